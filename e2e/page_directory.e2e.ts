/*
 * Drives the host's page directory by search and keyboard, then checks which page opened and which
 * link is marked as current. The expected link count, the number of key presses and the address
 * all come from one catalogue entry.
 */
import { describe, expect, it } from "vitest";
import { pageCatalogue, pageUrlOf } from "../host/page_catalogue";
import { launchBrowser } from "./browser";

const browser = launchBrowser();

describe("the host's page directory", () => {
  it("finds a page by name and opens its variant from the keyboard, with its demo settings", async () => {
    const entry = pageCatalogue.find((each) => each.path === "/path/card/card_status");
    const overdue = entry?.variants.find((each) => each.name === "overdue");
    if (entry === undefined || overdue === undefined) throw new Error("No overdue card home");
    const page = await browser.open();
    const directory = page.getByRole("navigation", { name: "Page directory" });
    await directory.getByRole("searchbox", { name: "Find a page" }).fill("card_status");
    await expect.poll(() => directory.getByRole("link").count()).toBe(entry.variants.length);
    await directory.getByRole("link", { name: "Card home: content" }).focus();
    // One Tab for each variant ahead of the wanted one: at index 2, two presses. This lands right
    // only while the content variant, focused above, comes first and the search has left just this
    // page's links.
    for (const _ of entry.variants.slice(0, entry.variants.indexOf(overdue)))
      await page.keyboard.press("Tab");
    await page.keyboard.press("Enter");
    await page.waitForURL(/cardUser=overdue/);
    await expect
      .poll(() => page.evaluate(() => window.host.containers().map((container) => container.url)))
      .toEqual([pageUrlOf(entry, overdue)]);
    expect(
      await directory
        .locator('[aria-current="page"]')
        .evaluateAll((links) => links.map((link) => link.ariaLabel)),
    ).toEqual(["Card home: overdue"]);
  });
});
