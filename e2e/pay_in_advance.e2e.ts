/*
 * Walks the pay-in-advance page through choosing instalments, paying by card or InstaPay, and
 * dropping a choice. The tests act on the page inside the container's iframe and check the outcome
 * from the host: its log shows which bills were sent for pricing, and its container list shows
 * which page the payment led to. `openWithSheet` comes first, as `chooseThree` needs the sheet
 * open with its opening choice already priced or about to be.
 */
import type { FrameLocator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { hostLog, launchBrowser, waitForLog } from "./browser";

const browser = launchBrowser();
const advancePage = "quintabel://app/path/bnpl_repayment?orderId=ORD-PH-240611-0001";

/**
 * Reads the whole host log anew and returns the parameters of each pricing request in log order,
 * so index 0 is the opening choice and `at(-1)` the latest.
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

async function containerUrls(page: Page): Promise<(string | null)[]> {
  return page.evaluate(() => window.host.containers().map((container) => container.url));
}

/** Opens the page; the amount sheet opens by itself for the order's four unpaid instalments. */
async function openWithSheet() {
  const page = await browser.open({ page: advancePage });
  const frame = page.frameLocator('iframe[data-container="c1"]');
  await waitForLog(page, { method: "flutterInitialized", container: "c1" });
  // Locators are looked up again at each use, so this one follows the sheet as it closes and
  // reopens.
  const sheet = frame.getByRole("dialog", { name: "Select an Amount" });
  await expect.poll(() => sheet.count(), { timeout: 10_000 }).toBe(1);
  return { page, frame, sheet };
}

/** Chooses the first three instalments and confirms them. */
async function chooseThree(page: Page, sheet: ReturnType<FrameLocator["getByRole"]>) {
  // The choice runs from the first unpaid instalment up to the one clicked: 3/6 is already
  // pressed, so clicking 5/6 gives 3, 4 and 5.
  await sheet.getByRole("button", { name: /^5\/6/ }).click();
  await expect.poll(() => sheet.getByRole("button", { pressed: true }).count()).toBe(3);
  await sheet.getByRole("button", { name: /^Confirm \(/ }).click();
  await expect.poll(() => sheet.count()).toBe(0);
  // One request for the opening choice and one for the three confirmed. The count covers the
  // page's whole log, so this helper fits only a page that has priced nothing else.
  await expect.poll(async () => (await preCalculations(page)).length).toBe(2);
}

describe("the pay-in-advance page", () => {
  it("shows the error view with its retry, not a lasting loading view, when the order reply under replies=mutate&seed=1066 holds no order", async () => {
    const page = await browser.open({ page: advancePage, replies: "mutate", seed: "1066" });
    const frame = page.frameLocator('iframe[data-container="c1"]');
    await frame.getByRole("button", { name: "Retry" }).waitFor();
    // These counts are read once, without polling; they mean something only because the Retry
    // button has been waited for.
    expect(await frame.getByText("This order has already been paid.").count()).toBe(0);
    expect(await frame.getByText(/^Loading/).count()).toBe(0);
    await page.close();
  });

  it("prices three instalments chosen in the sheet and pays them by card", async () => {
    const { page, frame, sheet } = await openWithSheet();
    expect(await sheet.getByRole("button", { pressed: true }).allInnerTexts()).toEqual([
      expect.stringMatching(/^3\/6 Pay Today/),
    ]);
    await chooseThree(page, sheet);
    const [first, second] = await preCalculations(page);
    expect(first?.billIds).toEqual(["ORD-PH-240611-0001-B3"]);
    expect(first?.subChannel).toBeUndefined();
    expect(second?.billIds).toEqual([
      "ORD-PH-240611-0001-B3",
      "ORD-PH-240611-0001-B4",
      "ORD-PH-240611-0001-B5",
    ]);
    const summary = frame.getByRole("region", { name: "Amount to Pay" });
    await expect.poll(() => summary.innerText()).toContain("Bill Amount");

    await frame.getByRole("button", { name: /\*\*\*\* 4242/ }).click();
    await frame.getByRole("button", { name: "Confirm Payment" }).click();
    // The card check is a dialog of the host page, outside the container's iframe, so it is sought
    // on `page`, not `frame`.
    await page
      .getByRole("dialog", { name: "3-D Secure check" })
      .getByRole("button", { name: "Authorise" })
      .click();
    // Exactly one address is expected: the success page must have taken the place of the payment
    // page, not opened on top of it.
    await expect
      .poll(() => containerUrls(page), { timeout: 10_000 })
      .toEqual([expect.stringContaining("/path/bnpl/advance/repayment_success?")]);
    const url = new URL((await containerUrls(page))[0] ?? "");
    const result = url.searchParams.get("result") ?? "";
    expect(JSON.parse(result)).toMatchObject({ status: "SUCCEEDED" });
    expect(result).not.toContain("requestParams");
    expect(JSON.parse(url.searchParams.get("order") ?? "{}")).toMatchObject({ id: "ORD-PH-240611-0001" });
    await page.close();
  });

  it("pays by InstaPay and hands over to the InstaPay page", async () => {
    const { page, frame, sheet } = await openWithSheet();
    await page.evaluate(() => window.host.back());
    await expect.poll(() => sheet.count()).toBe(0);
    await frame.getByRole("button", { name: "More Payment Methods" }).click();
    const more = frame.getByRole("dialog", { name: "More Payment Methods" });
    await more
      .getByRole("button", { name: /InstaPay/ })
      .first()
      .click();
    await expect.poll(() => more.count()).toBe(0);
    // The new method must have been priced before the payment is confirmed. Earlier requests stay
    // in the log, so only the last one tells.
    await expect.poll(async () => (await preCalculations(page)).at(-1)?.paymentMethodType).toBe("NETWORK_VA");
    await frame.getByRole("button", { name: "Confirm Payment" }).click();
    await expect
      .poll(() => containerUrls(page), { timeout: 10_000 })
      .toEqual([expect.stringContaining("/path/card/instapay_repayment?")]);
    const url = new URL((await containerUrls(page))[0] ?? "");
    expect(url.searchParams.get("source")).toBe("BNPL");
    expect(JSON.parse(url.searchParams.get("paymentMethod") ?? "null")).toMatchObject({ type: "NETWORK_VA" });
    await page.close();
  });

  it("closing the sheet by the back key keeps the earlier choice", async () => {
    const { page, frame, sheet } = await openWithSheet();
    await chooseThree(page, sheet);
    await frame.getByRole("button", { name: "Edit" }).click();
    await expect.poll(() => sheet.getByRole("button", { pressed: true }).count()).toBe(3);
    await sheet.getByRole("button", { name: /^3\/6/ }).click();
    await expect.poll(() => sheet.getByRole("button", { pressed: true }).count()).toBe(1);
    await page.evaluate(() => window.host.back());
    await expect.poll(() => sheet.count()).toBe(0);
    // Still two: tapping 3/6 and leaving by the back key sent no third pricing request. The
    // reopened sheet then shows three pressed again, the last confirmed choice.
    expect(await preCalculations(page)).toHaveLength(2);
    await frame.getByRole("button", { name: "Edit" }).click();
    await expect.poll(() => sheet.getByRole("button", { pressed: true }).count()).toBe(3);
    await page.close();
  });
});
