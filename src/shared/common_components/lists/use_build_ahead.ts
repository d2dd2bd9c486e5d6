import { type RefObject, useEffect, useRef, useState } from "react";
import { flushSync } from "react-dom";
import { animationScheduler } from "../../../services/utils/page_visibility/animation_scheduler";
import type { RowsVirtualizer } from "./use_rows_virtualizer";
import { type BuiltRange, grownRange, rowsForPass, screensAhead, type Way } from "./virtual_rows_range";

/** The way the list last scrolled, by the row at its top, and whether it has moved at all. */
export type ScrollWay = { top: number | null; way: Way; hasMoved: boolean };

/** Runs `pass` in the container's next idle period while it is shown; returns its cancel. */
function whenIdleAndShown(pass: (deadline: IdleDeadline) => void): () => void {
  let handle: number | null = null;
  const stopWaiting = animationScheduler.whenShown(() => {
    handle = requestIdleCallback(pass);
  });
  return () => {
    stopWaiting();
    if (handle !== null) cancelIdleCallback(handle);
  };
}

/**
 * Rows ahead, built while the container is idle: as many a pass as fit its time, by what a row
 * cost the passes before. Each pass's render asks for the next one, until enough are built.
 * Returns the ask, made after every render here and by a scroll that draws nothing.
 */
export function useBuildAhead(
  virtualizer: RowsVirtualizer,
  isWindowed: boolean,
  buildAhead: number,
  built: RefObject<BuiltRange | null>,
  way: RefObject<ScrollWay>,
): () => void {
  const [, setGrowth] = useState(0);
  const rowCost = useRef<number | null>(null);
  const pendingPass = useRef<(() => void) | null>(null);
  const latest = useRef({ virtualizer, buildAhead });
  latest.current = { virtualizer, buildAhead };
  const trickle = (): void => {
    if (!isWindowed || buildAhead <= 0 || pendingPass.current !== null) return;
    if (typeof requestIdleCallback !== "function") return;
    const wanted = (rows: number): BuiltRange | null => {
      const { virtualizer: current, buildAhead: ahead } = latest.current;
      const range = current.range;
      const previous = built.current;
      if (range === null || previous === null) return null;
      const { overscan: around, count: rowCount } = current.options;
      return grownRange(
        previous,
        { ...range, overscan: around, count: rowCount },
        // A list that has not moved yet builds about a screen ahead: its first scroll paints every
        // row built, and more would not fit in that frame.
        way.current.hasMoved ? ahead : Math.ceil(ahead / screensAhead),
        way.current.way,
        rows,
      );
    };
    if (wanted(1) === null) return;
    const pass = (deadline: IdleDeadline): void => {
      pendingPass.current = null;
      const rows = rowsForPass(deadline.timeRemaining(), rowCost.current);
      const previous = built.current;
      const next = wanted(Math.max(1, rows));
      if (next === null || previous === null) return;
      if (rows < 1 || !animationScheduler.isShown) {
        // Too little time left in this period, or hidden since it was asked: the next one shown.
        pendingPass.current = whenIdleAndShown(pass);
        return;
      }
      built.current = next;
      const begun = performance.now();
      flushSync(() => setGrowth((passes) => passes + 1));
      const added = Math.max(1, next.end - previous.end, previous.start - next.start);
      const spent = (performance.now() - begun) / added;
      rowCost.current = rowCost.current === null ? spent : rowCost.current * 0.7 + spent * 0.3;
    };
    pendingPass.current = whenIdleAndShown(pass);
  };
  useEffect(trickle);
  useEffect(
    () => () => {
      pendingPass.current?.();
      pendingPass.current = null;
    },
    [],
  );
  return trickle;
}
