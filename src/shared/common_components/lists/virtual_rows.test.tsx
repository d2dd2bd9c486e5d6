/*
 * Checks that long lists draw only the rows near the view, and that rows are built, sized and
 * reported at the right moments. jsdom has no layout, so a test that wants a window calls
 * stubMeasuredLayout before it renders; without it the list falls back to showing every row. Tests
 * then move the scroll element with scrollTo and read the outcome from the DOM, from calls of the
 * row builder or from Profiler commits. Fake timers are set up around each test, so delayed work
 * runs when a test advances the clock. The range arithmetic is also tested directly, through
 * rowsForPass and grownRange.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { Profiler, type ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setLocalizedMap } from "../../../services/localized_resource/localized";
import {
  scrollerAttribute,
  stubMeasuredLayout,
} from "../../../test/shared/common_components/lists/virtual_rows_test_env";
import { ListPaging, nearEndPaging } from "../paging/list_paging";
import { LoadMore } from "./load_more";
import { listViewSeparatedWithLoadMore, sliverListViewSeparatedWithLoadMore } from "./load_more_list";
import { VirtualRows } from "./virtual_rows";
import { grownRange, rowsForPass } from "./virtual_rows_range";

const rowCount = 1000;
/**
 * Ten such rows fill the 400 px scroller, the figure behind the row numbers expected below.
 */
const rowHeight = 40;

function scroller(list: ReactNode) {
  return (
    <div {...{ [scrollerAttribute]: "" }} data-testid="scroller" style={{ overflowY: "auto", height: 400 }}>
      {list}
    </div>
  );
}

/** Scrolls the test's scroll element to `top` and lets the window follow. */
function scrollTo(top: number) {
  // Setting scrollTop alone tells the virtualizer nothing here; the scroll event fired next makes
  // it read the new offset.
  const element = screen.getByTestId("scroller");
  element.scrollTop = top;
  act(() => {
    fireEvent.scroll(element);
  });
  // Passes the virtualizer's delay for deciding that scrolling has stopped, 150 ms by default, so
  // the list is at rest when a test reads it.
  act(() => vi.advanceTimersByTime(200));
}

/**
 * Item and separator each carry data-row, so a test can count the views built, two to a row in a
 * separated list.
 */
const item = (index: number) => <p data-row="item">row {index}</p>;
const separator = (index: number) => <hr data-row="separator" data-index-of={index} />;

/** The virtual list's full height, which its rows are positioned over. */
function listHeight(): number {
  // The scroller has a px height too, but querySelectorAll looks only at its descendants, so the
  // first match is the list. A list showing every row sets no height, and the result is then 0.
  const sized = [...screen.getByTestId("scroller").querySelectorAll<HTMLElement>("div")].find((node) =>
    node.style.height.endsWith("px"),
  );
  return Number.parseFloat(sized?.style.height ?? "0");
}

/** Scrolls to the end; measuring the rows that come into view changes the height, so again until it holds. */
function scrollToEnd() {
  // Each pass reads the height again, so the target moves with the sizes measured in the pass
  // before.
  for (let pass = 0; pass < 5; pass++) scrollTo(listHeight());
}

function renderedItems(): number[] {
  // Cuts off the four characters of "row ", so "row 12" gives 12. getAllByText throws when nothing
  // matches, so an empty list fails the test instead of returning no numbers.
  return screen.getAllByText(/^row \d+$/).map((node) => Number(node.textContent?.slice(4)));
}

/**
 * A long list that builds thirty rows ahead, its row builder counting the rows built; `onCommit` is
 * told each time the list is drawn.
 */
function renderBuildingAhead(watch: { onTopRow?: (top: number) => void; onCommit?: () => void } = {}) {
  const built = vi.fn((index: number) => <p>row {index}</p>);
  // The Profiler reports each commit inside it, which lets a test tell a scroll that drew nothing
  // from one that redrew the same rows.
  const { unmount } = render(
    <Profiler id="list" onRender={() => watch.onCommit?.()}>
      {scroller(
        <VirtualRows
          count={rowCount}
          renderRow={built}
          estimateSize={() => rowHeight}
          overscan={2}
          buildAhead={30}
          onTopRow={watch.onTopRow}
        />,
      )}
    </Profiler>,
  );
  return { built, unmount };
}

/** Each paged list over 1,000 items, with its load callback. */
type PagedList = () => { list: () => ReactNode; onLoadMore: () => unknown };
/**
 * Factories rather than ready lists, so each test gets its own paging object and a load callback
 * with no earlier calls.
 */
const pagedLists: readonly (readonly [string, PagedList])[] = [
  [
    "LoadMore",
    () => {
      const onLoadMore = vi.fn();
      const paging = nearEndPaging({ rowCount: () => rowCount, prefetchDistance: 10, loadNext: onLoadMore });
      return {
        onLoadMore,
        list: () => <LoadMore child={{ builder: item, childCount: rowCount }} paging={paging} />,
      };
    },
  ],
  ...(
    [
      ["listViewSeparatedWithLoadMore", listViewSeparatedWithLoadMore],
      ["sliverListViewSeparatedWithLoadMore", sliverListViewSeparatedWithLoadMore],
    ] as const
  ).map(
    ([name, builder]) =>
      [
        name,
        () => {
          const onLoadMore = vi.fn();
          const paging = new ListPaging({
            pageSize: 20,
            triggerIndex: 20,
            // Index 1000 is one past the last item, 999, so the trigger lies beyond the items
            // themselves.
            triggerRows: () => [rowCount],
            loadNext: onLoadMore,
          });
          return {
            onLoadMore,
            list: () =>
              builder({ itemBuilder: item, itemCount: rowCount, paging, separatorBuilder: separator }),
          };
        },
      ] as const,
  ),
];

beforeEach(() => {
  vi.useFakeTimers();
  setLocalizedMap(new Map([["string_end_of_line", "You have reached the end"]]));
});
// Puts back spied getters and clocks. Globals replaced with vi.stubGlobal are not covered by
// restoreAllMocks, so the tests that use it call vi.unstubAllGlobals.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("paged lists in a measured scroll element", () => {
  it.each(pagedLists)("%s renders a window of rows and follows the scroll", (_name, make) => {
    // Must come before render: the list decides between a window and every row in its first layout
    // effect.
    stubMeasuredLayout({ rowHeight });
    const { list } = make();
    render(scroller(list()));
    const first = renderedItems();
    expect(first[0]).toBe(0);
    expect(first.length).toBeGreaterThan(5);
    expect(first.length).toBeLessThan(60);
    // Twice the limit on items, since a row may hold an item and its separator.
    expect(document.querySelectorAll("[data-row]").length).toBeLessThan(120);

    // Rows not yet measured count by an assumed size, so half the height need not be row 500;
    // hence the wide bounds.
    scrollTo(listHeight() / 2);
    const later = renderedItems();
    expect(Math.min(...later)).toBeGreaterThan(300);
    expect(Math.max(...later)).toBeLessThan(700);
    expect(later.length).toBeLessThan(60);
  });

  it.each(pagedLists)("%s builds its footer and asks for more only near the end", (_name, make) => {
    stubMeasuredLayout({ rowHeight });
    const { list, onLoadMore } = make();
    render(scroller(list()));
    // Lets time pass before the check, so a load started from a timer would show up too.
    act(() => vi.advanceTimersByTime(100));
    expect(screen.queryByRole("status")).toBeNull();
    expect(onLoadMore).not.toHaveBeenCalled();

    scrollToEnd();
    act(() => vi.advanceTimersByTime(100));
    expect(renderedItems()).toContain(rowCount - 1);
    expect(screen.getByRole("status")).toBeTruthy();
    // The end was scrolled to five times, yet one request must come of it.
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });
});

describe("VirtualRows", () => {
  it("renders every row when nothing can be measured, once each", () => {
    const built = vi.fn((index: number) => <p>row {index}</p>);
    render(scroller(<VirtualRows count={80} renderRow={built} />));
    expect(renderedItems()).toHaveLength(80);
    // Nothing is mounted until the scroll place is known, so no row is built first for a window
    // and again for the full list.
    expect(built).toHaveBeenCalledTimes(80);
  });

  it("renders every row when no ancestor scrolls, even where layout measures", () => {
    stubMeasuredLayout({ rowHeight });
    // Rendered without the scroller, so the walk up the ancestors finds no scroll element and the
    // mode is every row, whatever the sizes say.
    render(<VirtualRows count={80} renderRow={(index) => <p>row {index}</p>} />);
    expect(renderedItems()).toHaveLength(80);
  });

  it("does not rebuild its rows when only the scroll position changes", () => {
    stubMeasuredLayout({ rowHeight });
    const built = vi.fn((index: number) => <p>row {index}</p>);
    render(scroller(<VirtualRows count={rowCount} renderRow={built} overscan={2} />));
    const rendered = new Set(renderedItems());
    built.mockClear();
    // Half a row down can bring a new row in at the bottom, so only rows that were already
    // rendered count as rebuilt. They stay as they are because Row is memoized and renderRow is
    // the same function.
    scrollTo(rowHeight / 2);
    const rebuilt = built.mock.calls.map(([index]) => index);
    expect(rebuilt.filter((index) => rendered.has(index))).toEqual([]);
  });

  it("sizes the rows it rendered by measurement and the others by estimate", () => {
    stubMeasuredLayout({ rowHeight });
    const estimate = 90;
    render(
      scroller(
        <VirtualRows
          count={rowCount}
          renderRow={(index) => <p>row {index}</p>}
          estimateSize={() => estimate}
        />,
      ),
    );
    const measured = renderedItems().length;
    // All rows at 90 px, less 50 px for each one measured at 40. With 20 measured: 90,000 - 1,000
    // = 89,000.
    expect(listHeight()).toBe(rowCount * estimate - measured * (estimate - rowHeight));
  });

  it("once more rows come in, takes a row not yet measured as tall as the measured rows of its kind; a row of no kind by estimate", () => {
    stubMeasuredLayout({ rowHeight });
    const estimate = 90;
    const list = (count: number) =>
      scroller(
        <VirtualRows
          count={count}
          renderRow={(index) => <p>row {index}</p>}
          estimateSize={() => estimate}
          sizeKind={(index) => (index % 2 === 0 ? "even" : undefined)}
        />,
      );
    const { rerender } = render(list(rowCount - 2));
    // The new count makes the virtualizer lay out its rows anew, and only then do the sizes noted
    // by kind replace estimates.
    rerender(list(rowCount));
    const measured = renderedItems();
    // Half of the rows are odd and have no kind, so those not measured keep the estimate. With 8
    // odd rows measured, 492 stay at 90 px and 508 take 40 px: 44,280 + 20,320 = 64,600.
    const unmeasuredOdd = rowCount / 2 - measured.filter((index) => index % 2 === 1).length;
    expect(listHeight()).toBe((rowCount - unmeasuredOdd) * rowHeight + unmeasuredOdd * estimate);
  });

  it.each([
    ["in a measured scroll element", true],
    ["showing every row", false],
  ])("as a list %s, tells assistive technology each row's place among all", (_case, isMeasured) => {
    if (isMeasured) stubMeasuredLayout({ rowHeight });
    render(scroller(<VirtualRows isList label="Orders" count={rowCount} renderRow={item} />));
    const rows = screen.getByRole("list", { name: "Orders" }).querySelectorAll("[role=listitem]");
    if (isMeasured) expect(rows.length).toBeLessThan(50);
    else expect(rows).toHaveLength(rowCount);
    // The set size is the full count even where few rows are in the DOM; otherwise a screen reader
    // would announce the window's length.
    expect([...rows].map((row) => row.getAttribute("aria-setsize"))).toEqual(
      [...rows].map(() => String(rowCount)),
    );
    expect(rows[0]?.getAttribute("aria-posinset")).toBe("1");
  });

  it("follows content above it that grows or shrinks: the window stays under the view", () => {
    stubMeasuredLayout({ rowHeight });
    // Collects the callbacks of the observers made, so the test decides when a resize is reported;
    // observe does nothing by itself. The empty entry list is enough for the list's offset, which
    // is read again from layout.
    const resized: (() => void)[] = [];
    vi.stubGlobal(
      "ResizeObserver",
      class {
        constructor(callback: ResizeObserverCallback) {
          resized.push(() => callback([], this as unknown as ResizeObserver));
        }
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
    // The list's place by layout: right under the content above it, in the scroll element.
    let above = 0;
    const isList = (element: HTMLElement) => element.parentElement?.hasAttribute(scrollerAttribute) === true;
    vi.spyOn(HTMLElement.prototype, "offsetTop", "get").mockImplementation(function (this: HTMLElement) {
      return isList(this) ? above : 0;
    });
    // Naming the scroller as offset parent makes offsetWithin return the list's offsetTop. With
    // null it would fall back to the boxes on screen.
    vi.spyOn(HTMLElement.prototype, "offsetParent", "get").mockImplementation(function (this: HTMLElement) {
      return isList(this) ? this.parentElement : null;
    });
    render(scroller(<VirtualRows count={rowCount} renderRow={item} estimateSize={() => rowHeight} />));
    scrollTo(rowHeight * 100);
    expect(renderedItems()).toContain(100);
    // The scroll stays at 4,000 px. With 2,000 px above the list, the top row is (4,000 - 2,000) /
    // 40 = 50; with 800 px it is 80. The upper bound catches a window left where it was before.
    for (const [grown, top] of [
      [rowHeight * 50, 50],
      [rowHeight * 20, 80],
    ] as const) {
      above = grown;
      act(() => {
        for (const tell of resized) tell();
      });
      const rows = renderedItems();
      expect([rows.includes(top), Math.max(...rows) < top + 30]).toEqual([true, true]);
    }
    vi.unstubAllGlobals();
  });

  it("builds rows ahead only once the list scrolls, and none while the rows built cover the view", () => {
    stubMeasuredLayout({ rowHeight });
    const { built } = renderBuildingAhead();
    // At first the rows in view and the overscan alone.
    const first = Math.max(...renderedItems());
    // Even the 800 px viewport assumed before measuring holds 20 rows, which with the overscan of
    // two ends at row 21; thirty rows ahead would go past the bound.
    expect(first).toBeLessThan(25);
    scrollTo(rowHeight * 12);
    const ahead = Math.max(...renderedItems());
    expect(ahead).toBeGreaterThanOrEqual(12 + 30);
    built.mockClear();
    // At row 30 the view ends at row 39 and the overscan at 41, still within the rows built up to
    // at least 42.
    for (const top of [14, 20, 30]) scrollTo(rowHeight * top);
    expect({ built: built.mock.calls.length, last: Math.max(...renderedItems()) }).toEqual({
      built: 0,
      last: ahead,
    });
    scrollTo(rowHeight * 45);
    expect(Math.max(...renderedItems())).toBeGreaterThanOrEqual(ahead + 30);
    // Back up past the first row built: the rows above the view come, thirty of them.
    scrollTo(rowHeight * 2);
    expect(Math.min(...renderedItems())).toBe(0);
    // Going down first and then up turns the way around, so the thirty rows are now built above:
    // 190 - 30 = 160.
    scrollTo(rowHeight * 200);
    scrollTo(rowHeight * 190);
    expect(Math.min(...renderedItems())).toBeLessThanOrEqual(160);
  });

  it("scrolled within the rows built, draws nothing, yet tells the row at the top each time", () => {
    stubMeasuredLayout({ rowHeight });
    const commits = vi.fn();
    const onTopRow = vi.fn();
    renderBuildingAhead({ onTopRow, onCommit: commits });
    // Gets the rows ahead built first; the counts start after it.
    scrollTo(rowHeight * 12);
    commits.mockClear();
    onTopRow.mockClear();
    for (const top of [14, 20, 30]) scrollTo(rowHeight * top);
    // The virtualizer hands back the same items array for these scrolls, so no render is asked for
    // and the top row is told through the quiet path.
    expect({ commits: commits.mock.calls.length, tops: onTopRow.mock.calls.map(([top]) => top) }).toEqual({
      commits: 0,
      tops: [14, 20, 30],
    });
    // Past the rows built, the window is drawn again.
    scrollTo(rowHeight * 60);
    expect(commits).toHaveBeenCalled();
    expect(renderedItems()).toContain(60);
  });

  it("builds the rows ahead a few at a time while idle, in the way it last scrolled, letting go of those behind", () => {
    stubMeasuredLayout({ rowHeight });
    const idle: IdleRequestCallback[] = [];
    // Queues the callbacks instead of running them; push returns the new length, which serves as
    // the handle. Cancelling is a no-op, so a cancelled callback stays in the queue.
    vi.stubGlobal("requestIdleCallback", (callback: IdleRequestCallback) => idle.push(callback));
    vi.stubGlobal("cancelIdleCallback", () => undefined);
    /** Runs the idle passes asked for, each with `left` ms of its period, until none is asked. */
    const runIdle = (left = 50) => {
      let passes = 0;
      // The cap of 100 passes ends the loop when each pass asks for another, as the passes with no
      // time left do below.
      for (let callback = idle.shift(); callback !== undefined && passes < 100; callback = idle.shift()) {
        passes++;
        act(() => callback({ didTimeout: false, timeRemaining: () => left }));
      }
      return passes;
    };
    const { built, unmount } = renderBuildingAhead();
    // At rest about a screen ahead, which the first rows built already give.
    expect(runIdle()).toBe(0);
    // Once it moves, each pass builds a few rows past the window until thirty are built ahead.
    scrollTo(rowHeight);
    expect(runIdle()).toBeGreaterThan(2);
    // From the row at the top, the ten rows in view, the overscan of two and the thirty ahead.
    expect(Math.max(...renderedItems())).toBe(1 + 9 + 2 + 30);
    expect(runIdle()).toBe(0);
    // Periods too short for a row build none; each waits for the next. (The clock stands still
    // here, so a row is made to take time.)
    let clock = 0;
    // Each reading moves the clock on by 1 ms, so building a row appears to take time and a period
    // of 0 ms has room for none.
    vi.spyOn(performance, "now").mockImplementation(() => (clock += 1));
    scrollTo(rowHeight * 2);
    runIdle();
    scrollTo(rowHeight * 5);
    built.mockClear();
    // Reaching the cap shows that the request is renewed each time, not dropped.
    expect(runIdle(0)).toBe(100);
    expect(built).not.toHaveBeenCalled();
    idle.length = 0;
    // Far down, then a little up: rows come above the view, those far below it go.
    scrollTo(rowHeight * 300);
    runIdle();
    scrollTo(rowHeight * 298);
    runIdle();
    const rows = renderedItems();
    expect(Math.min(...rows)).toBe(298 - 2 - 30);
    // The window ends at 298 + 9 + 2 = 309, and the bound leaves one row to spare. The rows built
    // ahead on the way down, to about 341, must be gone.
    expect(Math.max(...rows)).toBeLessThan(298 + 10 + 2 + 1);
    // Unmounts while the idle stubs are still in place, so any cancelling done on cleanup finds a
    // function to call.
    unmount();
    vi.unstubAllGlobals();
  });

  // With no cost known, one row is tried. A 3 ms period fits three rows of 1 ms, 20 ms fits one of
  // 12 ms, and 4 ms fits none. Long periods are not used up: 50 ms gives five rows of 1 ms, and
  // eight when rows cost nothing.
  it.each([
    { left: 50, cost: null, rows: 1 },
    { left: 50, cost: 1, rows: 5 },
    { left: 50, cost: 0, rows: 8 },
    { left: 3, cost: 1, rows: 3 },
    { left: 20, cost: 12, rows: 1 },
    { left: 4, cost: 12, rows: 0 },
  ])("an idle pass with $left ms left and rows of $cost ms builds $rows", ({ left, cost, rows }) => {
    expect(rowsForPass(left, cost)).toBe(rows);
  });

  it("grows the rows built only while they cover the window and fewer than the rows ahead are built", () => {
    // With its overscan the window runs from 8 to 22. In the calls below, 10 is the number of rows
    // to keep ahead and 4 the number one pass may add.
    const range = { startIndex: 10, endIndex: 20, overscan: 2, count: 100 };
    const built = (start: number, end: number) => ({
      start,
      end,
      top: 10,
      indexes: Array.from({ length: end - start + 1 }, (_, index) => start + index),
    });
    const ends = (next: ReturnType<typeof grownRange>) => (next === null ? null : [next.start, next.end]);
    // Down: 22 + 4 = 26, and rows 5 to 7 behind the window are let go. Next, 30 + 4 is cut to 22 +
    // 10 = 32, and at 32 there is nothing left to add.
    expect(ends(grownRange(built(5, 22), range, 10, "down", 4))).toEqual([8, 26]);
    expect(ends(grownRange(built(8, 30), range, 10, "down", 4))).toEqual([8, 32]);
    expect(ends(grownRange(built(8, 32), range, 10, "down", 4))).toBeNull();
    expect(ends(grownRange(built(8, 22), range, 10, "up", 4))).toEqual([4, 22]);
    // With the view starting at row 1 the window reaches up to row 0, but the rows built start at
    // 8 and do not cover it.
    expect(ends(grownRange(built(8, 22), { ...range, startIndex: 1 }, 10, "up", 4))).toBeNull();
    // The window outran the rows built: a scroll builds them, not an idle pass.
    expect(ends(grownRange(built(8, 20), range, 10, "down", 4))).toBeNull();
    // Row 99 is the last of 100, so nothing can be added below; letting go of rows 90 to 92 alone
    // is no reason for a new range.
    expect(
      ends(grownRange(built(90, 99), { ...range, startIndex: 95, endIndex: 99 }, 10, "down", 4)),
    ).toBeNull();
  });

  it("tells the row at the top of the view as the list scrolls", () => {
    stubMeasuredLayout({ rowHeight });
    const topRows: number[] = [];
    render(
      scroller(<VirtualRows count={rowCount} renderRow={item} onTopRow={(index) => topRows.push(index)} />),
    );
    // Row 0 is told once, though the list renders both before and after its scroll place is known.
    expect(topRows).toEqual([0]);
    scrollTo(rowHeight * 30 + rowHeight / 2);
    const down = topRows.at(-1) ?? 0;
    scrollTo(rowHeight * 5);
    const up = topRows.at(-1) ?? 0;
    // Ranges, because unmeasured rows count as 56 px by default. 1,220 px down is row 30 if all
    // rows are 40 px and row 21 if all are 56 px.
    expect([down > 20 && down <= 30, up > 0 && up <= 5]).toEqual([true, true]);
  });
});
