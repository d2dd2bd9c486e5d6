import { measureTextWidth } from "../../../services/utils/format/text_utils";
import { regularTextFont } from "../../../services/utils/style/text_styles";

/** How many tags fit in one line: each takes its width plus a 5-point gap; at least one is shown. */
export function fitTags(widths: readonly number[], available: number): { shown: number; overflows: boolean } {
  if (widths.length === 0) return { shown: 0, overflows: false };
  let sum = 0;
  let fitting = 0;
  for (const width of widths) {
    sum += width + 5;
    if (sum > available) return { shown: Math.max(1, fitting), overflows: true };
    fitting += 1;
  }
  return { shown: fitting, overflows: false };
}

/** The width a tag needs: its text in regular 12 on one line at the text scale, plus 10. */
export function thumbWidth(text: string, scale = 1): number {
  return measureTextWidth(text, regularTextFont({ fontSize: 12 }), scale) + 10;
}
