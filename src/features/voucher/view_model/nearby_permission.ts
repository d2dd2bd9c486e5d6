import { PermissionInfo, PermissionStatusResult } from "../../../services/permission/permission_models";
import { PermissionUtils } from "../../../services/permission/permission_utils";

/**
 * Asks the host for the location permission under the caller's tag; true only when its first entry
 * is authorized. A failed request, no entries or another status all give false.
 */
export async function requestNearbyLocation(tag: string): Promise<boolean> {
  try {
    const answer = await PermissionUtils.requestPermissions([new PermissionInfo("permission", "location")], {
      location: tag,
    });
    return answer.permission?.[0]?.status === PermissionStatusResult.authorized;
  } catch (error) {
    console.warn("[vouchers] location permission not answered", error);
    return false;
  }
}
