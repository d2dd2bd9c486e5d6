/*
 * Pins the whole outline of one bubble as a string, so a change to any corner or pointer point
 * shows.
 */
import { expect, it } from "vitest";
import { createBubblePath } from "./bubble_path";

const tagBubble = { borderRadius: 6, arrowHeight: 8, arrowWidth: 13, arrowTipRadius: 3 };

it("a bubble 200 wide and 40 high has its pointer in the middle of the top edge", () => {
  // With the middle at 100, the pointer's base starts at 100 - 13 / 2 = 93.5.
  expect(createBubblePath(200, 40, tagBubble)).toBe(
    [
      "M 6 8",
      "L 93.5 8",
      "L 97 3",
      "Q 100 0 103 3",
      "L 106.5 8",
      "L 194 8",
      "A 6 6 0 0 1 200 14",
      "L 200 34",
      "A 6 6 0 0 1 194 40",
      "L 6 40",
      "A 6 6 0 0 1 0 34",
      "L 0 14",
      "A 6 6 0 0 1 6 8",
      "Z",
    ].join(" "),
  );
});
