/*
 * Checks the animation controller's runs and the easing functions it is used with. Fake timers
 * stand in for real ones, so a test moves a run along by advancing the clock and needs no real
 * waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AnimationController } from "./animation_controller";
import { cubicCurve, easeIn, easeInOut, fastOutSlowIn, interval } from "./curves";

beforeEach(() => {
  vi.useFakeTimers();
});
// Restores the real timers even after a failed test, so the fake clock does not leak into the next
// one.
afterEach(() => {
  vi.useRealTimers();
});

describe("AnimationController", () => {
  it("runs forward over its duration and reports the status changes", () => {
    const controller = new AnimationController(200);
    const statuses: string[] = [];
    controller.addStatusListener((status) => statuses.push(status));
    controller.forward();
    vi.advanceTimersByTime(100);
    // Progress is linear, so 100 of 200 ms should give about 0.5; the wide band allows for the
    // last frame falling somewhat earlier.
    expect(controller.value).toBeGreaterThan(0.3);
    expect(controller.value).toBeLessThan(0.7);
    vi.advanceTimersByTime(150);
    expect(controller.value).toBe(1);
    expect(statuses).toEqual(["forward", "completed"]);
    expect(controller.isAnimating).toBe(false);
  });

  it("reverses from where it stands and ends dismissed", () => {
    const controller = new AnimationController(200, { value: 1 });
    controller.reverse();
    vi.advanceTimersByTime(250);
    expect(controller.value).toBe(0);
    expect(controller.status).toBe("dismissed");
  });

  it("repeats until stopped, and requests no frame after stop", () => {
    const controller = new AnimationController(1000);
    let ticks = 0;
    controller.addListener(() => ticks++);
    controller.repeat();
    vi.advanceTimersByTime(2500);
    // At 2500 ms the third round of 1000 ms is under way. Rounds restart without passing through
    // "completed", so the status is still "forward".
    expect(controller.status).toBe("forward");
    controller.stop();
    const seen = ticks;
    vi.advanceTimersByTime(1000);
    expect(ticks).toBe(seen);
    // No pending timer means the frame was really cancelled, not merely ignored.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("curves", () => {
  it.each([
    ["fast-out-slow-in", fastOutSlowIn],
    ["ease-in-out", easeInOut],
    ["ease-in", easeIn],
  ])("%s starts at 0, ends at 1 and rises", (_, points) => {
    const curve = cubicCurve(points);
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
    expect(curve(0.25)).toBeLessThan(curve(0.5));
    expect(curve(0.5)).toBeLessThan(curve(0.75));
  });

  it("ease-in-out is symmetric about the middle", () => {
    const curve = cubicCurve(easeInOut);
    expect(curve(0.5)).toBeCloseTo(0.5, 5);
    // The control points mirror each other (0.42 + 0.58 = 1), so values equally far from the
    // middle add up to 1.
    expect(curve(0.2) + curve(0.8)).toBeCloseTo(1, 5);
  });

  it("ease-in starts slow and is at about a third at half time", () => {
    const curve = cubicCurve(easeIn);
    expect(curve(0.1)).toBeLessThan(0.05);
    expect(curve(0.5)).toBeCloseTo(0.315, 3);
  });

  it("an interval holds 0 before and 1 after its part", () => {
    const part = interval(0.4, 1);
    expect(part(0.2)).toBe(0);
    // (0.7 - 0.4) / (1 - 0.4) is 0.5, up to floating-point rounding.
    expect(part(0.7)).toBeCloseTo(0.5, 10);
    expect(part(1)).toBe(1);
  });
});
