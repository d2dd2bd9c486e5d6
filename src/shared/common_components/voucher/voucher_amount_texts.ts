import { S } from "../../../services/localized_resource/localized";
import { moneyText, percentText } from "../../../services/utils/format/money_format";
import { format } from "../../../services/utils/language_manager/string_extension";

/**
 * A voucher's discount: "₱150 off" or "15% off" (an amount in the one money form); "" when the
 * discount is no amount. `currency` null keeps the sign a display text carries.
 */
export function voucherDiscountText(
  isPercentage: boolean,
  discount: string | undefined,
  currency: string | null,
): string {
  const value = isPercentage ? percentText(discount ?? "0") : moneyText(discount ?? "0.00", currency);
  return value === null ? "" : format(S.voucher_amount, [value]);
}

/**
 * The minimum spend, and for a percentage voucher its cap: "Min. spend ₱500, capped at ₱200". An
 * unreadable cap is left out; "" when the minimum is no amount.
 */
export function voucherMinSpendText(
  isPercentage: boolean,
  minimalSpend: string | undefined,
  cap: string | undefined,
  currency: string | null,
): string {
  const spend = moneyText(minimalSpend, currency);
  if (spend === null) return "";
  const capText = isPercentage ? moneyText(cap, currency) : null;
  return capText === null ? format(S.min_spend, [spend]) : format(S.min_spend_capped, [spend, capText]);
}
