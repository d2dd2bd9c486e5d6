/*
 * Pays an insurance premium through the simulated host and follows the payment to its result page.
 * The page runs in a container's iframe, the 3-D Secure and identity dialogs belong to the host
 * page around it, and the finished payment replaces the container. Tests choose the card, confirm,
 * pass the host's dialogs and then wait for the list of open containers to change. The host's log
 * afterwards shows which requests were made and in what order.
 */
import type { FrameLocator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { hostLog, launchBrowser, waitForLog } from "./browser";

const browser = launchBrowser();
const insurancePage = "quintabel://app/path/payment/insurance?productId=INS-GADGET-01&type=GADGET_PROTECT";

/**
 * Keeps the network calls going to the host and writes each as its method and path, such as
 * "networkPost /api/insurance/payment", so that order and repeats can be compared as plain
 * strings.
 */
async function networkPaths(page: Page): Promise<string[]> {
  return (await hostLog(page))
    .filter((record) => record.dir === "toHost" && record.method?.startsWith("network"))
    .map((record) => `${record.method} ${(record.args as { path: string }).path}`);
}

async function containerUrls(page: Page): Promise<(string | null)[]> {
  return page.evaluate(() => window.host.containers().map((container) => container.url));
}

/** Opens the premium page and chooses the card ending 4242. */
async function payByCard(query: Record<string, string> = {}) {
  const page = await browser.open({ page: insurancePage, ...query });
  const frame = page.frameLocator('iframe[data-container="c1"]');
  await waitForLog(page, { method: "flutterInitialized", container: "c1" });
  await expect
    .poll(() => frame.getByRole("region", { name: "Amount to Pay" }).innerText())
    .toContain("₱299.00");
  await frame.getByRole("button", { name: /\*\*\*\* 4242/ }).click();
  // The choice shows in the button's pressed state, and waiting for it keeps a test from
  // confirming before the card is selected.
  await expect
    .poll(() => frame.getByRole("button", { name: /\*\*\*\* 4242/ }).getAttribute("aria-pressed"))
    .toBe("true");
  return { page, frame };
}

/** Confirms and passes the host's 3-D Secure screen. */
async function confirmAndAuthorise(page: Page, frame: FrameLocator): Promise<void> {
  await frame.getByRole("button", { name: "Confirm Payment" }).click();
  await page
    .getByRole("dialog", { name: "3-D Secure check" })
    .getByRole("button", { name: "Authorise" })
    .click();
}

describe("the insurance premium page", () => {
  it("pays by card through 3-D Secure and is replaced by the success page", async () => {
    const page = await browser.open({ page: insurancePage });
    const frame = page.frameLocator('iframe[data-container="c1"]');
    await waitForLog(page, { method: "flutterInitialized", container: "c1" });
    const summary = frame.getByRole("region", { name: "Amount to Pay" });
    await expect.poll(() => summary.innerText()).toContain("₱299.00");
    expect(await summary.innerText()).toContain("Shopping Secure (incl. 12% tax)");
    expect(await frame.getByRole("heading", { name: "Enter Amount" }).count()).toBe(1);

    await frame.getByRole("button", { name: "More Payment Methods" }).click();
    const sheet = frame.getByRole("dialog", { name: "More Payment Methods" });
    await expect.poll(() => sheet.count()).toBe(1);
    // The host's back closes the open sheet and leaves the page itself in place, which the steps
    // after it rely on as they go on in the same frame.
    await page.evaluate(() => window.host.back());
    await expect.poll(() => sheet.count()).toBe(0);

    await frame.getByRole("button", { name: /\*\*\*\* 4242/ }).click();
    await confirmAndAuthorise(page, frame);
    // The array must hold exactly one address, which shows that the result page took the place of
    // the premium page and was not stacked on it.
    await expect
      .poll(() => containerUrls(page), { timeout: 10_000 })
      .toEqual([expect.stringContaining("/path/payment/insurance_result_success")]);
    // Takes the first iframe and not c1, so the check doesn't depend on the id of the replacing
    // container.
    const success = page.frameLocator("iframe").first();
    await expect.poll(() => success.getByText("Enrolment Successful").count(), { timeout: 10_000 }).toBe(1);
    const text = await success.locator("body").innerText();
    expect(text).toContain("11 Jun 2026 - 10 Jun 2027");
    expect(text).toContain("11 Jun 2027");
    expect(text).toContain("Visa **** 4821");
    const push = (await hostLog(page)).find((record) => record.method === "NativeNavigationApi.push");
    expect(JSON.stringify(push?.args)).not.toContain("requestParams");
    // The whole sequence is compared: amount, payment methods, one payment, then two result
    // queries, since the first answer doesn't yet settle the payment. The reference after POL-
    // varies, so those two are matched by pattern.
    expect(await networkPaths(page)).toEqual([
      "networkPost /api/insurance/product-amount",
      "networkGet /api/cashier/payment-methods/accounts-balances",
      "networkPost /api/insurance/payment",
      expect.stringMatching(/^networkGet \/api\/insurance\/payment-result\/POL-/),
      expect.stringMatching(/^networkGet \/api\/insurance\/payment-result\/POL-/),
    ]);
    await success.getByRole("button", { name: "Done" }).click();
    await page.waitForFunction(() => window.host.containers().length === 0);
    await page.close();
  });

  it("a failed premium ends on the failure landing page", async () => {
    const { page } = await payByCard({ insuranceResult: "FAILED" });
    const frame = page.frameLocator('iframe[data-container="c1"]');
    await confirmAndAuthorise(page, frame);
    // The question mark matters: without it the text would also match the address of
    // insurance_result_success.
    await expect
      .poll(() => containerUrls(page), { timeout: 10_000 })
      .toEqual([expect.stringContaining("/path/payment/insurance_result?")]);
    const landing = page.frameLocator("iframe").first();
    await expect.poll(() => landing.getByRole("heading", { name: "Purchase Failed" }).count()).toBe(1);
    // The explanation is rich text, drawn once its view's code has come.
    await expect
      .poll(() => landing.locator("body").innerText())
      .toContain("Any amount charged will be refunded.");
    const url = (await containerUrls(page))[0] ?? "";
    expect(new URL(url).searchParams.get("failedReason")).toBe("PAYMENT_FAILED");
    await page.close();
  });

  it("after a step-up asked for by the result, passes it and polls the same payment on", async () => {
    const { page, frame } = await payByCard();
    // The refusal is registered before confirming, so that it is there when the page first asks
    // for the result. The path is given as a template because the payment's reference isn't known
    // yet.
    await page.evaluate(() =>
      window.host.replyError("/api/insurance/payment-result/{paymentReferenceId}", "Verify it's you", {
        code: "NEED_SECURITY_VERIFICATION",
        extra: { scene: "INSURANCE" },
      }),
    );
    await confirmAndAuthorise(page, frame);
    await page
      .getByRole("dialog", { name: "Identity verification" })
      .getByRole("button", { name: "Pass" })
      .click();
    await expect
      .poll(() => containerUrls(page), { timeout: 12_000 })
      .toEqual([expect.stringContaining("/path/payment/insurance_result_success")]);
    const paths = await networkPaths(page);
    // The step-up must not pay a second time, so a single payment request is allowed.
    expect(paths.filter((path) => path === "networkPost /api/insurance/payment")).toHaveLength(1);
    const results = paths.filter((path) => path.includes("/api/insurance/payment-result/"));
    expect(results.length).toBeGreaterThanOrEqual(3);
    // A set drops repeats, so a size of 1 means that the result queries all named the same payment
    // reference.
    expect(new Set(results).size).toBe(1);
    await waitForLog(page, { method: "triggerIVS" });
    await page.close();
  });
});
