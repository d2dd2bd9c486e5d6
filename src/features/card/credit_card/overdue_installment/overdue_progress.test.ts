/*
 * Pins the numbers behind the overdue bar: the blocks that progressGeometry lays out for a width
 * and a tenor, then the SVG text that blockPath makes of one block. The two are tested apart, so
 * the path cases use hand-written blocks. Paths are compared as whole strings, and a changed order
 * of commands fails too.
 */
import { describe, expect, it } from "vitest";
import { blockPath, progressGeometry } from "./overdue_progress";

const round = (value: number) => Math.round(value * 100) / 100;

describe("progress bar geometry on a 296-wide bar", () => {
  it.each<[number, [number, number, string][]]>([
    [0, []],
    [1, [[27, 296, "left"]]],
    [
      6,
      [
        [27, 69.33, "left"],
        [72.33, 114.67, "none"],
        [117.67, 160, "none"],
        [163, 205.33, "none"],
        [208.33, 250.67, "none"],
        [253.67, 296, "right"],
      ],
    ],
  ])("tenor %i", (tenor, expected) => {
    // For tenor 6 each share is (296 - 24) / 6 = 45.33, so the first segment runs from 27 to 24 +
    // 45.33 = 69.33. With tenor 1 the only segment is rounded on the left alone.
    const { today, segments } = progressGeometry(296, tenor);
    expect(today).toEqual({ left: 0, right: 24, rounded: "both" });
    expect(segments.map((segment) => [round(segment.left), round(segment.right), segment.rounded])).toEqual(
      expected,
    );
  });

  it("a short first segment still gets its whole rounded end", () => {
    // Each share is (64 - 24) / 4 = 10, which would end the first segment at 34; the 20-wide
    // minimum pushes it to 47, over the second one.
    const [first, second] = progressGeometry(64, 4).segments;
    expect(first).toEqual({ left: 27, right: 47, rounded: "left" });
    expect(second).toEqual({ left: 37, right: 44, rounded: "none" });
  });
});

describe("block paths", () => {
  it.each<[string, Parameters<typeof blockPath>[0], string]>([
    [
      "both ends",
      { left: 0, right: 24, rounded: "both" },
      "M3 0 H21 A3 3 0 0 1 24 3 V3 A3 3 0 0 1 21 6 H3 A3 3 0 0 1 0 3 V3 A3 3 0 0 1 3 0 Z",
    ],
    [
      "the left end",
      { left: 27, right: 69, rounded: "left" },
      "M30 0 H69 V6 H30 A3 3 0 0 1 27 3 V3 A3 3 0 0 1 30 0 Z",
    ],
    [
      "the right end",
      { left: 30, right: 60, rounded: "right" },
      "M30 0 H57 A3 3 0 0 1 60 3 V3 A3 3 0 0 1 57 6 H30 V0 Z",
    ],
    ["no end", { left: 30, right: 60, rounded: "none" }, "M30 0 H60 V6 H30 V0 Z"],
  ])("rounds %s, corners shrunk to the 6-high bar", (_case, block, path) => {
    expect(blockPath(block, 6)).toBe(path);
  });
});
