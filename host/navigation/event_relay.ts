import { pinHandoffEvent } from "../../src/features/card/credit_card/pin/pin_handoff";
import { flutterEventChannelName } from "../../src/services/boost/event_api";
import { EventParams, eventCodec } from "../../src/services/boost/records";
import type { ContainerSession } from "../container_session";
import type { DevHost } from "../dev_host";

/** Sends one event to a container on the host-to-module channel and logs its answer. */
async function deliverEvent(host: DevHost, session: ContainerSession, params: EventParams): Promise<void> {
  let reply: unknown;
  try {
    const bytes = await session.messenger.send(flutterEventChannelName, eventCodec.encodeMessage([params]));
    reply = bytes === null ? null : eventCodec.decodeMessage(bytes);
  } catch (error) {
    reply = { error: error instanceof Error ? error.message : String(error) };
  }
  host.log.add({
    dir: "toModule",
    channel: flutterEventChannelName,
    method: "FlutterEventApi.onEvent",
    args: [params.encode()],
    reply,
    container: session.id,
  });
}

/** Whether a page was opened by the container `openerId`, as the first PIN page opens the second. */
function isOpenedBy(pageUrl: string | null, openerId: string | null): boolean {
  if (pageUrl === null || openerId === null) return false;
  const query = pageUrl.split("?")[1] ?? "";
  return new URLSearchParams(query).get("lastPageId") === openerId;
}

/**
 * Sends an event to every open container except `exceptId`, the sender. A PIN hand-off's answer
 * goes only to the pages its sender opened: any container may hear the request and its key, but
 * only the first PIN page may answer it.
 */
export async function relayEvent(host: DevHost, params: EventParams, exceptId: string | null): Promise<void> {
  const targets = host
    .containers()
    .filter((container) => container.id !== exceptId)
    .filter((container) => params.eventName !== pinHandoffEvent || isOpenedBy(container.url, exceptId));
  await Promise.all(
    targets.map(({ id }) => {
      const session = host.find(id);
      return session === undefined ? Promise.resolve() : deliverEvent(host, session, params);
    }),
  );
}

/** `host.event(name, args)`: one event to every open container. */
export function sendHostEvent(
  host: DevHost,
  name: string,
  args: Record<string, unknown> | null,
): Promise<void> {
  return relayEvent(host, new EventParams(name, args), null);
}
