import type { RequestResult } from "../../../orvel_request/entity_request";
import type { MerchantBrandModel } from "../../repository/shop/merchant_brand_model";
import type { MerchantBrandListModel } from "../../repository/shop/shop_home_model";
import { makeMerchantBrandLineItemViewObject } from "./merchant_brand_view_object";
import type { ShopListEntry } from "./shop_feed_view_objects";

/**
 * The cursor paging of hand-picked brands under a list of view objects. Each load is numbered:
 * a page that comes back after a newer load started is dropped.
 */
export class BrandPaging {
  nextRequestId: string | null = null;
  noMoreData = false;
  /** One entry per brand placed; its length is the index of the next brand. */
  readonly merchantBrandIndexes: string[] = [];
  private load = 0;

  /** A new load starts: pages of earlier loads no longer count. */
  beginLoad(): number {
    this.load += 1;
    return this.load;
  }

  isCurrent(load: number): boolean {
    return load === this.load;
  }

  /** The reply of a load arrived: positions restart and paging reopens. */
  restart(): void {
    this.merchantBrandIndexes.length = 0;
    this.noMoreData = false;
  }

  /** Stores the cursor; an absent or empty one ends paging (never reopens it). */
  setCursor(nextRequestId: string | null | undefined): void {
    this.nextRequestId = nextRequestId ?? null;
    if (nextRequestId == null || nextRequestId === "") this.noMoreData = true;
  }

  /** The brands as list items, two per line, indexes running on. */
  lines(brands: readonly MerchantBrandModel[]): ShopListEntry[] {
    return makeMerchantBrandLineItemViewObject(brands, this.merchantBrandIndexes).map((value) => ({
      kind: "merchantBrandLine",
      value,
    }));
  }

  /**
   * Asks for the next page and appends its lines to `list` in place, first re-pairing a half last
   * line. Resolves false when the request failed (nothing changed); true otherwise, also when no
   * request was due or the page belonged to an older load. `changed` runs after a page was applied.
   */
  async loadMore(
    list: ShopListEntry[],
    fetch: (requestId: string | null) => Promise<RequestResult<MerchantBrandListModel>>,
    changed: () => void,
  ): Promise<boolean> {
    if (this.noMoreData) return true;
    const load = this.load;
    const result = await fetch(this.nextRequestId);
    if (!this.isCurrent(load)) return true;
    if (result.isLeft) return false;
    const page = result.right.data;
    this.setCursor(page?.nextRequestId);
    const brands = page?.merchantBrands ?? [];
    if (brands.length === 0) {
      this.noMoreData = true;
    } else {
      const last = list.at(-1);
      let pageBrands: readonly MerchantBrandModel[] = brands;
      if (last?.kind === "merchantBrandLine" && last.value.right === undefined) {
        pageBrands = [last.value.left.model, ...brands];
        list.pop();
        this.merchantBrandIndexes.pop();
      }
      list.push(...this.lines(pageBrands));
    }
    changed();
    return true;
  }
}
