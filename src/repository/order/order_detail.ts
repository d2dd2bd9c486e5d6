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
import { FeeDetails } from "../repayemnt_fees";
import {
  AddOnServiceExtra,
  MerchantModel,
  OrderAmountExpanded,
  OrderBill,
  OrvelPlusInfo,
  PaymentMethod,
  PayStatus,
} from "./order_model";

/** The order's full record, with the order id in the placeholder. */
export const orderDetailPath = "/api/orders/%1$s/detail";

/** An add-on service bought with an order. */
export const OrderDetailAddOnServices = replyModel(
  "OrderDetailAddOnServices",
  {
    amountString: text(),
    serviceId: text(),
    serviceProductId: text(),
    status: text(),
    actionUrl: text(),
    iconUrl: text(),
    displayText: text(),
    subDisplayText: text(),
    remarks: text(),
    type: text(),
    extra: object(AddOnServiceExtra),
  },
  {
    writeOrder: [
      "type",
      "serviceId",
      "serviceProductId",
      "amountString",
      "actionUrl",
      "iconUrl",
      "displayText",
      "subDisplayText",
      "remarks",
      "status",
      "extra",
    ],
  },
);
export type OrderDetailAddOnServices = Infer<typeof OrderDetailAddOnServices>;

export const LoanAgreement = model("LoanAgreement", { templateCode: text(), url: text() });
export type LoanAgreement = Infer<typeof LoanAgreement>;

/** The full record of one pay-later order (loan). */
export const OrderDetail = replyModel(
  "OrderDetail",
  {
    amount: jsonNumber(),
    amountString: text(),
    orderAmountTitle: text(),
    orderAmountFormatted: text(),
    appliedOrvelPlusPoints: jsonNumber(),
    appliedVoucherCount: jsonNumber(),
    orvelPlusDiscount: text(),
    orvelPlusInfo: object(OrvelPlusInfo),
    bills: list(OrderBill, { isNullableElements: true }),
    canRepayInAdvance: boolean(),
    clientSecret: text(),
    createTime: jsonNumber(),
    createTimeString: text(),
    currency: text(),
    expireTime: jsonNumber(),
    feeDetails: list(FeeDetails),
    firstOrder: boolean(),
    id: text(),
    loanAgreementParam: text(),
    loanAgreements: list(LoanAgreement, { isNullableElements: true }),
    loanAmount: text(),
    loanAmountDecimal: jsonNumber(),
    loanId: text(),
    loanStatus: text(),
    merchant: object(MerchantModel),
    merchantActionUrl: text(),
    merchantId: text(),
    merchantType: text(),
    needFirstPayment: boolean(),
    nextDueAmount: jsonNumber(),
    nextDueAmountString: text(),
    nextDueDateTime: jsonNumber(),
    nextDueDateTimeString: text(),
    nextDueSeq: jsonNumber(),
    outstandingAmount: text(),
    payableAmount: text(),
    payableAmountDecimal: jsonNumber(),
    paymentId: text(),
    paymentMethodType: enumeration(PaymentMethod),
    pgRawOrderInfo: text(),
    repayInAdvanceDays: jsonNumber(),
    revokeReason: text(),
    signId: text(),
    status: enumeration(PayStatus),
    tenor: jsonNumber(),
    totalAmount: text(),
    userId: text(),
    voucherDiscount: text(),
    svReferenceId: text(),
    funder: text(),
    overpaid: boolean(),
    isCrossBorderOrder: boolean(),
    transactionCountryName: text(),
    orderAmountExpanded: object(OrderAmountExpanded),
    payableAmountStrikethrough: boolean(),
    originalPayableAmount: text(),
    addOnServices: list(OrderDetailAddOnServices, { isNullableElements: true }),
  },
  {
    writeOrder: [
      "amount",
      "amountString",
      "orderAmountTitle",
      "orderAmountFormatted",
      "originalPayableAmount",
      "appliedOrvelPlusPoints",
      "appliedVoucherCount",
      "orvelPlusDiscount",
      "orvelPlusInfo",
      "bills",
      "canRepayInAdvance",
      "clientSecret",
      "createTime",
      "createTimeString",
      "currency",
      "expireTime",
      "feeDetails",
      "firstOrder",
      "id",
      "funder",
      "overpaid",
      "isCrossBorderOrder",
      "transactionCountryName",
      "orderAmountExpanded",
      "loanAgreementParam",
      "loanAgreements",
      "loanAmount",
      "loanAmountDecimal",
      "loanId",
      "loanStatus",
      "merchant",
      "merchantActionUrl",
      "merchantId",
      "merchantType",
      "needFirstPayment",
      "nextDueAmount",
      "nextDueAmountString",
      "nextDueDateTime",
      "nextDueDateTimeString",
      "nextDueSeq",
      "outstandingAmount",
      "payableAmount",
      "payableAmountDecimal",
      "paymentId",
      "paymentMethodType",
      "pgRawOrderInfo",
      "repayInAdvanceDays",
      "revokeReason",
      "signId",
      "status",
      "tenor",
      "totalAmount",
      "userId",
      "voucherDiscount",
      "svReferenceId",
      "addOnServices",
      "payableAmountStrikethrough",
    ],
  },
);
export type OrderDetail = Infer<typeof OrderDetail>;

/**
 * The order's ongoing bills, in order; empty elements and bills of another status are skipped.
 * Lazy, so it follows later changes of the list; no bills at all give no sequence.
 */
export function getOngoingBills(order: OrderDetail): Iterable<OrderBill> | undefined {
  if (order.bills === undefined) return undefined;
  return {
    *[Symbol.iterator]() {
      for (const bill of order.bills ?? []) if (bill?.status === "ONGOING") yield bill;
    },
  };
}
