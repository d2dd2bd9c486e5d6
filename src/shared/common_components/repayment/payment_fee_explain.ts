import { WebViewOpener } from "../../../services/routers/route_manager";
import { showFeeExplainBottomSheet } from "../alert/fee_explain_sheet";
import { PaymentFeeExplainType, type PaymentFeeExplainVO } from "./payment_summary_vo";

/** The flows an explanation opens; replaced in tests. */
export const feeExplainActions = {
  showSheet: (textLines: string, title: string): Promise<void> => showFeeExplainBottomSheet(textLines, title),
  openWebView: (url: string): void => new WebViewOpener().openWebView(url),
};

/** Opens a fee's explanation: its sheet, or its link when it has a non-empty one. */
export function showExplainDetail(explain: PaymentFeeExplainVO): void {
  if (explain.type === PaymentFeeExplainType.BOTTOM_SHEET) {
    void feeExplainActions.showSheet(explain.textLines ?? "", explain.title ?? "");
    return;
  }
  const url = explain.redirectUrl;
  if (url !== undefined && url !== "") feeExplainActions.openWebView(url);
}
