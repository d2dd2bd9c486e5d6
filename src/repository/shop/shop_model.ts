import { replyModel } from "../../../orvel_request/json_convert";
import { type Infer, list, text } from "../../../orvel_request/schema/schema";
import { ShopDetailModel } from "./shop_detail_model";

/** One letter group of the all-stores list. Only read. */
export const ShopModel = replyModel("ShopModel", {
  groupName: text(),
  merchantBrands: list(ShopDetailModel),
});
export type ShopModel = Infer<typeof ShopModel>;
