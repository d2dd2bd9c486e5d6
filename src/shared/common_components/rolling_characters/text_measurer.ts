import { appFontFamily, type TextStyle } from "../../../services/utils/style/text_styles";
import type { TextMeasurer } from "./character_draw_metrics";

export function canvasFont(style: TextStyle): string {
  return `${style.fontWeight} ${style.fontSize}px ${appFontFamily}`;
}

/** The font's line box: its height and the baseline's distance from its top. */
export interface LineMetrics {
  readonly lineHeight: number;
  readonly baseline: number;
}

/** Approximate metrics where the browser gives none. */
function fallbackMetrics(style: TextStyle): LineMetrics {
  const ascent = style.fontSize * 0.95;
  const descent = style.fontSize * 0.25;
  return lineBox(style, ascent, descent);
}

function lineBox(style: TextStyle, ascent: number, descent: number): LineMetrics {
  const natural = ascent + descent;
  if (style.height === undefined) return { lineHeight: natural, baseline: ascent };
  // A set line height spreads its leading evenly above and below the glyphs.
  const lineHeight = style.fontSize * style.height;
  return { lineHeight, baseline: (lineHeight - natural) / 2 + ascent };
}

let scratch: CanvasRenderingContext2D | null | undefined;

function measuringContext(): CanvasRenderingContext2D | null {
  if (scratch === undefined) {
    scratch = typeof document === "undefined" ? null : document.createElement("canvas").getContext("2d");
  }
  return scratch;
}

/** Measures the style's text with a canvas of the same font. */
export function createTextMeasurer(style: TextStyle): TextMeasurer & LineMetrics {
  const context = measuringContext();
  if (context === null) {
    const metrics = fallbackMetrics(style);
    return { ...metrics, widthOf: (text) => text.length * style.fontSize * 0.6 };
  }
  context.font = canvasFont(style);
  const probe = context.measureText("0");
  const metrics =
    probe.fontBoundingBoxAscent > 0
      ? lineBox(style, probe.fontBoundingBoxAscent, probe.fontBoundingBoxDescent)
      : fallbackMetrics(style);
  return {
    ...metrics,
    widthOf: (text) => {
      context.font = canvasFont(style);
      return context.measureText(text).width;
    },
  };
}
