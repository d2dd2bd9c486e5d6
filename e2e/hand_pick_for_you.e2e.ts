/*
 * Drives the hand-picked-for-you page in a real browser and checks its layout, paging, reported
 * events, navigation, failure handling and empty views. Tests that need a slow or failing first
 * answer open a different page first, set that answer on window.host, and only then open the page
 * under test, finding its iframe by the id that comes back. The others open it directly and look
 * in container c1. Results are read from the screen and from the host's log, which keeps growing
 * during a test, so counts cover earlier steps too.
 */
import type { FrameLocator } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  eventsOf,
  hostLog,
  launchBrowser,
  networkGetParams,
  pullDown,
  pushesOf,
  waitForLog,
} from "./browser";

/**
 * One launched browser serves the whole file; each test opens a page of its own from it and closes
 * that page at the end.
 */
const browser = launchBrowser();
// The address a person opens: /?page=quintabel%3A%2F%2Fapp%2Fpath%2Fhandpick_for_you%2Flist
const handPickUrl = "quintabel://app/path/handpick_for_you/list";
const handPickPath = "/api/content-operation/landing-pages/bnpl/handpick";
const feedsPath = "/api/content-operation/merchant-brands/feeds";

/** Moves the page's scrolling list to its end, or to the top. */
function scrollList(frame: FrameLocator, to: "bottom" | "top"): Promise<void> {
  // The callback runs inside the page, so the target is handed over as an argument instead of
  // being captured. The locator waits for a first brand line, so calling this on an empty view
  // would time out.
  return frame
    .getByTestId("brand-line")
    .first()
    .evaluate((line, target) => {
      // Climbs from the brand line to the nearest ancestor whose computed overflow-y is auto.
      // Running out of ancestors ends the loop with null, which becomes an error instead of a
      // scroll that silently does nothing.
      let scroller = line.parentElement;
      while (scroller !== null && getComputedStyle(scroller).overflowY !== "auto")
        scroller = scroller.parentElement;
      if (scroller === null) throw new Error("No list");
      // The browser limits scrollTop to the furthest possible offset, so the full scrollHeight
      // lands exactly at the end.
      scroller.scrollTop = target === "bottom" ? scroller.scrollHeight : 0;
    }, to);
}

describe("the hand-picked-for-you page", () => {
  it("lays its category chips in two rows that each hold several chips", async () => {
    const page = await browser.open({ page: handPickUrl });
    const chips = page
      .frameLocator('iframe[data-container="c1"]')
      .locator('[data-testid="category-flow"] button');
    // evaluateAll does not wait for elements, so the chips must have arrived before their
    // positions are read.
    await expect.poll(() => chips.count()).toBeGreaterThan(2);
    // Chips of one row share a top edge; rounding keeps fractions of a pixel from splitting a row
    // in two.
    const tops = await chips.evaluateAll((all) =>
      all.map((chip) => Math.round(chip.getBoundingClientRect().top)),
    );
    // Counts chips by top edge. Tops of 100, 100, 100, 140, 140 give two rows of 3 and 2, which
    // passes; a second row with a single chip would make the minimum 1 and fail.
    const rows = new Map<number, number>();
    for (const top of tops) rows.set(top, (rows.get(top) ?? 0) + 1);
    expect(rows.size).toBe(2);
    expect(Math.min(...rows.values())).toBeGreaterThan(1);
    await page.close();
  });

  it("pages to the end, opens chips and brands, and keeps its list on a failed pull", async () => {
    const page = await browser.open({ page: "quintabel://app/path/e2e_test/host_state" });
    // The delay has to be set before the page opens, or the progress bar could be gone before the
    // test looks for it.
    await page.evaluate((path) => window.host.slow(path, 800), handPickPath);
    const id = await page.evaluate((url) => window.host.open(url), handPickUrl);
    const frame = page.frameLocator(`iframe[data-container="${id}"]`);
    await frame.getByRole("progressbar", { name: "Handpicked for You" }).waitFor();
    await frame.getByRole("heading", { name: "Handpicked for You" }).waitFor();
    await frame.getByRole("button", { name: "Food & Drinks" }).waitFor();
    await frame.getByRole("button", { name: /Lutong Amihan/ }).waitFor();

    // To the end: the two cursors, then the end line and no further request.
    await expect
      .poll(async () => {
        // Scrolls again on every poll, because each batch of brands lengthens the list and moves
        // its end away. A single scroll would reach only the first cursor.
        await scrollList(frame, "bottom");
        return frame.getByText("You have reached the end").count();
      })
      .toBe(1);
    await frame.getByRole("button", { name: /Tiangge Lakambini Online/ }).waitFor();
    // Gives an unwanted third request time to reach the log before the exact comparison below.
    await page.waitForTimeout(300);
    expect(networkGetParams(await hostLog(page), feedsPath)).toEqual([
      { requestId: "NR-6" },
      { requestId: "NR-12" },
    ]);

    // A chip: 298, then its page.
    await scrollList(frame, "top");
    await frame.getByRole("button", { name: "Fashion", exact: true }).click();
    let log = await waitForLog(page, { method: "NativeNavigationApi.push" });
    expect(eventsOf(log, 298).map((event) => event.extra)).toEqual([
      { opsCategoryIndex: "1", opsCategoryId: "20", opsCategoryName: "Fashion" },
    ]);
    expect(pushesOf(log).at(-1)).toContain("all_stores?categoryId=20");
    await page.locator(".host-view").getByRole("button", { name: "Back" }).click();

    // A brand: 301 without a location, then its merchant page.
    await frame.getByRole("button", { name: /Botika Lunas/ }).click();
    // The chip's push is still in the log, so the wait asks for a second one; waiting for just one
    // would succeed at once.
    log = await waitForLog(page, { method: "NativeNavigationApi.push" }, 2);
    expect(eventsOf(log, 301).map((event) => event.extra)).toEqual([
      expect.objectContaining({ merchantBrandId: "MB-003", merchantBrandIndex: "2", location: "" }),
    ]);
    expect(pushesOf(log).at(-1)).toContain("merchant_home_page?merchantBrandId=MB-003");
    expect(eventsOf(log, 299).every((event) => event.extra?.location === "")).toBe(true);
    await page.locator(".host-view").getByRole("button", { name: "Back" }).click();

    // A failed pull keeps the list and shows nothing; paging stays where it was.
    await page.evaluate((path) => window.host.replyError(path), handPickPath);
    await pullDown(page);
    // Two requests are the first load and the pull. Without this wait, the checks below could run
    // before the pull had asked for anything.
    await expect.poll(async () => networkGetParams(await hostLog(page), handPickPath).length).toBe(2);
    // Leaves time for a toast or a cleared list to appear, since the checks that follow are about
    // things that must not happen.
    await page.waitForTimeout(700);
    await frame.getByRole("button", { name: /Tiangge Lakambini Online/ }).waitFor();
    await scrollList(frame, "bottom");
    await page.waitForTimeout(400);
    log = await hostLog(page);
    expect(log.filter((record) => record.method === "showToast")).toEqual([]);
    // The same two cursors as before the pull: scrolling to the end again must not restart paging.
    expect(networkGetParams(log, feedsPath)).toEqual([{ requestId: "NR-6" }, { requestId: "NR-12" }]);
    expect(log.filter((record) => record.method === "recordException")).toEqual([]);

    // The page came as a chunk of its own.
    const scripts = await frame
      .locator("body")
      .evaluate(() => performance.getEntriesByType("resource").map((entry) => entry.name));
    // Matches a file such as hand_pick_for_you_page-Ab3_x.js, where the part after the dash may be
    // any run of word characters and dashes.
    expect(scripts.some((url) => /hand_pick_for_you_page-[\w-]+\.js$/.test(url))).toBe(true);
    await page.close();
  }, 60_000);

  it.each<[string, string]>([
    ["noData", "No Stores Yet"],
    ["noFeed", "There are no stores here yet. Check back later."],
  ])("shows the empty view on the %s variant", async (variant, text) => {
    const page = await browser.open({ page: handPickUrl, handpick: variant });
    const frame = page.frameLocator('iframe[data-container="c1"]');
    await frame.getByText(text).waitFor();
    // count() reads the current state without waiting, so it comes after the empty text has
    // appeared.
    expect(await frame.getByTestId("brand-line").count()).toBe(0);
    await page.close();
  });

  it("shows the chips over the empty view when the first answer brings chips but no brand", async () => {
    const page = await browser.open({ page: handPickUrl, handpick: "noBrands" });
    const frame = page.frameLocator('iframe[data-container="c1"]');
    const empty = frame.getByTestId("handpick-empty");
    await empty.getByText("No Stores Yet").waitFor();
    const chip = frame.getByText("Food & Drinks", { exact: true });
    const [chipBox, emptyBox] = await Promise.all([chip.boundingBox(), empty.boundingBox()]);
    // boundingBox gives null for an element that is not visible, so this also checks that both
    // are. The chip's lower edge may touch the empty view but not overlap it: y 60 with height 32
    // ends at 92, and the view may start at 92 or lower.
    expect(chipBox !== null && emptyBox !== null && chipBox.y + chipBox.height <= emptyBox.y).toBe(true);
    expect(await frame.getByTestId("brand-line").count()).toBe(0);
    await page.close();
  });

  it("shows the error view after a failed first load and loads on retry", async () => {
    const page = await browser.open({ page: "quintabel://app/path/e2e_test/host_state" });
    // The test counts on this error being used up by the first load: nothing clears it before
    // Retry, yet Retry is expected to succeed.
    await page.evaluate((path) => window.host.replyError(path), handPickPath);
    const id = await page.evaluate((url) => window.host.open(url), handPickUrl);
    const frame = page.frameLocator(`iframe[data-container="${id}"]`);
    await frame.getByText("Something went wrong. Please try again.").waitFor();
    await frame.getByRole("button", { name: "Retry" }).click();
    await frame.getByRole("button", { name: /Lutong Amihan/ }).waitFor();
    await page.close();
  });
});
