/*
 * Checks two feed cards on the home tab that change while they are shown: the rotating what's-new
 * picture and the task centre block. Each test waits for its card, brings it into view inside the
 * container, acts on it, and follows the change through the card's own data attributes and
 * buttons. The host's log then confirms the requests, the toasts and that no exception was
 * reported.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { LogRecord } from "./browser";
import { containerFrame, hostLog, launchBrowser, swipe, waitForLog } from "./browser";

const browser = launchBrowser();
const homeUrl = "quintabel://app/home";
const frameOf = (page: Page) => page.frameLocator('iframe[data-container="c1"]');

/**
 * Scrolls inside the container's document. A selector that matches nothing is passed over
 * silently, so callers wait for the card first.
 */
function bringIntoView(page: Page, selector: string): Promise<void> {
  return containerFrame(page).evaluate((target) => {
    document.querySelector(target)?.scrollIntoView({ block: "center" });
  }, selector);
}

/**
 * Finds the POST requests for one path, which lets a test show that a tap sent exactly one.
 */
const posts = (log: LogRecord[], path: string) =>
  log.filter((record) => record.method === "networkPost" && (record.args as { path?: string }).path === path);

describe("the composite feed cards on the home tab", () => {
  it("the what's-new picture changes by itself and by a swipe", async () => {
    const page = await browser.open({ page: homeUrl });
    const frame = frameOf(page);
    const card = '[data-template="MULTI_IMAGE_ROTATION"] [data-testid="whats-new-image"]';
    await frame.locator(card).first().waitFor();
    await bringIntoView(page, card);
    // Reads the attribute afresh on every call, so it can be polled. The value is text, hence the
    // comparisons with "0" and "1".
    const index = () => frame.locator(card).first().getAttribute("data-index");
    expect(await index()).toBe("0");
    // The limit of 4 s leaves room for one change by itself, which comes every 3 s.
    await expect.poll(index, { timeout: 4000 }).toBe("1");
    // A swipe to the left steps one picture on, a full 3 s before the next change by itself.
    const before = Number(await index());
    await swipe(page, frame, `${card} >> nth=0`, -120);
    // The three pictures go round: from 1 the next is 2, and from 2 it is (2 + 1) % 3 = 0.
    const next = String((before + 1) % 3);
    await expect.poll(index).toBe(next);
    // Half of the 3 s between changes, so the picture must still be the one the swipe chose. A
    // second step caused by the swipe would show up here.
    await page.waitForTimeout(1500);
    expect(await index()).toBe(next);
    const log = await hostLog(page);
    expect(log.filter((record) => record.method === "recordException")).toEqual([]);
    await page.close();
  });

  it("register shows the spinner and the refreshed block; a failing claim gives the button back; the header opens the task centre", {
    timeout: 60_000,
  }, async () => {
    const page = await browser.open({ page: homeUrl });
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    const frame = frameOf(page);
    const tasks = frame.getByRole("region", { name: "Complete tasks, earn rewards" });
    await tasks.waitFor();
    await bringIntoView(page, '[data-template="TASK_CENTER"]');
    // Slows the claim before the tap; with an instant answer the spinner could vanish before the
    // test sees it.
    await page.evaluate(() =>
      window.host.slow("/api/content-operation/task-center/tasks/TASK-PAY-3/claim", 800),
    );
    const payRow = tasks.getByTestId("task-row").filter({ hasText: "Pay 3 bills on time" });
    await payRow.getByRole("button", { name: "Register" }).click();
    await payRow.locator('button[data-status="loading"]').waitFor();
    // The button turning to Go shows the refreshed block: the row has moved on from Register
    // without a reload of the page.
    await payRow.getByRole("button", { name: "Go" }).waitFor();
    let log = await waitForLog(page, { method: "showToast" });
    expect(posts(log, "/api/content-operation/task-center/tasks/TASK-PAY-3/claim")).toHaveLength(1);
    expect(log.filter((record) => record.method === "showToast").at(-1)?.args).toMatchObject({
      type: "success",
    });

    const couponRow = tasks.getByTestId("task-row").filter({ hasText: "Pay a bill at Lutong Amihan" });
    await couponRow.getByRole("button", { name: "Claim" }).click();
    log = await waitForLog(page, {
      method: "showToast",
      args: { title: "This task has ended", type: "failed" },
    });
    // After the failure the button must leave its loading state and offer Claim again, so that the
    // user can retry.
    await couponRow.getByRole("button", { name: "Claim" }).waitFor();
    expect(posts(log, "/api/content-operation/task-center/rewards/TASK-COUPON/claim")).toHaveLength(1);

    await tasks.getByRole("button", { name: "Complete tasks, earn rewards" }).click();
    // The task centre is a view of the host, so it is looked for on page and not in the
    // container's frame.
    await page.locator('[data-host-view="task-centre"]').waitFor();
    log = await hostLog(page);
    expect(log.filter((record) => record.method === "recordException")).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });
});
