/*
 * Builds demo payment documents, reads them with the app's parser and, in several tests, feeds
 * them to the app's list builders, so the demo data and the code that consumes it are checked
 * together. Removed cards, linked cards and the one-time failure are state of a DemoPaymentMethods
 * instance. Tests of that state therefore make all their calls on one instance, while the others
 * start with a new one.
 */
import { describe, expect, it } from "vitest";
import { PaymentMethodInfoResponse } from "../../src/repository/payment_method/payment_method_info_response";
import { PaymentAssetV1 } from "../../src/repository/payment_method/payment_method_object";
import {
  generateDataForDownPayment,
  generateDataForMeTab,
  generateDataForRepaymentCashier,
} from "../../src/shared/common_components/payment_method_tools/payment_method_holders";
import {
  DemoPaymentMethods,
  type PaymentMethodVariant,
  paymentMethodRoutes,
  paymentMethodVariantsFromQuery,
} from "./payment_methods";

/**
 * The document is JSON text inside the reply, not a nested object. A reply without data becomes
 * the text "undefined", which JSON.parse rejects, so a failure reply throws here.
 */
function documentOf(reply: Record<string, unknown>) {
  return PaymentMethodInfoResponse.fromJson(JSON.parse(String(reply.data)));
}

function keys(
  assets: { paymentMethod: { paymentMethodType?: string }; asset?: { tumbraPaymentInstrumentId?: string } }[],
) {
  // A linked asset is named by its instrument id, such as "PI-VISA-4242"; a row without one falls
  // back to its method type, such as "DYNAMIC_QR".
  return assets.map(
    (holder) => holder.asset?.tumbraPaymentInstrumentId ?? holder.paymentMethod.paymentMethodType,
  );
}

describe("demo payment methods", () => {
  it.each([
    ["", []],
    ["?paymentMethods=walletOn,vaFour", ["walletOn", "vaFour"]],
    ["?paymentMethods=nonsense", []],
  ])("variants of %j", (search, expected) => {
    // The parser filters its own list of names, so unknown names drop out and the order is that
    // list's, not the query's: "vaFour,walletOn" would also give walletOn first.
    expect([...paymentMethodVariantsFromQuery(search)]).toEqual(expected);
  });

  // Order counts in these lists. The default card PI-VISA-4242 stays in the down-payment and
  // repayment lists but is absent from the me-tab one, and repayment puts the other two cards
  // last.
  it.each([
    [
      "DOWNPAYMENT",
      generateDataForDownPayment,
      [
        "PI-VISA-4242",
        "PI-MC-5454",
        "PI-VISA-1881",
        "DYNAMIC_QR",
        "NETWORK_VA",
        "VA",
        "INHOUSE_VA",
        "PC",
        "EWALLET_PAY",
      ],
    ],
    [
      "ME_TAB",
      generateDataForMeTab,
      [
        "PI-MC-5454",
        "PI-VISA-1881",
        "PI-SAVINGS-7310",
        "DYNAMIC_QR",
        "NETWORK_VA",
        "VA",
        "INHOUSE_VA",
        "PC",
        "EWALLET_PAY",
        "APPLE_PAY",
      ],
    ],
    [
      "REPAYMENT",
      generateDataForRepaymentCashier,
      [
        "PI-VISA-4242",
        "PI-BULSA-0917",
        "PI-SAVINGS-7310",
        "DYNAMIC_QR",
        "NETWORK_VA",
        "VA",
        "INHOUSE_VA",
        "PC",
        "EWALLET_PAY",
        "PI-MC-5454",
        "PI-VISA-1881",
      ],
    ],
  ])("the %s document reads and lists", (scenario, build, expected) => {
    const methods = new DemoPaymentMethods(new Set());
    const lists = build(documentOf(methods.network({ source: "BNPL", scenario })));
    expect(keys(lists.assets)).toEqual(expected);
    // PI-VISA-4242 is the only card with rank 1. In the repayment case the last-used card is on
    // hold, so the choice falls to this one as well.
    expect(lists.defaultAsset?.asset?.tumbraPaymentInstrumentId).toBe("PI-VISA-4242");
  });

  it.each([
    ["BNPL", "REPAYMENT"],
    ["BNPL", "OVERDUE_REPAYMENT"],
    ["CASH", "REPAYMENT"],
    ["INSURANCE", "STANDALONE_PURCHASE"],
  ])(
    "the %s %s document has a savings row, two banks with ranges and one without, and drops its suspended last-used card",
    (source, scenario) => {
      const document = documentOf(new DemoPaymentMethods(new Set()).network({ source, scenario }));
      // The document still names the held card as last used; it is the list builder that leaves it
      // out, as the check on the lists below shows.
      expect(document.lastUsedRepaymentMethod?.tumbraPaymentInstrumentId).toBe("PI-VISA-1881");
      const lists = generateDataForRepaymentCashier(document);
      expect(lists.lastUsedRepaymentMethod).toBeUndefined();
      expect(keys(lists.assets)).toContain("PI-SAVINGS-7310");
      expect(lists.assets.length).toBeGreaterThanOrEqual(5);
      expect(lists.addMethods.map((method) => method.paymentMethodType)).toEqual([
        "USER_CARD",
        "E_WALLET",
        "APPLE_PAY",
      ]);
      const va = document.paymentConfig?.paymentMethodInfo?.find(
        (method) => method.paymentMethodType === "VA",
      );
      // The third bank is written without bounds, so both values are undefined rather than 0 and
      // it can be chosen while the amount is unknown.
      expect(va?.supportedSchemes?.map((bank) => [bank.minAmountValue, bank.maxAmountValue])).toEqual([
        [100, 50_000],
        [100, 50_000],
        [undefined, undefined],
      ]);
    },
  );

  it("the me-tab document holds virtual accounts of four business lines and a card whose hold offers its removal", () => {
    // The cached document comes from the same builder as the fetched one, but this path skips the
    // one-time failure and the withdrawal and transfer documents.
    const document = documentOf(
      new DemoPaymentMethods(new Set()).cache({ source: "BNPL", scenario: "ME_TAB" }),
    );
    const methods = document.paymentConfig?.paymentMethodInfo ?? [];
    const sources = (type: string) =>
      methods
        .find((method) => method.paymentMethodType === type)
        ?.paymentAssets?.map((asset) => asset.source);
    expect(sources("VA")).toEqual(["BNPL", "CASH", "CARD", "ZEQ_CARD"]);
    expect(sources("NETWORK_VA")).toEqual(["BNPL"]);
    expect(sources("INHOUSE_VA")).toEqual(["CASH"]);
    // USER_CARD is the first method in the document, hence index 0. Only the me-tab scenario swaps
    // this card's hold notice, whose cta is otherwise null, for the pop-up checked below.
    const held = methods[0]?.paymentAssets?.find(
      (asset) => asset.tumbraPaymentInstrumentId === "PI-VISA-1881",
    );
    expect(held?.suspendConfig?.cta?.type).toBe("POP_UP");
    expect(held?.suspendConfig?.cta?.buttons?.map((button) => button.cta?.type)).toEqual([
      "DELETE_PAYMENT_METHOD",
      "DISMISS",
    ]);
  });

  // "noDefault" is applied after the scenario's own changes: it clears the last-used method and
  // sets each card's rank to 2, which leaves the cashier nothing to preselect.
  it.each([
    [[] as PaymentMethodVariant[], "PI-VISA-4242"],
    [["noDefault"] as PaymentMethodVariant[], undefined],
  ])("the overdue document with variants %j defaults to %s", (variants, id) => {
    const document = documentOf(
      new DemoPaymentMethods(new Set(variants)).network({ source: "BNPL", scenario: "OVERDUE_REPAYMENT" }),
    );
    const lists = generateDataForRepaymentCashier(document);
    expect(lists.defaultAsset?.asset?.tumbraPaymentInstrumentId).toBe(id);
    expect(document.lastUsedRepaymentMethod?.tumbraPaymentInstrumentId).toBe(
      id === undefined ? undefined : "PI-VISA-1881",
    );
  });

  it("a removed asset is in no later document", () => {
    const methods = new DemoPaymentMethods(new Set());
    // Removal only records the id; each document is filtered as it is built. Both scenarios must
    // therefore be read from this same instance.
    methods.remove("PI-MC-5454");
    for (const scenario of ["ME_TAB", "DOWNPAYMENT"]) {
      const cards = documentOf(methods.network({ source: "BNPL", scenario })).paymentConfig
        ?.paymentMethodInfo?.[0];
      expect(cards?.paymentAssets?.map((card) => card.tumbraPaymentInstrumentId)).toEqual([
        "PI-VISA-4242",
        "PI-VISA-1881",
      ]);
    }
  });

  // The route looks only at the method type and at the id being a non-empty string, not at whether
  // the asset exists: PI-EDDA-1 is in none of the demo documents and still succeeds.
  it.each([
    [{ paymentMethodType: "USER_CARD", tumbraPaymentInstrumentId: "PI-MC-5454" }, "SUCCESS"],
    [{ paymentMethodType: "EDDA", tumbraPaymentInstrumentId: "PI-EDDA-1" }, "SUCCESS"],
    [
      { paymentMethodType: "E_WALLET", tumbraPaymentInstrumentId: "PI-BULSA-0917" },
      "PAYMENT_METHOD_NOT_ELIGIBLE",
    ],
    [{ paymentMethodType: "USER_CARD", tumbraPaymentInstrumentId: "" }, "PAYMENT_METHOD_NOT_ELIGIBLE"],
    [{}, "PAYMENT_METHOD_NOT_ELIGIBLE"],
  ])("set-as-default with %j answers %s", (params, code) => {
    const route = paymentMethodRoutes[0];
    // The handler is called directly, so no path matching takes place and pathParams can stay
    // empty.
    const reply = route?.handler({ method: "POST", path: route.pattern, params, pathParams: {} });
    expect(reply?.code).toBe(code);
  });

  it("a linked card is in every later document", () => {
    const methods = new DemoPaymentMethods(new Set());
    // The first linked card gets the id PI-NEW-1. Parsing the returned value also shows that the
    // link reply can be read as an asset, not just the document.
    const asset = PaymentAssetV1.fromJson(methods.link());
    const document = documentOf(methods.network({ source: "BNPL", scenario: "DOWNPAYMENT" }));
    const cards = document.paymentConfig?.paymentMethodInfo?.[0]?.paymentAssets ?? [];
    expect(cards.map((card) => card.tumbraPaymentInstrumentId)).toContain(asset.tumbraPaymentInstrumentId);
  });

  it.each([
    [["vaSingle"], 1],
    [["vaFour"], 4],
    [[], 3],
  ] as [PaymentMethodVariant[], number][])(
    "variants %j give the virtual account %i banks",
    (variants, count) => {
      const document = documentOf(
        new DemoPaymentMethods(new Set(variants)).network({ scenario: "DOWNPAYMENT" }),
      );
      const va = document.paymentConfig?.paymentMethodInfo?.find(
        (method) => method.paymentMethodType === "VA",
      );
      expect(va?.supportedSchemes).toHaveLength(count);
    },
  );

  it("fails once, then answers", () => {
    const methods = new DemoPaymentMethods(new Set(["failOnce"]));
    // The first fetch uses up the failure and its reply has no data key at all, so the order of
    // these two calls matters.
    expect(methods.network({})).not.toHaveProperty("data");
    expect(methods.network({})).toHaveProperty("data");
  });
});
