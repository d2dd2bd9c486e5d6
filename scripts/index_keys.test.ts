// biome-ignore-all lint/suspicious/noTemplateCurlyInString: the cases are source texts holding templates
import { describe, expect, it } from "vitest";
import { indexKeysOf } from "./index_keys.mjs";

/**
 * Keeps just the line of each finding, counted from 1. Every source below is a single line, so a
 * hit reads [1] and a pass reads [].
 */
const lines = (source: string) => indexKeysOf("rows.tsx", source).map((found) => found.line);

describe("keys that hold a list index", () => {
  // The parameter's name does not matter: `at` and `n` count as much as `index`. In `reduce` the
  // index is the third parameter, after the running result.
  it.each([
    ["the map index in a template", "rows.map((row, index) => <Row key={`row-${index}`} />)", [1]],
    ["the index under another name", "rows.map((row, at) => <Row key={`row-${row.kind}-${at}`} />)", [1]],
    ["a fallback to the index", "rows.map((row, n) => <Row key={`c-${row.id ?? n}`} />)", [1]],
    [
      "a drawing function's index parameter",
      "function item(row, index) { return <Row key={`add-${index}`} />; }",
      [1],
    ],
    ["reduce's index", "rows.reduce((all, row, at) => [...all, <Row key={`r-${at}`} />], [])", [1]],
  ])("finds %s", (_case, source, expected) => {
    expect(lines(source)).toEqual(expected);
  });

  // Close calls that must stay silent: an index passed to another prop, and `row.index`, which
  // reads a field of the item and not the callback's parameter.
  it.each([
    ["an id", "rows.map((row, index) => <Row key={`row-${row.id}`} index={index} />)"],
    ["the item itself", "rows.map((slot) => <Row key={`file-${slot}`} />)"],
    ["a field named index", "rows.map((row) => <Row key={`row-${row.index}`} />)"],
    ["a plain index key, which the linter already reports", "rows.map((row, index) => <Row key={index} />)"],
    ["a count that is no place", "<Panel key={`load-${viewModel.loadCount}`} />"],
  ])("passes %s", (_case, source) => {
    expect(lines(source)).toEqual([]);
  });
});
