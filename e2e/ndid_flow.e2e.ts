/*
 * Follows the identity-provider part of the identity check from the provider list through the
 * contracts to the wait page, and also its cancellation. A finished step replaces its container,
 * so the ids c1, c2 and c3 tell which page is open. The pages run in iframes, while the contract
 * dialog belongs to the outer page. Progress is judged by the nextKycStep records in the host's
 * log, whose order and number both matter.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { kycPageUrl } from "../host/methods/kyc_flow";
import { hostLog, type LogRecord, launchBrowser, waitForLog } from "./browser";

const browser = launchBrowser();

function frameOf(page: Page, id: string) {
  return page.frameLocator(`iframe[data-container="${id}"]`);
}

/**
 * Turns each step record into container and action, in log order, for example "c1 FORWARD".
 * Comparing the whole list therefore also catches a step that was reported twice or by the wrong
 * container.
 */
function kycSteps(log: LogRecord[]) {
  return log
    .filter((record) => record.method === "nextKycStep")
    .map((record) => `${record.container} ${(record.args as { action: string }).action}`);
}

async function ids(page: Page) {
  return page.evaluate(() => window.host.containers().map((container) => container.id));
}

describe("the identity-provider step of the identity check", () => {
  it("walks the provider, both contracts and the wait to one forward", async () => {
    const page = await browser.open({ page: kycPageUrl(0) });
    const list = frameOf(page, "c1");
    await list.getByRole("button", { name: /Pitaka Pay/ }).click();
    await list.getByRole("button", { name: "Next" }).click();
    // The list holds c2 alone, so c1 must be gone as well as c2 open.
    await expect.poll(() => ids(page), { timeout: 5000 }).toEqual(["c2"]);
    expect(kycSteps(await hostLog(page))).toEqual(["c1 FORWARD"]);

    const contracts = frameOf(page, "c2");
    await contracts.getByRole("button", { name: "Next" }).click();
    const contract = page.getByRole("dialog", { name: "Contract" });
    await contract.getByRole("button", { name: "I agree" }).click();
    // The consent opens by itself.
    await contract.getByRole("button", { name: "I agree" }).click();
    await expect.poll(() => ids(page), { timeout: 5000 }).toEqual(["c3"]);
    const shown = (await hostLog(page))
      .filter((record) => record.method === "showContract")
      .map((record) => (record.args as { url: string }).url);
    // Cuts off what stands before the contract path, so the comparison does not depend on the
    // server's address. The terms come first with an empty referenceId, and the consent follows
    // with one filled in.
    expect(shown.map((url) => url.slice(url.indexOf("/contract?")))).toEqual([
      "/contract?template=TNC&from=app&forceAgree=true&agreeNext=true&referenceId=",
      "/contract?template=E_CONSENT&from=app&forceAgree=true&agreeNext=false&referenceId=CA-20240611-7781",
    ]);

    const wait = frameOf(page, "c3");
    const timer = wait.getByRole("timer");
    // The first query answers pending with four minutes left; the count-down runs from there.
    await waitForLog(page, { method: "networkPost", container: "c3" });
    // Matches 00:03:50 to 00:03:59, the first ten seconds after the full four minutes. The start
    // value 00:04:00 does not match, so the timer must really have moved.
    await expect.poll(() => timer.textContent()).toMatch(/^00:03:5\d$/);
    // The query's answer still names the provider the request went to.
    const application = wait.getByRole("region", { name: "Identity Verification" });
    await expect.poll(() => application.textContent()).toContain("Pitaka Pay");
    // Coming back to the foreground is what brings the final answer here: after this one pause and
    // resume c3 is expected to report its step.
    await page.evaluate(() => window.host.appPause());
    await page.evaluate(() => window.host.appResume());
    await expect
      .poll(async () => kycSteps(await hostLog(page)))
      .toEqual(["c1 FORWARD", "c2 FORWARD", "c3 FORWARD"]);
    // A second return must not send another forward. Nothing new can be awaited in that case, so
    // the test lets 1.2 seconds pass and compares the same list again.
    await page.evaluate(() => window.host.appPause());
    await page.evaluate(() => window.host.appResume());
    await page.waitForTimeout(1200);
    expect(kycSteps(await hostLog(page))).toEqual(["c1 FORWARD", "c2 FORWARD", "c3 FORWARD"]);
    await page.close();
  });

  it("back on the wait page cancels the request and leaves", async () => {
    // A pending request with 300,000 ms, or five minutes, left. Passing it to kycPageUrl opens the
    // wait page directly as c1, without walking the earlier steps.
    const submitResult = {
      code: "SUCCESS",
      data: {
        idpResult: {
          referenceId: "NDID-REQ-20240611-0042",
          status: "PENDING",
          timeLeftInMilliseconds: 300_000,
        },
      },
    };
    const page = await browser.open({ page: kycPageUrl(2, submitResult) });
    await frameOf(page, "c1").getByRole("timer").waitFor();
    await page.evaluate(() => window.host.back());
    const log = await waitForLog(page, { method: "nextKycStep" });
    // Searches the log returned by the wait for nextKycStep, so the cancel request has to be
    // recorded by the time the step is. Its referenceId must be the one handed in above.
    const cancel = log.find(
      (record) =>
        record.method === "networkPost" &&
        (record.args as { path: string }).path === "/api/ndid/idp/request/cancel",
    );
    expect(cancel?.args).toMatchObject({ params: { referenceId: "NDID-REQ-20240611-0042" } });
    expect(kycSteps(log)).toEqual(["c1 LEAVE"]);
    await expect.poll(() => ids(page)).toEqual([]);
    await page.close();
  });
});
