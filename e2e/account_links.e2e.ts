import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { hostLog, type LogRecord, launchBrowser, waitForLog } from "./browser";

/**
 * Shared by the tests below; each opens a page of its own and closes it at the end.
 */
const browser = launchBrowser();

function frameOf(page: Page) {
  return page.frameLocator('iframe[data-container="c1"]');
}

/**
 * The method is compared first, so `args` is read for an action number on `postEvent` records
 * alone. The result keeps log order, which lets callers compare whole lists and so catch a doubled
 * event.
 */
function actions(log: LogRecord[], action: number) {
  return log.filter(
    (record) => record.method === "postEvent" && (record.args as { action?: number }).action === action,
  );
}

describe("the identity check's payment-method step", () => {
  it("lists the card, direct debit and wallet methods and adds a card through the host's flow", async () => {
    // The JSON holds quotes, braces and commas, so it is percent-encoded before it goes into the
    // address as one query value. The same two fields are expected back in `extraData` below.
    const extra = JSON.stringify({ scenario: "DOWNPAYMENT", paymentId: "PAY-PH-20240611-0001" });
    const page = await browser.open({
      page: `quintabel://app/path/kyc/payment_method?extra=${encodeURIComponent(extra)}`,
      paymentMethods: "walletOn",
    });
    const frame = frameOf(page);
    const methods = frame.getByRole("region", { name: "Add Methods" });
    // `allTextContents` reads whatever is there at once, so the first row has to be present before
    // the list is compared.
    await methods.getByRole("button").first().waitFor();
    // Comparing with a three-entry array fixes the order and the number of rows, while
    // `stringContaining` leaves room for other text in a row.
    expect(await methods.getByRole("button").allTextContents()).toEqual([
      expect.stringContaining("Card"),
      expect.stringContaining("Direct debit linking is paused"),
      expect.stringContaining("Apple Pay"),
    ]);
    // The direct debit is paused: its row takes no tap.
    expect(await methods.getByRole("button").nth(1).isDisabled()).toBe(true);
    await methods.getByRole("button").first().click();
    await page
      .getByRole("dialog", { name: "Link a payment method" })
      .getByRole("button", { name: "Link" })
      .click();
    const log = await waitForLog(page, { method: "openAddPaymentMethodFlow" });
    // The log holds other calls too; narrowing it to this method lets the length check fail if one
    // tap starts the flow twice.
    const flows = log.filter((record) => record.method === "openAddPaymentMethodFlow");
    expect(flows).toHaveLength(1);
    expect(flows[0]?.args).toMatchObject({
      intent: "CONTINUE_KYC_FLOW",
      paymentMethodType: "USER_CARD",
      defaultToggleEable: false,
      isRemovePrepage: true,
      extraData: { scenario: "DOWNPAYMENT", paymentId: "PAY-PH-20240611-0001" },
    });
    // Exact equality here, unlike `toMatchObject` above: an additional field in the event's
    // `extra` or a second event fails the test.
    expect(actions(log, 349).map((record) => (record.args as { extra: unknown }).extra)).toEqual([
      { paymentId: "PAY-PH-20240611-0001", method: "USER_CARD" },
    ]);
    // The arrow tells the host to drop the check's intent; then the page closes.
    await frame.getByRole("button", { name: "Back" }).click();
    await waitForLog(page, { method: "cleanIntent" });
    // Closing happens after the log record appears, so the container count is polled down to 0 and
    // not read once.
    await expect.poll(() => page.evaluate(() => window.host.containers().length)).toBe(0);
    await page.close();
  });

  it("shows the step's announcement until dismissed, and a card method that cannot be used takes no tap", async () => {
    const page = await browser.open({
      page: "quintabel://app/path/kyc/payment_method",
      paymentMethods: "walletOn,cardUnusable",
    });
    const frame = frameOf(page);
    const announcement = frame.getByRole("complementary", { name: "Linking your card" });
    await expect.poll(() => announcement.textContent()).toContain("one-time PIN");
    await announcement.getByRole("button", { name: "OK" }).click();
    await expect.poll(() => announcement.count()).toBe(0);
    const methods = frame.getByRole("region", { name: "Add Methods" });
    await methods.getByRole("button").first().waitFor();
    const card = methods.getByRole("button").first();
    expect(await card.textContent()).toContain("Card");
    expect(await card.isDisabled()).toBe(true);
    // `force` skips Playwright's wait for an enabled element; a plain click on the disabled row
    // would hang until its timeout and not test the tap.
    await card.click({ force: true });
    // Nothing can be awaited for a call that should not come, so a short pause gives a wrong one
    // time to reach the log before it is read.
    await page.waitForTimeout(300);
    const log = await hostLog(page);
    expect(log.filter((record) => record.method === "openAddPaymentMethodFlow")).toEqual([]);
    expect(actions(log, 349)).toEqual([]);
    await page.close();
  });
});

describe("linked merchant accounts", () => {
  it("unlinks an outlet after the question", async () => {
    const page = await browser.open({ page: "quintabel://app/path/linked_accounts_page" });
    const frame = frameOf(page);
    const list = frame.getByRole("list", { name: "Linked Accounts" });
    await list.getByText("Bayanihan Mart").waitFor();
    expect(await list.getByText("2 accounts linked").count()).toBe(1);
    await list.getByRole("listitem").first().getByRole("button", { name: "Unlink" }).click();
    const dialog = frame.getByRole("dialog", { name: "Unlink Account" });
    await dialog.getByText("Unlink your account from Bayanihan Mart?").waitFor();
    // The row's button is also named "Unlink"; looking inside the dialog picks the confirming one.
    await dialog.getByRole("button", { name: "Unlink" }).click();
    await page
      .locator('.host-toast[data-type="success"]', { hasText: "Your account has been unlinked." })
      .waitFor();
    await expect.poll(() => list.getByText("Bayanihan Mart").count()).toBe(0);
    const log = await hostLog(page);
    const methods = log.map((record) => record.method);
    // The index of the first post anchors a three-record window: a post at 5 takes records 4, 5
    // and 6, so the loading indicator must enclose the request with no other call between. Without
    // a post, `indexOf` gives -1 and the window cannot match.
    const post = methods.indexOf("networkPost");
    expect(methods.slice(post - 1, post + 2)).toEqual(["showLoading", "networkPost", "dismissLoading"]);
    expect(actions(log, 655).map((record) => (record.args as { extra: unknown }).extra)).toEqual([
      { accountId: "OUT-BAYANIHAN-01" },
    ]);
    await page.close();
  });
});

describe("the tokenization page", () => {
  it("sends one link request for two quick taps and leads back to the merchant", async () => {
    const page = await browser.open({
      page: "quintabel://app/path/tokenization_public_page?referenceId=TK-20240611-7781",
    });
    const frame = frameOf(page);
    const link = frame.getByRole("button", { name: "Link Account" });
    await frame.getByText("Authorise linking your Lumivale account with Bayanihan Mart").waitFor();
    await link.click();
    // After the first tap the button may be disabled or gone, so this click gets half a second and
    // its failure is ignored. The count of posts below decides the test.
    await link.click({ timeout: 500 }).catch(() => {});
    await frame.getByRole("heading", { name: "Linking Successful" }).waitFor();
    const log = await hostLog(page);
    expect(log.filter((record) => record.method === "networkPost")).toHaveLength(1);
    await frame.getByRole("button", { name: "Back to Merchant" }).click();
    const push = await waitForLog(page, { method: "NativeNavigationApi.push" });
    // The last push is taken, and its arguments are searched as JSON text, so the check does not
    // depend on where the address sits in them.
    expect(
      JSON.stringify(push.filter((record) => record.method === "NativeNavigationApi.push").at(-1)?.args),
    ).toContain("linked_accounts_page");
    await page.close();
  });

  it("an expired request shows the error state with its toast", async () => {
    const page = await browser.open({
      page: "quintabel://app/path/tokenization_public_page?referenceId=TK-EXPIRED",
    });
    // The page's own error text is in the iframe, while the toast on the next line is drawn by the
    // host around it.
    await frameOf(page).getByText("Invalid ID").waitFor();
    await page.locator('.host-toast[data-type="failed"]').waitFor();
    await page.close();
  });
});
