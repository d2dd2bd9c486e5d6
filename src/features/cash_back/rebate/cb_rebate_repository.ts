/*
 * Fetches the rebate detail and submits a rebate, handing back each request's result for the bloc
 * to judge.
 */
import { CashBackRebateDetail } from "../../../repository/cash_back/cash_back_models";
import { EntityRequest, type RequestResult, removeNullValues } from "../../../request/entity_request";
import { JsonMapType } from "../../../request/result_type";
import type { JsonMap } from "../../../request/schema/schema";
import { IgnoreIvsHandle } from "../../../services/ivs/ivs_handler";
import type { PreciseNumber } from "../../../services/numerical/precise_number";

export const rebateDetailPath = "/api/cashback/rebate/application-page";
export const rebateSubmitPath = "/api/cashback/rebate/submit";

/** The rebate's server side. */
export class CbRebateRepository {
  fetchRebateDetail(): Promise<RequestResult<CashBackRebateDetail>> {
    return new EntityRequest().get(rebateDetailPath, CashBackRebateDetail);
  }

  /** A step-up comes back to the caller, which runs the check itself. */
  submitRebate(amount: PreciseNumber | null, deviceInfo: JsonMap | null): Promise<RequestResult<JsonMap>> {
    const request = new EntityRequest();
    // Set on this request alone: the bloc has to see NEED_SECURITY_VERIFICATION itself in order to
    // run the check and then repeat the submit.
    request.errorHandler = new IgnoreIvsHandle();
    // The amount travels as text, which avoids a detour through a floating-point number. A null
    // amount or null device info is left out of the fields sent.
    const body = removeNullValues({ rebateAmount: amount?.toString() ?? null, deviceInfo });
    return request.post(rebateSubmitPath, JsonMapType, { queryParams: body });
  }
}
