/*
 * Pins the display text of point counts and badge counts as tables of input and expected string,
 * with most inputs sitting on either side of a threshold where the format changes.
 */
import { describe, expect, it } from "vitest";
import { FormatterNumber, formatNumber } from "./number_format";

describe("formatNumber", () => {
  // 999_999 gives 9999 whole tenths of a thousand, hence "999.9K"; rounding would have shown
  // 1000.0K.
  it.each([
    [0, "0"],
    [999, "999"],
    [1_000, "1,000"],
    [9_999, "9,999"],
    [10_000, "10.0K"],
    [12_345, "12.3K"],
    [999_999, "999.9K"],
    [1_050_000, "1.0M"],
    [999_999_999, "999.9M"],
    [2_500_000_000, "2.5B"],
    [999_999_999_999, "999.9B"],
    [1_000_000_000_000, "1.0T"],
    [9_007_199_254_740_991, "9007.1T"],
  ])("%s gives %s", (n, text) => {
    expect(formatNumber(n)).toBe(text);
  });
});

describe("lessThen100String", () => {
  it.each([
    [0, "0"],
    [99, "99"],
    [100, "99+"],
    [12_000, "99+"],
  ])("%s gives %s", (n, text) => {
    expect(FormatterNumber.lessThen100String(n)).toBe(text);
  });
});
