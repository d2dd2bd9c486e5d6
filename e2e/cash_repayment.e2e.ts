/*
 * Drives the cash-loan repayment page and the pending loans page in a browser and checks what the
 * user sees together with what the pages ask of the host. The repayment tests share one opening
 * sequence that leaves a priced total on screen; they then pick a payment method, confirm, and
 * read the result out of the URL of the container that is left. Whether the page has taken over a
 * choice is judged from the host's log, by the newest repayment-option request. The tests share
 * one browser, but each opens its own page and closes it at the end.
 */
import type { FrameLocator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectWindowedToEnd, hostLog, launchBrowser, pullDown, waitForLog } from "./browser";

const browser = launchBrowser();

/**
 * The filter keeps the log's order, so at(-1) on the result is the latest pricing request. The
 * method is tested before the path because records of other methods carry args of other shapes, an
 * array for a navigation push for example.
 */
async function optionRequests(page: Page): Promise<Record<string, unknown>[]> {
  return (await hostLog(page))
    .filter(
      (record) =>
        record.method === "networkGet" &&
        (record.args as { path: string }).path === "/api/cash/repayment-option",
    )
    .map((record) => (record.args as { params: Record<string, unknown> }).params);
}

/**
 * Evaluated inside the browser page, where window.host lives. A container's url can be null, so
 * callers put an empty string in its place before parsing, and new URL then throws and fails the
 * test.
 */
async function containerUrls(page: Page): Promise<(string | null)[]> {
  return page.evaluate(() => window.host.containers().map((container) => container.url));
}

/** Opens the page; the option sheet opens by itself; "Total outstanding" is chosen and priced. */
async function openWithTotal() {
  const page = await browser.open({ page: "quintabel://app/path/cash_repayment" });
  const frame = page.frameLocator('iframe[data-container="c1"]');
  await waitForLog(page, { method: "flutterInitialized", container: "c1" });
  const sheet = frame.getByRole("dialog", { name: "Select an Amount" });
  // The sheet opens without a tap, some time after the page has reported itself ready, so the
  // count is polled with more patience than the default.
  await expect.poll(() => sheet.count(), { timeout: 10_000 }).toBe(1);
  await sheet.getByRole("button", { name: /Total outstanding/ }).click();
  await sheet.getByRole("button", { name: "Confirm" }).click();
  await expect.poll(() => sheet.count()).toBe(0);
  // A closed sheet does not prove that the choice reached the host, so the helper also waits until
  // the newest request carries TOTAL_AMOUNT. With no request logged yet, at(-1) is undefined and
  // the poll tries again.
  await expect
    .poll(async () => (await optionRequests(page)).at(-1)?.repaymentOptionType)
    .toBe("TOTAL_AMOUNT");
  return { page, frame };
}

/**
 * Taps the first button in the sheet that matches `row`. A pattern with alternatives may match
 * several rows, and Playwright refuses to click when a locator finds more than one element, hence
 * first().
 */
async function chooseInMore(frame: FrameLocator, row: RegExp) {
  await frame.getByRole("button", { name: "More Payment Methods" }).click();
  await frame
    .getByRole("dialog", { name: "More Payment Methods" })
    .getByRole("button", { name: row })
    .first()
    .click();
}

describe("the cash-loan repayment page", () => {
  it("re-prices the total chosen in the sheet, pays by QR Ph and lands on the QR page", async () => {
    const { page, frame } = await openWithTotal();
    const summary = frame.getByRole("region", { name: "Amount to Pay" });
    // The amount rolls from the earlier option's total, drawn as a picture named by the new amount.
    await expect.poll(() => summary.getByRole("img", { name: "₱13,515.00" }).count()).toBe(1);
    expect(await summary.innerText()).toContain("Early settlement discount");
    await chooseInMore(frame, /^Pay Now/);
    // Waits for the new pricing request before confirming; otherwise the tap could come while the
    // page still works with the previous method.
    await expect.poll(async () => (await optionRequests(page)).at(-1)?.paymentMethodType).toBe("DYNAMIC_QR");
    await frame.getByRole("button", { name: "Confirm Payment" }).click();
    // Looked up on the page and not in the frame, because the host draws this dialog in its own
    // document, outside the container.
    await page
      .getByRole("dialog", { name: "Generate QR Ph code" })
      .getByRole("button", { name: "Show code" })
      .click();
    // The list must hold this one URL, so the QR page has to replace the repayment page and not
    // lie on top of it.
    await expect
      .poll(() => containerUrls(page), { timeout: 10_000 })
      .toEqual([expect.stringContaining("/path/dynamic_qr_detail?")]);
    const url = new URL((await containerUrls(page))[0] ?? "");
    expect(url.searchParams.get("type")).toBe("CASH_REPAYMENT");
    expect(url.searchParams.get("qrCode")).toMatch(/^000201/);
    await page.close();
  });

  it("pays over the counter and lands on the code page with the biller of the action form", async () => {
    const { page, frame } = await openWithTotal();
    await chooseInMore(frame, /Convenience Store|Over the Counter/);
    await frame
      .getByRole("dialog")
      .getByRole("button", { name: /Tindahan Plus/ })
      .click();
    // Paying over the counter takes a second choice, the outlet, and the pricing request must
    // carry it before the payment is confirmed.
    await expect.poll(async () => (await optionRequests(page)).at(-1)?.subChannelCode).toBe("TINDAHAN");
    await frame.getByRole("button", { name: "Confirm Payment" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Authorise" }).click();
    await expect
      .poll(() => containerUrls(page), { timeout: 10_000 })
      .toEqual([expect.stringContaining("/path/otc_payment_details?")]);
    const url = new URL((await containerUrls(page))[0] ?? "");
    // The code page gets its details as JSON in one parameter. If that parameter is missing, {} is
    // parsed instead and the test fails on the fields, not on the parsing.
    expect(JSON.parse(url.searchParams.get("pc") ?? "{}")).toMatchObject({
      paymentCode: "7710 2611 4820 5593",
      billerName: "ORVEL_CASH_PH",
      displayName: "Tindahan Plus",
    });
    expect(url.searchParams.get("amount")).toMatch(/^₱/);
    await page.close();
  });
});

describe("the pending loans page", () => {
  it("lists the loans and refreshes them on a pull", async () => {
    const page = await browser.open({ page: "quintabel://app/path/bills/pendingLoan" });
    const frame = page.frameLocator('iframe[data-container="c1"]');
    await waitForLog(page, { method: "flutterInitialized", container: "c1" });
    await expect.poll(() => frame.getByText("ID: CL-2024-000318").count(), { timeout: 10_000 }).toBe(1);
    expect(await frame.locator("body").innerText()).toContain("Luzon Demo Bank");
    await pullDown(page);
    // The first load has already logged this request once, so the count of 2 waits for the one
    // that the pull sends.
    await waitForLog(
      page,
      { method: "networkGet", args: { path: "/api/cash/loans/pending", params: {}, headers: null } },
      2,
    );
    await page.close();
  });

  it("with 2,000 loans builds the cards near the view and the last one when scrolled to it", async () => {
    const page = await browser.open({ page: "quintabel://app/path/bills/pendingLoan", listSize: "2000" });
    const frame = page.frameLocator('iframe[data-container="c1"]');
    const list = frame.getByRole("list", { name: "Pending Loan Requests" });
    await list.getByText("ID: CL-2024-000318").waitFor();
    await expectWindowedToEnd(list, 2000, list.getByText("ID: CL-2025-001998", { exact: true }));
    // Once the end is reached the first card must have left the document: cards far from the view
    // are dropped, not just built late.
    expect(await list.getByText("ID: CL-2024-000318").count()).toBe(0);
    await page.close();
  });

  it("without loans offers the bills tab", async () => {
    const page = await browser.open({
      page: "quintabel://app/path/bills/pendingLoan",
      pendingLoans: "empty",
    });
    const frame = page.frameLocator('iframe[data-container="c1"]');
    await waitForLog(page, { method: "flutterInitialized", container: "c1" });
    await frame.getByRole("button", { name: "See All Bills" }).click();
    const push = await waitForLog(page, { method: "NativeNavigationApi.push", container: "c1" });
    const record = push.filter((each) => each.method === "NativeNavigationApi.push").at(-1);
    // A push logs its arguments as an array with the parameters first. Should no push be found,
    // the empty url makes new URL throw, so the test cannot pass by accident.
    const [params] = (record?.args ?? [{ url: "" }]) as [{ url: string }];
    // The link's target travels as base64-coded JSON in the q parameter, so it is decoded and
    // compared as an object, whatever the order of its keys.
    const link = JSON.parse(atob(new URL(params.url).searchParams.get("q") ?? ""));
    expect(link).toEqual({ type: "OPEN_MAIN_PAGE", query: { tab: "bills" } });
    await page.close();
  });
});
