/*
 * Compares the generated SVG arc paths with exact strings for full, partial, reversed and empty
 * sweeps.
 */
import { describe, expect, it } from "vitest";
import { arcPath } from "./arc_path";

describe("arcPath", () => {
  it.each([0, 0.75 * Math.PI, 1.5 * Math.PI])(
    "a sweep of 2π from %f draws the whole ring as two halves",
    (start) => {
      const path = arcPath(38, 38, start, 2 * Math.PI) ?? "";
      const [move, ...arcs] = path.split(" A ");
      expect(arcs).toHaveLength(2);
      // The second half ends where the ring started.
      expect(arcs[1]?.endsWith(move?.slice(2) ?? "-")).toBe(true);
    },
  );

  it("instalment 3 of 12 runs a quarter turn clockwise from the top", () => {
    // 1.5π points to the top, (19, 0), and 3/12 of a turn is π/2, which ends at the right edge,
    // (38, 19).
    expect(arcPath(38, 38, 1.5 * Math.PI, (2 * Math.PI * 3) / 12)).toBe("M 19 0 A 19 19 0 0 1 38 19");
  });

  it("more than half a turn takes the large arc", () => {
    expect(arcPath(20, 20, 0, 1.5 * Math.PI)).toBe("M 20 10 A 10 10 0 1 1 10 0");
  });

  it("a negative sweep runs counter-clockwise", () => {
    // The end points match the previous case; only the large-arc and direction flags differ.
    expect(arcPath(20, 20, 0, -0.5 * Math.PI)).toBe("M 20 10 A 10 10 0 0 0 10 0");
  });

  it("a sweep of 0 draws nothing", () => {
    expect(arcPath(38, 38, 1.5 * Math.PI, 0)).toBeNull();
  });
});
