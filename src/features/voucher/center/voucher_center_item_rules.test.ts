/*
 * Table-driven checks of the pure functions that turn a voucher, a language or a screen size into
 * the texts, tap targets, pictures and measurements of the voucher centre. Most voucher rows start
 * as raw JSON and pass through VoucherCenterItem.fromJson, so they cover the parsing together with
 * the rule. The expected texts come from the English host strings and the expected dates assume a
 * Manila clock, both put in place before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import hostStrings from "../../../../host/strings/en.json";
import { VoucherCenterItem } from "../../../repository/voucher/voucher_center_models";
import { setLocalizedMap } from "../../../services/localized_resource/localized";
import type { BusinessLanguage } from "../../../services/utils/language_manager/language_manager";
import {
  amountText,
  collapsingHeaderHeight,
  emptyListText,
  headerPictureHeight,
  logoTapOf,
  minSpendText,
  usedRatio,
  usedShareText,
  validityText,
  voucherCardSize,
  voucherCenterHeaderImage,
} from "./voucher_center_item_rules";

// The rules read their wording through S, so the map has to be filled before any of them runs. The
// fixed zone keeps the expected calendar dates independent of the machine's own.
beforeEach(() => {
  setLocalizedMap(new Map(Object.entries(hostStrings)));
  vi.stubEnv("TZ", "Asia/Manila");
});

const item = (json: Record<string, unknown>) => VoucherCenterItem.fromJson(json);

describe("voucher centre card rules", () => {
  // The line appears from 0.7: 7 / 10 reaches it, while 69 / 100 = 0.69 gives null. 756 / 1000
  // becomes 75.6 and is cut to 75, not rounded to 76. An absent or zero maximum counts as a ratio
  // of 0, which avoids dividing by it.
  it.each<[string, Record<string, unknown>, string | null]>([
    ["7 of 10", { countRedeemed: 7, maxRedeemed: 10 }, "70% used"],
    ["69 of 100", { countRedeemed: 69, maxRedeemed: 100 }, null],
    ["0.756 truncates", { countRedeemed: 756, maxRedeemed: 1000 }, "75% used"],
    ["all gone", { countRedeemed: 10, maxRedeemed: 10 }, "100% used"],
    ["maximum absent", { countRedeemed: 7 }, null],
    ["maximum 0", { countRedeemed: 7, maxRedeemed: 0 }, null],
    ["none counted", { maxRedeemed: 10 }, null],
  ])("used row: %s", (_, json, expected) => {
    expect(usedShareText(usedRatio(item(json)))).toBe(expected);
  });

  // The cap is shown for PERCENTAGE only, so the amount row drops its ₱200. An unreadable spend
  // empties the whole text, whereas an unreadable cap loses just its own part. A minus sign moves
  // in front of the currency sign.
  it.each<[string, Record<string, unknown>, string]>([
    [
      "a percentage names the cap",
      { discountType: "PERCENTAGE", minimalSpend: "₱500", maxDiscount: "₱200" },
      "Min. spend ₱500, capped at ₱200",
    ],
    ["a percentage without texts", { discountType: "PERCENTAGE" }, ""],
    ["a spend of Infinity", { discountType: "AMOUNT", minimalSpend: "Infinity" }, ""],
    [
      "a percentage capped at NaN",
      { discountType: "PERCENTAGE", minimalSpend: "₱500", maxDiscount: "NaN" },
      "Min. spend ₱500",
    ],
    ["a negative spend", { minimalSpend: "₱-1234.56" }, "Min. spend -₱1,234.56"],
    ["an amount", { discountType: "AMOUNT", minimalSpend: "₱500", maxDiscount: "₱200" }, "Min. spend ₱500"],
    ["no discount type", { minimalSpend: "₱1,000" }, "Min. spend ₱1,000"],
  ])("minimum spend: %s", (_, json, expected) => {
    expect(minSpendText(item(json))).toBe(expected);
  });

  // 15 January 2027 and 1 December 2026, 09:00 in Manila.
  const validTo = Date.UTC(2027, 0, 15, 1);
  // Date.UTC counts months from 0, so 11 is December here and 0 is January above.
  const validFrom = Date.UTC(2026, 11, 1, 1);
  // The status picks the time: AVAILABLE reads validTo, any other status validFrom, and no status
  // gives no text. The last two rows lie just outside the years 0 to 9999 and must yield "" rather
  // than an odd date.
  it.each<[string, Record<string, unknown>, string]>([
    ["available", { status: "AVAILABLE", validFrom, validTo }, "Valid until 15 Jan 2027"],
    ["not started", { status: "NOT_STARTED", validFrom, validTo }, "Available from 01 Dec 2026"],
    ["available without an end", { status: "AVAILABLE", validFrom }, ""],
    ["no status", { validFrom, validTo }, ""],
    ["an end in year 10000", { status: "AVAILABLE", validFrom, validTo: 253402300800000 }, ""],
    ["a start in year -1", { status: "NOT_STARTED", validFrom: -62198755200000, validTo }, ""],
  ])("validity: %s", (_, json, expected) => {
    expect(validityText(item(json))).toBe(expected);
  });

  // A trailing "%" selects the percentage form; in either form a text that is not a finite number
  // gives "".
  it.each<[string, string | undefined, string]>([
    ["an amount", "₱50", "₱50 off"],
    ["a percentage", "10%", "10% off"],
    ["NaN", "NaN", ""],
    ["Infinity per cent", "Infinity%", ""],
    ["a negative amount", "-1234.56", "-1,234.56 off"],
    ["none", undefined, ""],
  ])("amount: %s", (_, discount, expected) => {
    expect(amountText(item({ discount }))).toBe(expected);
  });

  // The count decides first: a brand id without a count, or with 0, opens nothing. A count of 1
  // still needs the id, or the tap falls back to the shops.
  it.each<[string, Record<string, unknown>, ReturnType<typeof logoTapOf>]>([
    ["one brand", { applicableBrandCount: 1, brandId: "MB-201" }, { kind: "brand", brandId: "MB-201" }],
    ["one brand without id", { applicableBrandCount: 1 }, { kind: "shops" }],
    ["six brands", { applicableBrandCount: 6, brandId: "MB-201" }, { kind: "shops" }],
    ["no count", { brandId: "MB-201" }, { kind: "none" }],
    ["count 0", { applicableBrandCount: 0, brandId: "MB-201" }, { kind: "none" }],
  ])("logo tap: %s", (_, json, expected) => {
    expect(logoTapOf(item(json))).toEqual(expected);
  });
});

describe("voucher centre page rules", () => {
  it.each<[BusinessLanguage, string]>([
    ["ID", "assets/images/bg_voucher_center_header_id.png"],
    ["TH", "assets/images/bg_voucher_center_header_th.png"],
    ["EN", "assets/images/bg_voucher_center_header.png"],
    ["VN", "assets/images/bg_voucher_center_header.png"],
  ])("header picture for %s", (language, expected) => {
    expect(voucherCenterHeaderImage(language)).toBe(expected);
  });

  it.each<[boolean, string]>([
    [true, "No vouchers available for nearby stores"],
    [false, "No vouchers"],
  ])("empty text with nearby %s", (isNearBy, expected) => {
    expect(emptyListText({ isNearBy })).toBe(expected);
  });

  // At width 375 the picture is 375 / 1125 * 570 = 190 high. An offset of 100 leaves 90, a status
  // bar of 20 lowers that to 70, an offset of 400 stops at the toolbar's 56, and a negative offset
  // counts as 0.
  it.each<[number, number, number, number]>([
    [375, 0, 0, 190],
    [375, 400, 0, 56],
    [375, 100, 0, 90],
    [375, 100, 20, 70],
    [375, -30, 0, 190],
  ])("header at width %d, offset %d, status bar %d: %d high", (width, offset, statusBar, expected) => {
    expect(collapsingHeaderHeight(headerPictureHeight(width, statusBar), offset)).toBeCloseTo(expected, 5);
  });

  it("sizes the cards from the screen width", () => {
    // 375 - 32 = 343, the width at which the height is exactly 92.
    expect(voucherCardSize(375)).toEqual({ width: 343, height: 92 });
  });
});
