/*
 * Drives the rendered list through a fake IntersectionObserver and fake timers, and compares the
 * callbacks' reports as strings. `setup` returns the array the callbacks push into; the other
 * helpers feed in fractions and scroll events or move the clock. Reports appear only once `wait`
 * has passed the pending delays.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installFakeIntersectionObserver } from "../../test/shared/exposure/fake_intersection_observer";
import { VisibilityDetectorController } from "../exposure/visibility_detector_controller";
import { ScrollDetect, ScrollItemWrap } from "./scroll_detect";

const visibility = installFakeIntersectionObserver();

function setup() {
  const reports: string[] = [];
  render(
    <ScrollDetect
      observe={(info) => reports.push(`observe ${info.index} ${info.fraction}`)}
      skip={(info, duration) => reports.push(`skip ${info.index} ${info.fraction} ${duration}ms`)}
    >
      <ul data-testid="list">
        {Array.from({ length: 12 }, (_, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list whose rows are their indexes
          <ScrollItemWrap key={index} index={index}>
            <li>row {index}</li>
          </ScrollItemWrap>
        ))}
      </ul>
    </ScrollDetect>,
  );
  return reports;
}

function show(fractions: Record<number, number>) {
  act(() => {
    for (const [index, fraction] of Object.entries(fractions)) {
      const wrapper = screen.getByText(`row ${index}`).parentElement;
      if (wrapper !== null) visibility.setFraction(wrapper, fraction);
    }
  });
}

function wait(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/**
 * The scroll event comes first so that the old resting position is set aside before the new
 * fractions arrive. No fake time passes before `scrollend`, hence the 0ms durations.
 */
function scroll(fractions: Record<number, number>) {
  const list = screen.getByTestId("list");
  fireEvent.scroll(list);
  show(fractions);
  fireEvent(list, new Event("scrollend"));
}

function setListFraction(fraction: number) {
  act(() => {
    const listWrapper = screen.getByTestId("list").parentElement?.parentElement;
    if (listWrapper != null) visibility.setFraction(listWrapper, fraction);
  });
}

describe("ScrollDetect", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    VisibilityDetectorController.instance.notifyNow();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("reports the rows at rest 550 ms after a scroll, and the rows passed by the next one", () => {
    const reports = setup();
    show({ 0: 1, 1: 1, 2: 0.5 });
    wait(600);
    scroll({});
    wait(549);
    expect(reports).toEqual([]);
    wait(1);
    expect(reports).toEqual(["observe 0 1.0", "observe 1 1.0", "observe 2 0.50"]);
    // Emptied in place, because the callbacks hold this very array.
    reports.length = 0;
    // Row 2 was half seen and row 6 is now, so each has 0.50 unseen; rows 3 to 5 were passed
    // whole.
    scroll({ 0: 0, 1: 0, 2: 0, 6: 0.5, 7: 1 });
    wait(600);
    expect(reports).toEqual([
      "observe 6 0.50",
      "observe 7 1.0",
      "skip 2 0.50 0ms",
      "skip 3 1.0 0ms",
      "skip 4 1.0 0ms",
      "skip 5 1.0 0ms",
      "skip 6 0.50 0ms",
    ]);
  });

  it("reports the visible rows again 200 ms after the list is fully visible once more", () => {
    const reports = setup();
    setListFraction(1);
    show({ 0: 1, 1: 0.25 });
    wait(1000);
    expect(reports).toEqual([]);
    // Anything below 1 counts as hidden, and the wait lets that report arrive before the list is
    // shown again.
    setListFraction(0.4);
    wait(600);
    setListFraction(1);
    // The core itself waits 200 ms, so the detector's report takes the other 500 ms of the 700.
    wait(699);
    expect(reports).toEqual([]);
    wait(1);
    expect(reports).toEqual(["observe 0 1.0", "observe 1 0.25"]);
  });
});
