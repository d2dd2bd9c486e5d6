// @vitest-environment node

import { describe, expect, it, vi } from "vitest";
import { failureOf } from "../../../../../core/bloc/load_status";
import { failure, success } from "../../../../../test/repository/repository_test_host";
import { type HostAnswer, loadEngine } from "../../../../../test/services/network/fake_host";
import { itOpensEachChannelPage } from "../../../../../test/shared/repayment_scaffold/channel_page_cases";
import { itKeepsTheNewestPricing } from "../../../../../test/shared/repayment_scaffold/pricing_race_cases";
import {
  actionFormDone,
  methodsListed,
  repaymentProbes,
} from "../../../../../test/shared/repayment_scaffold/repayment_test_host";
import { muteConsole } from "../../../../../test/test_hooks";
import type { CardRepaymentArgs } from "./card_repayment_args";

muteConsole("debug", "warn", "error");

type Json = Record<string, unknown>;

const pricePath = "/api/card-bill/repayment/current/price-consulting";
const intentPath = "/api/card-bill/repayment/manualRepayIntent";

/**
 * The method the load settles on when no last used method is given; its id then travels as cardId
 * in the consultation and as paymentMethodDetailId in the payment.
 */
const card = {
  tumbraPaymentInstrumentId: "PI-VISA-4821",
  paymentMethodType: "USER_CARD",
  usable: true,
  rank: 1,
  last4: "4821",
  logoUrl: "https://pictures.test/visa.png",
};
/**
 * Two outlets, so that a test can tell the chosen one from the other by the brand sent as
 * subChannelCode and pcBrand.
 */
const outlets = [
  { supportedBrand: "KANTO", displayName: "Kanto Mart", logoUrl: "https://pictures.test/kanto.png" },
  { supportedBrand: "TINDAHAN", displayName: "Tindahan Plus", logoUrl: "https://pictures.test/tindahan.png" },
];
/**
 * The account's id is sent under cardId too, although it is not a card.
 */
const wallet = {
  tumbraPaymentInstrumentId: "PI-BULSA-0917",
  paymentMethodType: "E_WALLET",
  usable: true,
  displayName: "Bulsa",
  logoUrl: "https://pictures.test/bulsa.png",
};
/**
 * The host's method list. With lastUsed null the load prices with the card; with the type PC and
 * the sub-channel TINDAHAN it prices with that outlet instead.
 */
const methodsDocument = (lastUsed: Json | null = null) => ({
  switchResult: "ON",
  paymentConfig: {
    paymentMethodInfo: [
      { paymentMethodType: "USER_CARD", bindable: true, usable: true, paymentAssets: [card] },
      { paymentMethodType: "E_WALLET", bindable: true, usable: true, paymentAssets: [wallet] },
      { paymentMethodType: "PC", usable: true, supportedSchemes: outlets },
      { paymentMethodType: "EWALLET_PAY", usable: true, supportedSchemes: [{ supportedBrand: "PITAKA" }] },
      { paymentMethodType: "DYNAMIC_QR", usable: true },
      { paymentMethodType: "NETWORK_VA", usable: true },
      { paymentMethodType: "INHOUSE_VA", usable: true },
      {
        paymentMethodType: "VA",
        usable: true,
        supportedSchemes: [{ supportedBrand: "BSLG", displayName: "Bangko Silangan" }],
      },
    ],
  },
  lastUsedRepaymentMethod: lastUsed,
});

/**
 * Takes the amount as the server writes it, with commas, and derives the other forms: "12,480.50"
 * gives the text "₱12,480.50" and the number 12480.5. extra is spread last, so it can replace
 * defaultOption or add a billMonth.
 */
const option = (type: string | null, amount: string, extra: Json = {}) => ({
  repaymentOptionType: type,
  amountWithoutCurrency: amount,
  amountStr: `₱${amount}`,
  amount: Number(amount.replace(/,/g, "")),
  outstandingBillAmount: Number(amount.replace(/,/g, "")),
  defaultOption: false,
  ...extra,
});

/**
 * The first is the default, and the third carries the month that turns its row's name into "Jun
 * Bill". Many expected bodies and sheets below depend on this order and these amounts.
 */
const threeOptions = [
  option("TOTAL_AMOUNT", "12,480.50", { defaultOption: true }),
  option("OVERDUE_AMOUNT", "3,210.00"),
  option("SINGLE_UN_BILLED_AMOUNT", "4,005.25", { billMonth: "2027-06-05 00:00:00" }),
];

/**
 * The total must start with a one-character currency sign, because slice(1) cuts it off.
 * ₱12,580.50 is the bill of 12,480.50 plus the 250.00 late fee, less discounts of 100.00 and
 * 50.00; the 15.00 convenience fee belongs to the PC method and is not in it. The INSTALLMENT
 * discount ends up in discountAmount and the REPAYMENT one in feeWaiver.
 */
const details = (total: string, extra: Json = {}) => ({
  totalAmountStr: total,
  totalAmountWithoutCurrency: total.slice(1),
  amountStr: "₱12,480.50",
  amountWithoutCurrency: "12,480.50",
  fees: [
    {
      feeTitle: "Late fee",
      feeAmountStr: "₱250.00",
      faq: { title: "Late fee", textLines: "<p>Charged once.</p>" },
    },
    { feeTitle: "Convenience fee", feeAmountStr: "₱15.00", paymentMethod: { paymentMethodType: "PC" } },
  ],
  discountInfoList: [
    {
      type: "INSTALLMENT",
      title: "Instalment voucher",
      amountStr: "-₱100.00",
      expirationDateStr: "2027-01-31 23:59:59",
      faq: { title: "Voucher", redirectUrl: "https://help.orvel.test/voucher" },
    },
    { type: "REPAYMENT", title: "Late fee waiver", amountStr: "-₱50.00" },
  ],
  ...extra,
});

/**
 * Numbers the prices in the order they are made, so an expected PRC-2 means the second price of
 * the test.
 */
let priceId = 0;
/**
 * The defaults stand in only for undefined. A null breakdown is passed on as null, but undefined
 * options would turn into threeOptions.
 */
const price = (options: unknown[] = threeOptions, amountDetails: Json | null = details("₱12,580.50")) =>
  success({ userId: "U-1", priceResultId: `PRC-${++priceId}`, amountDetails, repaymentOptions: options });

/**
 * Each hook replaces one of the host's answers; a hook left out means a successful default.
 */
interface Backend {
  methods?: () => HostAnswer;
  /**
   * round starts at 0, which is the load's own consultation; a returned promise keeps the
   * consultation open until the test settles it.
   */
  price?: (params: Json, round: number) => HostAnswer | Promise<HostAnswer>;
  intent?: (params: Json) => HostAnswer;
  lastUsed?: Json | null;
}

/**
 * Starts an engine on a fake host, sets the texts, and builds a view model whose page callbacks
 * only record what they get. Nothing is loaded yet: the test calls loadWithStatus itself, so it
 * can also watch the load fail.
 */
async function setUp(args: Partial<CardRepaymentArgs> = {}, backend: Backend = {}) {
  // The counter belongs to the module, so without this reset the ids expected by a test would
  // depend on the tests run before it.
  priceId = 0;
  let round = 0;
  const engine = await loadEngine((method, raw) => {
    const { path, params } = (raw ?? {}) as { path?: string; params?: Json };
    // lastUsed matters only when no methods hook is given, since the hook's answer replaces the
    // whole document.
    if (method === "getPaymentMethodInfoFromNetwork")
      return backend.methods?.() ?? methodsListed(methodsDocument(backend.lastUsed ?? null));
    if (method === "processActionForm") return actionFormDone;
    if (method === "networkPost" && path === pricePath)
      return backend.price?.(params ?? {}, round++) ?? price();
    // The payment request and the later question for its result get the same answer, so a test
    // describes an outcome once.
    if (
      method === "networkPost" &&
      (path === intentPath || /^\/api\/card-bill\/repayment\/[^/]+\/result$/.test(path ?? ""))
    )
      return (
        backend.intent?.(params ?? {}) ??
        success({
          paymentReferenceId: "PR-1",
          status: "SUCCEEDED",
          paymentMethodType: "USER_CARD",
          amountStr: "₱12,580.50",
          clientSecret: "cs_live_1",
        })
      );
    // Other host calls get an empty reply, so they neither fail nor need a fixture.
    return { reply: null };
  });
  // Imported after the engine is loaded, and filled before the view model is made, so that the
  // names and titles it builds come from this map.
  const localized = await import("../../../../../services/localized_resource/localized");
  localized.setLocalizedMap(
    new Map([
      ["no_internet_toast", "No internet connection"],
      ["bill_amount", "Bill Amount"],
      ["card_discount", "Discount"],
      ["select_an_amount", "Select an Amount"],
      ["you_stayed_too_long", "You stayed too long"],
      ["pay_early_message", "Pay early"],
      ["your_request_process_failed", "Your request failed"],
      ["string_card_bill", "%1$s Bill"],
      ["card_repayment_overdue_bill", "Overdue bill"],
      ["card_repayment_total_amount", "Total amount"],
      ["card_repayment_total_unbilled_amount", "Total unbilled amount"],
    ]),
  );
  const { CardRepaymentViewModel } = await import("./card_repayment_view_model");
  // Three logs take the page's place: the pages opened, the amount sheets asked for and the errors
  // that would raise an alert.
  const pages: [string, Json][] = [];
  const sheets: Json[][] = [];
  const priceErrors: [string, string | null][] = [];
  let clock = 1000;
  const viewModel = new CardRepaymentViewModel(
    { repaymentType: "PAY_BILLED", isDownPayment: false, downPaymentAmount: "0", ...args },
    {
      replacePage: async (url, params) => {
        pages.push([url, params]);
      },
      // Every reading is 95 later than the one before, starting at 1095. A reported duration of
      // "95" therefore means that start and end were neighbouring readings.
      now: () => (clock += 95),
    },
  );
  // Set before any load, because the load itself may already ask for the amount sheet.
  viewModel.amountSelectorListener = (rows) => sheets.push(rows as unknown as Json[]);
  viewModel.onConsultPriceError = (code, message) => priceErrors.push([code, message]);
  const { bodies, events, choose, settle } = repaymentProbes(engine, viewModel.cashier);
  const consultations = () => bodies(pricePath);
  // Chooses as a user would: it takes the row from the newest sheet and closes the sheet with it.
  // A sheet must have been opened before, which the default three options see to at load.
  const pick = (type: string) => {
    const list = sheets.at(-1) ?? [];
    const row = list.find((vo) => (vo.option as Json).repaymentOptionType === type);
    // Fails here, with the type's name, rather than passing undefined on to the view model.
    if (row === undefined) throw new Error(`no ${type} row in the sheet`);
    viewModel.onAmountSheetClosed(row as never);
  };
  return {
    engine,
    viewModel,
    pages,
    sheets,
    priceErrors,
    bodies,
    consultations,
    events,
    choose,
    pick,
    settle,
  };
}

/** A backend whose first consultation answers at once; later ones wait until the test answers them. */
function heldConsultations() {
  // Filled in the order the consultations arrive. The load's own is answered at once and not
  // stored, so replies[0] belongs to the first consultation after the load.
  const replies: ((answer: HostAnswer) => void)[] = [];
  const backend: Backend = {
    price: (_params, round) =>
      round === 0 ? price() : new Promise<HostAnswer>((resolve) => replies.push(resolve)),
  };
  return { replies, backend };
}

describe("loading", () => {
  it("asks for the card's repayment methods, prices once, takes the default and reports the render time", async () => {
    const t = await setUp();
    expect(await t.viewModel.loadWithStatus()).toBe(true);
    expect(
      t.engine.hostCalls().find(([name]) => name === "getPaymentMethodInfoFromNetwork")?.[1],
    ).toMatchObject({
      scenario: "REPAYMENT",
      source: "CARD",
    });
    expect(t.consultations()).toHaveLength(1);
    expect(t.viewModel.selectedOption?.repaymentOptionType).toBe("TOTAL_AMOUNT");
    // The comma text of the option becomes a number here, and it is the option's own 12,480.50,
    // not the total of 12,580.50 with fees and discounts.
    expect(t.viewModel.cashier.repaymentAmount).toBe(12480.5);
    expect(t.events(1653).map((event) => event.extra)).toEqual([{ duration: "95" }]);
  });

  it("a refused method list is the error view with the host's message, and prices nothing", async () => {
    const t = await setUp({}, { methods: () => ({ reply: { code: "SYSTEM_BUSY", message: "Try later" } }) });
    expect(await t.viewModel.loadWithStatus()).toBe(false);
    expect(failureOf(t.viewModel.loadStatus)?.message).toBe("Try later");
    // The methods come first: when they are refused the load stops before it asks for a price.
    expect(t.consultations()).toEqual([]);
  });

  it.each<[string, HostAnswer, string]>([
    [
      "an amount above what is owed",
      failure("REPAY_AMOUNT_GT_UNPAID_AMOUNT", "Too much"),
      "REPAY_AMOUNT_GT_UNPAID_AMOUNT",
    ],
    ["an expired price", failure("PRICE_RESULT_EXPIRED", "Expired"), "PRICE_RESULT_EXPIRED"],
    ["a lost connection", { error: "offline" }, "NETWORK_ERROR"],
  ])(
    "a refused first consultation (%s) is the error view with its code and no dialog",
    async (_name, answer, code) => {
      const t = await setUp({}, { price: () => answer });
      expect(await t.viewModel.loadWithStatus()).toBe(false);
      // The message is the same in the three rows, whatever the server wrote; only the code tells
      // the failures apart.
      expect([failureOf(t.viewModel.loadStatus)?.message, failureOf(t.viewModel.loadStatus)?.code]).toEqual([
        "No internet connection",
        code,
      ]);
      // The error view already shows this failure, so the listener that raises the alert must stay
      // quiet. It is meant for consultations after the load.
      expect(t.priceErrors).toEqual([]);
      expect(t.sheets).toEqual([]);
    },
  );

  // The columns are the options, the type chosen, the amount checked, the sheet's rows (null when
  // no sheet opens) and whether the edit button shows. A default wins, else the first option is
  // taken, even one without a type. The fourth row sets two counts apart: two options open the
  // sheet although the untyped one gets no row, and with a single row left the edit button stays
  // off.
  it.each<[string, unknown[], string | undefined, number, [string, string, boolean][] | null, boolean]>([
    [
      "three options with a default",
      threeOptions,
      "TOTAL_AMOUNT",
      12480.5,
      [
        ["Total amount", "₱12,480.50", true],
        ["Overdue bill", "₱3,210.00", false],
        ["Jun Bill", "₱4,005.25", false],
      ],
      true,
    ],
    [
      "three options without a default",
      [
        option("OVERDUE_AMOUNT", "3,210.00"),
        option("TOTAL_AMOUNT", "12,480.50"),
        option("TOTAL_UN_BILLED_AMOUNT", "900.00"),
      ],
      "OVERDUE_AMOUNT",
      3210,
      [
        ["Overdue bill", "₱3,210.00", true],
        ["Total amount", "₱12,480.50", false],
        ["Total unbilled amount", "₱900.00", false],
      ],
      true,
    ],
    ["one option", [option("TOTAL_AMOUNT", "12,480.50")], "TOTAL_AMOUNT", 12480.5, null, false],
    [
      "two options, one without a type",
      [option(null, "99.00"), option("OVERDUE_AMOUNT", "3,210.00")],
      undefined,
      99,
      [["Overdue bill", "₱3,210.00", false]],
      false,
    ],
    ["no options", [], undefined, 0, null, false],
  ])(
    "%s: the choice, the amount checked, the sheet that opens and the edit button",
    async (_name, options, type, amount, rows, editable) => {
      const t = await setUp({}, { price: () => price(options) });
      await t.viewModel.loadWithStatus();
      expect(t.viewModel.selectedOption?.repaymentOptionType).toBe(type);
      expect(t.viewModel.cashier.repaymentAmount).toBe(amount);
      // Compares the whole log, so a sheet opened twice fails as surely as one that is missing.
      expect(t.sheets.map((list) => list.map((vo) => [vo.name, vo.amount, vo.selected]))).toEqual(
        rows === null ? [] : [rows],
      );
      expect(t.viewModel.paymentSummary?.editable).toBe(editable);
    },
  );

  it("an option without amount checks 0", async () => {
    // The option is written by hand because the option helper always fills in an amount.
    const t = await setUp(
      {},
      { price: () => price([{ repaymentOptionType: "TOTAL_AMOUNT", defaultOption: true }]) },
    );
    await t.viewModel.loadWithStatus();
    expect(t.viewModel.cashier.repaymentAmount).toBe(0);
  });

  it("a reply without data leaves no option, empty amounts, and no later consultation", async () => {
    // A success without data still counts as loaded; the page then stands with nothing to pay.
    const t = await setUp({}, { price: () => success(undefined) });
    expect(await t.viewModel.loadWithStatus()).toBe(true);
    expect(t.viewModel.selectedOption).toBeUndefined();
    expect([t.viewModel.paymentSummary?.paymentAmount, t.viewModel.paymentSummary?.billAmount]).toEqual([
      "",
      "",
    ]);
    t.choose("PC");
    // Neither the new method nor this direct call reaches the server, so the count stays at the
    // load's one consultation.
    await t.viewModel.consultingPrice();
    expect(t.consultations()).toHaveLength(1);
  });

  it("a retry after a failed load asks for the methods and the price again", async () => {
    // Only round 0 is offline, so the second load gets a price.
    const t = await setUp({}, { price: (_params, round) => (round === 0 ? { error: "offline" } : price()) });
    expect(await t.viewModel.loadWithStatus()).toBe(false);
    expect(await t.viewModel.loadWithStatus()).toBe(true);
    // A retry starts from the beginning: the methods are fetched again, not just the price.
    expect(t.engine.hostCalls().filter(([name]) => name === "getPaymentMethodInfoFromNetwork")).toHaveLength(
      2,
    );
    expect(t.consultations()).toHaveLength(2);
  });
});

describe("the consultation's body", () => {
  // At load the body has an amount only for a down payment, and only when the flag is set: 1500.00
  // without the flag is left out. A card is named by cardId, an outlet by subChannelCode and
  // pcBrand with the same brand in both.
  it.each<[string, Partial<CardRepaymentArgs>, Json | null, Json]>([
    [
      "a route without arguments",
      {},
      null,
      {
        paymentMethodType: "USER_CARD",
        repaymentType: "PAY_BILLED",
        cardId: "PI-VISA-4821",
        downPayment: false,
      },
    ],
    [
      "a down payment",
      { isDownPayment: true, downPaymentAmount: "1500.00", repaymentType: "PAY_OVERDUE" },
      null,
      {
        amount: "1500.00",
        paymentMethodType: "USER_CARD",
        repaymentType: "PAY_OVERDUE",
        cardId: "PI-VISA-4821",
        downPayment: true,
      },
    ],
    [
      "a down-payment amount without the flag",
      { downPaymentAmount: "1500.00" },
      null,
      {
        paymentMethodType: "USER_CARD",
        repaymentType: "PAY_BILLED",
        cardId: "PI-VISA-4821",
        downPayment: false,
      },
    ],
    [
      "nothing chosen before",
      {},
      { paymentMethodType: "PC", subChannel: "TINDAHAN" },
      {
        paymentMethodType: "PC",
        repaymentType: "PAY_BILLED",
        subChannelCode: "TINDAHAN",
        pcBrand: "TINDAHAN",
        downPayment: false,
      },
    ],
  ])("at load, %s", async (_name, args, lastUsed, body) => {
    const t = await setUp(args, { lastUsed });
    await t.viewModel.loadWithStatus();
    // The one-element list also proves that the load asks for a single price.
    expect(t.consultations()).toEqual([body]);
  });

  // After the load the body carries the chosen option's amount, in the server's comma form
  // ("3,210.00"), and a change of method keeps that amount.
  it.each<[string, (t: Awaited<ReturnType<typeof setUp>>) => void, Json]>([
    [
      "the overdue amount chosen",
      (t) => t.pick("OVERDUE_AMOUNT"),
      {
        amount: "3,210.00",
        paymentMethodType: "USER_CARD",
        repaymentType: "PAY_BILLED",
        cardId: "PI-VISA-4821",
        downPayment: false,
      },
    ],
    [
      "an outlet chosen",
      (t) => t.choose("PC", "KANTO"),
      {
        amount: "12,480.50",
        paymentMethodType: "PC",
        repaymentType: "PAY_BILLED",
        subChannelCode: "KANTO",
        pcBrand: "KANTO",
        downPayment: false,
      },
    ],
    [
      "the e-wallet account chosen",
      (t) => t.choose("E_WALLET"),
      {
        amount: "12,480.50",
        paymentMethodType: "E_WALLET",
        repaymentType: "PAY_BILLED",
        cardId: "PI-BULSA-0917",
        downPayment: false,
      },
    ],
  ])("after load, %s", async (_name, act, body) => {
    const t = await setUp();
    await t.viewModel.loadWithStatus();
    act(t);
    await t.settle();
    // Drops the load's own consultation; what remains must be exactly one for the choice made.
    expect(t.consultations().slice(1)).toEqual([body]);
  });
});

describe("choosing an amount", () => {
  it("a row chosen is reported, becomes the amount checked and is priced; the summary rolls from the last total", async () => {
    let round = 0;
    const t = await setUp(
      {},
      {
        // The second total, ₱3,310.00, is the overdue 3,210.00 plus the 250.00 late fee less
        // 150.00 of discounts.
        price: () =>
          round++ === 0 ? price() : price(threeOptions, details("₱3,310.00", { amountStr: "₱3,210.00" })),
      },
    );
    await t.viewModel.loadWithStatus();
    t.pick("OVERDUE_AMOUNT");
    await t.settle();
    expect(t.events(1266).map((event) => event.extra)).toEqual([
      { amountTitle: "Overdue bill", amount: "₱3,210.00" },
    ]);
    // The picked option's amount is what gets checked, not the new total of 3,310.00.
    expect(t.viewModel.cashier.repaymentAmount).toBe(3210);
    // lastPaymentAmount holds the total of the price before, so the shown figure can move from
    // ₱12,580.50 to ₱3,310.00.
    expect([
      t.viewModel.paymentSummary?.paymentAmount,
      t.viewModel.paymentSummary?.lastPaymentAmount,
      t.viewModel.paymentSummary?.billAmount,
    ]).toEqual(["₱3,310.00", "₱12,580.50", "₱3,210.00"]);
    expect(t.viewModel.selectedOption?.repaymentOptionType).toBe("OVERDUE_AMOUNT");
  });

  it("a closed sheet is a cancel and changes nothing", async () => {
    const t = await setUp();
    await t.viewModel.loadWithStatus();
    // null is how the sheet reports that it was closed without a row.
    t.viewModel.onAmountSheetClosed(null);
    await t.settle();
    expect(t.events(1224).map((event) => event.extra)).toEqual([{ title: "Select an Amount" }]);
    // Still the load's consultation alone: a cancel does not price again.
    expect(t.consultations()).toHaveLength(1);
    expect(t.viewModel.selectedOption?.repaymentOptionType).toBe("TOTAL_AMOUNT");
  });

  it("the edit button offers the typed options with the current one ticked", async () => {
    const t = await setUp();
    await t.viewModel.loadWithStatus();
    t.pick("SINGLE_UN_BILLED_AMOUNT");
    await t.settle();
    t.viewModel.notifyShowAmountSelectBottomSheet();
    // The load's sheet had the first row ticked; the newest one follows the pick instead.
    expect(t.sheets.at(-1)?.map((vo) => vo.selected)).toEqual([false, false, true]);
  });

  it("a new price keeps the option and the amount checked", async () => {
    let round = 0;
    const t = await setUp(
      {},
      {
        // The second reply offers one option, of 1.00 and marked as the default. Taking it would
        // undo the user's choice, so a later price must change neither the option nor the amount
        // checked.
        price: () =>
          price(round++ === 0 ? threeOptions : [option("TOTAL_AMOUNT", "1.00", { defaultOption: true })]),
      },
    );
    await t.viewModel.loadWithStatus();
    t.pick("OVERDUE_AMOUNT");
    await t.settle();
    expect(t.viewModel.selectedOption?.repaymentOptionType).toBe("OVERDUE_AMOUNT");
    expect(t.viewModel.cashier.repaymentAmount).toBe(3210);
  });
});

describe("the summary", () => {
  it("discount rows first, the heading on the first alone, then the fees; the method's line only on its fee", async () => {
    // Starting on the outlet makes the convenience fee's method, PC, the selected one. That is
    // what gives the fee its logo and name.
    const t = await setUp({}, { lastUsed: { paymentMethodType: "PC", subChannel: "TINDAHAN" } });
    await t.viewModel.loadWithStatus();
    const summary = t.viewModel.paymentSummary;
    // The first price has no total before it, so lastPaymentAmount is undefined.
    expect([
      summary?.paymentAmount,
      summary?.billAmount,
      summary?.billAmountTitle,
      summary?.lastPaymentAmount,
    ]).toEqual(["₱12,580.50", "₱12,480.50", "Bill Amount", undefined]);
    // The discounts stand before the fees although the reply lists the fees first. Only the first
    // discount has the heading, divider and top space. In these rows explain.type is 1 for a faq
    // with a redirect address and 0 for one with text lines, and an expiry of 2027-01-31 23:59:59
    // is shown as "31 Jan 2027".
    expect(summary?.feeItems).toEqual([
      {
        title: "Instalment voucher",
        amount: "-₱100.00",
        validTill: "31 Jan 2027",
        explain: {
          type: 1,
          redirectUrl: "https://help.orvel.test/voucher",
          title: "Voucher",
          textLines: undefined,
        },
        groupTitle: "Discount",
        showDivider: true,
        showTopSpace: true,
        isDiscount: true,
      },
      {
        title: "Late fee waiver",
        amount: "-₱50.00",
        validTill: undefined,
        explain: undefined,
        groupTitle: undefined,
        showDivider: false,
        showTopSpace: false,
        isDiscount: true,
      },
      {
        title: "Late fee",
        amount: "₱250.00",
        explain: { type: 0, redirectUrl: undefined, title: "Late fee", textLines: "<p>Charged once.</p>" },
        paymentMethodInfo: undefined,
      },
      {
        title: "Convenience fee",
        amount: "₱15.00",
        explain: undefined,
        paymentMethodInfo: {
          logo: { type: "URL", source: "https://pictures.test/tindahan.png" },
          desc: "Tindahan Plus",
        },
      },
    ]);
  });

  // The option's amount is used only when there is no breakdown at all. A breakdown that lacks its
  // total leaves the payment amount empty, and the bill amount still comes from the breakdown.
  it.each<[string, Json | null, unknown[], [string, string]]>([
    ["without a breakdown, the option's amount", null, threeOptions, ["₱12,480.50", "₱12,480.50"]],
    ["a breakdown without a total", { amountStr: "₱9.00" }, threeOptions, ["", "₱9.00"]],
    ["neither", null, [], ["", ""]],
  ])("%s", async (_name, amountDetails, options, [paymentAmount, billAmount]) => {
    const t = await setUp({}, { price: () => price(options, amountDetails) });
    await t.viewModel.loadWithStatus();
    expect([t.viewModel.paymentSummary?.paymentAmount, t.viewModel.paymentSummary?.billAmount]).toEqual([
      paymentAmount,
      billAmount,
    ]);
  });

  it("a method that cannot pay the amount gives the amount-unavailable form with the option's amount", async () => {
    const t = await setUp();
    await t.viewModel.loadWithStatus();
    t.choose("PC", "KANTO");
    // The outlets in the fixture have no limits, so they are written onto the chosen one here.
    // That must happen before settle, which lets the new price come in and the summary be built:
    // 12,480.50 is then above the maximum of 10,000.
    const scheme = t.viewModel.cashier.getSelectedPaymentMethod()?.subChannel as {
      minAmountValue?: number;
      maxAmountValue?: number;
    };
    scheme.minAmountValue = 200;
    scheme.maxAmountValue = 10_000;
    await t.settle();
    const summary = t.viewModel.paymentSummary;
    expect([summary?.paymentAmount, summary?.billAmount]).toEqual(["₱12,480.50", "₱12,480.50"]);
    // Two discounts and two fees keep their rows, but without figures, since none apply to a
    // payment that cannot be made.
    expect(summary?.feeItems?.map((row) => row.amount)).toEqual(["--", "--", "--", "--"]);
    expect(t.viewModel.isConfirmEnabled).toBe(false);
  });

  it("the discount texts are only ever set: a price without discounts keeps them for the confirm", async () => {
    let round = 0;
    const t = await setUp(
      {},
      {
        // ₱12,730.50 is the same bill with the late fee and no discounts: 12,480.50 plus 250.00.
        price: () =>
          price(
            threeOptions,
            round++ === 0 ? details("₱12,580.50") : details("₱12,730.50", { discountInfoList: [] }),
          ),
      },
    );
    await t.viewModel.loadWithStatus();
    t.pick("OVERDUE_AMOUNT");
    await t.settle();
    // Both texts come from the first price; the empty discount list of the second did not clear
    // them.
    expect([t.viewModel.discountAmount, t.viewModel.feeWaiver]).toEqual(["-₱100.00", "-₱50.00"]);
    await t.viewModel.confirmPayment(() => {});
    // The amount is the picked option's, without a currency sign.
    expect(t.events(39).map((event) => event.extra)).toEqual([
      {
        amount: "3,210.00",
        discountAmount: "-₱100.00",
        feeWaiver: "-₱50.00",
        paymentMethodType: "USER_CARD",
      },
    ]);
  });
});

describe("a later consultation", () => {
  // The second column is the code handed to onConsultPriceError, or null when the listener must
  // not be called. FORCE_UPGRADE and STOP_SERVICE are the two codes that raise no pricing alert.
  it.each<[string, string | null]>([
    ["PRICE_RESULT_EXPIRED", "PRICE_RESULT_EXPIRED"],
    ["EXIST_UNPAID_BILLED_AMOUNT", "EXIST_UNPAID_BILLED_AMOUNT"],
    ["SYSTEM_BUSY", "SYSTEM_BUSY"],
    ["FORCE_UPGRADE", null],
    ["STOP_SERVICE", null],
  ])("refused with %s keeps the price, option and summary and reports %s", async (code, reported) => {
    const t = await setUp({}, { price: (_params, round) => (round === 0 ? price() : failure(code, "No")) });
    await t.viewModel.loadWithStatus();
    // Taken after the load and before the pick, so the comparison covers all that the refused
    // consultation could have changed.
    const before = [t.viewModel.priceConsultResult, t.viewModel.paymentSummary];
    t.pick("OVERDUE_AMOUNT");
    await t.settle();
    expect(t.priceErrors).toEqual(reported === null ? [] : [[reported, "No"]]);
    expect([t.viewModel.priceConsultResult, t.viewModel.paymentSummary]).toEqual(before);
    expect(t.viewModel.isConfirmEnabled).toBe(true);
  });

  it("raises the host's loading indicator, reports the new price id and the fees", async () => {
    const t = await setUp();
    await t.viewModel.loadWithStatus();
    t.choose("PC");
    await t.settle();
    const names = t.engine.hostCalls().map(([name]) => name);
    // The position in the host's call log gives the order: the indicator is raised before the
    // second consultation goes out and taken down after it.
    const post = names.lastIndexOf("networkPost");
    expect([names.lastIndexOf("showLoading") < post, names.lastIndexOf("dismissLoading") > post]).toEqual([
      true,
      true,
    ]);
    // Two prices were made but one id is reported: the load's PRC-1 gets no such event.
    expect(t.events(10000002).map((event) => event.extra)).toEqual([{ consultingPriceResultId: "PRC-2" }]);
    // The fees, unlike the price id, are reported for the load's price as well.
    expect(t.events(1373)).toHaveLength(2);
  });

  // The shared cases work through these small adapters, so they need to know nothing about this
  // view model. The first amount, ₱3,310.00, is the overdue bill by card; the second, ₱3,325.00,
  // adds the outlet's 15.00 convenience fee.
  itKeepsTheNewestPricing({
    open: async () => {
      const { replies, backend } = heldConsultations();
      const t = await setUp({}, backend);
      await t.viewModel.loadWithStatus();
      return {
        // Starts two consultations without waiting in between: index 0 is for the new amount,
        // index 1 for the new outlet.
        priceTwice: async () => {
          t.pick("OVERDUE_AMOUNT");
          t.choose("PC", "KANTO");
        },
        // The index picks the held consultation to answer, so the shared cases can reply in either
        // order.
        answer: (index, amount) =>
          replies[index]?.(
            success({
              priceResultId: `PRC-${index}`,
              amountDetails: details(amount),
              repaymentOptions: threeOptions,
            }),
          ),
        shownAmount: () => t.viewModel.paymentSummary?.paymentAmount,
        hostCalls: () => t.engine.hostCalls(),
        settle: t.settle,
      };
    },
    amounts: ["₱3,310.00", "₱3,325.00"],
    newerShown: "₱3,325.00",
  });

  it("the newest consultation's reply wins over an older one that comes last, and confirm waits for it", async () => {
    const { replies, backend } = heldConsultations();
    const t = await setUp({}, backend);
    await t.viewModel.loadWithStatus();
    expect(t.viewModel.isConfirmEnabled).toBe(true);
    t.pick("OVERDUE_AMOUNT");
    t.choose("PC", "KANTO");
    await t.settle();
    // Two consultations are open, and paying now would use a price that no longer fits the choice.
    expect(t.viewModel.isConfirmEnabled).toBe(false);
    replies[1]?.(
      success({
        priceResultId: "PRC-NEW",
        amountDetails: details("₱3,325.00"),
        repaymentOptions: threeOptions,
      }),
    );
    await t.settle();
    // Enabled although the older consultation is still open: only the newest one counts.
    expect(t.viewModel.isConfirmEnabled).toBe(true);
    // The late answer must be dropped whole; it would otherwise put ₱3,310.00, a price without the
    // outlet's fee, back on the page.
    replies[0]?.(
      success({
        priceResultId: "PRC-OLD",
        amountDetails: details("₱3,310.00"),
        repaymentOptions: threeOptions,
      }),
    );
    await t.settle();
    expect(t.viewModel.priceConsultResult?.priceResultId).toBe("PRC-NEW");
    expect(t.viewModel.paymentSummary?.paymentAmount).toBe("₱3,325.00");
    // The dropped price is not reported either.
    expect(t.events(10000002).map((event) => event.extra)).toEqual([{ consultingPriceResultId: "PRC-NEW" }]);
  });

  it("an older reply that comes first changes nothing and leaves confirm waiting", async () => {
    const { replies, backend } = heldConsultations();
    const t = await setUp({}, backend);
    await t.viewModel.loadWithStatus();
    const before = t.viewModel.paymentSummary;
    t.pick("OVERDUE_AMOUNT");
    t.choose("PC", "KANTO");
    await t.settle();
    // This failure belongs to a choice already replaced, so it raises no alert. It must not free
    // the confirm button either, since the newer consultation is still open.
    replies[0]?.(failure("PRICE_RESULT_EXPIRED", "Old"));
    await t.settle();
    expect([t.viewModel.paymentSummary, t.priceErrors, t.viewModel.isConfirmEnabled]).toEqual([
      before,
      [],
      false,
    ]);
  });
});

describe("confirming", () => {
  // The payment names the price it was shown: PRC-1 when nothing changed after the load, PRC-2
  // once the outlet was chosen and priced. Its amount is the selected option's, so the down
  // payment row sends 12,480.50 and not the route's 1500.00. The card goes by
  // paymentMethodDetailId, the outlet by pcBrand and subChannelCode.
  it.each<[string, Partial<CardRepaymentArgs>, (t: Awaited<ReturnType<typeof setUp>>) => void, Json]>([
    [
      "the default by card",
      {},
      () => {},
      {
        paymentMethodType: "USER_CARD",
        priceResultId: "PRC-1",
        type: "CARD_REPAYMENT",
        amount: "12,480.50",
        repaymentOptionType: "TOTAL_AMOUNT",
        paymentMethodDetailId: "PI-VISA-4821",
        existVoucher: true,
        repaymentType: "PAY_BILLED",
        downPayment: false,
      },
    ],
    [
      "a down payment over the counter",
      { isDownPayment: true, downPaymentAmount: "1500.00" },
      (t) => t.choose("PC", "TINDAHAN"),
      {
        paymentMethodType: "PC",
        priceResultId: "PRC-2",
        type: "CARD_REPAYMENT",
        pcBrand: "TINDAHAN",
        amount: "12,480.50",
        repaymentOptionType: "TOTAL_AMOUNT",
        subChannelCode: "TINDAHAN",
        existVoucher: true,
        repaymentType: "PAY_BILLED",
        downPayment: true,
      },
    ],
  ])("%s sends the priced amount with its price id", async (_name, args, act, body) => {
    const t = await setUp(args);
    await t.viewModel.loadWithStatus();
    act(t);
    await t.settle();
    await t.viewModel.confirmPayment(() => {});
    expect(t.bodies(intentPath)).toEqual([body]);
    // Only the last event is read because a choice after the load has already reported its own
    // price id under another key.
    expect(t.events(10000002).at(-1)?.extra).toEqual({ confirmPaymentPriceResultId: body.priceResultId });
  });

  it("without vouchers it says so", async () => {
    // existVoucher follows the discount list: the default breakdown has two entries and gives
    // true, the empty list here gives false.
    const t = await setUp(
      {},
      { price: () => price(threeOptions, details("₱12,730.50", { discountInfoList: [] })) },
    );
    await t.viewModel.loadWithStatus();
    await t.viewModel.confirmPayment(() => {});
    expect(t.bodies(intentPath)[0]?.existVoucher).toBe(false);
  });

  it("a refused payment answers and reports its code and message", async () => {
    const t = await setUp({}, { intent: () => failure("PAYMENT_FAILED", "Declined") });
    await t.viewModel.loadWithStatus();
    // confirmPayment resolves with the code and message rather than throwing, so its caller has
    // one path for both outcomes.
    expect(await t.viewModel.confirmPayment(() => {})).toEqual({
      code: "PAYMENT_FAILED",
      message: "Declined",
    });
    expect(t.events(42)).toMatchObject([
      {
        status: { status: 1, statusCode: "PAYMENT_FAILED", message: "Declined" },
        extra: { paymentMethodId: "PI-VISA-4821", paymentMethodType: "USER_CARD", subPaymentMethodType: "" },
      },
    ]);
    expect(t.pages).toEqual([]);
  });

  // The code is taken from the thrown value if it has one, else it is UNKNOWN_ERROR. A thrown
  // string has no message, so the answer holds null and the text "boom" is not passed on.
  it.each<[string, unknown, Json]>([
    [
      "an error with a code",
      Object.assign(new Error("Host flow broke"), { code: "FLOW_BROKEN" }),
      { code: "FLOW_BROKEN", message: "Host flow broke" },
    ],
    [
      "an error without a code",
      new TypeError("x is undefined"),
      { code: "UNKNOWN_ERROR", message: "x is undefined" },
    ],
    ["a thrown text", "boom", { code: "UNKNOWN_ERROR", message: null }],
  ])("a failure of another kind (%s) still answers, and is reported", async (_name, error, answer) => {
    priceId = 0;
    const t = await setUp();
    await t.viewModel.loadWithStatus();
    // Imported after setUp, so that the spy lands on the same class the view model works with.
    const { RepaymentTask } = await import("../../../../../shared/repayment_scaffold/repayment_task");
    // Put on the prototype, because the test has no hold on the task that the confirm uses.
    vi.spyOn(RepaymentTask.prototype, "beginRepaymentTask").mockRejectedValue(error);
    expect(await t.viewModel.confirmPayment(() => {})).toEqual(answer);
    // For the thrown text the message is left out of the expectation, and toMatchObject then makes
    // no claim about that field.
    expect(t.events(42)).toMatchObject([
      {
        status: {
          status: 1,
          statusCode: answer.code,
          ...(answer.message === null ? {} : { message: answer.message }),
        },
      },
    ]);
  });

  // Runs the shared channel cases against this view model; query lists what each channel's page
  // must be given. The PC answer has an amount of its own, ₱3,325.00, so its page is shown to use
  // the payment's amount. The virtual account's number travels as JSON text in a single parameter.
  itOpensEachChannelPage({
    open: (intent) => setUp({}, { intent }),
    answer: (type) => ({
      productLine: "CARD",
      paymentMethodType: type,
      ...(type === "PC" ? { amountStr: "₱3,325.00" } : {}),
    }),
    source: "CARD",
    query: {
      DYNAMIC_QR: { qrCode: "000201QR", type: "CARD_REPAYMENT" },
      NETWORK_VA: { totalAmount: "₱12,580.50" },
      INHOUSE_VA: { totalAmount: "₱12,580.50" },
      VA: { totalAmount: "₱12,580.50", va: '{"vaNumber":"7002 4418 2093"}' },
      PC: { amount: "₱3,325.00" },
    },
    // A payment that opens a channel page is also reported as a success: status 2, where the
    // refused payment above has 1.
    also: (t) =>
      expect(t.events(42)).toMatchObject([
        { status: { status: 2, statusCode: "SUCCESS", message: "SUCCESS" } },
      ]),
  });

  it("an over-the-counter result without its code opens nothing", async () => {
    const t = await setUp(
      {},
      {
        // The reply names the PC method but brings no payment code, so the outlet's page would
        // have nothing to show.
        intent: () =>
          success({
            paymentReferenceId: "PR-9",
            status: "PENDING",
            paymentMethodType: "PC",
            amountStr: "₱1.00",
          }),
      },
    );
    await t.viewModel.loadWithStatus();
    t.choose("PC");
    await t.settle();
    expect((await t.viewModel.confirmPayment(() => {})).code).toBe("SUCCESS");
    // Gives a page that should not open the time to do so; without this wait the empty list would
    // prove little.
    await t.settle();
    expect(t.pages).toEqual([]);
  });

  // These three types need no further step from the user, so they share one success page.
  it.each<[string]>([["EWALLET_PAY"], ["USER_CARD"], ["SAVINGS_ACCOUNT"]])(
    "a %s result opens the card payment success page with the result, without its secrets",
    async (type) => {
      const result = {
        paymentReferenceId: "PR-3",
        status: "SUCCEEDED",
        paymentMethodType: type,
        amountStr: "₱12,580.50",
        clientSecret: "cs_live_3",
        paymentMethod: {
          type,
          paymentSource: { displayName: "Bulsa", logoUrl: "https://pictures.test/bulsa.png" },
        },
      };
      const t = await setUp({}, { intent: () => success(result) });
      await t.viewModel.loadWithStatus();
      await t.viewModel.confirmPayment(() => {});
      await t.settle();
      const [url, query] = t.pages[0] as [string, Json];
      expect(url).toBe("quintabel://app/path/card/payment_successful");
      // The whole result goes as one JSON text under a single key, so a field added beside it
      // would fail here.
      expect(Object.keys(query)).toEqual(["paymentResultDetails"]);
      const sent = JSON.parse(query.paymentResultDetails as string);
      expect(sent).toMatchObject({
        paymentMethodType: type,
        amountStr: "₱12,580.50",
        paymentMethod: result.paymentMethod,
      });
      // The reply did contain this field. It has to be removed before the result becomes part of a
      // page address.
      expect(sent.clientSecret).toBeUndefined();
    },
  );
});

describe("the events", () => {
  // The types are joined with commas in the options' order and an option without a type is
  // skipped. billMonth appears only when an option has one, and a missing list is reported as the
  // text "null".
  it.each<[string, unknown, Json]>([
    [
      "three options",
      threeOptions,
      {
        repaymentType: "PAY_BILLED",
        repaymentOptionType: "TOTAL_AMOUNT,OVERDUE_AMOUNT,SINGLE_UN_BILLED_AMOUNT",
        billMonth: "2027-06-05 00:00:00",
      },
    ],
    [
      "an option without a type",
      [option(null, "1.00"), option("OVERDUE_AMOUNT", "3,210.00")],
      { repaymentType: "PAY_BILLED", repaymentOptionType: "OVERDUE_AMOUNT" },
    ],
    ["no option list", undefined, { repaymentType: "PAY_BILLED", repaymentOptionType: "null" }],
  ])("entering with %s", async (_name, options, extra) => {
    // Built with success and not with price, whose default would replace the undefined options of
    // the last row with threeOptions.
    const t = await setUp(
      {},
      { price: () => success({ priceResultId: "PRC-1", repaymentOptions: options }) },
    );
    await t.viewModel.loadWithStatus();
    expect(t.events(1327).map((event) => event.extra)).toEqual([extra]);
  });

  it("the fees of every successful price, as JSON text, or null without fees", async () => {
    let round = 0;
    const t = await setUp(
      {},
      {
        // The first breakdown has no fees and the second has one, so both forms of the event come
        // out of one run.
        price: () =>
          round++ === 0
            ? price(threeOptions, { totalAmountStr: "₱1.00" })
            : price(threeOptions, { fees: [{ feeTitle: "Late fee", feeAmountStr: "₱250.00" }] }),
      },
    );
    await t.viewModel.loadWithStatus();
    t.pick("OVERDUE_AMOUNT");
    await t.settle();
    // Without fees the value is the text "null", not a missing field. With fees, whatever the
    // server left out is written as null, and since this compares plain text the order of the keys
    // counts too.
    expect(t.events(1373).map((event) => event.extra)).toEqual([
      { feeDetail: "null" },
      {
        feeDetail:
          '[{"feeAmount":null,"feeAmountStr":"₱250.00","feeTitle":"Late fee","feeDescription":null,"expiryDate":null,"faq":null,"paymentMethod":null}]',
      },
    ]);
  });

  it("confirm without an option reports null as the amount and empty texts", async () => {
    // With no options there is nothing to take an amount from, while the payment method is still
    // the card chosen at load.
    const t = await setUp({}, { price: () => price([], { totalAmountStr: "₱1.00" }) });
    await t.viewModel.loadWithStatus();
    await t.viewModel.confirmPayment(() => {});
    expect(t.events(39).map((event) => event.extra)).toEqual([
      { amount: "null", discountAmount: "", feeWaiver: "", paymentMethodType: "USER_CARD" },
    ]);
  });
});
