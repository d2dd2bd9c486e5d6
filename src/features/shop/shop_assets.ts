/*
 * Gathers the shop feed's packaged pictures from a single Assets instance into one constant
 * object, where the satisfies check makes compilation fail if a promo icon type has no picture.
 */
import type { PromoIconType } from "../../repository/shop/merchant_brand_model";
import { Assets } from "../../services/assets/assets";

const app = new Assets();

/** The packaged pictures of the shop feed's views. */
export const shopAssets = {
  titleIconPlaceholder: app.assetsPhcardCardDefault,
  moreArrow: app.assetsShopTitleMoreArrow,
  openWebsite: app.assetsIcOpenWebsite,
  defaultMerchantLogo: app.assetsIcDefaultMerchantlogo,
  promoIcons: {
    CASHBACK_MONEY: app.assetsIcCashbackPromo,
    NORMAL_PROMO: app.assetsIcNormalPromo,
    HOT_DEALS: app.assetsIcHotDealsPromo,
  } satisfies Record<PromoIconType, unknown>,
} as const;
