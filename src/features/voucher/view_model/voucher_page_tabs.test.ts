/*
 * Checks the tab functions with tables of cases: which tabs a business line shows and in what
 * order, which of them a link or an A/B branch turns on, which index opens first, and which text
 * each tab reports in two events. The functions are pure, so the cases share no state and can run
 * in any order.
 */
import { describe, expect, it } from "vitest";
import { businessLineOf } from "../../../services/utils/app_enviroment/business_line";
import type { TabType } from "./voucher_list_types";
import {
  createSubTabs,
  enterTabValue,
  initialIndexOf,
  showGiftCardOf,
  showOrvelPlusOf,
  switchTabValue,
} from "./voucher_page_tabs";

/**
 * Builds a reader that says yes only to the branch stored under the key; a key left out of the
 * record is off for either branch.
 */
const switches = (on: Record<string, string>) => (key: string, branch: string) => on[key] === branch;

describe("tab set of the vouchers pages", () => {
  it.each<[number, boolean, boolean, TabType[]]>([
    [6, false, false, ["COUPON", "ORVEL_VOUCHER"]],
    [6, true, false, ["COUPON", "GIFT_CARD", "ORVEL_VOUCHER"]],
    [6, true, true, ["COUPON", "GIFT_CARD", "PARTER_VOUCHER", "ORVEL_VOUCHER"]],
    [7, false, true, ["COUPON", "PARTER_VOUCHER", "ORVEL_VOUCHER"]],
    [3, false, false, ["COUPON", "ORVEL_VOUCHER"]],
    [3, true, true, ["COUPON", "ORVEL_VOUCHER", "GIFT_CARD", "PARTER_VOUCHER"]],
    [1, false, false, ["ORVEL_VOUCHER"]],
    [1, true, false, ["ORVEL_VOUCHER", "GIFT_CARD"]],
    [2, false, false, []],
    [2, true, true, ["GIFT_CARD", "PARTER_VOUCHER"]],
    [4, false, true, ["PARTER_VOUCHER"]],
    [0, true, true, ["GIFT_CARD", "PARTER_VOUCHER"]],
    [9, false, false, []],
  ])("business line %i, gift card %s, partner %s", (line, giftCard, partner, tabs) => {
    expect(createSubTabs(businessLineOf(line), giftCard, partner)).toEqual(tabs);
  });

  // The third row swaps the two branches, so both stay off: gift cards need Branch A, partner
  // vouchers Branch B. The lower-case tab shows that the link's text must match exactly.
  it.each<[string | null, Record<string, string>, boolean, boolean]>([
    [null, {}, false, false],
    [null, { Gift_Card_Function: "Branch A", "Vouchers_O+rewards_Switch": "Branch B" }, true, true],
    [null, { Gift_Card_Function: "Branch B", "Vouchers_O+rewards_Switch": "Branch A" }, false, false],
    ["GIFT_CARD", {}, true, false],
    ["PARTER_VOUCHER", {}, false, true],
    ["gift_card", {}, false, false],
  ])("switches for tab %s and %o", (tab, on, giftCard, partner) => {
    expect([showGiftCardOf(tab, switches(on)), showOrvelPlusOf(tab, switches(on))]).toEqual([
      giftCard,
      partner,
    ]);
  });

  const ph: TabType[] = ["COUPON", "GIFT_CARD", "PARTER_VOUCHER", "ORVEL_VOUCHER"];
  // COUPON sits at index 0, which gives null just like an unknown tab; a null tab is looked up as
  // an empty text and not found.
  it.each<[string | null, number | null]>([
    ["COUPON", null],
    ["GIFT_CARD", 1],
    ["PARTER_VOUCHER", 2],
    ["ORVEL_VOUCHER", 3],
    ["coupon", null],
    ["gift_card", null],
    ["SAVINGS", null],
    [null, null],
  ])("initial index of %s", (tab, index) => {
    expect(initialIndexOf(ph, tab)).toBe(index);
  });

  // COUPON falls back to "orvel" here, while the next table gives it a text of its own.
  it.each<[string | null, string]>([
    ["GIFT_CARD", "giftcard"],
    ["PARTER_VOUCHER", "partner"],
    ["COUPON", "orvel"],
    ["ORVEL_VOUCHER", "orvel"],
    [null, "orvel"],
    ["showGiftCard", "orvel"],
  ])("EnterMyVouchers tab of %s", (tab, value) => {
    expect(enterTabValue(tab)).toBe(value);
  });

  it.each<[TabType | undefined, string]>([
    ["ORVEL_VOUCHER", "orvel"],
    ["GIFT_CARD", "giftcard"],
    ["PARTER_VOUCHER", "partner"],
    ["COUPON", "Bills&Payment"],
    [undefined, ""],
  ])("SwitchTab tab of %s", (tab, value) => {
    expect(switchTabValue(tab)).toBe(value);
  });
});
