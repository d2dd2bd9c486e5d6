import { flutterEventChannelName } from "../../src/orvel_boost/event_api";
import type { RecordCodec } from "../../src/orvel_boost/records";
import {
  EventParams,
  eventCodec,
  NavigationPopParams,
  NavigationPushParams,
  navigationCodec,
} from "../../src/orvel_boost/records";
import { moduleReply, typedChannelName } from "../../src/orvel_boost/typed_channel";
import type { ContainerSession } from "../container_session";
import type { DevHost } from "../dev_host";
import { openHostView } from "./host_views";
import { installMapNavigation } from "./map_navigation";

type Answer = { reply: Record<string, unknown> };
type Operation = (args: unknown[], sender: string) => Answer | Promise<Answer>;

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

/** Registers one typed operation: decodes the argument list, answers errors as error maps, logs. */
function register(host: DevHost, codec: RecordCodec, api: string, name: string, operation: Operation): void {
  const channel = typedChannelName(api, name);
  host.channels.register(channel, async (bytes, { container }) => {
    let args: unknown = null;
    let reply: Record<string, unknown>;
    try {
      args = codec.decodeMessage(bytes);
      if (!Array.isArray(args) || args.length === 0) throw new Error("Expected a list of arguments");
      reply = (await operation(args, container)).reply;
    } catch (error) {
      reply = moduleReply.error("bad-message", error instanceof Error ? error.message : String(error));
    }
    host.log.add({ dir: "toHost", channel, method: `${api}.${name}`, args: plain(args), reply, container });
    return codec.encodeMessage(reply);
  });
}

const done: Answer = { reply: moduleReply.success() };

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
      openHostView(host, "native", params.url);
    }
    if (params.finishContainer) host.close(sender);
    return done;
  });

  register(host, navigationCodec, api, "pop", ([params], sender) => {
    if (params === null) host.close(sender);
    else if (params instanceof NavigationPopParams) host.close(params.key);
    else throw new Error("Expected NavigationPopParams or nothing");
    return done;
  });

  register(host, navigationCodec, api, "pushWebView", ([params]) => {
    if (
      typeof params !== "object" ||
      params === null ||
      typeof (params as { url?: unknown }).url !== "string"
    ) {
      throw new Error("Expected a map with a url");
    }
    openHostView(host, "web", (params as { url: string }).url);
    return done;
  });

  register(host, eventCodec, "NativeEventApi", "onEvent", async ([params], sender) => {
    if (!(params instanceof EventParams)) throw new Error("Expected EventParams");
    // Relayed without waiting: a container's answer must not hold up the sender's call.
    void relayEvent(host, params, sender);
    return done;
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
