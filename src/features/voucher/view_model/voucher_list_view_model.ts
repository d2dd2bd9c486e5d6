/*
 * Loads the pages of one my-vouchers list and keeps the rows shown. The page writes the filter
 * fields, then calls fetchData, or fetchPartnerData for partner vouchers, with a PageInfo; the
 * method builds the parameters, asks the repository, turns the reply into row view models and
 * stores them. A first page replaces the rows and a page with loadMore is appended, so pages must
 * be asked in order. Failures come back as a message and leave the stored rows as they were.
 */
import { MyVoucherRepository } from "../../../repository/voucher/my_voucher_repository";
import { VoucherSortType } from "../../../repository/voucher/voucher";
import { type Either, left, right } from "../../../request/either";
import type { RequestError } from "../../../request/request_error";
import type { JsonMap } from "../../../request/schema/schema";
import { type NativeLocation, NativeMapNavigationApi } from "../../../services/boost/navigation_api";
import { getValue } from "../../../services/localized_resource/localized";
import { ETStatus } from "../../../services/statistic/event_map";
import { postEvent } from "../../../services/statistic/post_event";
import { Action, StatusMessage_Status } from "../../../services/statistic/statistic_codes";
import { AppEnvironment } from "../../../services/utils/app_enviroment/app_environment";
import type { PageInfo } from "../../../shared/common_components/paging/page_info";
import { PartnerVoucherListItemViewModel } from "../partner/partner_voucher_list_item_view_model";
import { OrvelVoucherListItemViewModel } from "./orvel_voucher_list_item_view_model";
import { VoucherStyleType, VoucherType, VoucherValidType } from "./voucher_list_types";

/**
 * Serves both as the limit sent and as the measure of a short page in fetchData, so the two can't
 * drift apart.
 */
export const voucherListPageSize = 50;

const emptyAnimations: Record<VoucherValidType, string> = {
  ACTIVE: "assets/blank_voucher.json",
  USED: "assets/blank_voucher_history.json",
  INACTIVE: "assets/blank_voucher_history.json",
};

/**
 * Kept apart from the voucher keys because the wording differs: INACTIVE reads as expired here.
 */
const partnerEmptyKeys: Record<VoucherValidType, string> = {
  ACTIVE: "partner_voucher_empty",
  USED: "partner_voucher_used_empty",
  INACTIVE: "partner_voucher_expired_empty",
};

const voucherEmptyKeys: Record<VoucherValidType, string> = {
  ACTIVE: "voucher_empty",
  USED: "voucher_used_empty",
  INACTIVE: "voucher_inactive_empty",
};

/** The empty list's animation and message, by list kind and validity. */
export class VoucherEmptyConfig {
  constructor(
    readonly animation: string,
    readonly message: string,
  ) {}

  /**
   * Only PARTNER has its own messages; the other kinds, COUPON included, use the voucher ones. The
   * text is looked up at the time of the call, so the localized strings must be loaded by then.
   */
  static fromType(kind: VoucherType, validity: VoucherValidType): VoucherEmptyConfig {
    const keys = kind === VoucherType.PARTNER ? partnerEmptyKeys : voucherEmptyKeys;
    return new VoucherEmptyConfig(emptyAnimations[validity], getValue(keys[validity]));
  }
}

/** A page's rows, or the message of its failure; null rows for a reply without data. */
export type VoucherPageAnswer<T> = Either<string, T[] | null>;

/** The parts of the host and environment the view model reads. */
export interface VoucherListDependencies {
  /**
   * Each part left out falls back to the real one in the constructor; a substitute repository
   * needs just these two methods.
   */
  readonly repository?: Pick<MyVoucherRepository, "fetchVouchers" | "fetchPartnerVouchers">;
  readonly fetchLocation?: () => Promise<NativeLocation | null>;
  readonly abTest?: (key: string, branch: string) => boolean;
}

function failureMessage(error: RequestError): string {
  // Falls back only when the message is null or undefined; an empty message is passed on as it is.
  return error.message ?? getValue("unknown_error");
}

/**
 * The data of one my-vouchers list: the query settings the page writes, the request of a page and
 * the rows of all pages loaded so far. A plain object: its page rebuilds after each load.
 */
export class VoucherListViewModel {
  /**
   * Null until a first page with data has arrived, and again after a first page without data; an
   * empty array means the reply held an empty list.
   */
  rows: OrvelVoucherListItemViewModel[] | null = null;
  partnerRows: PartnerVoucherListItemViewModel[] | null = null;
  readonly showClaimMore: boolean;
  readonly pageSize = voucherListPageSize;
  /**
   * Changing this or the settings below loads nothing; they take effect with the next fetchData,
   * which should then be a first page so that old and new results don't mix.
   */
  brandFilter: string | null = null;
  onlineFilter = false;
  offlineFilter = false;
  nearby = false;
  sort: VoucherSortType = VoucherSortType.RECENT;

  private readonly repository: Pick<MyVoucherRepository, "fetchVouchers" | "fetchPartnerVouchers">;
  private readonly locate: () => Promise<NativeLocation | null>;

  constructor(
    readonly kind: VoucherType,
    readonly validity: VoucherValidType,
    dependencies: VoucherListDependencies = {},
  ) {
    this.repository = dependencies.repository ?? new MyVoucherRepository();
    this.locate = dependencies.fetchLocation ?? (() => new NativeMapNavigationApi().fetchLocation());
    const abTest = dependencies.abTest ?? ((key, branch) => AppEnvironment.instance.abTest(key, branch));
    // Asked once, so the choice stays the same for the life of this view model.
    this.showClaimMore = abTest("Claim_more_vouchers", "Branch B");
  }

  get emptyConfig(): VoucherEmptyConfig {
    return VoucherEmptyConfig.fromType(this.kind, this.validity);
  }

  private get sortText(): string {
    // Nearby overrides the chosen sort without clearing it: with DISCOUNT chosen the request says
    // NEARBY, and DISCOUNT returns once nearby is off.
    return this.nearby ? "NEARBY" : this.sort;
  }

  async fetchData(nextPage: PageInfo): Promise<VoucherPageAnswer<OrvelVoucherListItemViewModel>> {
    const params: JsonMap = nextPage.toDict();
    const isActive = this.validity === VoucherValidType.ACTIVE;
    if (isActive) {
      if (this.brandFilter !== null) params.brandId = this.brandFilter;
      params.hasOnlineFilter = this.onlineFilter;
      params.hasOfflineFilter = this.offlineFilter;
      params.sort = this.sortText;
      // Must finish before the request is sent, since it adds the coordinates to the same params
      // object.
      if (this.nearby) await this.addLocation(params);
    } else {
      // The history lists are asked by status alone; brand, channel, sort and position are left
      // out.
      params.status = this.validity;
    }
    // Overrides the limit from the PageInfo, because the short-page check below compares against
    // this constant.
    params.limit = voucherListPageSize;
    // The event reports the settings as texts for history lists too, although their request leaves
    // them out.
    const extra = {
      merchantBrandId: this.brandFilter ?? "",
      hasOnlineFilter: String(this.onlineFilter),
      hasOfflineFilter: String(this.offlineFilter),
      sort: this.sortText,
    };
    // The second argument chooses the history list over the available one.
    const result = await this.repository.fetchVouchers(params, !isActive);
    // Returns before the rows are touched, so a failed following page keeps what is already shown.
    if (result.isLeft) {
      const { code, message } = result.left;
      this.postFilterResult(extra, new ETStatus(StatusMessage_Status.Failure, code, message));
      return left(failureMessage(result.left));
    }
    const reply = result.right;
    this.postFilterResult(extra, new ETStatus(StatusMessage_Status.Success, reply.code, reply.message));
    const page = reply.data?.map((voucher) => this.rowOf(voucher)) ?? null;
    if (nextPage.loadMore) {
      // Builds a new array instead of pushing, so an array handed out earlier doesn't change.
      if (this.rows !== null && page !== null) this.rows = [...this.rows, ...page];
    } else {
      this.rows = page;
    }
    // Not under an empty list: that one shows its empty view (with the reset of a store search).
    const hasRows = this.rows !== null && this.rows.length > 0;
    // A page shorter than 50 marks the end of the list. After exactly 50 vouchers nothing is added
    // yet; if the next page is empty, 0 is below 50 and the how-to-use row follows the 50 rows.
    if (this.showClaimMore && isActive && (page?.length ?? 0) < voucherListPageSize && hasRows) {
      this.rows = [...(this.rows ?? []), OrvelVoucherListItemViewModel.howToUse()];
    }
    // Answers the page without the how-to-use row, so its length is the number of vouchers
    // received.
    return right(page);
  }

  async fetchPartnerData(nextPage: PageInfo): Promise<VoucherPageAnswer<PartnerVoucherListItemViewModel>> {
    // The status is sent for ACTIVE as well, unlike in fetchData, and the filter settings play no
    // part.
    const params: JsonMap = { ...nextPage.toDict(), status: this.validity };
    const result = await this.repository.fetchPartnerVouchers(params);
    if (result.isLeft) return left(failureMessage(result.left));
    const page =
      result.right.data?.map((voucher) => new PartnerVoucherListItemViewModel(voucher, this.validity)) ??
      null;
    if (nextPage.loadMore) {
      if (this.partnerRows !== null && page !== null) this.partnerRows = [...this.partnerRows, ...page];
    } else {
      this.partnerRows = page;
    }
    return right(page);
  }

  private rowOf(
    voucher: NonNullable<OrvelVoucherListItemViewModel["voucher"]>,
  ): OrvelVoucherListItemViewModel {
    // In a history list the validity fixes the look; in the available list the item view model
    // picks it from the voucher.
    switch (this.validity) {
      case VoucherValidType.USED:
        return new OrvelVoucherListItemViewModel(voucher, VoucherStyleType.USED, VoucherValidType.USED);
      case VoucherValidType.INACTIVE:
        return new OrvelVoucherListItemViewModel(
          voucher,
          VoucherStyleType.INACTIVE,
          VoucherValidType.INACTIVE,
        );
      default:
        return OrvelVoucherListItemViewModel.of(voucher, this.validity);
    }
  }

  /** A host that fails to give a position counts as one without a position: the page is still asked. */
  private async addLocation(params: JsonMap): Promise<void> {
    let location: NativeLocation | null = null;
    try {
      location = await this.locate();
    } catch (error) {
      console.warn("[my-vouchers] no device location", error);
    }
    const longitude = location?.long;
    const latitude = location?.lat;
    // Each coordinate is added on its own, so an answer with just a longitude sends just that, and
    // no key is sent with a null value.
    if (longitude !== undefined && longitude !== null) params.longitude = longitude;
    if (latitude !== undefined && latitude !== null) params.latitude = latitude;
  }

  private postFilterResult(extra: Record<string, string>, status: ETStatus): void {
    postEvent(Action.FilterResult, { extra, status });
  }
}
