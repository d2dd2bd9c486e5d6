/*
 * Walks through the page of followed stores: unfollowing, following again, a change announced by
 * the host, a reload that fails, and the empty state. Three helpers each reduce the host log to
 * one kind of record in the order logged, so comparing arrays checks both the order and the number
 * of calls. The first test is one long chain, and its later expectations include what the earlier
 * steps logged.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { hostLog, type LogRecord, launchBrowser } from "./browser";

const browser = launchBrowser();
const favoritesUrl = "quintabel://app/path/FavoriteList";
const favoritePath = "/api/content-operation/merchant-brands/favorite";

/**
 * Keeps just these three action numbers, so that other events the page posts do not upset the
 * exact comparisons.
 */
const actions = (log: LogRecord[]) =>
  log
    .filter((record) => record.method === "postEvent")
    .map((record) => (record.args as { action: number }).action)
    .filter((action) => [510, 518, 519].includes(action));

const posts = (log: LogRecord[]) =>
  log
    .filter(
      (record) => record.method === "networkPost" && (record.args as { path?: string }).path === favoritePath,
    )
    .map((record) => (record.args as { params: unknown }).params);

/**
 * Takes the page and not a log, because it is also polled and each attempt needs a fresh read.
 */
const toasts = async (page: Page) =>
  (await hostLog(page))
    .filter((record) => record.method === "showToast")
    .map((record) => (record.args as { title: string; type: string }).type);

describe("the favourites page", () => {
  it("unfollows after confirming, follows again, follows the host's changes and keeps its rows on a failed reload", async () => {
    const page = await browser.open({ page: favoritesUrl });
    const frame = page.frameLocator("iframe[data-container=c1]");
    const unfollow = frame.getByRole("button", { name: "Following Isla Coffee" });
    await unfollow.click();
    const dialog = frame.getByRole("dialog", { name: "Unfollow this store?" });
    await dialog.getByRole("button", { name: "Unfollow" }).click();
    // Names match by substring, but "Follow Isla" does not occur in "Following Isla", so this
    // locator and `unfollow` cannot match the same label.
    const follow = frame.getByRole("button", { name: "Follow Isla Coffee" });
    await follow.waitFor();
    let log = await hostLog(page);
    expect(actions(log)).toEqual([510, 519]);
    expect(posts(log)).toEqual([{ merchantBrandId: "5", action: "REMOVE" }]);
    expect(await toasts(page)).toEqual(["success"]);

    await follow.click();
    await unfollow.waitFor();
    // A log is a snapshot from the moment it was read, so the new request is visible only after
    // reading again.
    log = await hostLog(page);
    expect(posts(log)[1]).toEqual({ merchantBrandId: "5", action: "ADD" });
    // Same list as before the second tap: following again must add none of the three actions.
    expect(actions(log)).toEqual([510, 519]);

    // A follow change made in the host's merchant page flips the button at once.
    await page.evaluate(() => window.host.notify("favoriteChanged", { id: "mb-145", isFavoriated: false }));
    await frame.getByRole("button", { name: "Follow Botika Lunas" }).waitFor();

    // Leaving and coming back reloads; a failed reload keeps the rows and toasts.
    await page.evaluate((path) => window.host.replyError(path), favoritePath);
    // The error is set up before this, so the reload caused by coming back runs into it.
    await page.evaluate(() => {
      window.host.hide("c1");
      window.host.show("c1");
    });
    // The two successes come from unfollowing and following again. The host's own change must add
    // no toast, so the third is the failed reload's.
    await expect.poll(() => toasts(page)).toEqual(["success", "success", "failed"]);
    expect(await frame.getByRole("button", { name: "Following Botika Lunas" }).count()).toBe(1);
    expect(await frame.getByRole("button", { name: "Following Mabuhay Mart" }).count()).toBe(1);
  });

  it("offers the shop tab when nothing is followed", async () => {
    const page = await browser.open({ page: favoritesUrl, favorites: "empty" });
    const frame = page.frameLocator("iframe[data-container=c1]");
    await frame.getByText("You are not following any stores yet.").waitFor();
    await frame.getByRole("button", { name: "Explore" }).click();
    // Posted events are dropped first, so the address must turn up in a call of another kind and
    // not merely in a tracking event.
    await expect
      .poll(async () =>
        JSON.stringify((await hostLog(page)).filter((record) => record.method !== "postEvent")),
      )
      .toContain("entry?q=");
  });
});
