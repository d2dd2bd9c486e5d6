// @vitest-environment node

import { describe, expect, it, vi } from "vitest";
import { routes } from "../../../../host/backend/backend";
import { mutateEnvelope } from "../../../../host/backend/reply_mutation";
import { findRoute } from "../../../../host/backend/route_table";
import { failureOf } from "../../../core/bloc/load_status";
import { JsonNumber } from "../../../request/schema/json_number";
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
import { formatNum } from "./bnpl_repayment_view_model";

muteConsole("debug", "warn", "error");

type Json = Record<string, unknown>;

/**
 * The method selected after a load: cases that choose nothing pay with this card and its
 * instrument id. Its brand and last4 also supply the logo and the "**** 4821" line of the gateway
 * fee row.
 */
const card = {
  tumbraPaymentInstrumentId: "PI-VISA-4821",
  paymentMethodType: "USER_CARD",
  usable: true,
  rank: 1,
  last4: "4821",
  brand: "VISA",
};
/**
 * Offers every method the cases choose from. Two of them carry a scheme: the bank's BSLG becomes
 * the subChannel of the next pre-calculation, and the storePIUrl of SUKI is expected again on the
 * PC page.
 */
const methodsDocument = {
  switchResult: "ON",
  paymentConfig: {
    paymentMethodInfo: [
      { paymentMethodType: "USER_CARD", bindable: true, usable: true, paymentAssets: [card] },
      {
        paymentMethodType: "ONLINE_BANKING",
        usable: true,
        supportedSchemes: [
          {
            supportedBrand: "BSLG",
            displayName: "Bangko Silangan",
            logoUrl: "https://pictures.test/bslg.png",
          },
        ],
      },
      { paymentMethodType: "DYNAMIC_QR", usable: true },
      { paymentMethodType: "NETWORK_VA", usable: true },
      { paymentMethodType: "INHOUSE_VA", usable: true },
      { paymentMethodType: "VA", usable: true },
      {
        paymentMethodType: "PC",
        usable: true,
        supportedSchemes: [{ supportedBrand: "SUKI", storePIUrl: "https://pictures.test/suki" }],
      },
      { paymentMethodType: "APPLE_PAY", bindable: true, usable: true },
    ],
  },
  lastUsedRepaymentMethod: null,
};

/**
 * The id repeats seq, which counts from 0, so B2 is the third bill and matches installmentNum 3 in
 * the pre-calculation.
 */
const bill = (seq: number, status: string) => ({
  id: `B${seq}`,
  seq,
  status,
  currency: "PHP",
  outstandingAmount: 2166.5,
  outstandingAmountString: "₱2,166.50",
});

/**
 * Two bills are repaid and two ongoing, so B2 is the first one that can be paid and B3 can be
 * added to it. An override replaces a whole field: passing bills drops all four listed here.
 */
const order = (overrides: Json = {}) => ({
  id: "ORD-1",
  currency: "PHP",
  svReferenceId: "SV-0611",
  funder: "ORVEL_LENDING_PH",
  loanStatus: "ONGOING",
  bills: [bill(0, "REPAID"), bill(1, "REPAID"), bill(2, "ONGOING"), bill(3, "ONGOING")],
  paymentMethodType: "USER_CARD",
  ...overrides,
});

/**
 * The method names the channel the fee belongs to. The summary uses it to pick the row's logo and
 * description, and drops the fee when it is null.
 */
const pgFee = (method: Json | null, amount = "₱32.50") => ({
  feeType: "PG_PAYMENT_FEE",
  feeTitle: "Payment gateway fee",
  amount,
  faq: { title: "Payment gateway fee", textLines: "<p>Charged by the channel.</p>" },
  paymentMethod: method,
});

/**
 * The list holds two gateway fees, and the summary is expected to show just the one of ₱32.50. The
 * amount to pay, 2149, differs from the outstanding 2166.5, so an expectation tells which of the
 * two was read. The first voucher expires at 04:00 UTC, noon in Manila, so its date is 15 January
 * in both zones; the second has neither a discount nor an expiry.
 */
const preCal = (overrides: Json = {}) => ({
  amountToPay: "₱2,149.00",
  amountToPayDecimal: 2149,
  outstandingBillAmountDecimal: 2166.5,
  currency: "PHP",
  totalPrincipal: "₱2,166.50",
  feeDetails: [
    pgFee({ paymentMethodType: "USER_CARD", tumbraPaymentInstrumentId: "PI-VISA-4821" }),
    {
      feeType: "LATE_FEE",
      feeTitle: "Late fee",
      amount: "₱150.00",
      faq: { title: "Late fee", redirectUrl: "https://help.orvel.test/late" },
    },
    pgFee({ paymentMethodType: "USER_CARD" }, "₱99.00"),
  ],
  vouchers: [
    { title: "Early repayment voucher", discount: "₱50.00", expirationTime: Date.UTC(2027, 0, 15, 4) },
    { title: "Payday voucher", discount: "" },
  ],
  bnplOrders: [
    {
      merchantName: "Bayanihan Electronics",
      tenor: 6,
      installments: [{ installmentNum: 3, billAmount: "₱2,166.50" }],
    },
  ],
  ...overrides,
});

/**
 * What a case changes in the scripted backend; a field left out falls back to the reply written in
 * setUp. preCal and intent receive the request body, and preCal may return a promise, which lets a
 * case hold a reply back. The results are given out in turn.
 */
interface Backend {
  order?: HostAnswer;
  preCal?: (body: Json) => HostAnswer | Promise<HostAnswer>;
  intent?: (body: Json) => HostAnswer;
  results?: HostAnswer[];
  form?: HostAnswer;
}

/**
 * Loads an engine with a scripted host and builds the view model for ORD-1, with arrays recording
 * the pages, alerts and sheet requests. Nothing has been loaded on return: a case calls
 * loadWithStatus itself, so it can also check a load that fails.
 */
async function setUp(backend: Backend = {}) {
  // Copied into a new array because the result route takes answers off the front; the list given
  // by the case stays whole.
  const results = [
    ...(backend.results ?? [
      success({
        paymentReferenceId: "PR-1",
        status: "SUCCEEDED",
        amountStr: "₱2,149.00",
        clientSecret: "cs_live_1",
      }),
    ]),
  ];
  const engine = await loadEngine((method, args) => {
    const { path, params } = (args ?? {}) as { path?: string; params?: Json };
    if (method === "getPaymentMethodInfoFromNetwork") return methodsListed(methodsDocument);
    if (method === "isSupportedSpecialPaymentMethod") return { reply: { APPLE_PAY: true } };
    if (method === "processActionForm") return backend.form ?? actionFormDone;
    if (method === "networkGet" && path === "/api/orders/ORD-1/detail")
      return backend.order ?? success(order());
    // The fallback applies when the case has no preCal of its own. A case that wants a failure
    // must return one, since undefined would bring back the successful reply.
    if (method === "networkPost" && path === "/api/payment-intent/pre-cal")
      return backend.preCal?.(params ?? {}) ?? success(preCal());
    if (method === "networkPost" && path === "/api/payment-methods/binding/init")
      return success({
        referenceNo: "BIND-1",
        actionForm: { id: "AF-W", actionType: "SDK", paymentMethodType: "APPLE_PAY" },
      });
    // By default the intent asks for an action, so a confirmed payment goes from the intent
    // through the action form to the result route before the success page opens.
    if (method === "networkPost" && path === "/api/payment-intent")
      return (
        backend.intent?.(params ?? {}) ??
        success({
          paymentReferenceId: "PR-1",
          status: "REQUIRES_ACTION",
          actionForm: { id: "AF-1", actionType: "REDIRECT" },
        })
      );
    // The last answer is repeated and not removed, so asking more often than the list is long
    // still gets the final status.
    if (method === "networkPost" && path === "/api/payment-intent/result")
      return (results.length > 1 ? results.shift() : results[0]) as HostAnswer;
    // Other host calls, such as showLoading and triggerIVS, are recorded and answered with null.
    return { reply: null };
  });
  const localized = await import("../../../services/localized_resource/localized");
  // The placeholders of the instalment title take the instalment number and the tenor: 3 and 6
  // give INSTALMENT 3/6.
  localized.setLocalizedMap(
    new Map([
      ["no_internet_toast", "No internet connection"],
      ["xx_installment_upppercase", "INSTALMENT %1$s/%2$s"],
      ["bill_amount", "Bill Amount"],
      ["card_discount", "Discount"],
      ["try_again", "Try Again"],
      ["cash_go_back", "Go Back"],
      ["ok_upper", "OK"],
      ["order_detail_page_repeat_payment_messages", "This order has already been paid."],
    ]),
  );
  const { BNPLRepaymentPageViewModelV2 } = await import("./bnpl_repayment_view_model");
  const { CashLogic } = await import("../../../country/ph_general_business/ph_business_logic");
  const { RouteManager } = await import("../../../services/routers/route_manager");
  const { BoostNavigator } = await import("../../../services/routers/boost_navigator");
  // Deep links and pops are replaced by spies, so leaving the page can be asserted without any
  // navigation taking place.
  const deepLinks = vi.spyOn(RouteManager, "openDeepLink").mockResolvedValue(undefined);
  const pop = vi.spyOn(BoostNavigator.instance, "pop").mockResolvedValue(undefined);
  const pages: [string, Json][] = [];
  const alerts: Json[] = [];
  const packages: Json[] = [];
  const viewModel = new BNPLRepaymentPageViewModelV2("ORD-1", {
    cash: new CashLogic(),
    // Pages opened after a payment land here as a URL with its query, in order, instead of
    // replacing anything.
    replacePage: async (url, params) => {
      pages.push([url, params]);
    },
  });
  viewModel.alertCallback = (config) => alerts.push(config as Json);
  viewModel.amountSelectorListener = (info) => packages.push(info as unknown as Json);
  const { calls, bodies, events, choose, settle } = repaymentProbes(engine, viewModel.cashier);
  // A function and not a value, so each call reads the requests sent up to that moment.
  const preCals = () => bodies("/api/payment-intent/pre-cal");
  return {
    engine,
    viewModel,
    pages,
    alerts,
    packages,
    preCals,
    events,
    choose,
    settle,
    deepLinks,
    pop,
    calls,
  };
}

/** Presses a button of a shown alert. */
function press(alert: Json | undefined, button: "onConfirm" | "onCancel"): void {
  const action = alert?.[button];
  // An alert that was not shown, or has no such button, fails here with the button's name instead
  // of as a call of undefined.
  if (typeof action !== "function") throw new Error(`the alert has no ${button}`);
  action();
}

describe("the summary of a pre-calculation", () => {
  // The reply lists a gateway fee, a late fee and another gateway fee; the rows come out as the
  // late fee, two vouchers and one gateway fee. A single order with a single bill puts its
  // instalment into the title, so there is no breakdown by order.
  it("bill row, fee rows in order with the gateway fee last under its method, the voucher header once", async () => {
    const t = await setUp();
    await t.viewModel.loadWithStatus();
    const summary = t.viewModel.paymentSummary;
    expect([
      summary?.paymentAmount,
      summary?.billAmount,
      summary?.billAmountTitle,
      summary?.orderBillingDetails,
    ]).toEqual(["₱2,149.00", "₱2,166.50", "INSTALMENT 3/6", undefined]);
    // The group title, divider and top space sit on the first voucher only, so Discount heads the
    // group once. A discount gets a minus sign, -₱50.00, while an empty one stays empty and does
    // not become a lone minus. The explanation has type 1 for a fee with a redirectUrl and type 0
    // for one with text lines.
    expect(summary?.feeItems).toEqual([
      {
        title: "Late fee",
        amount: "₱150.00",
        explain: {
          type: 1,
          redirectUrl: "https://help.orvel.test/late",
          title: "Late fee",
          textLines: undefined,
        },
      },
      {
        title: "Early repayment voucher",
        amount: "-₱50.00",
        validTill: "15 Jan",
        groupTitle: "Discount",
        showDivider: true,
        showTopSpace: true,
        isDiscount: true,
      },
      {
        title: "Payday voucher",
        amount: "",
        validTill: undefined,
        groupTitle: undefined,
        showDivider: false,
        showTopSpace: false,
        isDiscount: true,
      },
      {
        title: "Payment gateway fee",
        amount: "₱32.50",
        explain: {
          type: 0,
          redirectUrl: undefined,
          title: "Payment gateway fee",
          textLines: "<p>Charged by the channel.</p>",
        },
        paymentMethodInfo: { logo: { type: "SVG", source: "assets/ic_bank_visa.svg" }, desc: "**** 4821" },
      },
    ]);
    // The cashier receives the outstanding 2166.5 and not the 2149 to pay; this is the figure a
    // method's limits are compared with.
    expect(t.viewModel.cashier.repaymentAmount).toBe(2166.5);
    expect(t.events(1373)[0]?.extra).toEqual({
      feeDetail: expect.stringContaining('"feeType":"PG_PAYMENT_FEE"'),
    });
  });

  // The instalment title needs exactly one order with one bill. Anything larger gets the plain
  // title and a breakdown by merchant, and no orders give an empty title with no breakdown. Within
  // a breakdown a bill without an amount shows an empty text, and an order without instalments
  // keeps its merchant with an empty list.
  it.each<[string, Json[], string, Json[] | undefined]>([
    [
      "two orders",
      [
        { merchantName: "A", tenor: 3, installments: [{ installmentNum: 1, billAmount: "₱1.00" }] },
        { merchantName: "B", tenor: 3, installments: [] },
      ],
      "Bill Amount",
      [
        { merchantName: "A", bills: [{ title: "INSTALMENT 1/3", amount: "₱1.00" }] },
        { merchantName: "B", bills: [] },
      ],
    ],
    [
      "one order of two bills",
      [
        {
          merchantName: "A",
          tenor: 6,
          installments: [{ installmentNum: 3, billAmount: "₱1.00" }, { installmentNum: 4 }],
        },
      ],
      "Bill Amount",
      [
        {
          merchantName: "A",
          bills: [
            { title: "INSTALMENT 3/6", amount: "₱1.00" },
            { title: "INSTALMENT 4/6", amount: "" },
          ],
        },
      ],
    ],
    ["no orders", [], "", undefined],
  ])("%s: title %s, breakdown %j", async (_name, bnplOrders, title, breakdown) => {
    const t = await setUp({ preCal: () => success(preCal({ bnplOrders })) });
    await t.viewModel.loadWithStatus();
    expect(t.viewModel.paymentSummary?.billAmountTitle).toBe(title);
    expect(t.viewModel.paymentSummary?.orderBillingDetails).toEqual(breakdown);
  });

  // The selected method is the card. A fee with a null method disappears, while a fee of another
  // method keeps its row and loses only the logo and description. The vouchers are emptied so that
  // the rows hold nothing but the fee.
  it.each<[string, Json[], string | null]>([
    ["a gateway fee without method adds no row", [pgFee(null)], null],
    [
      "a gateway fee of another method has no method line",
      [pgFee({ paymentMethodType: "DYNAMIC_QR" })],
      "none",
    ],
  ])("%s", async (_name, feeDetails, line) => {
    const t = await setUp({ preCal: () => success(preCal({ feeDetails, vouchers: [] })) });
    await t.viewModel.loadWithStatus();
    const rows = t.viewModel.paymentSummary?.feeItems ?? [];
    if (line === null) expect(rows).toEqual([]);
    else expect(rows.map((row) => row.paymentMethodInfo)).toEqual([undefined]);
  });

  it("a method that cannot pay the amount turns every fee amount into --", async () => {
    // The outstanding 10 is below the minimum of 100 set further down, while the amount to pay
    // stays at 2149, inside 100 to 5000. The method is refused only because the outstanding amount
    // is the one compared.
    const t = await setUp({ preCal: () => success(preCal({ outstandingBillAmountDecimal: 10 })) });
    await t.viewModel.loadWithStatus();
    t.choose("ONLINE_BANKING");
    await t.settle();
    const scheme = t.viewModel.cashier.getSelectedPaymentMethod()?.subChannel;
    expect(scheme?.supportedBrand).toBe("BSLG");
    // Without a range the bank can pay; with one that excludes the amount it cannot.
    (scheme as { minAmountValue?: number; maxAmountValue?: number }).minAmountValue = 100;
    (scheme as { minAmountValue?: number; maxAmountValue?: number }).maxAmountValue = 5000;
    // The limits were written straight onto the selected scheme, so a refresh is needed before the
    // summary takes them into account.
    await t.viewModel.refreshFeeDetail();
    expect(t.viewModel.exceedPaymentAmountLimit).toBe(true);
    // The four rows are the late fee, two vouchers and the gateway fee. The dashes replace voucher
    // amounts too, even the empty one.
    expect(t.viewModel.paymentSummary?.feeItems?.map((row) => row.amount)).toEqual(["--", "--", "--", "--"]);
  });

  // The id has to go when the wallet is chosen, or the request would pair the wallet with the
  // instrument of the card selected before it.
  it("sends no instrument id for the device wallet", async () => {
    const t = await setUp();
    await t.viewModel.loadWithStatus();
    expect(t.viewModel.tumbraPaymentInstrumentId).toBe("PI-VISA-4821");
    t.choose("APPLE_PAY");
    expect(t.viewModel.tumbraPaymentInstrumentId).toBeNull();
  });
});

describe("the load road", () => {
  // The opening price covers the first ongoing bill alone, B2, although B3 could be paid as well.
  // The sheet then offers both, and the repaid B0 and B1 are left out of it.
  it("asks for the order, the methods and a first pre-calculation without sub-channel, then opens the sheet by itself", async () => {
    const t = await setUp();
    expect(await t.viewModel.loadWithStatus()).toBe(true);
    expect(t.preCals()).toEqual([
      {
        type: "IN_ADVANCE",
        paymentMethodType: "USER_CARD",
        tumbraPaymentInstrumentId: "PI-VISA-4821",
        orderId: "ORD-1",
        billIds: ["B2"],
      },
    ]);
    expect(t.calls().find(([name]) => name === "getPaymentMethodInfoFromNetwork")?.[1]).toMatchObject({
      scenario: "REPAYMENT",
      source: "BNPL",
      isScbLoan: false,
    });
    expect(t.viewModel.paymentSummary?.editable).toBe(true);
    expect(t.packages).toHaveLength(1);
    expect(((t.packages[0]?.items ?? []) as Json[]).map((item) => item.billId)).toEqual(["B2", "B3"]);
  });

  // With one ongoing bill there is no run to choose, so the load neither marks the summary
  // editable nor calls the sheet listener.
  it("one ongoing bill: no edit chip and no sheet", async () => {
    const t = await setUp({ order: success(order({ bills: [bill(0, "REPAID"), bill(1, "ONGOING")] })) });
    await t.viewModel.loadWithStatus();
    expect(t.viewModel.paymentSummary?.editable).toBe(false);
    expect(t.packages).toEqual([]);
  });

  // isScbLoan comes from the order's funder, so the order has to be read before the payment
  // methods are asked for.
  it("an order funded by SCB loads the methods of that funder", async () => {
    const t = await setUp({ order: success(order({ funder: "SCB" })) });
    await t.viewModel.loadWithStatus();
    expect(t.calls().find(([name]) => name === "getPaymentMethodInfoFromNetwork")?.[1]).toMatchObject({
      isScbLoan: true,
    });
  });

  // Both failures make loadWithStatus return false and keep the server's message and code in the
  // load status. A failed pre-calculation ends the load here, whereas the same failure on a later
  // refresh keeps the summary and raises an alert.
  it.each<[string, Backend, string, string | undefined]>([
    [
      "an unknown order",
      { order: failure("ORDER_NOT_FOUND", "We couldn't find this order.") },
      "We couldn't find this order.",
      "ORDER_NOT_FOUND",
    ],
    [
      "a failed first pre-calculation",
      { preCal: () => failure("PRE_CALCULATION_FAILED", "Try again later.") },
      "Try again later.",
      "PRE_CALCULATION_FAILED",
    ],
  ])("%s is the error view with retry", async (_name, backend, message, code) => {
    const t = await setUp(backend);
    expect(await t.viewModel.loadWithStatus()).toBe(false);
    expect([failureOf(t.viewModel.loadStatus)?.message, failureOf(t.viewModel.loadStatus)?.code]).toEqual([
      message,
      code,
    ]);
  });

  // The envelope says SUCCESS, so it is the loanStatus of the order that makes this load fail. The
  // text for the error view, the event and the alert is the envelope's message.
  it("an overdue order shows its message as an alert over the error view; its buttons retry and close", async () => {
    const t = await setUp({
      order: {
        reply: {
          response: {
            code: "SUCCESS",
            message: "Pay the overdue bill first.",
            data: order({ loanStatus: "OVERDUE" }),
          },
        },
      },
    });
    expect(await t.viewModel.loadWithStatus()).toBe(false);
    expect(failureOf(t.viewModel.loadStatus)?.message).toBe("Pay the overdue bill first.");
    expect(t.events(89).map((event) => event.extra)).toEqual([{ message: "Pay the overdue bill first." }]);
    expect(t.alerts[0]).toMatchObject({
      title: "Pay the overdue bill first.",
      confirmTitle: "Try Again",
      cancelTitle: "Go Back",
      outsideDismissible: false,
    });
    press(t.alerts[0], "onConfirm");
    await t.settle();
    expect(t.preCals()).toHaveLength(1);
    press(t.alerts[0], "onCancel");
    expect(t.pop).toHaveBeenCalledTimes(1);
  });

  // No bill is ongoing, so there is nothing to price and no pre-calculation goes out. The load
  // counts as failed although the order was read, which leaves the error view behind an alert that
  // a tap outside does not close.
  it("an order paid in full shows the error view behind the alert that leads to the bills tab", async () => {
    const t = await setUp({ order: success(order({ bills: [bill(0, "REPAID")] })) });
    expect(await t.viewModel.loadWithStatus()).toBe(false);
    expect(t.viewModel.loadStatus.kind).toBe("failed");
    expect(failureOf(t.viewModel.loadStatus)?.message).toBe("This order has already been paid.");
    expect(t.alerts[0]).toMatchObject({
      title: "This order has already been paid.",
      confirmTitle: "OK",
      outsideDismissible: false,
    });
    press(t.alerts[0], "onConfirm");
    expect(t.deepLinks).toHaveBeenCalledWith("OPEN_MAIN_PAGE", {
      queryParams: { tab: "bills" },
      finishContainer: true,
    });
    expect(t.preCals()).toEqual([]);
  });

  // An order that is missing must not be taken for an order without ongoing bills: that would tell
  // the user it has already been paid. The failure is the same error view, but with no alert on
  // top.
  it("the demo order under replies=mutate&seed=1066 has no order: the error view, and no paid alert", async () => {
    const path = "/api/orders/ORD-PH-240611-0001/detail";
    const found = findRoute(routes, "GET", path);
    if (found === null) throw new Error("no demo order route");
    const demo = found.route.handler({ method: "GET", path, params: {}, pathParams: found.pathParams });
    // The demo route's reply is changed by mutateEnvelope under this seed and path, and the result
    // is served in place of the order fixture.
    const t = await setUp({ order: { reply: { response: mutateEnvelope(demo, 1066, path) } } });
    expect(await t.viewModel.loadWithStatus()).toBe(false);
    expect(t.viewModel.loadStatus.kind).toBe("failed");
    expect(t.alerts).toEqual([]);
    expect(t.preCals()).toEqual([]);
  });
});

describe("refreshes", () => {
  // Index 1 is the request after the one made by the load. It carries the bank's supportedBrand as
  // subChannel, and the card's instrument id is gone from it.
  it("a method change asks again with the sub-channel, behind the host's loading indicator", async () => {
    const t = await setUp();
    await t.viewModel.loadWithStatus();
    t.choose("ONLINE_BANKING");
    await t.settle();
    expect(t.preCals()[1]).toEqual({
      type: "IN_ADVANCE",
      paymentMethodType: "ONLINE_BANKING",
      subChannel: "BSLG",
      orderId: "ORD-1",
      billIds: ["B2"],
    });
    const names = t.calls().map(([name]) => name);
    // Comparing the last occurrences shows that the final showLoading is followed by a
    // dismissLoading, so the indicator is not left on screen.
    expect(names.lastIndexOf("showLoading")).toBeLessThan(names.lastIndexOf("dismissLoading"));
  });

  it("a chosen run of instalments is priced and kept for the next opening", async () => {
    const t = await setUp();
    await t.viewModel.loadWithStatus();
    // The bill ids are what gets priced, while lastSeq is what the sheet is given as
    // lastSelectedSeq when it opens again.
    t.viewModel.onAmountChanged({ billIds: ["B2", "B3"], lastSeq: 3 });
    await t.settle();
    expect(t.preCals()[1]?.billIds).toEqual(["B2", "B3"]);
    t.viewModel.notifyShowAmountSelectBottomSheet();
    expect(t.packages.at(-1)?.lastSelectedSeq).toBe(3);
  });

  // Two refreshes overlap and are answered under the test's control; the amount of the newer one
  // must be the one shown, whichever reply arrives last.
  itKeepsTheNewestPricing({
    open: async () => {
      const replies: ((answer: HostAnswer) => void)[] = [];
      let count = 0;
      const t = await setUp({
        preCal: () => {
          count += 1;
          // The load's own pre-calculation is answered at once, or loadWithStatus would not
          // finish. From the second request on, the resolver is stored and the reply waits until
          // answer releases it.
          if (count === 1) return success(preCal());
          return new Promise<HostAnswer>((resolve) => replies.push(resolve));
        },
      });
      await t.viewModel.loadWithStatus();
      return {
        // Both refreshes start before either is answered, so index 0 belongs to the older request
        // and index 1 to the newer.
        priceTwice: () => Promise.all([t.viewModel.refreshFeeDetail(), t.viewModel.refreshFeeDetail()]),
        answer: (index, amount) => replies[index]?.(success(preCal({ amountToPay: amount }))),
        shownAmount: () => t.viewModel.paymentSummary?.paymentAmount,
        hostCalls: () => t.calls(),
        settle: t.settle,
      };
    },
    amounts: ["₱2,149.00 (old)", "₱4,315.50"],
    newerShown: "₱4,315.50",
  });

  it("a reply without data keeps the summary; a failed one shows the retry alert", async () => {
    // The handler reads this variable on each request, so assigning to it changes the next answer
    // without a new setup.
    let reply: HostAnswer = success(preCal());
    const t = await setUp({ preCal: () => reply });
    await t.viewModel.loadWithStatus();
    const before = t.viewModel.paymentSummary;
    reply = success(undefined);
    await t.viewModel.refreshFeeDetail();
    // The comparison is by identity: a reply without data leaves the same summary object in place
    // and does not build an equal one.
    expect(t.viewModel.paymentSummary).toBe(before);
    reply = failure("PRE_CALCULATION_FAILED", "We couldn't work out your amount.");
    await t.viewModel.refreshFeeDetail();
    expect(t.viewModel.paymentSummary).toBe(before);
    expect(t.alerts.at(-1)).toMatchObject({
      title: "We couldn't work out your amount.",
      confirmTitle: "Try Again",
      cancelTitle: "Go Back",
    });
    reply = success(preCal({ amountToPay: "₱9.00" }));
    // Try Again prices the order once more. The reply was changed before the press, so ₱9.00 in
    // the summary proves that a new request was made.
    press(t.alerts.at(-1), "onConfirm");
    await t.settle();
    expect(t.viewModel.paymentSummary?.paymentAmount).toBe("₱9.00");
  });
});

describe("confirming", () => {
  // The intent asks for an action and the result then reports SUCCEEDED, so this case runs the
  // whole way from the request to the success page.
  it("by card: events 39 and 42, the step-up parameters, the success page without secrets", async () => {
    const t = await setUp();
    await t.viewModel.loadWithStatus();
    expect(await t.viewModel.confirmPayment(() => {})).toEqual({ code: "SUCCESS", message: "" });
    const intent = t
      .calls()
      .find(
        ([name, args]) => name === "networkPost" && (args as { path: string }).path === "/api/payment-intent",
      );
    // The request names the order, the bills and the instrument but no amount.
    expect((intent?.[1] as { params: Json } | undefined)?.params).toEqual({
      paymentMethodType: "USER_CARD",
      type: "IN_ADVANCE",
      orderId: "ORD-1",
      billIds: ["B2"],
      tumbraPaymentInstrumentId: "PI-VISA-4821",
    });
    expect(t.events(39).map((event) => event.extra)).toEqual([{ paymentMethodType: "USER_CARD" }]);
    expect(t.events(42)).toMatchObject([
      {
        status: { status: 2, statusCode: "SUCCESS", message: "" },
        extra: { billIdList: "B2", paymentMethodId: "PI-VISA-4821", paymentMethodType: "USER_CARD" },
      },
    ]);
    expect(t.pages).toHaveLength(1);
    const [url, query] = t.pages[0] as [string, Json];
    expect(url).toBe("quintabel://app/path/bnpl/advance/repayment_success");
    // The result reply contains a clientSecret. It has to be taken out before the result is
    // written as JSON into the page's query, while the reference and the status stay.
    expect(query.result).not.toContain("cs_live_1");
    expect(JSON.parse(query.result as string)).toMatchObject({
      paymentReferenceId: "PR-1",
      status: "SUCCEEDED",
    });
    expect(JSON.parse(query.order as string)).toMatchObject({ id: "ORD-1", svReferenceId: "SV-0611" });
  });

  // The host answers triggerIVS with null, so the verification is not passed, its code comes back
  // to the caller and event 42 is not sent. The amount is handed over without its currency sign,
  // and the value under the key orderId is the order's svReferenceId, not its id.
  it("hands the step-up its figures", async () => {
    const t = await setUp({
      intent: () => failure("NEED_SECURITY_VERIFICATION", "Verify", { scene: "REPAYMENT" }),
    });
    await t.viewModel.loadWithStatus();
    expect((await t.viewModel.confirmPayment(() => {})).code).toBe("NEED_SECURITY_VERIFICATION");
    expect(t.calls().find(([name]) => name === "triggerIVS")?.[1]).toMatchObject({
      payableAmount: "2,149.00",
      currency: "PHP",
      eventParameterKey: "orderId",
      eventParameterValue: "SV-0611",
      intent: "IN_ADVANCE",
    });
    expect(t.events(42)).toEqual([]);
  });

  // The shared cases run once for each channel's query listed here. The storePIUrl expected for PC
  // is the one of the SUKI scheme in the methods document.
  itOpensEachChannelPage({
    open: (intent) => setUp({ intent }),
    answer: () => ({ amountStr: "₱2,149.00" }),
    source: "BNPL",
    query: {
      DYNAMIC_QR: { qrCode: "000201QR", orderId: "ORD-1", type: "IN_ADVANCE", expiredTime: "1798300800000" },
      NETWORK_VA: {},
      INHOUSE_VA: {},
      VA: {},
      PC: { amount: "₱2,149.00", storePIUrl: "https://pictures.test/suki" },
    },
  });

  // The number 2149.5 must reach the wallet as the text 2149.50, with two decimals and no currency
  // sign or grouping; the currency travels in its own field.
  it("pays by wallet with the amount as the server's number", async () => {
    const t = await setUp({ preCal: () => success(preCal({ amountToPayDecimal: 2149.5 })) });
    await t.viewModel.loadWithStatus();
    t.choose("APPLE_PAY");
    await t.settle();
    await t.viewModel.confirmPayment(() => {});
    expect(t.calls().find(([name]) => name === "processActionForm")?.[1]).toMatchObject({
      extra: { applePayParams: { currency: "PHP", forPayAmount: "2149.50" } },
    });
  });

  // The server's code and message are returned as they are, and no page opens, so the user stays
  // where the payment can be tried again.
  it("a refused intent is reported with its code and message, nothing more", async () => {
    const t = await setUp({ intent: () => failure("PAYMENT_FAILED", "Declined by the bank.") });
    await t.viewModel.loadWithStatus();
    expect(await t.viewModel.confirmPayment(() => {})).toEqual({
      code: "PAYMENT_FAILED",
      message: "Declined by the bank.",
    });
    expect(t.pages).toEqual([]);
  });
});

describe("the wallet amount", () => {
  // The kind of number decides the form: an integer 1500 is written bare, and a decimal 1500 gets
  // two digits, 1500.00. A fraction held as an integer still keeps its cents, 1500.50, and a
  // missing amount is written 0.
  it.each<[JsonNumber | undefined, string]>([
    [JsonNumber.integer(1500), "1500"],
    [JsonNumber.decimal(1500), "1500.00"],
    [JsonNumber.decimal(1500.5), "1500.50"],
    [JsonNumber.integer(1500.5), "1500.50"],
    [undefined, "0"],
  ])("%s is written %s", (value, text) => {
    expect(formatNum(value)).toBe(text);
  });
});
