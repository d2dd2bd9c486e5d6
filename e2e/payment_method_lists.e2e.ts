/*
 * Checks how payment-method lists travel from the host to a test page, and which argument maps the
 * page sends back. The page loads three scenarios and shows each as named lists, so the tests
 * compare visible rows with the recorded host calls. One test links a card on the host's own
 * screen and reloads to see it listed; another makes the replies unreadable and expects messages
 * instead of a page error.
 */
import { describe, expect, it } from "vitest";
import { hostLog, launchBrowser, waitForLog } from "./browser";

const browser = launchBrowser();
const listsPage = "quintabel://app/path/e2e_test/payment_method_lists";

describe("payment-method lists through the development host", () => {
  it("lists each scenario's rows from the host's documents and sends the exact maps", async () => {
    const page = await browser.open({ page: listsPage });
    const frame = page.frameLocator('iframe[data-container="c1"]');
    // Polled because the rows appear once the host has answered. The comparison covers order and
    // count, so an extra or moved row fails it too.
    await expect
      .poll(() =>
        frame.getByRole("list", { name: "DOWNPAYMENT assets" }).getByRole("listitem").allTextContents(),
      )
      .toEqual([
        "USER_CARD PI-VISA-4242",
        "USER_CARD PI-MC-5454",
        "USER_CARD PI-VISA-1881",
        "DYNAMIC_QR",
        "NETWORK_VA",
        "VA",
        "INHOUSE_VA",
        "PC",
        "EWALLET_PAY",
      ]);
    // The repayment document's last-used card is suspended, so it is dropped.
    await expect.poll(() => frame.getByText("Last used:").textContent()).toBe("Last used: null");
    expect(
      await frame.getByRole("list", { name: "ME_TAB add methods" }).getByRole("listitem").allTextContents(),
    ).toEqual(["Add USER_CARD in ME_TAB", "Add E_WALLET in ME_TAB"]);
    const calls = (await hostLog(page)).filter(
      (record) => record.method === "getPaymentMethodInfoFromNetwork",
    );
    // One call per scenario, in this order, with no further keys: toEqual on the mapped array
    // would fail on a repeated load.
    expect(calls.map((record) => record.args)).toEqual([
      { source: "BNPL", scenario: "DOWNPAYMENT" },
      { source: "BNPL", scenario: "ME_TAB" },
      { source: "BNPL", scenario: "REPAYMENT" },
    ]);
    await page.close();
  });

  it("links a card on the host's screen; it is listed after a reload", async () => {
    const page = await browser.open({ page: listsPage });
    const frame = page.frameLocator('iframe[data-container="c1"]');
    await frame.getByRole("button", { name: "Add USER_CARD in DOWNPAYMENT" }).click();
    // The button was in the container's iframe, but the linking dialog belongs to the host, so it
    // is looked up on the page and not on the frame.
    await page
      .getByRole("dialog", { name: "Link a payment method" })
      .getByRole("button", { name: "Link" })
      .click();
    await expect
      .poll(() => frame.getByRole("status", { name: "DOWNPAYMENT add result" }).textContent())
      .toBe("SUCCESS PI-NEW-1");
    const log = await waitForLog(page, { method: "openAddPaymentMethodFlow" });
    const flow = log.find((record) => record.method === "openAddPaymentMethodFlow");
    // methodInfo travels as a JSON string. Taking it out lets the other arguments be compared
    // exactly, key by key, while the string is parsed and matched in part below.
    const { methodInfo, ...args } = (flow?.args ?? {}) as Record<string, unknown>;
    expect(args).toEqual({
      intent: "CLOSE",
      paymentMethodType: "USER_CARD",
      defaultToggleEable: true,
      isRemovePrepage: false,
      switchResult: "ON",
      extraData: { scenario: "DOWNPAYMENT" },
    });
    expect(JSON.parse(String(methodInfo))).toMatchObject({ paymentMethodType: "USER_CARD", bindable: true });
    // The new card is looked for after an explicit reload, so the row must come from a fresh reply
    // of the host and not just from the result of adding it.
    await frame.getByRole("button", { name: "Reload DOWNPAYMENT" }).click();
    await expect
      .poll(() =>
        frame.getByRole("list", { name: "DOWNPAYMENT assets" }).getByRole("listitem").allTextContents(),
      )
      .toContain("USER_CARD PI-NEW-1");
    await page.close();
  });

  it("shows an error line for a reply it cannot read, without a page error", async () => {
    // This option makes the host answer in a form the page cannot read, for the three scenarios
    // alike.
    const page = await browser.open({ page: listsPage, paymentMethods: "garbage" });
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    const frame = page.frameLocator('iframe[data-container="c1"]');
    await expect
      .poll(() => frame.getByRole("alert").allTextContents())
      .toEqual([
        "DOWNPAYMENT: no payment methods",
        "ME_TAB: no payment methods",
        "REPAYMENT: no payment methods",
      ]);
    // The failure has to be reported to the host through recordException while the pageerror list
    // stays empty: the page catches it and does not let it escape as an uncaught error.
    await waitForLog(page, { method: "recordException" });
    expect(errors).toEqual([]);
    await page.close();
  });
});
