/*
 * Checks the scroll tracking without rendering: `run` plays a list of steps against a fresh core
 * under fake timers and returns a log whose lines start with the milliseconds since the run began.
 * The table cases compare whole logs, so a missing, extra, early or late report fails them. The
 * second group tests `Snapshot` directly, with the rows passed between two resting positions
 * worked out from plain index-to-fraction records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemInfo } from "./item_info";
import { ScrollDetectCore } from "./scroll_detect_core";
import { Snapshot } from "./snapshot";

type Step =
  ["rows", Record<number, number>] | ["start"] | ["end"] | ["wait", number] | ["listVisible", boolean];

function run(steps: Step[], isHiddenAtStart = false) {
  // Under fake timers the clock moves only when a step or the final flush advances it, so the
  // stamps are exact. The fake timers must be in place before this line runs.
  const startedAt = Date.now();
  const log: string[] = [];
  const stamp = (line: string) => log.push(`${Date.now() - startedAt} ${line}`);
  const core = new ScrollDetectCore(
    "ScrollDetectCore",
    (info) => stamp(`observe ${info.index} ${info.fraction}`),
    (info, duration) => stamp(`skip ${info.index} ${info.fraction} ${duration}ms`),
    isHiddenAtStart,
  );
  for (const step of steps) {
    if (step[0] === "rows") {
      for (const [index, visibleFraction] of Object.entries(step[1])) {
        // `Object.entries` gives the keys back as strings, while the core keys its rows by number.
        core.itemFractionChanged({ index: Number(index), visibleFraction });
      }
    } else if (step[0] === "start") core.startScroll();
    else if (step[0] === "end") core.endScroll();
    else if (step[0] === "wait") vi.advanceTimersByTime(step[1]);
    else core.onVisibilityChanged(step[1]);
  }
  // Longer than both the 550 ms and the 200 ms wait, so a report still pending after the last step
  // gets into the log.
  vi.advanceTimersByTime(2000);
  return { log, core };
}

/**
 * Row 4 is left half visible so that a later scroll down has a partly unseen row to start from.
 */
const rowsZeroToFour: Step = ["rows", { 0: 1, 1: 1, 2: 1, 3: 1, 4: 0.5 }];
// A first scroll that comes to rest on rows 0 to 4 at 550 ms.
const restedOnTop: Step[] = [rowsZeroToFour, ["start"], ["end"]];
const restedOnTopLog = [
  "550 observe 0 1.0",
  "550 observe 1 1.0",
  "550 observe 2 1.0",
  "550 observe 3 1.0",
  "550 observe 4 0.50",
];

describe("ScrollDetectCore", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // In the fling case the scroll starts at 1000 and ends at 1700, so reports come at 2250. Rows 4
  // to 10 are skipped, and 700 ms over seven rows gives 100 each; row 10, a quarter visible, has
  // 0.75 unseen. In the merging case the second start at 1200 only cancels the wait and keeps the
  // start time of 1000. The end at 1300 thus gives 300 ms, shared by rows 4 and 5, as row 6 is
  // fully seen.
  it.each<[string, Step[], boolean, string[]]>([
    ["a list never scrolled nor covered reports nothing", [rowsZeroToFour, ["listVisible", true]], false, []],
    [
      "a list hidden at start reports its rows 200 ms after its first full appearance",
      [
        ["rows", { 0: 1, 1: 0.5 }],
        ["listVisible", true],
      ],
      true,
      ["200 observe 0 1.0", "200 observe 1 0.50"],
    ],
    ["the first scroll reports observe but no skip", restedOnTop, false, restedOnTopLog],
    [
      "a fling reports the rows passed, each with its share of the duration, then the rows at rest",
      [
        ...restedOnTop,
        ["wait", 1000],
        ["start"],
        ["rows", { 0: 0, 1: 0, 2: 0, 3: 0, 4: 0, 10: 0.25, 11: 1, 12: 1, 13: 1, 14: 1 }],
        ["wait", 700],
        ["end"],
      ],
      false,
      [
        ...restedOnTopLog,
        "2250 observe 10 0.25",
        "2250 observe 11 1.0",
        "2250 observe 12 1.0",
        "2250 observe 13 1.0",
        "2250 observe 14 1.0",
        "2250 skip 4 0.50 100ms",
        "2250 skip 5 1.0 100ms",
        "2250 skip 6 1.0 100ms",
        "2250 skip 7 1.0 100ms",
        "2250 skip 8 1.0 100ms",
        "2250 skip 9 1.0 100ms",
        "2250 skip 10 0.75 100ms",
      ],
    ],
    [
      "scrolling back up skips from the new last row to the old first one, leaving out rows fully seen",
      [
        ["rows", { 10: 1, 11: 1 }],
        ["start"],
        ["end"],
        ["wait", 1000],
        ["start"],
        ["rows", { 10: 0, 11: 0, 6: 1, 7: 1 }],
        ["end"],
      ],
      false,
      [
        "550 observe 10 1.0",
        "550 observe 11 1.0",
        "1550 observe 6 1.0",
        "1550 observe 7 1.0",
        "1550 skip 8 1.0 0ms",
        "1550 skip 9 1.0 0ms",
      ],
    ],
    [
      "a scroll that comes to rest where it started reports observe but no skip",
      [...restedOnTop, ["wait", 1000], ["start"], ["end"]],
      false,
      [...restedOnTopLog, ...restedOnTopLog.map((line) => line.replace(/^550/, "1550"))],
    ],
    [
      "two scroll ends within 550 ms give one evaluation, 550 ms after the second",
      [rowsZeroToFour, ["start"], ["end"], ["wait", 300], ["end"]],
      false,
      restedOnTopLog.map((line) => line.replace(/^550/, "850")),
    ],
    [
      "a scroll within 550 ms of an end merges with it, measured from the first start",
      [
        ...restedOnTop,
        ["wait", 1000],
        ["start"],
        ["wait", 100],
        ["end"],
        ["wait", 100],
        ["start"],
        ["rows", { 0: 0, 1: 0, 2: 0, 3: 0, 4: 0, 6: 1 }],
        ["wait", 100],
        ["end"],
      ],
      false,
      [...restedOnTopLog, "1850 observe 6 1.0", "1850 skip 4 0.50 150ms", "1850 skip 5 1.0 150ms"],
    ],
    [
      "a list that becomes fully visible again reports its rows 200 ms later",
      [...restedOnTop, ["wait", 1000], ["listVisible", false], ["wait", 100], ["listVisible", true]],
      false,
      [...restedOnTopLog, ...restedOnTopLog.map((line) => line.replace(/^550/, "1300"))],
    ],
    [
      "a scroll start cancels the re-visible wait",
      [["listVisible", false], ["listVisible", true], ["rows", { 0: 1 }], ["wait", 100], ["start"]],
      false,
      [],
    ],
  ])("%s", (_case, steps, isHiddenAtStart, expected) => {
    expect(run(steps, isHiddenAtStart).log).toEqual(expected);
  });

  // The flag is cleared inside the scroll end timer's callback. Hiding the list at 100 ms cancels
  // that timer, so the callback never runs, and even the final flush leaves the flag true and the
  // log empty.
  it("leaves the list scrolling when a visibility change cancels the scroll end wait", () => {
    const { core, log } = run([rowsZeroToFour, ["start"], ["end"], ["wait", 100], ["listVisible", false]]);
    expect(core.isScrolling).toBe(true);
    expect(log).toEqual([]);
  });
});

describe("Snapshot", () => {
  function snapshot(rows: Record<number, number>): Snapshot {
    const taken = new Snapshot();
    taken.save(new Map(Object.entries(rows).map(([index, fraction]) => [Number(index), fraction])));
    return taken;
  }

  it("keeps its rows in ascending index with the first and last", () => {
    const taken = snapshot({ 7: 1, 3: 0.5, 5: 1 });
    expect(taken.items.map((item) => item.index)).toEqual([3, 5, 7]);
    expect([taken.first?.index, taken.last?.index]).toEqual([3, 7]);
  });

  // Each case gives the current rows, the previous rows and the expected pairs of index and unseen
  // fraction. `undefined` means no comparison was possible or the positions share ground: 4 to 6
  // against 2 to 5 overlap, so nothing was passed. In "moved on", row 3 was 0.75 visible and
  // leaves 0.25, row 6 is half visible and leaves 0.50, and rows 4 and 5 count whole.
  it.each<
    [string, Record<number, number>, Record<number, number> | undefined, [number, string][] | undefined]
  >([
    ["no previous position", { 3: 1 }, undefined, undefined],
    ["an empty current position", {}, { 3: 1 }, undefined],
    ["the same first and last rows", { 3: 0.2, 5: 1 }, { 3: 1, 5: 0.5 }, undefined],
    ["overlapping positions", { 4: 1, 6: 1 }, { 2: 1, 5: 1 }, undefined],
    [
      "moved on",
      { 6: 0.5, 7: 1 },
      { 2: 1, 3: 0.75 },
      [
        [3, "0.25"],
        [4, "1.0"],
        [5, "1.0"],
        [6, "0.50"],
      ],
    ],
    ["moved back up, fully seen ends left out", { 1: 1, 2: 1 }, { 4: 1, 5: 1 }, [[3, "1.0"]]],
    [
      "touching ends",
      { 3: 0.5, 4: 1 },
      { 1: 1, 2: 0.5 },
      [
        [2, "0.50"],
        [3, "0.50"],
      ],
    ],
  ])("skip rows with %s", (_case, now, before, expected) => {
    // A missing previous position is passed on as `undefined`, not as an empty snapshot, so that
    // case reaches the method's first guard.
    const skipped = snapshot(now).getSkipItem(before === undefined ? undefined : snapshot(before));
    expect(skipped?.map((item) => [item.index, item.fraction])).toEqual(expected);
  });

  // `sameSnapshot` relies on this: a list resting on the same first and last rows counts as
  // unmoved even when their visible fractions differ.
  it("compares row infos by index alone", () => {
    expect(new ItemInfo(2, 0.5).equals(new ItemInfo(2, 1))).toBe(true);
    expect(new ItemInfo(2, 0.5).equals(new ItemInfo(3, 0.5))).toBe(false);
  });
});
