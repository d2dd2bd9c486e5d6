/*
 * Shows one of two buttons, chosen by showClaimMore: one leads to the voucher centre, the other to
 * the how-to-use page. Either tap posts its own event and opens a route without waiting for it.
 * The how-to-use action is exported, so other screens can open the same page with the same event.
 */
import type { ReactNode } from "react";
import { ExceptionRecorder } from "../../../channel/exception_recorder";
import { S } from "../../../services/localized_resource/localized";
import { linkBase } from "../../../services/routers/link_base";
import { RouteManager, WebViewOpener } from "../../../services/routers/route_manager";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import { AppEnvironment } from "../../../services/utils/app_enviroment/app_environment";
import { cssColor, darkBlackColor } from "../../../services/utils/style/colors";
import { DefaultPackageSvgPicture } from "../../../shared/widgets/asset_views/default_package_assets";
import styles from "./voucher_controls.module.css";

const voucherCenterPageUrl = `${linkBase}/path/voucher_center_page`;

/** The FAQ page on how to use vouchers, then its event. */
export function openHowToUseVouchers(): void {
  // The environment is read at the time of the tap and not when the module loads, so it has to be
  // initialized by then.
  new WebViewOpener().openWebView(AppEnvironment.instance.faqUrl("how-to-use-voucher"));
  postEvent(Action.VoucherFAQClick);
}

/** Under the hub's voucher list: the way to claim more vouchers, or to the how-to-use page. */
export function VoucherListGuidePanel({ showClaimMore }: { readonly showClaimMore: boolean }): ReactNode {
  if (showClaimMore) {
    return (
      <div className={styles.guide}>
        <button
          type="button"
          className={styles.guideBar}
          style={{ color: cssColor(darkBlackColor) }}
          onClick={() => {
            // The event goes out before the route is opened, so it is posted even if opening
            // fails.
            postEvent(Action.ClaimMoreVouchersClick);
            // Nothing awaits the opening, so a rejection is passed to the recorder here; otherwise
            // it would go unhandled.
            RouteManager.open(voucherCenterPageUrl).catch(ExceptionRecorder.report);
          }}
        >
          {DefaultPackageSvgPicture.asset("assets/ic_to_voucher_center.svg", { width: 20, height: 20 })}
          {S.vouchers_claim_more_vouchers}
        </button>
      </div>
    );
  }
  // The handler takes no parameters, so it can be passed as it is and ignores the click event.
  return (
    <div className={styles.guide}>
      <button
        type="button"
        className={styles.guideButton}
        style={{ color: cssColor(darkBlackColor), borderColor: cssColor(darkBlackColor) }}
        onClick={openHowToUseVouchers}
      >
        {S.how_to_use_vouchers}
      </button>
    </div>
  );
}
