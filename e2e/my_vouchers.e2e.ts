/*
 * Walks the voucher list through its filters, sorting, search, details and failure handling, then
 * checks the reduced History view. The first test is one long session on a single page: requests,
 * toasts and events pile up in the host's log, so its steps look at the latest request, search the
 * toasts for a match, or expect the full list of one event's extras. Its steps also build on each
 * other, as each starts from the filters and the screen the previous one left. Most results are
 * polled, because the page answers a tap only after a reply from the host.
 */
import { describe, expect, it } from "vitest";
import {
  eventExtras,
  hostLog,
  launchBrowser,
  networkGetParams,
  scrolling,
  scrollShownTab,
  toastsOf,
  waitForLog,
} from "./browser";

const browser = launchBrowser();
const listPath = "/api/vouchers/list";

describe("my vouchers", () => {
  it("pages, filters, sorts, searches, opens a voucher and meets a failed filter change", async () => {
    const page = await browser.open({
      page: "quintabel://app/path/vouchers?tab=ORVEL_VOUCHER",
      globalConfig: JSON.stringify({ abTest: { Claim_more_vouchers: "Branch B" } }),
    });
    const frame = page.frameLocator('iframe[data-container="c1"]');
    const panel = frame.getByRole("tabpanel", { name: "Orvel Vouchers" });
    await panel.getByRole("article").first().waitFor();
    expect(await frame.getByRole("tab", { name: "Orvel Vouchers" }).getAttribute("aria-selected")).toBe(
      "true",
    );
    // A name clamped to two centred lines keeps its ellipsis inside the clip: the browser places it
    // after the second line as centred without it.
    const clamped = panel.getByText("Marikit Boutique saver").first();
    // Yields how far the ellipsis would stick out past the name's right edge, in pixels. The range
    // gives a rectangle per line of text, and a canvas with the same font measures the ellipsis.
    // With a second line ending at 180, an ellipsis 12 wide and an edge at 200, the result is -8
    // and fits; a line ending at 195 gives 7 and fails.
    const overhang = await clamped.evaluate((name) => {
      const range = document.createRange();
      range.selectNodeContents(name);
      const lines = [...range.getClientRects()];
      const context = document.createElement("canvas").getContext("2d");
      // NaN fails the comparison below, so a missing canvas context cannot pass as a fitting name.
      if (context === null) return Number.NaN;
      context.font = getComputedStyle(name).font;
      const secondLineEnd = (lines[1]?.right ?? 0) + context.measureText("…").width;
      return secondLineEnd - name.getBoundingClientRect().right;
    });
    expect(overhang).toBeLessThanOrEqual(0);

    // Scrolling asks for the second page; its seven vouchers end the list with the how-to-use row.
    await expect
      .poll(async () => {
        // The scroll sits inside the poll, so each try moves the list further until the second
        // request is logged. The exact match on [0, 50] also fails if an offset is asked for
        // twice.
        await scrollShownTab(page, "[data-index]", 800);
        return networkGetParams(await hostLog(page), listPath).map((params) => params.offset);
      }, scrolling)
      .toEqual([0, 50]);
    await expect
      .poll(async () => {
        await scrollShownTab(page, "[data-index]", 800);
        return panel.getByRole("button", { name: "How to Use Vouchers" }).count();
      }, scrolling)
      .toBe(1);
    await scrollShownTab(page, "[data-index]", "top");

    // Online on, then off again.
    await panel.getByRole("button", { name: "Online", exact: true }).click();
    // Only the newest request counts, as older ones stay in the log. While none has been logged
    // the value is undefined and the poll goes on.
    await expect
      .poll(async () => networkGetParams(await hostLog(page), listPath).at(-1)?.hasOnlineFilter)
      .toBe(true);
    expect(eventExtras(await hostLog(page), 1488)).toEqual([{ buttonName: "Online" }]);
    await expect
      .poll(() => panel.getByRole("button", { name: "Online", exact: true }).getAttribute("aria-pressed"))
      .toBe("true");
    // The exact name matters: role names otherwise match any part of the text, so another button
    // containing "Online" could make the locator ambiguous.
    await panel.getByRole("button", { name: "Online", exact: true }).click();
    await expect
      .poll(async () => toastsOf(await hostLog(page)))
      .toContainEqual({ title: "Filters cleared", type: "success" });
    await expect
      .poll(async () => networkGetParams(await hostLog(page), listPath).at(-1)?.hasOnlineFilter)
      .toBe(false);

    // Sorting by expiry: the events, the reload, then the toast.
    await panel.getByRole("button", { name: "Sort", exact: true }).click();
    await frame.getByRole("dialog").getByRole("button", { name: "Expiring Soon" }).click();
    await expect
      .poll(async () => networkGetParams(await hostLog(page), listPath).at(-1)?.sort)
      .toBe("EXPIRING");
    await expect
      .poll(async () => toastsOf(await hostLog(page)))
      .toContainEqual({ title: "Showing expiring soon first", type: "success" });
    expect(eventExtras(await hostLog(page), 456)).toEqual([{ field: "sort", value: "EXPIRING" }]);

    // A store search that finds nothing, and its reset.
    await panel.getByRole("button", { name: "Search by store" }).click();
    // The search dialog is looked up on the outer page, not in the frame like the sort sheet,
    // because a page's locators do not reach into iframes.
    await page.getByRole("dialog", { name: "Search" }).getByRole("button", { name: "Isla Coffee" }).click();
    await panel.getByText("No vouchers found for Isla Coffee").waitFor();
    expect(networkGetParams(await hostLog(page), listPath).at(-1)?.brandId).toBe("MB-201");
    await panel.getByRole("button", { name: "Reset Filter" }).click();
    // One undefined entry means the event was sent once without an extra; an empty list would mean
    // it was not sent.
    await expect.poll(async () => eventExtras(await hostLog(page), 1121)).toEqual([undefined]);
    await panel.getByRole("article").first().waitFor();

    // A voucher's details, and its use.
    await panel.getByRole("article").first().getByRole("button", { name: "Voucher Details" }).click();
    const sheet = frame.getByRole("dialog");
    await sheet.getByText("Voucher Name").waitFor();
    await sheet.getByRole("button", { name: "Use" }).click();
    await expect.poll(async () => eventExtras(await hostLog(page), 131)).toHaveLength(1);
    await waitForLog(page, { method: "NativeNavigationApi.push" });
    await expect.poll(() => page.evaluate(() => window.host.containers().length)).toBeGreaterThanOrEqual(1);
    // Using a voucher may or may not leave a second container open. With two, the host goes back
    // and the count must return to 1; with one, a Back button on the outer page is tapped. Both
    // ways lead to the voucher list, which the next steps need.
    if ((await page.evaluate(() => window.host.containers().length)) > 1) {
      await page.evaluate(() => window.host.back());
      await expect.poll(() => page.evaluate(() => window.host.containers().length)).toBe(1);
    } else {
      await page.getByRole("button", { name: "Back" }).first().click();
    }

    // A failed filter change: the chip goes back, the failed toast shows, the rows stay.
    const before = await panel.getByRole("article").count();
    // The failure is set up before the tap so that it meets the list request the tap causes.
    await page.evaluate((path) => window.host.replyError(path), listPath);
    await panel.getByRole("button", { name: "In-store", exact: true }).click();
    // Success toasts from the earlier steps are still in the log, so only failed ones are counted.
    await expect
      .poll(async () =>
        toastsOf(await hostLog(page)).filter((toast) => (toast as { type: string }).type === "failed"),
      )
      .toHaveLength(1);
    await expect
      .poll(() => panel.getByRole("button", { name: "In-store", exact: true }).getAttribute("aria-pressed"))
      .toBe("false");
    // Compared after the toast and the chip's return, when the failure has been handled; earlier,
    // the rows might not have been touched yet.
    expect(await panel.getByRole("article").count()).toBe(before);

    // The guide panel leads to the voucher centre.
    await panel.getByRole("button", { name: "Claim More Vouchers" }).click();
    await expect.poll(async () => eventExtras(await hostLog(page), 1125)).toEqual([undefined]);
    await expect
      .poll(async () => (await page.evaluate(() => window.host.containers())).map((each) => each.url))
      .toContain("quintabel://app/path/voucher_center_page");
    await page.close();
  });

  it("shows History's used vouchers as grey tickets without controls", async () => {
    const page = await browser.open({ page: "quintabel://app/path/vouchers/history" });
    const frame = page.frameLocator('iframe[data-container="c1"]');
    await frame.getByRole("tab", { name: "Orvel Vouchers" }).click();
    const used = frame.getByRole("tabpanel", { name: "Used" });
    // The wait gives the zero counts below their meaning: in a panel that has not loaded, every
    // count is 0 and they would pass at once.
    await used.getByRole("article").first().waitFor();
    // Without an exact name this matches any button whose name contains "use", so a "How to Use
    // Vouchers" button in the panel would fail it too.
    expect(await used.getByRole("button", { name: "Use" }).count()).toBe(0);
    expect(await used.getByRole("button", { name: "Search by store" }).count()).toBe(0);
    expect(await used.getByRole("button", { name: "Online", exact: true }).count()).toBe(0);
    expect(await used.getByRole("article").count()).toBe(6);
    await page.close();
  });
});
