/*
 * Checks how a payment reply is split into selectable assets, a default asset and methods offered
 * for adding, and how AssetInfoHolder compares. One shared reply goes through three builders, so
 * differences between the expected lists come from the builders and not from the input. Smaller
 * replies then pin down single rules, such as last-used keys, empty replies, device wallets and
 * savings accounts. Lists of holders are compared as short strings made by keyOf.
 */
import { describe, expect, it } from "vitest";
import { PaymentMethodInfoResponse } from "../../../repository/payment_method/payment_method_info_response";
import { AssetInfoHolder } from "./asset_info_holder";
import { PaymentMethodTools } from "./payment_method_tools";

/**
 * Being present is enough to block a choice: asset C below says usable: true, yet it is sorted
 * with the unusable ones because it carries this object.
 */
const suspended = { description: "Paused by the bank" };

// One reply through every builder.
const fixture = {
  switchResult: "ON",
  paymentConfig: {
    paymentMethodInfo: [
      { paymentMethodType: "VA", usable: true },
      {
        paymentMethodType: "USER_CARD",
        bindable: true,
        paymentAssets: [
          { tumbraPaymentInstrumentId: "A", paymentMethodType: "USER_CARD", rank: 2, usable: true },
          { tumbraPaymentInstrumentId: "B", paymentMethodType: "USER_CARD", rank: 1.0, usable: false },
          {
            tumbraPaymentInstrumentId: "C",
            paymentMethodType: "USER_CARD",
            usable: true,
            suspendConfig: suspended,
          },
        ],
      },
      {
        paymentMethodType: "E_WALLET",
        bindable: true,
        paymentAssets: [{ tumbraPaymentInstrumentId: "W", usable: true }],
      },
      { paymentMethodType: "APPLE_PAY", bindable: true, usable: true },
      { paymentMethodType: "SAVINGS_ACCOUNT", bindable: true, extra: { savingsStatus: "TO_ACTIVATED" } },
      { paymentMethodType: "EDDA", bindable: false, paymentAssets: [] },
      { paymentMethodType: "PC", usable: false },
    ],
  },
  lastUsedRepaymentMethod: { paymentMethodType: "USER_CARD", tumbraPaymentInstrumentId: "B" },
};

/**
 * Tells three shapes apart: "VA" is a holder without an asset, "USER_CARD:A" one whose asset has
 * an id, and "APPLE_PAY:-" one whose asset has no id.
 */
function keyOf(holder: AssetInfoHolder | undefined): string | undefined {
  if (holder === undefined) return undefined;
  return holder.asset === undefined
    ? (holder.paymentMethod.paymentMethodType ?? "")
    : `${holder.paymentMethod.paymentMethodType}:${holder.asset.tumbraPaymentInstrumentId ?? "-"}`;
}

/**
 * Each call parses a fresh clone, because the repayment builder can clear the id on the reply's
 * last-used key, and a shared object could carry such a change into later cases.
 */
function read() {
  return PaymentMethodInfoResponse.fromJson(structuredClone(fixture));
}

describe("payment-method builders", () => {
  // B is the primary asset, so the me tab takes it out of the list while down payment leaves it in
  // place. W shows up only for repayment, as the other two builders don't list E_WALLET assets.
  // Repayment also reorders: VA, A, W and APPLE_PAY are the usable first rows, then come the
  // unusable assets B and C, and last the unusable method PC.
  it.each([
    [
      "me tab",
      PaymentMethodTools.generateDataForMeTab,
      ["VA", "USER_CARD:A", "USER_CARD:C", "APPLE_PAY:-", "PC"],
      "USER_CARD:B",
    ],
    [
      "down payment",
      PaymentMethodTools.generateDataForDownPayment,
      ["VA", "USER_CARD:A", "USER_CARD:B", "USER_CARD:C", "APPLE_PAY:-", "PC"],
      "USER_CARD:B",
    ],
    [
      "repayment",
      PaymentMethodTools.generateDataForRepaymentCashier,
      ["VA", "USER_CARD:A", "E_WALLET:W", "APPLE_PAY:-", "USER_CARD:B", "USER_CARD:C", "PC"],
      "USER_CARD:B",
    ],
  ])("%s lists", (_case, build, assets, defaultAsset) => {
    // The builder is called as a detached function, so it must not rely on `this`.
    const result = build(read());
    expect(result.switchResult).toBe("ON");
    expect(result.assets.map(keyOf)).toEqual(assets);
    expect(keyOf(result.defaultAsset)).toBe(defaultAsset);
    // The same for all three, since they share the add step. APPLE_PAY is missing because a wallet
    // not marked as unlinked becomes an asset row, and SAVINGS_ACCOUNT is offered because it has a
    // status and no assets.
    expect(result.addMethods.map((method) => method.paymentMethodType)).toEqual([
      "USER_CARD",
      "E_WALLET",
      "SAVINGS_ACCOUNT",
    ]);
  });

  it("down payment keeps the default holder in the list as the same object", () => {
    const result = PaymentMethodTools.generateDataForDownPayment(read());
    // toContain compares array members by identity, so an equal copy of the default holder would
    // fail here.
    expect(result.assets).toContain(result.defaultAsset);
  });

  it("holders point into the reply's own objects", () => {
    const response = read();
    // Index 1 is USER_CARD, and its asset at index 1 is B, the primary one. The toBe checks below
    // demand the same objects, so a later change to the reply is visible through the holder.
    const card = response.paymentConfig?.paymentMethodInfo?.[1];
    const result = PaymentMethodTools.generateDataForMeTab(response);
    expect(result.defaultAsset?.paymentMethod).toBe(card);
    expect(result.defaultAsset?.asset).toBe(card?.paymentAssets?.[1]);
  });

  // B is flagged unusable and C is suspended, so keys naming them are dropped. The wallet key
  // matches no listed asset and therefore survives the loop, but loses its id; toEqual ignores the
  // property left as undefined.
  it.each([
    ["an unusable asset", { paymentMethodType: "USER_CARD", tumbraPaymentInstrumentId: "B" }, undefined],
    ["a suspended asset", { paymentMethodType: "USER_CARD", tumbraPaymentInstrumentId: "C" }, undefined],
    [
      "a usable asset",
      { paymentMethodType: "USER_CARD", tumbraPaymentInstrumentId: "A" },
      { paymentMethodType: "USER_CARD", tumbraPaymentInstrumentId: "A" },
    ],
    [
      "the device wallet",
      { paymentMethodType: "APPLE_PAY", tumbraPaymentInstrumentId: "AP-1" },
      { paymentMethodType: "APPLE_PAY" },
    ],
  ])("repayment: a last-used key naming %s", (_case, lastUsed, expected) => {
    const response = read();
    response.lastUsedRepaymentMethod = lastUsed;
    const result = PaymentMethodTools.generateDataForRepaymentCashier(response);
    expect(result.lastUsedRepaymentMethod).toEqual(expected);
    // A kept key is the reply's own object, edited in place, so clearing the wallet id changes the
    // reply too. A dropped key is removed from the result only; the reply still holds it, hence
    // the expected inequality.
    expect(result.lastUsedRepaymentMethod === response.lastUsedRepaymentMethod).toBe(expected !== undefined);
  });

  it.each([
    ["no payment config", {}],
    ["no method list", { paymentConfig: { switchResult: "ON" } }],
  ])("a reply with %s gives empty lists", (_case, json) => {
    for (const build of [
      PaymentMethodTools.generateDataForMeTab,
      PaymentMethodTools.generateDataForDownPayment,
      PaymentMethodTools.generateDataForRepaymentCashier,
    ]) {
      // The second case has "ON" inside paymentConfig, yet "OFF" is expected: switchResult is
      // taken from the top level of the reply. toMatchObject is used because the repayment result
      // has a further field for the last-used key.
      expect(build(PaymentMethodInfoResponse.fromJson({ switchResult: "OFF", ...json }))).toMatchObject({
        switchResult: "OFF",
        defaultAsset: undefined,
        assets: [],
        addMethods: [],
      });
    }
  });

  it.each([
    ["not linked: only offered for adding", { linked: false }, [], ["APPLE_PAY"]],
    ["linked not said, no asset: an asset made from the method", {}, ["APPLE_PAY:-"], []],
    ["not bindable: in no list", { bindable: false }, [], []],
  ])("a device wallet %s", (_case, json, assets, addMethods) => {
    // The case's fields are spread last so they can override the defaults, as bindable: false
    // does. That flag is tested before linked, which is why the third wallet ends up in neither
    // list.
    const response = PaymentMethodInfoResponse.fromJson({
      paymentConfig: {
        paymentMethodInfo: [{ paymentMethodType: "APPLE_PAY", bindable: true, usable: true, ...json }],
      },
    });
    const result = PaymentMethodTools.generateDataForDownPayment(response);
    expect(result.assets.map(keyOf)).toEqual(assets);
    expect(result.addMethods.map((method) => method.paymentMethodType)).toEqual(addMethods);
    // slice keeps the check valid for an empty list, where both sides are []. Otherwise the asset
    // built from the method must carry its type and usable flag.
    expect(result.assets.slice(0, 1).map((holder) => holder.asset)).toEqual(
      assets.length > 0 ? [{ paymentMethodType: "APPLE_PAY", usable: true }] : [],
    );
  });

  // A savings method is offered for adding only if it has a status and no assets: S1 rules out the
  // first case despite its status, and the missing status rules out the last.
  it.each([
    ["one asset", [{ tumbraPaymentInstrumentId: "S1" }], { savingsStatus: "TO_ACTIVATED" }, []],
    ["no asset and a status", [], { savingsStatus: "TO_ACTIVATED" }, ["SAVINGS_ACCOUNT"]],
    ["no asset and no status", [], {}, []],
  ])("a bindable savings method with %s", (_case, paymentAssets, extra, addMethods) => {
    const response = PaymentMethodInfoResponse.fromJson({
      paymentConfig: {
        paymentMethodInfo: [{ paymentMethodType: "SAVINGS_ACCOUNT", bindable: true, paymentAssets, extra }],
      },
    });
    expect(
      PaymentMethodTools.generateDataForMeTab(response).addMethods.map((m) => m.paymentMethodType),
    ).toEqual(addMethods);
  });
});

describe("AssetInfoHolder", () => {
  const va = { paymentMethodType: "VA" };
  const card = { paymentMethodType: "USER_CARD" };
  // Equality rests on the method type, the asset id and the bank's supportedBrand. Differences in
  // rank or displayName don't count, and an asset without an id equals no asset at all, although
  // keyOf tells those two apart.
  it.each([
    [
      "the same VA with and without a bank",
      new AssetInfoHolder(va, undefined, { supportedBrand: "BKS" }),
      new AssetInfoHolder(va),
      false,
    ],
    [
      "the same VA and bank on new objects",
      new AssetInfoHolder(va, undefined, { supportedBrand: "BKS" }),
      new AssetInfoHolder({ paymentMethodType: "VA" }, undefined, {
        supportedBrand: "BKS",
        displayName: "x",
      }),
      true,
    ],
    [
      "one card asset from two replies",
      new AssetInfoHolder(card, { tumbraPaymentInstrumentId: "A" }),
      new AssetInfoHolder({ ...card }, { tumbraPaymentInstrumentId: "A", rank: 1 }),
      true,
    ],
    ["an asset without id and no asset", new AssetInfoHolder(card, {}), new AssetInfoHolder(card), true],
    [
      "two card assets",
      new AssetInfoHolder(card, { tumbraPaymentInstrumentId: "A" }),
      new AssetInfoHolder(card, { tumbraPaymentInstrumentId: "B" }),
      false,
    ],
    ["two method types", new AssetInfoHolder(va), new AssetInfoHolder(card), false],
  ])("%s: equal %s", (_case, a, b, expected) => {
    expect(a.equals(b)).toBe(expected);
    // Equal holders share their hash; unequal ones need not differ in it.
    expect(!expected || a.hashCode === b.hashCode).toBe(true);
  });

  it("follows its current fields", () => {
    const holder = new AssetInfoHolder(va);
    const other = new AssetInfoHolder(va, undefined, { supportedBrand: "BKS" });
    expect(holder.equals(other)).toBe(false);
    // Equality is worked out from the fields at the time of the call, so setting the bank later
    // makes the holders equal.
    holder.subChannel = { supportedBrand: "BKS" };
    expect(holder.equals(other)).toBe(true);
    // A plain object with matching fields isn't equal; the other side has to be a holder.
    expect(holder.equals({ paymentMethod: va, subChannel: { supportedBrand: "BKS" } })).toBe(false);
  });
});
