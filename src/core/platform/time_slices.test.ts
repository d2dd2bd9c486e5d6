/*
 * Checks on the real clock that a turn lets waiting tasks run and that a slice's time counts from
 * its start or its last pause.
 */
import { describe, expect, it } from "vitest";
import { nextTask, TimeSlices } from "./time_slices";

describe("nextTask", () => {
  it("lets a task that was waiting run, which a promise alone never does", async () => {
    let hasRun = false;
    setTimeout(() => {
      hasRun = true;
    }, 0);
    // All these microtasks run before the timer's task can, so the flag must still be false
    // afterwards.
    for (let i = 0; i < 100 && !hasRun; i++) await Promise.resolve();
    expect(hasRun).toBe(false);
    // Bounded by time, not by turns: a turn may come round well before the timer is due.
    const deadline = performance.now() + 2000;
    while (!hasRun && performance.now() < deadline) await nextTask();
    expect(hasRun).toBe(true);
  });
});

describe("TimeSlices", () => {
  it("asks for a pause only once its slice has run its time, and starts a new slice after one", async () => {
    const slices = new TimeSlices(20);
    const stepsUntilDue = (): number => {
      for (let steps = 1; ; steps++) if (slices.step()) return steps;
    };
    const started = performance.now();
    stepsUntilDue();
    // 19 rather than 20: `started` is read after the constructor has set the slice's end, so the
    // measured time can fall just short of 20 ms.
    expect(performance.now() - started).toBeGreaterThanOrEqual(19);
    await slices.pause();
    const resumed = performance.now();
    stepsUntilDue();
    expect(performance.now() - resumed).toBeGreaterThanOrEqual(19);
  });
});
