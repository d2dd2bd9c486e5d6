/*
 * Checks how a page URL is split into a route name and text arguments, and that malformed input
 * surfaces as `RouteUrlError`.
 */
import { describe, expect, it } from "vitest";
import { RouteUrlError, routeLocation, splitQuery } from "./route_url";

describe("routeLocation", () => {
  // `URL` leaves the host's case alone for a custom scheme, so "APP" becomes "app" only through
  // the explicit lower-casing.
  it.each([
    ["quintabel://app/path/bills?id=7", "quintabel://app/path/bills"],
    ["QUINTABEL://APP/path/bills", "quintabel://app/path/bills"],
    ["quintabel://app:8080/path/bills#top", "quintabel://app/path/bills"],
    ["quintabel://app/home", "quintabel://app/home"],
  ])("names %s as %s", (url, name) => {
    expect(routeLocation(url).name).toBe(name);
  });

  it("keeps the path's case", () => {
    expect(routeLocation("quintabel://app/path/FavoriteList").name).toBe("quintabel://app/path/FavoriteList");
  });

  it.each(["not a url", "", "/path/only"])("refuses %j", (url) => {
    expect(() => routeLocation(url)).toThrow(RouteUrlError);
  });
});

describe("splitQuery", () => {
  // Only the first "=" splits a part, so "q=a=b" gives "a=b"; a part that starts with "=" has no
  // key and is dropped.
  it.each([
    ["a=1&a=2", { a: "2" }],
    ["flag&x=", { flag: "", x: "" }],
    ["=skipped&k=v", { k: "v" }],
    ["name=Juan+dela+Cruz&e=%E2%82%B1", { name: "Juan dela Cruz", e: "₱" }],
    ["q=a=b", { q: "a=b" }],
    ["", {}],
    ["&&k=v&", { k: "v" }],
  ])("reads %j", (query, expected) => {
    expect({ ...splitQuery(query) }).toEqual(expected);
  });

  it("treats __proto__ as an ordinary key", () => {
    const args = splitQuery("__proto__=x");
    expect(Object.getPrototypeOf(args)).toBeNull();
    expect(Object.getOwnPropertyDescriptor(args, "__proto__")?.value).toBe("x");
  });

  it("refuses a broken escape", () => {
    // "%E2%8" ends mid-escape, so `decodeURIComponent` throws and the error is replaced.
    expect(() => splitQuery("a=%E2%8")).toThrow(RouteUrlError);
  });
});
