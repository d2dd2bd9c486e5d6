/*
 * Drives the instalment page of a card bill in a real browser, inside a simulated host that
 * records the calls the page makes to it. A test opens the page, works its buttons through the
 * iframe of one container, then checks both what is shown and what the host's log holds: posts,
 * toasts, loading views and navigation. The log grows over a test's whole life, so checks on it
 * depend on how many loads came before. The tests share one launched browser but open and close
 * their own page, and finish by expecting an empty list of page errors.
 */
import type { FrameLocator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { hostLog, type LogRecord, launchBrowser, pageErrors, toastsOf, waitForLog } from "./browser";

const browser = launchBrowser();
const installments = "quintabel://app/path/card/installments";
const summaryPath = "/api/card-bill/v2/installment/summary";

/**
 * Resolves once the confirm button is there, so the first summary load is already behind the
 * caller and counts as load one. The query is spread after the page address; a test uses it to
 * pick a host scenario such as autoFails.
 */
async function open(
  query: Record<string, string> = {},
): Promise<{ page: Page; frame: FrameLocator; errors: string[] }> {
  const page = await browser.open({ page: installments, ...query });
  const errors = pageErrors(page);
  const frame = page.frameLocator('iframe[data-container="c1"]');
  await frame.getByRole("button", { name: "Confirm Payment Plan" }).waitFor();
  return { page, frame, errors };
}

/**
 * Keeps log order, so an index is the position of the request: for the summary path, 0 is the load
 * on opening and 1 the first re-pricing. It doesn't filter by container.
 */
function posts(log: LogRecord[], path: string): unknown[] {
  return log
    .filter((record) => record.method === "networkPost" && (record.args as { path?: string }).path === path)
    .map((record) => (record.args as { params: unknown }).params);
}

// The title's first line, without a marketing tag under it.
const chosen = async (frame: FrameLocator) =>
  (await frame.locator('button[aria-pressed="true"]').first().innerText()).split("\n")[0];

/**
 * The exact name matters because the schedule button also starts with the plan's name, followed by
 * an amount. The fetches argument counts summary loads including the one on opening: 2 here passes
 * 1 to the log wait, just as the third load, after the coupon, passes 2. Too low a number would be
 * satisfied by an earlier load's dismissLoading.
 */
async function pickPlan(page: Page, frame: FrameLocator, name: string, fetches: number): Promise<void> {
  await frame.getByRole("button", { name, exact: true }).click();
  await waitForLog(page, { method: "dismissLoading", container: "c1" }, fetches - 1);
}

/**
 * The click goes to the label that holds the checkbox, not to the checkbox itself, so the label
 * has to stay wrapped around its input.
 */
async function agreeToTerms(frame: FrameLocator): Promise<void> {
  const terms = frame.getByRole("checkbox", { name: "I agree to the Card Instalment Terms" });
  await frame.locator("label").filter({ has: terms }).click();
}

async function agreeAndConfirm(frame: FrameLocator): Promise<void> {
  await agreeToTerms(frame);
  await frame.getByRole("button", { name: "Confirm Payment Plan" }).click();
}

describe("the card bill's instalments", () => {
  it("re-prices a plan and a coupon, shows the schedule, and confirms into the repayment page", async () => {
    const { page, frame, errors } = await open();
    expect(await chosen(frame)).toBe("Pay in 6 months");
    expect(await frame.getByText("₱9,850.00").count()).toBeGreaterThan(0);

    await pickPlan(page, frame, "Pay in 3 months", 2);
    await expect.poll(() => chosen(frame)).toBe("Pay in 3 months");
    // Index 1 skips the load on opening. The amount travels as the number 9850 here, while the
    // confirmation further down sends it as the text 9,850.00.
    expect(posts(await hostLog(page), summaryPath)[1]).toEqual({
      fullPay: false,
      selectedTenor: "3",
      installmentAmount: 9850,
    });

    await frame.getByRole("button", { name: /₱200 off your instalment fees/ }).click();
    const applied = frame.getByRole("dialog", { name: "₱200 off your instalment fees" });
    await applied.getByText("For card bill instalments of 3, 6 or 12 months.").waitFor();
    await applied.getByRole("button", { name: "Close" }).click();
    // Waiting until the dialog has left the page keeps the next click from meeting one that is
    // still closing.
    await applied.waitFor({ state: "detached" });

    await frame.getByRole("button", { name: "You can apply one voucher only" }).click();
    const sheet = frame.getByRole("dialog", { name: "You can apply one voucher only" });
    const longer = sheet.getByRole("article", { name: "₱350 off 6 or 12 months" });
    await longer.getByRole("button", { name: /More Details/ }).click();
    // The terms are looked up from the frame and not from the sheet, as they open in a dialog of
    // their own while the sheet stays usable beneath.
    const terms350 = frame.getByRole("dialog", { name: "₱350 off 6 or 12 months" });
    await terms350.getByText("For card bill instalments of 6 or 12 months only.").waitFor();
    await terms350.getByRole("button", { name: "Close" }).click();
    await terms350.waitFor({ state: "detached" });
    await longer.getByRole("button", { name: /₱350 OFF/ }).click();
    // The chosen plan is still 3 months and this voucher takes 6 or 12, so the sheet warns about
    // the mismatch. Confirming is possible all the same: it triggers the third summary load and
    // moves the plan to 6 months, which the toast then explains.
    await sheet.getByText("This plan does not support vouchers.").waitFor();
    await sheet.getByRole("button", { name: "Confirm", exact: true }).click();
    await waitForLog(page, { method: "dismissLoading", container: "c1" }, 2);
    await expect.poll(() => chosen(frame)).toBe("Pay in 6 months");
    expect(toastsOf(await hostLog(page)).at(-1)).toEqual({
      title: "Your plan was changed to one that fits the voucher.",
      type: "success",
    });

    await frame.getByRole("button", { name: /^Pay in 6 months ₱/ }).click();
    const schedule = frame.getByRole("dialog", { name: "Pay in 6 months" });
    await schedule.getByText("25 Jun 2027").waitFor();
    await page.keyboard.press("Escape");
    await schedule.waitFor({ state: "detached" });

    const auto = frame.getByRole("switch");
    // The automatic-instalment card and its switch stay inside the page's width.
    const container = await page.locator('iframe[data-container="c1"]').boundingBox();
    const autoCard = await frame.getByRole("region", { name: "Automated Instalment" }).boundingBox();
    const switchBox = await auto.boundingBox();
    // Gives the right edge of a box: one at x 16 and 328 wide ends at 344. A missing box counts as
    // Infinity, so an absent card can't pass as fitting inside a measured page. Playwright
    // measures elements in an iframe against the main page, which makes the three boxes
    // comparable.
    const right = (box: { x: number; width: number } | null) => (box === null ? Infinity : box.x + box.width);
    expect(right(autoCard)).toBeLessThanOrEqual(right(container));
    expect(right(switchBox)).toBeLessThanOrEqual(right(autoCard));
    expect(await auto.getAttribute("aria-checked")).toBe("true");
    // Switched off and on again, so the test covers both directions and still leaves the switch
    // on, as the confirmation body below expects.
    await auto.click();
    await expect.poll(() => auto.getAttribute("aria-checked")).toBe("false");
    await auto.click();
    await expect.poll(() => auto.getAttribute("aria-checked")).toBe("true");

    const confirm = frame.getByRole("button", { name: "Confirm Payment Plan" });
    // Has to be read before the terms are agreed to, since the agreement is what enables the
    // button.
    expect(await confirm.isDisabled()).toBe(true);
    await agreeToTerms(frame);
    await confirm.click();
    await frame.getByRole("dialog", { name: "Payment plan confirmed" }).waitFor();
    // Timing starts when the dialog has been seen. The push to the repayment page must then take
    // more than 3.5 seconds to turn up, which gives the user time to read the dialog.
    const confirmedAt = Date.now();
    const log = await waitForLog(page, { method: "NativeNavigationApi.push", container: "c1" });
    expect(Date.now() - confirmedAt).toBeGreaterThan(3_500);
    // Comparing the whole list also proves that a single confirmation was posted. Its values come
    // from the steps above: the 6-month plan the voucher brought in, the voucher's id, the ticked
    // contract and the switch left on.
    expect(posts(log, "/api/card-bill/installment/confirm")).toEqual([
      {
        productItemId: "CARD-INST-6M",
        installmentAmount: "9,850.00",
        selectedCouponId: "CPN-INST-LONG",
        tenor: 6,
        rate: "0.0199",
        extraInfo: {
          checkedContractDisplayIds: ["6301"],
          autoInstallmentSwitchOn: true,
          autoInstallmentTenor: 6,
        },
      },
    ]);
    const push = log.find((record) => record.method === "NativeNavigationApi.push");
    const [params] = (push?.args ?? [{ url: "" }]) as [{ url: string }];
    const url = new URL(params.url);
    // Just the path and the source parameter are compared, so other parameters may change without
    // breaking this.
    expect([url.pathname, url.searchParams.get("source")]).toEqual(["/path/card_repayment", "CARD"]);
    expect(errors).toEqual([]);
    await page.close();
  });

  // The host calls whose order matters in the next test; other records in the log are filtered out
  // by this list.
  const steps = ["showLoading", "networkPost", "dismissLoading", "showToast", "NativeNavigationApi.push"];

  it("pay in full waits for the refused automatic instalments, tells so and opens the repayment page", async () => {
    const { page, frame, errors } = await open({ installment: "autoFails" });
    await pickPlan(page, frame, "Pay in Full", 2);
    await expect.poll(() => chosen(frame)).toBe("Pay in Full");
    await agreeAndConfirm(frame);
    const log = await waitForLog(page, { method: "NativeNavigationApi.push", container: "c1" });
    // Cuts off the loading calls of the opening and of the plan change, which would otherwise fill
    // the front of the sequence. If the event isn't found, findIndex gives -1 and the slice keeps
    // just the last record, so the comparison of five steps fails.
    const after = log.slice(
      log.findIndex(
        (record) => record.method === "postEvent" && JSON.stringify(record.args).includes('"action":58'),
      ),
    );
    expect(
      after
        .filter((record) => record.container === "c1" && steps.includes(record.method ?? ""))
        .map((record) => record.method),
    ).toEqual(["showLoading", "networkPost", "dismissLoading", "showToast", "NativeNavigationApi.push"]);
    // Paying in full posts no instalment confirmation. The one post in the sequence is the request
    // for automatic instalments, whose refusal leads to the toast but doesn't stop the navigation.
    expect(posts(log, "/api/card-bill/installment/confirm")).toEqual([]);
    expect(posts(log, "/api/card-bill/auto-installment/info")).toHaveLength(1);
    expect(errors).toEqual([]);
    await page.close();
  });

  // Opens the host without the instalment page first, because the refusal must be in place before
  // the page sends its summary request. The page then becomes the second container, hence c2 here
  // and in the tests that use this helper.
  async function openRefused(): Promise<{ page: Page; frame: FrameLocator; errors: string[] }> {
    const page = await browser.open({});
    const errors = pageErrors(page);
    await page.evaluate(
      (path) =>
        window.host.replyError(path, "Our servers are busy. Please try again.", { code: "SYSTEM_BUSY" }),
      summaryPath,
    );
    await page.evaluate((url) => window.host.open(url), installments);
    const frame = page.frameLocator("iframe[data-container=c2]");
    await frame.getByText("Our servers are busy. Please try again.").waitFor();
    return { page, frame, errors };
  }

  it("a refused first load shows its error, and its retry the loading view before the offer", async () => {
    const { page, frame, errors } = await openRefused();
    // Holds the retried summary back for 1.5 seconds; with an instant reply the loading heading
    // could come and go unseen.
    await page.evaluate((path) => window.host.slow(path, 1_500), summaryPath);
    await frame.getByRole("button", { name: "Retry" }).click();
    await frame.getByRole("heading", { name: "Loading..." }).waitFor();
    await frame.getByRole("button", { name: "Confirm Payment Plan" }).waitFor();
    expect(await frame.getByRole("heading", { name: "Loading..." }).count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("the back key leaves a refused load without asking", async () => {
    const { page, frame, errors } = await openRefused();
    await page.evaluate(() => window.host.back());
    await waitForLog(page, { method: "NativeNavigationApi.pop", container: "c2" });
    // With no offer loaded there is nothing to lose by leaving, so no question may appear, unlike
    // in the next test.
    expect(await frame.getByRole("dialog").count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("leaving asks first", async () => {
    const { page, frame, errors } = await open();
    await page.evaluate(() => window.host.back());
    const alert = frame.getByRole("dialog", { name: /not confirmed yet/ });
    await alert.getByRole("button", { name: "Stay" }).click();
    await alert.waitFor({ state: "detached" });
    await frame.getByRole("button", { name: "Confirm Payment Plan" }).waitFor();
    // The second back press shows that choosing to stay doesn't use up the question: it is asked
    // again before leaving.
    await page.evaluate(() => window.host.back());
    await frame.getByRole("button", { name: "Leave" }).click();
    await waitForLog(page, { method: "NativeNavigationApi.pop", container: "c1" });
    expect(errors).toEqual([]);
    await page.close();
  });

  it("an offer that changed before the confirmation shows its alert and keeps the choice", async () => {
    const { page, frame, errors } = await open({ installment: "confirmExpired" });
    await pickPlan(page, frame, "Pay in 12 months", 2);
    await expect.poll(() => chosen(frame)).toBe("Pay in 12 months");
    await agreeAndConfirm(frame);
    const alert = frame.getByRole("dialog");
    await alert.getByRole("button", { name: "Refresh" }).waitFor();
    // The alert is open at this point, and the plan picked before it must still be the pressed one
    // instead of falling back to 6 months, the choice on opening.
    expect(await chosen(frame)).toBe("Pay in 12 months");
    expect((await hostLog(page)).some((record) => record.method === "NativeNavigationApi.push")).toBe(false);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("automatic instalments once on link to the host's settings, whose switch turns them off on the page", async () => {
    const { page, frame, errors } = await open();
    await pickPlan(page, frame, "Pay in Full", 2);
    await expect.poll(() => chosen(frame)).toBe("Pay in Full");
    expect(await frame.getByRole("switch").getAttribute("aria-checked")).toBe("true");
    await agreeAndConfirm(frame);
    // The push ends the confirmation, so the automatic instalments are in force before the page is
    // opened anew.
    await waitForLog(page, { method: "NativeNavigationApi.push", container: "c1" });

    // The account now has them on: the entrance of the next offer only links to their settings.
    await page.evaluate((url) => window.host.open(url), installments);
    // The new container's id is read from the host and reused below, both for the frame and for
    // matching the event delivered to it.
    const id = await page.evaluate(() => window.host.containers().at(-1)?.id ?? "");
    const again = page.frameLocator(`iframe[data-container="${id}"]`);
    const entrance = again.getByRole("button", { name: /Automated Instalment/ });
    await entrance.waitFor();
    expect(await again.getByRole("switch").count()).toBe(0);
    // Its icon keeps the card's 16 of padding, as the switch card's does.
    const card = await entrance.boundingBox();
    const icon = await entrance.locator("img").first().boundingBox();
    // The horizontal gap must be exactly 16 and the vertical one at least 16: a card at 10, 200
    // with its icon at 26, 220 passes.
    expect([(icon?.x ?? 0) - (card?.x ?? 0), (icon?.y ?? 0) - (card?.y ?? 0) >= 16]).toEqual([16, true]);
    await entrance.click();
    const settings = page.locator('[data-host-view="offline-web"]');
    const toggle = settings.getByRole("switch", { name: "Automatic instalments" });
    expect(await toggle.isChecked()).toBe(true);
    await toggle.click();
    // Waits until the page's own container has received the change, so that going back shows the
    // updated entrance: a switch again, now off.
    await waitForLog(page, {
      method: "FlutterEventApi.onEvent",
      container: id,
      args: [{ eventName: "CARD_AUTO_INSTALLMENT_SETTING", arguments: { isOpen: false } }],
    });
    await settings.getByRole("button", { name: "Back" }).click();
    const pageSwitch = again.getByRole("switch");
    await pageSwitch.waitFor();
    expect(await pageSwitch.getAttribute("aria-checked")).toBe("false");
    expect(errors).toEqual([]);
    await page.close();
  });
});
