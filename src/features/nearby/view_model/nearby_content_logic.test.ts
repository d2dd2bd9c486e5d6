/*
 * Runs the display state of the nearby body, the card pager and the outlet event texts without any
 * view. A plain object stands in for the page's view model, and the mocked postEvent collects
 * event codes in a shared array that is emptied before each case. Fake timers drive the strip's
 * slide, so a case must advance the clock before it reads the state that a slide leaves behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NearbyModel } from "../../../repository/nearby/nearby_models";
import {
  cardEntries,
  cardLeftMargin,
  endBottom,
  firstCardAtLeftEdge,
  MerchantCardPager,
  NearbyContentLogic,
  outletClickExtra,
  outletExposureExtra,
  raisedBottom,
  slideMs,
} from "./nearby_content_logic";
import { NearByContentDisplayAction } from "./nearby_enums";
import type { NearbyPageViewModel } from "./nearby_page_view_model";

/**
 * vi.mock is lifted above the imports, so the array its factory refers to is lifted with it. Later
 * code empties the array in place, because the mock keeps pushing to this same one.
 */
const events = vi.hoisted(() => [] as number[]);
vi.mock("../../../services/statistic/post_event", () => ({
  postEvent: (action: number) => events.push(action),
}));

/**
 * The extra fields are spread last, so a case can add to or replace the default ones.
 */
const outlet = (id: string, extra: Record<string, unknown> = {}): NearbyModel => ({
  groupTag: id,
  merchant: { id, merchantBrandId: `mb-${id}`, opsCategories: ["Coffee", "Food & Drinks"], ...extra },
});

const { merchantCardUp: up, merchantCardDown: down, showMerchantList: list } = NearByContentDisplayAction;

/**
 * cardUp reads merchantList from the view model, not the list handed to the callback, so both have
 * to hold outlets for the cards to rise.
 */
function setUp(merchants: NearbyModel[] | null = [outlet("OT-1"), outlet("OT-2")]) {
  const viewModel = {
    merchantList: merchants,
    contentViewModel: { displayAction: null as string | null },
    contentRequestCallback: null as unknown,
  };
  const logic = new NearbyContentLogic(viewModel as unknown as NearbyPageViewModel);
  logic.start();
  const scrolled: (string | null)[] = [];
  logic.merchantCardController = { scrollToMerchantCard: (id) => scrolled.push(id) };
  // A slide ends only at a tick at or after slideMs, so the clock runs 50 ms further to include
  // that last step.
  const finish = () => vi.advanceTimersByTime(slideMs + 50);
  return { logic, viewModel, scrolled, finish };
}

beforeEach(() => {
  vi.useFakeTimers();
  events.length = 0;
});

afterEach(() => {
  vi.useRealTimers();
});

describe("the display state machine", () => {
  it("starts down with the strip out of sight and slides the cards up with the first outlets", () => {
    const { logic, finish } = setUp();
    // noMerchants is still true here, which pins the strip to endBottom whatever the progress.
    expect([logic.displayAction, logic.stripBottom]).toEqual([down, endBottom]);
    logic.requestMerchantListCallback(true, [outlet("OT-1")]);
    expect(logic.displayAction).toBe(up);
    finish();
    expect(logic.stripBottom).toBe(raisedBottom);
  });

  it.each([
    // [state, no merchants, event, new state]
    [list, false, "outlets", list],
    [up, false, "none", up],
    [down, false, "switch", list],
    [up, false, "switch", list],
    [list, false, "switch", up],
    [list, true, "switch off", down],
    [down, true, "switch on", list],
    [up, false, "map tap", down],
    [list, false, "map tap", down],
  ])("from %s (no merchants: %s) a %s gives %s", (state, noMerchants, event, expected) => {
    const { logic, viewModel, finish } = setUp();
    // The state is written directly, without a slide, so progress is still 0 when the event comes,
    // even in the rows that start with the cards up.
    viewModel.contentViewModel.displayAction = state;
    logic.noMerchants = noMerchants;
    if (event === "outlets") logic.requestMerchantListCallback(true, [outlet("OT-1")]);
    if (event === "none") logic.requestMerchantListCallback(true, []);
    if (event === "switch") logic.dealMerchantDisplay(true);
    if (event === "switch on") logic.dealMerchantDisplay(true);
    if (event === "switch off") logic.dealMerchantDisplay(false);
    if (event === "map tap") logic.mapTap();
    finish();
    expect(logic.displayAction).toBe(expected);
    // An empty answer also marks the list empty and lowers the strip.
    expect(event !== "none" || (logic.noMerchants && logic.stripBottom === endBottom)).toBe(true);
  });

  // mapTap posts its event before cardDown checks for a running slide, so 1132 is recorded
  // although the state stays up.
  it("ignores transitions while the strip slides", () => {
    const { logic } = setUp();
    logic.requestMerchantListCallback(true, [outlet("OT-1")]);
    expect(logic.isSliding).toBe(true);
    logic.mapTap();
    expect(logic.displayAction).toBe(up);
    expect(events).toEqual([1132]);
  });

  it.each([
    [up, ["OT-2"]],
    [down, ["OT-2"]],
    [list, []],
  ])("a marker tap from %s scrolls the cards to %j", async (state, scrolls) => {
    const { logic, viewModel, scrolled, finish } = setUp();
    logic.noMerchants = false;
    viewModel.contentViewModel.displayAction = state;
    // The promise must not be awaited before the clock moves: from the down state it waits for the
    // slide, which only finish() can end.
    const tapped = logic.dealMarkerTapAction("OT-2");
    finish();
    await tapped;
    expect(scrolled).toEqual(scrolls);
    expect(logic.displayAction).toBe(state === down ? up : state);
  });

  it("posts map and list view clicks with the switch's new value", () => {
    const { logic } = setUp();
    logic.switchDisplay(true);
    logic.switchDisplay(false);
    expect(events).toEqual([1133, 1134]);
  });
});

describe("the card pager", () => {
  // The entry without an outlet makes no card but still counts as index 1, so OT-3 is on page 1
  // with index 2.
  const entries = cardEntries([outlet("OT-1"), { groupTag: "x" }, outlet("OT-3"), outlet("OT-4")]);

  it("makes cards of outlets only, each with its entry's index", () => {
    expect(entries.map((entry) => [entry.model.merchant?.id, entry.index])).toEqual([
      ["OT-1", 0],
      ["OT-3", 2],
      ["OT-4", 3],
    ]);
  });

  it.each([
    ["OT-4", 2],
    ["OT-9", 0],
    [null, 0],
  ])("jumps to %s at page %i without selecting", (outletId, page) => {
    const selected: string[] = [];
    const jumps: number[] = [];
    const pager = new MerchantCardPager(
      (entry) => selected.push(entry.model.merchant?.id ?? ""),
      (target) => jumps.push(target),
    );
    // Starting on page 1 makes each row's target differ from the current page; from page 0 the two
    // fallback rows would cause no jump at all.
    pager.pageIndex = 1;
    pager.scrollToMerchantCard(outletId, entries);
    expect(jumps).toEqual([page]);
    // The page change that follows a jump is swallowed and clears the flag, so the next one, to
    // page 1, selects OT-3 as a swipe would.
    pager.pageChanged(page, entries);
    expect(selected).toEqual([]);
    pager.pageChanged(1, entries);
    expect(selected).toEqual(["OT-3"]);
  });

  it("does not move for the current card", () => {
    const jumps: number[] = [];
    const pager = new MerchantCardPager(
      () => undefined,
      (target) => jumps.push(target),
    );
    // Without a jump no page change follows to clear isJumpToPage, so a flag set here would
    // swallow the person's next swipe.
    pager.scrollToMerchantCard("OT-1", entries);
    expect([jumps, pager.isJumpToPage]).toEqual([[], false]);
  });

  it.each([
    [0, 1, 0, 2, false],
    [0, 3, 0, 16, true],
    [0, 3, 1, 2, false],
    [1, 3, 0, 2, true],
  ])(
    "card %i of %i on page %i has left margin %i (first at the edge: %s)",
    (position, count, page, margin, edge) => {
      // The margin depends on the card's position, the edge test does not: the last row's second
      // card has margin 2 while the first card is at the edge.
      expect(cardLeftMargin(position, count, page)).toBe(margin);
      expect(firstCardAtLeftEdge(count, page)).toBe(edge);
    },
  );
});

describe("outlet events", () => {
  const entry = { model: outlet("OT-7", { promoString: "₱50 off" }), index: 4 };
  // This outlet has an id and nothing else, which shows for each event which fields are left out
  // and which become empty texts.
  const bare = { model: { merchant: { id: "OT-8" } }, index: 0 };

  it("name the outlet, its brand and categories", () => {
    expect(outletClickExtra(entry, "card")).toEqual({
      outletId: "OT-7",
      merchantBrandId: "mb-OT-7",
      opsCategoryName: "Coffee,Food & Drinks",
      outletIndex: "4",
      promotionTag: "₱50 off",
    });
    expect(outletClickExtra(bare, "card")).toEqual({
      outletId: "OT-8",
      opsCategoryName: "",
      outletIndex: "0",
      promotionTag: "",
    });
    expect(outletClickExtra(bare, "row")).toEqual({
      outletId: "OT-8",
      merchantBrandId: "",
      opsCategoryName: "",
      outletIndex: "0",
    });
    // The duration is cut, not rounded: 1530.6 becomes "1530".
    expect(outletExposureExtra(entry, "row", "0.75", 1530.6)).toEqual({
      merchantBrandId: "mb-OT-7",
      outletId: "OT-7",
      outletIndex: "4",
      observeProportion: "0.75",
      duration: "1530",
    });
    expect(outletExposureExtra(bare, "card", "1.0")).toEqual({
      outletId: "OT-8",
      outletIndex: "0",
      observeProportion: "1.0",
      promotionTag: "",
    });
  });
});
