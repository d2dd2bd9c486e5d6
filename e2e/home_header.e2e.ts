/*
 * Exercises the home header through the host: the points spotlight, the search page, the icons at
 * the top right and the search bar that slides away with the list. Most steps act in the frame of
 * container c1 and then read the host log to see what was sent. The first test is one long
 * sequence in which scroll position, open containers and the finance reply carry over from step to
 * step, so its blocks can't be reordered freely. The other two tests open pages of their own with
 * a chosen set of icons.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { LogRecord } from "./browser";
import { containerFrame, eventsOf, hostLog, launchBrowser, pullDown, waitForLog } from "./browser";

const browser = launchBrowser();
const homeUrl = "quintabel://app/home";
const financePath = "/api/homepage/v2/finance-widgets";

const frameOf = (page: Page) => page.frameLocator('iframe[data-container="c1"]');

/**
 * Reads the list's scroll offset, after first setting it when `to` is given. The value returned is
 * what the browser accepted, which may be less than asked for if the list is too short.
 */
function scrollList(page: Page, to?: number): Promise<number> {
  return containerFrame(page).evaluate((target) => {
    // The element that scrolls is two levels above the marked list, so a change in that nesting
    // ends in the error below and not in a silently wrong offset.
    const scroller = document.querySelector('[data-testid="home-list"]')?.parentElement?.parentElement;
    if (!(scroller instanceof HTMLElement)) throw new Error("No home list");
    // Compared with null and not tested for truth, because 0 is a real target: the top of the
    // list.
    if (target !== null) scroller.scrollTop = target;
    return scroller.scrollTop;
  }, to ?? null);
}

const events = eventsOf;

/**
 * Searches the arguments as JSON text, so a record matches wherever in them the name stands.
 */
const guideEvents = (log: LogRecord[]) =>
  log.filter(
    (record) =>
      record.method === "NativeEventApi.onEvent" &&
      JSON.stringify(record.args).includes("orvelShowUserGuideView"),
  );

/**
 * A finance reply with no cards and a single points icon. The value is a bare number; the page
 * adds the grouping, so 1500 is awaited below as "1,500 POINTS".
 */
function pointsReply(value: number) {
  return {
    code: "SUCCESS",
    data: {
      financialCards: [],
      homePageConfig: {
        slogan: "Shop now, pay later",
        searchbarConfig: { visible: true, animationType: "SLIDE" },
        topRightConfigs: [{ type: "POINTS", actionUrl: "quintabel://app/me", value }],
      },
    },
  };
}

describe("the home header in the development host", () => {
  it("SG: the spotlight once, the search page, the points pill, a refresh onto new points, the bar's snap", {
    timeout: 60_000,
  }, async () => {
    const page = await browser.open({ page: homeUrl, businessLine: "1" });
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    const frame = frameOf(page);
    // Looked up on the page and not in the container's frame: the dialog is drawn in the outer
    // document, as is the search dialog further down.
    const spotlight = page.getByRole("dialog", { name: "Your Orvel+ Points" });
    await spotlight.waitFor();
    await page.getByRole("button", { name: "Got it" }).click();
    await spotlight.waitFor({ state: "detached" });
    let log = await hostLog(page);
    expect(guideEvents(log)).toHaveLength(1);

    await page.reload();
    // The pill shows that the header has loaded again, which is the moment when a second spotlight
    // could come up.
    await frameOf(page).getByRole("button", { name: "1,250 POINTS" }).waitFor();
    await expect.poll(async () => guideEvents(await hostLog(page)).length).toBe(1);
    // Absence can't be polled for, since it would be true at once; the pause gives a late dialog
    // time to show itself.
    await page.waitForTimeout(500);
    expect(await page.getByRole("dialog", { name: "Your Orvel+ Points" }).count()).toBe(0);

    // The sliding bar starts scrolled away; the list back at the top shows it.
    expect(await scrollList(page)).toBe(56);
    // The sliding bar takes up 56 pixels of scroll, so offset 0 brings it fully into view and its
    // search button can be clicked.
    await scrollList(page, 0);
    await frame.getByRole("button", { name: "Search your favourite stores" }).click();
    const search = page.getByRole("dialog", { name: "Search" });
    await search.waitFor();
    await search.getByText('searchResultAction: "gotoPage"').waitFor();
    // The host logs the call with its answer: closing the page answers null.
    await search.getByRole("button", { name: "Close" }).click();
    log = await waitForLog(page, { method: "callNativeSearchService" });
    expect(events(log, 176)).toHaveLength(1);
    const searchCall = log.find((record) => record.method === "callNativeSearchService");
    // `data` is a JSON string compared as text, so the order of its keys counts as well as their
    // values.
    expect(searchCall?.args).toEqual({
      scenes: -1,
      data: '{"showTitle":true,"showFollow":false,"showHotWords":true,"showLinkWords":true,"enableHistory":true,"searchResultAction":"gotoPage"}',
    });
    expect(searchCall?.reply).toBeNull();

    await frame.getByRole("button", { name: "1,250 POINTS" }).click();
    log = await waitForLog(page, { method: "NativeNavigationApi.push", container: "c1" });
    expect(events(log, 1661).map((event) => event.extra)).toEqual([
      { iconType: "POINTS", actionUrl: "quintabel://app/me" },
    ]);
    expect(JSON.stringify(log.filter((record) => record.method === "NativeNavigationApi.push"))).toContain(
      "quintabel://app/me",
    );
    // Back on the home tab, its page show fetches the finance widgets silently.
    const financeGets = () =>
      hostLog(page).then(
        (records) =>
          records.filter(
            (record) =>
              record.method === "networkGet" && (record.args as { path?: string }).path === financePath,
          ).length,
      );
    // Taken before c2 is closed, because the close itself triggers the fetch; a later count might
    // already include it. The exact `before + 1` also rules out a double fetch.
    const before = await financeGets();
    await page.evaluate(() => window.host.close("c2"));
    await expect.poll(financeGets).toBe(before + 1);

    // The new reply has to be in place before the pull, or the refresh would bring back the old
    // points. Path and reply are passed as arguments because the function runs in the browser and
    // can't see this file's constants.
    await page.evaluate(({ path, reply }) => window.host.reply(path, reply), {
      path: financePath,
      reply: pointsReply(1500),
    });
    await scrollList(page, 0);
    // Pulled by the first block's title: a drag that starts on a picture would drag the picture.
    await pullDown(page, 140);
    await frame.getByRole("button", { name: "1,500 POINTS" }).waitFor();
    await expect
      .poll(() =>
        containerFrame(page).evaluate(() => {
          // The pill may be drawn on a canvas, whose label then holds the text, or as ordinary
          // text. An absent pill gives an empty string, which keeps the poll going.
          const pill = document.querySelector('[data-testid="home-icon-pill"]');
          return pill?.querySelector("canvas")?.getAttribute("aria-label") ?? pill?.textContent ?? "";
        }),
      )
      .toContain("1,500 POINTS");

    // Part-way back over the bar: past its half it settles hidden, short of it shown.
    const box = await page.locator('iframe[data-container="c1"]').boundingBox();
    if (box === null) throw new Error("No container");
    // Wheel turns go to whatever lies under the pointer, so it is first moved over the list.
    await page.mouse.move(box.x + box.width / 2, box.y + 400);
    await scrollList(page, 56);
    // Lets the jump to 56 come to rest, so that its own scroll events don't mix with the recording
    // that follows.
    await page.waitForTimeout(300);
    const lowest = () =>
      containerFrame(page).evaluate(() => (window as unknown as { lowest: number }).lowest);
    // The list springs back quickly, and polling from outside could miss how far it went. A
    // listener in the frame therefore keeps the smallest offset seen, starting from the current
    // one.
    await containerFrame(page).evaluate(() => {
      const scroller = document.querySelector('[data-testid="home-list"]')?.parentElement?.parentElement;
      const state = window as unknown as { lowest: number };
      state.lowest = scroller?.scrollTop ?? 0;
      scroller?.addEventListener("scroll", () => {
        state.lowest = Math.min(state.lowest, scroller.scrollTop);
      });
    });
    // From 56 this leads to about 38, still above the half of 28, so the bar must settle hidden
    // again at 56.
    await page.mouse.wheel(0, -18);
    // Proves that the wheel has moved the list. Without it the next check would pass at once, as
    // the offset is 56 before the wheel takes effect too.
    await expect.poll(lowest).toBeLessThan(56);
    await expect.poll(() => scrollList(page)).toBe(56);
    // Confirms that the offset stayed above the half the whole time, so the return to 56 was the
    // right outcome for this distance.
    expect(await lowest()).toBeGreaterThan(28);
    // From 56 this leads to about 16, below the half of 28, so the bar must settle fully shown at
    // 0.
    await page.mouse.wheel(0, -40);
    await expect.poll(() => scrollList(page)).toBe(0);
    await waitForLog(page, { method: "postEvent", container: "c1" });
    await expect.poll(async () => events(await hostLog(page), 1307).length).toBeGreaterThan(0);

    log = await hostLog(page);
    expect(log.filter((record) => record.method === "recordException")).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("a broken animation file shows the secure-checkout icon's static picture; a good one plays", async () => {
    // Each case gets a fresh page. `as const` keeps the pairs as exact tuples; otherwise both
    // items would widen to string or boolean.
    for (const [icons, isAnimated] of [
      ["otpBroken", false],
      ["otpAnimated", true],
    ] as const) {
      const page = await browser.open({ page: homeUrl, homeIcons: icons });
      const errors: string[] = [];
      page.on("pageerror", (error) => errors.push(error.message));
      const icon = frameOf(page).getByRole("button", { name: "Secure checkout messages" });
      await icon.waitFor();
      await frameOf(page).getByTestId("header-icon-dot").waitFor();
      // Waits for the kind of drawing this case should end with; the count below then confirms
      // that the other case's animation holder is present or absent to match.
      if (isAnimated) await icon.locator("[data-animation] canvas").waitFor();
      else await icon.locator("img").waitFor();
      expect(await icon.locator("[data-animation]").count()).toBe(isAnimated ? 1 : 0);
      const log = await hostLog(page);
      // A broken animation file must be absorbed quietly: it may neither be reported to the host
      // nor surface as an uncaught error.
      expect(log.filter((record) => record.method === "recordException")).toEqual([]);
      expect(errors).toEqual([]);
      await page.close();
    }
  });

  it("the secure-checkout icon reads the mark before it opens the messages", async () => {
    const page = await browser.open({ page: homeUrl, homeIcons: "pointsAndOtp" });
    const frame = frameOf(page);
    // The dot must be seen before the tap. Waiting for a detached element succeeds at once if it
    // was never there, so the later check would prove nothing.
    await frame.getByTestId("header-icon-dot").waitFor();
    await frame.getByRole("button", { name: "Secure checkout messages" }).click();
    await frame.getByTestId("header-icon-dot").waitFor({ state: "detached" });
    const log = await waitForLog(page, { method: "NativeNavigationApi.push", container: "c1" });
    expect(events(log, 1661).map((event) => event.extra)).toEqual([
      { iconType: "OTP_3DS", actionUrl: "quintabel://app/path/me/messages" },
    ]);
    await page.close();
  });
});
