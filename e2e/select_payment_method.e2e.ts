/*
 * Checks the payment-method selection page from both sides: the rows, sheet and buttons inside the
 * container's iframe, and the calls and events in the host's log. Each test opens the same
 * address, whose query names the caller's instrument, payment, source and scenario, and then takes
 * one way through the page: choosing a bank and confirming, linking a card, going back, or
 * recovering from a failed load. The helpers read the log afresh at each call, so a count taken
 * too early misses records still to come.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { hostLog, launchBrowser, waitForLog } from "./browser";

const browser = launchBrowser();
const selectPage =
  "quintabel://app/path/payment_method/select?instrumentId=PI-VISA-4242&paymentId=PAY-PH-20240611-0001&source=BNPL&scenario=DOWNPAYMENT";

function container(page: Page) {
  return page.frameLocator('iframe[data-container="c1"]');
}

async function popCalls(page: Page) {
  return (await hostLog(page)).filter((record) => record.method === "NativeNavigationApi.pop");
}

/**
 * Keeps the arguments of the postEvent records with this action number, in log order, so a test
 * can compare both how many there were and what each one carried.
 */
async function events(page: Page, action: number) {
  return (await hostLog(page))
    .filter(
      (record) => record.method === "postEvent" && (record.args as { action?: number }).action === action,
    )
    .map((record) => record.args as { extra?: Record<string, unknown> });
}

describe("the payment-method selection page", () => {
  it("shows the caller's card chosen; a bank of the virtual account is chosen in the sheet and confirmed", async () => {
    const page = await browser.open({ page: selectPage, paymentMethods: "vaFour" });
    const frame = container(page);
    // The address names PI-VISA-4242, so the row ending in 4242 has to come up pressed without a
    // tap.
    await expect
      .poll(() => frame.getByRole("button", { name: /\*\*\*\* 4242/ }).getAttribute("aria-pressed"))
      .toBe("true");
    const confirm = frame.getByRole("button", { name: "Confirm" });
    await expect.poll(() => confirm.isEnabled()).toBe(true);
    const call = (await hostLog(page)).find((record) => record.method === "getPaymentMethodInfoFromNetwork");
    // The request repeats the address's source and scenario and nothing else: toEqual would fail
    // on an added instrument or payment ID.
    expect(call?.args).toEqual({ source: "BNPL", scenario: "DOWNPAYMENT" });

    await frame.getByRole("button", { name: /^Virtual Account/ }).click();
    const sheet = frame.getByRole("dialog", { name: "Choose a Bank" });
    // Amount 0 is outside every range with both bounds.
    expect(await sheet.getByRole("button", { name: /Banko Sampaguita/ }).isDisabled()).toBe(true);
    await sheet.getByRole("button", { name: /Bangko ng Kabundukan/ }).click();
    await expect.poll(() => sheet.count()).toBe(0);
    // With its bank chosen the row holds its own control for choosing again.
    await expect
      .poll(() => frame.getByRole("button", { name: /Virtual Account/, pressed: true }).count())
      .toBe(1);
    expect((await events(page, 1375)).map((event) => event.extra)).toEqual([
      { subChannelType: "KABUNDUKAN", paymentMethodType: "VA" },
    ]);
    await expect.poll(() => confirm.isEnabled()).toBe(true);
    await confirm.click();
    await waitForLog(page, { method: "NativeNavigationApi.pop", container: "c1" });
    // The pop was awaited first and these events are read once, without polling, so both must be
    // in the log by the time the page has left.
    expect((await events(page, 1381)).length).toBe(1);
    expect((await events(page, 47)).map((event) => event.extra)).toEqual([{ paymentMethodType: "VA" }]);
    await page.close();
  });

  it("links a card on the host's screen and shows it chosen after the reload", async () => {
    const page = await browser.open({ page: selectPage });
    const frame = container(page);
    await frame.getByRole("button", { name: /^Card/ }).click();
    // This dialog is part of the host's page, so it is looked up on the page and not inside the
    // container's frame.
    await page
      .getByRole("dialog", { name: "Link a payment method" })
      .getByRole("button", { name: "Link" })
      .click();
    await expect
      .poll(() => frame.getByRole("button", { name: /\*\*\*\* 3003/ }).getAttribute("aria-pressed"))
      .toBe("true");
    // One request belongs to the opening and one to the reload after linking; a third would mean
    // that the page reloads more than once.
    expect(
      (await hostLog(page)).filter((record) => record.method === "getPaymentMethodInfoFromNetwork"),
    ).toHaveLength(2);
    const flow = (await hostLog(page)).find((record) => record.method === "openAddPaymentMethodFlow");
    expect(flow?.args).toMatchObject({
      intent: "CLOSE",
      paymentMethodType: "USER_CARD",
      defaultToggleEable: true,
      isRemovePrepage: false,
      switchResult: "ON",
      extraData: {
        paymentId: "PAY-PH-20240611-0001",
        source: "BNPL",
        scenario: "DOWNPAYMENT",
        isScbLoan: "",
      },
    });
    await page.close();
  });

  it("the back key leaves the page without a value", async () => {
    const page = await browser.open({ page: selectPage });
    await container(page).getByRole("button", { name: "Confirm" }).waitFor();
    await page.evaluate(() => window.host.back());
    await waitForLog(page, { method: "NativeNavigationApi.pop", container: "c1" });
    // One pop with null as its single argument: the nested list fails on a second pop as well as
    // on a returned value.
    expect((await popCalls(page)).map((record) => record.args)).toEqual([[null]]);
    expect((await events(page, 195)).length).toBe(1);
    await page.close();
  });

  it("a failing reply shows the error view; retry recovers", async () => {
    const page = await browser.open({ page: selectPage, paymentMethods: "failOnce" });
    const frame = container(page);
    await frame.getByRole("button", { name: "Retry" }).click();
    // A pressed card shows more than the error view going away: the second reply was read and the
    // caller's instrument was chosen from it.
    await expect
      .poll(() => frame.getByRole("button", { name: /\*\*\*\* 4242/ }).getAttribute("aria-pressed"))
      .toBe("true");
    await page.close();
  });
});
