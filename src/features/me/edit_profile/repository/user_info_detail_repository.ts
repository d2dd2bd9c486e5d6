/*
 * Requests the identity data with one GET, decoded by the model; callers must check the result for
 * failure before reading data.
 */
import { EntityRequest, type RequestResult } from "../../../../request/entity_request";
import { UserInfoDetailModel } from "../model/user_info_detail_model";

export const userInfoDetailPath = "/api/user/info/detail";

export class UserInfoDetailRepository {
  fetchUserInfoDetail(): Promise<RequestResult<UserInfoDetailModel>> {
    return new EntityRequest().get(userInfoDetailPath, UserInfoDetailModel);
  }
}
