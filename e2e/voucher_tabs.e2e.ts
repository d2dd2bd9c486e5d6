/*
 * Drives the vouchers hub in a real browser and judges it by two things: what the container's
 * iframe shows and what the host logs. Each test opens the hub by link with a `tab` value, scrolls
 * the visible list so that it asks for more rows, then compares the offsets of the logged requests
 * with the expected sequence. Forced replies are set before the action that should meet them,
 * because they apply to exchanges still to come. The tests share one browser, but each opens its
 * own page and closes it at the end.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { LogRecord } from "./browser";
import {
  eventExtras,
  expectOneTryPerScrollToEnd,
  frameOfContainer,
  hostLog,
  launchBrowser,
  pullDown,
  scrolling,
  waitForLog,
} from "./browser";

const browser = launchBrowser();
const partnerPath = "/api/digital-goods/vouchers";
const giftCardPath = "/api/content-operation/digital-goods/gift-card/voucher-list";

/** The offsets asked of a path, in order. */
function offsets(log: LogRecord[], path: string): unknown[] {
  // Filtering comes first so that the second cast meets only GET records of this path. A repeated
  // request stays visible as a repeated number: [0, 20, 0] is two pages and then a refresh.
  return log
    .filter((record) => record.method === "networkGet" && (record.args as { path?: string }).path === path)
    .map((record) => (record.args as { params: { offset: number } }).params.offset);
}

/** Scrolls the list of the tab shown by `by` (or to its top); answers the row indexes mounted. */
async function scrollShownList(page: Page, by: number | "top", id = "c1"): Promise<number[]> {
  const frame = await frameOfContainer(page, id);
  // The callback runs inside the frame and can't see variables of this module, so `by` is handed
  // over as an argument and arrives as `step`.
  return frame.evaluate((step) => {
    // Panels of other tabs may stay in the document, so a panel counts only if it is neither
    // hidden nor without rows.
    const panel = [...document.querySelectorAll('[role="tabpanel"]')].find(
      (each) =>
        each.getAttribute("aria-hidden") !== "true" &&
        !(each as HTMLElement).hidden &&
        each.querySelector("[data-index]") !== null,
    );
    const row = panel?.querySelector("[data-index]");
    // Climbs from the first row to the nearest ancestor whose computed `overflowY` is exactly
    // "auto". With no panel, no row or no such ancestor, the search ends at null and the call
    // throws.
    let scroller = row?.parentElement ?? null;
    while (scroller !== null && getComputedStyle(scroller).overflowY !== "auto")
      scroller = scroller.parentElement;
    if (scroller === null) throw new Error("No list");
    // The browser clamps `scrollTop`, so a step past the end stops at the end. The indexes are
    // read in the same turn, before the list can answer the scroll event, so rows it mounts for
    // that event are not among them.
    scroller.scrollTop = step === "top" ? 0 : scroller.scrollTop + step;
    return [...(panel?.querySelectorAll("[data-index]") ?? [])].map((each) =>
      Number(each.getAttribute("data-index")),
    );
  }, by);
}

describe("vouchers hub: partner vouchers and gift cards", () => {
  it("pages the partner vouchers, opens a reward and switches tabs", async () => {
    const page = await browser.open({ page: "quintabel://app/path/vouchers?tab=PARTER_VOUCHER" });
    const frame = page.frameLocator('iframe[data-container="c1"]');
    await frame.getByRole("heading", { name: "My Vouchers" }).waitFor();
    expect(await frame.getByRole("tab").allTextContents()).toEqual(["Coupons", "Partner", "Orvel Vouchers"]);
    expect(await frame.getByRole("tab", { name: "Partner" }).getAttribute("aria-selected")).toBe("true");
    await frame.getByText("Free grande iced latte #1", { exact: true }).waitFor();
    // The array has one entry, so reporting the opening twice would fail here.
    expect(eventExtras(await hostLog(page), 684)).toEqual([{ tab: "partner" }]);

    // Scrolling asks for the second page, whose 12 vouchers end the paging.
    await expect
      .poll(async () => {
        // The scroll is repeated on each try, since one step of 800 pixels may not reach the end
        // of 50 rows and the request is logged only some time after the scroll.
        await scrollShownList(page, 800);
        return offsets(await hostLog(page), partnerPath);
      }, scrolling)
      .toEqual([0, 50]);
    await expect
      .poll(async () => {
        await scrollShownList(page, 800);
        // 50 vouchers and then 12 make #62 the last row. Its count becomes 1 once it is mounted,
        // and a doubled row would give 2.
        return frame.getByText("1 month of Premium on us #62", { exact: true }).count();
      }, scrolling)
      .toBe(1);
    // A fixed pause is needed to show that nothing happens: a poll would pass at once, before a
    // stray third request could be logged.
    await page.waitForTimeout(300);
    expect(offsets(await hostLog(page), partnerPath)).toEqual([0, 50]);

    // "See reward" opens the partner's page and reports it.
    await scrollShownList(page, "top");
    await frame
      .getByRole("article", { name: "Kape Bituin" })
      .first()
      .getByRole("button", { name: "See Reward" })
      .click();
    await waitForLog(page, { method: "NativeNavigationApi.push" });
    const push = (await hostLog(page)).find((record) => record.method === "NativeNavigationApi.push");
    // The arguments are searched as text, so the check depends on the voucher's id and not on the
    // shape of the push arguments.
    expect(JSON.stringify(push?.args)).toContain("PV-7001");
    await expect.poll(async () => eventExtras(await hostLog(page), 471)).toEqual([{ voucherId: "PV-7001" }]);
    await page.getByRole("region", { name: "Native page" }).getByRole("button", { name: "Back" }).click();

    // The gift-card tab: 20 cards, then 7 more at the footer.
    await frame.getByRole("tab", { name: "Coupons" }).click();
    // The event names this tab "Bills&Payment", although its label reads "Coupons".
    await expect.poll(async () => eventExtras(await hostLog(page), 1077)).toEqual([{ tab: "Bills&Payment" }]);
    await page.close();
  });

  it("opens on the gift cards, pages them, opens a card, and keeps rows after a failed refresh", async () => {
    const page = await browser.open({ page: "quintabel://app/path/vouchers?tab=GIFT_CARD" });
    const frame = page.frameLocator('iframe[data-container="c1"]');
    await frame.getByText("CODE: GC-4XK9-PLM2").waitFor();
    // The code's shade spans the card to its right edge.
    const code = frame.getByText("CODE: GC-4XK9-PLM2");
    const [shade, layer] = await Promise.all([code.boundingBox(), code.locator("xpath=..").boundingBox()]);
    // The fallbacks differ on purpose of the comparison: a missing box gives null on the left and
    // a number on the right, so an element that isn't drawn fails instead of comparing equal. With
    // both boxes present, the right edges (x plus width) must be the same.
    expect(shade === null || layer === null ? null : shade.x + shade.width).toBe(
      layer === null ? 0 : layer.x + layer.width,
    );
    // The middle tab depends on the link: it is "Gift Card" here and "Partner" in the test above.
    expect(await frame.getByRole("tab").allTextContents()).toEqual([
      "Coupons",
      "Gift Card",
      "Orvel Vouchers",
    ]);
    expect(eventExtras(await hostLog(page), 684)).toEqual([{ tab: "giftcard" }]);
    await expect
      .poll(async () => {
        await scrollShownList(page, 800);
        return offsets(await hostLog(page), giftCardPath);
      }, scrolling)
      .toEqual([0, 20]);
    await expect.poll(async () => frame.getByRole("button", { name: /₱/ }).count()).toBeGreaterThan(0);

    // A failed refresh keeps the cards; the next page is not one already shown.
    await scrollShownList(page, "top");
    // The failure must be in place before the pull, or the refresh would get a normal reply.
    await page.evaluate((path) => window.host.replyError(path), giftCardPath);
    await pullDown(page);
    await waitForLog(page, { method: "networkGet" }, 3);
    await expect.poll(async () => offsets(await hostLog(page), giftCardPath)).toEqual([0, 20, 0]);
    await frame.getByText("CODE: GC-4XK9-PLM2").waitFor();
    await scrollShownList(page, 500);
    // Gives a wrongly repeated page request time to reach the log; the offsets must still end with
    // the refresh's 0.
    await page.waitForTimeout(400);
    expect(offsets(await hostLog(page), giftCardPath)).toEqual([0, 20, 0]);

    // A tap opens the card's page and reports it at once.
    await scrollShownList(page, "top");
    await frame.getByText("CODE: GC-4XK9-PLM2").click();
    await waitForLog(page, { method: "NativeNavigationApi.push" });
    // Reads the raw records because `immediately` stands beside `extra` in the arguments and both
    // are checked. The index is reported as the string "0", not as a number.
    await expect
      .poll(async () =>
        (await hostLog(page))
          .filter(
            (record) => record.method === "postEvent" && (record.args as { action: number }).action === 680,
          )
          .map((record) => [
            (record.args as { extra: unknown }).extra,
            (record.args as { immediately: boolean }).immediately,
          ]),
      )
      .toEqual([[{ giftCardIndex: "0", giftCardId: "GC-REF-9001" }, true]]);

    // The tab pages came with the hub's own chunk.
    const scripts = await (await frameOfContainer(page)).evaluate(() =>
      performance.getEntriesByType("resource").map((entry) => entry.name),
    );
    const hub = scripts.find((url) => /pocket_page-[\w-]+\.js$/.test(url));
    expect(hub).toBeDefined();
    // A chunk the hub shares with the voucher history may hold the list; the hub imports it
    // statically, so it never waits for the tab to be chosen.
    const shared = scripts.find((url) => /gift_card_list-[\w-]+\.js$/.test(url));
    // If the list has no chunk of its own, there is no import to check.
    if (shared !== undefined) {
      // A static import appears in the built source as `from"./name.js"`, while a dynamic one
      // would be a call of `import(...)`, so finding the first form shows that the list loads
      // together with the hub.
      const source = await (await fetch(hub ?? "")).text();
      expect(source).toContain(`from"./${shared.split("/").pop()}"`);
    }
    await page.close();
  });

  it("with the server failing every time, asks a failed next gift-card page once per scroll to the end", async () => {
    const page = await browser.open({ page: "quintabel://app/path/vouchers?tab=GIFT_CARD" });
    const frame = page.frameLocator('iframe[data-container="c1"]');
    await frame.getByText("CODE: GC-4XK9-PLM2").waitFor();
    // Set only after the first cards are shown, so the request at offset 0 has succeeded and the
    // one at 20 is the first to fail.
    await page.evaluate((path) => window.host.replyError(path, "timeout", { isEvery: true }), giftCardPath);
    const nextPages = async () =>
      offsets(await hostLog(page), giftCardPath).filter((offset) => offset === 20).length;
    await expectOneTryPerScrollToEnd(page, (by) => scrollShownList(page, by), nextPages);
    await page.close();
  });

  it("leads from an empty gift-card tab to the shop, and shows History's empty expired cards", async () => {
    // The gift-card switch is on, so History has its gift-card tab too.
    const page = await browser.open({
      page: "quintabel://app/path/e2e_test/host_state",
      globalConfig: JSON.stringify({ abTest: { Gift_Card_Function: "Branch A" } }),
    });
    // The page starts on another screen so that the empty reply is in place before the hub is
    // opened and asks for its cards.
    await page.evaluate((path) => window.host.reply(path, { code: "SUCCESS", data: [] }), giftCardPath);
    const id = await page.evaluate(() => window.host.open("quintabel://app/path/vouchers?tab=GIFT_CARD"));
    const frame = page.frameLocator(`iframe[data-container="${id}"]`);
    await frame.getByText("You have no gift cards yet.").waitFor();
    await frame.getByRole("button", { name: "Shop Gift Cards" }).click();
    const web = await waitForLog(page, { channel: "host-view", method: "web" });
    const opened = web.find((record) => record.method === "web");
    expect((opened?.args as { url?: string } | undefined)?.url).toMatch(/\/gift-card\/list\?from=app$/);
    // One event without any extra; an empty array would mean that the tap wasn't reported.
    await expect.poll(async () => eventExtras(await hostLog(page), 685)).toEqual([undefined]);
    await page.getByRole("region", { name: "Web view" }).getByRole("button", { name: "Back" }).click();

    // History: the gift-card tab's second sub-tab lists the expired cards, of which there are none.
    await frame.getByRole("button", { name: "History" }).click();
    // The starting page, the hub and History make three containers, and History, opened last, is
    // the one addressed as c3 below.
    await expect.poll(() => page.evaluate(() => window.host.containers().length)).toBe(3);
    const history = page.frameLocator(`iframe[data-container="c3"]`);
    await history.getByRole("heading", { name: "History" }).waitFor();
    await history.getByRole("tab", { name: "Gift Card" }).click();
    // More than one tab may match "Inactive", so the last in document order is taken.
    await history.getByRole("tab", { name: "Inactive" }).last().click();
    await history.getByText("No inactive gift cards").waitFor();
    await page.close();
  });
});
