import { type RefObject, useLayoutEffect, useState } from "react";

/** All rows in the flow: nothing to scroll or nothing measures (jsdom, a hidden tab). */
export const everyRow = "every";
/** Only the rows near the scroll element's viewport. */
export const windowed = "windowed";
export type Mode = typeof everyRow | typeof windowed;

function isScrollable(element: Element): boolean {
  const overflow = getComputedStyle(element).overflowY;
  return overflow === "auto" || overflow === "scroll" || overflow === "overlay";
}

/** The nearest element that scrolls this list, the list itself included. */
function scrollElementOf(element: HTMLElement): HTMLElement | null {
  for (let node: HTMLElement | null = element; node !== null; node = node.parentElement) {
    if (isScrollable(node)) return node;
  }
  return null;
}

function canMeasure(element: HTMLElement): boolean {
  return element.clientHeight > 0 || element.getBoundingClientRect().height > 0;
}

/**
 * The list's distance from the top of its scroll element's content, by layout: a transform on the
 * way (a list pulled down to refresh) does not count.
 */
function offsetWithin(list: HTMLElement, scroll: HTMLElement): number {
  if (list === scroll) return 0;
  let offset = 0;
  for (let node: HTMLElement = list; ; ) {
    offset += node.offsetTop;
    const parent = node.offsetParent;
    if (parent === scroll) return offset;
    if (!(parent instanceof HTMLElement) || !scroll.contains(parent)) break;
    node = parent;
  }
  // The scroll element is no offset parent of the list: by the boxes on screen.
  return list.getBoundingClientRect().top - scroll.getBoundingClientRect().top + scroll.scrollTop;
}

/** Where the list scrolls: its scroll element, whether that can be measured, and the list's offset in it. */
export type ScrollPlace = {
  readonly element: HTMLElement | null;
  readonly mode: Mode;
  readonly margin: number;
};

/** The list's scroll place, null until the list is laid out; it follows resizes of the scroll element. */
export function useScrollElement(listRef: RefObject<HTMLDivElement | null>): ScrollPlace | null {
  const [scroll, setScroll] = useState<ScrollPlace | null>(null);
  useLayoutEffect(() => {
    const list = listRef.current;
    if (list === null) return;
    const element = scrollElementOf(list);
    const decide = () => {
      const mode: Mode = element !== null && canMeasure(element) ? windowed : everyRow;
      const margin = element !== null && mode === windowed ? offsetWithin(list, element) : 0;
      setScroll((previous) =>
        previous?.element === element && previous.mode === mode && previous.margin === margin
          ? previous
          : { element, mode, margin },
      );
    };
    decide();
    // A scroll element that could not be measured yet (hidden, say) switches to a window once sized;
    // content that grows or shrinks above the list (its children resize) moves the list's offset.
    if (element === null || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(decide);
    observer.observe(element);
    for (const child of element.children) observer.observe(child);
    return () => observer.disconnect();
  }, [listRef]);
  return scroll;
}
