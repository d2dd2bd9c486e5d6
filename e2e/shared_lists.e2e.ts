/*
 * Exercises shared building blocks, each on a test page of its own: pull-to-refresh, a load-more
 * list, a banner pager, an HTML view, a long list and a consent block. Several of these pages
 * print their own counters or lists, such as the refreshes asked, and the tests read them together
 * with what is drawn. Gestures go through drag, which sends touch events over the browser's
 * debugging protocol. Where something must not happen, the tests mostly wait a fixed time before
 * looking, since there is no sign to poll for.
 */
import type { FrameLocator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { hostLog, launchBrowser } from "./browser";

const browser = launchBrowser();
const pageUrl = (name: string) => `quintabel://app/path/e2e_test/${name}`;

/**
 * Gives both the page and its container's frame, because locators need the frame while touches,
 * waits and host calls need the page. The caller has to close the page.
 */
async function openPage(name: string): Promise<{ page: Page; frame: FrameLocator }> {
  const page = await browser.open({ page: pageUrl(name) });
  return { page, frame: page.frameLocator("iframe[data-container=c1]") };
}

/** Drags a finger from the element's upper part by (dx, dy), in small moves as a person would. */
async function drag(page: Page, frame: FrameLocator, testId: string, dx: number, dy: number): Promise<void> {
  // Playwright measures the box against the main page's viewport even for an element in an iframe,
  // so the numbers fit the touch events as they are. The box is null while the element is not
  // visible.
  const box = await frame.getByTestId(testId).boundingBox();
  if (box === null) throw new Error(`${testId} is not shown`);
  const x = Math.round(box.x + box.width / 2);
  // Starts 80 px down, or at half the height when the element is lower than 160 px, so a flat
  // banner is still touched inside and a tall list leaves room below for a pull.
  const y = Math.round(box.y + Math.min(80, box.height / 2));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setTouchEmulationEnabled", { enabled: true, maxTouchPoints: 1 });
  // The points are the fingers still on the screen: one for the start and the moves, and an empty
  // list for the end, as the protocol requires.
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", points: { x: number; y: number }[]) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points });
  await touch("touchStart", [{ x, y }]);
  const steps = 12;
  for (let step = 1; step <= steps; step++) {
    // Each move is worked out from the starting point and not from the previous one, so rounding
    // does not add up and the twelfth lands exactly on (dx, dy). A pull of 200 advances about 16.7
    // px a step, one of 40 about 3.3.
    await touch("touchMove", [{ x: x + (dx * step) / steps, y: y + (dy * step) / steps }]);
  }
  await touch("touchEnd", []);
  await cdp.detach();
}

async function outputText(frame: FrameLocator, label: string): Promise<string> {
  return (await frame.getByLabel(label).textContent()) ?? "";
}

describe("pull-to-refresh", () => {
  it("shows the error view after a failed first refresh, the content after retry, and refreshes again when pulled", async () => {
    const { page, frame } = await openPage("pull_refresh");
    // The page asks once by itself on opening, before any pull. The test then plays the answer
    // with the page's own buttons.
    await expect.poll(() => outputText(frame, "Refreshes asked")).toBe("1");
    await frame.getByRole("button", { name: "Fail refresh" }).click();
    const retry = frame.getByRole("button", { name: "Retry" });
    await retry.waitFor();
    expect(await frame.getByText(/^Coupon 0/).count()).toBe(0);

    await retry.click();
    await expect.poll(() => outputText(frame, "Refreshes asked")).toBe("2");
    await frame.getByRole("button", { name: "Complete refresh" }).click();
    // The second request is the first one to complete, so the content is numbered refresh 1 while
    // the counter of requests stands at 2.
    await frame.getByText("Coupon 0 of refresh 1").waitFor();
    // The done header shows for a moment, then springs closed.
    await page.waitForTimeout(1500);

    // A short pull springs back without refreshing; a long one refreshes.
    await drag(page, frame, "refresh-list", 0, 40);
    await page.waitForTimeout(600);
    // The 2 is still the retry's request; the pause before this gives a refresh wrongly started by
    // the 40 px pull time to be counted.
    expect(await outputText(frame, "Refreshes asked")).toBe("2");
    await drag(page, frame, "refresh-list", 0, 200);
    await expect.poll(() => outputText(frame, "Refreshes asked")).toBe("3");

    // A later failure keeps the content.
    await frame.getByRole("button", { name: "Fail refresh" }).click();
    await page.waitForTimeout(800);
    expect(await frame.getByText("Coupon 0 of refresh 1").isVisible()).toBe(true);
    expect(await frame.getByRole("button", { name: "Retry" }).count()).toBe(0);
    await page.close();
  });
});

describe("load-more list", () => {
  it("loads pages while scrolling to the footer, offers retry after a failed page, and ends with the end line", async () => {
    const { page, frame } = await openPage("load_more");
    const loads = frame.getByRole("list", { name: "Loads" }).getByRole("listitem");
    const loaded = () => loads.allTextContents();
    const list = frame.getByTestId("load-more-list");
    // The browser limits scrollTop to the largest possible offset, so setting it to the full
    // height lands at the bottom of whatever the list holds at that moment.
    const scrollToEnd = () =>
      list.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
    await expect.poll(loaded).toContain("page 1 loaded");
    // Scrolling to the end of the first page asks for the second, which fails.
    await scrollToEnd();
    const retry = frame.getByText("Retry", { exact: true });
    await retry.waitFor();
    expect(await loaded()).toEqual(["page 1 loaded", "page 2 failed"]);
    expect(await frame.getByText("Store 20", { exact: true }).count()).toBe(0);
    // The list still rests at its footer, so a page that retried by itself would add a line within
    // this time. The failed page has to wait for the tap.
    await page.waitForTimeout(300);
    expect(await loaded()).toEqual(["page 1 loaded", "page 2 failed"]);

    await retry.click();
    await expect.poll(loaded).toEqual(["page 1 loaded", "page 2 failed", "page 2 loaded"]);
    const endLine = frame.getByText("You have reached the end");
    await expect
      .poll(
        async () => {
          // Scrolling belongs inside the poll: each page that loads makes the list longer and
          // moves its end away, so a single scroll would stop at the old end.
          await scrollToEnd();
          return endLine.isVisible();
        },
        { timeout: 5000 },
      )
      .toBe(true);
    await page.waitForTimeout(300);
    // The exact list also shows that no fourth page was asked for after the end line appeared.
    expect(await loaded()).toEqual(["page 1 loaded", "page 2 failed", "page 2 loaded", "page 3 loaded"]);
    expect(await frame.getByText("Store 59", { exact: true }).isVisible()).toBe(true);
    await page.close();
  });
});

describe("banner pager", () => {
  it("turns to the next and back to the previous banner on a swipe, and a swipe is not a tap", async () => {
    const { page, frame } = await openPage("banner_pager");
    await frame.getByTestId("banner-pager").waitFor();
    expect(await outputText(frame, "Banner in view")).toBe("Cash loan");

    // A negative dx is a swipe to the left, which turns forward. The banner is polled after each
    // swipe, so the next one starts only when the turn has been reported.
    await drag(page, frame, "banner-pager", -200, 0);
    await expect.poll(() => outputText(frame, "Banner in view")).toBe("Bills");
    await drag(page, frame, "banner-pager", -200, 0);
    await expect.poll(() => outputText(frame, "Banner in view")).toBe("Vouchers");
    // Past the last banner comes the first again.
    await drag(page, frame, "banner-pager", -200, 0);
    await expect.poll(() => outputText(frame, "Banner in view")).toBe("Cash loan");
    await drag(page, frame, "banner-pager", 200, 0);
    await expect.poll(() => outputText(frame, "Banner in view")).toBe("Vouchers");
    // Four swipes started on a banner and none may count as a tap. The real tap below then shows
    // that taps do get recorded, so the empty text here means something.
    expect(await outputText(frame, "Banner taps")).toBe("");

    await page.waitForTimeout(400);
    // Selects the pager's direct child that is marked as not hidden, so the tap goes to the banner
    // in view and not to a neighbour that is mounted beside it.
    await frame.locator('[data-testid="banner-pager"] > [aria-hidden="false"]').getByRole("button").click();
    await expect.poll(() => outputText(frame, "Banner taps")).toBe("Vouchers");
    await page.close();
  });
});

describe("HTML view with hostile markup", () => {
  it("runs no script and keeps no event attributes or javascript: links, while safe links still tap", async () => {
    const { page, frame } = await openPage("html_view");
    const view = frame.getByTestId("html-view");
    await view.getByText("Terms of the loan").waitFor();
    // The taps and the hover give a handler or script link that survived in the markup its chance
    // to run before the result is read.
    await view.getByText("Tap here").click();
    await view.getByText("Tap here").hover();
    await view.getByText("Hostile link").click();
    await view.getByText("Mixed case link").click();
    await page.waitForTimeout(300);

    // The first value tells whether something set __hostile on the frame's window; the other three
    // inspect the markup itself, so a leftover that has not run yet is still found. The link
    // pattern ignores case and leading spaces, so " JavaScript:x" counts too.
    const found = await view.evaluate((element) => ({
      ran: (window as unknown as { __hostile?: string }).__hostile ?? null,
      scripts: element.querySelectorAll("script, iframe").length,
      eventAttributes: [...element.querySelectorAll("*")].flatMap((node) =>
        [...node.attributes].filter((attribute) => attribute.name.startsWith("on")).map((a) => a.name),
      ),
      scriptLinks: [...element.querySelectorAll("[href], [src]")]
        .map((node) => node.getAttribute("href") ?? node.getAttribute("src") ?? "")
        .filter((value) => /^\s*javascript:/i.test(value)),
    }));
    expect(found).toEqual({ ran: null, scripts: 0, eventAttributes: [], scriptLinks: [] });

    await view.getByText("Safe link").click();
    const taps = frame.getByRole("list", { name: "Link taps" }).getByRole("listitem");
    await expect.poll(() => taps.allTextContents()).toContain("https://help.example.ph/terms");
    expect((await taps.allTextContents()).filter((link) => /javascript:/i.test(link))).toEqual([]);
    // Still one container: the tapped link was reported to the page and did not open another one.
    expect(await page.evaluate(() => window.host.containers().length)).toBe(1);
    await page.close();
  });
});

describe("long list", () => {
  it("keeps a small window of its 2,000 rows mounted and reaches the last row", async () => {
    const { page, frame } = await openPage("long_list");
    const list = frame.getByTestId("long-list");
    await list.getByText("Order 0", { exact: true }).waitFor();
    // One jump can fall short when the list's height changes as new rows are mounted, so the jump
    // is repeated with a pause for rendering.
    for (let pass = 0; pass < 5; pass++) {
      await list.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
      await page.waitForTimeout(100);
    }
    await list.getByText("Order 1999", { exact: true }).waitFor();
    const mounted = await list.evaluate((element) => element.querySelectorAll("[data-index]").length);
    // The lower bound catches a list that draws almost nothing, the upper one a list that keeps
    // the rows it has passed.
    expect(mounted).toBeGreaterThan(5);
    expect(mounted).toBeLessThan(80);
    await page.close();
  });
});

describe("consent block", () => {
  it("enables the button once the required box is ticked, then passes the host's double check and must-read screens before the action", async () => {
    const { page, frame } = await openPage("consent");
    const confirm = frame.getByRole("button", { name: "Confirm" });
    await confirm.waitFor();
    expect(await confirm.isDisabled()).toBe(true);

    // The box is drawn by its icon; a person taps that, inside the box's label.
    const loanTerms = frame.getByRole("checkbox", { name: "I agree to the loan terms" });
    await frame.locator("label").filter({ has: loanTerms }).click();
    expect(await loanTerms.isChecked()).toBe(true);
    // The test has ticked the loan terms alone, and that is enough for the button; the tick on the
    // privacy notice is checked after the host's double check.
    expect(await confirm.isEnabled()).toBe(true);
    await confirm.click();

    const doubleCheck = page.getByRole("dialog", { name: "Please confirm the agreements" });
    await doubleCheck.waitFor();
    // The host's dialog is still open, so the action must not have run yet.
    expect(await frame.getByLabel("Confirmed contracts").textContent()).toBe("none");
    await doubleCheck.getByRole("button", { name: "Agree to all" }).click();
    await expect
      .poll(() => frame.getByRole("checkbox", { name: "I agree to the privacy notice" }).isChecked())
      .toBe(true);

    const mustRead = page.locator('[data-sim-flow="openOfflineContract"]');
    await mustRead.waitFor();
    await mustRead.getByRole("button", { name: "I agree" }).click();
    await expect.poll(() => frame.getByLabel("Confirmed contracts").textContent()).toBe("11,12");
    // arrayContaining ignores order and other records, so this proves only that both calls went to
    // the host. Their order follows from the screens awaited above.
    expect(
      (await hostLog(page)).filter((record) => record.dir === "toHost").map((record) => record.method),
    ).toEqual(expect.arrayContaining(["showDoubleCheckContract", "openOfflineContract"]));
    await page.close();
  });
});
