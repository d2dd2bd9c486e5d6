/*
 * Runs repayment tasks of several businesses and methods, from the Pay button to the outcome that
 * the test page lists. A task makes its payment request, lets the host show a screen where the
 * method needs one, and may then ask for the result until it is final or the attempts run out. The
 * tests play the user on the host's dialogs and compare the outcome with the ordered network calls
 * in the host's log. They cover success, a failure on the host's screen, a timeout and an extra
 * identity check.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { hostLog, launchBrowser, waitForLog } from "./browser";

const browser = launchBrowser();

/**
 * The business and the method in the address select the case that the test page runs.
 */
function taskPage(business: string, method: string): string {
  return `quintabel://app/path/e2e_test/repayment_task?business=${business}&method=${method}`;
}

async function openTask(business: string, method: string) {
  const page = await browser.open({ page: taskPage(business, method) });
  const container = page.frameLocator('iframe[data-container="c1"]');
  // Returns once the container has reported itself ready, so a test can press Pay or prepare a
  // host reply straight away.
  await waitForLog(page, { method: "flutterInitialized", container: "c1" });
  // A function, not a value, so that expect.poll reads the list anew at each attempt.
  const outcome = () => container.getByRole("list", { name: "Outcome" }).innerText();
  return { page, container, outcome };
}

/**
 * Gives method and path in log order, for requests going to the host. Both networkGet and
 * networkPost are kept, so an exact comparison also shows that nothing else was requested.
 */
async function networkPaths(page: Page): Promise<string[]> {
  return (await hostLog(page))
    .filter((record) => record.dir === "toHost" && record.method?.startsWith("network"))
    .map((record) => `${record.method} ${(record.args as { path: string }).path}`);
}

describe("a repayment task through the development host", () => {
  it("hands a QR Ph form to the host and ends with the code from the host's answer", async () => {
    const { page, container, outcome } = await openTask("cash", "DYNAMIC_QR");
    await container.getByRole("button", { name: "Pay" }).click();
    await page
      .getByRole("dialog", { name: "Generate QR Ph code" })
      .getByRole("button", { name: "Show code" })
      .click();
    await expect.poll(outcome).toMatch(/^SUCCESS PENDING PR-20261226-\d{4}$/);
    const log = await hostLog(page);
    const form = log.find((record) => record.method === "processActionForm");
    expect(form?.args).toMatchObject({
      intent: "CASH_REPAYMENT",
      actionForm: { paymentMethodType: "DYNAMIC_QR" },
      extra: {},
    });
    expect((form?.reply as { extra?: { qrCode?: string } } | undefined)?.extra?.qrCode).toMatch(
      /^000201010212.*6304[0-9A-F]{4}$/,
    );
    // The code is the end of this task: no result request may follow the single payment request,
    // and the outcome stays PENDING.
    expect(await networkPaths(page)).toEqual(["networkPost /api/cash/manual-repay"]);
    await page.close();
  });

  it("runs the card's 3-D Secure screen, then polls every 2 seconds until the payment succeeded", async () => {
    const { page, container, outcome } = await openTask("bnpl", "USER_CARD");
    await container.getByRole("button", { name: "Pay" }).click();
    await page
      .getByRole("dialog", { name: "3-D Secure check" })
      .getByRole("button", { name: "Authorise" })
      .click();
    // The longer timeout leaves room for the pauses of 2 seconds between result requests.
    await expect.poll(outcome, { timeout: 8000 }).toMatch(/^SUCCESS SUCCEEDED PR-/);
    // Two result requests: the first answer was not final, the second was, and polling stopped
    // there.
    expect(await networkPaths(page)).toEqual([
      "networkPost /api/payment-intent",
      "networkPost /api/payment-intent/result",
      "networkPost /api/payment-intent/result",
    ]);
    await page.close();
  });

  it("binds the wallet, pays the insurance premium with the method the wallet reported, and polls by policy", async () => {
    const { page, container, outcome } = await openTask("insurance", "APPLE_PAY");
    await container.getByRole("button", { name: "Pay" }).click();
    const sheet = page.getByRole("dialog", { name: "Wallet payment sheet" });
    await sheet.getByRole("button", { name: "Authorise" }).click();
    // The wallet sheet is confirmed twice, first to bind the wallet and then to pay the premium.
    await sheet.getByRole("button", { name: "Authorise" }).click();
    await expect.poll(outcome, { timeout: 8000 }).toMatch(/^SUCCESS ACTIVE POL-/);
    const log = await hostLog(page);
    const forms = log.filter((record) => record.method === "processActionForm");
    const walletExtra = { applePayParams: { currency: "PHP", forPayAmount: "1268.75" } };
    // An array given to toMatchObject must match in length, so there are exactly two forms. The
    // first refers to the binding and the second to the policy, while the wallet's currency and
    // amount are the same in both.
    expect(forms.map((record) => record.args)).toMatchObject([
      { intent: "INSURANCE", referenceNo: "BIND-NEW", extra: walletExtra },
      { intent: "INSURANCE", referenceNo: expect.stringMatching(/^POL-/), extra: walletExtra },
    ]);
    type WalletAnswer = {
      actionForm?: { additionalInfo?: { additionalData?: { paymentMethodId?: string } } };
    };
    // The id is taken from the host's answer to the first form, since it is not known beforehand.
    // The payment request below must carry this same id, which ties the two steps together.
    const methodId = (forms[0]?.reply as WalletAnswer | undefined)?.actionForm?.additionalInfo?.additionalData
      ?.paymentMethodId;
    expect(methodId).toMatch(/^PM-/);
    const intent = log.find(
      (record) =>
        record.method === "networkPost" &&
        (record.args as { path: string }).path === "/api/insurance/payment",
    );
    expect(intent?.args).toMatchObject({
      params: {
        productId: "INS-GADGET-01",
        paymentMethodType: "APPLE_PAY",
        paymentMethodDetailId: methodId,
        extra: { referenceNo: "BIND-NEW", actionForm: { paymentMethodType: "APPLE_PAY" } },
      },
    });
    // The order matters: the binding comes before the payment that uses it, and the result is then
    // asked for by policy number with networkGet, not with the post used for a payment intent.
    expect(await networkPaths(page)).toEqual([
      "networkPost /api/payment-methods/binding/init",
      "networkPost /api/insurance/payment",
      expect.stringMatching(/^networkGet \/api\/insurance\/payment-result\/POL-/),
      expect.stringMatching(/^networkGet \/api\/insurance\/payment-result\/POL-/),
    ]);
    await page.close();
  });

  it("shows the payment-method alert when the host's screen reports PAYMENT_FAILED", async () => {
    const { page, container, outcome } = await openTask("card", "USER_CARD");
    await container.getByRole("button", { name: "Pay" }).click();
    await page
      .getByRole("dialog", { name: "3-D Secure check" })
      .getByRole("button", { name: "Payment fails" })
      .click();
    // The code reported by the host's screen becomes the outcome unchanged.
    await expect.poll(outcome).toBe("FAILED PAYMENT_FAILED");
    const alert = container.getByRole("dialog", { name: "Please check your payment method." });
    await expect.poll(() => alert.innerText()).toContain("Your payment cannot be processed.");
    await alert.getByRole("button", { name: "Got It" }).click();
    await expect.poll(() => alert.count()).toBe(0);
    // A failure on the host's screen is final: the intent request stands alone and no result is
    // polled.
    expect(await networkPaths(page)).toEqual(["networkPost /api/card-bill/repayment/manualRepayIntent"]);
    await page.close();
  });

  it("a direct debit the bank does not confirm ends with the status notice, whose button closes the page", async () => {
    const { page, container, outcome } = await openTask("bnpl", "EDDA");
    await container.getByRole("button", { name: "Pay" }).click();
    // The default wait would be too short, as this outcome appears after the polling has used up
    // its attempts.
    await expect.poll(outcome, { timeout: 12_000 }).toBe("FAILED POLLING_RESULT_TIMEOUT");
    const notice = container.getByRole("dialog", { name: "Repayment Status" });
    // The notice's rich text is drawn once its view's code has come.
    await expect
      .poll(() => notice.locator("li").allInnerTexts())
      .toEqual(["Do not pay again.", "We will notify you once it is posted, usually within 24 hours."]);
    await notice.getByRole("button", { name: "Got It" }).click();
    await waitForLog(page, { method: "NativeNavigationApi.pop", container: "c1" });
    // Four result requests without a final answer lead to the timeout. They are counted after the
    // page has asked to close, so a late fifth would have had time to show.
    expect((await networkPaths(page)).filter((path) => path.endsWith("/result"))).toHaveLength(4);
    await page.close();
  });

  it("after a step-up asked for by a result request, polls the same payment again without a second intent", async () => {
    const { page, container, outcome } = await openTask("bnpl", "USER_CARD");
    // Must be set up before Pay is pressed. It turns one answer of the result request into an
    // error; the later requests get their normal answers again.
    await page.evaluate(() =>
      window.host.replyError("/api/payment-intent/result", "Verify it's you", {
        code: "NEED_SECURITY_VERIFICATION",
        extra: { scene: "REPAYMENT" },
      }),
    );
    await container.getByRole("button", { name: "Pay" }).click();
    await page
      .getByRole("dialog", { name: "3-D Secure check" })
      .getByRole("button", { name: "Authorise" })
      .click();
    // The task first ends as failed with the error's code, and the identity check is offered on
    // top of that.
    await expect.poll(outcome).toBe("FAILED NEED_SECURITY_VERIFICATION");
    await page
      .getByRole("dialog", { name: "Identity verification" })
      .getByRole("button", { name: "Pass" })
      .click();
    // The pattern is not tied to the start of the text, so lines from before the step-up may
    // precede it. The line break stands between two entries of the list.
    await expect.poll(outcome, { timeout: 8000 }).toMatch(/STEP-UP SUCCESS\nSUCCESS SUCCEEDED PR-/);
    const log = await hostLog(page);
    // The scene is passed on from the error's extra as it came, together with the amount formatted
    // for display.
    expect(log.find((record) => record.method === "triggerIVS")?.args).toEqual({
      amount: "₱1,268.75",
      extra: { scene: "REPAYMENT" },
    });
    // The intent appears once, so passing the check does not start a second payment. Of the three
    // result requests, the first got the error and the other two are the usual pair of a card
    // payment.
    expect(await networkPaths(page)).toEqual([
      "networkPost /api/payment-intent",
      "networkPost /api/payment-intent/result",
      "networkPost /api/payment-intent/result",
      "networkPost /api/payment-intent/result",
    ]);
    await page.close();
  });
});
