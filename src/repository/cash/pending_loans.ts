import { EntityRequest, type RequestResult } from "../../request/entity_request";
import { replyModel } from "../../request/json_convert";
import { type Infer, jsonNumber, list, model, text } from "../../request/schema/schema";

export const pendingLoansPath = "/api/cash/loans/pending";

/** A cash loan requested and not yet paid out to the user's bank account. */
export const PendingLoanModel = model("PendingLoanModel", {
  loanId: text(),
  bankNumber: text(),
  bankName: text(),
  createTime: jsonNumber(),
  amount: jsonNumber(),
  amountString: text(),
});
export type PendingLoanModel = Infer<typeof PendingLoanModel>;

export const PendingLoans = replyModel("PendingLoans", {
  pendingLoans: list(PendingLoanModel, { isNullableElements: true }),
});
export type PendingLoans = Infer<typeof PendingLoans>;

/** The user's cash loans waiting to be paid out. */
export function fetchPendingLoans(): Promise<RequestResult<PendingLoans>> {
  return new EntityRequest().get(pendingLoansPath, PendingLoans);
}
