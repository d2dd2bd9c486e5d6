/*
 * Tests the stack of messages on the home page: spreading it, closing a card, opening one, and
 * fetching the list again when the page is shown. `openMessages` prepares each test by opening
 * home, recording unhandled rejections in the container and scrolling to the block. After that,
 * `cards` tells which messages are drawn and at what offset, while the log helpers tell what was
 * sent to the host. In the first test each step starts from the cards that the previous one left.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { LogRecord } from "./browser";
import { containerFrame, eventsOf, hostLog, launchBrowser, waitForLog } from "./browser";

const browser = launchBrowser();
const homeUrl = "quintabel://app/home";
const messagesPath = "/api/content-operation/messages/homepage";
const frameOf = (page: Page) => page.frameLocator('iframe[data-container="c1"]');

/**
 * Gives the paths in log order, so the tests can check which message was marked first. The list's
 * own path begins with the same prefix; it is the method that keeps its fetch out of the result.
 */
const readPosts = (log: LogRecord[]) =>
  log
    .filter(
      (record) =>
        record.method === "networkPost" &&
        ((record.args as { path?: string }).path ?? "").startsWith("/api/content-operation/messages/"),
    )
    .map((record) => (record.args as { path: string }).path);

const pushes = (log: LogRecord[]) => log.filter((record) => record.method === "NativeNavigationApi.push");

/** The shown cards, front first: their title and top offset. */
function cards(page: Page): Promise<[string, string][]> {
  // Takes the inline `top` and not a measured box, so the offsets are relative to the stack and
  // don't change as the page scrolls.
  return containerFrame(page).evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-template="MESSAGE"] [data-card-index]')).map(
      (slot) => [slot.querySelector("button")?.getAttribute("aria-label") ?? "", slot.style.top],
    ),
  );
}

/**
 * Extra query entries set up the host for one test, such as `push: "fails"` for a host that
 * refuses links.
 */
async function openMessages(query: Record<string, string> = {}) {
  const page = await browser.open({ page: homeUrl, ...query });
  const frame = frameOf(page);
  const block = frame.getByRole("region", { name: "Updates" });
  await block.waitFor();
  await containerFrame(page).evaluate(() => {
    // The list must exist before the listener can add to it. Both live in the container's window,
    // so a reload would lose them and `rejections` would then fail to give a list.
    (window as unknown as { rejections: string[] }).rejections = [];
    window.addEventListener("unhandledrejection", (event) =>
      (window as unknown as { rejections: string[] }).rejections.push(String(event.reason)),
    );
    // Brings the stack to the middle of the view, so that the cards are on screen before the test
    // looks at them.
    document.querySelector('[data-template="MESSAGE"]')?.scrollIntoView({ block: "center" });
  });
  return { page, frame, block };
}

const rejections = (page: Page) =>
  containerFrame(page).evaluate(() => (window as unknown as { rejections: string[] }).rejections);

describe("the home message stack", () => {
  it("spreads, closes a card, opens one, and follows the page-show refetch", {
    timeout: 60_000,
  }, async () => {
    const { page, frame, block } = await openMessages();
    // Folded, each card peeks out 10 pixels below the one in front: 0, 10, 20. Spread, the step is
    // 121: 0, 121, 242. The offsets alone therefore tell the two states apart.
    expect(await cards(page)).toEqual([
      ["Your January bill is ready", "0px"],
      ["₱200 off at Mabuhay Mart", "10px"],
      ["Payment received", "20px"],
    ]);

    await block.getByRole("button", { name: "Show More" }).click();
    await expect
      .poll(() => cards(page))
      .toEqual([
        ["Your January bill is ready", "0px"],
        ["₱200 off at Mabuhay Mart", "121px"],
        ["Payment received", "242px"],
      ]);
    let log = await waitForLog(page, { method: "postEvent" });
    expect(eventsOf(log, 1297).map((event) => event.extra)).toEqual([{ operationType: "ShowMore" }]);

    // The middle card's close button: read mark, slide out, the next cards move up.
    await frame.locator('[data-card-index="1"]').getByRole("button", { name: "Close" }).click();
    // The event serves as the sign that the close has been handled; the log is read again after
    // it, so the read mark is judged from a complete record.
    await expect.poll(async () => eventsOf(await hostLog(page), 1298).length).toBe(1);
    log = await hostLog(page);
    expect(readPosts(log)).toEqual(["/api/content-operation/messages/MSG-0119"]);
    // Index and amount are sent as strings, and the index counts from zero, so the middle card is
    // "1". The amount covers more than the three cards drawn. Further fields in the event are
    // ignored by this match.
    expect(eventsOf(log, 1298)[0]?.extra).toMatchObject({
      messageIndex: "1",
      messageId: "MSG-0119",
      messageAmount: "4",
      foldStatus: "unfold",
    });
    await expect
      .poll(() => cards(page))
      .toEqual([
        ["Your January bill is ready", "0px"],
        ["Payment received", "121px"],
        ["Complete your profile", "242px"],
      ]);

    // A tap on the front card: read mark, the host opens the link, the card is gone.
    await block.getByRole("button", { name: "Your January bill is ready" }).click();
    await expect.poll(async () => pushes(await hostLog(page)).length).toBe(1);
    log = await hostLog(page);
    // The closed card's mark comes first and the tapped card's is added after it, one post for
    // each message and none repeated.
    expect(readPosts(log)).toEqual([
      "/api/content-operation/messages/MSG-0119",
      "/api/content-operation/messages/MSG-0120",
    ]);
    // The target path travels inside another link, so its slash is percent-encoded: `%2F` stands
    // for the one in `bills/pendingLoan`.
    expect(JSON.stringify(pushes(log)[0]?.args)).toContain("bills%2FpendingLoan");
    expect(eventsOf(log, 124)[0]?.extra).toMatchObject({ messageId: "MSG-0120", messageAmount: "4" });
    await expect
      .poll(() => cards(page))
      .toEqual([
        ["Payment received", "0px"],
        ["Complete your profile", "121px"],
        ["Your card is on its way", "242px"],
      ]);

    // Shown again, the messages are fetched afresh; the stack stays spread.
    const four = {
      code: "SUCCESS",
      data: {
        messages: [
          { messageId: "MSG-0116", title: "Autopay is on", createTime: Date.UTC(2026, 11, 27, 1, 0) },
          { messageId: "MSG-0115", title: "Your February bill is ready" },
          { messageId: "MSG-0114", title: "₱50 cash back from Isla Coffee" },
          { messageId: "MSG-0113", title: "New: pay bills at Tindahan ni Aling Nena" },
        ],
      },
    };
    // The order matters: the new reply is set first, then the container is hidden, and only when
    // that is done is it shown again. Were the reply set last, the fetch on showing could still
    // get the old messages.
    await page.evaluate(
      ({ path, reply }) => {
        window.host.reply(path, reply);
        return window.host.hide("c1").then(() => window.host.show("c1"));
      },
      { path: messagesPath, reply: four },
    );
    // Four messages arrive but three are drawn, and the step of 121 shows that the new list did
    // not fold the stack.
    await expect
      .poll(() => cards(page))
      .toEqual([
        ["Autopay is on", "0px"],
        ["Your February bill is ready", "121px"],
        ["₱50 cash back from Isla Coffee", "242px"],
      ]);
    // A second sign of the spread state, independent of the offsets: the button offers to fold.
    expect(await block.getByRole("button", { name: "Show Less" }).count()).toBe(1);
    expect(await rejections(page)).toEqual([]);
    await page.close();
  });

  it("when the host refuses the link the tapped card stays and nothing goes unhandled", async () => {
    const { page, block } = await openMessages({ push: "fails" });
    await block.getByRole("button", { name: "Your January bill is ready" }).click();
    // A refused push is logged as well, with the refusal as its reply, so the count reaches 1 here
    // too.
    await expect.poll(async () => pushes(await hostLog(page)).length).toBe(1);
    const log = await hostLog(page);
    expect(JSON.stringify(pushes(log)[0]?.reply)).toContain("could not be opened");
    // The read mark is sent even though the link did not open; only the removal of the card
    // depends on success.
    expect(readPosts(log)).toEqual(["/api/content-operation/messages/MSG-0120"]);
    // The card is there from the start, so checking at once would prove little; the pause gives a
    // wrong removal time to happen.
    await page.waitForTimeout(300);
    expect((await cards(page))[0]).toEqual(["Your January bill is ready", "0px"]);
    expect(await rejections(page)).toEqual([]);
    await page.close();
  });
});
