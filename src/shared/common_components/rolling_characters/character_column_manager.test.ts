/*
 * Pins down how texts roll from one to another, first in the index ranges of CharacterList and
 * then in the columns of CharacterColumnManager. Most manager cases start from managerAt, which
 * brings a text to rest, then set a second text, move the progress and compare rolls, widths or
 * drawn characters. The expected numbers rest on the fixed measurer, under which a visible
 * character is 10 wide and 20 high and a blank has no width.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  fixedMeasurer,
  recordingCanvas,
} from "../../../test/shared/common_components/rolling_characters/rolling_test_support";
import type { CharacterColumn } from "./character_column";
import { CharacterColumnManager } from "./character_column_manager";
import { CharacterList, CharactersUtils, EMPTY_CHAR } from "./character_list";

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

const digits = new CharacterList(CharactersUtils.provideNumbers());

/** The characters a column passes through from its start to its end index, blanks as "_". */
function rollOf(column: CharacterColumn): string {
  // A roll may end at index 21, one past the last entry, which slice cuts off. Padding puts that
  // position back as a blank: 16 to 21 yields "56789" and becomes "56789_".
  const sequence = column.rollSequence ?? [];
  return sequence
    .slice(column.startIndex, column.endIndex + 1)
    .map((character) => (character === EMPTY_CHAR ? "_" : character))
    .join("")
    .padEnd(column.endIndex - column.startIndex + 1, "_");
}

function managerAt(text: string, isRightToLeft = false): CharacterColumnManager {
  // Progress 1 makes the targets current before the end call, so the next setText starts from
  // settled columns and not from a roll in progress.
  const manager = new CharacterColumnManager(fixedMeasurer, CharactersUtils.provideNumbers(), isRightToLeft);
  manager.setText(text);
  manager.setAnimationProgress(1);
  manager.onAnimationEnd();
  return manager;
}

describe("CharacterList", () => {
  it("holds empty, then the digits twice", () => {
    // One blank plus two runs of ten digits makes 21. The second run gives low digits enough
    // entries before them for a five-step roll.
    expect(digits.entries).toHaveLength(21);
    // Lookups return the first occurrence: "0" is also at 11, but 1 is expected.
    expect([
      digits.getIndexOfChar(EMPTY_CHAR),
      digits.getIndexOfChar("0"),
      digits.getIndexOfChar("9"),
    ]).toEqual([0, 1, 10]);
    expect(digits.getIndexOfChar(",")).toBe(-1);
  });

  it.each([
    ["5", "2", 8, 13],
    ["1", "0", 6, 11],
    ["3", "3", 9, 14],
    ["0", "4", 0, 5],
    ["0", "9", 5, 10],
    ["7", EMPTY_CHAR, 16, 21],
    [EMPTY_CHAR, "1", 7, 12],
  ])("from %j to %j rolls entries %i to %i", (from, to, startIndex, endIndex) => {
    // In each row the end is five after the start and holds the target. "2" first stands at 3, too
    // early for five steps, so its roll ends at 13 in the second run.
    expect(digits.getFixedLengthCharacterIndices(from, to)).toEqual({ startIndex, endIndex });
  });

  it.each([
    [",", "1"],
    ["1", "."],
  ])("no fixed roll between %j and %j", (from, to) => {
    expect(digits.getFixedLengthCharacterIndices(from, to)).toBeNull();
  });

  it("a list of fewer than five characters never rolls", () => {
    expect(new CharacterList(["a", "b"]).getFixedLengthCharacterIndices("a", "b")).toBeNull();
  });
});

describe("CharacterColumnManager", () => {
  it("the same text again changes nothing", () => {
    const manager = managerAt("12");
    const before = manager.columns;
    manager.setText("12");
    // Compares identity, so even an equal but rebuilt column array would fail.
    expect(manager.columns).toBe(before);
  });

  it("from 12 to 13 both columns roll five steps, the first done at 0.75", () => {
    const manager = managerAt("12");
    manager.setText("13");
    // "1" rolls to itself through 7 to 12, and "2" to "3" goes through 9 to 14.
    expect(manager.columns.map(rollOf)).toEqual(["678901", "890123"]);
    manager.setAnimationProgress(0.75);
    // The second column still reports "2" because currentChar changes only at its own progress 1
    // or in draw, which is not called here.
    expect(manager.columns.map((column) => column.currentChar)).toEqual(["1", "2"]);
    expect(manager.columns[0]?.baseIndex).toBe(manager.columns[0]?.endIndex);
    expect(manager.columns[1]?.baseIndex).toBeLessThan(manager.columns[1]?.endIndex ?? 0);
    manager.setAnimationProgress(1);
    expect(manager.columns.map((column) => column.currentChar)).toEqual(["1", "3"]);
  });

  it.each([
    [false, ["678901", "567890", "567890"], 0],
    [true, ["678901", "567890", "567890"], 2],
  ])(
    "from 99 to 100 (from the end: %s) the columns roll %j, the new one at %i",
    (isRightToLeft, rolls, fresh) => {
      const manager = managerAt("99", isRightToLeft);
      manager.setText("100");
      expect(manager.columns.map(rollOf)).toEqual(rolls);
      // A source width of zero marks the added column, as those that were already there start at
      // 10. It is the first column by default and the last when aligning from the end.
      expect(manager.columns.map((column) => column.sourceWidth === 0)).toEqual(
        [0, 1, 2].map((i) => i === fresh),
      );
      manager.setAnimationProgress(1);
      expect(manager.columns.map((column) => column.targetChar)).toEqual(["1", "0", "0"]);
    },
  );

  it("a new column grows from zero width", () => {
    const manager = managerAt("99");
    manager.setText("100");
    manager.setAnimationProgress(0);
    // At progress 0 the widths are still the old ones, 20 in total as for "99"; the new column
    // adds its 10 by the end.
    expect(manager.columns.map((column) => column.currentWidth)).toEqual([0, 10, 10]);
    manager.setAnimationProgress(1);
    expect(manager.getCurrentWidth()).toBe(30);
  });

  it("from ₱1,000 to ₱999 the sign stays, the comma steps to blank and the zeros roll off", () => {
    const manager = managerAt("₱1,000");
    manager.setText("₱999");
    expect(manager.columns.map((column) => column.targetChar)).toEqual([
      "₱",
      "9",
      "9",
      "9",
      EMPTY_CHAR,
      EMPTY_CHAR,
      EMPTY_CHAR,
      EMPTY_CHAR,
    ]);
    // The peso sign and the comma are not in the digit list. The unchanged sign therefore has a
    // one-entry sequence, and the comma takes a single step to blank, while the digits make full
    // rolls.
    expect(manager.columns.map(rollOf)).toEqual([
      "₱",
      "456789",
      "456789",
      "456789",
      ",_",
      "56789_",
      "56789_",
      "56789_",
    ]);
    manager.setAnimationProgress(1);
    // Four visible characters of 10 each; the four blank columns still exist but add no width.
    expect(manager.getCurrentWidth()).toBe(40);
    // The four vanished columns are removed at the next text.
    manager.setText("₱998");
    expect(manager.columns).toHaveLength(4);
  });

  it("a changed punctuation character moves down one line while the new one comes in from above", () => {
    const manager = managerAt("1,0");
    manager.setText("1.0");
    manager.setAnimationProgress(0.5);
    const { canvas, drawn } = recordingCanvas();
    manager.draw(canvas);
    // The first column is 10 wide, so x = 10 selects the punctuation column. Its offset is 0.6 ×
    // 20 = 12, and the incoming character is one height above, at -8. Nothing lies before the
    // comma in its two-entry sequence, so only two characters are drawn.
    const punctuation = drawn.filter(({ x }) => x === 10);
    // The middle of three columns is at 0.5 × 6 / 5 = 0.6 of its one step.
    expect(punctuation).toEqual([
      { text: ",", x: 10, y: 12 },
      { text: ".", x: 10, y: -8 },
    ]);
  });

  it("draws each column's base character and its neighbours, columns side by side", () => {
    const manager = managerAt("12");
    manager.setText("13");
    manager.setAnimationProgress(0);
    const { canvas, drawn } = recordingCanvas();
    manager.draw(canvas);
    // At progress 0 the base is the start of the roll, not the old digit: "6" at entry 7 and "8"
    // at entry 9. In each column the order is base, next above, previous below.
    expect(drawn).toEqual([
      { text: "6", x: 0, y: 0 },
      { text: "7", x: 0, y: -20 },
      { text: "5", x: 0, y: 20 },
      { text: "8", x: 10, y: 0 },
      { text: "9", x: 10, y: -20 },
      { text: "7", x: 10, y: 20 },
    ]);
  });
});
