/*
 * Tests the payment-method records of the host: reading and writing assets, methods and the whole
 * response document, and the values derived from them, such as description, logo and default flag.
 * Descriptions and logos depend on the market as well as on the asset, so those tests replace the
 * app environment before each call, while the localized texts are set once for the whole run.
 * Further groups pin down when two schemes are equal and that the registry's model of the same
 * name stays a different one.
 */
import { describe, expect, it, vi } from "vitest";
import { parseJson, SchemaError } from "../../request/schema/schema";
import { setLocalizedMap } from "../../services/localized_resource/localized";
import { AppEnvironment } from "../../services/utils/app_enviroment/app_environment";
import { PaymentMethodInfoResponse, SimplePaymentMethodData } from "./payment_method_info_response";
import {
  getLogo,
  isDefault,
  isSameScheme,
  PaymentAssetV1,
  PaymentMethodExtra,
  PaymentMethodInfo,
  paymentDesc,
  SupportedSchemes,
  schemeHash,
} from "./payment_method_object";

// Set before any test runs, because the descriptions expected further down are taken from these
// entries. "Apple Pay" has no entry here, although one row expects that text.
setLocalizedMap(
  new Map([
    ["payment_code", "Payment code"],
    ["confirm_page_convenience_store", "Convenience store"],
    ["instapay_payment_method_desc", "InstaPay"],
    ["virtual_account", "Virtual account"],
  ]),
);

/**
 * Replaces the getter of the shared instance with an object that has only a market, hence the
 * double cast; any other property would read as undefined. The replacement outlasts the call, so
 * each case that depends on the market sets its own first.
 */
function setMarket(market: string): void {
  vi.spyOn(AppEnvironment, "instance", "get").mockReturnValue({ market } as unknown as AppEnvironment);
}

describe("PaymentAssetV1", () => {
  it("reads an asset with its nested configs, numbers as they came", () => {
    // `1.0` in a JavaScript literal is simply 1, so this case says nothing about the written form
    // of numbers; the test that parses JSON text covers that.
    const asset = PaymentAssetV1.fromJson({
      tumbraPaymentInstrumentId: "PI-1",
      rank: 1.0,
      paymentMethodType: "EDDA",
      last4: "6789",
      suspendConfig: { description: "Paused", cta: { buttons: [{ title: "OK", cta: { type: "CLOSE" } }] } },
      baseConfig: { description: "Auto-debit", withFAQIcon: true },
      promoConfigs: [{ tag: "5% off", tagColor: "#FFFFFF" }],
    });
    expect(asset).toMatchObject({ rank: 1, last4: "6789", baseConfig: { withFAQIcon: true } });
    // Walks four levels down, from the suspension through its call to action to a button with its
    // own one, to show that nested objects are read by their schemas too.
    expect(asset.suspendConfig?.cta?.buttons?.[0]?.cta?.type).toBe("CLOSE");
    expect(asset.promoConfigs).toEqual([{ tag: "5% off", tagColor: "#FFFFFF" }]);
  });

  // One bad field rejects the asset as a whole, even inside a nested config. A null promotion is
  // refused, so code that walks `promoConfigs` needs no check for missing elements.
  it.each([
    ["a rank as text", { rank: "1" }],
    ["a usable flag as a number", { usable: 1 }],
    ["promotions as an object", { promoConfigs: {} }],
    ["a null promotion", { promoConfigs: [null] }],
    ["an FAQ flag as text", { baseConfig: { withFAQIcon: "true" } }],
  ])("fails the whole read on %s", (_case, json) => {
    expect(() => PaymentAssetV1.fromJson(json)).toThrow();
  });

  it("writes the JSON text the asset detail page reads, every key in its place, absent keys null", () => {
    // Parsed from text, as a real document would be, so that the writer also has to turn the
    // parsed numbers back into plain ones: 1.0 goes out as 1, and `createTime` keeps its 13
    // digits.
    const asset = PaymentAssetV1.fromJson(
      parseJson(`{"tumbraPaymentInstrumentId":"PI-1","rank":1.0,"usable":true,"paymentMethodType":"USER_CARD",
        "createTime":1718035200000,"expMonth":"08","expYear":"2028","last4":"4242","brand":"VISA","funding":"CREDIT",
        "displayName":"Visa •••• 4242","baseConfig":{"description":"Auto-debit on due date","withFAQIcon":true},
        "promoConfigs":[{"tag":"5% off","tagColor":"#FFFFFF","tagBgColor":"#E4572E"}]}`),
    );
    // Compared as text because an object comparison would ignore the key order. Keys missing from
    // the input, such as `logoUrl`, must appear as null in their fixed places, also inside the
    // promotion.
    expect(JSON.stringify(PaymentAssetV1.toJson(asset))).toBe(
      [
        '{"tumbraPaymentInstrumentId":"PI-1","rank":1,"usable":true,"paymentMethodType":"USER_CARD","logoUrl":null,',
        '"createTime":1718035200000,"expMonth":"08","expYear":"2028","expDate":null,"last4":"4242","brand":"VISA",',
        '"funding":"CREDIT","bankCode":null,"displayName":"Visa •••• 4242","source":null,"paymentHoldName":null,',
        '"accountPrefix":null,"accountNumber":null,"projectId":null,"suspendConfig":null,',
        '"baseConfig":{"description":"Auto-debit on due date","withFAQIcon":true},',
        '"promoConfigs":[{"tag":"5% off","tagColor":"#FFFFFF","tagBgColor":"#E4572E","textline":null,"textlineIconUrl":null}]}',
      ].join(""),
    );
  });
});

describe("PaymentAssetV1 derived values", () => {
  // Rank 1 alone is not enough: BANK_ACCOUNT and SAVINGS_ACCOUNT are not default even with it. An
  // asset without a rank is not default either.
  it.each([
    [{ rank: 1, paymentMethodType: "USER_CARD" }, true],
    [{ rank: 1.0, paymentMethodType: "EDDA" }, true],
    [{ rank: 1, paymentMethodType: "BANK_ACCOUNT" }, false],
    [{ rank: 1, paymentMethodType: "SAVINGS_ACCOUNT" }, false],
    [{ rank: 2, paymentMethodType: "USER_CARD" }, false],
    [{ paymentMethodType: "USER_CARD" }, false],
  ])("isDefault of %j is %s", (json, expected) => {
    expect(isDefault(PaymentAssetV1.fromJson(json))).toBe(expected);
  });

  // USER_CARD and EDDA show the masked last four digits, as in "**** 4242", and no mask when
  // `last4` is absent. PC changes with the market: "Convenience store" in PH, "Payment code" in
  // ID. ONLINE_BANKING shows its `displayName`, whereas the E_WALLET row expects "Bulsa" not to be
  // shown.
  it.each([
    ["PH", { paymentMethodType: "USER_CARD", last4: "4242" }, "**** 4242"],
    ["PH", { paymentMethodType: "EDDA", last4: "0192" }, "**** 0192"],
    ["PH", { paymentMethodType: "USER_CARD" }, ""],
    ["PH", { paymentMethodType: "APPLE_PAY" }, "Apple Pay"],
    ["PH", { paymentMethodType: "PC" }, "Convenience store"],
    ["ID", { paymentMethodType: "PC" }, "Payment code"],
    ["PH", { paymentMethodType: "NETWORK_VA" }, "InstaPay"],
    ["PH", { paymentMethodType: "VA" }, "Virtual account"],
    ["PH", { paymentMethodType: "ONLINE_BANKING", displayName: "Banko Silangan" }, "Banko Silangan"],
    ["PH", { paymentMethodType: "EWALLET_PAY" }, ""],
    ["PH", { paymentMethodType: "E_WALLET", displayName: "Bulsa" }, ""],
  ])("paymentDesc in %s of %j is %j", (market, json, expected) => {
    // Must come before `paymentDesc`, otherwise the market left by an earlier case would decide
    // the text.
    setMarket(market);
    expect(paymentDesc(PaymentAssetV1.fromJson(json))).toBe(expected);
  });

  // The expected value names both the kind of image and its source. PC differs by market here too,
  // with an SVG in PH and a PNG in ID. A card with its own `logoUrl` uses that address; the VISA
  // row falls back to the icon of its brand, and the E_WALLET row with brand "bulsa" gets the
  // default bank icon.
  it.each([
    ["PH", { paymentMethodType: "PC" }, { type: "SVG", source: "assets/ic_otc.svg" }],
    [
      "ID",
      { paymentMethodType: "PC" },
      { type: "PNG", source: "assets/images/banks/logo_alfamart_small.png" },
    ],
    ["PH", { paymentMethodType: "APPLE_PAY" }, { type: "SVG", source: "assets/ic_apple_pay.svg" }],
    [
      "PH",
      { paymentMethodType: "NETWORK_VA" },
      { type: "PNG", source: "assets/images/icon_instapay_small.png" },
    ],
    ["PH", { paymentMethodType: "VA" }, { type: "SVG", source: "assets/ic_va_payment_method.svg" }],
    ["PH", { paymentMethodType: "ONLINE_BANKING" }, { type: "SVG", source: "assets/ic_fpx.svg" }],
    ["PH", { paymentMethodType: "EWALLET_PAY", logoUrl: "" }, { type: "URL", source: "" }],
    [
      "PH",
      { paymentMethodType: "EWALLET_PAY" },
      { type: "SVG", source: "assets/ic_scheme_payment_type.svg" },
    ],
    [
      "PH",
      { paymentMethodType: "USER_CARD", logoUrl: "", brand: "VISA" },
      { type: "SVG", source: "assets/ic_bank_visa.svg" },
    ],
    [
      "PH",
      { paymentMethodType: "USER_CARD", logoUrl: "https://pics.example/c.png" },
      { type: "URL", source: "https://pics.example/c.png" },
    ],
    [
      "PH",
      { paymentMethodType: "E_WALLET", brand: "bulsa" },
      { type: "SVG", source: "assets/ic_bank_default.svg" },
    ],
  ])("getLogo in %s of %j", (market, json, expected) => {
    setMarket(market);
    expect(getLogo(PaymentAssetV1.fromJson(json))).toEqual(expected);
  });

  // The balance belongs to the type but takes no part in the JSON: it is dropped when read, can be
  // set afterwards and is left out again when written. Code that needs it must therefore set it on
  // the object in memory.
  it("never reads or writes the savings balance", () => {
    const asset: PaymentAssetV1 = PaymentAssetV1.fromJson({ savingsBalance: 5, savingsBalanceText: "₱5.00" });
    // Both balance keys of the input are gone. `toEqual` ignores keys whose value is undefined, so
    // the asset may still have its declared fields as undefined.
    expect(asset).toEqual({});
    asset.savingsBalance = 1200.5;
    asset.savingsBalanceText = "+₱1,200.50";
    const written = PaymentAssetV1.toJson(asset);
    // Shows that the writer did put out its declared keys as null, so a missing `savingsBalance`
    // in the next check means the key is not written at all, rather than being merely empty.
    expect(written.last4).toBeNull();
    expect(written).not.toHaveProperty("savingsBalance");
  });
});

describe("payment-method records", () => {
  it("reads a method and writes it back key for key, absent as null", () => {
    // Fills one field or a few at each level, so the written form shows how gaps are treated in
    // the method, in the scheme and in the extra.
    const method = PaymentMethodInfo.fromJson({
      paymentMethodType: "VA",
      usable: true,
      supportedSchemes: [{ supportedBrand: "BKS", supportedRelatedBrands: ["BKS-2"], minAmountValue: 100.0 }],
      extra: { savingsStatus: "TO_ACTIVATED" },
    });
    // Absent lists and objects, such as `paymentAssets` and `baseConfig`, are written as null and
    // not as empty ones. `minAmountValue` is a number here, while `minAmount` and `maxAmount` are
    // separate keys.
    expect(PaymentMethodInfo.toJson(method)).toEqual({
      paymentMethodType: "VA",
      bindable: null,
      linked: null,
      usable: true,
      supportedSchemes: [
        {
          displayName: null,
          supportedBrand: "BKS",
          supportedRelatedBrands: ["BKS-2"],
          suggested: null,
          logoUrl: null,
          storePIUrl: null,
          minAmount: null,
          maxAmount: null,
          minAmountValue: 100,
          maxAmountValue: null,
        },
      ],
      paymentAssets: null,
      suspendConfig: null,
      baseConfig: null,
      promoConfigs: null,
      extra: { savingsStatus: "TO_ACTIVATED" },
    });
  });

  // The columns are the status in the input, the value after reading and the value written. A
  // status the model does not know, such as CLOSED, does not fail the read but becomes undefined
  // and is then written as null, so it is lost on the way through.
  it.each([
    ["CLOSED", undefined, null],
    ["UNAPPLIED", "UNAPPLIED", "UNAPPLIED"],
    [null, undefined, null],
  ])("a savings status %j reads as %j and writes as %j", (status, read, written) => {
    const extra = PaymentMethodExtra.fromJson({ savingsStatus: status });
    expect(extra.savingsStatus).toBe(read);
    expect(PaymentMethodExtra.toJson(extra)).toEqual({ savingsStatus: written });
  });

  // In contrast to an unknown savings status, a value of the wrong type fails the read. The 7
  // among the related brands shows that the elements of a list are checked too.
  it.each([
    ["a non-text related brand", { supportedSchemes: [{ supportedRelatedBrands: ["A", 7] }] }],
    ["a bindable flag as text", { bindable: "true" }],
    ["assets as an object", { paymentAssets: {} }],
    ["a bound as text", { supportedSchemes: [{ minAmountValue: "100" }] }],
  ])("fails the read on %s", (_case, json) => {
    expect(() => PaymentMethodInfo.fromJson(json)).toThrow(SchemaError);
  });

  it("reads the document with its last-used key", () => {
    // `switchResult` exists both on the document and inside `paymentConfig`; they are separate
    // fields, and neither is derived from the other here.
    const response = PaymentMethodInfoResponse.fromJson({
      switchResult: "ON",
      paymentConfig: { paymentMethodInfo: [{ paymentMethodType: "PC" }], switchResult: "ON" },
      lastUsedRepaymentMethod: { paymentMethodType: "USER_CARD", tumbraPaymentInstrumentId: "PI-1" },
    });
    expect(response.paymentConfig?.paymentMethodInfo?.[0]?.paymentMethodType).toBe("PC");
    // The empty object only satisfies the type. If the last-used key had not been read, all three
    // fields would be null and the comparison would fail.
    expect(SimplePaymentMethodData.toJson(response.lastUsedRepaymentMethod ?? {})).toEqual({
      paymentMethodType: "USER_CARD",
      tumbraPaymentInstrumentId: "PI-1",
      subChannel: null,
    });
  });

  // Two schemes are equal when their `supportedBrand` is equal: a different `displayName` does not
  // matter, and two schemes without a brand match each other. A scheme with a brand never equals
  // one without.
  it.each([
    [
      { supportedBrand: "BKS", displayName: "Banko Kasama" },
      { supportedBrand: "BKS", displayName: "BK" },
      true,
    ],
    [{}, {}, true],
    [{ supportedBrand: "BKS" }, { supportedBrand: "LDB" }, false],
    [{ supportedBrand: "BKS" }, {}, false],
  ])("schemes %j and %j equal: %s", (a, b, expected) => {
    const [left, right] = [SupportedSchemes.fromJson(a), SupportedSchemes.fromJson(b)];
    expect(isSameScheme(left, right)).toBe(expected);
    // Equal schemes share their hash; unequal ones need not differ in it.
    expect(!expected || schemeHash(left) === schemeHash(right)).toBe(true);
  });
});

describe("the registry's PaymentMethodInfo", () => {
  // Two models carry the name PaymentMethodInfo. The registry must go on giving the card one, so
  // reading by name and reading through the constant imported above are not interchangeable.
  it("stays the card-product model: the host's record is read by its own declaration", async () => {
    // Loaded for its side effect only, so that the card model is in the registry before the name
    // is looked up.
    await import("../card/zeq/insta_split_zeq");
    const { JsonConvert } = await import("../../request/json_convert");
    const read = JsonConvert.fromJsonAsT(
      { name: "PaymentMethodInfo" },
      { displayName: "Bulsa", usable: true },
    );
    // The same input gives different results: the card model keeps `displayName` and ignores
    // `usable`.
    expect(read).toEqual({ logoUrl: undefined, displayName: "Bulsa" });
    // The host's record does the opposite and keeps only `usable`, which shows that it was read by
    // the other declaration.
    expect(PaymentMethodInfo.fromJson({ displayName: "Bulsa", usable: true })).toEqual({ usable: true });
  });
});
