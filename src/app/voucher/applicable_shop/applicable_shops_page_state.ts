/*
 * Drives a paged list of shops: rows report their index while being built, the paging handler
 * decides when another page is due, and a short timer then starts the load. Refreshes and next
 * pages share one load path, which updates paging first and notifies listeners last. The rows
 * themselves live in the view model; this state adds navigation, click and exposure events, and
 * cancels pending timers when disposed.
 */
import { ChangeNotifier } from "../../../orvel_bloc/change_notifier";
import type { ItemInfo } from "../../../scroll_event/item_info";
import { ExceptionRecorder } from "../../channel_valid/exception_recorder";
import { LumivaleChannelManger } from "../../channel_valid/lumivale_channel_manger";
import { LoadMoreHandler } from "../../common_components/paging/load_more_handler";
import { PageInfo } from "../../common_components/paging/page_info";
import type { RefreshController } from "../../common_components/refresh/refresh_controller";
import type { ApplicableShopModel } from "../../repository/voucher/applicable_shop_model";
import { linkBase } from "../../routers/link_base";
import { RouteManager } from "../../routers/route_manager";
import { postEvent } from "../../utils/statistic/post_event";
import { Action } from "../../utils/statistic/statistic_codes";
import type { ApplicableShopListViewModel } from "./applicable_shop_list_view_model";

export const shopPageSize = 10;
/**
 * Counted from zero, so this is the last row of a ten-row page.
 */
const prefetchIndex = 9;
/**
 * Even at zero the timer defers the load to a later task, so it does not start inside the row
 * build that asked for it.
 */
const loadMoreDelayMs = 0;

export const merchantHomePageUrl = `${linkBase}/path/merchant_home_page`;

/** The applicable-shops page without its view: refreshes, paging, taps and exposure. */
export class ApplicableShopsPageState extends ChangeNotifier {
  readonly paging: LoadMoreHandler;
  /**
   * Holds the timers that have not fired yet, so that dispose can cancel them.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(readonly viewModel: ApplicableShopListViewModel) {
    super();
    this.paging = new LoadMoreHandler({
      pageSize: shopPageSize,
      prefetchIndex,
      needLoadMore: (pageInfo) => this.needLoadMore(pageInfo),
    });
  }

  get shops(): readonly ApplicableShopModel[] {
    return this.viewModel.shops;
  }

  /** The first page again; the paging state goes back only when it arrives. */
  onRefresh(controller: RefreshController): void {
    void this.load(new PageInfo(0, shopPageSize, false), true, controller);
  }

  async load(pageInfo: PageInfo, isRefresh: boolean, refreshController?: RefreshController): Promise<void> {
    const answer = await this.viewModel.fetchData(pageInfo, isRefresh);
    // A null answer, or one that arrives after dispose, ends here before paging, controller or
    // listeners are touched.
    if (answer === null || this.disposed) return;
    if (answer.isLeft) {
      this.paging.getMoreError();
      refreshController?.refreshFailed();
      LumivaleChannelManger.instance.showToast(answer.left, "failed").catch(ExceptionRecorder.report);
    } else {
      // The reset must precede getMore, or the refreshed rows would be counted on top of the old
      // paging.
      if (isRefresh) this.paging.resetPage();
      this.paging.getMore(answer.right.length, isRefresh);
      refreshController?.refreshCompleted();
    }
    this.notifyListeners();
  }

  /** Called for every row the list builds. */
  showItem(index: number): void {
    this.paging.showItem(index);
  }

  /** A next page is skipped while a page is out; its trigger row asks again on the next build. */
  needLoadMore(pageInfo: PageInfo): void {
    if (this.viewModel.isBusy) {
      this.paging.getMoreError();
      return;
    }
    // The callback runs after the assignment, so it can read its own timer. It removes the timer
    // before loading, which leaves just the pending ones in the set.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      void this.load(pageInfo, false);
    }, loadMoreDelayMs);
    this.timers.add(timer);
  }

  onShopTap(shop: ApplicableShopModel, index: number): void {
    // Opening is not awaited, so the click event is posted without waiting for navigation, and a
    // rejected open goes to the recorder.
    RouteManager.open(merchantHomePageUrl, { params: { merchantBrandId: shop.id ?? "" } }).catch(
      ExceptionRecorder.report,
    );
    postEvent(Action.MerchantBrandClick, {
      extra: { merchantBrandIndex: String(index), merchantBrandId: shop.id ?? "" },
    });
  }

  logSlide(info: ItemInfo, { isSkip = false, duration }: { isSkip?: boolean; duration?: number } = {}): void {
    const shop = this.shops[info.index];
    // The reported index may no longer have a row, for example after a refresh returned fewer
    // shops.
    if (shop === undefined) return;
    const extra: Record<string, string | undefined> = {
      merchantBrandIndex: String(info.index),
      merchantBrandId: shop.id,
      observeProportion: info.fraction,
    };
    // Duration is sent for skipped rows alone, without its fraction: 1534.8 becomes "1534".
    if (isSkip && duration !== undefined) extra.duration = String(Math.trunc(duration));
    postEvent(isSkip ? Action.MerchantBrandSlideSkipObserve : Action.MerchantBrandObserve, { extra });
  }

  override dispose(): void {
    // A load already under way is not cancelled here; its answer is dropped by the disposed check
    // in load.
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.dispose();
  }
}
