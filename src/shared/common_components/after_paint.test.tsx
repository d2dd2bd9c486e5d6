import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { onceLaidOut, useAfterPaint } from "./after_paint";

function Probe() {
  return <p>{useAfterPaint() ? "painted" : "first frame"}</p>;
}

describe("useAfterPaint", () => {
  beforeEach(() => {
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
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("onceLaidOut", () => {
  // A resize observer whose reports the test makes.
  const observers: { callback: () => void; targets: Element[]; isConnected: boolean }[] = [];
  class FakeResizeObserver {
    private readonly record: (typeof observers)[number];
    constructor(callback: () => void) {
      this.record = { callback, targets: [], isConnected: true };
      observers.push(this.record);
    }
    observe(target: Element): void {
      this.record.targets.push(target);
    }
    disconnect(): void {
      this.record.isConnected = false;
    }
  }
  const report = () => {
    for (const observer of observers) if (observer.isConnected) observer.callback();
  };
  afterEach(() => {
    vi.unstubAllGlobals();
    observers.length = 0;
  });

  it("runs once, at the element's first layout report", () => {
    vi.stubGlobal("ResizeObserver", FakeResizeObserver);
    const element = document.createElement("div");
    const run = vi.fn();
    expect(onceLaidOut(element, run)).not.toBeNull();
    expect(run).not.toHaveBeenCalled();
    expect(observers[0]?.targets).toEqual([element]);
    report();
    report();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it("does not run once cancelled", () => {
    vi.stubGlobal("ResizeObserver", FakeResizeObserver);
    const run = vi.fn();
    onceLaidOut(document.createElement("div"), run)?.();
    report();
    expect(run).not.toHaveBeenCalled();
  });

  it("leaves the work to its caller without a resize observer", () => {
    vi.stubGlobal("ResizeObserver", undefined);
    const run = vi.fn();
    expect(onceLaidOut(document.createElement("div"), run)).toBeNull();
    expect(run).not.toHaveBeenCalled();
  });
});
