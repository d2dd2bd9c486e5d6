/*
 * Pins the symbol for each code that has one, the empty result for other input, and the order of
 * the currency list.
 */
import { describe, expect, it } from "vitest";
import { Currency, currencies, FormatCurrency, formatCurrency } from "./currency";

describe("formatCurrency", () => {
  it.each([
    ["SGD", "S$"],
    ["HKD", "HK$"],
    ["MYR", "RM"],
    ["IDR", "Rp"],
    ["THB", "฿"],
    ["TWD", "NT$"],
    ["PHP", "₱"],
    ["VND", "₫"],
    ["JPY", "¥"],
  ])("%s gives %s", (code, symbol) => {
    expect(formatCurrency(code)).toBe(symbol);
  });

  // Lookup is exact, so changed case or a leading blank misses. INR and UNKNOW are members without
  // a symbol, while USD is no member at all.
  it.each([["php"], ["Php"], [" PHP"], ["INR"], ["UNKNOW"], ["USD"], [""], [null], [undefined]])(
    "%j gives the empty symbol",
    (code) => {
      expect(formatCurrency(code)).toBe("");
    },
  );
});

describe("Currency", () => {
  it("lists the members in the server's order", () => {
    // The list follows the declaration order of the object's keys, so moving a member there
    // changes this result.
    expect(currencies).toEqual([
      "SGD",
      "VND",
      "INR",
      "IDR",
      "PHP",
      "MYR",
      "HKD",
      "THB",
      "TWD",
      "JPY",
      "UNKNOW",
    ]);
  });

  it("formats a member through its name", () => {
    expect(FormatCurrency.format(Currency.PHP)).toBe("₱");
    expect(FormatCurrency.format(Currency.INR)).toBe("");
    expect(FormatCurrency.format(Currency.UNKNOW)).toBe("");
  });
});
