/*
 * Checks the paged list view together with the paging made by pagedListPaging: when the next page
 * is asked for, what the end of the list shows, and how rows keep their identity. The helpers play
 * the part of a bloc by holding the items, collecting the requests and reporting arrivals or
 * failures to the paging. The last group gives the list a stubbed layout and a scroll element, so
 * that just a window of rows is drawn and the trigger row has to be scrolled to.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  initialPaging,
  type ListPaging,
  type PageRequest,
  type PagingState,
} from "../../../shared/common_components/paging/list_paging";
import {
  scrollerAttribute,
  stubMeasuredLayout,
} from "../../../test/shared/common_components/lists/virtual_rows_test_env";
import { pagedListPaging } from "./paged_list_paging";
import { footerOf, PaginatedBlocListView } from "./paginated_bloc_list_view";

// Puts spied functions back, such as the silenced console.error below, so that they do not leak
// into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Names run on from `from`: pages(3, 20) gives "page 20" to "page 22", so appended pages do not
 * repeat earlier names.
 */
const pages = (count: number, from = 0) =>
  Array.from({ length: count }, (_, index) => `page ${from + index}`);

/** A list over `items` whose paging asks pages of `limit`, as a bloc keeps it. */
function listOver(first: readonly string[], { limit = 10, trigger = 9 } = {}) {
  let items = first;
  const asked: PageRequest[] = [];
  const paging = pagedListPaging({
    pageLimit: limit,
    pageTriggerIndex: trigger,
    // Reads the variable on each call, so the trigger row moves when `arrive` replaces the list.
    itemCount: () => items.length,
    loadNext: (request) => asked.push(request),
  });
  const view = (list: ListPaging) => (
    <PaginatedBlocListView<string>
      paging={list}
      items={items}
      itemBuilder={(_index, item) => <p>{item}</p>}
    />
  );
  // The bloc takes its first page in before the list draws it.
  paging.arrived(paging.beginFirst(), first.length);
  const rendered = render(view(paging));
  /** The next page asked comes back with `page`. */
  const arrive = (page: readonly string[]) => {
    // The items grow before the paging is told, because the trigger row is worked out from the
    // item count. After a second page of 10 it is row 20 + 9 - 10 = 19; with the old count it
    // would still be row 9.
    items = [...items, ...page];
    act(() => {
      paging.arrived(asked.at(-1) as PageRequest, page.length);
    });
    rendered.rerender(view(paging));
  };
  return { paging, asked, arrive, rerender: () => rendered.rerender(view(paging)) };
}

describe("PaginatedBlocListView", () => {
  // An ended list shows the "empty" end when it has items but "none" when it has not, so both
  // counts are covered for the finished state.
  it.each<[string, PagingState, number, string]>([
    ["loading", { ...initialPaging, isLoading: true }, 10, "loading"],
    ["failed", { ...initialPaging, hasFailed: true }, 10, "empty"],
    ["finished with items", { ...initialPaging, hasMore: false }, 3, "empty"],
    ["finished and empty", { ...initialPaging, hasMore: false }, 0, "none"],
    ["idle", initialPaging, 10, "none"],
  ])("ends the list while %s", (_name, paging, count, footer) => {
    expect(footerOf(paging, count)).toBe(footer);
  });

  it("refuses a trigger index that is not below the page limit", () => {
    expect(() => listOver(pages(10), { limit: 10, trigger: 10 })).toThrow(
      "pageTriggerIndex must be less than pageLimit.",
    );
  });

  it("asks once for the next page when the trigger row is built, however often it is drawn again", () => {
    const { asked, rerender } = listOver(pages(10));
    // With 10 items, a limit of 10 and a trigger of 9, the trigger row is 10 + 9 - 10 = 9, the
    // last one. It is drawn at once, so the request for offset 10 goes out without any scrolling.
    expect(asked.map((request) => request.offset)).toEqual([10]);
    rerender();
    rerender();
    expect(asked).toHaveLength(1);
  });

  it("never asks after a first page shorter than the limit", () => {
    // Row 8 would be the trigger here, 9 + 9 - 10, and it is drawn; no request follows because a
    // page below the limit is the last one.
    const { asked } = listOver(pages(9));
    expect(asked).toEqual([]);
  });

  it("asks at the tenth row from the end with a limit of 20 and a trigger of 10", () => {
    // The trigger row is 20 + 10 - 20 = 10, which leaves ten rows from it to the end.
    const { asked } = listOver(pages(20), { limit: 20, trigger: 10 });
    expect(asked.map((request) => request.offset)).toEqual([20]);
    expect(screen.getAllByText(/page/)).toHaveLength(20);
  });

  it("shows the loading row while a page loads, asks again after a full page and ends after a short one", () => {
    const { asked, arrive } = listOver(pages(10));
    expect(screen.getByRole("status")).toBeTruthy();
    arrive(pages(10, 10));
    expect(asked.map((request) => request.offset)).toEqual([10, 20]);
    // Three items are fewer than the limit of 10, so the list ends at 23 rows and the requests
    // stay at two.
    arrive(pages(3, 20));
    expect(screen.queryByRole("status")).toBeNull();
    expect(screen.getAllByText(/page/)).toHaveLength(23);
    expect(asked).toHaveLength(2);
  });

  it("after a failed page shows an empty end and asks again only when the trigger row comes into view anew", () => {
    const { paging, asked, rerender } = listOver(pages(10));
    act(() => {
      paging.failed(asked[0] as PageRequest);
    });
    rerender();
    expect(screen.queryByRole("status")).toBeNull();
    // Drawing the list again after the failure must not repeat the request by itself.
    expect(asked).toHaveLength(1);
    act(() => {
      // Reports row 9, the trigger row, as gone and back in view. The second request has offset 10
      // again, since the failed page added no items.
      paging.rowHidden(9);
      paging.rowShown(9);
    });
    expect(asked.map((request) => request.offset)).toEqual([10, 10]);
    expect(screen.getByRole("status")).toBeTruthy();
  });
});

describe("PaginatedBlocListView rows keyed by the item's id", () => {
  // An uncontrolled field holds what was typed in it: the row's own state.
  function fields(first: readonly string[]) {
    const paging = pagedListPaging({
      pageLimit: 10,
      pageTriggerIndex: 9,
      // With a count of 0 the trigger is 0 + 9 - 10 = -1, which is no row, so these tests of row
      // identity ask for no pages.
      itemCount: () => 0,
      loadNext: () => {},
    });
    const view = (items: readonly string[]) => (
      <PaginatedBlocListView<string>
        paging={paging}
        items={items}
        itemBuilder={(_index, item) => <input aria-label={item} />}
        itemId={(item) => item}
      />
    );
    const rendered = render(view(first));
    return (items: readonly string[]) => rendered.rerender(view(items));
  }

  it("keeps what was typed in a row when a row before it is removed", () => {
    const show = fields(pages(3));
    fireEvent.change(screen.getByLabelText("page 2"), { target: { value: "note" } });
    // "page 2" moves from index 2 to index 1. Rows keyed by position would hand the typed text to
    // the wrong field or lose it.
    show(["page 0", "page 2"]);
    expect(screen.getByLabelText<HTMLInputElement>("page 2").value).toBe("note");
    expect(screen.getByLabelText<HTMLInputElement>("page 0").value).toBe("");
  });

  it("renders both rows of an id that an appended page repeats, with no clash of keys", () => {
    // React reports clashing keys through console.error, so the spy both keeps the output quiet
    // and shows whether a clash was reported.
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const show = fields(["deal A", "deal B"]);
    show(["deal A", "deal B", "deal A"]);
    expect(screen.getAllByLabelText("deal A")).toHaveLength(2);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe("PaginatedBlocListView in a measured scroll element", () => {
  it("renders a window of its rows and asks for the next page once the trigger row scrolls near", () => {
    // Time is moved by hand in the scroll loop; the finally block brings the real timers back even
    // when an expectation fails.
    vi.useFakeTimers();
    try {
      stubMeasuredLayout({ rowHeight: 40 });
      const items = pages(1000);
      const asked: PageRequest[] = [];
      const paging = pagedListPaging({
        pageLimit: 10,
        pageTriggerIndex: 9,
        itemCount: () => items.length,
        loadNext: (request) => asked.push(request),
      });
      // Reports a full first page of 10, so more pages are expected, although the list already
      // holds 1000 items. The trigger row is 1000 + 9 - 10 = 999, far outside the first window.
      paging.arrived(paging.beginFirst(), 10);
      render(
        <PaginatedBlocListView<string>
          paging={paging}
          items={items}
          itemBuilder={(_index, item) => <p>{item}</p>}
          listWrapper={(list) => (
            <div {...{ [scrollerAttribute]: "" }} data-testid="scroller" style={{ overflowY: "auto" }}>
              {list}
            </div>
          )}
        />,
      );
      // The bound shows that a window is drawn rather than all 1000 rows, without fixing its exact
      // size.
      expect(screen.getAllByText(/page/).length).toBeLessThan(60);
      expect(asked).toEqual([]);
      const scroller = screen.getByTestId("scroller");
      // Each pass reads the height of the sized element afresh and scrolls that far, so the test
      // still reaches the end if the height changes as rows are drawn.
      for (let pass = 0; pass < 5; pass++) {
        const sized = [...scroller.querySelectorAll<HTMLElement>("div")].find(
          (node) => node.style.height !== "",
        );
        scroller.scrollTop = Number.parseFloat(sized?.style.height ?? "0");
        act(() => {
          fireEvent.scroll(scroller);
        });
        act(() => vi.advanceTimersByTime(200));
      }
      expect(screen.getByText("page 999")).toBeTruthy();
      // Several passes at the bottom still give a single request, as the first one has not been
      // answered.
      expect(asked).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
