/*
 * Checks in a real browser what a platform back does to a container with and without an open
 * dialog. Both tests open the same page as container c1 and hold off until the host log shows
 * "flutterInitialized". One sends its backs through `window.host.back()`, the other through the
 * button on the host page, and both end with no container left in the host.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { launchBrowser, waitForLog } from "./browser";

const browser = launchBrowser();
const testPage = "quintabel://app/path/e2e_test/back_key";

function frameOf(page: Page) {
  return page.frameLocator('iframe[data-container="c1"]');
}

async function back(page: Page): Promise<unknown> {
  return page.evaluate(() => window.host.back());
}

describe("the platform back key", () => {
  it("closes a dismissible dialog, leaves a fixed one, and with nothing open pops the container", async () => {
    const page = await browser.open({ page: testPage });
    await waitForLog(page, { method: "flutterInitialized", container: "c1" });
    const frame = frameOf(page);

    await frame.getByRole("button", { name: "Open dismissible dialog" }).click();
    await frame.getByRole("dialog").waitFor();
    expect(await back(page)).toBe("success");
    await frame.getByRole("dialog").waitFor({ state: "detached" });
    await expect
      .poll(() => frame.getByRole("listitem").allTextContents())
      .toEqual(["Dismissible dialog: null"]);

    await frame.getByRole("button", { name: "Open fixed dialog" }).click();
    await frame.getByRole("dialog").waitFor();
    // The reply is "success" here too, as for the dialog that closed, so it can't tell the cases
    // apart; the dialog and container counts below do.
    expect(await back(page)).toBe("success");
    // Given time to close, had the back been taken.
    await page.waitForTimeout(300);
    expect(await frame.getByRole("dialog").count()).toBe(1);
    expect(await page.evaluate(() => window.host.containers().length)).toBe(1);
    // Closed by its own button first: left open, the fixed dialog would meet the next back and the
    // container would stay.
    await frame.getByRole("button", { name: "OK" }).click();
    await frame.getByRole("dialog").waitFor({ state: "detached" });

    expect(await back(page)).toBe("success");
    await waitForLog(page, { method: "NativeNavigationApi.pop", container: "c1" });
    await page.waitForFunction(() => window.host.containers().length === 0);
    // The log covers the page's whole life, so the three backs sent above must give exactly three
    // records; a missing or doubled one fails the comparison.
    const backs = (await page.evaluate(() => window.host.log)).filter(
      (record) => record.method === "onBackPressed",
    );
    expect(backs.map(({ dir, channel, args, container }) => ({ dir, channel, args, container }))).toEqual(
      Array(3).fill({
        dir: "toModule",
        channel: "com.lumivale.flutter.channel",
        args: null,
        container: "c1",
      }),
    );
    await page.close();
  });

  it("the back button beside the phone sends the same back", async () => {
    const page = await browser.open({ page: testPage });
    await waitForLog(page, { method: "flutterInitialized", container: "c1" });
    await page.getByRole("button", { name: "Back" }).click();
    await waitForLog(page, { method: "onBackPressed", container: "c1" });
    await page.waitForFunction(() => window.host.containers().length === 0);
    await page.close();
  });
});
