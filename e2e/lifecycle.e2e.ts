/*
 * Checks when the development host tells a container that it is shown or hidden, and which page
 * events the pages post in response. Both kinds of record land in one host log: lifecycle calls
 * are picked out by channel, page events by their action number. Tests open, cover, close, hide or
 * show containers, wait for the matching records and compare their order. Where two containers act
 * at the same time, their records are sorted before comparing.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { LogRecord } from "./browser";
import { hostLog, launchBrowser, waitForLog } from "./browser";

const browser = launchBrowser();
const lifecycle = "orvel/lifecycle";

type Location = { page?: number; param?: Record<string, string> };
/**
 * The shape the tests read from a logged event's arguments. The log types them as unknown and they
 * are cast to this without a check, so the optional fields are read with care.
 */
type PageEventMap = {
  action: number;
  location?: Location;
  target?: Location;
  extra?: Record<string, string>;
};

function isPageEvent(args: unknown): boolean {
  const action = (args as { action?: unknown } | null)?.action;
  return action === 23 || action === 193;
}

/**
 * Resolves once the container has posted at least this many shows and leaves, then returns the
 * host's whole log, with the other containers' records in it.
 */
async function waitForPageEvents(page: Page, container: string, count: number): Promise<LogRecord[]> {
  await page.waitForFunction(
    ({ container, count }) =>
      window.host.log.filter((record) => {
        // The test for 23 and 193 is written out again because this function runs in the browser,
        // where isPageEvent doesn't exist. A change to one has to be made in both.
        const action = (record.args as { action?: unknown } | null)?.action;
        return (
          record.method === "postEvent" && record.container === container && (action === 23 || action === 193)
        );
      }).length >= count,
    { container, count },
  );
  return hostLog(page);
}

function lifecycleCalls(log: LogRecord[]): string[] {
  return log
    .filter((record) => record.channel === lifecycle)
    .map((record) => `${record.container} ${record.method}`);
}

describe("page lifecycle from the development host", () => {
  it("shows a container once it is initialised, hides it when covered and shows it again when uncovered", async () => {
    const page = await browser.open({ page: "quintabel://app/home" });
    await waitForLog(page, { channel: lifecycle, method: "onPageShow", container: "c1" });

    await page.evaluate(() => window.host.open("quintabel://app/me"));
    await waitForLog(page, { channel: lifecycle, method: "onPageShow", container: "c2" });
    const opened = await hostLog(page);
    const initialised = opened.findIndex((r) => r.method === "flutterInitialized" && r.container === "c2");
    const shown = opened.findIndex((r) => r.method === "onPageShow" && r.container === "c2");
    expect(initialised).toBeGreaterThanOrEqual(0);
    // The container has to report itself initialised before it is told that it is shown.
    expect(shown).toBeGreaterThan(initialised);
    // As on the phone, the covered page is not drawn while another is on top.
    const drawn = () =>
      page.$$eval("iframe[data-container]", (frames) =>
        frames.map(
          (frame) => `${(frame as HTMLElement).dataset.container} ${getComputedStyle(frame).visibility}`,
        ),
      );
    expect(await drawn()).toEqual(["c1 hidden", "c2 visible"]);

    await page.evaluate(() => window.host.close());
    await waitForLog(page, { channel: lifecycle, method: "onPageHide", container: "c2" });
    // The container was already shown once at the start, so the wait is for its second show; a
    // wait for one would end at once on the old record.
    const log = await waitForLog(page, { channel: lifecycle, method: "onPageShow", container: "c1" }, 2);
    expect(await drawn()).toContain("c1 visible");
    const calls = lifecycleCalls(log);
    expect(calls.slice(0, 3)).toEqual(["c1 onPageShow", "c1 onPageHide", "c2 onPageShow"]);
    // The closing page hears its hide while the uncovered one hears its show, in either order.
    expect(calls.slice(3).sort()).toEqual(["c1 onPageShow", "c2 onPageHide"]);
    expect(log.filter((r) => r.channel === lifecycle).map((r) => r.reply)).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);

    // Page shows (23) and leaves (193) only: the pages post events of their own too.
    await waitForPageEvents(page, "c2", 2);
    // With two events from c2 and three from c1, all five are in the log before their order is
    // compared.
    const events = (await waitForPageEvents(page, "c1", 3))
      .filter((record) => record.method === "postEvent" && isPageEvent(record.args))
      .map((record) => ({ container: record.container, ...(record.args as PageEventMap) }));
    // The closed page leaves (193) as it goes; the uncovered one shows again (23).
    expect(events.map((e) => `${e.container} ${e.action}`).slice(0, 3)).toEqual(["c1 23", "c1 193", "c2 23"]);
    expect(
      events
        .map((e) => `${e.container} ${e.action}`)
        .slice(3)
        .sort(),
    ).toEqual(["c1 23", "c2 193"]);
    // Skips the three events already checked in order, so this finds the second show of c1 and not
    // its first.
    const againShow = events.find((e, index) => index >= 3 && e.container === "c1");
    const [firstShow, leave] = events;
    expect(firstShow?.location?.page).toBe(2);
    expect(firstShow?.target).toEqual(firstShow?.location);
    expect(leave?.location).toEqual(firstShow?.location);
    expect(leave?.extra?.duration).toMatch(/^\d+$/);
    const firstIds = firstShow?.location?.param;
    const againIds = againShow?.location?.param;
    // A page keeps its session id when it is uncovered, and c2 has a different one.
    expect(againIds?.pageSessionId).toBe(firstIds?.pageSessionId);
    // The ids are text, and as text "10" would sort before "9", so they are compared as numbers.
    expect(Number(againIds?.pageShowId)).toBeGreaterThanOrEqual(Number(firstIds?.pageShowId));
    expect(events[2]?.location?.param?.pageSessionId).not.toBe(firstIds?.pageSessionId);
    await page.close();
  });

  it("sends show and hide on demand", async () => {
    const page = await browser.open();
    await waitForLog(page, { channel: lifecycle, method: "onPageShow", container: "c1" });
    await page.evaluate(() => window.host.hide("c1"));
    await page.evaluate(() => window.host.show("c1"));
    expect(lifecycleCalls(await hostLog(page))).toEqual(["c1 onPageShow", "c1 onPageHide", "c1 onPageShow"]);
    // An error thrown inside the page rejects the evaluate call, so an unknown container can be
    // checked by its message.
    await expect(page.evaluate(() => window.host.show("c9"))).rejects.toThrow("No open container c9");
    await page.close();
  });
});
