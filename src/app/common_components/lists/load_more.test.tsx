/*
 * Checks when `LoadMore` asks for another page: when the prefetch item is built, when its footer
 * shows, or when the user retries after a failure. `loads` supplies a load that stays open until
 * the test ends it, and `list` renders the component with a prefetch distance of 10. Fake timers
 * make the 16 ms footer delay exact, so each test moves the clock by hand and counts the calls.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installFakeIntersectionObserver } from "../../../orvel_exposure/fake_intersection_observer";
import { setLocalizedMap } from "../../localized_resource/localized";
import { LoadMore } from "./load_more";

/** A load the test ends by hand. */
function loads() {
  const pending: ((isLoaded: boolean) => void)[] = [];
  const onLoadMore = vi.fn(() => new Promise<boolean>((resolve) => pending.push(resolve)));
  // Ends the oldest open load first and does nothing when none is open. The async `act` lets React
  // apply the result before the test goes on.
  const finish = async (isLoaded: boolean) => {
    await act(async () => pending.shift()?.(isLoaded));
  };
  return { onLoadMore, finish };
}

function list(count: number, onLoadMore: () => Promise<boolean>, isFinished = false) {
  return (
    <LoadMore
      child={{ builder: (index) => <p>store {index}</p>, childCount: count }}
      onLoadMore={onLoadMore}
      isFinished={isFinished}
      prefetchDistance={10}
    />
  );
}

beforeEach(() => {
  vi.useFakeTimers();
  setLocalizedMap(
    new Map([
      ["retry", "Retry"],
      ["something_wrong_try_again", "Something went wrong"],
      ["string_end_of_line", "You have reached the end"],
    ]),
  );
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("LoadMore", () => {
  it("asks for the next page when the item 10 before the end is built, and not again while loading", () => {
    const { onLoadMore } = loads();
    const view = render(list(30, onLoadMore));
    // With 30 items and a distance of 10, the prefetch item is "store 20", built in the first
    // render.
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    view.rerender(list(30, onLoadMore));
    // Well past the 16 ms footer delay, so a second request from the footer would show up here.
    act(() => vi.advanceTimersByTime(100));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText(/store/)).toHaveLength(30);
  });

  it("shows the end line once finished and loads nothing; clearing the flag loads again", async () => {
    const { onLoadMore, finish } = loads();
    const view = render(list(30, onLoadMore));
    await finish(true);
    view.rerender(list(30, onLoadMore, true));
    act(() => vi.advanceTimersByTime(100));
    expect(screen.getByText("You have reached the end")).toBeTruthy();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    view.rerender(list(30, onLoadMore, false));
    // Two steps, because `act` flushes React's updates after each one; a timer set during the
    // first is then counted from there by the second.
    act(() => vi.advanceTimersByTime(0));
    act(() => vi.advanceTimersByTime(16));
    expect(screen.queryByText("You have reached the end")).toBeNull();
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it("offers a retry after a failed load, by tap or by scrolling the prefetch item into view again", async () => {
    const viewport = installFakeIntersectionObserver();
    const { onLoadMore, finish } = loads();
    const view = render(list(30, onLoadMore));
    // The observed element is the wrapper around the builder's paragraph, hence the parent.
    const prefetchRow = screen.getByText("store 20").parentElement as Element;
    act(() => viewport.setFraction(prefetchRow, 1));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    await finish(false);
    expect(screen.getByText("Something went wrong")).toBeTruthy();
    // Time alone must not repeat a failed load; the count stays at 1 until the user acts.
    act(() => vi.advanceTimersByTime(100));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole("button", { name: /Retry/ }));
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    await finish(false);
    view.rerender(list(30, onLoadMore));
    // Rendering again after a failure does not retry either.
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    // The row has to leave the view first, since only a change from hidden to shown counts as
    // scrolling to it again.
    act(() => viewport.setFraction(prefetchRow, 0));
    act(() => viewport.setFraction(prefetchRow, 1));
    expect(onLoadMore).toHaveBeenCalledTimes(3);
  });

  it("asks for the first page 16 ms after an empty list shows its footer", () => {
    const { onLoadMore } = loads();
    render(list(0, onLoadMore));
    // One millisecond short of the delay, so the two steps pin the request to exactly 16 ms.
    act(() => vi.advanceTimersByTime(15));
    expect(onLoadMore).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it("keeps asking page after page while its footer stays in view, until finished", async () => {
    const { onLoadMore, finish } = loads();
    const view = render(list(3, onLoadMore));
    // The list stays at three items throughout, so no newly built row can cause these requests.
    // Each round waits 16 ms, sees one more call and ends that load.
    for (let page = 1; page <= 3; page++) {
      act(() => vi.advanceTimersByTime(16));
      expect(onLoadMore).toHaveBeenCalledTimes(page);
      await finish(true);
    }
    view.rerender(list(3, onLoadMore, true));
    act(() => vi.advanceTimersByTime(100));
    expect(onLoadMore).toHaveBeenCalledTimes(3);
  });

  it("shows a fixed list as it is, without a footer", () => {
    const { onLoadMore } = loads();
    render(
      <LoadMore
        child={{ children: [<p key="a">a</p>] }}
        onLoadMore={onLoadMore}
        isFinished={false}
        prefetchDistance={4}
      />,
    );
    // The same wait would have triggered a footer request for an empty built list.
    act(() => vi.advanceTimersByTime(100));
    expect(screen.queryByRole("status")).toBeNull();
    expect(onLoadMore).not.toHaveBeenCalled();
  });
});
