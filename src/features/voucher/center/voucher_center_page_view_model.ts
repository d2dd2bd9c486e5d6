import { ExceptionRecorder } from "../../../channel/exception_recorder";
import { LumivaleChannelManger } from "../../../channel/lumivale_channel_manger";
import { ChangeNotifier } from "../../../core/bloc/change_notifier";
import type { JsonMap } from "../../../request/schema/schema";
import { isJsonObject } from "../../../request/schema/schema";
import { hostOverlay, type LoadingOverlay, withHostLoading } from "../../../services/loading/host_loading";
import { linkBase } from "../../../services/routers/link_base";
import { RouteManager } from "../../../services/routers/route_manager";
import { ETLocation } from "../../../services/statistic/event_map";
import { postEvent } from "../../../services/statistic/post_event";
import { Action, PageName } from "../../../services/statistic/statistic_codes";
import type { LoadReport } from "../../../shared/base/loading_scaffold_notifier";
import {
  RefreshController,
  RefreshStatus,
} from "../../../shared/common_components/refresh/refresh_controller";
import type { EventController } from "../../../shared/exposure/event_controller";
import { storeSearchRequestOf } from "../view_model/store_search_request";
import type { VoucherCenterViewModel } from "../view_model/voucher_center_view_model";
import type { VoucherFilter } from "../view_model/voucher_search_condition";
import { voucherCenterGroups } from "./voucher_center_exposure";

export const myVouchersPageUrl = `${linkBase}/path/vouchers`;

/** The store search's request: scene 2, answered back to the page. */
export const centreSearchRequest: JsonMap = storeSearchRequestOf(2);

/** The host calls of the page. */
export interface VoucherCenterHost extends LoadingOverlay {
  search(request: JsonMap): Promise<JsonMap | null>;
  open(url: string, params: Record<string, string>): void;
}

const channelHost: VoucherCenterHost = {
  ...hostOverlay,
  search: (request) => LumivaleChannelManger.instance.callNativeSearchService(request),
  open: (url, params) => void RouteManager.open(url, { params }).catch(ExceptionRecorder.report),
};

function post(action: Action): void {
  postEvent(action, { location: new ETLocation(PageName.VoucherCenter) });
}

/**
 * The voucher centre page without its view: the first load and its failure, pull-to-refresh, the
 * reloads of a search or a chip under the host's loading indicator, and the store search.
 */
export class VoucherCenterPageViewModel extends ChangeNotifier {
  /** Replaced by a failed one when the first load fails, so the list shows its retry view. */
  refreshController = new RefreshController({ initialStatus: RefreshStatus.completed });

  constructor(
    readonly viewModel: VoucherCenterViewModel,
    readonly eventController: Pick<EventController, "notifyDataSetChanged">,
    private readonly host: VoucherCenterHost = channelHost,
  ) {
    super();
  }

  async fetchFirst(loading: LoadReport): Promise<void> {
    const isLoaded = await this.viewModel.fetchData();
    if (!isLoaded) this.refreshController = new RefreshController({ initialStatus: RefreshStatus.failed });
    loading.success();
    if (!this.disposed) this.notifyListeners();
  }

  async onRefresh(controller: RefreshController): Promise<void> {
    if (await this.viewModel.fetchData()) {
      controller.refreshCompleted();
      this.eventController.notifyDataSetChanged();
    } else {
      controller.refreshFailed();
    }
  }

  /**
   * The list again under the indicator, after `change` (a chip's click and selection); a failed
   * reload drops chip and brand, and the indicator goes however the reload ends.
   */
  private async reload(change: () => void = () => undefined): Promise<boolean> {
    this.stopRefreshing();
    let isLoaded = false;
    try {
      isLoaded = await withHostLoading(
        () => this.viewModel.fetchVoucherCenter(),
        { event: change },
        this.host,
      );
    } finally {
      if (!isLoaded) this.viewModel.filterChanged(null);
    }
    return isLoaded;
  }

  private stopRefreshing(): void {
    if (this.refreshController.headerStatus === RefreshStatus.refreshing) {
      this.refreshController._setStatus(RefreshStatus.idle);
    }
  }

  async onSearchChanged(): Promise<void> {
    if (await this.reload())
      this.eventController.notifyDataSetChanged({ groupKey: voucherCenterGroups.list });
  }

  /** A chip's change, or none for a new sort (already applied). */
  async onFilterChanged(filter: VoucherFilter | null, index: number): Promise<void> {
    const isLoaded = await this.reload(() => {
      if (filter === null) return;
      this.viewModel.postFilterEvent(filter, index);
      this.viewModel.filterChanged(filter);
    }).catch(() => false);
    // A failed reload keeps the rows already reported: looking again would post them a second time.
    if (isLoaded) this.eventController.notifyDataSetChanged({ groupKey: voucherCenterGroups.list });
  }

  onSearchBarTap(): Promise<void> {
    post(Action.SearchStoreClick);
    return this.gotoSearchPage();
  }

  /** A brand chosen in the host's search; an answer without a brand id changes nothing. */
  async gotoSearchPage(): Promise<void> {
    let answer: JsonMap | null = null;
    try {
      answer = await this.host.search(centreSearchRequest);
    } catch (error) {
      console.warn("[voucher-center] store search not answered", error);
    }
    if (!isJsonObject(answer) || answer.brandId === undefined || answer.brandId === null) return;
    if (this.disposed) return;
    const name = answer.brandName;
    this.viewModel.brandChanged(
      String(answer.brandId),
      name === undefined || name === null ? null : String(name),
    );
    await this.onSearchChanged();
  }

  clearBrand(): Promise<void> {
    this.viewModel.brandChanged(null, null);
    return this.onSearchChanged();
  }

  openMyVouchers(): void {
    post(Action.MyVouchersClick);
    this.host.open(myVouchersPageUrl, { tab: "ORVEL_VOUCHER" });
  }
}
