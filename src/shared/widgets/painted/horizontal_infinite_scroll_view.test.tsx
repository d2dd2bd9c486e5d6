/*
 * Runs the strip in jsdom with fake timers and a made-up scroll range. A case renders the strip,
 * may replace its size and scroll properties, then plays touches, scroll events and passing time,
 * and reads where the strip was moved. The replacement has to come before time advances, since the
 * drift reads its starting position and limits in its first frame.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HorizontalInfiniteScrollView } from "./horizontal_infinite_scroll_view";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** jsdom lays nothing out: give the strip a scroll range and record where it is moved to. */
function withScrollRange(element: HTMLElement) {
  let left = 0;
  // With a width of 375 this lets the strip drift up to 99,625. Under jsdom's zero sizes the limit
  // would be 0 and each step would be clamped there.
  Object.defineProperty(element, "scrollWidth", { configurable: true, get: () => 100_000 });
  Object.defineProperty(element, "clientWidth", { configurable: true, get: () => 375 });
  Object.defineProperty(element, "scrollLeft", {
    configurable: true,
    get: () => left,
    set: (value: number) => {
      left = value;
    },
  });
  return {
    get left() {
      return left;
    },
  };
}

function showStrip() {
  const view = render(
    <HorizontalInfiniteScrollView
      itemBuilder={(index) => <span>item {index}</span>}
      itemCount={Number.MAX_SAFE_INTEGER}
      height={66}
      padding={{ left: 16, right: 16 }}
      initialScrollOffset={8000}
      scrollSpeed={0.075}
    />,
  );
  const strip = screen.getByTestId("drifting-strip");
  return { ...view, strip };
}

describe("HorizontalInfiniteScrollView", () => {
  it("builds only the first items of an endless count", () => {
    showStrip();
    expect(screen.getByText("item 0")).toBeTruthy();
    // The row's width stays 0 here, so one extra batch is added, the next pass sees no growth, and
    // building stops at 40 items.
    expect(screen.queryByText("item 100")).toBeNull();
  });

  it("drifts left by the speed at every frame", () => {
    const { strip } = showStrip();
    const range = withScrollRange(strip);
    strip.scrollLeft = 8000;
    // About 60 frames of 16 ms at 0.075 move the strip some 4.5. The bounds of 50 and 70 steps
    // leave room for the frames spent on starting.
    act(() => vi.advanceTimersByTime(16 * 61));
    expect(range.left).toBeGreaterThan(8000 + 0.075 * 50);
    expect(range.left).toBeLessThan(8000 + 0.075 * 70);
  });

  it("a drag stops the drift until 500 ms after the scroll has settled", () => {
    const { strip } = showStrip();
    const range = withScrollRange(strip);
    strip.scrollLeft = 8000;
    act(() => vi.advanceTimersByTime(100));
    fireEvent.touchStart(strip);
    act(() => {
      // The replaced scrollLeft raises no event by itself, so the scroll is fired by hand. It
      // counts as the user's because a touch is in progress.
      strip.scrollLeft = 7000;
      fireEvent.scroll(strip);
    });
    fireEvent.touchEnd(strip);
    // The fling goes on for a while after the finger is lifted.
    act(() => {
      vi.advanceTimersByTime(100);
      strip.scrollLeft = 6900;
      fireEvent.scroll(strip);
    });
    // The last scroll event restarts the 150 ms quiet time, and the 500 ms wait follows it, so the
    // drift is due 650 ms after the fling: still at 600, moving by 700.
    act(() => vi.advanceTimersByTime(600));
    expect(range.left).toBe(6900);
    act(() => vi.advanceTimersByTime(100));
    expect(range.left).toBeGreaterThan(6900);
  });

  it("leaves no timer or frame behind when removed during the wait", () => {
    const { strip, unmount } = showStrip();
    withScrollRange(strip);
    fireEvent.touchStart(strip);
    fireEvent.scroll(strip);
    fireEvent.touchEnd(strip);
    // No time has passed, so the frame that would start the drift and the quiet-time timer armed
    // by touchEnd are both still pending.
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
