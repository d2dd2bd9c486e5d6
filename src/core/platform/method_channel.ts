import type { BinaryMessenger } from "./binary_messenger";
import { defaultBinaryMessenger } from "./binding";
import type { MethodCall } from "./codec";
import { CodecError, PlatformException, StandardMethodCodec } from "./codec";

/** The host has no handler for the method (it answered with an empty reply). */
export class MissingPluginException extends Error {
  override readonly name = "MissingPluginException";
}

// A reply this long would take a long task to read at once; it is read in slices.
const slicedReplyBytes = 64 * 1024;

export type MethodCallHandler = (call: MethodCall) => Promise<unknown> | unknown;

/** Method calls by name over one named channel, both ways. */
export class MethodChannel {
  constructor(
    readonly name: string,
    readonly codec: StandardMethodCodec = new StandardMethodCodec(),
    private readonly messengerOverride: BinaryMessenger | null = null,
  ) {}

  private get messenger(): BinaryMessenger {
    return this.messengerOverride ?? defaultBinaryMessenger();
  }

  /**
   * Sends a call and resolves with the host's reply value. An error reply rejects with a
   * PlatformException, an empty reply with a MissingPluginException.
   */
  async invokeMethod(method: string, args: unknown = null): Promise<unknown> {
    const reply = await this.messenger.send(this.name, this.codec.encodeMethodCall({ method, args }));
    if (reply === null) {
      throw new MissingPluginException(
        `No implementation found for method ${method} on channel ${this.name}`,
      );
    }
    return reply.length < slicedReplyBytes
      ? this.codec.decodeEnvelope(reply)
      : this.codec.decodeEnvelopeInSlices(reply);
  }

  /** Installs the handler for calls from the host; what it returns is the success value. */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    if (handler === null) {
      this.messenger.setMessageHandler(this.name, null);
      return;
    }
    this.messenger.setMessageHandler(this.name, async (message) => {
      let call: MethodCall;
      try {
        if (message === null) throw new CodecError("Empty method call");
        call = this.codec.decodeMethodCall(message);
      } catch (error) {
        return this.codec.encodeErrorEnvelope("codec-error", errorText(error), null);
      }
      try {
        return this.codec.encodeSuccessEnvelope(await handler(call));
      } catch (error) {
        if (error instanceof MissingPluginException) return null;
        if (error instanceof PlatformException) {
          return this.codec.encodeErrorEnvelope(error.code, error.message, error.details ?? null);
        }
        return this.codec.encodeErrorEnvelope("error", errorText(error), null);
      }
    });
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
