/*
 * Opens pages on demo replies with impossible times and expects content without page errors, then
 * shows a hostile message on the home tab and expects no complaint from the content security
 * policy. `shown` reads the container's frame in one go, so its three facts belong to the same
 * moment. Errors and refusals are collected while the page runs and judged at the end, after a
 * pause for late replies.
 */
import type { Frame } from "playwright-core";
import { describe, expect, it } from "vitest";
import { frameOfContainer, launchBrowser, pageErrors } from "./browser";

const browser = launchBrowser();
const errorText = "Something went wrong. Please try again.";

/** What the container shows: its visible text, and whether that is the error view with a back arrow. */
function shown(frame: Frame): Promise<{ length: number; isErrorView: boolean; hasBack: boolean }> {
  // The text is handed in as an argument because the function runs inside the frame, out of reach
  // of this module's constants.
  return frame.evaluate((error) => {
    const text = (document.body.textContent ?? "").trim();
    return {
      length: text.length,
      isErrorView: text.includes(error),
      hasBack: document.querySelector('button[aria-label="Back"]') !== null,
    };
  }, errorText);
}

// Every time-like number of the demo replies at 9e15, past what a date can hold.
describe("pages whose replies hold times past what a date can hold", () => {
  it.each([
    ["the home tab", "quintabel://app/home"],
    ["the voucher centre", "quintabel://app/path/voucher_center_page"],
    ["the saved pages", "quintabel://app/path/save/list"],
    ["the message centre", "quintabel://app/path/me/messages"],
    ["my vouchers", "quintabel://app/path/vouchers?tab=ORVEL_VOUCHER"],
    ["the voucher history", "quintabel://app/path/vouchers/history"],
    ["the gift cards", "quintabel://app/path/vouchers?tab=GIFT_CARD"],
  ])("%s shows its content, or the error view with a back arrow", async (_name, url) => {
    const page = await browser.open({ page: url, replies: "farTimes" });
    const errors = pageErrors(page);
    const frame = await frameOfContainer(page);
    // More than 20 characters tells a drawn page from a blank one, but not content from failure:
    // the error text alone has 39. That is why `isErrorView` is checked separately.
    await expect.poll(async () => (await shown(frame)).length, { timeout: 20_000 }).toBeGreaterThan(20);
    // Let the later replies of the page arrive and render too.
    await page.waitForTimeout(1500);
    // Read again after the pause, because a later reply can still replace good content with the
    // error view.
    const view = await shown(frame);
    expect(view.length).toBeGreaterThan(20);
    expect({ isErrorView: view.isErrorView, backWhereError: !view.isErrorView || view.hasBack }).toEqual({
      isErrorView: false,
      backWhereError: true,
    });
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe("rich text with hostile markup", () => {
  it("gives the content security policy no inline handler to refuse", async () => {
    const page = await browser.open({
      page: "quintabel://app/home",
      homeIcons: "pointsAndOtp",
      otpMessage: "hostile",
    });
    const refused: string[] = [];
    page.on("console", (message) => {
      if (/Content Security Policy|Refused to execute/i.test(message.text())) refused.push(message.text());
    });
    const frame = await frameOfContainer(page);
    // The bubble must be on screen before the list is judged; otherwise an empty list could just
    // mean that nothing had been drawn yet.
    await frame.locator('[data-testid="home-bubble"]').waitFor({ timeout: 20_000 });
    await page.waitForTimeout(1000);
    expect(refused).toEqual([]);
    await page.close();
  });
});
