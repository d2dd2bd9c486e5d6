/*
 * Declares the reply shapes for monthly, consolidated and overdue bills as schema values, each
 * paired with a type inferred from it. The schemas nest bottom-up: a bill sits in a month and a
 * month in a year, an instalment in an order and an order in the overdue list. Since they are
 * built as the module loads, an inner schema has to be defined before the one that uses it. Where
 * `writeOrder` is given, it sets the key order of written JSON separately from the order of
 * declaration.
 */
import { replyModel } from "../../request/json_convert";
import {
  decimal,
  type Infer,
  integer,
  jsonNumber,
  list,
  model,
  object,
  text,
} from "../../request/schema/schema";
import { MerchantInfo } from "../message/messages_info";
import { FeeDetails } from "../repayemnt_fees";
import { BNPLRepaymentCoupon } from "./repayment_pre_calculation_result";

/** Pre-calculation of a monthly repayment. */
export const RepaymentMonthlyPreCalculationResult = replyModel(
  "RepaymentMonthlyPreCalculationResult",
  {
    amountToPay: text(),
    feeDetails: list(FeeDetails),
    amountToPayDecimal: jsonNumber(),
    voucher: object(BNPLRepaymentCoupon),
    totalPrincipal: text(),
    repaidBillAmount: text(),
    type: text(),
  },
  {
    writeOrder: [
      "type",
      "amountToPay",
      "amountToPayDecimal",
      "repaidBillAmount",
      "totalPrincipal",
      "feeDetails",
      "voucher",
    ],
  },
);
/**
 * The type follows the field map by itself, but `writeOrder` is a separate list that names each
 * field once, so a new field has to be entered in both places.
 */
export type RepaymentMonthlyPreCalculationResult = Infer<typeof RepaymentMonthlyPreCalculationResult>;

/** One bill of a consolidated month; `tenor` and `instalmentNum` keep the number as sent. */
export const BillV2Model = replyModel("BillV2Model", {
  billType: text(),
  status: text(),
  amount: text(),
  tenor: jsonNumber(),
  instalmentNum: jsonNumber(),
  orderId: text(),
  dueDateTime: text(),
  merchant: object(MerchantInfo),
});
export type BillV2Model = Infer<typeof BillV2Model>;

/**
 * `bills` does not accept null elements: one null bill makes reading the month, and the history
 * around it, fail.
 */
export const ConsolidatedBillModel = replyModel("ConsolidatedBillModel", {
  billCycleStr: text(),
  billMonth: text(),
  totalAmount: text(),
  bills: list(BillV2Model),
});
export type ConsolidatedBillModel = Infer<typeof ConsolidatedBillModel>;

/** The consolidated monthly bills of one year. */
export const ConsolidatedBillsHistoryModel = replyModel("ConsolidatedBillsHistoryModel", {
  year: text(),
  consolidatedBills: list(ConsolidatedBillModel),
  yearRange: list(text()),
});
/**
 * A null month fails the whole read just as a null bill does, so code holding this value need not
 * check list elements for undefined.
 */
export type ConsolidatedBillsHistoryModel = Infer<typeof ConsolidatedBillsHistoryModel>;

/** The charges of an overdue bill, carried by each instalment and by the whole list alike. */
const overdueFeeFields = {
  outstandingLateFee: decimal(),
  outstandingLateFeeString: text(),
  processingFee: text(),
  processingFeeRate: text(),
  feeDetails: list(FeeDetails, { isNullableElements: true }),
};

/**
 * An amount and its display text, such as 1250 and "₱1,250.00", are read as separate fields;
 * neither is derived from the other, so one can be present without the other. The shared charges
 * are spread in last, and `writeOrder` moves the late fee up beside the outstanding amount.
 */
export const OverdueInstallments = model(
  "OverdueInstallments",
  {
    seq: integer(),
    outstandingAmount: decimal(),
    outstandingAmountString: text(),
    outstandingAmountAfterWaiver: text(),
    couponDiscountAmount: text(),
    ...overdueFeeFields,
  },
  {
    writeOrder: [
      "seq",
      "outstandingAmount",
      "outstandingAmountString",
      "outstandingLateFee",
      "outstandingLateFeeString",
      "outstandingAmountAfterWaiver",
      "couponDiscountAmount",
      "processingFee",
      "processingFeeRate",
      "feeDetails",
    ],
  },
);
export type OverdueInstallments = Infer<typeof OverdueInstallments>;

/**
 * Null instalments are accepted and become undefined in place. Unlike the tenor of a consolidated
 * bill, this one is cut to an integer, so 6.9 reads as 6.
 */
export const OverdueBillInfo = model(
  "OverdueBillInfo",
  {
    orderId: text(),
    merchantName: text(),
    merchantProfilePhotoUrl: text(),
    installments: list(OverdueInstallments, { isNullableElements: true }),
    tenor: integer(),
    funder: text(),
  },
  { writeOrder: ["orderId", "funder", "merchantName", "merchantProfilePhotoUrl", "installments", "tenor"] },
);
/**
 * Check each element of `installments` before using it, since a null in the reply is kept as
 * undefined.
 */
export type OverdueBillInfo = Infer<typeof OverdueBillInfo>;

/** The user's overdue orders with their charges, waivers and processing fees. */
export const OverdueBillListInfo = replyModel(
  "OverdueBillListInfo",
  {
    userId: text(),
    totalCharge: decimal(),
    totalChargeString: text(),
    totalChargeAfterWaiver: text(),
    totalChargeAfterWaiverDecimal: decimal(),
    outstandingInstallmentAmount: decimal(),
    outstandingInstallmentAmountString: text(),
    totalCouponDiscountAmount: text(),
    earliestExpirationTime: decimal(),
    overdueRepaymentReferenceId: text(),
    currency: text(),
    orders: list(OverdueBillInfo, { isNullableElements: true }),
    repaymentDate: text(),
    ...overdueFeeFields,
  },
  {
    writeOrder: [
      "userId",
      "totalCharge",
      "totalChargeString",
      "totalChargeAfterWaiver",
      "totalChargeAfterWaiverDecimal",
      "outstandingLateFee",
      "outstandingLateFeeString",
      "outstandingInstallmentAmount",
      "outstandingInstallmentAmountString",
      "totalCouponDiscountAmount",
      "earliestExpirationTime",
      "overdueRepaymentReferenceId",
      "currency",
      "orders",
      "processingFee",
      "processingFeeRate",
      "repaymentDate",
      "feeDetails",
    ],
  },
);
/**
 * The totals are taken from the reply and not summed from `orders`, whose elements may be
 * undefined. `earliestExpirationTime` is a decimal, so a fraction is not cut off as it is for a
 * coupon's expiry time.
 */
export type OverdueBillListInfo = Infer<typeof OverdueBillListInfo>;
