import { latestOnly } from "../../../core/bloc/latest_only";
import { nextTask } from "../../../core/platform/time_slices";

/** A reply with more new rows than this hands them to its list in slices. */
const rowsAtOnce = 200;
const firstSlice = 4;

/** Whether rows from `from` up to `to` are too many to hand to a list in the task that read them. */
export function isHandedInSlices(from: number, to: number): boolean {
  return to - from > rowsAtOnce;
}

/**
 * The rows of a list whose reply may bring thousands at once, handed to the list in slices: one
 * task later the list gets the page without the new rows, then in each following task twice as
 * many of them as before, so that no one task builds the page, its first rows and all the rest.
 */
export class RowHandOver {
  private handed = Number.POSITIVE_INFINITY;
  private readonly runs = latestOnly();

  /** How many of `total` rows the list has been handed. */
  count(total: number): number {
    return Math.min(this.handed, total);
  }

  /**
   * Rows from `from` up to `to` arrived. `changed` is told once the list may show more of them: at
   * once for a few rows, else after each slice. Resolves when every row is handed over, or when a
   * newer hand-over took its place.
   */
  async handOver(from: number, to: number, changed: () => void): Promise<void> {
    const run = this.runs.next();
    if (!isHandedInSlices(from, to)) {
      this.handed = Number.POSITIVE_INFINITY;
      changed();
      return;
    }
    this.handed = from;
    for (let added = 0; ; added = Math.max(added * 2, firstSlice)) {
      await nextTask();
      if (!this.runs.isLatest(run)) return;
      const isLast = from + added >= to;
      this.handed = isLast ? Number.POSITIVE_INFINITY : from + added;
      changed();
      if (isLast) return;
    }
  }
}
