/*
 * Plays the host side of typed channels in memory, for tests in both directions. Module messages
 * arrive through send, are decoded and logged in received, and get the reply function registered
 * for their channel; deliver goes the other way, through the handler the module installed. Both
 * directions use the codec passed in, so it must suit the channels under test.
 */
import type { BinaryMessenger, MessageHandler } from "../../../core/platform/binary_messenger";
import type { StandardMessageCodec } from "../../../core/platform/codec";

/** A host that answers typed channels asynchronously with decoded messages, and can call in. */
export function fakeTypedHost(codec: StandardMessageCodec) {
  const received: [string, unknown][] = [];
  const answers = new Map<string, (message: unknown) => unknown>();
  const moduleHandlers = new Map<string, MessageHandler>();
  const messenger: BinaryMessenger = {
    async send(channel, bytes) {
      await Promise.resolve();
      const message = codec.decodeMessage(bytes);
      received.push([channel, message]);
      // Looked up after the message is logged, so a channel with no registered answer still shows
      // in received and replies null.
      const answer = answers.get(channel);
      return answer === undefined ? null : codec.encodeMessage(answer(message));
    },
    setMessageHandler(channel, handler) {
      if (handler === null) moduleHandlers.delete(channel);
      else moduleHandlers.set(channel, handler);
    },
  };
  return {
    messenger,
    received,
    answer(channel: string, reply: (message: unknown) => unknown) {
      answers.set(channel, reply);
    },
    /** Sends a host-to-module message and decodes the module's reply. */
    async deliver(channel: string, message: unknown): Promise<unknown> {
      const handler = moduleHandlers.get(channel);
      if (handler === undefined) return undefined;
      return codec.decodeMessage(await handler(codec.encodeMessage(message)));
    },
  };
}
