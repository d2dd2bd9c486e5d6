import { replyModel } from "../../request/json_convert";
import {
  boolean,
  enumeration,
  type Infer,
  integer,
  type Kind,
  lazy,
  list,
  object,
  text,
} from "../../request/schema/schema";
import { ModelExtras } from "../model_extras";
import { Voucher } from "../voucher/voucher";

export const PromoIconType = {
  CASHBACK_MONEY: "CASHBACK_MONEY",
  NORMAL_PROMO: "NORMAL_PROMO",
  HOT_DEALS: "HOT_DEALS",
} as const;
export type PromoIconType = keyof typeof PromoIconType;

export const OnlineMerchant = replyModel("OnlineMerchant", {
  actionUrl: text(),
  id: text(),
});
export type OnlineMerchant = Infer<typeof OnlineMerchant>;

/** A brand's sales campaign and its vouchers. */
export const SalesCampaigns = replyModel("SalesCampaigns", {
  id: text(),
  isClaimed: boolean(),
  vouchers: list(Voucher),
});
export type SalesCampaigns = Infer<typeof SalesCampaigns>;

/** A merchant brand as brand lists and shop feeds show it. */
export const MerchantBrandModel = replyModel("MerchantBrandModel", {
  actionUrl: text(),
  actionUrl2: text(),
  description: text(),
  displayName: text(),
  hasOfflineMerchant: boolean(),
  id: text(),
  imageUrl: text(),
  isFavorite: boolean(),
  logoUrl: text(),
  modelExtras: object(ModelExtras),
  opsCategories: list(text()),
  promoIconType: enumeration(PromoIconType),
  promoString: text(),
  promoTitle: text(),
  promoTitleLine1: text(),
  promoTitleLine2: text(),
  cashbackInfo: text(),
  pointsInfo: text(),
  onlineMerchant: object(OnlineMerchant),
  hasContent: boolean(),
  hasSku: boolean(),
  salesCampaigns: list(SalesCampaigns),
  updated: boolean(),
  redirectType: text(),
  channelType: text(),
});
export type MerchantBrandModel = Infer<typeof MerchantBrandModel>;

/** The tracking values brand rows attach to their events, in the order the events send them. */
export function merchantBrandEventParams(
  brand: MerchantBrandModel,
  categoryId: string,
  categoryTitle: string | null | undefined,
  index: number,
): Record<string, string> {
  return {
    merchantBrandId: brand.id ?? "",
    modelVersion: brand.modelExtras?.version ?? "",
    modelExtras: brand.modelExtras?.extra ?? "",
    merchantBrandIndex: String(index),
    opsCategoryTitle: categoryTitle ?? "",
    opsCategoryId: categoryId,
    inStoreLabel: brand.hasOfflineMerchant === true ? "true" : "false",
    promotionTag: brand.promoString ?? "",
    toMerchantWebShow: brand.redirectType === "WEBSITE" ? "true" : "false",
  };
}

/** A store category with its sub-categories; a category without a numeric id fails the read. */
export interface CategoriesModel {
  id: number;
  actionUrl?: string;
  categoryName?: string;
  imageUrl?: string;
  subCategories?: CategoriesModel[];
}
export const CategoriesModel = replyModel("CategoriesModel", {
  id: integer({ isRequired: true }),
  actionUrl: text(),
  categoryName: text(),
  imageUrl: text(),
  subCategories: lazy((): Kind<CategoriesModel[]> => list(CategoriesModel)),
});
