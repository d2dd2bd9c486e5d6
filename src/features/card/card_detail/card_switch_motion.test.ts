/*
 * Checks the swipe arithmetic, the looks of the faces, the release speed and the controller's
 * animation without rendering anything. The first group calls the pure functions with numbers from
 * tables. The second drives SwitchController through a hand-made frame scheduler, so time passes
 * only when a test ticks it and no real frames are awaited.
 */
import { describe, expect, it } from "vitest";
import {
  backScale,
  dragValue,
  type FrameScheduler,
  faceLooks,
  isPhysicalOnTop,
  ReleaseSpeed,
  releaseTarget,
  SwitchController,
} from "./card_switch_motion";

/** A swipe as the drag area sees it: the value during the drag, then where the release settles. */
function swipe(front: "VIRTUAL" | "PHYSICAL", distance: number, speed: number): number {
  // A drag the wrong way gives null; the value then stays at the end where the front face rests,
  // as in the widget.
  const value = dragValue(front, distance) ?? (front === "VIRTUAL" ? 0 : 1);
  return releaseTarget(front, speed, value);
}

describe("card face swipes", () => {
  // The numbers are distance, speed and settled side. The speed limit is exclusive: -150 px/s over
  // 20 pixels falls back on the position 0.2 and returns to 0, and exactly half way does too.
  it.each<[string, "VIRTUAL" | "PHYSICAL", number, number, number]>([
    ["30 to the left, released slowly", "VIRTUAL", -30, -20, 0],
    ["60 to the left, released slowly", "VIRTUAL", -60, -20, 1],
    ["20 to the left at -200 px/s", "VIRTUAL", -20, -200, 1],
    ["20 to the left at -150 px/s", "VIRTUAL", -20, -150, 0],
    ["exactly half way", "VIRTUAL", -50, 0, 0],
    ["to the right with the virtual face in front", "VIRTUAL", 80, 300, 0],
    ["30 to the right from the physical face, slowly", "PHYSICAL", 30, 20, 1],
    ["60 to the right from the physical face", "PHYSICAL", 60, 20, 0],
    ["20 to the right from the physical face at 200 px/s", "PHYSICAL", 20, 200, 0],
    ["to the left with the physical face in front", "PHYSICAL", -80, -300, 1],
  ])("%s (%s in front)", (_case, front, distance, speed, settled) => {
    expect(swipe(front, distance, speed)).toBe(settled);
  });

  it.each<["VIRTUAL" | "PHYSICAL", number, number | null]>([
    ["VIRTUAL", -30, 0.3],
    ["VIRTUAL", -100, 1],
    ["VIRTUAL", -180, 1],
    ["VIRTUAL", 10, null],
    ["PHYSICAL", 40, 0.6],
    ["PHYSICAL", 140, 0],
    ["PHYSICAL", -10, null],
    ["VIRTUAL", 0, 0],
  ])("a drag of the %s front by %i sets the value %s", (front, distance, value) => {
    expect(dragValue(front, distance)).toBe(value);
  });

  it.each<[number, number, number, number, number, boolean]>([
    [0, 0, 1, 1, backScale, false],
    [0.5, -22, 0.6, (1 + backScale) / 2, (1 + backScale) / 2, false],
    [1, -44, 0.2, backScale, 1, true],
  ])(
    "at t = %f the virtual face shifts %f, fades to %f",
    (t, shift, opacity, virtualScale, physicalScale, onTop) => {
      const looks = faceLooks(t);
      expect(looks.virtual.shift).toBeCloseTo(shift);
      expect(looks.virtual.opacity).toBeCloseTo(opacity);
      expect(looks.virtual.scale).toBeCloseTo(virtualScale);
      expect(looks.physical.scale).toBeCloseTo(physicalScale);
      // The 0.8 that one face loses the other gains, so the sum is 1.2 at every t.
      expect(looks.physical.opacity + looks.virtual.opacity).toBeCloseTo(1.2);
      expect(isPhysicalOnTop(t)).toBe(onTop);
    },
  );

  it("paints the physical face on top just past half way", () => {
    expect(isPhysicalOnTop(0.51)).toBe(true);
  });

  // Speeds run from the first to the last kept sample: -30 pixels in 80 ms is -375 px/s. In the
  // second case the samples at 0 and 10 are over 100 ms old at 200, which leaves -10 pixels in 50
  // ms, or -200.
  it.each<[string, [number, number][], number]>([
    [
      "moves within 100 ms",
      [
        [0, 0],
        [-10, 40],
        [-30, 80],
      ],
      -375,
    ],
    [
      "older moves left out",
      [
        [0, 0],
        [-100, 10],
        [-100, 200],
        [-110, 250],
      ],
      -200,
    ],
    ["one move", [[5, 0]], 0],
  ])("measures the release speed from %s", (_case, moves, speed) => {
    const tracker = new ReleaseSpeed();
    for (const [x, time] of moves) tracker.add(x, time);
    expect(tracker.speed()).toBeCloseTo(speed);
  });
});

describe("switch controller", () => {
  function frames() {
    const queue = new Map<number, (time: number) => void>();
    let next = 1;
    const scheduler: FrameScheduler = {
      request: (callback) => {
        queue.set(next, callback);
        return next++;
      },
      cancel: (handle) => void queue.delete(handle),
    };
    const tick = (time: number) => {
      const callbacks = [...queue.values()];
      // Emptied before the callbacks run, so that a step asking for the next frame waits for the
      // next tick.
      queue.clear();
      for (const callback of callbacks) callback(time);
    };
    return { scheduler, tick, pending: () => queue.size };
  }

  it("animates the full range over 300 ms and the rest in its share of the time", () => {
    const f = frames();
    const controller = new SwitchController(f.scheduler);
    const seen: number[] = [];
    controller.addListener(() => seen.push(controller.value));
    controller.animateTo(1);
    f.tick(1000);
    f.tick(1150);
    expect(controller.isAnimating).toBe(true);
    f.tick(1300);
    // The first tick only fixes the start time; the value stays 0, so the listener hears nothing
    // until 0.5.
    expect(seen).toEqual([0.5, 1]);
    expect(controller.isAnimating).toBe(false);

    // From 0.6 the way to 0 takes 180 ms, 0.6 of 300.
    controller.value = 0.6;
    controller.animateTo(0);
    f.tick(0);
    f.tick(90);
    f.tick(180);
    expect(controller.value).toBe(0);
    expect(f.pending()).toBe(0);
  });

  it("stops where it stands and a drag value ends a running animation", () => {
    const f = frames();
    const controller = new SwitchController(f.scheduler);
    controller.animateTo(1);
    f.tick(0);
    f.tick(60);
    controller.value = 0.1;
    expect(controller.isAnimating).toBe(false);
    // Setting the value at 60 ms cancelled the pending frame, so this tick has nothing to run.
    f.tick(300);
    expect(controller.value).toBe(0.1);
    controller.animateTo(1);
    controller.stop();
    expect(f.pending()).toBe(0);
  });
});
