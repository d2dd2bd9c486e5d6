import { type RefObject, useLayoutEffect, useState } from "react";
import { flushSync } from "react-dom";
import { measureTextWidth, type TextMeasure } from "../../../../services/utils/format/text_utils";
import { onceLaidOut } from "../../../../services/utils/page_visibility/animation_scheduler";
import { white } from "../../../../services/utils/style/colors";
import { boldTitle, type TextStyle, textStyleCss } from "../../../../services/utils/style/text_styles";

type FitOptions = {
  start: number;
  min: number;
  lines?: number;
  measure?: TextMeasure;
};

/**
 * The font size at which a text fits the width on its lines: from `start` down one step at a time
 * to `min`, where an ellipsis cuts what still does not fit.
 */
export function fittedFontSize(
  text: string,
  width: number,
  { start, min, lines = 1, measure = measureTextWidth }: FitOptions,
): number {
  const room = width * Math.max(1, lines);
  for (let size = start; size > min; size--) {
    if (measure(text, boldTitle({ fontSize: size, color: white })) <= room) return size;
  }
  return min;
}

// One hidden line that the page lays out on its own, for the width of a text in a style.
let measuringLine: HTMLSpanElement | null = null;

/**
 * The width of the text on one line in the style, laid out by the page itself in `fontFamily` (by
 * default the style's): read once the page is laid out, it costs the layout of that line alone,
 * and in the family that the page already draws the text with, its fonts need no looking up again,
 * as a canvas of its own would.
 */
export function laidOutTextWidth(text: string, style: TextStyle, fontFamily?: string): number {
  if (measuringLine === null || !measuringLine.isConnected) {
    measuringLine = document.createElement("span");
    measuringLine.setAttribute("aria-hidden", "true");
    Object.assign(measuringLine.style, {
      position: "absolute",
      left: "0",
      top: "0",
      visibility: "hidden",
      whiteSpace: "pre",
      pointerEvents: "none",
    });
    document.body.append(measuringLine);
  }
  const css = textStyleCss(style);
  Object.assign(measuringLine.style, {
    fontFamily: fontFamily ?? css.fontFamily,
    fontWeight: String(css.fontWeight ?? ""),
    fontSize: css.fontSize,
  });
  measuringLine.textContent = text;
  return measuringLine.getBoundingClientRect().width;
}

/** The width of the element's text as laid out, when it stands on one line; null when it wraps. */
function oneLineWidth(element: HTMLElement): number | null {
  const range = document.createRange();
  // A document without layout (jsdom) has no boxes of ranges.
  if (typeof range.getClientRects !== "function") return null;
  range.selectNodeContents(element);
  const lines = range.getClientRects();
  return lines.length === 1 ? (lines[0]?.width ?? null) : null;
}

/**
 * `fittedFontSize` for the element of a text drawn at `start` until it is known: the text is
 * measured once the frame has laid the element out, by the page's own layout in the element's own
 * font family rather than by a canvas, and a smaller size is drawn before that frame is painted. Without a resize observer the canvas
 * measures it at once, as before.
 */
export function useFittedFontSize(
  element: RefObject<HTMLElement | null>,
  text: string,
  width: number,
  { start, min, lines = 1 }: Omit<FitOptions, "measure">,
): number {
  const key = `${start} ${min} ${lines} ${width} ${text}`;
  const [fitted, setFitted] = useState<{ readonly key: string; readonly size: number } | null>(null);
  useLayoutEffect(() => {
    const target = element.current;
    if (target === null) return;
    const fitTo = (measure: TextMeasure): void => {
      const size = fittedFontSize(text, width, { start, min, lines, measure });
      setFitted((old) => (old?.key === key && old.size === size ? old : { key, size }));
    };
    const cancel = onceLaidOut(target, () => {
      // Drawn at the start size on one line, the text's own line tells its width; a text that fits
      // so needs no measuring at all.
      const drawn = oneLineWidth(target);
      if (drawn !== null && drawn <= width * Math.max(1, lines)) {
        setFitted((old) => (old?.key === key && old.size === start ? old : { key, size: start }));
        return;
      }
      // The family the text is drawn in: its fonts are the ones the frame has just laid out.
      const { fontFamily } = getComputedStyle(target);
      flushSync(() => fitTo((line, style) => laidOutTextWidth(line, style, fontFamily)));
      if (measuringLine !== null) measuringLine.textContent = "";
    });
    if (cancel === null) fitTo(measureTextWidth);
    return () => cancel?.();
  }, [element, key, text, width, start, min, lines]);
  return fitted?.key === key ? fitted.size : start;
}
