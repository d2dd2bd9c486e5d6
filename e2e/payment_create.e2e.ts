/*
 * Runs the pay-to-merchant page in a browser, inside a development host that shows it in an iframe
 * container and keeps a log of the calls between them. The tests act on the iframe by role and
 * text, then read the log to see what was sent and in which order. The main path goes from typing
 * an amount, through one payment request and the host call paymentCreate, to a second container
 * holding the checkout. The other cases end in an alert that leaves the container open until its
 * button is pressed.
 */
import type { FrameLocator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { type LogRecord, launchBrowser, waitForLog } from "./browser";

const browser = launchBrowser();
/**
 * Kept percent-encoded because it serves twice: open decodes it before handing it to the browser,
 * and the first test looks for this encoded form in the resulting page URL.
 */
const bayanihan =
  "quintabel%3A%2F%2Fapp%2Fpath%2Fbnpl%2Fpayment_create_page%3FmerchantId%3DM-1024%26appSource%3DQR";

async function open(pageUrl: string): Promise<{ page: Page; frame: FrameLocator; errors: string[] }> {
  const page = await browser.open({ page: decodeURIComponent(pageUrl) });
  const errors: string[] = [];
  // The listener goes on filling the array after open has returned, so a test reads errors at its
  // end, not at its start.
  page.on("pageerror", (error) => errors.push(error.message));
  return { page, frame: page.frameLocator("iframe[data-container=c1]"), errors };
}

/**
 * Value and caret are read in one evaluate call, so both describe the same moment. The DOM gives
 * null as selectionEnd for input types without text selection, hence the nullable number.
 */
function caretOf(field: ReturnType<FrameLocator["getByRole"]>): Promise<[string, number | null]> {
  return field.evaluate((element) => {
    const input = element as HTMLInputElement;
    return [input.value, input.selectionEnd];
  });
}

/**
 * Keeps the log's order and drops nothing that went to the path, so comparing the result with a
 * one-element array also proves that no second post was made.
 */
function posts(log: LogRecord[], path: string): Record<string, unknown>[] {
  return log
    .filter((record) => record.method === "networkPost" && (record.args as { path?: string }).path === path)
    .map((record) => (record.args as { params: Record<string, unknown> }).params);
}

describe("the pay-to-merchant page", () => {
  it("formats the amount as it is typed, checks the minimum and creates the payment in pesos", async () => {
    const { page, frame, errors } = await open(bayanihan);
    expect(page.url()).toContain(`?page=${bayanihan}`);
    await expect
      .poll(() => frame.getByText("Bayanihan Electronics", { exact: true }).count())
      .toBeGreaterThan(0);
    const field = frame.getByRole("textbox", { name: /Total Amount/ });
    // Nothing has touched the field yet, so the focus must come from the page itself. The function
    // runs inside the iframe, where document is the container's own.
    await expect.poll(() => field.evaluate((element) => element === document.activeElement)).toBe(true);
    expect(await frame.getByText("Minimum spend of ₱500.00").count()).toBe(1);
    const next = frame.getByRole("button", { name: "Next" });
    expect(await next.isDisabled()).toBe(true);

    await field.press("4");
    // The page adds the decimals itself, and the caret has to stay before the point. After "4" it
    // is at 1 in "4.00", so the next "9" gives "49.00"; a caret at the end would put that digit
    // behind the decimals.
    expect(await caretOf(field)).toEqual(["4.00", 1]);
    await field.press("9");
    expect(await caretOf(field)).toEqual(["49.00", 2]);
    await field.press("9");
    expect(await caretOf(field)).toEqual(["499.00", 3]);
    // 499 is one peso under the minimum: the hint has become an alert and Next stays disabled.
    await expect.poll(() => frame.getByRole("alert").textContent()).toBe("Minimum amount is ₱500.00");
    expect(await next.isDisabled()).toBe(true);

    // Without clearing, the new digits would join the 499 already there.
    await field.fill("");
    await field.pressSequentially("600");
    expect(await caretOf(field)).toEqual(["600.00", 3]);
    // The instalment follows the typed amount: 600 / 4 = 150.
    await expect.poll(() => frame.getByText("Or pay ₱150.00 x 4 months").count()).toBe(1);
    expect(await frame.getByRole("alert").count()).toBe(0);
    await next.click();
    const log = await waitForLog(page, { method: "paymentCreate", container: "c1" });
    // The amount is sent as the plain digits typed, without the ".00" that the field shows.
    expect(posts(log, "/api/payment")).toEqual([{ amount: "600", currency: "PHP", merchantId: "M-1024" }]);
    const extras = (action: number) =>
      log
        .filter(
          (record) => record.method === "postEvent" && (record.args as { action: number }).action === action,
        )
        .map((record) => (record.args as { extra?: Record<string, unknown> }).extra);
    expect(extras(29)[0]).toEqual({ field: "paymentAmount" });
    expect(extras(30).at(-1)).toEqual({ field: "paymentAmount" });
    // The length is that of the formatted text: "4.00" is 4, "49.00" is 5 and "499.00" is 6. The
    // slice leaves out the events that come from clearing and typing again.
    expect(extras(78).slice(0, 3)).toEqual([
      { field: "paymentAmount", length: "4" },
      { field: "paymentAmount", length: "5" },
      { field: "paymentAmount", length: "6" },
    ]);
    const methods = log.filter((record) => record.container === "c1").map((record) => record.method);
    // Records of other containers are filtered out first, since the checkout in c2 posts too.
    // Comparing with the last post of c1 shows that the page had finished its requests before it
    // handed over the payment.
    expect(methods.indexOf("paymentCreate")).toBeGreaterThan(methods.lastIndexOf("networkPost"));
    expect(log.find((record) => record.method === "paymentCreate")?.args).toEqual({
      appActionSource: "QR",
      paymentId: "PAY-PH-20261227-0001",
      businessLine: "BNPL",
    });
    // The host goes on to the checkout of that payment, priced at the amount typed.
    const checkout = page.frameLocator("iframe[data-container=c2]");
    await expect
      .poll(() => checkout.getByText("₱600.00", { exact: true }).count(), { timeout: 10_000 })
      .toBeGreaterThan(0);
    // The log covers the whole host, so the record has to be picked by container again after the
    // wait; the first networkPost in it belongs to c1.
    expect(
      (await waitForLog(page, { method: "networkPost", container: "c2" })).find(
        (record) => record.container === "c2" && record.method === "networkPost",
      )?.args,
    ).toMatchObject({ params: { paymentId: "PAY-PH-20261227-0001" } });
    expect(errors).toEqual([]);
    await page.close();
  });

  // The last value of a row says whether the merchant should be looked up at all. An unknown id
  // has to be asked for, while an empty one must reach the same alert without a request.
  it.each([
    [
      "an unknown merchant",
      "quintabel://app/path/bnpl/payment_create_page?merchantId=M-9999&appSource=QR",
      true,
    ],
    ["an empty merchant id", "quintabel://app/path/bnpl/payment_create_page?merchantId=&appSource=QR", false],
  ])("ends %s in an alert whose button closes the container", async (_case, pageUrl, isRequested) => {
    const page = await browser.open({ page: pageUrl });
    const frame = page.frameLocator("iframe[data-container=c1]");
    const alert = frame.getByRole("dialog");
    await expect.poll(() => alert.count()).toBe(1);
    // The host's back action must not dismiss the alert; its button is the way out.
    await page.evaluate(() => window.host.back());
    expect(await alert.count()).toBe(1);
    await alert.getByRole("button", { name: "Go Back" }).click();
    // Waiting for the pop first means the log already covers the page's life up to its closing,
    // which the expectation of no request relies on.
    const log = await waitForLog(page, { method: "NativeNavigationApi.pop", container: "c1" });
    expect(
      log.some(
        (record) =>
          record.method === "networkGet" &&
          (record.args as { path: string }).path.startsWith("/api/merchants/"),
      ),
    ).toBe(isRequested);
    await page.close();
  });
});
