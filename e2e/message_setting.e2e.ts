/*
 * Drives the notification settings page inside a simulated host and checks two sides at once: what
 * the switches show, and what reached the host's log. `open` starts a page and waits for the SMS
 * switch, so a test can act straight away. `changes` and `events` then reduce the log to posted
 * preferences and event extras. The log keeps growing through a test, so the first test's expected
 * lists and positions depend on the order of its steps.
 */
import type { FrameLocator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { backFromHostScreen, hostLog, type LogRecord, launchBrowser, lifecycleAndPaths } from "./browser";

const browser = launchBrowser();
const settingsUrl = "quintabel://app/path/message/setting_page";
const changePath = "/api/notification/preferences";

/**
 * Log order is kept, so a position in the result is the order of the changes: in the first test
 * SMS is at 0 and e-mail at 1. Posts to other paths drop out.
 */
function changes(log: LogRecord[]): unknown[] {
  return log
    .filter(
      (record) => record.method === "networkPost" && (record.args as { path?: string }).path === changePath,
    )
    .map((record) => (record.args as { params: unknown }).params);
}

/**
 * An event sent without an extra stays in the result as undefined, so the length still counts
 * every event with that action.
 */
const events = (log: LogRecord[], action: number) =>
  log
    .filter(
      (record) => record.method === "postEvent" && (record.args as { action?: number }).action === action,
    )
    .map((record) => (record.args as { extra?: unknown }).extra);

async function open(query: Record<string, string> = {}): Promise<{ page: Page; frame: FrameLocator }> {
  const page = await browser.open({ page: settingsUrl, ...query });
  const frame = page.frameLocator("iframe[data-container=c1]");
  await frame.getByRole("switch", { name: "SMS" }).waitFor();
  return { page, frame };
}

describe("the notification settings page", () => {
  it("turns SMS on, e-mail off through the retention sheet, and follows the e-mail link", async () => {
    const { page, frame } = await open();
    const sms = frame.getByRole("switch", { name: "SMS" });
    expect(await sms.getAttribute("aria-checked")).toBe("false");
    await sms.click();
    // Busy is a passing state that ends with the reply, so it has to be caught before waiting for
    // the checked state; in the other order this poll could start too late.
    await expect.poll(() => sms.getAttribute("aria-busy")).toBe("true");
    await expect.poll(() => sms.getAttribute("aria-checked")).toBe("true");
    let log = await hostLog(page);
    expect(changes(log)).toEqual([{ category: "PROMOTION", sms: true }]);
    expect(events(log, 1242)).toEqual([{ operationType: "TurnOn", category: "PROMOTION", channel: "SMS" }]);

    // Turning off asks first; keeping it sends nothing.
    const email = frame.getByRole("switch", { name: "E-mail" });
    await email.click();
    await frame
      .getByRole("dialog", { name: "Are you sure?" })
      .getByRole("button", { name: "Maybe Later" })
      .click();
    expect(changes(await hostLog(page))).toHaveLength(1);
    expect(await email.getAttribute("aria-checked")).toBe("true");
    await email.click();
    await frame
      .getByRole("dialog", { name: "Are you sure?" })
      .getByRole("button", { name: "Turn Off" })
      .click();
    await expect.poll(() => email.getAttribute("aria-checked")).toBe("false");
    log = await hostLog(page);
    expect(changes(log)[1]).toEqual({ category: "PROMOTION", email: false });
    // The sheet was answered twice, yet one entry is expected: "Maybe Later" must log no event
    // under this action, only "Turn Off" does.
    expect(events(log, 1224)).toEqual([{ message: "Are you sure?", buttonName: "Turn Off" }]);

    // The footer's link leads to the e-mail settings sheet and the host's verify flow.
    await frame.getByRole("link", { name: "Verify" }).click();
    const sheet = frame.getByRole("dialog", { name: "Verify Your E-mail" });
    await sheet.getByText("Verify demo.user@example.ph to receive bills and updates by e-mail.").waitFor();
    // The host's verify flow covers the page; coming back reloads the settings.
    const back = await backFromHostScreen(page, async () => {
      await sheet.getByRole("button", { name: "Verify E-mail" }).click();
      // The callback must not end at the click: waiting for the native view makes sure the host's
      // screen is really up before the way back starts.
      await page.locator('[data-host-view="native"]').getByText("addBackPoint=true").waitFor();
    });
    const steps = lifecycleAndPaths(back);
    // A show is logged with the module's answer, so after what the show asked for.
    expect(steps[0]).toBe("onPageHide");
    expect(steps).toContain("onPageShow");
    // Dropping the first step, the hide, shows that the settings were fetched after the page was
    // covered. The order between this fetch and the show is left open.
    expect(steps.slice(1)).toContain(`networkGet ${changePath}/v2`);
    expect(events(await hostLog(page), 1670)).toEqual([{ buttonName: "EmailSettings" }]);

    // The system-updates card opens on a tap of its header.
    await frame.getByRole("button", { name: "Other Updates" }).click();
    expect(await frame.getByRole("switch", { name: "Push Notifications" }).count()).toBe(2);
  });

  it("warns when the system blocks notifications and opens its settings", async () => {
    const { page, frame } = await open({ notifications: "off" });
    await frame.getByRole("button", { name: "Turn On" }).click();
    await page
      .locator('[data-sim-flow="appNotificationSettings"]')
      .getByRole("button", { name: "Back" })
      .click();
    await expect
      .poll(async () =>
        (await hostLog(page)).some((record) => record.method === "openAppNotificationSettings"),
      )
      .toBe(true);
    expect(events(await hostLog(page), 1668)).toHaveLength(1);
  });

  it("leaves a refused switch as it was and toasts the reason", async () => {
    const { page, frame } = await open({ preferenceChange: "refuse" });
    const sms = frame.getByRole("switch", { name: "SMS" });
    await sms.click();
    // The toast is awaited first because the switch starts unchecked: read right after the click,
    // the checks below could pass before the refusal had arrived. Comparing the whole list also
    // rules out a second toast.
    await expect
      .poll(async () =>
        (await hostLog(page))
          .filter((record) => record.method === "showToast")
          .map((record) => (record.args as { title?: string }).title),
      )
      .toEqual(["Your preferences cannot be changed right now."]);
    expect(await sms.getAttribute("aria-checked")).toBe("false");
    expect(await sms.getAttribute("aria-busy")).toBe("false");
  });
});
