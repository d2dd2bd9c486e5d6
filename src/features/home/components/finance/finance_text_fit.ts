import { type RefObject, useLayoutEffect, useState } from "react";
import { flushSync } from "react-dom";
import { measureTextWidth, type TextMeasure } from "../../../../services/utils/format/text_utils";
import { white } from "../../../../services/utils/style/colors";
import { boldTitle, type TextStyle, textStyleCss } from "../../../../services/utils/style/text_styles";
import { onceLaidOut } from "../../../../shared/common_components/after_paint";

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
 * The width of the text on one line in the style, laid out by the page itself: read once the page
 * is laid out, it costs the layout of that line alone, and a font the page already draws with
 * needs no loading again, as a canvas of its own would.
 */
export function laidOutTextWidth(text: string, style: TextStyle): number {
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
    fontFamily: css.fontFamily,
    fontWeight: String(css.fontWeight ?? ""),
    fontSize: css.fontSize,
  });
  measuringLine.textContent = text;
  return measuringLine.getBoundingClientRect().width;
}

/**
 * `fittedFontSize` for the element of a text drawn at `start` until it is known: the text is
 * measured once the frame has laid the element out, by the page's own layout rather than a canvas,
 * and a smaller size is drawn before that frame is painted. Without a resize observer the canvas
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
      flushSync(() => fitTo(laidOutTextWidth));
      if (measuringLine !== null) measuringLine.textContent = "";
    });
    if (cancel === null) fitTo(measureTextWidth);
    return () => cancel?.();
  }, [element, key, text, width, start, min, lines]);
  return fitted?.key === key ? fitted.size : start;
}
