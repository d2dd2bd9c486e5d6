/*
 * Walks the me tab and the profile page through the simulated host, from what they show for
 * different users to what they load again after another screen has covered them. Opening
 * parameters choose the user and the host's replies; tests then press buttons inside a container's
 * iframe and read the host's log for the calls that followed. Reload tests compare just the
 * records logged since the other screen opened, because the first load logs the same calls. Host
 * screens are drawn outside the iframes, so they are located on the page itself.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  backFromHostScreen,
  hostLog,
  type LogRecord,
  launchBrowser,
  lifecycleAndPaths,
  waitForLog,
} from "./browser";

const browser = launchBrowser();

const frameOf = (page: Page, container = "c1") => page.frameLocator(`iframe[data-container="${container}"]`);

/**
 * Each push is returned as JSON text, so a test can look for part of an address without knowing
 * the shape of the arguments.
 */
async function pushes(page: Page): Promise<string[]> {
  const log = await hostLog(page);
  return log
    .filter((record) => record.method === "NativeNavigationApi.push")
    .map((record) => JSON.stringify(record.args));
}

/**
 * The me tab's records from a host screen's opening on: hidden, then shown, and the show asked for
 * the account, the NPS banner and the carousel's banners again.
 */
function expectReloadedAfterScreen(back: LogRecord[]): void {
  // Expects records starting at the screen's opening; with the first load's records among them,
  // the check of the first step and the exact banner list would fail.
  const steps = lifecycleAndPaths(back);
  // A show is logged with the module's answer, so after what the show asked for.
  expect(steps[0]).toBe("onPageHide");
  expect(steps).toContain("onPageShow");
  const promos = back
    .filter((record) => record.method === "networkGet")
    .map((record) => (record.args as { params?: { location?: string } }).params?.location)
    .sort();
  // The locations are sorted, so the two requests may come in either order. A further networkGet
  // would fail the check even without a location, as it would add an entry to the list.
  expect(promos).toEqual(["ME_NPS", "ME_TAB"]);
  expect(back.some((record) => record.method === "refreshUserInfo")).toBe(true);
}

describe("the me tab", () => {
  it("walks the header, the profile, a pushed account, the overpaid row and the support row", async () => {
    const page = await browser.open({
      page: "quintabel://app/me",
      meUser: "returnKyc",
      overdue: "overpaidEmpty",
    });
    const me = frameOf(page);
    // The return-identity user: the update-required tag beside the masked number.
    await me.getByText("Update Required").waitFor();
    expect(await me.getByTestId("me-name").textContent()).toBe("Ligaya Magbanua");
    expect(await me.getByTestId("me-mobile").textContent()).toBe("+63  ****** 4563");
    await me.getByText("2 new", { exact: false }).first().waitFor();
    await waitForLog(page, { method: "refreshUserInfo" });
    // The first overpaid reply has no balance.
    await expect
      .poll(async () =>
        (await hostLog(page)).some((record) => JSON.stringify(record.args).includes("card-bill/overpaid")),
      )
      .toBe(true);
    // Looked at after the overpaid request has been logged; a count doesn't wait, so earlier it
    // would be 0 whatever the reply.
    expect(await me.getByRole("button", { name: "Overpaid Balance" }).count()).toBe(0);

    // The profile: the panel with both actions; the link starts the return entry point.
    await me.getByRole("button", { name: /Ligaya Magbanua/ }).click();
    // The profile opens in a container of its own above the me tab, hence c2.
    const profile = frameOf(page, "c2");
    await profile.getByRole("button", { name: "Update All Information" }).waitFor();
    await profile.getByRole("button", { name: "Update Required Fields Only" }).click();
    const verify = await waitForLog(page, { method: "verifyNow" });
    expect(verify.filter((record) => record.method === "verifyNow").map((record) => record.args)).toEqual([
      { entryPoint: "RETURN_KYC_PAGE" },
    ]);
    // The host's identity flow covers the page until it is closed.
    const flow = page.locator('[data-sim-flow="verifyNow"]');
    await flow.getByText("Entry point RETURN_KYC_PAGE").waitFor();
    // The button is found by its data attribute and not its text, and the profile below is used
    // again once the flow has gone.
    await flow.locator('button[data-choice="cancel"]').click();
    await expect.poll(() => flow.count()).toBe(0);
    // The server now reports an overpaid balance of 12; the me tab asks again when it is shown.
    await page.evaluate(() =>
      window.host.reply("/api/card-bill/overpaid", {
        code: "SUCCESS",
        data: { amount: 12, amountStr: "₱12.00" },
      }),
    );
    // The new reply is registered while the profile still covers the me tab, so it is in place
    // when this uncovers the tab and makes it ask.
    await page.evaluate(() => window.host.back());
    await expect.poll(() => page.evaluate(() => window.host.containers().length)).toBe(1);

    // A pushed account rebuilds the header without a reload.
    await page.evaluate(() => {
      const record = {
        userId: "PH-ME-returnKyc",
        personalInfo: {
          mobileNumber: "+639171234563",
          fullName: "Dalisay Reyes",
          email: "dalisay@mail.example",
          emailStatus: "VERIFIED",
        },
        creditInfoNewFlow: { status: "NORMAL", currentUserInfoLevel: "FULL_KYC" },
      };
      // Returning the result makes evaluate wait for it, should it be a promise.
      return window.host.notify("userInfoUpdated", record);
    });
    await me.getByTestId("me-name").getByText("Dalisay Reyes").waitFor();
    // The pushed account has normal status and full identity data, so the tag shown at the start
    // must be gone.
    expect(await me.getByText("Update Required").count()).toBe(0);

    // The overpaid row opens the balance page with the refund balance.
    await me.getByRole("button", { name: "Overpaid Balance" }).click();
    await expect
      .poll(async () => (await pushes(page)).some((args) => args.includes("card_refund_balance_page")))
      .toBe(true);
    // The address is percent-encoded within the arguments and is decoded before the currency sign
    // can be matched. The empty string keeps the type plain when no push is found, and the check
    // then fails on it.
    const balance = (await pushes(page)).find((args) => args.includes("card_refund_balance_page")) ?? "";
    expect(decodeURIComponent(balance)).toContain("card_refund_balance_page?amountString=₱120.00&");
    await page.evaluate(() => window.host.back());
    await expect.poll(() => page.evaluate(() => window.host.containers().length)).toBe(1);

    // The support row opens the support page.
    await me.getByRole("button", { name: "Contact Us" }).click();
    await expect
      .poll(async () => (await pushes(page)).some((args) => args.includes("/path/support")))
      .toBe(true);
    await page.close();
  });

  it("shows the vouchers tile's count whole, for a few vouchers and for 99+", async () => {
    // The first user has a single-digit count, shown as it is; the second has 150 vouchers, which
    // is above 99 and so reads "99+ available".
    for (const [query, count] of [
      [{}, /^\d available$/],
      [{ meUser: "kycDone", meVouchers: "150" }, /^99\+ available$/],
    ] as const) {
      const page = await browser.open({ page: "quintabel://app/me", ...query });
      const detail = frameOf(page).getByText(count);
      await detail.waitFor();
      // An ellipsis would cut the line: its text is wider than its box.
      expect(await detail.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
      await page.close();
    }
  });

  it("asks for its banners once and reports the first banner once while its rows arrive", async () => {
    const page = await browser.open({ page: "quintabel://app/me" });
    const me = frameOf(page);
    await me.getByRole("button", { name: "Overpaid Balance" }).waitFor();
    await waitForLog(page, { method: "userInfoUpdated" });
    // A repeated request can't be waited for when none should come, so a fixed pause gives it time
    // to appear before the log is read.
    await page.waitForTimeout(1500);
    const log = await hostLog(page);
    // The quotes inside the search texts make them match whole JSON strings, so a longer path or
    // location that merely contains them is not counted.
    const banners = log.filter(
      (record) =>
        record.method === "networkGet" &&
        JSON.stringify(record.args).includes('"/api/content-operation/promos"') &&
        JSON.stringify(record.args).includes('"ME_TAB"'),
    );
    expect(banners).toHaveLength(1);
    const seen = log.filter(
      (record) =>
        record.method === "postEvent" &&
        (record.args as { action?: number }).action === 140 &&
        JSON.stringify(record.args).includes('"location":"ME_TAB"'),
    );
    // The array holds one entry, so a second report of the banner would fail the check as much as
    // a wrong index or id.
    expect(seen.map((record) => (record.args as { extra?: unknown }).extra)).toEqual([
      { bannerIndex: "0", bannerId: "PH-ME-4101", location: "ME_TAB" },
    ]);
    await page.close();
  });

  it("loads again when it comes back from a host web view", async () => {
    const page = await browser.open({ page: "quintabel://app/me" });
    const me = frameOf(page);
    await me.getByRole("button", { name: "Overpaid Balance" }).waitFor();
    // The press that opens the screen is handed over as a function, so that the helper can run it
    // itself and return the records from that point on.
    const back = await backFromHostScreen(page, () =>
      me.getByRole("button", { name: "My Insurance" }).click(),
    );
    expectReloadedAfterScreen(back);
    await page.close();
  });

  it("offers the verify-now button to a user without identity data", async () => {
    const page = await browser.open({ page: "quintabel://app/me", meUser: "noKyc" });
    const me = frameOf(page);
    await me.getByRole("button", { name: "Verify Now" }).click();
    const log = await waitForLog(page, { method: "verifyNow" });
    expect(log.filter((record) => record.method === "verifyNow").map((record) => record.args)).toEqual([
      { entryPoint: "VERIFY_PAGE" },
    ]);
    await page.locator('[data-sim-flow="verifyNow"]').getByText("Entry point VERIFY_PAGE").waitFor();
    await page.close();
  });

  it("loads again when it comes back from the host's identity check", async () => {
    const page = await browser.open({ page: "quintabel://app/me", meUser: "noKyc" });
    const me = frameOf(page);
    await me.getByRole("button", { name: "Verify Now" }).waitFor();
    // Waits for the first load's account refresh to be logged, so that it can't be taken for the
    // one the return should cause.
    await waitForLog(page, { method: "refreshUserInfo" });
    const back = await backFromHostScreen(page, () => me.getByRole("button", { name: "Verify Now" }).click());
    expectReloadedAfterScreen(back);
    await page.close();
  });

  it("loads again when it comes back from the support page", async () => {
    const page = await browser.open({ page: "quintabel://app/me" });
    const me = frameOf(page);
    await me.getByRole("button", { name: "Overpaid Balance" }).waitFor();
    await me.getByRole("button", { name: "Contact Us" }).click();
    await waitForLog(page, { method: "flutterInitialized", container: "c2" });
    // Remembers the log's length with the support page open; cutting the log there leaves what the
    // return caused.
    const before = (await hostLog(page)).length;
    await page.evaluate(() => window.host.back());
    // The first show of c1 is from the start of the test, so the second is the one that marks the
    // return.
    await waitForLog(page, { method: "onPageShow", container: "c1" }, 2);
    // The banner request may come after the show is logged, and a duplicate later still, so there
    // is a short pause before counting.
    await page.waitForTimeout(500);
    const back = (await hostLog(page)).slice(before).filter((record) => record.container === "c1");
    expect(lifecycleAndPaths(back)).toContain("onPageShow");
    expect(back.some((record) => record.method === "refreshUserInfo")).toBe(true);
    // The return must ask for the tab's banners exactly once. Arguments can be null in some
    // records, so they are read with optional access.
    expect(
      back.filter(
        (record) => (record.args as { params?: { location?: string } } | null)?.params?.location === "ME_TAB",
      ),
    ).toHaveLength(1);
    await page.close();
  });
});

describe("the profile page", () => {
  it("loads the profile again when it comes back from the host's e-mail flow", async () => {
    const page = await browser.open({ page: "quintabel://app/path/me/edit_profile" });
    const profile = frameOf(page);
    const email = profile.getByRole("region", { name: "E-mail" });
    await email.waitFor();
    const back = await backFromHostScreen(page, () => email.getByRole("button", { name: "E-mail" }).click());
    const steps = lifecycleAndPaths(back);
    // A show is logged with the module's answer, so after what the show asked for.
    expect(steps[0]).toBe("onPageHide");
    expect(steps).toContain("onPageShow");
    // The first step is the hide, so the detail request is looked for after it, where it belongs
    // to the return.
    expect(steps.slice(1)).toContain("networkGet /api/user/info/detail");
    await page.close();
  });

  it("loads the profile again when it comes back from the host's identity check", async () => {
    const page = await browser.open({ page: "quintabel://app/path/me/edit_profile", meUser: "returnKyc" });
    const profile = frameOf(page);
    const update = profile.getByRole("button", { name: "Update Required Fields Only" });
    await update.waitFor();
    const back = await backFromHostScreen(page, () => update.click());
    const steps = lifecycleAndPaths(back);
    expect(steps[0]).toBe("onPageHide");
    expect(steps.slice(1)).toContain("networkGet /api/user/info/detail");
    // Shows that the button really opened the identity check, and that the reload didn't come from
    // some other screen.
    expect(back.some((record) => record.method === "verifyNow")).toBe(true);
    await page.close();
  });

  it("shows the load error with a retry that loads the profile", async () => {
    // The simulated host fails the first profile load and lets the next succeed, so a single retry
    // is enough to bring up the page.
    const page = await browser.open({ page: "quintabel://app/path/me/edit_profile", profile: "failOnce" });
    const profile = frameOf(page);
    await profile.getByText("Our servers are busy. Please try again.").waitFor();
    // The pattern may match more than one button, and a click on several matches is an error, so
    // the first is taken.
    await profile
      .getByRole("button", { name: /retry|try again/i })
      .first()
      .click();
    await profile.getByRole("region", { name: "E-mail" }).waitFor();
    expect(await profile.getByText("Verified").count()).toBeGreaterThan(0);
    await page.close();
  });
});
