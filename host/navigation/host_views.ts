import type { DevHost } from "../dev_host";
import { hidePage, showPage } from "../lifecycle";
import { addressEditorPath, fillAddressEditor } from "./address_editor";
import { autoInstallmentSettingPath, fillAutoInstallmentSetting } from "./auto_installment_setting";
import { decodeEntryLink, deepLinkScreen } from "./deep_link_views";

/** Host views over each container: the page hears one hide for the first, one show after the last. */
const viewsOver = new Map<string, number>();

/** A host screen goes over a container: the page hears its hide with the first one. */
export function cover(host: DevHost, containerId: string): void {
  const count = viewsOver.get(containerId) ?? 0;
  viewsOver.set(containerId, count + 1);
  if (count === 0) hidePage(host, containerId).catch(() => undefined);
}

/** A host screen over a container went: the page hears its show after the last one. */
export function uncover(host: DevHost, containerId: string): void {
  const count = (viewsOver.get(containerId) ?? 1) - 1;
  if (count > 0) {
    viewsOver.set(containerId, count);
    return;
  }
  viewsOver.delete(containerId);
  // A page that was covered meanwhile by a container, or closed, is told by the stack instead.
  if (host.top()?.id === containerId) showPage(host, containerId).catch(() => undefined);
}

/**
 * A screen of the host itself over the containers: a native page or a web view. The web view is a
 * tiny page of ours that shows the address; nothing outside is loaded.
 */
export function openHostView(host: DevHost, kind: "native" | "web", url: string): HTMLElement {
  const covered = host.top();
  const screen = covered?.frame.parentElement ?? document.querySelector(".phone") ?? document.body;
  const view = document.createElement("section");
  view.className = "host-view";
  view.dataset.hostView = kind;
  view.setAttribute("aria-label", kind === "native" ? "Native page" : "Web view");
  const back = document.createElement("button");
  back.type = "button";
  back.textContent = "Back";
  // Like a native screen, the view covers the page below: its hide now, its show when it goes.
  const close = () => {
    if (!view.isConnected) return;
    view.remove();
    if (covered !== undefined) uncover(host, covered.id);
  };
  back.addEventListener("click", close);
  const title = document.createElement("h2");
  title.textContent = kind === "native" ? "Native page" : "Web view";
  view.append(back, title);
  const deepLink = kind === "native" ? deepLinkScreen(url) : null;
  if (deepLink !== null) {
    // A deep link the host knows opens its own simulated screen, which shows what it was given.
    view.dataset.hostView = deepLink.kind;
    view.setAttribute("aria-label", deepLink.title);
    title.textContent = deepLink.title;
    for (const line of deepLink.lines) {
      const paragraph = document.createElement("p");
      paragraph.textContent = line;
      view.append(paragraph);
    }
    const offlinePath = deepLink.kind === "offline-web" ? deepLink.lines[0]?.split("?")[0] : undefined;
    if (offlinePath === addressEditorPath) fillAddressEditor(host, view, close);
    if (offlinePath === autoInstallmentSettingPath) fillAutoInstallmentSetting(host, view);
  } else if (kind === "native") {
    // An entry link the host has no screen for says what it asks, above its address.
    const entry = decodeEntryLink(url);
    if (entry !== null) {
      const asked = document.createElement("p");
      asked.textContent = `${entry.type} ${JSON.stringify(entry.query)}`;
      view.append(asked);
    }
    const address = document.createElement("p");
    address.textContent = url;
    view.append(address);
  } else {
    const frame = document.createElement("iframe");
    frame.title = "Web view page";
    frame.sandbox.value = "";
    const body = document.createElement("p");
    body.textContent = url;
    frame.srcdoc = `<!doctype html><meta charset="utf-8"><body style="font:14px sans-serif">${body.outerHTML}</body>`;
    view.append(frame);
  }
  screen.append(view);
  if (covered !== undefined) cover(host, covered.id);
  host.log.add({
    dir: "toHost",
    channel: "host-view",
    method: kind,
    args: { url },
    reply: null,
    container: "host",
  });
  return view;
}
