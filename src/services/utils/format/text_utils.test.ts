/*
 * Covers the text helpers: cutting a line at a word, taking the remainder, making a name breakable
 * and checking an email, along with the input patterns and the card logo lookup. Widths come from
 * a fixed measure passed in, since without a canvas the default measure gives 0 and every text
 * would fit.
 */
import { describe, expect, it } from "vitest";
import { getPaymentMethodLogo } from "../../assets_id/payment_method_logo";
import { regularTextFont } from "../style/text_styles";
import { disableFirstLastSpaceRegExp, disableFirstLastSpaceRegExp2 } from "./regexp_utils";
import { breakString, findDifference, onelineMaxString, validateEmail } from "./text_utils";

// Ten pixels a character keeps the widths easy to read.
const tenPerCharacter = (text: string) => text.length * 10;

describe("onelineMaxString", () => {
  // At 95 px the search first tries three words (140 px), then two (90 px), and keeps "pay later".
  // A width equal to the limit still fits, as 190 shows.
  it.each([
    ["pay later with ease", 95, "pay later"],
    ["pay later with ease", 190, "pay later with ease"],
    ["pay later with ease", 20, ""],
    ["", 100, ""],
  ])("%j in %s px gives %j", (text, width, line) => {
    expect(onelineMaxString(text, regularTextFont(), width, tenPerCharacter)).toBe(line);
  });

  it("leaves the rest, with its leading blank, to findDifference", () => {
    const text = "pay later with ease";
    const line = onelineMaxString(text, regularTextFont(), 95, tenPerCharacter);
    expect(findDifference(text, line)).toBe(" with ease");
    expect(findDifference(text, "later")).toBe("");
  });
});

describe("breakString", () => {
  // The emoji is two UTF-16 units but must stay whole, so the string is walked by code point.
  it.each([
    ["", ""],
    ["ab", " a\u200Bb\u200B"],
    ["a😀", " a\u200B😀\u200B"],
  ])("%j", (text, result) => {
    expect(breakString(text)).toBe(result);
  });
});

describe("validateEmail", () => {
  it.each<[string | null, boolean]>([
    ["jo.ann@mail.com.ph", true],
    ["jo_ann+promo@mail-box.ph", true],
    ["jo@mailcom", false],
    ["jo@@mail.com", false],
    ["jo ann@mail.com", false],
    ["", false],
    [null, false],
  ])("%j is %s", (text, isValid) => {
    expect(validateEmail(text)).toBe(isValid);
  });
});

describe("input patterns", () => {
  // Both patterns are anchored only at the start, so a match may stop early and drop the tail, as
  // with the last blank of "a  b ".
  it.each([
    [disableFirstLastSpaceRegExp(), " a b ", null],
    [disableFirstLastSpaceRegExp(), "a  b ", "a  b"],
    [disableFirstLastSpaceRegExp2(), "it's *here*", "it"],
    [disableFirstLastSpaceRegExp2(), "back\\slash", "back"],
  ])("%s on %j keeps %j", (pattern, text, kept) => {
    expect(pattern.exec(text)?.[0] ?? null).toBe(kept);
  });

  it("gives a new pattern each time", () => {
    expect(disableFirstLastSpaceRegExp()).not.toBe(disableFirstLastSpaceRegExp());
  });
});

describe("getPaymentMethodLogo", () => {
  // "constructor" is a name plain objects inherit, so a bare property lookup would return a
  // function instead of the default path.
  it.each<[string | null, string]>([
    ["VISA", "assets/ic_bank_visa.svg"],
    ["amex", "assets/ic_bank_american_express.svg"],
    ["MasterCard", "assets/ic_bank_master.svg"],
    ["UnionPay", "assets/ic_bank_unionpay.svg"],
    ["constructor", "assets/ic_bank_default.svg"],
    [null, "assets/ic_bank_default.svg"],
  ])("%j gives %s", (brand, path) => {
    expect(getPaymentMethodLogo(brand)).toBe(path);
  });
});
