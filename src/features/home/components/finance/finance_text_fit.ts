import { measureTextWidth, type TextMeasure } from "../../../../services/utils/format/text_utils";
import { white } from "../../../../services/utils/style/colors";
import { boldTitle } from "../../../../services/utils/style/text_styles";

/**
 * The font size at which a text fits the width on its lines: from `start` down one step at a time
 * to `min`, where an ellipsis cuts what still does not fit.
 */
export function fittedFontSize(
  text: string,
  width: number,
  {
    start,
    min,
    lines = 1,
    measure = measureTextWidth,
  }: {
    start: number;
    min: number;
    lines?: number;
    measure?: TextMeasure;
  },
): number {
  const room = width * Math.max(1, lines);
  for (let size = start; size > min; size--) {
    if (measure(text, boldTitle({ fontSize: size, color: white })) <= room) return size;
  }
  return min;
}
