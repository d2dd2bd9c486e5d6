/*
 * Turns a change of text into work for a row of columns, one per character, and lays that row out
 * from left to right. Setting a text compares it with the previous one and gives each affected
 * column a new target, adding columns where characters are new. The progress then moves the
 * columns, and the total width and the drawing both follow from their current widths.
 */
import { LevenshteinUtils } from "../../../services/utils/character_diff/levenshtein_utils";
import { CharacterColumn } from "./character_column";
import { type CharacterCanvas, CharacterDrawMetrics, type TextMeasurer } from "./character_draw_metrics";
import { CharacterList, EMPTY_CHAR } from "./character_list";

/** The columns of a rolling text, from the text shown to the next one. */
export class CharacterColumnManager {
  /**
   * Left to right. It can hold more columns than `currentText` has characters, as a removed
   * character's column stays until the next `setText` drops it at zero width.
   */
  columns: CharacterColumn[] = [];
  readonly metrics: CharacterDrawMetrics;
  readonly supportedCharacters: ReadonlySet<string>;
  readonly characterList: CharacterList;
  currentText = "";

  constructor(
    measurer: TextMeasurer,
    characters: readonly string[],
    readonly isRightToLeft: boolean,
  ) {
    this.metrics = new CharacterDrawMetrics(measurer);
    this.characterList = new CharacterList(characters);
    this.supportedCharacters = new Set(characters);
  }

  setText(text: string): void {
    if (text === this.currentText) return;
    // Columns that finished disappearing (or never grew) go now.
    this.columns = this.columns.filter((column) => {
      column.checkForDrawMetricsChanges();
      return column.currentWidth > 0;
    });
    const actions = this.isRightToLeft
      ? LevenshteinUtils.computeColumnActionsFromEnd(this.currentText, text, this.supportedCharacters)
      : LevenshteinUtils.computeColumnActions(this.currentText, text, this.supportedCharacters);
    console.debug(
      `🔄 CharacterColumnManager currentText: ${this.currentText}, text: ${text}, isRightToLeft: ${this.isRightToLeft}, actions: [${actions.join(", ")}]`,
    );
    // `k` walks the columns and `j` the new text: 0 advances both, 1 inserts a column at `k` and
    // advances both, 2 advances only `k`. Actions [1, 0, 0] for "100" put a new column for "1"
    // before two old ones that turn to "0".
    let k = 0;
    let j = 0;
    for (const action of actions) {
      if (action === 0) {
        const column = this.columns[k];
        if (column !== undefined && j < text.length) column.setTargetChar(text.charAt(j));
        k++;
        j++;
      } else if (action === 1) {
        const column = new CharacterColumn(this.characterList, this.metrics);
        column.setTargetChar(text.charAt(j));
        this.columns.splice(k, 0, column);
        k++;
        j++;
      } else if (action === 2) {
        // The column stays in the row with an empty target, so that it can roll away instead of
        // vanishing at once.
        this.columns[k]?.setTargetChar(EMPTY_CHAR);
        k++;
      }
    }
    this.currentText = text;
  }

  /** Progress of the whole text; the columns finish one after another from the left. */
  setAnimationProgress(progress: number): void {
    // With two columns the factors are 4/3 and 1, so the first is done at progress 0.75 and the
    // last exactly at 1.
    const count = this.columns.length;
    this.columns.forEach((column, index) => {
      column.setAnimationProgress(Math.min(1, (progress * 2 * count) / (count + 1 + index)));
    });
  }

  onAnimationEnd(): void {
    for (const column of this.columns) column.checkForDrawMetricsChanges();
  }

  getCurrentWidth(): number {
    let width = 0;
    for (const column of this.columns) {
      column.checkForDrawMetricsChanges();
      width += column.currentWidth;
    }
    return width;
  }

  draw(canvas: CharacterCanvas): void {
    for (const column of this.columns) {
      column.draw(canvas);
      column.checkForDrawMetricsChanges();
      // The shifts add up across the columns, so the caller has to save and restore the canvas
      // around this call.
      canvas.translate(column.currentWidth, 0);
    }
  }
}
