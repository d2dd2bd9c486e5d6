/*
 * Checks how the voucher models read backend JSON and write it back. The first two suites call
 * fromJson and toJson on a single model, while the last reads a whole apply reply through
 * readReply, so vouchers, points steps and the promo code are reached from VoucherPromotionModel.
 * Between them they pin two treatments of an unlisted enumeration value: a lenient field becomes
 * undefined, a strict one makes the read throw. Absent keys read as undefined and are written as
 * null.
 */
import { describe, expect, it } from "vitest";
import { parseJson, SchemaError } from "../../request/schema/schema";
import { readReply } from "../../test/request/reply_text";
import { PromoCodeModel, VoucherModel, VoucherPromotionModel } from "./voucher_promotion_model";

/**
 * A minimal voucher that reads: the id is required and the status has to be a listed member.
 */
const voucher = { voucherId: "V-100", status: "AVAILABLE" };

describe("VoucherModel", () => {
  // Columns are the case name, the keys spread over the base voucher, the field to inspect and its
  // expected value.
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
    // Comparing the status as well shows that an unlisted value such as currency "USD" blanks its
    // own field while the rest of the voucher still reads.
    expect([read.status, read[key as keyof VoucherModel]]).toEqual(["AVAILABLE", expected]);
  });

  // The messages carry the model and field name, so renaming either one breaks these rows.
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

  it("writes a read voucher back with its enumerations as their texts and absent keys as null", () => {
    const written = VoucherModel.toJson(
      VoucherModel.fromJson(
        parseJson('{"voucherId":"V-100","status":"AVAILABLE","currency":"PHP","discountType":"PERCENTAGE"}'),
      ),
    );
    // The nulls cover absent texts, an enumeration, a list and a nested object; an absent list is
    // thus written as null, not as an empty list.
    expect(written).toMatchObject({
      voucherId: "V-100",
      voucherUserRecordId: null,
      status: "AVAILABLE",
      statusBeforeSelection: null,
      currency: "PHP",
      discountType: "PERCENTAGE",
      merchants: null,
      applicablePaymentMethod: null,
    });
  });
});

describe("PromoCodeModel", () => {
  it("writes every key of a literal code, its merchants nested", () => {
    const written = PromoCodeModel.toJson(
      PromoCodeModel.fromJson(
        parseJson(
          '{"promoCode":"PAYDAY100","voucherUserRecordId":"UR-9","status":"INVALID","discountType":"AMOUNT","merchants":[{"id":"M-88","name":"Kape Tindahan"}]}',
        ),
      ),
    );
    // toEqual needs the full key set, so a field added to PromoCodeModel needs a line here too.
    // The merchant came with just an id and a name, yet logoUrl and merchantBrandId appear as
    // null: nested models follow the same rule.
    expect(written).toEqual({
      applicableRange: null,
      currency: null,
      description: null,
      discount: null,
      discountType: "AMOUNT",
      discountedAmount: null,
      isSelected: null,
      maxDiscountAmount: null,
      minimalSpend: null,
      promoCode: "PAYDAY100",
      voucherUserRecordId: "UR-9",
      status: "INVALID",
      type: null,
      validFrom: null,
      validTo: null,
      voucherId: null,
      merchants: [{ logoUrl: null, name: "Kape Tindahan", id: "M-88", merchantBrandId: null }],
    });
  });
});

/**
 * The amounts agree: ₱100.00 for the voucher plus ₱50.00 for points is the ₱150.00 total, and
 * ₱2,500.00 less that is ₱2,350.00. The models read them as texts and do no arithmetic, so
 * changing one here leaves the others as they are.
 */
const applyReply = `{"paymentId":"PAY-7781","selectedVoucherUserRecordIds":["UR-1"],"originalAmount":"₱2,500.00",
  "totalDiscount":"₱150.00","voucherDiscount":"₱100.00","selectedOrvelPlusPoints":500,"orvelPlusDiscount":"₱50.00",
  "amount":"₱2,350.00","currency":"PHP","availableVoucherCount":2,
  "orvelPlusInfo":{"totalPoints":1200,"pointsMinRedeem":100,
    "intervalList":[{"points":500,"amount":"₱50.00","currency":"PHP","isSelected":true}]},
  "vouchers":[{"voucherId":"V-100","voucherUserRecordId":"UR-1","displayName":"₱100 off","currency":"PHP",
    "discountType":"AMOUNT","discountedAmount":"₱100.00","minimalSpend":"₱1,000.00","status":"AVAILABLE",
    "isSelected":true,"validTo":1719763199000,
    "merchants":[{"id":"M-88","name":"Kape Tindahan","logoUrl":"https://img.orvel.ph/kape.png"}]}],
  "claimableVouchers":[],
  "promoCode":{"promoCode":"PAYDAY100","voucherUserRecordId":"UR-9","status":"INVALID","discountType":"AMOUNT"}}`;

describe("a voucher apply reply", () => {
  it("reads the amounts, the points offer, the vouchers and the promo code the voucher panel shows", () => {
    const reply = readReply(VoucherPromotionModel, applyReply);
    expect(reply).toMatchObject({
      paymentId: "PAY-7781",
      selectedVoucherUserRecordIds: ["UR-1"],
      originalAmount: "₱2,500.00",
      totalDiscount: "₱150.00",
      amount: "₱2,350.00",
      currency: "PHP",
      orvelPlusInfo: { intervalList: [{ amount: "₱50.00", currency: "PHP", isSelected: true }] },
      vouchers: [
        {
          voucherId: "V-100",
          displayName: "₱100 off",
          discountType: "AMOUNT",
          discountedAmount: "₱100.00",
          minimalSpend: "₱1,000.00",
          status: "AVAILABLE",
          isSelected: true,
          merchants: [{ id: "M-88", name: "Kape Tindahan", logoUrl: "https://img.orvel.ph/kape.png" }],
        },
      ],
      claimableVouchers: [],
      promoCode: {
        promoCode: "PAYDAY100",
        voucherUserRecordId: "UR-9",
        status: "INVALID",
        discountType: "AMOUNT",
      },
    });
    // Numeric fields are compared as strings, which keeps the check independent of the form
    // jsonNumber gives them. A value missing on the way shows up as "undefined" in the list
    // instead of throwing.
    expect(
      [
        reply?.selectedOrvelPlusPoints,
        reply?.availableVoucherCount,
        reply?.orvelPlusInfo?.totalPoints,
        reply?.orvelPlusInfo?.intervalList?.[0]?.points,
        reply?.vouchers?.[0]?.validTo,
      ].map(String),
    ).toEqual(["500", "2", "1200", "500", "1719763199000"]);
  });

  // The top-level currency is strict, so "USD" fails here although the same value inside a voucher
  // reads as undefined. The other two rows show that one bad nested element fails the whole reply.
  it.each([
    ["a currency outside the list", '{"currency":"USD"}'],
    ["a voucher of an unknown status", '{"vouchers":[{"voucherId":"V-1","status":"REDEEMED"}]}'],
    ["a points step in an unknown currency", '{"orvelPlusInfo":{"intervalList":[{"currency":"EUR"}]}}'],
  ])("fails on %s", (_case, text) => {
    expect(() => readReply(VoucherPromotionModel, text)).toThrow(SchemaError);
  });
});
