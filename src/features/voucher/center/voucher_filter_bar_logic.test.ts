/*
 * Tests the tap logic of the filter bar without rendering it. setUp builds the logic with a clock
 * that moves only when a case advances it, a permission answer fixed in advance, and a small
 * condition in place of the whole view model. Reported changes, permission tags and posted events
 * are collected in order, so the cases can check what a tap did as well as what it left alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { VoucherSortType } from "../../../repository/voucher/voucher";
import { loadEngine } from "../../../test/services/network/fake_host";

beforeEach(() => vi.spyOn(console, "debug").mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

async function setUp({ isAuthorized = true, start = 10_000 } = {}) {
  const engine = await loadEngine(() => ({ reply: null }));
  const { VoucherFilterBarLogic } = await import("./voucher_filter_bar_logic");
  const { VoucherSearchCondition } = await import("../view_model/voucher_search_condition");
  let clock = start;
  const condition = new VoucherSearchCondition();
  // Applies the sort to the condition as the logic expects, and drops a nearby filter along with
  // it.
  const sortTypeChanged = vi.fn((sort: VoucherSortType) => {
    condition.sortType = sort;
    if (condition.isNearBy) condition.filter = null;
  });
  const changes: [string | null, number][] = [];
  const tags: string[] = [];
  const logic = new VoucherFilterBarLogic(
    { condition, sortTypeChanged },
    (filter, index) => changes.push([filter?.type ?? null, index]),
    {
      now: () => clock,
      requestLocation: async (tag) => {
        // Recorded before the answer, so a refused request leaves its tag too.
        tags.push(tag);
        return isAuthorized;
      },
    },
  );
  const events = () =>
    engine
      .hostCalls()
      .filter(([method]) => method === "postEvent")
      .map(([, event]) => [(event as { action: number }).action, (event as { extra?: unknown }).extra]);
  // Gives posted events a few milliseconds to reach the fake host before they are read.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 5));
  return {
    logic,
    condition,
    sortTypeChanged,
    changes,
    tags,
    events,
    settle,
    advance: (ms: number) => (clock += ms),
  };
}

describe("centre filter bar: nearby", () => {
  // Each gap is added to the clock before its tap. With [600, 499] the bar is made at 10000, the
  // tap at 10600 is accepted, and the one at 11099 is ignored because only 499 ms have passed
  // since then.
  it.each([
    ["499 ms after the bar was made", [499], []],
    ["500 ms after the bar was made", [500], [["NEAR_BY", 3]]],
    ["a second tap 499 ms after an accepted one", [600, 499], [["NEAR_BY", 3]]],
    [
      "a second tap 500 ms after an accepted one",
      [600, 500],
      [
        ["NEAR_BY", 3],
        ["NEAR_BY", 3],
      ],
    ],
  ])("ignores or takes a tap %s", async (_case, gaps, changes) => {
    const t = await setUp();
    for (const gap of gaps) {
      t.advance(gap);
      await t.logic.onNearbyTap(3);
    }
    expect(t.changes).toEqual(changes);
    // One tag per accepted tap: an ignored tap must not ask for the permission at all.
    expect(t.tags).toEqual(changes.map(() => "ORVEL_SHOPTAB_VOUCHERS_NEARBY"));
  });

  it("changes nothing when the permission is refused", async () => {
    const t = await setUp({ isAuthorized: false });
    t.advance(800);
    await t.logic.onNearbyTap(3);
    expect(t.changes).toEqual([]);
    expect(t.tags).toEqual(["ORVEL_SHOPTAB_VOUCHERS_NEARBY"]);
  });
});

describe("centre filter bar: sort", () => {
  // Columns: the pick, the posted events, the reported changes, and whether the sort was applied.
  // The first event is posted before the sheet opens, so it appears even when the sheet is
  // dismissed.
  it.each<[string, VoucherSortType | null, unknown[][], [string | null, number][], boolean]>([
    [
      "a new sort",
      "EXPIRING",
      [
        [371, { field: "sort", filterIndex: "0" }],
        [456, { field: "sort", value: "expiring" }],
      ],
      [[null, 0]],
      true,
    ],
    [
      "the sort in force",
      "RECOMMENDED",
      [
        [371, { field: "sort", filterIndex: "0" }],
        [456, { field: "sort", value: "recommended" }],
      ],
      [],
      false,
    ],
    ["a dismissed sheet", null, [[371, { field: "sort", filterIndex: "0" }]], [], false],
  ])("with %s", async (_case, pick, events, changes, isChanged) => {
    const t = await setUp();
    const shown: VoucherSortType[] = [];
    await t.logic.onSortTap(0, async (current) => {
      shown.push(current);
      return pick;
    });
    await t.settle();
    // The sheet is always offered the sort in force before the pick, here the condition's initial
    // one.
    expect(shown).toEqual(["RECOMMENDED"]);
    expect(t.events()).toEqual(events);
    expect(t.changes).toEqual(changes);
    expect(t.sortTypeChanged).toHaveBeenCalledTimes(isChanged ? 1 : 0);
  });

  it("drops the nearby chip with a new sort", async () => {
    const t = await setUp();
    t.advance(600);
    await t.logic.onNearbyTap(3);
    const { VoucherFilter } = await import("../view_model/voucher_search_condition");
    // The recorder only notes the nearby change and does not apply it, so the case selects the
    // filter itself.
    t.condition.filter = new VoucherFilter("NEAR_BY");
    await t.logic.onSortTap(0, async () => "DISCOUNT");
    expect([t.condition.filter, t.condition.sortType]).toEqual([null, "DISCOUNT"]);
    // The new sort is reported with a null filter, since it has already been applied by then.
    expect(t.changes).toEqual([
      ["NEAR_BY", 3],
      [null, 0],
    ]);
  });
});
