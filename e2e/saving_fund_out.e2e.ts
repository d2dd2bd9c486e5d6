/*
 * Types an amount on the savings transfer page, picks a bank and follows what Next does with the
 * server's check. A passed check opens the confirmation page, a lost connection shows a toast, and
 * a refusal shows an alert. The last test stays on the amount field and checks the balance limit
 * one keystroke at a time.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { hostLog, launchBrowser } from "./browser";

const browser = launchBrowser();
const transferPage = "quintabel://app/path/saving/fund_out/transfer";
const checkPath = "/api/savings/v1/accounts/transfer/check";

function frameOf(page: Page) {
  return page.frameLocator('iframe[data-container="c1"]');
}

/**
 * Leaves the page ready to submit and returns the Next button without pressing it, so that a test
 * can first plant the answer of the check.
 */
async function enterAndPickBank(page: Page) {
  const frame = frameOf(page);
  const field = frame.getByRole("textbox");
  await field.waitFor();
  // The source account has to be on the page before the amount is typed.
  await frame.getByText("**** 7890").waitFor();
  await field.pressSequentially("1000");
  await frame.getByRole("button", { name: /\*\*\*\* 5507/ }).click();
  const next = frame.getByRole("button", { name: "Next" });
  // Next states its readiness through `aria-disabled`, so the attribute is polled until it reads
  // "false".
  await expect.poll(() => next.getAttribute("aria-disabled")).toBe("false");
  return next;
}

describe("the savings transfer page", () => {
  it("checks the transfer and opens the confirmation page", async () => {
    const page = await browser.open({ page: transferPage });
    const next = await enterAndPickBank(page);
    await next.click();
    const web = page.locator('[data-host-view="offline-web"]');
    await web.waitFor();
    // The address carries the amount as typed, "1000", while the check request below sends it as
    // "1000.0".
    expect(await web.locator("p").first().textContent()).toBe(
      "/saving/confirmation?type=BANK_ACCOUNT&recipientId=PI-BANK-5507&amount=1000&bankCode=BNK01&source=SAVINGS&scenario=TRANSFER&isScbLoan=false",
    );
    const check = (await hostLog(page)).find(
      (record) => record.method === "networkPost" && (record.args as { path?: string }).path === checkPath,
    );
    const { params } = (check?.args ?? { params: {} }) as { params: Record<string, unknown> };
    // The reference is taken out because its value is not known beforehand; only its form is
    // checked, 16 letters or digits. The rest must match exactly, so an extra field in the body
    // fails the test.
    const { referenceNo, ...body } = params;
    expect(body).toEqual({
      recipientPaymentMethodDetailId: "PI-BANK-5507",
      transferAmount: "1000.0",
      supportedChannels: ["QUICKSEND", "BATCHNET"],
    });
    expect(referenceNo).toMatch(/^[A-Za-z0-9]{16}$/);
    await page.close();
  });

  it("a lost connection gives the toast, a refusal the alert", async () => {
    const page = await browser.open({ page: transferPage });
    const frame = frameOf(page);
    const next = await enterAndPickBank(page);
    // Without a message or code the planted error stands for a lost connection.
    await page.evaluate((path) => window.host.replyError(path), checkPath);
    await next.click();
    await page.locator('.host-toast[data-type="failed"]').getByText("No internet connection").waitFor();
    expect(await frame.getByRole("dialog").count()).toBe(0);

    await page.evaluate(
      (path) =>
        window.host.reply(path, {
          code: "INSUFFICIENT_BALANCE",
          message: "The amount is more than your available balance",
          data: null,
        }),
      checkPath,
    );
    // The same button is pressed again without filling in the form anew, so the failed check must
    // have left the amount and the bank in place.
    await next.click();
    const alert = frame.getByRole("dialog", { name: "Insufficient Balance" });
    await alert.getByText("Your balance is not enough for this transfer.").waitFor();
    await alert.getByRole("button", { name: "Got It" }).click();
    await expect.poll(() => alert.count()).toBe(0);
    expect(await page.locator('[data-host-view="offline-web"]').count()).toBe(0);
    await page.close();
  });

  it("tells at the keystroke that crosses the balance, and takes it back at the one that returns", async () => {
    const page = await browser.open({ page: transferPage });
    const frame = frameOf(page);
    const field = frame.getByRole("textbox");
    await frame.getByText("**** 7890").waitFor();
    const error = frame.getByText("Amount exceeds your available balance ₱18,420.50");
    // The balance is 18,420.50. 1842 is well below it, a further 1 makes 18421, which is over by
    // 0.50, and Backspace returns to 1842.
    await field.pressSequentially("1842");
    expect(await error.count()).toBe(0);
    await field.press("1");
    await error.waitFor();
    await field.press("Backspace");
    await expect.poll(() => error.count()).toBe(0);
    await page.close();
  });
});
