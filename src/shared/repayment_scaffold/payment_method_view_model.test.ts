// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import type { HostAnswer } from "../../test/services/network/fake_host";
import { envelope, loadEngine } from "../../test/services/network/fake_host";
import { methodsListed } from "../../test/shared/repayment_scaffold/repayment_test_host";
import { muteConsole } from "../../test/test_hooks";

muteConsole("debug", "warn", "error");

type Json = Record<string, unknown>;

/**
 * The two banks differ in their limits: DALISAY takes 100 to 50,000, while PERLAS states a minimum
 * and no maximum, which is the case where the range check is skipped.
 */
const banks = [
  { supportedBrand: "DALISAY", displayName: "Bangko Dalisay", minAmountValue: 100, maxAmountValue: 50_000 },
  { supportedBrand: "PERLAS", displayName: "Perlas Rural Bank", minAmountValue: 100 },
];

const card = (id: string, extra: Json = {}): Json => ({
  tumbraPaymentInstrumentId: id,
  paymentMethodType: "USER_CARD",
  usable: true,
  rank: 2,
  ...extra,
});

/**
 * The extra fields go onto the inner asset and not onto the method around it. The asset repeats
 * the type because row selection and the balance request both look for SAVINGS_ACCOUNT on the
 * asset.
 */
const savings = (extra: Json = {}): Json => ({
  paymentMethodType: "SAVINGS_ACCOUNT",
  bindable: true,
  usable: true,
  paymentAssets: [
    { tumbraPaymentInstrumentId: "PI-SAV-1", paymentMethodType: "SAVINGS_ACCOUNT", usable: true, ...extra },
  ],
});

/** Rows in order: PI-VISA-1, PI-SAV-1 (with savings), DYNAMIC_QR, NETWORK_VA, VA, PC, cashBack, PI-MC-2, PI-HOLD. */
function documentOf(
  options: { lastUsed?: Json | null; savings?: boolean; cards?: Json[]; methods?: Json[] } = {},
): Json {
  // PI-HOLD is marked usable but carries a suspendConfig, so it gives a row that can be chosen by
  // key yet cannot pay. The cards after the first land behind the methods without assets, far
  // enough back to be moved when chosen.
  const cards = options.cards ?? [
    card("PI-VISA-1", { rank: 1 }),
    card("PI-MC-2"),
    card("PI-HOLD", { suspendConfig: { description: "On hold" } }),
  ];
  // Passing methods replaces the whole list, so savings and cards then have no effect. In the
  // default list USER_CARD and E_WALLET become the linkable methods; E_WALLET has no assets and
  // adds no row.
  return {
    switchResult: "ON",
    paymentConfig: {
      paymentMethodInfo: options.methods ?? [
        { paymentMethodType: "USER_CARD", bindable: true, usable: true, paymentAssets: cards },
        ...(options.savings === true ? [savings()] : []),
        { paymentMethodType: "DYNAMIC_QR", usable: true },
        { paymentMethodType: "NETWORK_VA", usable: true },
        { paymentMethodType: "VA", usable: true, supportedSchemes: banks },
        { paymentMethodType: "PC", usable: true, supportedSchemes: [{ supportedBrand: "KANTO" }] },
        { paymentMethodType: "cashBack", usable: true },
        { paymentMethodType: "E_WALLET", bindable: true, usable: true },
      ],
    },
    lastUsedRepaymentMethod: options.lastUsed ?? null,
  };
}

const balancePath = "/api/cashier/payment-methods/accounts-balances";

interface Backend {
  documents: Json[];
  balance?: () => HostAnswer | Promise<HostAnswer>;
}

async function setUp(backend: Backend) {
  const engine = await loadEngine((method, args) => {
    if (method === "getPaymentMethodInfoFromNetwork") {
      // The last document is never removed, so it answers every further load: with [A, B] the
      // loads get A, B, B. A test that reloads the same data can therefore pass a single document.
      const next = backend.documents.length > 1 ? backend.documents.shift() : backend.documents[0];
      // An entry with a reply or error key is handed over as a raw host answer, which is how a
      // test makes one load fail.
      if (typeof next === "object" && ("reply" in next || "error" in next)) return next as HostAnswer;
      return methodsListed(next);
    }
    if (method === "networkGet" && (args as { path?: string }).path === balancePath)
      return (
        backend.balance?.() ??
        envelope({
          code: "SUCCESS",
          data: { accountNo: "0012", availableBalance: "18420.50", availableBalanceSigned: "+₱18,420.50" },
        })
      );
    return { reply: null };
  });
  // Imported only once loadEngine has resolved, so that this file does not start loading the view
  // model before the host handler is in place.
  const module = await import("./payment_method_view_model");
  const owner = {
    notifyListeners: vi.fn(),
    onPaymentMethodChanged: vi.fn(),
    attemptToCorrectAddPaymentMethodParams: vi.fn(() => undefined),
  };
  const cashier = new module.PaymentMethodViewModel(owner);
  const events = (action?: number) =>
    engine
      .hostCalls()
      .filter(([method]) => method === "postEvent")
      .map(([, args]) => args as { action: number; extra?: Json })
      .filter((event) => action === undefined || event.action === action)
      .map((event) => [event.action, event.extra ?? null]);
  const keys = () => (cashier.availablePaymentMethods ?? []).map((row) => row.assetId ?? row.methodType);
  const selected = () => {
    const row = cashier.getSelectedPaymentMethod();
    return row === null
      ? null
      : `${row.assetId ?? row.methodType}${row.subChannel ? `/${row.subChannel.supportedBrand}` : ""}`;
  };
  // A zero timer fires after the promise callbacks already queued have run, which lets a host
  // reply pass through several awaits before the next assertion.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { engine, module, owner, cashier, events, keys, selected, settle };
}

const allRows = ["PI-VISA-1", "DYNAMIC_QR", "NETWORK_VA", "VA", "PC", "cashBack", "PI-MC-2", "PI-HOLD"];

describe("loading and initial selection", () => {
  // Rows at index 0 to 2 stay put, so NETWORK_VA at index 2 does not move, while PC at 4 and
  // PI-MC-2 at 6 go to the front. The PI-HOLD case relies on the last-used entry being dropped
  // before rows are matched, since a key naming the same card does select it.
  it.each([
    ["no key and no last used: the usable default card", {}, undefined, "PI-VISA-1", allRows],
    [
      "the last used method",
      { lastUsed: { paymentMethodType: "NETWORK_VA" } },
      undefined,
      "NETWORK_VA",
      allRows,
    ],
    [
      "a suspended last-used card is dropped for the default card",
      { lastUsed: { paymentMethodType: "USER_CARD", tumbraPaymentInstrumentId: "PI-HOLD" } },
      undefined,
      "PI-VISA-1",
      allRows,
    ],
    [
      "a given key beats the last used; the fourth row moves to the front",
      { lastUsed: { paymentMethodType: "NETWORK_VA" } },
      { paymentMethodType: "PC", subChannel: "KANTO" },
      "PC/KANTO",
      ["PC", "PI-VISA-1", "DYNAMIC_QR", "NETWORK_VA", "VA", "cashBack", "PI-MC-2", "PI-HOLD"],
    ],
    [
      "a sub-channel key with an unknown brand selects nothing, then the default card",
      {},
      { paymentMethodType: "VA", subChannel: "NOBANK" },
      "PI-VISA-1",
      allRows,
    ],
    ["the third row stays where it is", {}, { paymentMethodType: "NETWORK_VA" }, "NETWORK_VA", allRows],
    [
      "a later asset row moves to the front, the rest keep their order",
      {},
      { paymentMethodType: "USER_CARD", tumbraPaymentInstrumentId: "PI-MC-2" },
      "PI-MC-2",
      ["PI-MC-2", "PI-VISA-1", "DYNAMIC_QR", "NETWORK_VA", "VA", "PC", "cashBack", "PI-HOLD"],
    ],
  ])("%s", async (_name, document, key, expectedSelected, expectedOrder) => {
    const { cashier, selected, keys, owner } = await setUp({ documents: [documentOf(document)] });
    const result = await cashier.getPaymentMethods("REPAYMENT", {
      source: "BNPL",
      initSelectPaymentMethod: key,
    });
    expect(result).toEqual({ code: "SUCCESS", message: "" });
    expect(selected()).toBe(expectedSelected);
    expect(keys()).toEqual(expectedOrder);
    // A load leaves notifying to its caller; onBindAsset does it after its own reload.
    expect(owner.notifyListeners).not.toHaveBeenCalled();
  });

  it("without a usable default card nothing is selected and confirm is off", async () => {
    // The fallback considers the default asset alone. PI-MC-2 is usable but is not picked in its
    // place, so no row ends up selected.
    const cards = [card("PI-VISA-1", { rank: 1, usable: false }), card("PI-MC-2")];
    const { cashier, selected } = await setUp({
      documents: [
        documentOf({
          cards,
          lastUsed: { paymentMethodType: "USER_CARD", tumbraPaymentInstrumentId: "PI-VISA-1" },
        }),
      ],
    });
    await cashier.getPaymentMethods("REPAYMENT");
    expect(selected()).toBeNull();
    expect(cashier.selectedPaymentMethodEnable).toBe(false);
  });

  it("a reload without key keeps the user's row and its sub-channel", async () => {
    const { cashier, selected } = await setUp({ documents: [documentOf()] });
    await cashier.getPaymentMethods("REPAYMENT");
    const va = cashier.availablePaymentMethods?.find((row) => row.methodType === "VA");
    cashier.changePaymentMethod("VA", {
      supportedSchemes: va?.assetInfo.paymentMethod.supportedSchemes?.[1],
    });
    // This load gets no key, so the current choice is turned into one: type VA, no id, brand
    // PERLAS. The brand is then looked up in the newly loaded schemes.
    await cashier.getPaymentMethods("REPAYMENT");
    expect(selected()).toBe("VA/PERLAS");
  });

  // Each answer is served to the second load, after a good first one. The last case shows that a
  // SUCCESS code by itself does not mean the rows were replaced: without data the load returns
  // early with the host's code.
  it.each([
    ["no reply", { reply: null }, { code: undefined, message: undefined }],
    ["a failing host call", { error: "broken" }, { code: undefined, message: undefined }],
    [
      "a refusal",
      { reply: { code: "SYSTEM_BUSY", message: "Try later" } },
      { code: "SYSTEM_BUSY", message: "Try later" },
    ],
    [
      "data that is not JSON",
      { reply: { code: "SUCCESS", data: "{oops" } },
      { code: undefined, message: "Something went wrong. Please try again." },
    ],
    ["a success without data", { reply: { code: "SUCCESS", message: "" } }, { code: "SUCCESS", message: "" }],
  ])("%s leaves rows and selection as they were", async (_name, answer, expected) => {
    const { cashier, keys, selected, events } = await setUp({
      documents: [documentOf(), answer as Json],
    });
    await cashier.getPaymentMethods("REPAYMENT");
    const before = events().length;
    const result = await cashier.getPaymentMethods("REPAYMENT");
    expect({ code: result.code, message: result.message }).toEqual(expected);
    expect(keys()).toEqual(allRows);
    expect(selected()).toBe("PI-VISA-1");
    expect(events()).toHaveLength(before);
  });

  it("a reply without rows keeps the earlier rows and replaces the linkable methods", async () => {
    // EDDA is bindable but has no asset, so this reply yields one linkable method and zero rows.
    // Rows are replaced only when the new list has some, whereas the linkable list is overwritten,
    // here from USER_CARD and E_WALLET to EDDA.
    const empty = documentOf({ methods: [{ paymentMethodType: "EDDA", bindable: true, usable: true }] });
    const { cashier, keys } = await setUp({ documents: [documentOf(), empty] });
    await cashier.getPaymentMethods("REPAYMENT");
    await cashier.getPaymentMethods("REPAYMENT");
    expect(keys()).toEqual(allRows);
    expect(cashier.linkablePaymentMethods?.map((method) => method.paymentMethodType)).toEqual(["EDDA"]);
  });

  it("reading the scenario before a load is a fault", async () => {
    const { cashier } = await setUp({ documents: [documentOf()] });
    expect(() => cashier.scenario).toThrow();
  });

  it("sends 432 and 1371 after a successful load", async () => {
    const { cashier, events } = await setUp({ documents: [documentOf()] });
    await cashier.getPaymentMethods("REPAYMENT", {
      initSelectPaymentMethod: { paymentMethodType: "VA", subChannel: "DALISAY" },
    });
    // The VA row has already moved from index 3 to the front when the sequence is built, so
    // sorting has to come before posting. A VA row has no asset id, and toEqual treats an
    // undefined property as absent, so paymentMethodId is not listed.
    expect(events()).toEqual([
      [432, { paymentMethodType: "VA", subPaymentMethodType: "DALISAY" }],
      [
        1371,
        {
          availableNum: "8",
          addMethodNum: "2",
          availableMethodSequence: "VA,USER_CARD,DYNAMIC_QR,NETWORK_VA,PC,cashBack,USER_CARD,USER_CARD",
          addMethodSequence: "USER_CARD,E_WALLET",
        },
      ],
    ]);
  });

  it("sends 1371 with None and 432 with an empty type without rows", async () => {
    // On this first load the row list is still null, not empty, when the events are built. The
    // code reads it as an empty list, giving "0" and "None", and uses an empty type for the
    // missing choice.
    const { cashier, events } = await setUp({ documents: [documentOf({ methods: [] })] });
    await cashier.getPaymentMethods("REPAYMENT");
    expect(events()).toEqual([
      [432, { paymentMethodType: "" }],
      [
        1371,
        { availableNum: "0", addMethodNum: "0", availableMethodSequence: "None", addMethodSequence: "None" },
      ],
    ]);
  });
});

describe("page and sheet portions", () => {
  // These types have no assets and are not bindable, so count is exactly the number of rows. The
  // methods of linkMethods are the reverse and add no rows, so both counts vary independently.
  const rowMethods = (count: number) =>
    ["DYNAMIC_QR", "NETWORK_VA", "INHOUSE_VA", "cashBack", "PC"]
      .slice(0, count)
      .map((type) => ({ paymentMethodType: type, usable: true }));
  const linkMethods = (count: number) =>
    ["USER_CARD", "EDDA", "E_WALLET"]
      .slice(0, count)
      .map((type) => ({ paymentMethodType: type, bindable: true, usable: true }));

  // With 4 rows the fourth goes to the sheet and turns the more button on; with 1 row and 2 links
  // the second link is enough for the button. With no rows the page shows all 3 links and the
  // button is off, although the sheet portion still holds the last 2.
  it.each([
    [3, 1, ["DYNAMIC_QR", "NETWORK_VA", "INHOUSE_VA"], null, ["USER_CARD"], null, false],
    [4, 1, ["DYNAMIC_QR", "NETWORK_VA", "INHOUSE_VA"], ["cashBack"], ["USER_CARD"], null, true],
    [1, 2, ["DYNAMIC_QR"], null, ["USER_CARD"], ["EDDA"], true],
    [0, 3, [], null, ["USER_CARD", "EDDA", "E_WALLET"], ["EDDA", "E_WALLET"], false],
    [2, 0, ["DYNAMIC_QR", "NETWORK_VA"], null, [], null, false],
  ])(
    "%i rows and %i linkable methods",
    async (rows, links, pageRows, sheetRows, pageLinks, sheetLinks, more) => {
      const { cashier } = await setUp({
        documents: [documentOf({ methods: [...linkMethods(links), ...rowMethods(rows)] })],
      });
      await cashier.getPaymentMethods("REPAYMENT");
      const types = (list: { methodType: string }[] | null) => list?.map((row) => row.methodType) ?? null;
      expect(types(cashier.getAvailablePaymentMethodInRepaymentPage()) ?? []).toEqual(pageRows);
      expect(types(cashier.getAvailablePaymentMethodInBottomSheet())).toEqual(sheetRows);
      expect(cashier.getLinkablePaymentMethodInRepaymentPage()?.map((m) => m.paymentMethodType)).toEqual(
        pageLinks,
      );
      expect(
        cashier.getLinkablePaymentMethodInBottomSheet()?.map((m) => m.paymentMethodType) ?? null,
      ).toEqual(sheetLinks);
      expect(cashier.showMorePaymentMethodButton()).toBe(more);
    },
  );

  it("nothing loaded: no portions and no more button", async () => {
    const { cashier } = await setUp({ documents: [documentOf()] });
    expect(cashier.getAvailablePaymentMethodInRepaymentPage()).toBeNull();
    expect(cashier.getLinkablePaymentMethodInRepaymentPage()).toBeNull();
    expect(cashier.showMorePaymentMethodButton()).toBe(false);
  });
});

describe("enable rule", () => {
  // DALISAY includes both ends of its range, so 50,000 passes while 50,000.01 and 99.99 do not.
  // PERLAS lacks a maximum, and the range is checked only when both limits exist, so 5 passes
  // despite the minimum of 100. PI-HOLD fails on its suspension, whatever the amount.
  it.each([
    ["a usable card", { paymentMethodType: "USER_CARD", tumbraPaymentInstrumentId: "PI-VISA-1" }, 5000, true],
    ["a method without sub-channels", { paymentMethodType: "NETWORK_VA" }, 5000, true],
    ["a bank at its maximum", { paymentMethodType: "VA", subChannel: "DALISAY" }, 50_000, true],
    [
      "a bank one cent above its maximum",
      { paymentMethodType: "VA", subChannel: "DALISAY" },
      50_000.01,
      false,
    ],
    ["a bank below its minimum", { paymentMethodType: "VA", subChannel: "DALISAY" }, 99.99, false],
    ["a bank with only a minimum", { paymentMethodType: "VA", subChannel: "PERLAS" }, 5, true],
    [
      "a suspended card chosen by key",
      { paymentMethodType: "USER_CARD", tumbraPaymentInstrumentId: "PI-HOLD" },
      10,
      false,
    ],
  ])("%s", async (_name, key, amount, expected) => {
    const { cashier, selected } = await setUp({ documents: [documentOf()] });
    await cashier.getPaymentMethods("REPAYMENT", { initSelectPaymentMethod: key });
    cashier.setRepaymentAmount(amount);
    // Without this check the false cases could pass for the wrong reason, because an empty
    // selection also disables paying.
    expect(selected()).not.toBeNull();
    expect(cashier.selectedPaymentMethodEnable).toBe(expected);
  });

  it("a VA chosen without a bank cannot pay", async () => {
    const { cashier, selected } = await setUp({ documents: [documentOf()] });
    await cashier.getPaymentMethods("REPAYMENT");
    // No scheme is passed and the row had none before, so its subChannel stays undefined. The
    // missing bank is refused before the amount is compared with any limit.
    cashier.changePaymentMethod("VA");
    expect(selected()).toBe("VA");
    expect(cashier.selectedPaymentMethodEnable).toBe(false);
  });

  it("a remembered method that became unusable cannot pay", async () => {
    const unusable = documentOf();
    const methods = (unusable.paymentConfig as { paymentMethodInfo: Json[] }).paymentMethodInfo;
    // Changes only the second document, so the method is usable on the first load and unusable on
    // the reload. The empty object covers a find without a match, in which case the change would
    // go nowhere.
    Object.assign(methods.find((method) => method.paymentMethodType === "NETWORK_VA") ?? {}, {
      usable: false,
    });
    const { cashier, selected } = await setUp({ documents: [documentOf(), unusable] });
    await cashier.getPaymentMethods("REPAYMENT", {
      initSelectPaymentMethod: { paymentMethodType: "NETWORK_VA" },
    });
    await cashier.getPaymentMethods("REPAYMENT");
    // Keeping the choice does not depend on usability: the row matches by type and by both ids
    // being undefined. The default card is therefore not tried, and the enable flag alone tells
    // that the row cannot pay.
    expect(selected()).toBe("NETWORK_VA");
    expect(cashier.selectedPaymentMethodEnable).toBe(false);
  });
});

describe("changing the chosen row", () => {
  it("the same scheme object changes nothing; an equal copy is a change", async () => {
    const { cashier, owner, selected } = await setUp({ documents: [documentOf()] });
    await cashier.getPaymentMethods("REPAYMENT", {
      initSelectPaymentMethod: { paymentMethodType: "VA", subChannel: "DALISAY" },
    });
    const chosen = cashier.getSelectedPaymentMethod()?.subChannel;
    cashier.changePaymentMethod("VA", { supportedSchemes: chosen });
    expect(owner.notifyListeners).not.toHaveBeenCalled();
    expect(owner.onPaymentMethodChanged).not.toHaveBeenCalled();
    // The fields are equal but the object is new, and the comparison is by identity. The change is
    // accepted and the row then holds the copy itself, which toBe confirms.
    const copy = { ...banks[0] };
    cashier.changePaymentMethod("VA", { supportedSchemes: copy });
    expect(owner.notifyListeners).toHaveBeenCalledTimes(1);
    expect(owner.onPaymentMethodChanged).toHaveBeenCalledTimes(1);
    expect(cashier.getSelectedPaymentMethod()?.subChannel).toBe(copy);
    expect(selected()).toBe("VA/DALISAY");
  });

  it("choosing the seventh row moves it to the front; a row keeps its sub-channel when none is given", async () => {
    const { cashier, keys, selected } = await setUp({ documents: [documentOf()] });
    await cashier.getPaymentMethods("REPAYMENT", {
      initSelectPaymentMethod: { paymentMethodType: "PC", subChannel: "KANTO" },
    });
    // The load moved PC to the front, which leaves PI-MC-2 at index 6. Choosing it puts it ahead
    // of PC, and the others keep their relative order.
    cashier.changePaymentMethod("USER_CARD", { assetId: "PI-MC-2" });
    expect(keys()).toEqual([
      "PI-MC-2",
      "PC",
      "PI-VISA-1",
      "DYNAMIC_QR",
      "NETWORK_VA",
      "VA",
      "cashBack",
      "PI-HOLD",
    ]);
    // Losing the selection did not clear KANTO from the PC row, and no scheme is passed now, so
    // the earlier one is used again.
    cashier.changePaymentMethod("PC");
    expect(selected()).toBe("PC/KANTO");
  });
});

describe("after linking an asset", () => {
  it("before any load it gives a failed result", async () => {
    const { cashier, owner } = await setUp({ documents: [documentOf()] });
    const result = await cashier.onBindAsset({
      paymentMethodType: "USER_CARD",
      tumbraPaymentInstrumentId: "PI-NEW",
    });
    expect(result.code).not.toBe("SUCCESS");
    expect(owner.onPaymentMethodChanged).not.toHaveBeenCalled();
  });

  it("reloads with the same arguments and selects the new asset", async () => {
    const withNew = documentOf({
      cards: [card("PI-VISA-1", { rank: 1 }), card("PI-MC-2"), card("PI-HOLD"), card("PI-NEW")],
    });
    const { cashier, owner, selected, engine } = await setUp({ documents: [documentOf(), withNew] });
    // Both options are stored on the view model by this load, so onBindAsset can repeat them; the
    // second request below must match the first exactly.
    await cashier.getPaymentMethods("OVERDUE_REPAYMENT", { source: "BNPL", isScbLoan: true });
    const result = await cashier.onBindAsset({
      paymentMethodType: "USER_CARD",
      tumbraPaymentInstrumentId: "PI-NEW",
    });
    expect(result.code).toBe("SUCCESS");
    expect(selected()).toBe("PI-NEW");
    expect(owner.notifyListeners).toHaveBeenCalledTimes(1);
    expect(owner.onPaymentMethodChanged).toHaveBeenCalledTimes(1);
    const asks = engine.hostCalls().filter(([method]) => method === "getPaymentMethodInfoFromNetwork");
    expect(asks.map(([, args]) => args)).toEqual([
      { source: "BNPL", scenario: "OVERDUE_REPAYMENT", isScbLoan: true },
      { source: "BNPL", scenario: "OVERDUE_REPAYMENT", isScbLoan: true },
    ]);
  });

  it("a failed reload keeps rows and selection and does not notify", async () => {
    const { cashier, owner, selected } = await setUp({
      documents: [documentOf(), { reply: { code: "SYSTEM_BUSY", message: "Busy" } }],
    });
    await cashier.getPaymentMethods("REPAYMENT");
    const result = await cashier.onBindAsset({
      paymentMethodType: "USER_CARD",
      tumbraPaymentInstrumentId: "PI-NEW",
    });
    expect(result).toEqual({ code: "SYSTEM_BUSY", message: "Busy" });
    expect(selected()).toBe("PI-VISA-1");
    expect(owner.notifyListeners).not.toHaveBeenCalled();
  });
});

describe("savings balance", () => {
  // Naming the savings asset as last used makes it the initial choice, so the savings branch of
  // the enable rule is the one exercised. Its row is at index 1 and does not move.
  const savingsDocument = documentOf({
    savings: true,
    lastUsed: { paymentMethodType: "SAVINGS_ACCOUNT", tumbraPaymentInstrumentId: "PI-SAV-1" },
  });
  const balanceOf = (availableBalance: string) =>
    envelope({
      code: "SUCCESS",
      data: { accountNo: "0012", availableBalance, availableBalanceSigned: "+₱1,000.00" },
    });

  // Parsing and reporting are separate: the event carries the raw text even when it does not
  // parse, so "₱1,000.00" is reported but leaves the balance undefined. A refusal reports just its
  // code.
  it.each([
    [
      "a readable balance",
      balanceOf("1000.00"),
      1000,
      [1652, { code: "SUCCESS", savingsAvailableBalance: "1000.00" }],
    ],
    [
      "a display text",
      balanceOf("₱1,000.00"),
      undefined,
      [1652, { code: "SUCCESS", savingsAvailableBalance: "₱1,000.00" }],
    ],
    [
      "a refusal",
      envelope({ code: "ACCOUNT_FROZEN", message: "Frozen" }),
      undefined,
      [1652, { code: "ACCOUNT_FROZEN" }],
    ],
  ])("%s", async (_name, answer, expected, event) => {
    const { cashier, events, settle, engine } = await setUp({
      documents: [savingsDocument],
      balance: () => answer,
    });
    await cashier.getPaymentMethods("REPAYMENT");
    // The load does not wait for the balance, so the test awaits the pending operation, which
    // settles after the asset has been updated.
    await cashier.savingBalanceOperation;
    await settle();
    const asset = cashier.getSelectedPaymentMethod()?.assetInfo.asset;
    expect(asset?.savingsBalance).toBe(expected);
    expect(events(1652)).toEqual([event]);
    // Holds in all three cases: the amount is still 0, so a balance of 1000 covers it, and an
    // unknown balance does not block paying.
    expect(cashier.selectedPaymentMethodEnable).toBe(true);
    const ask = engine.hostCalls().find(([method]) => method === "networkGet");
    expect(ask?.[1]).toEqual({
      path: balancePath,
      params: { paymentMethodType: "SAVINGS_ACCOUNT", tumbraPaymentInstrumentId: "PI-SAV-1" },
      headers: null,
    });
  });

  // The comparison includes equality, so 1000 against 1000 is enough and one cent more is not.
  // Once a balance is known, the event and the enable flag follow the same rule.
  it.each([
    [1000, "enough", true],
    [999.99, "enough", true],
    [1000.01, "insufficient", false],
  ])("amount %d against a balance of 1000: %s", async (amount, status, enabled) => {
    const { cashier, events } = await setUp({
      documents: [savingsDocument],
      balance: () => balanceOf("1000"),
    });
    await cashier.getPaymentMethods("REPAYMENT");
    // The status is worked out when the amount is set, so the balance has to be stored first;
    // otherwise the event would say "no result".
    await cashier.savingBalanceOperation;
    cashier.setRepaymentAmount(amount);
    expect(events(1651)).toEqual([[1651, { savingsBalanceStatus: status }]]);
    expect(cashier.selectedPaymentMethodEnable).toBe(enabled);
  });

  it("a balance after the amount is not reported again; after a cancel it is still stored", async () => {
    let answer: (value: HostAnswer) => void = () => {};
    const { cashier, events, settle } = await setUp({
      documents: [savingsDocument],
      balance: () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    });
    await cashier.getPaymentMethods("REPAYMENT");
    cashier.setRepaymentAmount(2000);
    // Clears the field and nothing else: the request goes on, and its callback still writes to the
    // asset.
    cashier.cancelSavingBalance();
    expect(cashier.savingBalanceOperation).toBeNull();
    // Gives the request time to reach the fake host. Until then answer is the empty placeholder,
    // and calling it would deliver nothing.
    await settle();
    answer(balanceOf("1000"));
    await settle();
    await settle();
    expect(cashier.getSelectedPaymentMethod()?.assetInfo.asset?.savingsBalance).toBe(1000);
    expect(cashier.getSelectedPaymentMethod()?.assetInfo.asset?.savingsBalanceText).toBe("+₱1,000.00");
    expect(events(1651)).toEqual([[1651, { savingsBalanceStatus: "no result" }]]);
    // Paying was allowed while the balance was unknown. Now 1000 is below the amount of 2000, so
    // the flag turns off without another setRepaymentAmount call.
    expect(cashier.selectedPaymentMethodEnable).toBe(false);
  });

  it("without a savings row no balance is asked and no status sent", async () => {
    const { cashier, events, engine } = await setUp({ documents: [documentOf()] });
    await cashier.getPaymentMethods("REPAYMENT");
    // No usable savings row is found, so the method stores the amount and returns before posting.
    cashier.setRepaymentAmount(100);
    expect(events(1651)).toEqual([]);
    expect(engine.hostCalls().some(([method]) => method === "networkGet")).toBe(false);
  });
});
