import { textHash } from "../../../core/bloc/value_hash";
import { VoucherSortType } from "../../../repository/voucher/voucher";
import type { Category } from "../../../repository/voucher/voucher_center_models";

/** The voucher centre's chip kinds; the my-vouchers list has its own enumeration of this name. */
export const VoucherFilterType = {
  ONLINE: "ONLINE",
  IN_STORE: "IN_STORE",
  NEAR_BY: "NEAR_BY",
  CATEGORY: "CATEGORY",
} as const;
export type VoucherFilterType = keyof typeof VoucherFilterType;

/** The selected chip: a kind, and for CATEGORY the category. */
export class VoucherFilter {
  constructor(
    readonly type: VoucherFilterType,
    readonly category: Category | null = null,
  ) {}

  /** Same kind and same category id; two absent categories or ids count as the same. */
  equals(other: VoucherFilter | null | undefined): boolean {
    if (other === null || other === undefined) return false;
    return this.type === other.type && this.category?.id === other.category?.id;
  }

  /** Equal filters hash alike: a category's hash comes from its id alone. */
  get hashCode(): number {
    if (this.type === VoucherFilterType.ONLINE) return 0;
    if (this.type === VoucherFilterType.IN_STORE) return 1;
    if (this.category !== null) return textHash(`${this.type}:${this.category.id ?? ""}`);
    return textHash(this.type);
  }
}

/** What shapes the voucher page: a brand from the store search, a sort and at most one chip. */
export class VoucherSearchCondition {
  brandId: string | null = null;
  brandName: string | null = null;
  sortType: VoucherSortType = VoucherSortType.RECOMMENDED;
  filter: VoucherFilter | null = null;

  get isNearBy(): boolean {
    return this.filter?.type === VoucherFilterType.NEAR_BY;
  }

  get hasOnlineFilter(): boolean {
    return this.filter?.type === VoucherFilterType.ONLINE;
  }

  get hasOfflineFilter(): boolean {
    return this.filter?.type === VoucherFilterType.IN_STORE || this.isNearBy;
  }

  /** The sort text sent: "NEARBY" while the nearby chip is on, whatever the sort type. */
  get sortString(): string {
    if (this.isNearBy) return "NEARBY";
    return this.sortType === VoucherSortType.RECENT ? "LATEST" : this.sortType;
  }

  /** The extra of the filter result event, all texts. */
  get filterExtra(): Record<string, string> {
    const categoryId = this.filter?.category?.id;
    return {
      merchantBrandId: this.brandId ?? "",
      categoryId: categoryId === undefined ? "" : String(categoryId),
      hasOnlineFilter: String(this.hasOnlineFilter),
      hasOfflineFilter: String(this.hasOfflineFilter),
      sort: this.sortString,
    };
  }
}
