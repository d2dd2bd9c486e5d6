/*
 * Checks the panels that the development host draws beside the phone. The log panel is compared
 * line by line with the records that the helper returns, and the page directory is shown to stay
 * empty until it is scrolled into view.
 */
import { describe, expect, it } from "vitest";
import { launchBrowser, waitForLog } from "./browser";

const browser = launchBrowser();

describe("the panels beside the phone", () => {
  it("list every exchange in the log, and draw the page directory only once it comes into view", async () => {
    const page = await browser.open();
    const records = await waitForLog(page, { method: "flutterInitialized", container: "c1" });
    const log = page.getByRole("region", { name: "Host log" });
    await log.getByText("[c1] → host flutterInitialized").waitFor();
    // The panel may gain lines after `records` was taken, so it needs at least as many, and only
    // that first part is compared, in order, by container and direction.
    await expect.poll(() => log.getByRole("listitem").count()).toBeGreaterThanOrEqual(records.length);
    const lines = await log.getByRole("listitem").allTextContents();
    expect(lines.slice(0, records.length)).toEqual(
      records.map((record) => expect.stringContaining(`[${record.container}] → `)),
    );

    // A window too narrow to show the directory never draws it; scrolling to it does.
    await page.setViewportSize({ width: 400, height: 800 });
    // The narrow size is set before this reload, so the directory is out of view from the new
    // document's first moment.
    await page.reload();
    await waitForLog(page, { method: "flutterInitialized", container: "c1" });
    const directory = page.getByRole("navigation", { name: "Page directory" });
    // Counted only after the container has started, when an eager directory would have had its
    // chance to draw.
    expect(await directory.getByRole("link").count()).toBe(0);
    await directory.scrollIntoViewIfNeeded();
    await expect.poll(() => directory.getByRole("link").count()).toBeGreaterThan(100);
    await directory.getByRole("searchbox", { name: "Find a page" }).fill("card_status");
    await expect.poll(() => directory.getByText("/path/card/card_status").count()).toBe(1);
  });
});
