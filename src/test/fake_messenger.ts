import type { BinaryMessenger } from "../core/platform/binary_messenger";
import { StandardMethodCodec } from "../core/platform/codec";

const codec = new StandardMethodCodec();

/**
 * A host that records the method calls it receives and answers each with `answer`
 * (by default a success envelope holding null).
 */
export function recordingMessenger(
  answer: (method: string, args: unknown) => Uint8Array | null = () => codec.encodeSuccessEnvelope(null),
): { messenger: BinaryMessenger; calls: [string, unknown][]; methods: () => string[] } {
  const calls: [string, unknown][] = [];
  const messenger: BinaryMessenger = {
    send: async (_channel, bytes) => {
      const call = codec.decodeMethodCall(bytes ?? new Uint8Array());
      calls.push([call.method, call.args]);
      return answer(call.method, call.args);
    },
    setMessageHandler: () => {},
  };
  return { messenger, calls, methods: () => calls.map(([method]) => method) };
}
