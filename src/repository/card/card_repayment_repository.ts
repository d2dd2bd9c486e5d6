/*
 * Supplies the card-bill endpoints to the result lookup inherited from
 * PostedRepaymentResultRepository.
 */
import { PostedRepaymentResultRepository } from "../abstract_repayment_repository";

/** Creates the payment intent of a card-bill repayment. */
export const cardManualRepayIntentPath = "/api/card-bill/repayment/manualRepayIntent";
/**
 * The two result paths name their placeholder differently: paymentReferenceId here, id in the v2
 * path.
 */
export const cardRepaymentResultPath = "/api/card-bill/repayment/{paymentReferenceId}/result";
export const cardRepaymentV2ResultPath = "/api/card-bill/repayment/v2/{id}/result";

/** Results of card-bill repayments. */
export class CardRepaymentRepository extends PostedRepaymentResultRepository {
  /**
   * The base class reads the paths through these getters.
   */
  protected get resultPath(): string {
    return cardRepaymentResultPath;
  }

  protected get v2ResultPath(): string {
    return cardRepaymentV2ResultPath;
  }
}
