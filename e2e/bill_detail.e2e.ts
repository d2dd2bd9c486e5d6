/*
 * Runs the bill detail page in the development host and checks its ways out and back: to the
 * repayment container, to a loan agreement, and to the FAQ's web view. The tests act on the page
 * inside the iframe of container c1, then read the host log to see what the page asked of the
 * host. The last test opens the page with an empty order id and expects no order request at all.
 */
import { describe, expect, it } from "vitest";
import { backFromHostScreen, hostLog, launchBrowser, lifecycleAndPaths, waitForLog } from "./browser";

const browser = launchBrowser();

/**
 * The id goes in as it is, so an empty one still leaves `orderId=` in the address.
 */
const detailPage = (orderId: string) => `quintabel://app/path/bnpl/orderDetail?orderId=${orderId}`;

/**
 * The method is compared first because other records may have null `args`, on which reading `path`
 * would throw.
 */
async function orderRequests(page: Parameters<typeof hostLog>[0]): Promise<string[]> {
  return (await hostLog(page))
    .filter(
      (record) =>
        record.method === "networkGet" && (record.args as { path: string }).path.startsWith("/api/orders/"),
    )
    .map((record) => (record.args as { path: string }).path);
}

describe("bill detail page through the development host", () => {
  it("pays ahead, reloads on return and opens an agreement with its encoded address", async () => {
    const page = await browser.open({ page: detailPage("ORD-PH-240611-0001") });
    await waitForLog(page, { method: "flutterInitialized", container: "c1" });
    const frame = page.frameLocator('iframe[data-container="c1"]');
    await expect.poll(() => frame.getByRole("button", { name: "Pay Now" }).count()).toBe(1);
    await frame.getByRole("button", { name: "Pay Now" }).click();
    await waitForLog(page, { method: "flutterInitialized", container: "c2" });
    // The pattern has no end anchor, so further query parameters after the order id are accepted.
    expect((await page.evaluate(() => window.host.containers())).at(-1)?.url).toMatch(
      /^quintabel:\/\/app\/path\/bnpl_repayment\?orderId=ORD-PH-240611-0001/,
    );
    await page.evaluate(() => window.host.close());
    // Counts over the whole log, so the 2 includes events sent before the close. Records without
    // `args` are passed over by the `?.`.
    await expect
      .poll(
        async () =>
          (await hostLog(page)).filter(
            (record) => (record.args as { action?: number } | null)?.action === 310,
          ).length,
      )
      .toBe(2);
    await frame.getByRole("link", { name: "Disclosure Statement" }).click();
    // Looked up on the page, not in `frame`: the viewer is drawn by the host outside the
    // container's iframe.
    const viewer = page.getByRole("dialog", { name: "Loan agreement" });
    await viewer.waitFor();
    expect(await viewer.textContent()).toContain("demo-document.svg?name=disclosure");
    await viewer.getByRole("button", { name: "I agree" }).click();
    const log = await waitForLog(page, { method: "openOfflineContractWithURL" });
    const call = log.find((record) => record.method === "openOfflineContractWithURL");
    expect(call?.args).toMatchObject({ isDownload: false });
    await page.close();
  });

  it("reloads the order silently when it comes back from the FAQ's web view", async () => {
    const page = await browser.open({ page: detailPage("ORD-PH-240611-0001") });
    const frame = page.frameLocator('iframe[data-container="c1"]');
    await expect.poll(() => frame.getByRole("button", { name: "Pay Now" }).count()).toBe(1);
    // The app bar's FAQ, before those of the fee rows.
    const faq = frame.getByRole("button", { name: "FAQ", exact: true }).first();
    // The tap is handed over as a function because the helper notes the log's length before it
    // runs. Tapped earlier, the page's hide could fall before that mark and the helper would wait
    // for it in vain.
    const back = await backFromHostScreen(page, () => faq.click());
    const steps = lifecycleAndPaths(back);
    // The records begin where the screen opened, so the request of the first load can't satisfy
    // the check below; it has to come after the hide.
    expect(steps[0]).toBe("onPageHide");
    expect(steps.slice(1)).toContain("networkGet /api/orders/ORD-PH-240611-0001/detail");
    // Silently: the content stays while the order is asked again.
    expect(await frame.getByRole("button", { name: "Pay Now" }).count()).toBe(1);
    await page.close();
  });

  it("an empty order id shows the error view without an order request", async () => {
    const page = await browser.open({ page: detailPage("") });
    await waitForLog(page, { method: "flutterInitialized", container: "c1" });
    const frame = page.frameLocator('iframe[data-container="c1"]');
    // Waiting for the error view first gives the empty list below its meaning: the page has
    // already settled without asking.
    await expect.poll(() => frame.getByRole("button", { name: "Retry" }).count()).toBe(1);
    expect(await orderRequests(page)).toEqual([]);
    await page.close();
  });
});
