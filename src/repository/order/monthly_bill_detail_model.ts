import { replyModel } from "../../request/json_convert";
import {
  boolean,
  decimal,
  enumeration,
  type Infer,
  jsonNumber,
  list,
  model,
  object,
  text,
} from "../../request/schema/schema";
import { Merchant } from "../bill_base_model";
import { OrderDetailAddOnServices } from "./order_detail";
import { OrderAmountExpanded, PayStatus } from "./order_model";

// Statuses of the monthly bill read an unknown text as UNKNOWN, unlike those of the order.
const billStatus = () => enumeration(PayStatus, { noMatch: { member: "UNKNOWN" } });

/** One instalment of a monthly bill. */
export const DetailBillItem = model(
  "DetailBillItem",
  {
    id: text(),
    seq: jsonNumber(),
    tenor: jsonNumber(),
    dueDatetime: decimal(),
    loanId: text(),
    userId: text(),
    daysPastDue: jsonNumber(),
    status: billStatus(),
    repaidAmount: decimal(),
    outstandingAmount: decimal(),
    outstandingAmountString: text(),
    merchant: object(Merchant),
    processingFee: text(),
    dueDatetimeString: text(),
    amountString: text(),
    amount: decimal(),
  },
  {
    writeOrder: [
      "id",
      "seq",
      "tenor",
      "dueDatetime",
      "dueDatetimeString",
      "loanId",
      "userId",
      "daysPastDue",
      "status",
      "repaidAmount",
      "outstandingAmount",
      "outstandingAmountString",
      "merchant",
      "amountString",
      "amount",
      "processingFee",
    ],
  },
);
export type DetailBillItem = Infer<typeof DetailBillItem>;

/** One fee of a monthly bill; every value is a display text. */
export const Fee = model(
  "Fee",
  {
    amount: text(),
    feeType: text(),
    outstandingAmount: text(),
    rate: text(),
    originalAmountString: text(),
    repaidAmount: text(),
  },
  { writeOrder: ["amount", "feeType", "outstandingAmount", "originalAmountString", "rate", "repaidAmount"] },
);
export type Fee = Infer<typeof Fee>;

/** One order as a monthly bill. */
export const MonthlyBillDetailModel = replyModel(
  "MonthlyBillDetailModel",
  {
    id: text(),
    loanId: text(),
    orderAmountTitle: text(),
    orderAmountFormatted: text(),
    merchantId: text(),
    loanStatus: billStatus(),
    currency: text(),
    merchant: object(Merchant),
    amount: decimal(),
    bills: list(DetailBillItem),
    voucherDiscount: text(),
    appliedVoucherCount: jsonNumber(),
    totalAmount: text(),
    payableAmount: text(),
    processingFee: text(),
    orvelPlusDiscount: text(),
    outstandingAmount: text(),
    loanAgreementUrl: text(),
    processingFeeRate: text(),
    createTimeString: text(),
    feeDetails: list(Fee, { isNullableElements: true }),
    tenor: jsonNumber(),
    svReferenceId: text(),
    originalPayableAmount: text(),
    addOnServices: list(OrderDetailAddOnServices, { isNullableElements: true }),
    payableAmountStrikethrough: boolean(),
    isCrossBorderOrder: boolean(),
    transactionCountryName: text(),
    orderAmountExpanded: object(OrderAmountExpanded),
    amountString: text(),
    status: billStatus(),
    createTime: jsonNumber(),
  },
  {
    writeOrder: [
      "id",
      "loanId",
      "amount",
      "amountString",
      "orderAmountTitle",
      "orderAmountFormatted",
      "merchantId",
      "tenor",
      "status",
      "loanStatus",
      "currency",
      "merchant",
      "bills",
      "voucherDiscount",
      "appliedVoucherCount",
      "totalAmount",
      "payableAmount",
      "processingFee",
      "processingFeeRate",
      "orvelPlusDiscount",
      "createTime",
      "createTimeString",
      "outstandingAmount",
      "loanAgreementUrl",
      "feeDetails",
      "svReferenceId",
      "originalPayableAmount",
      "addOnServices",
      "payableAmountStrikethrough",
      "isCrossBorderOrder",
      "transactionCountryName",
      "orderAmountExpanded",
    ],
  },
);
export type MonthlyBillDetailModel = Infer<typeof MonthlyBillDetailModel>;
