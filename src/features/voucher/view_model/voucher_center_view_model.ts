import { ChangeNotifier } from "../../../core/bloc/change_notifier";
import { TapGuard } from "../../../core/bloc/tap_guard";
import type { VoucherSortType } from "../../../repository/voucher/voucher";
import {
  CampaignDisplayType,
  type Category,
  ClaimStatus,
  type VoucherCenterItem,
  VoucherFloorModel,
} from "../../../repository/voucher/voucher_center_models";
import { VoucherCenterRepository } from "../../../repository/voucher/voucher_center_repository";
import type { RequestError } from "../../../request/request_error";
import type { JsonMap } from "../../../request/schema/schema";
import { isJsonObject } from "../../../request/schema/schema";
import { type NativeLocation, NativeMapNavigationApi } from "../../../services/boost/navigation_api";
import { S } from "../../../services/localized_resource/localized";
import { RequestErrorExtension } from "../../../services/network/request_error_extension";
import { ETLocation, ETStatus } from "../../../services/statistic/event_map";
import { postEvent } from "../../../services/statistic/post_event";
import { Action, PageName, StatusMessage_Status } from "../../../services/statistic/statistic_codes";
import { AppEnvironment } from "../../../services/utils/app_enviroment/app_environment";
import { ListPaging, type PageRequest } from "../../../shared/common_components/paging/list_paging";
import type { ExposureItemInfo } from "../../../shared/exposure/exposure_item_info";
import { type VoucherFilter, VoucherFilterType, VoucherSearchCondition } from "./voucher_search_condition";

export const voucherPageSize = 20;

/** The chip kinds of the filter bar, in the order exposure events number them. */
export const FilterUiType = {
  SORT: "SORT",
  ONLINE: "ONLINE",
  IN_STORE: "IN_STORE",
  NEAR_BY: "NEAR_BY",
  CATEGORY: "CATEGORY",
} as const;
export type FilterUiType = keyof typeof FilterUiType;

/** One chip of the filter bar; only a CATEGORY chip has a category. */
export interface FilterViewObject {
  readonly type: FilterUiType;
  readonly category?: Category;
}

/** The environment part the view model reads: the A/B switches and their changes. */
export type VoucherCenterEnvironment = Pick<AppEnvironment, "abTest" | "subscribe">;

export interface VoucherCenterDependencies {
  readonly repository?: VoucherCenterRepository;
  readonly environment?: VoucherCenterEnvironment;
  readonly fetchLocation?: () => Promise<NativeLocation | null>;
}

const voucherCenterLocation = (): ETLocation => new ETLocation(PageName.VoucherCenter);

function statusOfError(error: RequestError): ETStatus {
  return new ETStatus(StatusMessage_Status.Failure, error.code, error.message);
}

function merchantKind(item: VoucherCenterItem): string {
  return item.applicableBrandCount === 1 ? "singleMerchant" : "multipleMerchants";
}

/** The voucher centre's state: categories, floors, the paged campaigns and the search condition. */
export class VoucherCenterViewModel extends ChangeNotifier {
  readonly condition = new VoucherSearchCondition();
  vouchers: VoucherCenterItem[] = [];
  readonly categories: Category[] = [];
  filters: FilterViewObject[] = [];
  floors: VoucherFloorModel[] = [];
  /** The loading footer after the last voucher asks for the next page. */
  readonly paging: ListPaging;
  /** The newest first-page load: what a load it superseded answers. */
  private latestFirstPage: Promise<boolean> = Promise.resolve(false);
  private readonly claimGuard = new TapGuard();

  private readonly repository: VoucherCenterRepository;
  private readonly environment: VoucherCenterEnvironment;
  private readonly locate: () => Promise<NativeLocation | null>;
  private readonly removeConfigListener: () => void;

  constructor(dependencies: VoucherCenterDependencies = {}) {
    super();
    this.repository = dependencies.repository ?? new VoucherCenterRepository();
    this.environment = dependencies.environment ?? AppEnvironment.instance;
    this.locate = dependencies.fetchLocation ?? (() => new NativeMapNavigationApi().fetchLocation());
    this.paging = new ListPaging({
      pageSize: voucherPageSize,
      triggerIndex: voucherPageSize,
      triggerRows: () => [this.vouchers.length],
      loadNext: (request) => void this.fetchData(request),
    });
    this.removeConfigListener = this.environment.subscribe(() => {
      this.generateFilterView();
      this.notifyListeners();
    });
    this.generateFilterView();
    this.notifyListeners();
  }

  override dispose(): void {
    this.removeConfigListener();
    super.dispose();
  }

  /**
   * Categories (while none are held) and floors without waiting, then the voucher page: the first
   * one, or the next page the paging asks.
   */
  fetchData(next?: PageRequest): Promise<boolean> {
    if (this.categories.length === 0) void this.fetchCategory();
    void this.fetchVoucherFloorData();
    return this.fetchVoucherCenter(next);
  }

  /**
   * One page with the current condition: the first page, or `next`. A first page supersedes any
   * page out, and a superseded load answers with the newest first page's result. A next page asked
   * while a first page is out is not sent: the paging asks it again once the first page arrived,
   * and it fails with a failed first page.
   */
  fetchVoucherCenter(next?: PageRequest): Promise<boolean> {
    if (next !== undefined) return this.fetchNext(next);
    const load = this.runPage(this.paging.beginFirst());
    this.latestFirstPage = load;
    return load;
  }

  private async fetchNext(request: PageRequest): Promise<boolean> {
    if (!this.paging.isLoadingFirst) return this.runPage(request);
    const isLoaded = await this.latestFirstPage;
    if (this.paging.failed(request)) this.notifyListeners();
    return isLoaded;
  }

  private async runPage(request: PageRequest): Promise<boolean> {
    // Ahead of every await, so that the cursor is that of the rows shown when the page was asked for.
    const params = this.requestParams(!request.isFirst);
    if (this.condition.isNearBy) await this.addLocation(params);
    if (!this.paging.isLatest(request)) return this.latestFirstPage;
    const result = await this.repository.fetchVouchers(params);
    if (!this.paging.isLatest(request)) return this.latestFirstPage;
    if (result.isLeft) {
      this.postFilterResultEvent(statusOfError(result.left));
      this.paging.failed(request);
      if (!request.isFirst) this.notifyListeners();
      return false;
    }
    const reply = result.right;
    const page = reply.data?.vouchers ?? [];
    this.vouchers = request.isFirst ? [...page] : [...this.vouchers, ...page];
    // A first page restarts the paging at once; a next page reports after its result event, as
    // the footer may ask the following page right away.
    if (request.isFirst) this.paging.arrived(request, page.length);
    this.notifyListeners();
    this.postFilterResultEvent(new ETStatus(StatusMessage_Status.Success, reply.code, reply.message));
    if (!request.isFirst) {
      this.paging.arrived(request, page.length);
      this.notifyListeners();
    }
    return true;
  }

  private requestParams(withCursor: boolean): JsonMap {
    const { condition } = this;
    const params: JsonMap = {
      brandId: condition.brandId,
      hasOnlineFilter: condition.hasOnlineFilter,
      hasOfflineFilter: condition.hasOfflineFilter,
      categoryId: condition.filter?.category?.id ?? null,
      sort: condition.sortString,
      limit: voucherPageSize,
    };
    if (withCursor)
      params.lastCampaignId = this.vouchers.findLast((item) => !item.claimed)?.campaignId ?? null;
    return params;
  }

  /** A host that fails to give a position counts as one without a position. */
  private async addLocation(params: JsonMap): Promise<void> {
    let location: NativeLocation | null = null;
    try {
      location = await this.locate();
    } catch (error) {
      console.warn("[voucher-center] no device location", error);
    }
    const withCursor = Object.hasOwn(params, "lastCampaignId");
    const cursor = params.lastCampaignId;
    delete params.lastCampaignId;
    params.longitude = location?.long ?? null;
    params.latitude = location?.lat ?? null;
    if (withCursor) params.lastCampaignId = cursor;
  }

  private async fetchCategory(): Promise<void> {
    const result = await this.repository.fetchCategories();
    if (result.isLeft || this.categories.length > 0) return;
    this.categories.push(...(result.right.data ?? []));
    this.generateFilterView();
    this.notifyListeners();
  }

  private async fetchVoucherFloorData(): Promise<void> {
    const result = await this.repository.fetchFloors();
    if (result.isLeft) return;
    let floors: VoucherFloorModel[];
    try {
      floors = readFloors(result.right.data ?? {});
    } catch (error) {
      // A floor that does not read fails the reply as a whole: the floors shown stay.
      console.warn("[voucher-center] floors reply does not read", error);
      return;
    }
    this.floors = floors;
    this.notifyListeners();
  }

  private generateFilterView(): void {
    const chips: FilterViewObject[] = [
      { type: FilterUiType.SORT },
      { type: FilterUiType.ONLINE },
      { type: FilterUiType.IN_STORE },
    ];
    if (this.environment.abTest("Nearby_Merchant", "Branch B")) chips.push({ type: FilterUiType.NEAR_BY });
    for (const category of this.categories) chips.push({ type: FilterUiType.CATEGORY, category });
    this.filters = chips;
  }

  /** A second tap on the selected chip deselects it; any chip drops the chosen brand. */
  filterChanged(filter: VoucherFilter | null): void {
    const { condition } = this;
    condition.filter = filter?.equals(condition.filter) ? null : filter;
    condition.brandId = null;
    condition.brandName = null;
    this.notifyListeners();
  }

  sortTypeChanged(sortType: VoucherSortType): void {
    this.condition.sortType = sortType;
    if (this.condition.isNearBy) this.condition.filter = null;
    this.notifyListeners();
  }

  brandChanged(brandId: string | null, brandName: string | null): void {
    this.condition.brandId = brandId;
    this.condition.brandName = brandName;
    this.condition.filter = null;
    this.notifyListeners();
  }

  /** The chip's click event, posted before the change is applied. */
  postFilterEvent(filter: VoucherFilter, index: number): void {
    const status = filter.equals(this.condition.filter) ? "unselect" : "select";
    const filterIndex = String(index);
    if (filter.type === VoucherFilterType.CATEGORY) {
      const id = filter.category?.id;
      this.post(Action.CategoryClick, {
        status,
        categoryId: id === undefined ? "" : String(id),
        categoryName: filter.category?.categoryName ?? "",
        filterIndex,
      });
      return;
    }
    const buttonNames: Record<string, string> = {
      [VoucherFilterType.ONLINE]: S.voucher_filter_online,
      [VoucherFilterType.IN_STORE]: S.voucher_filter_in_store,
      [VoucherFilterType.NEAR_BY]: S.nearby,
    };
    this.post(Action.FilterButtonClick, { status, filterIndex, buttonName: buttonNames[filter.type] });
  }

  /**
   * Claims the campaign under the host's loading indicator; true when claimed. A tap while a claim
   * is out sends nothing and answers false.
   */
  climeVoucher(item: VoucherCenterItem, location: string | null, index: number): Promise<boolean> {
    const campaignId = item.campaignId;
    if (campaignId === undefined || campaignId === "") return Promise.resolve(false);
    return this.claimGuard.run(() => this.claim(item, campaignId, location, index), false);
  }

  private async claim(
    item: VoucherCenterItem,
    campaignId: string,
    location: string | null,
    index: number,
  ): Promise<boolean> {
    this.climeVoucherEvent(item, index, location);
    const result = await this.repository.claim(campaignId);
    const extra = { voucherId: item.voucherId };
    if (result.isLeft) {
      this.post(Action.VoucherClaimResult, extra, statusOfError(result.left));
      void RequestErrorExtension.showErrorToast(result.left);
      return false;
    }
    const { code, message } = result.right;
    this.post(Action.VoucherClaimResult, extra, new ETStatus(StatusMessage_Status.Success, code, message));
    item.claimed = true;
    this.notifyListeners();
    return true;
  }

  climeVoucherEvent(item: VoucherCenterItem, index: number, location: string | null): void {
    this.post(Action.VoucherClaimClick, {
      voucherId: item.voucherId,
      voucherIndex: String(index),
      displayName: item.displayName ?? "",
      merchantBrandId: item.brandId ?? "",
      merchantType: merchantKind(item),
      status: item.status ?? "",
      location: location ?? "",
      modelExtras: item.modelExtra?.extra,
      modelVersion: item.modelExtra?.version,
    });
  }

  /** Exposure extras of a card of the paged list; none past its end. */
  observeParams(
    info: ExposureItemInfo,
    location: string | null,
    duration?: number,
  ): Record<string, string> | null {
    return voucherObserveParams(this.vouchers, info, location, duration);
  }

  /** Exposure extras of a card of a floor; none without campaigns or past their end. */
  observeFloorParams(
    info: ExposureItemInfo,
    campaigns: readonly VoucherCenterItem[] | undefined,
    location: string | null,
    duration?: number,
  ): Record<string, string> | null {
    return campaigns === undefined ? null : voucherObserveParams(campaigns, info, location, duration);
  }

  private postFilterResultEvent(status: ETStatus): void {
    this.post(Action.FilterResult, this.condition.filterExtra, status);
  }

  private post(action: Action, extra: Record<string, unknown>, status?: ETStatus): void {
    postEvent(action, { location: voucherCenterLocation(), extra, status: status ?? null });
  }
}

/** The floors of a floors reply that the page shows, with their location and claimed flags. */
export function readFloors(data: JsonMap): VoucherFloorModel[] {
  const floors: VoucherFloorModel[] = [];
  for (const [location, value] of Object.entries(data)) {
    if (!isJsonObject(value)) continue;
    const floor = VoucherFloorModel.fromJson(value);
    floor.location = location;
    for (const campaign of floor.campaigns ?? []) {
      if (campaign.claimStatus !== undefined && campaign.claimStatus !== ClaimStatus.REDEEMABLE)
        campaign.claimed = true;
    }
    if (
      floor.displayType === CampaignDisplayType.TWO_VOUCHERS_A_ROW ||
      floor.displayType === CampaignDisplayType.THREE_VOUCHERS_A_ROW
    ) {
      floors.push(floor);
    }
  }
  return floors;
}

function voucherObserveParams(
  vouchers: readonly VoucherCenterItem[],
  info: ExposureItemInfo,
  location: string | null,
  duration: number | undefined,
): Record<string, string> | null {
  const voucher = vouchers[info.index];
  if (voucher === undefined) return null;
  const extra: Record<string, string> = {};
  const add = (key: string, value: string | undefined): void => {
    if (value !== undefined) extra[key] = value;
  };
  add("voucherId", voucher.voucherId);
  add("voucherIndex", String(info.index));
  add("displayName", voucher.displayName ?? "");
  add("duration", duration === undefined ? "" : String(Math.trunc(duration)));
  add("observeProportion", info.fraction);
  add("merchantBrandId", voucher.brandId ?? "");
  add("voucherType", merchantKind(voucher));
  add("status", voucher.status ?? "");
  add("location", location ?? "");
  add("modelExtras", voucher.modelExtra?.extra);
  add("modelVersion", voucher.modelExtra?.version);
  return extra;
}
