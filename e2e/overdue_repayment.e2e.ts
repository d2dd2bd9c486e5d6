/*
 * Pays an overdue amount by card from the payment page to the success page, and also opens the
 * success page on its own from a result in its address. The dialogs for the card check and the
 * rating belong to the outer page, the payment pages to container iframes. What the module asked
 * of the host is read back from the log: price calculations, entry links and relayed events. Both
 * tests have to dismiss the success page's prompts before going on.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { hostLog, launchBrowser, waitForLog } from "./browser";

const browser = launchBrowser();
const overduePage = "quintabel://app/path/payment/bnpl_overdue_payment_page";
const successPath = "/path/bnpl/overdue_repayment_success";

async function containerUrls(page: Page): Promise<(string | null)[]> {
  return page.evaluate(() => window.host.containers().map((container) => container.url));
}

/**
 * Returns the parameters of the price calculations in the order they were sent, so a comparison
 * also shows how many there were.
 */
async function preCalculations(page: Page): Promise<Record<string, unknown>[]> {
  return (await hostLog(page))
    .filter(
      (record) =>
        record.method === "networkPost" &&
        (record.args as { path: string }).path === "/api/payment-intent/pre-cal",
    )
    .map((record) => (record.args as { params: Record<string, unknown> }).params);
}

/** The entry links the module asked the host to open, decoded. */
async function entryLinks(page: Page): Promise<{ type: string; query?: Record<string, unknown> }[]> {
  // Pushes of other pages are dropped before decoding: they have no q parameter, and parsing the
  // empty fallback as JSON would throw. What remains is base64 text holding a JSON object with a
  // type and perhaps a query.
  return (await hostLog(page))
    .filter((record) => record.method === "NativeNavigationApi.push")
    .map((record) => ((record.args as { url: string }[])[0]?.url ?? "") as string)
    .filter((url) => url.includes("/entry?q="))
    .map((url) => JSON.parse(atob(new URL(url).searchParams.get("q") ?? "")));
}

/** Dismisses the host's rating prompt and the notification pop-up that the success page asks for. */
async function dismissSuccessPrompts(page: Page): Promise<void> {
  // The rating prompt is closed first. The pop-up is then awaited through its entry link in the
  // log before its region is read and closed with "Back".
  await page
    .getByRole("dialog", { name: "Enjoying the app?" })
    .getByRole("button", { name: "Close" })
    .click();
  await expect
    .poll(async () => (await entryLinks(page)).some((link) => link.type === "OPEN_NOTIFICATION_POPUP"))
    .toBe(true);
  const popup = page.getByRole("region", { name: "Notification pop-up" });
  expect(await popup.innerText()).toContain("BNPL_REPAYMENT_SUCCESS");
  await popup.getByRole("button", { name: "Back" }).click();
}

describe("the overdue repayment", () => {
  it("pays everything overdue by card, then the success page closes to the bills tab", async () => {
    // Notifications are off in both tests, and both expect the success page to ask for the
    // notification pop-up.
    const page = await browser.open({ page: overduePage, notifications: "off" });
    const frame = page.frameLocator('iframe[data-container="c1"]');
    await waitForLog(page, { method: "flutterInitialized", container: "c1" });
    const summary = frame.getByRole("region", { name: "Amount to Pay" });
    await expect.poll(() => summary.innerText(), { timeout: 10_000 }).toContain("₱4,548.33");
    expect(await summary.innerText()).toContain("Late fee");
    expect(await frame.getByRole("button", { name: "Edit" }).count()).toBe(0);
    // Two calculations are expected in this order: first the overdue amount alone, then the same
    // again with the payment method now known. A third call would fail the test.
    expect(await preCalculations(page)).toEqual([
      { type: "OVERDUE" },
      { type: "OVERDUE", paymentMethodType: "USER_CARD", tumbraPaymentInstrumentId: "PI-VISA-4242" },
    ]);
    const cashier = (await hostLog(page)).find(
      (record) => record.method === "getPaymentMethodInfoFromNetwork",
    );
    expect(cashier?.args).toMatchObject({ scenario: "OVERDUE_REPAYMENT", source: "BNPL", isScbLoan: true });

    await frame.getByRole("button", { name: "Confirm Payment" }).click();
    await page
      .getByRole("dialog", { name: "3-D Secure check" })
      .getByRole("button", { name: "Authorise" })
      .click();
    // Exactly one container may remain, so the success page must have taken the place of the
    // payment page, not opened on top of it.
    await expect
      .poll(() => containerUrls(page), { timeout: 10_000 })
      .toEqual([expect.stringContaining(successPath)]);
    // The result travels in the page's address, which the host keeps and shows in its container
    // list. The client secret and the request parameters must therefore stay out of it.
    const data = new URL((await containerUrls(page))[0] ?? "").searchParams.get("data") ?? "";
    expect(data).not.toContain("clientSecret");
    expect(data).not.toContain("requestParams");

    // The container's id is not needed here: the list above has just shown that one container is
    // left.
    const success = page.frameLocator("iframe").first();
    await expect.poll(() => success.getByRole("heading", { name: "Payment Successful" }).count()).toBe(1);
    await dismissSuccessPrompts(page);
    // Label and value are laid out apart, so the pattern accepts any white space between them, and
    // the anchors rule out further text in the row.
    expect(await success.getByRole("listitem").allInnerTexts()).toEqual([
      expect.stringMatching(/^Total Due Amount\s+₱4,548\.33$/),
      expect.stringMatching(/^Late fee\s+₱150\.00$/),
      expect.stringMatching(/^Payment gateway fee\s+₱65\.00$/),
      expect.stringMatching(/^Payment Method\s+\*\*\*\* 4242$/),
      expect.stringMatching(/^Payment Date\s+26 Dec 2026$/),
    ]);
    expect((await hostLog(page)).some((record) => record.method === "showGradingDialog")).toBe(true);

    await success.getByRole("button", { name: "Close" }).click();
    // at(-1) takes the newest link, because the notification pop-up was opened by an entry link
    // too.
    await expect.poll(async () => (await entryLinks(page)).at(-1)?.type).toBe("OPEN_MAIN_PAGE");
    const log = await hostLog(page);
    // Finds the first relayed event that mentions the payment's success and, below, the last push.
    // The order matters: the event has to go out before the bills tab is opened. findIndex gives
    // -1 when nothing matches, which would pass as earlier, so its presence is asserted first.
    const relay = log.findIndex(
      (record) =>
        record.method === "NativeEventApi.onEvent" && JSON.stringify(record.args).includes("PAYMENT_SUCCESS"),
    );
    const bills = log.findLastIndex((record) => record.method === "NativeNavigationApi.push");
    expect(relay).toBeGreaterThan(-1);
    expect(bills).toBeGreaterThan(relay);
    expect((await entryLinks(page)).at(-1)).toEqual({ type: "OPEN_MAIN_PAGE", query: { tab: "bills" } });
    await page.close();
  });

  it("the success page opens by its address with a hand-made result", async () => {
    // The result has one fee, so four rows are expected: total, late fee, payment method and date.
    // The amounts are ready-made strings, and the type DYNAMIC_QR is shown as "Pay Now".
    const result = {
      currency: "PHP",
      amountString: "1,350.00",
      repaymentDate: "3 Jan 2027",
      paymentMethod: { type: "DYNAMIC_QR" },
      feeDetails: [{ feeType: "LATE_FEE", feeTitle: "Late fee", outstandingAmount: "150.00" }],
    };
    // Encoding keeps the JSON's quotes, commas and non-ASCII characters within the single data
    // parameter.
    const page = await browser.open({
      page: `quintabel://app${successPath}?data=${encodeURIComponent(JSON.stringify(result))}`,
      notifications: "off",
    });
    await waitForLog(page, { method: "flutterInitialized", container: "c1" });
    const success = page.frameLocator('iframe[data-container="c1"]');
    await expect.poll(() => success.getByRole("listitem").count()).toBe(4);
    await dismissSuccessPrompts(page);
    expect(await success.getByRole("listitem").allInnerTexts()).toEqual([
      expect.stringMatching(/^Total Due Amount\s+₱1,350\.00$/),
      expect.stringMatching(/^Late fee\s+₱150\.00$/),
      expect.stringMatching(/^Payment Method\s+Pay Now$/),
      expect.stringMatching(/^Payment Date\s+3 Jan 2027$/),
    ]);
    await page.close();
  });
});
