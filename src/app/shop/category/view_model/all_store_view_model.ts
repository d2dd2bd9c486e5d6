import { ChangeNotifier } from "../../../../orvel_bloc/change_notifier";
import { ExceptionRecorder } from "../../../channel_valid/exception_recorder";
import { type ShopDetailModel, shopDetailEventParams } from "../../../repository/shop/shop_detail_model";
import type { ShopModel } from "../../../repository/shop/shop_model";
import { allStoresPageSize, StoresRepository } from "../../../repository/shop/stores_repository";
import { RouteManager } from "../../../routers/route_manager";
import { postEvent } from "../../../utils/statistic/post_event";
import { Action } from "../../../utils/statistic/statistic_codes";
import { postRowExposure, type RowExposure } from "./store_exposure";
import { failToast, LoadTicket, type StoreListStatus, type StorePagingStatus } from "./store_list_loads";

/** The all-stores list as loaded so far. */
export interface AllStorePrefetch {
  readonly groups: readonly ShopModel[];
  readonly flatList: readonly ShopDetailModel[];
  readonly offset: number;
}

/** Joins a page of letter groups onto the groups held, numbering every brand by its flat position. */
export function joinGroups(held: readonly ShopModel[], page: readonly ShopModel[]): ShopModel[] {
  const groups = held.map((group) => ({ ...group, merchantBrands: [...(group.merchantBrands ?? [])] }));
  const last = groups[groups.length - 1];
  for (const group of page) {
    const brands = group.merchantBrands ?? [];
    if (last !== undefined && group.groupName === last.groupName) {
      last.merchantBrands?.push(...brands);
    } else {
      groups.push({ ...group, merchantBrands: [...brands] });
    }
  }
  let index = 0;
  return groups.map((group) => ({
    ...group,
    merchantBrands: (group.merchantBrands ?? []).map((brand) => ({ ...brand, index: index++ })),
  }));
}

/**
 * Every brand in letter groups, 100 at a time. Requests are numbered: a reply that a later pull or
 * first load superseded changes nothing and shows no toast.
 */
export class AllStoreViewModel extends ChangeNotifier {
  groups: ShopModel[] = [];
  flatList: ShopDetailModel[] = [];
  offset = 0;
  isLoading = false;
  hasMore = false;
  status: StoreListStatus = "loading";
  private readonly ticket = new LoadTicket();

  constructor(
    readonly categoryId = "0",
    readonly categoryTitle: string | undefined = undefined,
    private readonly repository = new StoresRepository(),
  ) {
    super();
  }

  /** Starts from a first page fetched elsewhere. */
  seed(prefetch: AllStorePrefetch): void {
    this.groups = [...prefetch.groups];
    this.flatList = [...prefetch.flatList];
    this.offset = prefetch.offset;
    this.hasMore = prefetch.offset === allStoresPageSize;
    this.status = "shown";
  }

  get pagingStatus(): StorePagingStatus {
    if (!this.hasMore) return "end";
    return this.isLoading ? "loadingMore" : "more";
  }

  /** Groups with at least one brand, as the list shows them. */
  get shownGroups(): ShopModel[] {
    return this.groups.filter((group) => (group.merchantBrands?.length ?? 0) > 0);
  }

  /** One request from `offset`: the error text, true on success, null when superseded. */
  async fetchData(offset = this.offset): Promise<string | true | null> {
    const ticket = this.ticket.next();
    this.isLoading = true;
    const result = await this.repository.fetchAllStores(offset);
    if (!this.ticket.isCurrent(ticket)) return null;
    this.isLoading = false;
    if (result.isLeft) return result.left.message ?? "";
    const page = result.right.data ?? [];
    const count = page.reduce((sum, group) => sum + (group.merchantBrands?.length ?? 0), 0);
    this.groups = joinGroups(offset === 0 ? [] : this.groups, page);
    this.flatList = this.groups.flatMap((group) => group.merchantBrands ?? []);
    this.hasMore = count === allStoresPageSize;
    this.offset = offset + count;
    return true;
  }

  /** Runs a load and shows its outcome: true when it succeeded, null when a newer load superseded it. */
  async load(kind: "first" | "more" | "refresh"): Promise<boolean | null> {
    if (kind === "more" && (this.isLoading || !this.hasMore)) return false;
    if (kind === "first") this.status = "loading";
    this.notifyListeners();
    // A failed pull keeps the paging it had.
    const outcome = await this.fetchData(kind === "more" ? this.offset : 0);
    if (outcome === null) return null;
    if (outcome === true) {
      this.status = "shown";
    } else {
      if (kind === "first") this.status = "error";
      failToast(outcome);
    }
    this.notifyListeners();
    return outcome === true;
  }

  /** The end of the list was reached. */
  onReachEnd(): void {
    void this.load("more");
  }

  eventParams(brand: ShopDetailModel): Record<string, string> {
    return shopDetailEventParams(brand, this.categoryId, this.categoryTitle);
  }

  /** A row tap: the click at once, then the brand's own link. */
  openBrand(brand: ShopDetailModel): void {
    postEvent(Action.MerchantBrandClick, { extra: this.eventParams(brand), immediately: true });
    RouteManager.open(brand.actionUrl ?? "").catch(ExceptionRecorder.report);
  }

  logSlide(info: RowExposure, skip?: { readonly duration?: number }): void {
    const brand = this.flatList[info.index];
    postRowExposure(brand === undefined ? undefined : this.eventParams(brand), info, skip);
  }
}
