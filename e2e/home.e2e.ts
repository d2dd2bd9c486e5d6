import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { LogRecord } from "./browser";
import { hostLog, launchBrowser, waitForLog } from "./browser";

const browser = launchBrowser();
const homeUrl = "quintabel://app/home";
const financePath = "/api/homepage/v2/finance-widgets";
const feedPath = "/api/content-operation/pages/feeds/v1";

const frameOf = (page: Page) => page.frameLocator('iframe[data-container="c1"]');

function gets(log: LogRecord[], path: string): LogRecord[] {
  return log.filter(
    (record) => record.method === "networkGet" && (record.args as { path?: string }).path === path,
  );
}

/** The home list's scrolling element, read or moved inside the container. */
function scrollList(page: Page, to?: number | "bottom"): Promise<number> {
  const frame = page.frames().find((each) => each.url().includes("container"));
  if (frame === undefined) throw new Error("No container frame");
  return frame.evaluate((target) => {
    const list = document.querySelector('[data-testid="home-list"]');
    const scroller = list?.parentElement?.parentElement;
    if (!(scroller instanceof HTMLElement)) throw new Error("No home list");
    if (target === "bottom") scroller.scrollTop = scroller.scrollHeight;
    else if (target !== null) scroller.scrollTop = target;
    return scroller.scrollTop;
  }, to ?? null);
}

function manyFeeds(count: number) {
  return {
    code: "SUCCESS",
    data: {
      feeds: Array.from({ length: count }, (_, index) => ({
        id: `FEED-${index}`,
        type: "MULTIPLE_TEXT_LINES",
        title: `Mabuhay Mart deals ${index + 1}`,
        textlineComponents: [{ text: "Pay in 4 with 0% interest" }],
      })),
    },
  };
}

function errorsOf(log: LogRecord[]): LogRecord[] {
  return log.filter((record) => record.method === "recordException");
}

describe("the home tab in the development host", () => {
  it("shows the skeleton, then the content; the rocket appears past two screens and takes the list back", async () => {
    const page = await browser.open({ page: homeUrl });
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await page.evaluate(
      (feeds) => window.host.reply("/api/content-operation/pages/feeds/v1", feeds),
      manyFeeds(80),
    );
    const frame = frameOf(page);
    await frame.getByRole("progressbar", { name: "Loading" }).first().waitFor();
    await frame.getByRole("region", { name: "Mabuhay Mart deals 1", exact: true }).waitFor();
    await frame.getByText("You have reached the end").waitFor({ state: "attached" });
    // A sliding search bar: the list opens below it.
    expect(await scrollList(page)).toBe(56);

    await scrollList(page, 3000);
    let log = await waitForLog(page, {
      method: "switchTabIconToRocket",
      args: { tabName: "HOME", show: true },
    });
    await scrollList(page, 3200);
    await page.locator('.tab-bar button[data-rocket="true"]').waitFor();
    await page.getByRole("button", { name: "Home: back to top" }).click();
    log = await waitForLog(page, { method: "onRocketTabClick", args: { tabName: "HOME" } });
    await expect.poll(() => scrollList(page)).toBe(56);
    log = await waitForLog(page, { method: "switchTabIconToRocket", args: { tabName: "HOME", show: false } });
    expect(
      log.filter((record) => record.method === "switchTabIconToRocket").map((record) => record.args),
    ).toEqual([
      { tabName: "HOME", show: true },
      { tabName: "HOME", show: false },
    ]);
    await page.getByRole("button", { name: "Home", exact: true }).waitFor();
    expect(errorsOf(log)).toEqual([]);
    expect(errors).toEqual([]);
    const frameScripts = await page
      .frames()
      .find((each) => each.url().includes("container"))
      ?.evaluate(() => performance.getEntriesByType("resource").map((entry) => entry.name));
    expect(frameScripts?.some((name) => /home_page-[\w-]+\.js$/.test(name))).toBe(true);
    await page.close();
  });

  it("a pull whose feed request fails toasts and keeps the content", async () => {
    const page = await browser.open({ page: `${homeUrl}?enableLoadData=true` });
    const frame = frameOf(page);
    await frame.getByRole("region", { name: "Payday Sale" }).waitFor();
    await scrollList(page, 0);
    await page.evaluate((path) => window.host.replyError(path), feedPath);
    const box = await page.locator('iframe[data-container="c1"]').boundingBox();
    if (box === null) throw new Error("No container");
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 200);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) await page.mouse.move(x, box.y + 200 + step * 40);
    await page.mouse.up();
    const log = await waitForLog(page, {
      method: "showToast",
      args: { title: "No internet connection. Please check your network.", type: "failed" },
    });
    console.log(
      JSON.stringify(
        log
          .filter(
            (r) => r.method === "networkGet" || r.method === "showToast" || r.channel === "orvel/lifecycle",
          )
          .map((r) => [r.method, r.args, r.reply]),
      ),
    );
    expect(gets(log, feedPath)).toHaveLength(2);
    await frame.getByRole("region", { name: "Payday Sale" }).waitFor();
    expect(errorsOf(log)).toEqual([]);
    await page.close();
  });

  it("hidden and shown twice, one push fetches the finance cards once", async () => {
    const page = await browser.open({ page: `${homeUrl}?enableLoadData=true` });
    await frameOf(page).getByRole("region", { name: "Payday Sale" }).waitFor();
    for (let round = 0; round < 2; round++) {
      await page.evaluate(() => window.host.hide("c1"));
      await page.evaluate(() => window.host.show("c1"));
    }
    await waitForLog(
      page,
      { method: "networkGet", args: { path: financePath, params: {}, headers: null } },
      3,
    );
    await page.waitForTimeout(300);
    const before = gets(await hostLog(page), financePath).length;
    await page.evaluate(() => window.host.event("receivedAPush", { type: "OTP_3DS" }));
    await waitForLog(
      page,
      { method: "networkGet", args: { path: financePath, params: {}, headers: null } },
      before + 1,
    );
    await page.waitForTimeout(500);
    expect(gets(await hostLog(page), financePath)).toHaveLength(before + 1);
    await page.close();
  });

  it("a failed finance request shows the error view; its retry shows the content", async () => {
    const page = await browser.open({ page: homeUrl });
    await page.evaluate((path) => window.host.replyError(path), financePath);
    const frame = frameOf(page);
    await frame.getByText("Something went wrong").waitFor();
    await frame.getByRole("button", { name: "Retry" }).click();
    await frame.getByRole("region", { name: "Payday Sale" }).waitFor();
    const log = await hostLog(page);
    const retry = log.find(
      (record) => record.method === "postEvent" && (record.args as { action?: number }).action === 41,
    );
    expect(retry?.args).toMatchObject({ extra: { buttonName: "Retry" } });
    expect(errorsOf(log)).toEqual([]);
    await page.close();
  });
});
