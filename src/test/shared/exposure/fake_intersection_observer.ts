/*
 * Replaces the global IntersectionObserver with one that reports only when a test sets a visible
 * fraction. It must be installed before the tested code constructs its observer.
 */
import { vi } from "vitest";

/** An IntersectionObserver for jsdom whose entries the test sets by hand. */
class FakeIntersectionObserver {
  /**
   * Shared by the whole module: an observer that is never disconnected stays here into later
   * tests.
   */
  static readonly live = new Set<FakeIntersectionObserver>();
  readonly targets = new Set<Element>();

  /**
   * Observer options are not taken, so thresholds have no effect and even an unchanged fraction is
   * delivered.
   */
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.live.add(this);
  }

  observe(target: Element): void {
    this.targets.add(target);
  }

  unobserve(target: Element): void {
    this.targets.delete(target);
  }

  disconnect(): void {
    this.targets.clear();
    FakeIntersectionObserver.live.delete(this);
  }

  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }

  deliver(target: Element, fraction: number): void {
    if (!this.targets.has(target)) return;
    // Only these four fields exist on the entry. A fraction of 0.5 counts as intersecting, 0 does
    // not.
    const entry = {
      target,
      intersectionRatio: fraction,
      isIntersecting: fraction > 0,
      boundingClientRect: { width: 100, height: 40 },
    } as unknown as IntersectionObserverEntry;
    this.callback([entry], this as unknown as IntersectionObserver);
  }
}

export function installFakeIntersectionObserver() {
  vi.stubGlobal("IntersectionObserver", FakeIntersectionObserver);
  return {
    /** Tells every observer of element that this fraction of it is now visible. */
    setFraction(element: Element, fraction: number): void {
      for (const observer of FakeIntersectionObserver.live) observer.deliver(element, fraction);
    },
  };
}
