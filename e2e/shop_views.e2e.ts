/*
 * Checks the hand-picked block as a person meets it: its layout first, then what a tap on a chip
 * or a brand sends to the host. Every test opens the same page afresh and works in container c1,
 * so the log it reads starts with its own visit. The tap tests compare recorded host calls, where
 * the order and number of entries matter as much as their content.
 */
import { describe, expect, it } from "vitest";
import { hostLog, launchBrowser, waitForLog } from "./browser";

const browser = launchBrowser();
const viewsPage = "quintabel://app/path/e2e_test/shop_views";

describe("the hand-picked block's views through the development host", () => {
  it("shows the title, the chips and the brands two per line, without network vector markup", async () => {
    const page = await browser.open({ page: viewsPage });
    const frame = page.frameLocator('iframe[data-container="c1"]');
    // Polling waits for the block to render. The counts that follow are taken at once, without
    // waiting, and rely on it.
    await expect.poll(() => frame.getByRole("heading").textContent()).toBe("Handpicked for You");
    expect(await frame.getByRole("button", { name: "More" }).count()).toBe(1);
    // `arrayContaining` accepts further chips and any order, so this names three of the chips
    // without fixing the full list.
    expect(await frame.locator('[data-testid="category-flow"] button').allTextContents()).toEqual(
      expect.arrayContaining(["Food & Drinks", "Fashion", "Coffee"]),
    );
    expect(await frame.locator('[data-testid="brand-line"]').count()).toBe(3);
    expect(await frame.locator('[data-testid="brand-line"]').first().getByRole("button").count()).toBe(2);
    // A network vector picture is an image element, never inline markup: each chip's icon.
    await expect
      .poll(() =>
        frame
          .locator('img[data-kind="network-svg"]')
          .evaluateAll((images) =>
            images.map(
              (image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
            ),
          ),
      )
      .toEqual([true, true, true, true, true, true]);
    expect(await frame.locator('[data-testid="category-flow"] svg').count()).toBe(0);
    await page.close();
  });

  it("a chip tap reports the chip, then opens its page", async () => {
    const page = await browser.open({ page: viewsPage });
    const frame = page.frameLocator('iframe[data-container="c1"]');
    await frame
      .locator('[data-testid="category-flow"]')
      .getByRole("button", { name: "Fashion", exact: true })
      .click();
    const log = await waitForLog(page, { method: "NativeNavigationApi.push", container: "c1" });
    // Event and navigation are kept in one list, in log order, so the comparison below fails if
    // the page navigates before it reports the tap. Two separate filters would lose that order.
    const trail = log.filter(
      (record) =>
        (record.method === "postEvent" && (record.args as { action?: number }).action === 298) ||
        record.method === "NativeNavigationApi.push",
    );
    expect(trail.map((record) => record.method)).toEqual(["postEvent", "NativeNavigationApi.push"]);
    expect((trail[1]?.args as [{ url?: string }] | undefined)?.[0].url).toBe(
      "quintabel://app/path/all_stores?categoryId=20",
    );
    expect((trail[0]?.args as { extra?: unknown } | undefined)?.extra).toEqual({
      opsCategoryIndex: "1",
      opsCategoryId: "20",
      opsCategoryName: "Fashion",
    });
    await page.close();
  });

  it("a brand tap reports the brand with its running index and location", async () => {
    const page = await browser.open({ page: viewsPage });
    const frame = page.frameLocator('iframe[data-container="c1"]');
    // The first brand of the second line. With two brands per line its index is 1 × 2 + 0 = 2,
    // counted from zero across lines and sent as a string.
    await frame.locator('[data-testid="brand-line"]').nth(1).getByRole("button").first().click();
    // Nothing else is awaited after this tap, so the log is polled until the event appears. The
    // list must hold exactly one event, though that event may carry more fields than the three
    // named.
    await expect
      .poll(async () =>
        (await hostLog(page))
          .filter(
            (record) => record.method === "postEvent" && (record.args as { action?: number }).action === 301,
          )
          .map((record) => (record.args as { extra?: Record<string, string> }).extra),
      )
      .toEqual([
        expect.objectContaining({
          merchantBrandIndex: "2",
          merchantBrandId: "MB-003",
          location: "HandpickedForYou",
        }),
      ]);
    await page.close();
  });
});
