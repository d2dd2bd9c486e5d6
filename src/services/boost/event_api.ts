import { BasicMessageChannel } from "../../core/platform/basic_message_channel";
import type { BinaryMessenger } from "../../core/platform/binary_messenger";
import { EventParams, eventCodec } from "./records";
import { argumentList, moduleReply, TypedOperation, typedChannelName } from "./typed_channel";

// The events interface of the host, in one place: the operation "NativeEventApi.onEvent" out, and
// the notification "FlutterEventApi.onEvent" in, with the reader of its payload.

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

function readEventMessage(message: unknown): EventParams {
  const params = argumentList(message, 1)[0];
  if (!(params instanceof EventParams)) throw new TypeError("Expected EventParams");
  return params;
}

/** The host's notifications to this container, as channel name and payload reader. */
export const eventNotifications = {
  /** An event that another container or the host sent. */
  onEvent: { name: flutterEventChannelName, read: readEventMessage },
} as const;

/** Installs the handler of the host-to-module event channel; a malformed message gets an error reply. */
export function setUpFlutterEventApi(
  api: FlutterEventApi | null,
  messenger: BinaryMessenger | null = null,
): void {
  const notification = eventNotifications.onEvent;
  const channel = new BasicMessageChannel(notification.name, eventCodec, messenger);
  if (api === null) {
    channel.setMessageHandler(null);
    return;
  }
  channel.setMessageHandler((message) => {
    let params: EventParams;
    try {
      params = notification.read(message);
    } catch (error) {
      return moduleReply.error("bad-message", error instanceof Error ? error.message : String(error));
    }
    api.onEvent(params);
    return moduleReply.success();
  });
}
