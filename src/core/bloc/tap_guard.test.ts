/*
 * Checks the guard in its two uses: wrapped around a promise by `run`, and held by hand with
 * `take` and `release`. In the first and last cases a listener records `isBusy` at each
 * notification, so the list also proves that dropped taps notify no one.
 */
import { describe, expect, it } from "vitest";
import { TapGuard } from "./tap_guard";

describe("TapGuard", () => {
  it("runs one action while it is out and drops the taps in between, then takes the next tap", async () => {
    const guard = new TapGuard();
    const busyStates: boolean[] = [];
    guard.addListener(() => busyStates.push(guard.isBusy));
    // The promise's executor replaces this placeholder synchronously when the action starts, which
    // lets the test choose when it ends.
    let release: (value: string) => void = () => undefined;
    let runs = 0;
    const action = () => {
      runs += 1;
      return new Promise<string>((resolve) => {
        release = resolve;
      });
    };
    const first = guard.run(action, "dropped");
    // `run` takes the guard before its first await, so this tap is dropped without yielding in
    // between.
    const second = guard.run(action, "dropped");
    const third = guard.run(action, "dropped");
    await expect(second).resolves.toBe("dropped");
    await expect(third).resolves.toBe("dropped");
    expect(runs).toBe(1);
    release("sent");
    await expect(first).resolves.toBe("sent");
    await expect(guard.run(() => Promise.resolve("again"), "dropped")).resolves.toBe("again");
    expect(busyStates).toEqual([true, false, true, false]);
  });

  it("opens again after an action that fails, and passes the failure on", async () => {
    const guard = new TapGuard();
    await expect(guard.run(() => Promise.reject(new Error("offline")), null)).rejects.toThrow("offline");
    expect(guard.isBusy).toBe(false);
    await expect(guard.run(() => Promise.resolve(1), 0)).resolves.toBe(1);
  });

  it("held by take until release, for an action that ends by a later notification", () => {
    const guard = new TapGuard();
    const busyStates: boolean[] = [];
    guard.addListener(() => busyStates.push(guard.isBusy));
    expect([guard.take(), guard.take(), guard.take()]).toEqual([true, false, false]);
    guard.release();
    // A release with nothing held returns early; otherwise the list would gain a second false.
    guard.release();
    expect(guard.take()).toBe(true);
    expect(busyStates).toEqual([true, false, true]);
  });
});
