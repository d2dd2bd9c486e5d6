import { ExceptionRecorder } from "../../../../channel/exception_recorder";
import { LumivaleChannelManger } from "../../../../channel/lumivale_channel_manger";
import { ChangeNotifier } from "../../../../core/bloc/change_notifier";
import { hostOverlay, type LoadingOverlay, withHostLoading } from "../../../../services/loading/host_loading";
import { S } from "../../../../services/localized_resource/localized";
import { RouteManager } from "../../../../services/routers/route_manager";
import { postEvent } from "../../../../services/statistic/post_event";
import { Action } from "../../../../services/statistic/statistic_codes";
import { AppEnvironment } from "../../../../services/utils/app_enviroment/app_environment";
import type { BusinessLine } from "../../../../services/utils/app_enviroment/business_line";
import { ListPaging, type PageRequest } from "../../../../shared/common_components/paging/list_paging";
import { pageInfoOf } from "../../../../shared/common_components/paging/page_info";
import type { RefreshController } from "../../../../shared/common_components/refresh/refresh_controller";
import { CouponItemVO } from "../../../../shared/common_components/voucher/coupon_item_vo";
import type { IndexedFraction } from "../../../../shared/exposure/exposure_item_info";
import {
  CouponFilterType,
  type CouponPageAnswer,
  CouponSortType,
  CouponValidType,
  CouponViewModel,
  couponPageSize,
} from "./coupon_view_model";

const prefetchIndex = 15;
/** How the coupon tab is named in analytics. */
const tabName = "Bills&Payment";

/** The list's sort and business line, kept and put back as one. */
export interface CouponChoice {
  readonly sort: CouponSortType;
  readonly filter: CouponFilterType | null;
}

/** The host calls of the list. */
export interface CouponListHost extends LoadingOverlay {
  toast(text: string, type?: "success" | "failed"): void;
  open(url: string): void;
  /** Shows the coupon's detail sheet; `canUse` gives it "Use now", else "Close". */
  showDetail(vo: CouponItemVO, canUse: boolean): void;
  /** The sort sheet; completes with the pick, or null when it was dismissed. */
  pickSort(current: CouponSortType): Promise<CouponSortType | null>;
}

const channelHost: Omit<CouponListHost, "showDetail" | "pickSort"> = {
  ...hostOverlay,
  toast: (text, type) =>
    void LumivaleChannelManger.instance.showToast(text, type).catch(ExceptionRecorder.report),
  open: (url) => void RouteManager.open(url).catch(ExceptionRecorder.report),
};

export function sortToastText(sort: CouponSortType): string {
  if (sort === CouponSortType.EXPIRING) return S.voucher_notify_show_expiring;
  if (sort === CouponSortType.HIGHER_DISCOUNT) return S.voucher_notify_show_discount;
  return S.voucher_notify_show_recent;
}

/** The Card and Cash chips: in the markets whose coupons carry a business line. */
export function hasBusinessLineChips(market: BusinessLine | null): boolean {
  return market === "ID" || market === "PH";
}

/**
 * One coupon list without its view: 20 at a time, sort and business line as one choice that a failed
 * reload puts back, and only the latest first-page load applies its reply.
 */
export class CouponListState extends ChangeNotifier {
  readonly viewModel: CouponViewModel;
  readonly paging: ListPaging;
  choice: CouponChoice = { sort: CouponSortType.MOST_RECENT, filter: null };
  private readonly host: CouponListHost;

  constructor(
    readonly validType: CouponValidType,
    host: Pick<CouponListHost, "showDetail" | "pickSort"> & Partial<CouponListHost>,
    readonly market: BusinessLine | null = AppEnvironment.instance.market,
  ) {
    super();
    this.viewModel = new CouponViewModel(validType);
    this.host = { ...channelHost, ...host };
    this.paging = new ListPaging({
      pageSize: couponPageSize,
      triggerIndex: prefetchIndex,
      loadNext: (request) => void this.load(request),
    });
  }

  get isActive(): boolean {
    return this.validType === CouponValidType.ACTIVE;
  }

  /** The control bar: on the active list once it holds a coupon, or while a business line is chosen. */
  get showsControlBar(): boolean {
    return this.isActive && ((this.viewModel.coupons?.length ?? 0) > 0 || this.choice.filter !== null);
  }

  get showsBusinessLineChips(): boolean {
    return hasBusinessLineChips(this.market);
  }

  onRefresh(controller: RefreshController): void {
    void this.load(undefined, controller);
  }

  /**
   * One page (the first when none is given). The paging resets only once a first page arrived; a
   * failed next page is asked again on the next scroll to its trigger row. Answers null for a reply
   * that a newer first-page load overtook, or after the list closed.
   */
  async load(request?: PageRequest, refreshController?: RefreshController): Promise<CouponPageAnswer | null> {
    const page = request ?? this.paging.beginFirst();
    const answer = await this.viewModel.fetchData(pageInfoOf(page));
    if (this.disposed) return null;
    if (!this.paging.isLatest(page)) {
      if (this.viewModel.coupons !== null) refreshController?.refreshCompleted();
      else refreshController?.refreshFailed();
      return null;
    }
    if (answer.isLeft) {
      this.paging.failed(page);
      refreshController?.refreshFailed();
    } else {
      this.viewModel.apply(pageInfoOf(page), answer.right);
      this.paging.arrived(page, answer.right?.length ?? 0);
      refreshController?.refreshCompleted();
    }
    this.notifyListeners();
    return answer;
  }

  /** A row came into view. */
  showItem(index: number): void {
    this.paging.rowShown(index);
  }

  hideItem(index: number): void {
    this.paging.rowHidden(index);
  }

  /**
   * The first page again with a new choice under the host's loading indicator, dismissed however it
   * ends. A failure puts the previous choice back and shows its message; a success `successToast`.
   */
  async loadCouponWithFilter(next: CouponChoice, successToast?: string): Promise<void> {
    const previous = this.choice;
    this.choice = next;
    this.viewModel.sortType = next.sort;
    this.viewModel.filterType = next.filter;
    this.notifyListeners();
    const answer = await withHostLoading(() => this.load(), {}, this.host);
    if (answer === null) return;
    if (answer.isLeft) {
      this.choice = previous;
      this.viewModel.sortType = previous.sort;
      this.viewModel.filterType = previous.filter;
      this.host.toast(answer.left, "failed");
      this.notifyListeners();
    } else if (successToast !== undefined) {
      this.host.toast(successToast);
    }
  }

  /** The control bar's callback: SORT opens the sheet; a business line, or none, reloads. */
  onFilterChangeHandler(filter: CouponFilterType | null): Promise<void> {
    if (filter === CouponFilterType.SORT) return this.chooseSort();
    if (filter === null) this.host.toast(S.voucher_filter_cleared);
    return this.loadCouponWithFilter({ ...this.choice, filter });
  }

  /** A tap on a Card or Cash chip: a new one is reported and chosen, the chosen one cleared. */
  onBusinessLineTap(filter: typeof CouponFilterType.CARD | typeof CouponFilterType.CASH): Promise<void> {
    if (this.choice.filter === filter) return this.onFilterChangeHandler(null);
    const buttonName = filter === CouponFilterType.CARD ? S.general_card : S.instapay_source_cash;
    postEvent(Action.FilterButtonClick, { extra: { buttonName } });
    return this.onFilterChangeHandler(filter);
  }

  /** Any pick reloads, the sort in force too; its toast once the reload succeeded. */
  async chooseSort(): Promise<void> {
    postEvent(Action.SelectorClick, { extra: { field: "sort" } });
    const pick = await this.host.pickSort(this.choice.sort);
    if (pick === null || this.disposed) return;
    postEvent(Action.SelectorChange, { extra: { field: "sort", value: pick.toUpperCase() } });
    await this.loadCouponWithFilter({ ...this.choice, sort: pick }, sortToastText(pick));
  }

  private get subTab(): string | undefined {
    if (this.validType === CouponValidType.INACTIVE) return "inactive";
    if (this.validType === CouponValidType.USED) return "Used";
    return undefined;
  }

  /** The body of a coupon: an active one opens its link at once, another its detail sheet. */
  onCouponTap(vo: CouponItemVO, index: number): void {
    postEvent(Action.VoucherUseClick, {
      extra: { tab: tabName, voucherId: vo.voucherId ?? "", voucherIndex: String(index), location: "main" },
    });
    this.showDetailInfo(vo, true);
  }

  onDetailTap(vo: CouponItemVO): void {
    postEvent(Action.VoucherDescriptionClick, { extra: { tab: tabName, subTab: this.subTab } });
    this.showDetailInfo(vo, false);
  }

  private showDetailInfo(vo: CouponItemVO, use: boolean): void {
    if (use && this.isActive) {
      this.host.open(vo.actionUrl ?? "");
      return;
    }
    this.host.showDetail(vo, this.isActive && vo.actionUrl !== undefined);
  }

  /** The sheet's "Use now". */
  onUseNow(vo: CouponItemVO): void {
    this.host.open(vo.actionUrl ?? "");
  }

  rowAt(index: number): CouponItemVO | null {
    const coupon = this.viewModel.coupons?.[index];
    return coupon === undefined ? null : CouponItemVO.convertMeCouponModelToVO(coupon);
  }

  logSlide(info: IndexedFraction, duration?: number): void {
    const coupon = this.viewModel.coupons?.[info.index];
    if (coupon === undefined) return;
    const extra: Record<string, string | undefined> = {
      voucherId: coupon.couponId ?? "",
      voucherIndex: String(info.index),
      duration: duration === undefined ? undefined : String(Math.trunc(duration)),
      observeProportion: info.fraction,
      tab: tabName,
      subTab: this.subTab,
    };
    const action = duration === undefined ? Action.VoucherObserve : Action.VoucherSlideSkipObserve;
    postEvent(action, { extra });
  }
}
