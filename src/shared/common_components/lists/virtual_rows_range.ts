// Which rows a windowed list builds: the window, the rows kept built ahead of it, and how many an
// idle pass adds.

/** The window as the virtualizer hands it: the rows in view and the overscan about them. */
type Range = {
  readonly startIndex: number;
  readonly endIndex: number;
  readonly overscan: number;
  readonly count: number;
};

/** The rows built: from `start` to `end`, both included, as the virtualizer takes them. */
export interface BuiltRange {
  readonly start: number;
  readonly end: number;
  /** The first row in view when they were built. */
  readonly top: number;
  /** Handed to the virtualizer, which keeps it as it is. */
  readonly indexes: number[];
}

/**
 * The rows to build for the window `range` (its rows in view and the overscan about them): those
 * already built while they cover it, else the window and, once the list has scrolled, `ahead`
 * more rows past the edge it went over. The same rows are the same array, so the virtualizer
 * hands out the same items.
 */
export function builtRange(previous: BuiltRange | null, range: Range, ahead: number): BuiltRange {
  const last = range.count - 1;
  const top = range.startIndex;
  const start = Math.max(0, top - range.overscan);
  const end = Math.min(last, range.endIndex + range.overscan);
  if (previous !== null && start >= previous.start && end <= previous.end && previous.end <= last) {
    return previous;
  }
  // Rows that come with the list (its first rows, the overscan once painted) are built alone.
  const extra = previous === null || previous.top === top ? 0 : ahead;
  const isUp = previous !== null && top < previous.top;
  const next = isUp
    ? { start: Math.max(0, start - extra), end }
    : { start, end: Math.min(last, end + extra) };
  const indexes: number[] = [];
  for (let index = next.start; index <= next.end; index++) indexes.push(index);
  return { ...next, top, indexes };
}

export type Way = "down" | "up";

/**
 * The rows built once `rows` more are built ahead of the window `range` in the way `way`, and
 * those beyond the overscan behind it let go; null while `ahead` rows are built past the window
 * already, or while the rows built do not cover it (a scroll builds those).
 */
export function grownRange(
  built: BuiltRange,
  range: Pick<Range, "startIndex" | "endIndex" | "overscan" | "count">,
  ahead: number,
  way: Way,
  rows: number,
): BuiltRange | null {
  const last = range.count - 1;
  const start = Math.max(0, range.startIndex - range.overscan);
  const end = Math.min(last, range.endIndex + range.overscan);
  if (start < built.start || end > built.end || built.end > last) return null;
  const next =
    way === "down"
      ? { start, end: Math.min(Math.min(last, end + ahead), built.end + rows) }
      : { start: Math.max(Math.max(0, start - ahead), built.start - rows), end };
  const grows = way === "down" ? next.end > built.end : next.start < built.start;
  if (!grows) return null;
  const indexes: number[] = [];
  for (let index = next.start; index <= next.end; index++) indexes.push(index);
  return { ...next, top: built.top, indexes };
}

/** The rows a list builds ahead come to about five screens. */
export const screensAhead = 5;
export const aheadHeight = screensAhead * 800;

/** The time one idle pass may take building rows ahead, and the most rows it builds. */
const idlePassMs = 5;
const rowsPerPass = 8;

/**
 * Rows an idle pass builds with `left` ms of its period left, each row costing `cost` ms (null:
 * not known yet, one to learn it): as many as fit its time, a costly row alone in a period long
 * enough for it, none in a shorter one.
 */
export function rowsForPass(left: number, cost: number | null): number {
  if (cost === null) return 1;
  const fit = Math.min(rowsPerPass, Math.floor(Math.min(left, idlePassMs) / Math.max(cost, 0.05)));
  return fit >= 1 ? fit : left >= cost ? 1 : 0;
}
