/*
 * Sends the four overdue-instalment requests, each as a POST on a new EntityRequest, so no handler
 * or state carries over from one call to the next. Replies are typed only as JSON maps, and a
 * caller has to read them with a model before using their fields.
 */
import { EntityRequest, type RequestResult } from "../../../request/entity_request";
import { JsonMapType } from "../../../request/result_type";
import type { JsonMap } from "../../../request/schema/schema";
import { IgnoreIvsHandle } from "../../../services/ivs/ivs_handler";
import { RequestParams } from "./card_overdue_installment_confirm";

export const overdueInstallmentSummaryPath = "/api/card-bill/overdue-installment/summary";
export const overdueInstallmentOngoingSummaryPath = "/api/card-bill/overdue-installment/ongoing-summary";
export const overdueInstallmentConfirmPath = "/api/card-bill/overdue-installment/confirm";
export const overdueInstallmentCancelPath = "/api/card-bill/overdue-installment/cancel";

/** Turning an overdue card bill into an instalment plan; replies stay raw maps for the pages. */
export class CardOverdueInstallmentRepo {
  /** `requireTrial` false only asks whether the bill can be converted. */
  summary(requireTrial: boolean): Promise<RequestResult<JsonMap>> {
    return new EntityRequest().post(overdueInstallmentSummaryPath, JsonMapType, {
      queryParams: { requireTrial },
    });
  }

  getOnGoingInstallmentPlan(): Promise<RequestResult<JsonMap>> {
    // Nothing identifies the plan in this request; the body is an empty map.
    return new EntityRequest().post(overdueInstallmentOngoingSummaryPath, JsonMapType, { queryParams: {} });
  }

  /** A step-up error comes back to the caller. */
  confirm(params: RequestParams): Promise<RequestResult<JsonMap>> {
    const request = new EntityRequest();
    // Has to be set before the post. The other three calls keep the default handler of
    // EntityRequest.
    request.errorHandler = new IgnoreIvsHandle();
    // The typed params hold tenor as a JsonNumber, so they go through the model's toJson first.
    return request.post(overdueInstallmentConfirmPath, JsonMapType, {
      queryParams: RequestParams.toJson(params),
    });
  }

  cancelOverdueInstallment(installmentIntentId: string): Promise<RequestResult<JsonMap>> {
    return new EntityRequest().post(overdueInstallmentCancelPath, JsonMapType, {
      queryParams: { installmentIntentId },
    });
  }
}
