/*
 * Turns one voucher, or none for the how-to-use row, into what a row shows and into the data its
 * events carry. The constructor's fields are read-only and the getters work their results out from
 * them on each read, so there is no derived state to keep in step. The getters have to cope with a
 * null voucher, which is why missing values end in a default text, 0 or null. The click methods
 * post their event first and then navigate, while observeParams only builds the map and leaves the
 * posting to its caller.
 */
import { ExceptionRecorder } from "../../../channel/exception_recorder";
import {
  ApplicableMerchantRange,
  DiscountType,
  type Voucher,
  VoucherApplicableRange,
  VoucherStatus,
} from "../../../repository/voucher/voucher";
import { S } from "../../../services/localized_resource/localized";
import { RouteManager } from "../../../services/routers/route_manager";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import { Format } from "../../../services/utils/format/date_format";
import { StringExtension } from "../../../services/utils/language_manager/string_extension";
import {
  voucherDiscountText,
  voucherMinSpendText,
} from "../../../shared/common_components/voucher/voucher_amount_texts";
import { applicableShopPageUrl } from "../../../shared/common_components/voucher/voucher_links";
import type { IndexedFraction } from "../../../shared/exposure/exposure_item_info";
import { VoucherStyleType, VoucherValidType } from "./voucher_list_types";

/**
 * Statuses without an entry, such as AVAILABLE, look up as undefined, which statusIcon turns into
 * null for no icon.
 */
const statusIcons: Partial<Record<VoucherStatus, string>> = {
  USED: "assets/images/icVoucherUsed.png",
  FULLY_REDEEMED: "assets/images/icVoucherFully.png",
  EXPIRED: "assets/images/icVoucherExpired.png",
  INVALID: "assets/images/icVoucherInvalid.png",
};

/**
 * An empty string counts as missing, so a blank campaign icon lets logo fall through to the
 * merchant's picture.
 */
function isSet(value: string | undefined): value is string {
  return value !== undefined && value !== "";
}

/** The look of an available-list row: shop vouchers red, every other one blue. */
export function styleOfRange(voucher: Voucher | null): VoucherStyleType {
  // A null voucher compares as undefined, so the how-to-use row comes out blue.
  return voucher?.applicableRange === VoucherApplicableRange.SHOP
    ? VoucherStyleType.RED
    : VoucherStyleType.BLUE;
}

/**
 * A missing time is passed on as 0, because new Date(undefined) would be an invalid date.
 */
function dateText(milliseconds: number | undefined): string {
  return Format.dateToddMMyyyy(new Date(milliseconds ?? 0));
}

/** One row of a my-vouchers list: its texts, pictures, look and actions; the how-to-use row has no voucher. */
export class OrvelVoucherListItemViewModel {
  constructor(
    readonly voucher: Voucher | null,
    readonly style: VoucherStyleType,
    readonly validity: VoucherValidType | null,
    readonly isHowToUse = false,
  ) {}

  /** An available-list row, styled by the voucher's range. */
  static of(voucher: Voucher, validity: VoucherValidType): OrvelVoucherListItemViewModel {
    return new OrvelVoucherListItemViewModel(voucher, styleOfRange(voucher), validity);
  }

  static howToUse(): OrvelVoucherListItemViewModel {
    return new OrvelVoucherListItemViewModel(null, styleOfRange(null), null, true);
  }

  /** The discount; "" when it is no amount, so no "₱NaN off" is shown. */
  get title(): string {
    const voucher = this.voucher;
    // A missing type counts as AMOUNT; UNKNOW leaves before the text is built.
    const type = voucher?.discountType ?? DiscountType.AMOUNT;
    if (type === DiscountType.UNKNOW) return "";
    const text = voucherDiscountText(type === DiscountType.PERCENTAGE, voucher?.discount, this.currency);
    return StringExtension.breakWord(text);
  }

  get minSpend(): string {
    const voucher = this.voucher;
    // Unlike title, this has no early return for UNKNOW, which is handled as an amount here.
    const isPercentage = voucher?.discountType === DiscountType.PERCENTAGE;
    return voucherMinSpendText(
      isPercentage,
      voucher?.minimalSpend,
      voucher?.maxDiscountAmount,
      this.currency,
    );
  }

  private get currency(): string {
    return this.voucher?.currency ?? " ";
  }

  get applicableTo(): string {
    // A null voucher matches no case and gets the default. Matching ONE also proves that the
    // voucher is there, so that branch can read it without an optional chain.
    switch (this.voucher?.applicableMerchantRange) {
      case ApplicableMerchantRange.ONE:
        return StringExtension.format(S.applicable_to_x_only, [this.voucher.applicableMerchantName ?? ""]);
      case ApplicableMerchantRange.ALL:
        return S.applicable_to_all_shops;
      case ApplicableMerchantRange.SELECTED:
        return S.applicable_to_selected_shops;
      default:
        return "";
    }
  }

  /** Until or from when the voucher holds; "" for a date no one means. */
  get date(): string {
    const voucher = this.voucher;
    // Only an ACTIVE row whose voucher is not AVAILABLE shows its start, validFrom; an AVAILABLE
    // one, and rows of the other lists, show their end, validTo.
    const isUntil = this.validity !== VoucherValidType.ACTIVE || voucher?.status === VoucherStatus.AVAILABLE;
    const date = dateText(isUntil ? voucher?.validTo : voucher?.validFrom);
    if (date === "") return "";
    return StringExtension.format(isUntil ? S.valid_until : S.available_from, [date]);
  }

  /** The count-down of an available voucher of a coloured row, in whole days. */
  get daysExpiring(): string | null {
    const days = this.voucher?.daysExpiring;
    const isColoured = this.style === VoucherStyleType.BLUE || this.style === VoucherStyleType.RED;
    // Zero days still gets a text, since only undefined is ruled out. The cut below is towards
    // zero, so 2.9 days reads as 2.
    if (days === undefined || !isColoured || this.voucher?.status !== VoucherStatus.AVAILABLE) return null;
    return StringExtension.format(S.count_down_days, [String(Math.trunc(days))]);
  }

  get usedPercentage(): number {
    const max = this.voucher?.maxRedeemed;
    // Without this check a zero maximum would divide to NaN or Infinity. The result is a fraction,
    // not a percentage: 30 redeemed of 120 gives 0.25.
    if (max === undefined || max === 0) return 0;
    return (this.voucher?.countRedeemed ?? 0) / max;
  }

  get statusIcon(): string | null {
    const status = this.voucher?.status;
    return status === undefined ? null : (statusIcons[status] ?? null);
  }

  get logo(): string | null {
    const voucher = this.voucher;
    if (isSet(voucher?.campaignIconUrl)) return voucher.campaignIconUrl;
    if (voucher?.applicableBrandCount === 1) return voucher.applicableMerchantLogoUrl ?? null;
    return null;
  }

  private get merchantKind(): string {
    // A count of 0 or a missing one also reports multipleMerchants, though iconClick opens nothing
    // for it.
    return this.voucher?.applicableBrandCount === 1 ? "singleMerchant" : "multipleMerchants";
  }

  get clickExtra(): Record<string, string> {
    return {
      voucherId: this.voucher?.id ?? "",
      merchantBrandId: this.voucher?.brandId ?? "",
      voucherType: this.merchantKind,
    };
  }

  /** The merchant logo: one brand opens its home page, several the applicable shops. */
  iconClick(): void {
    postEvent(Action.VoucherIconClick, { extra: this.clickExtra });
    const count = this.voucher?.applicableBrandCount ?? 0;
    const brandId = this.voucher?.brandId;
    // A single brand without an id opens nothing: it fails this test and is not more than one
    // either. The event above has been posted by then.
    if (count === 1 && brandId !== undefined) {
      RouteManager.openDeepLink("MERCHANT_BRAND_HOMEPAGE", { rootParams: { id: brandId } }).catch(
        ExceptionRecorder.report,
      );
    } else if (count > 1) {
      RouteManager.open(applicableShopPageUrl, { params: { voucherId: this.voucher?.id ?? "" } }).catch(
        ExceptionRecorder.report,
      );
    }
  }

  /** Opens whatever link the server gave the voucher. */
  onUseVoucher(): void {
    postEvent(Action.VoucherCampaignClick, { extra: this.clickExtra });
    RouteManager.open(this.voucher?.link ?? "").catch(ExceptionRecorder.report);
  }

  observeParams(info: IndexedFraction, duration?: number): Record<string, string> {
    const voucher = this.voucher;
    const extra: Record<string, string> = {
      voucherId: voucher?.id ?? "",
      voucherIndex: String(info.index),
      displayName: voucher?.displayName ?? "",
    };
    // The key is left out, not sent empty, when there is no duration; 250.9 becomes "250".
    if (duration !== undefined) extra.duration = String(Math.trunc(duration));
    extra.observeProportion = info.fraction;
    extra.merchantBrandId = voucher?.brandId ?? "";
    extra.voucherType = this.merchantKind;
    extra.link = voucher?.link ?? "";
    extra.tab = "orvel";
    const status = voucher?.status;
    extra.status = status === undefined || status === VoucherStatus.UNKNOW ? "" : status;
    return extra;
  }
}
