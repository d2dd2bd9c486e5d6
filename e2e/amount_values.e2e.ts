/*
 * Checks how amounts and dates read on the order bills page and the QR Ph success page, using the
 * text as rendered. A test first waits for a known label or heading, then takes the body's text
 * once and looks for forms that must or must not occur. That order matters: the checks for absence
 * would pass on a page that had not drawn yet.
 */
import type { FrameLocator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { qrPaidResult } from "../host/backend/repayment";
import { launchBrowser, pageErrors } from "./browser";

const browser = launchBrowser();

const orderBills = (orderId: string) => `quintabel://app/path/bnpl/orderDetail?orderId=${orderId}`;
/**
 * The result goes through JSON, which turns a numeric NaN or Infinity into null; the test for such
 * amounts passes them as strings.
 */
const qrSuccess = (result: unknown) =>
  `quintabel://app/path/dynamic_qr_success_page?result=${encodeURIComponent(JSON.stringify(result))}`;

async function textOf(frame: FrameLocator): Promise<string> {
  // biome-ignore lint/performance/useDomNodeTextContent: the rendered text is what a person reads
  return frame.locator("body").evaluate((body) => (body as HTMLElement).innerText);
}

describe("amounts as the order bills page shows them", () => {
  it.each([
    ["all repaid", "ORD-PH-240611-0004", ["₱0.00", "₱1,899.00"]],
    ["overdue", "ORD-PH-240402-0417", ["₱0.00", "₱5,200.00"]],
  ])("%s: each amount with the currency sign once", async (_name, orderId, amounts) => {
    const page = await browser.open({ page: orderBills(orderId) });
    const errors = pageErrors(page);
    const frame = page.frameLocator('iframe[data-container="c1"]');
    // The label can occur more than once, so any count above zero will do.
    await expect.poll(() => frame.getByText("Total Payable").count(), { timeout: 20_000 }).toBeGreaterThan(0);
    const text = await textOf(frame);
    // A doubled sign would mean that an amount already carrying ₱ had been given another.
    expect(text).not.toContain("₱₱");
    for (const amount of amounts) expect(text).toContain(amount);
    expect(errors).toEqual([]);
    await page.close();
  });

  // Each row gives a text that must show and a pattern that must not. In the second pattern the
  // `m` flag lets `^` match at every line start, so a year is caught there or after a space.
  it.each([
    ["negative amounts", "negativeAmounts", "-₱1,234.56", /₱-/],
    ["far dates", "farDates", "Total Payable", /(^|\s)(9999|10000|-0001)\b/m],
  ])("%s: no second form of a minus, no date no one means", async (_name, replies, shown, never) => {
    const page = await browser.open({ page: orderBills("ORD-PH-240611-0001"), replies });
    const frame = page.frameLocator('iframe[data-container="c1"]');
    await expect.poll(() => frame.getByText("Total Payable").count(), { timeout: 20_000 }).toBeGreaterThan(0);
    const text = await textOf(frame);
    expect(text).toContain(shown);
    expect(text).not.toMatch(never);
    await page.close();
  });
});

describe("amounts as the QR Ph success page shows them", () => {
  it("shows the bill paid of the amount details beside its label", async () => {
    const page = await browser.open({ page: qrSuccess(qrPaidResult) });
    const frame = page.frameLocator('iframe[data-container="c1"]');
    const label = frame.getByText("Bill Paid");
    await label.waitFor({ timeout: 20_000 });
    // The first following sibling has to hold the amount, so a right figure elsewhere on the page
    // does not pass.
    expect(await label.locator("xpath=following-sibling::*[1]").textContent()).toBe("₱3,480.00");
    await page.close();
  });

  it("draws no amount details without them, and no amount that is not a number", async () => {
    // Takes `amountDetails` out by destructuring, leaving the shared `qrPaidResult` object
    // unchanged for the other test.
    const { amountDetails: _, ...withoutDetails } = qrPaidResult;
    const page = await browser.open({
      page: qrSuccess({ ...withoutDetails, discountedAmountStr: "NaN", originalAmountStr: "Infinity" }),
    });
    const frame = page.frameLocator('iframe[data-container="c1"]');
    await frame.getByRole("heading", { name: "Payment Successful" }).waitFor({ timeout: 20_000 });
    const text = await textOf(frame);
    // One pattern covers the bad numbers and the section's two labels; any of the four fails the
    // test.
    expect(text).not.toMatch(/NaN|Infinity|Bill Paid|Amount Details/);
    await page.close();
  });
});
