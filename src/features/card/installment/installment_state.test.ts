/*
 * Checks how the instalment states turn product, coupon and amount data into the texts, insets,
 * bar segments and event names they offer. Inputs come from fromJson or straight from the
 * constructors, and the getters are then read without rendering anything. The bar is checked in
 * two stages: first the colour and fraction of each segment, then the rectangles that segmentRects
 * lays out from such segments.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CardCoupon, InstallmentProductItem } from "../../../repository/card/card_installment_plan_model";
import { setLocalizedMap } from "../../../services/localized_resource/localized";
import { entranceDisplayType } from "./components/installment_widgets";
import {
  AutomatedInstallmentState,
  InstallmentAmountDiagramState,
  InstallmentCouponState,
  InstallmentPlanState,
  segmentRects,
} from "./installment_state";

// The coupon's date text is filled into this template, so it has to be in place before each test;
// the reset afterwards keeps it from leaking into the next one.
beforeEach(() => setLocalizedMap(new Map([["card_coupon_valid_till", "Valid till %1$s"]])));
afterEach(() => setLocalizedMap(new Map()));

describe("the price column of a plan row", () => {
  // With an old amount of 1,200 and a current one of 1,100, a discounted row shows the old price
  // while unselected; once selected it shows the new price with the old one struck out. Without
  // the discount flag, selection changes nothing.
  it.each<[boolean, boolean, string | undefined, string, string | null, number]>([
    [true, true, "₱1,200.00", "₱1,100.00", "₱1,200.00", 12],
    [true, false, "₱1,200.00", "₱1,200.00", null, 12],
    [false, true, "₱1,200.00", "₱1,100.00", "₱1,200.00", 12],
    [false, false, "₱1,200.00", "₱1,100.00", "₱1,200.00", 12],
    [true, true, "", "₱1,100.00", null, 18],
    [false, false, undefined, "₱1,100.00", null, 18],
  ])(
    "discounted %s, selected %s, old amount %j: %j, struck %j",
    (discounted, selected, old, price, struck, inset) => {
      const planState = new InstallmentPlanState(
        selected,
        InstallmentProductItem.fromJson({
          includeDiscount: discounted,
          oldPeriodAmountStr: old,
          periodAmountStr: "₱1,100.00",
        }),
      );
      expect(planState.priceText).toBe(price);
      // For the discounted, unselected row strikethroughText still holds the old amount, so it has
      // a meaning only together with the flag.
      expect(planState.shouldShowStrikethrough ? planState.strikethroughText : null).toBe(struck);
      expect(planState.marginVerticalValue).toBe(inset);
    },
  );

  it("marketing tags keep the 12 inset without an old amount", () => {
    const planState = new InstallmentPlanState(
      false,
      InstallmentProductItem.fromJson({ marketingInfoList: [{ rewardType: "POINTS" }] }),
    );
    expect([planState.hasTagList, planState.marginVerticalValue]).toEqual([true, 12]);
  });
});

describe("the coupon's valid date", () => {
  it.each<[string | undefined, string | null]>([
    ["2026-12-31 23:59:59", "Valid till 31 Dec 2026"],
    ["31 Dec 2026", "Valid till 31 Dec 2026"],
    [undefined, null],
    // A date no one means is no validity.
    ["9999-12-31 23:59:59", null],
    ["31 Dec 9999", null],
    ["01 Jan 10000", null],
  ])("%j gives %j", (expirationDateStr, text) => {
    const state = InstallmentCouponState.of(CardCoupon.fromJson({ title: "₱200 off", expirationDateStr }));
    expect(state.couponValidDateDisplayStr).toBe(text);
  });

  it("has no id without its coupon info", () => {
    expect(InstallmentCouponState.of(CardCoupon.fromJson({ title: "x" })).couponId).toBeNull();
    expect(InstallmentCouponState.of(CardCoupon.fromJson({ couponInfo: { couponId: "C1" } })).couponId).toBe(
      "C1",
    );
  });
});

/**
 * Takes the earlier amount before its text, while the constructor wants the text first. The empty
 * and undefined arguments play no part in the segments.
 */
function diagram(
  previousAmount: number | undefined,
  previousAmountStr: string | undefined,
  period: number,
  tenors: number,
) {
  return new InstallmentAmountDiagramState(
    previousAmountStr,
    previousAmount,
    "",
    period,
    "",
    tenors,
    undefined,
    undefined,
    undefined,
    undefined,
    undefined,
  );
}

/**
 * Repeated here because the module under test doesn't export its own colour constants.
 */
const dark = 0xff141c30;
const light = 0x1a141c30;
const previous = 0xfff8c705;

describe("the amount bar", () => {
  // With 300 earlier and three months of 100 the whole is 600, so the earlier part gets 300/600
  // and each month 100/600. Leaving out the text drops the earlier segment but not its share, so
  // the months then fill half the bar.
  it.each<[string, InstallmentAmountDiagramState, [number, number][]]>([
    [
      "six months",
      diagram(0, "", 100, 6),
      [[dark, 1 / 6], ...Array.from({ length: 5 }, (): [number, number] => [light, 1 / 6])],
    ],
    [
      "earlier instalments first",
      diagram(300, "₱300.00", 100, 3),
      [
        [previous, 0.5],
        [dark, 1 / 6],
        [light, 1 / 6],
        [light, 1 / 6],
      ],
    ],
    [
      "earlier instalments without text still share the whole",
      diagram(300, "", 100, 3),
      [
        [dark, 1 / 6],
        [light, 1 / 6],
        [light, 1 / 6],
      ],
    ],
    ["pay in full", diagram(undefined, undefined, 900, 0), [[dark, 1]]],
    ["all amounts 0", diagram(0, "", 0, 6), []],
  ])("%s", (_case, state, expected) => {
    const segments = state.getInstallmentSegments();
    expect(segments.map((segment) => [segment.color, Number(segment.fraction.toFixed(6))])).toEqual(
      expected.map(([color, fraction]) => [color, Number(fraction.toFixed(6))]),
    );
  });

  it("paints 3-wide gaps between the segments", () => {
    // Two gaps of 3 leave 306 - 6 = 300 to share, so each third is 100 wide and starts 103 after
    // the one before.
    const rects = segmentRects(diagram(0, "", 100, 3).getInstallmentSegments(), 306);
    expect(rects.map((rect) => [rect.x, rect.width])).toEqual([
      [0, 100],
      [103, 100],
      [206, 100],
    ]);
  });
});

describe("the automatic-instalment entrance events", () => {
  // With a switch, the first event reports on or off and a later one is ToggleButton; without a
  // switch the type is Widget either way.
  it.each<[boolean, boolean, boolean, string]>([
    [true, true, true, "ToggleOn"],
    [true, false, true, "ToggleOff"],
    [false, false, true, "Widget"],
    [true, false, false, "ToggleButton"],
    [false, false, false, "Widget"],
  ])("switch %s, on %s, first %s: %s", (showCheckBox, checked, isFirst, type) => {
    expect(entranceDisplayType(new AutomatedInstallmentState(true, showCheckBox, checked, 6), isFirst)).toBe(
      type,
    );
  });
});
