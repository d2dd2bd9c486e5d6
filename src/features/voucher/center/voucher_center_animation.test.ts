/*
 * Checks the fly-to animation at two levels: flyFrame's box at chosen shares of the run, and the
 * overlay startFlyTo puts into the document. The overlay tests pass in a fake clock, so they need
 * not wait in real time; advanceTo draws the waiting frame and fires due timers, and the dot's
 * styles are then read from the document.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type FrameClock, flyFrame, startFlyTo } from "./voucher_center_animation";

const start = { x: 300, y: 500 };
const end = { x: 340, y: 20 };

describe("fly-to frames", () => {
  // At 0.15, half of the 0.3 spent on shaping, the width is half-way from 60 to 28, the radius
  // half-way from 4 to 14, and the left edge has moved by half of 16. Progress 1.2 is clamped to
  // the end.
  it.each<[number, { left: number; top: number; width: number; height: number; radius: number }]>([
    [0, { left: 300, top: 500, width: 60, height: 28, radius: 4 }],
    [0.15, { left: 308, top: 500, width: 44, height: 28, radius: 9 }],
    // A circle of the pill's height where the pill was.
    [0.3, { left: 316, top: 500, width: 28, height: 28, radius: 14 }],
    // Half-way on the curve: (316 + 2 × 200 + 340) / 4 and (500 + 2 × 450 + 20) / 4.
    [0.65, { left: 264, top: 355, width: 28, height: 28, radius: 14 }],
    [1, { left: 340, top: 20, width: 28, height: 28, radius: 14 }],
    [1.2, { left: 340, top: 20, width: 28, height: 28, radius: 14 }],
  ])("at %d of the run", (progress, expected) => {
    const frame = flyFrame(progress, start, end, 60, 28);
    for (const [key, value] of Object.entries(expected)) {
      expect(frame[key as keyof typeof frame]).toBeCloseTo(value, 6);
    }
  });
});

/** Frames and timers that run only when the test moves time on. */
class FakeClock implements FrameClock {
  time = 0;
  private frames = new Map<number, (time: number) => void>();
  private timers: { at: number; callback: () => void }[] = [];
  private nextId = 1;

  now(): number {
    return this.time;
  }
  requestFrame(callback: (time: number) => void): number {
    const id = this.nextId++;
    this.frames.set(id, callback);
    return id;
  }
  cancelFrame(id: number): void {
    this.frames.delete(id);
  }
  setTimer(callback: () => void, ms: number): void {
    this.timers.push({ at: this.time + ms, callback });
  }
  get pendingFrames(): number {
    return this.frames.size;
  }
  /** Moves on to `time`, drawing one frame there and firing the timers that are due. */
  advanceTo(time: number): void {
    this.time = time;
    // The waiting frames are copied and cleared before they run, so a frame requested by a
    // callback waits for the next advance.
    const due = [...this.frames.values()];
    this.frames.clear();
    for (const frame of due) frame(time);
    const ready = this.timers.filter((timer) => timer.at <= time);
    // Due timers leave the list before their callbacks run, and they run after the frames, so at
    // 800 ms the last draw precedes the removal.
    this.timers = this.timers.filter((timer) => timer.at > time);
    for (const timer of ready) timer.callback();
  }
}

// The overlay goes into the document's body by default, so leftovers would be counted by the next
// test.
afterEach(() => document.body.replaceChildren());

describe("fly-to overlay", () => {
  const dot = () => document.querySelector<HTMLElement>('[data-testid="voucher-fly-to"] div');
  const overlays = () => document.querySelectorAll('[data-testid="voucher-fly-to"]').length;

  it("moves the dot frame by frame and goes at 800 ms", () => {
    const clock = new FakeClock();
    startFlyTo({ start, end, width: 60, height: 28, clock });
    expect(dot()?.style.width).toBe("60px");
    // 240 / 800 = 0.3, the end of the shaping; 520 below is 0.65, half-way through the flight.
    clock.advanceTo(240);
    expect([dot()?.style.left, dot()?.style.top, dot()?.style.width, dot()?.style.borderRadius]).toEqual([
      "316px",
      "500px",
      "28px",
      "14px",
    ]);
    clock.advanceTo(520);
    expect(Number.parseFloat(dot()?.style.left ?? "")).toBeCloseTo(264, 6);
    expect(Number.parseFloat(dot()?.style.top ?? "")).toBeCloseTo(355, 6);
    clock.advanceTo(799);
    expect(overlays()).toBe(1);
    clock.advanceTo(800);
    expect(overlays()).toBe(0);
    expect(clock.pendingFrames).toBe(0);
  });

  it.each<[string, { x: number; y: number } | null, { x: number; y: number } | null]>([
    ["no icon position", start, null],
    ["no pill position", null, end],
  ])("with %s shows nothing and still goes at 800 ms", (_, from, to) => {
    const clock = new FakeClock();
    startFlyTo({ start: from, end: to, width: 60, height: 28, clock });
    expect(overlays()).toBe(1);
    expect(dot()).toBeNull();
    clock.advanceTo(800);
    expect(overlays()).toBe(0);
  });
});
