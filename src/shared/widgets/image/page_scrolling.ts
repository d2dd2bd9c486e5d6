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
