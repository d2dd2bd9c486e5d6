/*
 * Takes the card-look page from the choice of a design to the application and what follows it: the
 * identity flow, the refusal page, or an error toast and a second try. `cardUser` sets the
 * customer's situation in the host and with it the looks on offer. The chosen look is read from
 * the pressed dot, and what was sent is read from the host's log. A first application needs two
 * consents, the terms ticked on the page and then a notice shown by the host, and the request
 * leaves after the second.
 */
import type { FrameLocator, Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { hostLog, type LogRecord, launchBrowser, swipe, waitForLog } from "./browser";

const browser = launchBrowser();
const chooseLook = "quintabel://app/path/card/choose_look";

/** Opens the page and waits for `ready` (its Next button unless told). */
async function open(
  cardUser: string,
  ready: (frame: FrameLocator) => Locator = (frame) => frame.getByRole("button", { name: "Next" }),
): Promise<{ page: Page; frame: FrameLocator; errors: string[] }> {
  const page = await browser.open({ cardUser, page: chooseLook });
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const frame = page.frameLocator("iframe[data-container=c1]");
  // The wait must be for something the given customer's page really shows. Without looks there is
  // no Next button, so such a test passes its own `ready`.
  await ready(frame).waitFor();
  return { page, frame, errors };
}

/**
 * The label of a dot is the code of its look. Reading an attribute needs a single match, so this
 * also fails if two dots were pressed at once.
 */
function chosenLook(frame: FrameLocator): Promise<string | null> {
  return frame.locator('button[aria-pressed="true"]').getAttribute("aria-label");
}

/**
 * Application bodies in the order sent: empty until the notice is agreed to, and one longer after
 * a retry.
 */
function applications(log: LogRecord[]): unknown[] {
  return log
    .filter(
      (record) =>
        record.method === "networkPost" && (record.args as { path?: string }).path === "/api/card/apply",
    )
    .map((record) => (record.args as { params: unknown }).params);
}

function analytics(log: LogRecord[], action: number): unknown[] {
  return log
    .filter(
      (record) => record.method === "postEvent" && (record.args as { action?: number }).action === action,
    )
    .map((record) => (record.args as { extra?: unknown }).extra);
}

/** Ticks the card terms, taps next and reads the privacy notice through (a first application shows it). */
async function consentAndApply(page: Page, frame: FrameLocator): Promise<void> {
  const terms = frame.getByRole("checkbox", { name: "I agree to the Card Terms and Conditions" });
  // The box is ticked through its label, and just when it is not ticked yet, as a second click
  // would clear it again.
  if (!(await terms.isChecked())) await frame.locator("label").filter({ has: terms }).click();
  await frame.getByRole("button", { name: "Next" }).click();
  // Waited for: on a busy machine the notice comes a while after the tap.
  const notice = page.locator('[data-sim-flow="openOfflineContract"]');
  await notice.getByRole("button", { name: "I agree" }).click();
}

describe("choosing the card look", () => {
  it("swipes to a look, taps a dot, turns delivery off, consents and applies into the identity flow", async () => {
    const { page, frame, errors } = await open("new");
    expect(await frame.getByRole("heading", { name: "Choose Your Card Look" }).count()).toBe(1);
    // Four looks start on the second one.
    expect(await chosenLook(frame)).toBe("PH_LILAC");

    // A swipe of -160 moves one look on, from PH_LILAC to PH_CANARY, the same step that ArrowRight
    // makes in the keyboard test.
    await swipe(page, frame, '[role="group"]', -160);
    await expect.poll(() => chosenLook(frame)).toBe("PH_CANARY");

    await frame.getByRole("button", { name: "PH_BLACK" }).click();
    await expect.poll(() => chosenLook(frame)).toBe("PH_BLACK");
    // The look has changed twice but there is one event: the tap on the dot is logged under this
    // action, the swipe is not.
    expect(analytics(await hostLog(page), 1461)).toEqual([
      { numberDisplayed: "4", cardLookCode: "PH_BLACK" },
    ]);
    // The chosen dot does nothing.
    await frame.getByRole("button", { name: "PH_BLACK" }).click();
    expect(analytics(await hostLog(page), 1461)).toHaveLength(1);

    const delivery = frame.getByRole("switch", { name: "Need a physical card?" });
    await delivery.click();
    await frame.getByText("You have not applied for a physical card yet.").waitFor();
    expect(await delivery.getAttribute("aria-checked")).toBe("false");

    const next = frame.getByRole("button", { name: "Next" });
    // Next stays disabled until the terms are ticked; delivery and look alone do not enable it.
    expect(await next.isDisabled()).toBe(true);
    const terms = frame.getByRole("checkbox", { name: "I agree to the Card Terms and Conditions" });
    await frame.locator("label").filter({ has: terms }).click();
    expect(await next.isEnabled()).toBe(true);
    await next.click();

    const notice = page.locator('[data-sim-flow="openOfflineContract"]');
    await notice.waitFor();
    // With the notice on screen nothing may have been sent yet, since the application waits for
    // the second consent.
    expect(applications(await hostLog(page))).toEqual([]);
    await notice.getByRole("button", { name: "I agree" }).click();

    const identity = page.locator('[data-host-view="identity"]');
    await identity.waitFor();
    const log = await hostLog(page);
    // Comparing the whole list proves a single application, with the look of the tapped dot and
    // delivery sent as false.
    expect(applications(log)).toEqual([
      { applyPhysicalCard: false, imageCode: "PH_BLACK", extraInfo: { checkedContractDisplayIds: [5101] } },
    ]);
    expect(analytics(log, 6)).toEqual([{ cardLookCode: "PH_BLACK", needPhysicalCard: "off" }]);
    expect(await identity.locator("p").allTextContents()).toEqual([
      "businessLine: CARD",
      "id: APP-20240611-0042",
      'redirectUrl: FINANCIAL_CARD {"uiStyle":"explain"}',
    ]);
    const methods = log.filter((record) => record.dir === "toHost").map((record) => record.method);
    const apply = methods.indexOf("networkPost");
    // Replies are filtered out above, so neighbours in this list are successive calls of the page.
    // If the post is at index 5, the slice covers 4 to 6: loading goes up directly before it and
    // comes down directly after.
    expect(methods.slice(apply - 1, apply + 2)).toEqual(["showLoading", "networkPost", "dismissLoading"]);
    // The log shows that the dismissal was asked for, and this shows that the indicator is gone
    // from the screen.
    expect(await page.locator(".host-loading").count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("opens the card-entry status page when the application is refused", async () => {
    const { page, frame, errors } = await open("new_rejected");
    await consentAndApply(page, frame);
    const web = page.locator('[data-host-view="offline-web"]');
    await web.waitFor();
    // The values stay percent-encoded in the printed address, with %20 for the space and %3A for
    // the colon.
    expect(await web.locator("p").allTextContents()).toEqual([
      "/card-entry?status=REJECTED&reapplyTime=2024-09-11%2009%3A00&waitDay=90",
      "ui: HIDE_NAVIGATION",
    ]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("shows the error toast on a failed application and sends the same choice again on the next tap", async () => {
    const { page, frame, errors } = await open("new");
    await frame.getByRole("button", { name: "PH_PEARL" }).click();
    await expect.poll(() => chosenLook(frame)).toBe("PH_PEARL");
    // The error has to be in place before the tap. It holds for one reply, as the second
    // application below goes through without a reset.
    await page.evaluate(() => window.host.replyError("/api/card/apply"));
    await consentAndApply(page, frame);
    const toast = page.locator('.host-toast[data-type="failed"]');
    await toast.waitFor();
    expect(await toast.textContent()).toBe("No internet connection. Please check your network.");
    // No host view has opened and the look is unchanged, so the customer can try again from the
    // same form.
    expect(await page.locator("[data-host-view]").count()).toBe(0);
    expect(await chosenLook(frame)).toBe("PH_PEARL");

    // The tap guards let the next tap through after a second.
    await page.waitForTimeout(1100);
    // A plain tap is enough this time: the terms are still ticked and the notice is not asked for
    // again.
    await frame.getByRole("button", { name: "Next" }).click();
    await page.locator('[data-host-view="identity"]').waitFor();
    // The second dismissLoading belongs to the retry, so both applications are in the log by then.
    const sent = applications(await waitForLog(page, { method: "dismissLoading" }, 2));
    expect(sent).toHaveLength(2);
    expect(sent[1]).toEqual(sent[0]);
    expect(sent[0]).toEqual({
      applyPhysicalCard: true,
      imageCode: "PH_PEARL",
      extraInfo: { checkedContractDisplayIds: [5101] },
    });
    expect(errors).toEqual([]);
    await page.close();
  });

  it("moves between looks with the arrow keys of the focused row", async () => {
    const { frame, page } = await open("new");
    // The row itself has to take the focus, since the arrow keys are handled there and not on a
    // dot.
    await frame.locator('[role="group"]').focus();
    await frame.locator('[role="group"]').press("ArrowRight");
    await expect.poll(() => chosenLook(frame)).toBe("PH_CANARY");
    await page.close();
  });

  it.each([
    ["new_one_look", "Get Your Orvel Card", "Make This Card Yours", 1],
    // Without looks there is no card to apply for: the empty view alone, without the form.
    ["new_no_look", "Choose Your Card Look", "We cannot process your request right now.", 0],
  ])("shows %s with its title and no dots", async (cardUser, title, text, forms) => {
    // Waits for a text found on both customers' pages in place of the Next button, which one of
    // them lacks.
    const { page, frame } = await open(cardUser, (frame) => frame.getByText(text));
    expect(await frame.getByRole("heading", { name: title }).count()).toBe(1);
    expect(await frame.locator("button[aria-pressed]").count()).toBe(0);
    // `forms` is 1 or 0 and so serves directly as the expected count of the switch and of the Next
    // button.
    expect(await frame.getByRole("switch", { name: "Need a physical card?" }).count()).toBe(forms);
    expect(await frame.getByRole("button", { name: "Next" }).count()).toBe(forms);
    await page.close();
  });
});
