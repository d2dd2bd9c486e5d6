/*
 * Draws the delivery part of a card's detail: a progress block with the carrier's contact box, and
 * a facts list with the tracking points. Both widgets pass the tracking info through the functions
 * of ./delivery_tracking and draw what these return. The one piece of state is the list mode
 * chosen in CardDetailTrackPointsWidget; a click on the fold row travels from PointRow through
 * onExpand to that state, and the rows are built again. Clicks that copy or open customer service
 * post their event first, then start the asynchronous action and catch its rejection.
 */
import { type ReactNode, useState } from "react";
import { ExceptionRecorder } from "../../../channel/exception_recorder";
import { type CardInfo, type CardTrackInfo, DeliveryStatus } from "../../../repository/card/card_info_model";
import { AssetsId, appPackageName } from "../../../services/assets_id/assets_id";
import { copyWithToast } from "../../../services/boost/host_actions";
import { S } from "../../../services/localized_resource/localized";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import { format } from "../../../services/utils/language_manager/string_extension";
import { rowKeys } from "../../../services/utils/row_keys";
import {
  cssColor,
  darkBlackColor,
  errorRedColor,
  grayBgColor,
  grayColor,
  lightBlankColor,
  successGreen2Color,
} from "../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../services/utils/style/text_styles";
import { showCardCustomerServiceDialog } from "../components/card_customer_service_dialog";
import { StepIndicatorWidget } from "../credit_card/card_manager_revamp/components/step_indicator_widget";
import {
  carrierLogo,
  deliveryProgress,
  deliverySteps,
  deliveryTitle,
  pointListMode,
  showsCarrierContact,
  type TrackPointUI,
  type TrackPointUIType,
  trackPointRows,
} from "./delivery_tracking";
import styles from "./delivery_tracking.module.css";

/**
 * Joins a path with the app's package name, so the call sites below pass the path alone.
 */
const asset = (path: string) => new AssetsId(appPackageName, path);

/** The progress block: title, three-step bar and, once the delivery has ended, the carrier's box. */
export function CardDeliveryTrackingWidget({
  trackInfo,
  trailing,
}: {
  trackInfo: CardTrackInfo | null | undefined;
  /**
   * Placed beside the title; it is not drawn when the tracking info or its status is missing.
   */
  trailing?: ReactNode;
}) {
  const status = trackInfo?.deliveryStatus;
  // The loose comparison covers both null and undefined. Returning here also narrows status, so
  // the code below works with a real value.
  if (trackInfo == null || status == null) {
    return (
      <div className={styles.progress}>
        <p style={textStyleCss(boldTitle({ fontSize: 14 }))}>{S.string_tracking_error}</p>
        <p style={textStyleCss(regularTextFont({ fontSize: 13 }))}>{S.string_wrong_wait}</p>
      </div>
    );
  }
  const code = trackInfo.carrierCode ?? "";
  const logo = carrierLogo(code);
  const { currentStep, errorStep } = deliveryProgress(status);
  // A carrier without a logo leaves logoView null, and the contact button then shows its text
  // alone.
  const logoView =
    logo === null ? null : asset(logo.path).toImage({ width: logo.width, height: logo.height });
  // The bar's width is read from the window at render time: a width of 375 gives 311, and Math.max
  // turns a window narrower than 64 into 0 instead of a negative width. Nothing in this component
  // listens for a resize, so a new width takes effect with the next render.
  return (
    <div className={styles.progress}>
      <div className={styles.titleLine}>
        <h3 style={textStyleCss(boldTitle({ fontSize: 15 }))}>{deliveryTitle(status) ?? ""}</h3>
        {trailing}
      </div>
      <StepIndicatorWidget
        width={Math.max(0, window.innerWidth - 64)}
        currentStep={currentStep}
        errorStep={errorStep}
        items={deliverySteps()}
        progressColor={successGreen2Color}
        errorColor={errorRedColor}
        trackColor={grayBgColor}
        pendingTitleColor={grayColor}
        iconBuilder={(path) =>
          path === null ? <span /> : asset(path).toSvgPicture({ width: 18, height: 18 })
        }
      />
      {showsCarrierContact(trackInfo) && (
        <>
          <button
            type="button"
            className={styles.contactBox}
            style={{
              ...textStyleCss(regularTextFont({ fontSize: 12 })),
              borderColor: cssColor(lightBlankColor),
            }}
            onClick={() => {
              // Posted before the dialog is requested, so the click is still recorded when the
              // dialog fails. The code is non-empty here, because showsCarrierContact requires it.
              postEvent(Action.CustomerServiceClick, { extra: { deliveryCompany: code } });
              // The click handler does not wait for the dialog, so a rejection must be caught here
              // or it would stay unhandled. ExceptionRecorder.report is passed as a bare function
              // and therefore runs without its owner as this.
              showCardCustomerServiceDialog(code, trackInfo.contactMobiles, trackInfo.contactDesc).catch(
                ExceptionRecorder.report,
              );
            }}
          >
            <span>{format(S.string_xx_customer_service, [code])}</span>
            {logoView}
          </button>
          <p style={textStyleCss(regularTextFont({ fontSize: 10, color: grayColor }))}>
            {format(S.string_card_question_contact, [code])}
          </p>
        </>
      )}
    </div>
  );
}

function copyTrackingNumber(number: string): void {
  // Counts the attempt, not the success, since it is posted before the copy starts. The tracking
  // number itself is not part of the event.
  postEvent(Action.CopyNumberClick, { extra: { field: S.tracking_number, cardType: "PHYSICAL" } });
  // A failed copy ends in the console with the error's name alone; its message is left out, and a
  // rejection that is not an Error logs an empty text.
  copyWithToast(number, format(S.orvel_card_x_copied, [S.tracking_number])).catch((error: unknown) =>
    console.warn("[card] copying failed", error instanceof Error ? error.name : ""),
  );
}

/**
 * Draws one row prepared by trackPointRows and keeps no state; the parent decides what unfolding
 * does.
 */
function PointRow({ row, onExpand }: { row: TrackPointUI; onExpand: () => void }) {
  // Of the fold row's data, this branch uses the detail text alone. Its transparent colours and
  // its "holder" icon are placeholders, so the button sets its own colour and icon.
  if (row.type === "fold") {
    return (
      <li className={styles.row}>
        <span className={`${styles.rail} ${styles.foldRail}`}>
          <span className={styles.lineStub} />
          {asset("assets/ic_status_wait.svg").toSvgPicture({ width: 8, height: 8 })}
          <span className={styles.line} />
        </span>
        <button
          type="button"
          className={styles.foldButton}
          style={textStyleCss(boldTitle({ fontSize: 12, color: darkBlackColor }))}
          onClick={onExpand}
        >
          {row.detail}
          {asset("assets/ic_arrow_down.svg").toSvgPicture({ width: 12, height: 12 })}
        </button>
      </li>
    );
  }
  // The connecting line is left out on the last row, so the rail ends at its icon. An empty title
  // or detail and a null time get no element at all, and the time shares the detail's colour.
  return (
    <li className={styles.row}>
      <span className={styles.rail}>
        {asset(row.icon).toSvgPicture({ width: 18, height: 18 })}
        {!row.isLast && <span className={styles.line} />}
      </span>
      <span className={styles.pointText}>
        {row.title !== "" && (
          <strong style={textStyleCss(boldTitle({ fontSize: 15, color: row.titleColor }))}>
            {row.title}
          </strong>
        )}
        {row.detail !== "" && (
          <span style={textStyleCss(regularTextFont({ fontSize: 12, color: row.detailColor }))}>
            {row.detail}
          </span>
        )}
        {row.time !== null && (
          <span style={textStyleCss(regularTextFont({ fontSize: 12, color: row.detailColor }))}>
            {row.time}
          </span>
        )}
      </span>
    </li>
  );
}

/** Tracking number, carrier, mailing address and the delivery points, folded when long. */
export function CardDetailTrackPointsWidget({
  cardInfo,
  mailingAddress,
}: {
  cardInfo: CardInfo | null | undefined;
  mailingAddress: string | null | undefined;
}) {
  // Null means that the user has not chosen yet, so the number of points decides. The component
  // sets nothing but "expand", so an unfolded list stays unfolded until the component is mounted
  // again, even if more points arrive.
  const [chosen, setChosen] = useState<TrackPointUIType | null>(null);
  const info = cardInfo?.trackingDetailInfo;
  const number = info?.trackingNumber;
  const status = info?.deliveryStatus;
  // A missing list becomes an empty one, so the length checks below need no null handling.
  const points = info?.trackingPoints ?? [];
  const label = textStyleCss(boldTitle({ fontSize: 14 }));
  const value = textStyleCss(regularTextFont({ fontSize: 14 }));
  // Builds the icon and text shown in place of the list while there are no points.
  const description = (icon: string, text: string) => (
    <p className={styles.description} style={textStyleCss(regularTextFont({ fontSize: 15, height: 1.5 }))}>
      {asset(icon).toSvgPicture({ width: 24, height: 24 })}
      <span>{text}</span>
    </p>
  );
  // Stays null when there is no status; the divider is then left out too.
  let delivery: ReactNode = null;
  // The two descriptions need an empty list: PREPARING with one point already goes to the list
  // branch. For the other statuses an empty point list gives a list without rows.
  if (status === DeliveryStatus.PREPARING && points.length === 0)
    delivery = description("assets/icon_card_preparing_tips.svg", S.string_prepared_delivery_desc);
  else if (status === DeliveryStatus.OTHER && points.length === 0)
    delivery = description("assets/ic_card_delivery_others.svg", S.string_delivery_failed_desc);
  else if (status != null) {
    // Unfolding puts the hidden points in place of the fold row: the others keep their keys.
    const rows = trackPointRows(points, pointListMode(chosen, points.length));
    // The keys are built from the row's content because positions shift: with six points, the last
    // one is at index 3 while folded and at index 5 once unfolded.
    const keys = rowKeys(rows, (row) => `${row.type} ${row.title} ${row.time ?? ""} ${row.detail}`);
    delivery = (
      <ol className={styles.points} aria-label={S.tracking_number}>
        {rows.map((row, index) => (
          <PointRow key={keys[index]} row={row} onExpand={() => setChosen("expand")} />
        ))}
      </ol>
    );
  }
  // A missing tracking number or carrier name shows "-", while a missing mailing address stays
  // blank. The copy button needs a non-empty number, so the "-" can't be copied.
  return (
    <div className={styles.details}>
      <dl className={styles.facts}>
        <dt style={label}>{S.tracking_number}</dt>
        <dd style={value}>
          <span>{number ?? "-"}</span>
          {number != null && number !== "" && (
            <button
              type="button"
              className={styles.copy}
              aria-label={format(S.orvel_card_x_copied, [S.tracking_number])}
              onClick={() => copyTrackingNumber(number)}
            >
              {asset("assets/ic_card_copy.svg").toSvgPicture({ width: 24, height: 24 })}
            </button>
          )}
        </dd>
        <dt style={label}>{S.carrier}</dt>
        <dd style={value}>{info?.carrierName ?? "-"}</dd>
        <dt style={label}>{S.kyc_personal_info_mailing_address_title}</dt>
        <dd style={textStyleCss(regularTextFont({ fontSize: 14, height: 1.5 }))}>{mailingAddress ?? ""}</dd>
      </dl>
      {status != null && (
        <>
          <div className={styles.divider} />
          {delivery}
        </>
      )}
    </div>
  );
}
