/*
 * Drives the home page's finance cards through Playwright and checks each step from two sides:
 * what the frame of container c1 draws, and which calls and events the host log has recorded. The
 * helpers narrow that log to pushes from c1 or to events with one number. The steps of the long
 * first test build on each other: the masked amounts and the vanished tag must outlive a reload,
 * and a container opened by a tap is closed before the next tap on home.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { LogRecord } from "./browser";
import { containerFrame, eventsOf, hostLog, launchBrowser } from "./browser";

const browser = launchBrowser();
const homeUrl = "quintabel://app/home";

/**
 * A frame locator is looked up afresh at each use, so one built before a reload still finds the
 * new document's iframe.
 */
const frameOf = (page: Page) => page.frameLocator('iframe[data-container="c1"]');

const events = eventsOf;

const pushes = (log: LogRecord[]) =>
  log.filter((record) => record.method === "NativeNavigationApi.push" && record.container === "c1");

/**
 * Reads the text nodes of the whole block, hidden ones included, so a masked amount must be gone
 * from the document and not merely out of sight. An absent block gives an empty string, which
 * would pass any `not.toContain`; wait for the block before relying on such a check.
 */
function financeTexts(page: Page): Promise<string> {
  return containerFrame(page).evaluate(
    () => document.querySelector('[data-testid="home-finance"]')?.textContent ?? "",
  );
}

describe("finance cards in the development host", () => {
  it("two columns; the eye masks the type and is remembered; taps are debounced; the tag is seen once", {
    timeout: 60_000,
  }, async () => {
    const page = await browser.open({ page: homeUrl });
    const errors: string[] = [];
    // The listener belongs to the page and not to one document, so it keeps collecting across the
    // reloads below until the final check.
    page.on("pageerror", (error) => errors.push(error.message));
    const frame = frameOf(page);
    const area = frame.getByTestId("home-finance");
    await area.waitFor();
    expect(await area.locator(":scope > div").count()).toBe(2);
    expect(await financeTexts(page)).toContain("₱18,450.00");
    expect(await financeTexts(page)).toContain("₱1,250.00");

    await frame.getByRole("button", { name: "Hide amounts" }).first().click();
    // Polled because the redraw follows the click. Once this amount is gone the other texts are
    // read just once, so both amounts have to be masked together by the one tap.
    await expect.poll(() => financeTexts(page)).not.toContain("₱18,450.00");
    expect(await financeTexts(page)).not.toContain("₱1,250.00");
    expect(await financeTexts(page)).toContain("₱*****");
    // Comparing the whole list also fixes the count: a second HIDE event for the other masked
    // amount would fail here.
    expect(events(await hostLog(page), 1293).map((event) => event.extra)).toEqual([
      { operationType: "HIDE", type: "BNPL_LIMIT" },
    ]);

    // The reload throws away everything held in the document's memory, so amounts that are still
    // masked must come from a stored choice.
    await page.reload();
    await frameOf(page).getByTestId("home-finance").waitFor();
    expect(await financeTexts(page)).not.toContain("₱18,450.00");

    const cards = frameOf(page).getByTestId("home-finance");
    // Two quick taps, well within 200 ms of each other.
    const first = await cards.getByRole("button", { name: "Orvel PayLater", exact: true }).boundingBox();
    // Both boxes are measured before the first click, so no lookup falls between the two taps and
    // stretches the gap.
    const second = await cards.getByRole("button", { name: "Buy load", exact: true }).boundingBox();
    if (first === null || second === null) throw new Error("Cards not shown");
    // Raw mouse clicks skip the readiness checks of a locator click, which could take longer than
    // the debounce. Boxes are given relative to the main viewport, even for elements in an iframe,
    // so they need no correction: a button at x 100 with width 80 is hit at 140.
    await page.mouse.click(first.x + first.width / 2, first.y + first.height / 2);
    await page.mouse.click(second.x + second.width / 2, second.y + second.height / 2);
    // A fixed wait, since polling for one push would stop at the first and miss a late second one.
    await page.waitForTimeout(600);
    let log = await hostLog(page);
    // The last tap wins: the single push leads to the vouchers path and the only 1292 event is
    // LOAD, with nothing from the PayLater card tapped first.
    expect(pushes(log)).toHaveLength(1);
    expect(JSON.stringify(pushes(log)[0]?.args)).toContain("/path/vouchers");
    expect(events(log, 1292).map((event) => event.extra?.type)).toEqual(["LOAD"]);
    // Takes away the container that the push put over home, so that the next click reaches the
    // cards again.
    await page.evaluate(() => window.host.close("c2"));

    expect(await cards.getByTestId("finance-tag").count()).toBe(1);
    await cards.getByRole("button", { name: "Bills", exact: true }).click();
    // Detached means removed from the document; a tag that was only hidden would keep this
    // waiting.
    await cards.getByTestId("finance-tag").waitFor({ state: "detached" });
    await page.evaluate(() => window.host.close("c2"));
    await page.reload();
    // The block has to be there first, or the count of zero tags would hold simply because nothing
    // is drawn yet.
    await frameOf(page).getByTestId("home-finance").waitFor();
    expect(await frameOf(page).getByTestId("finance-tag").count()).toBe(0);

    // Counting from the present number keeps the check independent of pushes that the log may
    // already hold: with 1 before the tap, it waits for 2.
    const before = pushes(await hostLog(page)).length;
    const started = Date.now();
    await frameOf(page).getByTestId("home-finance").getByRole("button", { name: "Pay now" }).click();
    await expect.poll(async () => pushes(await hostLog(page)).length).toBe(before + 1);
    // The measured time includes the click itself and the polling, so the limit bounds the whole
    // way from tap to logged push.
    expect(Date.now() - started).toBeLessThan(2000);
    log = await hostLog(page);
    expect(JSON.stringify(pushes(log).at(-1)?.args)).toContain("/path/bills/pendingLoan");
    // Failures can surface in two ways: reported to the host through `recordException`, or
    // uncaught in the browser and gathered in `errors`. Both lists must be empty.
    expect(log.filter((record) => record.method === "recordException")).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("a tap on the locked card's lock arrow opens the card", async () => {
    const page = await browser.open({ page: homeUrl });
    const cards = frameOf(page).getByTestId("home-finance");
    const lock = cards.getByTestId("finance-lock");
    await lock.waitFor();
    const arrow = await lock.locator("svg, img").first().boundingBox();
    if (arrow === null) throw new Error("No lock arrow");
    // Clicks the spot and not the element, so the tap goes to whatever lies on top there, as a
    // finger's would. It must still lead to exactly one push.
    await page.mouse.click(arrow.x + arrow.width / 2, arrow.y + arrow.height / 2);
    await expect.poll(async () => pushes(await hostLog(page)).length).toBe(1);
    expect(JSON.stringify(pushes(await hostLog(page))[0]?.args)).toContain("/path/card/card_status");
    expect(events(await hostLog(page), 1292).map((event) => event.extra?.type)).toEqual(["ORVEL_CARD"]);

    await page.close();
  });

  it("hostile colour texts draw no markup and throw nothing", async () => {
    const page = await browser.open({ page: homeUrl, financeCards: "badColours" });
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    // Waiting for the ribbon proves that the cards with the bad colours are drawn; on an empty
    // page the checks for absence below would pass without testing anything.
    await frameOf(page).getByTestId("finance-ribbon").waitFor();
    const frame = containerFrame(page);
    expect(await frame.evaluate(() => (window as unknown as { hostile?: number }).hostile)).toBeUndefined();
    expect(
      await frame.evaluate(() => document.querySelectorAll('[data-testid="home-finance"] script').length),
    ).toBe(0);
    const fills = await frame.evaluate(() =>
      [...document.querySelectorAll('[data-testid="finance-ribbon"] path')].map((path) =>
        path.getAttribute("fill"),
      ),
    );
    // Both ribbon paths fall back to plain black, so none of the colour text from the reply
    // reaches the `fill` attribute.
    expect(fills).toEqual(["rgb(0 0 0)", "rgb(0 0 0)"]);
    const log = await hostLog(page);
    expect(log.filter((record) => record.method === "recordException")).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });
});
