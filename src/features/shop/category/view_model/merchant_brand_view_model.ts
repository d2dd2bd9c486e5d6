import { ExceptionRecorder } from "../../../../channel/exception_recorder";
import { ChangeNotifier } from "../../../../core/bloc/change_notifier";
import { failedStatus, type LoadStatus, loadingStatus, readyStatus } from "../../../../core/bloc/load_status";
import {
  type CategoriesModel,
  type MerchantBrandModel,
  merchantBrandEventParams,
} from "../../../../repository/shop/merchant_brand_model";
import { categoryBrandsPageSize, StoresRepository } from "../../../../repository/shop/stores_repository";
import { HostLoadingSeries } from "../../../../services/loading/host_loading";
import { RouteManager } from "../../../../services/routers/route_manager";
import { postEvent } from "../../../../services/statistic/post_event";
import { Action } from "../../../../services/statistic/statistic_codes";
import { ListPaging, type PageRequest } from "../../../../shared/common_components/paging/list_paging";
import { merchantHomeUrl } from "../../home/main_content_actions";
import { postRowExposure, type RowExposure } from "./store_exposure";
import { failToast } from "./store_list_loads";

/**
 * One category's brand cards, 50 at a time, narrowed by a sub-category chip, paged by the shared
 * paging core: a reply that a chip tap, pull or retry superseded changes nothing and shows no toast.
 */
export class MerchantBrandViewModel extends ChangeNotifier {
  brands: MerchantBrandModel[] = [];
  selectedSubCategory: CategoriesModel | undefined = undefined;
  status: LoadStatus = loadingStatus;
  /** A chip change or retry failed: the list area shows its own retry in place of the cards. */
  listFailed = false;
  readonly paging = new ListPaging({
    pageSize: categoryBrandsPageSize,
    triggerIndex: categoryBrandsPageSize - 1,
    loadNext: (request) => {
      this.nextLoad = this.run("more", request);
    },
  });
  private nextLoad: Promise<boolean | null> | null = null;
  private readonly overlay = new HostLoadingSeries();

  constructor(
    readonly category: CategoriesModel = { id: 0 },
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
  seed(brands: readonly MerchantBrandModel[]): void {
    this.brands = [...brands];
    this.paging.arrived(this.paging.beginFirst(), brands.length);
    this.status = readyStatus;
  }

  /** The first page of `categoryId`, without showing its outcome: the error text, true on success, null when superseded. */
  fetchData(categoryId: string): Promise<string | true | null> {
    return this.fetchPage(categoryId, this.paging.beginFirst());
  }

  private async fetchPage(categoryId: string, request: PageRequest): Promise<string | true | null> {
    const id = this.selectedSubCategory === undefined ? categoryId : String(this.selectedSubCategory.id);
    const result = await this.repository.fetchCategoryBrands(id, request.offset);
    if (!this.paging.isLatest(request)) return null;
    if (result.isLeft) {
      this.paging.failed(request);
      return result.left.message ?? "";
    }
    const page = result.right.data ?? [];
    this.brands = request.isFirst ? [...page] : [...this.brands, ...page];
    this.paging.arrived(request, page.length);
    return true;
  }

  /**
   * Runs a load and shows its outcome: true when it succeeded, null when a newer load superseded it.
   * A chip change or retry ("reload") raises the full-screen indicator and, on failure, shows the
   * retry in the list area.
   */
  load(kind: "first" | "more" | "refresh" | "reload"): Promise<boolean | null> {
    if (kind !== "more") return this.run(kind, this.paging.beginFirst());
    if (this.isLoading || !this.hasMore) return Promise.resolve(false);
    // The paging asks for the page at once, through `loadNext`.
    this.nextLoad = null;
    this.paging.retry();
    return this.nextLoad ?? Promise.resolve(false);
  }

  private async run(
    kind: "first" | "more" | "refresh" | "reload",
    request: PageRequest,
  ): Promise<boolean | null> {
    if (kind === "first") {
      this.status = loadingStatus;
      this.listFailed = false;
    }
    this.notifyListeners();
    const fetch = () => this.fetchPage(String(this.category.id), request);
    const outcome = await (kind === "reload" ? this.overlay.run(fetch) : fetch());
    if (outcome === null) return null;
    if (outcome === true) {
      this.status = readyStatus;
      this.listFailed = false;
    } else {
      if (kind === "first") this.status = failedStatus();
      if (kind === "reload") {
        this.status = readyStatus;
        this.listFailed = true;
      }
      failToast(outcome);
    }
    this.notifyListeners();
    return outcome === true;
  }

  onReachEnd(): void {
    void this.load("more");
  }

  /** A chip tap: narrows to that sub-category, or widens back when it was the one selected. */
  selectSubCategory(subCategory: CategoriesModel): Promise<boolean | null> {
    this.selectedSubCategory = this.selectedSubCategory?.id === subCategory.id ? undefined : subCategory;
    return this.load("reload");
  }

  /** A chip tap: 1119 at once with what the tap does, then the narrowed or widened list. */
  tapSubCategory(subCategories: readonly CategoriesModel[], index: number): Promise<boolean | null> {
    const subCategory = subCategories[index];
    if (subCategory === undefined) return Promise.resolve(null);
    const selects = this.selectedSubCategory?.id !== subCategory.id;
    postEvent(Action.SubOpsCategoryClick, {
      extra: {
        subOpsCategoryId: String(subCategory.id),
        subOpsCategoryTitle: subCategory.categoryName ?? "",
        subOpsCategoryIndex: String(index),
        status: selects ? "select" : "unselect",
      },
      immediately: true,
    });
    return this.selectSubCategory(subCategory);
  }

  eventParams(brand: MerchantBrandModel, index: number): Record<string, string> {
    return merchantBrandEventParams(brand, String(this.category.id), this.category.categoryName, index);
  }

  /**
   * A card tap: the click at once, then a website brand's own site (nothing when it names none)
   * or the host's merchant page.
   */
  openBrand(brand: MerchantBrandModel, index: number): void {
    postEvent(Action.MerchantBrandClick, { extra: this.eventParams(brand, index), immediately: true });
    if (brand.redirectType === "WEBSITE") {
      const site = brand.actionUrl2;
      if (site !== undefined && site !== "") RouteManager.open(site).catch(ExceptionRecorder.report);
      return;
    }
    RouteManager.open(merchantHomeUrl, { params: { merchantBrandId: brand.id ?? "" } }).catch(
      ExceptionRecorder.report,
    );
  }

  logSlide(info: RowExposure, skip?: { readonly duration?: number }): void {
    const brand = this.brands[info.index];
    postRowExposure(brand === undefined ? undefined : this.eventParams(brand, info.index), info, skip);
  }
}
