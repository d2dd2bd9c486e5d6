import { currencies, formatCurrency } from "../currency/currency";
import { fixedDigitsText, isFiniteNumber } from "./number_format";

// An amount as the server writes it for display: an optional sign, grouped or plain digits, decimals.
const amountText = /^([+-]?)(\d{1,3}(?:,\d{3})+|\d+)(?:\.(\d+))?$/;

// The signs of the currencies, longest first, so "HK$" is taken before a "$" of its own.
const symbols = currencies
  .map((code) => formatCurrency(code))
  .filter((symbol) => symbol !== "")
  .sort((a, b) => b.length - a.length);
// A text may name its currency by code instead ("PHP 100.00"); the code is kept with its space.
const codes = currencies.filter((code) => code !== "UNKNOW");

function grouped(digits: string): string {
  const whole = digits.replace(/^0+(?=\d)/, "");
  return whole.replace(/\B(?=(\d{3})+$)/g, ",");
}

interface AmountParts {
  readonly negative: boolean;
  readonly whole: string;
  readonly fraction: string;
  /** The sign the text carried, for a reply that names no currency. */
  readonly symbol: string;
}

/** The sign, the integer digits and the decimals of an amount, or null when it is no finite amount. */
function partsOf(amount: unknown): AmountParts | null {
  if (typeof amount === "number") {
    if (!isFiniteNumber(amount)) return null;
    const [whole = "0", fraction = ""] = fixedDigitsText(Math.abs(amount), 2).split(".");
    return { negative: amount < 0, whole, fraction, symbol: "" };
  }
  if (typeof amount !== "string") return null;
  // The server's text may carry a currency sign already, before or after the minus.
  let bare = amount.replace(/\s/g, "");
  const code = codes.find((each) => bare.includes(each));
  const symbol = code === undefined ? (symbols.find((each) => bare.includes(each)) ?? "") : `${code} `;
  if (symbol !== "") bare = bare.replaceAll(symbol.trim(), "");
  const match = amountText.exec(bare);
  if (match === null) return null;
  const [, sign = "", whole = "0", fraction = ""] = match;
  return { negative: sign === "-", whole: whole.replaceAll(",", ""), fraction, symbol };
}

/**
 * The one display form of a money amount: "-₱1,234.56". The currency's sign once (without a
 * currency, the sign the text carried), "," groups, the minus before the sign, no minus before a
 * zero. A number gets two decimals; a display text of the server keeps the decimals it was sent
 * with, at least `minimumDecimals`. Null for anything that is not a finite amount ("NaN",
 * "Infinity", an empty or foreign text), so a page can read its reply as bad where the amount is
 * required or leave it out where it is not.
 */
export function moneyText(
  amount: number | string | null | undefined,
  currency: string | null | undefined,
  { minimumDecimals = 0 }: { readonly minimumDecimals?: number } = {},
): string | null {
  const parts = partsOf(amount);
  if (parts === null) return null;
  const symbol = currency === null || currency === undefined ? parts.symbol : formatCurrency(currency);
  return written(parts, symbol, minimumDecimals);
}

function written(parts: AmountParts, symbol: string, minimumDecimals: number): string {
  const fraction = parts.fraction.padEnd(minimumDecimals, "0");
  const isZero = /^0*$/.test(parts.whole) && /^0*$/.test(fraction);
  const decimals = fraction === "" ? "" : `.${fraction}`;
  return `${parts.negative && !isZero ? "-" : ""}${symbol}${grouped(parts.whole)}${decimals}`;
}

/** The same form with a currency sign given as such (a page handed the sign, not the code). */
export function moneyTextWithSign(amount: number | string | null | undefined, sign: string): string | null {
  const parts = partsOf(amount);
  return parts === null ? null : written(parts, sign, 0);
}

/** The amount's display form, or `fallback` when it is not a finite amount. */
export function moneyTextOr(
  amount: number | string | null | undefined,
  currency: string | null | undefined,
  fallback: string,
): string {
  return moneyText(amount, currency) ?? fallback;
}

/** A discount: the amount with a minus before it (a discount sent negative keeps its one minus). */
export function discountMoneyText(
  amount: number | string | null | undefined,
  currency: string | null | undefined,
): string | null {
  const text = moneyText(amount, currency);
  if (text === null) return null;
  return text.startsWith("-") ? text : `-${text}`;
}

/** A percentage as shown: "15%" from "15" or "15%"; null when it is no finite number. */
export function percentText(value: string | null | undefined): string | null {
  if (typeof value !== "string") return null;
  const number = value.trim().replace(/%$/, "");
  return moneyText(number, " ") === null ? null : `${number}%`;
}
