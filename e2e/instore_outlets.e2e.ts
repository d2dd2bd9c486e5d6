/*
 * Checks the in-store outlets page against the development host: what it asks the server, what its
 * rows do when pressed, and what it shows when loading fails or finds nothing. The page runs in an
 * iframe, while its calls to the host are read back from the host's log, so a test acts in the
 * frame and then judges the log, the toasts or the clipboard. Query parameters passed on opening
 * select the host's simulated failures.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { hostLog, type LogRecord, launchBrowser } from "./browser";

const browser = launchBrowser();
const outletsUrl = "quintabel://app/path/merchant/offline_outlets?id=mb-102";
const outletsPath = "/api/content-operation/merchant-brands/offline-merchants";

/**
 * Gives the parameters of each outlets request in log order, so comparing the whole array also
 * checks how many requests were made.
 */
function outletQueries(log: LogRecord[]): unknown[] {
  return log
    .filter(
      (record) => record.method === "networkGet" && (record.args as { path?: string }).path === outletsPath,
    )
    .map((record) => (record.args as { params: unknown }).params);
}

async function open(query: Record<string, string> = {}) {
  const page = await browser.open({ page: outletsUrl, ...query });
  // The tests read the clipboard back through the page, which the browser permits once the context
  // has been granted it.
  await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
  const frame = page.frameLocator("iframe[data-container=c1]");
  await frame.getByRole("heading", { name: "In-store Outlets" }).waitFor();
  return { page, frame };
}

const toasts = async (page: Page) =>
  (await hostLog(page))
    .filter((record) => record.method === "showToast")
    .map((record) => record.args as { title: string; type: string });

describe("the in-store outlets page", () => {
  it("navigates, copies by long press and by the copy button, and loads without a position", async () => {
    const { page, frame } = await open();
    const ayala = frame.getByRole("listitem").filter({ hasText: "Ayala Triangle Gardens" });
    await ayala.waitFor();
    expect(outletQueries(await hostLog(page))).toEqual([
      { merchantBrandId: "mb-102", latitude: "14.5547", longitude: "121.0244" },
    ]);
    expect(await ayala.getByText("0.8 km").count()).toBe(1);

    await ayala.getByRole("button", { name: "Directions" }).click();
    await page
      .locator('[data-sim-flow="mapNavigation"]')
      .getByText("Navigating to 14.5563, 121.0250")
      .waitFor();
    await page.locator('[data-sim-flow="mapNavigation"]').getByRole("button", { name: "Close" }).click();
    const log = await hostLog(page);
    const navigation = log.findIndex(
      (record) => record.method === "NativeMapNavigationApi.callNativeMapNavigation",
    );
    const click = log.findIndex(
      (record) => record.method === "postEvent" && (record.args as { action?: number }).action === 165,
    );
    // findIndex gives -1 for a missing record, so the navigation is first shown to exist; the
    // click index must then be larger, which also proves that the click was logged, and after the
    // navigation.
    expect(navigation).toBeGreaterThanOrEqual(0);
    expect(click).toBeGreaterThan(navigation);

    // A long press on a row copies its address.
    const box = await ayala.boundingBox();
    if (box === null) throw new Error("No row");
    // The box is measured from the main page's viewport even for a row inside an iframe, so its
    // corner can be passed to the mouse directly.
    await page.mouse.move(box.x + 40, box.y + 20);
    await page.mouse.down();
    // The button is held down for 700 ms so that the press counts as long; a plain click would
    // release at once.
    await page.waitForTimeout(700);
    await page.mouse.up();
    await expect
      .poll(() => toasts(page))
      .toEqual([{ title: "Address copied to clipboard", type: "success" }]);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      "G/F Ayala Triangle Gardens, Makati City",
    );

    // The outlet without a position has the copy button instead.
    const kiosk = frame.getByRole("listitem").filter({ hasText: "Glorietta 4 Kiosk" });
    expect(await kiosk.getByRole("button", { name: "Directions" }).count()).toBe(0);
    await kiosk.getByRole("button", { name: "Copy" }).click();
    // The log still holds the first toast, so the second copy is recognised by the count reaching
    // 2. Only then is the clipboard read, or it could still hold the first address.
    await expect.poll(async () => (await toasts(page)).length).toBe(2);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      "Level 2, Glorietta 4, Ayala Center, Makati City",
    );

    // Opens a second page whose position lookup fails; its request must carry the brand id without
    // coordinates.
    const without = await open({ location: "fail" });
    await without.frame.getByRole("listitem").first().waitFor();
    expect(outletQueries(await hostLog(without.page))).toEqual([{ merchantBrandId: "mb-102" }]);
  });

  it("toasts a refused load and offers a retry", async () => {
    const { page, frame } = await open({ outlets: "fail" });
    await expect
      .poll(() => toasts(page))
      .toEqual([{ title: "The outlets could not be loaded. Please try again.", type: "failed" }]);
    await frame.getByRole("button", { name: "Retry" }).waitFor();
  });

  it.each([
    ["an empty list", { code: "SUCCESS", data: [] }],
    ["no list", { code: "SUCCESS", data: null }],
  ])("shows the empty view for %s", async (_case, reply) => {
    // Starts on a different page so that the prepared reply is in place before the outlets page
    // makes its request.
    const page = await browser.open({ page: "quintabel://app/path/e2e_test/host_state" });
    await page.evaluate(({ path, reply }) => window.host.reply(path, reply), { path: outletsPath, reply });
    // The host returns the new container's id, which then picks the right iframe among those open.
    const id = await page.evaluate((url) => window.host.open(url), outletsUrl);
    const frame = page.frameLocator(`iframe[data-container="${id}"]`);
    await frame.getByText("No Stores Yet").waitFor();
    await page.close();
  });
});
