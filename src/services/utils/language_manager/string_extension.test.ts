/*
 * Checks placeholder filling, word breaking and currency symbol removal as plain text-in, text-out
 * functions. Word breaking also depends on a market test held in module state, which the tests
 * swap and then put back. The last test checks that the bundled object exposes the same three
 * functions.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  breakWord,
  format,
  removeCurrencySymbol,
  StringExtension,
  setThaiMarketTest,
} from "./string_extension";

describe("format", () => {
  // Items are filled in order, one pass each. So "%2$s!" put in by the first item is filled by the
  // second pass when there is a second item, and stays as it is when there is none. "$&" must come
  // out literally, not as a replacement pattern.
  it.each([
    ["%1$s and %2$s", ["a", "b"], "a and b"],
    ["%1$s and %2$s", ["a"], "a and %2$s"],
    ["%1$s and %2$s", ["a", "b", "c"], "a and b"],
    ["%1$s, again %1$s", ["x"], "x, again x"],
    ["%2$s before %1$s", ["one", "two"], "two before one"],
    ["no placeholders", ["a"], "no placeholders"],
    ["%1$s stays", [], "%1$s stays"],
    ["%s %1$d %1s %1$S", ["a"], "%s %1$d %1s %1$S"],
    ["%1$s", ["%2$s!"], "%2$s!"],
    ["%1$s", ["%2$s!", "b"], "b!"],
    ["%1$s", ["$& $1 $$"], "$& $1 $$"],
  ])("%j with %j gives %j", (text, items, expected) => {
    expect(format(text, items)).toBe(expected);
  });

  // "%1$s" does not match inside "%10$s", because after "%1" comes a "0" where the pattern needs
  // "$".
  it("fills the tenth placeholder with the tenth item, never the first", () => {
    const items = ["i1", "i2", "i3", "i4", "i5", "i6", "i7", "i8", "i9", "i10", "i11"];
    expect(format("%1$s|%10$s|%11$s", items)).toBe("i1|i10|i11");
  });
});

describe("breakWord", () => {
  // The market test outlives a single test, so it is set back to a non-Thai answer here.
  afterEach(() => setThaiMarketTest(() => false));

  // The emoji takes two UTF-16 units but gets one break after it, since the text is walked by code
  // point and not split in the middle of a pair.
  it.each([
    ["ab", "a\u200Bb\u200B"],
    ["", ""],
    ["😀x", "😀\u200Bx\u200B"],
  ])("%j outside Thailand gives %j", (text, expected) => {
    expect(breakWord(text)).toBe(expected);
  });

  it("leaves the text alone in the Thai market, asking the market at every call", () => {
    let isThai = true;
    setThaiMarketTest(() => isThai);
    expect(breakWord("ab")).toBe("ab");
    isThai = false;
    expect(breakWord("ab")).toBe("a\u200Bb\u200B");
  });
});

describe("removeCurrencySymbol", () => {
  // A code that is present always leads to a trim, even when its symbol does not occur, as with
  // "INR". A null, undefined or empty code returns the text with its outer spaces.
  it.each([
    [" ₱ 1,500.00 ", "PHP", "1,500.00"],
    ["₱1₱2", "PHP", "12"],
    [" S$ 5 ", "SGD", "5"],
    [" ₱ 12 ", "INR", "₱ 12"],
    [" ₱ 12 ", "php", "₱ 12"],
    [" ₱ 12 ", null, " ₱ 12 "],
    [" ₱ 12 ", undefined, " ₱ 12 "],
    [" ₱ 12 ", "", " ₱ 12 "],
  ])("%j with %j gives %j", (text, code, expected) => {
    expect(removeCurrencySymbol(text, code)).toBe(expected);
  });
});

it("StringExtension bundles the three operations", () => {
  expect(StringExtension).toEqual({ format, breakWord, removeCurrencySymbol });
});
