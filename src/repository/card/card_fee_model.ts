/*
 * Describes the amounts, fees and discounts shown for card payments, plus an insurance policy
 * record. `PaymentAmountDetail` and `BillFeeDetail` are separate breakdowns, each with its own
 * kind of fee entry: the first uses the shared `PaymentFee`, the second the `FeeItem` declared
 * here. Totals are taken from the reply and not computed from the entries.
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
import { FeeFAQDetail, PaymentFee, PaymentMethodWithFee } from "../repayemnt_fees";

/** A discount (voucher) applied to an amount. */
export const InstallmentVoucherInfo = model("InstallmentVoucherInfo", {
  amount: decimal(),
  amountStr: text(),
  amountStrWithoutCurrency: text(),
  expirationDateStr: text(),
  faq: object(FeeFAQDetail),
  title: text(),
  type: text(),
});
/**
 * `amount` is declared with `decimal()`, while the other numeric amounts here use `jsonNumber()`,
 * so do not assume that the two kinds can be swapped.
 */
export type InstallmentVoucherInfo = Infer<typeof InstallmentVoucherInfo>;

/** Amount breakdown of a card repayment. */
export const PaymentAmountDetail = model(
  "PaymentAmountDetail",
  {
    totalAmountStr: text(),
    totalAmountWithoutCurrency: text(),
    amount: jsonNumber(),
    amountStr: text(),
    outstandingBillAmount: jsonNumber(),
    amountWithoutCurrency: text(),
    discountInfoList: list(InstallmentVoucherInfo),
    fees: list(PaymentFee),
  },
  {
    writeOrder: [
      "totalAmountStr",
      "totalAmountWithoutCurrency",
      "amount",
      "amountStr",
      "outstandingBillAmount",
      "amountWithoutCurrency",
      "fees",
      "discountInfoList",
    ],
  },
);
export type PaymentAmountDetail = Infer<typeof PaymentAmountDetail>;

/**
 * With a single member, any other type reads as no value: "PG_PAYMENT_FEE" would leave `feeType`
 * absent and be written back as null. An absent type therefore does not prove that the reply had
 * none.
 */
export const FeeType = { COUPON: "COUPON" } as const;
export type FeeType = keyof typeof FeeType;

export const FeeItem = replyModel(
  "FeeItem",
  {
    name: text(),
    feeDescription: text(),
    feeType: enumeration(FeeType),
    expiryDate: text(),
    faq: object(FeeFAQDetail),
    paymentMethod: object(PaymentMethodWithFee),
    // A display text here, unlike the amounts of the other fee models.
    amount: text(),
  },
  { writeOrder: ["name", "feeType", "expiryDate", "amount", "feeDescription", "faq", "paymentMethod"] },
);
export type FeeItem = Infer<typeof FeeItem>;

/** Fee breakdown of a bill. */
export const BillFeeDetail = replyModel("BillFeeDetail", {
  totalPayable: text(),
  fees: list(FeeItem),
});
/**
 * `totalPayable` and each `amount` in `fees` are display texts, so adding them with `+` would join
 * strings.
 */
export type BillFeeDetail = Infer<typeof BillFeeDetail>;

/** An insurance policy; "permium" is the server's spelling. */
export const PolicyInfo = model("PolicyInfo", {
  id: text(),
  permium: text(),
  permiumStr: text(),
  commissionPercent: text(),
  status: text(),
  failedReason: text(),
  policyNumber: text(),
  effectiveDateStr: text(),
  expiryDateStr: text(),
  renewalDateStr: text(),
  insuranceProductId: text(),
});
/**
 * Field names double as JSON keys, so correcting the spelling of `permium` would make the value
 * read as absent. The percentage and the dates are plain texts too, and need parsing before any
 * comparison.
 */
export type PolicyInfo = Infer<typeof PolicyInfo>;
