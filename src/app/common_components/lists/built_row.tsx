import { type ReactNode, useEffect, useRef } from "react";
import { scrollElementOf } from "./virtual_rows";

/** Rows this far outside their scroll element's view count as shown, as a lazily built list keeps them ready. */
const cacheExtent = "250px 0px";

type NearCallback = (isNear: boolean) => void;

interface NearObserver {
  readonly observer: IntersectionObserver;
  readonly callbacks: Map<Element, NearCallback>;
}

/** One observer per scroll element for all its rows, so a row coming into a window costs no observer of its own. */
const nearObservers = new Map<Element | null, NearObserver>();

function observeNear(element: HTMLElement, callback: NearCallback): () => void {
  // The scroll element is the root: a margin around the page's viewport would be clipped by it.
  const root = element.parentElement === null ? null : scrollElementOf(element.parentElement);
  let near = nearObservers.get(root);
  if (near === undefined) {
    const callbacks = new Map<Element, NearCallback>();
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) callbacks.get(entry.target)?.(entry.isIntersecting);
      },
      { root, rootMargin: cacheExtent },
    );
    near = { observer, callbacks };
    nearObservers.set(root, near);
  }
  const { observer, callbacks } = near;
  callbacks.set(element, callback);
  observer.observe(element);
  return () => {
    callbacks.delete(element);
    observer.unobserve(element);
    if (callbacks.size === 0 && nearObservers.get(root)?.observer === observer) {
      observer.disconnect();
      nearObservers.delete(root);
    }
  };
}

interface BuiltRowProps {
  readonly index: number;
  /** The row came near the viewport (or mounted, where nothing observes). */
  readonly onShown: (index: number) => void;
  /** The row left the viewport's neighbourhood or unmounted. */
  readonly onHidden?: (index: number) => void;
  readonly children: ReactNode;
}

/**
 * A row of a paged list that reports when it comes near the viewport and when it leaves: a windowed
 * list mounts rows as they come near, a list showing every row keeps them mounted.
 */
export function BuiltRow({ index, onShown, onHidden, children }: BuiltRowProps) {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef({ onShown, onHidden });
  latest.current = { onShown, onHidden };
  useEffect(() => {
    const element = box.current;
    let isShown = false;
    const report = (isNear: boolean) => {
      if (isNear === isShown) return;
      isShown = isNear;
      if (isNear) latest.current.onShown(index);
      else latest.current.onHidden?.(index);
    };
    const stop =
      element === null || typeof IntersectionObserver === "undefined" ? null : observeNear(element, report);
    if (stop === null) report(true);
    return () => {
      stop?.();
      report(false);
    };
  }, [index]);
  return <div ref={box}>{children}</div>;
}
