import type { FrameLocator, Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { launchBrowser, waitForLog } from "./browser";
import { openCardHome } from "./card_home";

const browser = launchBrowser();

const container = 'iframe[data-container="c1"]';

/**
 * Where the container's keyboard focus is: in the top open modal, on a control of the page behind
 * it, on no control at all, or outside the container.
 */
async function focusPlace(frame: FrameLocator): Promise<"sheet" | "page" | "none" | "outside"> {
  return frame.locator(":root").evaluate(() => {
    if (!document.hasFocus()) return "outside";
    const modals = [...document.querySelectorAll("dialog")].filter((dialog) => dialog.open);
    if (modals.at(-1)?.contains(document.activeElement) === true) return "sheet";
    return document.activeElement === null || document.activeElement === document.body ? "none" : "page";
  });
}

/**
 * A keyboard walk through an open sheet: focus is in it as it opens; Tab goes through the sheet's
 * own controls and then out of the container (to the host around it, as from a phone's web view to
 * the system), never to the page behind; Shift+Tab from there comes back into the sheet.
 */
async function walkSheet(page: Page, frame: FrameLocator, sheet: Locator): Promise<void> {
  await expect.poll(() => sheet.count(), { timeout: 10_000 }).toBe(1);
  await expect.poll(() => focusPlace(frame)).toBe("sheet");
  const places: string[] = [];
  for (let press = 0; press < 40 && places.at(-1) !== "outside"; press++) {
    await page.keyboard.press("Tab");
    places.push(await focusPlace(frame));
  }
  expect(places.at(-1)).toBe("outside");
  expect(places).not.toContain("page");
  // Back in from the host: on the sheet's last control, or on nothing when it has none.
  const controls = await sheet.locator("a[href], button:not([disabled]), input, select, textarea").count();
  await page.keyboard.press("Shift+Tab");
  expect(await focusPlace(frame)).toBe(controls > 0 ? "sheet" : "none");
}

/** Focus back inside the sheet from wherever the walk left it, then Escape closes it. */
async function closeByKeyboard(page: Page, frame: FrameLocator, sheet: Locator): Promise<void> {
  if ((await focusPlace(frame)) !== "sheet") await sheet.focus();
  await page.keyboard.press("Escape");
  await expect.poll(() => sheet.count()).toBe(0);
}

/** A control taken by the keyboard opens a sheet; once it closes, focus is back on that control. */
async function openFromControl(page: Page, frame: FrameLocator, opener: Locator, sheet: Locator) {
  await opener.focus();
  await page.keyboard.press("Enter");
  await walkSheet(page, frame, sheet);
  await closeByKeyboard(page, frame, sheet);
  await expect.poll(() => opener.evaluate((element) => element === document.activeElement)).toBe(true);
}

describe("focus in sheets", () => {
  it("follows the checkout's guide sheets and the sheets its controls open", async () => {
    const page = await browser.open({
      page: `quintabel://app/path/payment/confirm_page?data=${encodeURIComponent(JSON.stringify({ paymentId: "PAY-PH-20240611-0001" }))}`,
    });
    const frame = page.frameLocator(container);
    for (const name of ["Vouchers waiting for you", "Pay more today, less each month"]) {
      const guide = frame.getByRole("dialog", { name });
      await walkSheet(page, frame, guide);
      await closeByKeyboard(page, frame, guide);
    }
    await waitForLog(page, { method: "showAvailableCampaign", container: "c1" });
    const plans = frame.getByRole("region", { name: "Choose a Payment Plan" });
    // The six-month plan carries fees with an explanation.
    const sixMonths = plans.getByRole("button", { name: "Pay in 6 instalments", exact: true });
    await sixMonths.focus();
    await page.keyboard.press("Enter");
    await expect.poll(() => sixMonths.getAttribute("aria-pressed")).toBe("true");
    await openFromControl(
      page,
      frame,
      plans.getByRole("button", { name: /Fee included/ }),
      frame.getByRole("dialog", { name: "Included Fees" }),
    );
    await openFromControl(
      page,
      frame,
      plans.getByRole("button", { name: /Pay in 4 instalments$/ }).filter({ hasText: "₱" }),
      frame.getByRole("dialog", { name: "Pay in 4 instalments" }),
    );
    await page.close();
  });

  it("follows the repayment amount sheet, opened by itself and again from the amount", async () => {
    const page = await browser.open({
      page: "quintabel://app/path/bnpl_repayment?orderId=ORD-PH-240611-0001",
    });
    const frame = page.frameLocator(container);
    const sheet = frame.getByRole("dialog", { name: "Select an Amount" });
    await walkSheet(page, frame, sheet);
    await closeByKeyboard(page, frame, sheet);
    await openFromControl(page, frame, frame.getByRole("button", { name: /Edit/ }).first(), sheet);
    await page.close();
  });

  it("follows the PIN page's notice sheet", async () => {
    const cardInfo = {
      cardId: "CARD-PH-0001",
      nameOnCard: "MARIA C SANTOS",
      cardNumber: "5213 4400 1234 4821",
      cardStatus: "ACTIVE",
      expiryDate: "09/29",
      cardType: "PHYSICAL",
      cardPin: false,
      fontColor: "#FFFFFF",
    };
    const page = await browser.open({
      page: `quintabel://app/path/pin/first?cardInfo=${encodeURIComponent(JSON.stringify(cardInfo))}&last4=4821`,
      cardUser: "holder",
    });
    const frame = page.frameLocator(container);
    const notice = frame.getByRole("dialog", { name: "Set New Card PIN" });
    await walkSheet(page, frame, notice);
    await closeByKeyboard(page, frame, notice);
    await expect.poll(() => focusPlace(frame)).not.toBe("sheet");
    await page.close();
  });
  it("holds the card home's first-visit guide in a modal: the page behind is inert, Escape ends it, focus comes back", async () => {
    const { page, frame } = await openCardHome(browser, { cardUser: "virtual" }, async () => {});
    const welcome = frame.getByRole("dialog", { name: "Congratulations!" });
    await welcome.getByRole("button", { name: "Got It" }).click();
    const guide = frame.getByRole("dialog", { name: "Pay with QR Ph" });
    await expect.poll(() => guide.count(), { timeout: 10_000 }).toBe(1);
    // No control behind the guide takes focus, though the page has many.
    const behind = await frame.locator(":root").evaluate(() => {
      const controls = [...document.querySelectorAll<HTMLElement>("button, a[href], input")].filter(
        (control) => control.closest("dialog") === null,
      );
      const taken = controls.filter((control) => {
        control.focus();
        return document.activeElement === control;
      });
      return { controls: controls.length, taken: taken.length };
    });
    expect(behind.controls).toBeGreaterThan(10);
    expect(behind.taken).toBe(0);
    await walkSheet(page, frame, guide);
    await closeByKeyboard(page, frame, guide);
    // Escape ended the whole guide, not just its first step.
    await page.waitForTimeout(300);
    expect(await frame.getByRole("dialog").count()).toBe(0);
    await expect.poll(() => focusPlace(frame)).toBe("page");
    const focused = await frame.locator(":root").evaluate(() => document.activeElement?.textContent ?? "");
    expect(focused).toContain("QR Ph");
    await page.close();
  }, 60_000);
});
