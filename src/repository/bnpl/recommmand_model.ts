/*
 * Describes the JSON of a reply made of banners, two texts and a tree of recommendations. Data
 * runs from `RecommmandModel` through `recommendationInfo` and its `recommendations` to items,
 * each with room for a home-page division and a merchant brand. The schemas are declared from the
 * leaves up, because `object(...)` and `list(...)` take constants that must already be initialised
 * when the module loads. Only the root is built with `replyModel`; the nested shapes use plain
 * `model`.
 */
import { replyModel } from "../../request/json_convert";
import { boolean, type Infer, list, model, object, text } from "../../request/schema/schema";

// Marketing content of the pay-in-advance success page.

export const BannerModel = model("BannerModel", {
  title: text(),
  subTitle: text(),
  imageUrl: text(),
  buttonName: text(),
  linkUrl: text(),
  isDark: boolean(),
});
/**
 * The type shares its name with the schema constant above. TypeScript keeps types and values
 * apart, so one import gives both, and a field edited in the schema changes the type with it.
 */
export type BannerModel = Infer<typeof BannerModel>;

export const RecommendationOnlineMerchantModel = model("RecommendationOnlineMerchantModel", {
  displayName: text(),
  redirectUrl: text(),
});
export type RecommendationOnlineMerchantModel = Infer<typeof RecommendationOnlineMerchantModel>;

/**
 * Shared by the brand and the home-page division, so a field changed here changes both. `extra` is
 * held as plain text; if it carries structured data, the reader of the field has to parse it.
 */
export const RecommendationMerchantModelExtra = model("RecommendationMerchantModelExtra", {
  version: text(),
  extra: text(),
});
export type RecommendationMerchantModelExtra = Infer<typeof RecommendationMerchantModelExtra>;

/** `actionUrl2` serves a brand with an online shop only; `actionUrl` every other brand. */
export const RecommendationMerchantBrandModel = model("RecommendationMerchantBrandModel", {
  id: text(),
  displayName: text(),
  opsCategories: list(text()),
  logoUrl: text(),
  imageUrl: text(),
  promoString: text(),
  modelExtras: object(RecommendationMerchantModelExtra),
  hasOfflineMerchant: boolean(),
  hasOnlineMerchant: boolean(),
  hasMerchantHomePageCampaign: boolean(),
  hasSku: boolean(),
  hasContent: boolean(),
  actionUrl2: text(),
  actionUrl: text(),
  onlineMerchant: object(RecommendationOnlineMerchantModel),
});
export type RecommendationMerchantBrandModel = Infer<typeof RecommendationMerchantBrandModel>;

/**
 * `price` is text, not a number, so it can be shown but not summed or compared as an amount.
 */
export const RecommendationMerchantHomePageDivisionDetailProductModel = model(
  "RecommendationMerchantHomePageDivisionDetailProductModel",
  { imageUrl: text(), price: text(), instalmentInfo: text() },
);
export type RecommendationMerchantHomePageDivisionDetailProductModel = Infer<
  typeof RecommendationMerchantHomePageDivisionDetailProductModel
>;

/**
 * A pick stays an object although it has one field, because `picks` is a list of objects:
 * `[{"imageUrl": "..."}]`, not a list of bare texts.
 */
export const RecommendationMerchantHomePageDivisionDetailPickModel = model(
  "RecommendationMerchantHomePageDivisionDetailPickModel",
  { imageUrl: text() },
);
export type RecommendationMerchantHomePageDivisionDetailPickModel = Infer<
  typeof RecommendationMerchantHomePageDivisionDetailPickModel
>;

/** `type` "PICKS" shows `picks`, "PRODUCTS" shows `products`. */
export const RecommendationMerchantHomePageDivisionDetailModel = model(
  "RecommendationMerchantHomePageDivisionDetailModel",
  {
    type: text(),
    products: list(RecommendationMerchantHomePageDivisionDetailProductModel),
    picks: list(RecommendationMerchantHomePageDivisionDetailPickModel),
  },
);
export type RecommendationMerchantHomePageDivisionDetailModel = Infer<
  typeof RecommendationMerchantHomePageDivisionDetailModel
>;

/** A merchant's home-page division; `id` is the merchant brand it opens. */
export const RecommendationMerchantHomePageDivisionModel = model(
  "RecommendationMerchantHomePageDivisionModel",
  {
    id: text(),
    displayName: text(),
    logoUrl: text(),
    followed: boolean(),
    detail: object(RecommendationMerchantHomePageDivisionDetailModel),
    promoString: text(),
    modelExtras: object(RecommendationMerchantModelExtra),
  },
  { writeOrder: ["id", "displayName", "logoUrl", "followed", "promoString", "modelExtras", "detail"] },
);
export type RecommendationMerchantHomePageDivisionModel = Infer<
  typeof RecommendationMerchantHomePageDivisionModel
>;

/** `type` "MHP_DIVISION" fills the division, "MERCHANT_BRAND" the brand. */
export const RecommendationInfoItem = model("RecommendationInfoItem", {
  type: text(),
  merchantHomePageDivision: object(RecommendationMerchantHomePageDivisionModel),
  merchantBrand: object(RecommendationMerchantBrandModel),
});
/**
 * This is not a discriminated union. `type` is plain text and the two objects are read
 * independently of it, so testing `type` does not narrow the other fields and a caller must still
 * handle the matching object being absent.
 */
export type RecommendationInfoItem = Infer<typeof RecommendationInfoItem>;

export const RecommendationInfo = model("RecommendationInfo", {
  title: text(),
  recommendations: list(RecommendationInfoItem),
});
export type RecommendationInfo = Infer<typeof RecommendationInfo>;

/**
 * `writeOrder` sets the key order of the written JSON apart from the declaration order: the two
 * texts come first, then `banners` and `recommendationInfo`. It names all four fields, so keep it
 * in step when a field is added or renamed.
 */
export const RecommmandModel = replyModel(
  "RecommmandModel",
  {
    banners: list(BannerModel),
    recommendationInfo: object(RecommendationInfo),
    redeemVoucherText: text(),
    luckyDrawText: text(),
  },
  { writeOrder: ["redeemVoucherText", "luckyDrawText", "banners", "recommendationInfo"] },
);
export type RecommmandModel = Infer<typeof RecommmandModel>;
