/*
 * Requests a location's campaign configuration as CampaignData, always asking for the POPUP type
 * and sending the location only when it is not null.
 */
import { promosPath } from "../../../repository/common/common_api";
import { EntityRequest, type RequestResult } from "../../../request/entity_request";
import { CampaignData } from "./campaign_data";

/** The campaign pop-ups of a page location. */
export class PromoRepo {
  load(location: string | null): Promise<RequestResult<CampaignData>> {
    const params = location === null ? { types: "POPUP" } : { location, types: "POPUP" };
    return new EntityRequest().get(promosPath, CampaignData, { params });
  }
}
