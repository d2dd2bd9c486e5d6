import { type LoadStatus, readyStatus } from "../../../core/bloc/load_status";
import type { ShopFeed, ShopHomeModel } from "../../../repository/shop/shop_home_model";
import { ShopHomeRepository } from "../../../repository/shop/shop_home_repository";
import { failedLoad, LoadingScaffoldNotifier } from "../../../shared/base/loading_scaffold_notifier";
import type { PageRequest } from "../../../shared/common_components/paging/list_paging";
import { FeedType } from "../home/shop_home_page_view_model";
import { BrandPaging } from "../view_object/brand_paging";
import { CategoryFlowViewObject } from "../view_object/category_flow_view_object";
import type { ShopListEntry } from "../view_object/shop_feed_view_objects";

/** The row this many before the end of the list asks for the next page of brands. */
const handPickPrefetchDistance = 4;

/**
 * The hand-picked-for-you page: the category chips and brand lines of its hand-picked feeds, paged
 * on by cursor like the shop tab's brands. A refresh changes cursor and paging only when its reply
 * arrives; a page asked for before a reply replaced the list is dropped.
 */
export class HandPickForYouPageViewModel extends LoadingScaffoldNotifier {
  readonly repository = new ShopHomeRepository();
  readonly viewObjects: ShopListEntry[] = [];
  readonly paging = new BrandPaging({
    list: this.viewObjects,
    prefetchDistance: handPickPrefetchDistance,
    fetch: (requestId) => this.repository.fetchMoreMerchantBrandData(requestId),
    changed: () => this.notifyListeners(),
  });
  /** Whether the list starts with the chips; without them the first line has space above it. */
  hasCategoryFlow = true;

  get nextRequestId(): string | null {
    return this.paging.nextRequestId;
  }

  get noMoreData(): boolean {
    return this.paging.noMoreData;
  }

  get merchantBrandIndexes(): readonly string[] {
    return this.paging.merchantBrandIndexes;
  }

  async onLoad(): Promise<LoadStatus> {
    this.paging.nextRequestId = "";
    const ok = await this.load();
    return ok ? readyStatus : failedLoad();
  }

  /** The pull-to-refresh; true when the reply came. A failure changes nothing. */
  refresh(): Promise<boolean> {
    return this.load();
  }

  /** Pages asked for while the reply was on its way belong to the list it replaces, and are dropped. */
  private async load(): Promise<boolean> {
    const load = this.paging.beginLoad();
    const result = await this.repository.fetchHandPickForYouPageData();
    if (!this.paging.isCurrent(load)) return !result.isLeft;
    if (result.isLeft) return false;
    this.parseNewData(load, result.right.data);
    return true;
  }

  parseNewData(load: PageRequest, reply: ShopHomeModel | undefined): void {
    this.viewObjects.length = 0;
    this.paging.restart();
    let hasBrands = true;
    for (const feed of reply?.feeds ?? []) {
      this.viewObjects.push(...this.makeNewFeedViewObjects(feed));
      if (feed.type === FeedType.categoryMerchantBrand && (feed.merchantBrands?.length ?? 0) === 0) {
        hasBrands = false;
      }
    }
    this.paging.firstArrived(load, reply?.nextRequestId, hasBrands);
  }

  private makeNewFeedViewObjects(feed: ShopFeed): ShopListEntry[] {
    if (feed.type !== FeedType.categoryMerchantBrand) return [];
    const entries: ShopListEntry[] = [];
    this.hasCategoryFlow = false;
    const categories = feed.categories ?? [];
    if (categories.length > 0) {
      entries.push({
        kind: "categoryFlow",
        value: { items: CategoryFlowViewObject.categoryVOs(categories) },
      });
      this.hasCategoryFlow = true;
    }
    entries.push(...this.paging.lines(feed.merchantBrands ?? []));
    return entries;
  }

  /** The next page of brands; true when there was nothing to ask or the page came. */
  loadMoreData(): Promise<boolean> {
    return this.paging.loadMore();
  }
}
