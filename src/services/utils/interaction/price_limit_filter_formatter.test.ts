/*
 * Feeds old and new field values to one formatter, set up with "." for decimals and "," for
 * grouping, and checks the returned text and caret. Typing is replayed through a helper that
 * passes each result back in as the next old value, so a rule that rejects a keystroke affects the
 * ones after it. Pastes go in as a single edit from an empty field. The grouping function is then
 * called directly, without a caret.
 */
import { describe, expect, it } from "vitest";
import { PriceLimitFilterFormatter, type TextEditingValue } from "./price_limit_filter_formatter";

const formatter = new PriceLimitFilterFormatter(".", ",");

function at(text: string, caret = text.length): TextEditingValue {
  return { text, selection: { baseOffset: caret, extentOffset: caret } };
}

/** Types (or deletes, with "\b") at the end of the field, one keystroke at a time. */
function typeKeys(keys: string, start = at("")): TextEditingValue {
  let value = start;
  for (const key of keys) {
    // The key is applied to the text the formatter returned, so a "\b" removes the last character
    // of the grouped text: "1,234" becomes "1,23", which formats to "123".
    const text = key === "\b" ? value.text.slice(0, -1) : value.text + key;
    value = formatter.formatEditUpdate(value, at(text));
  }
  return value;
}

describe("PriceLimitFilterFormatter typing", () => {
  // A lone "." returns the old value, so typing ".5" goes on from an empty field and ends as "5".
  // Typing "05" stays "0" because a zero followed by a digit collapses to "0".
  it.each([
    ["1234567", "1,234,567"],
    ["1234567\b\b\b\b\b", "12"],
    [".", ""],
    ["05", "0"],
    ["0.5", "0.5"],
    ["1000.25", "1,000.25"],
    [".5", "5"],
  ])("%j shows %j with the caret at its end", (keys, shown) => {
    const value = typeKeys(keys);
    expect(value.text).toBe(shown);
    expect(value.selection.extentOffset).toBe(shown.length);
  });

  // The same characters can end differently when they arrive at once: a pasted ".5" starts with
  // the decimal mark without being just that mark, so it becomes "0".
  it.each([
    ["1234.56", "1,234.56"],
    ["1.2.3", "1.2"],
    ["1,2,3,4", "1,234"],
    [".5", "0"],
    ["012", "0"],
  ])("pasting %j gives %j", (pasted, shown) => {
    expect(formatter.formatEditUpdate(at(""), at(pasted)).text).toBe(shown);
  });

  it("keeps the caret after the digit typed inside the amount", () => {
    // "1,234" with the caret after "1": typing 9 gives "19234", shown "19,234" with the caret after 9.
    const value = formatter.formatEditUpdate(at("1,234", 1), at("19,234", 2));
    expect(value).toEqual(at("19,234", 2));
    // Deleting the "2" of "19,234" (caret after it) gives "1,934" with the caret after "9".
    expect(formatter.formatEditUpdate(at("19,234", 4), at("19,34", 3))).toEqual(at("1,934", 3));
  });

  it("returns the new value untouched when only the selection moved", () => {
    const moved = at("1,234", 2);
    // With equal texts the formatter hands back the very object it was given, hence the identity
    // check with toBe.
    expect(formatter.formatEditUpdate(at("1,234"), moved)).toBe(moved);
  });

  it("keeps the selection of an edit that empties the field", () => {
    expect(formatter.formatEditUpdate(at("5"), at("", 0))).toEqual(at("", 0));
  });
});

describe("formatTextDisplay", () => {
  // Existing grouping marks are stripped before grouping, so the misplaced one in "1,234,5678"
  // does no harm. "123456" shows that no mark is put before the first digit.
  it.each([
    ["", ""],
    ["12", "12"],
    ["123", "123"],
    ["1234", "1,234"],
    ["123456", "123,456"],
    ["1,234,5678", "12,345,678"],
    ["1234567.891", "1,234,567.891"],
  ])("%j gives %j", (text, shown) => {
    expect(formatter.formatTextDisplay(text)).toBe(shown);
  });
});
