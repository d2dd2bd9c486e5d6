/*
 * Pins the arithmetic the banner strips rely on: banner width and step, the slots laid out around
 * the page in view, and the mapping from an endless page number to a banner.
 */
import { describe, expect, it } from "vitest";
import { bannerGeometry, bannerIndexOf, bannerWidgetSlots, flatBannerSlots } from "./banner_layout";

describe("banner layout", () => {
  // 375 - 2 * 16 = 343, and a quarter of the remaining 32 is the gap: 343 + 8 = 351.
  it("a screen 375 wide gives banners 343 wide, 351 apart", () => {
    expect(bannerGeometry(375)).toEqual({ itemWidth: 343, step: 351 });
  });

  it.each([
    [1, [0]],
    [2, [-1, 0, 1, 2]],
    [3, [-1, 0, 1]],
    [5, [-1, 0, 1, 2, 3]],
  ])("flat cards with %i banners lay out slots %j", (count, slots) => {
    expect(flatBannerSlots(count)).toEqual(slots);
  });

  it.each([
    [1, [0]],
    [2, [-1, 0, 1, 2]],
    [3, [-1, 0, 1, 2, 3, 4]],
    [4, [-1, 0, 1, 2]],
  ])("the banner widget with %i views lays out slots %j", (count, slots) => {
    expect(bannerWidgetSlots(count)).toEqual(slots);
  });

  // The remainder of a negative page is negative in JavaScript: -1 % 3 is -1, then -1 + 3 = 2.
  it.each([
    [3000, 3, 0],
    [3001, 3, 1],
    [2999, 3, 2],
    [-1, 3, 2],
  ])("page %i of %i banners shows banner %i", (page, count, index) => {
    expect(bannerIndexOf(page, count)).toBe(index);
  });
});
