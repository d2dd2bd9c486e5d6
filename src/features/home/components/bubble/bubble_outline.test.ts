/*
 * Compares whole path strings, so a change in the order of segments or in spacing fails too.
 */
import { describe, expect, it } from "vitest";
import { bubbleOutlinePath } from "./bubble_outline";

describe("the bubble outline", () => {
  // The first box has its right edge at 343 - 16 = 327 and its bottom at 84 - 8 = 76. An arrow
  // from -9 has its tip at x = 0.
  it.each<[number, number, number, string]>([
    [
      343,
      84,
      300,
      "M 300 8 L 309 0 L 318 8 L 317 8 A 10 10 0 0 1 327 18 L 327 66 A 10 10 0 0 1 317 76 L 26 76 A 10 10 0 0 1 16 66 L 16 18 A 10 10 0 0 1 26 8 L 300 8 Z",
    ],
    [
      200,
      60,
      -9,
      "M -9 8 L 0 0 L 9 8 L 174 8 A 10 10 0 0 1 184 18 L 184 42 A 10 10 0 0 1 174 52 L 26 52 A 10 10 0 0 1 16 42 L 16 18 A 10 10 0 0 1 26 8 L -9 8 Z",
    ],
  ])("%s × %s with the arrow from %s", (width, height, arrowLeft, path) => {
    expect(bubbleOutlinePath(width, height, arrowLeft)).toBe(path);
  });
});
