/*
 * Checks nameBeforeArrow against a fake layout whose sizes follow from text length alone, so a cut
 * can be worked out by hand. The cases cover a name kept whole, a cut on the second line, a point
 * with no character and a cut beside a surrogate pair. The last two replace characterAt to force
 * its answer.
 */
import { describe, expect, it } from "vitest";
import { type NameLayout, nameBeforeArrow } from "./name_with_arrow";

/** A monospace layout: every character 10 wide in a box 100 wide, lines 20 high, the arrow 16. */
function monospace(width = 100): NameLayout {
  const char = 10;
  const perLine = width / char;
  return {
    arrowWidth: 16,
    dotsWidth: 3 * char,
    linesWithArrow: (text) => Math.ceil((text.length * char + 16) / width),
    textAlone: (text) => {
      const lines = Math.min(2, Math.ceil(text.length / perLine));
      return { width: lines > 1 ? width : text.length * char, height: lines * 20 };
    },
    characterAt: (_text, x, y) => {
      const line = Math.min(1, Math.floor((y - 1) / 20));
      return line * perLine + Math.round(x / char);
    },
  };
}

describe("the task name before its arrow", () => {
  it.each<[string, string, string]>([
    ["a short name", "Pay 3 bills", "Pay 3 bills"],
    ["a name that fits two lines with the arrow", "Pay 3 bills today", "Pay 3 bills today"],
    [
      "a name of three lines: cut so that ... and the arrow end the second line",
      "Make your first Orvel Card purchase this month",
      "Make your f...",
    ],
    ["an empty name", "", ""],
  ])("%s", (_name, text, shown) => {
    expect(nameBeforeArrow(text, monospace())).toBe(shown);
  });

  it("the cut, the dots and the arrow fit two lines", () => {
    const layout = monospace();
    const shown = nameBeforeArrow("Save ₱5,000 every month until the end of 2027", layout);
    expect(shown.endsWith("...")).toBe(true);
    expect(layout.linesWithArrow(shown)).toBeLessThanOrEqual(2);
  });

  it("no character found keeps the whole text", () => {
    expect(nameBeforeArrow("x".repeat(40), { ...monospace(), characterAt: () => null })).toBe("x".repeat(40));
  });

  it("never splits a surrogate pair", () => {
    const text = `${"a".repeat(10)}${"😀".repeat(10)}`;
    // Stepping back from 12 gives 11, the low half of the first emoji, so the cut must move on to
    // 10.
    const shown = nameBeforeArrow(text, { ...monospace(), characterAt: () => 12 });
    expect(shown).toBe(`${"a".repeat(10)}...`);
  });
});
