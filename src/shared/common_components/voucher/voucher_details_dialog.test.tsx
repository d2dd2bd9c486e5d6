/*
 * Checks the wording of the voucher details and the behaviour of the sheet that shows them. The
 * first suite calls the text functions directly with small tables of inputs. The second mounts the
 * sheet through `show`, which starts a fake host, replaces navigation with spies and then imports
 * the dialog. Its cases read the headings, buttons, route calls and posted events. Fixed strings
 * and a fixed time zone make the expected texts exact.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import hostStrings from "../../../../host/strings/en.json";
import type { ApplicableMerchantRange, ApplicablePaymentMethod } from "../../../repository/voucher/voucher";
import { setLocalizedMap } from "../../../services/localized_resource/localized";
import { loadEngine } from "../../../test/services/network/fake_host";
import {
  applicablePaymentMethodString,
  applicableShopText,
  type VoucherDetailsDialogProps,
  validTimeText,
} from "./voucher_details_dialog";

beforeEach(() => {
  vi.stubEnv("TZ", "Asia/Manila");
  vi.spyOn(console, "debug").mockImplementation(() => {});
  // Later entries win in a `Map`, so the two payment patterns replace host strings with the same
  // keys and the expected texts below depend on these patterns alone.
  setLocalizedMap(
    new Map([
      ...Object.entries(hostStrings),
      ["applicable_payment_method_descriptions1", "Pay with %1$s only"],
      ["applicable_payment_method_descriptions2", "Pay with your %1$s (%2$s)"],
    ]),
  );
});
// Restoring the mocks also undoes the spies that `show` puts on `RouteManager`, so calls from one
// case are not counted in the next.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

describe("voucher details texts", () => {
  // 01:05 UTC is 09:05 in Manila. A missing end leaves its side empty, but the separator stays, so
  // no times at all give " - ".
  it.each<[number | undefined, number | undefined, string]>([
    [Date.UTC(2026, 11, 1, 1, 5), Date.UTC(2027, 0, 31, 15, 59), "2026.12.01 09:05 - 2027.01.31 23:59"],
    [undefined, Date.UTC(2027, 0, 31, 15, 59), " - 2027.01.31 23:59"],
    [undefined, undefined, " - "],
  ])("validity span from %s to %s", (from, to, text) => {
    expect(validTimeText(from, to)).toBe(text);
  });

  // A missing range counts as all shops, and a brand name is ignored with "ALL". "ONE" without a
  // brand keeps the pattern and fills its slot with nothing, hence the two spaces. A range that is
  // neither "ALL" nor "ONE" reads as selected shops.
  it.each<[ApplicableMerchantRange | undefined, string | undefined, string]>([
    [undefined, undefined, "Applicable to all shops"],
    ["ALL", "Isla Coffee", "Applicable to all shops"],
    ["ONE", "Isla Coffee", "Applicable to Isla Coffee only"],
    ["ONE", undefined, "Applicable to  only"],
    ["SELECTED", undefined, "Applicable to selected shops"],
    ["UNKNOW", undefined, "Applicable to selected shops"],
  ])("applicability of %s", (range, brand, text) => {
    expect(applicableShopText(range, brand)).toBe(text);
  });

  // Card funding takes the place of the method, but an empty funding falls back to it. The second
  // pattern needs both a card and a method; with one of them the first pattern is used.
  it.each<[string, ApplicablePaymentMethod | undefined, string | null]>([
    ["no condition", undefined, null],
    ["an empty condition", {}, null],
    ["a method only", { paymentMethod: "BULSA" }, "Pay with BULSA only"],
    [
      "card funding over the method",
      { paymentMethod: "ORVEL_CARD", cardFunding: "CREDIT" },
      "Pay with CREDIT only",
    ],
    [
      "a card and a method",
      { applicableCard: "Orvel Card", paymentMethod: "ORVEL_CARD", cardFunding: "" },
      "Pay with your Orvel Card (ORVEL_CARD)",
    ],
    ["a card only", { applicableCard: "Orvel Card" }, "Pay with Orvel Card only"],
  ])("payment-method text of %s", (_case, method, text) => {
    expect(applicablePaymentMethodString(method)).toBe(text);
  });
});

describe("voucher details sheet", () => {
  // The order matters: the engine is loaded first, then strings and environment are set on the
  // modules imported after it, and the dialog comes last. The string table is set here again, on
  // the module obtained by this import.
  async function show(props: Partial<VoucherDetailsDialogProps>) {
    const engine = await loadEngine(() => ({ reply: null }));
    const localized = await import("../../../services/localized_resource/localized");
    localized.setLocalizedMap(new Map(Object.entries(hostStrings)));
    const { AppEnvironment } = await import("../../../services/utils/app_enviroment/app_environment");
    const { InitParams } = await import("../../../services/utils/app_enviroment/init_params");
    AppEnvironment.init(InitParams.of(Array.from({ length: 16 }, () => null)));
    const { RouteManager } = await import("../../../services/routers/route_manager");
    // Both spies must return a promise, because the click handler calls `catch` on the result.
    const opened = vi.spyOn(RouteManager, "open").mockResolvedValue(undefined);
    const deepLinks = vi.spyOn(RouteManager, "openDeepLink").mockResolvedValue(undefined);
    const { VoucherDetailsDialog } = await import("./voucher_details_dialog");
    render(createElement(VoucherDetailsDialog, { bottom: createElement("p", null, "bottom"), ...props }));
    // A function and not a list, so the host calls are read after the click. Calls other than
    // `postEvent` are dropped, and the rest are cut down to action and extra.
    const events = () =>
      engine
        .hostCalls()
        .filter(([method]) => method === "postEvent")
        .map(([, event]) => [(event as { action: number }).action, (event as { extra?: unknown }).extra]);
    return { opened, deepLinks, events };
  }
  const titles = () => screen.getAllByRole("heading").map((heading) => heading.textContent);

  // Empty text is treated differently in two blocks: an empty shop type hides its block, an empty
  // description still shows its title.
  it.each<[string, Partial<VoucherDetailsDialogProps>, string[]]>([
    ["the blocks that always show", {}, ["Voucher Name", "Voucher Value", "Valid Time", "Applicable Shop"]],
    [
      "an empty shop type and description",
      { shopType: "", description: "" },
      ["Voucher Name", "Voucher Value", "Valid Time", "Applicable Shop", "Voucher Details"],
    ],
    [
      "every block",
      { shopType: "In-store", description: "One use.", applicablePaymentMethod: { paymentMethod: "BULSA" } },
      [
        "Voucher Name",
        "Voucher Value",
        "Valid Time",
        "Applicable Shop",
        "Shop Type",
        "Applicable Payment Method",
        "Voucher Details",
      ],
    ],
  ])("shows %s", async (_case, props, shown) => {
    await show(props);
    expect(titles()).toEqual(shown);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])("draws the divider %s", async (showLine, count) => {
    await show({ showLine });
    expect(document.querySelectorAll("hr")).toHaveLength(count);
    expect(screen.getByText("bottom")).toBeTruthy();
  });

  // `bottom` is a plain paragraph here, so a button found on the sheet can only be the one for the
  // shops.
  it.each<[number | undefined, string | null]>([
    [undefined, null],
    [0, null],
    [1, "Go to Shop"],
    [5, "More"],
  ])("applicable-shop button for %s brands", async (count, text) => {
    await show({ applicableBrandCount: count });
    expect(screen.queryAllByRole("button").map((button) => button.textContent)).toEqual(
      text === null ? [] : [text],
    );
  });

  // One brand goes through the deep link with its brand id; four brands open the shop list with
  // the voucher id. `brandId` is passed in both cases, yet the event for several brands must carry
  // "" instead.
  it.each<[number, unknown[][], unknown[][], unknown[]]>([
    [
      1,
      [],
      [["MERCHANT_BRAND_HOMEPAGE", { rootParams: { id: "MB-201" } }]],
      [1120, { voucherId: "V-1", voucherType: "singleMerchant", merchantBrandId: "MB-201" }],
    ],
    [
      4,
      [["quintabel://app/path/vouchers/applicable_shop", { params: { voucherId: "V-1" } }]],
      [],
      [1120, { voucherId: "V-1", voucherType: "multipleMerchants", merchantBrandId: "" }],
    ],
  ])("opens the shops of %i brands and posts 1120", async (count, opens, deepLinkCalls, event) => {
    const t = await show({ applicableBrandCount: count, voucherId: "V-1", brandId: "MB-201" });
    await act(async () => fireEvent.click(screen.getByRole("button")));
    // The click handler waits for nothing, so this short pause lets the work it started finish
    // before the calls are read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    expect(t.opened.mock.calls).toEqual(opens);
    expect(t.deepLinks.mock.calls).toEqual(deepLinkCalls);
    expect(t.events()).toEqual([event]);
  });
});
