/*
 * Tests the batching of visibility reports on fake timers, first on fresh controllers and then
 * through a rendered detector that uses the shared controller. In the second group a fraction set
 * on the fake observer becomes a queued report, which reaches the callback only when the queue is
 * flushed.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installFakeIntersectionObserver } from "../../test/shared/exposure/fake_intersection_observer";
import { VisibilityDetector } from "./visibility_detector";
import { VisibilityDetectorController } from "./visibility_detector_controller";

const visibility = installFakeIntersectionObserver();

describe("VisibilityDetectorController", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("delivers the latest report of each view once per interval, in arrival order", () => {
    const controller = new VisibilityDetectorController();
    const delivered: string[] = [];
    controller.schedule("a", () => delivered.push("a 0.2"));
    controller.schedule("b", () => delivered.push("b 1"));
    vi.advanceTimersByTime(200);
    controller.schedule("a", () => delivered.push("a 0.8"));
    // The wait runs from the first report and is not restarted by later ones: 200 + 299 = 499 ms
    // is still short of the default 500.
    vi.advanceTimersByTime(299);
    expect(delivered).toEqual([]);
    vi.advanceTimersByTime(1);
    // Rescheduling deletes and reinserts the id, so "a" moves behind "b".
    expect(delivered).toEqual(["b 1", "a 0.8"]);
  });

  it("delivers at once when asked, and leaves no wait behind", () => {
    const controller = new VisibilityDetectorController();
    const deliver = vi.fn();
    controller.schedule("a", deliver);
    controller.notifyNow();
    vi.advanceTimersByTime(1000);
    expect(deliver).toHaveBeenCalledTimes(1);
  });
});

describe("VisibilityDetector", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The shared controller outlives a test, so a report still queued is delivered here, to its
    // old callback, and no old timer blocks a new one.
    VisibilityDetectorController.instance.notifyNow();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function setup() {
    const reports: number[] = [];
    const view = render(
      <VisibilityDetector
        id="row#1"
        detectorKey="row#1"
        onVisibilityChanged={(info) => reports.push(info.visibleFraction)}
      >
        <p>row</p>
      </VisibilityDetector>,
    );
    const wrapper = screen.getByText("row").parentElement;
    const set = (fraction: number) =>
      act(() => {
        if (wrapper !== null) visibility.setFraction(wrapper, fraction);
      });
    const flush = () => act(() => VisibilityDetectorController.instance.notifyNow());
    return { reports, view, set, flush };
  }

  it("reports nothing for a view that was never visible, then each change", () => {
    const { reports, set, flush } = setup();
    set(0);
    flush();
    expect(reports).toEqual([]);
    set(0.5);
    flush();
    // Equal to the last fraction, so the detector drops it before the queue.
    set(0.5);
    set(1);
    flush();
    expect(reports).toEqual([0.5, 1]);
  });

  it("reports 0 when a visible view leaves the page", () => {
    const { reports, view, set, flush } = setup();
    set(0.7);
    flush();
    // Unmounting only queues the 0; the second flush delivers it.
    view.unmount();
    flush();
    expect(reports).toEqual([0.7, 0]);
  });
});
