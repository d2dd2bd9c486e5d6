/*
 * Drives the paging core by hand, with no list drawn: the tests report rows shown or hidden and
 * feed replies back through `arrived` or `failed`, late or out of order where that matters. The
 * load callback only records requests, so the length of `asked` tells how many pages were asked
 * for, and a request stays out until a test answers or drops it. With the default size 20 and
 * trigger 15, the trigger row is 15 after one page and 35 after two. The last group runs the same
 * core with trigger rows counted from the end of the list.
 */
import { describe, expect, it } from "vitest";
import { ListPaging, nearEndPaging, type PageRequest } from "./list_paging";

function pagingOf(pageSize = 20, triggerIndex = 15) {
  const asked: PageRequest[] = [];
  const paging = new ListPaging({ pageSize, triggerIndex, loadNext: (request) => asked.push(request) });
  /** Rows `from` to `to` come into view, as while scrolling down. */
  const show = (from: number, to: number) => {
    for (let index = from; index <= to; index++) paging.rowShown(index);
  };
  const hide = (from: number, to: number) => {
    for (let index = from; index <= to; index++) paging.rowHidden(index);
  };
  // Begins and answers a first page in one step, so no first-page load is left out; a `count`
  // below `pageSize` ends the list.
  const firstPage = (count = pageSize) => paging.arrived(paging.beginFirst(), count);
  return { paging, asked, show, hide, firstPage };
}

describe("ListPaging", () => {
  it.each([
    // page size, trigger index, first trigger row, second trigger row
    [20, 15, 15, 35],
    [50, 40, 40, 90],
  ])("pages of %i with trigger %i ask at row %i, then at %i", (pageSize, triggerIndex, first, second) => {
    // With size 20 and trigger 15, one page puts the trigger at row 0 * 20 + 15 = 15; the reply to
    // offset 20 moves it to 1 * 20 + 15 = 35, where offset 40 is asked.
    const { paging, asked, show, firstPage } = pagingOf(pageSize, triggerIndex);
    firstPage();
    show(0, first - 1);
    expect(asked).toEqual([]);
    show(first, first);
    // The token is left out of the comparison, as it only serves to match a reply to its request.
    expect(asked.map(({ offset, limit, isFirst }) => ({ offset, limit, isFirst }))).toEqual([
      { offset: pageSize, limit: pageSize, isFirst: false },
    ]);
    expect(paging.arrived(asked[0] as PageRequest, pageSize)).toBe(true);
    show(first + 1, second);
    expect(asked.map((request) => request.offset)).toEqual([pageSize, 2 * pageSize]);
  });

  it("asks one page at a time, however often the trigger row shows", () => {
    const { paging, asked, show, hide, firstPage } = pagingOf();
    firstPage();
    show(15, 15);
    hide(15, 15);
    show(15, 15);
    // Row 15 came back as newly shown, but the first request is still out and blocks a second.
    expect(asked).toHaveLength(1);
    expect(paging.isLoading).toBe(true);
  });

  it.each([
    ["a short first page", 19, true, false],
    ["a short next page", 20, false, false],
    ["full pages", 20, true, true],
  ])("%s: has more is %s", (_name, firstCount, isNextFull, hasMore) => {
    const { paging, asked, show, firstPage } = pagingOf();
    firstPage(firstCount);
    show(0, 19);
    // After a first page of 19 rows the list has ended, so `asked` is empty and `next` is
    // undefined; otherwise the next page brings 20 rows (more to come) or 7 (the end).
    const next = asked[0];
    if (next !== undefined) paging.arrived(next, isNextFull ? 20 : 7);
    expect(paging.hasMore).toBe(hasMore);
  });

  it("a cursor list says whether more comes", () => {
    const { paging, asked, show } = pagingOf();
    paging.arrived(paging.beginFirst(), 20, true);
    show(15, 15);
    // 20 rows would count as a full page, so the explicit false must win over the row count.
    paging.arrived(asked[0] as PageRequest, 20, false);
    expect(paging.hasMore).toBe(false);
  });

  it("a trigger row already shown when its page became the last one asks at once", () => {
    const { paging, asked, show, firstPage } = pagingOf(20, 15);
    firstPage();
    // Row 15 asks for offset 20. Row 35 is passed while only one page is in, so it is remembered
    // as shown but asks nothing until the reply makes it the trigger.
    show(0, 39);
    paging.arrived(asked[0] as PageRequest, 20);
    expect(asked.map((request) => request.offset)).toEqual([20, 40]);
  });

  it("a failed next page is asked again only when its trigger row is shown anew, on retry or after a refresh", () => {
    const { paging, asked, show, hide, firstPage } = pagingOf();
    firstPage();
    show(0, 19);
    expect(paging.failed(asked[0] as PageRequest)).toBe(true);
    expect(paging.hasFailed).toBe(true);
    // The list drawn again: rows that stay in view may report again, which asks nothing.
    show(0, 19);
    expect(asked).toHaveLength(1);
    // Hiding row 15 first makes its next showing count as new, which clears the failure and lets
    // it ask again.
    hide(10, 19);
    show(10, 19);
    expect(asked).toHaveLength(2);
    paging.failed(asked[1] as PageRequest);
    paging.retry();
    expect(asked).toHaveLength(3);
    paging.failed(asked[2] as PageRequest);
    // Row 15 is still in view, so the refresh asks for offset 20 as soon as it arrives: the fourth
    // request.
    firstPage();
    expect(paging.hasFailed).toBe(false);
    expect(asked).toHaveLength(4);
    expect(asked.map((request) => request.offset)).toEqual([20, 20, 20, 20]);
  });

  it("drops a next page that arrives after a refresh started, and one asked before the refresh arrived", () => {
    const { paging, asked, show, firstPage } = pagingOf();
    firstPage();
    show(15, 15);
    const refresh = paging.beginFirst();
    expect(paging.isLoading).toBe(false);
    expect(paging.arrived(asked[0] as PageRequest, 20)).toBe(false);
    expect(paging.state.pages).toBe(1);
    // The refresh cleared the loading flag, so row 15 shown anew can send a second request while
    // the refresh is still out.
    paging.rowHidden(15);
    show(15, 15);
    const askedDuringRefresh = asked[1] as PageRequest;
    // The arrival invalidates that second request too, since it followed rows that are now
    // replaced.
    expect(paging.arrived(refresh, 20)).toBe(true);
    expect(paging.arrived(askedDuringRefresh, 20)).toBe(false);
    expect(paging.failed(askedDuringRefresh)).toBe(false);
  });

  it.each([
    [
      "fails, the next page it dropped fails with it",
      (paging: ListPaging, refresh: PageRequest) => paging.failed(refresh),
      { hasFailed: true, isLoading: false },
    ],
    [
      "arrives, the trigger row in view asks the next page afresh",
      (paging: ListPaging, refresh: PageRequest) => paging.arrived(refresh, 20),
      { hasFailed: false, isLoading: true },
    ],
  ])("when a refresh %s", (_case, end, state) => {
    const { paging, asked, show, hide, firstPage } = pagingOf();
    firstPage();
    show(15, 15);
    // Of the two refreshes, the first finds a next page loading and marks it as dropped; the
    // second finds none loading and must keep that mark.
    paging.beginFirst();
    end(paging, paging.beginFirst());
    expect(paging.state).toMatchObject({ ...state, pages: 1 });
    // After the failure, row 15 shown anew sends the second request; after the arrival that
    // request is already out and blocks a third. Both cases therefore end with two.
    hide(15, 15);
    show(15, 15);
    expect(asked).toHaveLength(2);
    expect(paging.state).toMatchObject({ hasFailed: false, isLoading: true });
  });

  it("only the newest of two first-page loads counts", () => {
    const { paging } = pagingOf();
    const older = paging.beginFirst();
    const newer = paging.beginFirst();
    // Five rows are a short page, so the list ends; the older full page would have turned
    // `hasMore` back to true.
    expect(paging.arrived(newer, 5)).toBe(true);
    expect(paging.arrived(older, 20)).toBe(false);
    expect(paging.hasMore).toBe(false);
  });

  it.each([
    ["arrives", (paging: ListPaging, request: PageRequest) => paging.arrived(request, 20)],
    ["fails", (paging: ListPaging, request: PageRequest) => paging.failed(request)],
    ["is dropped by a reset", (paging: ListPaging) => paging.reset()],
  ])("a first-page load is out until the newest one %s", (_case, end) => {
    const { paging } = pagingOf();
    expect(paging.isLoadingFirst).toBe(false);
    const older = paging.beginFirst();
    const newer = paging.beginFirst();
    // Neither reply to the older load may clear the flag while the newer one is out.
    paging.arrived(older, 20);
    paging.failed(older);
    expect(paging.isLoadingFirst).toBe(true);
    end(paging, newer);
    expect(paging.isLoadingFirst).toBe(false);
  });

  it("a removed row that brings the trigger row into view asks at once; one that does not, nothing", () => {
    // The trigger is the last row, worked out from `count` at each event: row 9 of ten rows, then
    // row 8 once one is gone.
    let count = 10;
    const asked: PageRequest[] = [];
    const paging = new ListPaging({
      pageSize: 10,
      triggerIndex: 9,
      loadNext: (request) => asked.push(request),
      triggerRows: () => [count - 1],
    });
    paging.arrived(paging.beginFirst(), 10);
    for (let index = 0; index <= 8; index++) paging.rowShown(index);
    expect(asked).toHaveLength(0);
    count = 9;
    paging.rowsRemoved();
    expect(asked.map((request) => request.offset)).toEqual([10]);
    // Row 8 is still the trigger and in view, but its request is out, so a second removal adds
    // none.
    paging.rowsRemoved();
    expect(asked).toHaveLength(1);
    const { paging: other, asked: otherAsked, show, firstPage } = pagingOf(10, 9);
    firstPage();
    show(0, 5);
    other.rowsRemoved();
    expect(otherAsked).toEqual([]);
  });

  it("reset drops every request out", () => {
    const { paging, asked, show, firstPage } = pagingOf();
    firstPage();
    show(15, 15);
    paging.reset();
    expect(paging.arrived(asked[0] as PageRequest, 20)).toBe(false);
    expect(paging.state).toEqual({ isLoading: false, hasMore: true, hasFailed: false, pages: 0 });
  });

  it("tells its listeners of every change of its state", () => {
    const { paging, asked, show, firstPage } = pagingOf();
    const seen: string[] = [];
    paging.addListener(() =>
      seen.push(paging.isLoading ? "loading" : paging.hasFailed ? "failed" : paging.hasMore ? "idle" : "end"),
    );
    firstPage();
    show(15, 15);
    paging.failed(asked[0] as PageRequest);
    paging.retry();
    paging.arrived(asked[1] as PageRequest, 3);
    // `firstPage` notifies twice, at its start and on arrival, both "idle" because a first load
    // does not set `isLoading`. `retry` notifies twice as well: it clears the failure, then starts
    // loading.
    expect(seen).toEqual(["idle", "idle", "loading", "failed", "idle", "loading", "end"]);
  });
});

describe("nearEndPaging", () => {
  function nearEnd(initialCount: number) {
    let count = initialCount;
    const asked: PageRequest[] = [];
    const paging = nearEndPaging({
      rowCount: () => count,
      prefetchDistance: 10,
      loadNext: (r) => asked.push(r),
    });
    const arrive = (added: number, hasMore = true) => {
      // `count` must grow before `arrived`, which reads the trigger rows afresh to see whether the
      // footer is in view.
      count += added;
      paging.arrived(asked.at(-1) as PageRequest, added, hasMore);
    };
    return { paging, asked, arrive };
  }

  it.each([
    // rows, row shown, asks
    [30, 20, true],
    [30, 19, false],
    [30, 30, true],
    [3, 0, true],
    [0, 0, true],
  ])("with %i rows, showing row %i asks: %s", (count, row, asks) => {
    // No first page is needed, as the initial state already allows asking. With 30 rows the
    // triggers are 20 and 30; with 3 the lower one is clamped from -7 to 0; with none both are 0.
    const { paging, asked } = nearEnd(count);
    paging.rowShown(row);
    expect(asked.length > 0).toBe(asks);
  });

  it("keeps asking while its footer stays in view, but not for a row near the end still in view", () => {
    const { paging, asked, arrive } = nearEnd(30);
    // Of these rows only row 20, which is 30 - 10, is a trigger.
    for (let row = 18; row <= 28; row++) paging.rowShown(row);
    expect(asked).toHaveLength(1);
    // Row 25 is now 10 before the end; in view already, it waits for the next scroll.
    arrive(5);
    expect(asked).toHaveLength(1);
    paging.rowShown(35);
    expect(asked).toHaveLength(2);
    const footerShown = nearEnd(3);
    // Row 3 is the footer of three rows. An empty page that claims more leaves it in view, so it
    // asks again; `hasMore` false stops it.
    footerShown.paging.rowShown(3);
    footerShown.arrive(0);
    expect(footerShown.asked).toHaveLength(2);
    footerShown.arrive(0, false);
    expect(footerShown.asked).toHaveLength(2);
  });
});
