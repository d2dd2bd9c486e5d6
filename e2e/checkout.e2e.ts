/*
 * Runs the checkout from its first load to the order handed to the host, checking the visible page
 * against the records in the host's log. A test opens a payment by its id, and different ids bring
 * up different cases, such as guide sheets, a refusal above the limit or an exchange rate that
 * runs out. Further query entries adjust the host, for instance to hold replies back or shorten
 * the rate. Plan requests and analytics events are filtered out of the log in the order they were
 * made, so the last entry tells what the latest tap led to.
 */
import type { FrameLocator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { hostLog, type LogRecord, launchBrowser, waitForLog } from "./browser";
import { passGuides } from "./checkout_guides";

const browser = launchBrowser();
const plansPath = "/api/order-plans";

/**
 * The data is JSON inside a query, so it is percent-encoded to keep its quotes and braces from
 * breaking the URL: { paymentId: "X" } gives ?data=%7B%22paymentId%22%3A%22X%22%7D. Without data
 * the whole query is left out, which is the case that must end in the empty view.
 */
function checkoutUrl(data?: Record<string, unknown>): string {
  const query = data === undefined ? "" : `?data=${encodeURIComponent(JSON.stringify(data))}`;
  return `quintabel://app/path/payment/confirm_page${query}`;
}

/**
 * `query` is spread after `page`, so an entry called page would replace the checkout URL. The
 * returned errors array is live: the listener goes on filling it, which is why the tests compare
 * it with [] as their last step before closing.
 */
async function open(
  paymentId: string,
  query: Record<string, string> = {},
): Promise<{ page: Page; frame: FrameLocator; errors: string[] }> {
  const page = await browser.open({ page: checkoutUrl({ paymentId }), ...query });
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  return { page, frame: page.frameLocator("iframe[data-container=c1]"), errors };
}

/**
 * Bodies of the plan requests, oldest first. Changing the card, the add-on or the rate sends such
 * a request again, so at(-1) shows the choice under test.
 */
function plansBodies(log: LogRecord[]): Record<string, unknown>[] {
  return log
    .filter(
      (record) => record.method === "networkPost" && (record.args as { path?: string }).path === plansPath,
    )
    .map((record) => (record.args as { params: Record<string, unknown> }).params);
}

/**
 * An event logged without extra counts as {}, so the length of the result stays the number of
 * events and callers can read a field without a check.
 */
function events(log: LogRecord[], action: number): Record<string, unknown>[] {
  return log
    .filter(
      (record) => record.method === "postEvent" && (record.args as { action?: number }).action === action,
    )
    .map((record) => (record.args as { extra?: Record<string, unknown> }).extra ?? {});
}

describe("the checkout", () => {
  it("shows the charged card and the plans; another card from the selection page reprices the plans", async () => {
    const { page, frame, errors } = await open("PAY-PH-20240611-0001");
    // The guide sheets come up on this payment's first load and have to go before the page can be
    // used. The helper returns once the campaign call is logged, which the count further down
    // relies on.
    await passGuides(page, frame);
    const card = frame.getByRole("region", { name: "Confirm Payment Method" });
    await expect.poll(() => card.textContent(), { timeout: 10_000 }).toContain("**** 4242");
    const plans = frame.getByRole("region", { name: "Choose a Payment Plan" });
    // The pressed state is part of the lookup, so a count of 1 says both that the plan is offered
    // and that it is the selected one.
    expect(
      await plans.getByRole("button", { name: "Pay in 3 instalments", exact: true, pressed: true }).count(),
    ).toBe(1);
    expect(
      await plans.getByRole("button", { name: "Pay in 6 instalments", exact: true, pressed: false }).count(),
    ).toBe(1);
    // The first such call has been waited for already, so a length of 1 catches a repeated one.
    expect((await hostLog(page)).filter((record) => record.method === "showAvailableCampaign")).toHaveLength(
      1,
    );

    await card.getByRole("button", { name: "Change" }).click();
    await frame.getByRole("button", { name: /\*\*\*\* 5454/ }).click();
    await frame.getByRole("button", { name: "Confirm" }).click();
    await expect.poll(() => card.textContent()).toContain("**** 5454");
    // Waits for a second dismissLoading, so that the log holds the plan request for the new card
    // and not just the one of the first load.
    const log = await waitForLog(page, { method: "dismissLoading", container: "c1" }, 2);
    // The product is still BNPL-3M: a change of card reprices the plans but keeps the selected
    // one.
    expect(plansBodies(log).at(-1)).toMatchObject({
      paymentId: "PAY-PH-20240611-0001",
      paymentMethodType: "USER_CARD",
      tumbraPaymentInstrumentId: "PI-MC-5454",
      productId: "BNPL-3M",
    });
    expect(events(log, 643).at(-1)).toMatchObject({
      paymentMethodId: "PI-MC-5454",
      cardGroupType: "mastercard",
    });
    expect(errors).toEqual([]);
    await page.close();
  });

  it("shows a domestic order's amount once, and lays its loading blocks in the page's margins", async () => {
    const { page, frame } = await open("PAY-PH-20240611-0001");
    await passGuides(page, frame);
    const card = frame.getByRole("region", { name: "Confirm Payment Method" });
    await expect.poll(() => card.textContent(), { timeout: 10_000 }).toContain("**** 4242");
    expect(await frame.getByText("Order amount", { exact: true }).count()).toBe(1);
    await page.close();

    // The blocks keep the 16 px margins; the bar at the bottom spans the whole width.
    const loading = await open("PAY-PH-20240611-0001", { delays: "hold" });
    const bars = loading.frame.locator("[data-shimmer-bar]");
    await expect.poll(() => bars.count()).toBeGreaterThan(0);
    // Runs in the browser and gives, for each bar outside an aria-hidden part, its distance from
    // the left and the right edge of the view. In a view 390 px wide, a bar from 16 to 374 gives
    // [16, 16]. Rounding removes fractions of a pixel.
    const edges = await bars.evaluateAll((all) =>
      all
        .filter((bar) => bar.closest('[aria-hidden="true"]') === null)
        .map((bar) => {
          const box = bar.getBoundingClientRect();
          return [Math.round(box.left), Math.round(innerWidth - box.right)];
        }),
    );
    // The bars come in document order, three blocks and then the bottom bar, and toEqual also
    // fixes their number at four.
    expect(edges).toEqual([
      [16, 16],
      [16, 16],
      [16, 16],
      [0, 0],
    ]);
    await loading.page.close();
  });

  it("shows the server's message for a payment above the limit and closes on OK", async () => {
    const { page, frame, errors } = await open("PAY-PH-20240611-0005");
    // The dialog's accessible name is the server's message, so finding the dialog is already the
    // check of its wording.
    const alert = frame.getByRole("dialog", {
      name: "This purchase is above your available spending limit of ₱25,000.00.",
    });
    await expect.poll(() => alert.count(), { timeout: 10_000 }).toBe(1);
    await alert.getByRole("button", { name: "OK" }).click();
    await waitForLog(page, { method: "NativeNavigationApi.pop", container: "c1" });
    expect(errors).toEqual([]);
    await page.close();
  });

  it("hands the order to the host; an expired rate asks for a new one", async () => {
    const { page, frame, errors } = await open("PAY-PH-20240611-0004");
    const announcement = frame.getByRole("complementary", { name: "Scheduled maintenance" });
    await expect
      .poll(() => announcement.textContent())
      .toContain("System maintenance on 15 June, 1:00 to 3:00 AM");
    await expect
      .poll(() => frame.getByRole("region", { name: "Confirm Payment Method" }).count(), { timeout: 10_000 })
      .toBe(1);
    const confirm = frame.getByRole("button", { name: "Apply Now" });
    await confirm.click();
    // The unticked loan agreement is asked for on the host's screen, each agreement by its words.
    const agreements = page.getByRole("dialog", { name: "Please confirm the agreements" });
    await expect
      .poll(() => agreements.textContent())
      .toContain("I have read and agree to the Loan Agreement.");
    // The contracts' ids must not stand in for their words. The word boundaries limit this to 101,
    // 102 and 103 as whole numbers; 1015 would not match.
    expect(await agreements.textContent()).not.toMatch(/\b10[123]\b/);
    await agreements.getByRole("button", { name: "Agree to all" }).click();

    const payScreen = page.getByRole("dialog", { name: "Confirm payment" });
    await expect.poll(() => payScreen.textContent()).toContain('"paymentId":"PAY-PH-20240611-0004"');
    // For this card order the Apple Pay parameters reach the host as null.
    expect(await payScreen.textContent()).toContain("applePayParams: null");
    const log = await hostLog(page);
    // The order is read while the host's dialog is still open, since the call is logged before it
    // is answered.
    const order = log.find((record) => record.method === "paymentOrder")?.args as {
      data: Record<string, unknown>;
      applePayParams: unknown;
    };
    // The amount is sent as formatted text with its thousands separator, not as a number. The ids
    // include the loan agreement that was unticked until the host's dialog was answered.
    expect(order.data).toMatchObject({
      paymentMethodType: "USER_CARD",
      tumbraPaymentInstrumentId: "PI-VISA-4242",
      productId: "BNPL-3M",
      currency: "PHP",
      payableAmount: "4,599.00",
      extraInfo: { checkedContractDisplayIds: [101, 102, 103] },
    });
    const methods = log.map((record) => record.method);
    expect(methods.indexOf("reportDeviceInfo", methods.lastIndexOf("postEvent"))).toBeLessThan(
      methods.indexOf("paymentOrder"),
    );
    // Comparing the whole list, and not its last entry, also proves that one tap on the button
    // sent one event.
    expect(events(log, 39)).toEqual([
      { tumbraPaymentInstrumentId: "PI-VISA-4242", productId: "BNPL-3M", paymentId: "PAY-PH-20240611-0004" },
    ]);
    // While the order is with the host the page takes no input, so the button is out of reach.
    const busyButton = frame.locator("button[aria-busy]");
    expect(await busyButton.getAttribute("aria-busy")).toBe("true");
    // A lookup by role skips what is hidden from the accessibility tree. It finds nothing here
    // while the lookup by attribute still does, so the button is in the document but cannot be
    // reached.
    expect(await confirm.count()).toBe(0);
    await payScreen.getByRole("button", { name: "Pay" }).click();
    // The host's answer ends the wait. The button has to be idle again before the second order
    // below, or that tap would find nothing to press.
    await expect.poll(() => busyButton.getAttribute("aria-busy")).toBe("false");

    await frame.getByRole("button", { name: "Apply Now" }).click();
    await page
      .getByRole("dialog", { name: "Confirm payment" })
      .getByRole("button", { name: "Rate expired" })
      .click();
    // This alert belongs to the page and is looked up in the frame, while the dialog that reported
    // the expired rate was the host's.
    const rateAlert = frame.getByRole("dialog", {
      name: "The exchange rate has expired. Please get a new rate.",
    });
    await rateAlert.getByRole("button", { name: "Get New Rate" }).click();
    // A new rate is fetched by an ordinary plan request with this flag set, so the newest request
    // has to carry it.
    await expect.poll(async () => plansBodies(await hostLog(page)).at(-1)?.requestNewFxRate).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("shows the empty view for a page URL without data", async () => {
    const page = await browser.open({ page: checkoutUrl() });
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    // The missing data is reported to the host and not thrown, so the log gets a record while the
    // list of page errors stays empty. Waiting for that record also keeps the empty body below
    // from being mistaken for a page that is still loading.
    await waitForLog(page, { method: "recordException", container: "c1" });
    const frame = page.frameLocator("iframe[data-container=c1]");
    expect((await frame.locator("body").innerText()).trim()).toBe("");
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe("the checkout's sections", () => {
  it("counts the rate down, then only offers a new rate; plans, their detail, fees and amounts", async () => {
    // Three seconds are enough to see the countdown running and still reach the expiry within the
    // test.
    const { page, frame, errors } = await open("PAY-PH-20240611-0003", { rateSeconds: "3" });
    const timer = frame.getByRole("timer");
    // How far the clock has run when the page first appears depends on the machine, so 00:03 down
    // to 00:00 are accepted.
    await expect.poll(() => timer.textContent(), { timeout: 10_000 }).toMatch(/Rate valid for 00:0[0-3]/);
    await expect
      .poll(() => frame.getByText("Rate expired. Tap to refresh.").count(), { timeout: 8000 })
      .toBe(1);
    await frame.getByRole("button", { name: "Apply Now" }).click();
    const rateAlert = frame.getByRole("dialog", {
      name: "The exchange rate has expired. Please get a new rate.",
    });
    await expect.poll(() => rateAlert.count()).toBe(1);
    await rateAlert.getByRole("button", { name: "Get New Rate" }).click();
    await expect.poll(async () => plansBodies(await hostLog(page)).at(-1)?.requestNewFxRate).toBe(true);

    const plans = frame.getByRole("region", { name: "Choose a Payment Plan" });
    // Reads the last text in the section that is nothing but a peso amount; the anchors leave out
    // sentences that merely contain one. It is a function so that the poll below reads the amount
    // afresh.
    const total = () =>
      plans
        .getByText(/^₱[\d,.]+$/)
        .last()
        .textContent();
    const before = await total();
    await plans.getByRole("button", { name: "Pay in 6 instalments", exact: true }).click();
    // The new total is not fixed here, it just has to differ from the one for the plan before.
    await expect.poll(total).not.toBe(before);
    expect(
      await plans.getByRole("button", { name: "Pay in 6 instalments", exact: true, pressed: true }).count(),
    ).toBe(1);
    // The log so far holds two events of this action, both for the plan just tapped; the plan
    // selected at the start sent none.
    expect(events(await hostLog(page), 1000).map((extra) => extra.productId)).toEqual(["BNPL-6M", "BNPL-6M"]);

    await plans.getByRole("button", { name: /Fee included/ }).click();
    const fees = frame.getByRole("dialog", { name: "Included Fees" });
    await expect.poll(() => fees.textContent()).toContain("Processing fee");
    expect(await fees.locator("del").count()).toBe(1);
    // The host's back key closes the sheet and leaves the checkout open, as the steps that follow
    // need it.
    await page.evaluate(() => window.host.back());
    await expect.poll(() => fees.count()).toBe(0);

    // Two buttons can end in these words. The filter keeps the one that also shows an amount,
    // which opens the plan's detail; the button with the exact name selects the plan directly.
    await plans
      .getByRole("button", { name: /Pay in 4 instalments$/ })
      .filter({ hasText: "₱" })
      .click();
    const detail = frame.getByRole("dialog", { name: "Pay in 4 instalments" });
    expect(await detail.getByText(/Instalment \d of 4/).count()).toBe(4);
    await detail.getByRole("button", { name: "Select This Plan" }).click();
    // A plan picked in the detail sheet must also become the pressed one in the list behind it.
    await expect
      .poll(() =>
        plans.getByRole("button", { name: "Pay in 4 instalments", exact: true, pressed: true }).count(),
      )
      .toBe(1);

    await frame
      .getByRole("button", { name: /US\$229\.00|US\$/ })
      .first()
      .click();
    const amounts = frame.getByRole("dialog", { name: "Order amount" });
    const duties = amounts.getByText("US$0.00");
    // getComputedStyle gives the colour in rgb() form whatever notation the stylesheet uses, and
    // the poll allows for a colour that is still changing.
    await expect
      .poll(() => duties.evaluate((element) => getComputedStyle(element).color))
      .toBe("rgb(20, 28, 48)");
    expect(errors).toEqual([]);
    await page.close();
  });

  it("opens the payment summary of a flexible down payment from the pay-today row", async () => {
    const { page, frame, errors } = await open("PAY-PH-20240611-0001");
    await passGuides(page, frame);
    await frame.getByRole("button", { name: "Pay in 4 instalments", exact: true }).click();
    await frame.getByRole("button", { name: /Pay today/ }).click();
    const summary = frame.getByRole("dialog", { name: "Payment Summary" });
    // The four rects match the plan of four instalments chosen above.
    await expect.poll(() => summary.locator("svg rect").count(), { timeout: 10_000 }).toBe(4);
    expect(await summary.getByText("First Payment").count()).toBe(1);
    expect(events(await hostLog(page), 1347)).toEqual([{ type: "expand" }]);
    // The sheet has a pay-today button of its own that closes it again, so the lookup starts from
    // the sheet and not from the frame.
    await summary.getByRole("button", { name: /Pay today/ }).click();
    await expect.poll(() => summary.count()).toBe(0);
    expect(events(await hostLog(page), 1347)).toEqual([{ type: "expand" }, { type: "hide" }]);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe("the checkout's consent in branch A and its add-on", () => {
  it("asks in the terms panel, then hands the order over with all ids and the purchase protection", async () => {
    // The host takes the configuration as a JSON string in its query. In this branch consent is
    // asked for in a panel of the page itself, where the same payment otherwise brings up the
    // host's agreements dialog.
    const globalConfig = JSON.stringify({
      abTest: { confirmation_page_contract_UX_revamp_select_all: "Branch A" },
    });
    const { page, frame, errors } = await open("PAY-PH-20240611-0004", { globalConfig });
    const confirm = frame.getByRole("button", { name: "Apply Now" });
    await expect.poll(() => confirm.count(), { timeout: 10_000 }).toBe(1);
    // One contract came unticked: no rows on the page.
    expect(await frame.getByText("Terms of Use").count()).toBe(0);

    await confirm.click();
    const panel = frame.getByRole("dialog", { name: "Terms and Policies" });
    await expect.poll(() => panel.count()).toBe(1);
    await page.evaluate(() => window.host.back());
    await expect.poll(() => panel.count()).toBe(0);
    // Leaving the panel with the back key is a refusal, so no order may have reached the host.
    expect((await hostLog(page)).some((record) => record.method === "paymentOrder")).toBe(false);

    const protection = frame.getByRole("region", { name: "Shopping Secure" });
    await protection.getByRole("switch", { name: "Shopping Secure" }).click();
    // Switching the add-on on asks for the plans again, with the service tied to the selected plan
    // by planProductId.
    await expect
      .poll(async () => plansBodies(await hostLog(page)).at(-1)?.addOnServices)
      .toEqual([
        { type: "SUB_INSURANCE", serviceProductId: "INS-PURCHASE-PROTECT", planProductId: "BNPL-3M" },
      ]);
    // The first event reports the switch's starting state without a tap, and the second is the tap
    // itself.
    expect(events(await hostLog(page), 1348).map((extra) => [extra.type, extra.status])).toEqual([
      ["auto", "off"],
      ["click", "on"],
    ]);

    // The page ignores a repeated tap for about a second, so the second Apply Now waits a little
    // longer than that.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    await frame.getByRole("button", { name: "Apply Now" }).click();
    await expect.poll(() => panel.count()).toBe(1);
    const next = panel.getByRole("button", { name: "Continue" });
    expect(await next.getAttribute("aria-disabled")).toBe("true");
    // One tap on this line is enough to enable Continue, and the order then carries all three
    // contract ids.
    await panel.getByText("Please accept all terms and policies to continue.").click();
    expect(await next.getAttribute("aria-disabled")).toBe("false");
    await next.click();
    await waitForLog(page, { method: "paymentOrder", container: "c1" });
    const order = (await hostLog(page)).find((record) => record.method === "paymentOrder")?.args as {
      data: Record<string, unknown>;
    };
    // toMatchObject tolerates further fields in an object but not further entries in an array, so
    // exactly one add-on is expected.
    expect(order.data).toMatchObject({
      addOnServices: [{ type: "SUB_INSURANCE", serviceProductId: "INS-PURCHASE-PROTECT" }],
      extraInfo: { checkedContractDisplayIds: [101, 102, 103] },
    });
    const shown = events(await hostLog(page), 1453);
    // The panel was opened twice, once to back out and once to accept, and each opening logged
    // this event. The event of action 1449 below came once for both.
    expect(shown).toHaveLength(2);
    expect(shown[0]).toMatchObject({ paymentId: "PAY-PH-20240611-0004", numberOfTerms: "3" });
    expect(events(await hostLog(page), 1449)).toHaveLength(1);
    expect(errors).toEqual([]);
    await page.close();
  });
});
