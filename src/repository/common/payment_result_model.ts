/*
 * Declares the shapes of a repayment result and turns three of them into log text. Each schema is
 * paired with a type inferred from it, so one name serves as reader at run time and as type at
 * compile time. A result nests its details, which hold the payment method, the orders with their
 * installments, fees and the action form; the insurance result stands apart and shares just the
 * payment source. The log functions pick fields by hand and hand them to the common redaction.
 */
import { replyModel } from "../../request/json_convert";
import { redactedRecordText } from "../../request/redact";
import {
  boolean,
  type Infer,
  integer,
  type JsonMap,
  json,
  jsonNumber,
  list,
  map,
  model,
  number,
  object,
  text,
} from "../../request/schema/schema";
import { BillFeeDetail, PaymentAmountDetail, PolicyInfo } from "../card/card_fee_model";

// Results of a repayment as the repayment task ends with them and the channel pages receive them.

export const PaymentResultPCModel = model("PaymentResultPCModel", {
  pcBrand: text(),
  displayName: text(),
  logoUrl: text(),
  confirmationNumber: text(),
  paymentCode: text(),
  billerName: text(),
  billerDisplayName: text(),
  expiryTime: number(),
  expiryTimeLeft: number(),
});
/**
 * Schema and type may share a name because TypeScript keeps values and types apart. The type is
 * inferred, so a field added to the schema appears here without a second edit.
 */
export type PaymentResultPCModel = Infer<typeof PaymentResultPCModel>;

/** The account number: "vaNumber" when it is a non-empty text, else "accountNumber" (older replies). */
export function vaNumber(json: JsonMap): unknown {
  // Read as an unchecked value: the helper gets the raw map, so the key may be absent or hold
  // something other than text.
  const value = json.vaNumber;
  // With {"vaNumber":"","accountNumber":"123"} the result is "123". A numeric "vaNumber" also
  // falls through, and "accountNumber" is returned as it came, hence the unknown return type.
  return typeof value === "string" && value !== "" ? value : json.accountNumber;
}

/**
 * The `prepare` step spreads the reply first and sets `vaNumber` after it, because the later key
 * wins; the other way round, the raw value would overwrite the chosen one. It builds a new map and
 * leaves the one passed in unchanged.
 */
export const PaymentResultNetworkVAModel = model(
  "PaymentResultNetworkVAModel",
  {
    vaNumber: text(),
    accountName: text(),
    displayName: text(),
    logoUrl: text(),
    bankCode: text(),
    billerName: text(),
    billerDisplayName: text(),
    accountPrefix: text(),
  },
  { prepare: (json) => ({ ...json, vaNumber: vaNumber(json) }) },
);
export type PaymentResultNetworkVAModel = Infer<typeof PaymentResultNetworkVAModel>;

export const PaymentResultPaymentSourceModel = model("PaymentResultPaymentSourceModel", {
  displayName: text(),
  logoUrl: text(),
});
export type PaymentResultPaymentSourceModel = Infer<typeof PaymentResultPaymentSourceModel>;

/**
 * Nothing here ties `type` to the object that is filled in. Code that needs `pc`, `va` or
 * `paymentSource` has to check that very object for undefined.
 */
export const PaymentResultMethodModel = model("PaymentResultMethodModel", {
  type: text(),
  pc: object(PaymentResultPCModel),
  va: object(PaymentResultNetworkVAModel),
  paymentSource: object(PaymentResultPaymentSourceModel),
});
export type PaymentResultMethodModel = Infer<typeof PaymentResultMethodModel>;

/**
 * The amounts and the fee rate are texts, so they cannot be added or compared as numbers without
 * parsing.
 */
export const PaymentResultInstallments = model("PaymentResultInstallments", {
  seq: integer(),
  currency: text(),
  outstandingAmountString: text(),
  outstandingAmountAfterWaiver: text(),
  outstandingLateFeeString: text(),
  couponDiscountAmount: text(),
  processingFee: text(),
  processingFeeRate: text(),
  consumeExpirationTime: integer(),
});
export type PaymentResultInstallments = Infer<typeof PaymentResultInstallments>;

export const PaymentResultOrders = model("PaymentResultOrders", {
  merchantName: text(),
  merchantProfilePhotoUrl: text(),
  orderId: text(),
  tenor: integer(),
  installments: list(PaymentResultInstallments),
});
export type PaymentResultOrders = Infer<typeof PaymentResultOrders>;

/** The six keys of an intent reply's action form that the pages read. */
export const ActionFormModel = replyModel("ActionFormModel", {
  actionType: text(),
  channel: text(),
  confirmType: text(),
  id: text(),
  operateType: text(),
  paymentMethodType: text(),
});
export type ActionFormModel = Infer<typeof ActionFormModel>;

/**
 * `amount`, `amountStr` and `amountString` are separate keys of the reply; none is derived from
 * another, so one may be present while the others are absent. `extra`, `extraDataFromNative` and
 * `requestParams` are open-ended: this schema declares no keys inside them.
 */
export const PaymentResultDetailsModel = replyModel("PaymentResultDetailsModel", {
  status: text(),
  amount: jsonNumber(),
  amountStr: text(),
  amountString: text(),
  transactionDate: number(),
  transactionDateStr: text(),
  paymentMethodType: text(),
  expiryTimeLeft: number(),
  expiryTime: number(),
  paymentMethod: object(PaymentResultMethodModel),
  currency: text(),
  orders: list(PaymentResultOrders),
  billFeeDetail: object(BillFeeDetail),
  amountDetails: object(PaymentAmountDetail),
  includeDiscount: boolean(),
  discountAmountStr: text(),
  amountAfterDiscountStr: text(),
  productLine: text(),
  paymentReferenceId: text(),
  extra: json(),
  extraDataFromNative: map(),
  requestParams: map(),
  actionForm: object(ActionFormModel),
});
export type PaymentResultDetailsModel = Infer<typeof PaymentResultDetailsModel>;

export const PaymentResultModel = replyModel("PaymentResultModel", {
  code: text(),
  message: text(),
  data: object(PaymentResultDetailsModel),
});
export type PaymentResultModel = Infer<typeof PaymentResultModel>;

/**
 * Unlike the result above, this one has no code, message or data envelope: status and amount sit
 * at the top level, and the amount comes as text alone.
 */
export const InsurancePaymentResultModel = model("InsurancePaymentResultModel", {
  policyId: text(),
  amountStr: text(),
  transactionDateStr: text(),
  status: text(),
  policyInfo: object(PolicyInfo),
  paymentSource: object(PaymentResultPaymentSourceModel),
});
export type InsurancePaymentResultModel = Infer<typeof InsurancePaymentResultModel>;

/** Log lines of the three results that are printed; values pass the redaction of every log. */
export function paymentResultPCModelToString(model: PaymentResultPCModel): string {
  // The list is written out by hand, so a new schema field stays out of the log until it is added
  // here.
  return redactedRecordText("PaymentResultPCModel", [
    ["pcBrand", model.pcBrand],
    ["displayName", model.displayName],
    ["logoUrl", model.logoUrl],
    ["confirmationNumber", model.confirmationNumber],
    ["paymentCode", model.paymentCode],
  ]);
}

export function paymentResultDetailsModelToString(model: PaymentResultDetailsModel): string {
  // `paymentMethod` and `orders` are handed over as objects, which leaves their formatting to the
  // shared helper.
  return redactedRecordText("PaymentResultDetailsModel", [
    ["status", model.status],
    ["amount", model.amount],
    ["amountStr", model.amountStr],
    ["transactionDate", model.transactionDate],
    ["transactionDateStr", model.transactionDateStr],
    ["paymentMethodType", model.paymentMethodType],
    ["expiryTimeLeft", model.expiryTimeLeft],
    ["paymentMethod", model.paymentMethod],
    ["currency", model.currency],
    ["orders", model.orders],
  ]);
}

export function paymentResultModelToString(model: PaymentResultModel): string {
  // The details are turned into text first and then passed as a single value, so that text goes
  // through the helper a second time. A result without data prints null instead of calling the
  // details function with undefined.
  return redactedRecordText("PaymentResultModel", [
    ["code", model.code],
    ["message", model.message],
    ["data", model.data === undefined ? null : paymentResultDetailsModelToString(model.data)],
  ]);
}
