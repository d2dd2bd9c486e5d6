/*
 * Feeds finished texts with their selections to the formatter and compares the whole returned
 * value, text and both offsets. One shared old value serves the tests because the result is built
 * from the new value alone.
 */
import { describe, expect, it } from "vitest";
import type { TextEditingValue } from "../../services/utils/interaction/price_limit_filter_formatter";
import { FilteringTextInputFormatter } from "./filtering_text_input_formatter";

function value(text: string, baseOffset: number, extentOffset = baseOffset): TextEditingValue {
  return { text, selection: { baseOffset, extentOffset } };
}

const old = value("", 0);

describe("FilteringTextInputFormatter.allow", () => {
  // In "x12y34" with selection 1 to 6, dropping "x" moves the ends to 0 and 5, and dropping "y"
  // moves only the later one, to 4. An offset of -1 lies before each run, so nothing is subtracted
  // from it.
  it.each([
    { name: "keeps every match of an unanchored pattern", input: value("a1b22c", 6), out: value("122", 3) },
    {
      name: "moves a caret inside a dropped run to its start",
      input: value("12ab34", 3),
      out: value("1234", 2),
    },
    { name: "moves both ends of a selection", input: value("x12y34", 1, 6), out: value("1234", 0, 4) },
    { name: "leaves a text without banned runs alone", input: value("2024", 2), out: value("2024", 2) },
    { name: "keeps an absent selection absent", input: value("a1", -1), out: value("1", -1) },
  ])("$name", ({ input, out }) => {
    expect(FilteringTextInputFormatter.allow(/\d+/).formatEditUpdate(old, input)).toEqual(out);
  });

  it("puts the replacement in place of each banned run and counts it before the caret", () => {
    const formatter = FilteringTextInputFormatter.allow(/\d+/, "_");
    // Each two-character run shrinks to one "_", so the caret goes from 6 to 5 to 4.
    expect(formatter.formatEditUpdate(old, value("1ab2cd", 6))).toEqual(value("1_2_", 4));
  });

  it("searches the whole text even for a pattern given without the global flag", () => {
    const pattern = /[a-c]/i;
    expect(FilteringTextInputFormatter.allow(pattern).formatEditUpdate(old, value("AxBxC", 5)).text).toBe(
      "ABC",
    );
    expect(pattern.global).toBe(false);
  });
});
