import type { FrameLocator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  clippedOverflowIn,
  hostLog,
  type LogRecord,
  launchBrowser,
  pullDown,
  swipe,
  uncoveredWhileScrolling,
  waitForLog,
} from "./browser";

const browser = launchBrowser();
const messagesUrl = "quintabel://app/path/me/messages";
const listPath = "/api/content-operation/messages";
const readAllPath = "/api/content-operation/messages/read-all";

async function open(): Promise<{ page: Page; frame: FrameLocator; errors: string[] }> {
  const page = await browser.open({ page: messagesUrl, notifications: "off" });
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const frame = page.frameLocator("iframe[data-container=c1]");
  await expect.poll(() => loaded(frame)).toBe(50);
  return { page, frame, errors };
}

/** How many messages the list holds: every row tells the list's size. */
async function loaded(frame: FrameLocator): Promise<number> {
  const rows = frame.getByRole("list", { name: "Messages" }).getByRole("listitem");
  if ((await rows.count()) === 0) return 0;
  return Number(await rows.first().getAttribute("aria-setsize"));
}

/** Scrolls the list until the row at `position` (from 1) is built, and into view. */
async function showRow(frame: FrameLocator, position: number): Promise<void> {
  // Scrolled inside the page in one step each time, as the list builds and drops rows while it moves.
  const list = frame.getByRole("list", { name: "Messages" });
  await expect
    .poll(
      () =>
        list.evaluate((element, wanted) => {
          const row = element.querySelector(`[role=listitem][aria-posinset="${wanted}"]`);
          if (row !== null) {
            row.scrollIntoView({ block: "center" });
            return true;
          }
          const rows = [...element.querySelectorAll("[role=listitem][aria-posinset]")];
          const isAbove = wanted < Number(rows[0]?.getAttribute("aria-posinset"));
          (isAbove ? rows[0] : rows.at(-1))?.scrollIntoView({ block: isAbove ? "start" : "end" });
          return false;
        }, position),
      { timeout: 20_000 },
    )
    .toBe(true);
}

function listRequests(log: LogRecord[]): unknown[] {
  return log
    .filter(
      (record) =>
        record.method === "networkGet" &&
        record.container === "c1" &&
        (record.args as { path?: string }).path === listPath,
    )
    .map((record) => (record.args as { params: unknown }).params);
}

function calls(log: LogRecord[], names: string[]): string[] {
  return log
    .filter((record) => record.dir === "toHost" && names.includes(record.method ?? ""))
    .map((record) => {
      const path = (record.args as { path?: string } | null)?.path;
      return path === undefined ? (record.method ?? "") : `${record.method} ${path}`;
    });
}

function toasts(log: LogRecord[]): unknown[] {
  return log.filter((record) => record.method === "showToast").map((record) => record.args);
}

const dots = (frame: FrameLocator) => frame.locator("article [data-red-dot]").count();
const card = (frame: FrameLocator, id: string) => frame.locator(`article[data-message-id="${id}"]`);

async function confirmReadAll(page: Page, frame: FrameLocator): Promise<void> {
  await frame.getByRole("button", { name: "Mark all messages as read?" }).click();
  const dialog = frame.getByRole("dialog", { name: "Mark all messages as read?" });
  await dialog.getByRole("button", { name: "OK" }).click();
  await waitForLog(page, { method: "networkPost", container: "c1" });
}

describe("the message centre", () => {
  it("pages, fails and repeats read-all, filters, opens a message, swipes one away and reads all", async () => {
    const { page, frame, errors } = await open();
    expect(await frame.getByRole("heading", { name: "Messages" }).count()).toBe(1);
    expect(await frame.getByRole("button", { name: "All", pressed: true }).count()).toBe(1);
    // The four newest are unread; their categories' chips and the all chip carry a dot.
    expect(await dots(frame)).toBe(4);
    expect(await frame.locator("li [data-red-dot]").count()).toBe(4);
    // Only a window of the rows is built.
    expect(await frame.locator("article").count()).toBeLessThan(50);
    await waitForLog(page, { method: "OrvelKVService.setBool", args: [true, "kReminderMessageHasRead"] });
    await expect.poll(async () => page.locator('[data-host-view="notification-popup"]').count()).toBe(1);
    await page.locator('[data-host-view="notification-popup"]').getByRole("button", { name: "Back" }).click();

    // Row 40 asks for the page after the 50th message.
    for (const row of [21, 31, 41]) await showRow(frame, row);
    await expect.poll(() => loaded(frame)).toBe(100);
    expect(listRequests(await hostLog(page))).toEqual([{ limit: 50 }, { limit: 50, messageId: "MSG-0071" }]);

    // Read-all marks at once; the server's failure brings the dots back with a failed toast.
    await page.evaluate((path) => window.host.replyError(path), readAllPath);
    await confirmReadAll(page, frame);
    await expect
      .poll(async () => toasts(await hostLog(page)).at(-1))
      .toEqual({
        title: "No internet connection. Please check your network.",
        type: "failed",
      });
    await showRow(frame, 1);
    expect(await dots(frame)).toBe(4);

    // The filter sheet: Promotions, applied.
    await frame.getByRole("button", { name: "Filter" }).click();
    const sheet = frame.getByRole("dialog", { name: "Filter" });
    await sheet.getByRole("button", { name: "Promotions" }).click();
    await sheet.getByRole("button", { name: "Apply" }).click();
    await expect
      .poll(async () => listRequests(await hostLog(page)).at(-1))
      .toEqual({
        limit: 50,
        categoryId: "PROMOTIONS",
      });
    await expect.poll(() => loaded(frame)).toBe(40);
    expect(await frame.getByRole("button", { name: "Promotions", pressed: true }).count()).toBe(1);
    expect(await frame.getByText("No more messages").count()).toBe(1);

    // A tap reads the message, then opens its detail with the call to action.
    await showRow(frame, 1);
    expect(await card(frame, "MSG-0119").locator("[data-red-dot]").count()).toBe(1);
    await card(frame, "MSG-0119").getByRole("button").first().click();
    await waitForLog(page, { method: "networkPost", container: "c1" }, 2);
    await expect.poll(async () => page.evaluate(() => window.host.containers().length)).toBe(2);
    const detail = page.frameLocator("iframe[data-container=c2]");
    await detail.getByRole("heading", { name: "A payday treat for you" }).waitFor();
    expect(await detail.getByRole("button", { name: "View" }).count()).toBe(1);
    const afterOpen = calls(await hostLog(page), ["networkPost", "NativeNavigationApi.push"]).slice(-2);
    expect(afterOpen).toEqual([
      "networkPost /api/content-operation/messages/MSG-0119",
      "NativeNavigationApi.push",
    ]);
    await page.evaluate(() => window.host.back());
    await expect.poll(async () => page.evaluate(() => window.host.containers().length)).toBe(1);
    await expect.poll(() => card(frame, "MSG-0119").locator("[data-red-dot]").count()).toBe(0);
    // Shown again, the page does not ask for the pop-up a second time.
    expect((await hostLog(page)).filter((r) => r.channel === "host-view").length).toBe(1);

    // A swipe reveals delete; the host shows its loading until the reply.
    await showRow(frame, 2);
    await swipe(page, frame, 'article[data-message-id="MSG-0116"]', -160);
    await frame.getByRole("button", { name: "Delete" }).first().waitFor();
    // An open row closes once the list scrolls; a second swipe opens it again.
    const swiped = frame.locator("[data-open]").filter({ has: card(frame, "MSG-0116") });
    await expect.poll(() => swiped.getAttribute("data-open")).toBe("true");
    await swiped.evaluate((row) => {
      let scroller = row.parentElement;
      while (scroller !== null && !["auto", "scroll"].includes(getComputedStyle(scroller).overflowY))
        scroller = scroller.parentElement;
      if (scroller !== null) scroller.scrollTop += 1;
    });
    await expect.poll(() => swiped.getAttribute("data-open")).toBe("false");
    await swipe(page, frame, 'article[data-message-id="MSG-0116"]', -160);
    await expect.poll(() => swiped.getAttribute("data-open")).toBe("true");
    const before = (await hostLog(page)).length;
    await frame
      .getByRole("listitem")
      .filter({ has: card(frame, "MSG-0116") })
      .getByRole("button", { name: "Delete" })
      .click();
    await expect.poll(() => card(frame, "MSG-0116").count()).toBe(0);
    const deleting = calls((await hostLog(page)).slice(before), [
      "showLoading",
      "networkDelete",
      "dismissLoading",
    ]);
    expect(deleting).toEqual([
      "showLoading",
      "networkDelete /api/content-operation/messages/MSG-0116",
      "dismissLoading",
    ]);

    // Read-all, this time answered.
    await confirmReadAll(page, frame);
    await expect
      .poll(async () => toasts(await hostLog(page)).at(-1))
      .toEqual({
        title: "Mark as Read",
        type: "success",
      });
    expect(errors).toEqual([]);
  });

  it("asks for the host's notification pop-up, which the host shows only while notifications are off", async () => {
    const page = await browser.open({ page: messagesUrl });
    const frame = page.frameLocator("iframe[data-container=c1]");
    await expect.poll(() => loaded(frame)).toBe(50);
    const log = await waitForLog(page, { method: "NativeNavigationApi.push", container: "c1" });
    expect(JSON.stringify(log.filter((record) => record.method === "NativeNavigationApi.push"))).toContain(
      "entry?q=",
    );
    expect(await page.locator('[data-host-view="notification-popup"]').count()).toBe(0);
    expect(await frame.getByRole("heading", { name: "Messages" }).count()).toBe(1);
    await page.close();
  });

  it("keeps the view covered by cards while a long list is scrolled fast, a screen's worth a frame, and keeps the cards' drawing", async () => {
    const page = await browser.open({ page: messagesUrl, listSize: "2000", notifications: "off" });
    const frame = page.frameLocator("iframe[data-container=c1]");
    await expect.poll(() => loaded(frame)).toBe(2000);
    await page.locator('[data-host-view="notification-popup"]').getByRole("button", { name: "Back" }).click();
    // Each frame scrolls on by a screen's worth, then notes the part of the view no built card covers.
    const uncovered = await uncoveredWhileScrolling(
      frame.getByRole("list", { name: "Messages" }),
      "[role=listitem]",
    );
    expect(uncovered.filter((gap) => gap > 1)).toEqual([]);
    // A clipped box holding content past its edges would have every card drawn again each frame.
    expect(await clippedOverflowIn(frame.getByRole("list", { name: "Messages" }), "[role=listitem]")).toEqual(
      [],
    );
    await page.close();
  });

  it("drops a slow next page that a pull's refresh overtook", async () => {
    const { page, frame, errors } = await open();
    await page.locator('[data-host-view="notification-popup"]').getByRole("button", { name: "Back" }).click();
    // The host holds the next page, however long the person takes to go back to the top and pull.
    await page.evaluate((path) => window.host.hold(path), listPath);
    for (const row of [21, 31, 41]) await showRow(frame, row);
    await expect.poll(() => page.evaluate((path) => window.host.isHeld(path), listPath)).toBe(true);
    await showRow(frame, 1);
    await pullDown(page, 250);
    // The host logs an exchange with its answer: the refresh's comes while the next page waits.
    await expect
      .poll(async () => listRequests(await hostLog(page)), { timeout: 8000 })
      .toEqual([{ limit: 50 }, { limit: 50 }]);
    await page.evaluate((path) => window.host.release(path), listPath);
    await expect
      .poll(async () => listRequests(await hostLog(page)), { timeout: 8000 })
      .toEqual([{ limit: 50 }, { limit: 50 }, { limit: 50, messageId: "MSG-0071" }]);
    // The late page changes nothing: the refreshed first 50 stay.
    await page.waitForTimeout(500);
    expect(await loaded(frame)).toBe(50);
    expect(await frame.locator("article").first().getAttribute("data-message-id")).toBe("MSG-0120");
    expect(errors).toEqual([]);
  });
});
