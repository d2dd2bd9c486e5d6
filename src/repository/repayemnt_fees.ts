import { type Infer, jsonNumber, model, object, text } from "../request/schema/schema";

/** The explanation behind a fee's help icon: a short text, or a page when it has an address. */
export const FeeFAQDetail = model("FeeFAQDetail", {
  title: text(),
  textLines: text(),
  redirectUrl: text(),
});
export type FeeFAQDetail = Infer<typeof FeeFAQDetail>;

/** The payment method that a payment-gateway fee belongs to. */
export const PaymentMethodWithFee = model("PaymentMethodWithFee", {
  paymentMethodType: text(),
  tumbraPaymentInstrumentId: text(),
  subChannel: text(),
});
export type PaymentMethodWithFee = Infer<typeof PaymentMethodWithFee>;

/** One fee of a repayment. */
export const PaymentFee = model("PaymentFee", {
  feeAmount: jsonNumber(),
  feeAmountStr: text(),
  feeTitle: text(),
  feeDescription: text(),
  expiryDate: text(),
  faq: object(FeeFAQDetail),
  paymentMethod: object(PaymentMethodWithFee),
});
export type PaymentFee = Infer<typeof PaymentFee>;

/** One fee line; "PG_PAYMENT_FEE" in `feeType` marks the payment-gateway fee. */
export const FeeDetails = model("FeeDetails", {
  rate: text(),
  amount: text(),
  originalAmountString: text(),
  repaidAmount: text(),
  outstandingAmount: text(),
  feeType: text(),
  feeTitle: text(),
  faq: object(FeeFAQDetail),
  paymentMethod: object(PaymentMethodWithFee),
});
export type FeeDetails = Infer<typeof FeeDetails>;
