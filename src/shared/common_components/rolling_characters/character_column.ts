/*
 * Rolls one character position of an animated text from its current character to the next. Call
 * setTargetChar first to choose the sequence and the index range, then setAnimationProgress with
 * values from 0 to 1 to turn progress into a base index, an offset and a width, and draw after
 * each step. Drawing also writes back: it records the character at the base position as current,
 * so a target set in the middle of a roll starts from what was last shown.
 */
import type { CharacterCanvas, CharacterDrawMetrics } from "./character_draw_metrics";
import { type CharacterList, EMPTY_CHAR } from "./character_list";

/** One column of the rolling text: the character it shows and the roll to its next one. */
export class CharacterColumn {
  /**
   * Null until the first target is set, and draw paints nothing until then.
   */
  rollSequence: readonly string[] | null = null;
  startIndex = 0;
  endIndex = 0;
  charHeight = 0;
  baseIndex = 0;
  rollDirection = 1;
  baseOffset = 0;
  currentWidth = 0;
  sourceWidth = 0;
  targetWidth = 0;
  currentChar = EMPTY_CHAR;
  targetChar = EMPTY_CHAR;

  constructor(
    readonly characterList: CharacterList,
    readonly metrics: CharacterDrawMetrics,
  ) {}

  setTargetChar(character: string): void {
    this.targetChar = character;
    // Starts from the present width, not the old target's, so a column interrupted in mid-roll
    // does not jump in width.
    this.sourceWidth = this.currentWidth;
    this.targetWidth = this.metrics.getCharWidth(character);
    this.setCharacterIndices();
    this.rollDirection = this.endIndex < this.startIndex ? -1 : 1;
  }

  /** Supported characters roll five steps (also to themselves); others stay or make one step. */
  setCharacterIndices(): void {
    this.rollSequence = null;
    const indices = this.characterList.getFixedLengthCharacterIndices(this.currentChar, this.targetChar);
    // The range comes from the character list and need not begin at the current character: for
    // digits, "5" to "2" gives 8 to 13, and entry 8 is "7".
    if (indices !== null) {
      this.rollSequence = this.characterList.entries;
      this.startIndex = indices.startIndex;
      this.endIndex = indices.endIndex;
    } else if (this.currentChar === this.targetChar) {
      this.rollSequence = [this.currentChar];
      this.startIndex = 0;
      this.endIndex = 0;
    } else {
      this.rollSequence = [this.currentChar, this.targetChar];
      this.startIndex = 0;
      this.endIndex = 1;
    }
  }

  setAnimationProgress(progress: number): void {
    if (progress === 1) this.currentChar = this.targetChar;
    const height = this.metrics.charHeight;
    const steps = progress * Math.abs(this.endIndex - this.startIndex);
    // Splits progress into whole steps and a remainder. From 8 to 13 at 0.75 with a height of 20,
    // steps is 3.75, so the base index is 11 and the offset 15.
    const whole = Math.trunc(steps);
    this.baseOffset = (steps - whole) * height * this.rollDirection;
    this.baseIndex = this.startIndex + whole * this.rollDirection;
    this.charHeight = height;
    this.currentWidth = this.sourceWidth + (this.targetWidth - this.sourceWidth) * progress;
  }

  /** A column at rest takes up a changed width of its character at once. */
  checkForDrawMetricsChanges(): void {
    const width = this.metrics.getCharWidth(this.targetChar);
    if (this.currentWidth === this.targetWidth && this.targetWidth !== width) {
      this.currentWidth = width;
      this.targetWidth = width;
    }
  }

  /** The base character and its two neighbours; the next one enters from above. */
  draw(canvas: CharacterCanvas): void {
    const sequence = this.rollSequence;
    if (sequence === null) return;
    // A blank draws nothing and returns false, which leaves currentChar as it was.
    if (this.drawText(canvas, sequence, this.baseIndex, this.baseOffset) && this.baseIndex >= 0) {
      this.currentChar = sequence[this.baseIndex] ?? this.currentChar;
    }
    // With an offset of 12 and a height of 20, the next character sits at -8 and the previous one
    // at 32, so all three move down together.
    this.drawText(canvas, sequence, this.baseIndex + 1, this.baseOffset - this.charHeight);
    this.drawText(canvas, sequence, this.baseIndex - 1, this.baseOffset + this.charHeight);
  }

  drawText(canvas: CharacterCanvas, sequence: readonly string[], index: number, offset: number): boolean {
    const character = sequence[index];
    // Neighbours may fall outside the sequence at either end, and are then skipped.
    if (index < 0 || character === undefined || character === EMPTY_CHAR) return false;
    canvas.drawText(character, 0, offset);
    return true;
  }
}
