import { reverse } from "../extensions";

/**
 * Column actions of the rolling-character display: how its columns change from the text shown now
 * to the next one. Only characters the display can roll are aligned by edit distance; every other
 * character is matched one to one.
 */
export const ColumnAction = {
  /** The column stays and rolls from the source to the target character. */
  keep: 0,
  /** A new column is inserted for the next target character. */
  insert: 1,
  /** The column of the next source character disappears. */
  remove: 2,
} as const;

export type ColumnAction = (typeof ColumnAction)[keyof typeof ColumnAction];

function fillWithActions(actions: ColumnAction[], count: number, action: ColumnAction): void {
  for (let k = 0; k < count; k++) actions.push(action);
}

function runEnd(text: string, from: number, supported: ReadonlySet<string>): number {
  let end = from;
  while (end < text.length && supported.has(text.charAt(end))) end++;
  return end;
}

function appendColumnActionsForSegment(
  actions: ColumnAction[],
  source: string,
  target: string,
  sourceStart: number,
  sourceEnd: number,
  targetStart: number,
  targetEnd: number,
): void {
  const m = sourceEnd - sourceStart;
  const n = targetEnd - targetStart;
  // Runs of equal length never re-align: every column simply rolls.
  if (m === n) {
    fillWithActions(actions, m, ColumnAction.keep);
    return;
  }
  // Edit distances of the prefixes, row-major with n + 1 columns.
  const width = n + 1;
  const distance = new Int32Array((m + 1) * width);
  const at = (r: number, c: number): number => distance[r * width + c] ?? 0;
  for (let r = 0; r <= m; r++) distance[r * width] = r;
  for (let c = 0; c <= n; c++) distance[c] = c;
  for (let r = 1; r <= m; r++) {
    for (let c = 1; c <= n; c++) {
      const cost = source.charAt(sourceStart + r - 1) === target.charAt(targetStart + c - 1) ? 0 : 1;
      distance[r * width + c] = Math.min(at(r - 1, c) + 1, at(r, c - 1) + 1, at(r - 1, c - 1) + cost);
    }
  }
  const traced: ColumnAction[] = [];
  let r = m;
  let c = n;
  while (r > 0 || c > 0) {
    if (r === 0) {
      traced.push(ColumnAction.insert);
      c--;
    } else if (c === 0) {
      traced.push(ColumnAction.remove);
      r--;
    } else {
      const insertion = at(r, c - 1);
      const deletion = at(r - 1, c);
      const replacement = at(r - 1, c - 1);
      // Ties keep a column rather than delete, and delete rather than insert.
      if (insertion < deletion && insertion < replacement) {
        traced.push(ColumnAction.insert);
        c--;
      } else if (deletion < replacement) {
        traced.push(ColumnAction.remove);
        r--;
      } else {
        traced.push(ColumnAction.keep);
        r--;
        c--;
      }
    }
  }
  for (let k = traced.length - 1; k >= 0; k--) actions.push(traced[k] as ColumnAction);
}

function computeColumnActionsFromStart(
  source: string,
  target: string,
  supported: ReadonlySet<string>,
): ColumnAction[] {
  const actions: ColumnAction[] = [];
  let i = 0;
  let j = 0;
  for (;;) {
    const isSourceDone = i >= source.length;
    const isTargetDone = j >= target.length;
    if (isSourceDone && isTargetDone) break;
    if (isSourceDone) {
      fillWithActions(actions, target.length - j, ColumnAction.insert);
      break;
    }
    if (isTargetDone) {
      fillWithActions(actions, source.length - i, ColumnAction.remove);
      break;
    }
    const isSourceSupported = supported.has(source.charAt(i));
    const isTargetSupported = supported.has(target.charAt(j));
    if (isSourceSupported && isTargetSupported) {
      const sourceEnd = runEnd(source, i + 1, supported);
      const targetEnd = runEnd(target, j + 1, supported);
      appendColumnActionsForSegment(actions, source, target, i, sourceEnd, j, targetEnd);
      i = sourceEnd;
      j = targetEnd;
    } else if (isSourceSupported) {
      actions.push(ColumnAction.insert);
      j++;
    } else if (isTargetSupported) {
      actions.push(ColumnAction.remove);
      i++;
    } else {
      actions.push(ColumnAction.keep);
      i++;
      j++;
    }
  }
  return actions;
}

export const LevenshteinUtils = {
  /** Actions for two texts aligned at their first character. */
  computeColumnActions(
    source: string,
    target: string,
    supportedCharacters: ReadonlySet<string>,
  ): readonly ColumnAction[] {
    return Object.freeze(computeColumnActionsFromStart(source, target, supportedCharacters));
  },

  /** Actions for two texts aligned at their last character, in column order from the left. */
  computeColumnActionsFromEnd(
    source: string,
    target: string,
    supportedCharacters: ReadonlySet<string>,
  ): ColumnAction[] {
    console.debug(`🔄 Computing actions from END: '${source}' → '${target}'`);
    const actions = computeColumnActionsFromStart(
      reverse(source),
      reverse(target),
      supportedCharacters,
    ).reverse();
    console.debug(`🔄 Actions from end: [${actions.join(", ")}]`);
    return actions;
  },
};
