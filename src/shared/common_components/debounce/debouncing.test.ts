/*
 * Checks when the promise-based class and the tag-based functions run a waiting action, and what
 * callers and listeners see when one is superseded, fails or is dropped. Fake timers are installed
 * before each test, so a delay passes only when a test advances the clock, and the limits can be
 * checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Debouncing } from "./debouncing";
import { cancelTagOf, debounceByTag } from "./tag_debounce";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("Debouncing", () => {
  it("runs only the last of a burst, one delay after it; earlier callers get nothing", async () => {
    const debouncing = new Debouncing(500);
    const idle: boolean[] = [];
    debouncing.listen((isIdle) => idle.push(isIdle));
    const ran: string[] = [];
    const results: Promise<string | undefined>[] = [];
    for (const name of ["first", "second", "third"]) {
      results.push(
        debouncing.debounce(() => {
          ran.push(name);
          return name;
        }),
      );
      // The calls fall at 0, 100 and 200 ms and the loop ends at 300, so the last action is due at
      // 700: still waiting at 699, run at 700.
      vi.advanceTimersByTime(100);
    }
    // the third call was at 200 ms; 100 ms have passed since
    vi.advanceTimersByTime(399);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(["third"]);
    await expect(Promise.all(results)).resolves.toEqual([undefined, undefined, "third"]);
    // Each call publishes false, even when already busy, and superseding a call publishes nothing;
    // the single true comes as the timer fires.
    expect(idle).toEqual([false, false, false, true]);
  });

  it("passes an awaited result and a failure of the action to its caller", async () => {
    const debouncing = new Debouncing(10);
    const ok = debouncing.debounce(async () => 7);
    vi.advanceTimersByTime(10);
    await expect(ok).resolves.toBe(7);
    const failing = debouncing.debounce(() => {
      throw new Error("boom");
    });
    // The action throws inside the timer, yet the error reaches only the returned promise and does
    // not escape from the clock's advance.
    vi.advanceTimersByTime(10);
    await expect(failing).rejects.toThrow("boom");
  });

  it("drops a waiting action when closed and tells listeners it is done", async () => {
    const debouncing = new Debouncing(500);
    const onDone = vi.fn();
    debouncing.listen(() => {}, { onDone });
    const action = vi.fn();
    const result = debouncing.debounce(action);
    debouncing.close();
    vi.advanceTimersByTime(1000);
    await expect(result).resolves.toBeUndefined();
    expect(action).not.toHaveBeenCalled();
    expect(onDone).toHaveBeenCalledOnce();
  });
});

describe("debounceByTag", () => {
  it("shares the tag between owners and lets only the scheduling owner cancel it", () => {
    const ownerA = {};
    const ownerB = {};
    const a = vi.fn();
    const b = vi.fn();
    debounceByTag("tag", 500, ownerA, a);
    vi.advanceTimersByTime(300);
    debounceByTag("tag", 500, ownerB, b);
    // The tag now belongs to ownerB, so ownerA's cancel changes nothing and b runs at 800 ms.
    cancelTagOf("tag", ownerA);
    vi.advanceTimersByTime(500);
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledOnce();
    debounceByTag("tag", 500, ownerA, a);
    cancelTagOf("tag", ownerA);
    vi.advanceTimersByTime(500);
    expect(a).not.toHaveBeenCalled();
  });
});
