import type { BinaryMessenger } from "./binary_messenger";
import { defaultBinaryMessenger } from "./binding";
import { StandardMessageCodec } from "./codec";

export type BasicMessageHandler = (message: unknown) => Promise<unknown> | unknown;

/** Whole messages over one named channel, encoded with a message codec. */
export class BasicMessageChannel {
  constructor(
    readonly name: string,
    readonly codec: StandardMessageCodec = new StandardMessageCodec(),
    private readonly messengerOverride: BinaryMessenger | null = null,
  ) {}

  private get messenger(): BinaryMessenger {
    return this.messengerOverride ?? defaultBinaryMessenger();
  }

  /** Resolves with the decoded reply; null when the peer had no handler or answered nothing. */
  async send(message: unknown): Promise<unknown> {
    const reply = await this.messenger.send(this.name, this.codec.encodeMessage(message));
    return reply === null ? null : this.codec.decodeMessage(reply);
  }

  /** What the handler returns is encoded as the reply. */
  setMessageHandler(handler: BasicMessageHandler | null): void {
    if (handler === null) {
      this.messenger.setMessageHandler(this.name, null);
      return;
    }
    this.messenger.setMessageHandler(this.name, async (bytes) =>
      this.codec.encodeMessage(await handler(this.codec.decodeMessage(bytes))),
    );
  }
}
