import { EntityRequest, type RequestResult } from "../../request/entity_request";
import { MerchantBrandListModel, ShopHomeModel } from "./shop_home_model";
import { shopPagePath } from "./shop_page_call";

export { shopPagePath } from "./shop_page_call";
export const merchantBrandFeedsPath = "/api/content-operation/merchant-brands/feeds";
export const handPickPath = "/api/content-operation/landing-pages/bnpl/handpick";

/** The shop tab's sections and its endless list of merchant brands. */
export class ShopHomeRepository {
  fetchHomeData(): Promise<RequestResult<ShopHomeModel>> {
    return new EntityRequest().get(shopPagePath, ShopHomeModel);
  }

  /** `requestId`: the cursor of the last page received; always sent, as the empty text when null. */
  fetchMoreMerchantBrandData(requestId: string | null): Promise<RequestResult<MerchantBrandListModel>> {
    return new EntityRequest().get(merchantBrandFeedsPath, MerchantBrandListModel, {
      params: { requestId: requestId ?? "" },
    });
  }

  fetchHandPickForYouPageData(): Promise<RequestResult<ShopHomeModel>> {
    return new EntityRequest().get(handPickPath, ShopHomeModel);
  }
}
