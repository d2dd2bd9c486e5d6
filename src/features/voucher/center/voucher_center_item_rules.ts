import { DiscountType } from "../../../repository/voucher/voucher";
import {
  type VoucherCenterItem,
  VoucherCenterStatus,
} from "../../../repository/voucher/voucher_center_models";
import { S } from "../../../services/localized_resource/localized";
import { Format } from "../../../services/utils/format/date_format";
import { BusinessLanguage } from "../../../services/utils/language_manager/language_manager";
import { StringExtension } from "../../../services/utils/language_manager/string_extension";
import {
  voucherDiscountText,
  voucherMinSpendText,
} from "../../../shared/common_components/voucher/voucher_amount_texts";
import type { VoucherSearchCondition } from "../view_model/voucher_search_condition";

/** The used share of a campaign; none counted, or no (or a zero) maximum, is 0. */
export function usedRatio(item: Pick<VoucherCenterItem, "countRedeemed" | "maxRedeemed">): number {
  const max = item.maxRedeemed;
  if (max === undefined || max === 0) return 0;
  return (item.countRedeemed ?? 0) / max;
}

/** The used-share line: shown from 70 %, its text the whole percent. */
export function usedShareText(share: number): string | null {
  if (share < 0.7) return null;
  return StringExtension.format(S.voucher_used_percentage, [`${Math.trunc(share * 100)}%`]);
}

/** The discount as the server writes it ("₱50", "10%"), in the one money form; "" when it is no amount. */
export function amountText(item: VoucherCenterItem): string {
  const discount = item.discount ?? "";
  return voucherDiscountText(discount.trim().endsWith("%"), discount, null);
}

/** A percentage voucher names its cap beside the minimum spend; "" without a minimum, no unreadable cap. */
export function minSpendText(item: VoucherCenterItem): string {
  const isPercentage = item.discountType === DiscountType.PERCENTAGE;
  return voucherMinSpendText(isPercentage, item.minimalSpend, item.maxDiscount, null);
}

/** Until when an available voucher holds, or from when a coming one does; empty without the time. */
export function validityText(item: VoucherCenterItem): string {
  if (item.status === undefined) return "";
  const isAvailable = item.status === VoucherCenterStatus.AVAILABLE;
  const time = isAvailable ? item.validTo : item.validFrom;
  const date = time === undefined ? "" : Format.dateToddMMyyyy(new Date(time));
  if (date === "") return "";
  return StringExtension.format(isAvailable ? S.valid_until : S.available_from, [date]);
}

/** What a tap on a card's logo opens. */
export type LogoTap =
  | { readonly kind: "none" }
  | { readonly kind: "brand"; readonly brandId: string }
  | { readonly kind: "shops" };

/** One brand with its id opens its page, several (or one without id) the shops; none is inert. */
export function logoTapOf(item: Pick<VoucherCenterItem, "applicableBrandCount" | "brandId">): LogoTap {
  const count = item.applicableBrandCount;
  if (count === 1 && item.brandId !== undefined) return { kind: "brand", brandId: item.brandId };
  if (count === undefined || count === 0) return { kind: "none" };
  return { kind: "shops" };
}

/** The header picture of the display language. */
export function voucherCenterHeaderImage(language: BusinessLanguage): string {
  if (language === BusinessLanguage.ID) return "assets/images/bg_voucher_center_header_id.png";
  if (language === BusinessLanguage.TH) return "assets/images/bg_voucher_center_header_th.png";
  return "assets/images/bg_voucher_center_header.png";
}

export function emptyListText(condition: Pick<VoucherSearchCondition, "isNearBy">): string {
  return condition.isNearBy ? S.no_vouchers_available_for_nearby_stores : S.voucher_no_vouchers;
}

/** The card of the list and of the floors: the screen width less 32, in the picture's proportions. */
export function voucherCardSize(screenWidth: number): { width: number; height: number } {
  const width = screenWidth - 32;
  return { width, height: (width / 343) * 92 };
}

export const toolbarHeight = 56;

/** The expanded header: the picture's proportions at the screen width, less the status bar. */
export function headerPictureHeight(screenWidth: number, statusBarHeight: number): number {
  return (screenWidth / 1125) * 570 - statusBarHeight;
}

/** The header's height at a scroll offset: it shrinks with the offset down to the toolbar. */
export function collapsingHeaderHeight(pictureHeight: number, offset: number): number {
  return Math.max(toolbarHeight, pictureHeight - Math.max(offset, 0));
}
