/*
 * Checks which lines come out of a list of ring boxes, using equal rings that differ only in
 * height on the page.
 */
import { describe, expect, it } from "vitest";
import { type RingBox, timeAxisLines } from "./time_axis_lines";

/**
 * The centre is 12 + 8 / 2 = 16, and the bottom is y + 8, so ring(19) ends at 27.
 */
const ring = (y: number): RingBox => ({ x: 12, y, width: 8, height: 8 });

describe("timeAxisLines", () => {
  it("one step gives no line", () => {
    expect(timeAxisLines([ring(19)])).toEqual([]);
  });

  it("two steps join the bottom of the first ring to the top of the second", () => {
    expect(timeAxisLines([ring(19), ring(99)])).toEqual([{ start: { x: 16, y: 27 }, end: { x: 16, y: 99 } }]);
  });

  it("three steps give two lines, each between neighbouring rings", () => {
    expect(timeAxisLines([ring(19), ring(79), ring(139)])).toEqual([
      { start: { x: 16, y: 27 }, end: { x: 16, y: 79 } },
      { start: { x: 16, y: 87 }, end: { x: 16, y: 139 } },
    ]);
  });

  // The null adds no point, so the first bottom, 27, stays open until the last top, 139.
  it("a ring that is not laid out is skipped and the line joins its neighbours", () => {
    expect(timeAxisLines([ring(19), null, ring(139)])).toEqual([
      { start: { x: 16, y: 27 }, end: { x: 16, y: 139 } },
    ]);
  });

  // The line would go from 108 to 50 at the same x, so neither coordinate grows and it is left
  // out.
  it("a line that would run upwards is not drawn", () => {
    expect(timeAxisLines([ring(100), ring(50)])).toEqual([]);
  });
});
