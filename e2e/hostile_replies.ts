import type { Frame } from "playwright-core";
import { describe, expect, it } from "vitest";
import { scriptMark } from "../host/backend/reply_mutation";
import { linkBase } from "../src/services/routers/link_base";
import { cashBackEntries } from "../src/shell/modules/cash_back_module";
import { generalBusinessEntries } from "../src/shell/modules/general_business_module";
import { cardEntries } from "../src/shell/modules/ph_card_module";
import { savingEntries } from "../src/shell/modules/saving_module";
import { defaultEntries } from "../src/shell/routers/default_route";
import { type HostBrowser, launchBrowser } from "./browser";
import { inBatches } from "./in_batches";
import { topFrame } from "./page_settle";

// Every page of the route tables, opened as the host opens it, with no arguments of its own. One file
// a seed, so that the browser-test workers walk the seeds side by side.
const pages = [
  ...defaultEntries,
  ...cardEntries,
  ...cashBackEntries,
  ...generalBusinessEntries,
  ...savingEntries,
]
  .map((entry) => `${linkBase}${entry.path}`)
  .filter((url, index, all) => all.indexOf(url) === index);
const inParallel = 6;

type Seen = { url: string; seed: number; problem: string };

/** What the top container shows: its text, and whether anything named or drawn is on screen. */
function shown(frame: Frame) {
  return frame.evaluate((mark) => {
    const visible = (element: Element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== "hidden";
    };
    const drawn = [...document.querySelectorAll("button, a, img, svg, canvas, [role], [aria-label]")].some(
      visible,
    );
    return {
      // The rendered text: what a person sees, not what hidden nodes hold.
      // biome-ignore lint/performance/useDomNodeTextContent: visible text is the point here
      text: document.body.innerText.trim(),
      drawn,
      ran: (window as unknown as Record<string, unknown>)[mark] !== undefined,
    };
  }, scriptMark);
}

/** Opens one page under one seed and says what went wrong, if anything. */
async function walk(browser: HostBrowser, url: string, seed: number): Promise<Seen[]> {
  const page = await browser.open({ page: url, replies: "mutate", seed: String(seed) });
  const seen: Seen[] = [];
  page.on("pageerror", (error) => seen.push({ url, seed, problem: `page error: ${error.message}` }));
  try {
    let last = { text: "", drawn: false, ran: false };
    const started = Date.now();
    // Settled: something on screen for two looks in a row, or ten seconds gone.
    let steady = 0;
    while (Date.now() - started < 10_000 && steady < 2) {
      await page.waitForTimeout(500);
      const frame = await topFrame(page);
      last = frame === null ? { text: "", drawn: false, ran: false } : await shown(frame);
      steady = last.text !== "" || last.drawn ? steady + 1 : 0;
      if (last.ran) break;
    }
    if (last.ran) seen.push({ url, seed, problem: "a script from a reply ran" });
    if (last.text === "" && !last.drawn) seen.push({ url, seed, problem: "a white page" });
  } finally {
    await page.close();
  }
  return seen;
}

/** The walk of every routed page under one seed's hostile replies. */
export function describePagesUnder(seed: number): void {
  const browser = launchBrowser();
  describe("every page under hostile replies", () => {
    it(
      `shows content or its error view, with no page error and no script run (${pages.length} pages, seed ${seed})`,
      async () => {
        expect(pages.length).toBeGreaterThan(50);
        expect(await inBatches(pages, inParallel, (url) => walk(browser, url, seed))).toEqual([]);
      },
      10 * 60_000,
    );
  });
}
