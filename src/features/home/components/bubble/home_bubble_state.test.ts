/*
 * Drives the bubble's state object through its life on fake timers: opening, the 60 s limit, the
 * expiry, and what postpones either. Each test changes a small page object or calls an input
 * method, advances the clock, and compares how far the bubble is open and how often it was
 * dismissed. Changing the page object notifies nobody, so a test must also trigger a re-evaluation
 * where the bubble should react.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HomeBubbleState } from "./home_bubble_state";

const start = Date.UTC(2026, 11, 27, 2, 0);

// The clock is set to `start` before each test, so expiry times written as `start` plus an offset
// are exact.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(start);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Builds a state whose page answers can be changed during the test: the callbacks read `page` when
 * called. The measured height is fixed at 100, so reported heights read as percentages of the full
 * one.
 */
function bubble(expiresTime?: number) {
  const page = { isScrolling: false, isVisible: true };
  const heights: number[] = [];
  let dismissals = 0;
  const state = new HomeBubbleState(
    expiresTime,
    { isVisible: () => page.isVisible, isScrolling: () => page.isScrolling, measure: () => 100 },
    { onHeightChanged: (height) => heights.push(height), onDismiss: () => (dismissals += 1) },
  );
  // Rounds the open value to two decimals, so a tiny remainder of the animation does not fail a
  // comparison with 0 or 1.
  const view = () => ({
    open: Math.round(state.controller.value * 100) / 100,
    dismissals,
  });
  return { state, page, heights, view };
}

/**
 * The async variant also lets promise callbacks run between timers.
 */
const run = (ms: number) => vi.advanceTimersByTimeAsync(ms);

describe("the bubble's life", () => {
  // Opening takes between 400 and 450 ms, which bounds `shownAt`. At 59,450 ms the 60 s are not
  // over; at 60,850 ms they are, even counted from the latest possible `shownAt`, with time left
  // for the closing run.
  it("opens at once when idle and closes 60 s after it first opened", async () => {
    const { state, view } = bubble();
    state.start();
    await run(450);
    expect(view()).toEqual({ open: 1, dismissals: 0 });
    expect(state.shownAt).toBeGreaterThanOrEqual(start + 400);
    expect(state.shownAt).toBeLessThan(start + 450);
    await run(59_000);
    expect(view()).toEqual({ open: 1, dismissals: 0 });
    await run(1_400);
    expect(view()).toEqual({ open: 0, dismissals: 1 });
  });

  it("a finger down keeps it closed until the finger is lifted", async () => {
    const { state, view } = bubble();
    state.pointerDown();
    state.start();
    await run(1_000);
    expect(view().open).toBe(0);
    state.pointerUp();
    await run(450);
    expect(view().open).toBe(1);
  });

  // The two functions begin and end the obstacle. A scroll's end has to call `evaluateIdleState`
  // after clearing the flag, while `pointerUp` is enough by itself.
  it.each<
    [
      string,
      (page: { isScrolling: boolean }, state: HomeBubbleState) => void,
      (page: { isScrolling: boolean }, state: HomeBubbleState) => void,
    ]
  >([
    [
      "a scroll",
      (page) => (page.isScrolling = true),
      (page, state) => {
        page.isScrolling = false;
        state.evaluateIdleState();
      },
    ],
    ["a finger down", (_page, state) => state.pointerDown(), (_page, state) => state.pointerUp()],
  ])("%s delays the opening and the close until it ends", async (_name, begin, end) => {
    // The bubble is open at 1,450 ms and the expiry falls at 5,000 ms. The obstacle is still there
    // at 7,450 ms, so the due close has been held back and not lost.
    const { state, page, view } = bubble(start + 5_000);
    begin(page, state);
    state.start();
    await run(1_000);
    expect(view().open).toBe(0);
    end(page, state);
    await run(450);
    expect(view().open).toBe(1);
    begin(page, state);
    await run(6_000);
    expect(view()).toEqual({ open: 1, dismissals: 0 });
    end(page, state);
    await run(350);
    expect(view()).toEqual({ open: 0, dismissals: 1 });
  });

  // The check comes at 450 + 9,600 = 10,050 ms, just past the expiry. `pendingDismiss` records
  // that a close is owed until the scroll ends.
  it("the expiry before the 60 s closes it then; a scroll at that moment waits for its end", async () => {
    const { state, page, view } = bubble(start + 10_000);
    state.start();
    await run(450);
    page.isScrolling = true;
    await run(9_600);
    expect(view()).toEqual({ open: 1, dismissals: 0 });
    expect(state.pendingDismiss).toBe(true);
    page.isScrolling = false;
    state.evaluateIdleState();
    await run(350);
    expect(view()).toEqual({ open: 0, dismissals: 1 });
  });

  // The expiry at 100 ms passes while the bubble is still opening. It opens fully first and then
  // closes, all within 800 ms.
  it("an expiry already past when fully open closes after the next frame", async () => {
    const { state, view } = bubble(start + 100);
    state.start();
    await run(800);
    expect(view()).toEqual({ open: 0, dismissals: 1 });
  });

  // The 60 s run out while the page is hidden, but the dismissal waits for `onPageShow`.
  it("two minutes hidden count toward the 60 s: it closes on return", async () => {
    const { state, view } = bubble();
    state.start();
    await run(450);
    state.onPageHide();
    await run(120_000);
    expect(view()).toEqual({ open: 1, dismissals: 0 });
    state.onPageShow();
    await run(350);
    expect(view()).toEqual({ open: 0, dismissals: 1 });
  });

  it("off screen it neither opens nor closes until a re-evaluation finds it visible", async () => {
    const { state, page, view } = bubble();
    page.isVisible = false;
    state.start();
    await run(1_000);
    expect(view().open).toBe(0);
    page.isVisible = true;
    // Becoming visible does not open the bubble by itself, even after another second, because
    // nothing has asked the state to look again.
    await run(1_000);
    expect(view().open).toBe(0);
    // No finger was down; the call serves here as the trigger for a re-evaluation.
    state.pointerUp();
    await run(450);
    expect(view().open).toBe(1);
    page.isVisible = false;
    await run(61_000);
    expect(view()).toEqual({ open: 1, dismissals: 0 });
    page.isVisible = true;
    state.evaluateIdleState();
    await run(350);
    expect(view()).toEqual({ open: 0, dismissals: 1 });
  });

  // The change comes at 2,450 ms and resets `shownAt` to that moment. At 61,450 ms the bubble is
  // still open, although both the old expiry and 60 s from the first opening have passed. The new
  // expiry lies far enough ahead that the 60 s limit closes it.
  it("an expiry change while open restarts the 60 s and allows one more dismissal", async () => {
    const { state, view } = bubble(start + 5_000);
    state.start();
    await run(450);
    await run(2_000);
    state.setExpiresTime(start + 300_000);
    expect(state.shownAt).toBe(Date.now());
    await run(59_000);
    expect(view()).toEqual({ open: 1, dismissals: 0 });
    await run(1_400);
    expect(view()).toEqual({ open: 0, dismissals: 1 });
  });

  // The finger held down keeps the bubble from opening, so the change meets it closed. It still
  // wants to show and does not count as dismissed.
  it("an expiry change while closed clears the first-open time", async () => {
    const { state } = bubble(start + 5_000);
    state.pointerDown();
    state.start();
    state.setExpiresTime(start + 9_000);
    expect([state.shownAt, state.dismissed, state.wantsShow]).toEqual([null, false, true]);
  });

  // The expiry has passed by the time the bubble is open, so that close and the one from
  // `onPageShow` fall together. The run is long enough for a second dismissal to be counted if
  // there were one.
  it("onDismiss comes once when a second close races the reverse run", async () => {
    const { state, view } = bubble(start + 100);
    // A page show right when it opens: two closes wait for the next frame.
    state.controller.addStatusListener((status) => {
      if (status === "completed") state.onPageShow();
    });
    state.start();
    await run(1_200);
    expect(view()).toEqual({ open: 0, dismissals: 1 });
  });

  // A lift at zero leaves the count at zero, and 120 presses stop at 99.
  it("more lifts than presses keep the count in 0..99", () => {
    const { state } = bubble();
    state.pointerUp();
    state.pointerUp();
    expect(state.activePointers).toBe(0);
    for (let index = 0; index < 120; index++) state.pointerDown();
    expect(state.activePointers).toBe(99);
  });
});

describe("height reports", () => {
  // The first report, 0, comes during `start` before any time passes. The value goes above 100 on
  // the way and settles at exactly 100, so whoever receives the heights must accept more than the
  // full height for a moment.
  it("are the full height times the open value, overshooting while the elastic curve does", async () => {
    const { state, heights } = bubble();
    state.start();
    expect(heights[0]).toBe(0);
    await run(450);
    expect(heights.at(-1)).toBe(100);
    expect(Math.max(...heights)).toBeGreaterThan(100);
  });
});
