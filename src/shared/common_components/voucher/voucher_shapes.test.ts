import { describe, expect, it } from "vitest";
import { centreSliceInsets, snapTarget, voucherBorderPath } from "./voucher_shapes";

describe("voucher outline", () => {
  it("is a rounded box with half discs cut 92 from the right at top and bottom", () => {
    expect(voucherBorderPath(343, 92)).toBe(
      "M8 0H335A8 8 0 0 1 343 8V84A8 8 0 0 1 335 92H8A8 8 0 0 1 0 84V8A8 8 0 0 1 8 0Z" +
        "M257 0A6 6 0 0 1 245 0Z" +
        "M245 92A6 6 0 0 1 257 92Z",
    );
  });

  it.each<[number, number, string]>([
    [200, 60, "M114 0A6 6 0 0 1 102 0Z"],
    [92, 40, "M6 0A6 6 0 0 1 -6 0Z"],
  ])("puts the notch of a %d-wide card at its claim column", (width, height, notch) => {
    expect(voucherBorderPath(width, height)).toContain(notch);
  });
});

describe("nine-slice insets", () => {
  const centre = { left: 75, top: 30, right: 218, bottom: 70 };
  it.each<[number, number, [number, number, number, number]]>([
    [293, 100, [30, 75, 30, 75]],
    [218, 70, [30, 0, 0, 75]],
    [48, 32, [30, 0, 0, 48]],
  ])("of a %dx%d picture", (width, height, expected) => {
    expect(centreSliceInsets(width, height, centre)).toEqual(expected);
  });
});

describe("carousel snapping", () => {
  const carousel = { itemExtent: 300, minScrollExtent: 0, maxScrollExtent: 900 };
  it.each<[string, number, number, number | "parent"]>([
    ["a slow release after 40", 40, 10, 0],
    ["a fling from the same place", 40, 800, 300],
    ["a backward fling at the start", 0, -800, "parent"],
    ["a release at rest at the start", 0, 0, "parent"],
    ["a forward fling at the end", 900, 800, "parent"],
    ["past half a card", 200, 0, 300],
    ["a backward fling from most of the way on", 250, -800, 0],
    ["a backward fling just past the second card", 320, -800, 300],
    ["half way rounds away from zero", 466, 0, 600],
    ["a fling near the end stops at the end", 850, 800, 900],
  ])("%s", (_, pixels, velocity, expected) => {
    expect(snapTarget({ ...carousel, pixels, velocity })).toBe(expected);
  });
});
