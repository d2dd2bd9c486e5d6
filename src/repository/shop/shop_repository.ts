/*
 * Fetches one batch of deals for a given type with a GET request. The caller picks the offset; the
 * limit is fixed at 20, and the reply is read as a list.
 */
import { EntityRequest, type RequestResult } from "../../request/entity_request";
import { listOf } from "../../request/result_type";
import { DealsModel } from "./deals_model";

export const dealsPath = "/api/content-operation/deals";
export const dealsPageSize = 20;

/** The deals page's lists, one deals type at a time. */
export class ShopRepository {
  fetchDealsModel(offset: number, type: string): Promise<RequestResult<DealsModel[]>> {
    return new EntityRequest().get(dealsPath, listOf(DealsModel), {
      params: { offset, limit: dealsPageSize, type },
    });
  }
}
