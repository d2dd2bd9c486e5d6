export type MeasureText = (text: string) => number;

const maxLines = 2;
const ellipsisMinLength = 14;
const keptTailLength = 10;

/** The tail shown when a long text is cut: "..." and its last ten code units; none for short texts. */
export function ellipsisOf(text: string): string | null {
  return text.length < ellipsisMinLength ? null : `...${text.slice(-keptTailLength)}`;
}

/** The longest run of text from start that fits in maxWidth: at least one code unit. */
function fittingEnd(
  text: string,
  start: number,
  maxWidth: number,
  measure: MeasureText,
  suffix = "",
): number {
  let end = start;
  while (end < text.length && measure(text.slice(start, end + 1) + suffix) <= maxWidth) end++;
  return end;
}

/** One wrapped line from start: where it ends, and where the next line starts. */
function wrapLine(
  text: string,
  start: number,
  maxWidth: number,
  measure: MeasureText,
): [end: number, next: number] {
  const end = Math.max(start + 1, fittingEnd(text, start, maxWidth, measure));
  if (end >= text.length) return [text.length, text.length];
  // Break after the last word that fits; a word wider than the line is broken where it overflows.
  let breakAt = end;
  while (breakAt > start && !/\s/.test(text.charAt(breakAt))) breakAt--;
  if (breakAt === start) breakAt = end;
  let next = breakAt;
  while (next < text.length && /\s/.test(text.charAt(next))) next++;
  return [breakAt, next];
}

/**
 * The lines of text in at most two lines of maxWidth. When it needs more and has an ellipsis, the
 * second line is cut so that the ellipsis fits at its end; without one, later lines are dropped.
 */
export function layoutEllipsisLines(text: string, maxWidth: number, measure: MeasureText): string[] {
  const lines: string[] = [];
  let start = 0;
  let lastStart = 0;
  while (start < text.length && lines.length < maxLines) {
    const [end, next] = wrapLine(text, start, maxWidth, measure);
    lines.push(text.slice(start, end));
    lastStart = start;
    start = next;
  }
  const ellipsis = ellipsisOf(text);
  if (start >= text.length || ellipsis === null) return lines;
  const kept = fittingEnd(text, lastStart, maxWidth, measure, ellipsis);
  lines[lines.length - 1] = text.slice(lastStart, kept) + ellipsis;
  return lines;
}
