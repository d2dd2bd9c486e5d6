/*
 * Checks the home tab as it runs in container c1 of the development host: first load, rocket icon,
 * announcement, pull, refresh on a push, error view and feed blocks. The tests steer the answers
 * through window.host, act on the container or the host's own bar, and then compare what is shown
 * with the calls in the host's log. That log accumulates while a page is open, so waits with a
 * count include the calls of earlier steps. Scrolling goes through scrollList, which also reports
 * the position reached.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { LogRecord } from "./browser";
import { hostLog, launchBrowser, pullDown, waitForLog } from "./browser";

const browser = launchBrowser();
const homeUrl = "quintabel://app/home";
const financePath = "/api/homepage/v2/finance-widgets";
const feedPath = "/api/content-operation/pages/feeds/v1";

/**
 * A frame locator is looked up anew at each use, so it can be created before the container has
 * finished loading.
 */
const frameOf = (page: Page) => page.frameLocator('iframe[data-container="c1"]');

/**
 * Finds the GET requests for one path. Parameters are not compared, so requests that differ only
 * in those are counted together.
 */
function gets(log: LogRecord[], path: string): LogRecord[] {
  return log.filter(
    (record) => record.method === "networkGet" && (record.args as { path?: string }).path === path,
  );
}

/** The home list's scrolling element, read or moved inside the container. */
function scrollList(page: Page, to?: number | "bottom"): Promise<number> {
  // Uses the frame object and not a locator, because the script needs the container's document.
  // Nothing here waits: the list must already be drawn, or the call throws.
  const frame = page.frames().find((each) => each.url().includes("container"));
  if (frame === undefined) throw new Error("No container frame");
  return frame.evaluate((target) => {
    // The element that scrolls is the grandparent of the marked list, so a change in this nesting
    // breaks the helper.
    const list = document.querySelector('[data-testid="home-list"]');
    const scroller = list?.parentElement?.parentElement;
    if (!(scroller instanceof HTMLElement)) throw new Error("No home list");
    // Null means read only. The number 0 is a real target, the very top, so the test is against
    // null and not for a truthy value.
    if (target === "bottom") scroller.scrollTop = scroller.scrollHeight;
    else if (target !== null) scroller.scrollTop = target;
    // Returns the position after the browser has limited it: asking for 3000 where the furthest
    // offset is 2500 gives 2500.
    return scroller.scrollTop;
  }, to ?? null);
}

/**
 * Builds a feed answer of any length. Ids count from 0 and titles from 1, so manyFeeds(80) runs
 * from FEED-0 with "deals 1" to FEED-79 with "deals 80". Tests must match such a title exactly,
 * since "deals 1" is also the start of "deals 10".
 */
function manyFeeds(count: number) {
  return {
    code: "SUCCESS",
    data: {
      feeds: Array.from({ length: count }, (_, index) => ({
        id: `FEED-${index}`,
        type: "MULTIPLE_TEXT_LINES",
        title: `Mabuhay Mart deals ${index + 1}`,
        textlineComponents: [{ text: "Pay in 4 with 0% interest" }],
      })),
    },
  };
}

/**
 * Errors the module reported to the host. Uncaught errors in the page are a separate matter and
 * need a pageerror listener.
 */
function errorsOf(log: LogRecord[]): LogRecord[] {
  return log.filter((record) => record.method === "recordException");
}

describe("the home tab in the development host", () => {
  it("shows the skeleton, then the content; the rocket appears past two screens and takes the list back", async () => {
    const page = await browser.open({ page: homeUrl });
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    // Eighty blocks make the list long enough for the scroll positions of 3000 and 3200 used
    // below.
    await page.evaluate(
      (feeds) => window.host.reply("/api/content-operation/pages/feeds/v1", feeds),
      manyFeeds(80),
    );
    const frame = frameOf(page);
    await frame.getByRole("progressbar", { name: "Loading" }).first().waitFor();
    await frame.getByRole("region", { name: "Mabuhay Mart deals 1", exact: true }).waitFor();
    // Attached is enough here: the line has to be in the document, which shows that the feed has
    // ended, whether or not it can be seen.
    await frame.getByText("You have reached the end").waitFor({ state: "attached" });
    // A sliding search bar: the list opens below it.
    expect(await scrollList(page)).toBe(56);

    await scrollList(page, 3000);
    let log = await waitForLog(page, {
      method: "switchTabIconToRocket",
      args: { tabName: "HOME", show: true },
    });
    // A further scroll beyond the limit. The exact list of calls below shows that it must not
    // report the rocket a second time.
    await scrollList(page, 3200);
    await page.locator('.tab-bar button[data-rocket="true"]').waitFor();
    await page.getByRole("button", { name: "Home: back to top" }).click();
    log = await waitForLog(page, { method: "onRocketTabClick", args: { tabName: "HOME" } });
    // Back to top means the opening position of 56, with the search bar slid away, and not 0.
    await expect.poll(() => scrollList(page)).toBe(56);
    log = await waitForLog(page, { method: "switchTabIconToRocket", args: { tabName: "HOME", show: false } });
    // Exactly one call for each crossing, in this order; scrolling on the same side of the limit
    // adds none.
    expect(
      log.filter((record) => record.method === "switchTabIconToRocket").map((record) => record.args),
    ).toEqual([
      { tabName: "HOME", show: true },
      { tabName: "HOME", show: false },
    ]);
    await page.getByRole("button", { name: "Home", exact: true }).waitFor();
    expect(errorsOf(log)).toEqual([]);
    expect(errors).toEqual([]);
    const frameScripts = await page
      .frames()
      .find((each) => each.url().includes("container"))
      ?.evaluate(() => performance.getEntriesByType("resource").map((entry) => entry.name));
    // If the container frame is missing, the optional chain gives undefined, which is not true, so
    // the check fails instead of being skipped.
    expect(frameScripts?.some((name) => /home_page-[\w-]+\.js$/.test(name))).toBe(true);
    await page.close();
  });

  it("shows the home announcement between the header and the finance cards; its button hides it", async () => {
    const page = await browser.open({ page: homeUrl });
    const frame = frameOf(page);
    const announcement = frame.getByRole("complementary", { name: "Holiday hours" });
    await announcement.getByText("Customer support is open 8:00 AM to 5:00 PM").waitFor();
    const log = await hostLog(page);
    // Announcements may be asked for other places through the same path, so the location parameter
    // picks out the request made for the home tab.
    const asked = gets(log, "/api/broadcasts").filter(
      (record) => (record.args as { params?: { location?: string } }).params?.location === "HOME",
    );
    expect(asked).toHaveLength(1);
    await announcement.getByRole("button", { name: "OK" }).click();
    await announcement.waitFor({ state: "detached" });
    await page.close();
  });

  it("a pull whose feed request fails toasts and keeps the content", async () => {
    const page = await browser.open({ page: `${homeUrl}?enableLoadData=true` });
    const frame = frameOf(page);
    await frame.getByRole("region", { name: "Payday Sale", exact: true }).waitFor();
    // The list opens below the search bar, so it is moved to the very top before the pull.
    await scrollList(page, 0);
    // Set after the content has appeared, so that the first load succeeds and the pull's request
    // gets the error.
    await page.evaluate((path) => window.host.replyError(path), feedPath);
    await pullDown(page);
    const log = await waitForLog(page, {
      method: "showToast",
      args: { title: "No internet connection. Please check your network.", type: "failed" },
    });
    // One request from opening and one from the pull: the failure must not lead to a repeated
    // request.
    expect(gets(log, feedPath)).toHaveLength(2);
    await frame.getByRole("region", { name: "Payday Sale", exact: true }).waitFor();
    expect(errorsOf(log)).toEqual([]);
    // The mouse pull selected none of the cards' texts.
    const container = page.frames().find((each) => each.url().includes("container"));
    expect(await container?.evaluate(() => String(getSelection()))).toBe("");
    await page.close();
  });

  it("hidden and shown twice, one push fetches the finance cards once", async () => {
    const page = await browser.open({ page: `${homeUrl}?enableLoadData=true` });
    await frameOf(page).getByRole("region", { name: "Payday Sale", exact: true }).waitFor();
    // Each round hides and shows the container. If showing it added a push listener without the
    // old one being dropped, the single push below would fetch several times.
    for (let round = 0; round < 2; round++) {
      await page.evaluate(() => window.host.hide("c1"));
      await page.evaluate(() => window.host.show("c1"));
    }
    // Three requests are expected by now: one from opening and one for each of the two shows.
    await waitForLog(
      page,
      { method: "networkGet", args: { path: financePath, params: {}, headers: null } },
      3,
    );
    // Lets late requests arrive before the baseline is taken; one that landed afterwards would be
    // mistaken for an effect of the push.
    await page.waitForTimeout(300);
    const before = gets(await hostLog(page), financePath).length;
    await page.evaluate(() => window.host.event("receivedAPush", { type: "OTP_3DS" }));
    await waitForLog(
      page,
      { method: "networkGet", args: { path: financePath, params: {}, headers: null } },
      before + 1,
    );
    // The wait above ends at the first new request, so this pause gives a second one the chance to
    // show up. With a baseline of 3, the count must still be 4.
    await page.waitForTimeout(500);
    expect(gets(await hostLog(page), financePath)).toHaveLength(before + 1);
    await page.close();
  });

  it("a failed finance request shows the error view; its retry shows the content", async () => {
    const page = await browser.open({ page: homeUrl });
    await page.evaluate((path) => window.host.replyError(path), financePath);
    const frame = frameOf(page);
    await frame.getByText("Something went wrong").waitFor();
    await frame.getByRole("button", { name: "Retry" }).click();
    await frame.getByRole("region", { name: "Payday Sale", exact: true }).waitFor();
    const log = await hostLog(page);
    const retry = log.find(
      (record) => record.method === "postEvent" && (record.args as { action?: number }).action === 41,
    );
    expect(retry?.args).toMatchObject({ extra: { buttonName: "Retry" } });
    expect(errorsOf(log)).toEqual([]);
    await page.close();
  });
});

describe("feed blocks on the home tab", () => {
  type Event = { action?: number; extra?: Record<string, string> };
  // Picks the posted events with one action number and returns their arguments in log order, so
  // tests can compare whole sequences or take the latest.
  const events = (log: LogRecord[], action: number): Event[] =>
    log
      .filter((record) => record.method === "postEvent" && (record.args as Event).action === action)
      .map((record) => record.args as Event);

  it("shows more and less, taps a tagged card and a title's more, and reports what is seen", async () => {
    const page = await browser.open({ page: `${homeUrl}?enableLoadData=true` });
    const frame = frameOf(page);
    const gadgets = frame.getByRole("region", { name: "Gadgets on instalment" });
    await gadgets.waitFor();
    // The region is already drawn, so a count of zero means the item is folded away and not merely
    // late.
    expect(await gadgets.getByRole("button", { name: "Huni Buds Pro" }).count()).toBe(0);
    await gadgets.getByRole("button", { name: "Show More" }).click();
    await gadgets.getByRole("button", { name: "Huni Buds Pro" }).waitFor();
    await gadgets.getByRole("button", { name: "Show Less" }).click();
    await expect.poll(() => gadgets.getByRole("button", { name: "Huni Buds Pro" }).count()).toBe(0);
    let log = await hostLog(page);
    // The whole list is compared, so each tap must report once and in the order of the taps.
    expect(events(log, 1304).map((event) => event.extra)).toEqual([
      {
        feedsId: "FEED-CARDS",
        operationType: "ShowMore",
        feedsTemplateTitle: "Gadgets on instalment",
        feedsTemplate: "GRAPHIC_CARDS",
      },
      {
        feedsId: "FEED-CARDS",
        operationType: "ShowLess",
        feedsTemplateTitle: "Gadgets on instalment",
        feedsTemplate: "GRAPHIC_CARDS",
      },
    ]);

    const payday = frame.getByRole("region", { name: "Payday Sale at Mabuhay Mart" });
    // Both tags are present before any tap; this is the starting point for the checks after the
    // tap and after the reload.
    await expect.poll(() => payday.locator("[data-marketing-tag]").allTextContents()).toEqual(["NEW", "HOT"]);
    await payday.getByRole("button", { name: "Kislap X12 phone" }).click();
    log = await waitForLog(page, { method: "NativeNavigationApi.push", container: "c1" });
    expect(events(log, 1301).at(-1)?.extra).toMatchObject({
      feedsTemplate: "ONE_LARGE_IMAGE_AND_MULTIPLE_GRAPHIC_CARDS",
      itemIndex: "1",
      itemComponentType: "graphicCard",
      itemTitle: "Kislap X12 phone",
      businessLineDisplayName: "Orvel PayLater",
      reference: "REF-PAYDAY-CARDS",
    });
    // Tapping the card uses up its NEW tag, while the HOT tag stays.
    await expect.poll(() => payday.locator("[data-marketing-tag]").allTextContents()).toEqual(["HOT"]);
    // Closes the container that the card opened, so that the home tab is in front again for the
    // next tap.
    await page.evaluate(() => window.host.close("c2"));

    await payday
      .getByRole("button", { name: /Payday Sale at Mabuhay Mart/ })
      .first()
      .click();
    // The card's push is still in the log, hence the count of two.
    log = await waitForLog(page, { method: "NativeNavigationApi.push", container: "c1" }, 2);
    const pushes = log.filter((record) => record.method === "NativeNavigationApi.push");
    // A push carries its arguments as a list whose first entry holds the address.
    expect((pushes.at(-1)?.args as { url: string }[] | undefined)?.[0]?.url).toBe(
      "quintabel://app/path/merchant_home_page?merchantBrandId=mb-102",
    );
    expect(events(log, 1302).map((event) => event.extra)).toEqual([
      {
        feedsTemplate: "ONE_LARGE_IMAGE_AND_MULTIPLE_GRAPHIC_CARDS",
        feedsTemplateTitle: "Payday Sale at Mabuhay Mart",
        buttonName: "",
        actionUrl: "quintabel://app/path/merchant_home_page?merchantBrandId=mb-102",
        feedsId: "FEED-LARGE-CARDS",
      },
    ]);

    // Two steps bring different parts of the feed into view, so that blocks further down can be
    // reported as seen.
    await scrollList(page, 600);
    await scrollList(page, 1400);
    await expect.poll(async () => events(await hostLog(page), 1299).length).toBeGreaterThan(0);
    const seen = events(await hostLog(page), 1299).map(
      (event) => `${event.extra?.feedsTemplate}_${event.extra?.feedsId}`,
    );
    // Each key joins template and feed id, as in GRAPHIC_CARDS_FEED-CARDS. An event without a feed
    // id turns into the text "undefined" at the end, which the pattern accepts.
    expect(seen.every((key) => /^[A-Z_]+_(FEED-[A-Z-]+|undefined)$/.test(key))).toBe(true);

    expect(await frame.getByRole("region", { name: "Spin to win" }).count()).toBe(0);
    // A reload discards what the page holds in memory, so the NEW tag staying away shows that the
    // tap was stored.
    await page.reload();
    const again = frameOf(page).getByRole("region", { name: "Payday Sale at Mabuhay Mart" });
    await again.waitFor();
    await expect.poll(() => again.locator("[data-marketing-tag]").allTextContents()).toEqual(["HOT"]);
    expect(errorsOf(await hostLog(page))).toEqual([]);
    await page.close();
  });
});
