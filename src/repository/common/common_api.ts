/*
 * Fetches promotional banners with a GET request whose reply is read as `CommonPromoModel`.
 */
import { EntityRequest, type RequestResult } from "../../request/entity_request";
import { CommonPromoModel } from "./common_promo_model";

export const promosPath = "/api/content-operation/promos";

export const CommonApi = {
  /** The banners of one placement, such as "PAYMENT_METHOD_LUMIVALE". */
  fetchPromos(location: string | null): Promise<RequestResult<CommonPromoModel>> {
    // Null means no `location` key at all, which differs from sending the key with null.
    const params = location === null ? {} : { location };
    return new EntityRequest().get(promosPath, CommonPromoModel, { params });
  },
} as const;
