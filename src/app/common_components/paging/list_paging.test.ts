/*
 * Checks when `ListPaging` asks for a next page and which answers it accepts. First pages are
 * started by the test through `beginFirst`, while next pages are collected in `asked` as rows come
 * into view; the test then answers a request with `arrived` or `failed`. Both return whether the
 * answer still counted, which is how outdated requests are told apart.
 */
import { describe, expect, it } from "vitest";
import { ListPaging, type PageRequest } from "./list_paging";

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
  // Starts and answers a first page in one step, so no first load is left open; calling it again
  // acts as a completed refresh.
  const firstPage = (count = pageSize) => paging.arrived(paging.beginFirst(), count);
  return { paging, asked, show, hide, firstPage };
}

describe("ListPaging", () => {
  // The trigger moves on by one page size: 20 + 15 = 35 and 50 + 40 = 90.
  it.each([
    // page size, trigger index, first trigger row, second trigger row
    [20, 15, 15, 35],
    [50, 40, 40, 90],
  ])("pages of %i with trigger %i ask at row %i, then at %i", (pageSize, triggerIndex, first, second) => {
    const { paging, asked, show, firstPage } = pagingOf(pageSize, triggerIndex);
    firstPage();
    // Stops one row short of the trigger, so the next call shows that this row alone causes the
    // request.
    show(0, first - 1);
    expect(asked).toEqual([]);
    show(first, first);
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
    const next = asked[0];
    // A short first page may leave nothing asked, hence the check. Otherwise 7 rows out of 20 mark
    // the end, while a full 20 leave more to come.
    if (next !== undefined) paging.arrived(next, isNextFull ? 20 : 7);
    expect(paging.hasMore).toBe(hasMore);
  });

  it("a cursor list says whether more comes", () => {
    const { paging, asked, show } = pagingOf();
    paging.arrived(paging.beginFirst(), 20, true);
    show(15, 15);
    // The page is full, which by count alone would mean more to come; the explicit false wins.
    paging.arrived(asked[0] as PageRequest, 20, false);
    expect(paging.hasMore).toBe(false);
  });

  it("a trigger row already shown when its page became the last one asks at once", () => {
    const { paging, asked, show, firstPage } = pagingOf(20, 15);
    firstPage();
    // Row 15 asks for offset 20, and row 35 is passed while that page is still out. When it
    // arrives, row 35 is already in view and offset 40 is asked for without another `rowShown`.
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
    // Row 15 has to leave view before showing it counts as new; repeated reports of a visible row
    // do not.
    hide(10, 19);
    show(10, 19);
    expect(asked).toHaveLength(2);
    paging.failed(asked[1] as PageRequest);
    paging.retry();
    expect(asked).toHaveLength(3);
    paging.failed(asked[2] as PageRequest);
    // The refresh clears the failure, and row 15 is still in view, so the fourth request goes out
    // at once. The second page never arrived, so all four ask for offset 20.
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
    // Hiding the row first lets it trigger again, which yields a request made during the refresh
    // but based on the old list.
    paging.rowHidden(15);
    show(15, 15);
    const askedDuringRefresh = asked[1] as PageRequest;
    expect(paging.arrived(refresh, 20)).toBe(true);
    // Once the refresh has arrived, that request is outdated, so neither its success nor its
    // failure may touch the new list.
    expect(paging.arrived(askedDuringRefresh, 20)).toBe(false);
    expect(paging.failed(askedDuringRefresh)).toBe(false);
  });

  it("only the newest of two first-page loads counts", () => {
    const { paging } = pagingOf();
    const older = paging.beginFirst();
    const newer = paging.beginFirst();
    expect(paging.arrived(newer, 5)).toBe(true);
    expect(paging.arrived(older, 20)).toBe(false);
    // The newer load brought 5 rows of 20, which ends the list; had the older full page counted,
    // more would still be expected.
    expect(paging.hasMore).toBe(false);
  });

  it("reset drops every request out", () => {
    const { paging, asked, show, firstPage } = pagingOf();
    firstPage();
    show(15, 15);
    paging.reset();
    expect(paging.arrived(asked[0] as PageRequest, 20)).toBe(false);
    // The page count drops from 1 to 0 and `hasMore` is true again, ready for a new first page.
    expect(paging.state).toEqual({ isLoading: false, hasMore: true, hasFailed: false, pages: 0 });
  });
});
