import { useCallback, useEffect, useRef } from "react";
import { animationScheduler } from "../../../services/utils/page_visibility/animation_scheduler";
import { Adapt } from "../../../services/utils/style/adapt";
import { cubicCurve, easeInOut } from "../../widgets/painted/animation/curves";

export const stripCentreMs = 200;
const easing = cubicCurve(easeInOut);

/** A first-level tile: three and a half fit across the screen. */
export function firstCategorySizes(screenWidth: number) {
  const width = (screenWidth - 16 - 24) / 3.5;
  const imageHeight = (width / 96) * 54;
  return {
    width,
    itemHeight: (width / 102) * 60,
    /** Framed: a 1-px border and a 2-px gap around the picture. */
    selected: { width, height: imageHeight, image: { width: width - 6, height: imageHeight - 6 } },
    other: {
      width: width - 2,
      height: imageHeight - 2,
      image: { width: width - 2, height: imageHeight - 2 },
    },
  };
}

/** Where a strip scrolls to put a tile (its left edge x and width b on screen) in the middle. */
export function centreTarget(
  offset: number,
  screenWidth: number,
  x: number,
  b: number,
  maxExtent: number,
): number {
  const target = offset - (screenWidth / 2 - (x + b / 2));
  return Math.min(Math.max(target, 0), Math.max(maxExtent, 0));
}

/**
 * A horizontal strip whose items can be centred: `itemRef(i)` keys the items, `scrollToCenter(i)`
 * moves the strip over 200 ms with an ease-in-out curve.
 */
export function useCentredStrip() {
  const strip = useRef<HTMLDivElement | null>(null);
  const items = useRef(new Map<number, HTMLElement>());
  const frame = useRef(0);
  useEffect(() => () => animationScheduler.cancelFrame(frame.current), []);

  const itemRef = useCallback(
    (index: number) => (element: HTMLElement | null) => {
      if (element === null) items.current.delete(index);
      else items.current.set(index, element);
    },
    [],
  );

  const scrollToCenter = useCallback((index: number) => {
    const box = items.current.get(index)?.getBoundingClientRect();
    const element = strip.current;
    if (element === null || !element.isConnected) return;
    const from = element.scrollLeft;
    const to = centreTarget(
      from,
      Adapt._width,
      box?.left ?? 0,
      box?.width ?? 0,
      element.scrollWidth - element.clientWidth,
    );
    animationScheduler.cancelFrame(frame.current);
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / stripCentreMs);
      element.scrollLeft = from + (to - from) * easing(t);
      if (t < 1) frame.current = animationScheduler.requestFrame(step);
    };
    frame.current = animationScheduler.requestFrame(step);
  }, []);

  return { strip, itemRef, scrollToCenter };
}
