/*
 * Shows the outcome of an overdue repayment and ties its start-up calls to its closing. Once
 * mounted, an effect passes the paying method's type to startPayLaterSuccessPage and keeps the
 * returned call, which may still be waiting to go out. The close handler hands that call to
 * closeOverdueSuccess, while the rows come from getListItems, with feeFaqClick answering the info
 * icons.
 */
import { useEffect, useRef } from "react";
import { S } from "../../../services/localized_resource/localized";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import { darkBlackColor } from "../../../services/utils/style/colors";
import { boldTitle, textStyleCss } from "../../../services/utils/style/text_styles";
import { useBasePageState } from "../../../shared/base/base_page_state";
import { feeFaqClick } from "../../../shared/common_components/fee_faq_click";
import { DetailListWidget } from "../../../shared/common_components/views/detail_list_widget";
import {
  type OwedCall,
  openBillsTab,
  sendPaymentSuccess,
  startPayLaterSuccessPage,
} from "../../../shared/repayment_scaffold/repayment_success_start";
import { SuccessPageFrame } from "../../../shared/repayment_scaffold/success_page_frame";
import { DefaultPackageSvgPicture } from "../../../shared/widgets/asset_views/default_package_assets";
import styles from "./overdue_success.module.css";
import type { OverdueSuccessArgs } from "./overdue_success_args";
import { getListItems } from "./overdue_success_rows";

/**
 * The pop-up request still owed, the relay to the other containers, then the close report, then
 * the bills tab: the container closes with it.
 */
function closeOverdueSuccess(popUp: OwedCall | null): void {
  // Null when closing comes before the effect has run; then there is nothing to send early.
  popUp?.flush();
  sendPaymentSuccess();
  postEvent(Action.PageCloseClick);
  openBillsTab();
}

/** The overdue bills paid: the total, the fees, the method and the date; the cross leads to the bills tab. */
export default function OverdueRepaymentSuccessPage({ args }: { readonly args: OverdueSuccessArgs }) {
  useBasePageState("OverdueRepaymentSuccessPage");
  const result = args.result;
  // A ref and not state: storing the call needs no new render, and the close handler reads the
  // value at the time of the click.
  const popUp = useRef<OwedCall | null>(null);
  // No cleanup is returned, so unmounting leaves the delayed request to run. The effect depends on
  // the result object itself, so a new object, even with equal contents, would run the start-up
  // calls again.
  useEffect(() => {
    popUp.current = startPayLaterSuccessPage(result.paymentMethod?.type);
  }, [result]);
  return (
    <SuccessPageFrame
      onClose={() => closeOverdueSuccess(popUp.current)}
      body={
        <div className={styles.scroll}>
          <div className={styles.column}>
            {DefaultPackageSvgPicture.asset("assets/ic_done.svg", { width: 56, height: 56 })}
            <h1
              className={styles.title}
              style={textStyleCss(boldTitle({ fontSize: 18, color: darkBlackColor }))}
            >
              {S.prepayment_result_payment_successful}
            </h1>
            <div className={styles.list}>
              <DetailListWidget rows={getListItems(result, feeFaqClick)} />
            </div>
          </div>
        </div>
      }
    />
  );
}

export { type OverdueSuccessArgs, readOverdueSuccessArgs } from "./overdue_success_args";
