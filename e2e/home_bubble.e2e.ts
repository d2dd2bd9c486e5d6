/*
 * Checks the message bubble on the home tab: when it opens, stays, closes and is remembered as
 * done, how it asks for notifications, and how it treats markup in a message. Messages come either
 * from a reply set on window.host or from a variant chosen when the page opens. bubbleState reads
 * the bubble inside the container, and the host's log shows the events, toasts and pushes that
 * follow from a tap.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { LogRecord } from "./browser";
import { containerFrame, eventsOf, hostLog, launchBrowser, waitForLog } from "./browser";

const browser = launchBrowser();
const homeUrl = "quintabel://app/home";
const topRightPath = "/api/homepage/top-right-message";
const frameOf = (page: Page) => page.frameLocator('iframe[data-container="c1"]');

/**
 * Builds an answer with one message. The code appears both in the rich text and as the text to
 * copy, and expiresTime is in milliseconds since the epoch, as the callers derive it from
 * Date.now().
 */
const otp = (id: string, code: string, expiresTime: number) => ({
  code: "SUCCESS",
  data: {
    inboxAttentionActive: true,
    otp3ds: {
      displayMessages: [`<div>OTP for <strong>₱1,299.00</strong> at Isla Coffee: ${code}</div>`],
      id,
      expiresTime,
      copyText: code,
      actionUrl: "quintabel://app/path/me/messages",
    },
  },
});

/**
 * Tells apart a bubble that is not in the document ("none") from one that is there but not open
 * ("closed"). It reads without waiting, so changes are polled for.
 */
const bubbleState = (page: Page) =>
  containerFrame(page).evaluate(() => {
    const bubble = document.querySelector<HTMLElement>('[data-testid="home-bubble"]');
    return bubble === null ? "none" : bubble.dataset.open === "true" ? "open" : "closed";
  });

const pushes = (log: LogRecord[]) => log.filter((record) => record.method === "NativeNavigationApi.push");

describe("the home bubble", () => {
  // The longer limit is needed because the test sits through a real expiry of eight seconds
  // besides its other waits.
  it("stays while a finger is down, copies, opens, and is not shown again", { timeout: 60_000 }, async () => {
    const page = await browser.open({ page: homeUrl, homeIcons: "pointsAndOtp" });
    const frame = frameOf(page);
    // Long enough to reach the finger-down below on a loaded machine.
    const expiresAt = Date.now() + 8_000;
    await page.evaluate(({ path, reply }) => window.host.reply(path, reply), {
      path: topRightPath,
      reply: otp("OTP-20261227-4821", "482913", expiresAt),
    });
    await expect.poll(() => bubbleState(page), { timeout: 10_000 }).toBe("open");
    await frame.getByText("OTP for").waitFor();

    // A finger down over the logo while the message expires: the bubble stays.
    const logo = await frame.getByTestId("home-top-row").boundingBox();
    if (logo === null) throw new Error("No top row");
    // Aims 40 pixels in from the row's left edge, at half its height, so the finger goes down
    // outside the bubble.
    await page.mouse.move(logo.x + 40, logo.y + logo.height / 2);
    await page.mouse.down();
    // Waits out the rest of the message's life plus half a second. If 3 s have passed since
    // expiresAt was set, that is 5000 + 500 ms; if it has already expired, max keeps the wait at
    // 500.
    await page.waitForTimeout(Math.max(0, expiresAt - Date.now()) + 500);
    expect(await bubbleState(page)).toBe("open");
    // A replacement arrives with a later expiry while the finger is still down.
    await page.evaluate(
      ({ path, reply }) => {
        // The reply must be in place before the push event, because the event makes the page ask
        // again and it would otherwise get the old message.
        window.host.reply(path, reply);
        return window.host.event("receivedAPush");
      },
      { path: topRightPath, reply: otp("OTP-20261227-5930", "593017", Date.now() + 300_000) },
    );
    await frame.getByText("593017", { exact: false }).waitFor();
    await page.mouse.up();
    // Time for a close that was held back by the finger to happen. The bubble must stay, since the
    // replacement has nearly five minutes left.
    await page.waitForTimeout(600);
    expect(await bubbleState(page)).toBe("open");

    await frame.getByTestId("otp-text").click();
    let log = await waitForLog(page, { method: "showToast" });
    // Only the replacement's id may appear: the copy belongs to the message on show, not to the
    // expired one.
    expect(eventsOf(log, 1659).map((event) => event.extra)).toEqual([
      { actionType: "copy", messageId: "OTP-20261227-5930" },
    ]);
    expect(log.find((record) => record.method === "showToast")?.args).toMatchObject({ title: "Copied" });

    await frame.getByTestId("home-bubble").getByRole("button", { name: "View Details" }).click();
    await expect.poll(async () => pushes(await hostLog(page)).length).toBe(1);
    log = await hostLog(page);
    expect(JSON.stringify(pushes(log)[0]?.args)).toContain("path/me/messages");
    expect(eventsOf(log, 1659).at(-1)?.extra).toEqual({
      actionType: "redirect",
      messageId: "OTP-20261227-5930",
    });
    // Opening the details finishes the message, so the bubble leaves the document and does not
    // merely close.
    await expect.poll(() => bubbleState(page)).toBe("none");

    // Both ids are recorded: after a reload neither shows.
    await page.reload();
    await frameOf(page).getByTestId("home-top-row").waitFor();
    // An absent bubble means something only once the page has asked for its message; the pause
    // after this gives a bubble time to be drawn.
    await waitForLog(page, { method: "networkGet", args: { path: topRightPath, params: {}, headers: null } });
    await page.waitForTimeout(1_000);
    expect(await bubbleState(page)).toBe("none");
    await page.close();
  });

  it("the guide asks for notifications; allowed in the host's prompt, it is gone", async () => {
    // With no message to show and notifications off, the bubble's place is taken by the guide.
    const page = await browser.open({
      page: homeUrl,
      homeIcons: "pointsAndOtp",
      otpMessage: "none",
      notifications: "off",
    });
    const frame = frameOf(page);
    const guide = frame.getByRole("button", { name: /Enable notifications/ });
    await guide.waitFor();
    await expect.poll(() => bubbleState(page)).toBe("open");
    await guide.click();
    // The prompt belongs to the host's page, so it is looked up on page; a page locator does not
    // reach into the container's iframe.
    await page.getByRole("button", { name: "Allow" }).click();
    await expect.poll(() => bubbleState(page)).toBe("none");
    const log = await hostLog(page);
    expect(eventsOf(log, 1657)).toHaveLength(1);
    const request = log.find((record) => record.method === "NativePermissionsApi.fetchPermissions");
    // Checks the serialized form, so exactly this one permission is asked for in this nesting.
    expect(JSON.stringify(request?.args)).toContain('[["permission","notification"]]');
    await page.close();
  });

  it("hostile markup in the message runs nothing and draws no frame or foreign picture", async () => {
    const page = await browser.open({ page: homeUrl, homeIcons: "pointsAndOtp", otpMessage: "hostile" });
    await expect.poll(() => bubbleState(page), { timeout: 10_000 }).toBe("open");
    // The message is rich text, drawn once its view's code has come; what it drew is read after.
    await containerFrame(page).getByTestId("home-bubble").getByText("482913").waitFor();
    const found = await containerFrame(page).evaluate(() => {
      const bubble = document.querySelector('[data-testid="home-bubble"]');
      // A missing bubble gives -1 for scripts, which fails the check for 0. The handler count
      // would be 0 in that case, so it relies on this value.
      return {
        ran: (window as unknown as { hostileRan?: boolean }).hostileRan === true,
        scripts: bubble?.querySelectorAll("script, iframe").length ?? -1,
        handlers: Array.from(bubble?.querySelectorAll("*") ?? []).filter((element) =>
          element.getAttributeNames().some((name) => name.startsWith("on")),
        ).length,
        text: bubble?.textContent ?? "",
      };
    });
    expect(found).toMatchObject({ ran: false, scripts: 0, handlers: 0 });
    // The message must still be readable: dropping it altogether would pass the checks above but
    // not this one.
    expect(found.text).toContain("482913");
    await page.close();
  });
});
