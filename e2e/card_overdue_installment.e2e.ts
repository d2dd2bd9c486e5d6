/*
 * Opens the pages around an overdue card bill inside the host's test page and checks both what
 * they draw and what they ask of the host. The query given to `open` sets the state to test:
 * `cardUser` and `overdue` choose the situation, `page` the address. Each test works through the
 * iframe of container `c1`. Navigation, events and network calls are then read from the host's
 * log, where their order can be compared. A page that closes itself is recognised by the host's
 * container list becoming empty.
 */
import type { FrameLocator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { hostLog, type LogRecord, launchBrowser, pageErrors, waitForLog } from "./browser";

const browser = launchBrowser();
const planPage = "quintabel://app/path/card_overdue_installment_payment_plan";
const ongoingPage = "quintabel://app/path/card_overdue_installment_payment_plan_detail";

async function open(
  query: Record<string, string>,
): Promise<{ page: Page; frame: FrameLocator; errors: string[] }> {
  const page = await browser.open(query);
  // The list is handed out now but compared at the end of a test, so errors raised during the
  // steps in between count too.
  const errors = pageErrors(page);
  const frame = page.frameLocator('iframe[data-container="c1"]');
  return { page, frame, errors };
}

/**
 * Returns the params of each confirmation post, in log order. Comparing the whole result with a
 * one-element array therefore also proves that the plan was not confirmed twice.
 */
function confirms(log: LogRecord[]): unknown[] {
  return log
    .filter(
      (record) =>
        record.method === "networkPost" &&
        (record.args as { path?: string }).path === "/api/card-bill/overdue-installment/confirm",
    )
    .map((record) => (record.args as { params: unknown }).params);
}

/**
 * Needs a drawn plan page whose agreement is still unticked, because it first expects the button
 * to be disabled. It returns right after the click; callers wait for the outcome themselves,
 * either a push in the log or an alert.
 */
async function tickAndConfirm(frame: FrameLocator): Promise<void> {
  const confirm = frame.getByRole("button", { name: "Pay and Confirm Plan" });
  expect(await confirm.isDisabled()).toBe(true);
  const terms = frame.getByRole("checkbox", { name: "I agree to the Overdue Instalment Plan Agreement" });
  // The click goes to the label that contains the checkbox. The button's state, read next, shows
  // whether the tick arrived.
  await frame.locator("label").filter({ has: terms }).click();
  expect(await confirm.isEnabled()).toBe(true);
  await confirm.click();
}

describe("the overdue bill's instalment plan", () => {
  it("explains the amount, shows a schedule, and confirms the chosen plan into the down payment", async () => {
    const { page, frame, errors } = await open({ cardUser: "overdue", page: planPage });
    await frame.getByText("₱15,600.00").waitFor();
    // No plan was used last: the shortest is chosen.
    const chosen = () => frame.locator('button[aria-pressed="true"]').innerText();
    // `chosen` is a function so that each call reads the page afresh, which the later poll relies
    // on. Playwright refuses an `innerText` on several matches, so this also fails if two plans
    // are pressed at once.
    expect(await chosen()).toBe("Pay over the next 3 months");
    expect(await frame.getByText("₱2,340.00").count()).toBe(1);

    await frame.getByRole("button", { name: "Instalment Amount" }).click();
    const amountSheet = frame.getByRole("dialog", { name: "What is the instalment amount?" });
    await amountSheet
      .getByText("The instalment amount covers your overdue balance split over the plan.")
      .waitFor();
    await page.keyboard.press("Escape");
    // The same locator is awaited again further down. The sheet has to be gone from the document
    // first, or that later wait could be met by this first opening.
    await amountSheet.waitFor({ state: "detached" });

    await frame.getByRole("button", { name: "Amount Summary ₱15,600.00" }).click();
    const summary = frame.getByRole("dialog", { name: "Amount Summary" });
    // The three parts add up to the amount on the page: 12,400 + 4,000 - 800 = 15,600.
    expect(await summary.innerText()).toContain("₱12,400.00");
    expect(await summary.innerText()).toContain("₱4,000.00");
    expect(await summary.innerText()).toContain("-₱800.00");
    // Its tip opens the explanation instead.
    await summary.getByRole("button", { name: "What is the instalment amount?" }).click();
    await summary.waitFor({ state: "detached" });
    await amountSheet.waitFor();
    // No wait for the sheet to go is needed here: Playwright's next click retries until the button
    // can receive it.
    await page.keyboard.press("Escape");

    // `exact` matters because the button that opens the schedule starts with the same words and
    // adds the monthly amount. A substring match could find both, and the click would fail as
    // ambiguous.
    await frame.getByRole("button", { name: "Pay over the next 12 months", exact: true }).click();
    await expect.poll(chosen).toBe("Pay over the next 12 months");
    await frame.getByRole("button", { name: "Pay over the next 12 months ₱1,303.90" }).click();
    const schedule = frame.getByRole("dialog", { name: "Payment Plan" });
    // The twelfth of twelve rows is awaited, so the counts below read a schedule drawn down to its
    // end.
    await schedule.getByText("12/12 to pay").waitFor();
    expect(await schedule.getByText("25/01/2027").count()).toBe(1);
    expect(await schedule.getByText("Today").count()).toBe(1);
    await page.keyboard.press("Escape");
    await schedule.waitFor({ state: "detached" });

    await tickAndConfirm(frame);
    // The push is the last step of a successful confirmation, so a log taken once it is there also
    // holds the post and the event that came before it.
    const log = await waitForLog(page, { method: "NativeNavigationApi.push", container: "c1" });
    // The request carries plain numbers as strings, without sign, separators or decimals:
    // ₱15,600.00 becomes "15600" and ₱2,340.00 becomes "2340".
    expect(confirms(log)).toEqual([
      { productItemId: "OD-PLAN-12M", tenor: 12, installmentAmount: "15600", downPaymentAmount: "2340" },
    ]);
    const methods = log.filter((record) => record.container === "c1").map((record) => record.method);
    const told = methods.indexOf("NativeEventApi.onEvent");
    // `indexOf` gives -1 for a missing event, and -1 would pass as earlier than the push. The
    // order check below means something only after this one.
    expect(told).toBeGreaterThan(-1);
    expect(told).toBeLessThan(methods.indexOf("NativeNavigationApi.push"));
    const event = log.find((record) => record.method === "NativeEventApi.onEvent");
    expect(JSON.stringify(event?.args)).toContain("PAYMENT_OVERDUE_INSTALLMENT_SUCCESS");
    const push = log.find((record) => record.method === "NativeNavigationApi.push");
    // Without a push the fallback's empty address makes `new URL` throw, so the test still fails
    // here. The push takes its arguments as an array with the link in the first element.
    const [params] = (push?.args ?? [{ url: "" }]) as [{ url: string }];
    const url = new URL(params.url);
    expect(url.pathname).toBe("/path/card_repayment");
    expect([url.searchParams.get("isDownPayment"), url.searchParams.get("downPaymentAmount")]).toEqual([
      "true",
      "2340",
    ]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("an offer that changed before the confirmation shows its alert and keeps the page as it was", async () => {
    const { page, frame, errors } = await open({
      cardUser: "overdue",
      overdue: "confirmExpired",
      page: planPage,
    });
    await frame.getByText("₱15,600.00").waitFor();
    await frame.getByRole("button", { name: "Pay over the next 6 months", exact: true }).click();
    await tickAndConfirm(frame);
    // The dialog is looked up without a name, which works as long as no sheet is open beside it.
    const alert = frame.getByRole("dialog");
    await alert.getByText("Amount Changed").waitFor();
    expect(await alert.innerText()).toContain(
      "The amount has changed. Please review and submit your request again.",
    );
    expect(await alert.getByRole("button").allInnerTexts()).toEqual(["Got It"]);
    // Nothing is lost behind the alert: the choice and the tick stay.
    expect(await frame.locator('button[aria-pressed="true"]').innerText()).toBe("Pay over the next 6 months");
    expect(
      await frame
        .getByRole("checkbox", { name: "I agree to the Overdue Instalment Plan Agreement" })
        .isChecked(),
    ).toBe(true);
    const log = await hostLog(page);
    // The alert is already on screen, so the confirmation has been answered. That makes the
    // absence of an event and a push a result and not just a matter of reading the log too early.
    expect(log.some((record) => record.method === "NativeEventApi.onEvent")).toBe(false);
    expect(log.some((record) => record.method === "NativeNavigationApi.push")).toBe(false);
    await alert.getByRole("button", { name: "Got It" }).click();
    // Acknowledging the alert closes the page. The list is read in the outer page, where
    // `window.host` lives, not in the iframe.
    await page.waitForFunction(() => window.host.containers().length === 0);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("a bill that cannot be converted says so on the error page with its retry", async () => {
    const { page, frame } = await open({ cardUser: "overdue", overdue: "noInstallment", page: planPage });
    await frame.getByText("This bill cannot be split into instalments.").waitFor();
    await frame.getByRole("button", { name: "Try Again" }).click();
    // The 2 asks for two posts: the load that failed and the one made by the retry.
    await waitForLog(page, { method: "networkPost", container: "c1" }, 2);
    await page.close();
  });
});

describe("the ongoing overdue plan", () => {
  it("with time left counts down and pays the down payment on the repayment page", async () => {
    const { page, frame, errors } = await open({ cardUser: "overdue", page: ongoingPage });
    // The pattern leaves the seconds open because the countdown runs on while the page is being
    // drawn.
    await frame.getByText(/^Awaiting payment: 1 day 00:59:/).waitFor();
    await frame.getByRole("button", { name: "Pay or change the payment method" }).click();
    const log = await waitForLog(page, { method: "NativeNavigationApi.push", container: "c1" });
    const push = log.find((record) => record.method === "NativeNavigationApi.push");
    const [params] = (push?.args ?? [{ url: "" }]) as [{ url: string }];
    const url = new URL(params.url);
    expect([
      url.pathname,
      url.searchParams.get("isDownPayment"),
      url.searchParams.get("downPaymentAmount"),
    ]).toEqual(["/path/card_repayment", "true", "2340"]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("with no time left closes itself about two seconds after it is shown", async () => {
    const { page, frame } = await open({ cardUser: "overdue", overdue: "dueToday", page: ongoingPage });
    await frame.getByText("Today").waitFor();
    // The clock starts when the test sees the text, slightly after the page drew it. The bounds of
    // 1.5 and 3.5 seconds leave room around the two seconds for that lag and for polling.
    const shown = Date.now();
    // `undefined` fills the place of the function's argument; the options come third. The timeout
    // lies above the upper bound, so a close after 4 seconds is reported with its measured time.
    await page.waitForFunction(() => window.host.containers().length === 0, undefined, { timeout: 5_000 });
    const after = Date.now() - shown;
    expect(after).toBeGreaterThan(1_500);
    expect(after).toBeLessThan(3_500);
    await page.close();
  });

  it("closes itself a second after a failed load, without a message", async () => {
    const { page, frame } = await open({ cardUser: "virtual", page: ongoingPage });
    // The post is awaited first, so the close that follows comes after the page has tried to load
    // its plan.
    await waitForLog(page, { method: "networkPost", container: "c1" });
    await page.waitForFunction(() => window.host.containers().length === 0, undefined, { timeout: 4_000 });
    expect(await frame.getByRole("dialog").count()).toBe(0);
    await page.close();
  });
});

describe("the overpaid balance", () => {
  // The first row runs with the default backend state, the second with an empty balance, which is
  // shown as "0.00" without a currency sign.
  it.each([
    [{}, "₱500.00"],
    [{ overdue: "overpaidEmpty" }, "0.00"],
  ])("with %j shows the server's amount %s, not the one it was opened with", async (query, shown) => {
    const { page, frame, errors } = await open({
      ...query,
      page: "quintabel://app/path/card_refund_balance_page?amountString=%E2%82%B1480.00",
    });
    // Counting does not wait, so the heading is awaited first; otherwise the zero count below
    // could come from a page not yet drawn.
    await frame.getByRole("heading", { name: "What is an overpaid balance?" }).waitFor();
    // `exact` is essential for the second row: as a substring, "0.00" would also be found in
    // "₱480.00" or "₱500.00".
    expect(await frame.getByText(shown, { exact: true }).count()).toBe(1);
    expect(await frame.getByText("₱480.00").count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });
});
