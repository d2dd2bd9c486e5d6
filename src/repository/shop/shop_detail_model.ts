import { replyModel } from "../../request/json_convert";
import { type Infer, integer, list, text } from "../../request/schema/schema";

/** One brand of the all-stores list; the list overwrites `index` with the brand's flat position. */
export const ShopDetailModel = replyModel("ShopDetailModel", {
  id: text(),
  displayName: text(),
  logoUrl: text(),
  actionUrl: text(),
  opsCategories: list(text()),
  groupName: text(),
  index: integer(),
});
export type ShopDetailModel = Infer<typeof ShopDetailModel>;

/** The tracking values of an all-stores row's events, in the order the events send them. */
export function shopDetailEventParams(
  brand: ShopDetailModel,
  categoryId: string,
  categoryTitle: string | null | undefined,
): Record<string, string> {
  return {
    merchantBrandId: brand.id ?? "",
    merchantBrandIndex: String(brand.index ?? 0),
    opsCategoryTitle: categoryTitle ?? "",
    opsCategoryId: categoryId,
    inStoreLabel: "false",
    toMerchantWebShow: "false",
    opsCategoryName: brand.opsCategories?.join(",") ?? "",
  };
}
