import { vi } from "vitest";

/** Marks the element that scrolls in a measured test environment. */
export const scrollerAttribute = "data-scroller";

/**
 * Makes jsdom measure: the marked scroll element is `viewport` px high and every virtual row
 * (`data-index`) `rowHeight` px. Undone by `vi.restoreAllMocks`.
 */
export function stubMeasuredLayout({ viewport = 400, rowHeight = 40 } = {}): void {
  const isScroller = (element: Element) => element.hasAttribute(scrollerAttribute);
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockImplementation(function (this: HTMLElement) {
    return isScroller(this) ? viewport : 0;
  });
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(function (this: HTMLElement) {
    return this.hasAttribute("data-index") ? rowHeight : 0;
  });
  vi.spyOn(Element.prototype, "getBoundingClientRect").mockImplementation(function (this: Element) {
    const height = isScroller(this) ? viewport : 0;
    return DOMRect.fromRect({ x: 0, y: 0, width: 320, height });
  });
}
