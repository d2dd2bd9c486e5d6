// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fakeTypedHost } from "../../test/services/boost/test_host";
import { EventParams, eventCodec } from "./records";
import { typedChannelName } from "./typed_channel";

/**
 * The two channels run in opposite directions: a test plays the host by delivering on `toModule`,
 * and reads what the module sent on `toHost` from `host.received`.
 */
const toModule = typedChannelName("FlutterEventApi", "onEvent");
const toHost = typedChannelName("NativeEventApi", "onEvent");

/**
 * Gives each test a fresh bus. `EventBus` keeps its instance in a static field, so the module
 * registry is reset before the dynamic imports. The messenger has to be the default before
 * `EventBus.instance` is first read, because that getter also installs the handler for incoming
 * events.
 */
async function load() {
  vi.resetModules();
  const host = fakeTypedHost(eventCodec);
  // An empty map is a success reply without a result, which lets `sendEvent` resolve.
  host.answer(toHost, () => ({}));
  const binding = await import("../../core/platform/binding");
  binding.setDefaultBinaryMessenger(host.messenger);
  const { EventBus, sendEventBus } = await import("./event_bus");
  return { host, bus: EventBus.instance, sendEventBus };
}

beforeEach(() => vi.restoreAllMocks());

describe("EventBus", () => {
  it("sends to the host and never delivers locally", async () => {
    const { host, bus, sendEventBus } = await load();
    const heard = vi.fn();
    // Registered under the very name that is sent, so a local delivery would reach `heard`.
    bus.addListener("PAYMENT_SUCCESS", heard);
    await bus.sendEvent("PAYMENT_SUCCESS", { id: 1 });
    await sendEventBus({ n: 2 });
    expect(heard).not.toHaveBeenCalled();
    expect(host.received).toEqual([
      [toHost, [new EventParams("PAYMENT_SUCCESS", { id: 1 })]],
      [toHost, [new EventParams("PAYMENT_OVERDUE_INSTALLMENT_SUCCESS", { n: 2 })]],
    ]);
  });

  // The empty map in reply means success. The event with a null name is dropped before the lookup,
  // so `calls` holds just the two entries of the first delivery, and the callback under "OTHER"
  // adds none.
  it("hands relayed events to the name's callbacks in order", async () => {
    const { host, bus } = await load();
    const calls: string[] = [];
    bus.addListener("CARD_APPLIED", (args) => calls.push(`a ${JSON.stringify(args)}`));
    bus.addListener("CARD_APPLIED", () => calls.push("b"));
    bus.addListener("OTHER", () => calls.push("other"));
    expect(await host.deliver(toModule, [new EventParams("CARD_APPLIED", { x: 1 })])).toEqual({});
    await host.deliver(toModule, [new EventParams(null, null)]);
    expect(calls).toEqual(['a {"x":1}', "b"]);
  });

  // The first row is a bare record where a one-element list is expected; the second is such a
  // list, but its element is a plain map and fails the `instanceof` check. Both errors are caught
  // around the payload reader and become a "bad-message" reply, so the handler stays installed and
  // serves the valid event that follows.
  it.each([
    ["not a list", new EventParams("E", null)],
    ["a list without a record", [{ eventName: "E" }]],
  ])("answers a message that is %s with an error and keeps working", async (_case, message) => {
    const { host, bus } = await load();
    const heard = vi.fn();
    bus.addListener("E", heard);
    expect(await host.deliver(toModule, message)).toMatchObject({ error: { code: "bad-message" } });
    await host.deliver(toModule, [new EventParams("E", null)]);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // Both removers carry the same name and callback, and the second `add` makes no second entry. So
  // `first.remove()` already empties "E" and drops the name from the map, and `second.remove()`
  // finds nothing and does no harm. "F" shows that other names are left alone.
  it("keeps one registration for a repeated callback; a remover removes it and the name", async () => {
    const { host, bus } = await load();
    const heard = vi.fn();
    const kept = vi.fn();
    const first = bus.addListener("E", heard);
    const second = bus.addListener("E", heard);
    bus.addListener("F", kept);
    await host.deliver(toModule, [new EventParams("E", null)]);
    expect(heard).toHaveBeenCalledTimes(1);
    first.remove();
    second.remove();
    await host.deliver(toModule, [new EventParams("E", null)]);
    await host.deliver(toModule, [new EventParams("F", null)]);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(kept).toHaveBeenCalledTimes(1);
  });

  // After `removeA` the name still has a callback, so its entry stays in the map and `b` is still
  // reached.
  it("removes only the callback of its own registration", async () => {
    const { host, bus } = await load();
    const a = vi.fn();
    const b = vi.fn();
    const removeA = bus.addListener("E", a);
    bus.addListener("E", b);
    removeA.remove();
    await host.deliver(toModule, [new EventParams("E", null)]);
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([0, 1]);
  });

  // The arguments sit in one field per name, so a nested delivery overwrites them and must put the
  // outer ones back. Here `a` gets 1 and delivers 2, which runs `a` and `b` with 2; then the outer
  // round goes on and `b` gets 1. Without the restore the last entry would not be 1.
  it("gives each callback the arguments of its own delivery when a callback delivers again", async () => {
    const { bus } = await load();
    const calls: string[] = [];
    bus.addListener("E", (args) => {
      calls.push(`a ${JSON.stringify(args)}`);
      if (args?.n === 1) bus.onEvent("E", { n: 2 });
    });
    bus.addListener("E", (args) => calls.push(`b ${JSON.stringify(args)}`));
    bus.onEvent("E", { n: 1 });
    expect(calls).toEqual(['a {"n":1}', 'a {"n":2}', 'b {"n":2}', 'b {"n":1}']);
  });

  // Unlike the steps run before a container closes, callbacks are not isolated from each other:
  // the error leaves through `onEvent` to whoever delivered the event.
  it("stops a dispatch at a failing callback", async () => {
    const { bus } = await load();
    const after = vi.fn();
    bus.addListener("E", () => {
      throw new Error("boom");
    });
    bus.addListener("E", after);
    expect(() => bus.onEvent("E", null)).toThrow("boom");
    expect(after).not.toHaveBeenCalled();
  });
});
