/*
 * Runs the shop tab in the development host and compares what is on screen with the host's log of
 * calls. Helpers pull posted events, pushed addresses, feed cursors and shop-page requests out of
 * that log, and eventually polls it until a condition holds and hands it back. Other helpers read
 * or move things inside the container's frame, where the list and the strips live. The tests go
 * from paging and failed loads over the drifting cash-back strip and the entry cards to the
 * refresh on coming back. Several also collect page errors and recorded exceptions on the way and
 * require none at the end.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { LogRecord } from "./browser";
import { hostLog, launchBrowser, pullDown, waitForLog } from "./browser";

const browser = launchBrowser();
const homeUrl = "quintabel://app/home";
const shopUrl = "quintabel://app/shop";
const shopPath = "/api/content-operation/shop-page";
const feedsPath = "/api/content-operation/merchant-brands/feeds";

type Event = { action: number; extra?: Record<string, string> };

/**
 * Gives the posted events with this action number in log order, so the last entry is the latest
 * one and the length tells a missing event from a doubled one.
 */
function events(log: LogRecord[], action: number): Event[] {
  return log
    .filter((record) => record.method === "postEvent")
    .map((record) => record.args as Event)
    .filter((event) => event.action === action);
}

/**
 * The arguments become JSON text, so a test can search for an address without depending on their
 * shape. An address carried as a query value stays percent-encoded in that text.
 */
function pushes(log: LogRecord[]): string[] {
  return log
    .filter((record) => record.method === "NativeNavigationApi.push")
    .map((record) => JSON.stringify(record.args));
}

/**
 * Lists the requestId of each request for the brand feed, in log order. NR-6 followed by NR-12
 * means two pages asked for once each; a repeated value would mean the same page was asked for
 * twice.
 */
function cursors(log: LogRecord[]): unknown[] {
  return log
    .filter(
      (record) => record.method === "networkGet" && (record.args as { path?: string }).path === feedsPath,
    )
    .map((record) => (record.args as { params: { requestId?: string } }).params.requestId);
}

/**
 * Polls with a fresh log for up to five seconds, then reads the log once more and returns that
 * later copy, which can hold records the check has not seen. A check for an exact count can time
 * out when a further record arrives before the first successful poll.
 */
async function eventually(page: Page, check: (log: LogRecord[]) => boolean): Promise<LogRecord[]> {
  await expect.poll(async () => check(await hostLog(page)), { timeout: 5000 }).toBe(true);
  return hostLog(page);
}

/** The shop list's scrolling element in a container, read or moved. */
function scrollShop(page: Page, container: string, to?: number | "bottom"): Promise<number> {
  // A frame matches by its name or by the id in its address. When neither matches, the last frame
  // with "container" in its address is used instead.
  const frame = page
    .frames()
    .find((each) => each.name() === container || each.url().includes(`id=${container}`));
  const target =
    frame ??
    page
      .frames()
      .filter((each) => each.url().includes("container"))
      .at(-1);
  if (target === undefined) throw new Error("No container frame");
  return target.evaluate((where) => {
    // The test id sits on the list's content, and what scrolls is one of its ancestors: the walk
    // goes up until an element's computed overflow-y is auto or scroll.
    let node = document.querySelector('[data-testid="shop-list"]')?.parentElement ?? null;
    while (node !== null && !["auto", "scroll"].includes(getComputedStyle(node).overflowY))
      node = node.parentElement;
    if (node === null) throw new Error("No shop list");
    // Null means read without moving, while 0 is a real target, the top; hence the comparison with
    // null and not a test for truth. The value returned is read back after the move, so it is the
    // offset the browser allowed: asking for 3000 where 2500 is the limit gives 2500.
    if (where === "bottom") node.scrollTop = node.scrollHeight;
    else if (where !== null) node.scrollTop = where;
    return node.scrollTop;
  }, to ?? null);
}

describe("the shop tab in the development host", () => {
  it("opens on its skeleton, pages brands to the end, shows the rocket and opens a brand and the voucher icon", async () => {
    const page = await browser.open({ page: homeUrl });
    // An uncaught error in the page need not stop the steps below, so errors are gathered from
    // here and compared at the end.
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await page.locator(".tab-bar").waitFor();
    // The reply is slowed before the tab is tapped; without this the skeleton could be gone before
    // the test looks for it.
    await page.evaluate((path) => window.host.slow(path, 700), shopPath);
    await page.getByRole("button", { name: "Shop", exact: true }).click();
    // Opened from the home page, the shop is the second container. The tests that open the shop's
    // address directly find it in c1.
    const frame = page.frameLocator('iframe[data-container="c2"]');
    await frame.getByRole("progressbar", { name: "Shop" }).waitFor();
    await frame.getByRole("heading", { name: "Handpicked for You" }).waitFor();
    await frame.getByRole("heading", { name: "Shop", level: 1 }).waitFor();
    let log = await eventually(page, (current) => events(current, 1512).length === 1);

    // Each jump to the bottom can bring one more page and with it a new bottom. Six rounds are
    // more than the two pages need, and the list of cursors below shows that the spare rounds
    // asked for nothing.
    for (let round = 0; round < 6; round++) {
      await scrollShop(page, "c2", "bottom");
      await page.waitForTimeout(250);
    }
    // Attached is enough here: the end line has to be in the document, whether or not it is inside
    // the visible part.
    await frame.getByText("You have reached the end").waitFor({ state: "attached" });
    log = await hostLog(page);
    expect(cursors(log)).toEqual(["NR-6", "NR-12"]);
    await frame.getByRole("button", { name: /Tiangge Lakambini Online/ }).waitFor({ state: "attached" });

    await scrollShop(page, "c2", 3000);
    await page.locator('.tab-bar button[data-rocket="true"]').waitFor();
    log = await hostLog(page);
    // The jumps to the bottom and the move to 3000 all scrolled the list, yet one switch may be
    // logged: the host is told about a change of the icon, not about each scroll.
    expect(
      log.filter((record) => record.method === "switchTabIconToRocket").map((record) => record.args),
    ).toEqual([{ tabName: "SHOP", show: true }]);
    // While the rocket is up, a tap on the tab brings the list back to its top, and the host must
    // then be told to show the usual icon again.
    await page.getByRole("button", { name: "Shop: back to top" }).click();
    await expect.poll(() => scrollShop(page, "c2")).toBe(0);
    await waitForLog(page, { method: "switchTabIconToRocket", args: { tabName: "SHOP", show: false } });

    // The hand-picked tile (the followed brands' strip names the brand too). The list builds only
    // the rows near the view, so it scrolls down until the tile's row is there.
    const brand = frame.getByTestId("brand-line").getByRole("button", { name: /Botika Lunas/ });
    // Tries the offsets 0, 300, 600 and so on up to 6000. Past that it throws with its own
    // message, so a tile that never appears does not look like a plain timeout.
    for (let top = 0; (await brand.count()) === 0; top += 300) {
      if (top > 6000) throw new Error("The hand-picked tile never came into the list");
      await scrollShop(page, "c2", top);
      await page.waitForTimeout(100);
    }
    await brand.evaluate((element) => element.scrollIntoView({ block: "center" }));
    await brand.click();
    log = await eventually(page, (current) => events(current, 301).length === 1);
    // Other keys may be present. The index is compared as the text "2", in line with the Event
    // type, whose extra values are strings.
    expect(events(log, 301)[0]?.extra).toMatchObject({
      merchantBrandId: "MB-003",
      merchantBrandIndex: "2",
      location: "HandpickedForYou",
    });
    const push = pushes(log).at(-1);
    expect(push).toContain("merchant_home_page");
    expect(push).toContain("MB-003");
    // The brand's page is shown in the host's own view, so it is left by that view's button. Pages
    // that open in a second container are left with the host's back call in the later tests.
    await page.locator(".host-view").getByRole("button", { name: "Back" }).click();

    await frame.getByTestId("top-right-dot").waitFor();
    await frame.getByRole("button", { name: "VOUCHER" }).click();
    log = await eventually(page, (current) => events(current, 1305).length === 1);
    // The arguments of all records are searched, so the check leaves open by which method the
    // vouchers page is opened.
    expect(
      log.some((record) => JSON.stringify(record.args ?? "").includes("quintabel://app/path/vouchers")),
    ).toBe(true);
    // The dot was awaited before the tap, so its absence now is an effect of opening the vouchers
    // and not of a slow start.
    await frame.getByTestId("top-right-dot").waitFor({ state: "detached" });
    expect(log.filter((record) => record.method === "recordException")).toEqual([]);
    expect(errors).toEqual([]);
    const shopFrame = await (await page.$('iframe[data-container="c2"]'))?.contentFrame();
    // The tab's code came lazily, in a chunk fetched after the container's start files (how the
    // test build names that chunk follows the test pages beside it).
    const lazyScripts = await shopFrame?.evaluate(async () => {
      // Takes the names of the scripts this frame has loaded from the browser's resource timing
      // and drops the start files by name, for example container-Ab12.js. Each one left is fetched
      // again as text and kept if it contains the tab's test id top-right-dot. Exactly one may
      // remain: none would mean the tab came with the start files, two that its code is
      // duplicated.
      const names = performance
        .getEntriesByType("resource")
        .map((entry) => entry.name)
        .filter((name) => name.endsWith(".js") && !/\/(container|shell|start)-[\w-]+\.js$/.test(name));
      const texts = await Promise.all(names.map(async (name) => (await fetch(name)).text()));
      return names.filter((_name, index) => texts[index]?.includes("top-right-dot"));
    });
    expect(lazyScripts).toHaveLength(1);
    await page.close();
  }, 60_000);

  it("a failed pull toasts and keeps the feed; paging then goes on from the kept cursor", async () => {
    const page = await browser.open({ page: shopUrl });
    const frame = page.frameLocator('iframe[data-container="c1"]');
    await frame.getByRole("heading", { name: "Handpicked for You" }).waitFor();
    // A brand page has to be asked for before the pull, so that there is a cursor for the failed
    // refresh to keep.
    await eventually(page, (log) => cursors(log).length >= 1);
    // The error is set for the shop page's path alone. The brand feed has a path of its own and
    // goes on answering, which lets the paging below reach the end.
    await page.evaluate((path) => window.host.replyError(path), shopPath);
    await scrollShop(page, "c1", 0);
    await pullDown(page);
    await waitForLog(page, {
      method: "showToast",
      args: { title: "No internet connection. Please check your network.", type: "failed" },
    });
    await frame.getByRole("heading", { name: "Handpicked for You" }).waitFor();
    for (let round = 0; round < 6; round++) {
      await scrollShop(page, "c1", "bottom");
      await page.waitForTimeout(250);
    }
    await frame.getByText("You have reached the end").waitFor({ state: "attached" });
    const log = await hostLog(page);
    // These are the same two cursors as in an undisturbed visit: NR-6 is not asked for again, so
    // the failed refresh did not send the paging back to its start. Event 1512 stays at one as
    // well, since no new feed was shown.
    expect(cursors(log)).toEqual(["NR-6", "NR-12"]);
    expect(events(log, 1512)).toHaveLength(1);
    await page.close();
  });

  it("a failed first load shows the error view, whose retry loads the feed", async () => {
    const page = await browser.open({ page: shopUrl });
    // The first container's own first load is past, so that the failure is the next container's.
    await waitForLog(page, { method: "networkGet", container: "c1" });
    await page.evaluate((path) => window.host.replyError(path), shopPath);
    await page.evaluate(() => window.host.close());
    await page.evaluate((url) => window.host.open(url), shopUrl);
    // The container opened last is taken by its position, so the test does not depend on the
    // number the host gives it.
    const frame = page.frameLocator("iframe[data-container]").last();
    // The error set above is not lifted before this tap, and still the retry loads the feed: it
    // applied to a single answer.
    await frame.getByRole("button", { name: "Retry" }).click();
    await frame.getByRole("heading", { name: "Handpicked for You" }).waitFor();
    await page.close();
  });
});

/** The two-row strip's offset in the only container. */
async function stripOffset(page: Page): Promise<number> {
  // Takes the first frame with "container" in its address, which is enough while one container is
  // open. A missing frame, strip or attribute gives undefined and so NaN, which fails the
  // comparisons made with it.
  const frame = page.frames().find((each) => each.url().includes("container"));
  const text = await frame?.evaluate(
    () => document.querySelector<HTMLElement>('[data-testid="cashback-two-rows"]')?.dataset.offset,
  );
  return Number(text);
}

/** A second-row card's left edge: it moves only when the second row follows the first. */
async function secondRowLeft(page: Page): Promise<number> {
  const frame = page.frames().find((each) => each.url().includes("container"));
  return (
    (await frame?.evaluate(() => {
      // The second child is the second row, and its first child is the card that is measured. When
      // there is no such card the result is NaN, as in stripOffset.
      const rows = document.querySelector('[data-testid="cashback-two-rows"]');
      const item = rows?.children[1]?.firstElementChild;
      return item instanceof HTMLElement ? item.getBoundingClientRect().left : Number.NaN;
    })) ?? Number.NaN
  );
}

describe("the trending cash-back section in the shop tab", () => {
  it("drifts both rows, follows a drag and a fling, and opens merchants and its more link", async () => {
    const page = await browser.open({ page: shopUrl });
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    const frame = page.frameLocator('iframe[data-container="c1"]');
    const rows = frame.getByTestId("cashback-two-rows");
    await rows.evaluate((element) => element.scrollIntoView({ block: "center" }));
    await frame.getByRole("heading", { name: "Trending Cashback" }).waitFor();
    const start = await stripOffset(page);
    const left = await secondRowLeft(page);
    // Nothing touches the strip during this wait, so a change comes from its own drift. A growing
    // offset moves the cards to the left, which is why the second row's edge has to become smaller
    // while the offset becomes larger.
    await page.waitForTimeout(600);
    expect(await stripOffset(page)).toBeGreaterThan(start);
    expect(await secondRowLeft(page)).toBeLessThan(left);

    const box = await rows.boundingBox();
    if (box === null) throw new Error("No strip");
    const y = box.y + 30;
    await page.mouse.move(box.x + 300, y);
    await page.mouse.down();
    // Ten moves of 20 px take the pointer 200 px to the left, with pauses so that the strip can
    // follow.
    for (let step = 1; step <= 10; step++) {
      await page.mouse.move(box.x + 300 - step * 20, y);
      await page.waitForTimeout(20);
    }
    // Held still before the release: no glide.
    await page.waitForTimeout(200);
    // Read while the button is still down, this is the reference for both checks after the
    // release: less than 1 px away from it after 300 ms, and more than 0.5 px beyond it after
    // another 700 ms.
    const dragged = await stripOffset(page);
    // The pointer went 200 px, and the drift before the drag only adds to that. The limit of 190
    // leaves 10 px for the part of the movement that may go into recognising the drag.
    expect(dragged).toBeGreaterThan(start + 190);
    await page.mouse.up();
    await page.waitForTimeout(300);
    // Paused after the drag: the strip stands still until the drift resumes.
    expect(Math.abs((await stripOffset(page)) - dragged)).toBeLessThan(1);
    await page.waitForTimeout(700);
    expect(await stripOffset(page)).toBeGreaterThan(dragged + 0.5);

    const beforeFling = await stripOffset(page);
    // The moves and the release carry their own times, 16 ms apart, so a busy machine that delivers
    // them late still reads the speed the finger had.
    const cdp = await page.context().newCDPSession(page);
    // The protocol counts timestamps in seconds, hence the division by 1000 here and the 0.016 for
    // each 16 ms step.
    const at = Date.now() / 1000;
    const mouse = (type: "mouseMoved" | "mousePressed" | "mouseReleased", x: number, step: number) =>
      cdp.send("Input.dispatchMouseEvent", {
        type,
        x,
        y,
        button: "left",
        buttons: type === "mouseReleased" ? 0 : 1,
        clickCount: 1,
        timestamp: at + step * 0.016,
      });
    await mouse("mouseMoved", box.x + 300, 0);
    await mouse("mousePressed", box.x + 300, 0);
    // Three moves of 40 px, 16 ms apart, make 2.5 px per millisecond. The release follows one step
    // later at the place of the last move, 300 - 3 × 40 = 180.
    for (let step = 1; step <= 3; step++) await mouse("mouseMoved", box.x + 300 - step * 40, step);
    await mouse("mouseReleased", box.x + 180, 4);
    await cdp.detach();
    await page.waitForTimeout(900);
    // The pointer itself accounts for 120 px, so more than 80 px have to be added after the
    // release.
    expect(await stripOffset(page)).toBeGreaterThan(beforeFling + 200);

    await page.waitForTimeout(700);
    // The strip goes on moving, and a normal click waits until its target stands still;
    // dispatching the event goes straight to the button. The first match is taken because the
    // strip may show the same merchant more than once.
    await frame
      .getByTestId("cashback-two-rows")
      .getByRole("button", { name: /Mabuhay Mart/ })
      .first()
      .dispatchEvent("click");
    // Waits for this merchant's ID and not for a number of events, because action 301 is posted
    // again for the next merchant below.
    let log = await eventually(page, (current) =>
      events(current, 301).some((event) => event.extra?.merchantBrandId === "mb-301"),
    );
    expect(events(log, 301).at(-1)?.extra).toMatchObject({ merchantBrandId: "mb-301", location: "Cashback" });
    expect(pushes(log).at(-1)).toContain("merchant_home_page?merchantBrandId=mb-301");
    await page.locator(".host-view").getByRole("button", { name: "Back" }).click();

    await frame
      .getByTestId("cashback-two-rows")
      .getByRole("button", { name: /Isla Coffee/ })
      .first()
      .dispatchEvent("click");
    log = await eventually(page, (current) =>
      events(current, 301).some((event) => event.extra?.merchantBrandId === "mb-102"),
    );
    // This merchant leads to an outlets page whose address is a value inside the pushed address,
    // so its ? and = arrive as %3F and %3D. Mabuhay Mart above went to the merchant home page
    // instead.
    expect(pushes(log).at(-1)).toContain("offline_outlets%3Fid%3Dmb-102");
    await page.locator(".host-view").getByRole("button", { name: "Back" }).click();

    await frame.getByTestId("trending-cashback").getByRole("button", { name: /More/ }).click();
    log = await eventually(page, (current) => events(current, 1616).length === 1);
    expect(pushes(log).at(-1)).toContain("quintabel://app/path/cash_back_merchants_page");
    expect(log.filter((record) => record.method === "recordException")).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  }, 60_000);

  it("without merchants shows the header over an empty two-row area", async () => {
    const page = await browser.open({ page: shopUrl, cashback: "0" });
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    const frame = page.frameLocator('iframe[data-container="c1"]');
    const rows = frame.getByTestId("cashback-two-rows");
    await rows.evaluate((element) => element.scrollIntoView({ block: "center" }));
    await frame.getByRole("heading", { name: "Trending Cashback" }).waitFor();
    // With no card inside to give it a height, the area has to hold its 144 px by itself and not
    // collapse.
    expect((await rows.boundingBox())?.height).toBe(144);
    expect(await frame.getByTestId("cashback-card").count()).toBe(0);
    const log = await hostLog(page);
    expect(log.filter((record) => record.method === "recordException")).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });
});

/**
 * Counts requests for the shop page itself and leaves out those for the brand feed, so a rise by
 * one means one load or refresh of the shop.
 */
function shopGets(log: LogRecord[]): number {
  return log.filter(
    (record) => record.method === "networkGet" && (record.args as { path?: string }).path === shopPath,
  ).length;
}

/** Drags the deals strip left by `distance`, holding still before the release. */
async function pullDeals(page: Page, distance: number): Promise<void> {
  const strip = page.frameLocator('iframe[data-container="c1"]').getByTestId("deals-strip");
  const box = await strip.boundingBox();
  if (box === null) throw new Error("No deals strip");
  const y = box.y + box.height / 2;
  // Starts 10 px inside the right edge, which leaves nearly the strip's whole width for the pull
  // to the left.
  const x = box.x + box.width - 10;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = 12;
  // The pointer travels 6 px more than the distance asked for, in twelve equal moves: for 64 that
  // is 70 px, about 5.8 px a move.
  for (let step = 1; step <= steps; step++) await page.mouse.move(x - ((distance + 6) * step) / steps, y);
  // Held still before the release; the strip has taken every move by then.
  await expect.poll(() => strip.getAttribute("data-pixels")).not.toBe(null);
  await page.waitForTimeout(150);
  await page.mouse.up();
  // Gives the strip time to spring back or to open its page before the caller looks.
  await page.waitForTimeout(300);
}

describe("the shop tab's entry cards", () => {
  it("pull the deals strip to more, open banners, icons, brands and the dotted custom card, and refresh on return", async () => {
    const page = await browser.open({ page: shopUrl });
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    const frame = page.frameLocator('iframe[data-container="c1"]');
    const deals = frame.getByTestId("deals-strip");
    await deals.evaluate((element) => element.scrollIntoView({ block: "center" }));
    // The strip's largest offset is taken from its own attribute, so the pulls below fit whatever
    // number of deals the feed holds.
    const max = Number(await deals.getAttribute("data-max"));

    // To the end in two drags, then 40 past it: it springs back and opens nothing.
    await pullDeals(page, max / 2);
    await pullDeals(page, max / 2);
    await pullDeals(page, 40);
    // The attribute is text with one decimal, so the number is brought into the same form: a
    // maximum of 412 is expected as "412.0".
    await expect.poll(() => deals.getAttribute("data-pixels")).toBe(max.toFixed(1));
    let log = await hostLog(page);
    expect(events(log, 1306)).toHaveLength(0);
    // From the same resting place, 40 px past the end opened nothing and 64 px must open the deals
    // page, so the limit lies between the two.
    await pullDeals(page, 64);
    log = await eventually(page, (current) => events(current, 1306).length >= 1);
    // At least one event was awaited; the exact count is checked separately, so a doubled event
    // fails here with a clear message and not as a timeout above.
    expect(events(log, 1306)).toHaveLength(1);
    expect(pushes(log).at(-1)).toContain("quintabel://app/path/shop_deals_page");
    // Going back waits until the second container exists; sent earlier, it could act on the shop
    // itself.
    await expect.poll(() => page.evaluate(() => window.host.containers().length)).toBe(2);
    await page.evaluate(() => window.host.back());

    const banner = frame.getByRole("button", { name: "WN-1" });
    await banner.evaluate((element) => element.scrollIntoView({ block: "center" }));
    await banner.click();
    log = await eventually(page, (current) => events(current, 134).length === 1);
    expect(events(log, 134)[0]?.extra).toMatchObject({
      bannerId: "WN-1",
      bannerIndex: "0",
      location: "WHATS_NEW",
    });
    await expect.poll(() => page.evaluate(() => window.host.containers().length)).toBe(2);
    await page.evaluate(() => window.host.back());

    const icons = frame.getByTestId("top-icons");
    await icons.evaluate((element) => element.scrollIntoView({ block: "center" }));
    expect(await icons.getByTestId("top-icon-dot").count()).toBe(2);
    await icons.getByRole("button", { name: /Deals/ }).click();
    log = await eventually(page, (current) => events(current, 297).length === 1);
    expect(events(log, 297)[0]?.extra).toMatchObject({ configId: "TI-1", label: "Deals" });
    // One of the two dots has to stay: opening an icon's page clears that icon's dot and leaves
    // the other.
    await expect.poll(() => icons.getByTestId("top-icon-dot").count()).toBe(1);
    await expect.poll(() => page.evaluate(() => window.host.containers().length)).toBe(2);
    await page.evaluate(() => window.host.back());

    const following = frame.getByTestId("following-strip");
    await following.evaluate((element) => element.scrollIntoView({ block: "center" }));
    expect(await following.getByTestId("following-dot").count()).toBe(2);
    await following.getByRole("button", { name: /Lutong Amihan/ }).click();
    log = await eventually(page, (current) => events(current, 513).length === 1);
    // The event says updated although the dot goes away after the tap: it reports the state in
    // which the brand was tapped.
    expect(events(log, 513)[0]?.extra).toMatchObject({ updated: "true", merchantBrandId: "MB-001" });
    await expect.poll(() => following.getByTestId("following-dot").count()).toBe(1);
    // The brand's page lies in the host's own view again, so there is no second container to wait
    // for and the view's button leads back.
    await page.locator(".host-view").getByRole("button", { name: "Back" }).click();

    const shortcuts = frame.getByTestId("shortcuts-row").first();
    await shortcuts.evaluate((element) => element.scrollIntoView({ block: "center" }));
    // Moving the row by script is enough to make it report the scroll. The wait below accepts one
    // or more events, as a scroll may be reported in pieces.
    await shortcuts.evaluate((element) => {
      element.scrollLeft = 60;
    });
    await eventually(page, (current) => events(current, 1681).length > 0);

    // Counted just before the tap, so earlier loads do not matter: the return from the dotted
    // card's page has to add exactly one request.
    const gets = shopGets(await hostLog(page));
    const cards = frame.getByTestId("custom-cards");
    await cards.evaluate((element) => element.scrollIntoView({ block: "center" }));
    await cards.getByRole("button", { name: /Vouchers/ }).click();
    log = await eventually(page, (current) => events(current, 130).length === 1);
    expect(pushes(log).at(-1)).toContain("quintabel://app/path/vouchers");
    await expect.poll(() => page.evaluate(() => window.host.containers().length)).toBe(2);
    await page.evaluate(() => window.host.back());
    await eventually(page, (current) => shopGets(current) === gets + 1);
    expect((await hostLog(page)).filter((record) => record.method === "recordException")).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  }, 60_000);
});

/**
 * Names just the parts of a logged reply that feedAfterVouchersSeen reads or changes. The cast to
 * it checks nothing at run time, so a feed of another shape shows up as an error in that function.
 */
type ShopReply = {
  response: {
    code: string;
    data: { feeds: { type?: string; customizedCards?: Record<string, unknown>[] }[] };
  };
};

/** The first shop feed the host answered, with the vouchers card seen: one voucher fewer and no dot. */
async function feedAfterVouchersSeen(page: Page): Promise<ShopReply["response"]> {
  const first = (await hostLog(page)).find(
    (record) => record.method === "networkGet" && (record.args as { path?: string }).path === shopPath,
  );
  // The reply is cloned, so the changes below stay out of the log record. When no reply was
  // logged, the destructuring throws and the test stops here.
  const { response } = structuredClone(first?.reply) as ShopReply;
  const cards = response.data.feeds.find((feed) => feed.type === "CUSTOMIZED_CARD")?.customizedCards;
  // The vouchers card is found by its place as the last custom card, not by its label, so the demo
  // feed has to keep it there.
  const vouchers = cards?.at(-1);
  if (vouchers === undefined) throw new Error("No vouchers card in the demo feed");
  // Both changes can be seen on screen: the card's text then starts with 3 and its dot is gone.
  // The card is changed in place, so the response returned below already contains them.
  Object.assign(vouchers, { value1: "3", redPointVisible: false });
  return response;
}

describe("the shop tab's refresh on return", () => {
  it("pulls to refresh once on coming back from a dotted card's page; a card without the dot and a later return ask nothing", async () => {
    const page = await browser.open({ page: shopUrl });
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    const frame = page.frameLocator('iframe[data-container="c1"]');
    const cards = frame.getByTestId("custom-cards");
    await cards.evaluate((element) => element.scrollIntoView({ block: "center" }));
    // The first feed has to be shown and reported before the visits start, since the later counts
    // of 1 and 2 include it.
    await eventually(page, (log) => events(log, 1512).length === 1);
    const vouchers = cards.getByRole("button", { name: /Vouchers/ });
    expect(await vouchers.getByTestId("custom-card-dot").count()).toBe(1);

    /** Taps an entry that opens a page, comes back with the back key, and gives the shop's records meanwhile. */
    const visit = async (entry: Locator): Promise<LogRecord[]> => {
      // The log's length marks where this visit begins. The counts of earlier hides and shows are
      // needed because records from a previous visit would otherwise satisfy the waits below at
      // once.
      const log = await hostLog(page);
      const count = (method: string) =>
        log.filter((record) => record.method === method && record.container === "c1").length;
      const [before, hides, shows] = [log.length, count("onPageHide"), count("onPageShow")];
      await entry.evaluate((element) => element.scrollIntoView({ block: "center" }));
      await entry.click();
      // The shop must be hidden and the second container open before going back; otherwise the
      // back key could reach the shop. The return is complete once one more onPageShow is logged.
      await waitForLog(page, { method: "onPageHide", container: "c1" }, hides + 1);
      await expect.poll(() => page.evaluate(() => window.host.containers().length)).toBe(2);
      await page.evaluate(() => window.host.back());
      await waitForLog(page, { method: "onPageShow", container: "c1" }, shows + 1);
      // The slice comes before the filter, because the starting mark counts the records of all
      // containers and not just the shop's.
      return (await hostLog(page)).slice(before).filter((record) => record.container === "c1");
    };

    // The points card has no dot: coming back from its page asks nothing.
    let back = await visit(cards.getByRole("button", { name: /Orvel\+ points/ }));
    // A refresh on return would start by itself, so the pause gives an unwanted request time to
    // appear. The one request counted next is the first load.
    await page.waitForTimeout(800);
    expect(shopGets(await hostLog(page))).toBe(1);
    expect(pushes(back).at(-1)).toContain("quintabel://app/me");

    // The dotted vouchers card: back on the shop, it pulls to refresh by itself and shows the new feed.
    const newFeed = await feedAfterVouchersSeen(page);
    await page.evaluate(
      ({ path, envelope }) => {
        // Both are set before the visit, because the refresh starts by itself on return. Holding
        // the request keeps that refresh under way long enough to look at the page in the middle
        // of it.
        window.host.hold(path);
        window.host.reply(path, envelope);
      },
      { path: shopPath, envelope: newFeed },
    );
    back = await visit(vouchers);
    expect(pushes(back).at(-1)).toContain("quintabel://app/path/vouchers");
    await frame.locator('[data-refresh-state="refreshing"]').waitFor();
    // The old feed stays while the refresh's request waits at the host.
    await expect.poll(() => page.evaluate((path) => window.host.isHeld(path), shopPath)).toBe(true);
    // The dot of the old feed is still there, although the reply waiting at the host no longer has
    // it: the content changes when the answer arrives, not when the refresh starts.
    expect(await vouchers.getByTestId("custom-card-dot").count()).toBe(1);
    await page.evaluate((path) => window.host.release(path), shopPath);
    // The card's value and label run together in its text, so "3Vouchers" can only come from the
    // changed feed.
    await expect.poll(() => vouchers.textContent()).toMatch(/^3Vouchers/);
    expect(await vouchers.getByTestId("custom-card-dot").count()).toBe(0);
    // The first feed gave one 1512 event and this refresh gives the second, matching the two
    // shop-page requests counted next.
    let log = await eventually(page, (current) => events(current, 1512).length === 2);
    expect(shopGets(log)).toBe(2);

    // The flag went with that refresh: the next return, from a banner's page, asks nothing.
    await visit(frame.getByRole("button", { name: "WN-2" }));
    await page.waitForTimeout(800);
    log = await hostLog(page);
    // Still two, the first load and the one refresh, even though this visit also ended with a
    // return to the shop.
    expect(shopGets(log)).toBe(2);
    expect(log.filter((record) => record.method === "recordException")).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  }, 60_000);
});
