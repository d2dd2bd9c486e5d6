import { type ReactNode, type RefObject, useEffect, useRef } from "react";
import { VisibilityDetectorController, type VisibilityInfo } from "./visibility_detector_controller";

type FractionHandler = (fraction: number) => void;

// Enough thresholds that every change of a hundredth is reported.
const thresholds = Array.from({ length: 101 }, (_, step) => step / 100);

interface Pool {
  readonly observer: IntersectionObserver;
  readonly handlers: Map<Element, FractionHandler>;
}

// One observer per scroll root, shared by every detector under it.
const pools = new Map<Element | Document | null, Pool>();

function visibleFraction(entry: IntersectionObserverEntry): number {
  const { width, height } = entry.boundingClientRect;
  if (width <= 0 || height <= 0 || !entry.isIntersecting) return 0;
  return Math.min(1, Math.max(0, entry.intersectionRatio));
}

/** Reports the visible fraction of element whenever it changes; returns the stop function. */
export function observeVisibility(
  element: Element,
  onFraction: FractionHandler,
  root: Element | Document | null = null,
): () => void {
  // Without the platform's observer (a test DOM) nothing is ever reported visible.
  if (typeof IntersectionObserver === "undefined") return () => undefined;
  let pool = pools.get(root);
  if (pool === undefined) {
    const handlers = new Map<Element, FractionHandler>();
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) handlers.get(entry.target)?.(visibleFraction(entry));
      },
      { root, threshold: thresholds },
    );
    pool = { observer, handlers };
    pools.set(root, pool);
  }
  const { observer, handlers } = pool;
  handlers.set(element, onFraction);
  observer.observe(element);
  return () => {
    observer.unobserve(element);
    handlers.delete(element);
    if (handlers.size === 0) {
      observer.disconnect();
      pools.delete(root);
    }
  };
}

export interface VisibilityDetectorProps<K> {
  /** Unique on the screen: reports of one id collapse to the latest until delivered. */
  readonly id: string;
  readonly detectorKey: K;
  readonly onVisibilityChanged: (info: VisibilityInfo<K>) => void;
  readonly className?: string;
  readonly children?: ReactNode;
}

/**
 * Reports, in the batches of the detector controller, the fraction of the element that is visible.
 * An element that was never visible reports nothing; one that was visible reports 0 when it leaves
 * the page.
 */
export function useVisibilityDetector<K>(
  element: RefObject<Element | null>,
  { id, detectorKey, onVisibilityChanged }: Omit<VisibilityDetectorProps<K>, "className" | "children">,
): void {
  const latest = useRef({ detectorKey, onVisibilityChanged });
  latest.current = { detectorKey, onVisibilityChanged };

  useEffect(() => {
    const target = element.current;
    if (target === null) return;
    const controller = VisibilityDetectorController.instance;
    let lastFraction: number | null = null;
    let lastKey = latest.current.detectorKey;
    const report = (fraction: number, key: K) => {
      if (fraction === (lastFraction ?? 0)) return;
      lastFraction = fraction;
      lastKey = key;
      controller.schedule(id, () => latest.current.onVisibilityChanged({ key, visibleFraction: fraction }));
    };
    const stop = observeVisibility(target, (fraction) => report(fraction, latest.current.detectorKey));
    return () => {
      stop();
      // Under the key it was seen with, which a new render may have replaced.
      report(0, lastKey);
    };
  }, [id, element]);
}

/** Wraps its child and reports the fraction of it that is visible (`useVisibilityDetector`). */
export function VisibilityDetector<K>({
  id,
  detectorKey,
  onVisibilityChanged,
  className,
  children,
}: VisibilityDetectorProps<K>): ReactNode {
  const element = useRef<HTMLDivElement>(null);
  useVisibilityDetector(element, { id, detectorKey, onVisibilityChanged });
  return (
    <div ref={element} className={className}>
      {children}
    </div>
  );
}
