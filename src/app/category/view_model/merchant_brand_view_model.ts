import { ChangeNotifier } from "../../base/change_notifier";
import { categoryBrandsPageSize, StoresRepository } from "../../repository/shop/stores_repository";
import {
  type CategoriesModel,
  type MerchantBrandModel,
  merchantBrandEventParams,
} from "../model/merchant_brand_model";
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
   * Runs a load and shows its outcome; true when it succeeded. A chip change or retry ("reload")
   * raises the full-screen indicator and, on failure, shows the retry in the list area.
   */
  async load(kind: "first" | "more" | "refresh" | "reload"): Promise<boolean> {
    if (kind === "more" && (this.isLoading || !this.hasMore)) return false;
    const ticket = this.ticket.next();
    if (kind === "first") this.status = "loading";
    if (kind === "reload") this.indicator.raise(ticket);
    this.notifyListeners();
    const outcome = await this.fetchData(String(this.category.id), kind === "more" ? this.offset : 0, ticket);
    if (kind === "reload") this.indicator.settle(ticket);
    if (outcome === null) return false;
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
  selectSubCategory(subCategory: CategoriesModel): Promise<boolean> {
    this.selectedSubCategory = this.selectedSubCategory?.id === subCategory.id ? undefined : subCategory;
    return this.load("reload");
  }

  eventParams(brand: MerchantBrandModel, index: number): Record<string, string> {
    return merchantBrandEventParams(brand, String(this.category.id), this.category.categoryName, index);
  }

  logSlide(info: RowExposure, skip?: { readonly duration?: number }): void {
    const brand = this.brands[info.index];
    postRowExposure(brand === undefined ? undefined : this.eventParams(brand, info.index), info, skip);
  }
}
