/*
 * Opens the savings home as a second container over the home tab and checks what a returning user
 * meets there: a silent reload after coming back from a transfer, the spacing of the blocks and
 * the campaign pop-up. The opening helper stores the flags of an earlier visit before the page
 * loads, then waits for the transactions. Behaviour is read from the host's log, layout from the
 * boxes the browser reports.
 */
import type { FrameLocator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { eventExtras, hostLog, launchBrowser, networkGetParams } from "./browser";

const browser = launchBrowser();
const savingsHome = "quintabel://app/path/saving/management";
const accountsPath = "/api/savings/v1/accounts";
const mobile = "+639171234567";

/** A returning user's savings home over the home tab, without a campaign pop-up. */
async function open(
  query: Record<string, string> = { campaign: "noPopUps" },
): Promise<{ page: Page; frame: FrameLocator; errors: string[] }> {
  const page = await browser.open(query);
  const errors: string[] = [];
  // Listening starts before the savings home opens, and the array keeps filling after `open`
  // returns, so a test should look at it last.
  page.on("pageerror", (error) => errors.push(error.message));
  // Has to come before the container is opened, or the page would start as on a first visit. The
  // key is passed in because the function runs in the browser, where `mobile` does not exist.
  await page.evaluate((key) => {
    localStorage.setItem(key, "false");
    localStorage.setItem("CardManagerFirstRequestPermissionSAVINGS_MANAGEMENT_PAGE", "false");
  }, `SavingManagementFirstUse${mobile}`);
  await page.evaluate((url) => window.host.open(url), savingsHome);
  const frame = page.frameLocator("iframe[data-container=c2]");
  await frame.getByText("Latest Transactions").waitFor({ timeout: 10_000 });
  return { page, frame, errors };
}

const accountRequests = async (page: Page) => networkGetParams(await hostLog(page), accountsPath).length;

describe("savings home as a person uses it", () => {
  it("reloads the account silently and reports the visit again when the user comes back from the transfer page", async () => {
    const { page, frame, errors } = await open();
    // The base for the count after the return: one request for the first load, so 2 later means
    // exactly one reload.
    expect(await accountRequests(page)).toBe(1);
    await frame.getByRole("button", { name: "Transfer", exact: true }).click();
    // Three containers are the home tab, the savings home and the transfer page. Going back before
    // the third is there would close the savings home instead.
    await expect
      .poll(() => page.evaluate(() => window.host.containers().length), { timeout: 10_000 })
      .toBe(3);
    await page.evaluate(() => window.host.back());
    await expect.poll(() => accountRequests(page), { timeout: 10_000 }).toBe(2);
    await expect.poll(async () => eventExtras(await hostLog(page), 1430).length).toBeGreaterThanOrEqual(2);
    expect(await frame.getByTestId("saving-balance").textContent()).toBe("₱18,420.50");
    expect(errors).toEqual([]);
    await page.close();
  });

  it("keeps about 16 pixels between the blocks of its list, the banner picture across the width", async () => {
    const { page, frame } = await open();
    // Playwright gives null for an element that is not visible; throwing here names the cause and
    // lets the sums below work with plain numbers.
    const boxOf = async (locator: ReturnType<FrameLocator["locator"]>) => {
      const box = await locator.boundingBox();
      if (box === null) throw new Error("A block is not shown");
      return box;
    };
    const card = await boxOf(frame.getByTestId("saving-account-card"));
    const strip = await boxOf(frame.getByTestId("saving-announcement"));
    // Measures the picture itself, not the block around it, which is why the gaps to its
    // neighbours are not all 16.
    const banner = await boxOf(frame.locator('[data-feed-id="SAV-FEED-BANNER"] img'));
    const transactions = await boxOf(frame.getByRole("region", { name: "Latest Transactions" }));
    // The card, the strip and the banner block each keep 16 below them (the banner block starts
    // with a 1-pixel line, and its tap area ends a few pixels below its picture).
    const gaps = [
      strip.y - (card.y + card.height),
      banner.y - (strip.y + strip.height),
      transactions.y - (banner.y + banner.height),
    ].map(Math.round);
    expect(gaps[0]).toBe(16);
    expect(gaps[1]).toBe(17);
    expect(gaps[2]).toBeGreaterThanOrEqual(16);
    expect(gaps[2]).toBeLessThanOrEqual(24);
    const container = await boxOf(page.locator("iframe[data-container=c2]"));
    expect(Math.round(banner.x - container.x)).toBe(16);
    // 16 pixels stay free on both sides, 32 together: a container 390 wide would give a picture of
    // 358.
    expect(Math.round(banner.width)).toBe(Math.round(container.width - 32));
    // The picture keeps its own shape (686 by 360).
    expect(Math.round((banner.height / banner.width) * 100)).toBe(52);
    await page.close();
  });

  it("shows its centred campaign as a card over the dimmed page, its picture across the card", async () => {
    const { page } = await open({});
    const popUp = page.getByRole("dialog", { name: "Earn 4% a year on Orvel Savings" });
    await popUp.waitFor({ timeout: 10_000 });
    const phone = await popUp.boundingBox();
    const card = await popUp.locator(".sim-pop-up-card").boundingBox();
    const picture = await popUp.locator("img").boundingBox();
    if (phone === null || card === null || picture === null) throw new Error("The pop-up is not drawn");
    // The dialog's own box fills the phone, so the card inside it is what gets measured. It must
    // be under half the phone's height, and the two middles may differ by less than 2 pixels.
    expect(card.height).toBeLessThan(phone.height / 2);
    expect(Math.abs(card.y + card.height / 2 - (phone.y + phone.height / 2))).toBeLessThan(2);
    expect(Math.round(picture.width)).toBe(Math.round(card.width - 32));
    await popUp.getByRole("button", { name: "Close" }).click();
    await expect.poll(() => popUp.count()).toBe(0);
    await page.close();
  });
});
