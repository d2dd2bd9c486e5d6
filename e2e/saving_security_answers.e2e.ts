/*
 * Drives the security answers page in a browser and checks what the user sees together with what
 * the host logged. Both tests start from two masked answers and ask for the full information,
 * which brings up a simulated check on the host's page, outside the container's iframe; the button
 * pressed there decides the rest. The first test passes the check and goes on to copying and
 * masking again, the second cancels it. They share one browser, but each opens and closes its own
 * page.
 */
import { describe, expect, it } from "vitest";
import { containerFrame, hostLog, launchBrowser } from "./browser";

const browser = launchBrowser();
const answersPage = "quintabel://app/path/saving_security_answer";

describe("the security answers page", () => {
  it("shows the answers after the check, copies one, and masks them again after five minutes", async () => {
    const page = await browser.open({ page: answersPage });
    const frame = page.frameLocator('iframe[data-container="c1"]');
    await frame.getByText("Your Security Answers").waitFor();
    expect(await frame.getByText("****").count()).toBe(2);
    await frame.getByRole("button", { name: "Show Full Information" }).click();
    const screen = page.locator('[data-sim-flow="triggerIVS"]');
    await screen.waitFor();
    await screen.locator('button[data-choice="pass"]').click();
    await frame.getByText("Cebu City").waitFor();
    await frame.getByText("+63 917 555 0134").waitFor();
    await frame.getByRole("button", { name: "Copy Place of Birth" }).click();
    await page.locator(".host-toast").getByText("Copied to clipboard").waitFor();
    const log = await hostLog(page);
    const actions = log
      .filter((record) => record.method === "postEvent")
      .map((record) => record.args as { action: number; extra?: unknown });
    // The whole list is compared, so a second copy event for the same tap fails as well as a
    // missing one.
    expect(actions.filter((event) => event.action === 1101).map((event) => event.extra)).toEqual([
      { field: "birthplace" },
    ]);
    expect(actions.some((event) => event.action === 1626)).toBe(true);

    // Back after more than five minutes in the background: masked at once.
    await page.evaluate(() => window.host.appPause());
    // The clock moves between pause and resume: 301,000 ms is one second more than five minutes,
    // so the page sees a long absence without the test waiting for it. It is changed inside the
    // container's frame because each frame has its own Date.
    await containerFrame(page).evaluate(() => {
      const start = Date.now();
      Date.now = () => start + 301_000;
    });
    await page.evaluate(() => window.host.appResume());
    await expect.poll(() => frame.getByText("****").count()).toBe(2);
    expect(await frame.getByText("Cebu City").count()).toBe(0);
    await frame.getByRole("button", { name: "Show Full Information" }).waitFor();
    await page.close();
  });

  it("a cancelled check leaves the answers masked without a toast", async () => {
    const page = await browser.open({ page: answersPage });
    const frame = page.frameLocator('iframe[data-container="c1"]');
    await frame.getByRole("button", { name: "Show Full Information" }).click();
    const screen = page.locator('[data-sim-flow="triggerIVS"]');
    await screen.waitFor();
    await screen.locator('button[data-choice="cancel"]').click();
    // Masked answers and no toast are also what the page shows before the check, so its record is
    // awaited first.
    await expect
      .poll(async () => (await hostLog(page)).some((record) => record.method === "triggerIVS"))
      .toBe(true);
    await frame.getByRole("button", { name: "Show Full Information" }).waitFor();
    expect(await frame.getByText("****").count()).toBe(2);
    expect(await page.locator('.host-toast[data-type="failed"]').count()).toBe(0);
    await page.close();
  });
});
