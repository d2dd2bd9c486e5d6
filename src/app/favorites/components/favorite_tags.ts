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

let measureContext: CanvasRenderingContext2D | null | undefined;

/** The width a tag needs: its text in regular 12 on one line, plus 10. */
export function thumbWidth(text: string, scale = 1): number {
  if (measureContext === undefined) {
    try {
      measureContext =
        typeof document === "undefined" ? null : document.createElement("canvas").getContext("2d");
    } catch {
      measureContext = null;
    }
  }
  if (measureContext === null) return text.length * 6.5 * scale + 10;
  measureContext.font = `${12 * scale}px sans-serif`;
  return measureContext.measureText(text).width + 10;
}
