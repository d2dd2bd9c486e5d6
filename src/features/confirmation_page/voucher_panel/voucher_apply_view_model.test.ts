// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { envelope, type HostAnswer, loadEngine } from "../../../test/services/network/fake_host";

/**
 * Milliseconds in one day: 24 × 60 × 60 × 1000.
 */
const dayMs = 86_400_000;
/**
 * Months count from zero here, so 11 is December and the instant is 31 December 2026, 04:00 UTC.
 * Taking 30 days off gives 1 December at the same hour, which is why the tests expect "31 Dec
 * 2026" and "01 Dec 2026".
 */
const validTo = Date.UTC(2026, 11, 31, 4);

/**
 * Builds the JSON of a usable, unselected platform voucher. The extra fields are spread last, so
 * they override the defaults, and passing undefined blanks a default, as the tests do for
 * isSelected and currency.
 */
function voucher(id: string, extra: Record<string, unknown> = {}) {
  return {
    voucherId: `V-${id}`,
    voucherUserRecordId: `VU-${id}`,
    currency: "PHP",
    discountType: "AMOUNT",
    discount: "100",
    minimalSpend: "1,000.00",
    validFrom: validTo - 30 * dayMs,
    validTo,
    applicableRange: "PLATFORM",
    status: "AVAILABLE",
    statusBeforeSelection: "AVAILABLE",
    isSelected: false,
    ...extra,
  };
}

/**
 * Chooses the host's reply from the request path, which lets one test answer the claim call and
 * the apply call differently.
 */
type Answer = (path: string, params: Record<string, unknown>) => HostAnswer;

/**
 * Starts an engine on a fake host, prepares the environment and texts, and only then builds the
 * view model. By default every network call succeeds with empty data, so a test passes its own
 * answer only when the reply matters.
 */
async function load(answer: Answer = () => envelope({ code: "SUCCESS", data: {} }), businessLine = 6) {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  const engine = await loadEngine((method, args) => {
    const { path, params } = (args ?? {}) as { path: string; params: Record<string, unknown> };
    // Host calls other than network ones, such as postEvent, get a null reply but can still be
    // read back through hostCalls.
    return method.startsWith("network") ? answer(path, params) : { reply: null };
  });
  // Start parameters are positional. Only index 1 is filled, with the business line as text; the
  // date test changes it to switch the market that datePattern reads.
  const start: (string | null)[] = Array.from({ length: 16 }, () => null);
  start[1] = String(businessLine);
  const { InitParams } = await import("../../../services/utils/app_enviroment/init_params");
  const { AppEnvironment } = await import("../../../services/utils/app_enviroment/app_environment");
  AppEnvironment.init(InitParams.of(start));
  const { setLocalizedMap } = await import("../../../services/localized_resource/localized");
  // The expected strings below are built from these templates, with %1$s and %2$s filled in by
  // position. Changing a template here changes the expectations of several tests.
  setLocalizedMap(
    new Map([
      ["confirm", "Confirm"],
      ["shop_voucher_header", "Shop vouchers"],
      ["platform_voucher_header", "Orvel vouchers"],
      ["add_more_use_voucher", "Add %1$s more to use"],
      ["payment_method_does_not_match", "Not for this payment method"],
      ["confirmation_voucher_apply_expand_unavailable", "%1$s unavailable"],
      ["voucher_amount", "%1$s off"],
      ["min_spend_capped", "Min. spend %1$s, up to %2$s"],
      ["min_spend", "Min. spend %1$s"],
      ["valid_until", "Valid until %1$s"],
      ["only_available_from", "Available from %1$s"],
      ["no_internet_toast", "No internet connection"],
      ["something_wrong_try_again", "Something went wrong. Please try again."],
    ]),
  );
  const module = await import("./voucher_apply_view_model");
  // Points start at 0 rather than null, so they appear in request bodies, and VU-A starts out
  // selected. Later assertions about selected ids and points count from these values.
  const viewModel = new module.VoucherApplyViewModel("PI-VISA-4242", 0, "PAY-1", "USER_CARD", null, ["VU-A"]);
  const onError = vi.fn();
  viewModel.onError = onError;
  // Reads the host's calls afresh each time, so a test can call it again after more operations and
  // see the new requests in order.
  const requests = () =>
    engine
      .hostCalls()
      .filter(([method]) => method.startsWith("network"))
      .map(([, args]) => args as { path: string; params: Record<string, unknown> });
  // Picks the posted events with one action number. The tests below use 136 for a voucher tap, 138
  // for a submit and 149 for a promo code result.
  const events = (action: number) =>
    engine
      .hostCalls()
      .filter(([method, args]) => method === "postEvent" && (args as { action: number }).action === action)
      .map(([, args]) => args as { extra?: unknown; status?: unknown });
  return { engine, module, viewModel, onError, requests, events };
}

// Undoes the console.debug spy that load installs, so each test starts with the real method.
beforeEach(() => vi.restoreAllMocks());

describe("the voucher request", () => {
  // Each row gives the fetchData arguments and the exact body expected. Rows without voucherIds
  // fall back to VU-A from the constructor, while an explicit empty list stays empty. In the
  // removal row the null code leaves the promoCode key out instead of sending null.
  it.each([
    [
      "the current choice",
      {},
      {
        paymentId: "PAY-1",
        operation: "DISPLAY",
        selectedVoucherUserRecordIds: ["VU-A"],
        paymentMethodType: "USER_CARD",
        tumbraPaymentInstrumentId: "PI-VISA-4242",
        orvelPlusPoints: 0,
      },
    ],
    [
      "given ids and APPLY",
      { operateType: "APPLY", voucherIds: ["VU-B"] },
      {
        paymentId: "PAY-1",
        operation: "APPLY",
        selectedVoucherUserRecordIds: ["VU-B"],
        paymentMethodType: "USER_CARD",
        tumbraPaymentInstrumentId: "PI-VISA-4242",
        orvelPlusPoints: 0,
      },
    ],
    [
      "a promo code applied",
      { voucherIds: [], promoCode: "ORVELPH50", applyPromoCode: true },
      {
        paymentId: "PAY-1",
        operation: "DISPLAY",
        selectedVoucherUserRecordIds: [],
        paymentMethodType: "USER_CARD",
        tumbraPaymentInstrumentId: "PI-VISA-4242",
        promoCode: "ORVELPH50",
        orvelPlusPoints: 0,
      },
    ],
    [
      "a promo code removed",
      { voucherIds: [], promoCode: null, applyPromoCode: true },
      {
        paymentId: "PAY-1",
        operation: "DISPLAY",
        selectedVoucherUserRecordIds: [],
        paymentMethodType: "USER_CARD",
        tumbraPaymentInstrumentId: "PI-VISA-4242",
        orvelPlusPoints: 0,
      },
    ],
    [
      "points",
      { orvelPlusPoints: 500, applyOrvelPlusPoints: true },
      {
        paymentId: "PAY-1",
        operation: "DISPLAY",
        selectedVoucherUserRecordIds: ["VU-A"],
        paymentMethodType: "USER_CARD",
        tumbraPaymentInstrumentId: "PI-VISA-4242",
        orvelPlusPoints: 500,
      },
    ],
  ] as const)("sends %s", async (_case, args, body) => {
    const { viewModel, requests } = await load();
    await viewModel.fetchData(args as never);
    // Comparing JSON text makes key order part of the check, so the order in which fetchData fills
    // its body matters. Keys holding undefined vanish from the text and would not fail this test.
    expect(JSON.stringify(requests()[0]?.params)).toBe(JSON.stringify(body));
  });

  it("leaves out an empty method and instrument", async () => {
    const { module, requests } = await load();
    // Empty strings and null points must leave their keys out of the body altogether. CODE1 is
    // still sent although fetchData gets no arguments, because the stored code is the fallback.
    const viewModel = new module.VoucherApplyViewModel("", null, "PAY-1", "", "CODE1", []);
    await viewModel.fetchData();
    expect(requests()[0]?.params).toEqual({
      paymentId: "PAY-1",
      operation: "DISPLAY",
      selectedVoucherUserRecordIds: [],
      promoCode: "CODE1",
    });
  });
});

describe("parseData", () => {
  // One reply covers the sorting rules. The list is chosen by statusBeforeSelection, the usable or
  // unusable type by status and isSelected, and the section by applicableRange. Vouchers 1 to 6
  // and C1 go to the platform section; 7, 8 and C2 go to the shop section.
  it("sorts vouchers into sections with their types, reasons and claim rows", async () => {
    const { viewModel } = await load();
    viewModel.parseData(
      (await import("../../../repository/voucher/voucher_promotion_model")).VoucherPromotionModel.fromJson({
        currency: "PHP",
        totalDiscount: "150.00",
        selectedVoucherUserRecordIds: ["VU-1"],
        vouchers: [
          voucher("1", { isSelected: true }),
          voucher("2", {
            status: "NOT_FULFILLED",
            statusBeforeSelection: "NOT_FULFILLED",
            minSpendDifference: "2001.00",
          }),
          voucher("3", {
            status: "NOT_FULFILLED",
            statusBeforeSelection: "NOT_FULFILLED",
            minSpendDifference: "₱2,001.00",
          }),
          voucher("4", { status: "NOT_APPLICABLE_PAYMENT_METHOD" }),
          voucher("5", { status: "NOT_STARTED", statusBeforeSelection: "NOT_STARTED" }),
          voucher("6", { isSelected: undefined }),
          voucher("7", { applicableRange: "SHOP", displayInMyVoucher: false }),
          voucher("8", { applicableRange: "SHOP", displayInMyVoucher: false, status: "USED" }),
        ],
        claimableVouchers: [
          voucher("C1", { campaignId: "CMP-1", isClaimable: true }),
          voucher("C2", {
            campaignId: "CMP-2",
            applicableRange: "SHOP",
            currency: undefined,
            discountType: "PERCENTAGE",
            discount: "10",
            maxDiscountAmount: "300.00",
          }),
        ],
      }),
    );
    expect(viewModel.confirmText).toBe("Confirm(-₱150.00)");
    const platform = viewModel.platformGroup;
    // VU-4 stays in this list because it was available before selection, yet its current status
    // makes it unusable and gives a reason. VU-6 is available but carries no selection flag, so it
    // is unusable with no reason to show.
    expect(
      platform?.availableVouchers.map((row) => [
        row.voucherUserRecordId,
        row.type,
        row.isSelected,
        row.unavailableReason,
      ]),
    ).toEqual([
      ["VU-1", "Platform", true, null],
      ["VU-4", "PlatformUnavailable", null, "Not for this payment method"],
      ["VU-6", "PlatformUnavailable", null, null],
    ]);
    // VU-2 lacks 2001.00, a plain number, so the text is shown. VU-3 carries a currency sign and
    // commas, which Number cannot parse; the difference counts as 0 and no reason appears.
    expect(
      platform?.unavailableVouchers.map((row) => [row.voucherUserRecordId, row.unavailableReason]),
    ).toEqual([
      ["VU-2", "Add ₱2,001.00 more to use"],
      ["VU-3", null],
      ["VU-5", "Available from 01 Dec 2026"],
    ]);
    // The platform section has a selected voucher: nothing more to claim there; folded behind its count.
    expect(platform?.claimableVouchers.map((row) => [row.type, row.claimEnabled])).toEqual([
      ["PlatformUnavailable", null],
    ]);
    // VU-2, VU-3 and VU-5 are the three counted. The section can fold because it has both
    // unavailable rows and a claimable one.
    expect([platform?.canFold, platform?.unfolded, platform?.unfoldText]).toEqual([
      true,
      false,
      "3 unavailable",
    ]);
    const shop = viewModel.shopGroup;
    // Both vouchers have displayInMyVoucher false, which gives the DiscountNow type. The second
    // has status USED, so its type is swapped for the unusable counterpart.
    expect(shop?.availableVouchers.map((row) => row.type)).toEqual(["DiscountNow", "DiscountNowUnusable"]);
    // No shop voucher is selected, so claiming stays enabled. The title "10% off" has a zero-width
    // space after every character, and the amounts carry no currency sign because the voucher's
    // currency is left out.
    expect(
      shop?.claimableVouchers.map((row) => [row.type, row.claimEnabled, row.title, row.minSpend]),
    ).toEqual([
      [
        "Shop",
        true,
        "1\u200B0\u200B%\u200B \u200Bo\u200Bf\u200Bf\u200B",
        "Min. spend 1,000.00, up to 300.00",
      ],
    ]);
    // With no unavailable rows there is nothing to fold, so the section is unfolded from the
    // start.
    expect([shop?.canFold, shop?.unfolded]).toEqual([false, true]);
    expect(platform?.availableVouchers[0]?.date).toBe("Valid until 31 Dec 2026");
    // Voucher 1 has no campaign id, so its own id is tracked. The selection flag is sent as text,
    // not as a boolean.
    expect(platform?.availableVouchers[0]?.trackingParams).toEqual({
      voucherId: "V-1",
      voucherStatus: "AVAILABLE",
      isSelected: "true",
    });
  });

  it("keeps an expanded section expanded and drops sections without rows", async () => {
    const { viewModel, module } = await load();
    const { VoucherPromotionModel } = await import("../../../repository/voucher/voucher_promotion_model");
    // The used voucher lands among the unavailable rows and the claimable one makes the section
    // foldable. Without both, parseData would unfold the section by itself and the test would
    // prove nothing about keeping the user's choice.
    const reply = VoucherPromotionModel.fromJson({
      vouchers: [voucher("1", { status: "USED", statusBeforeSelection: "USED" })],
      claimableVouchers: [voucher("C", { campaignId: "CMP" })],
    });
    viewModel.parseData(reply);
    viewModel.unfoldedUnavailable(module.VoucherApplyType.Platform);
    viewModel.parseData(reply);
    expect(viewModel.platformGroup?.unfolded).toBe(true);
    expect(viewModel.shopGroup).toBeNull();
    // An empty reply yields no rows, so both sections become null instead of empty groups.
    viewModel.parseData(VoucherPromotionModel.fromJson({}));
    expect([viewModel.shopGroup, viewModel.platformGroup]).toEqual([null, null]);
  });

  // Market 4 takes the TW and TH branch of datePattern, market 2 the HK branch, and 6 falls
  // through to the default pattern.
  it.each([
    [4, "31/12/2026"],
    [2, "2026年12月31日"],
    [6, "31 Dec 2026"],
  ])("writes dates in market %i as %s", async (market, date) => {
    const { viewModel } = await load(undefined, market);
    expect(
      viewModel.transModel(
        (await import("../../../repository/voucher/voucher_promotion_model")).VoucherModel.fromJson(
          voucher("1"),
        ),
      ).date,
    ).toBe(`Valid until ${date}`);
  });
});

describe("voucher panel operations", () => {
  it("toggles a voucher in and out of the selection and records the tap", async () => {
    const { viewModel, requests, events } = await load();
    const row = viewModel.transModel(
      (await import("../../../repository/voucher/voucher_promotion_model")).VoucherModel.fromJson(
        voucher("A"),
      ),
    );
    // The row's id VU-A is already selected, so a SELECTED tap removes it and sends an empty list.
    // The UNSELECTED tap then finds nothing to remove and sends an empty list again.
    await viewModel.select({ info: row });
    await viewModel.select({ info: row, type: "UNSELECTED" });
    expect(requests().map((request) => request.params.selectedVoucherUserRecordIds)).toEqual([[], []]);
    // Selecting by record id records no tap, which is why only two events are expected below.
    await viewModel.select({ recordId: "VU-B" });
    expect(requests().at(-1)?.params.selectedVoucherUserRecordIds).toEqual(["VU-B"]);
    // The event follows the requested operation, not the outcome: the first tap is logged as
    // "select" although it took VU-A out.
    expect(events(136).map((event) => (event.extra as { status: string }).status)).toEqual([
      "select",
      "cancel",
    ]);
    expect(viewModel.everHasSelected).toBe(true);
  });

  it("claims a voucher and selects it by the transaction id", async () => {
    const { viewModel, requests } = await load((path) =>
      path.includes("claim-reward")
        ? envelope({ code: "SUCCESS", data: { transactionId: "VU-NEW" } })
        : envelope({ code: "SUCCESS", data: {} }),
    );
    // The campaign id holds a space and a slash on purpose. Both must be percent-encoded so that
    // the id stays a single path segment.
    expect(await viewModel.claim("CMP 7/x", "Platform")).toEqual({ ok: true, value: "VU-NEW" });
    expect(requests()[0]).toMatchObject({
      path: "/api/content-operation/campaigns/CMP%207%2Fx/claim-reward",
      params: { triggerPoint: "VOUCHER_SELECTION" },
    });
    // The new voucher's record id is appended to the current selection, so VU-A is kept.
    expect(requests()[1]?.params.selectedVoucherUserRecordIds).toEqual(["VU-A", "VU-NEW"]);
  });

  // In both cases the claim's message waits until the refresh is over. A refresh that succeeds
  // adds no text, while one that fails adds its own on a second line.
  it.each([
    ["a refresh that succeeds", envelope({ code: "SUCCESS", data: {} }), "Campaign ended"],
    [
      "a refresh that fails",
      envelope({ code: "SYSTEM_BUSY", message: "Try again later" }),
      "Campaign ended\nTry again later",
    ],
  ])("shows a failed claim's message with %s", async (_case, refresh, shown) => {
    const { viewModel, onError } = await load((path) =>
      path.includes("claim-reward")
        ? envelope({ code: "CAMPAIGN_ENDED", message: "Campaign ended" })
        : refresh,
    );
    const result = await viewModel.claim("CMP-9", "Shop");
    expect(result.ok).toBe(false);
    // Comparing the full call list also proves that onError ran exactly once, with the texts
    // joined rather than shown one after the other.
    expect(onError.mock.calls).toEqual([[shown]]);
  });

  it("refuses an empty campaign id without a claim request", async () => {
    const { viewModel, onError, requests } = await load();
    await viewModel.claim("", "Platform");
    // The claim never reaches the host, but the refresh that follows a failed claim still does.
    expect(requests().map((request) => request.path)).toEqual(["/api/vouchers/apply"]);
    expect(onError.mock.calls).toEqual([["Something went wrong. Please try again."]]);
  });

  // The last two columns are the posted status, 2 for success and 1 for failure, and whether
  // everHasSelected ends up true. A success message such as "Applied" is logged but not passed to
  // onError.
  it.each([
    ["applied", envelope({ code: "SUCCESS", message: "Applied", data: {} }), 2, true],
    ["refused", envelope({ code: "PROMO_EXPIRED", message: "This code has expired" }), 1, false],
  ])("records a promo code %s", async (_case, reply, status, selected) => {
    const { viewModel, events, onError } = await load(() => reply);
    await viewModel.promoCodeApply("EXPIRED10");
    expect(events(149).map((event) => (event.status as { status: number }).status)).toEqual([status]);
    expect(viewModel.everHasSelected).toBe(selected);
    expect(onError.mock.calls.length).toBe(selected ? 0 : 1);
  });

  it("keeps the points only after a successful pick", async () => {
    // The answer function reads this flag on every request, so flipping it later makes the same
    // host succeed.
    let fail = true;
    const { viewModel } = await load(() =>
      envelope(fail ? { code: "SYSTEM_BUSY", message: "Busy" } : { code: "SUCCESS", data: {} }),
    );
    await viewModel.orvelPlusApply(500);
    // After the failure the points are still 0, yet everHasSelected is already true, because
    // orvelPlusApply sets it whatever the outcome.
    expect([viewModel.orvelPlusPoints, viewModel.everHasSelected]).toEqual([0, true]);
    fail = false;
    await viewModel.orvelPlusApply(500);
    expect(viewModel.orvelPlusPoints).toBe(500);
  });

  // When the reply names a promo code's record, that record replaces VU-1 and VU-2 in the result.
  // Without a promo code the selection is returned and the code is null.
  it.each([
    [
      "a promo code's record alone",
      {
        selectedVoucherUserRecordIds: ["VU-1", "VU-2"],
        promoCode: { promoCode: "ORVELPH50", voucherUserRecordId: "VU-PROMO" },
      },
      ["VU-PROMO"],
      "ORVELPH50",
    ],
    ["the selection", { selectedVoucherUserRecordIds: ["VU-1", "VU-2"] }, ["VU-1", "VU-2"], null],
  ])("submits %s", async (_case, data, ids, code) => {
    const { viewModel, requests, events } = await load(() => envelope({ code: "SUCCESS", data }));
    // The returned ids come from the reply, not from the VU-A the view model started with, since
    // parseData runs before submit builds its value.
    const result = await viewModel.submit();
    expect(result).toEqual({
      ok: true,
      value: { voucherUserRecordIds: ids, orvelPlusPoints: 0, promoCode: code },
    });
    expect(requests()[0]?.params.operation).toBe("APPLY");
    expect(events(138)).toHaveLength(1);
  });
});
