import { BasicMessageChannel } from "../../core/platform/basic_message_channel";
import type { BinaryMessenger } from "../../core/platform/binary_messenger";
import type { StandardMessageCodec } from "../../core/platform/codec";
import { CodecError, PlatformException } from "../../core/platform/codec";
import { isJsonObject } from "../../request/schema/schema";

/** Shared with the host: every typed operation's channel is this prefix, "Interface.operation". */
export const typedChannelPrefix = "com.lumivale.pigeon.";

export function typedChannelName(api: string, operation: string): string {
  return `${typedChannelPrefix}${api}.${operation}`;
}

function asText(value: unknown): string | null {
  return typeof value === "string" ? value : null;
}

const noConnection = "Unable to establish connection on channel.";
const nullResult = "Host platform returned null value for non-null return value.";

/** One typed operation whose replies are maps {"result"} or {"error": {code, message, details}}. */
export class TypedOperation {
  private readonly channel: BasicMessageChannel;

  constructor(
    api: string,
    operation: string,
    codec: StandardMessageCodec,
    messenger: BinaryMessenger | null = null,
  ) {
    this.channel = new BasicMessageChannel(typedChannelName(api, operation), codec, messenger);
  }

  get name(): string {
    return this.channel.name;
  }

  /** `args` null sends no message body. Resolves with the "result" (null when there is none). */
  async call(args: readonly unknown[] | null, isResultRequired = false): Promise<unknown> {
    const reply = await this.channel.send(args);
    if (reply === null) throw new PlatformException("channel-error", noConnection);
    if (!isJsonObject(reply)) throw new PlatformException("channel-error", noConnection);
    const error = reply.error;
    if (error !== null && error !== undefined) {
      if (!isJsonObject(error) || typeof error.code !== "string")
        throw new CodecError("Malformed error reply");
      throw new PlatformException(error.code, asText(error.message), error.details ?? null);
    }
    const result = reply.result ?? null;
    if (isResultRequired && result === null) throw new PlatformException("null-error", nullResult);
    return result;
  }
}

/** List replies: [result] on success, [code, message, details] on failure. */
export async function callWithListReply(
  channel: BasicMessageChannel,
  args: readonly unknown[] | null,
): Promise<unknown> {
  const reply = await channel.send(args);
  if (!Array.isArray(reply)) {
    throw new PlatformException(
      "channel-error",
      `Unable to establish connection on channel: "${channel.name}".`,
    );
  }
  if (reply.length > 1) {
    const code = reply[0];
    if (typeof code !== "string") throw new CodecError("Malformed error reply");
    throw new PlatformException(code, asText(reply[1]), reply[2] ?? null);
  }
  const result = reply[0] ?? null;
  if (result === null) throw new PlatformException("null-error", nullResult);
  return result;
}

/** The module's reply forms for a host-to-module operation. */
export const moduleReply = {
  success: (result: unknown = null): Record<string, unknown> => (result === null ? {} : { result }),
  error: (code: string, message: string): Record<string, unknown> => ({
    error: { code, message, details: null },
  }),
};

/** A host message must be a list of the operation's arguments. */
export function argumentList(message: unknown, count: number): unknown[] {
  if (!Array.isArray(message) || message.length < count) {
    throw new CodecError(`Expected a list of ${count} argument(s)`);
  }
  return message;
}
