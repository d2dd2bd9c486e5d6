/*
 * Walks the success page shown after an advance repayment, from the host's prompts through its
 * links to closing. The repayment result travels in the address as encoded JSON, and the page
 * opened from it is driven inside container c1. Pages that it opens appear as a host region named
 * "Native page", which a test leaves with Back before the next tap. What was opened is judged by
 * the last push in the host's log, polled because a record can arrive after the click returns.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { advanceRepaymentResult } from "../host/backend/channel_page_links";
import { hostLog, launchBrowser, waitForLog } from "./browser";

const browser = launchBrowser();

const result = advanceRepaymentResult;
/**
 * The result is an object, so it is serialised and then percent-encoded to stay one query value.
 */
const successPage = `quintabel://app/path/bnpl/advance/repayment_success?result=${encodeURIComponent(JSON.stringify(result))}`;

/** The module pages and host pages the success page asked the host to open, in order. */
async function pushedUrls(page: Page): Promise<string[]> {
  // A push carries its arguments as an array whose first entry holds the address. A push without
  // one yields "", so the list keeps one entry per push and `at(-1)` still means the latest.
  return (await hostLog(page))
    .filter((record) => record.method === "NativeNavigationApi.push")
    .map((record) => (record.args as { url: string }[])[0]?.url ?? "");
}

/** Dismisses the host's rating prompt and the notification pop-up that the page asks for. */
async function dismissPrompts(page: Page): Promise<void> {
  // The rating prompt is closed before the pop-up is waited for; both belong to the host, so they
  // are found on the page and not in the iframe.
  await page
    .getByRole("dialog", { name: "Enjoying the app?" })
    .getByRole("button", { name: "Close" })
    .click();
  const popup = page.getByRole("region", { name: "Notification pop-up" });
  await popup.waitFor();
  expect(await popup.innerText()).toContain("BNPL_REPAYMENT_SUCCESS");
  await popup.getByRole("button", { name: "Back" }).click();
}

describe("the advance repayment success page", () => {
  it("opens the points sheet, a brand, the division with a follow, and closes with the relay", async () => {
    const page = await browser.open({ page: successPage, notifications: "off" });
    const frame = page.frameLocator('iframe[data-container="c1"]');
    await waitForLog(page, { method: "flutterInitialized", container: "c1" });
    // The button depends on data that loads after the start-up record, hence a poll with a
    // ten-second limit.
    await expect
      .poll(() => frame.getByRole("button", { name: "12 points" }).count(), { timeout: 10_000 })
      .toBe(1);
    // Both prompts have to be out of the way before the taps on the page below.
    await dismissPrompts(page);

    await frame.getByRole("button", { name: "12 points" }).click();
    const sheet = frame.getByRole("dialog", { name: "View My Points" });
    expect(await sheet.getByRole("listitem").allInnerTexts()).toEqual([
      "Your points are worth ₱12.00",
      "Use your points on vouchers from ₱50.00",
      "You earned 1 free spin in the Payday Draw",
    ]);
    await sheet.getByRole("button", { name: "View My Points" }).click();
    await expect.poll(() => sheet.count()).toBe(0);
    await expect.poll(async () => (await pushedUrls(page)).at(-1)).toContain("/path/webview");
    // The target address is nested in the webview address as a query value, where its slash may be
    // written %2F; decoding makes the plain path searchable.
    expect(decodeURIComponent((await pushedUrls(page)).at(-1) ?? "")).toContain("/orvel-plus");
    const pointsPage = page.getByRole("region", { name: "Native page" });
    expect(await pointsPage.innerText()).toContain("/path/webview");
    // Returns to the success page, whose buttons the next steps use.
    await pointsPage.getByRole("button", { name: "Back" }).click();

    await frame.getByRole("button", { name: /Habi Loom Apparel/ }).click();
    await expect
      .poll(async () => (await pushedUrls(page)).at(-1))
      .toContain("/path/merchant/offline_outlets?id=MB-008");
    const brandPage = page.getByRole("region", { name: "Native page" });
    expect(await brandPage.innerText()).toContain("/path/merchant/offline_outlets?id=MB-008");
    await brandPage.getByRole("button", { name: "Back" }).click();

    // `exact` keeps longer names that merely contain "Follow" from matching.
    await frame.getByRole("button", { name: "Follow", exact: true }).click();
    await expect.poll(async () => (await pushedUrls(page)).at(-1)).toContain("/path/merchant_home_page");
    // Parsing the address checks the two parameters whatever their order; a missing one reads as
    // null and fails the comparison.
    const merchant = new URL((await pushedUrls(page)).at(-1) ?? "");
    expect([merchant.searchParams.get("merchantBrandId"), merchant.searchParams.get("autoFollow")]).toEqual([
      "MB-001",
      "true",
    ]);
    const hostView = page.getByRole("region", { name: "Native page" });
    expect(await hostView.innerText()).toContain("autoFollow=true");
    await hostView.getByRole("button", { name: "Back" }).click();
    await expect.poll(() => frame.getByRole("button", { name: "Explore", exact: true }).count()).toBe(1);

    await frame.getByRole("button", { name: "Close" }).click();
    // The log is read after the container has gone, so an event sent while closing is counted.
    await page.waitForFunction(() => window.host.containers().length === 0);
    // The search covers the whole of the arguments as text, so a longer name such as
    // BNPL_REPAYMENT_SUCCESS matches too. Exactly one such event may be logged.
    const relay = (await hostLog(page)).filter(
      (record) =>
        record.method === "NativeEventApi.onEvent" && JSON.stringify(record.args).includes("PAYMENT_SUCCESS"),
    );
    expect(relay).toHaveLength(1);
    await page.close();
  });

  it("without recommendations shows the order and still closes", async () => {
    const page = await browser.open({ page: successPage, promos: "fails", notifications: "off" });
    const frame = page.frameLocator('iframe[data-container="c1"]');
    await waitForLog(page, { method: "flutterInitialized", container: "c1" });
    await dismissPrompts(page);
    // Waiting for this button shows that the page has been drawn; without it, the zero counts
    // below would also pass on an empty page.
    await expect.poll(() => frame.getByRole("button", { name: "Order Details" }).count()).toBe(1);
    expect(await frame.getByRole("button", { name: "12 points" }).count()).toBe(0);
    expect(await frame.getByRole("button", { name: "Follow", exact: true }).count()).toBe(0);
    await frame.getByRole("button", { name: "Close" }).click();
    await page.waitForFunction(() => window.host.containers().length === 0);
    await page.close();
  });
});
