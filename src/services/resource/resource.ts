import { Assets } from "./assets";
import { AssetsManager } from "./assets_manager";

/** The registered catalogue, as the resource catalogue. */
export function assets(): Assets {
  return AssetsManager.getAssets(Assets);
}
