/*
 * Loads the shops page by page and reports taps and exposure. A refresh takes a first-page request
 * from the paging, and a row shown at the trigger position makes the paging call needLoadMore;
 * both lead to load, which fetches through the view model, stores the result, tells the paging how
 * it ended and notifies the listeners. The shops live in the view model, while the paging decides
 * what to request next.
 */
import { ExceptionRecorder } from "../../../channel/exception_recorder";
import { LumivaleChannelManger } from "../../../channel/lumivale_channel_manger";
import { ChangeNotifier } from "../../../core/bloc/change_notifier";
import type { ApplicableShopModel } from "../../../repository/voucher/applicable_shop_model";
import { linkBase } from "../../../services/routers/link_base";
import { RouteManager } from "../../../services/routers/route_manager";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import { ListPaging, type PageRequest } from "../../../shared/common_components/paging/list_paging";
import { pageInfoOf } from "../../../shared/common_components/paging/page_info";
import type { RefreshController } from "../../../shared/common_components/refresh/refresh_controller";
import type { ItemInfo } from "../../../shared/scroll_event/item_info";
import type { ApplicableShopListViewModel } from "./applicable_shop_list_view_model";

export const shopPageSize = 10;
/**
 * Counted from zero, this is the last row of a ten-shop page, so building row 9 asks for offset 10
 * and row 19 for offset 20.
 */
const prefetchIndex = 9;
const loadMoreDelayMs = 0;

export const merchantHomePageUrl = `${linkBase}/path/merchant_home_page`;

/** The applicable-shops page without its view: refreshes, paging, taps and exposure. */
export class ApplicableShopsPageState extends ChangeNotifier {
  readonly paging: ListPaging;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(readonly viewModel: ApplicableShopListViewModel) {
    super();
    this.paging = new ListPaging({
      pageSize: shopPageSize,
      triggerIndex: prefetchIndex,
      loadNext: (request) => this.needLoadMore(request),
    });
  }

  get shops(): readonly ApplicableShopModel[] {
    return this.viewModel.shops;
  }

  /** The first page again; the paging state goes back only when it arrives. */
  onRefresh(controller: RefreshController): void {
    void this.load(this.paging.beginFirst(), controller);
  }

  /** One page; a reply that a newer refresh overtook changes nothing. */
  async load(request: PageRequest, refreshController?: RefreshController): Promise<void> {
    const pageInfo = pageInfoOf(request);
    const answer = await this.viewModel.fetchData(pageInfo);
    // Tested after the wait, because a newer refresh or dispose can come while the reply is out.
    if (this.disposed || !this.paging.isLatest(request)) return;
    if (answer.isLeft) {
      this.paging.failed(request);
      refreshController?.refreshFailed();
      LumivaleChannelManger.instance.showToast(answer.left, "failed").catch(ExceptionRecorder.report);
    } else {
      this.viewModel.apply(pageInfo, answer.right);
      // The paging gets the size of this reply, not of the list: 3 of 10 means there is no further
      // page.
      this.paging.arrived(request, answer.right.length);
      refreshController?.refreshCompleted();
    }
    this.notifyListeners();
  }

  /** A row came into view. */
  showItem(index: number): void {
    this.paging.rowShown(index);
  }

  hideItem(index: number): void {
    this.paging.rowHidden(index);
  }

  /** A next page is not asked while a refresh is out; the refresh's page asks it again when due. */
  needLoadMore(request: PageRequest): void {
    if (this.paging.isLoadingFirst) {
      // Ending the request as failed frees the paging to ask again; no toast appears, since load
      // is not reached.
      this.paging.failed(request);
      return;
    }
    // Even at 0 ms the load starts after the current call has returned, and the timer is kept so
    // that dispose can cancel it.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      void this.load(request);
    }, loadMoreDelayMs);
    this.timers.add(timer);
  }

  onShopTap(shop: ApplicableShopModel, index: number): void {
    RouteManager.open(merchantHomePageUrl, { params: { merchantBrandId: shop.id ?? "" } }).catch(
      ExceptionRecorder.report,
    );
    // Posted without waiting for the page to open; a failed opening is recorded and the tap still
    // counts.
    postEvent(Action.MerchantBrandClick, {
      extra: { merchantBrandIndex: String(index), merchantBrandId: shop.id ?? "" },
    });
  }

  logSlide(info: ItemInfo, { isSkip = false, duration }: { isSkip?: boolean; duration?: number } = {}): void {
    const shop = this.shops[info.index];
    // An index past the list, as after a refresh that brought fewer shops, posts nothing.
    if (shop === undefined) return;
    const extra: Record<string, string | undefined> = {
      merchantBrandIndex: String(info.index),
      merchantBrandId: shop.id,
      observeProportion: info.fraction,
    };
    if (isSkip && duration !== undefined) extra.duration = String(Math.trunc(duration));
    postEvent(isSkip ? Action.MerchantBrandSlideSkipObserve : Action.MerchantBrandObserve, { extra });
  }

  override dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.dispose();
  }
}
