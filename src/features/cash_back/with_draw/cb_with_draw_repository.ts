/*
 * Fetches the cashier data for a cashback withdrawal with a single GET, handing over the model
 * class that types the result.
 */
import { CbWithDrawCashierData } from "../../../repository/cash_back/cash_back_models";
import { EntityRequest, type RequestResult } from "../../../request/entity_request";

export const withDrawCashierPath = "/api/cashback/user/withdraw/cashier";

export class CbWithDrawRepository {
  fetchCashBackDetail(): Promise<RequestResult<CbWithDrawCashierData>> {
    return new EntityRequest().get(withDrawCashierPath, CbWithDrawCashierData);
  }
}
