/*
 * Defines what a repayment reply may contain, from the payment method's variants up to
 * `RepaymentResultModel`, which joins them with the fee, order, points and action-form schemas of
 * other modules. Reading starts at the root and descends through the nested schemas, so one
 * wrongly typed value deep inside fails the whole result. Missing values do not fail it, so a
 * consumer has to step through each level with that in mind.
 */
import { OrvelActionForm } from "../../channel/payloads/action_form_model";
import { replyModel } from "../../request/json_convert";
import { boolean, type Infer, jsonNumber, list, object, text } from "../../request/schema/schema";
import { OrderDetail } from "../order/order_detail";
import { OrvelPlusInfo } from "../order/order_model";
import { FeeDetails } from "../repayemnt_fees";

/**
 * `last4` is text so that leading zeros survive: "0042" as a number would become 42.
 */
export const RepaymentPaymentMethodCardModel = replyModel("RepaymentPaymentMethodCardModel", {
  brand: text(),
  last4: text(),
  brandLogoUrl: text(),
});
export type RepaymentPaymentMethodCardModel = Infer<typeof RepaymentPaymentMethodCardModel>;

export const RepaymentPaymentMethodBankAccountModel = replyModel("RepaymentPaymentMethodBankAccountModel", {
  last4: text(),
  bankLogoUrl: text(),
});
export type RepaymentPaymentMethodBankAccountModel = Infer<typeof RepaymentPaymentMethodBankAccountModel>;

/**
 * Used for both `pc` and `onlineBankingInfo`, so a change here reaches both. Its `clientSecret` is
 * separate from the one at the root of the result; neither is filled from the other.
 */
export const RepaymentPaymentMethodPaymentCodeModel = replyModel("RepaymentPaymentMethodPaymentCodeModel", {
  pcBrand: text(),
  logoUrl: text(),
  confirmationNumber: text(),
  clientSecret: text(),
  paymentCode: text(),
  displayName: text(),
  subChannel: text(),
});
export type RepaymentPaymentMethodPaymentCodeModel = Infer<typeof RepaymentPaymentMethodPaymentCodeModel>;

/**
 * `type` does not select which object is read. Several can be present at once, or none, so pick by
 * `type` and then check that the object is there.
 */
export const RepaymentPaymentMethodModel = replyModel("RepaymentPaymentMethodModel", {
  type: text(),
  card: object(RepaymentPaymentMethodCardModel),
  bankAccountInfo: object(RepaymentPaymentMethodBankAccountModel),
  pc: object(RepaymentPaymentMethodPaymentCodeModel),
  // An online-banking channel has the payment code's shape.
  onlineBankingInfo: object(RepaymentPaymentMethodPaymentCodeModel),
});
export type RepaymentPaymentMethodModel = Infer<typeof RepaymentPaymentMethodModel>;

/**
 * `virtualCard` must be a JSON boolean; the text "true" fails the read. When the key is missing
 * the flag is undefined, which is not the same as a stated false.
 */
export const RepaymentOrvelCardInfoModel = replyModel("RepaymentOrvelCardInfoModel", {
  cardNumber: text(),
  brand: text(),
  creditType: text(),
  virtualCard: boolean(),
});
export type RepaymentOrvelCardInfoModel = Infer<typeof RepaymentOrvelCardInfoModel>;

/** Extra data of a result: the repaid order. */
export const RepaymentExtraModel = replyModel("RepaymentExtraModel", {
  orderDetail: object(OrderDetail),
});
export type RepaymentExtraModel = Infer<typeof RepaymentExtraModel>;

/** The outcome of a repayment, as the success pages receive it. */
export const RepaymentResultModel = replyModel("RepaymentResultModel", {
  clientSecret: text(),
  pgRawOrderInfo: text(),
  paymentMethod: object(RepaymentPaymentMethodModel),
  paymentMethodType: text(),
  paymentMethodId: text(),
  paymentReferenceId: text(),
  status: text(),
  amount: jsonNumber(),
  amountString: text(),
  currency: text(),
  actionForm: object(OrvelActionForm),
  switchStatus: text(),
  updateTime: text(),
  repaymentDate: text(),
  feeDetails: list(FeeDetails),
  amountStr: text(),
  transactionDateStr: text(),
  cardInfo: object(RepaymentOrvelCardInfoModel),
  extra: object(RepaymentExtraModel),
  orvelPlusInfo: object(OrvelPlusInfo),
});
/**
 * `amount` is a `JsonNumber` wrapper, not a plain number, while `amountString` and `amountStr` are
 * two separate text keys. None of the three is derived from another, so a caller must read the one
 * its reply fills.
 */
export type RepaymentResultModel = Infer<typeof RepaymentResultModel>;
