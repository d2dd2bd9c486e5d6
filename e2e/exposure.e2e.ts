/*
 * Checks which rows of a long list are reported as observed while it rests and which as skipped
 * when a scroll runs past them. The reports are read back from the host log: posted events are
 * narrowed to typed reports, and the test waits until no more are coming. The log keeps its order
 * and only grows, so the number of reports before the scroll marks where those of the scroll
 * begin.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { hostLog, type LogRecord, launchBrowser } from "./browser";

const browser = launchBrowser();
const debugPage = "quintabel://app/path/debug/exposure";

interface Report {
  readonly exposure: string;
  readonly index: number;
  readonly observeProportion: string;
  readonly duration?: string;
}

function reportOf(record: LogRecord): Report | null {
  if (record.method !== "postEvent") return null;
  const args: unknown = record.args;
  // The event may be the argument itself or the first item of an argument list; both forms are
  // accepted.
  const event = Array.isArray(args) ? args[0] : args;
  if (typeof event !== "object" || event === null) return null;
  const extra = (event as { extra?: Record<string, string> }).extra;
  if (extra?.exposure === undefined) return null;
  // The spread comes first so that the converted fields win. An index logged as "30" becomes the
  // number 30, which the comparisons with number lists need, while `duration` stays text.
  return {
    ...extra,
    exposure: extra.exposure,
    index: Number(extra.index),
    observeProportion: extra.observeProportion ?? "",
  };
}

async function reports(page: Page): Promise<Report[]> {
  return (await hostLog(page)).map(reportOf).filter((report) => report !== null);
}

/** The reports once more than `count` have come and no new one has for a while. */
async function waitForReports(page: Page, count: number, timeout = 8000): Promise<Report[]> {
  const deadline = Date.now() + timeout;
  let last: Report[] = [];
  for (;;) {
    await page.waitForTimeout(400);
    const found = await reports(page);
    // Two reads of equal length, 400 ms apart, count as settled. With `count` 0 and reads of 0, 5,
    // 9 and 9 reports, the fourth read returns. Past the deadline it returns what there is, so the
    // caller's expectation fails and not the wait.
    if ((found.length > count && found.length === last.length) || Date.now() > deadline) return found;
    last = found;
  }
}

/**
 * Both ends are included: 3 to 5 gives 3, 4, 5. An end below the start gives an empty list, which
 * is right when a scroll skipped nothing.
 */
function indexes(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, offset) => from + offset);
}

describe("exposure tracking of a long list", () => {
  it("observes the rows of the first display, then skips the rows a scroll passed and observes the new ones", async () => {
    const page = await browser.open({ page: debugPage });
    const list = page.frameLocator("iframe[data-container=c1]").getByTestId("exposure-list");
    await list.waitFor();

    const first = await waitForReports(page, 0);
    expect(first.length).toBeGreaterThan(1);
    expect(first.every((report) => report.exposure === "observe")).toBe(true);
    expect(first.map((report) => report.index)).toEqual(indexes(0, first.length - 1));
    expect(first[0]).toMatchObject({ index: 0, observeProportion: "1.0" });
    const lastShown = first[first.length - 1];

    // 30 * 120 is 3600 pixels down, where row 30 must be fully in view. The smooth scroll runs
    // past the rows between instead of jumping over them.
    await list.evaluate((element) => element.scrollTo({ top: 30 * 120, behavior: "smooth" }));
    const afterScroll = (await waitForReports(page, first.length)).slice(first.length);
    const skipped = afterScroll.filter((report) => report.exposure === "skip");
    const observed = afterScroll.filter((report) => report.exposure === "observe");

    // The rows passed between the two resting positions, less those fully seen at either end.
    const firstNow = observed[0];
    expect(firstNow).toBeDefined();
    // Needed for the types alone, as the expectations above have already failed if either is
    // missing.
    if (lastShown === undefined || firstNow === undefined) return;
    // A row fully seen at rest is not skipped, but a partly seen one is. If row 6 was last at
    // "1.0", the skipped rows start at 7, otherwise at 6; if row 30 is now first at "1.0", they
    // end at 29.
    const from = lastShown.observeProportion === "1.0" ? lastShown.index + 1 : lastShown.index;
    const to = firstNow.observeProportion === "1.0" ? firstNow.index - 1 : firstNow.index;
    expect(skipped.map((report) => report.index)).toEqual(indexes(from, to));
    expect(skipped.slice(1, -1).every((report) => report.observeProportion === "1.0")).toBe(true);
    // The rows passed in one scroll share one duration. An empty list fails here too, since its
    // set has size 0.
    expect(new Set(skipped.map((report) => report.duration)).size).toBe(1);
    expect(Number(skipped[0]?.duration)).toBeGreaterThan(0);
    expect(observed.map((report) => report.index)).toContain(30);
    expect(observed.find((report) => report.index === 30)?.observeProportion).toBe("1.0");
    await page.close();
  });
});
