/*
 * Takes the checkout's voucher panel through one long session: tick a voucher, enter promo codes,
 * claim a voucher, confirm, then reopen and leave. After each step the panel's state is compared
 * with the body of the latest apply request in the host's log. DISPLAY requests accompany changes
 * inside the panel, while confirming sends an APPLY and then asks for new order plans. The steps
 * share one page and depend on their order, because selection and code carry over.
 */
import type { FrameLocator, Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { hostLog, type LogRecord, launchBrowser, waitForLog } from "./browser";
import { passGuides } from "./checkout_guides";

const browser = launchBrowser();
const applyPath = "/api/vouchers/apply";
const plansPath = "/api/order-plans";
const claimPath = "/api/content-operation/campaigns/CMP-CHK-SHOP-300/claim-reward";
/**
 * The link is encoded once as a whole, and its `data` value was already encoded before that.
 * Decoding once turns `%257B` into `%7B`, so the inner JSON stays escaped inside the link.
 */
const checkout =
  "quintabel%3A%2F%2Fapp%2Fpath%2Fpayment%2Fconfirm_page%3Fdata%3D%257B%2522paymentId%2522%253A%2522PAY-PH-20240611-0001%2522%257D";

/**
 * Collects the bodies posted to exactly this path, oldest first, so lengths count requests and
 * `.at(-1)` is the newest.
 */
function bodies(log: LogRecord[], path: string): Record<string, unknown>[] {
  return log
    .filter((record) => record.method === "networkPost" && (record.args as { path?: string }).path === path)
    .map((record) => (record.args as { params: Record<string, unknown> }).params);
}

async function open(): Promise<{ page: Page; frame: FrameLocator; errors: string[] }> {
  const page = await browser.open({ page: decodeURIComponent(checkout) });
  // `open` is given the decoded link, and this confirms that it ends up in the address in the
  // encoded form.
  expect(page.url()).toContain(`?page=${checkout}`);
  // The listener keeps adding to this array after `open` returns, so the check at the end of the
  // test covers the steps in between.
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const frame = page.frameLocator("iframe[data-container=c1]");
  await passGuides(page, frame);
  return { page, frame, errors };
}

/** Whether the element lies wholly inside the visible part of its scrolling list. */
function isFullyShown(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    // Climbs to the nearest ancestor that scrolls vertically. Without one the answer is false, so
    // a changed layout can't pass as fully shown.
    let list = element.parentElement;
    while (list !== null && getComputedStyle(list).overflowY !== "auto") list = list.parentElement;
    if (list === null) return false;
    const row = element.getBoundingClientRect();
    const box = list.getBoundingClientRect();
    // Half a pixel of slack absorbs fractional layout: with the list's top at 100, a row at 99.6
    // passes and one at 99.4 doesn't.
    return row.top >= box.top - 0.5 && row.bottom <= box.bottom + 0.5;
  });
}

/**
 * Waits for at least `count` DISPLAY requests but returns the apply bodies of any operation, so
 * the last entry is the latest apply request of either kind.
 */
async function displays(page: Page, count: number): Promise<Record<string, unknown>[]> {
  await expect
    .poll(
      async () =>
        bodies(await hostLog(page), applyPath).filter((body) => body.operation === "DISPLAY").length,
    )
    .toBeGreaterThanOrEqual(count);
  return bodies(await hostLog(page), applyPath);
}

describe("the checkout's voucher panel", () => {
  it("ticks a voucher, applies a code, refuses an expired one, claims a voucher and confirms the choice", async () => {
    const { page, frame, errors } = await open();
    // The checkout has sent requests before the panel opens. Later steps count from here: opening
    // is `before + 1`, ticking `before + 2`, the promo code `before + 3`.
    const before = (await displays(page, 1)).length;
    await frame.getByRole("button", { name: /Add Promotions/ }).click();
    const panel = frame.getByRole("dialog", { name: "Add Promotions" });
    await expect.poll(() => panel.getByRole("heading", { name: "Shop Vouchers" }).count()).toBe(1);
    expect(await panel.getByRole("tab", { name: "Voucher", selected: true }).count()).toBe(1);
    // The amount is part of the button's name, so this locator stops matching once the discount
    // changes.
    const confirm = panel.getByRole("button", { name: "Confirm(-₱0.00)" });
    expect(await confirm.isDisabled()).toBe(true);
    // Compared in full, so an extra field such as a promo code would fail. The later checks look
    // at the changed fields alone.
    expect((await displays(page, before + 1)).at(-1)).toEqual({
      paymentId: "PAY-PH-20240611-0001",
      operation: "DISPLAY",
      selectedVoucherUserRecordIds: [],
      orvelPlusPoints: 0,
      paymentMethodType: "USER_CARD",
      tumbraPaymentInstrumentId: "PI-VISA-4242",
    });

    await panel.getByRole("button", { name: "₱100 off", pressed: false }).click();
    await expect.poll(() => panel.getByRole("button", { name: "₱100 off", pressed: true }).count()).toBe(1);
    expect((await displays(page, before + 2)).at(-1)).toMatchObject({
      selectedVoucherUserRecordIds: ["VU-PAYDAY-100"],
    });
    expect(await panel.getByRole("button", { name: "Confirm(-₱100.00)" }).isEnabled()).toBe(true);

    await panel.getByRole("button", { name: "Enter promo code" }).click();
    const field = panel.getByRole("textbox", { name: "Enter promo code" });
    // The field must take the focus by itself, without a click from the test.
    await expect.poll(() => field.evaluate((element) => element === document.activeElement)).toBe(true);
    await field.fill("ORVELPH50");
    await panel.getByRole("button", { name: "Apply" }).click();
    await expect.poll(() => panel.getByRole("button", { name: "ORVELPH50" }).count()).toBe(1);
    // Applying this code drops the ticked ₱100 voucher: the ids are empty again.
    expect((await displays(page, before + 3)).at(-1)).toMatchObject({
      selectedVoucherUserRecordIds: [],
      promoCode: "ORVELPH50",
    });

    // Pressing the applied code opens the field again for another one.
    await panel.getByRole("button", { name: "ORVELPH50" }).click();
    await panel.getByRole("textbox", { name: "Enter promo code" }).fill("EXPIRED10");
    await panel.getByRole("button", { name: "Apply" }).click();
    const toast = await waitForLog(page, { method: "showToast", container: "c1" });
    expect(toast.filter((record) => record.method === "showToast").at(-1)?.args).toEqual({
      title: "The promo code EXPIRED10 expired on 15 December 2026.",
      type: "failed",
    });
    // The refused code must not replace the one already applied, which the requests below still
    // carry.
    await expect.poll(() => panel.getByRole("button", { name: "ORVELPH50" }).count()).toBe(1);

    // While the claim is on its way the list is scrolled away; the claimed row is brought back.
    await page.evaluate((path) => window.host.slow(path, 400), claimPath);
    await panel.getByRole("button", { name: "Claim ₱300 off" }).click();
    await panel.getByRole("button", { name: "₱50 off" }).first().scrollIntoViewIfNeeded();
    // "₱300 off" is also a substring of "Claim ₱300 off", so the pressed state is what tells the
    // claimed row apart.
    const claimed = panel.getByRole("button", { name: "₱300 off", pressed: true });
    await expect.poll(() => claimed.count()).toBe(1);
    // Polled because the row may still be scrolling into place when it first appears as pressed.
    await expect.poll(() => isFullyShown(claimed)).toBe(true);
    const afterClaim = await hostLog(page);
    expect(bodies(afterClaim, claimPath)).toEqual([{ triggerPoint: "VOUCHER_SELECTION" }]);
    // The claim selects the new voucher record straight away, with the promo code kept beside it.
    expect(bodies(afterClaim, applyPath).at(-1)).toMatchObject({
      operation: "DISPLAY",
      selectedVoucherUserRecordIds: ["VU-CLAIM-SHOP-300"],
      promoCode: "ORVELPH50",
    });

    const plansBefore = bodies(afterClaim, plansPath).length;
    // The label adds both discounts: ₱300 from the voucher leaves ₱50 for the code.
    await panel.getByRole("button", { name: "Confirm(-₱350.00)" }).click();
    await expect.poll(() => panel.count()).toBe(0);
    // Exactly one new plans request must follow. Once it is in the log, the APPLY is read from the
    // same snapshot.
    await expect.poll(async () => bodies(await hostLog(page), plansPath).length).toBe(plansBefore + 1);
    const log = await hostLog(page);
    expect(bodies(log, applyPath).at(-1)).toMatchObject({
      operation: "APPLY",
      selectedVoucherUserRecordIds: ["VU-CLAIM-SHOP-300"],
      promoCode: "ORVELPH50",
    });
    // The plans are priced by the confirmed ids and points; the code went with the APPLY.
    expect(bodies(log, plansPath).at(-1)).toMatchObject({
      paymentId: "PAY-PH-20240611-0001",
      voucherUserRecordIds: ["VU-CLAIM-SHOP-300"],
      orvelPlusPoints: 0,
    });

    // A second open closed with the back key changes nothing.
    const applies = bodies(log, applyPath).length;
    await frame.getByRole("button", { name: /Add Promotions/ }).click();
    await expect.poll(async () => bodies(await hostLog(page), applyPath).length).toBe(applies + 1);
    // Reopening starts from the confirmed choice, with the same voucher and code.
    expect(bodies(await hostLog(page), applyPath).at(-1)).toMatchObject({
      operation: "DISPLAY",
      selectedVoucherUserRecordIds: ["VU-CLAIM-SHOP-300"],
      promoCode: "ORVELPH50",
    });
    await expect.poll(() => frame.getByRole("dialog", { name: "Add Promotions" }).count()).toBe(1);
    await page.evaluate(() => window.host.back());
    await expect.poll(() => frame.getByRole("dialog", { name: "Add Promotions" }).count()).toBe(0);
    // Gives an unwanted plans request time to show before the count is compared.
    await page.waitForTimeout(300);
    expect(bodies(await hostLog(page), plansPath)).toHaveLength(plansBefore + 1);
    // No uncaught page error may have been collected during the steps above.
    expect(errors).toEqual([]);
    await page.close();
  });
});
