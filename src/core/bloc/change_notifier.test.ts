/*
 * Pins down the registration rules shared by the three notifier classes: the order of calls, what
 * a removal takes away, and what disposal stops. Many cases register one function twice, because
 * removal works on single registrations and not on the function as a whole. The joined notifier
 * spreads each registration over its shared notifiers, and the adapter wraps each value in a
 * callback of its own, so both must undo exactly what they added.
 */
import { describe, expect, it, vi } from "vitest";
import { AdaptedListeners, ChangeNotifier, JoinedNotifier } from "./change_notifier";
import { StateError } from "./errors";

describe("ChangeNotifier", () => {
  it("calls listeners in registration order and counts notifications", () => {
    const notifier = new ChangeNotifier();
    const calls: string[] = [];
    notifier.addListener(() => calls.push("a"));
    notifier.addListener(() => calls.push("b"));
    notifier.notifyListeners();
    expect(calls).toEqual(["a", "b"]);
    // Counts notifications, not calls: two listeners ran, but the version went from 0 to 1.
    expect(notifier.version).toBe(1);
  });

  it("skips a listener removed by an earlier one during the same notification", () => {
    const notifier = new ChangeNotifier();
    const second = vi.fn();
    // The loop runs over a copy but checks that each entry is still registered, so the second
    // listener is skipped although the copy holds it.
    notifier.addListener(() => notifier.removeListener(second));
    notifier.addListener(second);
    notifier.notifyListeners();
    expect(second).not.toHaveBeenCalled();
    expect(notifier.hasListeners).toBe(true);
  });

  it("drops notifications after disposal and refuses new listeners", () => {
    const notifier = new ChangeNotifier();
    const listener = vi.fn();
    notifier.addListener(listener);
    notifier.dispose();
    // Returns silently, whereas `addListener` below throws on the same disposed notifier.
    notifier.notifyListeners();
    expect(listener).not.toHaveBeenCalled();
    expect(() => notifier.addListener(listener)).toThrow(StateError);
  });

  it("removes through the handle of subscribe only that registration, once", () => {
    const notifier = new ChangeNotifier();
    const calls: string[] = [];
    const listener = () => calls.push("a");
    notifier.addListener(listener);
    const remove = notifier.subscribe(listener);
    remove();
    // The handle looks for its own entry, which is gone by now. A removal by function would take
    // out the other registration here and leave `calls` empty.
    remove();
    notifier.notifyListeners();
    expect(calls).toEqual(["a"]);
  });

  it("removes through the handle of addListener only that registration of a listener added twice", () => {
    const notifier = new ChangeNotifier();
    const listener = vi.fn();
    const removeFirst = notifier.addListener(listener);
    notifier.addListener(listener);
    removeFirst();
    removeFirst();
    notifier.notifyListeners();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(notifier.hasListeners).toBe(true);
  });
});

describe("JoinedNotifier", () => {
  function joined() {
    const account = new ChangeNotifier();
    const reminders = new ChangeNotifier();
    // The shared notifiers are passed as a function, which the page calls on each registration and
    // on each read of its version.
    return { account, reminders, page: new JoinedNotifier(() => [account, reminders]) };
  }

  it("hands a shared notifier's change to the page's listener in one step, and its version grows", () => {
    const { account, reminders, page } = joined();
    const calls: string[] = [];
    // This one call registers the listener on all three notifiers, so each notification below
    // reaches it once.
    page.addListener(() => calls.push("page"));
    const before = page.version;
    account.notifyListeners();
    reminders.notifyListeners();
    page.notifyListeners();
    expect(calls).toEqual(["page", "page", "page"]);
    // The version is the sum of the page's own count and the shared ones: one notification on each
    // of the three adds 3.
    expect(page.version).toBe(before + 3);
  });

  it("leaves the shared notifiers when its listener is removed, by handle or by value, and when disposed", () => {
    const { account, reminders, page } = joined();
    const listener = vi.fn();
    const remove = page.addListener(listener);
    page.addListener(listener);
    remove();
    // The first registration has already been dropped, so this second call leaves the other one in
    // place and the account's change is heard once.
    remove();
    account.notifyListeners();
    expect(listener).toHaveBeenCalledTimes(1);
    // Drops the registration that is left, on the page and on both shared notifiers, whose lists
    // are then empty.
    page.removeListener(listener);
    account.notifyListeners();
    expect(listener).toHaveBeenCalledTimes(1);
    expect([account.hasListeners, reminders.hasListeners]).toEqual([false, false]);
    page.addListener(listener);
    // Disposal has to run the stored removers as well: clearing the page's own list would leave
    // the listener on the account and the reminders.
    page.dispose();
    account.notifyListeners();
    reminders.notifyListeners();
    expect(listener).toHaveBeenCalledTimes(1);
    expect([account.hasListeners, reminders.hasListeners]).toEqual([false, false]);
  });
});

describe("AdaptedListeners", () => {
  it("calls each registration of a value and removes the first one per remove", () => {
    const notifier = new ChangeNotifier();
    const calls: string[] = [];
    const listeners = new AdaptedListeners<(word: string) => void>(
      notifier,
      (listener) => () => listener("hi"),
    );
    const first = (word: string) => calls.push(`first ${word}`);
    const second = (word: string) => calls.push(`second ${word}`);
    listeners.add(first);
    listeners.add(second);
    listeners.add(first);
    notifier.notifyListeners();
    expect(calls).toEqual(["first hi", "second hi", "first hi"]);

    // Emptied in place, because the listeners above push into this same array.
    calls.length = 0;
    // Takes the oldest of the two registrations, so the order first, second, first becomes second,
    // first. The unknown function on the next line changes nothing.
    listeners.remove(first);
    listeners.remove(() => {});
    notifier.notifyListeners();
    expect(calls).toEqual(["second hi", "first hi"]);

    listeners.remove(first);
    // No registration of `first` is left, so this call is ignored.
    listeners.remove(first);
    listeners.remove(second);
    expect(notifier.hasListeners).toBe(false);
  });

  it("removes through a handle only its own registration of a value added twice, once", () => {
    const notifier = new ChangeNotifier();
    const calls: string[] = [];
    const listeners = new AdaptedListeners<(tag: string) => void>(
      notifier,
      (listener) => () => listener("x"),
    );
    const heard = (tag: string) => calls.push(tag);
    const removeFirst = listeners.subscribe(heard);
    listeners.subscribe(heard);
    removeFirst();
    // The handle remembers that it has run, so the second registration of `heard` stays and is
    // called once.
    removeFirst();
    notifier.notifyListeners();
    expect(calls).toEqual(["x"]);
    expect(listeners.isEmpty).toBe(false);
  });

  it("keeps a unique value once, its handle removes it, and a disposed notifier takes none", () => {
    const notifier = new ChangeNotifier();
    const heard = vi.fn();
    const listeners = new AdaptedListeners<() => void>(notifier, (listener) => listener, { unique: true });
    const remove = listeners.subscribe(heard);
    // With `unique` set, a value already present is not registered again, so `heard` runs once and
    // the single handle is enough to remove it.
    listeners.add(heard);
    notifier.notifyListeners();
    expect(heard).toHaveBeenCalledTimes(1);
    remove();
    expect([listeners.isEmpty, notifier.hasListeners]).toEqual([true, false]);

    notifier.dispose();
    // The adapter checks for disposal itself and adds nothing, so the error that `addListener`
    // throws on a disposed notifier does not arise.
    listeners.add(heard);
    expect(listeners.isEmpty).toBe(true);
  });
});
