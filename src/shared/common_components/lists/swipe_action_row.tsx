import {
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
  type RefObject,
  useEffect,
  useRef,
  useState,
} from "react";
import { useScrollContainer } from "../refresh/pull_to_refresh_list";
import styles from "./swipe_action_row.module.css";

/** Pixels a pointer moves before the row decides between a swipe and a scroll. */
const slop = 6;

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  readonly startOffset: number;
  isSwiping: boolean;
}

export interface SwipeActionRowProps {
  /** The action pane's share of the row width. */
  readonly paneShare: number;
  /** The action's name, read out and shown to the keyboard. */
  readonly actionLabel: string;
  readonly onAction: () => void;
  /** The action button's look: its class, and what it draws once the row is reached. */
  readonly actionClassName: string | undefined;
  readonly actionStyle?: CSSProperties;
  readonly actionContent: ReactNode;
  /** A ground drawn under the card beside the action, once the row is reached (placed by its class). */
  readonly paneClassName?: string | undefined;
  /** A new value closes the row (new data). */
  readonly closeSignal: unknown;
  readonly children: ReactNode;
}

/** Only a row that is open (or being swiped) hears the list scroll, which closes it. */
function CloseOnScroll({ onScroll }: { readonly onScroll: () => void }) {
  const scroller = useScrollContainer();
  const latest = useRef(onScroll);
  latest.current = onScroll;
  useEffect(() => {
    const element = scroller?.current;
    if (element === null || element === undefined) return;
    const closeOnScroll = () => latest.current();
    element.addEventListener("scroll", closeOnScroll, { passive: true });
    return () => element.removeEventListener("scroll", closeOnScroll);
  }, [scroller]);
  return null;
}

/**
 * The swipe of one row: the card's offset, whether a drag runs, whether the pane was reached, and
 * the pointer handlers of the card.
 */
function useSwipe(paneShare: number, row: RefObject<HTMLDivElement | null>) {
  const drag = useRef<Drag | null>(null);
  const wasSwiped = useRef(false);
  const [offset, setOffset] = useState(0);
  const [isDragging, setIsDragging] = useState(false);
  // The pane and the action's drawing are built once a swipe or the keyboard first reaches the row.
  const [isRevealed, setIsRevealed] = useState(false);
  const paneWidth = () => (row.current?.clientWidth ?? 0) * paneShare;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    wasSwiped.current = false;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startOffset: offset,
      isSwiping: false,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    if (!current.isSwiping) {
      if (Math.abs(dy) > slop && Math.abs(dy) >= Math.abs(dx)) {
        drag.current = null;
        return;
      }
      if (Math.abs(dx) <= slop) return;
      current.isSwiping = true;
      setIsDragging(true);
      setIsRevealed(true);
      if (typeof event.currentTarget.setPointerCapture === "function")
        event.currentTarget.setPointerCapture(event.pointerId);
    }
    event.stopPropagation();
    setOffset(Math.min(0, Math.max(-paneWidth(), current.startOffset + dx)));
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    drag.current = null;
    setIsDragging(false);
    if (!current.isSwiping) return;
    wasSwiped.current = true;
    setOffset((value) => (value < -paneWidth() / 2 ? -paneWidth() : 0));
  };

  /** Opens the row onto its action, as focus on the action does. */
  const reveal = () => {
    setIsRevealed(true);
    setOffset(-paneWidth());
  };

  return {
    offset,
    setOffset,
    isDragging,
    isRevealed,
    wasSwiped,
    reveal,
    handlers: {
      onPointerDown,
      onPointerMove,
      onPointerUp: onPointerEnd,
      onPointerCancel: onPointerEnd,
    },
  };
}

/** While the row is open and no drag runs, focus that moves into the card slides it back. */
function useSlideBackOnFocus(
  slider: RefObject<HTMLDivElement | null>,
  isOpen: boolean,
  isDragging: boolean,
  close: () => void,
) {
  const latest = useRef(close);
  latest.current = close;
  useEffect(() => {
    const element = slider.current;
    if (element === null || !isOpen || isDragging) return;
    const slideBack = () => latest.current();
    element.addEventListener("focusin", slideBack);
    return () => element.removeEventListener("focusin", slideBack);
  }, [slider, isOpen, isDragging]);
}

/**
 * A list row that a swipe towards the start edge opens onto one action. The action keeps its place
 * in the keyboard order under the closed card: focus on it slides the card open, and focus that
 * moves on into the card slides it back.
 */
export function SwipeActionRow({
  paneShare,
  actionLabel,
  onAction,
  actionClassName,
  actionStyle,
  actionContent,
  paneClassName,
  closeSignal,
  children,
}: SwipeActionRowProps) {
  const row = useRef<HTMLDivElement>(null);
  const slider = useRef<HTMLDivElement>(null);
  const { offset, setOffset, isDragging, isRevealed, wasSwiped, reveal, handlers } = useSwipe(paneShare, row);
  const close = () => setOffset(0);
  const isOpen = offset !== 0;
  useSlideBackOnFocus(slider, isOpen, isDragging, close);

  // New data closes the row, at the render that brings it.
  const [signal, setSignal] = useState(closeSignal);
  if (signal !== closeSignal) {
    setSignal(closeSignal);
    setOffset(0);
  }

  const share = `${paneShare * 100}%`;
  return (
    <div
      ref={row}
      className={isRevealed ? `${styles.row} ${styles.revealed}` : styles.row}
      data-open={isOpen ? "true" : "false"}
    >
      {isOpen && <CloseOnScroll onScroll={close} />}
      {isRevealed && paneClassName !== undefined && (
        <div className={paneClassName} style={{ width: share }} />
      )}
      <button
        type="button"
        className={actionClassName}
        style={actionStyle}
        aria-label={actionLabel}
        onFocus={reveal}
        onClick={() => {
          close();
          onAction();
        }}
      >
        {isRevealed && actionContent}
      </button>
      <div
        ref={slider}
        className={styles.slider}
        // A closed row has no transform: its card then shares the list's paint chunks.
        style={{
          transform: offset === 0 ? undefined : `translateX(${offset}px)`,
          transition: isDragging ? "none" : undefined,
        }}
        {...handlers}
        onClickCapture={(event) => {
          // The click that ends a swipe is no tap on the card; a tap on an open row only closes it.
          if (wasSwiped.current) {
            event.stopPropagation();
            wasSwiped.current = false;
          } else if (isOpen) {
            event.stopPropagation();
            close();
          }
        }}
      >
        {children}
      </div>
    </div>
  );
}
