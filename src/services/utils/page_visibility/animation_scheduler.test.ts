import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installFakeIntersectionObserver } from "../../../test/shared/exposure/fake_intersection_observer";
import { AnimationScheduler, idleAttribute, type ShownSources } from "./animation_scheduler";

/** A host and a document whose reports the test makes. */
function fakeSources() {
  let hiddenByHost = false;
  let documentHidden = false;
  const listeners = new Set<() => void>();
  const tell = () => {
    for (const listener of listeners) listener();
  };
  const sources: ShownSources = {
    isHiddenByHost: () => hiddenByHost,
    isDocumentHidden: () => documentHidden,
    listen: (onChange) => {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
  };
  return {
    sources,
    host(report: "onPageShow" | "onPageHide") {
      hiddenByHost = report === "onPageHide";
      tell();
    },
    document(state: "visible" | "hidden") {
      documentHidden = state === "hidden";
      tell();
    },
  };
}

/** Browser frames the test runs by hand. */
function fakeFrames() {
  const waiting = new Map<number, (now: number) => void>();
  let next = 1;
  return {
    frames: {
      request: (callback: (now: number) => void) => {
        waiting.set(next, callback);
        return next++;
      },
      cancel: (handle: number) => {
        waiting.delete(handle);
      },
    },
    get requested() {
      return waiting.size;
    },
    run(now: number) {
      const due = [...waiting.values()];
      waiting.clear();
      for (const callback of due) callback(now);
    },
  };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  document.documentElement.removeAttribute(idleAttribute);
});

describe("AnimationScheduler shown flag", () => {
  it.each<[string, (fake: ReturnType<typeof fakeSources>) => void, boolean]>([
    ["a freshly opened page", () => {}, true],
    ["after the host's page hide", (fake) => fake.host("onPageHide"), false],
    [
      "after a page hide and show",
      (fake) => {
        fake.host("onPageHide");
        fake.host("onPageShow");
      },
      true,
    ],
    ["a shown page whose document is hidden", (fake) => fake.document("hidden"), false],
    [
      "a page shown by the host again while the document is still hidden",
      (fake) => {
        fake.document("hidden");
        fake.host("onPageHide");
        fake.host("onPageShow");
      },
      false,
    ],
  ])("%s", (_name, steps, isShown) => {
    const fake = fakeSources();
    const scheduler = new AnimationScheduler(fake.sources, fakeFrames().frames);
    expect(scheduler.isShown).toBe(true);
    steps(fake);
    expect(scheduler.isShown).toBe(isShown);
    expect(document.documentElement.hasAttribute(idleAttribute)).toBe(!isShown);
  });
});

describe("AnimationScheduler frames", () => {
  it("asks no browser frame while hidden and runs what waited on the first frame after the show", () => {
    const fake = fakeSources();
    const clock = fakeFrames();
    const scheduler = new AnimationScheduler(fake.sources, clock.frames);
    const ran: number[] = [];
    scheduler.requestFrame((now) => ran.push(now));
    fake.host("onPageHide");
    expect(clock.requested).toBe(0);
    scheduler.requestFrame((now) => ran.push(now));
    expect(clock.requested).toBe(0);
    fake.host("onPageShow");
    expect(clock.requested).toBe(2);
    clock.run(5000);
    expect(ran).toEqual([5000, 5000]);
  });

  it("a cancelled frame never runs, shown or hidden", () => {
    const fake = fakeSources();
    const clock = fakeFrames();
    const scheduler = new AnimationScheduler(fake.sources, clock.frames);
    const ran = vi.fn();
    scheduler.cancelFrame(scheduler.requestFrame(ran));
    fake.host("onPageHide");
    scheduler.cancelFrame(scheduler.requestFrame(ran));
    fake.host("onPageShow");
    clock.run(16);
    expect(ran).not.toHaveBeenCalled();
    expect(clock.requested).toBe(0);
  });
});

describe("AnimationScheduler drawing timers", () => {
  it("beats while shown, not while hidden, and draws at once on a show after a missed beat", () => {
    const fake = fakeSources();
    const scheduler = new AnimationScheduler(fake.sources, fakeFrames().frames);
    const beat = vi.fn();
    const cancel = scheduler.every(1000, beat);
    vi.advanceTimersByTime(2000);
    expect(beat).toHaveBeenCalledTimes(2);
    fake.host("onPageHide");
    vi.advanceTimersByTime(5000);
    expect(beat).toHaveBeenCalledTimes(2);
    fake.host("onPageShow");
    expect(beat).toHaveBeenCalledTimes(3);
    vi.advanceTimersByTime(1000);
    expect(beat).toHaveBeenCalledTimes(4);
    cancel();
    vi.advanceTimersByTime(5000);
    expect(beat).toHaveBeenCalledTimes(4);
  });

  it.each<[string, number, boolean, number]>([
    ["a short hide misses no beat and draws nothing extra", 300, true, 0],
    ["without catching up a long hide only starts the beat again", 5000, false, 0],
    ["catching up a long hide draws once at once", 5000, true, 1],
  ])("%s", (_name, hiddenMs, catchUp, atOnce) => {
    const fake = fakeSources();
    const scheduler = new AnimationScheduler(fake.sources, fakeFrames().frames);
    const beat = vi.fn();
    scheduler.every(1000, beat, { catchUp });
    vi.advanceTimersByTime(500);
    fake.host("onPageHide");
    vi.advanceTimersByTime(hiddenMs);
    fake.host("onPageShow");
    expect(beat).toHaveBeenCalledTimes(atOnce);
    vi.advanceTimersByTime(1000);
    expect(beat).toHaveBeenCalledTimes(atOnce + 1);
  });
});

describe("AnimationScheduler on screen", () => {
  it("tells an element on screen only while the page is shown and the element is in view", () => {
    const observer = installFakeIntersectionObserver();
    try {
      const fake = fakeSources();
      const scheduler = new AnimationScheduler(fake.sources, fakeFrames().frames);
      const told: boolean[] = [];
      const box = document.createElement("div");
      const stop = scheduler.whileOnScreen(box, (isOnScreen) => told.push(isOnScreen));
      // Nothing is on screen before the observer's first report.
      expect(told).toEqual([false]);
      observer.setFraction(box, 0.5);
      fake.host("onPageHide");
      observer.setFraction(box, 0);
      fake.host("onPageShow");
      observer.setFraction(box, 0.5);
      expect(told).toEqual([false, true, false, true]);
      stop();
      fake.host("onPageHide");
      observer.setFraction(box, 0.5);
      expect(told).toHaveLength(4);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
