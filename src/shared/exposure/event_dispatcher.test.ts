import { describe, expect, it, vi } from "vitest";
import { EventDispatcher, type ScrollAxis } from "./event_dispatcher";
import type { EventItem } from "./exposure_item_info";
import { StringGroupKey } from "./group_key";
import { IndexMap } from "./index_map";

vi.spyOn(console, "debug").mockImplementation(() => undefined);

type Fractions = Record<number, number>;

interface Setup {
  /** The set committed by the last evaluation. */
  previous: Fractions;
  /** Items reported visible since. */
  visible: Fractions;
  /** Items reported invisible since. */
  invisible: number[];
}

function skipped(axis: ScrollAxis, { previous, visible, invisible }: Setup): [number, string, number][] {
  const reports: [number, string, number][] = [];
  const dispatcher = new EventDispatcher(
    () => undefined,
    (_key, info, duration) => reports.push([info.index, info.fraction, duration]),
    new StringGroupKey("list", 0),
  );
  const committed = new IndexMap<EventItem>();
  for (const [index, fraction] of Object.entries(previous))
    committed.set(Number(index), { index: Number(index), fraction });
  dispatcher.previous = committed;
  for (const index of invisible) dispatcher.onVisibilityChanged({ index, fraction: 0 });
  for (const [index, fraction] of Object.entries(visible))
    dispatcher.onVisibilityChanged({ index: Number(index), fraction });
  dispatcher.beginTransaction();
  dispatcher.skip(axis, 700);
  return reports.map(([index, fraction]) => [index, fraction, 700]);
}

const passedThrough = [0, 1, 2, 3, 4, 5, 6, 7];

describe("EventDispatcher.skip", () => {
  it.each<[string, ScrollAxis, Setup, [number, string][]]>([
    [
      "nothing seen before or now: every invisible item, wholly unseen",
      "down",
      { previous: {}, visible: {}, invisible: [3, 4] },
      [
        [3, "1.0"],
        [4, "1.0"],
      ],
    ],
    [
      "nothing seen before or now, up",
      "up",
      { previous: {}, visible: {}, invisible: [3, 4] },
      [
        [3, "1.0"],
        [4, "1.0"],
      ],
    ],
    [
      "nothing before, down: from 0 to the first seen, less what is seen now",
      "down",
      { previous: {}, visible: { 5: 0.5, 6: 1 }, invisible: [2, 3] },
      [
        [2, "1.0"],
        [3, "1.0"],
        [5, "0.50"],
      ],
    ],
    [
      "nothing before, up: from the last seen to the last invisible",
      "up",
      { previous: {}, visible: { 5: 0.5, 6: 1 }, invisible: [7, 8] },
      [
        [7, "1.0"],
        [8, "1.0"],
      ],
    ],
    [
      "down past rows 3 to 7: the half row before and the quarter row after",
      "down",
      { previous: { 0: 1, 1: 1, 2: 0.5 }, visible: { 8: 0.25, 9: 1 }, invisible: passedThrough },
      [
        [2, "0.50"],
        [3, "1.0"],
        [4, "1.0"],
        [5, "1.0"],
        [6, "1.0"],
        [7, "1.0"],
        [8, "0.75"],
      ],
    ],
    [
      "up past rows 3 to 7",
      "up",
      { previous: { 8: 0.25, 9: 1 }, visible: { 1: 1, 2: 0.5 }, invisible: [3, 4, 5, 6, 7, 8, 9] },
      [
        [2, "0.50"],
        [3, "1.0"],
        [4, "1.0"],
        [5, "1.0"],
        [6, "1.0"],
        [7, "1.0"],
        [8, "0.75"],
      ],
    ],
    [
      "a row seen both before and now is not passed over",
      "down",
      { previous: { 2: 0.5, 3: 0.4 }, visible: { 3: 0.6, 4: 1 }, invisible: [2] },
      [],
    ],
    [
      "a row fully visible before the scroll is never skipped",
      "down",
      { previous: { 0: 0.5, 1: 1 }, visible: { 4: 0.5 }, invisible: [0, 1, 2, 3] },
      [
        [2, "1.0"],
        [3, "1.0"],
        [4, "0.50"],
      ],
    ],
    [
      "seen before, nothing now, nothing invisible",
      "down",
      { previous: { 4: 0.5 }, visible: {}, invisible: [] },
      [],
    ],
    [
      "seen before, nothing now, down: from the last seen to the last invisible",
      "down",
      { previous: { 4: 0.5, 5: 1 }, visible: {}, invisible: [4, 5, 6, 7] },
      [
        [6, "1.0"],
        [7, "1.0"],
      ],
    ],
    [
      "seen before, nothing now, up: from the first invisible to the first seen",
      "up",
      { previous: { 4: 0.5, 5: 1 }, visible: {}, invisible: [1, 2, 4, 5] },
      [
        [1, "1.0"],
        [2, "1.0"],
        [4, "0.50"],
      ],
    ],
  ])("%s", (_case, axis, setup, expected) => {
    expect(skipped(axis, setup)).toEqual(expected.map(([index, fraction]) => [index, fraction, 700]));
  });

  it("reports through the item's own callbacks before the group's defaults", () => {
    const groupObserve = vi.fn();
    const groupSkip = vi.fn();
    const ownObserve = vi.fn();
    const ownSkip = vi.fn();
    const key = new StringGroupKey("list", 0);
    const dispatcher = new EventDispatcher(groupObserve, groupSkip, key);
    dispatcher.onVisibilityChanged({ index: 0, fraction: 0, observe: ownObserve, skip: ownSkip });
    dispatcher.onVisibilityChanged({ index: 1, fraction: 0 });
    dispatcher.onVisibilityChanged({ index: 2, fraction: 0.5, observe: ownObserve });
    dispatcher.beginTransaction();
    dispatcher.observe();
    dispatcher.skip("down", 10);
    expect(ownObserve.mock.calls.map(([, info]) => info.index)).toEqual([2]);
    expect(groupObserve).not.toHaveBeenCalled();
    expect(ownSkip.mock.calls.map(([, info]) => info.index)).toEqual([0]);
    // Row 2 is only half seen, and has no skip callback of its own.
    expect(groupSkip.mock.calls.map(([, info]) => info.index)).toEqual([1, 2]);
  });

  it("keeps an index in only one of the visible and invisible sets", () => {
    const dispatcher = new EventDispatcher(undefined, undefined, new StringGroupKey("list", 0));
    dispatcher.onVisibilityChanged({ index: 1, fraction: 0.3 });
    dispatcher.onVisibilityChanged({ index: 1, fraction: 0 });
    expect([dispatcher.visible.has(1), dispatcher.invisible.has(1)]).toEqual([false, true]);
    dispatcher.onVisibilityChanged({ index: 1, fraction: 1 });
    expect([dispatcher.visible.has(1), dispatcher.invisible.has(1)]).toEqual([true, false]);
  });
});
