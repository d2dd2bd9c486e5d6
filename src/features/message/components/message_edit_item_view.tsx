import { type PointerEvent, useEffect, useRef, useState } from "react";
import { AssetsId, appPackageName } from "../../../services/assets_id/assets_id";
import { S } from "../../../services/localized_resource/localized";
import { useScrollContainer } from "../../../shared/common_components/refresh/pull_to_refresh_list";
import type { MessageItemViewObject } from "../view_object";
import styles from "./message_cards.module.css";
import { MessageItemView } from "./message_item_view";

const deleteIcon = new AssetsId(appPackageName, "assets/ic_message_list_delete.svg");

/** The action pane's share of the row width (its class's width). */
const actionPaneExtent = 0.2;
/** Pixels a pointer moves before the row decides between a swipe and a scroll. */
const slop = 6;

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  readonly startOffset: number;
  isSwiping: boolean;
}

interface MessageEditItemViewProps {
  readonly viewObject: MessageItemViewObject;
  readonly onCta: (url: string | null) => void;
  readonly onTap: () => void;
  readonly onDelete: () => void;
  /** A new value closes the row (new data). */
  readonly closeSignal: unknown;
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

/** A list row that a swipe towards the start edge opens onto its delete action. */
export function MessageEditItemView({
  viewObject,
  onCta,
  onTap,
  onDelete,
  closeSignal,
}: MessageEditItemViewProps) {
  const row = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const wasSwiped = useRef(false);
  const [offset, setOffset] = useState(0);
  const [isDragging, setIsDragging] = useState(false);
  // The action pane and its icon are built once a swipe or the keyboard first reaches the row.
  const [isRevealed, setIsRevealed] = useState(false);
  const paneWidth = () => (row.current?.clientWidth ?? 0) * actionPaneExtent;
  const close = () => setOffset(0);
  const isOpen = offset !== 0;

  // New data closes the row, at the render that brings it.
  const [signal, setSignal] = useState(closeSignal);
  if (signal !== closeSignal) {
    setSignal(closeSignal);
    setOffset(0);
  }

  // Focus that moves on from the delete action into the card slides the card back in full.
  const slider = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = slider.current;
    if (element === null || !isOpen || isDragging) return;
    const slideBack = () => setOffset(0);
    element.addEventListener("focusin", slideBack);
    return () => element.removeEventListener("focusin", slideBack);
  }, [isOpen, isDragging]);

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

  return (
    <div
      ref={row}
      className={isRevealed ? `${styles.swipeRow} ${styles.revealed}` : styles.swipeRow}
      data-open={isOpen ? "true" : "false"}
    >
      {isOpen && <CloseOnScroll onScroll={close} />}
      {isRevealed && <div className={styles.pane} />}
      {/* Under the closed card it cannot be seen, but keeps its place in the keyboard order. */}
      <button
        type="button"
        className={styles.deleteButton}
        aria-label={S.delete}
        onFocus={() => {
          setIsRevealed(true);
          setOffset(-paneWidth());
        }}
        onClick={() => {
          close();
          onDelete();
        }}
      >
        {isRevealed && deleteIcon.toSvgPicture({ width: 48, height: 48 })}
      </button>
      <div
        ref={slider}
        className={styles.slider}
        // A closed row has no transform: its card then shares the list's paint chunks.
        style={{
          transform: offset === 0 ? undefined : `translateX(${offset}px)`,
          transition: isDragging ? "none" : undefined,
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={(event) => {
          // The click that ends a swipe, or any tap on an open row, only closes it.
          if (wasSwiped.current || isOpen) {
            event.stopPropagation();
            wasSwiped.current = false;
            close();
          }
        }}
      >
        <MessageItemView viewObject={viewObject} onCta={onCta} onTap={onTap} />
      </div>
    </div>
  );
}
