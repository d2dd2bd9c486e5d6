/*
 * Shows that a page already on screen follows the state the host pushes to it. The host sends an
 * account record and a configuration, the page's list of labelled values must change in place, and
 * a malformed record must be refused without disturbing what is shown.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { launchBrowser, waitForLog } from "./browser";

const browser = launchBrowser();
const statePage = "quintabel://app/path/e2e_test/host_state";

function shown(page: Page, label: string) {
  // `text-is` matches the whole label, so "Account name" and "Account id" can't be confused, and
  // `+ dd` takes the value right after it.
  return page.frameLocator('iframe[data-container="c1"]').locator(`dt:text-is("${label}") + dd`);
}

describe("host state on a mounted page", () => {
  it("shows a pushed account record and configuration without a reload", async () => {
    const page = await browser.open({ page: statePage });
    await expect.poll(() => shown(page, "Account name").textContent()).toBe("Maria Clara Santos");
    // The notices are sent only once the container has reported itself ready.
    await waitForLog(page, { method: "flutterInitialized", container: "c1" });
    const frame = page.locator('iframe[data-container="c1"]');
    // Kept for comparison after the updates: the same address at the end shows that the frame was
    // not pointed at a new one to display them.
    const loadedFrom = await frame.getAttribute("src");

    const replies = await page.evaluate(async () => [
      await window.host.notify("userInfoUpdated", {
        userId: "PH20000001",
        personalInfo: { fullName: "Jose Rizal Cruz" },
      }),
      await window.host.notify("globalConfigChanged", { abTest: {}, pushed: true }),
    ]);
    expect(replies).toEqual([["success"], ["success"]]);
    await expect.poll(() => shown(page, "Account name").textContent()).toBe("Jose Rizal Cruz");
    await expect.poll(() => shown(page, "Account id").textContent()).toBe("PH20000001");
    // Lists exactly the keys just pushed, so the new configuration replaces the old one and is not
    // merged into it.
    await expect.poll(() => shown(page, "Configuration keys").textContent()).toBe("abTest,pushed");
    expect(await frame.getAttribute("src")).toBe(loadedFrom);

    // A record of the wrong shape is refused: the page keeps what it shows.
    const refused = await page.evaluate(() => window.host.notify("userInfoUpdated", { userId: 7 }));
    // The refusal comes back as an ordinary answer holding an error; `notify` itself does not
    // reject.
    expect(refused).toMatchObject([{ error: expect.any(String) }]);
    // Once the exception is logged the page has dealt with the bad record, so the old id read next
    // is no longer just a matter of timing.
    await waitForLog(page, { method: "recordException", container: "c1" });
    expect(await shown(page, "Account id").textContent()).toBe("PH20000001");
    await page.close();
  });
});
