import { replyModel } from "../../../request/json_convert";
import {
  boolean,
  decimal,
  type Infer,
  integer,
  json,
  list,
  object,
  text,
} from "../../../request/schema/schema";
import { AutoInstallmentInfo } from "../card_bill_model";

/** A JSON array held as received, its elements unread. */
export function rawList() {
  return list(json(), { isNullableElements: true });
}

/** What of the Zeq card's spending can be split into instalments. */
export const InstallInfo = replyModel("InstallInfo", {
  canInstallment: boolean(),
  canInstallmentAmountStr: text(),
  canInstallmentTrxCount: integer(),
  existInstallmentHistory: boolean(),
  installmentHistoryLeftAmountStr: text(),
  installmentHistoryLeftAmount: decimal(),
  installmentProcessing: boolean(),
  latestInstallmentId: text({ fallback: "" }),
});
export type InstallInfo = Infer<typeof InstallInfo>;

/** The instalment split of the Zeq card. */
export const InstaSplitZeqResponse = replyModel("InstaSplitZeqResponse", {
  installmentInfo: object(InstallInfo),
  transactionsList: rawList(),
  autoInstallmentInfo: object(AutoInstallmentInfo),
  nextBillDateStr: text(),
  maxInstallmentTrxCount: integer({ fallback: 30 }),
});
export type InstaSplitZeqResponse = Infer<typeof InstaSplitZeqResponse>;

/** One instalment line of a Zeq card plan. */
export const InstallmentDetail = replyModel("InstallmentDetail", {
  principalAmountStr: text(),
  principalAmountWithoutCurrency: text(),
  feeAmountStr: text(),
  feeAmountWithoutCurrency: text(),
  periodAmountStr: text(),
  interestAmountStr: text(),
  periodAmountWithoutCurrency: text(),
  plannedDueDate: text(),
  currentTenor: integer(),
  tenor: integer(),
  current: boolean(),
  includesFee: boolean(),
  includeDiscount: boolean(),
  installmentAmountStr: text(),
  installmentTenor: text(),
});
export type InstallmentDetail = Infer<typeof InstallmentDetail>;

/** A payment method's logo and name; not the payment-method model of the cashier. */
export const PaymentMethodInfo = replyModel("PaymentMethodInfo", { logoUrl: text(), displayName: text() });
export type PaymentMethodInfo = Infer<typeof PaymentMethodInfo>;
