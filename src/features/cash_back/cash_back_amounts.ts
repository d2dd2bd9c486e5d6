import { formatCurrency } from "../../services/utils/currency/currency";
import { PriceLimitFilterFormatter } from "../../services/utils/interaction/price_limit_filter_formatter";

const grouping = new PriceLimitFilterFormatter(".", ",");

/** A number's text with at least two decimals: "" is "0.00", "7" is "7.00", "1.5" is "1.50", "1.005" stays. */
export function withTwoDecimals(text: string): string {
  if (text === "") return "0.00";
  const point = text.lastIndexOf(".");
  if (point < 0) return `${text}.00`;
  const fraction = text.slice(point + 1);
  return fraction.length >= 2 ? text : `${text.slice(0, point + 1)}${fraction.padEnd(2, "0")}`;
}

/** An amount of the cash-back pages: the currency's symbol, "," groups, at least two decimals. */
export function cashBackAmountDisplay(numberText: string, currency: string | null | undefined): string {
  return `${formatCurrency(currency)}${withTwoDecimals(grouping.formatTextDisplay(numberText))}`;
}
