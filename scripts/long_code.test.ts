/*
 * Checks both halves of the long-code rule on made-up input. `longCodeOf` gets source texts,
 * mostly built by `functionOf`, and must report just what passes the limits; `longCodeFaults` gets
 * findings and an allow list written by hand and must give the exact messages. Importing the
 * script does not start its scan of src/, since that part runs only when the script itself is the
 * program started.
 */
import { describe, expect, it } from "vitest";
import { longCodeFaults, longCodeOf } from "./long_code.mjs";

/** A function of `lines` lines in all, its name given the way `shape` writes it. */
function functionOf(shape: "declaration" | "arrow" | "method", lines: number): string {
  // Two of the lines are the function's head and its closing brace, so 81 lines take 79
  // statements. This holds from three lines up.
  const body = Array.from({ length: lines - 2 }, (_, at) => `  const v${at} = ${at};`).join("\n");
  if (shape === "declaration") return `function draw() {\n${body}\n}\n`;
  if (shape === "arrow") return `const Draw = () => {\n${body}\n};\n`;
  // The class adds a line before and after the method, which do not count towards the method's
  // length.
  return `class Page {\n  draw() {\n${body}\n  }\n}\n`;
}

describe("long code", () => {
  // The limit itself is still allowed: 80 lines give nothing, 81 are reported.
  it.each([
    ["a declaration of 80 lines", functionOf("declaration", 80), []],
    ["a declaration of 81 lines", functionOf("declaration", 81), [{ key: "a.ts#draw", lines: 81 }]],
    [
      "an arrow function under its variable's name",
      functionOf("arrow", 90),
      [{ key: "a.ts#Draw", lines: 90 }],
    ],
    ["a method", functionOf("method", 85), [{ key: "a.ts#draw", lines: 85 }]],
  ])("finds %s", (_case, text, expected) => {
    expect(longCodeOf("a.ts", text)).toEqual(expected);
  });

  it("counts a file's lines", () => {
    const text = `${Array.from({ length: 501 }, (_, at) => `export const v${at} = ${at};`).join("\n")}\n`;
    expect(longCodeOf("big.ts", text)).toEqual([{ key: "big.ts", lines: 501 }]);
  });

  // A listed length is a ceiling: 85 under a listed 90 passes, 95 does not. A reason of blanks
  // counts as none, even where the length fits.
  it.each([
    [
      "long code listed at its length",
      [{ key: "a.ts#draw", lines: 90 }],
      { "a.ts#draw": { lines: 90, why: "one table" } },
      [],
    ],
    [
      "long code that shrank",
      [{ key: "a.ts#draw", lines: 85 }],
      { "a.ts#draw": { lines: 90, why: "one table" } },
      [],
    ],
    [
      "new long code",
      [{ key: "a.ts#draw", lines: 90 }],
      {},
      ["a.ts#draw: 90 lines (a file at most 500, a function at most 80)"],
    ],
    [
      "long code grown past its listing",
      [{ key: "a.ts#draw", lines: 95 }],
      { "a.ts#draw": { lines: 90, why: "one table" } },
      ["a.ts#draw: 95 lines, grown past the 90 it is listed with"],
    ],
    [
      "a listing that is no longer long",
      [],
      { "a.ts#draw": { lines: 90, why: "one table" } },
      ["a.ts#draw: no longer long, take it off scripts/long_code_allowed.json"],
    ],
    [
      "a listing without a reason",
      [{ key: "a.ts#draw", lines: 90 }],
      { "a.ts#draw": { lines: 90, why: " " } },
      ["a.ts#draw: listed without a reason"],
    ],
  ])("faults: %s", (_case, found, allowed, faults) => {
    expect(longCodeFaults(found, allowed)).toEqual(faults);
  });
});
