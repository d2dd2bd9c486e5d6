import {
  type MouseEvent,
  type PointerEvent,
  type RefObject,
  useEffect,
  useReducer,
  useRef,
  useState,
} from "react";
import { animationScheduler } from "../../../../services/utils/page_visibility/animation_scheduler";
import { Adapt } from "../../../../services/utils/style/adapt";
import { MerchantScrollListVO } from "../../view_object/shop_feed_view_objects";
import { cashbackCardHeight, cashbackCardWidth, MerchantCashbackCard } from "./merchant_cashback_card";
import styles from "./trending_cashback.module.css";
import { browserFrames, type FrameClock, TwoRowScroller } from "./two_row_scroller";

const rowGap = 12;
const itemExtent = cashbackCardWidth + rowGap;
const firstRowLead = 91;
const secondRowLead = 16;
const secondRowTop = 78;
const scrollerHeight = 144;
/** How far a finger moves sideways before the rows take it as a drag. */
const dragSlop = 6;

/** The card places of a row that the viewport shows at an offset, given the row's leading inset. */
export function visibleItems(offset: number, lead: number, viewport: number): number[] {
  const first = Math.max(0, Math.floor((offset - lead - cashbackCardWidth) / itemExtent) + 1);
  const last = Math.ceil((offset - lead + viewport) / itemExtent) - 1;
  return Array.from({ length: Math.max(0, last - first + 1) }, (_each, n) => first + n);
}

/** The first and last card places a row shows; the row is built again only when they change. */
function windowOf(offset: number, lead: number): string {
  const items = visibleItems(offset, lead, Adapt._width);
  return `${items[0] ?? 0}:${items.length}`;
}

const trackTransform = (offset: number): string => `translateX(${-offset}px)`;

/**
 * One row: its cards stand on a track at their places along the row, and the track is moved by the
 * offset, so that a drift step moves one layer and lays out and paints nothing.
 */
function Row({
  offset,
  lead,
  top,
  card,
  track,
}: {
  readonly offset: number;
  readonly lead: number;
  readonly top: number;
  readonly card: (index: number) => ReturnType<typeof MerchantScrollListVO.getFirstRowMerchant>;
  readonly track: RefObject<HTMLDivElement | null>;
}) {
  return (
    <div className={styles.row} style={{ top, height: cashbackCardHeight }}>
      <div ref={track} className={styles.track} style={{ transform: trackTransform(offset) }}>
        {visibleItems(offset, lead, Adapt._width).map((index) => {
          const item = card(index);
          return (
            <div
              key={index}
              className={styles.rowItem}
              style={{ left: lead + index * itemExtent, width: cashbackCardWidth }}
            >
              {item !== null && <MerchantCashbackCard card={item} />}
            </div>
          );
        })}
      </div>
    </div>
  );
}

interface DragTrack {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  lastX: number;
  dragging: boolean;
  samples: { x: number; t: number }[];
}

/** The release speed at time `now` from the moves of the 100 ms before it, in pixels per second. */
export function releaseVelocity(samples: readonly { x: number; t: number }[], now: number): number {
  const last = samples.at(-1);
  if (last === undefined || now - last.t > 100) return 0;
  const first = samples.find((sample) => now - sample.t <= 100) ?? last;
  const dt = last.t - first.t;
  return dt <= 0 ? 0 : ((last.x - first.x) / dt) * 1000;
}

/** Two staggered endless rows that drift together; a finger drags and flings both. */
export function TrendingCashbackScrollWidget({
  list,
  clock = browserFrames,
}: {
  readonly list: MerchantScrollListVO;
  readonly clock?: FrameClock;
}) {
  const [scroller] = useState(() => new TwoRowScroller(clock));
  const box = useRef<HTMLDivElement>(null);
  const track1 = useRef<HTMLDivElement>(null);
  const track2 = useRef<HTMLDivElement>(null);
  useRowsFollowScroller(scroller, box, track1, track2);
  const drag = useRowsDrag(scroller);

  const offset = scroller.controller1.offset;
  return (
    <div
      ref={box}
      className={styles.scroller}
      style={{ height: scrollerHeight }}
      onPointerDown={drag.onPointerDown}
      onPointerMove={drag.onPointerMove}
      onPointerUp={drag.onPointerEnd}
      onPointerCancel={drag.onPointerEnd}
      onClickCapture={drag.onClickCapture}
      data-testid="cashback-two-rows"
      data-offset={offset.toFixed(3)}
    >
      <Row
        offset={offset}
        lead={firstRowLead}
        top={0}
        card={(index) => MerchantScrollListVO.getFirstRowMerchant(list, index)}
        track={track1}
      />
      <Row
        offset={scroller.controller2.offset}
        lead={secondRowLead}
        top={secondRowTop}
        card={(index) => MerchantScrollListVO.getSecondRowMerchant(list, index)}
        track={track2}
      />
    </div>
  );
}

/**
 * Runs the scroller while the rows are on screen. A move shifts the tracks; only a card coming into
 * or leaving the view builds the rows again.
 */
function useRowsFollowScroller(
  scroller: TwoRowScroller,
  box: RefObject<HTMLDivElement | null>,
  track1: RefObject<HTMLDivElement | null>,
  track2: RefObject<HTMLDivElement | null>,
): void {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    let shown = `${windowOf(scroller.controller1.offset, firstRowLead)} ${windowOf(scroller.controller2.offset, secondRowLead)}`;
    const move = (): void => {
      const offset1 = scroller.controller1.offset;
      const offset2 = scroller.controller2.offset;
      const now = `${windowOf(offset1, firstRowLead)} ${windowOf(offset2, secondRowLead)}`;
      if (now !== shown) {
        shown = now;
        rebuild();
        return;
      }
      if (track1.current !== null) track1.current.style.transform = trackTransform(offset1);
      if (track2.current !== null) track2.current.style.transform = trackTransform(offset2);
      box.current?.setAttribute("data-offset", offset1.toFixed(3));
    };
    scroller.controller1.addListener(move);
    scroller.start();
    // Scrolled away, the rows stand still; their drift goes on once they are on screen again.
    const element = box.current;
    const stopWatching =
      element === null
        ? null
        : animationScheduler.whileOnScreen(element, (isOnScreen) => scroller.setOnScreen(isOnScreen));
    return () => {
      stopWatching?.();
      scroller.dispose();
    };
  }, [scroller, box, track1, track2]);
}

/** A sideways drag moves both rows and a release flings them; the click that ends a drag is no tap. */
function useRowsDrag(scroller: TwoRowScroller) {
  const drag = useRef<DragTrack | null>(null);
  const suppressClick = useRef(false);
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    scroller.onPointerDown();
    suppressClick.current = false;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      lastX: event.clientX,
      dragging: false,
      samples: [{ x: event.clientX, t: event.timeStamp }],
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const track = drag.current;
    if (track === null || track.pointerId !== event.pointerId) return;
    if (!track.dragging) {
      const dx = event.clientX - track.startX;
      if (Math.abs(dx) < dragSlop || Math.abs(dx) < Math.abs(event.clientY - track.startY)) return;
      track.dragging = true;
      track.lastX = track.startX;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      scroller.onDragStart();
    }
    scroller.onDragUpdate(event.clientX - track.lastX);
    track.lastX = event.clientX;
    track.samples.push({ x: event.clientX, t: event.timeStamp });
    if (track.samples.length > 20) track.samples.shift();
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const track = drag.current;
    if (track === null || track.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!track.dragging) return;
    // The click that ends this gesture comes at once; later taps are taps again.
    suppressClick.current = true;
    setTimeout(() => {
      suppressClick.current = false;
    }, 0);
    scroller.onDragEnd(event.type === "pointercancel" ? 0 : releaseVelocity(track.samples, event.timeStamp));
  };
  const onClickCapture = (event: MouseEvent<HTMLDivElement>) => {
    // The release of a drag is no tap on the card under it.
    if (suppressClick.current) event.stopPropagation();
    suppressClick.current = false;
  };
  return { onPointerDown, onPointerMove, onPointerEnd, onClickCapture };
}
