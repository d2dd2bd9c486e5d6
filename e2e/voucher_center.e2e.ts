/*
 * Exercises the voucher centre in a browser, judging it by the elements in its frame and by the
 * host's log. The log grows through a test, so small helpers cut it down to list requests, claim
 * steps or failed toasts, and a claim is measured from the log length noted before it. Page, host
 * and log settle at different moments, which is why most results are polled. The steps of the long
 * first test build on one another: later counts include the requests and events of earlier steps.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { LogRecord } from "./browser";
import { eventExtras, frameOfContainer, hostLog, launchBrowser, swipe, waitForLog } from "./browser";

const browser = launchBrowser();
const centreUrl = "quintabel://app/path/voucher_center_page";
const vouchersPath = "/api/content-operation/voucher-center/vouchers";

/**
 * Gives the query parameters of the voucher list's requests in log order. The length is therefore
 * the number of loads so far, and `.at(-1)` is the latest one.
 */
function pages(log: LogRecord[]): Record<string, unknown>[] {
  return log
    .filter(
      (record) => record.method === "networkGet" && (record.args as { path?: string }).path === vouchersPath,
    )
    .map((record) => (record.args as { params: Record<string, unknown> }).params);
}

/** The claim's exchanges in order: its click, the indicator, the request, the indicator gone, the result. */
function claimSteps(log: LogRecord[], from: number): string[] {
  // Records that don't belong to a claim map to an empty array and vanish in the flattening. A
  // `networkPost` counts whatever its path, so `from` has to be taken just before the claim or
  // another post would appear in the steps.
  return log.slice(from).flatMap((record) => {
    if (record.method === "postEvent") {
      const action = (record.args as { action: number }).action;
      return action === 163 || action === 390 ? [String(action)] : [];
    }
    if (record.method === "networkPost") return ["POST"];
    if (record.method === "showLoading" || record.method === "dismissLoading") return [record.method];
    return [];
  });
}

/**
 * Looks at the whole log, so a test that expects exactly one failed toast must not have caused
 * another earlier.
 */
function failedToasts(log: LogRecord[]): unknown[] {
  return log
    .filter((record) => record.method === "showToast" && (record.args as { type?: string }).type === "failed")
    .map((record) => record.args);
}

/** Scrolls the page's one scroll view to `top`. */
async function scrollPage(page: Page, top: number): Promise<void> {
  const frame = await frameOfContainer(page);
  await frame.evaluate((to) => {
    // Starts at the app bar's parent and climbs to the nearest ancestor whose computed vertical
    // overflow is `auto`. If there is none the function throws, so a changed layout fails here and
    // not in a later measurement.
    let scroller = document.querySelector('[data-testid="voucher-center-app-bar"]')?.parentElement ?? null;
    while (scroller !== null && getComputedStyle(scroller).overflowY !== "auto")
      scroller = scroller.parentElement;
    if (scroller === null) throw new Error("No scroll view");
    scroller.scrollTop = to;
  }, top);
}

describe("voucher centre", () => {
  it("collapses, snaps, claims from card and sheet, searches a store and opens my vouchers", async () => {
    const page = await browser.open({ page: centreUrl });
    const frame = page.frameLocator('iframe[data-container="c1"]');
    await frame.getByRole("heading", { name: "Vouchers" }).waitFor();
    const list = frame.getByRole("article");
    await list.first().waitFor();
    const container = await frameOfContainer(page);
    // The resource timing entries carry the URLs the frame has loaded, which shows that the page's
    // own hashed script was fetched.
    const scripts = await container.evaluate(() =>
      performance.getEntriesByType("resource").map((entry) => entry.name),
    );
    expect(scripts.some((url) => /voucher_center_page-[\w-]+\.js$/.test(url))).toBe(true);

    // Scrolling collapses the header to the bar; the store search stays under it.
    const appBar = frame.getByTestId("voucher-center-app-bar");
    // A missing box counts as 0 and so fails the check that the expanded bar is taller than 56.
    const expanded = (await appBar.boundingBox())?.height ?? 0;
    expect(expanded).toBeGreaterThan(56);
    await scrollPage(page, 400);
    await expect.poll(async () => (await appBar.boundingBox())?.height).toBe(56);
    const search = frame.getByRole("button", { name: "Search by store" });
    const barBox = await appBar.boundingBox();
    const searchBox = await search.boundingBox();
    expect(searchBox?.y ?? 0).toBeGreaterThan(barBox?.y ?? 0);
    // The search button's top must lie less than 68 pixels below the collapsed bar. With the bar
    // at 0 that means above 124.
    expect(searchBox?.y ?? 0).toBeLessThan((barBox?.y ?? 0) + 56 + 68);
    // Back to the top, so the swipe starts from the expanded layout.
    await scrollPage(page, 0);

    // A swipe on the floor comes to rest at the start of a card.
    await swipe(page, frame, '[data-testid="voucher-floor"]', -180);
    // One card's width plus 8 is the scroll offset expected after one step: a card 300 wide gives
    // 308. The swipe covers just 180 pixels, so the floor has to settle by itself to get there.
    const extent = await container.evaluate(() => {
      const card = document.querySelector('[data-testid="voucher-floor"] article');
      return (card?.getBoundingClientRect().width ?? 0) + 8;
    });
    await expect
      .poll(
        () =>
          container.evaluate(() => document.querySelector('[data-testid="voucher-floor"]')?.scrollLeft ?? -1),
        { timeout: 5000 },
      )
      .toBeCloseTo(extent, 0);

    // A claim from the card: the pill turns "Claimed" and a dot flies to the my-vouchers icon.
    const firstListCard = frame.getByRole("article", { name: "₱50 off at Isla Coffee" }).nth(1);
    await firstListCard.scrollIntoViewIfNeeded();
    // Marks where this claim starts in the log, so that `claimSteps` leaves out whatever came
    // before.
    const before = (await hostLog(page)).length;
    // Role names match by substring unless `exact` is set, so a plain "Claim" would find "Claimed"
    // too.
    await firstListCard.getByRole("button", { name: "Claim", exact: true }).click();
    await firstListCard.getByRole("button", { name: "Claimed" }).waitFor();
    // Waits for the dot to be in the DOM, not for it to be visible, because it is short-lived and
    // moving.
    await frame.getByTestId("voucher-fly-to").waitFor({ state: "attached" });
    await expect
      .poll(async () => claimSteps(await hostLog(page), before))
      .toEqual(["163", "showLoading", "POST", "dismissLoading", "390"]);
    // The dot must also be removed after its flight. The sheet claim below relies on a count of
    // zero to prove that no new one was started.
    await expect.poll(() => frame.getByTestId("voucher-fly-to").count(), { timeout: 3000 }).toBe(0);

    // A claim from the sheet: no dot, and the sheet stays open showing the claim.
    const second = frame.getByRole("article", { name: "10% off at Lutong Amihan" }).nth(0);
    await second.getByRole("button", { name: "Voucher Details" }).click();
    const sheet = frame.getByRole("dialog");
    await sheet.getByText("Voucher Name").waitFor();
    // The event may reach the log after the sheet is drawn, so its arrival is polled.
    await expect.poll(async () => eventExtras(await hostLog(page), 309).length).toBeGreaterThan(0);
    await sheet.getByRole("button", { name: "Claim", exact: true }).click();
    await sheet.getByRole("button", { name: "Claimed" }).waitFor();
    expect(await frame.getByTestId("voucher-fly-to").count()).toBe(0);
    // The host's back closes the sheet and leaves the page open, since the same frame is used
    // again below.
    await page.evaluate(() => window.host.back());
    await sheet.waitFor({ state: "detached" });

    // A refused claim: the failed toast, the pill stays.
    const third = frame.getByRole("article", { name: "₱50 off at Matamis na Umaga Bakeshop" }).nth(1);
    await third.scrollIntoViewIfNeeded();
    // The error reply has to be in place before the click. Its message, "Claim refused", is what
    // the toast must show as its title.
    await page.evaluate(() =>
      window.host.replyError("/api/content-operation/campaigns/CMP-1003/claim-reward", "Claim refused", {
        code: "VOUCHER_LIMIT",
      }),
    );
    await third.getByRole("button", { name: "Claim", exact: true }).click();
    await expect
      .poll(async () => failedToasts(await hostLog(page)))
      .toEqual([{ title: "Claim refused", type: "failed" }]);
    // With `exact`, this count would be 0 if the pill had turned to "Claimed".
    expect(await third.getByRole("button", { name: "Claim", exact: true }).count()).toBe(1);

    // A brand from the host's search reloads with it; clearing it reloads without.
    await scrollPage(page, 0);
    await frame.getByRole("button", { name: "Search by store" }).click();
    // `[undefined]` stands for one logged event that has no extras; an empty list would mean that
    // no event was sent.
    await expect.poll(async () => eventExtras(await hostLog(page), 542)).toEqual([undefined]);
    // The search dialog is looked up on the page and not in the frame, because the host draws it
    // outside the container.
    await page.getByRole("dialog", { name: "Search" }).getByRole("button", { name: "Isla Coffee" }).click();
    await expect.poll(async () => pages(await hostLog(page)).at(-1)?.brandId).toBe("MB-201");
    await frame.getByRole("button", { name: "Isla Coffee", exact: true }).waitFor();
    await frame.getByRole("button", { name: "Delete" }).click();
    // Three loads are the least possible here: the first one, the one with the brand and the one
    // after clearing it.
    await expect.poll(async () => pages(await hostLog(page)).length).toBeGreaterThanOrEqual(3);
    expect(pages(await hostLog(page)).at(-1)?.brandId).toBeUndefined();
    await frame.getByRole("button", { name: "Search by store" }).waitFor();

    // The my-vouchers icon opens the hub on its voucher tab.
    await frame.getByRole("button", { name: "My Vouchers" }).click();
    const log = await waitForLog(page, { method: "NativeNavigationApi.push" });
    const push = log.find((record) => record.method === "NativeNavigationApi.push");
    expect(JSON.stringify(push?.args)).toContain("quintabel://app/path/vouchers?tab=ORVEL_VOUCHER");
    expect(eventExtras(await hostLog(page), 130)).toEqual([undefined]);
    // The hub opens as a second container on top. Going back must bring the count down to one with
    // the voucher centre still showing its heading.
    await expect.poll(() => page.evaluate(() => window.host.containers().length)).toBe(2);
    await page.evaluate(() => window.host.back());
    await expect.poll(() => page.evaluate(() => window.host.containers().length)).toBe(1);
    await frame.getByRole("heading", { name: "Vouchers" }).waitFor();
    await page.close();
  });

  it("sends one claim for a triple tap made before the reply is in", async () => {
    const page = await browser.open({ page: centreUrl });
    const frame = page.frameLocator('iframe[data-container="c1"]');
    const card = frame.getByRole("article", { name: "₱50 off at Isla Coffee" }).nth(1);
    await card.waitFor();
    await card.scrollIntoViewIfNeeded();
    const claimPath = "/api/content-operation/campaigns/{campaignId}/claim-reward";
    // Holding the reply keeps the claim pending through the three taps. Without it a quick answer
    // could turn the pill before the later taps land, and the test would prove nothing.
    await page.evaluate((path) => window.host.hold(path), claimPath);
    const before = (await hostLog(page)).length;
    await card.getByRole("button", { name: "Claim", exact: true }).click({ clickCount: 3, delay: 40 });
    await expect.poll(() => page.evaluate((path) => window.host.isHeld(path), claimPath)).toBe(true);
    // A request that must not happen can't be polled for, so a fixed wait gives the extra taps
    // time to leave a trace.
    await page.waitForTimeout(300);
    // The host logs the held exchange once it answers; the taps' click events are in already.
    expect(claimSteps(await hostLog(page), before)).toEqual(["163", "showLoading"]);
    await page.evaluate((path) => window.host.release(path), claimPath);
    await card.getByRole("button", { name: "Claimed" }).waitFor();
    // After the release the full sequence appears once. A queued second claim would add further
    // steps and break the equality.
    await expect
      .poll(async () => claimSteps(await hostLog(page), before))
      .toEqual(["163", "showLoading", "POST", "dismissLoading", "390"]);
    await page.close();
  });

  it("filters by Nearby with the location allowed, sorts by expiry, and changes nothing when refused", async () => {
    const page = await browser.open({
      page: centreUrl,
      globalConfig: JSON.stringify({ abTest: { Nearby_Merchant: "Branch B" } }),
    });
    const frame = page.frameLocator('iframe[data-container="c1"]');
    await frame.getByRole("article").first().waitFor();
    const nearby = frame.getByRole("button", { name: "Nearby", exact: true });

    // A failed permission call and a refusal change nothing.
    for (const answer of ["fail", "deny"] as const) {
      await page.evaluate((given) => window.host.presetPermission("location", given), answer);
      await nearby.click();
      // Time for a wrong reload to show up in the log before the count is read.
      await page.waitForTimeout(600);
      expect(pages(await hostLog(page))).toHaveLength(1);
      expect(await nearby.getAttribute("aria-pressed")).toBe("false");
    }

    await page.evaluate(() => window.host.presetPermission("location", "allow"));
    await nearby.click();
    await expect.poll(async () => pages(await hostLog(page)).at(-1)?.sort).toBe("NEARBY");
    expect(pages(await hostLog(page)).at(-1)?.hasOfflineFilter).toBe(true);
    await expect.poll(() => nearby.getAttribute("aria-pressed")).toBe("true");
    // A text ending in "km" shows that the reloaded cards carry a distance.
    await frame.getByText(/km$/).first().waitFor();

    await frame.getByRole("button", { name: "Sort", exact: true }).click();
    await expect
      .poll(async () => eventExtras(await hostLog(page), 371))
      .toEqual([{ field: "sort", filterIndex: "0" }]);
    await frame.getByRole("dialog").getByRole("button", { name: "Expiring Soon" }).click();
    await expect.poll(async () => pages(await hostLog(page)).at(-1)?.sort).toBe("EXPIRING");
    // Sorting by expiry replaces the nearby sort instead of adding to it: the offline filter goes
    // off with it, and the button is released.
    expect(pages(await hostLog(page)).at(-1)?.hasOfflineFilter).toBe(false);
    expect(eventExtras(await hostLog(page), 456)).toEqual([{ field: "sort", value: "expiring" }]);
    await expect.poll(() => nearby.getAttribute("aria-pressed")).toBe("false");
    await page.close();
  });

  it("keeps its app bar and back button on screen while the first load runs", async () => {
    // Opened without a page so that the delays can be set before the voucher centre starts
    // loading. It then runs in container c2.
    const page = await browser.open();
    await page.evaluate(
      ([path, url]) => {
        // The callback runs in the browser and can't see this module's constants, so the path and
        // the URL are passed in as arguments.
        window.host.slow(path, 3000);
        window.host.slow("/api/content-operation/floors", 3000);
        window.host.open(url);
      },
      [vouchersPath, centreUrl] as const,
    );
    const frame = page.frameLocator('iframe[data-container="c2"]');
    // The status element marks the loading state. The positions below are read once, without
    // polling, and must be taken before the 3000 ms delays run out.
    await frame.getByRole("status").waitFor();
    const top = (element: Element) => element.getBoundingClientRect().top;
    expect(await frame.getByTestId("voucher-center-app-bar").evaluate(top)).toBe(0);
    expect(await frame.getByRole("button", { name: "Back" }).evaluate(top)).toBeGreaterThanOrEqual(0);
    // The slowed load must still finish, with the heading and the vouchers in place.
    await frame.getByRole("heading", { name: "Vouchers" }).waitFor();
    await frame.getByRole("article").first().waitFor();
    await page.close();
  });
});
