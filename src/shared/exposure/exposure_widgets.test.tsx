/*
 * Drives the real listener and items with a fake intersection observer and fake timers, and checks
 * the observe and skip reports that come out. Tests render a list, set the visible fractions of
 * its rows, may play a scroll, and then advance the clock until the batched reports and the
 * controller's waits are over. The tracking switch and the visibility controller are shared by the
 * tests, so a test that pauses tracking must also resume it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installFakeIntersectionObserver } from "../../test/shared/exposure/fake_intersection_observer";
import { EventController } from "./event_controller";
import { ExposureConfigInstance } from "./exposure_config";
import { ExposureItem } from "./exposure_item";
import { ExposureListener } from "./exposure_listener";
import { StringGroupKey } from "./group_key";
import { VisibilityDetectorController } from "./visibility_detector_controller";

const visibility = installFakeIntersectionObserver();
const list = new StringGroupKey("list", 0);
const banner = new StringGroupKey("banner", 1);

function setup(rows: readonly number[] = [0, 1, 2, 3]) {
  const reports: string[] = [];
  const controller = new EventController({
    // Logs group index, item index and fraction: "observe 0:1 0.50" is item 1 of group 0, half
    // visible.
    observe: (key, info) => reports.push(`observe ${key.index}:${info.index} ${info.fraction}`),
    skip: (key, info, duration) =>
      reports.push(`skip ${key.index}:${info.index} ${info.fraction} ${duration}ms`),
  });
  const ui = (shown: readonly number[]) => (
    <ExposureListener
      controller={controller}
      builder={() => (
        <div data-testid="scroller">
          {shown.map((index) => (
            <ExposureItem key={index} index={index} groupKey={list}>
              <p>row {index}</p>
            </ExposureItem>
          ))}
        </div>
      )}
    />
  );
  const view = render(ui(rows));
  return { reports, controller, rerender: (shown: readonly number[]) => view.rerender(ui(shown)) };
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
 * The order matters: the first event starts the scroll while the rows still have their old
 * fractions, the new ones arrive while it is under way, and scrollend closes it.
 */
function scroll(to: number, fractions: Record<number, number>) {
  const scroller = screen.getByTestId("scroller");
  fireEvent.scroll(scroller);
  scroller.scrollTop = to;
  show(fractions);
  fireEvent.scroll(scroller);
  fireEvent(scroller, new Event("scrollend"));
}

describe("ExposureListener and ExposureItem", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    // Reports of the views the last test unmounted are still queued under its clock.
    VisibilityDetectorController.instance.notifyNow();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("observes the visible items once the batch is delivered and the first display wait is over", () => {
    const { reports } = setup();
    show({ 0: 1, 1: 0.5 });
    // One millisecond separates the two checks, which pins the batch and the first display wait to
    // 700 ms together.
    wait(699);
    expect(reports).toEqual([]);
    wait(1);
    expect(reports).toEqual(["observe 0:0 1.0", "observe 0:1 0.50"]);
  });

  it("reports the rows a scroll passed and the rows at rest, after the end wait", () => {
    const { reports } = setup();
    show({ 0: 1, 1: 0.5 });
    wait(1000);
    reports.length = 0;
    // The rows seen before are 0 and 1, those seen now 2 and 3, so a downward scroll checks
    // indexes 1 to 2. Row 1 was half seen and is reported with the unseen 1 - 0.5 = 0.50; row 2 is
    // fully visible and is left out, and row 0 lies outside the range.
    scroll(300, { 0: 0, 1: 0, 2: 1, 3: 0.25 });
    wait(40);
    expect(reports).toEqual([]);
    wait(100);
    // The end waits for the visibility of the frame after it, so the duration runs two frames on.
    expect(reports).toEqual([
      expect.stringMatching(/^skip 0:1 0.50 \d{1,2}ms$/),
      "observe 0:2 1.0",
      "observe 0:3 0.25",
    ]);
  });

  it("while a list is pulled, evaluates no scroll end and keeps a data change for the resume", () => {
    const { reports, controller } = setup();
    show({ 0: 1 });
    wait(1000);
    reports.length = 0;
    ExposureConfigInstance.instance.notTrace();
    scroll(200, { 0: 0, 1: 1 });
    controller.notifyDataSetChanged();
    wait(1000);
    expect(reports).toEqual([]);
    // With tracking paused, the listener does not pass the scroll end on, so the controller still
    // counts as scrolling and the data change stays pending.
    expect([controller.isScrolling, controller.hasPendingChange]).toEqual([true, true]);
    ExposureConfigInstance.instance.trace();
    // Tracking resumes 100 ms after trace, and the listener then hands on the pending change with
    // notifyWhenScroll, as the scroll never ended for the controller. The report follows 200 ms
    // later, at 300 ms in all.
    wait(299);
    expect(reports).toEqual([]);
    wait(1);
    expect(reports).toEqual(["observe 0:1 1.0"]);
  });

  it("makes an item that leaves the page invisible to its group", () => {
    const { controller, rerender } = setup([0, 1]);
    show({ 0: 1, 1: 1 });
    wait(1000);
    // Leaving row 1 out unmounts its item, whose cleanup goes straight to the dispatcher, so no
    // wait is needed before the check.
    rerender([0]);
    const dispatcher = controller.getDispatcher(list);
    expect([dispatcher.visible.has(1), dispatcher.invisible.has(1)]).toEqual([false, true]);
  });

  it("keeps items with the same index in different groups apart", () => {
    const seen: string[] = [];
    const observe = (key: StringGroupKey | { index: number }, info: { index: number }) =>
      seen.push(`${key.index}:${info.index}`);
    // This listener makes its own controller without default callbacks, so only the items' own
    // observe is heard. The detector ids differ by group text, "StringGroupKey id:list index:0#3"
    // against "StringGroupKey id:banner index:1#3", although both items have index 3.
    render(
      <ExposureListener
        builder={() => (
          <>
            <ExposureItem index={3} groupKey={list} observe={observe}>
              <p>row 3</p>
            </ExposureItem>
            <ExposureItem index={3} groupKey={banner} observe={observe}>
              <p>banner 3</p>
            </ExposureItem>
          </>
        )}
      />,
    );
    act(() => {
      for (const text of ["row 3", "banner 3"]) {
        const wrapper = screen.getByText(text).parentElement;
        if (wrapper !== null) visibility.setFraction(wrapper, 1);
      }
    });
    wait(1000);
    expect(seen).toEqual(["0:3", "1:3"]);
  });

  it("shows an item without a listener above and reports nothing", () => {
    render(
      <ExposureItem index={0} groupKey={list}>
        <p>alone</p>
      </ExposureItem>,
    );
    const wrapper = screen.getByText("alone").parentElement;
    expect(() =>
      act(() => {
        if (wrapper !== null) visibility.setFraction(wrapper, 1);
        // The clock has to move inside the checked function, because the batched visibility report
        // is what reaches the item's callback with a null controller.
        vi.advanceTimersByTime(1000);
      }),
    ).not.toThrow();
  });
});
