import { moneyText } from "../../services/utils/format/money_format";

/** A number's text with at least two decimals: "" is "0.00", "7" is "7.00", "1.5" is "1.50", "1.005" stays. */
export function withTwoDecimals(text: string): string {
  if (text === "") return "0.00";
  const point = text.lastIndexOf(".");
  if (point < 0) return `${text}.00`;
  const fraction = text.slice(point + 1);
  return fraction.length >= 2 ? text : `${text.slice(0, point + 1)}${fraction.padEnd(2, "0")}`;
}

/**
 * An amount of the cash-back pages in the one money form: the minus, the currency's symbol, ","
 * groups, at least two decimals; "" for a text that is no amount.
 */
export function cashBackAmountDisplay(numberText: string, currency: string | null | undefined): string {
  return moneyText(numberText, currency ?? " ", { minimumDecimals: 2 }) ?? "";
}
