/*
 * Turns exposures, skips and taps on the shop feed's cards into analytics events, each passed to
 * postEvent with an action code and a flat set of extras. Small helpers build the values that
 * several events of a card share, and the tracker methods add the fraction, duration or business
 * line around them. Nothing is stored between calls, so they can come in any order. How absent
 * values are written differs by card: empty text, the text "null", or undefined left in place.
 */
import { dealsBusinessLine } from "../../../repository/shop/deals_model";
import type { ShopShortcutItem, ShopShortcuts } from "../../../repository/shop/shop_home_model";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import type { ExposureItemInfo } from "../../../shared/exposure/exposure_item_info";
import {
  fetchAllSubItemVO,
  type MerchantBrandItemViewObject,
  type MerchantBrandLineItemViewObject,
} from "../view_object/merchant_brand_view_object";
import type {
  ShopDealsCardItemViewObject,
  ShopFollowingCardItemViewObject,
  ShopTopIconItemViewObject,
  ShopWhatsNewCardItemViewObject,
} from "../view_object/shop_feed_view_objects";

/**
 * Leaving out the whole object or just this key has the same result, since the brand methods
 * default both.
 */
export interface TrackLocation {
  /** Where the brand is shown; the empty text when not given. */
  readonly location?: string;
}

// The values every brand event ends with, absent ones as the empty text.
function brandValues(brand: MerchantBrandItemViewObject, location: string): Record<string, string> {
  // The model's extras may be missing altogether, so both reads below are optional and fall back
  // to empty text.
  const extras = brand.model.modelExtras;
  // A brand without an index reports 0, the same as the first brand of a list. ShopHomePageTracker
  // is declared further down, which works because this body runs only when an event is tracked,
  // after the module has loaded. The tests compare keys in this order.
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

function durationText(duration: number): string {
  // Cuts the fraction off instead of rounding: 1234.9 becomes "1234".
  return String(Math.trunc(duration));
}

/**
 * The index comes from the exposure, not from the banner's own bannerIndex, which is what
 * trackWhatsNewClick sends. A banner with bannerIndex 5 exposed at index 2 therefore reports "2"
 * here and "5" on a tap.
 */
function bannerObserveValues(info: ExposureItemInfo, item: ShopWhatsNewCardItemViewObject) {
  return {
    bannerId: item.bannerId ?? "",
    bannerIndex: String(info.index),
    location: "WHATS_NEW",
    observeProportion: info.fraction,
  };
}

/**
 * Holds what the exposure and tap events of a deal have in common; the business line is left to
 * the callers because it depends on the deals type, not on the deal.
 */
function dealValues(item: ShopDealsCardItemViewObject) {
  const extras = item.deal.modelExtras;
  return {
    dealsName: item.dealsName ?? "",
    dealsId: item.deal.id ?? "",
    dealsIndex: String(item.index),
    modelVersion: extras?.version ?? "",
    modelExtras: extras?.extra ?? "",
  };
}

// Absent values go out as the text "null".
function topIconValues(icon: ShopTopIconItemViewObject) {
  // The fallback to null comes before String, so an undefined value also becomes "null" and never
  // "undefined".
  return {
    configId: String(icon.id ?? null),
    label: String(icon.title ?? null),
    url: String(icon.actionUrl ?? null),
  };
}

/**
 * Shared by the exposure and slide-skip events of the following card; `updated` goes out as "true"
 * or "false".
 */
function followingValues(item: ShopFollowingCardItemViewObject) {
  return {
    updated: String(item.updated),
    merchantBrandId: item.merchantBrandId ?? "",
    merchantBrandIndex: String(item.merchantBrandIndex),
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
    // The line is unfolded into its brands, left before right, and a line with one brand sends one
    // event.
    for (const brand of fetchAllSubItemVO(line)) {
      // The fraction is placed before the spread so that it leads the extras, as the tests expect.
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
    // The line is timed as a whole, so both of its brands report the same duration and fraction.
    for (const brand of fetchAllSubItemVO(line)) {
      postEvent(Action.MerchantBrandSlideSkipObserve, {
        extra: {
          observeProportion: info.fraction,
          duration: durationText(duration),
          ...brandValues(brand, location),
        },
      });
    }
  },

  // Takes the single tapped brand rather than its line, so the neighbour is not counted. The
  // brand's index must already have been set by the line maker to be meaningful.
  trackMerchantBrandClick(brand: MerchantBrandItemViewObject, { location = "" }: TrackLocation = {}): void {
    postEvent(Action.MerchantBrandClick, { extra: brandValues(brand, location) });
  },

  trackWhatsNewObserve(info: ExposureItemInfo, item: ShopWhatsNewCardItemViewObject): void {
    postEvent(Action.BannerObserve, { extra: bannerObserveValues(info, item) });
  },

  trackWhatsNewSlideSkipObserve(
    info: ExposureItemInfo,
    duration: number,
    item: ShopWhatsNewCardItemViewObject,
  ): void {
    // The skip event is the exposure event's extras with the duration added last.
    postEvent(Action.BannerSlideSkipObserve, {
      extra: { ...bannerObserveValues(info, item), duration: durationText(duration) },
    });
  },

  trackWhatsNewClick(item: ShopWhatsNewCardItemViewObject): void {
    postEvent(Action.BannerClick, {
      extra: { bannerId: item.bannerId ?? "", bannerIndex: String(item.bannerIndex), location: "WHATS_NEW" },
    });
  },

  // `dealsType` belongs to the block of deals and selects the business line: CARD_MERCHANT_DEAL
  // gives "CARD", and a missing type still gives a value.
  trackDealsObserve(info: ExposureItemInfo, item: ShopDealsCardItemViewObject, dealsType?: string): void {
    // The fields are copied one by one instead of spread because the business line sits between
    // the deal's index and its model values in this event. In trackDealClick it comes last, so a
    // spread is enough there.
    const deal = dealValues(item);
    postEvent(Action.DealsObserve, {
      extra: {
        observeProportion: info.fraction,
        dealsName: deal.dealsName,
        dealsId: deal.dealsId,
        dealsIndex: deal.dealsIndex,
        businessLine: dealsBusinessLine(dealsType),
        modelVersion: deal.modelVersion,
        modelExtras: deal.modelExtras,
      },
    });
  },

  trackDealClick(item: ShopDealsCardItemViewObject, dealsType?: string): void {
    postEvent(Action.DealsClick, {
      extra: { ...dealValues(item), businessLine: dealsBusinessLine(dealsType) },
    });
  },

  trackDealsMoreButtonClick(dealsType?: string): void {
    postEvent(Action.MoreDealsClick, { extra: { businessLine: dealsBusinessLine(dealsType) } });
  },

  trackTopIconObserve(icon: ShopTopIconItemViewObject, info: ExposureItemInfo): void {
    // Absent icon fields still go out as "null" here, while the fraction is always present.
    postEvent(Action.TopIconObserve, { extra: { ...topIconValues(icon), observeProportion: info.fraction } });
  },

  trackTopIconClick(icon: ShopTopIconItemViewObject): void {
    postEvent(Action.TopIconClick, { extra: topIconValues(icon) });
  },

  trackShortcutsClick(index: number, item: ShopShortcutItem, shortcuts: ShopShortcuts): void {
    // Type, title and name are passed as they are, so absent ones stay undefined;
    // trackShortcutsObserve sends empty text for the same fields.
    postEvent(Action.ShortcutWidgetClick, {
      extra: {
        type: shortcuts.type,
        title: shortcuts.title,
        index: String(index),
        componentName: item.name,
      },
    });
  },

  trackShortcutsMoreClick(buttonName: string | undefined, shortcuts: ShopShortcuts): void {
    // Only the button name falls back to empty text. For a block without type or title, both keys
    // are present with the value undefined.
    postEvent(Action.ShortcutWidgetButtonClick, {
      extra: { type: shortcuts.type, title: shortcuts.title, buttonName: buttonName ?? "" },
    });
  },

  // Uses the same action as a brand line's exposure. The fixed merchant type and location mark it
  // as the cash-back card, and no brand fields are sent because the event covers the whole card.
  trackTrendingCashbackObserve(info: ExposureItemInfo): void {
    postEvent(Action.MerchantBrandObserve, {
      extra: { observeProportion: info.fraction, merchantType: "AF_MERCHANT", location: "Cashback" },
    });
  },

  trackTrendingCashbackSlideSkipObserve(info: ExposureItemInfo, duration: number): void {
    // Shares its action with the brand line's skip in the same way, told apart by the two fixed
    // values.
    postEvent(Action.MerchantBrandSlideSkipObserve, {
      extra: {
        observeProportion: info.fraction,
        duration: durationText(duration),
        merchantType: "AF_MERCHANT",
        location: "Cashback",
      },
    });
  },

  trackTrendingCashbackMoreButtonClick(): void {
    postEvent(Action.MoreCashbackClick);
  },

  trackFollowingMerchantButtonClick(item: ShopFollowingCardItemViewObject): void {
    // The same three values as followingValues, in the same order, with no fraction or duration
    // since this is a tap.
    postEvent(Action.FollowingMerchantBrandClick, {
      extra: {
        updated: String(item.updated),
        merchantBrandId: item.merchantBrandId ?? "",
        merchantBrandIndex: String(item.merchantBrandIndex),
      },
    });
  },

  /** `proportion`: the item's own visible fraction. */
  trackFollowingMerchantBrandObserve(proportion: number, item: ShopFollowingCardItemViewObject): void {
    // The fraction arrives as a plain number and is formatted here, so 0.456 becomes "0.46". The
    // slide-skip event below takes its text ready-made from the exposure info.
    postEvent(Action.FollowingMerchantBrandObserve, {
      extra: { observeProportion: proportion.toFixed(2), ...followingValues(item) },
    });
  },

  /** `info`: the strip's exposure; `duration`: how long it was visible. */
  trackFollowingMerchantBrandSlideSkipObserve(
    info: ExposureItemInfo,
    duration: number,
    item: ShopFollowingCardItemViewObject,
  ): void {
    // The fraction and duration describe the strip, while the remaining values describe the one
    // item passed in, so a caller reports several items by calling this once for each.
    postEvent(Action.FollowingMerchantBrandSlideSkipObserve, {
      extra: { observeProportion: info.fraction, duration: durationText(duration), ...followingValues(item) },
    });
  },

  trackShortcutsObserve(
    index: number,
    proportion: number,
    item: ShopShortcutItem,
    shortcuts: ShopShortcuts,
  ): void {
    // `proportion` is a number and gets two decimals here; 1 becomes "1.00".
    postEvent(Action.ShortcutWidgetObserve, {
      extra: {
        type: shortcuts.type ?? "",
        title: shortcuts.title ?? "",
        index: String(index),
        observeProportion: proportion.toFixed(2),
        componentName: item.name ?? "",
      },
    });
  },

  trackFollowingMoreButtonClick(): void {
    postEvent(Action.MoreFollowingMerchantBrandClick);
  },

  _opsCategoryName(categories: readonly string[] | null | undefined): string {
    // The optional call covers null and undefined, and an empty list joins to empty text by
    // itself, so all three give the same result. Two categories such as Coffee and Snacks give
    // "Coffee,Snacks", without a space.
    return categories?.join(",") ?? "";
  },
};
