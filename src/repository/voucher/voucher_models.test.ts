/*
 * Checks how the voucher models turn JSON into records and back. The cases pin down what happens
 * to a text outside an enumeration, which depends on the field: it becomes a fallback member,
 * reads as undefined, or fails the read. They also cover type errors with their paths, absent
 * keys, which read as undefined and are written as null, and fields the client sets itself. The
 * last cases look models up by name in the `JsonConvert` registry, where a name alone decides
 * which model does the reading.
 */
import { describe, expect, it } from "vitest";
import { JsonConvert } from "../../request/json_convert";
import { parseJson, SchemaError } from "../../request/schema/schema";
import { readReply } from "../../test/request/reply_text";
import { SalesCampaigns } from "../shop/merchant_brand_model";
import { ApplicableShopModel } from "./applicable_shop_model";
import { Voucher } from "./voucher";
import {
  Category,
  VoucherCenterItem,
  VoucherCenterModel,
  VoucherClaimResult,
  VoucherFloorModel,
  voucherCenterItemText,
} from "./voucher_center_models";

describe("Voucher", () => {
  // The fallback applies only to a text that matches no member. A null stays undefined:
  // `discountType` turns "PARTIAL" into AMOUNT, but null does not become AMOUNT.
  it.each([
    ["discountType", "PARTIAL", "AMOUNT"],
    ["discountType", "PERCENTAGE", "PERCENTAGE"],
    ["discountType", null, undefined],
    ["status", "ON_HOLD", "UNKNOW"],
    ["status", "EXPIRED", "EXPIRED"],
    ["type", "GIFT", "VOUCHER"],
    ["type", "CASH_BACK", "CASH_BACK"],
    ["applicableRange", "REGION", "UNKNOW"],
    ["applicableMerchantRange", "PARTIAL", "UNKNOW"],
    ["applicableMerchantRange", "ONE", "ONE"],
    ["currency", "EUR", "UNKNOW"],
    ["currency", "PHP", "PHP"],
  ])("reads %s %s as %s", (key, json, read) => {
    const voucher = Voucher.fromJson({ id: "V1", [key]: json });
    expect((voucher as Record<string, unknown>)[key]).toBe(read);
  });

  // Only enumerations are lenient. A value of the wrong JSON type is neither converted nor
  // dropped, so the number 50 under a text field fails the whole voucher.
  it.each([
    ["a number under discount", { discount: 50 }, "Voucher.discount: expected text, got a number"],
    ["text under validTo", { validTo: "2027-01-31" }, "Voucher.validTo: expected a number, got text"],
    [
      "a list as payment method",
      { applicablePaymentMethod: [] },
      "Voucher.applicablePaymentMethod: expected an object, got a list",
    ],
  ])("fails the read with %s", (_case, json, message) => {
    // The JSON is read twice because one assertion checks the error class and the other its
    // message, which names the model, the field and both types.
    expect(() => Voucher.fromJson({ id: "V1", ...json })).toThrow(SchemaError);
    expect(() => Voucher.fromJson({ id: "V1", ...json })).toThrow(message);
  });

  it("accepts epoch times with a fraction and reads a partial payment method", () => {
    const voucher = Voucher.fromJson({
      validFrom: 1798761600000.5,
      validTo: 1801353600000,
      applicablePaymentMethod: { paymentMethod: "CARD" },
    });
    // The fraction survives because `validFrom` is a plain number field; an integer field such as
    // the category id would cut it off.
    expect(voucher.validFrom).toBe(1798761600000.5);
    expect(voucher.applicablePaymentMethod).toEqual({
      paymentMethod: "CARD",
      applicableCard: undefined,
      cardFunding: undefined,
    });
    // A null object reads as undefined, whereas a partial one, as above, is kept with its missing
    // fields undefined.
    expect(Voucher.fromJson({ applicablePaymentMethod: null }).applicablePaymentMethod).toBeUndefined();
  });

  // A round trip is lossy for unknown texts. "PARTIAL" comes back as AMOUNT and "GIFT" as VOUCHER,
  // so the original text can't be recovered from the record.
  it("writes what it read: unknown texts as the member they became, absent keys as null", () => {
    const voucher = Voucher.fromJson(
      parseJson(`{"id":"V1","displayName":"₱50 off at Isla Coffee","discountType":"PARTIAL","discount":"₱50",
        "status":"AVAILABLE","type":"GIFT","currency":"PHP","validTo":1801353600000,
        "applicablePaymentMethod":{"paymentMethod":"CARD"}}`),
    );
    // Keys the JSON never had are still written, as null, also inside the nested payment method. A
    // field added to `Voucher` therefore has to be added here as well.
    expect(Voucher.toJson(voucher)).toEqual({
      id: "V1",
      displayName: "₱50 off at Isla Coffee",
      description: null,
      link: null,
      validFrom: null,
      validTo: 1801353600000,
      maxRedeemed: null,
      countRedeemed: null,
      minimalSpend: null,
      discountType: "AMOUNT",
      discount: "₱50",
      maxDiscountAmount: null,
      status: "AVAILABLE",
      type: "VOUCHER",
      shopType: null,
      isFirstOnly: null,
      isNew: null,
      daysExpiring: null,
      applicableRange: null,
      applicableMerchantRange: null,
      applicableBrandCount: null,
      brandId: null,
      applicableMerchantName: null,
      applicableMerchantLogoUrl: null,
      campaignIconUrl: null,
      distance: null,
      currency: "PHP",
      applicablePaymentMethod: { paymentMethod: "CARD", applicableCard: null, cardFunding: null },
    });
  });

  // A nested voucher follows the same rules as one read alone: "PARTIAL" still becomes AMOUNT.
  it("is what a brand's sales campaign holds", () => {
    const campaign = SalesCampaigns.fromJson({
      id: "SC-1",
      vouchers: [{ id: "V1", discountType: "PARTIAL", discount: "50" }],
    });
    expect(campaign.vouchers?.[0]).toMatchObject({ id: "V1", discountType: "AMOUNT", discount: "50" });
    // The error path starts at the outermost model and includes the list index, so it reads
    // `SalesCampaigns.vouchers[0].discount` and not `Voucher.discount`.
    expect(() => SalesCampaigns.fromJson({ vouchers: [{ discount: 50 }] })).toThrow(
      "SalesCampaigns.vouchers[0].discount: expected text, got a number",
    );
  });
});

/**
 * A full item that must survive a round trip unchanged. That is why the unused payment method
 * fields are spelled out as null: absent fields are written that way, and leaving them out would
 * break the comparison below.
 */
const item = {
  applicableBrandCount: 3,
  applicableMerchantRange: "SELECTED",
  brandDisplayName: "Isla Coffee",
  brandId: "MB-201",
  campaignId: "CMP-1001",
  description: "Valid on dine-in and take-out",
  discount: "₱50 off",
  discountType: "AMOUNT",
  issuedCount: 120,
  countRedeemed: 30,
  maxRedeemed: 500,
  logoUrl: "/test-images/demo-logo.svg",
  maxDiscount: "₱200",
  maxDistribution: 1000,
  minimalSpend: "₱500",
  shopType: "Online and in-store",
  validFrom: 1798761600000,
  validTo: 1801353600000,
  voucherId: "VC-1001",
  status: "AVAILABLE",
  displayName: "₱50 off at Isla Coffee",
  distance: "1.2 km",
  coverImageUrl: "/test-images/demo-banner.svg",
  claimStatus: "REDEEMED",
  applicablePaymentMethod: { paymentMethod: "ORVEL_PAY_LATER", applicableCard: null, cardFunding: null },
  modelExtra: { extra: "slot=1", version: "v3" },
};

describe("VoucherCenterItem", () => {
  // "PARTIAL" shows the contrast with `Voucher`. Under `discountType` it reads as undefined here
  // instead of AMOUNT, and under `applicableMerchantRange` it fails the read instead of becoming
  // UNKNOW.
  it.each([
    ["applicableMerchantRange", "PARTIAL", "fails"],
    ["discountType", "PARTIAL", undefined],
    ["status", "ENDED", undefined],
    ["claimStatus", "LOCKED", undefined],
    ["applicableMerchantRange", "ALL", "ALL"],
  ])("reads %s %s as %s", (key, json, read) => {
    // Kept as a function so that `toThrow` can run the read itself and catch the error.
    const read_ = () => VoucherCenterItem.fromJson({ ...item, [key]: json });
    if (read === "fails") {
      expect(read_).toThrow("VoucherCenterItem.applicableMerchantRange: value matches no member");
    } else {
      expect((read_() as Record<string, unknown>)[key]).toBe(read);
      // The rest of the item is still read when one enumeration text is dropped.
      expect(read_().brandDisplayName).toBe("Isla Coffee");
    }
  });

  // The first item is valid and the error names index 1, so one bad item costs the caller the good
  // ones as well. A server that adds a new merchant range would make such a page unreadable.
  it("fails the whole page on an unknown merchant range", () => {
    expect(() =>
      JsonConvert.fromJsonAsT(VoucherCenterModel, {
        vouchers: [item, { ...item, applicableMerchantRange: "PARTIAL" }],
      }),
    ).toThrow("VoucherCenterModel.vouchers[1].applicableMerchantRange");
  });

  it("starts unclaimed whatever its claim status, and writes what it read without the flag", () => {
    const read = VoucherCenterItem.fromJson({ ...item, claimed: true });
    // The JSON says `claimed: true` and the claim status is REDEEMED, yet the flag starts false:
    // it is derived on reading and takes nothing from either.
    expect(read.claimed).toBe(false);
    // Set to true so that the next check proves the flag is left out of the output even when it is
    // set. That check ignores key order, so it does not cover the model's `writeOrder`.
    read.claimed = true;
    const written = VoucherCenterItem.toJson(read);
    expect(written).toEqual(item);
  });

  it("has a log text", () => {
    expect(voucherCenterItemText(VoucherCenterItem.fromJson(item))).toBe(
      "VoucherCenterItem{brand id : MB-201 maxRedeemed : 500 countRedeemed : 30 discount type : AMOUNT discount : ₱50 off",
    );
  });
});

describe("the other voucher centre records", () => {
  // The id is an integer field, so 7.9 is cut to 7, not rounded to 8. A null id reads as
  // undefined.
  it.each([
    [
      { id: 12.0, categoryName: "Food & Drinks" },
      { id: 12, categoryName: "Food & Drinks" },
    ],
    [
      { id: 7.9, categoryName: "Travel" },
      { id: 7, categoryName: "Travel" },
    ],
    [
      { id: null, categoryName: "Shopping" },
      { id: undefined, categoryName: "Shopping" },
    ],
  ])("reads category %j as %j", (json, read) => {
    // The registry is given only a name, so the text "List<Category>" alone selects the list
    // reader.
    expect(JsonConvert.fromJsonAsT({ name: "List<Category>" }, [json])).toEqual([read]);
    // Writing starts from the value that was read: 7.9 comes back as 7, and an undefined id as
    // null.
    expect(Category.toJson(Category.fromJson(json))).toEqual({
      id: read.id ?? null,
      categoryName: read.categoryName,
    });
  });

  // The location "X" in the JSON is ignored, and the unknown display type "CAROUSEL" reads as
  // undefined without failing the floor.
  it("reads a page without vouchers, a floor without campaigns and a claim result", () => {
    expect(VoucherCenterModel.fromJson({}).vouchers).toBeUndefined();
    const floor = VoucherFloorModel.fromJson({
      displayName: "Top picks",
      displayType: "CAROUSEL",
      location: "X",
    });
    expect(floor).toEqual({ displayName: "Top picks", displayType: undefined, campaigns: undefined });
    // Set by hand, as the reader of the floors reply would do, to show that `toJson` leaves it
    // out.
    floor.location = "UPPER_VOUCHER_CENTER";
    expect(VoucherFloorModel.toJson(floor)).toEqual({
      displayName: "Top picks",
      displayType: null,
      campaigns: null,
    });
    expect(VoucherClaimResult.fromJson({ canClaim: false, transactionId: "TX-88120" })).toEqual({
      canClaim: false,
      transactionId: "TX-88120",
    });
  });

  it("reads an applicable shop and writes it back, absent keys as null", () => {
    const shop = readReply(
      ApplicableShopModel,
      '{"id":"MB-7","displayName":"Isla Coffee","opsCategories":["Cafe"]}',
    );
    // `toEqual` treats an undefined field like a missing one, so the absent logo and image need
    // not be listed here. The written form below does have to list them, as null.
    expect(shop).toEqual({ id: "MB-7", displayName: "Isla Coffee", opsCategories: ["Cafe"] });
    expect(ApplicableShopModel.toJson(shop ?? {})).toEqual({
      id: "MB-7",
      displayName: "Isla Coffee",
      logoUrl: null,
      imageUrl: null,
      opsCategories: ["Cafe"],
    });
    // A lone text is not wrapped into a list; it fails the read.
    expect(() => ApplicableShopModel.fromJson({ opsCategories: "Cafe" })).toThrow(
      "ApplicableShopModel.opsCategories",
    );
  });

  // A model and its list form are separate names in the registry, so both are checked for the
  // models that are fetched as lists.
  it.each([
    "Voucher",
    "List<Voucher>",
    "VoucherCenterModel",
    "VoucherFloorModel",
    "VoucherClaimResult",
    "Category",
    "List<Category>",
    "ApplicableShopModel",
    "List<ApplicableShopModel>",
  ])("registers %s", (name) => {
    expect(JsonConvert.isRegistered(name)).toBe(true);
  });

  // Names in the registry must lead to one model. Keeping `id` and dropping `availableCount` shows
  // that "Voucher" leads to the held voucher, because keys a model does not declare are not copied
  // to the record.
  it("reads the registry's Voucher as the held voucher, not the reminder's counter", () => {
    expect(JsonConvert.fromJsonAsT({ name: "Voucher" }, { id: "V1", availableCount: 3 })).toMatchObject({
      id: "V1",
    });
    expect(JsonConvert.fromJsonAsT({ name: "Voucher" }, { id: "V1", availableCount: 3 })).not.toHaveProperty(
      "availableCount",
    );
  });
});
