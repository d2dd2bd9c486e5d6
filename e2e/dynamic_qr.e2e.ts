/*
 * Follows a QR repayment from the page that shows the code to the page that ends it, on success,
 * on an expired result and on a countdown that runs out. `detailPage` builds the link that carries
 * the whole payment, and the host log tells how often the page has asked for the result. The first
 * two tests use the same link but for the payment reference, so their different endings hang on
 * that alone. Counts of checks are totals since the page opened, which is why the expected numbers
 * rise within a test.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { hostLog, launchBrowser, waitForLog } from "./browser";

const browser = launchBrowser();

/**
 * The expiry is fixed when this is called, not when the page is ready, so loading time counts
 * against it. Call it right where the page is opened.
 */
function detailPage(reference: string, expiresInMs: number): string {
  const query = new URLSearchParams({
    amount: "₱3,490.00",
    expiredTime: String(Date.now() + expiresInMs),
    orderId: "CL-PH-20261102-0458",
    qrCode: "00020101021228580011ph.ppmi.p2m0111ORVELPHMMXXX5204601653036085802PH5913ORVEL FINANCE6304ABCD",
    paymentReferenceId: reference,
    type: "CASH_REPAYMENT",
    paymentSourceDisplayName: "Bangko Silangan",
    paymentSourceLogoUrl: "",
    actionFormChannel: "QRPH",
  });
  return `quintabel://app/path/dynamic_qr_detail?${query.toString()}`;
}

/**
 * Matches on the start of the path, so a request to any address below it counts as a check.
 */
async function resultChecks(page: Page): Promise<number> {
  return (await hostLog(page)).filter(
    (record) =>
      record.method === "networkPost" &&
      (record.args as { path: string }).path.startsWith("/api/cash/repayment/v2/"),
  ).length;
}

function chunks(page: Page, container: string): Promise<string[]> {
  const frame = page.frames().find((each) => each.name() === container || each.url().includes("container"));
  if (frame === undefined) throw new Error("No container frame");
  // Resource timings belong to one document, so they are read inside the container's frame; the
  // outer page would list its own files. The entries are full addresses, hence the caller's
  // pattern for the end of the name.
  return frame.evaluate(() => performance.getEntriesByType("resource").map((entry) => entry.name));
}

/**
 * Coming back to the front makes the page check at once, without waiting for its timer. `checks`
 * is the total expected so far, not the increase, and polling for it makes sure the request is
 * logged before the next pause.
 */
async function resumeOnce(page: Page, checks: number): Promise<void> {
  await page.evaluate(() => window.host.appPause());
  await page.evaluate(() => window.host.appResume());
  await expect.poll(() => resultChecks(page)).toBe(checks);
}

describe("QR Ph repayment through the development host", () => {
  it("shows the host's code, saves it, checks only in front, and ends on the success page", async () => {
    // Ten minutes of validity outlast this test's limit of 40 s, so the countdown cannot be what
    // ends the page.
    const page = await browser.open({ page: detailPage("QRREF-20261226-0001", 600_000) });
    await waitForLog(page, { method: "flutterInitialized", container: "c1" });
    const detail = page.frameLocator('iframe[data-container="c1"]');
    const code = detail.getByRole("img", { name: "Pay Now" });
    // `naturalWidth` stays 0 until a picture has loaded, so reaching 200 also rules out a broken
    // image.
    await expect.poll(() => code.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(200);
    expect(await chunks(page, "c1")).toEqual(
      expect.arrayContaining([expect.stringMatching(/dynamic_qr_detail_page-[\w-]+\.js$/)]),
    );

    // The answer has to be in place before the tap that needs the permission.
    await page.evaluate(() => window.host.presetPermission("photo", "allow"));
    await detail.getByRole("button", { name: "Save to Photos" }).click();
    const saved = await waitForLog(page, { method: "saveImageToGallery" });
    expect(saved.find((record) => record.method === "saveImageToGallery")?.reply).toEqual({
      isSuccess: true,
    });
    await waitForLog(page, { method: "showToast", args: { title: "Saved successfully", type: "success" } });

    // In the background nothing is asked, not even when the first check is due.
    await page.evaluate(() => window.host.appPause());
    // The wait must outlast the delay of the first check, or the zero below would prove nothing.
    await page.waitForTimeout(10_500);
    expect(await resultChecks(page)).toBe(0);
    await page.evaluate(() => window.host.appResume());
    await expect.poll(() => resultChecks(page)).toBe(1);
    // Then every 5 s: "PROCESSING" once more, then the payment is in.
    await expect.poll(() => resultChecks(page), { timeout: 7000 }).toBe(2);
    await waitForLog(page, { method: "flutterInitialized", container: "c2" }, 1);
    // One container left, together with the address checked next, shows that the success page took
    // the place of the detail page and does not lie on top of it.
    await page.waitForFunction(() => window.host.containers().length === 1);
    expect((await page.evaluate(() => window.host.containers()))[0]?.url).toMatch(
      /^quintabel:\/\/app\/path\/dynamic_qr_success_page\?result=/,
    );
    const success = page.frameLocator('iframe[data-container="c2"]');
    await expect.poll(() => success.getByRole("heading", { name: "Payment Successful" }).count()).toBe(1);
    // The link asked for ₱3,490.00. This figure is 50 lower, so it cannot be a plain copy of the
    // link's amount.
    expect(await success.getByText("₱3,440.00").count()).toBe(1);
    expect(await success.getByText("Processing fee").count()).toBe(1);
    await page.close();
  }, 40_000);

  it("an expired result ends on the expired page", async () => {
    const page = await browser.open({ page: detailPage("QRREF-20261226-0002-EXPIRED", 600_000) });
    await waitForLog(page, { method: "createQrCode", container: "c1" });
    // The checks are provoked one after another instead of sitting out the timer. They must not
    // run side by side, since each call expects an exact total.
    for (const checks of [1, 2, 3]) await resumeOnce(page, checks);
    await waitForLog(page, { method: "flutterInitialized", container: "c2" });
    const expired = page.frameLocator('iframe[data-container="c2"]');
    await expect.poll(() => expired.getByRole("heading", { name: "QR code expired" }).count()).toBe(1);
    expect(await expired.getByText("Retry Payment").count()).toBe(1);
    expect(await page.evaluate(() => window.host.containers().length)).toBe(1);
    await page.close();
  });

  it("a code that expires in 5 s ends on the expired page by the countdown", async () => {
    const page = await browser.open({ page: detailPage("QRREF-20261226-0003", 5_000) });
    await waitForLog(page, { method: "flutterInitialized", container: "c1" });
    await waitForLog(page, { method: "flutterInitialized", container: "c2" });
    const log = await hostLog(page);
    // Comparing the JSON text demands an `extra` with this single key and value. An event without
    // `extra` gives undefined and does not match.
    expect(
      log.some(
        (record) =>
          record.method === "postEvent" &&
          JSON.stringify((record.args as { extra?: unknown }).extra) ===
            JSON.stringify({ checkingResult: "expired" }),
      ),
    ).toBe(true);
    const expired = page.frameLocator('iframe[data-container="c2"]');
    await expect.poll(() => expired.getByRole("button", { name: "Go Back" }).count()).toBe(1);
    await expired.getByRole("button", { name: "Go Back" }).click();
    // The expired page is the last container, so going back from it must leave the host empty.
    await page.waitForFunction(() => window.host.containers().length === 0);
    await page.close();
  });
});
