/** A scroll this recent counts as the page still scrolling. */
const scrollQuietMs = 150;

let lastScrollAt = Number.NEGATIVE_INFINITY;
let isWatching = false;

function noteScroll(): void {
  lastScrollAt = performance.now();
}

/** Starts noting the page's scrolls, any element's: one listener for every picture. */
export function watchPageScrolls(): void {
  if (isWatching || typeof document === "undefined") return;
  isWatching = true;
  document.addEventListener("scroll", noteScroll, { capture: true, passive: true });
}

/** Whether something on the page scrolled a moment ago (once `watchPageScrolls` has started). */
export function isPageScrolling(): boolean {
  return performance.now() - lastScrollAt < scrollQuietMs;
}
