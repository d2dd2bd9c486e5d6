/*
 * Checks in a browser how long task names are cut, on a test page with cards of two widths. For
 * each card the shown text is compared with the full name and its height with the line height,
 * once the cut has settled.
 */
import { describe, expect, it } from "vitest";
import { launchBrowser, waitForLog } from "./browser";

const browser = launchBrowser();
const longName =
  "Make your first Orvel Card purchase at any Mabuhay Mart branch this month and get a bigger limit";

describe("task names in the task centre", () => {
  it("a name too long for two lines is cut with ... before its arrow; a short one stays whole", async () => {
    const page = await browser.open({ page: "quintabel://app/path/e2e_test/task_names" });
    await waitForLog(page, { method: "flutterInitialized", container: "c1" });
    const frame = page.frameLocator('iframe[data-container="c1"]');
    for (const width of [260, 320]) {
      const card = frame.getByRole("region", { name: `Tasks ${width}` });
      await card.waitFor();
      const names = card.getByTestId("task-row").locator("p");
      await expect.poll(() => names.first().innerText()).toMatch(/\.\.\.$/);
      const shown = (await names.first().innerText()).replace(/\s+/g, " ");
      // Without its three dots the shown text must be an unbroken start of the full name.
      expect(longName.startsWith(shown.slice(0, -3))).toBe(true);
      expect(shown.length).toBeLessThan(longName.length);
      // Height over line height gives the lines: 40 over 20 is 2.
      const lines = await names
        .first()
        .evaluate((name) => name.scrollHeight / Number.parseFloat(getComputedStyle(name).lineHeight));
      expect(lines).toBeLessThanOrEqual(2);
      expect(await names.nth(1).innerText()).toBe("Pay 3 bills");
    }
    await page.close();
  });
});
