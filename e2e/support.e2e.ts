/*
 * Fills in the contact form in a browser and checks what reaches the host: the ticket, the
 * uploads, the toasts and the order of its calls. A test gets its page and the form's frame from
 * open, goes through the form with fillIn and attach, and is judged mostly by the host's log. The
 * form lives in the iframe, while the gallery and the loading indicator belong to the outer page,
 * so the helpers take both. Holding or delaying an answer lets a test look at the form while its
 * submit is still out.
 */
import type { FrameLocator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { hostLog, type LogRecord, launchBrowser } from "./browser";

const browser = launchBrowser();
const supportUrl = "quintabel://app/path/support";

/**
 * Keeps repeated titles and their order, so comparing with a list of one also shows that no second
 * toast came.
 */
const toasts = (log: LogRecord[]) =>
  log
    .filter((record) => record.method === "showToast")
    .map((record) => (record.args as { title: string }).title);

/**
 * Takes the arguments of the ticket requests in the log; an empty list means that none has been
 * logged so far.
 */
const tickets = (log: LogRecord[]) =>
  log
    .filter((record) => record.method === "zdkRequest")
    .map((record) => record.args as Record<string, unknown>);

/**
 * Returns once the form's heading shows. The query is passed on with the page address and can
 * choose how the host behaves, as supportDesk does below.
 */
async function open(query: Record<string, string> = {}): Promise<{ page: Page; frame: FrameLocator }> {
  const page = await browser.open({ page: supportUrl, ...query });
  const frame = page.frameLocator("iframe[data-container=c1]");
  await frame.getByRole("heading", { name: "How can we help?" }).waitFor();
  // Granted beforehand, so that attach can go from the choice of kind straight to the gallery.
  await page.evaluate(() => window.host.presetPermission("photo", "allow"));
  return { page, frame };
}

async function fillIn(page: Page, frame: FrameLocator): Promise<void> {
  // Typed in mixed case on purpose: the first test expects the field and the ticket to hold it in
  // lower case.
  await frame.getByLabel("E-mail Address").fill("Ligaya.Santos@Mail.PH");
  await frame.getByRole("button", { name: /Service Type/ }).click();
  await frame
    .getByRole("dialog", { name: "Service Type" })
    .getByRole("button", { name: "Pay Later" })
    .click();
  const issueField = frame.getByRole("button", { name: /Issue Category/ });
  // Taken before the tap, so the measured time covers the whole wait for the categories.
  const started = Date.now();
  await issueField.click();
  // The desk answers after 2 s, under the host's loading indicator.
  await page.locator(".host-loading").waitFor();
  await frame
    .getByRole("dialog", { name: "Issue Category" })
    .getByRole("button", { name: "Credit Limit" })
    .click();
  // The bound lies 100 ms under the desk's 2 s, so a slightly early timer does not fail the test,
  // while an answer without the wait does.
  expect(Date.now() - started).toBeGreaterThanOrEqual(1900);
  expect(await issueField.textContent()).toContain("Credit Limit");
  await frame.getByLabel("Message").fill("My credit limit did not go up after I paid my bill.");
}

/**
 * The two choices are made in the form's frame, the file in the host's gallery outside it. It
 * returns right after the file is tapped, so the caller waits for the upload or the refusal.
 */
async function attach(page: Page, frame: FrameLocator, kind: "Image" | "Video", file: string): Promise<void> {
  await frame.getByRole("button", { name: "Attachment", exact: true }).click();
  await frame.getByRole("dialog", { name: "Attachment" }).getByRole("button", { name: kind }).click();
  await page.getByRole("dialog", { name: "Gallery" }).getByRole("button", { name: file }).click();
}

describe("the contact form", () => {
  it("sends a ticket with the chosen values, an order and a photo, and opens the submitted page", async () => {
    const { page, frame } = await open();
    const submit = frame.getByRole("button", { name: "Submit" });
    expect(await submit.isDisabled()).toBe(true);
    await fillIn(page, frame);
    expect(await frame.getByLabel("E-mail Address").inputValue()).toBe("ligaya.santos@mail.ph");

    await frame.getByRole("button", { name: /Select an order/ }).click();
    const picker = frame.getByRole("dialog", { name: "Select an order" });
    await picker
      .getByRole("article", { name: "Bayanihan Mart – Makati" })
      .getByRole("button", { name: "Select" })
      .click();
    // The form's card bears the same name as the picker's entry. The locator is resolved at each
    // use, so it finds the card once the picker has gone.
    const card = frame.getByRole("article", { name: "Bayanihan Mart – Makati" });
    await card.getByText("₱3,480.00").waitFor();
    expect(await card.getByText("Ongoing").count()).toBe(1);

    await attach(page, frame, "Image", "Receipt photo");
    // The status turns to SUCCESS only after the upload, so submitting waits for the photo to be
    // ready.
    const tile = frame.locator('li[data-status="SUCCESS"]');
    await tile.waitFor();
    expect(await tile.getByRole("button", { name: "Delete" }).count()).toBe(1);

    expect(await submit.isDisabled()).toBe(false);
    await submit.click();
    await page.waitForFunction(() =>
      window.host.containers().some((c) => c.url?.includes("support_submitted")),
    );
    const log = await hostLog(page);
    // The match below lets further keys pass, and the field set to expect.anything() only has to
    // be present and not null.
    const [ticket] = tickets(log);
    // The development host starts a build other than the release one, with the desk's test ids.
    expect(ticket).toMatchObject({
      ticketFormId: 30441163880857,
      email_address: "ligaya.santos@mail.ph",
      subject: "",
      message: "My credit limit did not go up after I paid my bill.",
      fields: {
        "30441047406105": expect.anything(),
        "30441032899737": "ligaya.santos@mail.ph",
        "30441050178073": "no",
        "30441085197593": "service_pay_later",
        "30441067747097": "user_credit_limit",
        "30441068563481": "ORD-PH-261219-0052",
        "30441084070425": "M-5120",
        "30441072699289": "Bayanihan Mart – Makati",
        "30441088001817": "OFFLINE",
        "30441072772889": "Groceries/Supermarket",
      },
    });
    expect(log.find((record) => record.method === "zdkRequest")?.reply).toMatchObject({ errorMessage: null });
    // The exact list proves a single upload, with the file name equal to the last part of the
    // path.
    expect(
      log.filter((record) => record.method === "zdkUploadAttachment").map((record) => record.args),
    ).toEqual([
      {
        filePath: "/storage/emulated/0/DCIM/Camera/IMG_20261226_101512.jpg",
        fileName: "IMG_20261226_101512.jpg",
        contentType: "image/jpeg",
      },
    ]);
    const submitted = page.frameLocator("iframe[data-container=c2]");
    await submitted.getByText("Submitted successfully").waitFor();
    await submitted.getByText("We will respond to your query within a few working days.").waitFor();
  }, 60_000);

  it("keeps submit disabled after the time-out until the desk's late answer opens the submitted page", async () => {
    const { page, frame } = await open({ supportDesk: "late" });
    await fillIn(page, frame);
    const submit = frame.getByRole("button", { name: "Submit" });
    await submit.click();
    await page.waitForFunction(() =>
      window.host.log.some(
        (record) =>
          (record.args as { title?: string } | null)?.title === "Unable to submit. Please try again.",
      ),
    );
    // With the first submit still unanswered, a second tap could send the same ticket twice.
    expect(await submit.isDisabled()).toBe(true);
    // The toast shows before a ticket request is in the log; it turns up later, and exactly one is
    // expected then.
    expect(tickets(await hostLog(page))).toEqual([]);
    // The null fills the place of the page function's argument, since the options come third.
    await page.waitForFunction(
      () => window.host.containers().some((c) => c.url?.includes("support_submitted")),
      null,
      {
        timeout: 15_000,
      },
    );
    const log = await hostLog(page);
    expect(tickets(log)).toHaveLength(1);
    // The late success adds no toast of its own and does not repeat the first.
    expect(toasts(log)).toEqual(["Unable to submit. Please try again."]);
  }, 60_000);

  it("takes the host's loading indicator down when the form goes back while its submit is out", async () => {
    const { page, frame } = await open();
    await fillIn(page, frame);
    // The order brings in its merchant, whose request is the one held below to keep the submit
    // out.
    await frame.getByRole("button", { name: /Select an order/ }).click();
    await frame
      .getByRole("dialog", { name: "Select an order" })
      .getByRole("article", { name: "Bayanihan Mart – Makati" })
      .getByRole("button", { name: "Select" })
      .click();
    const merchantPath = "/api/merchants/M-5120";
    await page.evaluate((path) => window.host.hold(path), merchantPath);
    // Choosing the issue category has already shown the indicator once; cutting the log here
    // leaves those calls out of the comparison.
    const before = (await hostLog(page)).length;
    await frame.getByRole("button", { name: "Submit" }).click();
    // Going back earlier could close the form before its request is out, and the case would not be
    // met.
    await page.waitForFunction((path) => window.host.isHeld(path), merchantPath);
    await page.locator(".host-loading").waitFor();
    await page.evaluate(() => window.host.back());
    await page.waitForFunction(() => window.host.containers().length === 0);
    const calls = (await hostLog(page))
      .slice(before)
      .filter((record) => record.container === "c1")
      .map((record) => record.method ?? "")
      .filter((method) => ["showLoading", "dismissLoading", "NativeNavigationApi.pop"].includes(method));
    // The submit's overlay comes down before the page asks to close.
    expect(calls).toEqual(["showLoading", "dismissLoading", "NativeNavigationApi.pop"]);
    expect(await page.locator(".host-loading").count()).toBe(0);
    // Let go only after the checks, so the answer has no part in what they saw.
    await page.evaluate((path) => window.host.release(path), merchantPath);
  }, 60_000);

  it("refuses a video over 50 MB with the size toast", async () => {
    const { page, frame } = await open();
    await attach(page, frame, "Video", "Store walk-through (60 MB)");
    await page.waitForFunction(() => window.host.log.some((record) => record.method === "showToast"));
    const log = await hostLog(page);
    expect(toasts(log)).toEqual(["The attachment is too large."]);
    // The size is checked before the upload: 60 MB is over the limit of 50 and no upload call is
    // made.
    expect(log.some((record) => record.method === "zdkUploadAttachment")).toBe(false);
    // One entry with a status is still listed, although nothing was uploaded.
    expect(await frame.locator("li[data-status]").count()).toBe(1);
  }, 30_000);
});
