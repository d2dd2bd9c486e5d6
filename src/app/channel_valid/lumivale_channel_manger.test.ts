// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { BinaryMessenger } from "../../platform/binary_messenger";
import { StandardMethodCodec } from "../../platform/codec";

const codec = new StandardMethodCodec();

/**
 * Starts a freshly loaded manager against a fake messenger. Each decoded call goes into `sent`
 * before `answer` runs, so an `answer` that reads `sent.length` already counts the call in hand.
 */
async function load(answer: (method: string) => Uint8Array | null = () => codec.encodeSuccessEnvelope(null)) {
  const sent: [string, unknown][] = [];
  const messenger: BinaryMessenger = {
    send: async (_channel, bytes) => {
      const call = codec.decodeMethodCall(bytes ?? new Uint8Array());
      sent.push([call.method, call.args]);
      return answer(call.method);
    },
    setMessageHandler: () => {},
  };
  const binding = await import("../../platform/binding");
  // Has to be in place before a test first reads `instance`, because creating the manager sends a
  // call at once.
  binding.setDefaultBinaryMessenger(messenger);
  const { LumivaleChannelManger } = await import("./lumivale_channel_manger");
  return { LumivaleChannelManger, sent };
}

beforeEach(() => {
  // The manager sits in a static field of its module, so only a fresh module registry gives each
  // test a new one that announces itself again.
  vi.resetModules();
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("LumivaleChannelManger", () => {
  it("tells the host it is initialised exactly once, on first use", async () => {
    const { LumivaleChannelManger, sent } = await load();
    const first = LumivaleChannelManger.instance;
    expect(LumivaleChannelManger.instance).toBe(first);
    await vi.waitFor(() => expect(sent).toEqual([["flutterInitialized", null]]));
  });

  it("sends crash reports with the stack only when there is one, and never raises on failure", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // `flutterInitialized` is call 1 and the first report call 2, which succeeds; the second and
    // third reports are calls 3 and 4 and get the error envelope.
    const { LumivaleChannelManger, sent } = await load((method) =>
      method === "recordException" && sent.length > 2
        ? codec.encodeErrorEnvelope("DOWN", "host busy", null)
        : codec.encodeSuccessEnvelope(null),
    );
    const manager = LumivaleChannelManger.instance;
    await manager.recordException("StateError:bad", "at main.ts:1");
    await manager.recordException("plain", null);
    await expect(manager.recordException("third", null)).resolves.toBeUndefined();
    expect(sent.slice(1)).toEqual([
      ["recordException", { exception: "StateError:bad", stackTrace: "at main.ts:1" }],
      ["recordException", { exception: "plain" }],
      ["recordException", { exception: "third" }],
    ]);
    expect(warn).toHaveBeenCalled();
  });
});
