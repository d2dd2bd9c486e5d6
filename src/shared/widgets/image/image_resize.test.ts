/*
 * Checks the size arithmetic on its own, without drawing anything: each row asks scaledSize for
 * one 2:1 picture, as a disk limit or as a decode size.
 */
import { describe, expect, it } from "vitest";
import { scaledSize } from "./image_resize";

describe("scaledSize of a 400 × 200 picture", () => {
  // With two disk limits the smaller factor wins: min(1, 300/400, 50/200) is 0.25, giving 100 ×
  // 50.
  it.each([
    ["disk limit on width", { width: 100 }, true, { width: 100, height: 50 }],
    ["disk limits on both, height decides", { width: 300, height: 50 }, true, { width: 100, height: 50 }],
    ["disk limit larger than the picture", { width: 800 }, true, { width: 400, height: 200 }],
    ["decode width only", { width: 100 }, false, { width: 100, height: 50 }],
    ["decode height only", { height: 100 }, false, { width: 200, height: 100 }],
    ["decode both, exactly", { width: 30, height: 30 }, false, { width: 30, height: 30 }],
    ["decode larger", { width: 800 }, false, { width: 800, height: 400 }],
  ])("%s", (_case, size, shouldOnlyShrink, expected) => {
    expect(scaledSize(400, 200, size, shouldOnlyShrink)).toEqual(expected);
  });
});
