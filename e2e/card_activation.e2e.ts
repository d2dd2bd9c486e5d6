import type { FrameLocator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { hostLog, launchBrowser } from "./browser";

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
    const block = detail.getByRole("region", { name: "Activate Physical Card" });
    await block.getByRole("button", { name: "Activate Physical Card" }).click();
    await detail.getByRole("dialog").getByRole("button").first().click();

    await expect.poll(() => containers(page)).toBe(2);
    let frame = await top(page);
    const digits = frame.getByRole("textbox");
    await digits.waitFor();
    await digits.fill("1111");
    await page.locator(".host-toast", { hasText: "The last 4 digits do not match your card." }).waitFor();
    await expect.poll(() => digits.inputValue()).toBe("");
    await page.waitForTimeout(600);
    await digits.fill("0937");

    // The activation page gives way to the first PIN page.
    await expect
      .poll(async () =>
        (await hostLog(page)).some(
          (r) =>
            r.method === "NativeNavigationApi.push" && JSON.stringify(r.args).includes("/path/pin/first"),
        ),
      )
      .toBe(true);
    await expect.poll(() => containers(page)).toBe(2);
    frame = await top(page);
    const notice = frame.getByRole("dialog", { name: "Set New Card PIN" });
    await notice.waitFor();
    await notice.getByRole("button").click();
    await frame.locator("input").fill(pin);

    await expect.poll(() => containers(page)).toBe(3);
    frame = await top(page);
    await page.waitForTimeout(900);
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
});
