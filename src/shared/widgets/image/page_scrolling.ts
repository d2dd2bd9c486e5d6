import { animationScheduler } from "../../../services/utils/page_visibility/animation_scheduler";

/** A scroll this recent counts as still going on. */
export const scrollQuietMs = 150;

let lastScroll: { readonly at: number; readonly target: EventTarget | null } = {
  at: Number.NEGATIVE_INFINITY,
  target: null,
};
let isWatching = false;

function noteScroll(event: Event): void {
  lastScroll = { at: performance.now(), target: event.target };
}

/** Starts noting the page's scrolls, any element's: one listener for every picture. */
export function watchPageScrolls(): void {
  if (isWatching || typeof document === "undefined") return;
  isWatching = true;
  document.addEventListener("scroll", noteScroll, { capture: true, passive: true });
}

/**
 * Whether the element's page, or a scroller holding it, scrolled a moment ago (once
 * `watchPageScrolls` has started).
 */
export function isScrollingAround(element: Element | null): boolean {
  if (performance.now() - lastScroll.at >= scrollQuietMs) return false;
  const { target } = lastScroll;
  if (target instanceof Document) return true;
  return element !== null && target instanceof Node && target.contains(element);
}

// The views waiting for their scroller to rest, by their start: one timer looks at all of them.
const resting = new Map<() => void, Element | null>();
let restTimer: ReturnType<typeof setTimeout> | null = null;
let restFrame: number | null = null;

function startRested(): void {
  restFrame = null;
  for (const [start, element] of resting) {
    if (isScrollingAround(element)) continue;
    resting.delete(start);
    start();
  }
  if (resting.size > 0) restTimer = setTimeout(lookAtRested, scrollQuietMs);
}

/**
 * A scroller looks rested when no scroll came for a while; so does one whose page was busy with a
 * long frame. The next frame tells them apart: a scroll still going on is reported in it.
 */
function lookAtRested(): void {
  restTimer = null;
  const isAnyRested = [...resting.values()].some((element) => !isScrollingAround(element));
  if (isAnyRested) restFrame = animationScheduler.requestFrame(startRested);
  else if (resting.size > 0) restTimer = setTimeout(lookAtRested, scrollQuietMs);
}

/**
 * Runs `start` now, or, while the element's page or a scroller holding it scrolls, once it has
 * rested. Returns the cancel.
 */
export function whenScrollRests(element: Element | null, start: () => void): () => void {
  if (!isScrollingAround(element)) {
    start();
    return () => {};
  }
  // A start of its own, so the same function waiting twice is two waits.
  const waiting = () => start();
  resting.set(waiting, element);
  if (restFrame === null) restTimer ??= setTimeout(lookAtRested, scrollQuietMs);
  return () => {
    resting.delete(waiting);
    if (resting.size > 0) return;
    if (restTimer !== null) clearTimeout(restTimer);
    if (restFrame !== null) animationScheduler.cancelFrame(restFrame);
    restTimer = null;
    restFrame = null;
  };
}
