/*
 * Drives WhatsNewRotation without a view, through its hooks and a fake clock. The helper builds a
 * rotation with a fixed picture count and records page events and redraws, and the tests then mix
 * visibility reports, drags and elapsed time. Fill progress is read from Date.now, which moves
 * together with the faked timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WhatsNewRotation } from "./whats_new_rotation";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The mounted flag is an object so that a test can flip it after the rotation has been built.
 */
function rotation(count: number, mounted = { value: true }) {
  const pageEvents: number[] = [];
  const changes = { count: 0 };
  const state = new WhatsNewRotation(() => count, {
    onChange: () => {
      changes.count++;
    },
    onVisiblePageChange: (page) => pageEvents.push(page),
    isMounted: () => mounted.value,
    now: () => Date.now(),
  });
  const segments = () =>
    Array.from({ length: count }, (_, index) => {
      const fill = state.progressOf(index);
      // A fill of exactly 0 reads as empty, so the clock has to move on after a page change before
      // the new segment reads as filling.
      return fill >= 1 ? "full" : fill > 0 ? "filling" : "empty";
    });
  return { state, pageEvents, segments, mounted, changes };
}

describe("the what's-new rotation", () => {
  it("two pictures alternate every 3 s with the segments following", () => {
    const { state, segments } = rotation(2);
    state.onVisibility(1);
    vi.advanceTimersByTime(1500);
    expect([state.itemIndex, ...segments()]).toEqual([0, "filling", "empty"]);
    vi.advanceTimersByTime(1500);
    vi.advanceTimersByTime(1000);
    expect([state.itemIndex, ...segments()]).toEqual([1, "full", "filling"]);
    // The clock is now at 6500 ms: the tick at 6000 wrapped back to the first picture, which has
    // been filling for 500 ms.
    vi.advanceTimersByTime(2500);
    expect([state.itemIndex, ...segments()]).toEqual([0, "filling", "empty"]);
    vi.advanceTimersByTime(3000);
    expect(state.itemIndex).toBe(1);
  });

  it("page changes report only while visible, each restarting the 3 s", () => {
    const { state, pageEvents } = rotation(3);
    state.startService();
    vi.advanceTimersByTime(3000);
    expect([state.itemIndex, pageEvents]).toEqual([1, []]);
    // The first visible report starts over at picture 0 without a page event, because startService
    // moves the pager itself instead of jumping.
    state.onVisibility(0.5);
    expect(state.itemIndex).toBe(0);
    vi.advanceTimersByTime(2000);
    state.onDragUpdate(-30);
    state.onDragEnd();
    expect([state.itemIndex, pageEvents]).toEqual([1, [1]]);
    // The drag at 5000 ms restarted the timer, so the next tick is due at 8000. The old timer
    // would have fired at 6000 and failed this check.
    vi.advanceTimersByTime(2999);
    expect(state.itemIndex).toBe(1);
    vi.advanceTimersByTime(1);
    expect([state.itemIndex, pageEvents]).toEqual([2, [1, 2]]);
  });

  it.each<[string, number[], boolean]>([
    ["a report of exactly 0.1 stops a visible card", [0.8, 0.1], false],
    ["a first report of 0.05 starts it", [0.05], true],
    ["0.05 then 0.1 starts, then stops", [0.05, 0.1], false],
    ["0.2 after 0.05 keeps it running", [0.05, 0.2], true],
    ["0 before anything stops nothing that runs", [0], false],
  ])("%s", (_name, reports, running) => {
    const { state } = rotation(2);
    for (const report of reports) state.onVisibility(report);
    expect(state.isRunning).toBe(running);
  });

  it("page show starts it even when scrolled away; the next low report stops it", () => {
    const { state } = rotation(2);
    state.startService();
    expect(state.isRunning).toBe(true);
    // startService does not mark the card visible, so this report takes the stop branch.
    state.onVisibility(0);
    expect(state.isRunning).toBe(false);
  });

  it.each<[string, number, number, number]>([
    ["right on the first shows the last", 0, 40, 2],
    ["left on the last shows the first", 2, -40, 0],
    ["left on the first shows the second", 0, -40, 1],
    ["no horizontal move changes nothing", 1, 0, 1],
  ])("swipe %s", (_name, start, dx, shown) => {
    const { state } = rotation(3);
    for (let step = 0; step < start; step++) {
      state.onDragUpdate(-40);
      state.onDragEnd();
    }
    state.onDragUpdate(dx);
    expect(state.itemIndex).toBe(shown);
  });

  it("one drag moves one picture, whatever its length; a still first move blocks it to the end", () => {
    const { state } = rotation(3);
    state.onDragUpdate(-40);
    state.onDragUpdate(-40);
    state.onDragUpdate(-40);
    expect(state.itemIndex).toBe(1);
    state.onDragEnd();
    // A move of 0 steps nowhere but still uses up the drag, so the -40 after it is ignored.
    state.onDragUpdate(0);
    state.onDragUpdate(-40);
    expect(state.itemIndex).toBe(1);
  });

  it("a single picture neither rotates nor swipes", () => {
    const { state } = rotation(1);
    state.onVisibility(1);
    state.onDragUpdate(-40);
    vi.advanceTimersByTime(6000);
    expect([state.itemIndex, state.isRunning]).toEqual([0, false]);
  });

  it("a tick after unmount only moves the index", () => {
    const { state, pageEvents, mounted, changes } = rotation(2);
    state.onVisibility(1);
    // Starting already asked for a redraw, so only redraws after this point are counted.
    const before = changes.count;
    mounted.value = false;
    vi.advanceTimersByTime(3000);
    // The tick advances the index before it checks for mounting, and the page jump behind that
    // check is skipped.
    expect([state.itemIndex, pageEvents, changes.count - before]).toEqual([1, [], 0]);
  });

  it("a hidden page stops it on the first picture with every segment empty", () => {
    const { state, segments } = rotation(3);
    state.onVisibility(1);
    vi.advanceTimersByTime(4000);
    // Jumping back to the first page begins a new fill and restarts the timer, so stopService
    // clears both after the jump.
    state.stopService();
    expect([state.itemIndex, state.isRunning, ...segments()]).toEqual([0, false, "empty", "empty", "empty"]);
  });
});
