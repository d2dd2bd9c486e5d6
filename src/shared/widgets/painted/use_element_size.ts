import { type RefObject, useLayoutEffect, useState } from "react";
import { flushSync } from "react-dom";

export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * The laid-out size of an element, kept up to date while it resizes. The first size is read once
 * the frame has laid the element out, and drawn before that frame is painted: read in the commit,
 * it would lay the whole page out ahead of its frame.
 */
export function useElementSize(ref: RefObject<HTMLElement | null>): Size {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const measure = (): void => {
      const { width, height } = element.getBoundingClientRect();
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    };
    if (typeof ResizeObserver === "undefined") {
      measure();
      return;
    }
    let isFirst = true;
    const observer = new ResizeObserver(() => {
      if (!isFirst) {
        measure();
        return;
      }
      isFirst = false;
      // The view with its size is built before this frame's paint, as it was from the commit.
      flushSync(measure);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
