import { PostedRepaymentResultRepository } from "../abstract_repayment_repository";

/** Creates the payment intent of a cash-loan repayment. */
export const cashManualRepayPath = "/api/cash/manual-repay";
export const cashRepaymentResultPath = "/api/cash/repayment/{paymentReferenceId}/result";
export const cashRepaymentV2ResultPath = "/api/cash/repayment/v2/{id}/result";

/** Results of cash-loan repayments. */
export class CashRepaymentRepository extends PostedRepaymentResultRepository {
  protected get resultPath(): string {
    return cashRepaymentResultPath;
  }

  protected get v2ResultPath(): string {
    return cashRepaymentV2ResultPath;
  }
}
