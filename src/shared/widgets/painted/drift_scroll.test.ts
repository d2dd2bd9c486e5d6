/*
 * Drives the drift state machine with hooks that only log their calls, so the order of starts and
 * stops can be compared without any view. Fake timers stand in for the 500 ms wait before a
 * restart. The last table checks the pure position step, including its upper limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DriftScrollState, driftStep } from "./drift_scroll";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function makeState() {
  const log: string[] = [];
  const state = new DriftScrollState({
    startDrift: () => log.push("start"),
    stopDrift: () => log.push("stop"),
  });
  return { state, log };
}

describe("DriftScrollState", () => {
  it("a drag stops the drift, which resumes 500 ms after the scroll ends", () => {
    const { state, log } = makeState();
    state.start();
    state.onUserScrollStart();
    state.onUserScrolling();
    state.onScrollEnd();
    vi.advanceTimersByTime(499);
    // Two stops, because the start of the drag and its first movement each call stopDrift once.
    expect(log).toEqual(["start", "stop", "stop"]);
    vi.advanceTimersByTime(1);
    expect(log).toEqual(["start", "stop", "stop", "start"]);
  });

  it("a second drag within the wait cancels the pending restart", () => {
    const { state, log } = makeState();
    state.onUserScrollStart();
    state.onScrollEnd();
    vi.advanceTimersByTime(300);
    // onScrollEnd has already cleared both drag flags, so this call passes its guard and clears
    // the timer that had 200 ms left.
    state.onUserScrollStart();
    vi.advanceTimersByTime(1000);
    expect(log).not.toContain("start");
    state.onScrollEnd();
    vi.advanceTimersByTime(500);
    expect(log.at(-1)).toBe("start");
  });

  it("the end of a scroll of the strip's own changes nothing", () => {
    const { state, log } = makeState();
    state.onScrollEnd();
    vi.advanceTimersByTime(1000);
    expect(log).toEqual([]);
  });

  it("disposing during the wait cancels the restart", () => {
    const { state, log } = makeState();
    state.onUserScrollStart();
    state.onScrollEnd();
    state.dispose();
    vi.advanceTimersByTime(1000);
    // dispose itself logs a stop, so the check is for a missing start and not for an empty log.
    expect(log).not.toContain("start");
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("driftStep", () => {
  it.each([
    [8000, 0.075, 1e6, 8000.075],
    [0, 0.075, 1e6, 0.075],
    [999_999.96, 0.075, 1e6, 1e6],
  ])("from %f by %f (end %f) to %f", (position, speed, max, next) => {
    // 999,999.96 + 0.075 would pass the end, so that row expects exactly the maximum. The
    // closeness check allows for floating-point sums.
    expect(driftStep(position, speed, max)).toBeCloseTo(next, 9);
  });
});
