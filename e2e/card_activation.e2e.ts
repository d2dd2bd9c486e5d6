import type { FrameLocator, Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { hostLog, launchBrowser } from "./browser";
import { cardDetailsPath, nextDetailsWithPhysicalActive } from "./card_home";

const browser = launchBrowser();
// Digits that no demo data, id or amount holds; a wrong second entry is typed before the right one.
const pin = "8264";
const wrongEntry = "6048";
// A PIN as a number of its own: a time stamp or a cipher that holds the same digits is no leak.
const typedDigits = new RegExp(`(?<![0-9])(?:${pin}|${wrongEntry})(?![0-9])`);

/** Every key and value of the local and session storage of the host page and of each container. */
async function storedTexts(page: Page): Promise<string[]> {
  const texts: string[] = [];
  for (const frame of page.frames()) {
    const stored = await frame
      .evaluate(() =>
        [localStorage, sessionStorage].flatMap((storage) =>
          Object.keys(storage).map((key) => `${key}=${storage.getItem(key)}`),
        ),
      )
      .catch(() => [] as string[]);
    texts.push(...stored);
  }
  return texts;
}

function top(page: Page): Promise<FrameLocator> {
  return page
    .evaluate(() =>
      [...document.querySelectorAll("iframe[data-container]")].map((frame) =>
        frame.getAttribute("data-container"),
      ),
    )
    .then((ids) => page.frameLocator(`iframe[data-container=${ids.at(-1)}]`));
}

async function containers(page: Page): Promise<number> {
  return page.locator("iframe[data-container]").count();
}

/** From the detail page's activation block to the activation page's digits, the confirmation passed. */
async function openActivation(page: Page, detail: FrameLocator): Promise<Locator> {
  const block = detail.getByRole("region", { name: "Activate Physical Card" });
  await block.getByRole("button", { name: "Activate Physical Card" }).click();
  await detail.getByRole("dialog").getByRole("button").first().click();
  await expect.poll(() => containers(page)).toBe(2);
  const digits = (await top(page)).getByRole("textbox");
  await digits.waitFor();
  return digits;
}

/** The right digits were typed: through the first PIN page to the second, which is given back. */
async function enterFirstPin(page: Page): Promise<FrameLocator> {
  // The activation page gives way to the first PIN page.
  await expect
    .poll(async () =>
      (await hostLog(page)).some(
        (r) => r.method === "NativeNavigationApi.push" && JSON.stringify(r.args).includes("/path/pin/first"),
      ),
    )
    .toBe(true);
  await expect.poll(() => containers(page)).toBe(2);
  const first = await top(page);
  const notice = first.getByRole("dialog", { name: "Set New Card PIN" });
  await notice.waitFor();
  await notice.getByRole("button").click();
  await first.locator("input").fill(pin);
  await expect.poll(() => containers(page)).toBe(3);
  const second = await top(page);
  await page.waitForTimeout(900);
  return second;
}

describe("card activation and PIN", () => {
  it("activates with the last four digits and the PIN typed twice across two containers", async () => {
    const page = await browser.open({ cardUser: "physical", page: "quintabel://app/path/card/detail" });
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    // What could carry a PIN out: every console line of every container, every request made.
    const consoleLines: string[] = [];
    page.on("console", (message) => consoleLines.push(message.text()));
    const requests: string[] = [];
    page.on("request", (request) => requests.push(`${request.url()} ${request.postData() ?? ""}`));
    const detail = page.frameLocator("iframe[data-container=c1]");
    const digits = await openActivation(page, detail);
    await digits.fill("1111");
    await page.locator(".host-toast", { hasText: "The last 4 digits do not match your card." }).waitFor();
    await expect.poll(() => digits.inputValue()).toBe("");
    await page.waitForTimeout(600);
    await digits.fill("0937");
    const frame = await enterFirstPin(page);
    await frame.locator("input").fill(wrongEntry);
    await page.locator(".host-toast", { hasText: "The PINs do not match." }).waitFor();
    await expect.poll(() => frame.locator("input").inputValue()).toBe("");
    const storedWhileOpen = await storedTexts(page);
    await page.waitForTimeout(600);
    await frame.locator("input").fill(pin);

    // Both PIN containers close; the detail page shows the rating prompt and the success sheet.
    await expect.poll(() => containers(page)).toBe(1);
    await page.locator('[data-sim-flow="showGradingDialog"]').waitFor();
    await detail.getByRole("dialog", { name: "Card activated" }).waitFor();

    const log = await hostLog(page);
    const request = log.find(
      (r) => (r.args as { path?: string } | null)?.path === "/api/card/activeAndSetPin",
    );
    const sentPin = String((request?.args as { params?: { pin?: string } } | undefined)?.params?.pin);
    expect(atob(sentPin)).toHaveLength(256);
    for (const record of log) {
      const text = JSON.stringify(record.args) + JSON.stringify(record.reply);
      expect(text).not.toMatch(typedDigits);
      expect(text).not.toContain("5274 1290 3381 0937");
      expect(text).not.toContain("password");
    }
    const pushed = log
      .filter((record) => record.method === "NativeNavigationApi.push")
      .map((record) => JSON.stringify(record.args));
    expect(pushed.some((url) => url.includes("/path/pin/second"))).toBe(true);
    const seen = {
      pushed: pushed.filter((text) => typedDigits.test(text)),
      console: consoleLines.filter((text) => typedDigits.test(text)),
      requests: requests.filter((text) => typedDigits.test(text)),
      storage: [...storedWhileOpen, ...(await storedTexts(page))].filter((text) => typedDigits.test(text)),
    };
    expect(seen).toEqual({ pushed: [], console: [], requests: [], storage: [] });
    expect(consoleLines.length).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("closes a second PIN page opened alone after five seconds with the toast", async () => {
    const page = await browser.open({ cardUser: "physical" });
    const card = JSON.stringify({
      cardId: "CARD-PH-7732",
      cardStatus: "APPROVED",
      cardType: "PHYSICAL",
      cardNumber: "0937",
      canActive: true,
    });
    const url = `quintabel://app/path/pin/second?cardInfo=${encodeURIComponent(card)}&pinHandoff=0123456789abcdef0123456789abcdef`;
    const id = await page.evaluate((address) => window.host.open(address), url);
    await page.locator(`iframe[data-container=${id}]`).waitFor();
    const toast = page.locator(".host-toast", { hasText: "Something went wrong" });
    await toast.waitFor({ timeout: 8000 });
    await expect.poll(() => page.locator(`iframe[data-container=${id}]`).count()).toBe(0);
    await page.close();
  });

  it("shows the card activated on the PIN pages when the PIN could not be set, once back on the detail page", async () => {
    const page = await browser.open({ cardUser: "physical", page: "quintabel://app/path/card/detail" });
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    const detail = page.frameLocator("iframe[data-container=c1]");
    await (await openActivation(page, detail)).fill("0937");
    const second = await enterFirstPin(page);
    // The server activates the card but keeps no PIN; from now on it lists the card as active.
    await nextDetailsWithPhysicalActive(page);
    await page.evaluate(() =>
      window.host.reply("/api/card/activeAndSetPin", { code: "SUCCESS", data: { setPinPass: false } }),
    );
    await second.locator("input").fill(pin);

    const alert = second.getByRole("dialog", {
      name: "Your card is activated, but setting the PIN failed. Please set it again.",
    });
    await alert.getByRole("button", { name: "Got It" }).click();
    await expect.poll(() => containers(page)).toBe(1);
    // Back in front, the detail page asks for the card again and shows it active.
    await page.locator(".host-toast", { hasText: "Card activated" }).waitFor();
    const info = detail.getByRole("region", { name: "Your Card Info" });
    await info.getByText("**** 0937").waitFor();
    expect(await detail.getByRole("region", { name: "Activate Physical Card" }).count()).toBe(0);
    const log = await hostLog(page);
    const c1 = log.filter((record) => record.container === "c1");
    expect(
      c1.filter((record) => (record.args as { path?: string } | null)?.path === cardDetailsPath),
    ).toHaveLength(2);
    expect(
      c1.filter(
        (record) => record.method === "postEvent" && (record.args as { action?: number }).action === 1531,
      ),
    ).toHaveLength(1);
    // No first-set success: neither the rating prompt nor the success sheet.
    expect(log.some((record) => record.method === "showGradingDialog")).toBe(false);
    expect(await detail.getByRole("dialog", { name: "Card activated" }).count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });
});
