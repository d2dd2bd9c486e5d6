/*
 * Turns taps and exposure reports from the feed's cards into a tracking call and, where the card
 * has somewhere to go, an opened page. The handlers keep no state and take what they need as
 * arguments, so the list can pass them on as bare function references. Tracking runs before
 * opening, which is why a deal or brand without a link still leaves its event; a top icon without
 * an address is the exception and returns untracked. Pages open through one small helper that
 * nobody waits on.
 */
import { ExceptionRecorder } from "../../../channel/exception_recorder";
import { linkBase } from "../../../services/routers/link_base";
import { RouteManager } from "../../../services/routers/route_manager";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import type { ExposureItemInfo } from "../../../shared/exposure/exposure_item_info";
import { ShopHomePageTracker, type TrackLocation } from "../tracker/shop_home_page_tracker";
import type {
  MerchantBrandItemViewObject,
  MerchantBrandLineItemViewObject,
} from "../view_object/merchant_brand_view_object";
import type { ShopCardTitleViewObject } from "../view_object/shop_card_title_view_object";
import type {
  ShopDealsCardItemViewObject,
  ShopFollowingCardItemViewObject,
  ShopListEntry,
  ShopTopIconItemViewObject,
  ShopWhatsNewCardItemViewObject,
  TrendingCashbackSectionVO,
} from "../view_object/shop_feed_view_objects";
import type { ShopHomePageViewModel } from "./shop_home_page_view_model";

export const favoriteListUrl = `${linkBase}/path/FavoriteList`;
export const merchantHomeUrl = `${linkBase}/path/merchant_home_page`;
/**
 * The default for the three brand handlers; a caller elsewhere can pass its own location instead.
 */
export const handpickedLocation = { location: "HandpickedForYou" } as const;

/**
 * Returns before the page has opened; a rejected open goes to the recorder and not to the handler
 * that asked. Without params the options are an empty object.
 */
function open(url: string, params?: Record<string, unknown>): void {
  RouteManager.open(url, params === undefined ? {} : { params }).catch(ExceptionRecorder.report);
}

/**
 * A type guard: after it the address counts as a string, with both undefined and "" ruled out.
 */
function isUsable(url: string | undefined): url is string {
  return url !== undefined && url !== "";
}

/** The callbacks the feed list gives its cards. */
export const MainContentActions = {
  // Any other feed type matches neither branch, so it is not tracked and opens nothing.
  titleMore(title: ShopCardTitleViewObject): void {
    if (title.feedType === "DEALS") {
      ShopHomePageTracker.trackDealsMoreButtonClick(title.dealsType);
      if (isUsable(title.actionUrl)) open(title.actionUrl);
    } else if (title.feedType === "FOLLOWING") {
      ShopHomePageTracker.trackFollowingMoreButtonClick();
      // Following goes to a fixed page; the title's own `actionUrl` plays no part here.
      open(favoriteListUrl);
    }
  },

  whatsNewTap(item: ShopWhatsNewCardItemViewObject): void {
    ShopHomePageTracker.trackWhatsNewClick(item);
    if (item.actionUrl !== undefined) open(item.actionUrl);
  },

  topIconTap(icon: ShopTopIconItemViewObject): void {
    if (icon.actionUrl === undefined) return;
    ShopHomePageTracker.trackTopIconClick(icon);
    open(icon.actionUrl);
  },

  followingTap(item: ShopFollowingCardItemViewObject): void {
    ShopHomePageTracker.trackFollowingMerchantButtonClick(item);
    if (item.actionUrl !== undefined) open(item.actionUrl);
  },

  dealTap(deal: ShopDealsCardItemViewObject, dealsType: string | undefined): void {
    ShopHomePageTracker.trackDealClick(deal, dealsType);
    if (deal.actionUrl !== undefined) open(deal.actionUrl);
  },

  /** The drag past a deals strip's end; the list may have changed since the strip was built. */
  dealsMore(list: readonly ShopListEntry[], index: number, dealsType: string | undefined): void {
    ShopHomePageTracker.trackDealsMoreButtonClick(dealsType);
    // The entry is looked up at drag time. An index past the end gives undefined and a replaced
    // entry has another kind; either way the event above stands alone and nothing opens.
    const entry = list[index];
    if (entry?.kind === "deals" && isUsable(entry.value.actionUrl)) open(entry.value.actionUrl);
  },

  /** A hand-picked brand: its website when it is a website brand with one, else its merchant page. */
  brandTap(brand: MerchantBrandItemViewObject, location: TrackLocation = handpickedLocation): void {
    ShopHomePageTracker.trackMerchantBrandClick(brand, location);
    const { actionUrl2, id } = brand.model;
    // A website brand with an empty address falls through to its merchant page, and a
    // merchant-page brand ignores `actionUrl2` even when it is set. With neither address nor id,
    // the tap is just tracked.
    if (brand.isWebsite && isUsable(actionUrl2)) open(actionUrl2);
    else if (id !== undefined) open(merchantHomeUrl, { merchantBrandId: id });
  },

  brandObserve(
    info: ExposureItemInfo,
    line: MerchantBrandLineItemViewObject,
    location: TrackLocation = handpickedLocation,
  ): void {
    ShopHomePageTracker.trackMerchantBrandObserve(info, line, location);
  },

  brandSkip(
    info: ExposureItemInfo,
    duration: number,
    line: MerchantBrandLineItemViewObject,
    location: TrackLocation = handpickedLocation,
  ): void {
    ShopHomePageTracker.trackMerchantBrandSlideSkipObserve(info, duration, line, location);
  },

  cashbackMore(section: TrendingCashbackSectionVO): void {
    ShopHomePageTracker.trackTrendingCashbackMoreButtonClick();
    if (isUsable(section.actionUrl)) open(section.actionUrl);
  },

  /** A top-right header icon: tracked always; opened, and its dot cleared, only with a link. */
  topRightTap(viewModel: ShopHomePageViewModel, index: number): void {
    postEvent(Action.VoucherCenterClick);
    const config = viewModel.displayConfig?.topRightConfigs?.[index];
    // One check covers a missing display config, a missing icon list, an index out of range and an
    // empty link.
    if (!isUsable(config?.actionUrl)) return;
    open(config.actionUrl);
    // Runs without waiting for the page, so the dot is cleared even if the open is rejected later.
    viewModel.readTopRightConfig(index);
  },
};
