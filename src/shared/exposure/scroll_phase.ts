export interface ScrollPhaseHandlers {
  /** A scrollable inside began to move from offset, its scroll position in pixels. */
  readonly onStart: (offset: number, target: EventTarget) => void;
  /** It came to rest. */
  readonly onEnd: (offset: number, target: EventTarget) => void;
}

/** Without a scrollend event, a scroll counts as ended after this long without a scroll event. */
export const scrollIdleMs = 150;

export function scrollOffsetOf(target: EventTarget): number {
  if (target instanceof Document) {
    const scroller = target.scrollingElement;
    return scroller === null ? 0 : scroller.scrollTop;
  }
  if (target instanceof Element) {
    const isHorizontal =
      target.scrollWidth > target.clientWidth && target.scrollHeight <= target.clientHeight;
    return isHorizontal ? target.scrollLeft : target.scrollTop;
  }
  return 0;
}

/**
 * Hears the scroll start and end of every scrollable inside element (scroll events do not bubble,
 * so they are caught on the way down). Returns the function that stops listening.
 */
export function listenScrollPhases(
  element: HTMLElement,
  handlers: ScrollPhaseHandlers,
  hasScrollEnd: boolean = typeof window !== "undefined" && "onscrollend" in window,
): () => void {
  const active = new Map<EventTarget, ReturnType<typeof setTimeout> | null>();
  // The first scroll event comes after the first move, so a start reports where the scrollable
  // last rested (the top until it has moved).
  const restOffsets = new WeakMap<EventTarget, number>();

  const end = (target: EventTarget) => {
    if (!active.has(target)) return;
    const idle = active.get(target);
    if (idle != null) clearTimeout(idle);
    active.delete(target);
    const offset = scrollOffsetOf(target);
    restOffsets.set(target, offset);
    handlers.onEnd(offset, target);
  };

  const onScroll = (event: Event) => {
    const target = event.target;
    if (target === null) return;
    if (!active.has(target)) {
      active.set(target, null);
      handlers.onStart(restOffsets.get(target) ?? 0, target);
    }
    if (hasScrollEnd) return;
    const idle = active.get(target);
    if (idle != null) clearTimeout(idle);
    active.set(
      target,
      setTimeout(() => end(target), scrollIdleMs),
    );
  };

  const onScrollEnd = (event: Event) => {
    if (event.target !== null) end(event.target);
  };

  element.addEventListener("scroll", onScroll, { capture: true, passive: true });
  if (hasScrollEnd) element.addEventListener("scrollend", onScrollEnd, { capture: true });
  return () => {
    element.removeEventListener("scroll", onScroll, { capture: true });
    element.removeEventListener("scrollend", onScrollEnd, { capture: true });
    for (const idle of active.values()) if (idle != null) clearTimeout(idle);
    active.clear();
  };
}
