/*
 * Plays through the card home as a demo user would: paying or splitting a bill, scrolling a long
 * transaction list and applying for a physical card. Each test gets its page from `openHome`,
 * which prepares preferences and replies before the card home opens as container c2 and then
 * clears the prompts lying over it. Results are read partly from the frame and partly from the
 * host's log, through `pushes` for the pages opened and `homeRequests` for reloads, where the
 * first load counts as one and a refresh makes it two.
 */
import type { FrameLocator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  eventExtras,
  eventsOf,
  expectWindowedToEnd,
  hostLog,
  launchBrowser,
  setPreferences,
  waitForLog,
} from "./browser";
import { cardHome, closeRating, homePath, mobile, openCardHome, requestsOf, returning } from "./card_home";

const browser = launchBrowser();

/** The card home over the home tab, once the campaign pop-up and the rating prompt are passed over. */
async function openHome(
  query: Record<string, string>,
  setUp: (page: Page) => Promise<void> = async () => {},
): Promise<{ page: Page; frame: FrameLocator; errors: string[] }> {
  // The test's own set-up runs after the returning user's preferences, so it can add to them or
  // override them, and before the card home opens, so replies set there already meet the first
  // load.
  const opened = await openCardHome(browser, query, async (page) => {
    await setPreferences(page, returning);
    await setUp(page);
  });
  // The campaign pop-up and the rating prompt come up in the host page over the card home; tests
  // can use the page only after both are gone.
  await closeRating(opened.page);
  return opened;
}

const homeRequests = (page: Page) => requestsOf(page, homePath);

const summaryPath = "/api/card-bill/v2/installment/summary";

/** The page URLs the card home pushed, in order. */
async function pushes(page: Page): Promise<string[]> {
  return (await hostLog(page))
    .filter((record) => record.container === "c2" && record.method === "NativeNavigationApi.push")
    .map((record) => {
      const url = new URL((record.args as [{ url: string }])[0].url);
      url.searchParams.delete("orvel_boost_stamp");
      return `${url.pathname}${url.search}`;
    });
}

describe("card home bill block", () => {
  it("pays the current bill: the instalment page, or the repayment page when it cannot be split", async () => {
    const { page, frame, errors } = await openHome({ cardUser: "virtual", cardBill: "june" });
    const bill = frame.getByTestId("card-bill");
    await bill.getByText("Jun Bill").waitFor();
    expect(await bill.getByText("₱12,280.50").count()).toBe(1);
    expect(await bill.getByText("₱200 off when you pay the whole bill by 25 Jul").count()).toBe(1);
    await bill.getByRole("button", { name: "Pay Now" }).click();
    await waitForLog(page, { method: "NativeNavigationApi.push", container: "c2" });
    expect(await pushes(page)).toEqual(["/path/card/installments"]);
    // The instalment page asks the same summary when it opens; the changed reply below is for the
    // next tap, so that page's own request is answered first.
    await expect.poll(() => requestsOf(page, summaryPath)).toBe(2);

    // Closes the instalment page to bring the card home back in front for the second tap.
    await page.evaluate(() => window.host.close());
    await page.evaluate(
      (path) =>
        window.host.reply(path, {
          code: "SUCCESS",
          message: null,
          extra: null,
          data: { canInstallment: false, productLine: "CARD" },
        }),
      summaryPath,
    );
    await bill.getByRole("button", { name: "Pay Now" }).click();
    // Asks for the second push, as the first one is still in the log and would end the wait at
    // once.
    await waitForLog(page, { method: "NativeNavigationApi.push", container: "c2" }, 2);
    expect(await pushes(page)).toEqual(["/path/card/installments", "/path/card_repayment?source=CARD"]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("pays an overdue bill monthly: the plan page, with the click reported", async () => {
    const { page, frame, errors } = await openHome({ cardUser: "overdue", cardBill: "offered" });
    const header = frame.getByTestId("overdue-offered");
    await header.getByText("Oct bill ₱6,250.00").waitFor();
    await header.getByRole("button", { name: "Pay Monthly" }).click();
    await waitForLog(page, { method: "NativeNavigationApi.push", container: "c2" });
    expect(await pushes(page)).toEqual(["/path/card_overdue_installment_payment_plan"]);
    const log = await hostLog(page);
    // The click event names the button, while 1445 below carries the same tab and status without
    // one. Both send the status as text, "3" and not 3.
    expect(eventExtras(log, 1444)).toEqual([
      { tabName: "CARD", buttonName: "Pay Monthly", overdueInstallmentStatus: "3" },
    ]);
    expect(eventExtras(log, 1445)).toEqual([{ tabName: "CARD", overdueInstallmentStatus: "3" }]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("cancels a conversion under way through the switch dialog: the repayment page and a refresh", async () => {
    const { page, frame, errors } = await openHome({ cardUser: "overdue", cardBill: "ongoing" });
    const header = frame.getByTestId("overdue-ongoing");
    await header.getByText(/Plan expires in 1 day/).waitFor();
    await header.getByRole("button", { name: "Pay in Full" }).click();
    // The header's button and the dialog's share the name "Pay in Full". The first merely opens
    // the dialog; the second, looked up inside it, sends the cancel.
    const dialog = frame.getByRole("dialog", { name: "Switch to Full Payment" });
    await dialog.getByRole("button", { name: "Pay in Full" }).click();
    await waitForLog(page, { method: "NativeNavigationApi.push", container: "c2" });
    expect(await pushes(page)).toEqual(["/path/card_repayment"]);
    const cancel = (await hostLog(page)).find(
      (record) =>
        (record.args as { path?: string } | null)?.path === "/api/card-bill/overdue-installment/cancel",
    );
    // If no cancel was sent, the optional chaining yields undefined and the comparison fails,
    // rather than the test breaking on a missing record.
    expect((cancel?.args as { params?: unknown } | undefined)?.params).toEqual({
      installmentIntentId: "ODI-20261201-0042",
    });
    await expect.poll(() => homeRequests(page), { timeout: 10_000 }).toBe(2);
    // Unlike "Pay Monthly" on an overdue bill, this way through the dialog reports no 1444 click.
    expect(eventsOf(await hostLog(page), 1444)).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("keeps the conversion when the cancel finds the data expired, and refreshes after the alert", async () => {
    // The failure is prepared before the page opens but waits for the cancel request, as replies
    // are kept by path.
    const { page, frame, errors } = await openHome({ cardUser: "overdue", cardBill: "ongoing" }, (host) =>
      host.evaluate(() =>
        window.host.replyError("/api/card-bill/overdue-installment/cancel", "", { code: "DATA_EXPIRED" }),
      ),
    );
    const header = frame.getByTestId("overdue-ongoing");
    await header.getByRole("button", { name: "Pay in Full" }).click();
    await frame
      .getByRole("dialog", { name: "Switch to Full Payment" })
      .getByRole("button", { name: "Pay in Full" })
      .click();
    const alert = frame.getByRole("dialog", { name: "Your card information is outdated." });
    await alert.getByRole("button", { name: "OK" }).click();
    // The second home request is awaited after the alert is confirmed. The header is checked after
    // it, so that it shows the conversion surviving the refresh, and the empty list of pushes
    // shows that no repayment page was opened.
    await expect.poll(() => homeRequests(page), { timeout: 10_000 }).toBe(2);
    await header.getByText("Total overdue ₱9,850.00").waitFor();
    expect(await pushes(page)).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe("card home recent transactions", () => {
  it("builds 2,000 transactions as they come near the view; the last one opens its detail page", async () => {
    const { page, frame, errors } = await openHome({ cardUser: "virtual", listSize: "2000" });
    const list = frame.getByRole("list", { name: "Recent Transactions" });
    await list.getByText("Lutong Amihan Ortigas").waitFor();
    // The demo's nine transactions, then purchases numbered from 1.
    const last = list.getByRole("button", { name: /Sari-Sari Store 1991\b/ });
    await expectWindowedToEnd(list, 2000, last);
    await last.click();
    await waitForLog(page, { method: "NativeNavigationApi.push", container: "c2" });
    // The index counts from 0, so the last of 2,000 rows reports 1999. The store's own number is
    // 1991 because nine other transactions come first: 9 + 1991 = 2000.
    expect(eventExtras(await hostLog(page), 44)).toEqual([
      { transactionId: "TRX-601990", transactionType: "LOAN", transactionIndex: 1999 },
    ]);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe("card home physical-card application", () => {
  it("applies from the home's block through the verification and sees the card on its way", async () => {
    const { page, frame, errors } = await openHome({ cardUser: "virtual" });
    // The exact match matters because role names are otherwise matched as substrings, and a region
    // whose longer name contains these words would be taken as well.
    const block = frame.getByRole("region", { name: "Orvel Card", exact: true });
    // A first visit to the card page: the block cannot be closed yet.
    expect(await block.getByRole("button", { name: "Close" }).count()).toBe(0);
    // It keeps the list's 16 from the bill block above it.
    const billBox = await frame.getByTestId("card-bill").boundingBox();
    const blockBox = await block.boundingBox();
    // The gap runs from the bill's bottom edge to the block's top: with the bill at 100 and 200
    // high, the block has to start at 316.
    expect((blockBox?.y ?? 0) - ((billBox?.y ?? 0) + (billBox?.height ?? 0))).toBe(16);
    await block.getByRole("button", { name: "Apply Now" }).click();
    const sheet = frame.getByRole("dialog", { name: "Get Your Physical Card" });
    await sheet.getByText(/Sampaguita Residences/).waitFor();
    await sheet.getByRole("button", { name: "Next" }).click();
    const verification = page.locator('[data-sim-flow="triggerIVS"]');
    await verification.locator('button[data-choice="pass"]').click();
    const onTheWay = frame.getByRole("dialog", { name: "On the Way" });
    await onTheWay.waitFor();
    expect(await sheet.count()).toBe(0);
    await onTheWay.getByRole("img", { name: "Physical Card" }).waitFor();
    const log = await hostLog(page);
    expect(eventsOf(log, 1092)).toHaveLength(1);
    expect(eventExtras(log, 1223)).toContainEqual({
      message: "Get Your Physical Card",
      buttonName: "Next",
    });
    // No host call may mention CARD_APPLIED in its args. The empty string stands in for missing
    // args, since JSON.stringify gives undefined for undefined and `includes` would then throw.
    expect(log.some((record) => JSON.stringify(record.args ?? "").includes("CARD_APPLIED"))).toBe(false);
    // Its button spans the sheet inside 16 on each side, 48 high.
    const gotIt = onTheWay.getByRole("button", { name: "Got It" });
    const sheetBox = await onTheWay.boundingBox();
    const buttonBox = await gotIt.boundingBox();
    // On a sheet 390 wide the button must measure 390 - 2 × 16 = 358.
    expect([buttonBox?.width, buttonBox?.height]).toEqual([(sheetBox?.width ?? 0) - 32, 48]);
    await gotIt.click();
    // In this case the reload is awaited after "Got It"; the block leaves the page once the home's
    // new data is in.
    await expect.poll(() => homeRequests(page), { timeout: 10_000 }).toBe(2);
    await expect.poll(() => block.count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("takes a success without data as a success: the sheet closes, the page reloads at once", async () => {
    // A plain success is prepared for the application, so no verification screen has to be
    // answered in this test.
    const { page, frame, errors } = await openHome({ cardUser: "virtual" }, (host) =>
      host.evaluate(() =>
        window.host.reply("/api/card/apply/physical", {
          code: "SUCCESS",
          message: null,
          extra: null,
          data: null,
        }),
      ),
    );
    await frame
      .getByRole("region", { name: "Orvel Card", exact: true })
      .getByRole("button", { name: "Apply Now" })
      .click();
    await frame
      .getByRole("dialog", { name: "Get Your Physical Card" })
      .getByRole("button", { name: "Next" })
      .click();
    await frame.getByRole("dialog", { name: "On the Way" }).waitFor();
    // The dialog is left open here, so the second home request has come without a tap on "Got It".
    await expect.poll(() => homeRequests(page), { timeout: 10_000 }).toBe(2);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("a returning visitor closes the block from its band for good and is told where the entry is", async () => {
    // This stored key is what makes the visitor a returning one and gives the block its Close
    // button, which the first-visit test finds missing. It has to be stored before the card home
    // opens.
    const { page, frame, errors } = await openHome({ cardUser: "virtual" }, (host) =>
      host.evaluate((key) => localStorage.setItem(key, "false"), `SAW_CARD${mobile}`),
    );
    const block = frame.getByRole("region", { name: "Orvel Card", exact: true });
    const close = block.getByRole("button", { name: "Close" });
    await close.waitFor();
    // The close control sits at the band's top right, beside the title; the band keeps its height.
    const blockBox = await block.boundingBox();
    const closeBox = await close.boundingBox();
    const title = await block.getByRole("heading", { name: "Orvel Card" }).boundingBox();
    // The block's second direct child div is its white body; a change to that structure would make
    // the measurement below read another element.
    const body = await block.locator(":scope > div").nth(1).boundingBox();
    expect(closeBox).toMatchObject({ width: 48, height: 42 });
    // Compares right edges, x plus width on both sides, so the control must end flush with the
    // block.
    expect((closeBox?.x ?? 0) + (closeBox?.width ?? 0)).toBe((blockBox?.x ?? 0) + (blockBox?.width ?? 0));
    expect(closeBox?.y).toBe(blockBox?.y);
    // The white body covers the band from 40 below the title less its 30 of overlap.
    expect((body?.y ?? 0) - (blockBox?.y ?? 0)).toBeCloseTo(12 + (title?.height ?? 0) + 10, 0);
    await close.click();
    await frame.getByRole("dialog", { name: "You can find this in the Settings page." }).waitFor();
    await expect.poll(() => block.count()).toBe(0);
    // Closing and opening the card home anew shows that the choice outlives the container. The new
    // one is c3, as the id of the closed c2 is not used again.
    await page.evaluate(() => window.host.close());
    await page.evaluate((url) => window.host.open(url), cardHome);
    const again = page.frameLocator("iframe[data-container=c3]");
    // The bill block shows that the reopened page has its content; counting before that would find
    // no application block simply because nothing was drawn yet.
    await again.getByTestId("card-bill").waitFor();
    expect(await again.getByRole("region", { name: "Orvel Card", exact: true }).count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });
});
