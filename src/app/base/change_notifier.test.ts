/*
 * Pins down the notifier's contract: the order of calls, removal in the middle of a notification,
 * and behaviour after disposal.
 */
import { describe, expect, it, vi } from "vitest";
import { StateError } from "../utils/errors";
import { ChangeNotifier } from "./change_notifier";

describe("ChangeNotifier", () => {
  it("calls listeners in registration order and counts notifications", () => {
    const notifier = new ChangeNotifier();
    const calls: string[] = [];
    notifier.addListener(() => calls.push("a"));
    notifier.addListener(() => calls.push("b"));
    notifier.notifyListeners();
    expect(calls).toEqual(["a", "b"]);
    expect(notifier.version).toBe(1);
  });

  // The first listener removes the second while the loop is running over its copy, so the second
  // is skipped only because membership is checked again before each call.
  it("skips a listener removed by an earlier one during the same notification", () => {
    const notifier = new ChangeNotifier();
    const second = vi.fn();
    notifier.addListener(() => notifier.removeListener(second));
    notifier.addListener(second);
    notifier.notifyListeners();
    expect(second).not.toHaveBeenCalled();
    expect(notifier.hasListeners).toBe(true);
  });

  // Notifying late is silent, but adding a listener late is a caller's mistake and throws.
  it("drops notifications after disposal and refuses new listeners", () => {
    const notifier = new ChangeNotifier();
    const listener = vi.fn();
    notifier.addListener(listener);
    notifier.dispose();
    notifier.notifyListeners();
    expect(listener).not.toHaveBeenCalled();
    expect(() => notifier.addListener(listener)).toThrow(StateError);
  });
});
