/*
 * Defines the call that fetches cashback merchants page by page, with an implementation that sends
 * a GET through EntityRequest and has the reply read as a MerchantBrandListModel.
 */
import { MerchantBrandListModel } from "../../../repository/shop/shop_home_model";
import { EntityRequest, type RequestResult } from "../../../request/entity_request";

export const supportedMerchantsPath = "/api/content-operation/merchant-brands/list-by-rec-params";

export interface ISupportedMerchantsRepository {
  /** One page of the brands that give cash-back; the server decides its length. */
  fetchMerchantList(requestId: string | undefined): Promise<RequestResult<MerchantBrandListModel>>;
}

export class SupportedMerchantsRepositoryImpl implements ISupportedMerchantsRepository {
  fetchMerchantList(requestId: string | undefined): Promise<RequestResult<MerchantBrandListModel>> {
    // An undefined and an empty id are treated alike: the key is left out of the query instead of
    // being sent blank. With "abc" the query holds recType and requestId "abc".
    const params =
      requestId === undefined || requestId === ""
        ? { recType: "TRENDING_CASHBACK" }
        : { recType: "TRENDING_CASHBACK", requestId };
    return new EntityRequest().get(supportedMerchantsPath, MerchantBrandListModel, { params });
  }
}
