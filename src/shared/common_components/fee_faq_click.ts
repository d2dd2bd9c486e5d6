/*
 * Reports a tap on a fee's help entry, then opens its link or, without one, a sheet with its title
 * and text.
 */
import type { FeeDetails } from "../../repository/repayemnt_fees";
import { postEvent } from "../../services/statistic/post_event";
import { Action } from "../../services/statistic/statistic_codes";
import { feeExplainActions } from "./repayment/payment_fee_explain";

/** A tap on a fee's help entry on the success pages. */
export function feeFaqClick(fee: FeeDetails): void {
  const faq = fee.faq;
  if (faq === undefined) return;
  postEvent(Action.FAQClick, { extra: { faqLink: faq.redirectUrl, feesType: fee.feeType } });
  if (faq.redirectUrl !== undefined) {
    feeExplainActions.openWebView(faq.redirectUrl);
    return;
  }
  // With only one of the two present the sheet still opens; with neither, the tap is just
  // reported.
  if (faq.title === undefined && faq.textLines === undefined) return;
  void feeExplainActions.showSheet(faq.textLines ?? "", faq.title ?? "");
}
