import { EntityRequest, type RequestResult } from "../../request/entity_request";
import { VoidType } from "../../request/result_type";
import type { JsonMap } from "../../request/schema/schema";
import { RepaymentInstructionsModel } from "./repayment_instructions_model";

export const appEventPath = "/api/app-event";
export const paymentInstructionsPath = "/api/payment-methods/payment-instructions";

/** Requests of no business area of their own. */
export class CommonRepository {
  /** Tells the server that the Apple Pay tip was shown; nobody waits for or reads the reply. */
  postAppEvent(): void {
    void new EntityRequest().post(appEventPath, VoidType, {
      queryParams: { eventType: "ENABLE_APPLE_PAY", deviceType: "ANDROID" },
    });
  }

  /** `params`: `paymentMethodType`, `billerName`, `brand`, `channel`. */
  fetchRepaymentInstructionsConfig(params: JsonMap): Promise<RequestResult<RepaymentInstructionsModel>> {
    return new EntityRequest().get(paymentInstructionsPath, RepaymentInstructionsModel, { params });
  }
}
