/*
 * Drives the Coupons tab of the voucher page in a real browser and judges it from two sides: what
 * the page shows, and what the host log holds of its requests, events and toasts. The log grows as
 * long as a page lives, so it is read afresh at each check, and exact comparisons cover the
 * earlier steps of the same test too. Steps inside a test build on each other: a pressed chip or a
 * chosen order stays in force for what follows. Each test opens its own page, so nothing carries
 * over between tests.
 */
import { describe, expect, it } from "vitest";
import {
  eventExtras,
  expectOneTryPerScrollToEnd,
  hostLog,
  launchBrowser,
  networkGetParams,
  scrolling,
  scrollShownTab,
  toastsOf,
  waitForLog,
} from "./browser";

const browser = launchBrowser();
const couponsPath = "/api/content-operation/coupons";

describe("coupons", () => {
  it("pages, filters by cash, sorts, and opens a coupon's details and its link", async () => {
    const page = await browser.open({ page: "quintabel://app/path/vouchers" });
    const frame = page.frameLocator('iframe[data-container="c1"]');
    const panel = frame.getByRole("tabpanel", { name: "Coupons" });
    await panel.getByRole("article").first().waitFor();
    await panel.getByText("Best choice").waitFor();
    await panel.getByText("₱150 OFF").first().waitFor();

    // Scrolling asks for the second page.
    await expect
      .poll(async () => {
        // The scroll is part of the poll, so each attempt scrolls again until the request shows
        // up. The offsets of all coupon requests so far are compared: [0, 20] fails on a repeated
        // first page or an early third page as well as on a missing second.
        await scrollShownTab(page, "article", 900);
        return networkGetParams(await hostLog(page), couponsPath).map((params) => params.offset);
      }, scrolling)
      .toEqual([0, 20]);
    await scrollShownTab(page, "article", "top");

    // Cash: its event, the reload with the business line.
    await panel.getByRole("button", { name: "Cash", exact: true }).click();
    // Until the reload goes out, `at(-1)` is still the offset 20 request from the scroll, so the
    // value has to be polled.
    await expect
      .poll(async () => networkGetParams(await hostLog(page), couponsPath).at(-1)?.businessLine)
      .toBe("CASH");
    // The whole list is compared, so one tap must leave exactly one record under this number.
    expect(eventExtras(await hostLog(page), 1488)).toEqual([{ buttonName: "Cash" }]);
    await expect
      .poll(() => panel.getByRole("button", { name: "Cash", exact: true }).getAttribute("aria-pressed"))
      .toBe("true");

    // Highest discount: 456, the reload, then the toast.
    await panel.getByRole("button", { name: "Sort", exact: true }).click();
    await frame.getByRole("dialog").getByText("Sort by").waitFor();
    await frame.getByRole("dialog").getByRole("button", { name: "Highest Discount" }).click();
    await expect
      .poll(async () => networkGetParams(await hostLog(page), couponsPath).at(-1)?.sorting)
      .toBe("HIGHER_DISCOUNT");
    // The sort has to add to the chip's filter, not replace it: the newest request must carry both
    // HIGHER_DISCOUNT and CASH.
    expect(networkGetParams(await hostLog(page), couponsPath).at(-1)?.businessLine).toBe("CASH");
    await expect
      .poll(async () => toastsOf(await hostLog(page)))
      .toContainEqual({ title: "Showing highest discount first", type: "success" });
    expect(eventExtras(await hostLog(page), 456)).toEqual([{ field: "sort", value: "HIGHER_DISCOUNT" }]);

    // The details strip opens the sheet with "Use Now"; the back key closes it.
    await panel
      .getByRole("article")
      .first()
      .getByRole("button", { name: /More Details/ })
      .click();
    // A locator is resolved at each use, so this one means whichever dialog is open at that
    // moment: the details sheet now, the sort list a few steps earlier.
    const sheet = frame.getByRole("dialog");
    await sheet.getByText("Voucher Terms").waitFor();
    await sheet.getByRole("button", { name: "Use Now" }).waitFor();
    expect(eventExtras(await hostLog(page), 137)).toEqual([{ tab: "Bills&Payment" }]);
    await page.evaluate(() => window.host.back());
    await sheet.waitFor({ state: "detached" });

    // The body opens the coupon's link.
    await panel.getByRole("article").first().getByRole("button", { name: /OFF/ }).click();
    await waitForLog(page, { method: "NativeNavigationApi.push" });
    // Only the number of records is checked. The tap on the details strip came earlier in the same
    // log, so it must not have left a 1435 of its own.
    expect(eventExtras(await hostLog(page), 1435)).toHaveLength(1);
    // The link opens in a container of its own, so the count goes from 1 to 2, and the host's back
    // step takes it to 1 again.
    await expect.poll(() => page.evaluate(() => window.host.containers().length)).toBe(2);
    await page.evaluate(() => window.host.back());
    await expect.poll(() => page.evaluate(() => window.host.containers().length)).toBe(1);

    await page.close();
  });

  it("with the server failing every time, asks a failed next page once per scroll to the end", async () => {
    const page = await browser.open({ page: "quintabel://app/path/vouchers" });
    const panel = page.frameLocator('iframe[data-container="c1"]').getByRole("tabpanel", { name: "Coupons" });
    await panel.getByRole("article").first().waitFor();
    // Handed over as a function, so the helper can take a fresh count whenever it needs one.
    // Counting offset 20 alone leaves the first page's request out.
    const nextPages = async () =>
      networkGetParams(await hostLog(page), couponsPath).filter((params) => params.offset === 20).length;
    // Set only after the first coupons are on screen, so the offset 0 request is already answered
    // and the failure meets the next page. The path goes in as an argument because the function
    // runs in the browser, where this module's constants do not exist.
    await page.evaluate((path) => window.host.replyError(path, "timeout", { isEvery: true }), couponsPath);
    await expectOneTryPerScrollToEnd(page, (by) => scrollShownTab(page, "article", by), nextPages);
    await page.close();
  });

  it("puts a chip back when its reload fails, and shows History's used coupons", async () => {
    const page = await browser.open({ page: "quintabel://app/path/vouchers" });
    const frame = page.frameLocator('iframe[data-container="c1"]');
    const panel = frame.getByRole("tabpanel", { name: "Coupons" });
    await panel.getByRole("article").first().waitFor();
    // Cash is pressed first so that there is a choice to go back to. Starting with no chip
    // pressed, a proper return could not be told from simply clearing the chips.
    await panel.getByRole("button", { name: "Cash", exact: true }).click();
    await expect
      .poll(() => panel.getByRole("button", { name: "Cash", exact: true }).getAttribute("aria-pressed"))
      .toBe("true");

    // A chip whose reload fails: the chip goes back and the failed toast shows.
    await page.evaluate(
      (path) => window.host.replyError(path, "Coupons are resting", { code: "SYSTEM_BUSY" }),
      couponsPath,
    );
    await panel.getByRole("button", { name: "Card", exact: true }).click();
    await expect
      .poll(async () => toastsOf(await hostLog(page)))
      .toContainEqual({ title: "Coupons are resting", type: "failed" });
    await expect
      .poll(() => panel.getByRole("button", { name: "Cash", exact: true }).getAttribute("aria-pressed"))
      .toBe("true");
    // Both chips are checked, because Cash being pressed again does not by itself prove that Card
    // was released.
    expect(await panel.getByRole("button", { name: "Card", exact: true }).getAttribute("aria-pressed")).toBe(
      "false",
    );

    // History: a used coupon's sheet closes with its button.
    await frame.getByRole("button", { name: "History" }).click();
    // History opens as a second container, so its content has to be looked up in the c2 frame and
    // not in `frame`.
    const history = page.frameLocator('iframe[data-container="c2"]');
    const used = history.getByRole("tabpanel", { name: "Used" }).first();
    await used.getByRole("article").first().waitFor();
    expect(await used.getByRole("article").count()).toBe(4);
    await used.getByRole("article").first().getByRole("button", { name: /OFF/ }).click();
    const usedSheet = history.getByRole("dialog");
    await usedSheet.getByRole("button", { name: "Close" }).click();
    await usedSheet.waitFor({ state: "detached" });
    // This test's one tap on a coupon's body is the one in History, so a single record shows that
    // a used coupon reports its tap as well.
    expect(eventExtras(await hostLog(page), 1435)).toHaveLength(1);
    await page.close();
  });
  it("draws the best-choice ribbon at its text's size, clear of the use label", async () => {
    const page = await browser.open({ page: "quintabel://app/path/vouchers" });
    const frame = page.frameLocator('iframe[data-container="c1"]');
    const card = frame.getByRole("tabpanel", { name: "Coupons" }).getByRole("article").first();
    const ribbon = card.getByTestId("coupon-ribbon");
    await ribbon.waitFor();
    // The ribbon's picture edges are known once it has loaded.
    await expect
      .poll(() => ribbon.evaluate((each) => each.style.borderImageSource), { timeout: 5000 })
      .not.toBe("");
    const box = await ribbon.boundingBox();
    const use = await card.getByText("Use", { exact: true }).boundingBox();
    // `boundingBox` gives null for an element that is not visible. Stopping here gives a clear
    // message and lets the lines below use the numbers without null checks.
    if (box === null || use === null) throw new Error("Ribbon or use label not shown");
    // Regular 10 on one line with 2 above and 6 below.
    expect(box.height).toBeLessThan(24);
    // Compares the ribbon's bottom edge with the label's top edge: with the label at 40, a ribbon
    // ending at 41 passes and one ending at 41.5 fails.
    expect(box.y + box.height).toBeLessThanOrEqual(use.y + 1); // within a pixel of subpixel layout
  });
});
