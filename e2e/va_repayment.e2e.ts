/*
 * Drives two virtual-account pages in a browser and checks both what the frame shows and what the
 * host has logged. Each test waits for a container's `flutterInitialized` record before it reads
 * that container's iframe. The second test follows a move from container c1 to c2.
 */
import { describe, expect, it } from "vitest";
import { instapayBusinessSectionPage, instapayRepaymentPage } from "../host/backend/channel_page_links";
import { launchBrowser, waitForLog } from "./browser";

const browser = launchBrowser();

describe("virtual-account pages through the development host", () => {
  it("the InstaPay repayment page copies the account number and says so", async () => {
    const page = await browser.open({ page: instapayRepaymentPage() });
    // Granted before the Copy click, so that a clipboard refusal can't stand between the click and
    // the toast.
    await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
    await waitForLog(page, { method: "flutterInitialized", container: "c1" });
    const frame = page.frameLocator('iframe[data-container="c1"]');
    await expect.poll(() => frame.getByText("0917 000 4261").count()).toBe(1);
    expect(await frame.getByText("₱4,515.00").count()).toBe(1);
    await frame.getByRole("button", { name: "Copy" }).click();
    await waitForLog(page, {
      method: "showToast",
      args: { title: "Account number copied", type: "success" },
    });
    await page.close();
  });

  it("the business section opens the cash account's detail page in its place", async () => {
    const page = await browser.open({ page: instapayBusinessSectionPage() });
    await waitForLog(page, { method: "flutterInitialized", container: "c1" });
    const list = page.frameLocator('iframe[data-container="c1"]');
    await list.getByRole("button", { name: "Cash" }).click();
    await waitForLog(page, { method: "flutterInitialized", container: "c2" });
    // c2 can be ready while c1 is still listed. Waiting for a single container makes sure the
    // first entry read below is the detail page.
    await page.waitForFunction(() => window.host.containers().length === 1);
    const [detail] = await page.evaluate(() => window.host.containers());
    expect(detail?.url).toMatch(/^quintabel:\/\/app\/path\/payment\/instapay_detail\?/);
    // `searchParams` decodes the query, so the account number is compared with its spaces.
    const params = new URL(detail?.url ?? "").searchParams;
    expect([params.get("source"), params.get("accountNumber")]).toEqual(["CASH", "0917 000 4262"]);
    const frame = page.frameLocator('iframe[data-container="c2"]');
    await expect.poll(() => frame.getByText("0917 000 4262").count()).toBe(1);
    await page.close();
  });
});
