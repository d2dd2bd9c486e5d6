/*
 * Covers two cash-back pages: the withdrawal, which checks an amount and passes it on to a host
 * screen, and the merchant list, which loads further pages while it is scrolled. The helpers turn
 * the host's log into short lists, so that repeated events or requests show up as extra entries.
 * Each test opens its own page and reads the parts drawn by the host from outside the iframe.
 */
import type { FrameLocator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { hostLog, type LogRecord, launchBrowser } from "./browser";

const browser = launchBrowser();
const withDrawPage = "quintabel://app/path/cash_back_with_draw_page";
const merchantsPage = "quintabel://app/path/cash_back_merchants_page";
const merchantsPath = "/api/content-operation/merchant-brands/list-by-rec-params";

function frameOf(page: Page, id = "c1") {
  return page.frameLocator(`iframe[data-container="${id}"]`);
}

/**
 * Gives one entry for each event with the action, and null for an event without `extra`, so the
 * length still counts them all.
 */
function events(log: LogRecord[], action: number) {
  return log
    .filter(
      (record) => record.method === "postEvent" && (record.args as { action?: number }).action === action,
    )
    .map((record) => (record.args as { extra?: unknown }).extra ?? null);
}

/**
 * Reduces each merchant request to its cursor. The opening request has none and appears as
 * "first".
 */
function merchantRequests(log: LogRecord[]) {
  return log
    .filter(
      (record) => record.method === "networkGet" && (record.args as { path?: string }).path === merchantsPath,
    )
    .map((record) => (record.args as { params: { requestId?: string } }).params.requestId ?? "first");
}

// A fling back a little and then to the end, as a person does to make a list go on.
async function toEnd(frame: FrameLocator) {
  const list = frame.getByRole("list", { name: "Cashback merchant" });
  // Stops 400 pixels before the end; a list too short for that stays at the top, as the browser
  // limits the position to 0.
  await list.evaluate((element) => {
    element.scrollTop = element.scrollHeight - element.clientHeight - 400;
  });
  // The second move waits for an animation frame. Two positions set in one go would reach the page
  // as a single scroll, without the way back. The promise keeps the test waiting until the move is
  // made.
  await list.evaluate(
    (element) =>
      new Promise<void>((done) =>
        requestAnimationFrame(() => {
          element.scrollTop = element.scrollHeight;
          done();
        }),
      ),
  );
}

describe("the cash-back withdrawal page", () => {
  it("checks the amount, takes the e-wallet and hands over to the confirmation page", async () => {
    const page = await browser.open({ page: withDrawPage });
    const frame = frameOf(page);
    const field = frame.getByRole("textbox", { name: "Withdrawal Amount" });
    await field.waitFor();
    const withdraw = frame.getByRole("button", { name: "Withdraw" });
    // 30 lies below the minimum of 50 and keeps the button disabled; the 100 typed afterwards
    // clears it.
    await field.pressSequentially("30");
    await frame.getByRole("alert").getByText("Minimum amount is ₱50.00").waitFor();
    expect(await withdraw.getAttribute("aria-disabled")).toBe("true");
    await field.fill("");
    await field.pressSequentially("100");
    await expect.poll(() => withdraw.getAttribute("aria-disabled")).toBe("false");

    await frame.getByRole("button", { name: /\*\*\*\* 7730/ }).click();
    await expect
      .poll(async () => events(await hostLog(page), 1420))
      .toEqual([{ transferMethodType: "E_WALLET", subTransferMethodType: "PayLakbay" }]);
    await withdraw.click();
    const web = page.locator('[data-host-view="offline-web"]');
    await web.waitFor();
    // The address joins the typed amount with the details of the chosen wallet. The amount becomes
    // "100.0", and the fee of 5 travels separately instead of being added to it.
    expect(await web.locator("p").first().textContent()).toBe(
      "/cashback/confirmation?type=E_WALLET&recipientId=PI-EWALLET-7730&last4=7730&transactionFee=5&amount=100.0&bankCode=PAYLAKBAY&source=CASHBACK&scenario=WITHDRAW&isScbLoan=false",
    );
    await expect.poll(() => page.evaluate(() => window.host.containers().length)).toBe(0);
    expect(events(await hostLog(page), 1441)).toHaveLength(1);
    await page.close();
  });

  it("starts adding a bank account with the add page's path", async () => {
    const page = await browser.open({ page: withDrawPage });
    const frame = frameOf(page);
    await frame.getByRole("button", { name: /Bank Account/ }).click();
    const screen = page.getByRole("dialog", { name: "Link a payment method" });
    // The host's screen shows the path it was given, which carries the account type and the
    // withdrawal's context but no amount.
    await screen
      .getByText(
        "Path cashback/add-account?type=BANK_ACCOUNT&source=CASHBACK&scenario=WITHDRAW&isScbLoan=false",
      )
      .waitFor();
    await screen.getByRole("button", { name: "Cancel" }).click();
    await page.close();
  });
});

describe("the cash-back merchants page", () => {
  it("pages by cursor once per page, keeps the list on a failed page and opens a merchant", async () => {
    const page = await browser.open({ page: merchantsPage });
    const frame = frameOf(page);
    // The first page must be drawn before the error is set, or the error could hit the opening
    // request instead of the second page.
    await frame.getByRole("button", { name: /Bayanihan Mart/ }).waitFor();
    await page.evaluate((path) => window.host.replyError(path, "Connection lost"), merchantsPath);
    await toEnd(frame);
    await page.locator('.host-toast[data-type="failed"]').waitFor();
    // The failed page adds nothing and removes nothing: the first 15 merchants stay.
    expect(await frame.getByRole("list", { name: "Cashback merchant" }).getByRole("button").count()).toBe(15);

    // The pauses give a page time to arrive between flings. Three pages of 15 make the 45 expected
    // below.
    for (let fling = 0; fling < 6; fling++) {
      await toEnd(frame);
      await page.waitForTimeout(80);
    }
    await expect
      .poll(() => frame.getByRole("list", { name: "Cashback merchant" }).getByRole("button").count())
      .toBe(45);
    // The list is complete by now. These further flings must not cause a request, which the list
    // of cursors below confirms.
    for (let fling = 0; fling < 4; fling++) {
      await toEnd(frame);
      await page.waitForTimeout(80);
    }
    // The failed page was asked again; every other cursor once.
    expect(merchantRequests(await hostLog(page))).toEqual(["first", "m2", "m2", "m3"]);

    // A website brand without its address opens its merchant page, a page of the host.
    await frame.getByRole("button", { name: /Tindahan ni Aling Nena/ }).click();
    const nativePage = page.getByRole("region", { name: "Native page" });
    await nativePage.waitFor();
    const log = await hostLog(page);
    expect(events(log, 301).at(-1)).toEqual({
      merchantBrandIndex: "3",
      merchantBrandId: "MB-CB-004",
      modelVersion: "v3",
      modelExtras: "rec-3",
    });
    // The last push is taken, as it belongs to the merchant just opened.
    const push = log.filter((record) => record.method === "NativeNavigationApi.push").at(-1);
    expect(JSON.stringify(push?.args)).toContain(
      "quintabel://app/path/merchant_home_page?merchantBrandId=MB-CB-004",
    );
    await nativePage.getByRole("button", { name: "Back" }).click();
    await expect.poll(() => nativePage.count()).toBe(0);
    // Coming back finds all 45 merchants, so the pages loaded earlier were not thrown away.
    expect(await frame.getByRole("list", { name: "Cashback merchant" }).getByRole("button").count()).toBe(45);
    await page.close();
  });
});
