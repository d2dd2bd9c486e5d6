/*
 * Draws the card protection block in one of two faces picked by the insurance status: an offer
 * with a purchase button, or a card that is itself one button and carries a status badge. The
 * faces only draw and hand the click back; the widget supplies the handler, which reports the
 * status and opens the purchase page. A display event goes out after the first render and again
 * when the status changes.
 */
import { useEffect, useRef } from "react";
import { ExceptionRecorder } from "../../../../channel/exception_recorder";
import { CardInsuranceStatus } from "../../../../repository/card/card_home_model";
import type { AssetsId } from "../../../../services/assets_id/assets_id";
import { S } from "../../../../services/localized_resource/localized";
import { Assets } from "../../../../services/ph_resource/assets";
import { RouteManager } from "../../../../services/routers/route_manager";
import { postEvent } from "../../../../services/statistic/post_event";
import { Action } from "../../../../services/statistic/statistic_codes";
import { AppEnvironment } from "../../../../services/utils/app_enviroment/app_environment";
import { type Color, successGreen2Color } from "../../../../services/utils/style/colors";
import {
  boldTitle,
  mediumTextFont,
  regularTextFont,
  textStyleCss,
} from "../../../../services/utils/style/text_styles";

const phAssets = new Assets();
const assets = () => phAssets;

import styles from "./insurance_widget.module.css";

/** The status as analytics names it. */
const insuranceTrackingText: Readonly<Record<CardInsuranceStatus, string>> = {
  PROTECTED: "ACTIVE",
  INSURING: "PROCESSING",
  UNPROTECTED: "NONE",
};

const insurancePurchasePath = "/insurance-protect-shield/purchase-page";

/**
 * The click event is posted before navigation starts, so a navigation that fails has still been
 * counted. The status only changes the event, for example INSURING is sent as "PROCESSING"; the
 * page opened is the same for each status.
 */
function openPurchasePage(status: CardInsuranceStatus): void {
  postEvent(Action.InsuranceClick, { extra: { insuranceStatus: insuranceTrackingText[status] } });
  RouteManager.openDeepLink("WEB_VIEW", {
    queryParams: {
      initialUrl: `${AppEnvironment.instance.hostName}${insurancePurchasePath}`,
      ui: "HIDE_NAVIGATION",
    },
    addBackPoint: true,
  }).catch(ExceptionRecorder.report);
}

/**
 * Decoration shared by both faces; aria-hidden keeps it out of what screen readers announce.
 */
function Band() {
  return (
    <div className={styles.band} aria-hidden="true">
      <span className={styles.umbrella}>
        {assets().imagesLogoCardInsuranceUmbrella.toImage({ width: 56, height: 54 })}
      </span>
    </div>
  );
}

const title = () => <h2 style={textStyleCss(boldTitle({ fontSize: 16 }))}>{S.card_shield_title}</h2>;

/**
 * Icon and text are functions, so the catalogue and the localized strings are read at render time
 * and not once at module load. UNPROTECTED has no entry because its face shows no badge.
 */
const badges: Record<
  "INSURING" | "PROTECTED",
  { icon: () => AssetsId; text: () => string; color: Color; ground: string }
> = {
  INSURING: {
    icon: () => assets().assetsCardShieldProcessingIcon,
    text: () => S.common_processing,
    color: 0xffdf9f2f,
    ground: "#FFFAEA",
  },
  PROTECTED: {
    icon: () => assets().assetsCardShieldProtectedIcon,
    text: () => S.common_protected,
    color: successGreen2Color,
    ground: "#E4FFF2",
  },
};

/**
 * Only the inner purchase button reacts to a tap here, unlike the other face, where the whole card
 * does.
 */
function UnprotectedFace({ onClick }: { onClick: () => void }) {
  return (
    <section className={styles.card} aria-label={S.card_shield_title}>
      <Band />
      <div className={styles.header}>{title()}</div>
      <div className={styles.content}>
        <div className={styles.offer}>
          <p style={textStyleCss(regularTextFont({ fontSize: 14 }))}>{S.card_shield_purchase}</p>
          <span className={styles.buttonSlot}>
            <button
              type="button"
              className={styles.purchase}
              style={textStyleCss(boldTitle({ fontSize: 14 }))}
              onClick={onClick}
            >
              {S.card_shield_button_purchase}
            </button>
            <span className={styles.tag}>{assets().assetsCardInsuranceTag.toSvgPicture()}</span>
          </span>
        </div>
      </div>
    </section>
  );
}

function ProcessingProtectedFace({
  status,
  onClick,
}: {
  status: "INSURING" | "PROTECTED";
  onClick: () => void;
}) {
  const badge = badges[status];
  return (
    <button type="button" className={styles.card} onClick={onClick}>
      <Band />
      <span className={styles.header}>
        {title()}
        {assets().assetsIcArrowDark.toSvgPicture()}
      </span>
      <span className={styles.content} style={{ display: "block" }}>
        <span
          className={styles.badge}
          style={{
            ...textStyleCss(mediumTextFont(12, { color: badge.color })),
            backgroundColor: badge.ground,
          }}
        >
          {badge.icon().toSvgPicture({ width: 12, height: 12 })}
          {badge.text()}
        </span>
        <span
          className={styles.status}
          style={{ ...textStyleCss(regularTextFont({ fontSize: 14 })), display: "block" }}
        >
          {S.card_insurance_processing}
        </span>
      </span>
    </button>
  );
}

/** The card protection block: the offer, or the status of the insurance being set up or active. */
export function InsuranceWidget({ insuranceStatus }: { insuranceStatus: CardInsuranceStatus }) {
  const shown = useRef<CardInsuranceStatus | null>(null);
  // The ref holds the last status reported, so a repeated effect run with the same status posts
  // nothing. It remembers one value only: PROTECTED, then INSURING, then PROTECTED again posts
  // three events.
  useEffect(() => {
    if (shown.current === insuranceStatus) return;
    shown.current = insuranceStatus;
    postEvent(Action.InsuranceCardDisplay, {
      extra: { insuranceStatus: insuranceTrackingText[insuranceStatus] },
    });
  }, [insuranceStatus]);
  const onClick = () => openPurchasePage(insuranceStatus);
  // Returning here narrows the status to INSURING or PROTECTED, the two keys that the badge table
  // has.
  if (insuranceStatus === CardInsuranceStatus.UNPROTECTED) return <UnprotectedFace onClick={onClick} />;
  return <ProcessingProtectedFace status={insuranceStatus} onClick={onClick} />;
}
