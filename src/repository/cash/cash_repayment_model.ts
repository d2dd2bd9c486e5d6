/*
 * Describes the amounts a cash-loan user can choose to repay, each with its fees and discounts.
 * Only the outer model is a reply of its own; the option, fee detail and discount are parts read
 * through it. Money comes as a number for calculation and as a text for display.
 */
import { replyModel } from "../../request/json_convert";
import {
  decimal,
  enumeration,
  type Infer,
  jsonNumber,
  list,
  model,
  object,
  text,
} from "../../request/schema/schema";
import { FeeFAQDetail, PaymentFee } from "../repayemnt_fees";

/** Which amount a cash repayment option pays. */
export const RepaymentOptionType = {
  MIN_AMOUNT: "MIN_AMOUNT",
  CURRENT_AMOUNT: "CURRENT_AMOUNT",
  CURRENT_HALF_AMOUNT: "CURRENT_HALF_AMOUNT",
  CURRENT_ONE_THIRD_AMOUNT: "CURRENT_ONE_THIRD_AMOUNT",
  CURRENT_ONE_SIXTH_AMOUNT: "CURRENT_ONE_SIXTH_AMOUNT",
  TOTAL_AMOUNT: "TOTAL_AMOUNT",
  OTHER_AMOUNT: "OTHER_AMOUNT",
} as const;
/**
 * Each key equals its value, so the union of keys is also the union of the texts received. A new
 * member has to keep the two equal.
 */
export type RepaymentOptionType = keyof typeof RepaymentOptionType;

/**
 * `amount` is a decimal and is written as 20.0 even when 20 was received, unlike the option's own
 * amounts, which keep their form.
 */
export const CashDiscount = model("CashDiscount", {
  amount: decimal(),
  amountStr: text(),
  amountStrWithoutCurrency: text(),
  expirationDateStr: text(),
  faq: object(FeeFAQDetail),
  title: text(),
  type: text(),
});
export type CashDiscount = Infer<typeof CashDiscount>;

export const CashBillFeeDetail = model("CashBillFeeDetail", {
  fees: list(PaymentFee),
  discounts: list(CashDiscount),
});
export type CashBillFeeDetail = Infer<typeof CashBillFeeDetail>;

/** One amount the user may repay; `repaymentOptionType` identifies it across reloads. */
export const CashRepaymentOption = model(
  "CashRepaymentOption",
  {
    totalAmount: jsonNumber(),
    totalAmountStr: text(),
    billAmountStr: text(),
    billAmount: jsonNumber(),
    repaymentOptionType: enumeration(RepaymentOptionType),
    repaymentOptionName: text(),
    outstandingBillAmount: jsonNumber(),
    billFeeDetail: object(CashBillFeeDetail),
  },
  {
    writeOrder: [
      "repaymentOptionType",
      "repaymentOptionName",
      "totalAmountStr",
      "totalAmount",
      "billAmount",
      "billAmountStr",
      "outstandingBillAmount",
      "billFeeDetail",
    ],
  },
);
/**
 * An unknown option type is undefined here, so two such options cannot be told apart by it.
 */
export type CashRepaymentOption = Infer<typeof CashRepaymentOption>;

/** The options in the order offered; the first is the default. */
export const CashRepaymentModel = replyModel("CashRepaymentModel", {
  repaymentOptions: list(CashRepaymentOption),
});
/**
 * The list may be undefined as well as empty, so there may be no first option to use as the
 * default.
 */
export type CashRepaymentModel = Infer<typeof CashRepaymentModel>;
