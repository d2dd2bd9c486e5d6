/*
 * Shows a fixed message that a payment code has expired, with a button that leaves the page. It
 * reads no arguments, keeps no state and makes no payment request itself. The frame and closePage
 * are shared with the QR payment pages, so a change to either shows up here too.
 */
import { Assets } from "../../../services/assets/assets";
import { S } from "../../../services/localized_resource/localized";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import { cssColor, darkBlackColor, grayBgColor, grayColor } from "../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../services/utils/style/text_styles";
import { useBasePageState } from "../../../shared/base/base_page_state";
import { ChannelPageFrame, closePage } from "../repayment_qr_ph/channel_page_frame";
import styles from "../repayment_qr_ph/dynamic_qr_result.module.css";

/**
 * Created once for the module, so renders share it.
 */
const assets = new Assets();

/** A pay-now code that has expired, and the way back. */
export default function PayNowExpiredPage() {
  useBasePageState("PayNowExpiredPage");
  return (
    <ChannelPageFrame
      backgroundColor={grayBgColor}
      body={
        <div className={styles.expiredBody}>
          {assets.assetsIcPaymentFailed.toSvgPicture({ width: 120, height: 120, alt: "" })}
          <h1 style={{ ...textStyleCss(boldTitle({ fontSize: 18 })), margin: "24px 0 8px" }}>
            {S.qr_code_expired}
          </h1>
          <p style={{ ...textStyleCss(regularTextFont({ fontSize: 14, color: grayColor })), margin: 0 }}>
            {S.retry_payment}
          </p>
          <button
            type="button"
            className={styles.outlined}
            style={{ ...textStyleCss(boldTitle({ fontSize: 15 })), borderColor: cssColor(darkBlackColor) }}
            onClick={() => {
              // Posted before closing, because closePage pops the container this page lives in.
              // closePage reports its own failure, so the handler has nothing to await.
              postEvent(Action.BackClick);
              closePage();
            }}
          >
            {S.common_text_back}
          </button>
        </div>
      }
    />
  );
}
