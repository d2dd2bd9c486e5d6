import { ExceptionRecorder } from "../../../../channel/exception_recorder";
import { ChangeNotifier } from "../../../../core/bloc/change_notifier";
import { failedStatus, type LoadStatus, loadingStatus, readyStatus } from "../../../../core/bloc/load_status";
import { type ShopDetailModel, shopDetailEventParams } from "../../../../repository/shop/shop_detail_model";
import type { ShopModel } from "../../../../repository/shop/shop_model";
import { allStoresPageSize, StoresRepository } from "../../../../repository/shop/stores_repository";
import { RouteManager } from "../../../../services/routers/route_manager";
import { postEvent } from "../../../../services/statistic/post_event";
import { Action } from "../../../../services/statistic/statistic_codes";
import { RowHandOver } from "../../../../shared/common_components/lists/row_hand_over";
import { ListPaging, type PageRequest } from "../../../../shared/common_components/paging/list_paging";
import { postRowExposure, type RowExposure } from "./store_exposure";
import { failToast } from "./store_list_loads";

/** The all-stores list as loaded so far. */
export interface AllStorePrefetch {
  readonly groups: readonly ShopModel[];
  readonly flatList: readonly ShopDetailModel[];
}

/** The groups with at least one brand, as the list shows them. */
export function shownGroupsOf(groups: readonly ShopModel[]): ShopModel[] {
  return groups.filter((group) => (group.merchantBrands?.length ?? 0) > 0);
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
 * Every brand in letter groups, 100 at a time, paged by the shared paging core: a reply that a
 * later pull or first load superseded changes nothing and shows no toast.
 */
export class AllStoreViewModel extends ChangeNotifier {
  groups: ShopModel[] = [];
  flatList: ShopDetailModel[] = [];
  status: LoadStatus = loadingStatus;
  readonly paging = new ListPaging({
    pageSize: allStoresPageSize,
    triggerIndex: allStoresPageSize - 1,
    loadNext: (request) => {
      this.nextLoad = this.run("more", request);
    },
  });
  private nextLoad: Promise<boolean | null> | null = null;
  private readonly rows = new RowHandOver();

  constructor(
    readonly categoryId = "0",
    readonly categoryTitle: string | undefined = undefined,
    private readonly repository = new StoresRepository(),
  ) {
    super();
  }

  get isLoading(): boolean {
    return this.paging.isLoading;
  }

  get hasMore(): boolean {
    return this.paging.hasMore;
  }

  /** Starts from a first page fetched elsewhere. */
  seed(prefetch: AllStorePrefetch): void {
    this.groups = [...prefetch.groups];
    this.flatList = [...prefetch.flatList];
    this.paging.arrived(this.paging.beginFirst(), prefetch.flatList.length);
    this.status = readyStatus;
    void this.rows.handOver(0, this.rowTotal, () => this.notifyListeners());
  }

  /** How many of the list's `total` rows it shows: a long first page comes to the list in slices. */
  rowsShown(total: number): number {
    return this.rows.count(total);
  }

  // The list's rows: a heading for each group shown, and its brands.
  private get rowTotal(): number {
    return this.shownGroups.length + this.flatList.length;
  }

  /** Groups with at least one brand, as the list shows them. */
  get shownGroups(): ShopModel[] {
    return shownGroupsOf(this.groups);
  }

  /** The first page, without showing its outcome: the error text, true on success, null when superseded. */
  fetchData(): Promise<string | true | null> {
    return this.fetchPage(this.paging.beginFirst());
  }

  private async fetchPage(request: PageRequest): Promise<string | true | null> {
    const result = await this.repository.fetchAllStores(request.offset);
    if (!this.paging.isLatest(request)) return null;
    if (result.isLeft) {
      this.paging.failed(request);
      return result.left.message ?? "";
    }
    const page = result.right.data ?? [];
    const count = page.reduce((sum, group) => sum + (group.merchantBrands?.length ?? 0), 0);
    this.groups = joinGroups(request.isFirst ? [] : this.groups, page);
    this.flatList = this.groups.flatMap((group) => group.merchantBrands ?? []);
    this.paging.arrived(request, count);
    return true;
  }

  /** Runs a load and shows its outcome: true when it succeeded, null when a newer load superseded it. */
  load(kind: "first" | "more" | "refresh"): Promise<boolean | null> {
    if (kind !== "more") return this.run(kind, this.paging.beginFirst());
    if (this.isLoading || !this.hasMore) return Promise.resolve(false);
    // The paging asks for the page at once, through `loadNext`.
    this.nextLoad = null;
    this.paging.retry();
    return this.nextLoad ?? Promise.resolve(false);
  }

  private async run(kind: "first" | "more" | "refresh", request: PageRequest): Promise<boolean | null> {
    if (kind === "first") this.status = loadingStatus;
    this.notifyListeners();
    // A failed pull keeps the paging it had.
    const held = kind === "more" ? this.rowTotal : 0;
    const outcome = await this.fetchPage(request);
    if (outcome === null) return null;
    if (outcome === true) {
      this.status = readyStatus;
      await this.rows.handOver(held, this.rowTotal, () => this.notifyListeners());
    } else {
      if (kind === "first") this.status = failedStatus();
      failToast(outcome);
      this.notifyListeners();
    }
    return outcome === true;
  }

  /** The end of the list was reached: the next page, or the one that failed, is asked now. */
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
