/*
 * Feeds lists of ids through `rowKeys` with an identity getter, so that each input is its own id,
 * and compares whole key lists. The cases cover repeats, absent ids and ids that already look like
 * counted keys, and then uniqueness and stability when rows change.
 */
import { describe, expect, it } from "vitest";
import { rowKeys, textKeys } from "./row_keys";

describe("rowKeys", () => {
  it.each<[string, (string | number | null | undefined)[], string[]]>([
    ["ids", ["A", "B", 7], ["id:A", "id:B", "id:7"]],
    ["a repeated id counts its occurrences", ["A", "B", "A", "A"], ["id:A", "id:B", "id:A#1", "id:A#2"]],
    [
      "rows without id count as repeats of no id",
      ["A", null, "", undefined],
      ["id:A", "none", "none#1", "none#2"],
    ],
    ["an id that looks like a counted repeat", ["A", "A#1", "A"], ["id:A", "id:A#1", "id:A#2"]],
    ["a counted-looking id before its repeat", ["A#1", "A", "A"], ["id:A#1", "id:A", "id:A#2"]],
    ["a text and a number of one spelling", ["5", 5, "none", null], ["id:5", "id:5#1", "id:none", "none"]],
  ])("%s", (_case, ids, keys) => {
    // For "A", "A#1", "A" the last row first tries "id:A#1", finds it used and moves on to
    // "id:A#2".
    expect(rowKeys(ids, (id) => id)).toEqual(keys);
  });

  it("gives every row a key of its own, whatever the reply repeats", () => {
    // The last "A" would be "id:A#2", which the row before it already holds, so it becomes
    // "id:A#3".
    const ids = ["A", "A", "A#1", "A#1", null, "none", "#1", "", "A#2", "A"];
    const keys = rowKeys(ids, (id) => id);
    expect(new Set(keys).size).toBe(ids.length);
  });

  it("keeps the key of a row when a row before it leaves", () => {
    const before = rowKeys(["A", "B", "C"], (id) => id);
    const after = rowKeys(["A", "C"], (id) => id);
    expect(after[1]).toBe(before[2]);
  });

  it("keys texts by themselves, a repeated text by its occurrence", () => {
    expect(textKeys(["Food", "Food", "Travel"])).toEqual(["id:Food", "id:Food#1", "id:Travel"]);
  });
});
