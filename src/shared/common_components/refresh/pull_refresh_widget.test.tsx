/*
 * Drives a mounted refresh list with pointer and scroll events and checks what the host, the
 * controller and the page see. The host only records the controllers it is handed, so a refresh
 * stays open until the test reports its end on one of them. Time is faked: the hold of the done
 * header, the spring back and the resume of exposure tracking advance when a test moves the clock.
 * The list halves pointer distances, arms at an offset of 60 and stops at 110, so a pointer move
 * of 120 just arms it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type AnimationItem, installAnimationPlayer } from "../../../services/assets_id/lottie_player";
import { setLocalizedMap } from "../../../services/localized_resource/localized";
import { installFakeIntersectionObserver } from "../../../test/shared/exposure/fake_intersection_observer";
import { ExposureConfigInstance } from "../../exposure/exposure_config";
import { PullRefreshWidget, type RefreshStateMixin } from "./pull_refresh_widget";
import { RefreshController, RefreshStatus } from "./refresh_controller";

/**
 * Each call of onRefresh adds one entry, so the array's length is the number of refreshes started.
 */
function hostOf() {
  const refreshes: RefreshController[] = [];
  const host: RefreshStateMixin = { onRefresh: (controller) => void refreshes.push(controller) };
  return { host, refreshes };
}

const content = () => <p>Your coupons</p>;

/** The animation each header phase shows. */
function headerAnimation(container: HTMLElement): string | null {
  // Null when the header draws its empty box, which holds no animation element.
  return container.querySelector("[data-animation]")?.getAttribute("data-animation") ?? null;
}

/**
 * The list's outermost element is the scroller. Its first child is the part a pull moves, as no
 * test here passes content to show before it, and its last child is the mark at the top.
 */
function scrollOf(container: HTMLElement): Element {
  return container.firstElementChild as Element;
}

/**
 * A distance of 140 becomes an offset of 70. With release false the pointer stays down, so the
 * list neither refreshes nor springs back. The pointer id must be the same throughout, since the
 * list ignores moves and releases of other pointers.
 */
function pull(container: HTMLElement, distance: number, { release = true } = {}) {
  const scroll = scrollOf(container);
  fireEvent.pointerDown(scroll, { pointerId: 1, clientY: 100 });
  fireEvent.pointerMove(scroll, { pointerId: 1, clientY: 100 + distance });
  if (release) fireEvent.pointerUp(scroll, { pointerId: 1, clientY: 100 + distance });
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "debug").mockImplementation(() => {});
  setLocalizedMap(
    new Map([
      ["retry", "Retry"],
      ["something_wrong_try_again", "Something went wrong"],
    ]),
  );
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The installed player outlives a test, so it is taken away here before the next one renders.
  installAnimationPlayer(null);
});

describe("PullRefreshWidget", () => {
  it("refreshes at once with its own controller and shows nothing until the host reports", () => {
    const { host, refreshes } = hostOf();
    const { container } = render(<PullRefreshWidget host={host} builder={content} />);
    expect(refreshes).toHaveLength(1);
    expect(refreshes[0]?.headerStatus).toBe(RefreshStatus.refreshing);
    expect(headerAnimation(container)).toBe("/assets/orvel/common_refresh_round.json");
    // The refreshing header is the list's loading view.
    expect(screen.getByRole("status").getAttribute("aria-busy")).toBe("true");
    // Waiting alone must not end a refresh: after ten seconds there is still neither content nor a
    // retry button.
    act(() => vi.advanceTimersByTime(10_000));
    expect(screen.queryByText("Your coupons")).toBeNull();
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("shows the failure view, retries from it, then keeps the content through later failures", () => {
    const { host, refreshes } = hostOf();
    const { container } = render(<PullRefreshWidget host={host} builder={content} />);
    act(() => refreshes[0]?.refreshFailed());
    expect(headerAnimation(container)).toBe("/assets/orvel/common_refresh_done.json");
    expect(screen.getByText("Something went wrong")).toBeTruthy();
    // Long enough for the 500 ms hold and the spring back, so the retry starts from a closed
    // header.
    act(() => vi.advanceTimersByTime(2_000));
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(refreshes).toHaveLength(2);
    expect(refreshes[1]?.headerStatus).toBe(RefreshStatus.refreshing);
    act(() => refreshes[1]?.refreshCompleted());
    expect(screen.getByText("Your coupons")).toBeTruthy();
    // Only the refreshing header has the status role; the done header shown now has none.
    expect(screen.queryByRole("status")).toBeNull();
    act(() => vi.advanceTimersByTime(2_000));
    // 140 gives an offset of 70, past the trigger of 60, so letting go starts the third refresh.
    pull(container, 140);
    expect(refreshes).toHaveLength(3);
    // The list has completed once, so flagsAfter keeps isLoaded and leaves hasError false: the
    // content stays in place of the failure view.
    act(() => refreshes[2]?.refreshFailed());
    expect(screen.getByText("Your coupons")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Retry" })).toBeNull();
  });

  it.each([
    [RefreshStatus.completed, "Your coupons"],
    [RefreshStatus.failed, "Something went wrong"],
  ])("starts from a host controller already %s without refreshing", (initialStatus, shown) => {
    // The first flags are computed from the controller's initial status, so the right view appears
    // without a status change. Passing a controller also keeps the widget from making its own,
    // which would refresh at once.
    const { host, refreshes } = hostOf();
    render(
      <PullRefreshWidget
        host={host}
        builder={content}
        controller={new RefreshController({ initialStatus })}
      />,
    );
    expect(screen.getByText(shown)).toBeTruthy();
    expect(refreshes).toHaveLength(0);
  });

  it("refreshes a host controller made with the start-up refresh once it is shown", () => {
    const { host, refreshes } = hostOf();
    const controller = new RefreshController({ initialRefresh: true });
    render(<PullRefreshWidget host={host} builder={content} controller={controller} />);
    // No timer was advanced: the host has been called by the time render returns.
    expect(refreshes).toEqual([controller]);
  });

  it("shows the content of a host controller that starts completed in its first render, built once", () => {
    const { host } = hostOf();
    const builder = vi.fn(content);
    const controller = new RefreshController({ initialStatus: RefreshStatus.completed });
    render(<PullRefreshWidget host={host} builder={builder} controller={controller} />);
    expect(screen.getByText("Your coupons")).toBeTruthy();
    // The mount effect computes the flags again, but flagsAfter returns the same object when
    // nothing changed, so React has no new state to draw.
    expect(builder).toHaveBeenCalledTimes(1);
    // A status that leaves the flags as they are draws nothing again.
    act(() => controller.refreshCompleted());
    expect(builder).toHaveBeenCalledTimes(1);
  });

  it("disposes of its own controller when it goes, never of one the host passed in", () => {
    const own = hostOf();
    // Unmounting runs the cleanup of the effect that owns the widget's controller, and that
    // disposes of it.
    render(<PullRefreshWidget host={own.host} builder={content} />).unmount();
    expect(own.refreshes[0]?.isDisposed).toBe(true);
    const passed = new RefreshController({ initialStatus: RefreshStatus.completed });
    const view = render(<PullRefreshWidget host={own.host} builder={content} controller={passed} />);
    // A second render with the same controller checks that an update does not dispose of it
    // either.
    view.rerender(<PullRefreshWidget host={own.host} builder={content} controller={passed} />);
    view.unmount();
    expect(passed.isDisposed).toBe(false);
    // The list has detached by now, yet the caller may go on using its controller; a throw in
    // either call fails the test.
    passed.requestRefresh();
    expect(() => passed.refreshCompleted()).not.toThrow();
  });
});

describe("pulling the list", () => {
  // A list showing its content with no refresh behind it. The controller stays completed until the
  // first pull, because the close timer starts on a status change and not on the status found at
  // mounting.
  function completedList() {
    const { host, refreshes } = hostOf();
    const controller = new RefreshController({ initialStatus: RefreshStatus.completed });
    const statuses: RefreshStatus[] = [];
    // Added before the render, so changes made during mounting would be recorded too.
    controller.addListener((status) => statuses.push(status));
    const view = render(<PullRefreshWidget host={host} builder={content} controller={controller} />);
    return { ...view, controller, refreshes, statuses };
  }

  it("arms at the trigger distance, refreshes on release, holds the done header 500 ms, then closes", () => {
    const { container, controller, refreshes, statuses } = completedList();
    // 100 gives an offset of 50, ten short of the trigger.
    pull(container, 100, { release: false });
    expect(controller.headerStatus).toBe(RefreshStatus.idle);
    // The pull began at 100, so 220 is a distance of 120 and an offset of exactly 60. The trigger
    // distance itself already arms the list.
    fireEvent.pointerMove(scrollOf(container), { pointerId: 1, clientY: 220 });
    expect(controller.headerStatus).toBe(RefreshStatus.canRefresh);
    fireEvent.pointerUp(scrollOf(container), { pointerId: 1, clientY: 220 });
    expect(refreshes).toEqual([controller]);
    expect(controller.headerStatus).toBe(RefreshStatus.refreshing);
    act(() => controller.refreshCompleted());
    // One millisecond short of the hold, so the done header must still be there.
    act(() => vi.advanceTimersByTime(499));
    expect(controller.headerStatus).toBe(RefreshStatus.completed);
    act(() => vi.advanceTimersByTime(3_000));
    expect(controller.headerStatus).toBe(RefreshStatus.idle);
    // The first idle comes from the pull to 50, which replaces the completed status the controller
    // began with; the last is set when the spring reaches 0.
    expect(statuses).toEqual(["idle", "canRefresh", "refreshing", "completed", "idle"]);
    // Neither the close timer nor the spring may leave a timer behind.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("draws no header animation while the list rests at its top, the pull animation once it is pulled", () => {
    const { host } = hostOf();
    const controller = new RefreshController();
    const { container } = render(<PullRefreshWidget host={host} builder={content} controller={controller} />);
    expect(controller.headerStatus).toBe(RefreshStatus.idle);
    expect(headerAnimation(container)).toBeNull();
    // An offset of 10 is enough: any offset above 0 brings the header into view, and it stays in
    // view from then on.
    pull(container, 20, { release: false });
    expect(headerAnimation(container)).toContain("common_refresh_pulldown.json");
  });

  it("draws no header animation for a list that opens completed, the refresh animation once one is asked for", () => {
    const { container, controller } = completedList();
    // A completed status does not count as a refresh of the list's own, so the header waits as it
    // does when idle.
    expect(headerAnimation(container)).toBeNull();
    act(() => controller.requestRefresh());
    expect(headerAnimation(container)).toContain("common_refresh_round.json");
  });

  it("springs back without refreshing when let go before the trigger distance", () => {
    const { container, refreshes } = completedList();
    // The offset of 50 leaves the status idle, so the release springs back to 0 and does not call
    // the host.
    pull(container, 100);
    act(() => vi.advanceTimersByTime(3_000));
    expect(refreshes).toHaveLength(0);
    const moving = scrollOf(container).firstElementChild as HTMLElement;
    expect(moving.style.transform).toBe("translateY(0px)");
  });

  it("is pulled at most 50 beyond the header", () => {
    const { container } = completedList();
    pull(container, 1_000, { release: false });
    const moving = scrollOf(container).firstElementChild as HTMLElement;
    // 1000 would give an offset of 500; it is cut to the header height of 60 plus the overscroll
    // of 50.
    expect(moving.style.transform).toBe("translateY(110px)");
  });

  // Progress is the offset over the header height of 60, cut at 1: 30 gives 0.5 and frame 50, 60
  // gives frame 100, and 90 stays there. With 101 frames counted from 0, the last is 100.
  it.each([
    [30, 50],
    [60, 100],
    [90, 100],
  ])("a pull of %i sets the pull-down animation to frame %i of 100", (offset, frame) => {
    const item: AnimationItem & { totalFrames: number } = {
      totalFrames: 101,
      play: vi.fn(),
      pause: vi.fn(),
      stop: vi.fn(),
      goToAndStop: vi.fn(),
      setSubframe: vi.fn(),
      destroy: vi.fn(),
    };
    installAnimationPlayer({ loadAnimation: () => item });
    const { container } = completedList();
    act(() => vi.advanceTimersByTime(1_000));
    // Doubled because the list halves the pointer distance, so the table can list offsets.
    pull(container, offset * 2, { release: false });
    expect(item.goToAndStop).toHaveBeenLastCalledWith(frame, true);
  });

  it("pauses exposure tracking while pulled and resumes it 100 ms after the list is back at the top", () => {
    // The switch is engine-wide: an earlier list may have left it paused with its resume pending.
    const exposure = ExposureConfigInstance.instance;
    exposure.trace();
    vi.advanceTimersByTime(100);
    expect(exposure.tracing).toBe(true);
    const { container } = completedList();
    pull(container, 40, { release: false });
    expect(exposure.tracing).toBe(false);
    fireEvent.pointerUp(scrollOf(container), { pointerId: 1, clientY: 140 });
    // React applies the offsets and runs the header's effect when act ends, so the 100 ms start
    // after these 3 seconds, not within them. That is why tracing is still off below and the next
    // two steps can count 99 and 1.
    act(() => vi.advanceTimersByTime(3_000));
    expect((scrollOf(container).firstElementChild as HTMLElement).style.transform).toBe("translateY(0px)");
    expect(exposure.tracing).toBe(false);
    act(() => vi.advanceTimersByTime(99));
    expect(exposure.tracing).toBe(false);
    act(() => vi.advanceTimersByTime(1));
    expect(exposure.tracing).toBe(true);
  });

  it("reports the content's offset: the pull down, then minus the scrolled distance", () => {
    const offsets: number[] = [];
    const controller = new RefreshController({ initialStatus: RefreshStatus.completed });
    const { container } = render(
      <PullRefreshWidget
        host={hostOf().host}
        builder={content}
        controller={controller}
        onOffset={(offset) => offsets.push(offset)}
      />,
    );
    pull(container, 40, { release: false });
    const scroll = scrollOf(container);
    fireEvent.pointerUp(scroll, { pointerId: 1, clientY: 140 });
    act(() => vi.advanceTimersByTime(3_000));
    // The scroll handler reads the position from the element, so it is set before the event is
    // sent.
    scroll.scrollTop = 50;
    fireEvent.scroll(scroll);
    expect(offsets[0]).toBe(20);
    // The spring's final value, reported just before the scroll adds its own entry.
    expect(offsets.at(-2)).toBe(0);
    expect(offsets.at(-1)).toBe(-50);
  });

  it("takes a downward pull at its top only, told by the mark at its top: a scroll reads no layout", () => {
    // Must come before the render: the list creates its observer in an effect, and without an
    // IntersectionObserver it would treat itself as at the top throughout.
    const visibility = installFakeIntersectionObserver();
    const scrollTop = vi.spyOn(HTMLElement.prototype, "scrollTop", "get");
    const controller = new RefreshController({ initialStatus: RefreshStatus.completed });
    const { container } = render(
      <PullRefreshWidget host={hostOf().host} builder={content} controller={controller} />,
    );
    const scroll = scrollOf(container) as HTMLElement;
    const mark = scroll.lastElementChild as HTMLElement;
    // The list assumes it is at its top until the observer first reports.
    expect(scroll.style.touchAction).toBe("pan-x pan-down");
    // Any fraction below 1 counts as scrolled away, which hands touch and text selection back to
    // the browser.
    act(() => visibility.setFraction(mark, 0));
    expect([scroll.style.touchAction, scroll.style.userSelect]).toEqual(["auto", ""]);
    fireEvent.scroll(scroll);
    // No onOffset was passed, so the scroll handler has nobody to tell and leaves scrollTop
    // unread.
    expect(scrollTop).not.toHaveBeenCalled();
    act(() => visibility.setFraction(mark, 1));
    expect([scroll.style.touchAction, scroll.style.userSelect]).toEqual(["pan-x pan-down", "none"]);
    // Restoring mocks after each test does not undo stubbed globals, so the fake observer is
    // removed here.
    vi.unstubAllGlobals();
  });
});
