/*
 * Declares the schema of a placement's promotional banners; each schema shares its name with the
 * type inferred from it, so changing a field changes both together.
 */
import { type Infer, list, model, text } from "../../orvel_request/schema/schema";

/** One promotional banner of a placement. */
export const CommonPromoBannerModel = model("CommonPromoBannerModel", {
  id: text(),
  imageUrl: text(),
  name: text(),
  location: text(),
  actionUrl: text(),
  sourceType: text(),
  sourceUrl: text(),
});
export type CommonPromoBannerModel = Infer<typeof CommonPromoBannerModel>;

export const CommonPromoModel = model("CommonPromoModel", {
  banners: list(CommonPromoBannerModel),
});
export type CommonPromoModel = Infer<typeof CommonPromoModel>;
