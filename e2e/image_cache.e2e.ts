/*
 * Drives the image-cache debug page in a real browser and checks how pictures travel between the
 * test server, the cache and the screen. The picture names become a page address, the page loads
 * them, and a response listener collects the server's status codes while locators wait for the
 * pictures inside the container's iframe. The statuses tell the two sources apart: 200 means the
 * bytes were sent, 304 that the cached copy was still current. Cache tests therefore show a
 * picture first, then reload or open a second container and look at what was asked the second
 * time.
 */
import type { Page } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import { launchBrowser, waitForLog } from "./browser";

const browser = launchBrowser();
const debugPage = "quintabel://app/path/debug/image_cache";

function pictureUrl(name: string): string {
  return `${inject("baseUrl")}/test-images/${name}`;
}

/**
 * The picture addresses are joined with commas and then encoded as one value, so their own colons
 * and slashes, and the commas between them, stay inside the single urls parameter.
 */
function pageWith(...names: string[]): { page: string } {
  return { page: `${debugPage}?urls=${encodeURIComponent(names.map(pictureUrl).join(","))}` };
}

/** Statuses of the test-picture replies the page received, in order. */
function pictureReplies(page: Page): { name: string; status: number }[] {
  // The returned array is live: the listener keeps pushing to it after the method returns, so
  // callers can poll its length.
  const replies: { name: string; status: number }[] = [];
  page.on("response", (response) => {
    const path = new URL(response.url()).pathname;
    if (path.startsWith("/test-images/"))
      replies.push({ name: path.slice("/test-images/".length), status: response.status() });
  });
  return replies;
}

async function shownPicture(page: Page, container: string, alt: string): Promise<void> {
  const picture = page
    .frameLocator(`iframe[title="Page container ${container}"]`)
    .getByRole("img", { name: alt });
  await picture.waitFor();
  // A picture that failed to load also counts as complete; a natural width above 0 is what proves
  // that it was decoded.
  expect(await picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(
    true,
  );
}

describe("network pictures through the disk cache", () => {
  it("shows a picture, and after closing and a reload answers it from the cache", async () => {
    const page = await browser.open(pageWith("tile.png", "badge.svg"));
    const replies = pictureReplies(page);
    const cacheWarnings: string[] = [];
    page.on("console", (message) => {
      if (message.text().includes("[ImageCache]") && message.type() === "warning")
        cacheWarnings.push(message.text());
    });
    await waitForLog(page, { method: "flutterInitialized", container: "c1" });
    await shownPicture(page, "c1", "Test picture 1");
    await shownPicture(page, "c1", "Test picture 2");
    // The two replies may arrive in either order, so they are matched without regard to it.
    expect(replies).toEqual(
      expect.arrayContaining([
        { name: "tile.png", status: 200 },
        { name: "badge.svg", status: 200 },
      ]),
    );

    await page.evaluate(() => window.host.close("c1"));
    // Empties the array in place, because the listener still holds this same array; from here it
    // gathers the replies after the reload.
    replies.length = 0;
    await page.reload();
    await waitForLog(page, { method: "flutterInitialized", container: "c1" });
    await shownPicture(page, "c1", "Test picture 1");
    await shownPicture(page, "c1", "Test picture 2");
    // Shown from the cache; the server is only asked whether the copy is still current.
    await expect.poll(() => replies.length).toBe(2);
    expect(replies.map((reply) => reply.status)).toEqual([304, 304]);
    expect(cacheWarnings).toEqual([]);
    await page.close();
  });

  it("shares the cache between two open containers", async () => {
    const page = await browser.open(pageWith("tile.png"));
    const replies = pictureReplies(page);
    await shownPicture(page, "c1", "Test picture 1");
    // The function runs in the page and can't see the test's variables, so the address is handed
    // over as an argument.
    await page.evaluate((url) => window.host.open(url), pageWith("tile.png").page);
    await shownPicture(page, "c2", "Test picture 1");
    await expect.poll(() => replies.length).toBe(2);
    expect(replies.map((reply) => reply.status)).toEqual([200, 304]);
    await page.close();
  });

  it.each([
    ["a missing picture (404)", "missing.png"],
    ["bytes that are no picture", "not_an_image.png"],
  ])("shows the error view for %s", async (_case, name) => {
    const page = await browser.open(pageWith(name));
    const frame = page.frameLocator('iframe[title="Page container c1"]');
    await frame.getByRole("alert").filter({ hasText: "Picture 1 unavailable" }).waitFor();
    // A count doesn't wait, so it is taken after the error view has appeared; by then no img may
    // remain.
    expect(await frame.getByRole("img").count()).toBe(0);
    await page.close();
  });

  it('reports "hitCache" to the release log when the diagnostics switches are on in the host key-value store', async () => {
    const picture = pictureUrl("tile.png");
    const page = await browser.open(pageWith("tile.png"));
    // Release log only (type 0), for this one picture's cache key, for the host's simulated user.
    await page.evaluate((key) => {
      localStorage.setItem("orvel.kv.PH10023984.FLUTTER_LOG_IMAGE_TYPE", "0");
      localStorage.setItem("orvel.kv.PH10023984.FLUTTER_LOG_IMAGE_URLS", JSON.stringify(key));
    }, picture);
    // The switches were written after the page had already started, so it is loaded again with
    // them in place.
    await page.reload();
    await shownPicture(page, "c1", "Test picture 1");
    await page.evaluate(() => window.host.close("c1"));
    await page.reload();
    await shownPicture(page, "c1", "Test picture 1");
    const log = await waitForLog(page, { method: "logRelease", container: "c1" });
    const hit = log.find(
      (record) =>
        record.method === "logRelease" && (record.args as { action?: string }).action === "hitCache",
    );
    expect(hit?.args).toMatchObject({ namespace: "ImageCache", action: "hitCache", level: "debug" });
    await page.evaluate(() => localStorage.clear());
    await page.close();
  });
});
