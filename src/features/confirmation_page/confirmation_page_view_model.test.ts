// @vitest-environment node

import { beforeEach, describe, expect, it, vi } from "vitest";
import { failureOf } from "../../core/bloc/load_status";
import {
  cardDocument,
  loadCheckout,
  paymentId,
  plan,
  plansData,
} from "../../test/features/confirmation_page/confirmation_page_test_support";
import { envelope, type HostAnswer, heldAnswer } from "../../test/services/network/fake_host";

// Mutes three console methods and leaves `console.error` alone, so errors still show in the
// output.
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

const plansPath = "/api/order-plans";
const vouchersPath = "/api/vouchers/apply";
/**
 * Builds the name under which the fake host logs a request: `network(plansPath)` is "networkPost
 * /api/order-plans".
 */
const network = (path: string) => `networkPost ${path}`;

/**
 * Keeps the calls that fetch data and drops the rest, such as the loading overlay, so that tests
 * can compare the exact order of requests.
 */
function requests(calls: string[]) {
  return calls.filter((call) => call.startsWith("networkPost") || call === "getPaymentMethodInfoFromNetwork");
}

describe("ConfirmationPageViewModel first load", () => {
  it("asks for plans and methods together, then for the vouchers with the chosen method", async () => {
    const { viewModel, calls, bodies } = await loadCheckout();
    expect(await viewModel.loadWithStatus()).toBe(true);
    // The vouchers come last because their body names the payment method, which is known only
    // after the methods have answered. The plans request goes out before that, so its body below
    // has neither a product nor a method.
    expect(requests(calls())).toEqual([
      network(plansPath),
      "getPaymentMethodInfoFromNetwork",
      network(vouchersPath),
    ]);
    // As text, so that left-out keys and their order count.
    expect(JSON.stringify(bodies(plansPath))).toBe(
      JSON.stringify([{ paymentId, voucherUserRecordIds: [], orvelPlusPoints: 0, requestNewFxRate: false }]),
    );
    // The default card is already in this body. On a first load `promoCode` is sent as an empty
    // string, whereas after a method change the key is missing.
    expect(JSON.stringify(bodies(vouchersPath))).toBe(
      JSON.stringify([
        {
          paymentId,
          operation: "DISPLAY",
          selectedVoucherUserRecordIds: [],
          promoCode: "",
          orvelPlusPoints: 0,
          paymentMethodType: "USER_CARD",
          tumbraPaymentInstrumentId: "PI-VISA-4242",
        },
      ]),
    );
    // One successful load counts as one; a load that is overtaken later in these tests leaves the
    // count as it was.
    expect([viewModel.hasLoaded, viewModel.loadCount]).toEqual([true, 1]);
    // The reply proposes no product here, so the first plan of the list is selected.
    expect(viewModel.selectedPlan?.productId).toBe("BNPL-3M");
    expect(viewModel.orderInfoVO?.merchantName).toBe("Bayanihan Electronics");
    expect(viewModel.contractViewModel.displayContracts?.map((contract) => contract.id?.value)).toEqual([
      101,
    ]);
    // The default reply brings no guides, which leaves the campaign check as the only element in
    // the queue.
    expect(viewModel.queueManager.elements).toEqual([{ type: "marketingCampaign" }]);
  });

  it("asks for no payment methods in market ID: plans, then vouchers", async () => {
    // This setting puts the checkout in market ID, where the methods step is skipped as a whole.
    const { viewModel, calls, bodies } = await loadCheckout({}, { businessLine: 7 });
    await viewModel.loadWithStatus();
    expect(requests(calls())).toEqual([network(plansPath), network(vouchersPath)]);
    // The key itself has to be missing from the body, since no method was ever chosen.
    expect(bodies(vouchersPath)[0]).not.toHaveProperty("paymentMethodType");
    expect(viewModel.needPaymentMethod).toBe(false);
  });

  it("merges the vouchers the server applied after the ids already applied, each once", async () => {
    const { viewModel } = await loadCheckout({
      vouchers: () =>
        envelope({
          code: "SUCCESS",
          data: { selectedVoucherUserRecordIds: ["VU-A", "VU-B", "VU-A"], selectedOrvelPlusPoints: 500 },
        }),
    });
    // Set before the load, as if the voucher had been applied earlier, so the merge has something
    // to start from.
    viewModel.promoInfo.selectedVoucherUserRecordIds = ["VU-B"];
    await viewModel.loadWithStatus();
    // The applied VU-B keeps its place in front. Of the server's VU-A, VU-B, VU-A, the first VU-A
    // is appended and the other two are dropped as already present.
    expect(viewModel.promoInfo.selectedVoucherUserRecordIds).toEqual(["VU-B", "VU-A"]);
    expect(viewModel.promoInfo.promoCode).toBeNull();
    // Points are not merged like the ids: the value in the reply is taken over.
    expect(viewModel.promoInfo.orvelPlusPoints).toBe(500);
  });

  // The rows cover one rule: the proposed product wins if its text equals a plan's id, as the
  // number 7 does with "7"; otherwise the first plan is selected, and without plans there is none.
  // An `extra` that is a list holds no proposal.
  it.each([
    [
      "two plans and a proposed second one",
      [plan(3), plan(6)],
      { preSelectedProductId: "BNPL-6M" },
      "BNPL-6M",
    ],
    [
      "a proposed id of another JSON kind, by its text",
      [plan(3), { ...plan(6), productId: "7" }],
      { preSelectedProductId: 7 },
      "7",
    ],
    ["an extra that is not a map", [plan(3), plan(6)], ["BNPL-6M"], "BNPL-3M"],
    ["an empty plan list: no rows, no plan", [], {}, null],
    ["no plan list", undefined, {}, null],
  ])("selects the plan for %s", async (_case, plans, extra, productId) => {
    const { viewModel } = await loadCheckout({
      plans: () => envelope({ code: "SUCCESS", data: plansData({ plans }), extra }),
    });
    // A missing or empty plan list still counts as a successful load.
    expect(await viewModel.loadWithStatus()).toBe(true);
    // Turns undefined into null, so that a missing plan compares equal to the null in the table.
    expect(viewModel.selectedPlan?.productId ?? null).toBe(productId);
    // The card keeps a selection of its own, which has to agree with the view model's.
    expect(viewModel.multiPlanCardVO?.selectedItem?.productId ?? null).toBe(productId);
  });

  // The number of plans decides the card, and for a single plan its tenor does: 1 gives the
  // pay-in-full card, 3 the single-plan card.
  it.each([
    ["one plan of tenor 1: the pay-in-full card", [plan(1)], "tenorOne"],
    ["one plan of tenor 3: the single-plan card", [plan(3)], "single"],
    ["three plans: the multi-plan card", [plan(3), plan(6), plan(12)], "multi"],
  ])("builds %s", async (_case, plans, card) => {
    const { viewModel } = await loadCheckout({
      plans: () => envelope({ code: "SUCCESS", data: plansData({ plans }) }),
    });
    await viewModel.loadWithStatus();
    // Compares all three at once, so a second card left standing next to the right one fails the
    // test.
    expect({
      tenorOne: viewModel.tenorOnePlanResult !== null,
      single: viewModel.singlePlanCardVO !== null,
      multi: viewModel.multiPlanCardVO !== null,
    }).toEqual({ tenorOne: card === "tenorOne", single: card === "single", multi: card === "multi" });
    expect(viewModel.selectedPlan?.productId).toBe(plans[0]?.productId);
  });

  it("takes a reply without data as a load without plans, not a failure", async () => {
    const { viewModel, onPageError } = await loadCheckout({
      // Two odd values in one reply: null data, and contracts given as text where a list is
      // expected.
      plans: () => envelope({ code: "SUCCESS", data: null, extra: { displayContracts: "none" } }),
    });
    expect(await viewModel.loadWithStatus()).toBe(true);
    expect(viewModel.selectedPlan).toBeNull();
    // An empty multi-plan card is built here, so the page has something to draw although there are
    // no plans.
    expect(viewModel.multiPlanCardVO?.items).toEqual([]);
    // Text in place of the list is read as no contracts and does not fail the load.
    expect(viewModel.contractViewModel.displayContracts).toBeNull();
    expect(onPageError).not.toHaveBeenCalled();
  });

  it("shows the reply's toast and the extra's toast, both as failures", async () => {
    const { viewModel, engine } = await loadCheckout({
      plans: () =>
        envelope({
          code: "SUCCESS",
          data: plansData({ toast: "Promo ended" }),
          extra: { toast: "Rate changed" },
        }),
    });
    await viewModel.loadWithStatus();
    // Order matters: the toast of the data comes before that of the extra. Both have the type
    // "failed" although the reply's code is SUCCESS.
    expect(engine.hostCalls().filter(([method]) => method === "showToast")).toEqual([
      ["showToast", { title: "Promo ended", type: "failed" }],
      ["showToast", { title: "Rate changed", type: "failed" }],
    ]);
  });
});

describe("ConfirmationPageViewModel failures", () => {
  // One row for each of the three sources a load reads. The methods come straight from a host
  // call, so their failure is a plain reply and not a network envelope.
  it.each([
    [
      "plans",
      { plans: () => envelope({ code: "INVALID_MAX_SPEND", message: "Above your limit" }) },
      "INVALID_MAX_SPEND",
      "Above your limit",
    ],
    [
      "vouchers",
      { vouchers: () => envelope({ code: "SYSTEM_BUSY", message: "Try later" }) },
      "SYSTEM_BUSY",
      "Try later",
    ],
    [
      "methods",
      { methods: () => ({ reply: { code: "METHODS_DOWN", message: "No methods" } }) },
      "METHODS_DOWN",
      "No methods",
    ],
  ] as const)(
    "hands a %s failure with code and message to the page once",
    async (_case, replies, code, message) => {
      const { viewModel, onPageError, calls } = await loadCheckout(replies);
      expect(await viewModel.loadWithStatus()).toBe(false);
      // The whole call list is compared, so a failure reported twice, once by the step and once by
      // the load, would show.
      expect(onPageError.mock.calls).toEqual([[code, message]]);
      expect(viewModel.hasLoaded).toBe(false);
      // Matches both "showLoading" and "dismissLoading", which lets the lists below check their
      // pairing and order.
      const overlay = () => calls().filter((call) => call.endsWith("Loading"));
      // The first load raises no overlay of its own, yet a failure still dismisses once.
      expect(overlay()).toEqual(["dismissLoading"]);
      // The alert's retry raises the overlay and ends it once.
      expect(await viewModel.retryUnderOverlay()).toBe(false);
      // The retry adds exactly one pair. An extra dismissal, or a missing one, would change the
      // list.
      expect(overlay()).toEqual(["dismissLoading", "showLoading", "dismissLoading"]);
      // A retry that fails again raises the alert again, with the same code and message.
      expect(onPageError.mock.calls).toEqual([
        [code, message],
        [code, message],
      ]);
    },
  );

  // An alert takes its title from the message. With an empty message, or no reply at all, there is
  // none to show, and the failure stays in the load status.
  it.each([
    ["a code without message", { plans: () => envelope({ code: "SYSTEM_BUSY", message: "" }) }],
    ["no host reply for the methods", { methods: () => ({ reply: null }) }],
  ] as const)("ends %s in the error view without an alert", async (_case, replies) => {
    const { viewModel, onPageError } = await loadCheckout(replies);
    expect(await viewModel.loadWithStatus()).toBe(false);
    expect([viewModel.loadStatus.kind, viewModel.hasLoaded]).toEqual(["failed", false]);
    expect(onPageError).not.toHaveBeenCalled();
  });

  // Neither failure carries a code from the server: in one the request does not get through, in
  // the other `plans` is text where a list is expected. Each has its own text in the load status.
  it.each([
    ["a lost connection", { plans: () => ({ error: "offline" }) }, "No internet connection"],
    [
      "plans that do not read",
      { plans: () => envelope({ code: "SUCCESS", data: { plans: "none" } }) },
      "Something went wrong. Please try again.",
    ],
  ] as const)(
    "ends a first load with %s in the error view alone, which tells what happened",
    async (_case, replies, text) => {
      const { viewModel, onPageError } = await loadCheckout(replies);
      expect(await viewModel.loadWithStatus()).toBe(false);
      expect(viewModel.loadStatus.kind).toBe("failed");
      expect(failureOf(viewModel.loadStatus)?.message).toBe(text);
      expect(onPageError).not.toHaveBeenCalled();
    },
  );

  it("keeps the content when a reload after a change fails", async () => {
    // Read at each request, so the first load succeeds and the reload after it fails.
    let fail = false;
    const { viewModel, onPageError } = await loadCheckout({
      plans: () => envelope(fail ? { code: "SYSTEM_BUSY" } : { code: "SUCCESS", data: plansData() }),
    });
    await viewModel.loadWithStatus();
    // Kept to compare by identity later: `toBe` passes only if the failed reload left this very
    // card in place instead of building an equal one.
    const card = viewModel.multiPlanCardVO;
    fail = true;
    await viewModel.onPromoConfirmed(100, null, ["VU-A"]);
    expect(viewModel.multiPlanCardVO).toBe(card);
    // Back to "ready" and not "failed", so the page goes on showing its content.
    expect(viewModel.loadStatus.kind).toBe("ready");
    // The user's choice outlives the failed reload and is not rolled back.
    expect(viewModel.promoInfo.selectedVoucherUserRecordIds).toEqual(["VU-A"]);
    expect(onPageError).not.toHaveBeenCalled();
  });
});

describe("ConfirmationPageViewModel changes", () => {
  // Which change costs which requests: only a new payment method asks for the vouchers again,
  // choosing a plan works on data already loaded, and none of them reads the payment methods anew.
  it.each([
    ["payment method changed", [network(plansPath), network(vouchersPath)]],
    ["vouchers confirmed", [network(plansPath)]],
    ["add-on switched", [network(plansPath)]],
    ["campaign toggle", [network(plansPath)]],
    ["plan chosen", []],
  ])("%s: requests %j", async (trigger, expected) => {
    const { viewModel, calls, settle } = await loadCheckout();
    await viewModel.loadWithStatus();
    // Marks where the first load's calls end, so that only those of the change are looked at.
    const before = calls().length;
    const run: Record<string, () => unknown> = {
      "payment method changed": () => {
        // The second card of the default reply, not the one selected by the load.
        const mastercard = viewModel.result?.assets[1];
        if (mastercard !== undefined) viewModel.changePaymentMethod(mastercard);
      },
      "vouchers confirmed": () => viewModel.onPromoConfirmed(0, "ORVELPH50", ["VU-A"]),
      "add-on switched": () => viewModel.onBillSecureSelected(true),
      "campaign toggle": () =>
        viewModel.onCampaignActionCallback({
          actionType: "CUSTOMIZED_ACTION",
          actionCommands: ["insuranceToggleOn"],
        }),
      "plan chosen": () => {
        const item = viewModel.multiPlanCardVO?.items[1];
        if (item === undefined) throw new Error("no second plan to choose");
        viewModel.onTenorSelected(item.originalPlanData);
      },
    };
    await run[trigger]?.();
    // Some of the triggers return nothing to wait for, so the test settles twice to let a plans
    // request and the vouchers request after it finish.
    await settle();
    await settle();
    const after = calls().slice(before);
    expect(requests(after)).toEqual(expected);
    const shows = after.filter((call) => call === "showLoading").length;
    const dismissals = after.filter((call) => call === "dismissLoading").length;
    // One overlay covers the whole change: the method change sends two requests and still shows
    // and dismisses once. Choosing a plan touches no overlay.
    expect([shows, dismissals]).toEqual(expected.length === 0 ? [0, 0] : [1, 1]);
  });

  it("sends the user's choices with the next plans request and keeps the chosen plan by product id", async () => {
    const { viewModel, bodies } = await loadCheckout();
    await viewModel.loadWithStatus();
    const six = viewModel.multiPlanCardVO?.items[1]?.originalPlanData;
    if (six === undefined) throw new Error("no 6-month plan");
    viewModel.onTenorSelected(six);
    // The footer follows the chosen plan at once, before any request is made.
    expect(viewModel.multiPlanCardVO?.footer.plan).toBe(six);
    // The awkward values are deliberate: null points go out as 0, and VU-A given twice is sent
    // once.
    await viewModel.onPromoConfirmed(null, "ORVELPH50", ["VU-A", "VU-A"]);
    // Compared as text, so key order counts as well. The promo code given above has no place in
    // the plans request.
    expect(JSON.stringify(bodies(plansPath)[1])).toBe(
      JSON.stringify({
        paymentId,
        voucherUserRecordIds: ["VU-A"],
        orvelPlusPoints: 0,
        productId: "BNPL-6M",
        paymentMethodType: "USER_CARD",
        tumbraPaymentInstrumentId: "PI-VISA-4242",
        requestNewFxRate: false,
      }),
    );
    // The reload brings a new list of plans, in which the chosen one is found again by its product
    // id instead of falling back to the first.
    expect(viewModel.selectedPlan?.productId).toBe("BNPL-6M");
  });

  it("clears applied vouchers on a method change, leaves the code out and shows the notice after success", async () => {
    const { viewModel, bodies, settle } = await loadCheckout();
    await viewModel.loadWithStatus();
    const onVoucherReset = vi.fn();
    viewModel.onVoucherReset = onVoucherReset;
    // Applied after the load, so that the method change has a voucher to clear.
    viewModel.promoInfo.addIds(["VU-A"]);
    const mastercard = viewModel.result?.assets[1];
    if (mastercard === undefined) throw new Error("no mastercard");
    viewModel.changePaymentMethod(mastercard);
    await settle();
    await settle();
    // The voucher is gone from the list, and the request names the new card. It is the second
    // vouchers request; the first belongs to the initial load.
    expect(bodies(vouchersPath)[1]).toEqual({
      paymentId,
      operation: "DISPLAY",
      selectedVoucherUserRecordIds: [],
      orvelPlusPoints: 0,
      paymentMethodType: "USER_CARD",
      tumbraPaymentInstrumentId: "PI-MC-5454",
    });
    // The plans request already carries the new card, so plans and vouchers are both worked out
    // for the same method.
    expect(bodies(plansPath)[1]?.tumbraPaymentInstrumentId).toBe("PI-MC-5454");
    // Two requests follow the change, but the notice is given once for the change as a whole.
    expect(onVoucherReset).toHaveBeenCalledTimes(1);
  });

  it("ignores a method change before the first load succeeded", async () => {
    const { viewModel, calls, settle } = await loadCheckout();
    // Nothing is selected before the first load, so the right-hand side builds a method to pass
    // in. It is a valid one, which leaves the missing load as the reason for ignoring it.
    viewModel.changePaymentMethod(
      viewModel.selectedPaymentMethod ??
        new (
          await import("../../shared/common_components/payment_method_tools/asset_info_holder")
        ).AssetInfoHolder({
          paymentMethodType: "VA",
        }),
    );
    await settle();
    expect(requests(calls())).toEqual([]);
  });

  it("does not request again for an add-on already in the wanted state", async () => {
    const { viewModel, calls } = await loadCheckout();
    await viewModel.loadWithStatus();
    const before = requests(calls()).length;
    // The add-on starts switched off, so asking for false changes nothing and sends nothing.
    await viewModel.onBillSecureSelected(false);
    expect(requests(calls())).toHaveLength(before);
  });

  it("asks for a new rate on the full load after the rate expired, then no more", async () => {
    const { viewModel, bodies } = await loadCheckout();
    await viewModel.loadWithStatus();
    // Only marks the rate as expired; the request for a new one is left to the next full load.
    viewModel.onCrossborderTimerChange();
    expect(viewModel.rateExpired).toBe(true);
    await viewModel.loadWithStatus();
    // The flag shows up in the second request alone, and the successful load clears it. Left set,
    // it would ask for a new rate with every later load.
    expect(bodies(plansPath).map((body) => body.requestNewFxRate)).toEqual([false, true]);
    expect(viewModel.rateExpired).toBe(false);
  });
});

describe("ConfirmationPageViewModel campaigns", () => {
  it("checks once, with the add-on's toggle state", async () => {
    const { viewModel, engine } = await loadCheckout();
    await viewModel.loadWithStatus();
    await viewModel.checkCampaign();
    // The second call must have no effect: the list below holds a single entry. Its
    // "insuranceToggleOff" reflects the add-on, which is not selected.
    await viewModel.checkCampaign();
    expect(engine.hostCalls().filter(([method]) => method === "showAvailableCampaign")).toEqual([
      ["showAvailableCampaign", { conditions: ["BNPL_CONFIRMATION_PAGE", "insuranceToggleOff"] }],
    ]);
  });

  // The last column is the number of reloads. In the first row the 5 is passed over and the text
  // command next to it still works, so one bad entry does not spoil the list.
  it.each([
    ["a non-text command is skipped", "INACTIVE", ["insuranceToggleOn", 5], 1],
    ["an active add-on takes no commands", "ACTIVE", ["insuranceToggleOn"], 0],
    ["a processing add-on takes no commands", "PROCESSING", ["insuranceToggleOn"], 0],
    ["an unknown command is ignored", "INACTIVE", ["openSheet"], 0],
  ])("%s", async (_case, status, commands, reloads) => {
    const addOn = {
      type: "SUB_INSURANCE",
      serviceProductId: "INS-PURCHASE-PROTECT",
      selected: false,
      status,
    };
    // Only the first plan has the add-on. As no product is proposed, that plan is the selected
    // one, and the commands act on it.
    const { viewModel, bodies, settle } = await loadCheckout({
      plans: () =>
        envelope({
          code: "SUCCESS",
          data: plansData({ plans: [plan(3, { addOnServices: [addOn] }), plan(6)] }),
        }),
    });
    await viewModel.loadWithStatus();
    viewModel.onCampaignActionCallback({
      actionType: "CUSTOMIZED_ACTION",
      actionCommands: commands,
    });
    await settle();
    await settle();
    const reloadBodies = bodies(plansPath).slice(1);
    expect(reloadBodies).toHaveLength(reloads);
    // `slice(0, 1)` gives an empty list when there was no reload, so one comparison serves all
    // rows. The request ties the add-on to the plan it belongs to through `planProductId`.
    expect(reloadBodies.slice(0, 1).map((body) => body.addOnServices)).toEqual(
      reloads > 0
        ? [[{ type: "SUB_INSURANCE", serviceProductId: "INS-PURCHASE-PROTECT", planProductId: "BNPL-3M" }]]
        : [],
    );
  });

  // Each row breaks one condition and keeps the other two: the name of the host's call, the action
  // type, and the commands being a list.
  it.each([
    [
      "another host method",
      { actionType: "CUSTOMIZED_ACTION", actionCommands: ["insuranceToggleOn"] },
      "other",
    ],
    [
      "another action type",
      { actionType: "OPEN_URL", actionCommands: ["insuranceToggleOn"] },
      "onCampaignActionCallback",
    ],
    [
      "commands that are no list",
      { actionType: "CUSTOMIZED_ACTION", actionCommands: "insuranceToggleOn" },
      "onCampaignActionCallback",
    ],
  ])("does nothing for %s", async (_case, args, method) => {
    const { viewModel, engine, bodies, settle } = await loadCheckout();
    await viewModel.loadWithStatus();
    // Sent through the host's channel and not by calling the view model, so the filter on the
    // method name is tested too.
    await engine.notify(method, args);
    await settle();
    // The single request is that of the first load.
    expect(bodies(plansPath)).toHaveLength(1);
  });

  it("follows the host's campaign notification until disposed", async () => {
    const { viewModel, engine, bodies, settle } = await loadCheckout();
    await viewModel.loadWithStatus();
    const toggle = { actionType: "CUSTOMIZED_ACTION", actionCommands: ["insuranceToggleOn"] };
    await engine.notify("onCampaignActionCallback", toggle);
    await settle();
    await settle();
    // One from the first load and one from the toggle, which shows that the subscription works
    // before it is ended below.
    expect(bodies(plansPath)).toHaveLength(2);
    viewModel.dispose();
    // Null is what the host gets back once nobody handles the call, so disposing must have removed
    // the handler.
    expect(await engine.notify("onCampaignActionCallback", toggle)).toBeNull();
  });
});

describe("ConfirmationPageViewModel keeps the user's choice", () => {
  it("keeps a chosen card over a full reload instead of the default one", async () => {
    const { viewModel, bodies } = await loadCheckout();
    await viewModel.loadWithStatus();
    const mastercard = viewModel.result?.assets[1];
    if (mastercard === undefined) throw new Error("no mastercard");
    // Sets the field directly. `changePaymentMethod` would start a reload of its own and blur
    // which load the second request belongs to.
    viewModel.selectedPaymentMethod = mastercard;
    await viewModel.loadWithStatus();
    expect(bodies(plansPath)[1]?.tumbraPaymentInstrumentId).toBe("PI-MC-5454");
    expect(viewModel.selectedPaymentMethod?.asset?.tumbraPaymentInstrumentId).toBe("PI-MC-5454");
    // The full load reads the methods again and builds new objects, so the choice has to be
    // matched by its instrument id; holding on to the old object would leave stale data selected.
    expect(viewModel.selectedPaymentMethod).not.toBe(mastercard);
  });

  it("falls back to the default when the chosen card is gone", async () => {
    let second = false;
    const { viewModel } = await loadCheckout({
      methods: () => {
        const document = cardDocument();
        // Takes the last card, the Mastercard, out of every reply after the first. The flag is
        // tested before it is set, so the first load still sees both cards.
        if (second) document.paymentConfig.paymentMethodInfo[0]?.paymentAssets?.pop();
        second = true;
        return { reply: { code: "SUCCESS", data: JSON.stringify(document) } };
      },
    });
    await viewModel.loadWithStatus();
    viewModel.selectedPaymentMethod = viewModel.result?.assets[1] ?? null;
    await viewModel.loadWithStatus();
    // The chosen id is no longer among the methods, so the load selects its default card instead
    // of keeping one that cannot be used.
    expect(viewModel.selectedPaymentMethod?.asset?.tumbraPaymentInstrumentId).toBe("PI-VISA-4242");
  });

  /** A loaded checkout whose next voucher reload waits for `release`; later reloads answer at once. */
  async function withHeldReload() {
    // The odd amount is a marker: if ₱1.00 turns up in the view model, the held reply was applied.
    const early = heldAnswer(
      envelope({ code: "SUCCESS", data: plansData({ orderAmountFormatted: "₱1.00" }) }),
    );
    // While this is undefined, plans requests get the normal answer at once.
    let next: (() => Promise<HostAnswer>) | undefined;
    const checkout = await loadCheckout({
      plans: () => next?.() ?? envelope({ code: "SUCCESS", data: plansData() }),
    });
    await checkout.viewModel.loadWithStatus();
    next = () => early.promise;
    const overtaken = checkout.viewModel.onPromoConfirmed(0, null, ["VU-A"]);
    // The request has to go out and pick up the held answer before `next` is cleared below;
    // otherwise it could get the immediate one and nothing would be overtaken.
    await checkout.settle();
    next = undefined;
    /** Makes the following reloads wait for `answer` instead. */
    const holdNext = (answer: Promise<HostAnswer>) => {
      next = () => answer;
    };
    // `overtaken` is handed out inside an object. Returned by itself, the promise would be awaited
    // by the async function, which would then hang until the release.
    return { ...checkout, overtaken, release: early.release, holdNext };
  }

  it("applies nothing of a reload that a later one overtook, and hides no indicator for it", async () => {
    const { viewModel, calls, overtaken, release } = await withHeldReload();
    // Starts later and finishes first, while the earlier reload is still waiting for its answer.
    await viewModel.onPromoConfirmed(0, null, ["VU-B"]);
    expect(viewModel.orderInfoVO?.orderAmountFormatted).toBe("₱12,999.00");
    const loadCount = viewModel.loadCount;
    const before = calls().length;
    release();
    await overtaken;
    expect(viewModel.orderInfoVO?.orderAmountFormatted).toBe("₱12,999.00");
    // The model of the reply is checked along with the view object made from it, so a half-applied
    // reply is caught as well.
    expect(viewModel.orderPlanModel?.orderAmountFormatted).toBe("₱12,999.00");
    // Even the count stays put: an overtaken reload is not counted as a load.
    expect(viewModel.loadCount).toBe(loadCount);
    expect(calls().slice(before)).not.toContain("dismissLoading");
  });

  it("keeps the indicator of a newer reload up when the overtaken one answers first", async () => {
    const { viewModel, calls, settle, overtaken, release, holdNext } = await withHeldReload();
    const late = heldAnswer(envelope({ code: "SUCCESS", data: plansData() }));
    holdNext(late.promise);
    const newer = viewModel.onPromoConfirmed(0, null, ["VU-B"]);
    // Lets the newer request take the `late` answer, so that both reloads are open when the
    // earlier one is released.
    await settle();
    const before = calls().length;
    release();
    await overtaken;
    // The newer reload is still running. A dismissal by the overtaken one would take the indicator
    // away too early.
    expect(calls().slice(before)).not.toContain("dismissLoading");
    expect(viewModel.orderInfoVO?.orderAmountFormatted).not.toBe("₱1.00");
    late.release();
    await newer;
    // Counted from before the first release, so the two reloads together end the indicator once,
    // and it is the newer one that does it.
    expect(
      calls()
        .slice(before)
        .filter((call) => call === "dismissLoading"),
    ).toHaveLength(1);
    expect(viewModel.orderInfoVO?.orderAmountFormatted).toBe("₱12,999.00");
  });
});
