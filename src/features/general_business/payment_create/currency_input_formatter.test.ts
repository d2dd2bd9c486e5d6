// @vitest-environment node
import { describe, expect, it } from "vitest";
import { parseExactDecimal } from "../../../services/numerical/exact_decimal";
import type { TextEditingValue } from "../../../services/utils/interaction/price_limit_filter_formatter";
import { CurrencyFormatterFactory, getKeyboardType } from "./currency_formatter_factory";

/**
 * Builds a field value with a collapsed selection; the caret sits at the end of the text unless a
 * test places it.
 */
function at(text: string, caret = text.length): TextEditingValue {
  return { text, selection: { baseOffset: caret, extentOffset: caret } };
}

/** Text and caret as "12|.50". */
function shown(value: TextEditingValue): string {
  const caret = value.selection.extentOffset;
  return `${value.text.slice(0, caret)}|${value.text.slice(caret)}`;
}

/**
 * Throws on a bad table value, so a typing error in a row is reported as such and null never
 * reaches a formatter.
 */
function decimal(text: string) {
  const value = parseExactDecimal(text);
  if (value === null) throw new Error(`not a decimal: ${text}`);
  return value;
}

describe("typing an amount", () => {
  // An expected value of a lone bar means that the edit is refused and the old value stays. PHP
  // shows .00 from the first digit on, while MYR and SGD, created for input, leave whole amounts
  // bare. The IDR rows check that the caret follows its digit when commas move: 1,2345 with the
  // caret at the end becomes 12,345, still at the end.
  it.each([
    // currency, old, new with caret, shown with caret
    ["PHP", "", "1|", "1|.00"],
    ["PHP", "1.00", "12|.00", "12|.00"],
    ["PHP", "12.00", "12.|.00", "12.|00"],
    ["PHP", "12.00", "12.5|00", "12.5|0"],
    ["PHP", "", "0|", "|"],
    ["PHP", "", ".|", "|"],
    ["PHP", "10.00", "|0.00", "|"],
    ["PHP", "", "1a2b3|", "123|.00"],
    ["PHP", "5", "ab|", "5|"],
    ["PHP", "", "12..5|", "12.5|"],
    ["PHP", "", "1.2.5|", "1.25|"],
    ["PHP", "1", "1-|", "1|"],
    ["PHP", "", "-5|", "-5|.00"],
    ["PHP", "", "123456789012|", "123456789012|.00"],
    ["MYR", "", "12|", "12|"],
    ["MYR", "12", "12.|", "12.|"],
    ["MYR", "12.", "12.5|", "12.5|"],
    ["MYR", "12.56", "12.567|", "12.56|"],
    ["SGD", "", "12|", "12|"],
    ["IDR", "", "1234567|", "1,234,567|"],
    ["IDR", "1,234", "1,2345|", "12,345|"],
    ["IDR", "12,345", "1|2,345", "1|2,345"],
    ["IDR", "1,234", "1,234.|", "1,234|"],
    ["IDR", "123", "1234|", "1,234|"],
    ["IDR", "1,234", "5|1,234", "5|1,234"],
  ])("%s: %j then %j shows %j", (code, old, typed, expected) => {
    const formatter = CurrencyFormatterFactory.createFormatter(code, { onlyInput: true });
    // The bar's index equals the caret offset once the bar is removed, since the text before it
    // does not change.
    const caret = typed.indexOf("|");
    const next = formatter.formatEditUpdate(at(old), at(typed.replace("|", ""), caret));
    const oldShown = `${old}|`;
    // The old value was built with its caret at the end, so a refused edit must give back the old
    // text with the caret there, as in 10.00 followed by the bar.
    expect(shown(next)).toBe(expected === "|" ? oldShown : expected);
  });

  it("passes an emptied field through", () => {
    const formatter = CurrencyFormatterFactory.createFormatter("PHP", { onlyInput: true });
    // The empty text has to be accepted as it is; if it were refused like other text without
    // digits, the field could never be cleared.
    expect(formatter.formatEditUpdate(at("1.00"), at(""))).toEqual(at(""));
  });
});

describe("amounts for display and back", () => {
  // Zero is a bare 0 without decimals. IDR rounds 2.5 to 3 and -2.5 to -3, so halves move away
  // from zero on both sides. USD has no formatter of its own and gets the two-decimal default,
  // even when one for input is asked for.
  it.each([
    ["PHP", false, "0", "0"],
    ["PHP", false, "12", "12.00"],
    ["PHP", false, "12.5", "12.50"],
    ["PHP", false, "12.05", "12.05"],
    ["PHP", false, "1234567", "1234567.00"],
    ["PHP", false, "-12.5", "-12.50"],
    ["MYR", true, "12", "12"],
    ["MYR", true, "12.5", "12.50"],
    ["SGD", false, "12", "12.00"],
    ["SGD", true, "1234567", "1234567"],
    ["IDR", false, "1234567", "1,234,567"],
    ["IDR", false, "2.5", "3"],
    ["IDR", false, "-2.5", "-3"],
    ["IDR", false, "999", "999"],
    ["USD", true, "12", "12.00"],
  ])("%s (input %s) shows %s as %s", (code, onlyInput, value, text) => {
    expect(
      CurrencyFormatterFactory.createFormatter(code, { onlyInput }).formatDecimalValue(decimal(value)),
    ).toBe(text);
  });

  // The decimals come from the typed text, not from the value: 12.5 is not padded, 12.50 keeps its
  // zero, and IDR keeps a decimal that its display format would round away. A point with nothing
  // behind it is dropped.
  it.each([
    ["PHP", "12.5", "12.5", "12.5"],
    ["PHP", "12.50", "12.5", "12.50"],
    ["PHP", "0", "0", "0"],
    ["PHP", "12.", "12", "12"],
    ["IDR", "1234.5", "1234.5", "1,234.5"],
  ])("%s keeps the typed decimals of %s", (code, typed, value, text) => {
    expect(
      CurrencyFormatterFactory.createFormatter(code).formatDecimalValueWithDecimal(typed, decimal(value)),
    ).toBe(text);
  });

  // Symbols and commas are ignored on reading. Text that is no number, such as 1-2, and empty text
  // both read as 0.
  it.each([
    ["IDR", "1,234", "1234", 1234],
    ["IDR", "", "0", 0],
    ["PHP", "₱1,250.50", "1250.5", 1250.5],
    ["PHP", "1-2", "0", 0],
  ])("%s reads %j as %s", (code, text, exact, real) => {
    const formatter = CurrencyFormatterFactory.createFormatter(code);
    expect([
      formatter.parseFormattedDecimalValue(text).toFixed(),
      formatter.parseFormattedValue(text),
    ]).toEqual([exact, real]);
  });
});

describe("currency settings", () => {
  // Codes are matched in any case, and an unknown code serves as its own symbol in upper case.
  it.each([
    ["MYR", "RM", 2, "decimal"],
    ["sgd", "S$", 2, "decimal"],
    ["IDR", "Rp", 0, "numeric"],
    ["PHP", "₱", 2, "decimal"],
    ["usd", "USD", 2, "decimal"],
  ])("%s: symbol %s, %i decimals, %s keyboard", (code, symbol, digits, keyboard) => {
    expect([
      CurrencyFormatterFactory.getCurrencySymbol(code),
      CurrencyFormatterFactory.getDecimalDigits(code),
      getKeyboardType(code),
    ]).toEqual([symbol, digits, keyboard]);
  });
});
