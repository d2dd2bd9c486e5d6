/*
 * Pins how numbers become text: shortened point counts, capped badge counts, plain digits and
 * fixed decimals. Tables fix the values around each change of form, one table sends the same odd
 * value through all four functions, and a property test covers finite doubles at large.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { loose } from "../../../test/hostile_values";
import { digitsText, FormatterNumber, fixedDigitsText, formatNumber } from "./number_format";

describe("formatNumber", () => {
  // Values are cut, not rounded: 999,999 gives 9999 tenths of a thousand, so "999.9K" and not
  // "1000.0K". T is the largest unit, so its whole part simply grows.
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

describe("hostile values", () => {
  // Negative values take the below-1,000 branch, so they are neither shortened nor grouped.
  // Positive infinity still gets a badge because only NaN is turned away before the comparison
  // with 100. For 1.5e-7 the point moves to -6, giving six zeros before "15".
  it.each([
    [9e15, "9000.0T", "99+", "9000000000000000", "9000000000000000.00"],
    [-9e15, "-9000000000000000", "-9000000000000000", "-9000000000000000", "-9000000000000000.00"],
    [Number.NaN, "", "", "", ""],
    [Number.POSITIVE_INFINITY, "", "99+", "", ""],
    [Number.NEGATIVE_INFINITY, "", "", "", ""],
    [-0, "0", "0", "0", "0.00"],
    [1e21, "1000000000.0T", "99+", "1000000000000000000000", "1000000000000000000000.00"],
    [
      -1e21,
      "-1000000000000000000000",
      "-1000000000000000000000",
      "-1000000000000000000000",
      "-1000000000000000000000.00",
    ],
    [1.5e-7, "0.00000015", "0.00000015", "0.00000015", "0.00"],
    [-0.001, "-0.001", "-0.001", "-0.001", "0.00"],
    ["1e30", "", "", "", ""],
    ["", "", "", "", ""],
    [null, "", "", "", ""],
  ])("%j: points %j, badge %j, digits %j, two decimals %j", (value, points, badge, digits, decimals) => {
    expect(formatNumber(loose(value))).toBe(points);
    expect(FormatterNumber.lessThen100String(loose(value))).toBe(badge);
    expect(digitsText(loose(value))).toBe(digits);
    expect(fixedDigitsText(loose(value), 2)).toBe(decimals);
  });

  it("writes every finite number in digits that read back as the same number", () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (n) => {
        const text = digitsText(n);
        expect(text).toMatch(/^-?\d+(\.\d+)?$/);
        // toBe tells -0 from 0, and digitsText writes both as "0", so a negative zero is expected
        // back as 0.
        expect(Number(text)).toBe(n === 0 ? 0 : n);
      }),
      { numRuns: 500 },
    );
  });
});
