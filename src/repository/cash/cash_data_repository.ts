import { EntityRequest, type RequestResult } from "../../request/entity_request";
import type { JsonMap } from "../../request/schema/schema";
import { CashRepaymentModel } from "./cash_repayment_model";

export const cashRepaymentOptionPath = "/api/cash/repayment-option";

/** The amounts a cash-loan user can repay, with their fees and discounts. */
export class CashDataRepository {
  /** `params`: `paymentMethodType`, `subChannelCode`, `repaymentOptionType`, as chosen on the page. */
  fetchRepaymentData(params: JsonMap): Promise<RequestResult<CashRepaymentModel>> {
    return new EntityRequest().get(cashRepaymentOptionPath, CashRepaymentModel, { params });
  }
}
