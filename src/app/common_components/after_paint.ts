import { useEffect, useState } from "react";

/**
 * False until the frame that first draws the caller has been painted, then true: what renders only
 * once it is true comes in a task after that frame, so the first frame draws without it.
 */
export function useAfterPaint(): boolean {
  const [isPainted, setPainted] = useState(false);
  useEffect(() => {
    if (isPainted) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [isPainted]);
  return isPainted;
}
