import type { FrameLocator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { hostLog, type LogRecord, launchBrowser, waitForLog } from "./browser";

const browser = launchBrowser();
const installments = "quintabel://app/path/card/installments";
const summaryPath = "/api/card-bill/v2/installment/summary";

async function open(
  query: Record<string, string> = {},
): Promise<{ page: Page; frame: FrameLocator; errors: string[] }> {
  const page = await browser.open({ page: installments, ...query });
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const frame = page.frameLocator('iframe[data-container="c1"]');
  await frame.getByRole("button", { name: "Confirm Payment Plan" }).waitFor();
  return { page, frame, errors };
}

function posts(log: LogRecord[], path: string): unknown[] {
  return log
    .filter((record) => record.method === "networkPost" && (record.args as { path?: string }).path === path)
    .map((record) => (record.args as { params: unknown }).params);
}

// The title's first line, without a marketing tag under it.
const chosen = async (frame: FrameLocator) =>
  (await frame.locator('button[aria-pressed="true"]').first().innerText()).split("\n")[0];

async function pickPlan(page: Page, frame: FrameLocator, name: string, fetches: number): Promise<void> {
  await frame.getByRole("button", { name, exact: true }).click();
  await waitForLog(page, { method: "dismissLoading", container: "c1" }, fetches - 1);
}

describe("the card bill's instalments", () => {
  it("re-prices a plan and a coupon, shows the schedule, and confirms into the repayment page", async () => {
    const { page, frame, errors } = await open();
    expect(await chosen(frame)).toBe("Pay in 6 months");
    expect(await frame.getByText("₱9,850.00").count()).toBeGreaterThan(0);

    await pickPlan(page, frame, "Pay in 3 months", 2);
    await expect.poll(() => chosen(frame)).toBe("Pay in 3 months");
    expect(posts(await hostLog(page), summaryPath)[1]).toEqual({
      fullPay: false,
      selectedTenor: "3",
      installmentAmount: 9850,
    });

    await frame.getByRole("button", { name: "You can apply one voucher only" }).click();
    const sheet = frame.getByRole("dialog", { name: "You can apply one voucher only" });
    await sheet
      .getByRole("button", { name: /₱350 off 6 or 12 months/ })
      .first()
      .click();
    await sheet.getByRole("button", { name: "Confirm", exact: true }).click();
    await waitForLog(page, { method: "dismissLoading", container: "c1" }, 2);
    await expect.poll(() => chosen(frame)).toBe("Pay in 6 months");
    const toasts = (await hostLog(page)).filter((record) => record.method === "showToast");
    expect(JSON.stringify(toasts.at(-1)?.args)).toContain("success");

    await frame.getByRole("button", { name: /^Pay in 6 months ₱/ }).click();
    const schedule = frame.getByRole("dialog", { name: "Pay in 6 months" });
    await schedule.getByText("25 Jun 2027").waitFor();
    await page.keyboard.press("Escape");
    await schedule.waitFor({ state: "detached" });

    const auto = frame.getByRole("switch");
    // The automatic-instalment card and its switch stay inside the page's width.
    const container = await page.locator('iframe[data-container="c1"]').boundingBox();
    const autoCard = await frame.getByRole("region", { name: "Automated Instalment" }).boundingBox();
    const switchBox = await auto.boundingBox();
    const right = (box: { x: number; width: number } | null) => (box === null ? Infinity : box.x + box.width);
    expect(right(autoCard)).toBeLessThanOrEqual(right(container));
    expect(right(switchBox)).toBeLessThanOrEqual(right(autoCard));
    expect(await auto.getAttribute("aria-checked")).toBe("true");
    await auto.click();
    await expect.poll(() => auto.getAttribute("aria-checked")).toBe("false");
    await auto.click();
    await expect.poll(() => auto.getAttribute("aria-checked")).toBe("true");

    const confirm = frame.getByRole("button", { name: "Confirm Payment Plan" });
    expect(await confirm.isDisabled()).toBe(true);
    const terms = frame.getByRole("checkbox", { name: "I agree to the Card Instalment Terms" });
    await frame.locator("label").filter({ has: terms }).click();
    await confirm.click();
    await frame.getByRole("dialog", { name: "Payment plan confirmed" }).waitFor();
    const confirmedAt = Date.now();
    const log = await waitForLog(page, { method: "NativeNavigationApi.push", container: "c1" });
    expect(Date.now() - confirmedAt).toBeGreaterThan(3_500);
    expect(posts(log, "/api/card-bill/installment/confirm")).toEqual([
      {
        productItemId: "CARD-INST-6M",
        installmentAmount: "9,850.00",
        selectedCouponId: "CPN-INST-LONG",
        tenor: 6,
        rate: "0.0199",
        extraInfo: {
          checkedContractDisplayIds: ["6301"],
          autoInstallmentSwitchOn: true,
          autoInstallmentTenor: 6,
        },
      },
    ]);
    const push = log.find((record) => record.method === "NativeNavigationApi.push");
    const [params] = (push?.args ?? [{ url: "" }]) as [{ url: string }];
    const url = new URL(params.url);
    expect([url.pathname, url.searchParams.get("source")]).toEqual(["/path/card_repayment", "CARD"]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("an offer that changed before the confirmation shows its alert and keeps the choice", async () => {
    const { page, frame, errors } = await open({ installment: "confirmExpired" });
    await pickPlan(page, frame, "Pay in 12 months", 2);
    await expect.poll(() => chosen(frame)).toBe("Pay in 12 months");
    const terms = frame.getByRole("checkbox", { name: "I agree to the Card Instalment Terms" });
    await frame.locator("label").filter({ has: terms }).click();
    await frame.getByRole("button", { name: "Confirm Payment Plan" }).click();
    const alert = frame.getByRole("dialog");
    await alert.getByRole("button", { name: "Refresh" }).waitFor();
    expect(await chosen(frame)).toBe("Pay in 12 months");
    expect((await hostLog(page)).some((record) => record.method === "NativeNavigationApi.push")).toBe(false);
    expect(errors).toEqual([]);
    await page.close();
  });
});
