/*
 * Checks that a merchant brand survives the way from JSON to a model and back, nested records
 * included, and that a promo icon type outside the accepted spellings, which are case-sensitive,
 * is written as null.
 */
import { describe, expect, it } from "vitest";
import { MerchantBrandModel } from "./merchant_brand_model";

describe("MerchantBrandModel", () => {
  it.each([
    ["CASHBACK_MONEY", "CASHBACK_MONEY"],
    ["HOT_DEALS", "HOT_DEALS"],
    ["hot_deals", null],
    ["FLASH_SALE", null],
  ])("reads promo icon %s and writes it back as %s", (json, written) => {
    const brand = MerchantBrandModel.fromJson({ id: "MB-1", promoIconType: json });
    expect(MerchantBrandModel.toJson(brand).promoIconType).toBe(written);
  });

  it("comes back the same through JSON text, nested records included", () => {
    const brand = MerchantBrandModel.fromJson({
      id: "MB-1",
      displayName: "Kape Tindahan",
      modelExtras: { extra: "rank=1", version: "v2" },
      onlineMerchant: { actionUrl: "https://kape.example.ph", id: "OM-1" },
      salesCampaigns: [{ id: "SC-1", isClaimed: false, vouchers: [{ id: "V-1", discountType: "AMOUNT" }] }],
      opsCategories: ["Cafe", "Snacks"],
    });
    const written = MerchantBrandModel.toJson(brand);
    // The input sets six fields, yet 25 keys are written, so fields that were absent get a key
    // too.
    expect(Object.keys(written)).toHaveLength(25);
    expect(MerchantBrandModel.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(brand);
  });
});
