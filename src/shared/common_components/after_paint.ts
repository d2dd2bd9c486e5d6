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
