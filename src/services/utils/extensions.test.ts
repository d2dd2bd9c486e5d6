/*
 * Checks the small iterable, text and JSON helpers against fixed inputs and their expected
 * results. Lookups run on sets as well as arrays, since the code need not take the same path for
 * both. The JSON cases cover a successful deep copy and the inputs that must throw.
 */
import { describe, expect, it } from "vitest";
import { FileUtils, filter, firstOrNull, getOrNull, reverse, toJsonObject } from "./extensions";

describe("firstOrNull", () => {
  it.each([
    [[], null],
    [[3, 4], 3],
    [new Set([5]), 5],
  ])("of %j is %j", (iterable, first) => {
    expect(firstOrNull(iterable)).toBe(first);
  });
});

describe("getOrNull", () => {
  it.each([
    [0, "a"],
    [1, "b"],
    [2, null],
    [99, null],
  ])("index %i of [a, b] is %j", (index, element) => {
    expect(getOrNull(["a", "b"], index)).toBe(element);
    // A set has no index, so this call counts positions while iterating, whereas the array above
    // is read directly; both must agree, even at 99.
    expect(getOrNull(new Set(["a", "b"]), index)).toBe(element);
  });

  it.each([-1, 0.5])("index %d is a range error", (index) => {
    expect(() => getOrNull(["a", "b"], index)).toThrow(RangeError);
  });
});

describe("filter", () => {
  it("keeps the passing elements in order", () => {
    expect(filter([5, 2, 8, 1, 9], (element) => element > 4)).toEqual([5, 8, 9]);
  });

  it("returns a new list even when every element passes", () => {
    const list = [1, 2];
    const kept = filter(list, () => true);
    expect(kept).toEqual(list);
    expect(kept).not.toBe(list);
  });
});

describe("reverse", () => {
  // The emoji is the two code units D83D and DE00; reversed they come out as DE00, D83D, no longer
  // a valid pair.
  it.each([
    ["abc", "cba"],
    ["", ""],
    ["a😀", "\uDE00\uD83Da"],
  ])("%j reversed by code unit is %j", (text, reversed) => {
    expect(reverse(text)).toBe(reversed);
  });
});

describe("toJsonObject", () => {
  class Model {
    constructor(readonly id: number) {}
    toJSON() {
      return { id: this.id, kind: "model" };
    }
  }

  it("turns a map holding a model into plain JSON values, leaving the original alone", () => {
    const original = { model: new Model(7), list: [1, "x", null, true], nested: { a: 1 } };
    const copy = toJsonObject(original);
    expect(copy).toEqual({ model: { id: 7, kind: "model" }, list: [1, "x", null, true], nested: { a: 1 } });
    // Writing 2 into the copy and still reading 1 from the original shows that nested objects are
    // not shared.
    (copy as { nested: { a: number } }).nested.a = 2;
    expect(original.nested.a).toBe(1);
  });

  // JSON.stringify itself throws for the bigint and the cycle. The other values it would drop or
  // write as null, so there the replacer has to throw.
  it.each([
    ["a bigint", { amount: 1n }],
    [
      "a cycle",
      (() => {
        const cycle: { self?: unknown } = {};
        cycle.self = cycle;
        return cycle;
      })(),
    ],
    ["undefined", undefined],
    ["a function", () => 1],
    ["a symbol", Symbol("s")],
    ["an undefined member", { a: 1, b: undefined }],
    ["a function member", { a: 1, f: () => 1 }],
    ["a symbol in a list", [1, Symbol("s")]],
    ["an undefined member deep down", { a: { b: [{ c: undefined }] } }],
  ])("fails on %s", (_name, value) => {
    expect(() => toJsonObject(value)).toThrow(TypeError);
  });
});

it("formatFilePath names the path without checking it", () => {
  expect(FileUtils.formatFilePath("/no/such/file.png")).toEqual({ path: "/no/such/file.png" });
});
