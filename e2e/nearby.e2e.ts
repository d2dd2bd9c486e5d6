/*
 * Drives the nearby page, which runs in container c1, through its map, filters, brand search, list
 * and failure notices. Actions go to the iframe or to the dialogs and simulated host flows on the
 * outer page. Results are read mainly from the host's log, where outlet queries and posted events
 * are picked out by path and by action number. The long first test builds on its own state:
 * queries are addressed by their position, so a step added or removed shifts the indexes after it.
 */
import type { FrameLocator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { hostLog, type LogRecord, launchBrowser } from "./browser";

const browser = launchBrowser();
const nearbyUrl = "quintabel://app/path/nearbyPage";
const nearbyPath = "/api/content-operation/merchant-brands/nearby-merchants";

type Params = Record<string, unknown>;

/**
 * Gives the parameters of the outlet queries in the order they were sent, so index 0 is the first
 * search after the page opened. Other network calls are left out by the path.
 */
function queries(log: LogRecord[]): Params[] {
  return log
    .filter(
      (record) => record.method === "networkGet" && (record.args as { path?: string }).path === nearbyPath,
    )
    .map((record) => (record.args as { params: Params }).params);
}

/**
 * An event without extra data still yields an empty object, so the length of the result remains
 * the number of events posted with this action.
 */
function events(log: LogRecord[], action: number): Params[] {
  return log
    .filter(
      (record) => record.method === "postEvent" && (record.args as { action?: number }).action === action,
    )
    .map((record) => (record.args as { extra?: Params }).extra ?? {});
}

/**
 * The query entries become further settings of the host beside the page, such as nearby: "fail".
 * Returning after the heading has appeared means the frame's content is there, but the permission
 * question may still be open.
 */
async function open(query: Record<string, string> = {}): Promise<{ page: Page; frame: FrameLocator }> {
  const page = await browser.open({ page: nearbyUrl, ...query });
  const frame = page.frameLocator("iframe[data-container=c1]");
  await frame.getByRole("heading", { name: "Nearby" }).waitFor();
  return { page, frame };
}

async function allow(page: Page): Promise<void> {
  // Without exact, Playwright matches names by substring and ignores case, so another button whose
  // name contains "allow" could match too.
  await page.getByRole("button", { name: "Allow", exact: true }).click();
}

/**
 * Counts from a fresh log at each call, which is what makes it fit for polling.
 */
const queryCount = async (page: Page) => queries(await hostLog(page)).length;

async function mapBox(frame: FrameLocator) {
  // A null box means that the map is not visible. Throwing here stops the test before the mouse is
  // moved to coordinates worked out from nothing.
  const box = await frame.getByRole("application", { name: "Nearby" }).boundingBox();
  if (box === null) throw new Error("No map");
  return box;
}

describe("the nearby page", () => {
  it("finds outlets around the person, filters, searches a brand, pans, and walks cards, list and navigation", async () => {
    const { page, frame } = await open();
    await allow(page);
    await expect.poll(() => queryCount(page)).toBe(1);
    // The coordinates travel as strings while scale and radius are numbers, and toMatchObject
    // keeps that difference.
    expect(queries(await hostLog(page))[0]).toMatchObject({
      pointLatitude: "14.5547",
      pointLongitude: "121.0244",
      scale: 500,
      radius: 500,
    });
    // One marker per group, drawn by the host; the "abc" outlet leaves the others in place.
    const marker = frame.locator('[data-marker="legaspi-plaza"]');
    await marker.waitFor();
    // Markers arrive one by one, in group order; the last one drawn stands at BGC.
    await frame.locator('[data-marker="high-street"]').waitFor();
    // These counts do not wait, so they must follow the wait for the last marker: before that, a
    // count of 0 for "glorietta" could just mean that it had not been drawn yet.
    expect(await frame.locator('[data-marker="ayala-triangle"]').count()).toBe(1);
    expect(await frame.locator('[data-marker="glorietta"]').count()).toBe(0);
    expect((await hostLog(page)).some((record) => record.method === "fetchMapMarker")).toBe(true);

    // Tapping a marker brings its outlet's card up.
    await marker.click();
    const legaspiCard = frame.getByRole("article", { name: "Kape Dalisay Legaspi" });
    await expect.poll(() => legaspiCard.isVisible()).toBe(true);

    // A tap on the map hides the cards.
    const box = await mapBox(frame);
    // Clicks by page coordinates, 40 pixels in from the map's left edge and halfway down, since an
    // empty spot on the map has no element to aim at.
    await page.mouse.click(box.x + 40, box.y + box.height / 2);
    await expect.poll(async () => events(await hostLog(page), 1132).length).toBe(1);

    // A category, then the same one again.
    await frame.getByRole("button", { name: "Food & Drinks" }).click();
    await expect.poll(() => queryCount(page)).toBe(2);
    // hostLog returns the records up to the moment of the call, so the variable is read anew after
    // every step that should add some.
    let log = await hostLog(page);
    expect(queries(log)[1]).toMatchObject({ categoryId: 2 });
    expect(events(log, 249)).toEqual([
      { selectStatus: "select", opsCategoryId: "2", opsCategoryName: "Food & Drinks" },
    ]);
    expect(await frame.getByRole("button", { name: "Food & Drinks", pressed: true }).count()).toBe(1);
    await frame.getByRole("button", { name: "Food & Drinks" }).click();
    await expect.poll(() => queryCount(page)).toBe(3);
    log = await hostLog(page);
    // Tapping the chosen category again removes the filter, and the parameter must then be absent,
    // not present with an empty value.
    expect(queries(log)[2]).not.toHaveProperty("categoryId");
    expect(events(log, 249)[1]).toMatchObject({ selectStatus: "unselect" });

    // The brand search of the host.
    await frame.getByRole("button", { name: "Search nearby stores" }).click();
    await page
      .locator('[data-sim-flow="callNativeSearchService"]')
      .getByRole("button", { name: "Kape Dalisay" })
      .click();
    await expect.poll(() => queryCount(page)).toBe(4);
    log = await hostLog(page);
    // The brand search keeps the person's position and adds the brand, again without a category.
    expect(queries(log)[3]).toMatchObject({ merchantBrandId: "mb-215", pointLatitude: "14.5547" });
    expect(queries(log)[3]).not.toHaveProperty("categoryId");
    expect(events(log, 542)).toHaveLength(1);
    // The exact name is needed because outlets such as "Kape Dalisay Legaspi" contain the brand's
    // name too.
    await frame.getByRole("button", { name: "Kape Dalisay", exact: true }).waitFor();

    // The list instead of the map; its navigation hands the outlet to the host's maps.
    await frame.getByRole("button", { name: "List View" }).click();
    await expect.poll(async () => events(await hostLog(page), 1133).length).toBe(1);
    const list = frame.getByRole("list", { name: "List View" });
    await list.waitFor();
    await list.getByRole("button", { name: "Directions" }).first().click();
    await page
      .locator('[data-sim-flow="mapNavigation"]')
      .getByText("Navigating to 14.5563, 121.0250")
      .waitFor();
    await page.locator('[data-sim-flow="mapNavigation"]').getByRole("button", { name: "Close" }).click();
    // The event names the outlet whose directions were opened. Comparing the whole array also
    // shows that it was posted once.
    expect(events(await hostLog(page), 165)).toEqual([{ outletId: "OT-1021" }]);
    await frame.getByRole("button", { name: "Map View" }).click();

    // Clearing the brand, then panning: the first stop after a search answer only re-arms the
    // button, the next one shows it, and "Search This Area" asks for the area now shown.
    await frame.getByRole("button", { name: "Delete" }).click();
    // Removing the brand sends a query by itself, the fifth one. Waiting for it matters because
    // the pans below are counted from the last search answer.
    await expect.poll(() => queryCount(page)).toBe(5);
    const mapArea = await mapBox(frame);
    // The drag starts at the middle of the map's width, 120 pixels below its top edge.
    const from = { x: mapArea.x + mapArea.width / 2, y: mapArea.y + 120 };
    const update = frame.getByRole("button", { name: "Search This Area" });
    const pan = async () => {
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      // Ten small moves make a gradual drag: step 1 stands 12 pixels left and 4 down, step 10
      // stands 120 left and 40 down from the start.
      for (let step = 1; step <= 10; step++) await page.mouse.move(from.x - step * 12, from.y + step * 4);
      await page.mouse.up();
    };
    await pan();
    expect(await update.isVisible()).toBe(false);
    await pan();
    await update.waitFor();
    await update.click();
    await expect.poll(() => queryCount(page)).toBe(6);
    // Index 5 is the sixth query, the one sent by the button. The drag was mostly sideways, so the
    // longitude must have left its first value; the exact figure is not fixed here.
    const panned = queries(await hostLog(page))[5] ?? {};
    expect(panned.pointLongitude).not.toBe("121.0244");
    expect(typeof panned.radius).toBe("number");
    await expect.poll(() => update.isVisible()).toBe(false);
  });

  it("keeps the Huawei map between zoom 3 and 20", async () => {
    const { page, frame } = await open({ channel: "HUAWEI" });
    await allow(page);
    await frame.locator('[data-marker="legaspi-plaza"]').waitFor();
    const map = frame.getByRole("application", { name: "Nearby" });
    const box = await mapBox(frame);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Six turns of the wheel are more than the way to the upper limit needs, so the value must
    // stop at 20. Twelve turns back then cover the whole range down to 3.
    for (let turn = 0; turn < 6; turn++) await page.mouse.wheel(0, -1000);
    await expect.poll(() => map.getAttribute("data-zoom")).toBe("20.00");
    for (let turn = 0; turn < 12; turn++) await page.mouse.wheel(0, 1000);
    await expect.poll(() => map.getAttribute("data-zoom")).toBe("3.00");
  });

  it("toasts a failed query and closes on a refused permission", async () => {
    const failing = await open({ nearby: "fail" });
    await allow(failing.page);
    // Polls the full list of toast titles, so one failed query must lead to exactly one toast.
    await expect
      .poll(async () =>
        (await hostLog(failing.page))
          .filter((record) => record.method === "showToast")
          .map((record) => (record.args as { title?: string }).title),
      )
      .toEqual(["Nearby stores are unavailable right now."]);
    const refused = await open();
    await refused.page.getByRole("button", { name: "Deny", exact: true }).click();
    // Refusing leaves no container at all, which shows that the page closed itself.
    await refused.page.waitForFunction(() => window.host.containers().length === 0);
  });
  // Each row holds the case's name, the host settings, the notice's text and the label of its
  // button. A null label stands for a notice that offers no way on.
  it.each<[string, Record<string, string>, string, string | null]>([
    [
      "no position",
      { location: "none" },
      "Your location is not available. Turn on location and try again.",
      "Try Again",
    ],
    ["a refused query", { nearby: "fail" }, "Nearby stores are unavailable right now.", "Retry"],
    ["no outlet nearby", { nearby: "empty" }, "No stores found in this area", null],
  ])(
    "tells %s over the map for as long as it holds, with its way on",
    async (_case, query, text, action) => {
      // The location permission is granted through the settings here, so no dialog has to be
      // answered with allow first.
      const { page, frame } = await open({ allowed: "location", ...query });
      // A notice with a button is looked up as an alert and one without as a status, so the role
      // is checked along with the text.
      const notice = frame.getByRole(action === null ? "status" : "alert").filter({ hasText: text });
      await notice.waitFor();
      // Still there once any toast has gone.
      await page.waitForTimeout(3_500);
      expect(await notice.isVisible()).toBe(true);
      if (action !== null) {
        const before = await queryCount(page);
        await notice.getByRole("button", { name: action }).click();
        // A retry after a refused query must send one more. Without a position no query count is
        // demanded; in both cases the cause persists, so the notice has to remain.
        if (query.nearby === "fail") await expect.poll(() => queryCount(page)).toBe(before + 1);
        await expect.poll(() => notice.isVisible()).toBe(true);
      }
      await page.close();
    },
    60_000,
  );
});
