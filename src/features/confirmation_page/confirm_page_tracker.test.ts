// @vitest-environment node
import { beforeAll, describe, expect, it, vi } from "vitest";
import { loadEngine } from "../../test/services/network/fake_host";

/**
 * A type-only import, erased at run time: this test loads the module itself in `beforeAll`, after
 * the engine is up.
 */
type Tracker = typeof import("./confirm_page_tracker").ConfirmPageTracker;
/**
 * One engine serves all the rows, so its list of host calls keeps growing from case to case.
 */
let engine: Awaited<ReturnType<typeof loadEngine>>;
let tracker: Tracker;
let OrderPlan: typeof import("../../repository/order/order_plan_model").OrderPlan;

beforeAll(async () => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  // The fake host answers each call with an empty reply. The engine is loaded before the tracker
  // and the plan model are imported.
  engine = await loadEngine(() => ({ reply: null }));
  tracker = (await import("./confirm_page_tracker")).ConfirmPageTracker;
  OrderPlan = (await import("../../repository/order/order_plan_model")).OrderPlan;
});

/**
 * A function rather than a value, because the case table is built before `beforeAll` has assigned
 * `OrderPlan`. Its three messages cover a named fee, a `null` entry and an entry without a type,
 * which the FAQ event joins to "PROCESSING_FEE,,".
 */
const withFees = () =>
  OrderPlan.fromJson({
    productId: "BNPL-6M",
    feeMsgs: { detailMsgs: [{ feeType: "PROCESSING_FEE" }, null, {}] },
  });
/**
 * Its message list is present but empty, so it counts as having no fees. Placed first in the
 * processing fee case, it shows that one later plan with fees is enough for "true".
 */
const withoutFees = () => OrderPlan.fromJson({ productId: "BNPL-3M", feeMsgs: { detailMsgs: [] } });

describe("ConfirmPageTracker", () => {
  // Each row holds a name, the call to make, the expected action code and the expected extra,
  // where `null` stands for an event without one. Rows such as "claim without id" pass a `null` id
  // and expect no such key, so they also pin down that null extras are dropped before the host
  // gets them. Fields the tracker turns into empty text, as in "voucher cancelled without fields",
  // stay in.
  it.each<[string, (t: Tracker) => void, number, Record<string, unknown> | null]>([
    [
      "processing fee shown",
      (t) => t.trackProcessingFeeShow([withoutFees(), withFees()]),
      413,
      { isShow: "true" },
    ],
    ["processing fee without plans", (t) => t.trackProcessingFeeShow(null), 413, { isShow: "false" }],
    [
      "voucher guide shown",
      (t) => t.trackReceiveVoucherDialogDisplay("Claim now"),
      222,
      { message: "Claim now", type: "limitedTime" },
    ],
    ["voucher confirm", (t) => t.trackConfirmVoucherClick(), 138, null],
    ["code field focused", (t) => t.trackInPutBlurFocusInTextField(), 29, { field: "promotionCode" }],
    ["code field left", (t) => t.trackInPutBlurOutOfTextField(), 30, { field: "promotionCode" }],
    ["code typed", (t) => t.trackInputChange("ORVEL"), 78, { field: "promotionCode", length: "5" }],
    ["code applied", (t) => t.trackPromotionApplyClick(), 148, null],
    ["code page cancelled", (t) => t.trackPromotionCancelClick(), 147, null],
    ["code removed", (t) => t.trackPromotionRemoveClick(), 150, null],
    ["vouchers tab", (t) => t.trackTabSwitch(0), 211, { tab: "voucher" }],
    ["points tab", (t) => t.trackTabSwitch(1), 211, { tab: "orvelPoints" }],
    ["another tab", (t) => t.trackTabSwitch(2), 211, { tab: "" }],
    ["more options", (t) => t.trackMoreOptionsClick(), 344, null],
    [
      "voucher selected",
      (t) => t.trackVoucherClick({ voucherId: "V-1", discount: "100", applicableRange: "ALL" }, "SELECTED"),
      136,
      { voucherId: "V-1", discount: "100", type: "ALL", status: "select" },
    ],
    [
      "voucher cancelled without fields",
      (t) => t.trackVoucherClick({}, "UNSELECTED"),
      136,
      { voucherId: "", discount: "", type: "", status: "cancel" },
    ],
    [
      "platform claim",
      (t) => t.trackVoucherClaimClick("V-2", "Platform"),
      163,
      { voucherId: "V-2", type: "PLATFORM" },
    ],
    [
      "unavailable platform claim",
      (t) => t.trackVoucherClaimClick("V-2", "PlatformUnavailable"),
      163,
      { voucherId: "V-2", type: "PLATFORM" },
    ],
    [
      "shop claim",
      (t) => t.trackVoucherClaimClick("V-3", "DiscountNow"),
      163,
      { voucherId: "V-3", type: "SHOP" },
    ],
    ["claim without id", (t) => t.trackVoucherClaimClick(null, "DiscountNow"), 163, { type: "SHOP" }],
    ["unavailable unfolded", (t) => t.trackUnavailableVouchersUnfoldClick(), 1123, null],
    ["voucher row", (t) => t.trackAvailableVoucherClick(), 135, null],
    ["points row", (t) => t.trackOrvelPointsClick("PAY-1"), 341, { linkId: "PAY-1" }],
    ["amount details", (t) => t.trackAmountDetailsClick(), 1567, null],
    ["bonus points", (t) => t.trackBonusPointsShow("2x"), 1060, { isShow: "true", label: "2x" }],
    ["schedule unfolded", (t) => t.trackUnfoldSinglePlanClick(), 411, null],
    ["plan detail", (t) => t.trackPlanDetailDialogShow("BNPL-6M"), 412, { productId: "BNPL-6M" }],
    ["plan detail without id", (t) => t.trackPlanDetailDialogShow(null), 412, {}],
    [
      "plan changed",
      (t) => t.trackChangePlanEvent(withFees(), "PI-1"),
      1000,
      { productId: "BNPL-6M", tumbraPaymentInstrumentId: "PI-1" },
    ],
    [
      "plan changed without method",
      (t) => t.trackChangePlanEvent(withFees(), null),
      1000,
      { productId: "BNPL-6M", tumbraPaymentInstrumentId: "" },
    ],
    [
      "plan FAQ",
      (t) => t.trackFAQClick(withFees(), "https://faq"),
      101,
      { feesType: "PROCESSING_FEE,,", faqLink: "https://faq" },
    ],
    [
      "plan FAQ without fees",
      (t) => t.trackFAQClick(withoutFees(), "https://faq"),
      101,
      { faqLink: "https://faq" },
    ],
  ])("%s", async (_case, track, action, extra) => {
    // Remembered so that the slice below holds only what this row sent, not the calls of earlier
    // rows.
    const before = engine.hostCalls().length;
    track(tracker);
    // A single microtask turn is allowed for the event to reach the host; one held back by a timer
    // would fail the length check.
    await Promise.resolve();
    const sent = engine.hostCalls().slice(before);
    // Exactly one call: an event sent twice fails here just like a missing one.
    expect(sent).toHaveLength(1);
    // The empty fallback is for the type checker, since the length check has already failed if
    // nothing was sent.
    const [method, args] = sent[0] ?? [];
    expect(method).toBe("postEvent");
    const event = args as Record<string, unknown>;
    // Absent fields are turned into `null` to compare them in one list. `immediately` gets no such
    // fallback, so it has to be sent as an actual `false`.
    expect([
      event.action,
      event.extra ?? null,
      event.target ?? null,
      event.status ?? null,
      event.immediately,
    ]).toEqual([action, extra, null, null, false]);
  });
});
