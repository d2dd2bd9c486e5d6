import { AssetsManager } from "../resource/assets_manager";
import { Assets } from "./assets";

/** The registered catalogue, as the country resource catalogue. */
export function assets(): Assets {
  return AssetsManager.getAssets(Assets);
}
