/*
 * Drives `LoadMoreHandler` the way a scrolling list would, by building item indexes in order, and
 * checks which next pages it asks for. Requests only pile up in an array, so each test decides
 * when and how a page ends by calling `getMore`, `getMoreError` or `pageLoaded`. Between those
 * calls the handler stays in its loading state, and that gap is what most cases here examine.
 */
import { describe, expect, it } from "vitest";
import { LoadMoreHandler } from "./load_more_handler";
import { PageInfo } from "./page_info";

function pagingOf(pageSize: number, prefetchIndex: number) {
  const asked: PageInfo[] = [];
  const handler = new LoadMoreHandler({ pageSize, prefetchIndex, needLoadMore: (info) => asked.push(info) });
  /** Builds items `from` to `to` inclusive, as a list does while it scrolls. */
  const build = (from: number, to: number): number[] => {
    const triggers: number[] = [];
    for (let index = from; index <= to; index++) if (handler.showItem(index)) triggers.push(index);
    return triggers;
  };
  return { handler, asked, build };
}

describe("PageInfo", () => {
  it("sends offset and limit only and logs all three", () => {
    const info = new PageInfo(50, 50, true);
    expect(info.toDict()).toEqual({ limit: 50, offset: 50 });
    expect(String(info)).toBe("offset:50-limit:50-loadMore:true");
  });
});

describe("LoadMoreHandler (offset paging)", () => {
  it.each([
    // page size, prefetch index, first trigger, second trigger
    [20, 15, 15, 35],
    [50, 40, 40, 90],
  ])("page %i with prefetch %i asks at item %i, then at %i", (pageSize, prefetchIndex, first, second) => {
    const { handler, asked, build } = pagingOf(pageSize, prefetchIndex);
    // The item just before the trigger must stay silent: with page 20 and prefetch 15, items 0 to
    // 14 ask for nothing.
    expect(build(0, first - 1)).toEqual([]);
    expect(asked).toEqual([]);
    expect(build(first, first)).toEqual([first]);
    expect(asked.map((info) => info.toDict())).toEqual([{ offset: pageSize, limit: pageSize }]);
    expect(asked[0]?.loadMore).toBe(true);
    // The counter moves on only because the request above is still open. For page 20 the offset
    // becomes 20, so the next trigger is 20 + 15 = 35.
    handler.getMore(pageSize);
    expect(handler.offset).toBe(pageSize);
    expect(handler.nextOffset).toBe(2 * pageSize);
    build(first, second);
    expect(asked.map((info) => info.offset)).toEqual([pageSize, 2 * pageSize]);
  });

  it("asks for nothing while a page is loading, however often the trigger item is built", () => {
    const { handler, asked, build } = pagingOf(20, 15);
    build(0, 15);
    expect(handler.isLoading).toBe(true);
    // `showItem` still answers true for the trigger index while loading; only the request is held
    // back, hence one entry in `asked`.
    expect(build(15, 15)).toEqual([15]);
    expect(build(15, 15)).toEqual([15]);
    expect(asked).toHaveLength(1);
  });

  it("keeps paging after a full page and stops after a short one until reset", () => {
    const { handler, asked, build } = pagingOf(20, 15);
    build(0, 15);
    handler.getMore(20);
    expect(handler.hasMore).toBe(true);
    build(16, 35);
    // An empty page still ends an open request, but 0 is less than 20, so `hasMore` drops and
    // building item 55, the next trigger, asks for nothing.
    handler.getMore(0);
    expect(handler.hasMore).toBe(false);
    build(0, 60);
    expect(asked).toHaveLength(2);
    handler.resetPage();
    expect(handler.curPageInfo).toEqual(new PageInfo(0, 20, false));
    build(15, 15);
    expect(asked).toHaveLength(3);
  });

  it("leaves the counter at the first page when a refresh reports its list while a page was loading", () => {
    const { handler, build } = pagingOf(20, 15);
    build(0, 15);
    // With `refresh` true the loading flag is cleared without counting a page, as the reported
    // list starts again from the first item.
    handler.getMore(20, true);
    expect(handler.offset).toBe(0);
    expect(handler.isLoading).toBe(false);
  });

  it.each([
    ["getMoreError", (handler: LoadMoreHandler) => handler.getMoreError()],
    ["pageLoaded(null)", (handler: LoadMoreHandler) => handler.pageLoaded(null)],
  ])("after %s the same trigger asks again, once its item is built again", (_name, fail) => {
    const { handler, asked, build } = pagingOf(50, 40);
    build(0, 45);
    fail(handler);
    expect(handler.offset).toBe(0);
    expect(asked).toHaveLength(1);
    // The failed page was not counted, so the trigger is still item 40 and building the items
    // after it cannot ask again.
    build(41, 49);
    expect(asked).toHaveLength(1);
    build(40, 40);
    expect(asked.map((info) => info.offset)).toEqual([50, 50]);
  });

  it("counts a loaded page reported through pageLoaded", () => {
    const { handler, build } = pagingOf(50, 40);
    build(0, 40);
    handler.pageLoaded(50);
    expect(handler.curPageInfo.offset).toBe(50);
  });
});
