import { BasicMessageChannel } from "../platform/basic_message_channel";
import type { BinaryMessenger } from "../platform/binary_messenger";
import { EventParams, eventCodec } from "./records";
import { argumentList, moduleReply, TypedOperation, typedChannelName } from "./typed_channel";

/** Sends named events to the host, which relays them to other containers. */
export class NativeEventApi {
  constructor(private readonly messenger: BinaryMessenger | null = null) {}

  async onEvent(params: EventParams): Promise<void> {
    await new TypedOperation("NativeEventApi", "onEvent", eventCodec, this.messenger).call([params]);
  }
}

/** Events the host delivers to this container. */
export interface FlutterEventApi {
  onEvent(params: EventParams): void;
}

export const flutterEventChannelName = typedChannelName("FlutterEventApi", "onEvent");

/** Installs the handler of the host-to-module event channel; a malformed message gets an error reply. */
export function setUpFlutterEventApi(
  api: FlutterEventApi | null,
  messenger: BinaryMessenger | null = null,
): void {
  const channel = new BasicMessageChannel(flutterEventChannelName, eventCodec, messenger);
  if (api === null) {
    channel.setMessageHandler(null);
    return;
  }
  channel.setMessageHandler((message) => {
    let params: unknown;
    try {
      params = argumentList(message, 1)[0];
    } catch (error) {
      return moduleReply.error("bad-message", error instanceof Error ? error.message : String(error));
    }
    if (!(params instanceof EventParams)) return moduleReply.error("bad-message", "Expected EventParams");
    api.onEvent(params);
    return moduleReply.success();
  });
}
