import { type TextStyle, textStyleCss } from "../style/text_styles";

let measuringContext: CanvasRenderingContext2D | null | undefined;

function canvasContext(): CanvasRenderingContext2D | null {
  if (measuringContext === undefined) {
    // jsdom has no canvas; getContext then reports "not implemented" and gives null.
    try {
      measuringContext = document.createElement("canvas").getContext("2d");
    } catch {
      measuringContext = null;
    }
  }
  return measuringContext;
}

/**
 * The width in CSS pixels of the text on one line in the style, scaled by the page's text scale.
 * Without a canvas (no layout engine) the width is unknown and reads as 0.
 */
export function measureTextWidth(text: string, style: TextStyle, textScaleFactor = 1): number {
  const context = canvasContext();
  if (context === null) return 0;
  const css = textStyleCss(style);
  context.font = `${css.fontWeight} ${style.fontSize * textScaleFactor}px ${css.fontFamily}`;
  return context.measureText(text).width;
}

export type TextMeasure = (text: string, style: TextStyle) => number;

/** The longest run of leading words that fits maxWidth on one line; "" when not even the first fits. */
export function onelineMaxString(
  text: string,
  style: TextStyle,
  maxWidth: number,
  measure: TextMeasure = measureTextWidth,
): string {
  const words = text.split(" ");
  let low = 0;
  let high = words.length;
  let best = "";
  while (low < high) {
    const middle = Math.trunc((low + high) / 2);
    const candidate = words.slice(0, middle + 1).join(" ");
    if (measure(candidate, style) <= maxWidth) {
      best = candidate;
      low = middle + 1;
    } else {
      high = middle;
    }
  }
  return best;
}

/** The rest of text after prefix, or "" when text does not start with it. */
export function findDifference(text: string, prefix: string): string {
  return text.startsWith(prefix) ? text.slice(prefix.length) : "";
}

/** Lets a name wrap at any character: a leading blank, then each character followed by U+200B. */
export function breakString(text: string): string {
  if (text === "") return text;
  let result = " ";
  for (const character of text) result += `${character}\u200B`;
  return result;
}

const emailPattern = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

export function validateEmail(text: string | null | undefined): boolean {
  if (text == null || text === "") return false;
  return emailPattern.test(text);
}
