/*
 * Follows a campaign pop-up from the page's queue in container c1 to the host that draws it. The
 * tests read three places: the dialog on the host page, the queue's steps listed inside the
 * iframe, and the calls in the host log. One test takes the pop-up through to its button, the
 * other has the promotion request fail and expects the queue to carry on.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { LogRecord } from "./browser";
import { hostLog, launchBrowser, waitForLog } from "./browser";

const browser = launchBrowser();
const campaignPage = "quintabel://app/path/e2e_test/campaign";
const promosPath = "/api/content-operation/promos";

const popUp = (page: Page) => page.getByRole("dialog", { name: "Get a ₱5,000 limit boost" });
/**
 * Reads the rows as they are at that moment, without waiting, so callers poll it.
 */
const queueSteps = (page: Page) =>
  page
    .frameLocator('iframe[data-container="c1"]')
    .getByRole("list", { name: "Pop-up queue" })
    .getByRole("listitem")
    .allTextContents();
const calls = (log: LogRecord[], method: string) => log.filter((record) => record.method === method);

describe("campaign pop-ups of a page's queue", () => {
  it("shows once the page is on top, not while another container covers it; its block button ends the queue", async () => {
    const page = await browser.open({ page: campaignPage, campaign: "slow" });
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await page.evaluate(() => window.host.open("quintabel://app/path/e2e_test/host_state"));
    let log = await waitForLog(page, { method: "addOneCampaign" });
    expect(calls(log, "addOneCampaign")[0]?.args).toMatchObject({
      location: "CARD_MANAGEMENT_PAGE",
      popups: [{ name: "Get a ₱5,000 limit boost", frequency: "ONCE_A_DAY" }],
    });
    // The campaign is already handed to the host by now; the pause gives a pop-up the time to
    // appear over the covering container if nothing held it back.
    await page.waitForTimeout(500);
    expect(await popUp(page).count()).toBe(0);
    expect(calls(log, "showAvailableCampaign")).toEqual([]);

    // Closed by id, so that c1 is the container left on top.
    await page.evaluate(() => window.host.close("c2"));
    await popUp(page).waitFor();
    await popUp(page).getByRole("button", { name: "Boost my limit" }).click();
    log = await waitForLog(page, { method: "onCampaignActionCallback" });
    expect(calls(log, "showAvailableCampaign")[0]).toMatchObject({
      args: { conditions: ["CARD_MANAGEMENT_PAGE"], location: "CARD_MANAGEMENT_PAGE" },
      reply: { isBlock: "true" },
    });
    expect(calls(log, "onCampaignActionCallback")[0]?.args).toEqual({
      actionType: "CUSTOMIZED_ACTION",
      actionCommands: ["REFRESH_CARD_LIMIT", null],
    });
    await expect.poll(() => queueSteps(page)).toEqual(["guide", "campaign blocked"]);
    // A queue that went on would add "after", as in the next test, and could do so late; the steps
    // are therefore read again after a pause.
    await page.waitForTimeout(300);
    expect(await queueSteps(page)).toEqual(["guide", "campaign blocked"]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("a refused promotion request shows no pop-up and the queue goes on", async () => {
    const page = await browser.open({ page: campaignPage, campaign: "slow" });
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    // The path is passed as an argument because the function runs in the browser, where this
    // module's constants don't exist.
    await page.evaluate((path) => window.host.replyError(path, "timeout", { isEvery: true }), promosPath);
    await expect
      .poll(() => queueSteps(page), { timeout: 10_000 })
      .toEqual(["guide", "campaign passed", "after"]);
    // Read once "after" is listed, when the queue is past the campaign, so a missing call is not
    // just a late one.
    const log = await hostLog(page);
    expect(calls(log, "addOneCampaign")).toEqual([]);
    expect(await popUp(page).count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });
});
