/*
 * Runs the cash-back rebate page for several prepared users, from typing an amount to leaving for
 * the success page. `open` picks the user and waits for the amount field, which the tests then
 * type into. The page itself is reached through the iframe, while the security check, the toast
 * and the offline web view belong to the host and are found in the outer page. Tracking events and
 * submitted amounts are read from the host's log.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { hostLog, launchBrowser, waitForLog } from "./browser";

const browser = launchBrowser();
const rebatePage = "quintabel://app/path/cash_back_rebate_page";

async function open(cashBackUser: string) {
  const page = await browser.open({ page: rebatePage, cashBackUser });
  const frame = page.frameLocator('iframe[data-container="c1"]');
  const field = frame.getByRole("textbox", { name: "Enter amount to rebate to your bill" });
  await field.waitFor();
  return { page, frame, field };
}

async function events(page: Page, action: number) {
  return (await hostLog(page)).filter(
    (record) => record.method === "postEvent" && (record.args as { action?: number }).action === action,
  );
}

describe("the cash-back rebate page", () => {
  it("checks the amount, fills the bill, passes the security check and hands over to the success page", async () => {
    const { page, frame, field } = await open("rebateStepUp");
    await expect.poll(() => frame.getByText("₱1,234.50").count()).toBeGreaterThan(0);
    // The field takes the focus by itself.
    await expect.poll(() => field.evaluate((input) => input === document.activeElement)).toBe(true);
    const rebate = frame.getByRole("button", { name: "Rebate Now" });

    // Typing key by key lets the field check and format the amount as it grows. 0.09 lies just
    // under the minimum of 0.1.
    await field.pressSequentially("0.09");
    await frame.getByRole("alert").getByText("Amount must be at least 0.1").waitFor();
    // The state is read from `aria-disabled`, the attribute in which the page exposes it.
    expect(await rebate.getAttribute("aria-disabled")).toBe("true");
    // `pressSequentially` adds to what is there, so the field is emptied before the next amount.
    await field.fill("");
    await field.pressSequentially("1500");
    // 1500 is grouped to "1,500" and lies above the bill's 1,234.50, so the upper limit is
    // reported next.
    expect(await field.inputValue()).toBe("1,500");
    await frame.getByRole("alert").getByText("Amount cannot exceed your bill amount").waitFor();

    await frame.getByRole("button", { name: "Auto Fill" }).click();
    // Auto Fill enters the bill amount without its last zero: ₱1,234.50 becomes "1,234.5".
    expect(await field.inputValue()).toBe("1,234.5");
    await expect.poll(() => rebate.getAttribute("aria-disabled")).toBe("false");
    expect(await events(page, 1587)).toHaveLength(1);

    await rebate.click();
    await page
      .getByRole("dialog", { name: "Identity verification" })
      .getByRole("button", { name: "Pass" })
      .click();
    const web = page.locator('[data-host-view="offline-web"]');
    await web.waitFor();
    // The note arrives as `x%26y`: its ampersand has to stay encoded, or it would start another
    // parameter in the address.
    expect(await web.locator("p").allTextContents()).toEqual([
      "/cashback/success-rebate?&rebateId=RB-20240611-7781&note=x%26y",
      "ui: HIDE_NAVIGATION",
    ]);
    await expect.poll(() => page.evaluate(() => window.host.containers().length)).toBe(0);
    const log = await hostLog(page);
    const submits = log.filter((record) => record.method === "networkPost");
    // The rebate is posted twice with the same amount, once before the security check and once
    // after it is passed. The grouping comma of the field is not sent. Any other post from the
    // page would show up here as an extra entry.
    expect(
      submits.map((record) => (record.args as { params: { rebateAmount?: string } }).params.rebateAmount),
    ).toEqual(["1234.5", "1234.5"]);
    expect(await events(page, 1588)).toHaveLength(1);
    await page.close();
  });

  it("a refused rebate toasts and keeps the amount", async () => {
    const { page, frame, field } = await open("rebateRefused");
    await field.pressSequentially("100");
    await frame.getByRole("button", { name: "Rebate Now" }).click();
    const toast = page.locator('.host-toast[data-type="failed"]');
    await toast.waitFor();
    expect(await toast.textContent()).toBe("Rebate is not available for this bill.");
    expect(await field.inputValue()).toBe("100");
    // After a refusal the container stays open, so the user can try again with the amount still in
    // place.
    expect(await page.evaluate(() => window.host.containers().length)).toBe(1);
    await page.close();
  });

  it("without a bill the button stays disabled; a failed load offers retry", async () => {
    const { page, frame, field } = await open("rebateNoBill");
    // With no bill, even 5 is more than can be rebated.
    await field.pressSequentially("5");
    await frame.getByRole("alert").getByText("Amount cannot exceed your bill amount").waitFor();
    expect(await frame.getByRole("button", { name: "Rebate Now" }).getAttribute("aria-disabled")).toBe(
      "true",
    );
    await page.close();

    const failing = await browser.open({ page: rebatePage, cashBackUser: "rebateError" });
    const frame2 = failing.frameLocator('iframe[data-container="c1"]');
    await frame2.getByText("Cash-back is under maintenance. Please try again later.").waitFor();
    await frame2.getByRole("button", { name: "Retry" }).click();
    // Two reads are expected: the failed load and the one started by Retry.
    await waitForLog(failing, { method: "networkGet" }, 2);
    await failing.close();
  });
});
