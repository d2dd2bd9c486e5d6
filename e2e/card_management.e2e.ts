/*
 * Drives the card home in a browser, inside a simulated host whose log, clock, stored preferences
 * and replies the tests can reach. Most of it concerns what happens around a visit: the welcome
 * and its guide, the permission prompts, the device report, the campaign and the rating, which
 * must come in a set order or hold one another back. Preferences and refused replies are put in
 * place before the page opens, as it acts on them while loading. Since the home tab usually lies
 * beneath as the first container, card home is mostly c2, and a reopened one gets the next number.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  eventsOf,
  hostLog,
  launchBrowser,
  pageErrors,
  pullDown,
  setPreferences,
  waitForLog,
} from "./browser";
import { cardHome, closeRating, homePath, openCardHome, requestsOf, returning } from "./card_home";

const browser = launchBrowser();

/** The card home over the home tab, opened once the preferences and replies are set up. */
function open(cardUser: string, setUp?: (page: Page) => Promise<void>) {
  // The set-up runs against the host before card home is opened. Leaving it out passes undefined
  // on, so openCardHome decides what applies then.
  return openCardHome(browser, { cardUser }, setUp);
}

describe("card management home", () => {
  it("loads, refreshes by pull, keeps a closed tag closed and explains the limit", async () => {
    const { page, frame, errors } = await open("virtual");
    await frame.getByText("₱21,500.00").waitFor();
    await frame.getByText("Available Credit Limit").waitFor();
    await closeRating(page);
    const tag = frame.getByText("Plenty of limit left");
    await tag.waitFor();
    // Fixes the starting count, so the 2 after the pull stands for exactly one refresh.
    expect(await requestsOf(page, homePath)).toBe(1);

    await pullDown(page);
    await expect.poll(() => requestsOf(page, homePath)).toBe(2);
    await frame.getByText("₱21,500.00").waitFor();

    await frame.getByRole("button", { name: "Close" }).click();
    await expect.poll(() => tag.count()).toBe(0);
    // The event carries the text of the closed tag, and there must be exactly one of them.
    expect(eventsOf(await hostLog(page), 1541).map((event) => event.extra)).toEqual([
      { content: "Plenty of limit left" },
    ]);

    // Closing and reopening gives a new container, c3, so a tag that stays away was remembered
    // outside the page that closed it.
    await page.evaluate(() => window.host.close());
    await page.evaluate((url) => window.host.open(url), cardHome);
    const again = page.frameLocator("iframe[data-container=c3]");
    await again.getByText("₱21,500.00").waitFor();
    await closeRating(page);
    // Checked after the amount has loaded and the rating is closed, as an earlier count of 0 might
    // merely mean the tag hadn't been drawn yet.
    expect(await again.getByRole("button", { name: "Close" }).count()).toBe(0);

    await again.getByRole("button", { name: /Available Credit Limit/ }).click();
    const sheet = again.getByRole("dialog");
    await sheet.getByText("What is my available spending limit?").waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });

  it("refreshes on a lock change from another page", async () => {
    const { page, frame, errors } = await open("holder");
    await frame.getByText("₱18,900.00").waitFor();
    expect(await frame.locator('[data-style="1"]').count()).toBe(1);
    // The host sends the event itself, in place of another page. Opening made the first request,
    // so the refresh shows up as the second.
    await page.evaluate(() => window.host.event("CARD_LOCK_STATUS_CHANGED"));
    await expect.poll(() => requestsOf(page, homePath)).toBe(2);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("hands a user under review to the card-entry page and closes", async () => {
    const { page, errors } = await open("processing");
    const web = page.locator('[data-host-view="offline-web"]');
    await web.waitFor();
    expect(await web.locator("p").allTextContents()).toEqual(["/card-entry", "ui: HIDE_NAVIGATION"]);
    const log = await hostLog(page);
    // The card's data is handed over through web storage before the entry page takes over. The
    // value is JSON text, so it is parsed to reach the status.
    const stored = log.find((record) => record.method === "saveToWebStorage")?.args as {
      key: string;
      value: string;
    };
    expect(stored.key).toBe("logoutClearCardHomeInfo");
    expect(JSON.parse(stored.value).data.staticData.applyInfo.status).toBe("PROCESSING");
    // Polled because the entry page can be visible before the host has removed card home from its
    // containers.
    await expect
      .poll(() => page.evaluate(() => window.host.containers().map((container) => container.url)))
      .not.toContain(cardHome);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("shows the error view on a failed load and recovers on retry", async () => {
    const { page, frame, errors } = await open("virtual", async (host) => {
      // The returning preferences keep the welcome out of the way of the error view. Both they and
      // the refusal must be set before the page opens. The refusal doesn't outlast the first load,
      // as the retry gets the normal reply.
      await setPreferences(host, returning);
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

  it("welcomes a first visitor with the sheet and the guide over the tiles, and blocks later pop-ups", async () => {
    // An empty set-up stores none of the returning preferences, which makes this a first visit.
    const { page, frame, errors } = await open("virtual", async () => {});
    const welcome = frame.getByRole("dialog", { name: "Congratulations!" });
    await welcome.waitFor();
    // Its footer button spans the sheet inside the footer's 16 on each side, 48 high.
    const gotIt = welcome.getByRole("button", { name: "Got It" });
    const footer = await gotIt.locator("..").boundingBox();
    const button = await gotIt.boundingBox();
    // With a footer 360 wide the button must be 328. If either box is missing the comparison fails
    // too, since an undefined width matches no number.
    expect([button?.width, button?.height]).toEqual([(footer?.width ?? 0) - 32, 48]);
    await gotIt.click();
    // Same order as the guide's titles in the loop, which finds a step's tile by its index; a step
    // added to one list needs its tile in the other.
    const tiles = ["QR Ph", "Buy Load", "View CVV and Settings"];
    for (const [index, title] of ["Pay with QR Ph", "Buy Load Here", "Card Settings"].entries()) {
      const step = frame.getByRole("dialog", { name: title });
      await step.waitFor();
      // The pointer stands on the bubble's top edge, under the middle of its tile.
      const pointer = await step.getByTestId("guide-pointer").boundingBox();
      const card = await step
        .getByTestId("guide-pointer")
        .locator("xpath=preceding-sibling::div[1]")
        .boundingBox();
      const tile = await frame
        .getByText(tiles[index] ?? "", { exact: true })
        .first()
        .boundingBox();
      expect(pointer !== null && card !== null && tile !== null).toBe(true);
      // The expectation above already throws on a missing box; this line lets TypeScript treat the
      // three as present.
      if (pointer === null || card === null || tile === null) continue;
      // The pointer must straddle the bubble's top edge: one at y 290 and 12 high reaches 302, so
      // an edge at 296 fits. Its middle may be off the tile's middle by 2 at most.
      expect(pointer.y).toBeLessThan(card.y);
      expect(pointer.y + pointer.height).toBeGreaterThan(card.y);
      expect(Math.abs(pointer.x + pointer.width / 2 - (tile.x + tile.width / 2))).toBeLessThanOrEqual(2);
      // Clicking the step moves the guide on, and after the third no dialog may be left.
      await step.click();
    }
    await expect.poll(() => frame.getByRole("dialog").count()).toBe(0);
    const methods = (await hostLog(page)).map((record) => record.method);
    // A first visit still reports the device, but the welcome takes the place of the rating
    // dialog.
    expect(methods).toContain("reportDeviceInfo");
    expect(methods).not.toContain("fetchPermissions");
    expect(methods).not.toContain("showGradingDialog");
    expect(errors).toEqual([]);
    await page.close();
  });

  it("asks for permissions on a later visit, reports the device after the answer, and the shown prompt holds back the rest", async () => {
    // An empty list of records means no ask has been made yet, so the prompts are due even for a
    // returning user.
    const { page, frame, errors } = await open("virtual", (host) =>
      setPreferences(host, { ...returning, method_call_records: [] }),
    );
    await frame.getByText("₱21,500.00").waitFor();
    const prompt = page.locator("dialog.host-sheet");
    // The prompts come one at a time in this order, and denying one brings up the next.
    for (const name of ["appList", "sms", "location"]) {
      await prompt.getByText(`Allow access to ${name}?`).waitFor();
      // The phone's prompt lies on the phone.
      const phone = await page.locator(".phone").boundingBox();
      const box = await prompt.boundingBox();
      expect(phone !== null && box !== null).toBe(true);
      if (phone !== null && box !== null) {
        expect(box.x).toBeGreaterThanOrEqual(phone.x);
        expect(box.x + box.width).toBeLessThanOrEqual(phone.x + phone.width);
        expect(box.y).toBeGreaterThanOrEqual(phone.y);
        expect(box.y + box.height).toBeLessThanOrEqual(phone.y + phone.height);
      }
      await prompt.getByRole("button", { name: "Deny", exact: true }).click();
    }
    await waitForLog(page, {
      method: "reportDeviceInfo",
      args: { eventType: "ENTER_CARD_MANAGEMENT_PAGE", needCheckApp: true },
    });
    // Drops the home tab's own calls, which share the log and could upset the positions compared
    // below.
    const log = (await hostLog(page)).filter((record) => record.container === "c2");
    const methods = log.map((record) => record.method ?? "");
    const asked = methods.findIndex((method) => method.includes("fetchPermissions"));
    expect(asked).toBeGreaterThan(-1);
    // A report that was not logged would give -1, which can't be greater than the position of the
    // ask, so this also proves that it was made.
    expect(methods.indexOf("reportDeviceInfo")).toBeGreaterThan(asked);
    expect(eventsOf(log, 1470)).toHaveLength(1);
    expect(methods).not.toContain("showAvailableCampaign");
    // Three answers make one record: it stands for the round of prompts and not for a single
    // permission.
    expect(
      await page.evaluate(() => JSON.parse(localStorage.getItem("method_call_records") ?? "[]").length),
    ).toBe(1);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("asks again only when the phone's clock has passed 14 days since the last ask", async () => {
    const { page, errors } = await open("virtual", (host) =>
      setPreferences(host, { ...returning, method_call_records: [] }),
    );
    const deny = async () => {
      const prompt = page.locator("dialog.host-sheet");
      for (const name of ["appList", "sms", "location"]) {
        await prompt.getByText(`Allow access to ${name}?`).waitFor();
        await prompt.getByRole("button", { name: "Deny", exact: true }).click();
      }
    };
    // Excludes the home tab instead of naming a container, because every visit here runs in a new
    // one and the counts must add up across them.
    const cardHomeLog = async () => (await hostLog(page)).filter((record) => record.container !== "c1");
    const asks = async () =>
      (await cardHomeLog()).filter((record) => record.method?.includes("fetchPermissions")).length;
    const reports = async () =>
      (await cardHomeLog()).filter((record) => record.method === "reportDeviceInfo").length;
    // The clock is moved while card home is closed, so the next visit starts at the shifted time.
    // The shift is in milliseconds: 13 days make 1,123,200,000.
    const visitAt = async (days: number) => {
      await page.evaluate(() => window.host.close());
      await page.evaluate((shift) => window.host.setClock(Date.now() + shift), days * 86_400_000);
      await page.evaluate((url) => window.host.open(url), cardHome);
    };
    await deny();
    await expect.poll(reports, { timeout: 10_000 }).toBe(1);

    await visitAt(13);
    // The report is awaited before the asks are counted. It comes after any prompts have been
    // answered, so its arrival without an answer already shows that day 13 brought none.
    await expect.poll(reports, { timeout: 10_000 }).toBe(2);
    expect(await asks()).toBe(1);

    await visitAt(15);
    // Day 15 is past the limit of 14, so the prompts return and must be answered before the third
    // report can go out.
    await deny();
    await expect.poll(reports, { timeout: 10_000 }).toBe(3);
    expect(await asks()).toBe(2);
    const stored = await page.evaluate(
      () => JSON.parse(localStorage.getItem("method_call_records") ?? "[]") as string[],
    );
    // Two records for three visits: the one on day 13 left none. They are stored as text, hence
    // the conversion, and lie at least 15 days apart because the clock keeps running between the
    // steps.
    expect(stored).toHaveLength(2);
    expect(Number(stored[1]) - Number(stored[0])).toBeGreaterThanOrEqual(15 * 86_400_000);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("opens as a returning user's card home, without the welcome or the rating prompt, where the phone has seen them", async () => {
    // Opened directly instead of over the home tab, so card home is c1 here. The phone's memory is
    // set through the address parameters.
    const page = await browser.open({
      page: cardHome,
      campaign: "noPopUps",
      seen: "CARD_MANAGEMENT,rating",
    });
    const errors = pageErrors(page);
    const frame = page.frameLocator("iframe[data-container=c1]");
    await frame.getByText("₱21,500.00").waitFor();
    // The page still asks the host for the rating dialog; it is the host that shows nothing. The
    // half second after it gives a late prompt time to appear, as a count of 0 proves little when
    // taken at once.
    await waitForLog(page, { method: "showGradingDialog" });
    await page.waitForTimeout(500);
    expect(await page.locator("[data-sim-flow]").count()).toBe(0);
    expect(await frame.locator("dialog[open]").count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("draws the card holder's colour bar centred under the card face, showing only below it", async () => {
    // As a returning holder opens it: no pop-up, no welcome, no rating prompt.
    const holder = { campaign: "noPopUps", seen: "CARD_MANAGEMENT,rating", cardUser: "holder" };
    const page = await browser.open({ page: cardHome, ...holder });
    const face = page.frameLocator("iframe[data-container=c1]").getByTestId("card-face");
    const bar = face.locator("span").first();
    // The bar gets its colour by script, so the wait ends when the style is filled in and the
    // boxes are measured after that.
    await expect.poll(() => bar.evaluate((element) => element.style.backgroundColor)).not.toBe("");
    const [faceBox, barBox] = await Promise.all([face.boundingBox(), bar.boundingBox()]);
    if (faceBox === null || barBox === null) throw new Error("No card face or bar");
    // Compares the gaps left and right of the bar, rounded to whole pixels: a face from 16 to 344
    // with a bar from 36 to 324 leaves 20 on both sides.
    expect(Math.round(barBox.x - faceBox.x)).toBe(
      Math.round(faceBox.x + faceBox.width - (barBox.x + barBox.width)),
    );
    expect(barBox.y + barBox.height).toBeGreaterThan(faceBox.y + faceBox.height);
    await page.close();
  });

  it("reports the device at once when no ask is due, then runs the campaign and the rating", async () => {
    const { page, errors } = await open("virtual");
    // The rating is the last step of the chain, so once it has been closed the log holds the
    // campaign and the report as well.
    await closeRating(page);
    const methods = (await hostLog(page))
      .filter((record) => record.container === "c2")
      .map((record) => record.method ?? "");
    expect(methods.some((method) => method.includes("fetchPermissions"))).toBe(false);
    expect(methods.indexOf("reportDeviceInfo")).toBeLessThan(methods.indexOf("showAvailableCampaign"));
    expect(methods.indexOf("showAvailableCampaign")).toBeLessThan(methods.indexOf("showGradingDialog"));
    expect(errors).toEqual([]);
    await page.close();
  });

  it("registers and claims a task-centre block and keeps it when a claim fails", async () => {
    const { page, frame, errors } = await open("virtual");
    await closeRating(page);
    const tasks = frame.getByRole("region", { name: "Complete tasks, earn rewards" });
    await tasks.first().waitFor();
    // Looks the row up by its text at each use, so it finds the current row even after a press has
    // redrawn the block.
    const row = (text: string) => tasks.first().getByTestId("task-row").filter({ hasText: text });
    await row("Pay 3 bills on time").getByRole("button", { name: "Register" }).click();
    await row("Pay 3 bills on time").getByRole("button", { name: "Go" }).waitFor();
    await row("Buy load with Orvel PayLater").getByRole("button", { name: "Claim" }).click();
    // A successful claim takes the button away, whereas the failed one further down must leave it
    // there to be pressed again.
    await expect
      .poll(() => row("Buy load with Orvel PayLater").getByRole("button", { name: "Claim" }).count())
      .toBe(0);
    await row("Pay a bill at Lutong Amihan").getByRole("button", { name: "Claim" }).click();
    const toast = page.locator('.host-toast[data-type="failed"]');
    await toast.waitFor();
    expect(await toast.textContent()).toBe("This task has ended");
    await row("Pay a bill at Lutong Amihan").getByRole("button", { name: "Claim" }).waitFor();
    // Two requests for the whole visit, so the three presses didn't each reload the block.
    expect(await requestsOf(page, "/api/content-operation/marketing-feeds/CARD-TASKS")).toBe(2);
    expect(errors).toEqual([]);
    await page.close();
  });
});
