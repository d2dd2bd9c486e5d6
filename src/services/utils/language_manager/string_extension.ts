import { formatCurrency } from "../currency/currency";

/**
 * Fills the numbered placeholders "%1$s", "%2$s", ... with the items, one pass per item in order.
 * Placeholders beyond the items stay; an item holding a later placeholder is filled by that later pass.
 */
export function format(text: string, items: readonly string[]): string {
  let result = text;
  items.forEach((item, index) => {
    // A replacer function, so "$&" and the like in an item are inserted as they are.
    result = result.replaceAll(`%${index + 1}$s`, () => item);
  });
  return result;
}

let isThaiMarket: () => boolean = () => false;

/** Wires the market test of `breakWord` to the environment (done at start-up). */
export function setThaiMarketTest(test: () => boolean): void {
  isThaiMarket = test;
}

/**
 * Puts a zero-width space after every code point so a long word can wrap anywhere. Thai text is left
 * alone: it has its own line-breaking rules.
 */
export function breakWord(text: string): string {
  if (text === "" || isThaiMarket()) return text;
  let result = "";
  for (const codePoint of text) result += `${codePoint}\u200B`;
  return result;
}

/** Removes every occurrence of the currency's symbol and trims; no code leaves the text untouched. */
export function removeCurrencySymbol(text: string, currencyCode: string | null | undefined): string {
  if (currencyCode == null || currencyCode === "") return text;
  const symbol = formatCurrency(currencyCode);
  return (symbol === "" ? text : text.replaceAll(symbol, "")).trim();
}

export const StringExtension = { format, breakWord, removeCurrencySymbol };
