import { type MouseEvent, type PointerEvent, type ReactNode, useEffect, useRef, useState } from "react";
import { border2Color, cssColor } from "../../../services/utils/style/colors";
import { BannerAutoPlay } from "./banner_auto_play";
import { useIsInViewport } from "./banner_hooks";
import { bannerIndexOf } from "./banner_layout";
import styles from "./banners.module.css";

/** Share of a step a swipe must travel to turn the page. */
const swipeShare = 0.25;
/** A finger that moved less than this was a tap. */
const tapSlop = 8;

export interface BannerPagerProps {
  readonly count: number;
  /** Slots laid out around the page in view (slot 0). */
  readonly slots: readonly number[];
  readonly itemWidth: number;
  readonly itemHeight: number;
  readonly step: number;
  /** Left edge of the page in view. */
  readonly left: number;
  readonly initialPage: number;
  readonly renderItem: (index: number) => ReactNode;
  /** Null: no auto-play. */
  readonly autoPlayInterval: number | null;
  /** Null: auto-play ends with the first touch. Read once, like the interval. */
  readonly resumeAfterTouch: number | null;
  /** False while the host page is hidden. */
  readonly isActive: boolean;
  readonly onIndexChanged?: (index: number) => void;
}

/**
 * An endless, swipeable row of pages that turns itself while allowed: never while a finger is down
 * or the row is off the screen.
 */
export function BannerPager({
  count,
  slots,
  itemWidth,
  itemHeight,
  step,
  left,
  initialPage,
  renderItem,
  autoPlayInterval,
  resumeAfterTouch,
  isActive,
  onIndexChanged,
}: BannerPagerProps) {
  const root = useRef<HTMLDivElement>(null);
  const isInViewport = useIsInViewport(root);
  const isLooping = count >= 2;
  const { page, turnBy } = usePageTurns(initialPage, count, onIndexChanged);
  const autoPlay = useAutoPlay(
    turnBy,
    isLooping ? autoPlayInterval : null,
    resumeAfterTouch,
    isActive,
    isInViewport,
  );
  const swipe = usePageSwipe(autoPlay, turnBy, isLooping, step);

  // One extra slot on each side, so a page slides in rather than appearing at the edge.
  const first = isLooping ? Math.min(...slots) - 1 : 0;
  const last = isLooping ? Math.max(...slots) + 1 : 0;
  const pages: ReactNode[] = [];
  for (let slot = first; slot <= last; slot++) {
    const absolute = page + slot;
    const x = left + slot * step + swipe.dragOffset;
    pages.push(
      <div
        key={absolute}
        className={`${styles.slot} ${swipe.isDragging() ? "" : styles.animated}`}
        style={{ width: itemWidth, height: itemHeight, transform: `translateX(${x}px)` }}
        aria-hidden={slot !== 0}
        inert={slot !== 0}
      >
        {renderItem(bannerIndexOf(absolute, count))}
      </div>,
    );
  }
  return (
    <div
      ref={root}
      className={styles.pager}
      style={{ height: itemHeight }}
      onPointerDown={swipe.onPointerDown}
      onPointerMove={swipe.onPointerMove}
      onPointerUp={swipe.onPointerEnd}
      onPointerCancel={swipe.onPointerEnd}
      onClickCapture={swipe.onClickCapture}
      data-testid="banner-pager"
    >
      {pages}
    </div>
  );
}

/** The page shown, and the turn that moves it; every turn is reported where it happens, so two turns in one render are two reports. */
function usePageTurns(
  initialPage: number,
  count: number,
  onIndexChanged: BannerPagerProps["onIndexChanged"],
): { page: number; turnBy: (delta: number) => void } {
  const [page, setPage] = useState(initialPage);
  const pageRef = useRef(page);
  const latest = useRef({ onIndexChanged, count });
  latest.current = { onIndexChanged, count };
  const turnBy = useRef((delta: number): void => {
    pageRef.current += delta;
    setPage(pageRef.current);
    latest.current.onIndexChanged?.(bannerIndexOf(pageRef.current, latest.current.count));
  }).current;
  return { page, turnBy };
}

/** The auto-play, made once, told whether the pager is shown and on screen. */
function useAutoPlay(
  turnBy: (delta: number) => void,
  interval: BannerPagerProps["autoPlayInterval"] | null,
  resumeAfterTouch: BannerPagerProps["resumeAfterTouch"],
  isActive: boolean,
  isInViewport: boolean,
): BannerAutoPlay {
  const [autoPlay] = useState(
    () => new BannerAutoPlay({ interval, resumeAfterTouch, onTick: () => turnBy(1) }),
  );
  useEffect(() => {
    autoPlay.start();
    return () => autoPlay.dispose();
  }, [autoPlay]);
  useEffect(() => autoPlay.setVisible(isActive), [autoPlay, isActive]);
  useEffect(() => autoPlay.setInViewport(isInViewport), [autoPlay, isInViewport]);
  return autoPlay;
}

/** A swipe past its share of a step turns the page; the end of a swipe is not a tap on the banner under the finger. */
function usePageSwipe(
  autoPlay: BannerAutoPlay,
  turnBy: (delta: number) => void,
  isLooping: boolean,
  step: number,
) {
  const [dragOffset, setDragOffset] = useState(0);
  const drag = useRef<{ startX: number; dx: number } | null>(null);
  const wasDragged = useRef(false);
  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    autoPlay.touchDown();
    wasDragged.current = false;
    drag.current = { startX: event.clientX, dx: 0 };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const current = drag.current;
    if (current === null || !isLooping) return;
    current.dx = event.clientX - current.startX;
    if (Math.abs(current.dx) > tapSlop) wasDragged.current = true;
    setDragOffset(current.dx);
  };
  const onPointerEnd = (): void => {
    const current = drag.current;
    if (current === null) return;
    drag.current = null;
    if (isLooping && Math.abs(current.dx) > step * swipeShare) turnBy(-Math.sign(current.dx));
    setDragOffset(0);
    autoPlay.touchUp();
  };
  const onClickCapture = (event: MouseEvent<HTMLDivElement>): void => {
    if (!wasDragged.current) return;
    event.preventDefault();
    event.stopPropagation();
  };
  return {
    dragOffset,
    isDragging: () => drag.current !== null,
    onPointerDown,
    onPointerMove,
    onPointerEnd,
    onClickCapture,
  };
}

/** One banner as a button on the grey that stands where its picture is missing or fails. */
export function BannerButton({
  name,
  onTap,
  children,
}: {
  /** The button's name; a banner is a picture without words of its own. */
  readonly name: string;
  readonly onTap: () => void;
  readonly children: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-label={name}
      className={styles.card}
      style={{ backgroundColor: cssColor(border2Color) }}
      onClick={onTap}
    >
      {children}
    </button>
  );
}
