/*
 * Checks who hears what from a published value, with and without replay. The listeners append to
 * one shared list, so the order between them is tested as well.
 */
import { describe, expect, it } from "vitest";
import { PublishedValue } from "./published_value";

describe("PublishedValue", () => {
  it("tells present listeners each value, then done once on close, and nothing after", () => {
    const heard: string[] = [];
    const value = new PublishedValue(0);
    value.listen((n) => heard.push(`a ${n}`), { onDone: () => heard.push("a done") });
    const b = value.listen((n) => heard.push(`b ${n}`));
    value.publish(1);
    b.cancel();
    value.publish(2);
    value.close();
    value.close();
    // The value still becomes 3 after closing, but no listener is told.
    value.publish(3);
    value.listen((n) => heard.push(`late ${n}`));
    expect(heard).toEqual(["a 1", "b 1", "a 2", "a done"]);
    expect([value.value, value.closed]).toEqual([3, true]);
  });

  it("a value that replays its latest tells each new listener the current value first, until closed", () => {
    const heard: string[] = [];
    const value = new PublishedValue("idle", { replaysLatest: true });
    value.listen((state) => heard.push(`a ${state}`));
    value.publish("loading");
    // `b` hears "loading" during this call, before the next publish reaches `a` and then `b`.
    value.listen((state) => heard.push(`b ${state}`));
    value.publish("idle");
    value.close();
    value.listen((state) => heard.push(`late ${state}`));
    expect(heard).toEqual(["a idle", "a loading", "b loading", "a idle", "b idle"]);
  });
});
