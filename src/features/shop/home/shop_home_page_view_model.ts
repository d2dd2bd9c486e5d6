/*
 * Turns one shop reply into a flat list of tagged entries and keeps that list growing as further
 * brand pages arrive. A load takes a token from the paging object, fetches, and drops its result
 * if a newer load has begun; otherwise it rebuilds the list, sets the cursor and posts one summary
 * event. The list array is shared with the paging object, which appends later pages to it, so it
 * must be emptied in place and never replaced. Header configuration and strip colour live beside
 * the list and are changed through their own notifying methods.
 */
import { type LoadStatus, readyStatus } from "../../../core/bloc/load_status";
import type {
  ShopCustomizedCards,
  ShopDisplayConfig,
  ShopFeed,
  ShopHomeModel,
  ShopShortcuts,
} from "../../../repository/shop/shop_home_model";
import { ShopHomeRepository } from "../../../repository/shop/shop_home_repository";
import { S } from "../../../services/localized_resource/localized";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import type { Color } from "../../../services/utils/style/colors";
import { failedLoad, LoadingScaffoldNotifier } from "../../../shared/base/loading_scaffold_notifier";
import type { PageRequest } from "../../../shared/common_components/paging/list_paging";
import { BrandPaging } from "../view_object/brand_paging";
import { CategoryFlowViewObject } from "../view_object/category_flow_view_object";
import {
  customCardItems,
  dealItems,
  followingItems,
  followingLimit,
  type ShopListEntry,
  ShopTopIconItemViewObject,
  TrendingCashbackSectionVO,
  whatsNewItems,
} from "../view_object/shop_feed_view_objects";

/**
 * `as const` keeps the values as literal types. A type that is not listed here produces no list
 * entry but is still counted in the load event.
 */
export const FeedType = {
  whatsNew: "WHATS_NEW",
  customizedCard: "CUSTOMIZED_CARD",
  deals: "DEALS",
  following: "FOLLOWING",
  categoryMerchantBrand: "CATEGORY_MERCHANT_BRAND",
  topIcon: "TOP_ICON",
  shortcuts: "SHORTCUTS",
  eServiceCategory: "E_SERVICE_CATEGORY",
  trendingCashback: "TRENDING_CASHBACK",
} as const;

/** The "customizedCards" text of the load event: each card's five keys in order, absent as null. */
export function customizedCardsText(cards: readonly ShopCustomizedCards[] | undefined): string {
  // A missing list becomes the text "null", while an empty one becomes "[]".
  if (cards === undefined) return "null";
  // The nulls are written out because JSON.stringify leaves out keys whose value is undefined; a
  // card with only `value1` still yields all five keys.
  return JSON.stringify(
    cards.map((card) => ({
      actionUrl: card.actionUrl ?? null,
      iconUrl: card.iconUrl ?? null,
      value1: card.value1 ?? null,
      value2: card.value2 ?? null,
      redPointVisible: card.redPointVisible ?? null,
    })),
  );
}

/** The "moduleInfo" text of the load event: the header entries, then one key per feed type. */
export function moduleInfoText(config: ShopDisplayConfig | undefined, feeds: readonly ShopFeed[]): string {
  // Setting an existing key again replaces its text but keeps its place, so two feeds of one type
  // give one entry holding the later feed's text.
  const summary = new Map<string, string>();
  if ((config?.topRightConfigs?.length ?? 0) > 0) summary.set("VoucherIcon", "");
  if (config?.searchbarConfig?.visible === true) summary.set("Search", "");
  for (const feed of feeds) {
    const type = feed.type ?? "unknown";
    if (type === FeedType.categoryMerchantBrand) {
      // Lists which parts the feed has: "merchantBrands,categories" with both, an empty text with
      // neither.
      const parts: string[] = [];
      if ((feed.merchantBrands?.length ?? 0) > 0) parts.push("merchantBrands");
      if ((feed.categories?.length ?? 0) > 0) parts.push("categories");
      summary.set(type, parts.join(","));
    } else {
      summary.set(type, feed.title ?? "");
    }
  }
  return JSON.stringify(Object.fromEntries(summary));
}

/** The row this many before the end of the list asks for the next page of brands. */
const shopPrefetchDistance = 10;

/**
 * The shop tab's feed: loads it, turns its sections into the list's items, pages in hand-picked
 * brands, and holds the header configuration and the status-bar strip's colour.
 */
export class ShopHomePageViewModel extends LoadingScaffoldNotifier {
  readonly repository = new ShopHomeRepository();
  /** The list's items; changed in place, each change notified. */
  readonly viewObjects: ShopListEntry[] = [];
  displayConfig: ShopDisplayConfig | undefined;
  /**
   * Field initialisers run from top to bottom and `list` is read at once, so `viewObjects` has to
   * be declared above this field. The two callbacks run later and look up `this` only then.
   */
  readonly paging = new BrandPaging({
    list: this.viewObjects,
    prefetchDistance: shopPrefetchDistance,
    fetch: (requestId) => this.repository.fetchMoreMerchantBrandData(requestId),
    changed: () => this.notifyListeners(),
  });
  /**
   * Undefined until the first update, so the first colour reported counts as a change.
   */
  statusBarColor: Color | undefined;
  refreshOnShow = false;

  get nextRequestId(): string | null {
    return this.paging.nextRequestId;
  }

  get noMoreData(): boolean {
    return this.paging.noMoreData;
  }

  get merchantBrandIndexes(): readonly string[] {
    return this.paging.merchantBrandIndexes;
  }

  onLoad(): Promise<LoadStatus> {
    return this.loadNewData();
  }

  /** One whole load of the feed; pull-to-refresh calls it too. Cursor and paging change only on success. */
  async loadNewData(): Promise<LoadStatus> {
    // Taken before the await, so that a load started in the meantime makes this one stale.
    const load = this.paging.beginLoad();
    const result = await this.repository.fetchHomeData();
    // Checked before the error, so an overtaken load reports ready even if its own request failed,
    // and leaves the newer load's list alone.
    if (!this.paging.isCurrent(load)) return readyStatus;
    // Returning before the parse is what keeps the old rows, header and cursor after a failed
    // refresh.
    if (result.isLeft) return failedLoad({ message: result.left.message });
    this.parseNewData(load, result.right.data);
    return readyStatus;
  }

  private parseNewData(load: PageRequest, data: ShopHomeModel | undefined): void {
    // Empties the array itself; assigning a new one would cut off the paging object, which holds
    // this same array.
    this.viewObjects.length = 0;
    // Has to come before the feeds are converted, because that step numbers the brands, and after
    // a refresh they start at 0 again.
    this.paging.restart();
    this.displayConfig = data?.displayConfig;
    const feeds = data?.feeds ?? [];
    const extra: Record<string, string> = {};
    // Stays true when the reply has no hand-picked feed at all.
    let hasBrands = true;
    feeds.forEach((feed, position) => {
      this.viewObjects.push(...this.makeFeedViewObjects(feed, position));
      if (feed.type === FeedType.categoryMerchantBrand && (feed.merchantBrands?.length ?? 0) === 0) {
        hasBrands = false;
      }
      // The key is added only when such a feed was sent; if there are several, the last one is
      // reported.
      if (feed.type === FeedType.customizedCard)
        extra.customizedCards = customizedCardsText(feed.customizedCards);
    });
    // Called after the loop, since `hasBrands` is final only then.
    this.paging.firstArrived(load, data?.nextRequestId, hasBrands);
    extra.moduleInfo = moduleInfoText(this.displayConfig, feeds);
    // Failed and overtaken loads never get here, so they post no event.
    postEvent(Action.ShopRequestResult, { extra });
  }

  /**
   * `position` is the index in the reply; a feed that yields no entries still uses one up.
   */
  private makeFeedViewObjects(feed: ShopFeed, position: number): ShopListEntry[] {
    const title = (fields: { title?: string; showMore?: boolean }) => ({
      kind: "title" as const,
      value: {
        feedType: feed.type,
        title: fields.title,
        showMore: fields.showMore ?? false,
        moreText: S.more,
        isFirst: position === 0,
      },
    });
    switch (feed.type) {
      case FeedType.whatsNew:
        return [
          title({ title: S.whats_new }),
          { kind: "whatsNew", value: { items: whatsNewItems(feed.banners ?? []) } },
        ];
      case FeedType.customizedCard:
        return [
          {
            kind: "customCards",
            value: {
              items: customCardItems(
                feed.customizedCards ?? [],
                Action.OrvelPointsClick,
                Action.MyVouchersClick,
              ),
            },
          },
        ];
      case FeedType.deals: {
        // Without a block the title and an empty deals entry are still made, with `showMore`
        // false.
        const block = feed.dealBlock;
        return [
          {
            kind: "title",
            value: {
              ...title({ title: feed.title, showMore: block?.hasMore ?? false }).value,
              iconUrl: block?.bizIconUrl,
              actionUrl: block?.actionUrl,
              dealsType: block?.type,
            },
          },
          {
            kind: "deals",
            value: {
              items: dealItems(block?.deals ?? []),
              hasMore: block?.hasMore,
              actionUrl: block?.actionUrl,
              dealsType: block?.type,
            },
          },
        ];
      }
      case FeedType.following: {
        const brands = feed.followingMerchantBrands ?? [];
        // Compares the full count, not the shortened items: 11 brands show ten items and the link
        // to more.
        return [
          title({ title: S.general_following, showMore: brands.length > followingLimit }),
          { kind: "following", value: { items: followingItems(brands) } },
        ];
      }
      case FeedType.categoryMerchantBrand: {
        const entries: ShopListEntry[] = [title({ title: S.home_handpicked_for_u })];
        const categories = feed.categories ?? [];
        if (categories.length > 0) {
          entries.push({
            kind: "categoryFlow",
            value: { items: CategoryFlowViewObject.categoryVOs(categories) },
          });
        }
        // The paging object pairs the brands and gives out their indexes, so a later page can
        // complete a half line: three brands make one full line and one with only a left side.
        entries.push(...this.paging.lines(feed.merchantBrands ?? []));
        return entries;
      }
      case FeedType.topIcon: {
        const icons = feed.topIcons ?? [];
        if (icons.length === 0) return [];
        // `map` passes the method without its class as `this`, so `fromFeedModel` must not rely on
        // `this`.
        return [{ kind: "topIcons", value: { items: icons.map(ShopTopIconItemViewObject.fromFeedModel) } }];
      }
      case FeedType.shortcuts: {
        const component = feed.shortcutsComponent;
        if (component === undefined || (component.shortCuts?.length ?? 0) === 0) return [];
        return [{ kind: "shortcuts", value: component }];
      }
      case FeedType.eServiceCategory: {
        const section = feed.eServiceCategoryComponent;
        const categories = section?.categories ?? [];
        if (section === undefined || categories.length === 0) return [];
        // Rebuilt in the shape of a shortcuts block; of each category only name, icon and link are
        // carried over.
        const shortcuts: ShopShortcuts = {
          title: section.title,
          type: section.type,
          titleTag: section.titleTag,
          action: section.action,
          shortCuts: categories.map((category) => ({
            name: category.categoryName,
            iconUrl: category.categoryIconUrl,
            actionUrl: category.actionUrl,
          })),
        };
        return [{ kind: "commonCategory", value: { shortcuts } }];
      }
      case FeedType.trendingCashback: {
        const block = feed.trendingCashbackBlock;
        // Only a missing block drops the section; an empty object still makes an entry.
        if (block === undefined) return [];
        return [{ kind: "trendingCashback", value: TrendingCashbackSectionVO.generateViewObjectFrom(block) }];
      }
      default:
        // Unlisted or absent types are skipped, so the rest of the reply still shows.
        return [];
    }
  }

  /** The next page of hand-picked brands; false when the request failed. */
  loadMoreData(): Promise<boolean> {
    // True does not promise new rows: it is also the answer when paging has ended or when a newer
    // load overtook the request.
    return this.paging.loadMore();
  }

  /** The top-right icon at `index` opened its page: its red dot goes. */
  readTopRightConfig(index: number): void {
    const config = this.displayConfig?.topRightConfigs?.[index];
    // Changes the held configuration only; the next successful load replaces it, and the dot can
    // return.
    if (config !== undefined) config.showRedDot = false;
    this.notifyListeners();
  }

  updateStatusBarColor(color: Color): void {
    // Repeated reports of the same colour stop here, so listeners are not woken for nothing.
    if (color === this.statusBarColor) return;
    this.statusBarColor = color;
    this.notifyListeners();
  }
}
