import type {
  CharacterCanvas,
  TextMeasurer,
} from "../../../../shared/common_components/rolling_characters/character_draw_metrics";

/** Every character 10 wide, lines 20 high. */
export const fixedMeasurer: TextMeasurer = { lineHeight: 20, widthOf: (text) => 10 * text.length };

/** A canvas that records what is drawn where, in canvas coordinates. */
export function recordingCanvas() {
  let x = 0;
  const drawn: { text: string; x: number; y: number }[] = [];
  const canvas: CharacterCanvas = {
    translate: (dx) => {
      x += dx;
    },
    drawText: (text, dx, y) => drawn.push({ text, x: x + dx, y }),
  };
  return { canvas, drawn };
}
