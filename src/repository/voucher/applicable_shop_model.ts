import { replyModel } from "../../request/json_convert";
import { type Infer, list, text } from "../../request/schema/schema";

/** A merchant brand where a voucher can be used. */
export const ApplicableShopModel = replyModel("ApplicableShopModel", {
  id: text(),
  displayName: text(),
  logoUrl: text(),
  imageUrl: text(),
  opsCategories: list(text()),
});
export type ApplicableShopModel = Infer<typeof ApplicableShopModel>;
