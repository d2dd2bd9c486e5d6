/*
 * Checks the column actions between two texts, aligned from the start and from the end. A table
 * fixes exact results, then generated texts test two general rules: the actions account for the
 * full length of both texts, and following them turns the source into the target. The generated
 * characters mix digits with unsupported marks, so runs and single marks meet in many orders.
 */
import fc from "fast-check";
import { describe, expect, it, vi } from "vitest";
import { LevenshteinUtils } from "./levenshtein_utils";

const digits = new Set("0123456789".split(""));

describe("LevenshteinUtils", () => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);

  // For "1,000" to "999" from the start, the run "1" meets "999" and gives 1, 1, 0; the leftover
  // ",000" gives four 2s. From the end, "000" meets "999" as three keeps and "1," is removed.
  it.each([
    ["123", "456", [0, 0, 0], [0, 0, 0]],
    ["99", "100", [1, 0, 0], [0, 0, 1]],
    ["100", "99", [2, 0, 0], [0, 0, 2]],
    ["10", "9", [2, 0], [0, 2]],
    ["1234", "124", [0, 0, 2, 0], [0, 0, 2, 0]],
    ["1,000", "999", [1, 1, 0, 2, 2, 2, 2], [2, 2, 0, 0, 0]],
    ["999", "1,000", [2, 2, 0, 1, 1, 1, 1], [1, 1, 0, 0, 0]],
    ["P5", "P10", [0, 1, 0], [0, 0, 1]],
    // Unsupported marks pair up one to one, even a prefix with a grouping mark from the end.
    ["₱99", "₱1,000", [0, 2, 0, 1, 1, 1, 1], [1, 1, 0, 0, 0, 1]],
    ["", "12", [1, 1], [1, 1]],
    ["12", "", [2, 2], [2, 2]],
    ["", "", [], []],
  ])("%s to %s: from start %j, from end %j", (source, target, fromStart, fromEnd) => {
    expect(LevenshteinUtils.computeColumnActions(source, target, digits)).toEqual(fromStart);
    expect(LevenshteinUtils.computeColumnActionsFromEnd(source, target, digits)).toEqual(fromEnd);
  });

  it("gives a list that cannot be changed from the start", () => {
    expect(Object.isFrozen(LevenshteinUtils.computeColumnActions("1", "22", digits))).toBe(true);
  });

  it("consumes every source and target column exactly once in both directions", () => {
    const text = fc.string({ unit: fc.constantFrom("0", "1", "5", "9", ",", ".", "P", "₱") });
    fc.assert(
      fc.property(text, text, (source, target) => {
        for (const actions of [
          LevenshteinUtils.computeColumnActions(source, target, digits),
          LevenshteinUtils.computeColumnActionsFromEnd(source, target, digits),
        ]) {
          // An insert uses no source character and a remove uses no target character, so leaving
          // each out must give that text's length.
          expect(actions.filter((a) => a !== 1)).toHaveLength(source.length);
          expect(actions.filter((a) => a !== 2)).toHaveLength(target.length);
        }
      }),
    );
  });

  it("lets the display roll the source into the target by following the actions", () => {
    const text = fc.string({ unit: fc.constantFrom("0", "3", "7", ",", "P") });
    fc.assert(
      fc.property(text, text, (source, target) => {
        const columns = source.split("");
        let column = 0;
        let next = 0;
        for (const action of LevenshteinUtils.computeColumnActions(source, target, digits)) {
          if (action === 0) columns[column++] = target.charAt(next++);
          else if (action === 1) columns.splice(column++, 0, target.charAt(next++));
          else columns.splice(column, 1);
        }
        expect(columns.join("")).toBe(target);
      }),
    );
  });
});
