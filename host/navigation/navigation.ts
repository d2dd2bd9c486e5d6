import { isJsonObject } from "../../src/request/schema/schema";
import type { RecordCodec } from "../../src/services/boost/records";
import {
  EventParams,
  eventCodec,
  NavigationPopParams,
  NavigationPushParams,
  navigationCodec,
} from "../../src/services/boost/records";
import type { DevHost } from "../dev_host";
import { showGuides } from "../guides";
import { permissionStatus } from "../permissions";
import { tabBarOf, tabOfEntryLink } from "../tab_bar";
import type { TypedAnswer } from "../typed_operation";
import { registerTypedOperation } from "../typed_operation";
import { decodeEntryLink } from "./deep_link_views";
import { relayEvent } from "./event_relay";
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

/** With "?push=fails" on the host's address, the host refuses to open any page of its own. */
function isHostPushRefused(): boolean {
  return new URLSearchParams(globalThis.location?.search ?? "").get("push") === "fails";
}

/** The host asks to turn notifications on only while they are off, as a phone's app does. */
function isNeedlessNotificationPopup(host: DevHost, url: string): boolean {
  return (
    decodeEntryLink(url)?.type === "OPEN_NOTIFICATION_POPUP" &&
    permissionStatus(host, "notification") === "authorized"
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
      if (isHostPushRefused()) throw new Error(`The page could not be opened: ${params.url}`);
      const tab = tabOfEntryLink(params.url);
      const tabBar = tabBarOf(host);
      // Without the tab shell (a first page that is no tab) the link shows as a host page.
      if (tab !== undefined && tabBar?.isActive === true) tabBar.select(tab);
      else if (!isNeedlessNotificationPopup(host, params.url)) openHostView(host, "native", params.url);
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
