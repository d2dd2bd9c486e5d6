/*
 * Checks the card and fee schemas from both sides: the key order they write, the wrong types they
 * refuse and the one kind of unknown value they tolerate. The schemas are exercised directly,
 * without a request.
 */
import { describe, expect, it } from "vitest";
import { FeeDetails, PaymentFee } from "../repayemnt_fees";
import {
  BillFeeDetail,
  FeeItem,
  InstallmentVoucherInfo,
  PaymentAmountDetail,
  PolicyInfo,
} from "./card_model";

describe("card and fee models", () => {
  // The parameter type asks only for `toJson`, which lets models with different fields share one
  // table.
  it.each<[string, { toJson(v: object): object }, string[]]>([
    [
      "PaymentAmountDetail",
      PaymentAmountDetail,
      [
        "totalAmountStr",
        "totalAmountWithoutCurrency",
        "amount",
        "amountStr",
        "outstandingBillAmount",
        "amountWithoutCurrency",
        "fees",
        "discountInfoList",
      ],
    ],
    [
      "FeeItem",
      FeeItem,
      ["name", "feeType", "expiryDate", "amount", "feeDescription", "faq", "paymentMethod"],
    ],
    ["BillFeeDetail", BillFeeDetail, ["totalPayable", "fees"]],
    [
      "PaymentFee",
      PaymentFee,
      ["feeAmount", "feeAmountStr", "feeTitle", "feeDescription", "expiryDate", "faq", "paymentMethod"],
    ],
    [
      "FeeDetails",
      FeeDetails,
      [
        "rate",
        "amount",
        "originalAmountString",
        "repaidAmount",
        "outstandingAmount",
        "feeType",
        "feeTitle",
        "faq",
        "paymentMethod",
      ],
    ],
    [
      "InstallmentVoucherInfo",
      InstallmentVoucherInfo,
      ["amount", "amountStr", "amountStrWithoutCurrency", "expirationDateStr", "faq", "title", "type"],
    ],
  ])("%s writes its keys in order", (_name, schema, keys) => {
    // An empty object is enough because absent fields still produce their keys; comparing arrays
    // makes a changed order fail, not just a missing key.
    expect(Object.keys(schema.toJson({}))).toEqual(keys);
  });

  // These values look harmless but have the wrong JSON type, and no number is turned into text.
  it.each([
    ["a fee item amount as a number", FeeItem, { amount: 20 }],
    ["FAQ lines as a list", PaymentFee, { faq: { textLines: ["a"] } }],
    ["a policy premium as a number", PolicyInfo, { permium: 99 }],
  ])("fails on %s", (_case, schema, json) => {
    expect(() => schema.fromJson(json)).toThrow();
  });

  // `FeeType` lists only COUPON, so LATE_FEE is dropped while the name beside it survives.
  it("reads an unlisted fee type as absent", () => {
    expect(FeeItem.fromJson({ feeType: "LATE_FEE", name: "Late fee" })).toEqual({ name: "Late fee" });
  });
});
