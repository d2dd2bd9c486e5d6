import type { MerchantBrandModel } from "../../../repository/shop/merchant_brand_model";
import type { MerchantBrandListModel } from "../../../repository/shop/shop_home_model";
import type { RequestResult } from "../../../request/entity_request";
import {
  type ListPaging,
  nearEndPaging,
  type PageRequest,
} from "../../../shared/common_components/paging/list_paging";
import { makeMerchantBrandLineItemViewObject } from "./merchant_brand_view_object";
import type { ShopListEntry } from "./shop_feed_view_objects";

export interface BrandPagingHost {
  /** The list the brand lines are appended to, in place. */
  readonly list: ShopListEntry[];
  /** The row this many before the end of `list` asks for the next page. */
  readonly prefetchDistance: number;
  readonly fetch: (requestId: string | null) => Promise<RequestResult<MerchantBrandListModel>>;
  /** A page was applied to `list`. */
  readonly changed: () => void;
}

function hasCursor(nextRequestId: string | null | undefined): boolean {
  return nextRequestId != null && nextRequestId !== "";
}

/**
 * The cursor paging of hand-picked brands under a list of view objects, on the list paging core: a
 * page asked before a newer first load started is dropped; an absent or empty cursor, or a page
 * without brands, ends paging until the next first load.
 */
export class BrandPaging {
  nextRequestId: string | null = null;
  /** One entry per brand placed; its length is the index of the next brand. */
  readonly merchantBrandIndexes: string[] = [];
  readonly pages: ListPaging;
  private nextPage: Promise<boolean> = Promise.resolve(true);

  constructor(private readonly host: BrandPagingHost) {
    this.pages = nearEndPaging({
      rowCount: () => host.list.length,
      prefetchDistance: host.prefetchDistance,
      loadNext: (request) => {
        this.nextPage = this.fetchNext(request);
      },
    });
  }

  get noMoreData(): boolean {
    return !this.pages.hasMore;
  }

  /** A first load starts: pages asked before it no longer count. */
  beginLoad(): PageRequest {
    return this.pages.beginFirst();
  }

  isCurrent(load: PageRequest): boolean {
    return this.pages.isLatest(load);
  }

  /** The reply of a first load is being applied: brand positions restart. */
  restart(): void {
    this.merchantBrandIndexes.length = 0;
  }

  /** The first load's reply was applied with its cursor; `hasBrands` false ends paging. */
  firstArrived(load: PageRequest, nextRequestId: string | null | undefined, hasBrands: boolean): void {
    this.nextRequestId = nextRequestId ?? null;
    this.pages.arrived(load, 0, hasBrands && hasCursor(nextRequestId));
  }

  /** The brands as list items, two per line, indexes running on. */
  lines(brands: readonly MerchantBrandModel[]): ShopListEntry[] {
    return makeMerchantBrandLineItemViewObject(brands, this.merchantBrandIndexes).map((value) => ({
      kind: "merchantBrandLine",
      value,
    }));
  }

  /**
   * Asks for the next page now, unless paging has ended or one is out. Resolves false when the
   * request failed (nothing changed); true otherwise, also when no request was due or the page
   * belonged to an older load.
   */
  loadMore(): Promise<boolean> {
    if (this.noMoreData) return Promise.resolve(true);
    if (!this.pages.isLoading) this.pages.retry();
    return this.nextPage;
  }

  /** Appends the page's lines to the list in place, first re-pairing a half last line. */
  private async fetchNext(request: PageRequest): Promise<boolean> {
    const result = await this.host.fetch(this.nextRequestId);
    if (!this.pages.isLatest(request)) return true;
    if (result.isLeft) {
      this.pages.failed(request);
      return false;
    }
    const page = result.right.data;
    this.nextRequestId = page?.nextRequestId ?? null;
    const brands = page?.merchantBrands ?? [];
    const { list } = this.host;
    if (brands.length > 0) {
      const last = list.at(-1);
      let pageBrands: readonly MerchantBrandModel[] = brands;
      if (last?.kind === "merchantBrandLine" && last.value.right === undefined) {
        pageBrands = [last.value.left.model, ...brands];
        list.pop();
        this.merchantBrandIndexes.pop();
      }
      list.push(...this.lines(pageBrands));
    }
    this.pages.arrived(request, brands.length, brands.length > 0 && hasCursor(page?.nextRequestId));
    this.host.changed();
    return true;
  }
}
