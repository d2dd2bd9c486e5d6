/*
 * Draws the top of the me tab, a profile area above a row of cards, from one view model passed
 * down as a prop. The helpers in me_header_logic decide the name, the mobile text, the state mark
 * and whether the profile can be opened; the components turn those answers into layout. Taps open
 * a route or start the host's verification, and then post a statistic event without waiting for
 * the result. The points switch is read by both the card row and the single card, so it sets their
 * size and layout together.
 */
import { type ReactNode, useEffect } from "react";
import { ExceptionRecorder } from "../../../channel/exception_recorder";
import { useCreatedOnce } from "../../../core/bloc/change_notifier_provider";
import { S } from "../../../services/localized_resource/localized";
import { linkBase } from "../../../services/routers/link_base";
import { RouteManager } from "../../../services/routers/route_manager";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import { AccountCenter } from "../../../services/user/account_center";
import {
  cssColor,
  darkBlackColor,
  infoErrorRedColor,
  infoGrayColor,
} from "../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../services/utils/style/text_styles";
import { Debouncing } from "../../../shared/common_components/debounce/debouncing";
import { SpokenText } from "../../../shared/common_components/hinted_text";
import { SettingRedDot } from "../../../shared/common_components/setting_red_dot";
import { BusinessLogicProvider } from "../../../shared/logic/business_logic_provider";
import {
  DefaultPackageImage,
  DefaultPackageSvgPicture,
} from "../../../shared/widgets/asset_views/default_package_assets";
import styles from "../me.module.css";
import {
  canOpenProfile,
  headerMobile,
  headerName,
  meStateMark,
  openOrvelPlus,
  pointsDetailTitle,
} from "../view_model/me_header_logic";
import type { MeViewModel } from "../view_model/me_view_model";

/**
 * Half a second, given to the debouncer behind the verify button.
 */
export const verifyNowDebounceMs = 500;

/** Starts the host's identity verification from the me tab. */
export function verifyNow(): void {
  AccountCenter.instance.verifyNow("VERIFY_PAGE");
  postEvent(Action.VerifyNowClick);
}

/**
 * Prefixes the path with linkBase and sends a rejection to the recorder, so callers can ignore the
 * result without leaving an unhandled rejection.
 */
const open = (path: string, options: { iosSideSlip?: boolean } = {}): void => {
  RouteManager.open(`${linkBase}${path}`, options).catch(ExceptionRecorder.report);
};

/**
 * The debouncer comes from MeProfileRightWrap, which creates and closes it, so it outlives this
 * button when the mark changes and the button goes away.
 */
function MeVerifyNow({ debouncer }: { readonly debouncer: Debouncing }) {
  return (
    <button
      type="button"
      className={styles.verifyNow}
      style={{ marginTop: 6, color: cssColor(darkBlackColor) }}
      onClick={() => void debouncer.debounce(verifyNow).catch(ExceptionRecorder.report)}
    >
      {S.verify_now}
    </button>
  );
}

function UpdateRequiredTag() {
  return (
    <span className={styles.updateTag} style={{ backgroundColor: cssColor(infoErrorRedColor) }}>
      {S.general_update_required}
    </span>
  );
}

/**
 * Draws nothing for "none", the verify button for "verifyNow", and for the remaining marks an
 * arrow image with whatever belongs before it.
 */
function MeProfileRightWrap({ viewModel }: { readonly viewModel: MeViewModel }) {
  // Created even when no button is shown, because hooks must run in the same order on every draw
  // and so have to stand above the early returns.
  const debouncer = useCreatedOnce(() => new Debouncing(verifyNowDebounceMs));
  // The effect does nothing but return its cleanup, which closes the debouncer when the component
  // goes away.
  useEffect(() => () => debouncer.close(), [debouncer]);
  const mark = meStateMark(viewModel.account, BusinessLogicProvider.logic.bnplLogic.isNeedMeTabVerifyShow());
  if (mark === "none") return null;
  if (mark === "verifyNow") return <MeVerifyNow debouncer={debouncer} />;
  // For "updateRequired" the tag and a 6 pixel gap precede the arrow image. For "arrow" the red
  // dot helper gets false and the gap is left out.
  return (
    <span className={styles.mark} style={{ marginTop: 3 }} data-mark={mark}>
      {mark === "updateRequired" ? <UpdateRequiredTag /> : SettingRedDot.withWrap(mark === "redDot")}
      {mark === "arrow" ? null : <span style={{ width: 6 }} />}
      {DefaultPackageImage.asset("assets/images/icMeProfileArrow.png", { height: 18, alt: "" })}
    </span>
  );
}

function MeHeaderProfileInfo({ viewModel }: { readonly viewModel: MeViewModel }) {
  const account = viewModel.account;
  // Built once and used in both branches below, so the name and mobile look the same whether or
  // not the area can be tapped.
  const texts = (
    <span className={styles.profileTexts}>
      <span
        className={styles.ellipsis}
        style={{ ...textStyleCss(boldTitle({ fontSize: 21 })), lineHeight: 1 }}
        data-testid="me-name"
      >
        {headerName(account)}
      </span>
      <span
        style={{
          ...textStyleCss(regularTextFont({ fontSize: 14, color: infoGrayColor })),
          marginTop: 11,
          whiteSpace: "pre",
        }}
        data-testid="me-mobile"
      >
        {headerMobile(account)}
      </span>
    </span>
  );
  // Without a profile to open, the area is a plain div and takes neither focus nor taps itself; a
  // verify button on its right still works.
  if (!canOpenProfile(account))
    return (
      <div className={styles.profile}>
        <div className={styles.profileArea}>
          {texts}
          <MeProfileRightWrap viewModel={viewModel} />
        </div>
      </div>
    );
  return (
    <div className={styles.profile}>
      <button
        type="button"
        className={`${styles.plainButton} ${styles.profileArea}`}
        onClick={() => {
          // The only route here that passes iosSideSlip; the cards open theirs with empty options.
          open("/path/me/edit_profile", { iosSideSlip: false });
          postEvent(Action.EditBasicInfoClick);
        }}
      >
        {texts}
        <SpokenText text={`, ${S.edit_personal_information}`} />
        <MeProfileRightWrap viewModel={viewModel} />
      </button>
    </div>
  );
}

interface HeaderItemProps {
  readonly title: string;
  /**
   * Asset name without folder or extension: "ic_me_header_voucher" is loaded from
   * assets/ic_me_header_voucher.svg.
   */
  readonly icon: string;
  readonly redDot: boolean;
  readonly detail: string;
  readonly onTap: () => void;
}

/**
 * Shared by both card layouts, so a change to the dot or the detail text shows in each.
 */
function MeHeaderItemDetailLabel({ redDot, detail }: { readonly redDot: boolean; readonly detail: string }) {
  return (
    <span className={styles.detailLine}>
      {SettingRedDot.withWrap(redDot)}
      <span
        className={styles.ellipsis}
        style={textStyleCss(regularTextFont({ fontSize: 12, color: infoGrayColor }))}
      >
        {detail}
      </span>
    </span>
  );
}

function MeHeaderItem({ title, icon, redDot, detail, onTap }: HeaderItemProps) {
  // Chooses between an icon above the text and an icon to its left. The fixed heights and margins
  // of the centred layout add up to 90 pixels (12 + 24 + 7.5 + 15 + 3.5 + 14.5 + 13.5), within the
  // 94 of the row. In the left layout, minWidth 0 lets the text column shrink, so a long title can
  // be cut short and not widen the card.
  const centred = openOrvelPlus();
  const picture = DefaultPackageSvgPicture.asset(`assets/${icon}.svg`, { width: 24, height: 24 });
  return (
    <button type="button" className={`${styles.plainButton} ${styles.card}`} onClick={onTap}>
      {centred ? (
        <span className={styles.centerCard}>
          <span style={{ marginTop: 12, display: "flex" }}>{picture}</span>
          <span
            className={styles.ellipsis}
            style={{
              ...textStyleCss(boldTitle({ fontSize: 13 })),
              lineHeight: "15px",
              margin: "7.5px 0 3.5px",
            }}
          >
            {title}
          </span>
          <span style={{ height: 14.5, marginBottom: 13.5, maxWidth: "100%", display: "flex" }}>
            <MeHeaderItemDetailLabel redDot={redDot} detail={detail} />
          </span>
        </span>
      ) : (
        <span className={styles.leftCard}>
          <span style={{ width: 15, flex: "none" }} />
          <span style={{ display: "flex", flex: "none" }}>{picture}</span>
          <span style={{ width: 15, flex: "none" }} />
          <span style={{ display: "flex", flexDirection: "column", minWidth: 0, flex: 1 }}>
            <span
              className={styles.ellipsis}
              style={{ ...textStyleCss(boldTitle({ fontSize: 15 })), marginBottom: 10 }}
            >
              {title}
            </span>
            <span style={{ marginBottom: 4, display: "flex", minWidth: 0 }}>
              <MeHeaderItemDetailLabel redDot={redDot} detail={detail} />
            </span>
          </span>
        </span>
      )}
    </button>
  );
}

function MeHeaderMessagesVouchers({ viewModel }: { readonly viewModel: MeViewModel }) {
  // Adds the points card and raises the row from 62 to 94 pixels. MeHeaderItem reads the same
  // switch, and a centred card would not fit into the lower row.
  const showPoints = openOrvelPlus();
  // Can be undefined, which is why the voucher dot below compares with true: no info means no dot.
  const info = viewModel.reminderInfo;
  return (
    <div className={styles.cards} style={{ height: showPoints ? 94 : 62 }}>
      {showPoints ? (
        <MeHeaderItem
          title="Orvel+"
          icon="ic_me_header_orvelplus"
          redDot={false}
          detail={pointsDetailTitle(info)}
          onTap={() => {
            open("/path/orvel_plus");
            postEvent(Action.OrvelPointsClick);
          }}
        />
      ) : null}
      <MeHeaderItem
        title={S.messages}
        icon="ic_me_header_messages"
        redDot={viewModel.hasNewMessage}
        detail={viewModel.messageDetailTitle().string}
        onTap={() => {
          open("/path/me/messages");
          postEvent(Action.MessageClick);
        }}
      />
      <MeHeaderItem
        title={S.vouchers_title}
        icon="ic_me_header_voucher"
        redDot={info?.voucher.hasNew === true}
        detail={viewModel.voucherDetailTitle().string}
        onTap={() => {
          // Of the three cards, only this one posts its event with immediately set.
          open("/path/vouchers");
          postEvent(Action.PocketClick, { immediately: true });
        }}
      />
    </div>
  );
}

/** The me tab's header: who is signed in, the state mark and the counter cards. */
export function MeHeaderPanel({ viewModel }: { readonly viewModel: MeViewModel }): ReactNode {
  // Nothing in the header subscribes to the view model, so new values appear only when the parent
  // draws this panel again.
  return (
    <header className={styles.header}>
      <MeHeaderProfileInfo viewModel={viewModel} />
      <MeHeaderMessagesVouchers viewModel={viewModel} />
    </header>
  );
}
