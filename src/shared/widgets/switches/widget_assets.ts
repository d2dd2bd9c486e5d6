import { AssetsId, appPackageName } from "../../../services/assets_id/assets_id";

/** The pictures of the base widgets, shipped with the app package. */
export const WidgetAssets = {
  circleOn: new AssetsId(appPackageName, "assets/ic_circle_on.svg"),
  circleOff: new AssetsId(appPackageName, "assets/ic_circle_off.svg"),
  checkboxSelected: new AssetsId(appPackageName, "assets/ic_checkbox_selected2.svg"),
  checkboxUnselected: new AssetsId(appPackageName, "assets/ic_checkbox_unselected2.svg"),
};
