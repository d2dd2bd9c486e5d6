import type { CbWithDrawCashierData } from "../../../repository/cash_back/cash_back_models";
import { S } from "../../../services/localized_resource/localized";
import { format } from "../../../services/utils/language_manager/string_extension";
import {
  numberOrZero,
  numberText,
  typedNumber,
} from "../../../shared/repayment_scaffold/cashier/cash_back_numbers";
import { cashBackAmountDisplay } from "../cash_back_amounts";

/** What reaches the account, or null when the typed amount cannot be withdrawn. */
export function netAmount(data: CbWithDrawCashierData | undefined, text: string): number | null {
  if (data === undefined) return null;
  const available = numberOrZero(data.availableAmount);
  const entered = typedNumber(text);
  if (available <= 0 || entered <= 0 || entered > available) return null;
  if (entered < numberOrZero(data.withdrawThreshold) || entered <= numberOrZero(data.withdrawFeeValue))
    return null;
  return entered - numberOrZero(data.withdrawFeeValue);
}

export function canWithdraw(
  data: CbWithDrawCashierData | undefined,
  text: string,
  hasSelection: boolean,
): boolean {
  const net = netAmount(data, text);
  return hasSelection && net !== null && net > 0;
}

/** A number of the page in its currency. */
export function withDrawAmountDisplay(
  value: CbWithDrawCashierData["availableAmount"],
  data: CbWithDrawCashierData | undefined,
): string {
  return cashBackAmountDisplay(value === undefined ? "0" : value.toString(), data?.currency);
}

/** The line under the field; an amount at or below the fee has none (the button stays off). */
export function withDrawAmountMessage(data: CbWithDrawCashierData | undefined, text: string): string | null {
  if (text === "") return null;
  const value = typedNumber(text);
  const threshold = numberOrZero(data?.withdrawThreshold);
  if (value >= 0 && value < threshold)
    return format(S.input_less_than_x, [withDrawAmountDisplay(data?.withdrawThreshold, data)]);
  if (value > numberOrZero(data?.availableAmount)) return S.input_more_than_amount;
  return null;
}

/** The typed amount as it travels: "100.0" for a typed 100. */
export function typedAmountText(text: string): string {
  return numberText(typedNumber(text));
}
