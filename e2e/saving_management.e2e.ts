/*
 * Takes the savings home through the states of an application: pending until verified, waiting for
 * activation, refused, and refused at the confirmation. Each test picks its user through the
 * query, opens the page over the home tab and then compares what is on screen with the calls in
 * the host's log. Where the page hands over to a web page, the test also waits for the savings
 * container to close. Page errors are gathered throughout and must be none at the end.
 */
import type { FrameLocator, Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  hostLog,
  type LogRecord,
  launchBrowser,
  networkGetParams,
  pageErrors,
  pullDown,
  setPreferences,
  toastsOf,
} from "./browser";

const browser = launchBrowser();
const savingsHome = "quintabel://app/path/saving/management?pollingWhenPending=true";
const applicationsPath = "/api/savings/v1/applications";
const accountsPath = "/api/savings/v1/accounts";
const confirmPath = "/api/savings/v1/confirm-action";
const mobile = "+639171234567";

/** A user who has seen the page before, on a device that was asked for permissions. */
const returning = {
  [`SavingManagementFirstUse${mobile}`]: false,
  CardManagerFirstRequestPermissionSAVINGS_MANAGEMENT_PAGE: false,
};

/** The savings home over the home tab, opened once the device's preferences are set. */
async function open(
  query: Record<string, string>,
): Promise<{ page: Page; frame: FrameLocator; errors: string[] }> {
  const page = await browser.open(query);
  const errors = pageErrors(page);
  // The flags must be stored before the page opens, since it would otherwise start as on a first
  // visit.
  await setPreferences(page, returning);
  await page.evaluate((url) => window.host.open(url), savingsHome);
  return { page, frame: page.frameLocator("iframe[data-container=c2]"), errors };
}

const requestsOf = async (page: Page, path: string) => networkGetParams(await hostLog(page), path).length;

/**
 * Keeps the calls from the page to the host and leaves out records that go the other way. Each use
 * reads the log afresh, so it can be polled.
 */
const callsOf = async (page: Page, method: string): Promise<LogRecord[]> =>
  (await hostLog(page)).filter((record) => record.dir === "toHost" && record.method === method);

const toastTitles = async (page: Page) =>
  toastsOf(await hostLog(page)).map((args) => (args as { title: string }).title);

const openWebPage = (page: Page) => page.locator('[data-host-view="offline-web"]');

/** Activates from the ready sheet and authorises at the bank. */
async function activate(page: Page, sheet: Locator): Promise<void> {
  // The authorisation dialog belongs to the host page, not to the savings frame, so it is looked
  // up on `page` while the sheet comes from the frame.
  await sheet.getByRole("button", { name: "Activate Now" }).click();
  await page
    .getByRole("dialog", { name: "Bank authorisation" })
    .getByRole("button", { name: "Authorise" })
    .click();
}

describe("savings home", () => {
  it("polls an application until it is verified, then scrolls, refreshes by pull and shows the campaign", async () => {
    const { page, frame, errors } = await open({ savingsUser: "INITIAL" });
    // The balance shows only when the polling has reached a verified application, hence the longer
    // wait.
    await frame.getByTestId("saving-balance").getByText("₱18,420.50").waitFor({ timeout: 20_000 });
    // Taken once the balance is there; the same number is expected again after the pull, which
    // shows that the polling has ended.
    expect(await requestsOf(page, applicationsPath)).toBe(4);
    await frame.getByText("0012 3456 7890").waitFor();
    await frame.getByText("Latest Transactions").waitFor();

    // The campaign lies over the page and has to be closed before the wheel and the pull can reach
    // the list.
    const campaign = page.getByRole("button", { name: "Close" });
    await campaign.waitFor();
    await campaign.click();

    const bar = frame.locator("header[data-bar]");
    expect(await bar.getAttribute("data-bar")).toBe("blue");
    const box = await page.locator('iframe[data-container="c2"]').boundingBox();
    if (box === null) throw new Error("No container");
    // Wheel events go to whatever is under the pointer, so it is first placed over the container.
    await page.mouse.move(box.x + box.width / 2, box.y + 400);
    await page.mouse.wheel(0, 600);
    await expect.poll(() => bar.getAttribute("data-bar")).toBe("white");
    // More than the 600 scrolled down; the browser stops at the top, where the pull has to begin.
    await page.mouse.wheel(0, -2000);
    await expect.poll(() => bar.getAttribute("data-bar")).toBe("blue");

    await pullDown(page, 200, "c2");
    // One account request came from the first load and one from the pull. The applications are not
    // asked for again, as their count stays at 4.
    await expect.poll(() => requestsOf(page, accountsPath)).toBe(2);
    expect(await requestsOf(page, applicationsPath)).toBe(4);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("answers a tap of an account waiting for activation with the sheet, activates it and shows both guides", async () => {
    const { page, frame, errors } = await open({ savingsUser: "FOR_VERIFICATION", campaign: "noPopUps" });
    const sheet = frame.getByRole("dialog", { name: "Your Savings Account Is Ready" });
    await sheet.waitFor();
    await page.keyboard.press("Escape");
    await expect.poll(() => sheet.count()).toBe(0);
    expect(await frame.getByTestId("saving-balance").textContent()).toBe("******");

    // While the account waits for activation, this tap brings the sheet back and the balance stays
    // masked.
    await frame.getByRole("button", { name: "Hide amounts" }).click();
    await sheet.waitFor();
    expect(await frame.getByTestId("saving-balance").textContent()).toBe("******");
    await activate(page, sheet);

    await expect.poll(() => toastTitles(page)).toContain("Savings account activated");
    // The guides come one after the other: Next on the first opens the second, and Got It must
    // leave no dialog behind.
    const numberGuide = frame.getByRole("dialog", { name: "Your Account Number" });
    await numberGuide.waitFor();
    await numberGuide.getByRole("button", { name: "Next" }).click();
    const depositGuide = frame.getByRole("dialog", { name: "Deposit" });
    await depositGuide.waitFor();
    await depositGuide.getByRole("button", { name: "Got It" }).click();
    await expect.poll(() => frame.getByRole("dialog").count()).toBe(0);

    // Read after the guides, when the whole activation is in the log. The form sent to the host
    // and the confirmation sent to the server must carry the same reference.
    const [form] = await callsOf(page, "processActionForm");
    expect(form?.args).toMatchObject({
      intent: "SAVING_ACTIVATION",
      referenceNo: "ACT-PH-7781",
      actionForm: { confirmType: "REQUIRES_CONFIRM" },
    });
    const [confirmation] = (await callsOf(page, "networkPut")).map(
      (record) => record.args as { params: unknown },
    );
    expect(confirmation?.params).toMatchObject({
      referenceNo: "ACT-PH-7781",
      paymentMethodType: "SAVINGS_ACCOUNT",
    });
    expect(await frame.getByTestId("saving-account-number").textContent()).toBe("0012 3456 7890");
    expect(errors).toEqual([]);
    await page.close();
  });

  it("hands a refused application to the savings entry with its envelope and closes", async () => {
    // The frame is not taken here, because the page closes itself as soon as it has handed the
    // user over.
    const { page, errors } = await open({ savingsUser: "REJECTED" });
    const web = openWebPage(page);
    await web.waitFor();
    expect((await web.locator("p").allTextContents())[0]).toBe("/saving/entry");
    const [stored] = await callsOf(page, "saveToWebStorage");
    const args = stored?.args as { key: string; value: string };
    expect(args.key).toBe("logoutClearSavingApplicationInfo");
    // The stored value is JSON text that keeps the reply's envelope, so the application sits under
    // `data` and not at the top.
    expect(JSON.parse(args.value).data.activeApplication.status).toBe("REJECTED");
    // Polled because the container may close a little after the web page appears.
    await expect
      .poll(() => page.evaluate(() => window.host.containers().map((container) => container.url)))
      .not.toContain(savingsHome);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("opens the activation-failed page when the confirmation is refused", async () => {
    const { page, frame, errors } = await open({ savingsUser: "FOR_VERIFICATION", campaign: "noPopUps" });
    // Planted before the activation starts. The message holds a colon, an equals sign, an
    // ampersand and spaces on purpose, to test how it is put into the address.
    await page.evaluate(
      (path) =>
        window.host.replyError(path, "Activation failed: code=7 & retry", { code: "ACTIVATION_REFUSED" }),
      confirmPath,
    );
    const sheet = frame.getByRole("dialog", { name: "Your Savings Account Is Ready" });
    await activate(page, sheet);
    const web = openWebPage(page);
    await web.waitFor();
    // The message must be percent-encoded: a bare "&" would end the parameter after "code=7 " and
    // the rest of the text would be lost.
    expect((await web.locator("p").allTextContents())[0]).toBe(
      "/saving/create/active-fail?code=ACTIVATION_REFUSED&message=Activation%20failed%3A%20code%3D7%20%26%20retry",
    );
    await expect
      .poll(() => page.evaluate(() => window.host.containers().map((container) => container.url)))
      .not.toContain(savingsHome);
    expect(errors).toEqual([]);
    await page.close();
  });
});
