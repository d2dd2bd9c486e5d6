import { type LifecycleReport, lifecycleChannelName } from "../src/channel/contracts/visibility";
import { PlatformException, StandardMethodCodec } from "../src/core/platform/codec";
import { MethodChannel } from "../src/core/platform/method_channel";
import type { ContainerSession } from "./container_session";
import type { DevHost } from "./dev_host";

const codec = new StandardMethodCodec();

/** Sends one lifecycle call to a container and logs it with the module's reply. */
async function send(host: DevHost, session: ContainerSession, method: LifecycleReport): Promise<unknown> {
  let reply: unknown;
  try {
    reply = await new MethodChannel(lifecycleChannelName, codec, session.messenger).invokeMethod(method);
  } catch (error) {
    reply = {
      error: error instanceof PlatformException ? error.code : "error",
      message: error instanceof Error ? error.message : String(error),
    };
  }
  host.log.add({
    dir: "toModule",
    channel: lifecycleChannelName,
    method,
    args: null,
    reply,
    container: session.id,
  });
  return reply;
}

function sendTo(host: DevHost, containerId: string, method: LifecycleReport): Promise<unknown> {
  const session = host.find(containerId);
  if (session === undefined) return Promise.reject(new Error(`No open container ${containerId}`));
  return send(host, session, method);
}

export const showPage = (host: DevHost, containerId: string) => sendTo(host, containerId, "onPageShow");
export const hidePage = (host: DevHost, containerId: string) => sendTo(host, containerId, "onPageHide");

/**
 * Page show when a container comes on top, page hide when another covers it. A freshly opened
 * container is shown only once its module has said it is initialised (before that nothing listens),
 * and only if it is still on top by then.
 */
export function installLifecycle(host: DevHost): void {
  const initialised = new Set<string>();
  const waitingForShow = new Set<string>();

  host.log.watch((record) => {
    if (record.dir !== "toHost" || record.method !== "flutterInitialized") return;
    initialised.add(record.container);
    if (!waitingForShow.delete(record.container)) return;
    const top = host.top();
    if (top?.id === record.container) void send(host, top, "onPageShow");
  });

  host.watchStack(({ previousTop, top, closed }) => {
    if (closed !== undefined) {
      initialised.delete(closed.id);
      waitingForShow.delete(closed.id);
    }
    if (top === previousTop) return undefined;
    // The covered or closed page hears its hide; a closed one's port stays open until it answers.
    const hidden = previousTop === undefined ? undefined : send(host, previousTop, "onPageHide");
    if (top !== undefined) {
      if (initialised.has(top.id)) void send(host, top, "onPageShow");
      else waitingForShow.add(top.id);
    }
    return hidden;
  });
}

/**
 * `host.appPause()` / `host.appResume()`: the app going to the background and back. A WebView
 * reports that as its page's visibility, so every container's document turns hidden or visible.
 */
export function setAppPaused(host: DevHost, isPaused: boolean): void {
  for (const { id } of host.containers()) {
    const document = host.find(id)?.frame.contentDocument;
    if (document === null || document === undefined) continue;
    Object.defineProperty(document, "visibilityState", {
      configurable: true,
      get: () => (isPaused ? "hidden" : "visible"),
    });
    Object.defineProperty(document, "hidden", { configurable: true, get: () => isPaused });
    document.dispatchEvent(new Event("visibilitychange"));
  }
  host.log.add({
    dir: "toModule",
    channel: "app/lifecycle",
    method: isPaused ? "appPause" : "appResume",
    args: null,
    reply: null,
    container: "host",
  });
}
