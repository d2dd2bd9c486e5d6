/*
 * Drives the store directory in a browser and checks what it shows against what it asked for and
 * reported. The tests act inside the container's iframe, then read the host's log for network
 * parameters, tracked events and page pushes. That log grows as a test goes on, so later checks
 * take in what earlier steps left. Long lists build only the rows near the view, which is why the
 * helpers scroll a list or read its declared size instead of counting rows.
 */
import type { FrameLocator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  clippedOverflowIn,
  eventsOf,
  frameOfContainer,
  hostLog,
  launchBrowser,
  networkGetParams,
  pushesOf,
  uncoveredWhileScrolling,
  waitForLog,
} from "./browser";

const browser = launchBrowser();
// The address a person opens: /?page=quintabel%3A%2F%2Fapp%2Fpath%2Fall_stores
const storesUrl = "quintabel://app/path/all_stores";
const categoriesPath = "/api/content-operation/categories/two-level";
/**
 * This path begins with the whole of brandsPath, yet the tests expect separate request lists for
 * the two, so a match by prefix would mix them up.
 */
const allPath = "/api/content-operation/merchant-brands/list-all";
const brandsPath = "/api/content-operation/merchant-brands";

/** Moves the scrolling list around a shown element to its end, or to the top. */
function scrollList(frame: FrameLocator, testId: string, to: "bottom" | "top"): Promise<number> {
  // The marked element is not the scroller itself: the walk goes up to the nearest ancestor whose
  // overflow-y is auto, and throws when there is none.
  return frame.getByTestId(testId).evaluate((list, target) => {
    let scroller = list.parentElement;
    while (scroller !== null && getComputedStyle(scroller).overflowY !== "auto")
      scroller = scroller.parentElement;
    if (scroller === null) throw new Error("No list");
    // scrollHeight lies past the last possible position and the browser clamps it: with 3000 of
    // content in a view of 700, scrollTop ends at 2300, and that is what is returned.
    scroller.scrollTop = target === "bottom" ? scroller.scrollHeight : 0;
    return scroller.scrollTop;
  }, to);
}

/** How many cards the shown category's list holds: every row tells the list's size. */
async function cardCount(frame: FrameLocator): Promise<number> {
  // Lists that are in the DOM but hidden are left out, so the size is that of the category on
  // show.
  const rows = frame.locator("[data-testid=brand-card-list]:visible [role=listitem]");
  // Without this, getAttribute would wait for a first row until it timed out instead of telling
  // that the list is empty.
  if ((await rows.count()) === 0) return 0;
  return Number(await rows.first().getAttribute("aria-setsize"));
}

/**
 * Looks inside the strip only and matches the whole name, so a button elsewhere or a longer name
 * holding this one is not taken for the tile.
 */
function tile(frame: FrameLocator, name: string) {
  return frame.getByTestId("first-category-strip").getByRole("button", { name, exact: true });
}

/**
 * Opens the address in a further container and returns its iframe, found by the id the host gives
 * back. It does not wait for content; the caller does.
 */
async function openStores(page: Page, url: string): Promise<FrameLocator> {
  const id = await page.evaluate((address) => window.host.open(address), url);
  return page.frameLocator(`iframe[data-container="${id}"]`);
}

describe("the store directory", () => {
  it("pages all stores to the end, opens a row, a category, its chips and a card", async () => {
    const page = await browser.open({ page: storesUrl });
    const frame = page.frameLocator('iframe[data-container="c1"]');
    await frame.getByRole("heading", { name: "Stores" }).waitFor();
    await frame.getByRole("button", { name: /Amihan Mart/ }).waitFor();
    expect(await tile(frame, "All Stores").getAttribute("aria-pressed")).toBe("true");
    // The rows on screen are reported as seen once the list is fully shown.
    await expect
      .poll(async () => eventsOf(await hostLog(page), 299).map((event) => event.extra?.merchantBrandId))
      .toEqual(expect.arrayContaining(["SB-A01", "SB-A02"]));

    // To the end: offsets 100 and 200, then no footer; group M shows once with all its brands.
    await expect
      .poll(
        async () => {
          // Scrolled again on each try, because an added page makes the list longer and the former
          // end is then no longer the end.
          await scrollList(frame, "all-store-list", "bottom");
          return networkGetParams(await hostLog(page), allPath).length;
        },
        { timeout: 15_000 },
      )
      .toBe(3);
    // Only rows near the view are built: the last page's rows show once the list is scrolled to them.
    await expect
      .poll(
        async () => {
          await scrollList(frame, "all-store-list", "bottom");
          return frame.getByRole("button", { name: /Zambales/ }).count();
        },
        { timeout: 15_000 },
      )
      .toBeGreaterThan(0);
    // Compared only after the last page's rows have shown, so a repeated offset or a fourth
    // request made by then would fail here.
    expect(networkGetParams(await hostLog(page), allPath)).toEqual([
      { offset: 0, limit: 100 },
      { offset: 100, limit: 100 },
      { offset: 200, limit: 100 },
    ]);
    // Through the whole list: group M shows once, with all its brands.
    const walked = await frame.getByTestId("all-store-list").evaluate(async (list) => {
      // The same climb as in scrollList, written out again because this callback runs in the
      // browser page and cannot reach functions of the test module.
      let scroller = list.parentElement;
      while (scroller !== null && getComputedStyle(scroller).overflowY !== "auto")
        scroller = scroller.parentElement;
      if (scroller === null) throw new Error("No list");
      // Holds row indexes, not texts: one heading met at several stops counts once, while a second
      // M heading at another index would make two.
      const headings = new Set<string>();
      const names = new Set<string>();
      // Steps of half a view overlap, so a row near the edge at one stop is well inside at the
      // next: a view of 800 stops at 0, 400, 800 and so on.
      for (let top = 0; top <= scroller.scrollHeight; top += scroller.clientHeight / 2) {
        scroller.scrollTop = top;
        // Two animation frames give the list time to build the rows for the new position before
        // they are read.
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
        for (const row of list.querySelectorAll("[data-index]")) {
          const heading = row.querySelector("h2");
          if (heading?.textContent === "M") headings.add(row.getAttribute("data-index") ?? "");
          for (const button of row.querySelectorAll("button")) {
            if (/^Marikit /.test(button.textContent ?? "")) names.add(button.textContent ?? "");
          }
        }
      }
      return { headings: headings.size, names: names.size };
    });
    expect(walked).toEqual({ headings: 1, names: 14 });
    // A letter heading stays pinned at the list's top while its group scrolls under it.
    const pinned = await frame.getByTestId("all-store-list").evaluate(async (list) => {
      let scroller = list.parentElement;
      while (scroller !== null && getComputedStyle(scroller).overflowY !== "auto")
        scroller = scroller.parentElement;
      if (scroller === null) throw new Error("No list");
      const frameOnce = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      // Looked up anew on each call, since rows are built and dropped while the list scrolls and
      // an element kept from before may have left the document.
      const headingM = () =>
        [...list.querySelectorAll("[data-index] h2")].find((heading) => heading.textContent === "M");
      // Goes down in steps until the row with the heading is built; before that there is nothing
      // whose position could be measured.
      for (let top = 0; headingM() === undefined && top <= scroller.scrollHeight; top += 400) {
        scroller.scrollTop = top;
        await frameOnce();
      }
      const heading = headingM();
      if (heading === undefined) throw new Error("No heading M");
      // Brings the heading to the view's top and then 300 further: a heading 500 below the top
      // moves the list by 800 and ends 300 above it. An M still seen at the top is therefore the
      // pinned one.
      scroller.scrollTop += heading.getBoundingClientRect().top - scroller.getBoundingClientRect().top + 300;
      await frameOnce();
      const shown = list.querySelector("[data-testid=pinned-heading] h2") as HTMLElement;
      return {
        text: shown.textContent,
        top: Math.round(shown.getBoundingClientRect().top - scroller.getBoundingClientRect().top),
      };
    });
    expect(pinned).toEqual({ text: "M", top: 0 });
    expect(await frame.getByRole("status").count()).toBe(0);

    // The rocket takes the list back to its top.
    await frame.getByRole("button", { name: "Back to top" }).click();
    // Polled because the way back up can take a while; the button is gone once the list has
    // arrived.
    await expect.poll(() => frame.getByRole("button", { name: "Back to top" }).count()).toBe(0);
    await frame.getByRole("heading", { name: "A", exact: true }).waitFor();

    // A row: 301 at once, then its link.
    await frame.getByRole("button", { name: /Amihan Mart/ }).click();
    let log = await waitForLog(page, { method: "NativeNavigationApi.push" });
    // The whole list is compared, so a second 301 for the same tap would fail. The extras are
    // strings throughout, the index and the flags included.
    expect(eventsOf(log, 301).map((event) => event.extra)).toEqual([
      {
        merchantBrandId: "SB-A01",
        merchantBrandIndex: "0",
        opsCategoryTitle: "All Stores",
        opsCategoryId: "0",
        inStoreLabel: "false",
        toMerchantWebShow: "false",
        opsCategoryName: "Food,Lifestyle,Pasalubong",
      },
    ]);
    expect(pushesOf(log).at(-1)).toContain("merchant_home_page?merchantBrandId=SB-A01");
    // The merchant page belongs to the host, so its Back button is sought in the outer page. The
    // directory must be in front again before the next steps.
    await page.locator(".host-view").getByRole("button", { name: "Back" }).click();

    // A category tile: 298, its own first page of cards.
    await tile(frame, "Food & Drinks").click();
    await frame.getByTestId("brand-card").first().waitFor();
    log = await hostLog(page);
    // The index counts the strip's tiles from 0 with All Stores first, which makes this one 1.
    expect(eventsOf(log, 298).map((event) => event.extra)).toEqual([
      { opsCategoryId: "12", opsCategoryTitle: "Food & Drinks", opsCategoryIndex: "1" },
    ]);

    // A chip narrows under the host's loading overlay; a second tap widens back.
    await page.evaluate((path) => window.host.slow(path, 600), brandsPath);
    await frame.getByRole("button", { name: "Coffee", exact: true }).click();
    await page.locator(".host-loading").waitFor();
    await page.locator(".host-loading").waitFor({ state: "detached" });
    await expect.poll(() => cardCount(frame)).toBe(20);
    await frame.getByRole("button", { name: "Coffee", exact: true }).click();
    await expect.poll(() => cardCount(frame)).toBe(50);
    log = await hostLog(page);
    // The third request equals the first: widening back asks for the category's first page again
    // instead of reusing the cards from before the chip.
    expect(networkGetParams(log, brandsPath)).toEqual([
      { categoryId: "12", offset: 0, limit: 50 },
      { categoryId: "1201", offset: 0, limit: 50 },
      { categoryId: "12", offset: 0, limit: 50 },
    ]);
    expect(eventsOf(log, 1119).map((event) => event.extra?.status)).toEqual(["select", "unselect"]);

    // A card: 301, then the host's merchant page.
    await frame.getByTestId("brand-card").first().click();
    // The log still holds the push of the row opened earlier, so the wait is for two; waiting for
    // one would return at once with the old record.
    log = await waitForLog(page, { method: "NativeNavigationApi.push" }, 2);
    expect(eventsOf(log, 301).at(-1)?.extra).toEqual(
      expect.objectContaining({ merchantBrandId: "MB-1201", opsCategoryId: "12", merchantBrandIndex: "0" }),
    );
    expect(pushesOf(log).at(-1)).toContain("merchant_home_page");
    expect(pushesOf(log).at(-1)).toContain("MB-1201");
    // Read from the full log, so it covers the whole journey above and not just the last step.
    expect(log.filter((record) => record.method === "recordException")).toEqual([]);

    // The page came as a chunk of its own.
    const scripts = await frame
      .locator("body")
      .evaluate(() => performance.getEntriesByType("resource").map((entry) => entry.name));
    // The middle part stands for a build's varying suffix, so stores_page-Ab_12.js matches while a
    // script without its own stores_page name does not.
    expect(scripts.some((url) => /stores_page-[\w-]+\.js$/.test(url))).toBe(true);
    await page.close();
  }, 90_000);

  it("keeps the view covered by rows while its long list is scrolled fast", async () => {
    const page = await browser.open({ page: storesUrl, listSize: "2000" });
    const frame = page.frameLocator('iframe[data-container="c1"]');
    await frame
      .getByRole("button", { name: /Amihan Mart/ })
      .first()
      .waitFor();
    // The window follows each scroll a task after its frame: the rows built beyond the view must
    // cover two frames' scroll.
    const uncovered = await uncoveredWhileScrolling(frame.getByTestId("all-store-list"), "[data-index]");
    // Gaps of up to 1 are let through, so only larger ones count as uncovered.
    expect(uncovered.filter((gap) => gap > 1)).toEqual([]);
    await page.close();
  });

  it("holds nothing past the edges of its rows' clipped boxes, so a scroll keeps the rows' drawing", async () => {
    const page = await browser.open({ page: storesUrl, listSize: "2000" });
    const frame = page.frameLocator('iframe[data-container="c1"]');
    // Rows with pictures must be there before measuring, as a list without rows would have nothing
    // to report and pass.
    await frame.locator("[data-index] img").first().waitFor();
    expect(await clippedOverflowIn(frame.getByTestId("all-store-list"), "[data-index]")).toEqual([]);
    await page.close();
  });

  it("opens on a category with its tile selected and centred, in one request", async () => {
    // The first container holds another page, so the directory requests counted below come from
    // the container opened next.
    const page = await browser.open({ page: "quintabel://app/path/e2e_test/host_state" });
    const frame = await openStores(page, `${storesUrl}?categoryId=15`);
    await frame.getByTestId("brand-card").first().waitFor();
    const fashion = tile(frame, "Fashion");
    expect(await fashion.getAttribute("aria-pressed")).toBe("true");
    // Centred as far as the strip goes: the third of four tiles takes the strip to its end.
    await expect
      .poll(() =>
        fashion.evaluate((tile) => {
          const strip = tile.parentElement as HTMLElement;
          const box = tile.getBoundingClientRect();
          // The first value is the way left to the strip's end: 500 of content, 390 in view and
          // scrolled by 110 leaves 0. The other two tell that the tile is not cut off at either
          // side.
          return [
            strip.scrollWidth - strip.clientWidth - strip.scrollLeft,
            box.left >= 0,
            box.right <= window.innerWidth,
          ];
        }),
      )
      .toEqual([0, true, true]);
    const log = await hostLog(page);
    // One request for the category and, below, none for all stores: the page does not load the
    // default list before turning to the category asked for.
    expect(networkGetParams(log, brandsPath)).toEqual([{ categoryId: "15", offset: 0, limit: 50 }]);
    expect([networkGetParams(log, categoriesPath).length, networkGetParams(log, allPath).length]).toEqual([
      1, 0,
    ]);
    // Twelve cards are fewer than the limit of 50, so the single first page holds the whole
    // category.
    expect(await cardCount(frame)).toBe(12);
    await page.close();
  });

  it("shows the error view on the failing variant and asks again on retry", async () => {
    const page = await browser.open({ page: storesUrl, stores: "fail" });
    const frame = page.frameLocator('iframe[data-container="c1"]');
    await frame.getByText("Something went wrong. Please try again.").waitFor();
    await waitForLog(page, { method: "showToast" });
    await frame.getByRole("button", { name: "Retry" }).click();
    await expect.poll(async () => networkGetParams(await hostLog(page), categoriesPath).length).toBe(2);
    // An attempt asks for the categories and for all stores, so one retry brings both counts to
    // two.
    expect(networkGetParams(await hostLog(page), allPath)).toHaveLength(2);
    // The button is back once the second attempt has failed too.
    await frame.getByRole("button", { name: "Retry" }).waitFor();
    await page.close();
  });
  it("draws its skeletons inside their space: under the app bar and from the left edge", async () => {
    const page = await browser.open({ page: `${storesUrl}?categoryId=12`, stores: "slow" });
    const frame = await frameOfContainer(page);
    // The skeleton's box, and whether the back button is what a tap on it reaches.
    const placed = () =>
      frame.evaluate(() => {
        const skeleton = document.querySelector('[role="progressbar"]');
        const back = document.querySelector('button[aria-label="Back"]');
        const bar = document.querySelector("header");
        // null never equals the expected object, so the poll goes on until the three elements
        // exist together.
        if (skeleton === null || back === null || bar === null) return null;
        const box = skeleton.getBoundingClientRect();
        const button = back.getBoundingClientRect();
        // Hit-tests the centre of the back button: a skeleton lying over the app bar would be
        // returned here in the button's place.
        const reached = document.elementFromPoint(button.x + button.width / 2, button.y + button.height / 2);
        // One pixel of slack below the bar absorbs fractional layout: with the bar ending at 56, a
        // box starting at 55.5 still passes.
        return {
          left: Math.round(box.left),
          fullWidth: Math.round(box.width) === window.innerWidth,
          belowBar: box.top >= bar.getBoundingClientRect().bottom - 1,
          backReached: reached !== null && back.contains(reached),
        };
      });
    await expect
      .poll(placed, { timeout: 5000 })
      .toEqual({ left: 0, fullWidth: true, belowBar: true, backReached: true });
    // The cards must have replaced the first skeleton, or the poll after the next tap could
    // measure that one instead of the new page's.
    await frame.locator('[data-testid="brand-card"]').first().waitFor();

    // A page first shown later loads under the strip, as wide as the screen.
    await tile(page.frameLocator('iframe[data-container="c1"]'), "All Stores").click();
    await expect
      .poll(() =>
        frame.evaluate(() => {
          const skeleton = document.querySelector('[role="progressbar"]');
          // The selected tile stands in for the strip: the skeleton has to start at or below its
          // lower edge.
          const strip = document.querySelector('[aria-pressed="true"]');
          if (skeleton === null || strip === null) return null;
          const box = skeleton.getBoundingClientRect();
          return [
            Math.round(box.left),
            Math.round(box.width) === window.innerWidth,
            box.top >= strip.getBoundingClientRect().bottom,
          ];
        }),
      )
      .toEqual([0, true, true]);
    await page.close();
  });
});
