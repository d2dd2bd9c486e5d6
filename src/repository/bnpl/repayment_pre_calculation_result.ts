import { replyModel } from "../../request/json_convert";
import { type Infer, integer, jsonNumber, list, model, object, text } from "../../request/schema/schema";
import { FeeDetails } from "../repayemnt_fees";

export const BNPLRepaymentCoupon = model("BNPLRepaymentCoupon", {
  discount: text(),
  expirationTime: integer(),
});
export type BNPLRepaymentCoupon = Infer<typeof BNPLRepaymentCoupon>;

/** One discount row of the payment summary; `expirationTime` in milliseconds since the epoch. */
export const VoucherItem = model("VoucherItem", {
  type: text(),
  title: text(),
  discount: text(),
  expirationTime: integer(),
});
export type VoucherItem = Infer<typeof VoucherItem>;

export const BNPLOrderInstallment = model("BNPLOrderInstallment", {
  billId: text(),
  installmentNum: integer(),
  outstandingPrincipal: text(),
  billAmount: text(),
});
export type BNPLOrderInstallment = Infer<typeof BNPLOrderInstallment>;

/** An order that the payment covers; funder "SCB" changes the payment methods the host offers. */
export const BNPLOrder = model("BNPLOrder", {
  orderId: text(),
  merchantId: text(),
  merchantName: text(),
  tenor: integer(),
  funderName: text(),
  installments: list(BNPLOrderInstallment),
});
export type BNPLOrder = Infer<typeof BNPLOrder>;

/** What a pay-later repayment will cost with the chosen method. */
export const RepaymentPreCalculationResult = replyModel(
  "RepaymentPreCalculationResult",
  {
    amountToPay: text(),
    feeDetails: list(FeeDetails),
    amountToPayDecimal: jsonNumber(),
    outstandingBillAmountDecimal: jsonNumber(),
    currency: text(),
    totalPrincipal: text(),
    voucher: object(BNPLRepaymentCoupon),
    vouchers: list(VoucherItem),
    bnplOrders: list(BNPLOrder),
  },
  {
    writeOrder: [
      "amountToPay",
      "amountToPayDecimal",
      "outstandingBillAmountDecimal",
      "currency",
      "totalPrincipal",
      "feeDetails",
      "voucher",
      "vouchers",
      "bnplOrders",
    ],
  },
);
export type RepaymentPreCalculationResult = Infer<typeof RepaymentPreCalculationResult>;
