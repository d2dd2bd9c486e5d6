import { ExceptionRecorder } from "../../../../channel/exception_recorder";
import { LumivaleChannelManger } from "../../../../channel/lumivale_channel_manger";
import { ChangeNotifier } from "../../../../core/bloc/change_notifier";
import { latestOnly } from "../../../../core/bloc/latest_only";
import { failedStatus, type LoadStatus, loadingStatus, readyStatus } from "../../../../core/bloc/load_status";
import { nextTask } from "../../../../core/platform/time_slices";
import type { CategoriesModel, MerchantBrandModel } from "../../../../repository/shop/merchant_brand_model";
import { StoresRepository } from "../../../../repository/shop/stores_repository";
import { postEvent } from "../../../../services/statistic/post_event";
import { Action } from "../../../../services/statistic/statistic_codes";
import { isHandedInSlices } from "../../../../shared/common_components/lists/row_hand_over";
import { type AllStorePrefetch, AllStoreViewModel } from "./all_store_view_model";
import { MerchantBrandViewModel } from "./merchant_brand_view_model";
import { failToast } from "./store_list_loads";

const allStoresTitle = "All Stores";

/** The index of the category with this id; the first when none has it. */
export function selectedCategoryIndex(categories: readonly CategoriesModel[], categoryId: string): number {
  const index = categories.findIndex((category) => String(category.id) === categoryId);
  return Math.max(index, 0);
}

/** The pages of the pager: one per category, or one all-stores page when there are none. */
export function pagerCategories(categories: readonly CategoriesModel[]): readonly CategoriesModel[] {
  return categories.length === 0 ? [{ id: 0 }] : categories;
}

/**
 * The store directory: the category tree loaded together with the first page of the list it opens
 * on, so the shown list needs no second loading pass.
 */
export class StoresViewModel extends ChangeNotifier {
  categories: CategoriesModel[] = [];
  allStores: AllStorePrefetch | undefined = undefined;
  brands: MerchantBrandModel[] | undefined = undefined;
  /** The category the page opened on, set by the load. */
  openedIndex = 0;
  /** The tile selected now, and the page shown. */
  selectedIndex = 0;
  /** The pages built so far; a built page keeps its list while another one is shown. */
  builtPages: readonly number[] = [];
  status: LoadStatus = loadingStatus;
  private readonly loads = latestOnly();

  constructor(
    readonly categoryId: string,
    private readonly repository = new StoresRepository(),
  ) {
    super();
  }

  /** Both requests at once: the error text or the categories. */
  async fetchData(): Promise<string | CategoriesModel[]> {
    const categoryRequest = this.repository.fetchCategories();
    const allStores = new AllStoreViewModel("0", undefined, this.repository);
    const brands = new MerchantBrandViewModel({ id: 0 }, this.repository);
    const listRequest = this.categoryId === "0" ? allStores.fetchData() : brands.fetchData(this.categoryId);
    const [categories, list] = await Promise.all([categoryRequest, listRequest]);
    if (categories.isLeft) return categories.left.message ?? "";
    if (typeof list === "string") return list;
    this.categories = [...(categories.right.data ?? [])];
    if (this.categoryId === "0") {
      this.allStores = { groups: allStores.groups, flatList: allStores.flatList };
    } else {
      this.brands = brands.brands;
    }
    return this.categories;
  }

  /** The loading step: on failure the retry view and a toast; on success the opening event. */
  async load(): Promise<boolean> {
    const token = this.loads.next();
    this.status = loadingStatus;
    this.notifyListeners();
    const result = await this.fetchData();
    // The page is drawn a task after a long list was read, not in the same long task.
    if (isHandedInSlices(0, this.allStores?.flatList.length ?? this.brands?.length ?? 0)) await nextTask();
    if (!this.loads.isLatest(token)) return false;
    if (typeof result === "string") {
      this.status = failedStatus();
      failToast(result);
      this.notifyListeners();
      return false;
    }
    this.openedIndex = selectedCategoryIndex(result, this.categoryId);
    this.selectedIndex = this.openedIndex;
    this.builtPages = [this.openedIndex];
    const selected = result[this.selectedIndex];
    postEvent(Action.EnterAllStoresList, {
      extra: {
        opsCategoryId: selected === undefined ? "0" : String(selected.id),
        opsCategoryTitle: selected === undefined ? allStoresTitle : (selected.categoryName ?? ""),
      },
      immediately: true,
    });
    this.status = readyStatus;
    this.notifyListeners();
    return true;
  }

  /** A tile tap; the tile stays selected when tapped again. */
  selectCategory(index: number): void {
    const category = this.categories[index];
    if (category === undefined) return;
    this.selectedIndex = index;
    if (!this.builtPages.includes(index)) this.builtPages = [...this.builtPages, index];
    postEvent(Action.OpsCategoryClick, {
      extra: {
        opsCategoryId: String(category.id),
        opsCategoryTitle: category.categoryName ?? "",
        opsCategoryIndex: String(index),
      },
      immediately: true,
    });
    this.notifyListeners();
  }

  /** The first page handed to the pager page at `index`: only the page opened on gets one. */
  prefetchedBrands(index: number): MerchantBrandModel[] | undefined {
    return index === this.openedIndex ? this.brands : undefined;
  }

  openSearch(): void {
    postEvent(Action.SearchStoreClick);
    const data = JSON.stringify({
      showTitle: false,
      showFollow: false,
      showHotWords: false,
      showLinkWords: false,
      enableHistory: false,
      searchResultAction: "gotoPage",
    });
    LumivaleChannelManger.instance
      .callNativeSearchService({ scenes: 1, data })
      .catch(ExceptionRecorder.report);
  }
}
