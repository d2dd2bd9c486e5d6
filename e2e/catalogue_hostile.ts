import type { Frame } from "playwright-core";
import { describe, expect, it } from "vitest";
import { hostQueryOf, pageCatalogue } from "../host/page_catalogue";
import { type HostBrowser, hostLog, type LogRecord, launchBrowser } from "./browser";
import { inBatches } from "./in_batches";
import { settledFrame } from "./page_settle";

// Every page of the catalogue, as it first opens, under hostile replies of seeds the other walks do
// not use: once it has settled it shows more than its app bar, and the host's loading indicator is
// down again (as many "dismissLoading" as "showLoading" in each container). One file a seed, so
// that the browser-test workers walk the seeds side by side.
// CATALOGUE_ONLY=<text> walks only the pages whose path holds that text.
const only = process.env.CATALOGUE_ONLY;
const entries = pageCatalogue.filter((entry) => only === undefined || entry.path.includes(only));
const inParallel = 6;

type Seen = { page: string; seed: number; problem: string };

/**
 * Whether the top container shows nothing but its app bar: no text, control or drawing below it
 * on screen. What is hidden from a person (aria-hidden, such as a pull-to-refresh header waiting
 * above the list, or off screen) does not count.
 */
function onlyAppBar(frame: Frame): Promise<boolean> {
  return frame.evaluate(() => {
    const seen = (element: Element) => {
      if (element.closest("header") !== null || element.closest('[aria-hidden="true"]') !== null)
        return false;
      const box = element.getBoundingClientRect();
      const onScreen = box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
      return box.width > 0 && box.height > 0 && onScreen && getComputedStyle(element).visibility !== "hidden";
    };
    const drawn = [
      ...document.querySelectorAll("button, a, img, svg, canvas, input, [role], [aria-label]"),
    ].some(seen);
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    let text = false;
    for (let node = walker.nextNode(); node !== null && !text; node = walker.nextNode()) {
      const parent = node.parentElement;
      text = (node.textContent ?? "").trim() !== "" && parent !== null && seen(parent);
    }
    return !drawn && !text;
  });
}

/** Containers whose "showLoading" calls outnumber their "dismissLoading" calls, with the counts. */
function unbalancedLoading(log: readonly LogRecord[]): string[] {
  const counts = new Map<string, { shown: number; dismissed: number }>();
  for (const record of log) {
    if (record.dir !== "toHost") continue;
    const count = counts.get(record.container) ?? { shown: 0, dismissed: 0 };
    if (record.method === "showLoading") count.shown++;
    else if (record.method === "dismissLoading") count.dismissed++;
    else continue;
    counts.set(record.container, count);
  }
  return [...counts]
    .filter(([, count]) => count.shown > count.dismissed)
    .map(
      ([container, count]) => `${container}: ${count.shown} showLoading, ${count.dismissed} dismissLoading`,
    );
}

async function walk(
  browser: HostBrowser,
  entry: (typeof pageCatalogue)[number],
  seed: number,
): Promise<Seen[]> {
  const [first] = entry.variants;
  const query = Object.fromEntries(new URLSearchParams(hostQueryOf(entry, first)));
  const page = await browser.open({ ...query, replies: "mutate", seed: String(seed) });
  const seen: Seen[] = [];
  const note = (problem: string) => seen.push({ page: entry.path, seed, problem });
  try {
    // A page may close its own container on a reply it cannot use: nothing is left to look at.
    const frame = await settledFrame(page).catch(() => null);
    if (frame !== null && (await onlyAppBar(frame))) note("only its app bar");
    // The settled page has had a second of quiet; a late dismissal still gets a moment.
    await page.waitForTimeout(500);
    const open = new Set(await page.evaluate(() => window.host.containers().map((each) => each.id)));
    const log = (await hostLog(page)).filter((record) => open.has(record.container));
    for (const fault of unbalancedLoading(log)) note(`loading left up (${fault})`);
  } finally {
    await page.close();
  }
  return seen;
}

/** The walk of the whole catalogue under one seed's hostile replies. */
export function describeCatalogueUnder(seed: number): void {
  const browser = launchBrowser();
  describe("the catalogue under hostile replies", () => {
    it(
      `every page settles on more than its app bar with its loading indicator down (seed ${seed})`,
      async () => {
        const found = await inBatches(entries, inParallel, (entry) => walk(browser, entry, seed));
        if (process.env.ORVEL_REPORT_COUNTS === "1") console.log(JSON.stringify(found, null, 1));
        expect(found).toEqual([]);
      },
      15 * 60_000,
    );
  });
}
