/*
 * Describes the promo reply and its banners; absent fields read as undefined and are written as
 * null.
 */
import { replyModel } from "../../request/json_convert";
import { type Infer, list, text } from "../../request/schema/schema";

/** One promotional banner of a placement. */
export const CommonPromoBannerModel = replyModel("CommonPromoBannerModel", {
  id: text(),
  imageUrl: text(),
  name: text(),
  location: text(),
  actionUrl: text(),
  sourceType: text(),
  sourceUrl: text(),
});
export type CommonPromoBannerModel = Infer<typeof CommonPromoBannerModel>;

/**
 * One banner with a wrongly typed field, such as an `id` of 7, fails the whole reply.
 */
export const CommonPromoModel = replyModel("CommonPromoModel", {
  banners: list(CommonPromoBannerModel),
});
export type CommonPromoModel = Infer<typeof CommonPromoModel>;
