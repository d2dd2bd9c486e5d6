/*
 * Fires scroll events at a list and a carousel nested in it, with one pair of handlers listening
 * on the container around both, and compares the log of starts and ends. The tests choose
 * hasScrollEnd themselves, so both ways to find an end are covered whatever the environment
 * supports: the scrollend event, or an idle timer run on fake time.
 */
import { fireEvent } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { listenScrollPhases, scrollIdleMs } from "./scroll_phase";

describe("listenScrollPhases", () => {
  let container: HTMLElement;
  let list: HTMLElement;
  let carousel: HTMLElement;
  let phases: string[];

  beforeEach(() => {
    vi.useFakeTimers();
    container = document.createElement("div");
    list = document.createElement("div");
    carousel = document.createElement("div");
    list.appendChild(carousel);
    container.appendChild(list);
    document.body.appendChild(container);
    phases = [];
  });
  afterEach(() => {
    container.remove();
    vi.useRealTimers();
  });

  function listen(hasScrollEnd: boolean) {
    return listenScrollPhases(
      container,
      {
        onStart: (offset, target) => phases.push(`start ${target === list ? "list" : "carousel"} ${offset}`),
        onEnd: (offset, target) => phases.push(`end ${target === list ? "list" : "carousel"} ${offset}`),
      },
      hasScrollEnd,
    );
  }

  function scrollTo(element: HTMLElement, offset: number) {
    element.scrollTop = offset;
    fireEvent.scroll(element);
  }

  it("starts at the first scroll event from where the list rested and ends at scrollend", () => {
    listen(true);
    scrollTo(list, 40);
    scrollTo(list, 120);
    // An Event made this way does not bubble, so the container hears it only because it listens in
    // the capture phase.
    fireEvent(list, new Event("scrollend"));
    // The list already stands at 90 when this event fires, but the start reports 120, the offset
    // stored at the last end.
    scrollTo(list, 90);
    fireEvent(list, new Event("scrollend"));
    expect(phases).toEqual(["start list 0", "end list 120", "start list 120", "end list 90"]);
  });

  it("ends a scroll after a quiet spell where there is no scrollend", () => {
    listen(false);
    scrollTo(list, 40);
    vi.advanceTimersByTime(scrollIdleMs - 1);
    // This event at 149 ms restarts the 150 ms wait and moves the end from 150 to 299 ms, so at
    // 298 ms only the start is logged.
    scrollTo(list, 80);
    vi.advanceTimersByTime(scrollIdleMs - 1);
    expect(phases).toEqual(["start list 0"]);
    vi.advanceTimersByTime(1);
    expect(phases).toEqual(["start list 0", "end list 80"]);
  });

  it("tells nested scrollables apart", () => {
    listen(true);
    scrollTo(list, 10);
    scrollTo(carousel, 5);
    fireEvent(carousel, new Event("scrollend"));
    fireEvent(list, new Event("scrollend"));
    expect(phases).toEqual(["start list 0", "start carousel 0", "end carousel 5", "end list 10"]);
  });

  it("hears nothing once stopped, and leaves no wait behind", () => {
    const stop = listen(false);
    scrollTo(list, 10);
    // Stopping must both clear the idle timer, due at 150 ms, and remove the scroll listener;
    // either one left behind would add to the log.
    stop();
    vi.advanceTimersByTime(1000);
    scrollTo(list, 20);
    expect(phases).toEqual(["start list 0"]);
  });
});
