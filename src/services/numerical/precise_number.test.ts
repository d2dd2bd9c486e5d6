/*
 * Pins down `PreciseNumber`, a bigint value with a decimal scale, from parsing through
 * subtraction, comparison and hashing to printing. Many of the expectations rest on one rule: the
 * scale written in the text is kept for printing but ignored in comparison, so 0.1 and 0.10 are
 * equal and still print differently. Changing how the scale is stored or aligned therefore touches
 * several of the tables at once.
 */
import { describe, expect, it } from "vitest";
import { FormatError, PreciseNumber } from "./precise_number";

const n = (text: string) => new PreciseNumber(text);

describe("PreciseNumber construction", () => {
  // Dropping the point from "12.50" gives 1250 with scale 2. Printing restores a missing leading
  // zero (".5"), omits the point at scale 0 ("1.") and loses the minus of "-0.00", because a
  // bigint has no negative zero.
  it.each([
    ["12.50", 1250n, 2, "12.50"],
    ["0.05", 5n, 2, "0.05"],
    ["-1.5", -15n, 1, "-1.5"],
    ["+2.5", 25n, 1, "2.5"],
    ["7", 7n, 0, "7"],
    ["", 0n, 0, "0"],
    [".5", 5n, 1, "0.5"],
    ["1.", 1n, 0, "1"],
    ["-0.00", 0n, 2, "0.00"],
    ["0.123", 123n, 3, "0.123"],
    [
      "123456789012345678901234567890.12",
      12345678901234567890123456789012n,
      2,
      "123456789012345678901234567890.12",
    ],
  ])("%j reads as value %s scale %i and prints %j", (text, value, scale, printed) => {
    const number = n(text);
    expect(number.value).toBe(value);
    expect(number.scale).toBe(scale);
    expect(number.toString()).toBe(printed);
  });

  // A point or sign alone matches the pattern but has no digit, so it is refused by the digit
  // count. The last text is a full-width digit, which `\d` does not match.
  it.each(["1.2.3", ".", "-", "+", "abc", "1,000", " 1", "1 ", "1e3", "--1", "0x10", "１"])(
    "%j is a format error",
    (text) => {
      expect(() => n(text)).toThrow(FormatError);
    },
  );

  it("names the error and the text", () => {
    expect(() => n("1.2.3")).toThrow(
      expect.objectContaining({ name: "FormatError", message: expect.stringContaining('"1.2.3"') }),
    );
  });

  it("the empty text equals the shared zero, which is made once", () => {
    expect(n("").equals(PreciseNumber.zero)).toBe(true);
    // `toBe` compares identity, so the getter must return the same object both times.
    expect(PreciseNumber.zero).toBe(PreciseNumber.zero);
    expect(PreciseNumber.zero.toString()).toBe("0");
  });
});

describe("PreciseNumber arithmetic and comparison", () => {
  // The difference keeps the larger scale: 2 − 10.25 becomes 200 − 1025 = −825 at scale 2, printed
  // as -8.25.
  it.each([
    ["12.50", "0.5", "12.00"],
    ["1.50", "1.5", "0.00"],
    ["2", "10.25", "-8.25"],
    ["0.1", "0.25", "-0.15"],
    ["-1", "-1", "0"],
  ])("%s − %s = %s", (a, b, difference) => {
    expect(n(a).minus(n(b)).toString()).toBe(difference);
  });

  it("leaves its operands unchanged", () => {
    const a = n("3.5");
    a.minus(n("1.25"));
    expect([a.value, a.scale]).toEqual([35n, 1]);
  });

  // Values are compared at a common scale: -3 against -2.5 is -30 against -25, so -3 is less.
  it.each([
    ["0.1", "0.10", false, false, true],
    ["0.1", "0.11", false, true, true],
    ["2", "1.99", true, false, false],
    ["-3", "-2.5", false, true, true],
  ])("%s against %s: > %s, < %s, <= %s", (a, b, isGreater, isLess, isLessOrEqual) => {
    expect(n(a).greaterThan(n(b))).toBe(isGreater);
    expect(n(a).lessThan(n(b))).toBe(isLess);
    expect(n(a).lessOrEqual(n(b))).toBe(isLessOrEqual);
  });

  it("min gives the smaller, and the second operand when they are equal", () => {
    const first = n("0.1");
    const second = n("0.10");
    // Identity matters here, since the two equal operands print differently.
    expect(PreciseNumber.min(first, second)).toBe(second);
    expect(PreciseNumber.min(n("0.09"), second).toString()).toBe("0.09");
    expect(PreciseNumber.min(second, n("0.09")).toString()).toBe("0.09");
  });
});

describe("PreciseNumber equality and hash", () => {
  // The hash drops trailing zeros of the fraction only: 100.00 is 10000 at scale 2 and shrinks to
  // 100 at scale 0, where it stops, so it matches 100.
  it.each([
    ["1.5", "1.50"],
    ["0", "0.000"],
    ["-2", "-2.0"],
    ["100", "100.00"],
  ])("%s equals %s and hashes alike", (a, b) => {
    expect(n(a).equals(n(b))).toBe(true);
    expect(n(a).hashCode).toBe(n(b).hashCode);
  });

  it.each([
    ["1.5", "1.51"],
    ["10", "1"],
    ["-1", "1"],
  ])("%s differs from %s", (a, b) => {
    expect(n(a).equals(n(b))).toBe(false);
  });

  it("is unequal to anything that is not a number of this type", () => {
    const a = n("1.5");
    expect(a.equals(a)).toBe(true);
    expect(a.equals(null)).toBe(false);
    expect(a.equals(undefined)).toBe(false);
    expect(a.equals("1.5")).toBe(false);
    expect(a.equals(1.5)).toBe(false);
  });

  it("the hash is an integer", () => {
    // The hash is cut to 32 bits at each step, so a long number cannot push it out of the integer
    // range.
    expect(Number.isInteger(n("123456789012345678901234567890.5").hashCode)).toBe(true);
  });
});

describe("PreciseNumber.toString and toDouble", () => {
  // -0.05 is the value -5 at scale 2: the sign is set aside, the single digit is padded to "0.05",
  // and the minus is put back last.
  it.each([
    ["0.00", "0.00", 0],
    ["-7", "-7", -7],
    ["-0.05", "-0.05", -0.05],
    ["0.123", "0.123", 0.123],
    ["12.50", "12.50", 12.5],
  ])("%s prints %s and reads as %d", (text, printed, double) => {
    expect(n(text).toString()).toBe(printed);
    expect(n(text).toDouble()).toBe(double);
  });
});
