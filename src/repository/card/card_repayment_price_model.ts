/*
 * Reads the reply that prices a card repayment into typed objects. PriceConsultResult nests the
 * amount breakdown and the list of CardRepaymentOption, so one read covers both. Each type is
 * inferred from its schema, so changing a schema key changes the type with it. The supported
 * scheme stands apart from that tree and reads to an empty object.
 */
import { replyModel } from "../../request/json_convert";
import {
  boolean,
  enumeration,
  type Infer,
  jsonNumber,
  list,
  object,
  text,
} from "../../request/schema/schema";
import { PaymentAmountDetail } from "./card_fee_model";
import { checkedOnly } from "./checked_only";

/**
 * A type outside this table, such as MINIMUM_AMOUNT, reads as undefined and does not fail the
 * reply.
 */
export const CardRepaymentOptionType = {
  OVERDUE_AMOUNT: "OVERDUE_AMOUNT",
  TOTAL_AMOUNT: "TOTAL_AMOUNT",
  SINGLE_UN_BILLED_AMOUNT: "SINGLE_UN_BILLED_AMOUNT",
  TOTAL_UN_BILLED_AMOUNT: "TOTAL_UN_BILLED_AMOUNT",
} as const;
/**
 * Taken from the keys, so each key and its value must stay the same text.
 */
export type CardRepaymentOptionType = keyof typeof CardRepaymentOptionType;

/** One amount a card repayment can pay. */
export const CardRepaymentOption = replyModel(
  "CardRepaymentOption",
  {
    repaymentOptionType: enumeration(CardRepaymentOptionType),
    outstandingBillAmount: jsonNumber(),
    billMonth: text(),
    amountWithoutCurrency: text(),
    amountStr: text(),
    amount: jsonNumber(),
    defaultOption: boolean(),
  },
  {
    writeOrder: [
      "repaymentOptionType",
      "billMonth",
      "amountWithoutCurrency",
      "amountStr",
      "amount",
      "outstandingBillAmount",
      "defaultOption",
    ],
  },
);
export type CardRepaymentOption = Infer<typeof CardRepaymentOption>;

/** The price of a card repayment and the amounts the bill allows. */
export const PriceConsultResult = replyModel("PriceConsultResult", {
  userId: text(),
  priceResultId: text(),
  amountDetails: object(PaymentAmountDetail),
  repaymentOptions: list(CardRepaymentOption),
});
export type PriceConsultResult = Infer<typeof PriceConsultResult>;

/** A scheme a payment method supports; nothing of it is used, but its keys are still checked. */
export const PaymentMethodSupportedSchemes = replyModel(
  "PaymentMethodSupportedSchemes",
  {},
  {
    prepare: checkedOnly("PaymentMethodSupportedSchemes", {
      displayName: text(),
      supportedBrand: text(),
      logoUrl: text(),
      minAmount: jsonNumber(),
      maxAmount: jsonNumber(),
      amountLimit: text(),
    }),
  },
);
/**
 * Has no fields, because the checked keys sit in prepare and not in the model's own field list.
 */
export type PaymentMethodSupportedSchemes = Infer<typeof PaymentMethodSupportedSchemes>;
