/*
 * Gathers in one table the pictures that the shared components draw, so that they read an asset
 * from here instead of spelling out its path.
 */
import { Assets } from "../../services/assets/assets";
import { AssetsId, appPackageName } from "../../services/assets_id/assets_id";

const app = new Assets();

/**
 * Ties a path to the app's own package, for pictures that are not taken from the shared Assets
 * object.
 */
function appAsset(path: string): AssetsId {
  return new AssetsId(appPackageName, path);
}

/** The packaged pictures the shared components draw. */
export const componentAssets = {
  refreshAnimation: app.assetsAnimRefresh02,
  feeInfo: app.assetsBillDetailServiceFeeInfo,
  cross: appAsset("assets/ic_cross.svg"),
  clean: appAsset("assets/ic_clean.svg"),
  tipsError: appAsset("assets/ic_tips_error.svg"),
  checkboxSelected: appAsset("assets/checkbox_selected.svg"),
  checkboxUnselected: appAsset("assets/checkbox_unselected.svg"),
} as const;
