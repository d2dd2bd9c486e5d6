import { replyModel } from "../../request/json_convert";
import { type Infer, jsonNumber, model, object, text } from "../../request/schema/schema";

/** The bill a rebate goes to; `unPaidAmount` is a decimal text. */
export const CashBackBillInfo = model("CashBackBillInfo", {
  billMonth: jsonNumber(),
  unPaidAmount: text(),
});
export type CashBackBillInfo = Infer<typeof CashBackBillInfo>;

/** The rebate page: the balance as a decimal text and the bill it may pay. */
export const CashBackRebateDetail = replyModel("CashBackRebateDetail", {
  availableAmount: text(),
  currency: text(),
  billInfo: object(CashBackBillInfo),
});
export type CashBackRebateDetail = Infer<typeof CashBackRebateDetail>;

/** The withdrawal page: balance, smallest amount and the fee deducted. */
export const CbWithDrawCashierData = replyModel("CbWithDrawCashierData", {
  userId: text(),
  withdrawThreshold: jsonNumber(),
  withdrawFeeValue: jsonNumber(),
  withdrawFeeType: text(),
  availableAmount: jsonNumber(),
  currency: text(),
});
export type CbWithDrawCashierData = Infer<typeof CbWithDrawCashierData>;
