/*
 * Drives LoadMore with a real near-end paging whose requests wait until the test ends them. The
 * `loads` helper holds the row count and the queue of open requests; `finish` settles the oldest
 * one, and a rerender with a fresh `list()` then shows the new count. The number of `onLoadMore`
 * calls is the main measure: it tells when a page was asked for and, just as important, when it
 * was not.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setLocalizedMap } from "../../../services/localized_resource/localized";
import { installFakeIntersectionObserver } from "../../../test/shared/exposure/fake_intersection_observer";
import { nearEndPaging, type PageRequest } from "../paging/list_paging";
import { LoadMore } from "./load_more";

/** A near-end paging over `count` rows whose pages the test ends by hand. */
function loads(initialCount: number) {
  // Shared by the paging, which reads it through `rowCount`, and by `list`, which copies it into
  // `childCount` when called.
  let count = initialCount;
  const pending: PageRequest[] = [];
  const onLoadMore = vi.fn((request: PageRequest) => pending.push(request));
  const paging = nearEndPaging({ rowCount: () => count, prefetchDistance: 10, loadNext: onLoadMore });
  /** Ends the oldest page out: `added` rows, or a failure for null. */
  const finish = async (added: number | null, hasMore = true) => {
    // Needs an open request: the cast hides the undefined that an empty queue would give.
    const request = pending.shift() as PageRequest;
    await act(async () => {
      if (added === null) paging.failed(request);
      else {
        // Raised before `arrived`, so that the paging already sees the new rows if it reads
        // `rowCount` while handling the page.
        count += added;
        paging.arrived(request, added, hasMore);
      }
    });
  };
  // Builds a new element on each call; a view rendered earlier keeps its old `childCount` until it
  // is rerendered with this.
  const list = () => (
    <LoadMore child={{ builder: (index) => <p>store {index}</p>, childCount: count }} paging={paging} />
  );
  return { paging, onLoadMore, finish, list };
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
    const { onLoadMore, list } = loads(30);
    const view = render(list());
    // With 30 rows and a prefetch distance of 10, the row at index 20 triggers the ask. The first
    // render mounts it, so one request is already out.
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    view.rerender(list());
    // Gives anything deferred 100 ms to run, so a late second ask would be counted.
    act(() => vi.advanceTimersByTime(100));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText(/store/)).toHaveLength(30);
  });

  it("shows the end line once finished and loads nothing; a first page with more reopens it", async () => {
    const { paging, onLoadMore, finish, list } = loads(30);
    const view = render(list());
    await finish(0, false);
    view.rerender(list());
    expect(screen.getByText("You have reached the end")).toBeTruthy();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    act(() => {
      // `beginFirst` returns the request that `arrived` needs back. The count stays at 30, so row
      // 20 is still the trigger and the reopened list asks a second time.
      paging.arrived(paging.beginFirst(), 30, true);
    });
    view.rerender(list());
    expect(screen.queryByText("You have reached the end")).toBeNull();
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it("offers a retry after a failed load, by tap or by scrolling the prefetch item into view again", async () => {
    const viewport = installFakeIntersectionObserver();
    const { onLoadMore, finish, list } = loads(30);
    const view = render(list());
    // The row's text sits in the builder's own paragraph; its parent is the wrapper whose
    // visibility the fake observer controls.
    const prefetchRow = screen.getByText("store 20").parentElement as Element;
    act(() => viewport.setFraction(prefetchRow, 1));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    await finish(null);
    // No rerender comes before this check: the failure reaches the mounted list through the
    // paging.
    expect(screen.getByText("Something went wrong")).toBeTruthy();
    act(() => vi.advanceTimersByTime(100));
    // The trigger row is still in view, yet a failure alone must not start another load, or a
    // broken connection would be asked without end.
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole("button", { name: /Retry/ }));
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    await finish(null);
    view.rerender(list());
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    // The row has to leave before it can come into view again; as the check above shows, staying
    // there after a failure asks for nothing.
    act(() => viewport.setFraction(prefetchRow, 0));
    act(() => viewport.setFraction(prefetchRow, 1));
    expect(onLoadMore).toHaveBeenCalledTimes(3);
  });

  it("asks for the first page when an empty list shows its footer", () => {
    const { onLoadMore, list } = loads(0);
    render(list());
    // With no rows there is no trigger row to build, so the ask has to come from the footer.
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it("keeps asking page after page while its footer stays in view, until finished", async () => {
    const { onLoadMore, finish, list } = loads(3);
    const view = render(list());
    // The count goes 3, 4, 5, 6 and never reaches the distance of 10. Pages 1 and 2 end with more
    // to come, so each leads to another ask; page 3 ends the list, and the total stays at 3.
    for (let page = 1; page <= 3; page++) {
      expect(onLoadMore).toHaveBeenCalledTimes(page);
      await finish(1, page < 3);
      view.rerender(list());
    }
    act(() => vi.advanceTimersByTime(100));
    expect(onLoadMore).toHaveBeenCalledTimes(3);
    expect(screen.getByText("You have reached the end")).toBeTruthy();
  });

  it("keeps each row's state with its item when a new first page drops a row above it", () => {
    // The paging is idle here, with a fixed count and a loader that does nothing, because only the
    // row keys are under test.
    const paging = nearEndPaging({ rowCount: () => 3, prefetchDistance: 10, loadNext: () => {} });
    const list = (ids: readonly string[]) => (
      <LoadMore
        child={{
          // An uncontrolled input keeps the typed text in its DOM node, so the text shows whether
          // React kept that node with its item.
          builder: (index) => <input aria-label={`brand ${ids[index]}`} defaultValue="" />,
          childCount: ids.length,
          // Keyed by index, the typed text would stay at position 1, which belongs to B before the
          // drop and to C after it.
          rowKey: (index) => ids[index] ?? index,
        }}
        paging={paging}
      />
    );
    const view = render(list(["A", "B", "C"]));
    fireEvent.change(screen.getByRole("textbox", { name: "brand B" }), { target: { value: "typed in B" } });
    view.rerender(list(["B", "C"]));
    expect((screen.getByRole("textbox", { name: "brand B" }) as HTMLInputElement).value).toBe("typed in B");
    expect((screen.getByRole("textbox", { name: "brand C" }) as HTMLInputElement).value).toBe("");
  });

  it("shows a fixed list as it is, without a footer", () => {
    // A fixed list passes `children` and no paging, so there is nothing for a footer to report.
    render(<LoadMore child={{ children: [<p key="a">a</p>] }} />);
    act(() => vi.advanceTimersByTime(100));
    expect(screen.queryByRole("status")).toBeNull();
  });
});
