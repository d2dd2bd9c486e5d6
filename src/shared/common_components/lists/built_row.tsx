import { type ReactNode, type RefObject, useEffect, useRef } from "react";

/** Rows this far outside the viewport count as shown, as a lazily built list keeps them ready. */
const cacheExtent = "250px 0px";

type NearCallback = (isNear: boolean) => void;

/** One observer for every row, so a row coming into a window costs no observer of its own. */
let nearObserver: { observer: IntersectionObserver; callbacks: Map<Element, NearCallback> } | null = null;

function observeNear(element: Element, callback: NearCallback): () => void {
  if (nearObserver === null) {
    const callbacks = new Map<Element, NearCallback>();
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) callbacks.get(entry.target)?.(entry.isIntersecting);
      },
      { rootMargin: cacheExtent },
    );
    nearObserver = { observer, callbacks };
  }
  const { observer, callbacks } = nearObserver;
  callbacks.set(element, callback);
  observer.observe(element);
  return () => {
    callbacks.delete(element);
    observer.unobserve(element);
    if (callbacks.size === 0 && nearObserver?.observer === observer) {
      observer.disconnect();
      nearObserver = null;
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
  /** The row's box, when another watcher of the row shares it; else one of its own. */
  readonly box?: RefObject<HTMLDivElement | null>;
}

/**
 * A row of a paged list that reports when it comes near the viewport and when it leaves: a windowed
 * list mounts rows as they come near, a list showing every row keeps them mounted.
 */
export function BuiltRow({ index, onShown, onHidden, children, box: sharedBox }: BuiltRowProps) {
  const ownBox = useRef<HTMLDivElement>(null);
  const box = sharedBox ?? ownBox;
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
  }, [index, box]);
  return <div ref={box}>{children}</div>;
}

/**
 * A row of a windowed list tells when it is built (mounted as it comes into the list's window) and
 * when it goes; drawing it again tells nothing.
 */
export function useRowBuilt(
  index: number,
  onBuilt: (index: number) => void,
  onGone: (index: number) => void,
): void {
  const latest = useRef({ onBuilt, onGone });
  latest.current = { onBuilt, onGone };
  useEffect(() => {
    latest.current.onBuilt(index);
    return () => latest.current.onGone(index);
  }, [index]);
}
