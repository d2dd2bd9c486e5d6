/*
 * Runs the saved list in a browser through paging, removal by mouse and keyboard, failed and empty
 * answers, and opening a row. The host's log is the main evidence: the offsets of the list
 * requests show which pages were asked for and in what order. Tests that can let the first page
 * load open the list directly as container c1. Those that need a special first answer open another
 * page, plant the answer and only then open the list.
 */
import type { FrameLocator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { eventsOf, hostLog, type LogRecord, launchBrowser, waitForLog } from "./browser";

const browser = launchBrowser();
// The address a person opens: /?page=quintabel%3A%2F%2Fapp%2Fpath%2Fsave%2Flist
const savedUrl = "quintabel://app/path/save/list";
const pagesPath = "/api/content-operation/merchant-brands/favorite-pages";
const pagePath = "/api/content-operation/merchant-brands/favorite-page";

/**
 * Gives the offsets of the list requests in the order they were logged, repeats included, so [0,
 * 10, 20, 20] reads as a third page asked for twice.
 */
function offsets(log: LogRecord[]): unknown[] {
  return log
    .filter(
      (record) => record.method === "networkGet" && (record.args as { path?: string }).path === pagesPath,
    )
    .map((record) => (record.args as { params: { offset: number } }).params.offset);
}

/** Scrolls the list down by `by` pixels, or to its top. */
async function scrollList(frame: FrameLocator, by: number | "top"): Promise<void> {
  // The function runs inside the frame, where `by` is not in scope, so the distance is handed over
  // as the argument `move`. At least one row must be rendered, since the search for the scroller
  // starts from it.
  await frame
    .getByTestId("saved-row")
    .first()
    .evaluate((element, move) => {
      let scroller = element.parentElement;
      // Climbs to the nearest ancestor whose computed overflow-y is "auto". A list that scrolls by
      // another overflow value is passed over, and the helper then throws.
      while (scroller !== null && getComputedStyle(scroller).overflowY !== "auto")
        scroller = scroller.parentElement;
      if (scroller === null) throw new Error("No list");
      scroller.scrollTop = move === "top" ? 0 : scroller.scrollTop + move;
    }, by);
}

/** Scrolls the list down 300 pixels at a time, as a person does, until `done` holds or the end. */
async function scrollUntil(
  page: Page,
  frame: FrameLocator,
  done: (log: LogRecord[]) => boolean,
): Promise<void> {
  // At most 40 steps of 300 pixels, 12,000 in all. Running out of steps does not throw, so the
  // caller has to check the log itself.
  for (let step = 0; step < 40; step++) {
    if (done(await hostLog(page))) return;
    await scrollList(frame, 300);
    // Leaves time for a request set off by this step to reach the log before `done` reads it
    // again; without the pause the list would be scrolled on past the point of interest.
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
}

/** Drags a row to the left by `dx` with the mouse. */
async function slide(page: Page, frame: FrameLocator, name: RegExp, dx: number): Promise<void> {
  const row = frame.getByRole("button", { name });
  await row.scrollIntoViewIfNeeded();
  // Read after the row is in view, because the mouse works in viewport coordinates. Playwright
  // gives the box relative to the main page even for an element in an iframe, so it can be used as
  // it is.
  const box = await row.boundingBox();
  if (box === null) throw new Error("No row");
  const y = box.y + box.height / 2;
  // Starts 20 pixels inside the right edge, which leaves the row's width free for the drag to the
  // left.
  const x = box.x + box.width - 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moves in eight equal parts, so the page sees a drag and not one jump: with `dx` 140 the
  // pointer goes 17.5 pixels a step.
  for (let step = 1; step <= 8; step++) await page.mouse.move(x - (dx * step) / 8, y);
  await page.mouse.up();
}

describe("the saved pages", () => {
  it("pages on, removes a row after the question, pages on from one lower and opens a row", async () => {
    const page = await browser.open({ page: savedUrl });
    const frame = page.frameLocator('iframe[data-container="c1"]');
    // The word boundary keeps "promo 1" from matching "promo 10" to "promo 19" as well.
    await frame.getByRole("button", { name: /holiday promo 1\b/ }).waitFor();
    await scrollUntil(page, frame, (log) => offsets(log).length >= 2);
    // Gives a surplus third request time to show up; the exact comparison that follows would miss
    // one that came later.
    await page.waitForTimeout(300);
    expect(offsets(await hostLog(page))).toEqual([0, 10]);

    await slide(page, frame, /holiday promo 12\b/, 140);
    await frame.locator("[data-open=true]").getByRole("button", { name: "Remove", exact: true }).click();
    const dialog = frame.getByRole("dialog", { name: "Remove this item?" });
    await dialog.getByRole("button", { name: "Remove" }).click();
    let log = await waitForLog(page, { method: "dismissLoading" });
    // The index counts from 0, so the twelfth row reports "11".
    expect(eventsOf(log, 613).map((event) => event.extra)).toEqual([{ pageId: "SP-5011", pageIndex: "11" }]);
    expect(log.some((record) => record.method === "showLoading")).toBe(true);
    const posts = log.filter(
      (record) => record.method === "networkPost" && (record.args as { path?: string }).path === pagePath,
    );
    expect((posts[0]?.args as { params: unknown } | undefined)?.params).toMatchObject({
      action: "REMOVE",
      id: "SP-5011",
    });
    await expect.poll(() => frame.getByRole("button", { name: /holiday promo 12\b/ }).count()).toBe(0);

    // Two pages of 10 less the removed row leave 19 rows, so the next request has to start at 19.
    // Asking from 20 would skip the row that moved down into place 19.
    await scrollUntil(page, frame, (log) => offsets(log).length >= 3);
    await expect.poll(async () => offsets(await hostLog(page))).toEqual([0, 10, 19]);
    await frame.getByRole("button", { name: /holiday promo 23\b/ }).scrollIntoViewIfNeeded();

    await frame.getByRole("button", { name: /holiday promo 23\b/ }).click();
    log = await waitForLog(page, { method: "NativeNavigationApi.push" });
    // Row 23 stood at index 22; with row 12 gone it has moved up to 21, and the event must carry
    // the new place.
    expect(eventsOf(log, 614).map((event) => event.extra)).toEqual([{ pageId: "5022", pageIndex: "21" }]);

    // The page came as a chunk of its own.
    const scripts = await frame
      .locator("body")
      .evaluate(() => performance.getEntriesByType("resource").map((entry) => entry.name));
    expect(scripts.some((url) => /saved_page-[\w-]+\.js$/.test(url))).toBe(true);
    await page.close();
  }, 60_000);

  it("toasts a next page that failed and asks it again on the next scroll to the end", async () => {
    const page = await browser.open({ page: savedUrl });
    const frame = page.frameLocator('iframe[data-container="c1"]');
    await frame.getByRole("button", { name: /holiday promo 1\b/ }).waitFor();
    await scrollUntil(page, frame, (log) => offsets(log).length >= 2);
    await page.waitForTimeout(300);
    // Planted only after two pages are in, so that it meets the third request. The test counts on
    // it being used up by that one request, as nothing is planted again before the rows arrive.
    await page.evaluate(
      (path) => window.host.replyError(path, "Try again later", { code: "SYSTEM_BUSY" }),
      pagesPath,
    );
    await scrollUntil(page, frame, (log) => offsets(log).length >= 3);
    await page.locator(".host-toast", { hasText: "Try again later" }).waitFor();
    await page.waitForTimeout(300);
    expect(offsets(await hostLog(page))).toEqual([0, 10, 20]);

    // Back up the list, then down to its end again.
    await scrollList(frame, "top");
    await page.waitForTimeout(200);
    // The failed page added no rows, so the repeated request starts from 20 again.
    await scrollUntil(page, frame, (log) => offsets(log).length >= 4);
    await expect.poll(async () => offsets(await hostLog(page))).toEqual([0, 10, 20, 20]);
    const last = frame.getByRole("button", { name: /holiday promo 23\b/ });
    await expect
      .poll(async () => {
        // Looked up afresh on each try, since the last row changes once the new page is in.
        await frame
          .getByTestId("saved-row")
          .last()
          .evaluate((element) => element.scrollIntoView({ block: "end" }));
        return last.count();
      })
      .toBe(1);
    await page.close();
  }, 60_000);

  // The three answers go wrong in different ways: an error, a success without data, and a success
  // whose data is text. The last two show that a success code alone is not enough for the list to
  // be drawn.
  it.each([
    ["fails", { error: "Try again later" }],
    ["holds no list", { reply: { code: "SUCCESS", data: null } }],
    ["holds a number as text", { reply: { code: "SUCCESS", data: "12" } }],
  ])("shows the error view when the first page %s, and the rows after a retry", async (_case, answer) => {
    // The list asks for its first page as soon as it opens, so the answer is planted from another
    // page first. The list then gets its own container, whose id `open` returns.
    const page = await browser.open({ page: "quintabel://app/path/e2e_test/host_state" });
    await page.evaluate(
      ({ path, answer }) =>
        "error" in answer
          ? window.host.replyError(path, answer.error, { code: "SYSTEM_BUSY" })
          : window.host.reply(path, answer.reply),
      { path: pagesPath, answer },
    );
    const id = await page.evaluate((url) => window.host.open(url), savedUrl);
    const frame = page.frameLocator(`iframe[data-container="${id}"]`);
    await frame.getByRole("button", { name: "Retry" }).click();
    await frame.getByRole("button", { name: /holiday promo 1\b/ }).waitFor();
    // The first page asked twice (the failed one and the retry) before any page after it.
    expect(offsets(await hostLog(page)).slice(0, 2)).toEqual([0, 0]);
    await page.close();
  });

  it("offers the shop tab on an empty list", async () => {
    const page = await browser.open({ page: "quintabel://app/path/e2e_test/host_state" });
    // An empty array is a valid answer and leads to the Browse button, while null in the table
    // above leads to the error view.
    await page.evaluate((path) => window.host.reply(path, { code: "SUCCESS", data: [] }), pagesPath);
    const id = await page.evaluate((url) => window.host.open(url), savedUrl);
    const frame = page.frameLocator(`iframe[data-container="${id}"]`);
    await frame.getByRole("button", { name: "Browse" }).click();
    const log = await waitForLog(page, { method: "NativeNavigationApi.push" });
    expect(
      JSON.stringify(log.filter((record) => record.method === "NativeNavigationApi.push").at(-1)),
    ).toContain("entry?q=");
    await page.close();
  });
  it("removes a row by keyboard: Remove is in the Tab order and slides its row open", async () => {
    const page = await browser.open({ page: savedUrl });
    const frame = page.frameLocator('iframe[data-container="c1"]');
    const card = frame.getByRole("button", { name: /holiday promo 2\b/ });
    await card.focus();
    // A row's Remove comes just before its card in the Tab order, so one step back from the second
    // card reaches the second Remove, which is `nth(1)` counted from 0.
    await page.keyboard.press("Shift+Tab");
    const remove = frame.getByRole("button", { name: "Remove", exact: true }).nth(1);
    // Evaluated in the frame, so `document` is the frame's own; the outer page would report the
    // iframe as its active element.
    await expect.poll(() => remove.evaluate((element) => element === document.activeElement)).toBe(true);
    const row = frame.locator("[data-open]").filter({ has: card });
    await expect.poll(() => row.getAttribute("data-open")).toBe("true");
    // The action stands in the row's slid-open quarter, not under the card.
    await expect
      .poll(async () => {
        // The button must start at or beyond the card's right edge, give or take one pixel for
        // rounding. It is polled because the card may still be sliding.
        const [shown, slid] = await Promise.all([remove.boundingBox(), card.boundingBox()]);
        return shown !== null && slid !== null && shown.x >= slid.x + slid.width - 1;
      })
      .toBe(true);
    await page.keyboard.press("Enter");
    const dialog = frame.getByRole("dialog", { name: "Remove this item?" });
    await dialog.getByRole("button", { name: "Remove" }).click();
    const log = await waitForLog(page, { method: "dismissLoading" });
    const posts = log.filter(
      (record) => record.method === "networkPost" && (record.args as { path?: string }).path === pagePath,
    );
    expect((posts[0]?.args as { params: unknown } | undefined)?.params).toMatchObject({ action: "REMOVE" });
    await page.close();
  }, 60_000);
});
