import { ExceptionRecorder } from "../../../channel/exception_recorder";
import { LumivaleChannelManger } from "../../../channel/lumivale_channel_manger";
import { VoucherSortType } from "../../../repository/voucher/voucher";
import { isJsonObject, type JsonMap } from "../../../request/schema/schema";
import { hostOverlay, type LoadingOverlay, withHostLoading } from "../../../services/loading/host_loading";
import { S } from "../../../services/localized_resource/localized";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import type { IndexedFraction } from "../../../shared/exposure/exposure_item_info";
import { type PageAnswer, PagedListState } from "./paged_list_state";
import { storeSearchRequestOf } from "./store_search_request";
import { VoucherFilterType, VoucherValidType } from "./voucher_list_types";
import {
  type VoucherListDependencies,
  VoucherListViewModel,
  voucherListPageSize,
} from "./voucher_list_view_model";

const prefetchIndex = 40;

/** What shapes the list: the sort, at most one filter, and the brand of a store search. */
export interface VoucherChoice {
  readonly sort: VoucherSortType;
  readonly filter: VoucherFilterType | null;
  readonly brandId: string | null;
  readonly brandName: string | null;
}

const initialChoice: VoucherChoice = {
  sort: VoucherSortType.RECENT,
  filter: null,
  brandId: null,
  brandName: null,
};

/** The host calls of the list: its loading indicator, toasts and the store search. */
export interface VoucherListHost extends LoadingOverlay {
  toast(text: string, type?: "success" | "failed"): void;
  search(request: JsonMap): Promise<JsonMap | null>;
}

const channelHost: VoucherListHost = {
  ...hostOverlay,
  toast: (text, type) =>
    void LumivaleChannelManger.instance.showToast(text, type).catch(ExceptionRecorder.report),
  search: (request) => LumivaleChannelManger.instance.callNativeSearchService(request),
};

export interface OrvelVoucherListOptions extends VoucherListDependencies {
  readonly host?: VoucherListHost;
  /** Opens the sort sheet; completes with the pick, or null when it was dismissed. */
  readonly pickSort?: (sort: VoucherSortType) => Promise<VoucherSortType | null>;
}

export function sortToastText(sort: VoucherSortType): string {
  if (sort === VoucherSortType.EXPIRING) return S.voucher_notify_show_expiring;
  if (sort === VoucherSortType.DISCOUNT) return S.voucher_notify_show_discount;
  return S.voucher_notify_show_recent;
}

/** The store search's request: scene 0, answered back to the list. */
export const storeSearchRequest: JsonMap = storeSearchRequestOf(0);

/**
 * The my-vouchers list without its view: paging, the filter, sort and store search as one choice
 * that a failed reload puts back, and the row events.
 */
export class OrvelVoucherListState extends PagedListState {
  readonly viewModel: VoucherListViewModel;
  choice: VoucherChoice = initialChoice;
  private readonly host: VoucherListHost;
  private readonly pickSort: (sort: VoucherSortType) => Promise<VoucherSortType | null>;

  constructor(
    readonly validType: VoucherValidType,
    readonly isPocketTab: boolean,
    options: OrvelVoucherListOptions = {},
  ) {
    const viewModel = new VoucherListViewModel("ORVEL", validType, options);
    super({ pageSize: voucherListPageSize, prefetchIndex, fetchPage: (page) => viewModel.fetchData(page) });
    this.viewModel = viewModel;
    this.host = options.host ?? channelHost;
    this.pickSort = options.pickSort ?? (async () => null);
  }

  get rows() {
    return this.viewModel.rows;
  }

  /** The search bar and control bar: on the available list, unless a load without filter came back empty. */
  get showsControls(): boolean {
    if (this.validType !== VoucherValidType.ACTIVE) return false;
    const rows = this.viewModel.rows;
    return rows === null || rows.length > 0 || this.choice.filter !== null;
  }

  /** The empty view's reset button: after a store search. */
  get showsResetButton(): boolean {
    return this.showsControls && this.choice.filter === VoucherFilterType.SEARCH;
  }

  private applyToViewModel(choice: VoucherChoice): void {
    const { viewModel } = this;
    viewModel.sort = choice.sort;
    viewModel.brandFilter = null;
    viewModel.onlineFilter = false;
    viewModel.offlineFilter = false;
    viewModel.nearby = false;
    if (choice.filter === VoucherFilterType.ON_LINE) viewModel.onlineFilter = true;
    if (choice.filter === VoucherFilterType.IN_STORE) viewModel.offlineFilter = true;
    if (choice.filter === VoucherFilterType.SEARCH && choice.brandId !== null)
      viewModel.brandFilter = choice.brandId;
    if (choice.filter === VoucherFilterType.NEAR_BY) {
      viewModel.nearby = true;
      viewModel.offlineFilter = true;
    }
  }

  /**
   * Reloads the first page with a new choice under the host's loading indicator, dismissed however
   * the reload ends. A failure puts the previous choice back and toasts its message; a success
   * shows `successToast`.
   */
  async loadVoucherWithFilter(next: VoucherChoice, successToast?: string): Promise<PageAnswer | null> {
    const previous = this.choice;
    this.choice = next;
    this.applyToViewModel(next);
    this.notifyListeners();
    const answer = await withHostLoading(() => this.load(), {}, this.host);
    if (answer === null) return null;
    if (answer.isLeft) {
      this.choice = previous;
      this.applyToViewModel(previous);
      this.host.toast(answer.left, "failed");
      this.notifyListeners();
    } else if (successToast !== undefined) {
      this.host.toast(successToast);
    }
    return answer;
  }

  /** The control bar's and the search bar's callback. */
  onFilterChangeHandler(filter: VoucherFilterType | null): Promise<unknown> {
    if (filter === VoucherFilterType.SORT) return this.chooseSort();
    if (filter === null) this.host.toast(S.voucher_filter_cleared);
    return this.loadVoucherWithFilter({ ...this.choice, filter, brandId: null, brandName: null });
  }

  /** The sort sheet; a pick drops Nearby and reloads, with its toast once the reload succeeded. */
  async chooseSort(): Promise<void> {
    postEvent(Action.SelectorClick, { extra: { field: "sort" } });
    const pick = await this.pickSort(this.choice.sort);
    if (pick === null || this.disposed) return;
    postEvent(Action.SelectorChange, { extra: { field: "sort", value: pick.toUpperCase() } });
    const filter = this.choice.filter === VoucherFilterType.NEAR_BY ? null : this.choice.filter;
    await this.loadVoucherWithFilter({ ...this.choice, sort: pick, filter }, sortToastText(pick));
  }

  /** The store search through the host; an answer without a brand changes nothing. */
  async gotoSearchPage(): Promise<void> {
    postEvent(Action.FilterButtonClick, { extra: { buttonName: S.voucher_search_by_store } });
    let answer: JsonMap | null = null;
    try {
      answer = await this.host.search(storeSearchRequest);
    } catch (error) {
      console.warn("[my-vouchers] store search not answered", error);
    }
    if (!isJsonObject(answer) || answer.brandId === undefined || answer.brandId === null || this.disposed)
      return;
    const brandName = answer.brandName;
    await this.loadVoucherWithFilter({
      ...this.choice,
      filter: VoucherFilterType.SEARCH,
      brandId: String(answer.brandId),
      brandName: brandName === undefined || brandName === null ? "" : String(brandName),
    });
  }

  /** The empty view's reset: no filter, no brand, and no toast. */
  removeAllFilterAndRefresh(): Promise<unknown> {
    postEvent(Action.SeeAllVouchersClick);
    return this.loadVoucherWithFilter({ ...this.choice, filter: null, brandId: null, brandName: null });
  }

  logSlide(info: IndexedFraction, duration?: number): void {
    const row = this.viewModel.rows?.[info.index];
    if (row === undefined) return;
    const action = duration === undefined ? Action.VoucherObserve : Action.VoucherSlideSkipObserve;
    postEvent(action, { extra: row.observeParams(info, duration) });
  }
}
