import type { ExposureItemInfo } from "../../../orvel_exposure/exposure_item_info";
import { postEvent } from "../../utils/statistic/post_event";
import { Action } from "../../utils/statistic/statistic_codes";
import {
  fetchAllSubItemVO,
  type MerchantBrandItemViewObject,
  type MerchantBrandLineItemViewObject,
} from "../view_object/merchant_brand_view_object";

export interface TrackLocation {
  /** Where the brand is shown; the empty text when not given. */
  readonly location?: string;
}

// The values every brand event ends with, absent ones as the empty text.
function brandValues(brand: MerchantBrandItemViewObject, location: string): Record<string, string> {
  const extras = brand.model.modelExtras;
  return {
    merchantBrandIndex: String(brand.index ?? 0),
    merchantBrandId: brand.model.id ?? "",
    modelVersion: extras?.version ?? "",
    modelExtras: extras?.extra ?? "",
    opsCategoryName: ShopHomePageTracker._opsCategoryName(brand.opsCategories),
    promotionTag: brand.promoTitle ?? "",
    inStoreLabel: String(brand.isInStore),
    toMerchantWebShow: String(brand.isWebsite),
    merchantType: brand.model.channelType ?? "",
    location,
  };
}

/** Analytics of the shop feed's cards. */
export const ShopHomePageTracker = {
  /** One event per brand of the line, each with the whole line's fraction. */
  trackMerchantBrandObserve(
    info: ExposureItemInfo,
    line: MerchantBrandLineItemViewObject,
    { location = "" }: TrackLocation = {},
  ): void {
    for (const brand of fetchAllSubItemVO(line)) {
      postEvent(Action.MerchantBrandObserve, {
        extra: { observeProportion: info.fraction, ...brandValues(brand, location) },
      });
    }
  },

  /** `duration`: how long the line was visible, in whole milliseconds. */
  trackMerchantBrandSlideSkipObserve(
    info: ExposureItemInfo,
    duration: number,
    line: MerchantBrandLineItemViewObject,
    { location = "" }: TrackLocation = {},
  ): void {
    for (const brand of fetchAllSubItemVO(line)) {
      postEvent(Action.MerchantBrandSlideSkipObserve, {
        extra: {
          observeProportion: info.fraction,
          duration: String(Math.trunc(duration)),
          ...brandValues(brand, location),
        },
      });
    }
  },

  trackMerchantBrandClick(brand: MerchantBrandItemViewObject, { location = "" }: TrackLocation = {}): void {
    postEvent(Action.MerchantBrandClick, { extra: brandValues(brand, location) });
  },

  _opsCategoryName(categories: readonly string[] | null | undefined): string {
    return categories?.join(",") ?? "";
  },
};
