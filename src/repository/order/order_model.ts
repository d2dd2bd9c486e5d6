import { replyModel } from "../../request/json_convert";
import {
  boolean,
  enumeration,
  type Infer,
  jsonNumber,
  list,
  model,
  object,
  text,
} from "../../request/schema/schema";

/** Status of an order, a loan or an instalment; each field says what an unknown text gives. */
export const PayStatus = {
  UNKNOWN: "UNKNOWN",
  NORMAL: "NORMAL",
  INITIAL: "INITIAL",
  REVOKED: "REVOKED",
  ONGOING: "ONGOING",
  OVERDUE: "OVERDUE",
  REPAID: "REPAID",
  REFUNDED: "REFUNDED",
  REBALANCED: "REBALANCED",
  PARTIAL_REFUNDED: "PARTIAL_REFUNDED",
  PARTIAL_PAID: "PARTIAL_PAID",
} as const;
export type PayStatus = keyof typeof PayStatus;

/** Kind of payment method of an order (not the QR Ph result's namesake). */
export const PaymentMethod = {
  USER_CARD: "USER_CARD",
  APPLE_PAY: "APPLE_PAY",
  PC: "PC",
  UNKNOWN: "UNKNOWN",
  EDDA: "EDDA",
} as const;
export type PaymentMethod = keyof typeof PaymentMethod;

/** The instalment before a discount, for a struck-through amount. */
export const OriginalOrderBill = model("OriginalOrderBill", { amountString: text() });
export type OriginalOrderBill = Infer<typeof OriginalOrderBill>;

/** One fee line of a bill. */
export const FeeDetailInfo = replyModel("FeeDetailInfo", {
  title: text(),
  feeType: text(),
  amountString: text(),
  originalAmountString: text(),
});
export type FeeDetailInfo = Infer<typeof FeeDetailInfo>;

/** One instalment (bill) of an order or a plan. */
export const OrderBill = model("OrderBill", {
  amount: jsonNumber(),
  amountString: text(),
  currency: text(),
  daysPastDue: jsonNumber(),
  dueDatetime: jsonNumber(),
  dueDatetimeString: text(),
  id: text(),
  loanId: text(),
  outstandingAmount: jsonNumber(),
  outstandingAmountString: text(),
  principal: jsonNumber(),
  processingFee: text(),
  repaidAmount: jsonNumber(),
  seq: jsonNumber(),
  status: enumeration(PayStatus),
  userId: text(),
  totalFeeAmountString: text(),
  feeDetails: list(FeeDetailInfo, { isNullableElements: true }),
  originalBill: object(OriginalOrderBill),
  principalString: text(),
});
export type OrderBill = Infer<typeof OrderBill>;

/** Customer-side flags of a merchant. */
export const CusInfo = model("CusInfo", { neutrinoOutlet: boolean() });
export type CusInfo = Infer<typeof CusInfo>;

/** The merchant of an order or a checkout. */
export const MerchantModel = model("MerchantModel", {
  actionUrl: text(),
  coverUrl: text(),
  cusInfo: object(CusInfo),
  id: text(),
  logoUrl: text(),
  merchantBrandId: text(),
  name: text(),
  postCode: text(),
  customizedContractUrl: text(),
});
export type MerchantModel = Infer<typeof MerchantModel>;

/** Loyalty-points block of an order, a checkout or a repayment. */
export const OrvelPlusInfo = model("OrvelPlusInfo", {
  extraTag: text(),
  hitCollectionCap: boolean(),
  pointsEarn: jsonNumber(),
  pointsRedeemAmountString: text(),
  totalPoints: jsonNumber(),
});
export type OrvelPlusInfo = Infer<typeof OrvelPlusInfo>;

/** One line of an amount breakdown. */
export const OrderAmountBreakdown = model("OrderAmountBreakdown", {
  displayText: text(),
  amountFormatted: text(),
  textColor: text(),
});
export type OrderAmountBreakdown = Infer<typeof OrderAmountBreakdown>;

export const OrderRemark = model("OrderRemark", { text: text() });
export type OrderRemark = Infer<typeof OrderRemark>;

/** One part of the order amount; `type` names it ("GROSS_AMOUNT", "EXCHANGE_RATE", ...). */
export const OrderSubAmount = model("OrderSubAmount", {
  displayText: text(),
  amountFormatted: text(),
  type: text(),
  amountBreakdown: list(list(OrderAmountBreakdown)),
  remarks: list(OrderRemark),
});
export type OrderSubAmount = Infer<typeof OrderSubAmount>;

/** The order amount split into parts, with its breakdown lines in groups. */
export const OrderAmountExpanded = model("OrderAmountExpanded", {
  subAmounts: list(OrderSubAmount),
  amountBreakdown: list(list(OrderAmountBreakdown)),
});
export type OrderAmountExpanded = Infer<typeof OrderAmountExpanded>;

/** Extra data of an add-on service. */
export const AddOnServiceExtra = model("AddOnServiceExtra", { commissionPercent: text() });
export type AddOnServiceExtra = Infer<typeof AddOnServiceExtra>;
