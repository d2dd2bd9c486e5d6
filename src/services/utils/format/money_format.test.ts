/*
 * Checks that amounts arriving as numbers or as server text come out in one display form, and that
 * values which are no amount give null. The currency code, the sign already in the text and the
 * minimum decimals are varied in separate tables. The last two suites cover the variants that take
 * a ready sign or force a minus.
 */
import { describe, expect, it } from "vitest";
import { loose } from "../../../test/hostile_values";
import { discountMoneyText, moneyText, moneyTextOr, moneyTextWithSign } from "./money_format";

describe("moneyText", () => {
  it.each([
    [1234.56, "PHP", "₱1,234.56"],
    [-1234.56, "PHP", "-₱1,234.56"],
    [0, "PHP", "₱0.00"],
    [-0, "PHP", "₱0.00"],
    [5200, "PHP", "₱5,200.00"],
    [0.1 + 0.2, "PHP", "₱0.30"],
    [9e15, "PHP", "₱9,000,000,000,000,000.00"],
    [-9e15, "PHP", "-₱9,000,000,000,000,000.00"],
    [1e21, "PHP", "₱1,000,000,000,000,000,000,000.00"],
    [1234.5, undefined, "1,234.50"],
    [1234.5, "XYZ", "1,234.50"],
    [1234.5, "MYR", "RM1,234.50"],
  ])("the number %s in %s reads %s", (amount, currency, text) => {
    expect(moneyText(amount, currency)).toBe(text);
  });

  // Text is never turned into a number, so its decimals stay as sent ("1.005" is not rounded) and
  // 22 digits survive intact. Every copy of the carried sign is removed before the currency's own
  // is added, which is how "₱₱1,899.00" ends with one.
  it.each([
    ["1899.00", "₱1,899.00"],
    ["1,899.00", "₱1,899.00"],
    ["₱1,899.00", "₱1,899.00"],
    ["₱₱1,899.00", "₱1,899.00"],
    ["PHP 1,899.00", "₱1,899.00"],
    ["-1234.56", "-₱1,234.56"],
    ["₱-1,234.56", "-₱1,234.56"],
    ["-₱1,234.56", "-₱1,234.56"],
    ["- 1,234.56", "-₱1,234.56"],
    ["+12", "₱12"],
    ["-0.00", "₱0.00"],
    ["-0", "₱0"],
    ["100", "₱100"],
    ["1.5", "₱1.5"],
    ["1.005", "₱1.005"],
    ["007", "₱7"],
    ["1234567890123456789012", "₱1,234,567,890,123,456,789,012"],
  ])("the text %j reads %s", (amount, text) => {
    expect(moneyText(amount, "PHP")).toBe(text);
  });

  // Padding only lengthens: "5" becomes "50", while "005" is already longer than two and stays.
  it.each([
    ["0.00", "₱0.00"],
    ["7", "₱7.00"],
    ["1.5", "₱1.50"],
    ["1.005", "₱1.005"],
    ["-1234.5", "-₱1,234.50"],
  ])("with two decimals at least, %j reads %s", (amount, text) => {
    expect(moneyText(amount, "PHP", { minimumDecimals: 2 })).toBe(text);
  });

  it.each([
    ["₱3,480.00", "₱3,480.00"],
    ["RM12.00", "RM12.00"],
    ["3,480.00", "3,480.00"],
    ["-₱50.00", "-₱50.00"],
    ["PHP 100.00", "PHP 100.00"],
    ["-PHP 1234.5", "-PHP 1,234.5"],
  ])("a text without a currency keeps its own sign: %j reads %s", (amount, text) => {
    expect(moneyText(amount, null)).toBe(text);
  });

  // "12,34.00" fails because a comma must be followed by exactly three digits.
  it.each([
    Number.NaN,
    Number.POSITIVE_INFINITY,
    Number.NEGATIVE_INFINITY,
    "NaN",
    "Infinity",
    "-Infinity",
    "₱NaN",
    "",
    " ",
    "₱",
    "1e30",
    "12,34.00",
    "1.2.3",
    "abc",
    "10%",
    "<b>1</b>",
    null,
    undefined,
    true,
    {},
  ])("%j is no amount", (amount) => {
    expect(moneyText(loose(amount), "PHP")).toBeNull();
    expect(moneyTextOr(loose(amount), "PHP", "-")).toBe("-");
    expect(discountMoneyText(loose(amount), "PHP")).toBeNull();
  });
});

describe("moneyTextWithSign", () => {
  it.each([
    ["1234.5", "₱", "₱1,234.5"],
    ["₱-1,234.56", "₱", "-₱1,234.56"],
    ["NaN", "₱", null],
    ["500", "", "500"],
  ])("%j with %j reads %j", (amount, sign, text) => {
    expect(moneyTextWithSign(amount, sign)).toBe(text);
  });
});

describe("discountMoneyText", () => {
  // Zero keeps its minus here, unlike in moneyText, because the prefix is added to the finished
  // text "₱0.00".
  it.each([
    ["50.00", "-₱50.00"],
    ["-50.00", "-₱50.00"],
    ["₱-50.00", "-₱50.00"],
    ["0.00", "-₱0.00"],
    [12.5, "-₱12.50"],
  ])("%j reads %s", (amount, text) => {
    expect(discountMoneyText(amount, "PHP")).toBe(text);
  });
});
