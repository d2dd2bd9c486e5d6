import { AssetsId, appPackageName } from "../../../services/assets_id/assets_id";

const defaultFace = new AssetsId(appPackageName, "assets/phcard_card_default.svg");

/** The picture shown while a card picture loads, when it fails and when there is none. */
export function errorAndPlaceHolder(width: number, height: number) {
  return defaultFace.toSvgPicture({ width, height, fit: "contain" });
}
