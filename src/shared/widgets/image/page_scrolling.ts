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

interface Waiting {
  readonly element: Element | null;
  readonly start: () => void;
}

/** Pictures waiting for their scroller to rest: one timer for all of them, not one each. */
const waiting = new Set<Waiting>();
let restTimer: ReturnType<typeof setTimeout> | null = null;

function startRested(): void {
  restTimer = null;
  for (const entry of waiting) {
    if (isScrollingAround(entry.element)) continue;
    waiting.delete(entry);
    entry.start();
  }
  if (waiting.size > 0) restTimer = setTimeout(startRested, scrollQuietMs);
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
  const entry: Waiting = { element, start };
  waiting.add(entry);
  restTimer ??= setTimeout(startRested, scrollQuietMs);
  return () => {
    waiting.delete(entry);
    if (waiting.size > 0 || restTimer === null) return;
    clearTimeout(restTimer);
    restTimer = null;
  };
}
