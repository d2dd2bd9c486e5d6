/*
 * Drives the debug page in a browser and checks one network request from the button tap to the
 * text on the page, then against the host's log of calls. The first test lets the host answer by
 * itself. The second plants a reply that asks for a step-up, passes the dialog and checks what
 * each side saw. Both tests use one browser, but each opens and closes its own page.
 */
import { describe, expect, it } from "vitest";
import { defaultDebugEntries } from "../src/shell/routers/default_route";
import { hostLog, launchBrowser, waitForLog } from "./browser";

const browser = launchBrowser();
const debugUrl = "quintabel://app/path/flutterDebug";
const promos = "/api/content-operation/promos";
// The request test page sits under the debug route; until the table holds it there is nothing to open.
const hasDebugPage = defaultDebugEntries.some((entry) => entry.path === "/path/flutterDebug");

describe.skipIf(!hasDebugPage)("a request through the development host", () => {
  it("reaches the demo backend and comes back as the model", async () => {
    const page = await browser.open({ page: debugUrl });
    const container = page.frameLocator('iframe[data-container="c1"]');
    // Playwright matches a name by substring unless told otherwise, so without the exact match
    // "Load promos with verification" would fit too and the click would fail on two buttons.
    await container.getByRole("button", { name: "Load promos", exact: true }).click();
    await expect
      .poll(() => container.getByLabel("Request result").textContent())
      .toBe("Banners: PH-HOME-1101, PH-HOME-1102");
    const log = await waitForLog(page, { method: "networkGet" });
    const call = log.find((record) => record.method === "networkGet");
    expect(call?.args).toEqual({ path: promos, params: { location: "HOME" }, headers: null });
    await page.close();
  });

  it("runs the verification screen on a step-up reply and completes the request's handler", async () => {
    const page = await browser.open({ page: debugUrl });
    const container = page.frameLocator('iframe[data-container="c1"]');
    await waitForLog(page, { method: "flutterInitialized", container: "c1" });
    // Planted before the tap, because the request leaves with the tap and would otherwise get the
    // host's usual reply.
    await page.evaluate(
      (path) =>
        window.host.reply(path, {
          code: "NEED_SECURITY_VERIFICATION",
          message: "Verify it's you",
          extra: { scene: "PROMO" },
        }),
      promos,
    );
    await container.getByRole("button", { name: "Load promos with verification" }).click();
    await expect
      .poll(() => container.getByLabel("Request result").textContent())
      .toBe("Error NEED_SECURITY_VERIFICATION");
    // The request has already ended in an error on the page before Pass is pressed; the outcome of
    // the verification arrives apart from it, in a label of its own.
    const screen = page.getByRole("dialog", { name: "Identity verification" });
    await screen.getByRole("button", { name: "Pass" }).click();
    await expect.poll(() => container.getByLabel("Verification result").textContent()).toBe("SUCCESS");
    const log = await hostLog(page);
    const trigger = log.find((record) => record.method === "triggerIVS");
    expect(trigger?.args).toEqual({ extra: { scene: "PROMO" } });
    const result = log.find((record) => record.method === "onSubFlowResult");
    expect(result).toMatchObject({ dir: "toModule", reply: "success", args: { code: "SUCCESS" } });
    await page.close();
  });
});
