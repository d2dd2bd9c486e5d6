import { vi } from "vitest";
import type { BinaryMessenger, MessageHandler } from "../../../core/platform/binary_messenger";
import { StandardMessageCodec, StandardMethodCodec } from "../../../core/platform/codec";
import { typedChannelPrefix } from "../../../services/boost/typed_channel";

const codec = new StandardMethodCodec();
const messageCodec = new StandardMessageCodec();

export type HostAnswer = { reply: unknown } | { error: string } | "no-handler";
export type FakeAnswer = (method: string, args: unknown) => HostAnswer | Promise<HostAnswer>;

/**
 * Loads a fresh engine (new module instances) on a fake host that answers on a later tick, with
 * the string table's error texts set and the pipeline initialised. Test-only.
 */
export async function loadEngine(answer: FakeAnswer) {
  vi.resetModules();
  const calls: [string, unknown][] = [];
  const handlers = new Map<string, MessageHandler>();
  const messenger: BinaryMessenger = {
    send: async (channel, bytes) => {
      // A typed operation (navigation, events, storage) gets the default its call names, or null;
      // records of its own codec are not read here.
      if (channel.startsWith(typedChannelPrefix)) {
        let args: unknown = null;
        try {
          args = messageCodec.decodeMessage(bytes);
        } catch {}
        calls.push([channel.slice(channel.lastIndexOf(".") + 1), args]);
        return messageCodec.encodeMessage({ result: Array.isArray(args) ? (args[1] ?? null) : null });
      }
      const call = codec.decodeMethodCall(bytes ?? new Uint8Array());
      calls.push([call.method, call.args]);
      await Promise.resolve();
      const result = await answer(call.method, call.args);
      if (result === "no-handler") return null;
      if ("error" in result) return codec.encodeErrorEnvelope(result.error, "host failed", null);
      return codec.encodeSuccessEnvelope(result.reply);
    },
    setMessageHandler: (channel, handler) => {
      if (handler === null) handlers.delete(channel);
      else handlers.set(channel, handler);
    },
  };
  const binding = await import("../../../core/platform/binding");
  binding.setDefaultBinaryMessenger(messenger);
  const localized = await import("../../../services/localized_resource/localized");
  localized.setLocalizedMap(
    new Map([
      ["no_internet_toast", "No internet connection"],
      ["something_wrong_try_again", "Something went wrong. Please try again."],
    ]),
  );
  const { NetWorkManager } = await import("../../../services/network/net_work_manager");
  NetWorkManager.init();
  const { LumivaleChannelManger } = await import("../../../channel/lumivale_channel_manger");
  void LumivaleChannelManger.instance;

  /** Delivers a host notification on the main channel; resolves with the decoded reply. */
  async function notify(method: string, args: unknown): Promise<unknown> {
    const handler = handlers.get("com.lumivale.flutter.channel");
    if (handler === undefined) throw new Error("No handler on the main channel");
    const reply = await handler(codec.encodeMethodCall({ method, args }));
    return reply === null ? null : codec.decodeEnvelope(reply);
  }

  /** The calls after start-up, without the initialised notice. */
  function hostCalls(): [string, unknown][] {
    return calls.filter(([method]) => method !== "flutterInitialized");
  }

  return { calls, hostCalls, notify };
}

/** A host answer holding the reply envelope. */
export function envelope(response: unknown): HostAnswer {
  return { reply: { response } };
}

/** A host answer held until `release` is called. */
export function heldAnswer(answer: HostAnswer) {
  let release: () => void = () => {};
  const promise = new Promise<HostAnswer>((resolve) => {
    release = () => resolve(answer);
  });
  return { promise, release: () => release() };
}
