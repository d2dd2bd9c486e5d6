/*
 * Holds the card bill's reply models and the one request that fetches the overpaid balance. The
 * request passes its path and `CardRedundBalanceModel` to `EntityRequest`, which returns the
 * outcome as a result value. The entrance model differs from the others in having a `prepare`
 * step, which reshapes the raw JSON before its fields are read. All the models are built with
 * `replyModel`, which also lets `JsonConvert` find them by name.
 */
import { Float64 } from "../../core/platform/codec";
import { EntityRequest, type RequestResult } from "../../request/entity_request";
import { replyModel } from "../../request/json_convert";
import {
  boolean,
  enumeration,
  type Infer,
  type JsonMap,
  JsonNumber,
  jsonNumber,
  text,
} from "../../request/schema/schema";

export const overpaidBalancePath = "/api/card-bill/overpaid";

/** The overpaid balance of the card. */
export const CardRedundBalanceModel = replyModel("CardRedundBalanceModel", {
  amount: jsonNumber(),
  amountStr: text(),
});
export type CardRedundBalanceModel = Infer<typeof CardRedundBalanceModel>;

/**
 * Check `isLeft` on the awaited result first: a refusal or an unreadable amount arrives there.
 * Even on success `data` may be absent.
 */
export function fetchOverpaidBalance(): Promise<RequestResult<CardRedundBalanceModel>> {
  return new EntityRequest().get(overpaidBalancePath, CardRedundBalanceModel);
}

/**
 * Every key equals its value, and that must hold for new members: the type below is made from the
 * keys, while the JSON carries the values.
 */
export const StatementType = { CURRENT: "CURRENT", UN_BILLED: "UN_BILLED" } as const;
export type StatementType = keyof typeof StatementType;

/** "StatementType." and the member's name. */
export function statementTypeText(type: StatementType): string {
  return `StatementType.${type}`;
}

// The credit limit is always a decimal, however the server wrote it.
function limitAsDecimal(json: JsonMap): JsonMap {
  // The limit may be a plain number or a `JsonNumber`, depending on how the JSON was parsed, and
  // both become a `Float64`: 5000 is later written as 5000.0. Null, a missing key or a text passes
  // through untouched, leaving the field's own reader to accept or refuse it.
  const limit = json.totalCreditLimit;
  // Spreading into a new object leaves the caller's JSON unchanged.
  if (typeof limit === "number") return { ...json, totalCreditLimit: new Float64(limit) };
  if (limit instanceof JsonNumber) return { ...json, totalCreditLimit: new Float64(limit.value) };
  return json;
}

/** The card bill entrance of the Philippine app. */
export const PHCardBillEntranceModel = replyModel(
  "PHCardBillEntranceModel",
  {
    amountLimit: jsonNumber(),
    completeCurrentBill: boolean(),
    completeMinPayment: boolean(),
    creditLimitDisplay: text(),
    creditLimitExplain: text(),
    currency: text(),
    dueDate: text(),
    dueDateStr: text(),
    fullUnPaidAmount: jsonNumber(),
    fullUnPaidAmountStr: text(),
    hasAmount: boolean(),
    hasBill: boolean(),
    interest: text(),
    minPaymentAmount: jsonNumber(),
    minPaymentAmountStr: text(),
    outstandingAmount: jsonNumber(),
    outstandingAmountStr: text(),
    overdue: boolean(),
    penaltyFee: text(),
    remainingCreditLimit: jsonNumber(),
    statementCycle: text(),
    statementPrincipal: text(),
    statementRefundedAmount: jsonNumber(),
    statementType: enumeration(StatementType),
    totalCreditLimit: jsonNumber(),
    totalCreditLimitStr: text(),
    remainingCreditLimitStr: text(),
    upAmount: text(),
    upRepaidAmount: text(),
    billStartDateStr: text(),
  },
  { prepare: limitAsDecimal },
);
/**
 * Of the amounts here only `totalCreditLimit` is forced to a decimal. `remainingCreditLimit` and
 * the others keep the kind they arrived with, so a whole value stays an integer.
 */
export type PHCardBillEntranceModel = Infer<typeof PHCardBillEntranceModel>;

/** The bounds of a card bill payment. */
export const PaymentParams = replyModel("PaymentParams", {
  currency: text(),
  amountLimit: jsonNumber(),
  minInputAmount: jsonNumber(),
  minPaymentAmount: jsonNumber(),
  minPaymentAmountStr: text(),
  completeMinPaymentAmount: boolean(),
  completeCurrentBill: boolean(),
  outstandingAmount: jsonNumber(),
  outstandingAmountStr: text(),
  fullUnPaidAmount: jsonNumber(),
  fullUnPaidAmountStr: text(),
});
/**
 * The minimum-payment flag is `completeMinPaymentAmount` here but `completeMinPayment` on the
 * entrance, so it has to be mapped by hand when one is built from the other.
 */
export type PaymentParams = Infer<typeof PaymentParams>;
