/*
 * Checks the over-the-counter payment page in container c1, once with a valid code and once with
 * one that expires during the test. The first test compares the bar code picture with the size
 * asked of the host and then saves the page to the gallery; the second waits for the expired
 * layout and leaves it.
 */
import { describe, expect, inject, it } from "vitest";
import { otcPaymentPage } from "../host/backend/channel_page_links";
import { hostLog, launchBrowser, waitForLog } from "./browser";

const browser = launchBrowser();

describe("over-the-counter payment through the development host", () => {
  it("shows the host's bar code and saves the page as a picture", async () => {
    const page = await browser.open({
      page: otcPaymentPage(undefined, "CASH", `${inject("baseUrl")}/test-images/demo-logo.svg`),
    });
    await waitForLog(page, { method: "createBarCode", container: "c1" });
    const frame = page.frameLocator('iframe[data-container="c1"]');
    const barCode = frame.getByRole("img", { name: "741233690021" });
    // An image has its natural size only after loading. One that is still incomplete reports 0 by
    // 0 and fails the comparison below.
    const size = await barCode.evaluate((image: HTMLImageElement) =>
      image.complete ? [image.naturalWidth, image.naturalHeight] : [0, 0],
    );
    const request = (await hostLog(page)).find((record) => record.method === "createBarCode")?.args as {
      width: number;
    };
    expect(size).toEqual([request.width, 82]);
    // Accepts 02:00:00 and the ten seconds from 01:59:59 to 01:59:50, so a slow start does not
    // fail the test.
    expect(await frame.getByRole("timer").textContent()).toMatch(/^01:59:5\d$|^02:00:00$/);

    // The answer is set before the click, so that saving does not stop at a permission question.
    await page.evaluate(() => window.host.presetPermission("photo", "allow"));
    await frame.getByRole("button", { name: "Save to Photos" }).click();
    await waitForLog(page, { method: "showToast", args: { title: "Saved successfully", type: "success" } });
    const saved = (await hostLog(page)).find((record) => record.method === "saveImageToGallery");
    expect(saved?.reply).toEqual({ isSuccess: true });
    await page.close();
  });

  it("a short code expires into the expired layout, whose back chip closes the page", async () => {
    // The code lives for 2,000 ms, and the wait for the expired heading allows 6 seconds.
    const page = await browser.open({ page: otcPaymentPage(2_000) });
    await waitForLog(page, { method: "flutterInitialized", container: "c1" });
    const frame = page.frameLocator('iframe[data-container="c1"]');
    await expect
      .poll(() => frame.getByRole("heading", { name: "Payment code expired", exact: true }).count(), {
        timeout: 6000,
      })
      .toBe(1);
    expect(await frame.getByRole("button", { name: "Save to Photos" }).count()).toBe(0);
    await frame.getByRole("button", { name: "Back" }).click();
    await page.waitForFunction(() => window.host.containers().length === 0);
    await page.close();
  });
});
