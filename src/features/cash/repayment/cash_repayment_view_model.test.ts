// @vitest-environment node

import { describe, expect, it } from "vitest";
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

muteConsole("debug", "warn", "error");

type Json = Record<string, unknown>;

const card = {
  tumbraPaymentInstrumentId: "PI-VISA-4821",
  paymentMethodType: "USER_CARD",
  usable: true,
  rank: 1,
  last4: "4821",
  logoUrl: "https://pictures.test/visa.png",
};
const outlet = {
  supportedBrand: "TINDAHAN",
  displayName: "Tindahan Plus",
  logoUrl: "https://pictures.test/tindahan.png",
};
const wallet = { supportedBrand: "BULSA", displayName: "Bulsa", logoUrl: "https://pictures.test/bulsa.png" };
/**
 * USER_CARD comes first with a usable card, and the tests rely on it being chosen without any
 * action of theirs. ONLINE_BANKING has no logoUrl on purpose: its success page case expects the
 * bundled picture instead.
 */
const methodsDocument = {
  switchResult: "ON",
  paymentConfig: {
    paymentMethodInfo: [
      { paymentMethodType: "USER_CARD", bindable: true, usable: true, paymentAssets: [card] },
      { paymentMethodType: "PC", usable: true, supportedSchemes: [outlet] },
      { paymentMethodType: "EWALLET_PAY", usable: true, supportedSchemes: [wallet] },
      {
        paymentMethodType: "ONLINE_BANKING",
        usable: true,
        supportedSchemes: [{ supportedBrand: "BSLG", displayName: "Bangko Silangan" }],
      },
      { paymentMethodType: "DYNAMIC_QR", usable: true },
      { paymentMethodType: "NETWORK_VA", usable: true },
      { paymentMethodType: "INHOUSE_VA", usable: true },
      { paymentMethodType: "VA", usable: true },
    ],
  },
  lastUsedRepaymentMethod: null,
};

/**
 * The total is the bill plus the 15 fee, and the discounts are not subtracted: 1000 gives
 * "₱1000.00" and "₱1015.00". These texts have no thousands separator, while the payment reply
 * below says "₱1,015.00", so an assertion shows which source an amount came from.
 */
const option = (type: string | null, amount: number, extra: Json = {}) => ({
  repaymentOptionType: type,
  repaymentOptionName: `Option ${type}`,
  billAmount: amount,
  billAmountStr: `₱${amount}.00`,
  totalAmount: amount + 15,
  totalAmountStr: `₱${amount + 15}.00`,
  outstandingBillAmount: amount,
  billFeeDetail: {
    fees: [
      {
        feeTitle: "Convenience fee",
        feeAmountStr: "₱15.00",
        expiryDate: "15/01/2027",
        paymentMethod: { paymentMethodType: "PC" },
      },
    ],
    discounts: [
      {
        title: "Early settlement",
        amountStr: "-₱120.00",
        expirationDateStr: "2027-01-15 23:59:59",
        faq: { title: "Early", redirectUrl: "https://help.orvel.test/early" },
      },
      { title: "Loyalty", amountStr: "-₱10.00" },
    ],
  },
  ...extra,
});

/**
 * The third type is one the view model does not know; it must be left out of the amount sheet.
 */
const options = [option("MIN_AMOUNT", 1000), option("TOTAL_AMOUNT", 13500), option("SOMETHING_NEW", 5)];

interface Backend {
  /**
   * Receives the query of the pricing request, so a test can answer by round or by parameters.
   * When it is absent, the three options above are returned.
   */
  options?: (params: Json) => HostAnswer;
  /**
   * Answers both the payment request and the later question for its result, so one reply has to
   * make sense for both.
   */
  intent?: () => HostAnswer;
}

/**
 * Starts a view model against a fake host and records what it sends out: pages, sheets, price
 * errors, requests and events. The localized texts and the view model are imported only after
 * loadEngine has resolved, so the host can already answer when the view model is created.
 */
async function setUp(backend: Backend = {}) {
  const engine = await loadEngine((method, args) => {
    const { path, params } = (args ?? {}) as { path?: string; params?: Json };
    if (method === "getPaymentMethodInfoFromNetwork") return methodsListed(methodsDocument);
    if (method === "processActionForm") return actionFormDone;
    // Method and path must both match. A null or undefined result from the test's own function
    // falls through to the default reply, while a promise is passed on as it is.
    if (method === "networkGet" && path === "/api/cash/repayment-option")
      return backend.options?.(params ?? {}) ?? success({ repaymentOptions: options });
    // The result of a payment is the intent's reply again: final at the first ask.
    if (
      method === "networkPost" &&
      (path === "/api/cash/manual-repay" || /^\/api\/cash\/repayment\/[^/]+\/result$/.test(path ?? ""))
    )
      return (
        backend.intent?.() ??
        success({
          paymentReferenceId: "PR-1",
          status: "SUCCEEDED",
          amountStr: "₱1,015.00",
          paymentMethod: { type: "USER_CARD" },
        })
      );
    // Host calls that no branch above handles get an empty reply instead of an error, so a new
    // endpoint needs its own branch here before a test can use its data.
    return { reply: null };
  });
  const localized = await import("../../../services/localized_resource/localized");
  // Tests compare against these texts, so a key missing here changes what the titles and messages
  // in the assertions can be.
  localized.setLocalizedMap(
    new Map([
      ["no_internet_toast", "No internet connection"],
      ["bill_amount", "Bill Amount"],
      ["card_discount", "Discount"],
      ["select_an_amount", "Select an Amount"],
      ["you_stayed_too_long", "You stayed too long"],
      ["pay_early_message", "Pay early"],
      ["your_request_process_failed", "Your request failed"],
      ["online_banking", "Online Banking"],
    ]),
  );
  const { CashRepaymentViewModelV2, priceErrorTitle } = await import("./cash_repayment_view_model");
  const pages: [string, Json][] = [];
  const sheets: Json[][] = [];
  const priceErrors: string[] = [];
  let clock = 1000;
  const viewModel = new CashRepaymentViewModelV2({
    replacePage: async (url, params) => {
      pages.push([url, params]);
    },
    // Each reading moves the clock on by 120, so a duration counts readings and not real time. Two
    // successive readings give 1120 and 1240, hence the expected "120"; an extra reading in
    // between would make it "240".
    now: () => (clock += 120),
  });
  // Both listeners are set before any test loads, because the first load already reports its
  // options to the sheet listener.
  viewModel.amountSelectorListener = (list) => sheets.push(list as unknown as Json[]);
  viewModel.onConsultPriceError = (code) => priceErrors.push(code);
  const { bodies, events, choose, settle } = repaymentProbes(engine, viewModel.cashier);
  // Evaluated at each call, so a test can compare the count before and after an action.
  const requests = () => bodies("/api/cash/repayment-option", "networkGet");
  return { engine, viewModel, pages, sheets, priceErrors, requests, events, choose, settle, priceErrorTitle };
}

describe("loading", () => {
  it("asks without an option type, takes the first option, offers the known ones and reports the render time", async () => {
    const t = await setUp();
    expect(await t.viewModel.loadWithStatus()).toBe(true);
    // The first request has no repaymentOptionType, since no option is selected until the reply
    // arrives. toEqual would also reject an additional defined parameter.
    expect(t.requests()).toEqual([{ paymentMethodType: "USER_CARD" }]);
    expect(t.viewModel.selectedOption?.repaymentOptionType).toBe("MIN_AMOUNT");
    expect(t.viewModel.cashier.repaymentAmount).toBe(1000);
    expect(t.sheets).toHaveLength(1);
    // The backend sent three options, but SOMETHING_NEW is missing here. The sheet shows the bill
    // amount, ₱1000.00, and not the total with the fee.
    expect(t.sheets[0]?.map((vo) => [vo.name, vo.amount, vo.selected])).toEqual([
      ["Option MIN_AMOUNT", "₱1000.00", true],
      ["Option TOTAL_AMOUNT", "₱13500.00", false],
    ]);
    expect(t.events(1653).map((event) => event.extra)).toEqual([{ duration: "120" }]);
  });

  it("a single option opens no sheet and has no edit chip", async () => {
    const t = await setUp({ options: () => success({ repaymentOptions: [option("MIN_AMOUNT", 1000)] }) });
    await t.viewModel.loadWithStatus();
    expect(t.sheets).toEqual([]);
    expect(t.viewModel.paymentSummary?.editable).toBe(false);
  });

  it("a refused option request is the error view with the default text and the code", async () => {
    const t = await setUp({ options: () => failure("REPAY_AMOUNT_GT_UNPAID_AMOUNT", "Too much") });
    expect(await t.viewModel.loadWithStatus()).toBe(false);
    // The server's own text "Too much" is not shown; the message is the localized default, while
    // the code is kept for whoever reads the status.
    expect([failureOf(t.viewModel.loadStatus)?.message, failureOf(t.viewModel.loadStatus)?.code]).toEqual([
      "No internet connection",
      "REPAY_AMOUNT_GT_UNPAID_AMOUNT",
    ]);
  });
});

describe("the summary", () => {
  it("discounts first under one header, then fees with the chosen method's line", async () => {
    const t = await setUp();
    await t.viewModel.loadWithStatus();
    const summary = t.viewModel.paymentSummary;
    // The payment amount is the option's total, 1000 + 15, and the bill amount leaves the fee out.
    // lastPaymentAmount is undefined because no earlier pricing exists to compare with.
    expect([
      summary?.paymentAmount,
      summary?.billAmount,
      summary?.billAmountTitle,
      summary?.editable,
      summary?.lastPaymentAmount,
    ]).toEqual(["₱1015.00", "₱1000.00", "Bill Amount", true, undefined]);
    // Only the first discount carries the group title, divider and top space. The discount date
    // "2027-01-15 23:59:59" is reformatted to "15 Jan 2027", while the fee's "15/01/2027" passes
    // through unchanged. The fee itself names PC, yet its row shows the Visa card, because that is
    // the chosen method.
    expect(summary?.feeItems).toEqual([
      {
        title: "Early settlement",
        amount: "-₱120.00",
        validTill: "15 Jan 2027",
        explain: {
          type: 1,
          redirectUrl: "https://help.orvel.test/early",
          title: "Early",
          textLines: undefined,
        },
        groupTitle: "Discount",
        showDivider: true,
        showTopSpace: true,
        isDiscount: true,
      },
      {
        title: "Loyalty",
        amount: "-₱10.00",
        validTill: undefined,
        explain: undefined,
        groupTitle: undefined,
        showDivider: false,
        showTopSpace: false,
        isDiscount: true,
      },
      {
        title: "Convenience fee",
        amount: "₱15.00",
        validTill: "15/01/2027",
        explain: undefined,
        paymentMethodInfo: {
          logo: { type: "URL", source: "https://pictures.test/visa.png" },
          desc: "**** 4821",
        },
      },
    ]);
  });
});

describe("choosing an option", () => {
  // Columns are the case name, the option type to pick or null for a closed sheet, the expected
  // event data, and the number of pricing requests including the one from loading.
  it.each<[string, string | null, Json | null, number]>([
    [
      "a confirmed option is recorded and priced by its type",
      "TOTAL_AMOUNT",
      { amountTitle: "Option TOTAL_AMOUNT", amount: "₱13500.00" },
      2,
    ],
    ["a closed sheet is a cancel and changes nothing", null, null, 1],
  ])("%s", async (_name, type, confirmed, requests) => {
    const t = await setUp();
    await t.viewModel.loadWithStatus();
    const list = t.sheets[0] ?? [];
    // The pick is taken from the list the view model itself offered, so the object handed back is
    // the one a real sheet would return.
    const choice =
      type === null ? null : (list.find((vo) => (vo.option as Json).repaymentOptionType === type) ?? null);
    t.viewModel.onAmountSheetClosed(choice as never);
    await t.settle();
    // One request means that only the load has priced; a confirmed option adds the second.
    expect(t.requests()).toHaveLength(requests);
    if (confirmed === null)
      expect(t.events(1224).map((event) => event.extra)).toEqual([{ title: "Select an Amount" }]);
    else {
      // The event reports the bill amount ₱13500.00 and not the total of ₱13515.00.
      expect(t.events(1266).map((event) => event.extra)).toEqual([confirmed]);
      expect(t.requests()[1]).toEqual({
        paymentMethodType: "USER_CARD",
        repaymentOptionType: "TOTAL_AMOUNT",
      });
      // The amount before the change is kept: ₱1015.00 is the total of MIN_AMOUNT, which was
      // selected until now.
      expect(t.viewModel.paymentSummary?.lastPaymentAmount).toBe("₱1015.00");
    }
  });

  it("an option the chosen method cannot pay is summed up without asking", async () => {
    const t = await setUp();
    await t.viewModel.loadWithStatus();
    t.choose("PC");
    await t.settle();
    const scheme = t.viewModel.cashier.getSelectedPaymentMethod()?.subChannel as {
      minAmountValue?: number;
      maxAmountValue?: number;
    };
    // The bounds are written straight into the scheme object that the cashier returned, so the
    // view model sees them without a new method list. With 100 to 5000 allowed, an amount of 13500
    // is out of range.
    scheme.minAmountValue = 100;
    scheme.maxAmountValue = 5000;
    // Counted after the switch to PC, which has already caused a pricing of its own; only requests
    // made by the sheet choice would raise it.
    const before = t.requests().length;
    const total = t.viewModel.repaymentData?.repaymentOptions?.[1];
    t.viewModel.onAmountSheetClosed({
      option: total,
      name: "Total",
      amount: "₱13500.00",
      selected: true,
    } as never);
    await t.settle();
    expect(t.requests()).toHaveLength(before);
    // The summary comes from the option already loaded: 13500 + 15 = 13515.
    expect(t.viewModel.paymentSummary?.paymentAmount).toBe("₱13515.00");
  });

  it("a re-pricing without the current type falls back to the first option", async () => {
    let round = 0;
    const t = await setUp({
      options: () =>
        success({
          repaymentOptions:
            round++ === 0 ? options : [option("CURRENT_AMOUNT", 4500), option("MIN_AMOUNT", 1000)],
        }),
    });
    await t.viewModel.loadWithStatus();
    t.viewModel.onAmountSheetClosed({
      option: options[1],
      name: "Total",
      amount: "",
      selected: true,
    } as never);
    await t.settle();
    expect(t.viewModel.selectedOption?.repaymentOptionType).toBe("CURRENT_AMOUNT");
  });

  it("keeps the option by type across a method change", async () => {
    const t = await setUp();
    await t.viewModel.loadWithStatus();
    t.choose("PC");
    await t.settle();
    // Unlike the load, this request names the selected option type, which is how the choice
    // survives a change of method. The outlet's brand travels as subChannelCode.
    expect(t.requests().at(-1)).toEqual({
      paymentMethodType: "PC",
      subChannelCode: "TINDAHAN",
      repaymentOptionType: "MIN_AMOUNT",
    });
    expect(t.viewModel.selectedOption?.repaymentOptionType).toBe("MIN_AMOUNT");
  });
});

describe("a failed re-pricing", () => {
  // The second column is the code expected at onConsultPriceError, or null where the view model
  // must not report it there.
  it.each<[string, string | null]>([
    ["PRICE_RESULT_EXPIRED", "PRICE_RESULT_EXPIRED"],
    ["EXIST_UNPAID_BILLED_AMOUNT", "EXIST_UNPAID_BILLED_AMOUNT"],
    ["FORCE_UPGRADE", null],
    ["STOP_SERVICE", null],
  ])("%s", async (code, reported) => {
    let round = 0;
    const t = await setUp({
      // Loading has to succeed first, so that there is a summary which the failed pricing could
      // damage.
      options: () => (round++ === 0 ? success({ repaymentOptions: options }) : failure(code, "No")),
    });
    await t.viewModel.loadWithStatus();
    const before = t.viewModel.paymentSummary;
    await t.viewModel.doConsultingPrice();
    expect(t.priceErrors).toEqual(reported === null ? [] : [reported]);
    // toBe compares identity: the summary must be the very same object, not an equal one built
    // again.
    expect(t.viewModel.paymentSummary).toBe(before);
  });

  it.each<[string, string]>([
    ["PRICE_RESULT_EXPIRED", "You stayed too long"],
    ["EXIST_UNPAID_BILLED_AMOUNT", "Pay early"],
    ["NETWORK_ERROR", "No internet connection"],
    ["SYSTEM_BUSY", "Your request failed"],
  ])("%s is titled %s", async (code, title) => {
    const t = await setUp();
    expect(t.priceErrorTitle(code)).toBe(title);
  });

  /** The first pricing answers at once; every later one waits until the test answers it. */
  async function setUpHeldPricing() {
    // Holds the resolvers in the order the requests reach the host. The load is answered directly
    // and not counted, so replies[0] belongs to the first pricing after it.
    const replies: ((answer: HostAnswer) => void)[] = [];
    let round = 0;
    const t = await setUp({
      options: () => {
        if (round++ === 0) return success({ repaymentOptions: options });
        // The cast is needed because HostAnswer does not describe a promise; the request stays
        // open until the test calls the stored resolver.
        return new Promise<HostAnswer>((resolve) => replies.push(resolve)) as unknown as HostAnswer;
      },
    });
    return { t, replies };
  }

  itKeepsTheNewestPricing({
    open: async () => {
      const { t, replies } = await setUpHeldPricing();
      await t.viewModel.loadWithStatus();
      return {
        // Both pricings start before either is answered, which is what makes them race.
        priceTwice: () => Promise.all([t.viewModel.doConsultingPrice(), t.viewModel.doConsultingPrice()]),
        // The index follows the order of the requests. The optional call does nothing if that
        // request has not reached the host yet, so the requests must have arrived before they are
        // answered.
        answer: (index, amount) =>
          replies[index]?.(success({ repaymentOptions: [option("MIN_AMOUNT", Number(amount))] })),
        shownAmount: () => t.viewModel.paymentSummary?.billAmount,
        hostCalls: () => t.engine.hostCalls(),
        settle: t.settle,
      };
    },
    amounts: ["3000", "2000"],
    newerShown: "₱2000.00",
  });

  it("an older reply that comes after a newer one is dropped, and confirm waits for the newest", async () => {
    const { t, replies } = await setUpHeldPricing();
    await t.viewModel.loadWithStatus();
    expect(t.viewModel.isConfirmEnabled).toBe(true);
    const first = t.viewModel.doConsultingPrice();
    const second = t.viewModel.doConsultingPrice();
    // Lets both requests arrive at the host. Otherwise replies[1] would still be undefined, its
    // optional call would do nothing, and awaiting `second` would never end.
    await t.settle();
    expect(t.viewModel.isConfirmEnabled).toBe(false);
    replies[1]?.(success({ repaymentOptions: [option("MIN_AMOUNT", 2000)] }));
    await second;
    // Confirming is possible again although the older request is still open, because only the
    // newest one counts.
    expect(t.viewModel.isConfirmEnabled).toBe(true);
    // The late answer carries 3000, so the ₱2000.00 expected below shows that it was ignored. Its
    // promise must still resolve, or awaiting `first` would hang.
    replies[0]?.(success({ repaymentOptions: [option("MIN_AMOUNT", 3000)] }));
    await first;
    expect(t.viewModel.paymentSummary?.billAmount).toBe("₱2000.00");
  });
});

describe("confirming", () => {
  it("sends events 39 and 42 and the builder's body", async () => {
    const t = await setUp();
    await t.viewModel.loadWithStatus();
    t.choose("PC");
    await t.settle();
    await t.viewModel.confirmPayment(() => {});
    // The amount is the option's total, 1000 + 15, in the option's own format, not the "₱1,015.00"
    // of the payment reply.
    expect(t.events(39).map((event) => event.extra)).toEqual([
      { amount: "₱1015.00", repaymentType: "MIN_AMOUNT", paymentMethodType: "PC" },
    ]);
    const intent = t.engine
      .hostCalls()
      .find(
        ([name, args]) =>
          name === "networkPost" && (args as { path: string }).path === "/api/cash/manual-repay",
      );
    // For an outlet the brand is sent twice, as pcBrand and as subChannelCode. toEqual pins the
    // whole body, so an added field has to be entered here too.
    expect((intent?.[1] as { params?: Json } | undefined)?.params).toEqual({
      amount: "₱1015.00",
      paymentMethodType: "PC",
      type: "CASH_REPAYMENT",
      pcBrand: "TINDAHAN",
      repaymentOptionType: "MIN_AMOUNT",
      subChannelCode: "TINDAHAN",
    });
    // The event follows the outcome: status 2 after this successful payment, and status 1 with
    // code and message in the refused case below.
    expect(t.events(42)).toMatchObject([
      {
        status: { status: 2 },
        extra: { paymentMethodType: "PC", subPaymentMethodType: "TINDAHAN", paymentMethodId: "" },
      },
    ]);
  });

  it("a refused payment reports its code in event 42", async () => {
    const t = await setUp({ intent: () => failure("PAYMENT_FAILED", "Declined") });
    await t.viewModel.loadWithStatus();
    expect(await t.viewModel.confirmPayment(() => {})).toEqual({
      code: "PAYMENT_FAILED",
      message: "Declined",
    });
    expect(t.events(42)).toMatchObject([
      { status: { status: 1, statusCode: "PAYMENT_FAILED", message: "Declined" } },
    ]);
    // A refusal must leave the user where they are, so no page may have been opened.
    expect(t.pages).toEqual([]);
  });

  itOpensEachChannelPage({
    open: (intent) => setUp({ intent }),
    // Only VA gets an amount text in its answer. That is why its page is expected to show
    // "1,015.00", while the other channels show the option's total, ₱1015.00.
    answer: (type) => (type === "VA" ? { amountString: "1,015.00" } : {}),
    source: "CASH",
    query: {
      DYNAMIC_QR: { qrCode: "000201QR", type: "CASH_REPAYMENT" },
      NETWORK_VA: { totalAmount: "₱1015.00" },
      INHOUSE_VA: { totalAmount: "₱1015.00" },
      VA: { totalAmount: "1,015.00", va: '{"vaNumber":"7002 4418 2093"}' },
      PC: { amount: "₱1015.00" },
    },
  });

  it("the code page's record takes the biller from the action form and the store from the chosen method", async () => {
    const t = await setUp({
      intent: () =>
        success({
          paymentReferenceId: "PR-9",
          clientSecret: "cs_live_9",
          status: "PENDING",
          expiryTime: 1798300800000.4,
          actionForm: { id: "AF-1", exchangeData: { billerName: "ORVEL_CASH_PH" } },
          paymentMethod: {
            type: "PC",
            pc: {
              pcBrand: "TINDAHAN",
              paymentCode: "7710",
              billerName: "WRONG",
              billerDisplayName: "Orvel Finance",
            },
          },
        }),
    });
    await t.viewModel.loadWithStatus();
    t.choose("PC");
    await t.settle();
    expect((await t.viewModel.confirmPayment(() => {})).code).toBe("SUCCESS");
    expect(t.pages.map(([url]) => url)).toEqual(["quintabel://app/path/otc_payment_details"]);
    // The record travels as JSON text inside the query. billerName is ORVEL_CASH_PH from the
    // action form and not WRONG, the name and logo come from the chosen outlet, and the fraction
    // of 1798300800000.4 is dropped.
    expect(JSON.parse(((t.pages[0]?.[1] ?? {}) as Json).pc as string)).toEqual({
      pcBrand: "TINDAHAN",
      paymentCode: "7710",
      billerDisplayName: "Orvel Finance",
      displayName: "Tindahan Plus",
      logoUrl: "https://pictures.test/tindahan.png",
      expiryTime: 1798300800000,
      billerName: "ORVEL_CASH_PH",
    });
  });

  // Columns are the method type, the payment source in the server's reply, and the source expected
  // on the page. For a card the server's source wins and the card's last digits fill in when it is
  // missing; for the wallet the chosen scheme replaces "Old".
  it.each<[string, Json | undefined, Json | undefined]>([
    ["USER_CARD", undefined, { displayName: "**** 4821", logoUrl: "https://pictures.test/visa.png" }],
    [
      "USER_CARD",
      { displayName: "Visa Gold", logoUrl: "https://x/gold.png" },
      { displayName: "Visa Gold", logoUrl: "https://x/gold.png" },
    ],
    [
      "EWALLET_PAY",
      { displayName: "Old" },
      { displayName: "Bulsa", logoUrl: "https://pictures.test/bulsa.png" },
    ],
    [
      "ONLINE_BANKING",
      undefined,
      { displayName: "Online Banking", logoUrl: "assets/images/ic_fpx_empty.png" },
    ],
  ])("a %s payment opens the success page with its source", async (type, source, expected) => {
    const t = await setUp({
      intent: () =>
        success({
          paymentReferenceId: "PR-3",
          status: "SUCCEEDED",
          clientSecret: "cs_live_3",
          paymentMethod: { type, paymentSource: source },
        }),
    });
    await t.viewModel.loadWithStatus();
    t.choose(type);
    await t.settle();
    await t.viewModel.confirmPayment(() => {});
    const [url, query] = t.pages[0] as [string, Json];
    expect(url).toBe("quintabel://app/path/card/payment_successful");
    expect(query.location).toBe("PAYMENT_SUCCESS_PAGE_CASH");
    // The reply did contain a client secret, so this checks that it is removed before the details
    // go into the page's query. The same holds for the request parameters.
    expect(query.paymentResultDetails).not.toContain("cs_live_3");
    expect(query.paymentResultDetails).not.toContain("requestParams");
    expect(JSON.parse(query.paymentResultDetails as string).paymentMethod.paymentSource).toEqual(expected);
  });

  it("an over-the-counter result without display amount still opens the code page, with the option's total", async () => {
    const t = await setUp({
      intent: () =>
        success({
          paymentReferenceId: "PR-4",
          status: "PENDING",
          paymentMethod: { type: "PC", pc: { paymentCode: "7710" } },
        }),
    });
    await t.viewModel.loadWithStatus();
    t.choose("PC");
    await t.settle();
    expect((await t.viewModel.confirmPayment(() => {})).code).toBe("SUCCESS");
    // The reply has no amountStr, so the amount falls back to the selected option's total: 1000 +
    // 15 gives ₱1015.00.
    expect(t.pages[0]?.[1]).toMatchObject({ amount: "₱1015.00" });
  });
});
