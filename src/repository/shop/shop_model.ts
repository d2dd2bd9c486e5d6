import { replyModel } from "../../request/json_convert";
import { type Infer, list, text } from "../../request/schema/schema";
import { ShopDetailModel } from "./shop_detail_model";

/** One letter group of the all-stores list. Only read. */
export const ShopModel = replyModel("ShopModel", {
  groupName: text(),
  merchantBrands: list(ShopDetailModel),
});
export type ShopModel = Infer<typeof ShopModel>;
