import type { FrameLocator, Page } from "playwright-core";
import { expect } from "vitest";
import { waitForLog } from "./browser";

/** Closes the two guide sheets of a flexible checkout's first load with the back key; the campaign check follows. */
export async function passGuides(page: Page, frame: FrameLocator): Promise<void> {
  // The first sheet waits for the checkout's replies, which come well after the host page's load.
  await expect
    .poll(() => frame.getByRole("dialog", { name: "Vouchers waiting for you" }).count(), { timeout: 10_000 })
    .toBe(1);
  await page.evaluate(() => window.host.back());
  await expect
    .poll(() => frame.getByRole("dialog", { name: "Pay more today, less each month" }).count())
    .toBe(1);
  await page.evaluate(() => window.host.back());
  await waitForLog(page, { method: "showAvailableCampaign", container: "c1" });
}
