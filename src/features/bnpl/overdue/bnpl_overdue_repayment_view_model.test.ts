// @vitest-environment node

import { describe, expect, it, vi } from "vitest";
import { failureOf } from "../../../core/bloc/load_status";
import { failure, success } from "../../../test/repository/repository_test_host";
import { type HostAnswer, loadEngine } from "../../../test/services/network/fake_host";
import { itOpensEachChannelPage } from "../../../test/shared/repayment_scaffold/channel_page_cases";
import { itKeepsTheNewestPricing } from "../../../test/shared/repayment_scaffold/pricing_race_cases";
import {
  actionFormDone,
  methodsListed,
  repaymentProbes,
} from "../../../test/shared/repayment_scaffold/repayment_test_host";
import { muteConsole } from "../../../test/test_hooks";

// The failure cases below are expected to log, so these three console levels are silenced for the
// whole file.
muteConsole("debug", "warn", "error");

type Json = Record<string, unknown>;

/**
 * The rank decides whether the card is preselected: with rank 1 the load ends with this card
 * chosen, with rank 2 it ends with no method chosen.
 */
const card = (rank: number) => ({
  tumbraPaymentInstrumentId: "PI-VISA-4821",
  paymentMethodType: "USER_CARD",
  usable: true,
  rank,
  last4: "4821",
  brand: "VISA",
});
/**
 * Lists one entry for each method type the cases choose. Only the card entry holds a stored asset;
 * online banking and the outlet carry a supported brand instead, which is where the sub-channels
 * BSLG and SUKI in the expected requests come from.
 */
const methodsDocument = (rank: number) => ({
  switchResult: "ON",
  paymentConfig: {
    paymentMethodInfo: [
      { paymentMethodType: "USER_CARD", bindable: true, usable: true, paymentAssets: [card(rank)] },
      {
        paymentMethodType: "ONLINE_BANKING",
        usable: true,
        supportedSchemes: [{ supportedBrand: "BSLG", displayName: "Bangko Silangan" }],
      },
      {
        paymentMethodType: "PC",
        usable: true,
        supportedSchemes: [{ supportedBrand: "SUKI", storePIUrl: "https://pictures.test/suki" }],
      },
      { paymentMethodType: "DYNAMIC_QR", usable: true },
      { paymentMethodType: "NETWORK_VA", usable: true },
      { paymentMethodType: "INHOUSE_VA", usable: true },
      { paymentMethodType: "VA", usable: true },
      { paymentMethodType: "APPLE_PAY", bindable: true, usable: true },
    ],
  },
  lastUsedRepaymentMethod: null,
});

const overdueOrder = (orderId: string, funderName: string) => ({
  orderId,
  merchantName: "Dalampasigan Dept. Store Cubao",
  tenor: 3,
  funderName,
  installments: [{ installmentNum: 1, billAmount: "₱1,350.00" }],
});

/**
 * The figures add up: 850 of principal plus a late fee of 150 gives the 1,000 to pay. Overrides
 * are spread last, so passing a key as undefined blanks the default instead of keeping it.
 */
const preCal = (overrides: Json = {}) => ({
  amountToPay: "₱1,000.00",
  amountToPayDecimal: 1000,
  outstandingBillAmountDecimal: 850,
  currency: "PHP",
  totalPrincipal: "₱850.00",
  feeDetails: [{ feeType: "LATE_FEE", feeTitle: "Late fee", amount: "₱150.00" }],
  bnplOrders: [overdueOrder("ORD-PH-261102-1187", "ORVEL"), overdueOrder("ORD-PH-240402-0417", "ORVEL")],
  ...overrides,
});

/**
 * Each field replaces one host answer and the rest keep their defaults, so a case names only what
 * it changes. The function fields receive the request body, which lets a case answer differently
 * by method.
 */
interface Backend {
  defaultRank?: number;
  methods?: HostAnswer;
  preCal?: (body: Json) => HostAnswer | Promise<HostAnswer>;
  intent?: (body: Json) => HostAnswer;
}

/**
 * Builds a fresh engine, view model and recorders for one case. Nothing is loaded yet: a case
 * calls loadWithStatus itself, so it can also look at a load that fails.
 */
async function setUp(backend: Backend = {}) {
  const engine = await loadEngine((method, args) => {
    const { path, params } = (args ?? {}) as { path?: string; params?: Json };
    // An explicit methods answer wins over defaultRank, which only matters when the default
    // document is served.
    if (method === "getPaymentMethodInfoFromNetwork")
      return backend.methods ?? methodsListed(methodsDocument(backend.defaultRank ?? 1));
    if (method === "isSupportedSpecialPaymentMethod") return { reply: { APPLE_PAY: true } };
    if (method === "processActionForm") return actionFormDone;
    // The body is handed to the case's callback, and a callback may return a promise, which is how
    // the race cases hold a reply back.
    if (method === "networkPost" && path === "/api/payment-intent/pre-cal")
      return backend.preCal?.(params ?? {}) ?? success(preCal());
    // The wallet goes through a binding step with its own action form, AF-W, separate from the
    // AF-1 form that the payment intent returns.
    if (method === "networkPost" && path === "/api/payment-methods/binding/init")
      return success({
        referenceNo: "BIND-1",
        actionForm: { id: "AF-W", actionType: "SDK", paymentMethodType: "APPLE_PAY" },
      });
    if (method === "networkPost" && path === "/api/payment-intent")
      return (
        backend.intent?.(params ?? {}) ??
        success({
          paymentReferenceId: "PR-1",
          status: "REQUIRES_ACTION",
          actionForm: { id: "AF-1", actionType: "REDIRECT" },
        })
      );
    // The result deliberately includes clientSecret and requestParams, so the success case can
    // check that neither reaches the next page.
    if (method === "networkPost" && path === "/api/payment-intent/result")
      return success({
        paymentReferenceId: "PR-1",
        status: "SUCCEEDED",
        amountString: "1,000.00",
        currency: "PHP",
        clientSecret: "cs_live_1",
        paymentMethod: { type: "USER_CARD", card: { last4: "4821" } },
        requestParams: { type: "OVERDUE" },
      });
    // Any other host call, such as an event or a loading indicator, gets an empty reply and is
    // still recorded among the calls.
    return { reply: null };
  });
  // Imported dynamically, after the engine is loaded, like the view model and the navigator below.
  // A static import at the top would evaluate these modules before the fake host exists.
  const localized = await import("../../../services/localized_resource/localized");
  localized.setLocalizedMap(
    new Map([
      ["no_internet_toast", "No internet connection"],
      ["xx_installment_upppercase", "INSTALMENT %1$s/%2$s"],
      ["bill_amount", "Bill Amount"],
      ["try_again", "Try Again"],
      ["cash_go_back", "Go Back"],
    ]),
  );
  const { BNPLOverdueRepaymentViewModelV2 } = await import("./bnpl_overdue_repayment_view_model");
  const { BoostNavigator } = await import("../../../services/routers/boost_navigator");
  // Popping is replaced by a stub, so the Go Back button can be counted without a real container
  // to close.
  const pop = vi.spyOn(BoostNavigator.instance, "pop").mockResolvedValue(undefined);
  const pages: [string, Json][] = [];
  const alerts: Json[] = [];
  const viewModel = new BNPLOverdueRepaymentViewModelV2({
    // Page changes are recorded as url and parameters instead of being performed; the cases read
    // them from pages.
    replacePage: async (url, params) => {
      pages.push([url, params]);
    },
  });
  viewModel.alertCallback = (config) => alerts.push(config as Json);
  const { calls, bodies, events, choose, settle } = repaymentProbes(engine, viewModel.cashier);
  const preCals = () => bodies("/api/payment-intent/pre-cal");
  const intents = () => bodies("/api/payment-intent");
  // Takes the arguments of the first method-list request only, or undefined when the load stopped
  // before asking for the list.
  const methodsRequest = () => calls().find(([name]) => name === "getPaymentMethodInfoFromNetwork")?.[1];
  return { viewModel, pages, alerts, preCals, intents, events, methodsRequest, choose, settle, pop, calls };
}

/**
 * Presses an alert's button by calling its handler. A missing alert or handler throws at once, so
 * a case can't pass because nothing was there to press.
 */
function press(alert: Json | undefined, button: "onConfirm" | "onCancel"): void {
  const action = alert?.[button];
  if (typeof action !== "function") throw new Error(`the alert has no ${button}`);
  action();
}

describe("the load road", () => {
  it("prices the type alone, loads the overdue methods, then prices again with the chosen card", async () => {
    const t = await setUp();
    expect(await t.viewModel.loadWithStatus()).toBe(true);
    // The order matters: the first request has no method because none is known yet, and the second
    // repeats the pricing for the card that the method list preselected.
    expect(t.preCals()).toEqual([
      { type: "OVERDUE" },
      { type: "OVERDUE", paymentMethodType: "USER_CARD", tumbraPaymentInstrumentId: "PI-VISA-4821" },
    ]);
    expect(t.methodsRequest()).toMatchObject({
      scenario: "OVERDUE_REPAYMENT",
      source: "BNPL",
      isScbLoan: false,
    });
    const summary = t.viewModel.paymentSummary;
    // The two amounts have different sources: the payment amount is amountToPay with the fee, the
    // bill amount is the principal without it.
    expect([
      summary?.paymentAmount,
      summary?.billAmount,
      summary?.billAmountTitle,
      summary?.editable,
    ]).toEqual(["₱1,000.00", "₱850.00", "Bill Amount", false]);
    // The cashier works with the outstanding bill of 850, not with the 1,000 that includes the
    // late fee.
    expect(t.viewModel.cashier.repaymentAmount).toBe(850);
    // Pricing ran twice, yet the event is posted once, since the load posts it only after the last
    // pricing has been stored.
    expect(t.events(1373)).toHaveLength(1);
  });

  it("without a default method keeps the first summary and asks once", async () => {
    // Rank 2 leaves no card preselected, so the second pricing is skipped and the summary is built
    // from the first reply.
    const t = await setUp({ defaultRank: 2 });
    expect(await t.viewModel.loadWithStatus()).toBe(true);
    expect(t.viewModel.cashier.getSelectedPaymentMethod()).toBeNull();
    expect(t.preCals()).toEqual([{ type: "OVERDUE" }]);
    expect(t.viewModel.paymentSummary?.paymentAmount).toBe("₱1,000.00");
  });

  // One SCB order among several is enough for true. A missing order list is kept apart from false
  // and reaches the cashier as undefined.
  it.each<[string, Json[] | undefined, boolean | undefined]>([
    ["one of the orders funded by SCB", [overdueOrder("A", "ORVEL"), overdueOrder("B", "SCB")], true],
    ["no order funded by SCB", [overdueOrder("A", "ORVEL")], false],
    ["no orders at all", undefined, undefined],
  ])("%s loads the cashier with isScbLoan %s", async (_name, bnplOrders, isScbLoan) => {
    const t = await setUp({ preCal: () => success(preCal({ bnplOrders })) });
    await t.viewModel.loadWithStatus();
    expect((t.methodsRequest() as Json).isScbLoan).toBe(isScbLoan);
  });

  // Covers each of the three requests that can end the load. The method list failure has an empty
  // code because the load passes on only its message, while both pricing failures keep theirs.
  it.each<[string, Backend, string, string]>([
    [
      "a failed first pre-calculation",
      { preCal: () => failure("PRE_CALCULATION_FAILED", "Try again later.") },
      "Try again later.",
      "PRE_CALCULATION_FAILED",
    ],
    [
      "a failed second pre-calculation",
      {
        // Only the second pricing names a method, so its absence marks the first one, which must
        // succeed for the load to get that far.
        preCal: (body) =>
          body.paymentMethodType === undefined
            ? success(preCal())
            : failure("CHANNEL_UNAVAILABLE", "This card cannot pay right now."),
      },
      "This card cannot pay right now.",
      "CHANNEL_UNAVAILABLE",
    ],
    [
      "a refused method list",
      { methods: { reply: { code: "SYSTEM_BUSY", message: "Busy, try again.", data: null } } },
      "Busy, try again.",
      "",
    ],
  ])("%s is the error view with its message and code", async (_name, backend, message, code) => {
    const t = await setUp(backend);
    expect(await t.viewModel.loadWithStatus()).toBe(false);
    expect([failureOf(t.viewModel.loadStatus)?.message, failureOf(t.viewModel.loadStatus)?.code]).toEqual([
      message,
      code,
    ]);
  });
});

describe("refreshes", () => {
  // Both online banking and the outlet send a sub-channel when pricing. The exact comparison also
  // shows that the instrument id of the card chosen before is no longer sent.
  it.each<[string, string, Json]>([
    [
      "online banking sends its sub-channel",
      "ONLINE_BANKING",
      { type: "OVERDUE", paymentMethodType: "ONLINE_BANKING", subChannel: "BSLG" },
    ],
    [
      "an over-the-counter outlet sends its sub-channel too",
      "PC",
      { type: "OVERDUE", paymentMethodType: "PC", subChannel: "SUKI" },
    ],
    ["the wallet sends no instrument id", "APPLE_PAY", { type: "OVERDUE", paymentMethodType: "APPLE_PAY" }],
  ])("a method change: %s, behind the loading indicator", async (_name, type, body) => {
    const t = await setUp();
    await t.viewModel.loadWithStatus();
    // Choosing a method starts the refresh without returning its promise, so the case has to
    // settle before it reads the requests.
    t.choose(type);
    await t.settle();
    expect(t.preCals().at(-1)).toEqual(body);
    const names = t.calls().map(([name]) => name);
    // The last occurrences are compared because earlier work may have shown the indicator too; the
    // final dismissal must follow the final showing.
    expect(names.lastIndexOf("showLoading")).toBeLessThan(names.lastIndexOf("dismissLoading"));
  });

  itKeepsTheNewestPricing({
    open: async () => {
      // Holds the resolver of each delayed pricing in the order of asking: index 0 is the older
      // request, index 1 the newer.
      const replies: ((answer: HostAnswer) => void)[] = [];
      let count = 0;
      const t = await setUp({
        preCal: () => {
          count += 1;
          // The first two pricings belong to the load, one without and one with the card, and are
          // answered at once. From the third on, a reply waits until the case releases it.
          if (count <= 2) return success(preCal());
          return new Promise<HostAnswer>((resolve) => replies.push(resolve));
        },
      });
      await t.viewModel.loadWithStatus();
      return {
        // Both refreshes start before either is answered, so the shared cases can release the
        // replies in whichever order they need.
        priceTwice: () => Promise.all([t.viewModel.refreshFeeDetail(), t.viewModel.refreshFeeDetail()]),
        answer: (index, amount) => replies[index]?.(success(preCal({ amountToPay: amount }))),
        shownAmount: () => t.viewModel.paymentSummary?.paymentAmount,
        hostCalls: () => t.calls(),
        settle: t.settle,
      };
    },
    amounts: ["₱1,000.00 (old)", "₱2,318.75"],
    newerShown: "₱2,318.75",
  });

  it("a failed refresh keeps the summary and offers the retry, which prices again", async () => {
    // The host callback reads this variable at the time of each request, so reassigning it changes
    // the next pricing without a new setup.
    let reply: HostAnswer = success(preCal());
    const t = await setUp({ preCal: () => reply });
    await t.viewModel.loadWithStatus();
    const before = t.viewModel.paymentSummary;
    reply = failure("PRE_CALCULATION_FAILED", "We couldn't work out your amount.");
    await t.viewModel.refreshFeeDetail();
    // Compares identity, not content: a failed refresh must leave the very same summary object in
    // place rather than build an equal one.
    expect(t.viewModel.paymentSummary).toBe(before);
    expect(t.alerts.at(-1)).toMatchObject({
      title: "We couldn't work out your amount.",
      confirmTitle: "Try Again",
      cancelTitle: "Go Back",
      outsideDismissible: false,
    });
    reply = success(preCal({ amountToPay: "₱1,018.75" }));
    // Confirm starts a new pricing through the alert's handler. With the reply now a success, the
    // amount moves from ₱1,000.00 to ₱1,018.75.
    press(t.alerts.at(-1), "onConfirm");
    await t.settle();
    expect(t.viewModel.paymentSummary?.paymentAmount).toBe("₱1,018.75");
    // Retrying only prices again; it must never send a payment.
    expect(t.intents()).toEqual([]);
    // The successful retry raised no new alert, so this is still the first alert, and its cancel
    // button is what leaves the page.
    press(t.alerts.at(-1), "onCancel");
    expect(t.pop).toHaveBeenCalledTimes(1);
  });
});

describe("confirming", () => {
  it("by card: events 71 and 42, the intent body, the success page with the result alone and no secrets", async () => {
    const t = await setUp();
    await t.viewModel.loadWithStatus();
    expect(await t.viewModel.confirmPayment(() => {})).toEqual({ code: "SUCCESS", message: "" });
    // One body in the list also proves that confirming sends a single intent. The card is
    // identified by its instrument id and no sub-channel or extra is present.
    expect(t.intents()).toEqual([
      { paymentMethodType: "USER_CARD", type: "OVERDUE", tumbraPaymentInstrumentId: "PI-VISA-4821" },
    ]);
    expect(t.events(71).map((event) => event.extra)).toEqual([{ paymentMethodType: "USER_CARD" }]);
    expect(t.events(42)).toMatchObject([
      {
        status: { status: 2, statusCode: "SUCCESS", message: "" },
        extra: { paymentMethodId: "PI-VISA-4821", paymentMethodType: "USER_CARD" },
      },
    ]);
    // The query has the single key data, so the success page receives the result as one text and
    // nothing beside it.
    expect(t.pages.map(([url, query]) => [url, Object.keys(query)])).toEqual([
      ["quintabel://app/path/bnpl/overdue_repayment_success", ["data"]],
    ]);
    // Searches the raw text before parsing it, so a secret nested at any depth would be found as
    // well.
    const data = String(t.pages[0]?.[1]?.data);
    expect(data).not.toContain("cs_live_1");
    expect(data).not.toContain("requestParams");
    expect(JSON.parse(data)).toMatchObject({ paymentReferenceId: "PR-1", amountString: "1,000.00" });
  });

  // The expected figures are written as JSON text, so the order of the keys is checked along with
  // the values. Without orders the eventParameterValue key is left out, while its key name stays.
  // Without a currency the symbol can't be removed, and the amount stays ₱1,000.00.
  it.each<[string, Json, string]>([
    [
      "orders and amount",
      {},
      JSON.stringify({
        payableAmount: "1,000.00",
        currency: "PHP",
        intent: "OVERDUE",
        eventParameterKey: "orderListId",
        eventParameterValue: "ORD-PH-261102-1187,ORD-PH-240402-0417",
      }),
    ],
    [
      "no orders",
      { bnplOrders: undefined },
      JSON.stringify({
        payableAmount: "1,000.00",
        currency: "PHP",
        intent: "OVERDUE",
        eventParameterKey: "orderListId",
      }),
    ],
    [
      "no currency keeps the symbol",
      { currency: undefined },
      JSON.stringify({
        payableAmount: "₱1,000.00",
        currency: "",
        intent: "OVERDUE",
        eventParameterKey: "orderListId",
        eventParameterValue: "ORD-PH-261102-1187,ORD-PH-240402-0417",
      }),
    ],
  ])("hands the step-up its figures: %s", async (_name, overrides, figures) => {
    const t = await setUp({
      preCal: () => success(preCal(overrides)),
      // This code makes the payment ask for verification, which leads to the triggerIVS host call
      // examined below.
      intent: () => failure("NEED_SECURITY_VERIFICATION", "Verify", { scene: "REPAYMENT" }),
    });
    await t.viewModel.loadWithStatus();
    expect((await t.viewModel.confirmPayment(() => {})).code).toBe("NEED_SECURITY_VERIFICATION");
    const stepUp = t.calls().find(([name]) => name === "triggerIVS")?.[1] as Json;
    // The extra field is taken off because the comparison covers only the figures this view model
    // supplies.
    const { extra: _extra, ...own } = stepUp;
    expect(JSON.stringify(own)).toBe(figures);
    // The payment has not succeeded at this point, so the success event must not have been posted.
    expect(t.events(42)).toEqual([]);
  });

  // The outlet has a sub-channel, SUKI, and sends it when pricing, but the intent omits it. Only
  // online banking puts it in extra.
  it.each<[string, Json | undefined]>([
    ["ONLINE_BANKING", { subChannel: "BSLG" }],
    ["PC", undefined],
  ])("the sub-channel reaches the intent only for online banking: %s", async (type, extra) => {
    const t = await setUp();
    await t.viewModel.loadWithStatus();
    t.choose(type);
    await t.settle();
    await t.viewModel.confirmPayment(() => {});
    expect(t.intents()[0]?.extra).toEqual(extra);
  });

  it("pays by wallet with the server's number, not the display text", async () => {
    // In JavaScript 1000.0 is the number 1000, so the wallet receives the text 1000, without the
    // symbol, comma or decimals of ₱1,000.00.
    const t = await setUp({ preCal: () => success(preCal({ amountToPayDecimal: 1000.0 })) });
    await t.viewModel.loadWithStatus();
    t.choose("APPLE_PAY");
    await t.settle();
    await t.viewModel.confirmPayment(() => {});
    expect(t.calls().find(([name]) => name === "processActionForm")?.[1]).toMatchObject({
      extra: { applePayParams: { currency: "PHP", forPayAmount: "1000" } },
    });
  });

  // Runs the shared channel page cases against this view model. Only the outlet page takes an
  // amount in its query; the others are opened with nothing extra.
  itOpensEachChannelPage({
    open: (intent) => setUp({ intent }),
    answer: () => ({ amountStr: "₱1,000.00" }),
    source: "BNPL",
    query: { DYNAMIC_QR: {}, NETWORK_VA: {}, INHOUSE_VA: {}, VA: {}, PC: { amount: "₱1,000.00" } },
  });

  it("a refused intent is returned with its code and message; nothing opens and nothing is sent twice", async () => {
    const t = await setUp({ intent: () => failure("PAYMENT_FAILED", "Declined by the bank.") });
    await t.viewModel.loadWithStatus();
    expect(await t.viewModel.confirmPayment(() => {})).toEqual({
      code: "PAYMENT_FAILED",
      message: "Declined by the bank.",
    });
    expect(t.pages).toEqual([]);
    // Exactly one intent shows that a refusal isn't repeated automatically, which for a payment
    // could charge twice.
    expect(t.intents()).toHaveLength(1);
    expect(t.events(42)).toEqual([]);
  });
});
