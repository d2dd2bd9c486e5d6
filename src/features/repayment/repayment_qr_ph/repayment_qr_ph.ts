import { replyModel } from "../../../request/json_convert";
import { boolean, type Infer, list, model, number, object, text } from "../../../request/schema/schema";

export const FailReason = model("FailReason", {
  errorCode: text(),
  errorMsg: text(),
});
export type FailReason = Infer<typeof FailReason>;

export const RepaymentFaq = model("RepaymentFaq", {
  title: text(),
  // One HTML text, lists included.
  textLines: text(),
});
export type RepaymentFaq = Infer<typeof RepaymentFaq>;

/** One fee or discount line; a line with `faq` can be explained. */
export const RepaymentDiscountInfoFee = model("RepaymentDiscountInfoFee", {
  amountStr: text(),
  title: text(),
  faq: object(RepaymentFaq),
});
export type RepaymentDiscountInfoFee = Infer<typeof RepaymentDiscountInfoFee>;

export const RepaymentAmountDetails = model("RepaymentAmountDetails", {
  amount: number(),
  amountStr: text(),
  discountInfoList: list(RepaymentDiscountInfoFee),
  fees: list(RepaymentDiscountInfoFee),
});
export type RepaymentAmountDetails = Infer<typeof RepaymentAmountDetails>;

export const PaymentSourceMethod = model("PaymentSourceMethod", {
  displayName: text(),
  logoUrl: text(),
});
export type PaymentSourceMethod = Infer<typeof PaymentSourceMethod>;

/** The payment-method part of a QR Ph result. */
export const PaymentMethod = model("PaymentMethod", {
  paymentSource: object(PaymentSourceMethod),
});
export type PaymentMethod = Infer<typeof PaymentMethod>;

/** The outcome of a repayment by dynamic QR Ph code: "PROCESSING", "SUCCESS", "EXPIRED", else failed. */
export const RepaymentQrPh = replyModel("RepaymentQrPh", {
  status: text(),
  originalAmountStr: text(),
  discountedAmountStr: text(),
  includeDiscount: boolean(),
  paymentMethod: object(PaymentMethod),
  transactionDateStr: text(),
  amountDetails: object(RepaymentAmountDetails),
  failReason: object(FailReason),
});
export type RepaymentQrPh = Infer<typeof RepaymentQrPh>;
