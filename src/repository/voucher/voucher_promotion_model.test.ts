import { describe, expect, it } from "vitest";
import { PromoCodeModel, VoucherModel } from "./voucher_promotion_model";

const voucher = { voucherId: "V-100", status: "AVAILABLE" };

describe("VoucherModel", () => {
  it.each([
    ["a currency outside the list", { currency: "USD" }, "currency", undefined],
    ["a listed currency", { currency: "PHP" }, "currency", "PHP"],
    ["a discount type outside the list", { discountType: "CASHBACK" }, "discountType", undefined],
    ["a percentage discount", { discountType: "PERCENTAGE" }, "discountType", "PERCENTAGE"],
    ["no status before selection", {}, "statusBeforeSelection", undefined],
    [
      "a status before selection outside the list",
      { statusBeforeSelection: "GONE" },
      "statusBeforeSelection",
      undefined,
    ],
  ])("reads %s", (_case, json, key, expected) => {
    const read = VoucherModel.fromJson({ ...voucher, ...json });
    expect([read.status, read[key as keyof VoucherModel]]).toEqual(["AVAILABLE", expected]);
  });

  it.each([
    ["no id", { status: "AVAILABLE" }, "VoucherModel.voucherId: required key is missing or null"],
    [
      "an unknown status",
      { voucherId: "V-1", status: "REDEEMED" },
      "VoucherModel.status: value matches no member",
    ],
  ])("cannot read a voucher with %s", (_case, json, message) => {
    expect(() => VoucherModel.fromJson(json)).toThrow(message);
  });

  it("writes all 35 keys in reader order", () => {
    const written = VoucherModel.toJson(VoucherModel.fromJson(voucher));
    expect(Object.keys(written)).toHaveLength(35);
    expect(Object.keys(written).slice(0, 3)).toEqual(["voucherId", "voucherUserRecordId", "displayName"]);
    expect(written.status).toBe("AVAILABLE");
  });
});

describe("PromoCodeModel", () => {
  it("writes the record id right after the code", () => {
    const keys = Object.keys(PromoCodeModel.toJson({ promoCode: "PAYDAY100" }));
    expect(keys.slice(9, 12)).toEqual(["promoCode", "voucherUserRecordId", "status"]);
    expect(keys.at(-1)).toBe("merchants");
  });
});
