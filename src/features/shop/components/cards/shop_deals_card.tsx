/*
 * Draws the deals pictures in a strip that is moved by a transform instead of native scrolling, so
 * that it can be pulled past its end. ShopDealsCard works out how far the content reaches and
 * hands that limit to useDealsDrag, which turns pointer and wheel input into a position and gives
 * it back for drawing. Every move passes the boundary rules, and a finished drag settles through
 * releaseOf, may call onMore and then notifies the exposure manager. The position lives both in a
 * ref, for the handlers, and in state, for drawing; the two must be set together.
 */
import { type MouseEvent, type PointerEvent, useMemo, useRef, useState, type WheelEvent } from "react";
import { S } from "../../../../services/localized_resource/localized";
import { Adapt } from "../../../../services/utils/style/adapt";
import { StyleCachedNetworkImage } from "../../../../shared/common_components/views/style_cached_network_image";
import { ExposureItem } from "../../../../shared/exposure/exposure_item";
import { useEventManager } from "../../../../shared/exposure/exposure_listener";
import { StringGroupKey } from "../../../../shared/exposure/group_key";
import { ShopHomePageTracker } from "../../tracker/shop_home_page_tracker";
import type {
  ShopDealsCardItemViewObject,
  ShopDealsCardViewObject,
} from "../../view_object/shop_feed_view_objects";
import styles from "./cards.module.css";
import { DragMoreWidget } from "./drag_more_widget";
import { applyBoundaryConditions, dealPictureSize, maxOverscroll, releaseOf } from "./shop_cards_layout";
import { lightBox, stripPadding } from "./shop_whats_new_card";

/**
 * Sideways pixels a pressed finger must travel before the press becomes a drag; below this it
 * stays a tap.
 */
const dragSlop = 6;
/**
 * Serves both the CSS transition and the timer that ends it, so the two last equally long.
 */
const springBackMs = 250;

/** The width of a deals strip's content: its pictures, 12 between them and 16 at both ends. */
function dealsContentWidth(count: number, pictureWidth: number): number {
  // The 32 and the 12s must agree with stripPadding(i, count, 12), or the strip would end before
  // or beyond its last picture. Three pictures of 200 give 32 + 600 + 24 = 656.
  return count === 0 ? 0 : 32 + count * pictureWidth + (count - 1) * 12;
}

/**
 * The deals pictures in a strip the finger moves; pulled past the end it shows the "more" bubble
 * (when the block has more) and, let go far enough past, runs `onMore`.
 */
export function ShopDealsCard({
  viewObject,
  onTap,
  onMore,
  index,
}: {
  readonly viewObject: ShopDealsCardViewObject;
  readonly onTap: (item: ShopDealsCardItemViewObject) => void;
  readonly onMore: () => void;
  readonly index: number;
}) {
  const { width, height } = dealPictureSize(Adapt._width);
  const { items } = viewObject;
  // On a screen 448 wide a picture is 408 / 2.04 = 200 wide, so three pictures end at 656 - 448 =
  // 208. Content narrower than the screen gives 0, and the strip can then only be pulled.
  const max = Math.max(0, dealsContentWidth(items.length, width) - Adapt._width);
  const groupKey = useMemo(() => new StringGroupKey(`ShopDealsCard${index}`, index), [index]);
  const exposure = useEventManager();
  // A transform fires no scroll event, so the exposure manager, if there is one, is told here that
  // a drag has ended.
  const strip = useDealsDrag(max, onMore, () => exposure?.notifyDataSetChanged({ groupKey }));
  const { pixels } = strip;

  // The limit is checked against where a move starts, so one quick move can land more than 70 past
  // the end; the bubble's offset is held between 0 and 70.
  const overscroll = Math.min(maxOverscroll, Math.max(0, pixels - max));
  return (
    <div
      className={styles.deals}
      style={{ height }}
      data-testid="deals-strip"
      data-pixels={pixels.toFixed(1)}
      data-max={max.toFixed(1)}
    >
      {viewObject.hasMore === true && (
        <DragMoreWidget width={maxOverscroll} height={height} offset={overscroll} text={S.more} />
      )}
      <div
        className={styles.dealsTrack}
        style={{
          transform: `translateX(${-pixels}px)`,
          transition: strip.isSpringing ? `transform ${springBackMs}ms ease-out` : "none",
        }}
        onPointerDown={strip.onPointerDown}
        onWheel={strip.onWheel}
        onClickCapture={strip.onClickCapture}
      >
        {items.map((item, i) => (
          <div key={item.index} className={styles.stripItem} style={stripPadding(i, items.length, 12)}>
            <ExposureItem
              index={i}
              groupKey={groupKey}
              observe={(_group, info) => {
                const current = viewObject.items[info.index];
                if (current !== undefined)
                  ShopHomePageTracker.trackDealsObserve(info, current, viewObject.dealsType);
              }}
            >
              <DealPicture item={item} width={width} height={height} onTap={onTap} />
            </ExposureItem>
          </div>
        ))}
      </div>
    </div>
  );
}

function DealPicture({
  item,
  width,
  height,
  onTap,
}: {
  readonly item: ShopDealsCardItemViewObject;
  readonly width: number;
  readonly height: number;
  readonly onTap: (item: ShopDealsCardItemViewObject) => void;
}) {
  return (
    <button
      type="button"
      className={styles.picture}
      style={{ width, height, borderRadius: 12 }}
      onClick={() => onTap(item)}
      aria-label={item.dealsName ?? ""}
    >
      <StyleCachedNetworkImage
        url={item.imageUrl ?? ""}
        width={width}
        height={height}
        radius={12}
        placeholder={lightBox}
        errorWidget={lightBox}
      />
    </button>
  );
}

/**
 * The strip's drag: where it stands, whether it springs back, and its pointer, wheel and click
 * handlers. A release past the end opens more; a drag swallows the click that ends it.
 */
function useDealsDrag(max: number, onMore: () => void, scrollEnded: () => void) {
  const [pixels, setPixels] = useState(0);
  const [isSpringing, setSpringing] = useState(false);
  // The window listeners belong to the render in which the finger went down, where `pixels` would
  // stay at its old value; the ref gives them the current position.
  const position = useRef(0);
  const drag = useRef<object | null>(null);
  const swallowClick = useRef(false);

  const moveTo = (value: number) => {
    // Subtracts the refused part. With max 208, a move from 200 to 220 has 12 refused and stops at
    // 208; the next move, starting at 208, may go past. At 0 a move to -5 is refused whole, so the
    // strip never leaves its start.
    const next = value - applyBoundaryConditions(position.current, value, 0, max);
    position.current = next;
    setPixels(next);
  };

  // Once a finger is down, its moves and release are followed on the whole window, wherever they go.
  const onPointerDown = (down: PointerEvent<HTMLDivElement>) => {
    const track = { id: down.pointerId, x: down.clientX, y: down.clientY, last: down.clientX, moving: false };
    // The latest press owns the strip: moves of an earlier finger are ignored from here on, though
    // its listeners stay until it lifts.
    drag.current = track;
    swallowClick.current = false;
    setSpringing(false);
    const view = down.currentTarget.ownerDocument.defaultView ?? window;
    const onMove = (event: globalThis.PointerEvent) => {
      if (event.pointerId !== track.id || drag.current !== track) return;
      if (!track.moving) {
        const dx = event.clientX - track.x;
        // A mostly vertical move does not start a drag, but the press stays open: a later move
        // that is sideways enough still can.
        if (Math.abs(dx) < dragSlop || Math.abs(dx) < Math.abs(event.clientY - track.y)) return;
        track.moving = true;
        // Counts from the press point, so the slop distance is not lost: pressed at 200 and now at
        // 190, the strip advances by 10 at once.
        track.last = track.x;
      }
      moveTo(position.current - (event.clientX - track.last));
      track.last = event.clientX;
    };
    const onEnd = (event: globalThis.PointerEvent) => {
      if (event.pointerId !== track.id) return;
      // Each press adds its own three listeners, so they must go when that same pointer ends, even
      // if another press has taken over.
      view.removeEventListener("pointermove", onMove);
      view.removeEventListener("pointerup", onEnd);
      view.removeEventListener("pointercancel", onEnd);
      if (drag.current === track) drag.current = null;
      // A press that never became a drag settles nothing and leaves its click to the picture.
      if (track.moving) release();
    };
    view.addEventListener("pointermove", onMove);
    view.addEventListener("pointerup", onEnd);
    view.addEventListener("pointercancel", onEnd);
  };
  const release = () => {
    // The browser may send a click after the pointer is released. The flag blocks that one and the
    // timer then lowers it, so that a release without a click does not cost the next tap.
    swallowClick.current = true;
    setTimeout(() => {
      swallowClick.current = false;
    }, 0);
    const settled = releaseOf(position.current, 0, max);
    // The distance must be more than 56: a release 60 past the end opens "more", one exactly 56
    // past only springs back.
    if (settled.opensMore) onMore();
    // Inside the range the target is the position itself, so nothing springs and no timer starts.
    if (settled.target !== position.current) {
      setSpringing(true);
      position.current = settled.target;
      setPixels(settled.target);
      setTimeout(() => setSpringing(false), springBackMs);
    }
    scrollEnded();
  };
  const onWheel = (event: WheelEvent<HTMLDivElement>) => {
    // A purely vertical wheel turn is left to the page.
    if (event.deltaX === 0) return;
    event.stopPropagation();
    // Clamped before moving, so the wheel can neither pull past the end nor open "more".
    moveTo(Math.min(max, Math.max(0, position.current + event.deltaX)));
  };
  const onClickCapture = (event: MouseEvent<HTMLDivElement>) => {
    // Runs in the capture phase, before the click reaches a picture's own onClick.
    if (swallowClick.current) event.stopPropagation();
  };
  return { pixels, isSpringing, onPointerDown, onWheel, onClickCapture };
}
