import { type Infer, JsonNumber, jsonNumber, model, text } from "../../../request/schema/schema";
import type { CardOverdueInstallmentSummary, InstallmentPlan } from "./card_overdue_installment_vo";

/** The body of the overdue-instalment confirmation; written only. */
export const RequestParams = model("RequestParams", {
  productItemId: text(),
  tenor: jsonNumber(),
  installmentAmount: text(),
  downPaymentAmount: text(),
});
export type RequestParams = Infer<typeof RequestParams>;

// A decimal keeps its ".0", as the server sent it.
function amountText(amount: JsonNumber | undefined): string {
  return amount === undefined ? "0" : amount.toString();
}

/** The confirmation of a chosen plan: its id and tenor, the summary's amounts as texts. */
export function confirmRequestParams(
  plan: InstallmentPlan,
  summary: CardOverdueInstallmentSummary | undefined,
): RequestParams {
  return {
    productItemId: plan.productItemId ?? "",
    tenor: plan.tenor ?? JsonNumber.integer(0),
    installmentAmount: amountText(summary?.installmentAmount),
    downPaymentAmount: amountText(summary?.totalPayableAmount),
  };
}
