/*
 * Drives the scheduler, the style sheet hold and the layout helper through page shows and hides
 * made by hand, and checks what runs, when and how often. Fakes for the host, the document and the
 * browser's frames go in through the constructors and call back synchronously, so an expectation
 * can directly follow a report. The timer cases also need `performance.now` to move with the fake
 * timers, because a catch-up compares it with the last beat. Global observers are stubbed before
 * the tested code looks them up, and restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installFakeIntersectionObserver } from "../../../test/shared/exposure/fake_intersection_observer";
import { AnimationScheduler, onceLaidOut, type ShownSources } from "./animation_scheduler";
import { type AnimatedDocument, StyleAnimationHold } from "./style_animation_hold";

/** A host and a document whose reports the test makes. */
function fakeSources() {
  let hiddenByHost = false;
  let documentHidden = false;
  const listeners = new Set<() => void>();
  // Called after the flag has changed, since the scheduler reads both flags again inside its
  // listener. With nobody listening yet, the flag still stays set and is read when the scheduler
  // starts to listen.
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
    // A report is passed on even when it changes nothing, so dropping repeats is left to the
    // scheduler.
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
    // Frames still waiting, not frames ever asked for: a cancel or a run lowers the number.
    get requested() {
      return waiting.size;
    },
    run(now: number) {
      // Copied and cleared before the first call, so a frame asked for inside a callback waits for
      // the next run, as in a browser.
      const due = [...waiting.values()];
      waiting.clear();
      for (const callback of due) callback(now);
    },
  };
}

beforeEach(() => {
  // Must come before a test calls `every`, so that its interval and its first `lastBeat` use the
  // same fake clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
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
        // Three reports but one change: the first turns the flag off and the other two leave it
        // off, so `hold` is called once and `resume` not at all.
        fake.document("hidden");
        fake.host("onPageHide");
        fake.host("onPageShow");
      },
      false,
    ],
  ])("%s", (_name, steps, isShown) => {
    const fake = fakeSources();
    const held = { hold: vi.fn(), resume: vi.fn() };
    const scheduler = new AnimationScheduler(fake.sources, fakeFrames().frames, held);
    // This read also makes the scheduler start listening, so the steps below reach it as reports.
    expect(scheduler.isShown).toBe(true);
    steps(fake);
    expect(scheduler.isShown).toBe(isShown);
    // The style sheet's animations stand still exactly while the page is not shown.
    expect(held.hold.mock.calls.length - held.resume.mock.calls.length).toBe(isShown ? 0 : 1);
  });
});

describe("AnimationScheduler housekeeping", () => {
  it("runs work at once on a shown page, and on a hidden one once, at its next show", () => {
    const fake = fakeSources();
    const scheduler = new AnimationScheduler(fake.sources, fakeFrames().frames, { hold() {}, resume() {} });
    const shownWork = vi.fn();
    // The page is shown, so the work runs inside this call and no listener is added.
    scheduler.whenShown(shownWork);
    expect(shownWork).toHaveBeenCalledTimes(1);
    fake.host("onPageHide");
    const waiting = vi.fn();
    const cancelled = vi.fn();
    scheduler.whenShown(waiting);
    // The returned cancel is called straight away, while the page is still hidden, so the next
    // show finds no listener for this work.
    scheduler.whenShown(cancelled)();
    fake.document("hidden");
    fake.host("onPageShow");
    // Still not shown while the document is hidden.
    expect(waiting).not.toHaveBeenCalled();
    fake.document("visible");
    // A second hide and show would run the work again if it were still a listener; it removes
    // itself just before it runs.
    fake.host("onPageHide");
    fake.host("onPageShow");
    expect(waiting).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
    expect(shownWork).toHaveBeenCalledTimes(1);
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
    // The hide cancels the browser frame but keeps the callback in the scheduler, to be asked for
    // again at the show.
    expect(clock.requested).toBe(0);
    scheduler.requestFrame((now) => ran.push(now));
    expect(clock.requested).toBe(0);
    fake.host("onPageShow");
    // One browser frame for each kept callback: the one cancelled by the hide and the one asked
    // for while hidden.
    expect(clock.requested).toBe(2);
    clock.run(5000);
    // Both get the time of the frame that ran them, in the order they were asked for.
    expect(ran).toEqual([5000, 5000]);
  });

  it("a cancelled frame never runs, shown or hidden", () => {
    const fake = fakeSources();
    const clock = fakeFrames();
    const scheduler = new AnimationScheduler(fake.sources, clock.frames);
    const ran = vi.fn();
    // Shown, the cancel has to take back a browser frame as well as forget the callback.
    scheduler.cancelFrame(scheduler.requestFrame(ran));
    fake.host("onPageHide");
    // Hidden, there is no browser frame to take back; forgetting the callback is enough, or the
    // show below would ask for a frame for it.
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
    // Beats fall at 1000 and 2000, so the last beat before the hide is at 2000.
    vi.advanceTimersByTime(2000);
    expect(beat).toHaveBeenCalledTimes(2);
    fake.host("onPageHide");
    vi.advanceTimersByTime(5000);
    expect(beat).toHaveBeenCalledTimes(2);
    // The clock is at 7000, 5000 past the last beat, so the show draws once, not five times, and
    // starts a new interval.
    fake.host("onPageShow");
    expect(beat).toHaveBeenCalledTimes(3);
    // The new interval counts from the show at 7000, so its first beat is at 8000.
    vi.advanceTimersByTime(1000);
    expect(beat).toHaveBeenCalledTimes(4);
    cancel();
    vi.advanceTimersByTime(5000);
    expect(beat).toHaveBeenCalledTimes(4);
  });

  // The hide comes at 500, before any beat. After 300 hidden the clock is at 800, less than the
  // 1000 period, so nothing is due; after 5000 it is at 5500 and a beat is due, drawn only with
  // `catchUp`.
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
    // Each show starts a full period again: in the short case the beat comes at 1800, not at 1000.
    vi.advanceTimersByTime(1000);
    expect(beat).toHaveBeenCalledTimes(atOnce + 1);
  });
});

describe("AnimationScheduler on screen", () => {
  it("tells an element on screen only while the page is shown and the element is in view", () => {
    // Needed before `whileOnScreen`: without an `IntersectionObserver` the element counts as in
    // view and the first report would be true.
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
      // Leaving the view while the page is hidden changes nothing that was told, and the show that
      // follows is silent too, because the element is out of view by then.
      observer.setFraction(box, 0);
      fake.host("onPageShow");
      observer.setFraction(box, 0.5);
      expect(told).toEqual([false, true, false, true]);
      // Had it stayed registered, the hide below would report a fifth value, false.
      stop();
      fake.host("onPageHide");
      observer.setFraction(box, 0.5);
      expect(told).toHaveLength(4);
    } finally {
      // In `finally`, so a failed expectation does not leave the fake observer to later tests.
      vi.unstubAllGlobals();
    }
  });
});

/** An animation of the style sheet (or one a script plays) that records its pauses and plays. */
function fakeAnimation(kind: "keyframes" | "transition" | "script", name = "spin") {
  // The hold knows a style sheet animation by its `animationName` or `transitionProperty`, so the
  // script kind has neither. `pause` and `play` set `playState` at once, because the hold stops
  // only running animations and plays only paused ones.
  const animation = {
    playState: "running" as AnimationPlayState,
    pause: vi.fn(() => {
      animation.playState = "paused";
    }),
    play: vi.fn(() => {
      animation.playState = "running";
    }),
    ...(kind === "keyframes"
      ? { animationName: name }
      : kind === "transition"
        ? { transitionProperty: "opacity" }
        : {}),
  };
  return animation;
}

function fakeDocument(animations: ReturnType<typeof fakeAnimation>[]) {
  let onStart: ((event: AnimationEvent) => void) | null = null;
  const animated: AnimatedDocument = {
    getAnimations: vi.fn(() => animations as unknown as Animation[]),
    addEventListener: (_type, listener) => {
      onStart = listener;
    },
    removeEventListener: () => {
      onStart = null;
    },
  };
  return {
    animated,
    start(started: ReturnType<typeof fakeAnimation>) {
      // Added before the event is sent, so the pass that the event leads to finds it in
      // `getAnimations`.
      animations.push(started);
      const name = (started as { animationName?: string }).animationName ?? "";
      onStart?.({ target: {}, animationName: name } as unknown as AnimationEvent);
    },
  };
}

describe("StyleAnimationHold", () => {
  it("stops the running style-sheet animations on a hold and plays on only those it stopped", () => {
    const keyframes = fakeAnimation("keyframes");
    const transition = fakeAnimation("transition");
    const script = fakeAnimation("script");
    const alreadyPaused = fakeAnimation("keyframes");
    // Not running at the hold, so it is not among those stopped and `resume` must leave it paused.
    alreadyPaused.playState = "paused";
    const hold = new StyleAnimationHold(
      fakeDocument([keyframes, transition, script, alreadyPaused]).animated,
    );
    hold.hold();
    // A repeated hold returns early; the same goes for the repeated `resume` below.
    hold.hold();
    expect([keyframes.playState, transition.playState, script.playState]).toEqual([
      "paused",
      "paused",
      "running",
    ]);
    expect(keyframes.pause).toHaveBeenCalledTimes(1);
    hold.resume();
    expect([keyframes.playState, transition.playState, alreadyPaused.playState]).toEqual([
      "running",
      "running",
      "paused",
    ]);
    hold.resume();
    expect(keyframes.play).toHaveBeenCalledTimes(1);
  });

  it("stops the animations that start while held in one pass after their burst, and lets later ones run", () => {
    const due: (() => void)[] = [];
    const page = fakeDocument([]);
    // Collects the delayed passes instead of using a timeout, so the test decides when each runs.
    const hold = new StyleAnimationHold(page.animated, (work) => due.push(work));
    hold.hold();
    const burst = [fakeAnimation("keyframes", "fade-in"), fakeAnimation("keyframes", "fade-out")];
    for (const animation of burst) page.start(animation);
    // The second start finds a pass already due and adds none.
    expect(due).toHaveLength(1);
    // The hold itself has already made a pass, so the count is taken here and compared after the
    // next one.
    const passes = vi.mocked(page.animated.getAnimations).mock.calls.length;
    due.shift()?.();
    expect(burst.map((animation) => animation.playState)).toEqual(["paused", "paused"]);
    expect(page.animated.getAnimations).toHaveBeenCalledTimes(passes + 1);

    hold.resume();
    expect(burst.map((animation) => animation.playState)).toEqual(["running", "running"]);
    const late = fakeAnimation("keyframes", "shimmer");
    // The resume removed the start listener, so this start queues nothing.
    page.start(late);
    expect(due).toHaveLength(0);
    expect(late.pause).not.toHaveBeenCalled();
  });

  it("leaves a start alone when the page shows before its pass", () => {
    const due: (() => void)[] = [];
    const page = fakeDocument([]);
    const hold = new StyleAnimationHold(page.animated, (work) => due.push(work));
    hold.hold();
    const started = fakeAnimation("keyframes", "shimmer");
    page.start(started);
    hold.resume();
    // The queued pass still runs after the resume, but it stops nothing because the hold is over.
    due.shift()?.();
    expect(started.pause).not.toHaveBeenCalled();
  });
});

describe("onceLaidOut", () => {
  // A resize observer whose reports the test makes.
  const observers: { callback: () => void; targets: Element[]; isConnected: boolean }[] = [];
  class FakeResizeObserver {
    private readonly record: (typeof observers)[number];
    constructor(callback: () => void) {
      this.record = { callback, targets: [], isConnected: true };
      observers.push(this.record);
    }
    observe(target: Element): void {
      this.record.targets.push(target);
    }
    disconnect(): void {
      this.record.isConnected = false;
    }
  }
  // Skips disconnected observers, so a single run in the tests proves that `onceLaidOut`
  // disconnected its own.
  const report = () => {
    for (const observer of observers) if (observer.isConnected) observer.callback();
  };
  afterEach(() => {
    vi.unstubAllGlobals();
    // Emptied in place, since the fake class and `report` share this array.
    observers.length = 0;
  });

  it("runs once, at the element's first layout report", () => {
    vi.stubGlobal("ResizeObserver", FakeResizeObserver);
    const element = document.createElement("div");
    const run = vi.fn();
    expect(onceLaidOut(element, run)).not.toBeNull();
    expect(run).not.toHaveBeenCalled();
    expect(observers[0]?.targets).toEqual([element]);
    report();
    report();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it("does not run once cancelled", () => {
    vi.stubGlobal("ResizeObserver", FakeResizeObserver);
    const run = vi.fn();
    onceLaidOut(document.createElement("div"), run)?.();
    report();
    expect(run).not.toHaveBeenCalled();
  });

  it("leaves the work to its caller without a resize observer", () => {
    // The helper checks the global at each call, so an undefined one makes it return null without
    // keeping `run`.
    vi.stubGlobal("ResizeObserver", undefined);
    const run = vi.fn();
    expect(onceLaidOut(document.createElement("div"), run)).toBeNull();
    expect(run).not.toHaveBeenCalled();
  });
});
