/*
 * Renders one voucher card with a real view model over a fake host and checks what a user sees and
 * what the host receives. show prepares strings, environment and route spies, renders the card and
 * returns readers for host calls and event extras. The tests cover the texts, the logo tap, and
 * claiming both from the card and from its details sheet.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import hostStrings from "../../../../host/strings/en.json";
import { envelope, type HostAnswer, loadEngine } from "../../../test/services/network/fake_host";

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  // Pins the zone because validity is shown as a local date: 01:00 UTC on 15 January 2027 is 09:00
  // the same day in Manila, but still 14 January in zones far enough west.
  vi.stubEnv("TZ", "Asia/Manila");
});
afterEach(() => {
  // The sheet and the flying dot are looked up in the whole document, so anything left there would
  // be found by the next test.
  document.body.replaceChildren();
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

/**
 * A claimable voucher of a single brand; tests override just the fields they are about.
 */
const campaign = {
  campaignId: "CMP-1001",
  voucherId: "VC-1001",
  displayName: "₱50 off at Isla Coffee",
  discount: "₱50",
  discountType: "AMOUNT",
  minimalSpend: "₱500",
  status: "AVAILABLE",
  validTo: Date.UTC(2027, 0, 15, 1),
  applicableBrandCount: 1,
  brandId: "MB-201",
  applicableMerchantRange: "ONE",
  brandDisplayName: "Isla Coffee",
};

/**
 * Fields are merged over the campaign above, and claim is the host's answer to each networkPost, a
 * success by default. The localized strings and the environment are set before the card's modules
 * are imported and rendered.
 */
async function show(
  fields: Record<string, unknown> = {},
  claim: HostAnswer = envelope({ code: "SUCCESS", data: {} }),
) {
  const engine = await loadEngine((method) => (method === "networkPost" ? claim : { reply: null }));
  const { setLocalizedMap } = await import("../../../services/localized_resource/localized");
  setLocalizedMap(new Map(Object.entries(hostStrings)));
  const { AppEnvironment } = await import("../../../services/utils/app_enviroment/app_environment");
  const { InitParams } = await import("../../../services/utils/app_enviroment/init_params");
  AppEnvironment.init(InitParams.of(Array.from({ length: 16 }, () => null)));
  const { RouteManager } = await import("../../../services/routers/route_manager");
  // The spies keep navigation from happening, but they must still return a promise because the
  // card attaches a catch handler to it.
  const opened = vi.spyOn(RouteManager, "open").mockResolvedValue(undefined);
  const deepLinks = vi.spyOn(RouteManager, "openDeepLink").mockResolvedValue(undefined);
  const { VoucherCenterItem } = await import("../../../repository/voucher/voucher_center_models");
  const { VoucherCenterViewModel } = await import("../view_model/voucher_center_view_model");
  const { VoucherCenterItemWidget } = await import("./voucher_center_item");
  const { voucherActionOffset } = await import("./voucher_center_animation");
  // Gives the dot a destination; the card reads this shared value once a claim succeeds.
  voucherActionOffset.value = { x: 330, y: 16 };
  const viewModel = new VoucherCenterViewModel({
    environment: { abTest: () => false, subscribe: () => () => undefined },
  });
  const item = VoucherCenterItem.fromJson({ ...campaign, ...fields });
  // The async act lets effects and promises started by the first render settle before the card is
  // queried.
  await act(async () => {
    render(
      createElement(VoucherCenterItemWidget, {
        viewModel,
        item,
        width: 343,
        height: 92,
        isFirst: true,
        isLast: true,
        location: "List",
        index: 3,
      }),
    );
  });
  const calls = () => engine.hostCalls().map(([method, args]) => [method, args] as const);
  // Returns the extras of the events with one action code, in posting order, so a test can check
  // both content and count.
  const events = (action: number) =>
    calls()
      .filter(([method, args]) => method === "postEvent" && (args as { action: number }).action === action)
      .map(([, args]) => (args as { extra?: unknown }).extra);
  return { card: screen.getByRole("article"), item, viewModel, opened, deepLinks, calls, events };
}

/**
 * Counts flying dots across the document, not just inside the card.
 */
const flyTo = () => document.querySelectorAll('[data-testid="voucher-fly-to"]').length;

describe("voucher centre card", () => {
  // 7 of 10 shows the row and 69 of 100 does not, so the row begins above 69% and at 70% at the
  // latest. A maximum of 0 has no meaningful share and shows no row either.
  it.each<[string, Record<string, unknown>, string | null]>([
    ["7 of 10", { countRedeemed: 7, maxRedeemed: 10 }, "70% used"],
    ["69 of 100", { countRedeemed: 69, maxRedeemed: 100 }, null],
    ["no maximum", { countRedeemed: 7, maxRedeemed: 0 }, null],
  ])("used row with %s", async (_, fields, expected) => {
    const { card } = await show(fields);
    expect(within(card).queryByTestId("voucher-used-row")?.textContent ?? null).toBe(expected);
  });

  it("shows the amount, the minimum spend and the validity", async () => {
    const { card } = await show();
    expect(within(card).getByText("₱50 off")).toBeTruthy();
    expect(within(card).getByText("Min. spend ₱500")).toBeTruthy();
    expect(within(card).getByText("Valid until 15 Jan 2027")).toBeTruthy();
  });

  // Each case lists the overriding fields, the extras expected for action 1122, the deep link
  // arguments and the page arguments. One of the last two is null, which proves that a tap takes a
  // single route.
  it.each<[string, Record<string, unknown>, unknown[], unknown[] | null, unknown[] | null]>([
    [
      "one brand opens its page",
      {},
      [{ voucherId: "VC-1001", voucherType: "singleMerchant", merchantBrandId: "MB-201", location: "List" }],
      ["MERCHANT_BRAND_HOMEPAGE", { rootParams: { id: "MB-201" } }],
      null,
    ],
    [
      "several brands open the shops",
      { applicableBrandCount: 6, brandId: null },
      [{ voucherId: "VC-1001", voucherType: "multipleMerchants", merchantBrandId: "", location: "List" }],
      null,
      ["quintabel://app/path/vouchers/applicable_shop", { params: { voucherId: "VC-1001" } }],
    ],
  ])("logo: %s", async (_, fields, posted, deepLink, page) => {
    const t = await show(fields);
    fireEvent.click(within(t.card).getByRole("button", { name: /Isla Coffee/ }));
    expect(t.events(1122)).toEqual(posted);
    // An unused spy has no first call; the fallback turns that undefined into the null used in the
    // table.
    expect(t.deepLinks.mock.calls[0] ?? null).toEqual(deepLink);
    expect(t.opened.mock.calls[0] ?? null).toEqual(page);
  });

  // With zero or unknown brands there is nowhere to go, so the logo must not be offered as a
  // button.
  it.each([[{ applicableBrandCount: 0 }], [{ applicableBrandCount: null }]])(
    "logo without brands is no button (%o)",
    async (fields) => {
      const { card } = await show(fields);
      expect(within(card).queryByRole("button", { name: /Isla Coffee/ })).toBeNull();
    },
  );

  // The second tap lands on the claimed pill and must not start another claim, which is why action
  // 163 is still counted once at the end.
  it("claims, turns the pill to Claimed and flies the dot", async () => {
    const t = await show();
    await act(async () => {
      fireEvent.click(within(t.card).getByRole("button", { name: "Claim" }));
    });
    expect(within(t.card).getByRole("button", { name: "Claimed" })).toBeTruthy();
    expect(flyTo()).toBe(1);
    expect(t.events(390)).toEqual([{ voucherId: "VC-1001" }]);
    fireEvent.click(within(t.card).getByRole("button", { name: "Claimed" }));
    // Gives the async tap handler time to finish, so that a second claim would show up in the
    // count below.
    await act(async () => {});
    expect(t.events(163)).toHaveLength(1);
  });

  // The host answers normally but with a code other than SUCCESS. The message from that answer
  // appears in the toast, and the voucher stays claimable.
  it("keeps the pill and flies nothing when the claim is refused", async () => {
    const t = await show(
      {},
      envelope({ code: "VOUCHER_FULLY_CLAIMED", message: "This voucher has been fully claimed." }),
    );
    await act(async () => {
      fireEvent.click(within(t.card).getByRole("button", { name: "Claim" }));
    });
    expect(within(t.card).getByRole("button", { name: "Claim" })).toBeTruthy();
    expect(flyTo()).toBe(0);
    expect(
      t
        .calls()
        .filter(([method]) => method === "showToast")
        .map(([, args]) => args),
    ).toEqual([{ title: "This voucher has been fully claimed.", type: "failed" }]);
  });

  // Card and sheet share the same item and view model, so a claim in the sheet turns both buttons
  // to Claimed. The sheet ignores the claim's result and starts no dot.
  it("opens the details sheet, whose claim keeps it open without the dot", async () => {
    const t = await show();
    await act(async () => {
      fireEvent.click(within(t.card).getByRole("button", { name: "Voucher Details" }));
    });
    expect(t.events(309)).toEqual([{ voucherId: "VC-1001", location: "List" }]);
    // Both the card and the sheet have a Claim button, so later queries are scoped to one or the
    // other.
    const sheet = screen.getByRole("dialog");
    expect(within(sheet).getByText("Applicable to Isla Coffee only")).toBeTruthy();
    await act(async () => {
      fireEvent.click(within(sheet).getByRole("button", { name: "Claim" }));
    });
    expect(within(screen.getByRole("dialog")).getByRole("button", { name: "Claimed" })).toBeTruthy();
    expect(within(t.card).getByRole("button", { name: "Claimed" })).toBeTruthy();
    expect(flyTo()).toBe(0);
  });
});
