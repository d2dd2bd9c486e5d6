// @vitest-environment node
import { describe, expect, it } from "vitest";
import { centreTarget, firstCategorySizes } from "../../../../shared/common_components/lists/category_strip";
import { brandCoverSize } from "../../../../shared/common_components/lists/store_list_states";
import {
  RefreshController,
  RefreshStatus,
} from "../../../../shared/common_components/refresh/refresh_controller";
import { endRefresh, isAtListEnd } from "./store_list_frame";

/**
 * Two decimals are enough to compare sizes that come from divisions, which toEqual would otherwise
 * match to the last digit.
 */
const rounded = (value: number) => Math.round(value * 100) / 100;

describe("the category strips", () => {
  it.each<[number, [number, number], [number, number], [number, number]]>([
    [360, [91.43, 53.78], [91.43, 51.43], [89.43, 49.43]],
    [414, [106.86, 62.86], [106.86, 60.11], [104.86, 58.11]],
  ])("tiles on a %i-wide screen: slot, selected and other sizes", (width, slot, selected, other) => {
    // In both rows the selected box fills the slot's width, and the other box is 2 smaller each
    // way: 91.43 against 89.43 and 51.43 against 49.43.
    const sizes = firstCategorySizes(width);
    expect([
      [sizes.width, sizes.itemHeight].map(rounded),
      [sizes.selected.width, sizes.selected.height].map(rounded),
      [sizes.other.width, sizes.other.height].map(rounded),
    ]).toEqual([slot, selected, other]);
  });

  // The expected targets follow offset + x + b / 2 - 180, half of the 360-wide view, held between
  // 0 and the extent. The first case gives 0 + 250 + 45 - 180 = 115; the second gives -79 and
  // becomes 0; the third gives 495 and stops at 320. With an extent of -5 the result is 0, not a
  // negative offset.
  it.each<[string, number, number, number, number, number]>([
    ["a tile right of the middle", 0, 250, 90, 400, 115],
    ["a tile left of the middle, clamped at the start", 40, 16, 90, 400, 0],
    ["a tile near the end, clamped at the end", 300, 330, 90, 320, 320],
    ["a tile not drawn", 120, 0, 0, 400, 0],
    ["a strip that does not scroll", 0, 250, 90, -5, 0],
    ["a tile already in the middle", 64, 135, 90, 400, 64],
  ])("centre target of %s", (_case, offset, x, b, maxExtent, target) => {
    expect(centreTarget(offset, 360, x, b, maxExtent)).toBe(target);
  });
});

describe("the store lists", () => {
  // One pixel of slack absorbs fractional scroll offsets: 499.5 + 500 reaches the limit of 999,
  // while 498 + 500 falls short. A list that just fits its view counts as at its end without
  // scrolling.
  it.each<[number, number, number, boolean]>([
    [500, 500, 1000, true],
    [499.5, 500, 1000, true],
    [498, 500, 1000, false],
    [0, 600, 600, true],
  ])("offset %d of a %d-high view over %d is at the end: %s", (top, client, height, atEnd) => {
    expect(isAtListEnd(top, client, height)).toBe(atEnd);
  });

  // Null stands for a load that a newer one replaced, and it must close the pull as completed;
  // only false counts as a failure.
  it.each<[boolean | null, RefreshStatus]>([
    [true, RefreshStatus.completed],
    [false, RefreshStatus.failed],
    [null, RefreshStatus.completed],
  ])("a pull whose load ended %s ends %s", (outcome, status) => {
    const controller = new RefreshController();
    endRefresh(controller, outcome);
    expect(controller.headerStatus).toBe(status);
  });

  it.each<[number, [number, number]]>([
    [360, [328, 244.05]],
    [390, [358, 266.37]],
  ])("a brand card's cover on a %i-wide screen", (width, size) => {
    // Both widths leave 32 for the sides, and the height keeps the same share of the cover's
    // width, about 0.744.
    const cover = brandCoverSize(width);
    expect([cover.width, cover.height].map(rounded)).toEqual(size);
  });
});
