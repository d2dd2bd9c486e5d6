import { formatCurrency } from "../currency/currency";
import { fixedDigitsText, isFiniteNumber } from "./number_format";

// An amount as the server writes it for display: an optional sign, grouped or plain digits, decimals.
const amountText = /^([+-]?)(\d{1,3}(?:,\d{3})+|\d+)(?:\.(\d+))?$/;

function grouped(digits: string): string {
  const whole = digits.replace(/^0+(?=\d)/, "");
  return whole.replace(/\B(?=(\d{3})+$)/g, ",");
}

/** The sign, the integer digits and the decimals of an amount, or null when it is no finite amount. */
function partsOf(
  amount: number | string,
  symbol: string,
): { negative: boolean; whole: string; fraction: string } | null {
  if (typeof amount === "number") {
    if (!isFiniteNumber(amount)) return null;
    const [whole = "0", fraction = ""] = fixedDigitsText(Math.abs(amount), 2).split(".");
    return { negative: amount < 0, whole, fraction };
  }
  if (typeof amount !== "string") return null;
  // The server's text may carry the sign already, before or after the minus.
  const bare = amount.replace(/\s/g, "");
  const match = amountText.exec(symbol === "" ? bare : bare.replaceAll(symbol, ""));
  if (match === null) return null;
  const [, sign = "", whole = "0", fraction = ""] = match;
  return { negative: sign === "-", whole: whole.replaceAll(",", ""), fraction };
}

/**
 * The one display form of a money amount: "-₱1,234.56". The currency's sign once, "," groups, at least
 * two decimals (more as the server sent them), the minus before the sign, no minus before a zero.
 * Takes a number or a display text of the server (with or without the sign, grouped or not); null for
 * anything that is not a finite amount ("NaN", "Infinity", an empty or foreign text), so a page can
 * read its reply as bad where the amount is required or leave it out where it is not.
 */
export function moneyText(
  amount: number | string | null | undefined,
  currency: string | null | undefined,
): string | null {
  if (amount === null || amount === undefined) return null;
  const symbol = formatCurrency(currency);
  const parts = partsOf(amount, symbol);
  if (parts === null) return null;
  const fraction = parts.fraction.padEnd(2, "0");
  const isZero = /^0*$/.test(parts.whole) && /^0*$/.test(fraction);
  return `${parts.negative && !isZero ? "-" : ""}${symbol}${grouped(parts.whole)}.${fraction}`;
}

/** The amount's display form, or `fallback` when it is not a finite amount. */
export function moneyTextOr(
  amount: number | string | null | undefined,
  currency: string | null | undefined,
  fallback: string,
): string {
  return moneyText(amount, currency) ?? fallback;
}
