import { type ReactNode, type RefObject, useEffect, useLayoutEffect, useRef, useState } from "react";
import { animationScheduler } from "../../../services/utils/page_visibility/animation_scheduler";
import { AnimationController } from "./animation/animation_controller";
import { DriftScrollState, driftStep } from "./drift_scroll";
import type { EdgeInsets } from "./edge_insets";
import styles from "./painted.module.css";

/** Items are added in batches as the strip scrolls towards its laid-out end. */
const batchSize = 20;
/** Laid-out width kept ahead of the visible end, so a drag never reaches an empty end. */
const aheadWidth = 600;
/** Quiet time after the last scroll event of a released drag (a fling settling) that ends the scroll. */
const scrollEndQuietMs = 150;

function sizesOf(element: HTMLElement): StripSizes {
  return { scrollWidth: element.scrollWidth, clientWidth: element.clientWidth };
}

export interface HorizontalInfiniteScrollViewProps {
  readonly itemBuilder: (index: number) => ReactNode;
  readonly itemCount: number;
  readonly height: number;
  readonly padding: Pick<EdgeInsets, "left" | "right">;
  readonly initialScrollOffset: number;
  /** Distance added at every animation frame. */
  readonly scrollSpeed: number;
}

/** The drift's own record: where it put the strip, and whether a finger is on it. */
type DriftRecord = { state: DriftScrollState; position: number; isTouching: boolean };

type StripSizes = { scrollWidth: number; clientWidth: number };

/** A one-row strip that drifts left by itself until the user drags it, and again after a pause. */
export function HorizontalInfiniteScrollView({
  itemBuilder,
  itemCount,
  height,
  padding,
  initialScrollOffset,
  scrollSpeed,
}: HorizontalInfiniteScrollViewProps) {
  const strip = useRef<HTMLDivElement>(null);
  // The strip's sizes, read after each layout of it and never in a frame of the drift.
  const sizes = useRef<StripSizes>({ scrollWidth: 0, clientWidth: 0 });
  const speed = useRef(scrollSpeed);
  const { builtCount, extend } = useBuiltItems(strip, sizes, itemCount, padding.right, initialScrollOffset);
  const drift = useDrift(strip, sizes, speed);
  const { onScroll, onTouchStart, onTouchEnd } = useDriftHandlers(strip, drift, extend);

  const items: ReactNode[] = [];
  for (let index = 0; index < builtCount; index++) {
    items.push(<div key={index}>{itemBuilder(index)}</div>);
  }
  return (
    <div
      ref={strip}
      className={styles.strip}
      style={{ height }}
      onScroll={onScroll}
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      data-testid="drifting-strip"
    >
      <div className={styles.stripRow} style={{ paddingLeft: padding.left, paddingRight: padding.right }}>
        {items}
      </div>
    </div>
  );
}

/**
 * How many items are built, and the step that builds more while the laid-out row ends near the
 * visible part; it stops when nothing grows (no layout at all, or the end of the items), and then
 * applies the starting offset once.
 */
function useBuiltItems(
  strip: RefObject<HTMLDivElement | null>,
  sizes: RefObject<StripSizes>,
  itemCount: number,
  paddingRight: number,
  initialScrollOffset: number,
) {
  const [builtCount, setBuiltCount] = useState(() => Math.min(itemCount, batchSize));
  const layout = useRef({ lastWidth: -1, isOffsetApplied: false });
  const startOffset = useRef(initialScrollOffset);
  const extend = (scrollLeft: number): void => {
    const element = strip.current;
    if (element === null) return;
    const width = sizes.current.scrollWidth;
    const visibleEnd = Math.max(scrollLeft, layout.current.isOffsetApplied ? 0 : startOffset.current);
    const isShort = width - paddingRight < visibleEnd + sizes.current.clientWidth + aheadWidth;
    if (isShort && width > layout.current.lastWidth && builtCount < itemCount) {
      layout.current.lastWidth = width;
      setBuiltCount((count) => Math.min(itemCount, count + batchSize));
      return;
    }
    if (!layout.current.isOffsetApplied) {
      layout.current.isOffsetApplied = true;
      element.scrollLeft = startOffset.current;
    }
  };

  useLayoutEffect(() => {
    if (strip.current !== null) sizes.current = sizesOf(strip.current);
    extend(strip.current?.scrollLeft ?? 0);
  });
  return { builtCount, extend };
}

/** The drift: a ticker that moves the strip each frame while it drifts and is on screen. */
function useDrift(
  strip: RefObject<HTMLDivElement | null>,
  sizes: RefObject<StripSizes>,
  speed: RefObject<number>,
): RefObject<DriftRecord | null> {
  const drift = useRef<DriftRecord | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the refs are the strip's own, set once
  useEffect(() => {
    const element = strip.current;
    if (element === null) return;
    const ticker = new AnimationController(1000);
    let isOnScreen = true;
    const record = {
      position: element.scrollLeft,
      isTouching: false,
      state: new DriftScrollState({
        startDrift: () => {
          record.position = element.scrollLeft;
          sizes.current = sizesOf(element);
          if (isOnScreen) ticker.repeat();
        },
        stopDrift: () => ticker.stop(),
      }),
    };
    ticker.addListener(() => {
      if (!record.state.isDrifting) return;
      // Our own position, since a browser may round a tiny step away when reading it back.
      const { scrollWidth, clientWidth } = sizes.current;
      record.position = driftStep(record.position, speed.current, scrollWidth - clientWidth);
      element.scrollLeft = record.position;
    });
    // Scrolled away or on a page not shown, the strip stands still.
    let isHeld = false;
    const stopWatching = animationScheduler.whileOnScreen(element, (onScreen) => {
      isOnScreen = onScreen;
      if (!onScreen && ticker.isAnimating) {
        ticker.stop();
        isHeld = true;
      } else if (onScreen && isHeld) {
        isHeld = false;
        if (record.state.isDrifting) ticker.repeat();
      }
    });
    const resizes =
      typeof ResizeObserver === "undefined"
        ? null
        : new ResizeObserver(() => {
            sizes.current = sizesOf(element);
          });
    resizes?.observe(element);
    drift.current = record;
    // After the first frame, like the view it stands in for.
    const first = animationScheduler.requestFrame(() => record.state.start());
    return () => {
      animationScheduler.cancelFrame(first);
      stopWatching();
      resizes?.disconnect();
      record.state.dispose();
      ticker.dispose();
      drift.current = null;
    };
  }, []);
  return drift;
}

/** A person's scroll and touch tell the drift to stop, and a quiet time after them to go on. */
function useDriftHandlers(
  strip: RefObject<HTMLDivElement | null>,
  drift: RefObject<DriftRecord | null>,
  extend: (scrollLeft: number) => void,
) {
  const endTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const armScrollEnd = (): void => {
    if (endTimer.current !== null) clearTimeout(endTimer.current);
    endTimer.current = setTimeout(() => {
      endTimer.current = null;
      drift.current?.state.onScrollEnd();
    }, scrollEndQuietMs);
  };
  useEffect(
    () => () => {
      if (endTimer.current !== null) clearTimeout(endTimer.current);
    },
    [],
  );

  const onScroll = (): void => {
    const record = drift.current;
    // The drift's own step knows where it stands; a person's scroll is read.
    const isOwn = record !== null && !record.isTouching && record.state.isDrifting;
    extend(isOwn && record !== null ? record.position : (strip.current?.scrollLeft ?? 0));
    if (record === null || isOwn) return;
    if (record.isTouching) {
      record.state.onUserScrollStart();
      record.state.onUserScrolling();
    } else if (!record.state.isDrifting) {
      armScrollEnd();
    }
  };

  // Touch events keep coming while the browser pans the strip; pointer events are cancelled then.
  const onTouchStart = (): void => {
    if (drift.current === null) return;
    drift.current.isTouching = true;
    if (endTimer.current !== null) clearTimeout(endTimer.current);
  };
  const onTouchEnd = (): void => {
    const record = drift.current;
    if (record === null || !record.isTouching) return;
    record.isTouching = false;
    if (!record.state.isDrifting) armScrollEnd();
  };
  return { onScroll, onTouchStart, onTouchEnd };
}
