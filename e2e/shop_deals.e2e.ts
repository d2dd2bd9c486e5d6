/*
 * Drives the shop deals page in a browser and checks it from two sides: what the frame shows, and
 * what the host recorded. Each test opens a page in the development host, finds its container's
 * iframe through `openDeals`, acts on it, then reads the host's log for requests, events and
 * navigation. The first test is one long visit whose steps build on each other, since the log
 * keeps growing and exact lists are compared. The second covers a failed first load and the system
 * back.
 */
import type { FrameLocator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { eventsOf, hostLog, type LogRecord, launchBrowser, waitForLog } from "./browser";

const browser = launchBrowser();
const dealsPath = "/api/content-operation/deals";
/**
 * An array of one-key objects fixes the order of the tabs. The key is what the page reports in its
 * events and takes as `defaultTab`, and the value is the label on the tab. It is encoded below so
 * that its quotes, brackets and spaces survive as one query value.
 */
const tabs = JSON.stringify([{ LUMIVALE_DEAL: "Orvel deals" }, { CARD_DEAL: "Card deals" }]);
// The address a person opens: /?page= followed by this URL, URL-encoded.
const twoTabUrl = `quintabel://app/path/shop_deals_page?defaultTab=CARD_DEAL&tabs=${encodeURIComponent(tabs)}`;

/**
 * Reduces the log to the deals requests as [type, offset] pairs in log order, so a test can
 * compare the whole paging history at once, for example ["ORVEL_DEAL", 20] for a second page.
 */
function asked(log: LogRecord[]): [unknown, unknown][] {
  return log
    .filter(
      (record) => record.method === "networkGet" && (record.args as { path?: string }).path === dealsPath,
    )
    .map((record) => {
      const params = (record.args as { params: { type: string; offset: number } }).params;
      return [params.type, params.offset];
    });
}

/** Scrolls the shown deals list to its end as a person does, a screen at a time. */
async function scrollToEnd(frame: FrameLocator): Promise<void> {
  // Only the tab panel in view has aria-hidden=false, so a list behind another tab is not
  // scrolled. The label must contain "off", which the "10% back" card deal does not.
  const tile = frame.locator('[role=tabpanel][aria-hidden=false] button[aria-label*="off"]').first();
  // At most 40 steps of 300 pixels, so 12,000 pixels in one call. Running out of steps is no
  // error; the caller has to check the result.
  for (let step = 0; step < 40; step++) {
    const atEnd = await tile.evaluate((element) => {
      let scroller = element.parentElement;
      // Climbs from the tile to the nearest ancestor whose computed overflowY is exactly "auto". A
      // scroller styled "scroll" would be passed over.
      while (scroller !== null && getComputedStyle(scroller).overflowY !== "auto")
        scroller = scroller.parentElement;
      if (scroller === null) throw new Error("No deals list");
      scroller.scrollTop += 300;
      // scrollTop can be fractional while the two heights are rounded, so an exact comparison
      // might never hold at the bottom. One pixel of slack covers that.
      return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    });
    // Gives the page time to react to the scroll. `atEnd` was measured before this pause, so deals
    // that arrive during it are not followed until the next call.
    await new Promise((done) => setTimeout(done, 60));
    if (atEnd) return;
  }
}

async function openDeals(page: Page, url: string): Promise<FrameLocator> {
  await page.waitForFunction(() => window.host.containers().length > 0);
  // The last container is the one opened most recently. Its id picks the iframe, after the URL
  // check below has shown that the address reached the host unchanged.
  const id = await page.evaluate(() => window.host.containers().at(-1)?.id ?? "");
  expect(await page.evaluate(() => window.host.containers().at(-1)?.url)).toBe(url);
  return page.frameLocator(`iframe[data-container="${id}"]`);
}

describe("the deals page", () => {
  it("opens on the card tab, pages the Orvel deals, filters, opens a deal and leaves", async () => {
    const page = await browser.open({ page: twoTabUrl });
    const frame = await openDeals(page, twoTabUrl);
    await expect
      .poll(() => frame.getByRole("tab", { name: "Card deals" }).getAttribute("aria-selected"))
      .toBe("true");
    await frame.getByRole("button", { name: "10% back with your Orvel Card at Kislap Gadget Hub" }).waitFor();

    await frame.getByRole("tab", { name: "Orvel deals" }).click();
    // Exactly one event is expected, so opening on the default card tab must not report a tab
    // change; only the tap does.
    await expect
      .poll(async () => eventsOf(await hostLog(page), 211).map((event) => event.extra))
      .toEqual([{ tab: "LUMIVALE_DEAL" }]);
    await frame.getByRole("button", { name: "₱100 off at Isla Coffee" }).first().waitFor();

    // Each poll scrolls again, because a newly loaded page makes the list longer. Three requests
    // mean offsets 0, 20 and 40.
    await expect
      .poll(async () => {
        await scrollToEnd(frame);
        return asked(await hostLog(page)).filter(([type]) => type === "ORVEL_DEAL").length;
      })
      .toBe(3);
    // The poll stops as soon as it counts three, so it cannot notice a fourth. Waiting, scrolling
    // to the end once more and waiting again would bring out a request at offset 60.
    await page.waitForTimeout(500);
    await scrollToEnd(frame);
    await page.waitForTimeout(300);
    let log = await hostLog(page);
    // Both tabs ask for their first page, the Orvel one first although the card tab is shown.
    // Requests use ORVEL_DEAL where the tab's own key is LUMIVALE_DEAL.
    expect(asked(log)).toEqual([
      ["ORVEL_DEAL", 0],
      ["CARD_MERCHANT_DEAL", 0],
      ["ORVEL_DEAL", 20],
      ["ORVEL_DEAL", 40],
    ]);
    expect(eventsOf(log, 338)).toHaveLength(4);

    await frame.getByRole("button", { name: "Merchant Deals" }).click();
    await frame.getByRole("button", { name: /Lutong Amihan: ₱50 off/ }).waitFor();
    log = await hostLog(page);
    expect(eventsOf(log, 715).map((event) => event.extra)).toEqual([{ filterTabName: "MERCHANT_DEAL" }]);
    // Choosing a filter starts a new list from offset 0 under its own type; it does not merely
    // narrow the deals already loaded.
    expect(asked(log).at(-1)).toEqual(["MERCHANT_DEAL", 0]);

    await frame.getByRole("button", { name: /Sinulid & Co.: ₱100 off/ }).click();
    log = await waitForLog(page, { method: "NativeNavigationApi.push" });
    expect(eventsOf(log, 337).map((event) => event.extra)).toEqual([
      {
        dealsId: "MD-2",
        dealsName: "Sinulid & Co.: ₱100 off",
        dealsIndex: "1",
        tab: "MERCHANT_DEAL",
        modelVersion: "v1",
        modelExtras: "merchant=2",
        businessLine: "LUMIVALE",
      },
    ]);
    // Searching the serialized arguments checks the target and the deal id without depending on
    // how the push call nests them.
    expect(
      JSON.stringify(log.filter((record) => record.method === "NativeNavigationApi.push").at(-1)?.args),
    ).toContain("offline_outlets?id=MD-2");
    // The pushed page, a container or a host page, is left again.
    const hostView = page.locator(".host-view").getByRole("button", { name: "Back" });
    if ((await hostView.count()) > 0) await hostView.click();
    else await page.evaluate(() => window.host.close());
    // The deals page must be the only container again, since the steps below act in its frame and
    // then expect none to be left.
    await page.waitForFunction(() => window.host.containers().length === 1);

    // The page came as a chunk of its own.
    const scripts = await frame
      .locator("body")
      .evaluate(() => performance.getEntriesByType("resource").map((entry) => entry.name));
    // The resource entries are read inside the frame, so they list what that document loaded. The
    // pattern wants the page's name, a hyphen, a suffix and .js at the end.
    expect(scripts.some((url) => /shop_deals_page-[\w-]+\.js$/.test(url))).toBe(true);

    await frame.getByRole("button", { name: "Back" }).first().click();
    await page.waitForFunction(() => window.host.containers().length === 0);
    log = await hostLog(page);
    // The whole visit may hold only one such call, so neither the pushed page nor the return from
    // it may trigger it.
    expect(log.filter((record) => record.method === "nextKycStep").map((record) => record.args)).toEqual([
      { type: "NDID", value: null, action: "LEAVE" },
    ]);
    await page.close();
  }, 60_000);

  it("tells the host on the system back too, and retries a failed first page", async () => {
    const page = await browser.open({ page: "quintabel://app/path/shop_deals_page", deals: "fail" });
    const frame = await openDeals(page, "quintabel://app/path/shop_deals_page");
    await frame.getByText("Deals are not available right now.").waitFor();
    expect(await frame.getByRole("tablist").count()).toBe(0);
    // The reply has to be replaced before Retry is tapped, or the second request would fail as
    // well. An empty list counts as success and shows a different text from a failure.
    await page.evaluate((path) => window.host.reply(path, { code: "SUCCESS", data: [] }), dealsPath);
    await frame.getByRole("button", { name: "Retry" }).click();
    await frame.getByText("No deals right now. Check back soon!").waitFor();
    await page.evaluate(() => window.host.back());
    await page.waitForFunction(() => window.host.containers().length === 0);
    const log = await hostLog(page);
    expect(log.filter((record) => record.method === "nextKycStep")).toHaveLength(1);
    await page.close();
  });
});
