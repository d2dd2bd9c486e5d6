/*
 * Measures whether the home page stops all animation while it can't be seen and takes it up again
 * afterwards. A script placed in the container before its own code counts the animation frame
 * callbacks that run, and `activityOver` compares that count over a stretch of time and adds the
 * animations still running. Each test first brings home to its loaded state through `openHome`,
 * then hides it in one of three ways, measures, and brings it back.
 */
import type { Frame, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { frameOfContainer, launchBrowser, waitForLog } from "./browser";

const browser = launchBrowser();
const lifecycle = "orvel/lifecycle";
const homeText = "₱18,450.00";

/** Counts, in every container frame, the animation frame callbacks that run. */
function countFrames(page: Page): void {
  // An init script runs in each new document before the page's own scripts, so code that keeps a
  // reference to `requestAnimationFrame` gets the counting one.
  void page.addInitScript(() => {
    if (!window.location.pathname.endsWith("/container.html")) return;
    const record = window as unknown as { frameCallbacks: number };
    record.frameCallbacks = 0;
    const request = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (callback) =>
      request((time) => {
        // Counts when a callback runs and not when it is asked for, so a request left waiting in a
        // hidden page is not taken for activity.
        record.frameCallbacks += 1;
        callback(time);
      });
  });
}

/**
 * Frame callbacks and running animations (style-sheet ones and those the compositor plays) of a
 * container over `ms`.
 */
async function activityOver(frame: Frame, ms: number): Promise<{ frames: number; running: number }> {
  return frame.evaluate(
    (ms) =>
      new Promise<{ frames: number; running: number }>((done) => {
        const record = window as unknown as { frameCallbacks: number };
        // The counter grows from page load on, so only the difference matters: 500 before and 590
        // after gives 90.
        const before = record.frameCallbacks;
        setTimeout(() => {
          // Looked at once, at the end of the stretch; paused and finished animations are left
          // out.
          const running = document.getAnimations().filter((each) => each.playState === "running").length;
          done({ frames: record.frameCallbacks - before, running });
        }, ms);
      }),
    ms,
  );
}

/** Whether anything moves: a frame callback ran or an animation is running. */
const isMoving = (activity: { frames: number; running: number }): boolean =>
  activity.frames > 0 || activity.running > 0;

async function openHome(): Promise<{ page: Page; home: Frame }> {
  // `countFrames` is handed to `open` so that it can be set up before the container loads. The
  // amount awaited below then shows that the finance content has arrived.
  const page = await browser.open({ page: "quintabel://app/home?enableLoadData=true" }, countFrames);
  await waitForLog(page, { channel: lifecycle, method: "onPageShow", container: "c1" });
  const home = await frameOfContainer(page, "c1");
  await home.getByText(homeText).first().waitFor();
  return { page, home };
}

describe("a home that nobody looks at", () => {
  it("runs no animation frame while another container covers it, and animates again once on top", async () => {
    const { page, home } = await openHome();
    // Home must be seen moving first, or the zeros measured later would also fit a page that never
    // animates.
    expect(isMoving(await activityOver(home, 1500))).toBe(true);

    await page.evaluate(() => window.host.open("quintabel://app/me"));
    await waitForLog(page, { channel: lifecycle, method: "onPageHide", container: "c1" });
    // Callbacks asked for just before the hide may still run; the pause keeps them out of the
    // measurement.
    await home.waitForTimeout(300);
    expect(await activityOver(home, 1500)).toEqual({ frames: 0, running: 0 });

    await page.evaluate(() => window.host.close());
    // The log already holds an `onPageShow` for c1 from the opening, so a single match would not
    // prove the return.
    await waitForLog(page, { channel: lifecycle, method: "onPageShow", container: "c1" }, 2);
    expect(isMoving(await activityOver(home, 1500))).toBe(true);
    await page.close();
  });

  // Each row gives a name for the title, a way to hide home and the matching way back, and all
  // rows go through the same measurements.
  it.each<[string, (page: Page) => Promise<unknown>, (page: Page) => Promise<unknown>]>([
    [
      "the host's page hide",
      (page) => page.evaluate(() => window.host.hide("c1")),
      (page) => page.evaluate(() => window.host.show("c1")),
    ],
    [
      "the app in the background",
      (page) => page.evaluate(() => window.host.appPause()),
      (page) => page.evaluate(() => window.host.appResume()),
    ],
  ])("runs no animation frame after %s, and animates again on return", async (_name, hide, show) => {
    const { page, home } = await openHome();
    await hide(page);
    await home.waitForTimeout(300);
    expect(await activityOver(home, 1500)).toEqual({ frames: 0, running: 0 });
    await show(page);
    // No wait is needed after the return: one callback anywhere in the 1500 ms is enough to count
    // as moving.
    expect(isMoving(await activityOver(home, 1500))).toBe(true);
    await page.close();
  });
});
