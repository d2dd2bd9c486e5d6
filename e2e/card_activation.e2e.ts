import type { FrameLocator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { hostLog, launchBrowser } from "./browser";

const browser = launchBrowser();
const pin = "7391";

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
      expect(text).not.toContain(`"${pin}"`);
      expect(text).not.toContain("5274 1290 3381 0937");
      expect(text).not.toContain("password");
    }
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
