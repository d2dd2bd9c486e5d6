import { describe, expect, it } from "vitest";
import { launchBrowser, waitForLog } from "./browser";

const browser = launchBrowser();

describe("the panels beside the phone", () => {
  it("draw the page directory only once it comes into view, and list every exchange in the log", async () => {
    const page = await browser.open();
    await page.setViewportSize({ width: 400, height: 800 });
    await page.reload();
    await waitForLog(page, { method: "flutterInitialized", container: "c1" });
    const directory = page.getByRole("navigation", { name: "Page directory" });
    expect(await directory.getByRole("link").count()).toBe(0);

    await directory.scrollIntoViewIfNeeded();
    await expect.poll(() => directory.getByRole("link").count()).toBeGreaterThan(100);
    await directory.getByRole("searchbox", { name: "Find a page" }).fill("card_status");
    await expect.poll(() => directory.getByText("/path/card/card_status").count()).toBe(1);

    const log = page.getByRole("region", { name: "Host log" });
    await log.scrollIntoViewIfNeeded();
    const records = await page.evaluate(() => window.host.log.length);
    await expect.poll(() => log.getByRole("listitem").count()).toBeGreaterThanOrEqual(records);
    expect(await log.getByRole("listitem").first().textContent()).toMatch(/^\[c1\] → /);
    await log.getByText("[c1] → host flutterInitialized").waitFor();
  });
});
