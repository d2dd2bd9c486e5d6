/*
 * Draws the host's main tab bar and keeps at most one container id per tab. Stack reports from the
 * host come in through the watcher and record or forget containers, while taps go the other way
 * and raise or open them. Both directions share the selected tab and the container map, and the
 * buttons are redrawn from that state. A host's bar can be looked up only after it has been
 * installed.
 */
import { isJsonObject } from "../src/request/schema/schema";
import { linkBase } from "../src/services/routers/link_base";
import type { DevHost } from "./dev_host";
import { decodeEntryLink } from "./navigation/deep_link_views";

/** The host's main tabs and the page each one shows. */
const mainTabs = [
  { name: "HOME", label: "Home", url: `${linkBase}/home` },
  { name: "SHOP", label: "Shop", url: `${linkBase}/shop` },
  { name: "ME", label: "Me", url: `${linkBase}/me` },
] as const;

type TabName = (typeof mainTabs)[number]["name"];

/**
 * Compares the address without its query, so "/shop?id=1" under the link base is SHOP but
 * "/shop/1" is no tab. A null address matches nothing.
 */
function tabOfUrl(url: string | null): TabName | undefined {
  const path = url?.split("?")[0];
  return mainTabs.find((tab) => tab.url === path)?.name;
}

/** The tab an "OPEN_MAIN_PAGE" entry link selects ({"tab": "home" | "shop" | "me"}), if the link is one. */
export function tabOfEntryLink(url: string): TabName | undefined {
  const link = decodeEntryLink(url);
  if (link?.type !== "OPEN_MAIN_PAGE" || typeof link.query.tab !== "string") return undefined;
  // Links carry the tab in lower case and the table in upper case: "shop" becomes "SHOP" and
  // matches, "cart" becomes "CART" and gives undefined.
  const wanted = link.query.tab.toUpperCase();
  return mainTabs.find((tab) => tab.name === wanted)?.name;
}

/** The tab bar of the main page, drawn once the first container shows a tab page. */
export class TabBar {
  private readonly bar = document.createElement("nav");
  private readonly buttons = new Map<TabName, HTMLButtonElement>();
  /**
   * Tabs whose page asked for the rocket. A tab stays here while another is selected, and its
   * rocket shows again once it is reselected.
   */
  private readonly rockets = new Set<TabName>();
  private readonly containers = new Map<TabName, string>();
  private selected: TabName | undefined;

  constructor(
    private readonly host: DevHost,
    phone: HTMLElement,
  ) {
    this.bar.className = "tab-bar";
    this.bar.setAttribute("aria-label", "Main tabs");
    this.bar.hidden = true;
    for (const tab of mainTabs) {
      const button = document.createElement("button");
      button.type = "button";
      button.dataset.tab = tab.name;
      button.addEventListener("click", () => this.tap(tab.name));
      this.buttons.set(tab.name, button);
      this.bar.append(button);
    }
    phone.append(this.bar);
    this.render();
  }

  /** A container opened: the first one on a tab page starts the tab shell. */
  opened(id: string, url: string | null): void {
    const tab = tabOfUrl(url);
    // The first container recorded for a tab keeps it, so repeated reports of the same top
    // container change nothing.
    if (tab === undefined || this.containers.has(tab)) return;
    // With no tab recorded yet, a tab page counts only if it is the sole container. Home opened
    // above another page makes two, so the bar stays hidden.
    if (this.containers.size === 0 && this.host.containers().length > 1) return;
    this.containers.set(tab, id);
    // Only the first tab sets the selection here; later changes come from select.
    this.selected ??= tab;
    this.host.find(id)?.frame.classList.add("tab-container");
    this.bar.hidden = false;
    this.render();
  }

  /** Whether the first container showed a tab page, so that the host runs its tab shell. */
  get isActive(): boolean {
    return !this.bar.hidden;
  }

  /**
   * Frees the tab for a new container; the selection and the bar's visibility stay as they were.
   */
  closed(id: string): void {
    for (const [tab, container] of this.containers) if (container === id) this.containers.delete(tab);
  }

  select(tab: TabName): void {
    const existing = this.containers.get(tab);
    this.selected = tab;
    // A recorded id the host no longer finds counts as absent, so a new container is opened and
    // replaces it.
    if (existing !== undefined && this.host.find(existing) !== undefined) {
      this.host.raise(existing);
    } else {
      const session = this.host.open(mainTabs.find((each) => each.name === tab)?.url ?? null);
      this.containers.set(tab, session.id);
      session.frame.classList.add("tab-container");
    }
    this.render();
  }

  /** "switchTabIconToRocket" {"tabName", "show"}. */
  switchToRocket(args: unknown): null {
    // Arguments that aren't an object act as an empty record: no tab matches, nothing changes and
    // the reply is still null.
    const record = isJsonObject(args) ? args : {};
    const tab = mainTabs.find((each) => each.name === record.tabName)?.name;
    if (tab !== undefined) {
      // Only the boolean true adds the rocket; a missing value or the string "true" removes it.
      if (record.show === true) this.rockets.add(tab);
      else this.rockets.delete(tab);
      this.render();
    }
    return null;
  }

  private tap(tab: TabName): void {
    const container = this.containers.get(tab);
    // Tapping the selected rocket tab tells its page instead of raising the container. A rocket
    // tab that isn't selected is selected first, so it takes a second tap to notify.
    if (tab === this.selected && this.rockets.has(tab) && container !== undefined) {
      void this.host.notify("onRocketTabClick", { tabName: tab }, container);
      return;
    }
    this.select(tab);
  }

  private render(): void {
    for (const tab of mainTabs) {
      const button = this.buttons.get(tab.name);
      if (button === undefined) continue;
      const isRocket = this.rockets.has(tab.name) && tab.name === this.selected;
      button.textContent = isRocket ? "⬆ Top" : tab.label;
      button.setAttribute("aria-label", isRocket ? `${tab.label}: back to top` : tab.label);
      button.dataset.rocket = String(isRocket);
      if (tab.name === this.selected) button.setAttribute("aria-current", "page");
      else button.removeAttribute("aria-current");
    }
  }
}

const tabBars = new WeakMap<DevHost, TabBar>();

/** The host's tab bar, once installed. */
export function tabBarOf(host: DevHost): TabBar | undefined {
  return tabBars.get(host);
}

export function installTabBar(host: DevHost): TabBar {
  const bar = new TabBar(host, host.screen);
  tabBars.set(host, bar);
  host.watchStack(({ top, closed }) => {
    // The closed container goes first, so a new top page on the same tab can take the freed entry
    // in this same report.
    if (closed !== undefined) bar.closed(closed.id);
    if (top !== undefined) bar.opened(top.id, top.pageUrl);
    return undefined;
  });
  host.methods.register("switchTabIconToRocket", (args) => bar.switchToRocket(args));
  return bar;
}
