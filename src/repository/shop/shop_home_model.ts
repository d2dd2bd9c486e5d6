import { replyModel } from "../../request/json_convert";
import {
  boolean,
  type Infer,
  integer,
  type Kind,
  lazy,
  list,
  model,
  object,
  text,
} from "../../request/schema/schema";
import { ScanConfig, SearchbarConfig } from "../home/home_model";
import { MerchantBrandModel } from "./merchant_brand_model";

/**
 * A top-right icon of the shop page. `showRedDot` is no key of its own: it is taken from `updated`
 * on every read and cleared by the page once the icon's link has opened; only `updated` goes out.
 */
export const ShopTopRightConfig = replyModel(
  "ShopTopRightConfig",
  {
    iconUrl: text(),
    updated: boolean(),
    type: text(),
    actionUrl: text(),
  },
  {
    writeOrder: ["iconUrl", "actionUrl", "type", "updated"],
    derive: (read) => ({ showRedDot: read.updated }),
  },
);
export type ShopTopRightConfig = Infer<typeof ShopTopRightConfig>;

export const ShopDisplayConfig = replyModel("ShopDisplayConfig", {
  topRightConfigs: list(ShopTopRightConfig),
  scanConfig: object(ScanConfig),
  searchbarConfig: object(SearchbarConfig),
});
export type ShopDisplayConfig = Infer<typeof ShopDisplayConfig>;

export const ShopTopIcon = replyModel("ShopTopIcon", {
  id: text(),
  title: text(),
  imagePath: text(),
  imageUrl: text(),
  iconPath: text(),
  iconUrl: text(),
  actionUrl: text(),
  updated: boolean(),
});
export type ShopTopIcon = Infer<typeof ShopTopIcon>;

export const ShopModelExtras = replyModel("ShopModelExtras", {
  extra: text(),
  version: text(),
});
export type ShopModelExtras = Infer<typeof ShopModelExtras>;

export const ShopDeal = replyModel("ShopDeal", {
  id: text(),
  name: text(),
  imageUrl: text(),
  actionUrl: text(),
  modelExtras: object(ShopModelExtras),
});
export type ShopDeal = Infer<typeof ShopDeal>;

export const ShopDealBlock = replyModel(
  "ShopDealBlock",
  {
    hasMore: boolean(),
    bizIconUrl: text(),
    actionUrl: text(),
    deals: list(ShopDeal),
    type: text(),
  },
  { writeOrder: ["hasMore", "bizIconUrl", "actionUrl", "type", "deals"] },
);
export type ShopDealBlock = Infer<typeof ShopDealBlock>;

export const ShopBanner = replyModel("ShopBanner", {
  id: text(),
  imageUrl: text(),
  actionUrl: text(),
  name: text(),
  location: text(),
  sourceType: text(),
  sourceUrl: text(),
});
export type ShopBanner = Infer<typeof ShopBanner>;

export const ShopCustomizedCards = replyModel("ShopCustomizedCards", {
  actionUrl: text(),
  iconUrl: text(),
  value1: text(),
  value2: text(),
  redPointVisible: boolean(),
});
export type ShopCustomizedCards = Infer<typeof ShopCustomizedCards>;

/** A merchant category with its subcategories, to any depth. */
export interface ShopCategory {
  id?: number;
  categoryName?: string;
  level?: number;
  parentId?: number;
  sort?: number;
  imagePath?: string;
  iconPath?: string;
  imageUrl?: string;
  iconUrl?: string;
  actionUrl?: string;
  isDisplay?: boolean;
  subCategories?: ShopCategory[];
}
export const ShopCategory = replyModel("ShopCategory", {
  id: integer(),
  categoryName: text(),
  level: integer(),
  parentId: integer(),
  sort: integer(),
  imagePath: text(),
  iconPath: text(),
  imageUrl: text(),
  iconUrl: text(),
  actionUrl: text(),
  isDisplay: boolean(),
  subCategories: lazy((): Kind<ShopCategory[]> => list(ShopCategory)),
});

export const TrendingCashbackBlock = replyModel("TrendingCashbackBlock", {
  merchantBrands: list(MerchantBrandModel),
  hasMore: boolean(),
  bizIconUrl: text(),
  actionUrl: text(),
});
export type TrendingCashbackBlock = Infer<typeof TrendingCashbackBlock>;

export const ShopShortcutTag = model("ShopShortcutTag", {
  color: text(),
  value: text(),
});
export type ShopShortcutTag = Infer<typeof ShopShortcutTag>;

export const ShopShortcutAction = model("ShopShortcutAction", {
  text: text(),
  actionUrl: text(),
});
export type ShopShortcutAction = Infer<typeof ShopShortcutAction>;

export const ShopShortcutItem = model("ShopShortcutItem", {
  id: text(),
  name: text(),
  iconUrl: text(),
  actionUrl: text(),
  tag: object(ShopShortcutTag),
});
export type ShopShortcutItem = Infer<typeof ShopShortcutItem>;

export const ShopShortcuts = model("ShopShortcuts", {
  title: text(),
  type: text(),
  titleTag: object(ShopShortcutTag),
  action: object(ShopShortcutAction),
  // The server spells this key with a capital C; an empty place comes as null.
  shortCuts: list(ShopShortcutItem, { isNullableElements: true }),
});
export type ShopShortcuts = Infer<typeof ShopShortcuts>;

export const ShopCommonCategoryItem = model("ShopCommonCategoryItem", {
  categoryId: text(),
  brandId: text(),
  categoryName: text(),
  categoryIconUrl: text(),
  actionUrl: text(),
});
export type ShopCommonCategoryItem = Infer<typeof ShopCommonCategoryItem>;

export const ShopCommonCategorySection = model("ShopCommonCategorySection", {
  title: text(),
  type: text(),
  titleTag: object(ShopShortcutTag),
  action: object(ShopShortcutAction),
  categories: list(ShopCommonCategoryItem),
});
export type ShopCommonCategorySection = Infer<typeof ShopCommonCategorySection>;

/** One section; its `type` says which of the other keys it fills. */
export const ShopFeed = replyModel("ShopFeed", {
  type: text(),
  title: text(),
  categories: list(ShopCategory),
  banners: list(ShopBanner),
  dealBlock: object(ShopDealBlock),
  followingMerchantBrands: list(MerchantBrandModel),
  merchantBrands: list(MerchantBrandModel),
  topIcons: list(ShopTopIcon),
  customizedCards: list(ShopCustomizedCards),
  shortcutsComponent: object(ShopShortcuts),
  eServiceCategoryComponent: object(ShopCommonCategorySection),
  trendingCashbackBlock: object(TrendingCashbackBlock),
});
export type ShopFeed = Infer<typeof ShopFeed>;

/** The shop page; an empty `nextRequestId` means there are no more merchant brands. */
export const ShopHomeModel = replyModel("ShopHomeModel", {
  feeds: list(ShopFeed),
  displayConfig: object(ShopDisplayConfig),
  nextRequestId: text(),
});
export type ShopHomeModel = Infer<typeof ShopHomeModel>;

/** One following page of merchant brands. */
export const MerchantBrandListModel = replyModel(
  "MerchantBrandListModel",
  { nextRequestId: text(), merchantBrands: list(MerchantBrandModel) },
  { writeOrder: ["merchantBrands", "nextRequestId"] },
);
export type MerchantBrandListModel = Infer<typeof MerchantBrandListModel>;
