import { AssetsId, appPackageName } from "../../../services/assets_id/assets_id";

/** A packaged picture of the app package. */
export function checkoutAsset(path: string): AssetsId {
  return new AssetsId(appPackageName, path);
}
