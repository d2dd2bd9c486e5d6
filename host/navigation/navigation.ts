import { flutterEventChannelName } from "../../src/orvel_boost/event_api";
import type { RecordCodec } from "../../src/orvel_boost/records";
import {
  EventParams,
  eventCodec,
  NavigationPopParams,
  NavigationPushParams,
  navigationCodec,
} from "../../src/orvel_boost/records";
import { isJsonObject } from "../../src/orvel_request/schema/schema";
import type { ContainerSession } from "../container_session";
import type { DevHost } from "../dev_host";
import { showGuides } from "../guides";
import { tabBarOf, tabOfEntryLink } from "../tab_bar";
import type { TypedAnswer } from "../typed_operation";
import { registerTypedOperation } from "../typed_operation";
import { openHostView } from "./host_views";
import { installMapNavigation } from "./map_navigation";

function plain(value: unknown): unknown {
  if (
    value instanceof NavigationPushParams ||
    value instanceof NavigationPopParams ||
    value instanceof EventParams
  ) {
    return value.encode();
  }
  return Array.isArray(value) ? value.map(plain) : value;
}

/** One typed operation of this host: errors become error maps, calls are logged with plain records. */
function register(
  host: DevHost,
  codec: RecordCodec,
  api: string,
  operation: string,
  answer: TypedAnswer,
): void {
  registerTypedOperation(host, { api, operation, codec, answer, toLog: plain });
}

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

/** Sends an event to every open container except `exceptId`. */
export async function relayEvent(host: DevHost, params: EventParams, exceptId: string | null): Promise<void> {
  const targets = host.containers().filter((container) => container.id !== exceptId);
  await Promise.all(
    targets.map(({ id }) => {
      const session = host.find(id);
      return session === undefined ? Promise.resolve() : deliverEvent(host, session, params);
    }),
  );
}

/** With "?push=fails" on the host's address, the host refuses to open any page of its own. */
function isHostPushRefused(): boolean {
  return new URLSearchParams(globalThis.location?.search ?? "").get("push") === "fails";
}

/** The host's navigation and event relay: pushes open containers or host views, pops close them. */
export function installNavigation(host: DevHost): { parents: ReadonlyMap<string, string> } {
  const parents = new Map<string, string>();
  const api = "NativeNavigationApi";
  installMapNavigation(host);

  register(host, navigationCodec, api, "push", ([params], sender) => {
    if (!(params instanceof NavigationPushParams)) throw new Error("Expected NavigationPushParams");
    if (params.isFlutter) {
      const opened = host.open(params.url);
      parents.set(opened.id, sender);
    } else {
      if (isHostPushRefused()) throw new Error(`The page could not be opened: ${params.url}`);
      const tab = tabOfEntryLink(params.url);
      const tabBar = tabBarOf(host);
      // Without the tab shell (a first page that is no tab) the link shows as a host page.
      if (tab !== undefined && tabBar?.isActive === true) tabBar.select(tab);
      else openHostView(host, "native", params.url);
    }
    if (params.finishContainer) host.close(sender);
  });

  register(host, navigationCodec, api, "pop", ([params]) => {
    if (params === null) {
      // Without a key the top container goes, whichever container asked.
      const top = host.containers().at(-1);
      if (top !== undefined) host.close(top.id);
    } else if (params instanceof NavigationPopParams) host.close(params.key);
    else throw new Error("Expected NavigationPopParams or nothing");
  });

  register(host, navigationCodec, api, "pushWebView", ([params]) => {
    const url = isJsonObject(params) ? params.url : undefined;
    if (typeof url !== "string") throw new Error("Expected a map with a url");
    openHostView(host, "web", url);
  });

  register(host, eventCodec, "NativeEventApi", "onEvent", async ([params], sender) => {
    if (!(params instanceof EventParams)) throw new Error("Expected EventParams");
    showGuides(host, params.eventName, params.arguments, sender);
    // Relayed without waiting: a container's answer must not hold up the sender's call.
    void relayEvent(host, params, sender);
  });

  return { parents };
}

/** `host.event(name, args)`: one event to every open container. */
export function sendHostEvent(
  host: DevHost,
  name: string,
  args: Record<string, unknown> | null,
): Promise<void> {
  return relayEvent(host, new EventParams(name, args), null);
}
