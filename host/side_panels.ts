// The panels beside the phone (the host log, the page directory) share the page's one thread with
// the containers: they draw in batches when the page is idle and skip rendering while out of view.
import type { HostLog, LogRecord } from "./host_log";

/** Runs `work` once, when the page next has time for it. */
export type Scheduler = (work: () => void) => void;

const idleTimeoutMs = 1000;

const whenIdle: Scheduler = (work) => {
  if (typeof requestIdleCallback === "function") requestIdleCallback(work, { timeout: idleTimeoutMs });
  else setTimeout(work, 50);
};

function describe(record: LogRecord): string {
  const arrow = record.dir === "toHost" ? "→ host" : "→ module";
  const args = record.args === null ? "" : ` ${JSON.stringify(record.args)}`;
  return `[${record.container}] ${arrow} ${record.method ?? record.channel}${args}`;
}

function itemOf(record: LogRecord): HTMLLIElement {
  const item = document.createElement("li");
  const image = (record.args as { image?: unknown } | null)?.image;
  if (typeof image === "string" && image.startsWith("data:image/png;base64,")) {
    // A picture saved to the gallery: shown as the record's text without the bytes, then the picture.
    item.textContent = `[${record.container}] → host ${record.method ?? record.channel}`;
    const picture = document.createElement("img");
    picture.src = image;
    picture.alt = "Saved picture";
    picture.className = "saved-picture";
    item.append(picture);
  } else {
    item.textContent = describe(record);
  }
  return item;
}

/** Keeps `list` showing every record of `log`, in order; records that come together are added at once. */
export function showLog(list: HTMLOListElement, log: HostLog, schedule: Scheduler = whenIdle): void {
  let waiting: LogRecord[] = [];
  const draw = () => {
    const batch = waiting;
    waiting = [];
    const items = document.createDocumentFragment();
    for (const record of batch) items.append(itemOf(record));
    list.append(items);
  };
  log.watch((record) => {
    waiting.push(record);
    if (waiting.length === 1) schedule(draw);
  });
}

/**
 * Runs `draw` once the panel first comes into view: a narrow window that never shows it never pays
 * for it. Until then the panel keeps its place at its size hint.
 */
export function drawWhenSeen(panel: HTMLElement, draw: () => void): void {
  panel.style.contentVisibility = "hidden";
  const observer = new IntersectionObserver((entries) => {
    if (!entries.some((entry) => entry.isIntersecting)) return;
    observer.disconnect();
    draw();
    panel.style.contentVisibility = "";
  });
  observer.observe(panel);
}
