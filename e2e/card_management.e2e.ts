import type { FrameLocator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { eventsOf, hostLog, launchBrowser, pullDown } from "./browser";

const browser = launchBrowser();
const cardHome = "quintabel://app/path/card/card_status";
const homePath = "/api/card/homeWithOrder";

async function open(
  cardUser: string,
  before?: (page: Page) => Promise<void>,
): Promise<{ page: Page; frame: FrameLocator; errors: string[] }> {
  const page = await browser.open(before === undefined ? { cardUser, page: cardHome } : { cardUser });
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  if (before !== undefined) {
    await before(page);
    await page.evaluate((url) => window.host.open(url), cardHome);
  }
  // Opened over the home tab when a reply is set up first.
  const frame = page.frameLocator(`iframe[data-container=${before === undefined ? "c1" : "c2"}]`);
  return { page, frame, errors };
}

/** The rating prompt that the home asks the host for once the other pop-ups have run. */
async function closeRating(page: Page): Promise<void> {
  const rating = page.locator('[data-sim-flow="showGradingDialog"]');
  await rating.waitFor();
  await rating.locator('button[data-choice="cancel"]').click();
}

const homeRequests = async (page: Page) =>
  (await hostLog(page)).filter((record) => (record.args as { path?: string } | null)?.path === homePath)
    .length;

describe("card management home", () => {
  it("loads, refreshes by pull, keeps a closed tag closed and explains the limit", async () => {
    const { page, frame, errors } = await open("virtual");
    await frame.getByText("₱21,500.00").waitFor();
    await frame.getByText("Available Credit Limit").waitFor();
    await closeRating(page);
    const tag = frame.getByText("Plenty of limit left");
    await tag.waitFor();
    expect(await homeRequests(page)).toBe(1);

    await pullDown(page);
    await expect.poll(() => homeRequests(page)).toBe(2);
    await frame.getByText("₱21,500.00").waitFor();

    await frame.getByRole("button", { name: "Close" }).click();
    await expect.poll(() => tag.count()).toBe(0);
    const log = await hostLog(page);
    expect(eventsOf(log, 1541).map((event) => event.extra)).toEqual([{ content: "Plenty of limit left" }]);

    await page.reload();
    await frame.getByText("₱21,500.00").waitFor();
    await closeRating(page);
    expect(await frame.getByRole("button", { name: "Close" }).count()).toBe(0);

    await frame.getByRole("button", { name: /Available Credit Limit/ }).click();
    const sheet = frame.getByRole("dialog");
    await sheet.getByText("What is my available spending limit?").waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });

  it("refreshes on a lock change from another page", async () => {
    const { page, frame, errors } = await open("holder");
    await frame.getByText("₱18,900.00").waitFor();
    expect(await frame.locator('[data-style="1"]').count()).toBe(1);
    await page.evaluate(() => window.host.event("CARD_LOCK_STATUS_CHANGED"));
    await expect.poll(() => homeRequests(page)).toBe(2);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("hands a user under review to the card-entry page and closes", async () => {
    const { page, errors } = await open("processing");
    const web = page.locator('[data-host-view="offline-web"]');
    await web.waitFor();
    expect(await web.locator("p").allTextContents()).toEqual(["/card-entry", "ui: HIDE_NAVIGATION"]);
    const log = await hostLog(page);
    const stored = log.find((record) => record.method === "saveToWebStorage")?.args as {
      key: string;
      value: string;
    };
    expect(stored.key).toBe("logoutClearCardHomeInfo");
    expect(JSON.parse(stored.value).data.staticData.applyInfo.status).toBe("PROCESSING");
    await expect
      .poll(() => page.evaluate(() => window.host.containers().map((container) => container.url)))
      .not.toContain(cardHome);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("shows the error view on a failed load and recovers on retry", async () => {
    const { page, frame, errors } = await open("virtual", async (host) => {
      await host.evaluate(
        (path) => window.host.replyError(path, "Card home is resting", { code: "CARD_HOME_UNAVAILABLE" }),
        homePath,
      );
    });
    await frame.getByText("Card home is resting").waitFor();
    await frame.getByRole("button", { name: "Retry" }).click();
    await frame.getByText("₱21,500.00").waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });
});
