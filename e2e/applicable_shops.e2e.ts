/*
 * Exercises the applicable shops page: its empty state, paging by scroll, a shop's link, a failed
 * refresh and the retry after a failed first load. The host's log is the record of paging, since
 * the offsets of the requests show which pages were asked for and in what order. Rows are mounted
 * for part of the list at a time, so the tests scroll to reach a shop and gather row indexes over
 * several positions. Host controls such as Back and forced errors are reached through the page,
 * shop rows through the iframe.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { LogRecord } from "./browser";
import { containerFrame, hostLog, launchBrowser, pullDown, waitForLog } from "./browser";

const browser = launchBrowser();
/**
 * Serves both to pick this page's requests out of the log and to tell the host which path should
 * fail.
 */
const shopsPath = "/api/content-operation/vouchers/applicable-shop";
// The address a person opens: /?page=quintabel%3A%2F%2Fapp%2Fpath%2Fvouchers%2Fapplicable_shop%3FvoucherId%3DV1
const pageQuery = "quintabel%3A%2F%2Fapp%2Fpath%2Fvouchers%2Fapplicable_shop%3FvoucherId%3DV1";

const frameOf = (page: Page) => page.frameLocator('iframe[data-container="c1"]');

/**
 * Requests to other paths are left out, and log order is kept. A full run through 23 shops gives
 * [0, 10, 20]; a repeated or surplus request shows up as an additional entry.
 */
function offsets(log: LogRecord[]): unknown[] {
  return log
    .filter(
      (record) => record.method === "networkGet" && (record.args as { path?: string }).path === shopsPath,
    )
    .map((record) => (record.args as { params: { offset: number } }).params.offset);
}

/** Moves the shop list's scrolling element; answers the shop names shown and the row indexes mounted. */
function scrollShops(page: Page, to: number | "bottom"): Promise<{ top: number; indexes: number[] }> {
  // The function runs inside the iframe's document, where this module's variables do not exist, so
  // `to` is handed over as its argument.
  return containerFrame(page).evaluate((target) => {
    const row = document.querySelector("[data-index]");
    let scroller = row?.parentElement ?? null;
    // Climbs from a mounted row to the nearest ancestor whose computed vertical overflow is
    // `auto`; running out of ancestors ends the loop with null.
    while (scroller !== null && getComputedStyle(scroller).overflowY !== "auto")
      scroller = scroller.parentElement;
    if (scroller === null) throw new Error("No shop list");
    // The browser clamps this value, so the `top` read back can be smaller than the one asked for.
    scroller.scrollTop = target === "bottom" ? scroller.scrollHeight : target;
    // Read in the same turn as the scroll, before its event fires: rows mounted in response to the
    // new position show up in a later call.
    const indexes = [...document.querySelectorAll("[data-index]")].map((each) =>
      Number(each.getAttribute("data-index")),
    );
    return { top: scroller.scrollTop, indexes };
  }, to);
}

describe("applicable shops page", () => {
  it("says there is no shop when a reply under replies=mutate&seed=1067 holds no list", async () => {
    // `pageQuery` is kept in its encoded form, while `open` is given the plain address.
    const page = await browser.open({ page: decodeURIComponent(pageQuery), replies: "mutate", seed: "1067" });
    const frame = frameOf(page);
    await frame.getByRole("heading", { name: "Applicable Shop" }).waitFor();
    await frame.getByText("No Stores Yet").waitFor();
    await frame.getByText("There are no stores here yet. Check back later.").waitFor();
    await page.close();
  });

  it("pages the shops while scrolling, opens a shop, keeps its rows after a failed refresh and goes back", async () => {
    const page = await browser.open({ page: decodeURIComponent(pageQuery) });
    const frame = frameOf(page);
    await frame.getByRole("heading", { name: "Applicable Shop" }).waitFor();
    await frame.getByRole("button", { name: /Isla Coffee/ }).waitFor();
    expect(await frame.getByText("Food", { exact: true }).first().isVisible()).toBe(true);

    // Scrolling brings the second page and then the third, shorter one that ends the paging.
    // The first screen already builds the tenth row, which asks for the next page.
    await expect.poll(async () => offsets(await hostLog(page))).toEqual([0, 10]);
    await expect
      .poll(async () => {
        // The scroll is repeated on each poll, because a page of rows that arrives makes the list
        // longer and the old bottom is no longer the end.
        await scrollShops(page, "bottom");
        return offsets(await hostLog(page));
      })
      .toEqual([0, 10, 20]);
    await expect
      .poll(async () => {
        // The last shop has a button only while its row is mounted, so this poll also scrolls
        // until it appears.
        await scrollShops(page, "bottom");
        return frame.getByRole("button", { name: /Baybay Surf Shop/ }).count();
      })
      .toBe(1);
    // Leaves time for an unwanted fourth request. The third page brings 3 shops after 10 and 10,
    // and that short page must end the paging.
    await page.waitForTimeout(400);
    expect(offsets(await hostLog(page))).toEqual([0, 10, 20]);

    // A tap opens the brand's merchant page and reports the tap.
    await scrollShops(page, 0);
    // The list was scrolled back to the top first, since this shop's row is near the start.
    await frame.getByRole("button", { name: /Lutong Amihan/ }).click();
    const log = await waitForLog(page, { method: "NativeNavigationApi.push" });
    const push = log.find((record) => record.method === "NativeNavigationApi.push");
    expect(JSON.stringify(push?.args)).toContain(
      "quintabel://app/path/merchant_home_page?merchantBrandId=MB-302",
    );
    await waitForLog(page, { method: "postEvent" });
    const taps = (await hostLog(page)).filter(
      (record) => record.method === "postEvent" && (record.args as { action: number }).action === 301,
    );
    // The index is expected as the text "1", not as a number, and one tap must give one event.
    expect(taps.map((record) => (record.args as { extra: unknown }).extra)).toEqual([
      { merchantBrandIndex: "1", merchantBrandId: "MB-302" },
    ]);
    // The native page covers the list, so it is left before the pull below.
    await page.getByRole("region", { name: "Native page" }).getByRole("button", { name: "Back" }).click();

    // A failed refresh toasts and keeps every row; paging stays where it was.
    await page.evaluate((path) => window.host.replyError(path), shopsPath);
    await pullDown(page);
    await waitForLog(page, {
      method: "showToast",
      args: { title: "No internet connection. Please check your network.", type: "failed" },
    });
    // The refresh asks for offset 0 again, which adds a fourth entry; the earlier three stay in
    // the log.
    expect(offsets(await hostLog(page))).toEqual([0, 10, 20, 0]);
    await frame.getByRole("button", { name: /Isla Coffee/ }).waitFor();
    // A set, because neighbouring positions mount some of the same rows.
    const seen = new Set<number>();
    for (const top of [0, 600, 1200, 1800, "bottom"] as const) {
      const { indexes } = await scrollShops(page, top);
      for (const index of indexes) seen.add(index);
      // Gives the list time to mount the rows of this position before the next call reads them.
      await page.waitForTimeout(150);
    }
    // The comparator is needed, as the default sort would put 10 before 2. The result must be 0 to
    // 22 without a gap.
    expect([...seen].sort((a, b) => a - b)).toEqual(Array.from({ length: 23 }, (_, index) => index));
    expect(await frame.getByRole("button", { name: /Baybay Surf Shop/ }).count()).toBe(1);
    // Scrolling over the kept rows must not have asked for another page.
    expect(offsets(await hostLog(page))).toEqual([0, 10, 20, 0]);

    // The page came as a chunk of its own.
    const scripts = await containerFrame(page).evaluate(() =>
      performance.getEntriesByType("resource").map((entry) => entry.name),
    );
    // The pattern wants a suffix between the page's name and `.js`, so a script of its own must
    // have been loaded for this page.
    expect(scripts.some((url) => /applicable_shops_page-[\w-]+\.js$/.test(url))).toBe(true);

    await page.evaluate(() => window.host.back());
    await page.waitForFunction(() => window.host.containers().length === 0);
    await page.close();
  });

  it("asks without a voucher id as the empty text and shows the error view until a retry loads", async () => {
    // Another page is opened first so that the host is running and can be told to fail the path
    // before the shops page makes its first request.
    const page = await browser.open({ page: "quintabel://app/path/e2e_test/host_state" });
    await page.evaluate((path) => window.host.replyError(path), shopsPath);
    // The host returns the new container's id, which finds the right iframe among those open; c1
    // is not assumed here.
    const id = await page.evaluate(() => window.host.open("quintabel://app/path/vouchers/applicable_shop"));
    const frame = page.frameLocator(`iframe[data-container="${id}"]`);
    const retry = frame.getByRole("button", { name: "Retry" });
    await retry.waitFor();
    await retry.click();
    await frame.getByRole("button", { name: /Isla Coffee/ }).waitFor();
    const asked = (await hostLog(page)).filter(
      (record) => record.method === "networkGet" && (record.args as { path?: string }).path === shopsPath,
    );
    // The retry must repeat the first request unchanged: same limit, and offset 0 because no shop
    // had loaded.
    expect(asked.map((record) => (record.args as { params: unknown }).params)).toEqual([
      { limit: 10, offset: 0, voucherId: "" },
      { limit: 10, offset: 0, voucherId: "" },
    ]);
    expect(await frame.getByRole("button", { name: /Sampaguita Spa/ }).count()).toBe(0);
    await page.close();
  });
});
