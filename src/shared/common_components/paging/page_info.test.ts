/*
 * Checks the parameters and log text of an offset page, then the conversion from requests that a
 * real `ListPaging` made.
 */
import { describe, expect, it } from "vitest";
import { ListPaging, type PageRequest } from "./list_paging";
import { PageInfo, pageInfoOf } from "./page_info";

describe("PageInfo", () => {
  it("sends offset and limit only and logs all three", () => {
    const info = new PageInfo(50, 50, true);
    expect(info.toDict()).toEqual({ limit: 50, offset: 50 });
    expect(String(info)).toBe("offset:50-limit:50-loadMore:true");
  });

  it("reads a first page and a next page of the paging core", () => {
    const asked: PageRequest[] = [];
    const paging = new ListPaging({
      pageSize: 20,
      triggerIndex: 15,
      loadNext: (request) => asked.push(request),
    });
    const first = paging.beginFirst();
    expect(String(pageInfoOf(first))).toBe("offset:0-limit:20-loadMore:false");
    paging.arrived(first, 20);
    // One full page of 20 makes row 15 the trigger, so the recorded request has offset 20, and its
    // false `isFirst` becomes a true `loadMore`.
    paging.rowShown(15);
    expect(asked.map((request) => String(pageInfoOf(request)))).toEqual(["offset:20-limit:20-loadMore:true"]);
  });
});
