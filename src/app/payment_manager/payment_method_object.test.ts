/*
 * Pins how `PaymentAssetV1` reads and writes JSON: nested configs arrive as typed values, a
 * wrongly typed value rejects the whole asset, and writing follows a fixed key order.
 */
import { describe, expect, it } from "vitest";
import { PaymentAssetV1 } from "./payment_method_object";

describe("PaymentAssetV1", () => {
  it("reads an asset with its nested configs, numbers as they came", () => {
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
    expect(asset.suspendConfig?.cta?.buttons?.[0]?.cta?.type).toBe("CLOSE");
    // `toEqual` skips undefined properties, so the promotion's unset texts need not be listed.
    expect(asset.promoConfigs).toEqual([{ tag: "5% off", tagColor: "#FFFFFF" }]);
  });

  // Each row breaks one value and leaves the rest absent, so the throw can only come from that
  // value; the last two rows show that errors inside nested models also surface.
  it.each([
    ["a rank as text", { rank: "1" }],
    ["a usable flag as a number", { usable: 1 }],
    ["promotions as an object", { promoConfigs: {} }],
    ["a null promotion", { promoConfigs: [null] }],
    ["an FAQ flag as text", { baseConfig: { withFAQIcon: "true" } }],
  ])("fails the whole read on %s", (_case, json) => {
    expect(() => PaymentAssetV1.fromJson(json)).toThrow();
  });

  it("writes exactly the 22 JSON keys in order", () => {
    // Only `last4` is set, so the full list shows that absent fields are still written as keys.
    expect(Object.keys(PaymentAssetV1.toJson(PaymentAssetV1.fromJson({ last4: "1234" })))).toEqual([
      "tumbraPaymentInstrumentId",
      "rank",
      "usable",
      "paymentMethodType",
      "logoUrl",
      "createTime",
      "expMonth",
      "expYear",
      "expDate",
      "last4",
      "brand",
      "funding",
      "bankCode",
      "displayName",
      "source",
      "paymentHoldName",
      "accountPrefix",
      "accountNumber",
      "projectId",
      "suspendConfig",
      "baseConfig",
      "promoConfigs",
    ]);
  });
});
