import type { Browser, Page } from "playwright-core";
import { chromium } from "playwright-core";
import { afterAll, beforeAll, inject } from "vitest";
import type { LogRecord } from "../host/host_log";

const flags = [
  "--headless",
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

export type { LogRecord };

/** One browser per test file; each test opens its own page of the development host. */
export function launchBrowser(): { open: (query?: Record<string, string>) => Promise<Page> } {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await chromium.launch({ executablePath: inject("chromiumPath"), args: flags });
  });
  afterAll(async () => {
    await browser?.close();
  });
  return {
    async open(query = {}) {
      if (browser === undefined) throw new Error("The browser did not start");
      const page = await browser.newPage({ viewport: { width: 1200, height: 900 } });
      page.on("pageerror", (error) => console.error("[page error]", error.message));
      const search = new URLSearchParams(query).toString();
      await page.goto(`${inject("baseUrl")}/${search === "" ? "" : `?${search}`}`);
      return page;
    },
  };
}

export function hostLog(page: Page): Promise<LogRecord[]> {
  return page.evaluate(() => window.host.log as LogRecord[]);
}

/** Waits until the host log holds a record that matches. */
export async function waitForLog(page: Page, match: Partial<LogRecord>, count = 1): Promise<LogRecord[]> {
  await page.waitForFunction(
    ({ match, count }) =>
      window.host.log.filter((record) =>
        Object.entries(match).every(
          ([key, value]) => JSON.stringify(record[key as keyof typeof record]) === JSON.stringify(value),
        ),
      ).length >= count,
    { match, count },
  );
  return hostLog(page);
}
