/*
 * Builds the host page, starts the development host in it and publishes a control object as
 * window.host. mount runs once when the module loads: it lays out the phone, back button, page
 * directory and log, then creates the DevHost and opens the first container. The surface functions
 * afterwards all act on that single host.
 */
import "./host.css";
import { backendOf, type DemoBackend } from "./backend/backend";
import { clockFromQuery } from "./clock";
import { DevHost, homeUrl } from "./dev_host";
import { installHostFeatures } from "./features";
import type { LogRecord } from "./host_log";
import { hidePage, setAppPaused, showPage } from "./lifecycle";
import { type SupportDeskSettings, setSupportDesk } from "./methods/support_desk_host";
import { sendHostEvent } from "./navigation/event_relay";
import { mountPageDirectory } from "./page_directory";
import type { PermissionAnswer } from "./permissions";
import { presetPermission } from "./permissions";
import { drawWhenSeen, showLog } from "./side_panels";
import { startOptionsFromQuery } from "./start_args";

function mount(): DevHost {
  const root = document.getElementById("host-root");
  if (root === null) throw new Error("The host page has no #host-root");
  // Empties the root so that a repeated mount does not leave a second phone beside the first.
  root.innerHTML = "";
  const phone = document.createElement("main");
  phone.className = "phone";
  phone.setAttribute("aria-label", "Phone screen");
  const logPanel = document.createElement("section");
  logPanel.className = "log";
  logPanel.setAttribute("aria-label", "Host log");
  const heading = document.createElement("h2");
  heading.textContent = "Host log";
  const list = document.createElement("ol");
  logPanel.append(heading, list);
  const backButton = document.createElement("button");
  backButton.type = "button";
  backButton.className = "back-key";
  backButton.textContent = "Back";
  backButton.title = "The platform back key, sent to the top container";
  const directory = document.createElement("nav");
  directory.className = "directory";
  directory.setAttribute("aria-label", "Page directory");
  root.append(phone, backButton, directory, logPanel);
  drawWhenSeen(directory, () => mountPageDirectory(directory));

  const options = startOptionsFromQuery(window.location.search);
  const host = new DevHost(phone, options);
  // Features, clock and log view are set up before the first container is opened below, so its
  // earliest calls meet a prepared host. Keep open as the last step.
  installHostFeatures(host);
  const clock = clockFromQuery(window.location.search);
  // Null means the query sets no time, and the host's clock is then left as it is.
  if (clock !== null) host.clock.set(clock);
  showLog(list, host.log);
  backButton.addEventListener("click", () => void host.back());
  // Compared with undefined on purpose: an initialUrl of null is a value of its own and is passed
  // on to open, where ?? would replace it with homeUrl.
  host.open(options.initialUrl === undefined ? homeUrl : options.initialUrl);
  return host;
}

const host = mount();

// The small, stable surface that browser tests and a person at the console use.
const surface = {
  // A getter, so each read of host.log asks the host for its current records instead of keeping
  // those from page load.
  get log(): LogRecord[] {
    return host.records();
  },
  // Omitted arguments are sent as null, the channel's form for no arguments.
  notify: (name: string, args?: unknown, container?: string) => host.notify(name, args ?? null, container),
  // Returns the id alone, which is what close, show and hide take to name a container.
  open: (url: string | null) => host.open(url).id,
  close: (container?: string) => host.close(container),
  back: () => host.back(),
  containers: () => host.containers(),
  event: (name: string, args?: Record<string, unknown>) => sendHostEvent(host, name, args ?? null),
  show: (container: string) => showPage(host, container),
  hide: (container: string) => hidePage(host, container),
  appPause: () => setAppPaused(host, true),
  appResume: () => setAppPaused(host, false),
  presetPermission: (name: string, answer: PermissionAnswer | null) => presetPermission(host, name, answer),
  // The parameter types are taken from DemoBackend, so a changed signature there carries over here
  // without a second edit.
  reply: (...args: Parameters<DemoBackend["reply"]>) => backendOf(host).reply(...args),
  replyError: (...args: Parameters<DemoBackend["replyError"]>) => backendOf(host).replyError(...args),
  slow: (path: string, ms: number) => backendOf(host).slow(path, ms),
  hold: (path: string) => backendOf(host).hold(path),
  isHeld: (path: string) => backendOf(host).isHeld(path),
  release: (path: string) => backendOf(host).release(path),
  /** The phone's time for every container (epoch milliseconds or a date text); null: the real time. */
  setClock: (time: number | string | null) => host.clock.set(time),
  now: () => host.clock.now(),
  supportDesk: (change: Partial<SupportDeskSettings>) => setSupportDesk(host, change),
};

declare global {
  // The type follows the surface object itself, so a function added there is typed on window.host
  // as well.
  interface Window {
    host: typeof surface;
  }
}
window.host = surface;
