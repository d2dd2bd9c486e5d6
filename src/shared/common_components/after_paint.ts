import { useEffect, useState } from "react";

/**
 * Runs `run` in a task after the next frame is painted; the returned function cancels it while it has
 * not run.
 */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * False until the frame that first draws the caller has been painted, then true: what renders only
 * once it is true comes in a task after that frame, so the first frame draws without it.
 */
export function useAfterPaint(): boolean {
  const [isPainted, setPainted] = useState(false);
  useEffect(() => {
    if (isPainted) return;
    return afterNextPaint(() => setPainted(true));
  }, [isPainted]);
  return isPainted;
}

/**
 * Runs `run` once the browser has laid `element` out, in that frame before it is painted: a resize
 * observer's first report comes right after the frame's layout, so what `run` reads of the layout
 * (or sets, such as a scroll offset) costs no layout of its own, where a read in a commit or an
 * animation frame would lay the whole page out ahead of its frame. An element that is not rendered
 * (hidden, or of no size) is reported once it is. Null where the browser has no resize observer,
 * for the caller to do its work as it can; otherwise a function that cancels it while it has not run.
 */
export function onceLaidOut(element: Element, run: () => void): (() => void) | null {
  if (typeof ResizeObserver === "undefined") return null;
  const observer = new ResizeObserver(() => {
    observer.disconnect();
    run();
  });
  observer.observe(element);
  return () => observer.disconnect();
}
