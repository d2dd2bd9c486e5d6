/*
 * Holds the building blocks of a payment code page: the amount with its countdown, the code block,
 * the channel row and the view for an expired code. They draw what they get through props and
 * leave loading to the caller. The countdown alone keeps running state, in an OtcCountdown that
 * the chip listens to and that is given the caller's onTimerEnd. Channel logos take separate paths
 * for the screen and for a picture to be saved.
 */
import { useEffect } from "react";
import { ExceptionRecorder } from "../../../channel/exception_recorder";
import { useCreatedOnce } from "../../../core/bloc/change_notifier_provider";
import { useListenable } from "../../../core/bloc/use_listenable";
import type { PaymentResultPCModel } from "../../../repository/common/payment_result_model";
import { S } from "../../../services/localized_resource/localized";
import { BoostNavigator } from "../../../services/routers/boost_navigator";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import { AppLifecycleState, useAppLifecycle } from "../../../services/utils/app_lifecycle/app_lifecycle";
import { Format } from "../../../services/utils/format/date_format";
import { format } from "../../../services/utils/language_manager/string_extension";
import {
  type Color,
  cssColor,
  darkBlackColor,
  errorRedColor,
  grayBgColor,
  grayColor,
  redTransparentColor,
  successGreenColor,
  tagRedColor,
} from "../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../services/utils/style/text_styles";
import {
  DefaultPackageImage,
  DefaultPackageSvgPicture,
} from "../../widgets/asset_views/default_package_assets";
import { CheckedPicture } from "../../widgets/image/checked_picture";
import { OrvelCachedNetworkImage } from "../../widgets/image/orvel_cached_network_image";
import styles from "./otc_components.module.css";
import { OtcCountdown, otcCountdownText } from "./otc_countdown";

const emptyPaymentPicture = "assets/ic_payment_empty.svg";
const grey14 = textStyleCss(regularTextFont({ fontSize: 14, color: grayColor }));

/** The countdown chip; `seconds` is read once, when it starts. */
function OTCOrderTimerWidget({ seconds, onTimerEnd }: { seconds: number; onTimerEnd: () => void }) {
  // Created once per mounted chip, so the count survives renders of the parent. The onTimerEnd of
  // the first render is the one it keeps.
  const countdown = useCreatedOnce(() => new OtcCountdown(seconds, onTimerEnd));
  useListenable(countdown);
  // Starts after mounting and is disposed on unmount, so a chip that has gone does not go on
  // counting.
  useEffect(() => {
    countdown.start();
    return () => countdown.dispose();
  }, [countdown]);
  // Each state other than paused goes to onResumed, so that method may be called without a pause
  // before it.
  useAppLifecycle((state) =>
    state === AppLifecycleState.paused ? countdown.onPaused() : countdown.onResumed(),
  );
  return (
    <span
      className={styles.chip}
      role="timer"
      style={{
        ...textStyleCss(boldTitle({ fontSize: 12, color: errorRedColor })),
        backgroundColor: cssColor(redTransparentColor),
      }}
    >
      {otcCountdownText(countdown.remainingSeconds)}
    </span>
  );
}

/** The amount to pay, with the countdown when there is a time left. */
export function PCAmountWidget({
  amount,
  seconds,
  onTimerEnd,
}: {
  amount: string;
  /**
   * Left out means no chip. A 0 is not the same as left out: it still mounts the chip and starts a
   * countdown.
   */
  seconds?: number;
  onTimerEnd: () => void;
}) {
  return (
    <section className={`${styles.card} ${styles.amountRow}`}>
      <div className={styles.amountText}>
        <p style={grey14}>{S.string_cash_amount_to_pay}</p>
        <p style={textStyleCss(boldTitle({ fontSize: 24 }))}>{amount}</p>
      </div>
      {seconds !== undefined && <OTCOrderTimerWidget seconds={seconds} onTimerEnd={onTimerEnd} />}
    </section>
  );
}

/** Codes shorter than 13 characters are drawn larger. */
function paymentCodeFontSize(code: string): number {
  // A code of 12 characters gets 28 and one of 13 gets 24, so longer codes take less room on the
  // line.
  return code.length < 13 ? 28 : 24;
}

/** The biller, the code, its validity and the bar code when there is one. */
export function PcPaymentCodeNoChannelWidget({
  pc,
  barCodeUrl,
  backgroundColor,
}: {
  pc: PaymentResultPCModel;
  /** The bar code picture's address; none leaves the bar code out. */
  barCodeUrl?: string | null;
  backgroundColor?: Color;
}) {
  // A missing code is drawn as an empty line at the larger size. The same value is the bar code's
  // alternative text.
  const code = pc.paymentCode ?? "";
  return (
    <div className={styles.codeBlock} style={{ backgroundColor: cssColor(backgroundColor ?? grayBgColor) }}>
      {pc.billerDisplayName !== undefined && (
        <>
          <p style={grey14}>{S.ecpay_va_biller_name}</p>
          <p style={{ ...textStyleCss(boldTitle({ fontSize: 18 })), margin: "4px 0 16px" }}>
            {pc.billerDisplayName}
          </p>
        </>
      )}
      <p style={grey14}>{S.payment_code}</p>
      <p
        style={{
          ...textStyleCss(boldTitle({ fontSize: paymentCodeFontSize(code), color: successGreenColor })),
          margin: "4px 0 8px",
        }}
      >
        {code}
      </p>
      {pc.expiryTime !== undefined && (
        <span
          className={styles.tag}
          style={{
            ...textStyleCss(boldTitle({ fontSize: 12, color: errorRedColor })),
            backgroundColor: cssColor(tagRedColor),
          }}
        >
          {format(S.valid_until, [Format.formatDate(new Date(pc.expiryTime), "dd MMM yyyy HH:mm:ss")])}
        </span>
      )}
      {barCodeUrl !== undefined && barCodeUrl !== null && (
        <>
          <div className={styles.barCode}>
            <CheckedPicture src={barCodeUrl} alt={code} />
          </div>
          <p
            className={styles.barCodeDesc}
            style={textStyleCss(regularTextFont({ fontSize: 12, color: grayColor }))}
          >
            {S.pc_details_barcode_desc}
          </p>
        </>
      )}
    </div>
  );
}

/** How a channel logo is drawn: a packaged vector or image, or a network picture. */
function logoKind(logo: string): "svg" | "png" | "network" {
  // Both the folder and the ending must match: "assets/a.svg" is a packaged vector, while
  // "assets/a.jpg", an svg at a web address and the empty string all count as network.
  if (logo.startsWith("assets/") && logo.endsWith("svg")) return "svg";
  if (logo.startsWith("assets/") && logo.endsWith("png")) return "png";
  return "network";
}

/** A channel logo of 60 × 42; a network logo that fails shows the empty-payment picture. */
export function ChannelLogo({ logo, isPicture = false }: { logo: string; isPicture?: boolean }) {
  const size = { width: 60, height: 42 };
  // A function, so it can be handed over as a placeholder or error builder and is called where the
  // picture is needed.
  const empty = () => DefaultPackageSvgPicture.asset(emptyPaymentPicture, size);
  switch (logoKind(logo)) {
    case "svg":
      return DefaultPackageSvgPicture.asset(logo, size);
    case "png":
      return DefaultPackageImage.asset(logo, size);
    // An empty address also ends up here. For a saved picture it is caught first and drawn as the
    // empty-payment picture, with no fetch tried.
    case "network":
      // A saved picture fetches plain addresses itself.
      if (isPicture) return logo === "" ? empty() : <CheckedPicture src={logo} alt="" {...size} />;
      // On screen the same picture serves while the logo loads and after it fails, so the row
      // keeps its size of 60 by 42 throughout.
      return (
        <OrvelCachedNetworkImage imageUrl={logo} alt="" {...size} placeholder={empty} errorWidget={empty} />
      );
  }
}

/** The channel's logo, name and the note under it. */
export function RepaymentChannelLayout({
  name,
  subtitle,
  logo,
  isPicture = false,
}: {
  name?: string;
  subtitle: string;
  /**
   * Left out, it becomes an empty string, which ChannelLogo treats as a network logo without an
   * address.
   */
  logo?: string;
  /**
   * Set when the row is drawn into a picture to be saved; it affects the logo alone.
   */
  isPicture?: boolean;
}) {
  return (
    <div className={styles.channel}>
      <ChannelLogo logo={logo ?? ""} isPicture={isPicture} />
      <div className={styles.channelText}>
        <p style={textStyleCss(regularTextFont({ fontSize: 15 }))}>{name ?? ""}</p>
        <p style={textStyleCss(regularTextFont({ fontSize: 12, color: grayColor }))}>{subtitle}</p>
      </div>
    </div>
  );
}

/** What replaces the page once the code has expired. */
export function PCTimerEndLayout() {
  return (
    <div className={styles.timerEnd}>
      {DefaultPackageSvgPicture.asset("assets/ic_overdue.svg", { width: 56, height: 56 })}
      <h2 style={{ ...textStyleCss(boldTitle({ fontSize: 18 })), margin: "24px 0 0" }}>
        {S.payment_code_expired}
      </h2>
      <p style={grey14}>{S.create_a_new_payment_from_upcoming_bills}</p>
      <button
        type="button"
        className={styles.back}
        style={{ ...textStyleCss(boldTitle({ fontSize: 15 })), borderColor: cssColor(darkBlackColor) }}
        onClick={() => {
          // The event goes out before the page is popped, so the tap is recorded even if leaving
          // fails.
          postEvent(Action.BackClick);
          // The pop is not awaited, so its failure is caught here and reported instead of becoming
          // an unhandled rejection.
          BoostNavigator.instance.pop().catch(ExceptionRecorder.report);
        }}
      >
        {S.common_text_back}
      </button>
    </div>
  );
}
