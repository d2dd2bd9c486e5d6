import type { BinaryMessenger, MessageHandler } from "../core/platform/binary_messenger";
import { StandardMessageCodec, StandardMethodCodec } from "../core/platform/codec";
import { typedChannelPrefix } from "../services/boost/typed_channel";

const methodCodec = new StandardMethodCodec();
const messageCodec = new StandardMessageCodec();

/** A module call; on a typed channel `method` is the operation and `args` the argument list. */
export type HostCall = { channel: string; method: string; args: unknown };

// Typed reads name their default second, so an empty store answers with it.
const emptyHost = (call: HostCall): unknown =>
  call.channel.startsWith(typedChannelPrefix) && Array.isArray(call.args) ? (call.args[1] ?? null) : null;

/**
 * A host on method channels and typed channels (standard values only), both ways: it records the
 * module's calls and answers each with `answer` (by default null, or a typed read's default), and
 * it calls the handlers the module installed.
 */
export function fakeHost(answer: (call: HostCall) => unknown = emptyHost) {
  const handlers = new Map<string, MessageHandler>();
  const calls: HostCall[] = [];
  const messenger: BinaryMessenger = {
    send: async (channel, bytes) => {
      if (channel.startsWith(typedChannelPrefix)) {
        const call = {
          channel,
          method: channel.slice(channel.lastIndexOf(".") + 1),
          args: messageCodec.decodeMessage(bytes),
        };
        calls.push(call);
        return messageCodec.encodeMessage({ result: await answer(call) });
      }
      const { method, args } = methodCodec.decodeMethodCall(bytes ?? new Uint8Array());
      const call = { channel, method, args };
      calls.push(call);
      return methodCodec.encodeSuccessEnvelope(await answer(call));
    },
    setMessageHandler: (channel, handler) => {
      if (handler === null) handlers.delete(channel);
      else handlers.set(channel, handler);
    },
  };

  /** Calls the module on a method channel; resolves with the reply value, rejects with its error reply. */
  async function call(channel: string, method: string, args: unknown = null): Promise<unknown> {
    const handler = handlers.get(channel);
    if (handler === undefined) throw new Error(`The module has no handler on ${channel}`);
    const reply = await handler(methodCodec.encodeMethodCall({ method, args }));
    return reply === null ? null : methodCodec.decodeEnvelope(reply);
  }

  return { messenger, calls, call, methods: () => calls.map((c) => c.method) };
}
