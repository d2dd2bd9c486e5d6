/*
 * Drives the card detail page in a browser against a simulated host, then reads the host's log to
 * check which requests, toasts and events the page caused. The page runs in an iframe container,
 * while the verification, the address editor, the toasts and the dialer belong to the host page
 * around it, so locators start from the frame or from the page accordingly. Replies that a first
 * load must meet are set before the container opens; those for a refresh are set before the event
 * or return that triggers it. Reads of the log follow a wait for something visible or logged, as
 * the page answers in its own time.
 */
import type { FrameLocator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  backFromHostScreen,
  hostLog,
  type LogRecord,
  launchBrowser,
  lifecycleAndPaths,
  swipe,
} from "./browser";
import { nextDetailsWithPhysicalActive } from "./card_home";

const browser = launchBrowser();
const cardDetail = "quintabel://app/path/card/detail";
/**
 * Values that may stand in the log only inside the reply to a reveal. The masked form "**** 4821"
 * does not count as one, since the first entry has to match with all its digits and spaces.
 */
const clearTexts = ["5274 1290 3381 4821", "417", "09/29"];
// A secret counts only as a whole figure: "417" inside a port such as 41719 is no leak.
const clearTextPatterns = clearTexts.map(
  (secret) => new RegExp(`(?<![0-9])${secret.replace(/[.*+?^${}()|[\]\\/]/g, "\\$&")}(?![0-9])`),
);

/**
 * Opens the page as the given demo user and hands it over once the card faces are there, so a test
 * can act at once. The errors array stays live: the listener goes on filling it, which is why
 * tests compare it with an empty list at their end. The clipboard permissions are needed by the
 * test that reads back a copied card number.
 */
async function open(cardUser: string): Promise<{ page: Page; frame: FrameLocator; errors: string[] }> {
  const page = await browser.open({ cardUser, page: cardDetail });
  await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const frame = page.frameLocator("iframe[data-container=c1]");
  await frame.locator('[data-testid="card-faces"]').waitFor();
  return { page, frame, errors };
}

// The app bar holds the page title; the selected card's name stands under the faces.
const cardName = (frame: FrameLocator) =>
  frame.getByRole("heading", { level: 2, name: /^(Virtual|Physical) Card$/ }).textContent();

/**
 * The path is compared whole because the page loads its cards from "/api/card/details", one letter
 * longer; a prefix match would count those loads as reveals. Calls with null args, or args without
 * a path, drop out through the optional chaining.
 */
function reveals(log: LogRecord[]): LogRecord[] {
  return log.filter((record) => (record.args as { path?: string } | null)?.path === "/api/card/detail");
}

/**
 * Answers the verification with either choice, so it also serves the cancelled case. The screen is
 * looked up in the host page, not in the container's frame.
 */
async function passVerification(page: Page, choice: "pass" | "cancel"): Promise<void> {
  const screen = page.locator('[data-sim-flow="triggerIVS"]');
  await screen.waitFor();
  await screen.locator(`button[data-choice="${choice}"]`).click();
}

describe("card detail page", () => {
  it("applies for the physical card with an edited address through the verification", async () => {
    const { page, frame, errors } = await open("virtual");
    const block = frame.getByRole("region", { name: "Orvel Card" });
    await block.getByRole("button", { name: "Apply Now" }).click();
    const sheet = frame.getByRole("dialog", { name: "Get Your Physical Card" });
    await sheet.waitFor();
    await sheet.getByRole("button", { name: /Mailing Address/ }).click();
    const editor = page.getByRole("form", { name: "Edit mailing address" });
    await editor.waitFor();
    await page.locator("[data-address-on-file]").waitFor();
    expect(await page.locator("[data-address-on-file]").textContent()).toContain("Poblacion");
    // Nothing is typed into the editor: saving it as it opens is enough to replace the Poblacion
    // address on file with the Bonifacio one awaited next.
    await editor.getByRole("button", { name: "Save address" }).click();
    await sheet
      .getByText("Unit 12B, Tower 2, 34th St, Bonifacio Global City, Taguig, Metro Manila 1634")
      .waitFor();
    await sheet.getByRole("button", { name: "Get the Card" }).click();
    await passVerification(page, "pass");
    const congratulations = frame.getByRole("dialog", { name: "Congratulations!" });
    await congratulations.waitFor();
    expect(await congratulations.getByText("Bill day: 5th of the month").count()).toBe(1);
    expect(await congratulations.getByText("Due day: 25th of the month").count()).toBe(1);
    expect(await sheet.count()).toBe(0);
    const log = await hostLog(page);
    const applications = log
      .filter((record) => (record.args as { path?: string } | null)?.path === "/api/card/apply/physical")
      .map((record) => (record.args as { params: unknown }).params);
    const body = {
      unit: "Unit 12B, Tower 2",
      street: "34th St",
      barangay: "Bonifacio Global City",
      city: "Taguig",
      province: "Metro Manila",
      zipCode: "1634",
      deliveryMethod: "STANDARD",
    };
    // One tap and one passed verification give two requests with an identical body. The reveal of
    // the card data behaves alike: two requests when the verification passes, one when it is
    // cancelled.
    expect(applications).toEqual([body, body]);
    // The address was asked of the host once, so the repeated application carries the address
    // already chosen instead of opening the editor again.
    expect(
      log.filter((record) => record.method === "getAddressInfo").map((record) => record.reply),
    ).toHaveLength(1);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("shows an application in progress with a disabled button", async () => {
    const page = await browser.open({ cardUser: "virtual" });
    // Set before the container opens, because the page asks for the details as it loads. With a
    // page in the first address, as in `open`, the reply would come too late for that load.
    await page.evaluate(() =>
      window.host.reply("/api/card/details", {
        code: "SUCCESS",
        data: {
          physicalable: true,
          cardInfoList: [{ cardId: "CARD-PH-7733", cardType: "PHYSICAL", cardStatus: "PROCESSING" }],
        },
      }),
    );
    // Opening the browser without a page still leaves a first container in place, so this one is
    // not c1; the id that the host gives back leads to the right iframe.
    const id = await page.evaluate((url) => window.host.open(url), cardDetail);
    const frame = page.frameLocator(`iframe[data-container=${id}]`);
    await frame.getByRole("button", { name: "Physical Card" }).click();
    const block = frame.getByRole("region", { name: "Orvel Card" });
    await block.getByText("Your physical card application is being processed.").waitFor();
    expect(await block.getByRole("button", { name: "Apply Now" }).isDisabled()).toBe(true);
    await page.close();
  });

  it("follows the delivered card: bar, folded points, the courier's sheet and a call", async () => {
    const { page, frame, errors } = await open("physical");
    const block = frame.getByRole("region", { name: "Activate Physical Card" });
    await block.waitFor();
    expect(await block.getByRole("img", { name: /Delivered: reached/ }).count()).toBe(1);
    const points = block.getByRole("listitem");
    expect(await points.count()).toBe(4);
    // The button promises two more updates, yet the list grows from 4 items to 5: one item of the
    // folded list gives way when it opens, 4 - 1 + 2 = 5.
    await block.getByRole("button", { name: "See all updates (2 more)" }).click();
    await expect.poll(() => points.count()).toBe(5);
    await block.getByRole("button", { name: "LAKBAY Customer Service" }).click();
    const sheet = frame.getByRole("dialog", { name: "LAKBAY Customer Service" });
    await sheet.getByRole("button", { name: "0917 555 0142" }).click();
    const dialer = page.locator('[data-host-view="native"]');
    await dialer.waitFor();
    const log = await hostLog(page);
    // The number goes to the host with its spaces, just as the button shows it. Comparing the
    // whole list also proves that one tap opened one host view.
    expect(log.filter((record) => record.channel === "host-view").map((record) => record.args)).toEqual([
      { url: "tel:0917 555 0142" },
    ]);
    await dialer.getByRole("button", { name: "Back" }).click();
    // The courier's sheet is still open when the dialer goes, and has to close before the block's
    // own button behind it can be clicked.
    await sheet.press("Escape");
    // The copy button carries the toast's words as its name even before it is clicked, so the
    // toast itself is looked for by its class in the host page.
    await block.getByRole("button", { name: "Tracking Number copied" }).click();
    await page.locator(".host-toast", { hasText: "Tracking Number copied" }).waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });

  it("swipes between the faces, reveals the card after the verification, copies the number and hides it", async () => {
    const { page, frame, errors } = await open("physical");
    await frame
      .getByText("Card services pause on 3 January, 12:00 to 2:00 AM, for scheduled upgrades.")
      .waitFor();
    // The approved physical card comes to the front by itself.
    await expect.poll(() => cardName(frame)).toBe("Physical Card");
    // The physical card in front is approved but not active yet, so there is no data block to
    // reveal until the virtual card is chosen.
    expect(await frame.getByRole("region", { name: "Your Card Info" }).count()).toBe(0);

    // A drag of +160 brings in the virtual card and one of -160 returns to the physical one. The
    // name is polled after each, as it changes some time after the gesture ends.
    await swipe(page, frame, '[data-testid="card-faces"]', 160);
    await expect.poll(() => cardName(frame)).toBe("Virtual Card");
    await swipe(page, frame, '[data-testid="card-faces"]', -160);
    await expect.poll(() => cardName(frame)).toBe("Physical Card");
    await frame.getByRole("button", { name: "Virtual Card" }).click();
    await expect.poll(() => cardName(frame)).toBe("Virtual Card");

    const block = frame.getByRole("region", { name: "Your Card Info" });
    await block.waitFor();
    expect(await block.getByText("**** 4821").count()).toBe(1);
    await block.getByRole("button", { name: "Your Card Info" }).click();
    await passVerification(page, "pass");
    await block.getByText("5274 1290 3381 4821").waitFor();
    expect(await block.getByText("DEMO CARDHOLDER").count()).toBe(1);
    expect(await block.getByText("417").count()).toBe(1);

    await block.getByRole("button", { name: "Card Number copied" }).click();
    const toast = page.locator(".host-toast", { hasText: "Card Number copied" });
    await toast.waitFor();
    // Reads the real clipboard, so a toast without a copy would fail here. The number is copied
    // with its spaces.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("5274 1290 3381 4821");

    // The same button that revealed the data hides it again. Waiting for the masked number first
    // makes the zero count below meaningful.
    await block.getByRole("button", { name: "Your Card Info" }).click();
    await block.getByText("**** 4821").waitFor();
    expect(await block.getByText("5274 1290 3381 4821").count()).toBe(0);

    const log = await hostLog(page);
    const reveal = reveals(log);
    // Both requests belong to the one reveal, before and after the verification. A third would
    // mean that copying or hiding had asked the server again.
    expect(reveal.map((record) => record.args)).toEqual([
      { path: "/api/card/detail", params: { cardId: "CARD-PH-7731", productLine: "CARD" }, headers: null },
      { path: "/api/card/detail", params: { cardId: "CARD-PH-7731", productLine: "CARD" }, headers: null },
    ]);
    expect(log.map((record) => record.method)).toContain("triggerIVS");
    const toasts = log.filter((record) => record.method === "showToast").map((record) => record.args);
    expect(toasts).toContainEqual({ title: "Card Number copied", type: "success" });
    // Only the reveal's own reply holds the card data.
    for (const record of log.filter((each) => !reveal.includes(each))) {
      // The whole record is searched, not just its args, so a card number carried by a toast, an
      // event or another call's reply would be found too.
      const text = JSON.stringify(record);
      for (const secret of clearTextPatterns) expect(text).not.toMatch(secret);
    }
    const events = log
      .filter((record) => record.method === "postEvent")
      .map((record) => (record.args as { action: number; extra?: unknown }).action);
    // Checks that these actions are among the reported ones, in any order; further events do not
    // fail the test.
    expect(events).toEqual(expect.arrayContaining([1621, 1103, 1293, 1101]));
    expect(errors).toEqual([]);
    await page.close();
  });

  it("shows the page title in its app bar, whose back arrow closes the page", async () => {
    const { page, frame, errors } = await open("virtual");
    const bar = frame.getByRole("banner");
    expect(await bar.getByRole("heading", { level: 1 }).textContent()).toBe("Orvel Card");
    await bar.getByRole("button", { name: "Back" }).click();
    // The page was opened as the sole container, so closing it leaves none.
    await expect.poll(() => page.evaluate(() => window.host.containers().length)).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("leaves the block masked after a cancelled verification", async () => {
    const { page, frame, errors } = await open("virtual");
    // The physical card on offer comes to the front; the virtual card's data is one arrow away.
    await expect.poll(() => cardName(frame)).toBe("Physical Card");
    await frame.getByRole("button", { name: "Virtual Card" }).click();
    const block = frame.getByRole("region", { name: "Your Card Info" });
    await block.waitFor();
    await block.getByRole("button", { name: "Your Card Info" }).click();
    await passVerification(page, "cancel");
    // The loading indicator's dismissal marks the end of the attempt. Without this wait the checks
    // below, which mostly look for things that are absent, could pass before the page had reacted
    // to the cancel.
    await expect
      .poll(async () => (await hostLog(page)).filter((r) => r.method === "dismissLoading").length)
      .toBe(1);
    expect(await block.getByText("**** 4821").count()).toBe(1);
    expect(await block.getByRole("button", { name: "Card Number copied" }).count()).toBe(0);
    expect(await page.locator(".host-toast").count()).toBe(0);
    // The first request went out before the verification; after the cancel it is not repeated.
    expect(reveals(await hostLog(page))).toHaveLength(1);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("shows the error view on a failed load and the page after retry", async () => {
    const page = await browser.open({ cardUser: "holder" });
    // The error is used up by one request: no other reply is set before Retry, and yet the second
    // load succeeds. It has to be in place before the container opens.
    await page.evaluate(() => window.host.replyError("/api/card/details"));
    const id = await page.evaluate((url) => window.host.open(url), cardDetail);
    const frame = page.frameLocator(`iframe[data-container=${id}]`);
    await frame.getByRole("button", { name: "Retry" }).click();
    await frame.locator('[data-testid="card-faces"]').waitFor();
    // The holder's virtual card is locked: its cover is shaded and the eye asks nothing of the server.
    expect(await cardName(frame)).toBe("Virtual Card");
    await frame.getByRole("button", { name: "Your Card Info" }).click();
    await frame.getByRole("dialog", { name: "Your Card Needs Attention" }).waitFor();
    expect(reveals(await hostLog(page))).toHaveLength(0);
    await page.close();
  });

  it("opens the insurance purchase page and refreshes the block on its event", async () => {
    const { page, frame } = await open("virtual");
    await frame.getByRole("button", { name: "Get Protected" }).click();
    const web = page.locator('[data-host-view="web"]');
    await web.waitFor();
    expect(await web.locator("p").first().textContent()).toMatch(
      /\/insurance-protect-shield\/purchase-page$/,
    );
    await web.getByRole("button", { name: "Back" }).click();
    // The new reply must be set before the event is sent, since the event makes the page ask for
    // the details again; the other way round it could still receive the old insurance status.
    await page.evaluate(() =>
      window.host.reply("/api/card/details", {
        code: "SUCCESS",
        data: { cardInfoList: [], insurance: { status: "INSURING" } },
      }),
    );
    await page.evaluate(() => window.host.event("CARD_INSURANCE_STATUS_CHANGED"));
    // The status INSURING shows as "Processing" in the button's name. The pattern leaves room for
    // other text between the title and the status.
    await frame.getByRole("button", { name: /^Card Shield\b.*\bProcessing\b/ }).waitFor();
    await page.close();
  });

  describe("a physical card activated while the page was away", () => {
    /** Opens the courier's dialer over the page; the activation is heard while it covers the page. */
    async function callCourier(page: Page, frame: FrameLocator, whileAway: () => Promise<unknown>) {
      const block = frame.getByRole("region", { name: "Activate Physical Card" });
      await block.getByRole("button", { name: "LAKBAY Customer Service" }).click();
      const sheet = frame.getByRole("dialog", { name: "LAKBAY Customer Service" });
      // The click that opens the dialer is passed in as a function, so that the helper can run
      // `whileAway` between the page's hiding and its return. What comes back are the log records
      // of that trip, starting with onPageHide.
      const back = await backFromHostScreen(
        page,
        () => sheet.getByRole("button", { name: "0917 555 0142" }).click(),
        "c1",
        whileAway,
      );
      await sheet.press("Escape");
      return back;
    }

    // Plays the activation as the host would announce it. The message in the event is the text the
    // page later shows as its toast.
    const heard = (page: Page) =>
      page.evaluate(() =>
        window.host.event("CARD_ACTIVE", { CARD_ACTIVE_SUCCESS_MESSAGE: "Card activated" }),
      );

    // The first value of each row only completes the test's title; the second decides when the
    // event is sent.
    it.each([
      ["while the host's dialer covers it", "away"],
      ["while in front, then the dialer comes and goes", "front"],
    ] as const)("shows the activated card when it comes back: heard %s", async (_, when) => {
      const { page, frame, errors } = await open("physical");
      await expect.poll(() => cardName(frame)).toBe("Physical Card");
      // Counted before anything changes, so that the check after the event can tell a new request
      // from those of the first load.
      const detailsBefore = (await hostLog(page)).filter(
        (record) => (record.args as { path?: string } | null)?.path === "/api/card/details",
      ).length;
      // Builds its reply from the first details reply in the log, so the page must have loaded by
      // now. It must also come before the event and the trip, whose refresh is to receive the
      // active card.
      await nextDetailsWithPhysicalActive(page);
      if (when === "front") {
        await heard(page);
        // Heard in front, it waits for the next show.
        await page.waitForTimeout(800);
        expect(
          lifecycleAndPaths(await hostLog(page)).filter((step) => step.endsWith("/details")),
        ).toHaveLength(detailsBefore);
      }
      // In the "front" case nothing happens during the trip, so the one refresh found below can be
      // owed only to the event heard earlier.
      const back = await callCourier(page, frame, () => (when === "away" ? heard(page) : Promise.resolve()));
      const steps = lifecycleAndPaths(back);
      expect(steps[0]).toBe("onPageHide");
      expect(steps.filter((step) => step === "networkGet /api/card/details")).toHaveLength(1);
      // The refresh runs under the host's loading indicator.
      const calls = back.map((record) => record.method);
      const asked = back.findIndex(
        (record) => (record.args as { path?: string } | null)?.path === "/api/card/details",
      );
      // Looks backwards from the request for the nearest showLoading, which must come after the
      // hide. With the hide at 0, showLoading at 3 and the request at 4, this compares 3 with 0.
      // If there is none, -1 fails the check.
      expect(calls.lastIndexOf("showLoading", asked)).toBeGreaterThan(calls.indexOf("onPageHide"));
      // Searches forward from the request, so an earlier dismissal does not count, and a missing
      // one gives -1 and fails.
      expect(calls.indexOf("dismissLoading", asked)).toBeGreaterThan(asked);

      // The activated card: its data and buttons in place of the activation block.
      await page.locator(".host-toast", { hasText: "Card activated" }).waitFor();
      const info = frame.getByRole("region", { name: "Your Card Info" });
      await info.waitFor();
      expect(await info.getByText("**** 0937").count()).toBe(1);
      expect(await frame.getByRole("region", { name: "Activate Physical Card" }).count()).toBe(0);
      await frame.getByRole("button", { name: /Lock Card/ }).waitFor();
      const log = await hostLog(page);
      // The full list of toasts is compared: the activation is announced once, even where the
      // event came long before the page's return.
      expect(log.filter((record) => record.method === "showToast").map((record) => record.args)).toEqual([
        { title: "Card activated", type: "success" },
      ]);
      expect(
        log.filter(
          (record) => record.method === "postEvent" && (record.args as { action?: number }).action === 1531,
        ),
      ).toHaveLength(1);
      expect(errors).toEqual([]);
      await page.close();
    });
  });
});
