/*
 * Drives the repayment cashier on a test page and reads a status line that gives the result, the
 * chosen method and the number of payable changes. One test moves through the sheets for further
 * methods and banks and then compares the whole sequence of tracked events. The other links a card
 * on the host's screen and expects the reload to choose it. The checks on events and calls use the
 * host's log, so they come after the status has settled.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { hostLog, launchBrowser } from "./browser";

const browser = launchBrowser();
const cashierPage = "quintabel://app/path/e2e_test/repayment_cashier";

function container(page: Page) {
  return page.frameLocator('iframe[data-container="c1"]');
}

/**
 * Turns events into short pairs that can be compared as one list. Events with action 23 are left
 * out, and a missing extra becomes null so that it stays visible in the expected list.
 */
async function events(page: Page) {
  return (await hostLog(page))
    .filter((record) => record.method === "postEvent")
    .map((record) => record.args as { action: number; extra?: Record<string, unknown> })
    .filter((event) => event.action !== 23)
    .map((event) => [event.action, event.extra ?? null]);
}

describe("the repayment cashier and its method list through the development host", () => {
  it("preselects the primary card, walks the more sheet, a bank's back arrow and a bank choice", async () => {
    const page = await browser.open({ page: cashierPage });
    const frame = container(page);
    const status = frame.getByRole("status", { name: "Cashier" });
    // The last-used card is suspended: the primary card is chosen instead.
    await expect.poll(() => status.textContent()).toBe("SUCCESS PI-VISA-4242 payable changes 0");
    const call = (await hostLog(page)).find((record) => record.method === "getPaymentMethodInfoFromNetwork");
    // An exact match: the scenario's request carries isScbLoan even when it is false.
    expect(call?.args).toEqual({ source: "BNPL", scenario: "REPAYMENT", isScbLoan: false });
    await expect
      .poll(() => frame.getByRole("button", { name: /\*\*\*\* 4242/ }).getAttribute("aria-pressed"))
      .toBe("true");

    await frame.getByRole("button", { name: "More Payment Methods" }).click();
    const more = frame.getByRole("dialog", { name: "More Payment Methods" });
    await more.getByRole("button", { name: /^Virtual Account/ }).click();
    // One sheet replaces the other: the list of methods must have gone while the banks are shown,
    // and the back arrow brings it back.
    await expect.poll(() => more.count()).toBe(0);
    const banks = frame.getByRole("dialog", { name: "Choose a Bank" });
    await banks.getByRole("button", { name: "Back" }).click();
    await expect.poll(() => more.count()).toBe(1);
    await more.getByRole("button", { name: /^Virtual Account/ }).click();
    await banks.getByRole("button", { name: /Bangko Dalisay/ }).click();
    // The preselection counted as 0 changes and the bank as 1, so opening sheets and going back
    // must not count as a change.
    await expect.poll(() => status.textContent()).toBe("SUCCESS VA/DALISAY payable changes 1");
    // The chosen row comes to the front of the page's rows.
    await expect
      .poll(() => frame.getByRole("button", { name: /Virtual Account/, pressed: true }).count())
      .toBe(1);
    // The full order is fixed here, duplicates included. Actions 1222 and 47 come twice because
    // the sheet was shown and Virtual Account pressed twice, while the final choice is reported
    // once. Counts are sent as strings and agree with the sequences: 11 available types and 2 to
    // add.
    expect(await events(page)).toEqual([
      [432, { paymentMethodId: "PI-VISA-4242", paymentMethodType: "USER_CARD" }],
      [
        1371,
        {
          availableNum: "11",
          addMethodNum: "2",
          availableMethodSequence:
            "USER_CARD,E_WALLET,SAVINGS_ACCOUNT,DYNAMIC_QR,NETWORK_VA,VA,INHOUSE_VA,PC,EWALLET_PAY,USER_CARD,USER_CARD",
          addMethodSequence: "USER_CARD,E_WALLET",
        },
      ],
      [1651, { savingsBalanceStatus: "no result" }],
      [1652, { code: "SUCCESS", savingsAvailableBalance: "18420.50" }],
      [1374, null],
      [1222, { title: "More Payment Methods" }],
      [47, { paymentMethodType: "VA", location: "dialog", chooseSubChannel: "true" }],
      [1222, { title: "More Payment Methods" }],
      [47, { paymentMethodType: "VA", location: "dialog", chooseSubChannel: "true" }],
      [1375, { subChannelType: "DALISAY", paymentMethodType: "VA" }],
    ]);
    await page.close();
  });

  it("links a card on the host's screen; the reload chooses it", async () => {
    const page = await browser.open({ page: cashierPage });
    const frame = container(page);
    const status = frame.getByRole("status", { name: "Cashier" });
    // The first choice must be in place before the card is linked; otherwise the later count of
    // changes would not tell the two apart.
    await expect.poll(() => status.textContent()).toContain("PI-VISA-4242");
    await frame.getByRole("button", { name: /^Card/ }).click();
    // The linking dialog is the host's, so it is sought on the page and not in the container.
    await page
      .getByRole("dialog", { name: "Link a payment method" })
      .getByRole("button", { name: "Link" })
      .click();
    await expect.poll(() => status.textContent()).toBe("SUCCESS PI-NEW-1 payable changes 1");
    const log = await hostLog(page);
    // One load on opening and one after linking. The second is what brings in PI-NEW-1.
    expect(log.filter((record) => record.method === "getPaymentMethodInfoFromNetwork")).toHaveLength(2);
    // A record's method may be null, so that is ruled out before the pattern is tried. Two loads
    // but a single show and dismiss pair: the indicator appears for one of them, and it is taken
    // down again.
    expect(
      log.map((record) => record.method).filter((method) => method !== null && /Loading/.test(method)),
    ).toEqual(["showLoading", "dismissLoading"]);
    await page.close();
  });
});
