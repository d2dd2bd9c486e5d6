/*
 * Drives the throttle through fake time and checks what runs, what listeners hear and what is left
 * after closing. A tap publishes false and starts a one-second timer, and that timer publishes
 * true again. Each test builds its own instance, so no gate state carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Throttling } from "./throttling";

// The fake clock must be in place before a tap, because the reopening timer is created inside
// throttle.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("Throttling", () => {
  it("runs one action per second and drops the taps in between", () => {
    const throttling = new Throttling();
    const action = vi.fn(() => "ran");
    expect(throttling.throttle(action)).toBe("ran");
    vi.advanceTimersByTime(500);
    expect(throttling.throttle(action)).toBeUndefined();
    // 500 + 600 = 1100 ms since the first tap, so the gate is open again. The dropped tap at 500
    // ms did not restart the second.
    vi.advanceTimersByTime(600);
    expect(throttling.throttle(action)).toBe("ran");
    expect(action).toHaveBeenCalledTimes(2);
  });

  it("tells listeners it closed at the tap and opened a second later", () => {
    const throttling = new Throttling();
    const events: boolean[] = [];
    throttling.listen((isOpen) => events.push(isOpen));
    throttling.throttle(() => {});
    // Listening does not replay the current open state, so the first event is the closing one.
    expect(events).toEqual([false]);
    vi.advanceTimersByTime(999);
    expect(events).toEqual([false]);
    vi.advanceTimersByTime(1);
    expect(events).toEqual([false, true]);
  });

  it("stops publishing to a cancelled subscription and after close", () => {
    const throttling = new Throttling();
    const cancelled = vi.fn();
    const kept = vi.fn();
    const onDone = vi.fn();
    throttling.listen(cancelled).cancel();
    throttling.listen(kept, { onDone });
    throttling.throttle(() => {});
    throttling.close();
    vi.advanceTimersByTime(1000);
    expect(cancelled).not.toHaveBeenCalled();
    // The kept listener hears the closing at the tap but no reopening, since close came before the
    // second was over.
    expect(kept.mock.calls).toEqual([[false]]);
    expect(onDone).toHaveBeenCalledOnce();
    // close clears the pending timer instead of leaving it to fire into a closed stream.
    expect(vi.getTimerCount()).toBe(0);
  });
});
