// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { PortBinaryMessenger } from "../core/platform/binary_messenger";
import { PlatformException, StandardMethodCodec } from "../core/platform/codec";
import { MethodChannel, MissingPluginException } from "../core/platform/method_channel";
import type { ChannelListener } from "./platform_channel";
import { hostChannelName, PlatformChannel } from "./platform_channel";

/**
 * The fake host decodes and answers raw bytes with this codec, so it has to match the one
 * `PlatformChannel` gets when it passes none to its main channel.
 */
const codec = new StandardMethodCodec();
/**
 * Filled by `connect` and emptied after each test, because an open port with a listener can keep
 * the Node process alive.
 */
const closers: (() => void)[] = [];

/** A platform channel wired to a fake host that answers asynchronously over a real port pair. */
function connect(hostAnswer: (method: string, args: unknown) => unknown = () => null) {
  // Each messenger owns one end of the pair, so calls really are encoded, cross asynchronously and
  // are decoded on the other side.
  const ports = new MessageChannel();
  const moduleSide = new PortBinaryMessenger(ports.port1);
  const hostSide = new PortBinaryMessenger(ports.port2);
  closers.push(
    () => moduleSide.close(),
    () => hostSide.close(),
  );
  const calls: [string, unknown][] = [];
  hostSide.setMessageHandler(hostChannelName, async (bytes) => {
    const call = codec.decodeMethodCall(bytes ?? new Uint8Array());
    calls.push([call.method, call.args]);
    try {
      // The `await` has to stay inside the `try`: it sends a rejected promise from `hostAnswer` to
      // the same catch as a direct throw.
      return codec.encodeSuccessEnvelope(await hostAnswer(call.method, call.args));
    } catch (error) {
      // A null reply without an envelope is how a method channel learns that nobody handles the
      // method; the caller then gets a `MissingPluginException`.
      if (error instanceof MissingPluginException) return null;
      return codec.encodeErrorEnvelope("HOST", (error as Error).message, { why: "test" });
    }
  });
  // The opposite direction: this channel shares the host's messenger and name, so `notify` reaches
  // the handler that `PlatformChannel` sets in its constructor.
  const hostChannel = new MethodChannel(hostChannelName, codec, hostSide);
  return {
    channel: new PlatformChannel(moduleSide),
    calls,
    notify: (m: string, a: unknown) => hostChannel.invokeMethod(m, a),
  };
}

afterEach(() => {
  // `splice(0)` empties the list as it hands over the entries, so ports of an earlier test are not
  // closed again after the next one.
  for (const close of closers.splice(0)) close();
  vi.restoreAllMocks();
});

describe("PlatformChannel, module to host", () => {
  it("sends the method with its arguments and returns the reply", async () => {
    // `invokeMethod` logs through `console.debug`; the spy keeps the output quiet until
    // `afterEach` restores it.
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const { channel, calls } = connect((method) => (method === "getName" ? "Maria" : null));
    await expect(channel.invokeMethod("getName", { id: 3 })).resolves.toBe("Maria");
    await expect(channel.invokeMethod("other")).resolves.toBeNull();
    // Arguments left out reach the host as null, the default of `invokeMethod`, and not as
    // undefined.
    expect(calls).toEqual([
      ["getName", { id: 3 }],
      ["other", null],
    ]);
  });

  it("rejects with the host's error, or a missing-handler error, and checks the reply's kind", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const { channel } = connect((method) => {
      if (method === "fail") throw new Error("no network");
      if (method === "missing") throw new MissingPluginException("none");
      return 42;
    });
    await expect(channel.invokeMethod("fail")).rejects.toMatchObject({
      name: "PlatformException",
      code: "HOST",
      message: "no network",
    });
    await expect(channel.invokeMethod("missing")).rejects.toBeInstanceOf(MissingPluginException);
    // The reader runs inside the async `invokeMethod`, so its throw becomes a rejection. It is
    // given the 42 here, but a null reply would skip it.
    const asText = (value: unknown) => {
      if (typeof value !== "string") throw new TypeError("expected a text");
      return value;
    };
    await expect(channel.invokeMethod("number", null, asText)).rejects.toThrow("expected a text");
  });
});

describe("PlatformChannel, host to module", () => {
  it("replies success only while callbacks are registered, and calls each registration in order", async () => {
    const { channel, notify } = connect();
    const seen: string[] = [];
    const first: ChannelListener = (_, args) => seen.push(`first ${JSON.stringify(args)}`);
    const second: ChannelListener = () => seen.push("second");
    // Nobody listens yet, so the answer is null and not an error; the host can tell an unheard
    // notification from a handled one.
    await expect(notify("userInfoUpdated", { userId: "u1" })).resolves.toBeNull();
    channel.addListener("userInfoUpdated", first);
    channel.addListener("userInfoUpdated", second);
    // Added twice on purpose: registrations are kept as a list, not a set, so this callback runs
    // twice for one notification.
    channel.addListener("userInfoUpdated", first);
    await expect(notify("userInfoUpdated", { userId: "u1" })).resolves.toBe("success");
    expect(seen).toEqual(['first {"userId":"u1"}', "second", 'first {"userId":"u1"}']);

    seen.length = 0;
    // Removal takes the earliest match, so first, second, first becomes second, first, and the
    // order of the calls changes with it.
    channel.removeListener("userInfoUpdated", first);
    await notify("userInfoUpdated", null);
    expect(seen).toEqual(["second", "first null"]);

    channel.removeListener("userInfoUpdated", first);
    channel.removeListener("userInfoUpdated", second);
    // The name still has a list, now empty, and that has to answer like a name that was never
    // registered.
    await expect(notify("userInfoUpdated", null)).resolves.toBeNull();
  });

  it("removes one registration through the handle that added it, once", async () => {
    const { channel, notify } = connect();
    const seen: string[] = [];
    const callback: ChannelListener = () => seen.push("called");
    channel.addListener("favoriteChanged", callback);
    const remove = channel.addListener("favoriteChanged", callback);
    remove();
    // Without the handle's own flag this second call would find the same callback by identity and
    // remove the other registration too.
    remove();
    await expect(notify("favoriteChanged", {})).resolves.toBe("success");
    expect(seen).toEqual(["called"]);
    channel.removeListener("favoriteChanged", callback);
    await expect(notify("favoriteChanged", {})).resolves.toBeNull();
    // An empty name still yields a callable handle, so callers can clean up without checking.
    channel.addListener("", callback)();
  });

  it("ignores an empty name, and a new function value is another callback", async () => {
    const { channel, notify } = connect();
    const calls: string[] = [];
    channel.addListener("", () => calls.push("empty"));
    await expect(notify("", null)).resolves.toBeNull();
    const callback: ChannelListener = () => calls.push("kept");
    channel.addListener("reminderUpdated", callback);
    // Callbacks are matched by identity, so this function with the same body removes nothing and
    // the kept one still runs.
    channel.removeListener("reminderUpdated", () => calls.push("kept"));
    channel.removeListener("", callback);
    await notify("reminderUpdated", {});
    expect(calls).toEqual(["kept"]);
  });

  // The arguments are checked before the first callback runs, but only once a listener exists;
  // without one the answer would be null whatever was sent.
  it.each([
    ["a list", [1, 2]],
    ["a text", "config"],
    ["a number", 7],
  ])("answers arguments that are %s with an error and calls nobody", async (_, args) => {
    const { channel, notify } = connect();
    const callback = vi.fn();
    channel.addListener("globalConfigChanged", callback);
    await expect(notify("globalConfigChanged", args)).rejects.toBeInstanceOf(PlatformException);
    expect(callback).not.toHaveBeenCalled();
  });

  it("stops at a callback that throws and answers with an error", async () => {
    const { channel, notify } = connect();
    const after = vi.fn();
    // Callbacks run in order in one loop, so a throw here skips the later ones and travels back to
    // the host as an error reply.
    channel.addListener("onSubFlowResult", () => {
      throw new Error("listener broke");
    });
    channel.addListener("onSubFlowResult", after);
    await expect(notify("onSubFlowResult", { code: "PASS" })).rejects.toMatchObject({
      message: "listener broke",
    });
    expect(after).not.toHaveBeenCalled();
  });

  it("answers the address query from the provider only, never from callbacks", async () => {
    const { channel, notify } = connect();
    // The address query is answered before the listeners are looked up, so this registration is
    // stored but never run.
    channel.addListener("getAddressInfo", () => {
      throw new Error("must not be called");
    });
    await expect(notify("getAddressInfo", null)).resolves.toBeNull();
    channel.setAddressInfo(() => '{"addressFields":[],"addressInfo":{}}');
    await expect(notify("getAddressInfo", null)).resolves.toBe('{"addressFields":[],"addressInfo":{}}');
    channel.setAddressInfo(null);
    await expect(notify("getAddressInfo", null)).resolves.toBeNull();
  });

  it("reads a map with other keys as a text-keyed record", async () => {
    const { channel, notify } = connect();
    let received: unknown;
    channel.addListener("favoriteChanged", (_, args) => {
      received = args;
    });
    // The numeric key 1 becomes the text "1" on reading. `toEqual` ignores that the record was
    // created without a prototype; `toStrictEqual` would not.
    await notify("favoriteChanged", new Map<unknown, unknown>([[1, "one"]]));
    expect(received).toEqual({ 1: "one" });
  });
});
