/*
 * Runs `snapScroll` on fake timers with a plain object in place of the list, and checks the
 * offset, the running flag and the end callback at chosen moments. It covers a move that completes
 * and one whose list leaves the page midway.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { snapScroll } from "./search_bar_snap";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function list(scrollTop: number) {
  return { scrollTop, isConnected: true } as HTMLElement & { isConnected: boolean };
}

describe("the search bar's snap", () => {
  it("eases in over 200 ms, then ends once its last scroll has come", () => {
    const element = list(28);
    const state = { isRunning: false };
    const onDone = vi.fn();
    snapScroll(element, 56, state, onDone);
    expect(state.isRunning).toBe(true);
    // The frame at 96 ms: the ease-in curve stands at 0.294 there, a straight line would at 0.48.
    vi.advanceTimersByTime(100);
    expect(element.scrollTop).toBeCloseTo(28 + 28 * 0.294, 1);
    // With frames 16 ms apart the move completes at about 208 ms, and `onDone` waits two more
    // frames, to about 240 ms. Hence it is not yet called at 210 ms but is by 250 ms.
    vi.advanceTimersByTime(110);
    expect(element.scrollTop).toBe(56);
    expect(onDone).not.toHaveBeenCalled();
    vi.advanceTimersByTime(40);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(state.isRunning).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("stops where it is when the list goes, without ending", () => {
    const element = list(20);
    const state = { isRunning: false };
    const onDone = vi.fn();
    snapScroll(element, 0, state, onDone);
    vi.advanceTimersByTime(50);
    const left = element.scrollTop;
    // The next frame's listener sees this before it writes an offset, so the scroll position stays
    // put.
    Object.assign(element, { isConnected: false });
    vi.advanceTimersByTime(300);
    expect(element.scrollTop).toBe(left);
    expect(state.isRunning).toBe(false);
    expect(onDone).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
