import { CouponModel } from "../../../../repository/voucher/coupon_model";
import { type Either, left, right } from "../../../../request/either";
import { EntityRequest } from "../../../../request/entity_request";
import { listOf } from "../../../../request/result_type";
import type { JsonMap } from "../../../../request/schema/schema";
import { S } from "../../../../services/localized_resource/localized";
import type { PageInfo } from "../../../../shared/common_components/paging/page_info";

export const couponListPath = "/api/content-operation/coupons";
export const couponHistoryPath = "/api/content-operation/coupons/history";
export const couponPageSize = 20;

/** Which coupons a list shows; the name is the history lists' "status". */
export const CouponValidType = { ACTIVE: "ACTIVE", USED: "USED", INACTIVE: "INACTIVE" } as const;
export type CouponValidType = keyof typeof CouponValidType;

/** The name is the wire value of "sorting". */
export const CouponSortType = {
  MOST_RECENT: "MOST_RECENT",
  EXPIRING: "EXPIRING",
  HIGHER_DISCOUNT: "HIGHER_DISCOUNT",
} as const;
export type CouponSortType = keyof typeof CouponSortType;

/** CARD and CASH are business lines, sent as "businessLine"; SORT only asks for the sort sheet. */
export const CouponFilterType = { SORT: "SORT", CARD: "CARD", CASH: "CASH" } as const;
export type CouponFilterType = keyof typeof CouponFilterType;

const emptyConfigs: Record<CouponValidType, { animation: string; key: () => string }> = {
  ACTIVE: { animation: "assets/blank_voucher.json", key: () => S.voucher_empty },
  USED: { animation: "assets/blank_voucher_history.json", key: () => S.voucher_used_empty },
  INACTIVE: { animation: "assets/blank_voucher_history.json", key: () => S.voucher_inactive_empty },
};

/** A page of coupons, or the message of its failure. */
export type CouponPageAnswer = Either<string, CouponModel[] | null>;

/** The coupons of one validity and the sort and business line they are asked with. */
export class CouponViewModel {
  /** Null until the first page arrived. */
  coupons: CouponModel[] | null = null;
  sortType: CouponSortType = CouponSortType.MOST_RECENT;
  filterType: CouponFilterType | null = null;
  private readonly request = new EntityRequest();

  constructor(readonly validType: CouponValidType) {}

  get emptyConfig(): { readonly animation: string; readonly message: string } {
    const config = emptyConfigs[this.validType];
    return { animation: config.animation, message: config.key() };
  }

  /** The query of a page: sort and business line for the active list, the status for the history. */
  params(page: PageInfo): JsonMap {
    const params: JsonMap = page.toDict();
    if (this.validType === CouponValidType.ACTIVE) {
      params.sorting = this.sortType;
      if (this.filterType === CouponFilterType.CARD || this.filterType === CouponFilterType.CASH)
        params.businessLine = this.filterType;
    } else {
      params.status = this.validType;
    }
    params.limit = couponPageSize;
    return params;
  }

  /** One page, not yet applied to `coupons`. */
  async fetchData(page: PageInfo): Promise<CouponPageAnswer> {
    const path = this.validType === CouponValidType.ACTIVE ? couponListPath : couponHistoryPath;
    const result = await this.request.get(path, listOf(CouponModel), { params: this.params(page) });
    if (result.isLeft) {
      const message = result.left.message;
      return left(message === undefined || message === null || message === "" ? S.unknown_error : message);
    }
    return right(result.right.data ?? null);
  }

  /** A first page replaces the coupons; a next page is appended to them. */
  apply(page: PageInfo, coupons: CouponModel[] | null): void {
    if (!page.loadMore) this.coupons = coupons;
    else if (this.coupons !== null && coupons !== null) this.coupons = [...this.coupons, ...coupons];
  }
}
