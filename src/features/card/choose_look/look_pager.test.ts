/*
 * Checks the pager's arithmetic and the reading of dot colours with tables of inputs and expected
 * results. Sizes are compared with `toBeCloseTo`, as steps of 0.3 per page are not exact in
 * floating point.
 */
import { describe, expect, it } from "vitest";
import { dotAnimationMs, dotColor, lookScale, viewportFraction } from "./look_pager";

describe("look pager", () => {
  it.each([
    [390, 0.52],
    [320, 0.54375],
    [300, 0.58],
    [174, 1],
    [768, 0.52],
  ])("on a screen %d wide a look takes %d of the width", (width, fraction) => {
    expect(viewportFraction(width)).toBeCloseTo(fraction, 10);
  });

  // The initial page matters only while the page is null: at page 2.9, look 3 gets 1 - 0.1 × 0.3 =
  // 0.97 although the initial page is 0.
  it.each<[number | null, number, number, number]>([
    [null, 1, 1, 1],
    [null, 0, 1, 0.7],
    [null, 2, 1, 0.7],
    [1, 1, 1, 1],
    [1.5, 1, 1, 0.85],
    [1.5, 2, 1, 0.85],
    [0.25, 0, 1, 0.925],
    [0, 1, 0, 0.7],
    [0, 3, 0, 0.7],
    [2.9, 3, 0, 0.97],
  ])("at page %s look %d (initial %d) is drawn at %d", (page, index, initial, scale) => {
    expect(lookScale(page, index, initial)).toBeCloseTo(scale, 10);
  });

  it.each([
    [1, 0, 200],
    [0, 3, 600],
    [3, 1, 400],
  ])("a dot tap from %d to %d takes %d ms", (from, to, ms) => {
    expect(dotAnimationMs(from, to)).toBe(ms);
  });
});

describe("look dots", () => {
  it.each<[string | undefined, number]>([
    ["#C9B8E8", 0xffc9b8e8],
    ["#80F0FF5F", 0x80f0ff5f],
    [undefined, 0xff000000],
    ["LIGHT", 0xff000000],
    ["#12", 0xff000000],
    ["C9B8E8", 0xff000000],
    ["#C9B8E8#FFFFFF", 0xff000000],
    ["#GGGGGG", 0xff000000],
  ])("a look whose colour text is %s has a dot of %d", (iconStyle, colour) => {
    expect(dotColor({ iconStyle })).toBe(colour);
  });
});
