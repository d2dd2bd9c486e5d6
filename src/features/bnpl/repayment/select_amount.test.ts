/*
 * Checks how an order becomes the amount sheet's package, how rows are styled, and how taps move
 * the chosen run of bills. The tests use the real cash logic for formatting and a stubbed
 * postEvent, so amounts are compared as displayed and events by their recorded calls. bill builds
 * raw order data for the package tests, while packageOf skips that step and feeds the panel model
 * directly.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { CashLogic } from "../../../country/ph_general_business/ph_business_logic";
import { OrderDetail } from "../../../repository/order/order_detail";
import { setLocalizedMap } from "../../../services/localized_resource/localized";
import { postEvent } from "../../../services/statistic/post_event";
import {
  buildAmountPackage,
  itemStyle,
  type SelectAmountItemInfoVO,
  type SelectAmountPackageInfoVO,
  SelectAmountPanelModel,
} from "./select_amount";

// Vitest hoists this above the imports, so select_amount already receives the stub when it loads.
vi.mock("../../../services/statistic/post_event", () => ({ postEvent: vi.fn() }));

const cash = new CashLogic();

// The panel reads S.confirm in its constructor, so the texts must be in place before a panel is
// created.
beforeAll(() => {
  setLocalizedMap(
    new Map([
      ["confirm", "Confirm"],
      ["confirmation_page_pay_today", "Pay Today"],
      ["todo_auto_deduction", "Auto-deduction"],
    ]),
  );
});

// The stub is shared by all tests here, and one of them compares the full list of calls.
beforeEach(() => vi.mocked(postEvent).mockClear());

/**
 * The display text stays the same whatever amount is passed, which lets a test tell apart the text
 * and the number an item carries.
 */
const bill = (seq: number | null, id: string | null, status = "ONGOING", amount = 2166.5) => ({
  seq,
  id,
  status,
  currency: "PHP",
  outstandingAmount: amount,
  outstandingAmountString: "2,166.50",
});

describe("the package of an order", () => {
  it("holds the ongoing bills in order, leaves out bills without number or id, counts every bill", () => {
    // Six bills go in and three come out: B0 is repaid, B2 has no number and the fourth has no id.
    // billCount still says 6. B5's text already holds the symbol and must not get a second one.
    const order = OrderDetail.fromJson({
      currency: "PHP",
      bills: [
        bill(0, "B0", "REPAID"),
        bill(1, "B1"),
        bill(null, "B2"),
        bill(3, null),
        bill(4, "B4", "ONGOING", 2166.52),
        { ...bill(5, "B5"), outstandingAmountString: "₱2,166.50" },
      ],
    });
    expect(buildAmountPackage(order, { billIds: ["B1"], lastSeq: 1 }, cash)).toEqual({
      items: [
        { seq: 1, amountText: "₱2,166.50", outstandingAmount: 2166.5, billId: "B1" },
        { seq: 4, amountText: "₱2,166.50", outstandingAmount: 2166.52, billId: "B4" },
        { seq: 5, amountText: "₱2,166.50", outstandingAmount: 2166.5, billId: "B5" },
      ],
      billCount: 6,
      currency: "PHP",
      lastSelectedSeq: 1,
    });
  });

  it("is empty without an order", () => {
    expect(buildAmountPackage(undefined, undefined, cash)).toEqual({
      items: [],
      billCount: 0,
      currency: undefined,
      lastSelectedSeq: undefined,
    });
  });
});

describe("row styles", () => {
  it.each<[number, boolean, string[]]>([
    [1, false, ["single"]],
    [4, false, ["top", "normal", "normal", "bottom"]],
    [4, true, ["top", "normal", "normal", "normal"]],
    [5, false, ["top", "normal", "normal", "normal", "bottom"]],
  ])("%i visible rows, collapsed %s", (count, collapsed, styles) => {
    // With four collapsed rows the last one is "normal" rather than "bottom".
    expect(Array.from({ length: count }, (_, index) => itemStyle(index, count, collapsed))).toEqual(styles);
  });
});

/**
 * Numbers start at 2 and billCount is two higher than the item count, as if two earlier bills were
 * already paid. The first amount has half a cent, which makes the rounding of totals visible.
 */
function packageOf(count: number, lastSelectedSeq?: number): SelectAmountPackageInfoVO {
  const items: SelectAmountItemInfoVO[] = Array.from({ length: count }, (_, index) => ({
    seq: index + 2,
    amountText: "₱2,166.50",
    outstandingAmount: index === 0 ? 2166.505 : 2166.5,
    billId: `B${index + 2}`,
  }));
  return { items, billCount: count + 2, currency: "PHP", lastSelectedSeq };
}

const chosen = (panel: SelectAmountPanelModel) =>
  panel.info.items.filter((item) => panel.isChosen(item)).map((item) => item.billId);

describe("the amount sheet", () => {
  it("first opens with the earliest bill chosen and its amount on the button", () => {
    const panel = new SelectAmountPanelModel(packageOf(4), cash);
    expect(chosen(panel)).toEqual(["B2"]);
    expect(panel.buttonText).toBe("Confirm (₱2,166.51)");
    // The title shows the number plus one over the count of all bills: 2 + 1 over 4 + 2 gives
    // "3/6".
    expect(panel.titleOf(panel.info.items[0] as SelectAmountItemInfoVO)).toBe("3/6 Pay Today");
    expect(panel.titleOf(panel.info.items[1] as SelectAmountItemInfoVO)).toBe("4/6 Auto-deduction");
  });

  it("reopens with the previous run chosen", () => {
    const panel = new SelectAmountPanelModel(packageOf(4, 4), cash);
    expect(chosen(panel)).toEqual(["B2", "B3", "B4"]);
    // 2166.505 + 2166.5 + 2166.5; compared loosely because the total is a floating-point sum.
    expect(panel.total).toBeCloseTo(6499.505);
  });

  it.each<[string, number[], string[]]>([
    ["the third unchosen row chooses rows one to three", [2], ["B2", "B3", "B4"]],
    ["then the second row leaves only the first", [2, 1], ["B2"]],
    ["the first row while alone stays chosen", [0], ["B2"]],
    ["the first row while three are chosen leaves only the first", [2, 0], ["B2"]],
    ["the last row chooses all", [3], ["B2", "B3", "B4", "B5"]],
  ])("%s", (_name, taps, expected) => {
    const panel = new SelectAmountPanelModel(packageOf(4), cash);
    // For taps 2 then 1, the first chooses numbers up to 4; the second hits a chosen row, number
    // 3, and keeps those below it, so B2 remains. For 2 then 0 nothing lies below number 2, and
    // the fallback chooses the first row again.
    for (const index of taps) panel.tap(panel.info.items[index] as SelectAmountItemInfoVO);
    expect(chosen(panel)).toEqual(expected);
  });

  it("records each tap with the state it leads to, and the confirm with the chosen ids", () => {
    const panel = new SelectAmountPanelModel(packageOf(4), cash);
    panel.tap(panel.info.items[2] as SelectAmountItemInfoVO);
    panel.tap(panel.info.items[1] as SelectAmountItemInfoVO);
    panel.tap(panel.info.items[2] as SelectAmountItemInfoVO);
    expect(panel.confirm()).toEqual({ billIds: ["B2", "B3", "B4"], lastSeq: 4 });
    // "selected" is the state after the tap, so the middle tap on the chosen B3 records "false".
    // The confirm event comes last, with the ids joined by commas.
    expect(vi.mocked(postEvent).mock.calls).toEqual([
      [276, { extra: { billId: "B4", selected: "true" } }],
      [276, { extra: { billId: "B3", selected: "false" } }],
      [276, { extra: { billId: "B4", selected: "true" } }],
      [1152, { extra: { billIdList: "B2,B3,B4" } }],
    ]);
    // Each tap resets the total, so three taps still give one sum, 6499.505, shown with two
    // decimals.
    expect(panel.buttonText).toBe("Confirm (₱6,499.51)");
  });

  it("five bills show four rows and the more row, which shows all and is recorded", () => {
    const panel = new SelectAmountPanelModel(packageOf(5), cash);
    // Five items are one more than collapsedRows, the smallest count that starts collapsed.
    expect([panel.collapsed, panel.visibleItems.length]).toEqual([true, 4]);
    panel.expand();
    expect([panel.collapsed, panel.visibleItems.length]).toEqual([false, 5]);
    expect(vi.mocked(postEvent)).toHaveBeenCalledWith(321);
  });

  it("a package without bills chooses nothing and confirms nothing", () => {
    const panel = new SelectAmountPanelModel(packageOf(0), cash);
    // No bill is ever chosen, so the amount text keeps its starting value, the confirm label, and
    // the button shows that label twice.
    expect([panel.hasChoice, panel.confirm(), panel.buttonText]).toEqual([false, null, "Confirm (Confirm)"]);
  });
});
