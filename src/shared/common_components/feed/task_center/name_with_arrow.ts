/** What the name cut needs of a laid-out text: all sizes in pixels of the same width and style. */
export interface NameLayout {
  /** Lines the text takes followed by the arrow. */
  linesWithArrow(text: string): number;
  /** Width and height of the text alone in at most two lines. */
  textAlone(text: string): { width: number; height: number };
  /** The character index at a point of the text-with-arrow layout, or null when none is found. */
  characterAt(text: string, x: number, y: number): number | null;
  readonly arrowWidth: number;
  readonly dotsWidth: number;
}

const maxLines = 2;

function previousBoundary(text: string, index: number): number {
  const at = Math.max(0, Math.min(index, text.length)) - 1;
  if (at <= 0) return 0;
  // Never split a surrogate pair.
  const code = text.charCodeAt(at);
  return code >= 0xdc00 && code <= 0xdfff ? at - 1 : at;
}

/**
 * The name as shown before the arrow: whole when text and arrow fit in two lines, else cut at the
 * character found left of the arrow and two widths of "..." on the last line, with "..." added.
 */
export function nameBeforeArrow(text: string, layout: NameLayout): string {
  if (text === "" || layout.linesWithArrow(text) <= maxLines) return text;
  const alone = layout.textAlone(text);
  const x = alone.width - layout.arrowWidth - 2 * layout.dotsWidth;
  const found = layout.characterAt(text, x, alone.height);
  if (found === null) return text;
  const cut = previousBoundary(text, found);
  return cut < text.length ? `${text.slice(0, cut)}...` : text;
}
