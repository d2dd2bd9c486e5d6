import { ChangeNotifier } from "../../../../orvel_bloc/change_notifier";
import { ExceptionRecorder } from "../../../channel_valid/exception_recorder";
import {
  type CategoriesModel,
  type MerchantBrandModel,
  merchantBrandEventParams,
} from "../../../repository/shop/merchant_brand_model";
import { categoryBrandsPageSize, StoresRepository } from "../../../repository/shop/stores_repository";
import { RouteManager } from "../../../routers/route_manager";
import { postEvent } from "../../../utils/statistic/post_event";
import { Action } from "../../../utils/statistic/statistic_codes";
import { merchantHomeUrl } from "../../home/main_content_actions";
import { postRowExposure, type RowExposure } from "./store_exposure";
import {
  failToast,
  LoadingIndicator,
  LoadTicket,
  type StoreListStatus,
  type StorePagingStatus,
} from "./store_list_loads";

/**
 * One category's brand cards, 50 at a time, narrowed by a sub-category chip. Requests are
 * numbered: a reply that a chip tap, pull or retry superseded changes nothing and shows no toast.
 */
export class MerchantBrandViewModel extends ChangeNotifier {
  brands: MerchantBrandModel[] = [];
  offset = 0;
  isLoading = false;
  hasMore = false;
  selectedSubCategory: CategoriesModel | undefined = undefined;
  status: StoreListStatus = "loading";
  private readonly ticket = new LoadTicket();
  private readonly indicator = new LoadingIndicator();

  constructor(
    readonly category: CategoriesModel = { id: 0 },
    private readonly repository = new StoresRepository(),
  ) {
    super();
  }

  /** Starts from a first page fetched elsewhere. */
  seed(brands: readonly MerchantBrandModel[]): void {
    this.brands = [...brands];
    this.offset = brands.length;
    this.hasMore = brands.length === categoryBrandsPageSize;
    this.status = "shown";
  }

  get pagingStatus(): StorePagingStatus {
    if (!this.hasMore) return "end";
    return this.isLoading ? "loadingMore" : "more";
  }

  /** One request from `offset`: the error text, true on success, null when superseded. */
  async fetchData(
    categoryId: string,
    offset = this.offset,
    ticket = this.ticket.next(),
  ): Promise<string | true | null> {
    this.isLoading = true;
    const id = this.selectedSubCategory === undefined ? categoryId : String(this.selectedSubCategory.id);
    const result = await this.repository.fetchCategoryBrands(id, offset);
    if (!this.ticket.isCurrent(ticket)) return null;
    this.isLoading = false;
    if (result.isLeft) return result.left.message ?? "";
    const page = result.right.data ?? [];
    this.brands = offset === 0 ? [...page] : [...this.brands, ...page];
    this.offset = offset + page.length;
    this.hasMore = page.length === categoryBrandsPageSize;
    return true;
  }

  /**
   * Runs a load and shows its outcome: true when it succeeded, null when a newer load superseded it.
   * A chip change or retry ("reload") raises the full-screen indicator and, on failure, shows the
   * retry in the list area.
   */
  async load(kind: "first" | "more" | "refresh" | "reload"): Promise<boolean | null> {
    if (kind === "more" && (this.isLoading || !this.hasMore)) return false;
    const ticket = this.ticket.next();
    if (kind === "first") this.status = "loading";
    if (kind === "reload") this.indicator.raise(ticket);
    this.notifyListeners();
    const outcome = await this.fetchData(String(this.category.id), kind === "more" ? this.offset : 0, ticket);
    if (kind === "reload") this.indicator.settle(ticket);
    if (outcome === null) return null;
    if (outcome === true) {
      this.status = "shown";
    } else {
      if (kind === "first") this.status = "error";
      if (kind === "reload") this.status = "listError";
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
