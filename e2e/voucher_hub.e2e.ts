/*
 * Checks the vouchers hub and its history page in a browser: which tabs they show, which one is
 * selected, and which events reach the host's log. The hub runs in container c1, and History opens
 * over it in c2. Event lists are compared as a whole, so a repeated or stray event fails a test
 * just as a missing one does.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { eventExtras, frameOfContainer, hostLog, launchBrowser, swipe, waitForLog } from "./browser";

const browser = launchBrowser();

/**
 * Lists the URLs loaded by one container's frame. Resource timing is kept per document, so the id
 * decides whose scripts are seen.
 */
async function scripts(page: Page, id: string): Promise<string[]> {
  const frame = await frameOfContainer(page, id);
  return frame.evaluate(() => performance.getEntriesByType("resource").map((entry) => entry.name));
}

describe("vouchers hub and history", () => {
  it("shows the market's two tabs and turns them by swiping", async () => {
    const page = await browser.open({ page: "quintabel://app/path/vouchers" });
    const frame = page.frameLocator('iframe[data-container="c1"]');
    await frame.getByRole("heading", { name: "My Vouchers" }).waitFor();
    // `allTextContents` doesn't wait for elements, so the heading above has to appear first.
    expect(await frame.getByRole("tab").allTextContents()).toEqual(["Coupons", "Orvel Vouchers"]);
    expect(await frame.getByRole("tab", { name: "Coupons" }).getAttribute("aria-selected")).toBe("true");
    await expect.poll(async () => eventExtras(await hostLog(page), 684)).toEqual([{ tab: "orvel" }]);

    // A negative distance moves on to the next tab and a positive one comes back.
    await swipe(page, frame, '[data-testid="voucher-tab-pager"]', -260);
    await expect
      .poll(() => frame.getByRole("tab", { name: "Orvel Vouchers" }).getAttribute("aria-selected"))
      .toBe("true");
    await expect.poll(async () => eventExtras(await hostLog(page), 1077)).toEqual([{ tab: "orvel" }]);
    await swipe(page, frame, '[data-testid="voucher-tab-pager"]', 260);
    // The log still holds the first swipe's event, so the return adds a second entry. The Coupons
    // tab is reported as "Bills&Payment", not by its label.
    await expect
      .poll(async () => eventExtras(await hostLog(page), 1077))
      .toEqual([{ tab: "orvel" }, { tab: "Bills&Payment" }]);
    expect((await scripts(page, "c1")).some((url) => /pocket_page-[\w-]+\.js$/.test(url))).toBe(true);
    await page.close();
  });

  it("opens on the gift-card tab, then History with its sub-tabs, and comes back", async () => {
    const page = await browser.open({
      page: "quintabel://app/path/vouchers?tab=GIFT_CARD",
      globalConfig: JSON.stringify({ abTest: { Gift_Card_Function: "Branch A" } }),
    });
    const frame = page.frameLocator('iframe[data-container="c1"]');
    await frame.getByRole("heading", { name: "My Vouchers" }).waitFor();
    // With this `abTest` value there are three tabs, where the test above, which sets none, finds
    // two.
    expect(await frame.getByRole("tab").allTextContents()).toEqual([
      "Coupons",
      "Gift Card",
      "Orvel Vouchers",
    ]);
    expect(await frame.getByRole("tab", { name: "Gift Card" }).getAttribute("aria-selected")).toBe("true");
    await expect.poll(async () => eventExtras(await hostLog(page), 684)).toEqual([{ tab: "giftcard" }]);

    await frame.getByRole("button", { name: "History" }).click();
    await waitForLog(page, { method: "NativeNavigationApi.push" });
    await expect.poll(async () => eventExtras(await hostLog(page), 133)).toEqual([undefined]);
    const history = page.frameLocator('iframe[data-container="c2"]');
    await history.getByRole("heading", { name: "History" }).waitFor();
    // The history page has a heading of that name but must not offer the button that leads to
    // itself.
    expect(await history.getByRole("button", { name: "History" }).count()).toBe(0);
    // The tabs come in document order: the three main ones, then the two sub-tabs.
    expect(await history.getByRole("tab").allTextContents()).toEqual([
      "Coupons",
      "Gift Card",
      "Orvel Vouchers",
      "Used",
      "Inactive",
    ]);
    await history.getByRole("tab", { name: "Inactive" }).click();
    await expect
      .poll(async () => eventExtras(await hostLog(page), 715))
      .toEqual([{ filterTabName: "Inactive" }]);
    // Switching the main tab and choosing "Inactive" again must not log a second 715 event.
    // Waiting for the empty-list text makes sure the switch is done before the count is read.
    await history.getByRole("tab", { name: "Gift Card" }).click();
    await history.getByRole("tab", { name: "Inactive" }).click();
    await history.getByText("No inactive gift cards").waitFor();
    expect(eventExtras(await hostLog(page), 715)).toHaveLength(1);
    // The history page's thin module comes with the hub's chunk, which holds the lists they share.
    expect((await scripts(page, "c2")).some((url) => /pocket_page-[\w-]+\.js$/.test(url))).toBe(true);

    // Back closes the history container, and the hub must still be there with its Gift Card tab.
    await page.evaluate(() => window.host.back());
    await expect.poll(() => page.evaluate(() => window.host.containers().length)).toBe(1);
    await frame.getByRole("tab", { name: "Gift Card" }).waitFor();
    await page.close();
  });
});
