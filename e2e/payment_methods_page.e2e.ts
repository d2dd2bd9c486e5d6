/*
 * Walks through the management page for payment methods and the pages it opens, each in a
 * container of its own. The tests follow the host's list of container ids to see pages open, close
 * and replace one another, and the host's log to see reloads, pushes and requests. A change made
 * on a detail page must come back to the list in c1 as another load, so the load count is compared
 * step by step. Steps wait for the expected ids before they touch a new container.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { hostLog, type LogRecord, launchBrowser, waitForLog } from "./browser";

const browser = launchBrowser();
const infosPage = "quintabel://app/path/payment_method/infos";

function frameOf(page: Page, id: string) {
  return page.frameLocator(`iframe[data-container="${id}"]`);
}

/**
 * The ids come in the order of the host's containers. A closed id is not used again: after c2 has
 * gone, the next page is c3, and the selectors below depend on that.
 */
function ids(page: Page) {
  return page.evaluate(() => window.host.containers().map((container) => container.id));
}

/**
 * The count tells a reload from a page that merely stayed as it was: c1 stands at 1 after opening,
 * 2 after the primary card has changed and 3 after a card is removed.
 */
function loadsOf(log: LogRecord[], container: string) {
  return log.filter(
    (record) => record.method === "getPaymentMethodInfoFromNetwork" && record.container === container,
  ).length;
}

/**
 * Arguments are turned into JSON text so that an address can be found in them without knowing
 * under which key it lies.
 */
function pushes(log: LogRecord[]) {
  return log
    .filter((record) => record.method === "NativeNavigationApi.push")
    .map((record) => JSON.stringify(record.args));
}

describe("the payment methods page", () => {
  it("changes the primary card from its detail and removes another card", async () => {
    const page = await browser.open({ page: infosPage });
    const list = frameOf(page, "c1");
    await list.getByText(/Bangko Dalisay cards cannot be linked on 20 June/).waitFor();
    await list
      .getByRole("region", { name: "Default" })
      .getByRole("button", { name: /\*\*\*\* 4242/ })
      .click();
    await expect.poll(() => ids(page)).toEqual(["c1", "c2"]);
    expect(pushes(await hostLog(page)).at(-1)).toContain("quintabel://app/path/asset/detail?params=");

    // The primary card's switch off: the sheet offers the other card, already chosen.
    const detail = frameOf(page, "c2");
    const primarySwitch = detail.getByRole("switch", { name: "Set as Primary" });
    // The switch must be seen on before it is clicked, otherwise the click could come before the
    // page has its state.
    await expect.poll(() => primarySwitch.getAttribute("aria-checked")).toBe("true");
    await primarySwitch.click();
    const sheet = detail.getByRole("dialog", { name: "Choose Default Payment Method" });
    await sheet.getByRole("button", { name: /\*\*\*\* 5454/ }).click();
    await sheet.getByRole("button", { name: "Confirm" }).click();
    const log = await waitForLog(page, { method: "networkPost", container: "c2" });
    // The page open here is that of the card ending 4242, yet the request must name the card
    // chosen in the sheet, PI-MC-5454.
    expect(log.find((record) => record.method === "networkPost")?.args).toMatchObject({
      path: "/api/payment-methods/set-as-default",
      params: { paymentMethodType: "USER_CARD", tumbraPaymentInstrumentId: "PI-MC-5454" },
    });
    await page.locator('.host-toast[data-type="success"]', { hasText: "Primary card updated" }).waitFor();
    // The event reaches the management page, which reloads.
    await expect.poll(async () => loadsOf(await hostLog(page), "c1")).toBe(2);
    // The detail page is still open and has to follow the change as well, not just the list behind
    // it.
    await expect.poll(() => primarySwitch.getAttribute("aria-checked")).toBe("false");

    // Another card is removed after the question and the host's confirmation; its page closes.
    await page.evaluate(() => window.host.back());
    // The list must be the sole container again before its next card is clicked, or the ids
    // expected afterwards would not hold.
    await expect.poll(() => ids(page)).toEqual(["c1"]);
    await list
      .getByRole("region", { name: "Available Methods" })
      .getByRole("button", { name: /\*\*\*\* 5454/ })
      .click();
    await expect.poll(() => ids(page)).toEqual(["c1", "c3"]);
    const other = frameOf(page, "c3");
    await other.getByRole("button", { name: "Delete" }).click();
    const alert = other.getByRole("dialog", { name: "Remove this card?" });
    // Waits until the question shows its other choice, so the Delete pressed next is the one
    // inside the alert and not the page's own button.
    await expect.poll(() => alert.getByRole("button", { name: "Keep" }).count()).toBe(1);
    await alert.getByRole("button", { name: "Delete" }).click();
    // A second question, asked by the host and therefore found on the page, outside any iframe.
    // The deletion needs both answers.
    const confirmation = page.getByRole("dialog", { name: "Remove payment method" });
    await confirmation.getByRole("button", { name: "Delete" }).click();
    await page.locator('.host-toast[data-type="success"]', { hasText: "Card removed" }).waitFor();
    await expect.poll(() => ids(page)).toEqual(["c1"]);
    const deletion = (await hostLog(page)).find((record) => record.method === "deletePaymentAsset");
    expect(deletion?.args).toEqual({
      tumbraPaymentInstrumentId: "PI-MC-5454",
      paymentMethodType: "USER_CARD",
    });
    // The third load comes from the removal; the row is then expected to vanish from the list.
    await expect.poll(async () => loadsOf(await hostLog(page), "c1")).toBe(3);
    await expect.poll(() => list.getByRole("button", { name: /\*\*\*\* 5454/ }).count()).toBe(0);
    await page.close();
  });

  it("opens the virtual-account overview and hands a chosen bank to the host's detail page", async () => {
    const page = await browser.open({ page: infosPage });
    await frameOf(page, "c1")
      .getByRole("button", { name: /^Virtual Account/ })
      .click();
    await expect.poll(() => ids(page)).toEqual(["c1", "c2"]);
    const overview = frameOf(page, "c2");
    // One card per business line, in the order of the list.
    await overview.getByRole("button", { name: "Lumivale Finance" }).waitFor();
    // The exact array pins the order and shows that two business lines may carry the same label:
    // "Card" stands there twice, as two cards.
    expect(await overview.locator("main button, [class*=list] button").allTextContents()).toEqual([
      "Lumivale Finance",
      "Cash",
      "Card",
      "Card",
    ]);
    await overview.getByRole("button", { name: "Lumivale Finance" }).click();
    await overview
      .getByRole("dialog", { name: "Choose a Bank" })
      .getByRole("button", { name: /Bangko Dalisay/ })
      .click();
    const log = await waitForLog(page, { method: "NativeNavigationApi.push", container: "c2" });
    // Filtered to c2 because c1 has pushes of its own, such as the one that opened this overview.
    const push = pushes(log.filter((record) => record.container === "c2")).at(-1) ?? "";
    // The address sits inside JSON text, so the match runs from its scheme up to the next double
    // quote. For this scheme the URL parser takes "app" as the host, which is why the pathname
    // starts at /path.
    const url = new URL(push.match(/quintabel:[^"]+/)?.[0] ?? "");
    expect(url.pathname).toBe("/path/repayment/va_detail");
    expect(url.searchParams.get("source")).toBe("BNPL");
    const va = url.searchParams.get("va") ?? "";
    // Checks what the partial match below cannot: the order of the keys, that there are no others,
    // and that keys whose value is null are still sent.
    expect(Object.keys(JSON.parse(va))).toEqual([
      "vaNumber",
      "accountName",
      "displayName",
      "logoUrl",
      "bankCode",
      "billerName",
      "billerDisplayName",
      "accountPrefix",
    ]);
    expect(JSON.parse(va)).toMatchObject({
      vaNumber: "8812 0004 2613",
      accountName: "LIGAYA D MAGBANUA",
      displayName: "Bangko Dalisay",
      bankCode: "DALISAY",
      billerName: null,
      billerDisplayName: null,
      accountPrefix: null,
    });
    // The detail page takes the overview's place.
    await expect.poll(() => ids(page)).toEqual(["c1", "c3"]);
    await page.close();
  });

  it("opens the detail page by its address; a bad asset gives the error view that closes the page", async () => {
    const asset = {
      tumbraPaymentInstrumentId: "PI-MC-5454",
      paymentMethodType: "USER_CARD",
      rank: 2,
      last4: "5454",
    };
    // The asset travels as JSON in one query parameter, so it has to be encoded or its quotes and
    // braces would break the address. With no list page behind it, the detail must be drawn from
    // these values.
    const good = await browser.open({
      page: `quintabel://app/path/asset/detail?params=${encodeURIComponent(JSON.stringify(asset))}`,
    });
    await frameOf(good, "c1").getByText("**** 5454").waitFor();
    expect(
      await frameOf(good, "c1").getByRole("switch", { name: "Set as Primary" }).getAttribute("aria-checked"),
    ).toBe("false");
    await good.close();
    // The parameter decodes to [1], which is valid JSON but an array and not an asset object. The
    // page has to reject it by shape, not merely by a parse error.
    const bad = await browser.open({ page: "quintabel://app/path/asset/detail?params=%5B1%5D" });
    await waitForLog(bad, { method: "recordException" });
    const unreadable = frameOf(bad, "c1");
    await unreadable.getByText("Something went wrong. Please try again.").waitFor();
    // No retry: the arguments would not read the second time either.
    expect(await unreadable.getByRole("button", { name: "Retry" }).count()).toBe(0);
    await unreadable.getByRole("button", { name: "Close" }).click();
    await waitForLog(bad, { method: "NativeNavigationApi.pop", container: "c1" });
    await bad.close();
  });
});
