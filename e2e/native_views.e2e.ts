/*
 * Clicks buttons inside a container's iframe and checks the views that the development host opens
 * itself in answer: a host page and a web view. Both tests open the same test page as container
 * c1, wait for the push in the host's log and compare its arguments. They then look for the
 * resulting view on the outer page, not in the iframe.
 */
import { describe, expect, it } from "vitest";
import { launchBrowser, waitForLog } from "./browser";

const browser = launchBrowser();
const testPage = "quintabel://app/path/e2e_test/back_and_navigator";

describe("host views opened from a container", () => {
  it("shows a host page with its URL, and its back button closes it", async () => {
    const page = await browser.open({ page: testPage });
    const frame = page.frameLocator("iframe[data-container=c1]");
    await frame.getByRole("button", { name: "Open host page" }).click();
    const log = await waitForLog(page, { method: "NativeNavigationApi.push", container: "c1" });
    const push = log.find((record) => record.method === "NativeNavigationApi.push");
    // On an array toMatchObject also checks the length, so exactly one page is pushed, though it
    // may carry more fields than these two.
    expect(push?.args).toMatchObject([
      { isFlutter: false, url: expect.stringMatching(/^quintabel:\/\/app\/entry\?q=/) },
    ]);
    // The query of this URL is not fixed, so the logged value is what the view is compared with.
    // The empty fallback cannot hide a missing URL, because the assertion above has failed by
    // then.
    const url = (push?.args as { url: string }[] | undefined)?.[0]?.url ?? "";

    const view = page.getByRole("region", { name: "Native page" });
    await expect.poll(() => view.textContent()).toContain(url);
    // A host page is not a container of the module.
    expect(await page.evaluate(() => window.host.containers().map((c) => c.id))).toEqual(["c1"]);
    await view.getByRole("button", { name: "Back" }).click();
    await expect.poll(() => view.count()).toBe(0);
    await page.close();
  });

  it("opens a web view with the address", async () => {
    const page = await browser.open({ page: testPage });
    await page
      .frameLocator("iframe[data-container=c1]")
      .getByRole("button", { name: "Open web view" })
      .click();
    const log = await waitForLog(page, { method: "NativeNavigationApi.pushWebView", container: "c1" });
    expect(log.find((record) => record.method === "NativeNavigationApi.pushWebView")?.args).toEqual([
      { url: "https://help.example.ph/faq" },
    ]);
    const view = page.getByRole("region", { name: "Web view" });
    await expect
      .poll(() => view.frameLocator("iframe").locator("body").textContent())
      .toBe("https://help.example.ph/faq");
    await page.close();
  });
});
