/*
 * Fills the converter's registry with the app's JSON entries, then checks that page-argument
 * models resolve by name, alone and as lists, and that converting a list runs the model's reader
 * on its elements.
 */
import { describe, expect, it } from "vitest";
import { JsonConvert } from "../../orvel_request/json_convert";
import { listOf } from "../../orvel_request/result_type";
import { jsonConvertEntries } from "../network/json_convert_entries";
import { RepaymentQrPh } from "../repayment/repayment_qr_ph/repayment_qr_ph";

describe("page-argument models in the type registry", () => {
  // Runs while the suite is being collected, so the registry is filled before the first case
  // executes.
  JsonConvert.register(...jsonConvertEntries);

  it.each([
    "CardInfo",
    "KycModuleData",
    "PaymentResultDetailsModel",
    "PaymentAssetV1",
    "RepaymentResultModel",
    "InsurancePaymentResultModel",
    "RepaymentQrPh",
  ])("knows %s and its list", (name) => {
    expect(JsonConvert.isRegistered(name)).toBe(true);
    expect(JsonConvert.isRegistered(`List<${name}>`)).toBe(true);
  });

  it("reads a list element by element with the model's reader", () => {
    expect(JsonConvert.fromJsonAsT(listOf(RepaymentQrPh), [{ status: "SUCCESS" }, {}])).toEqual([
      { status: "SUCCESS" },
      {},
    ]);
    // A numeric status makes the reader throw, and that one bad element fails the whole list
    // instead of being skipped.
    expect(() => JsonConvert.fromJsonAsT(listOf(RepaymentQrPh), [{ status: 1 }])).toThrow();
  });
});
