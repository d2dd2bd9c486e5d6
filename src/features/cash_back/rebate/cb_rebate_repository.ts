import { IgnoreIvsHandle } from "../../app/ivs/ivs_handler";
import type { PreciseNumber } from "../../app/numerical/precise_number";
import { CashBackRebateDetail } from "../../app/repository/cash_back/cash_back_models";
import { EntityRequest, type RequestResult, removeNullValues } from "../../orvel_request/entity_request";
import { JsonMapType } from "../../orvel_request/result_type";
import type { JsonMap } from "../../orvel_request/schema/schema";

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
    request.errorHandler = new IgnoreIvsHandle();
    const body = removeNullValues({ rebateAmount: amount?.toString() ?? null, deviceInfo });
    return request.post(rebateSubmitPath, JsonMapType, { queryParams: body });
  }
}
