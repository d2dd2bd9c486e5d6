import type { FrameLocator, Page } from "playwright-core";
import { expect } from "vitest";
import { waitForLog } from "./browser";

/** Closes the two guide sheets of a flexible checkout's first load with the back key; the campaign check follows. */
export async function passGuides(page: Page, frame: FrameLocator): Promise<void> {
  await expect.poll(() => frame.getByRole("dialog", { name: "Vouchers waiting for you" }).count()).toBe(1);
  await page.evaluate(() => window.host.back());
  await expect
    .poll(() => frame.getByRole("dialog", { name: "Pay more today, less each month" }).count())
    .toBe(1);
  await page.evaluate(() => window.host.back());
  await waitForLog(page, { method: "showAvailableCampaign", container: "c1" });
}
