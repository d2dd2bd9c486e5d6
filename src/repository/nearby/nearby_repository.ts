import { EntityRequest, type RequestResult } from "../../request/entity_request";
import { listOf } from "../../request/result_type";
import type { JsonMap } from "../../request/schema/schema";
import { InstoreOutletModel } from "./instore_list_model";
import { NearbyModel } from "./nearby_models";

export const nearbyMerchantsPath = "/api/content-operation/merchant-brands/nearby-merchants";

/** The outlets around a point, in the server's order. */
export function fetchNearbyMerchants(params: JsonMap): Promise<RequestResult<NearbyModel[]>> {
  return new EntityRequest().get(nearbyMerchantsPath, listOf(NearbyModel), { params });
}

export const offlineMerchantsPath = "/api/content-operation/merchant-brands/offline-merchants";

/** A brand's physical outlets, in the server's order. */
export function fetchOfflineOutlets(params: JsonMap): Promise<RequestResult<InstoreOutletModel[]>> {
  return new EntityRequest().get(offlineMerchantsPath, listOf(InstoreOutletModel), { params });
}
