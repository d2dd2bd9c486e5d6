/*
 * Steps through a component's first frame with faked frame and timeout clocks, to pin down when
 * the hook turns true and that an unmounted caller leaves nothing behind.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useAfterPaint } from "./after_paint";

function Probe() {
  return <p>{useAfterPaint() ? "painted" : "first frame"}</p>;
}

describe("useAfterPaint", () => {
  beforeEach(() => {
    // Just the four functions the hook's helper uses are faked; other timers stay real.
    vi.useFakeTimers({
      toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"],
    });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("is false for the first frame and true in a task after it", () => {
    render(<Probe />);
    expect(screen.getByText("first frame")).toBeDefined();
    // The frame's callbacks run; the flip waits for the task after them.
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    expect(screen.getByText("first frame")).toBeDefined();
    act(() => {
      // Runs the zero-delay timeout that the frame callback set.
      vi.advanceTimersByTime(1);
    });
    expect(screen.getByText("painted")).toBeDefined();
  });

  it("does not flip for a view gone before its frame", () => {
    const { unmount } = render(<Probe />);
    unmount();
    const errors = vi.spyOn(console, "error");
    act(() => {
      vi.advanceTimersToNextFrame();
      vi.advanceTimersByTime(1);
    });
    expect(errors).not.toHaveBeenCalled();
    // Zero means the unmount cancelled the frame request, so no timeout was set either.
    expect(vi.getTimerCount()).toBe(0);
  });
});
