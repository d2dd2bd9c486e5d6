import { EMPTY_CHAR } from "./character_list";

/** Lays out text in one style: the width of a text and the height of one line. */
export interface TextMeasurer {
  readonly lineHeight: number;
  widthOf(text: string): number;
}

/** Where the columns draw: the canvas moves, characters are placed by their top-left corner. */
export interface CharacterCanvas {
  translate(dx: number, dy: number): void;
  drawText(text: string, x: number, y: number): void;
}

/** Character widths, measured once per character, and the line height of the style. */
export class CharacterDrawMetrics {
  private readonly charWidths = new Map<string, number>();
  readonly charHeight: number;

  constructor(private readonly measurer: TextMeasurer) {
    this.charHeight = measurer.lineHeight;
  }

  getCharWidth(character: string): number {
    if (character === EMPTY_CHAR) return 0;
    const known = this.charWidths.get(character);
    if (known !== undefined) return known;
    const width = this.measurer.widthOf(character);
    this.charWidths.set(character, width);
    return width;
  }
}
