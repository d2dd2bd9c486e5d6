/*
 * Registers a channel handler that decodes an argument list, awaits the operation's answer, logs
 * the call and encodes the reply. A failure while decoding or answering becomes an error reply in
 * the operation's own reply shape, so the caller still gets an answer.
 */
import type { StandardMessageCodec } from "../src/core/platform/codec";
import { moduleReply, typedChannelName } from "../src/services/boost/typed_channel";
import type { DevHost } from "./dev_host";

/**
 * May return a promise, since the result is awaited; throwing turns the message into the error
 * reply.
 */
export type TypedAnswer = (args: unknown[], container: string) => unknown;

export interface TypedOperationDefinition {
  api: string;
  operation: string;
  codec: StandardMessageCodec;
  answer: TypedAnswer;
  /** The channel when it differs from the usual "prefix + Api.operation". */
  channel?: string;
  /** [result] / [code, message, details] instead of {"result"} / {"error"}. */
  isListReply?: boolean;
  /** Turns decoded records into plain data for the log. */
  toLog?: (args: unknown) => unknown;
}

function reply(
  isListReply: boolean,
  outcome: { result: unknown } | { code: string; message: string },
): unknown {
  // Chosen by the key being present, so a null or undefined result is still a success. As a list,
  // 5 becomes [5] and a failure [code, message, null].
  if ("result" in outcome) return isListReply ? [outcome.result] : moduleReply.success(outcome.result);
  return isListReply
    ? [outcome.code, outcome.message, null]
    : moduleReply.error(outcome.code, outcome.message);
}

/** Answers one module-to-host typed operation and logs the call as "Api.operation". */
export function registerTypedOperation(
  host: Pick<DevHost, "channels" | "log">,
  definition: TypedOperationDefinition,
): void {
  const { api, operation, codec, answer, isListReply = false, toLog = (args) => args } = definition;
  const channel = definition.channel ?? typedChannelName(api, operation);
  host.channels.register(channel, async (bytes, { container }) => {
    // Stays null when decoding fails, so toLog must accept null as well as values that aren't
    // lists.
    let args: unknown = null;
    let answered: unknown;
    try {
      args = codec.decodeMessage(bytes);
      // A call without arguments must still send an empty list; null is answered with
      // "bad-message".
      if (!Array.isArray(args)) throw new Error("Expected a list of arguments");
      answered = reply(isListReply, { result: await answer(args, container) });
    } catch (error) {
      answered = reply(isListReply, {
        code: "bad-message",
        message: error instanceof Error ? error.message : String(error),
      });
    }
    // Runs once the answer has settled, so overlapping calls are logged in the order they finish,
    // failed ones included.
    host.log.add({
      dir: "toHost",
      channel,
      method: `${api}.${operation}`,
      args: toLog(args),
      reply: answered,
      container,
    });
    return codec.encodeMessage(answered);
  });
}
