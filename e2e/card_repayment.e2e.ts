/*
 * Pays a card bill from choosing an amount to the success page, and checks what happens when
 * prices arrive out of order or have expired. Each change of amount or payment method asks the
 * backend for a new price, and the payment must carry the id of the price that belongs to the
 * current choice. The host's log supplies those exchanges with their replies, so the tests can tie
 * the payment to one of them. The success page then runs in a second container, `c2`.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { hostLog, type LogRecord, launchBrowser, waitForLog } from "./browser";

const browser = launchBrowser();

const pricePath = "/api/card-bill/repayment/current/price-consulting";

function isPricing(record: LogRecord): boolean {
  return record.method === "networkPost" && (record.args as { path?: string }).path === pricePath;
}

/**
 * Takes a snapshot of the log without waiting, so callers poll on its length when a price is still
 * on its way.
 */
async function consultations(page: Page): Promise<LogRecord[]> {
  return (await hostLog(page)).filter(isPricing);
}

/** The price-result id that a logged consultation was answered with. */
function priceIdOf(record: LogRecord | undefined): string | undefined {
  const reply = record?.reply as { response?: { data?: { priceResultId?: string } } } | undefined;
  return reply?.response?.data?.priceResultId;
}

/**
 * Keeps the pushes whose address has a `q` parameter and decodes it from base64 to JSON. Pushes
 * without `q` are dropped, so the result lists these links alone, in log order.
 */
function pushedLinks(records: LogRecord[]): { type: string; query: Record<string, unknown> }[] {
  return records
    .filter((record) => record.method === "NativeNavigationApi.push")
    .map((record) => new URL((record.args as { url: string }[])[0]?.url ?? "").searchParams.get("q"))
    .filter((q): q is string => q !== null)
    .map((q) => JSON.parse(atob(q)));
}

/**
 * Returns once the amount sheet is open, so a test can choose at once. The given query is spread
 * last and can override the defaults, `notifications` included.
 */
async function openRepayment(query: Record<string, string> = {}) {
  const page = await browser.open({
    page: "quintabel://app/path/card_repayment",
    notifications: "off",
    ...query,
  });
  const frame = page.frameLocator('iframe[data-container="c1"]');
  await waitForLog(page, { method: "flutterInitialized", container: "c1" });
  const sheet = frame.getByRole("dialog", { name: "Select an Amount" });
  await expect.poll(() => sheet.count(), { timeout: 10_000 }).toBe(1);
  return { page, frame, sheet };
}

describe("the card bill repayment page", () => {
  it("offers three amounts, follows the newer price, pays and ends on the success page", async () => {
    const { page, frame, sheet } = await openRepayment();
    expect(await sheet.getByRole("button").allInnerTexts()).toEqual([
      expect.stringMatching(/Total Amount\s*₱12,480.50/),
      expect.stringMatching(/Overdue Bill\s*₱3,210.00/),
      expect.stringMatching(/Jun Bill\s*₱4,005.25/),
      "Confirm",
    ]);
    // The overdue amount's price comes late; the method is changed while it is on its way.
    await page.evaluate((path) => window.host.slow(path, 2500), pricePath);
    await sheet.getByRole("button", { name: /Overdue Bill/ }).click();
    await sheet.getByRole("button", { name: "Confirm" }).click();
    // The host's indicator covers the page while the price is asked; the keyboard still reaches it.
    await waitForLog(page, { method: "showLoading", container: "c1" });
    await frame.getByRole("button", { name: /\*\*\*\* 4567/ }).press("Enter");
    // Three prices are asked for: one on opening, one for the overdue amount and one for the
    // changed method.
    await expect.poll(async () => (await consultations(page)).length, { timeout: 10_000 }).toBe(3);
    const summary = frame.getByRole("region", { name: "Amount to Pay" });
    await expect
      .poll(() => summary.getByRole("img", { name: "₱3,310.00" }).count(), { timeout: 10_000 })
      .toBe(1);
    // The log lists each exchange as its reply came: the method's price first, the amount's after it.
    await expect.poll(async () => (await consultations(page)).length, { timeout: 10_000 }).toBe(3);
    // The opening price is skipped. `newer` belongs to the e-wallet chosen last, `late` to the
    // card that was selected before it and whose reply was held back.
    const [, newer, late] = await consultations(page);
    expect([newer?.args, late?.args]).toMatchObject([
      { params: { amount: "3,210.00", paymentMethodType: "E_WALLET", cardId: "PI-BULSA-0917" } },
      { params: { amount: "3,210.00", paymentMethodType: "USER_CARD", cardId: "PI-VISA-4242" } },
    ]);
    // Read again now that the late reply is in: it must not replace the e-wallet's price, which is
    // 100.00 above the bill's ₱3,210.00.
    expect(await summary.getByRole("img", { name: "₱3,310.00" }).count()).toBe(1);
    const confirm = frame.getByRole("button", { name: "Confirm Payment" });
    await expect.poll(() => confirm.isEnabled()).toBe(true);
    await confirm.click();
    // The list must hold exactly one container, so the repayment page has to be gone as well as
    // the success page open.
    await expect
      .poll(() => page.evaluate(() => window.host.containers().map((each) => each.url)), { timeout: 15_000 })
      .toEqual([expect.stringContaining("/path/card/payment_successful?")]);
    const intent = (await hostLog(page)).find(
      (record) =>
        record.method === "networkPost" &&
        (record.args as { path?: string }).path === "/api/card-bill/repayment/manualRepayIntent",
    );
    // `amount` stays the bill's 3,210.00, while the price id stands for the ₱3,310.00 shown. An id
    // taken from the late reply would pay at the card's price.
    expect(intent?.args).toMatchObject({
      params: {
        priceResultId: priceIdOf(newer),
        amount: "3,210.00",
        paymentMethodType: "E_WALLET",
        repaymentOptionType: "OVERDUE_AMOUNT",
        type: "CARD_REPAYMENT",
      },
    });
    // If both replies had the same id, the check above could not tell which price was paid.
    expect(priceIdOf(newer)).not.toBe(priceIdOf(late));

    const success = page.frameLocator('iframe[data-container="c2"]');
    await waitForLog(page, { method: "flutterInitialized", container: "c2" });
    // The pop-up is drawn by the host, so it is looked up in the outer page and not in the success
    // page's iframe. It is closed before the test goes on with that page.
    const popup = page.getByRole("region", { name: "Notification pop-up" });
    await popup.waitFor();
    expect(await popup.innerText()).toContain("CARD_REPAYMENT_SUCCESS");
    await popup.getByRole("button", { name: "Back" }).click();
    const card = success.getByRole("region", { name: "Bill Payment" });
    expect(await card.innerText()).toContain("₱3,310.00");
    expect(await success.locator("li").allInnerTexts()).toEqual([
      expect.stringMatching(/Payment Method\s*Bulsa/),
    ]);
    await success.getByRole("button", { name: "Back to Bills" }).click();
    await expect.poll(async () => pushedLinks(await hostLog(page)).at(-1)?.type).toBe("OPEN_MAIN_PAGE");
    const log = await hostLog(page);
    const relay = log.findIndex(
      (record) =>
        record.method === "NativeEventApi.onEvent" && JSON.stringify(record.args).includes("PAYMENT_SUCCESS"),
    );
    // Passing one record at a time gives an empty list for anything but a decoded link, so the
    // index found is that of the push itself.
    const bills = log.findIndex((record) => pushedLinks([record])[0]?.type === "OPEN_MAIN_PAGE");
    // A missing event would give -1 and count as earlier than the bills link, hence this check
    // before the comparison.
    expect(relay).toBeGreaterThan(-1);
    expect(relay).toBeLessThan(bills);
    // The whole list is compared, so a second pop-up or a repeated return to the bills would fail
    // the test.
    expect(pushedLinks(log)).toEqual([
      expect.objectContaining({ type: "OPEN_NOTIFICATION_POPUP" }),
      { type: "OPEN_MAIN_PAGE", query: { tab: "bills" } },
    ]);
    expect(log.some((record) => record.method === "recordException")).toBe(false);
    await page.close();
  });

  it("an expired price shows its alert; Try Again asks again", async () => {
    const { page, frame, sheet } = await openRepayment({ cardPricing: "expired" });
    await sheet.getByRole("button", { name: /Overdue Bill/ }).click();
    await sheet.getByRole("button", { name: "Confirm" }).click();
    const alert = frame.getByRole("dialog", { name: "You stayed too long on this page. Please try again." });
    await expect.poll(() => alert.count(), { timeout: 10_000 }).toBe(1);
    await alert.getByRole("button", { name: "Try Again" }).click();
    // The count reaches three with the opening price, the one for the overdue amount and the one
    // asked by Try Again.
    await expect.poll(async () => (await consultations(page)).length).toBe(3);
    // The backend still answers as expired, so the alert has to be there after the retry too.
    await expect.poll(() => alert.count()).toBe(1);
    // An expired price is an expected answer and must not be reported to the host as an exception.
    expect((await hostLog(page)).some((record) => record.method === "recordException")).toBe(false);
    await page.close();
  });
});
