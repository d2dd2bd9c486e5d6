/*
 * Checks how a page container starts in the development host, from its first report to the host up
 * to painting and lazy loading. Each test opens a page from the shared browser, waits until c1 has
 * logged flutterInitialized and only then reads on. Host state is reached through window.host in
 * the outer page, while what a container draws or fetches is read inside its iframe. Every test
 * closes its page when it is done.
 */
import { describe, expect, it } from "vitest";
import { frameOfContainer, hostLog, launchBrowser, waitForLog } from "./browser";

const browser = launchBrowser();
const homeUrl = "quintabel://app/home";
// A page that has no screens yet: it shows the placeholder view.
// A plain page: a picture, two texts and a button, no animation.
const plainUrl = "quintabel://app/path/support_submitted?tip=We%20will%20reply%20by%20e-mail.";

describe("a page container in the development host", () => {
  it("tells the host once that it is initialised, and a second container does the same", async () => {
    const page = await browser.open({ page: `${homeUrl}?enableLoadData=true` });
    await waitForLog(page, { method: "flutterInitialized", container: "c1" });
    expect(await page.evaluate(() => window.host.containers())).toEqual([
      { id: "c1", url: `${homeUrl}?enableLoadData=true` },
    ]);

    await page.evaluate((url) => window.host.open(url), "quintabel://app/me");
    const log = await waitForLog(page, { method: "flutterInitialized", container: "c2" });
    // Filtered by method alone, so a container reporting twice would add a third pair and fail the
    // comparison.
    const initialised = log.filter((record) => record.method === "flutterInitialized");
    expect(initialised.map((record) => [record.container, record.dir])).toEqual([
      ["c1", "toHost"],
      ["c2", "toHost"],
    ]);
    await page.close();
  });

  it("answers host notifications: success while a listener is registered, nothing otherwise", async () => {
    const page = await browser.open();
    await waitForLog(page, { method: "flutterInitialized", container: "c1" });
    const config = { abTest: { checkout: "Branch B" }, publicCDNHosts: [] };
    expect(await page.evaluate((args) => window.host.notify("globalConfigChanged", args), config)).toEqual([
      "success",
    ]);
    // A notification nobody listens to still yields an entry, null, and not an empty list.
    expect(await page.evaluate(() => window.host.notify("favoriteChanged", { id: 1 }))).toEqual([null]);
    const log = await hostLog(page);
    // Direction and channel leave just the two notifications, in the order sent; the container's
    // own flutterInitialized goes toHost and drops out.
    expect(
      log
        .filter((record) => record.dir === "toModule" && record.channel === "com.lumivale.flutter.channel")
        .map((record) => [record.method, record.reply]),
    ).toEqual([
      ["globalConfigChanged", "success"],
      ["favoriteChanged", null],
    ]);
    await page.close();
  });

  it("paints the first frame of a plain page", async () => {
    const page = await browser.open({ page: plainUrl });
    await waitForLog(page, { method: "flutterInitialized", container: "c1" });
    await page.frameLocator('iframe[data-container="c1"]').getByText("We will reply by e-mail.").waitFor();
    // A frame locator cannot run waitForFunction, so the frame itself is looked up by its address.
    const frame = page.frames().find((candidate) => candidate.url().includes("container"));
    // Paint entries belong to one document, so the question is put inside the iframe. It is
    // repeated because the text can be in the DOM before its paint is recorded.
    const paints = await frame?.waitForFunction(() =>
      performance.getEntriesByType("paint").some((entry) => entry.name === "first-contentful-paint"),
    );
    expect(await paints?.jsonValue()).toBe(true);
    await page.close();
  });

  it("replaces the container page's own mark with the app's first render", async () => {
    const page = await browser.open({ page: "quintabel://app/path/nowhere" });
    await waitForLog(page, { method: "flutterInitialized", container: "c1" });
    const frame = page.frameLocator('iframe[data-container="c1"]');
    await expect.poll(() => frame.locator("[data-boot-mark]").count()).toBe(0);
    // No table knows the page: the shell is empty.
    expect(await frame.locator("#root svg").count()).toBe(0);
    // One child shows that the app did render, so the mark is not missing merely because the root
    // is empty.
    expect(await frame.locator("#root > *").count()).toBe(1);
    await page.close();
  });

  it("fetches the animation player only when a view needs it", async () => {
    const page = await browser.open({ page: plainUrl });
    await waitForLog(page, { method: "flutterInitialized", container: "c1" });
    await page.frameLocator('iframe[data-container="c1"]').getByText("We will reply by e-mail.").waitFor();
    const frame = page.frames().find((candidate) => candidate.url().includes("container"));
    const scripts = await frame?.evaluate(() =>
      performance.getEntriesByType("resource").map((entry) => entry.name),
    );
    expect(scripts?.some((name) => name.includes("lottie"))).toBe(false);
    await page.close();
  });

  it("a loading view fetches the animation player only once its wait has lasted, then plays it", async () => {
    const page = await browser.open({ page: plainUrl });
    await waitForLog(page, { method: "flutterInitialized", container: "c1" });
    const detailPath = "/api/orders/ORD-PH-240611-0001/detail";
    await page.evaluate(
      ({ url, path }) => {
        // Held before the open: otherwise the detail could be answered before the loading view's
        // wait has lasted.
        window.host.hold(path);
        window.host.open(url);
      },
      { url: "quintabel://app/path/bnpl/orderDetail?orderId=ORD-PH-240611-0001", path: detailPath },
    );
    const frame = await frameOfContainer(page, "c2");
    // When the loading view's box first shows, told in the page itself, then when the player came.
    const boxShown = Number(
      await (
        await frame.waitForFunction(() =>
          document.querySelector('[role="status"] [data-animation]') === null ? false : performance.now(),
        )
      ).jsonValue(),
    );
    // Waiting for the canvas means the player has arrived before its resource entry is looked up.
    await frame.locator('[role="status"] [data-animation] canvas').waitFor({ timeout: 10_000 });
    // startTime counts from the frame's own time origin, as performance.now() above does, so the
    // two can be subtracted: a box at 400 ms and a fetch at 700 ms give 300, over the 250 asked
    // for.
    const playerStart = await frame.evaluate(
      () =>
        performance.getEntriesByType("resource").find((entry) => entry.name.includes("lottie"))?.startTime,
    );
    expect(playerStart).toBeDefined();
    // Asked for at least a quarter second after the box showed, well past a fetch at once.
    expect((playerStart ?? 0) - boxShown).toBeGreaterThan(250);
    // The detail stays held until here, so the loading view cannot give way while the player is
    // being timed.
    await page.evaluate((path) => window.host.release(path), detailPath);
    await frame.getByText("₱13,779.00").first().waitFor();
    await page.close();
  });

  it("starts without a string table: the error goes to the host and start-up carries on", async () => {
    const page = await browser.open({ languageJson: "none" });
    const log = await waitForLog(page, { method: "flutterInitialized", container: "c1" });
    // Looked up in the log as it stood when initialisation was seen, so the report must have come
    // by then.
    const report = log.find((record) => record.method === "recordException");
    expect(report?.args).toMatchObject({ exception: "initParams.languageJson is null" });
    await page.close();
  });
});
