/*
 * Checks which page-argument models the JsonConvert registry knows by name, and that a list reader
 * applies the model's own rules to each item. The bare imports are there only to run the model
 * modules, because the registry is then asked with plain strings and nothing else here refers to
 * them.
 */
import { describe, expect, it } from "vitest";
import { JsonConvert } from "../../request/json_convert";
import { listOf } from "../../request/result_type";
import "../common/payment_result_model";
import "../card/card_home_model";
import "../card/card_info_model";
import "../kyc/kyc_module_data";
import "../payment_method/payment_method_object";
import "../bnpl/repayment_result_model";
import { RepaymentQrPh } from "../../features/repayment/repayment_qr_ph/repayment_qr_ph";

describe("page-argument models in the type registry", () => {
  it.each(["CardInfo", "PaymentResultDetailsModel", "RepaymentResultModel", "RepaymentQrPh"])(
    "knows %s and its list",
    (name) => {
      expect(JsonConvert.isRegistered(name)).toBe(true);
      expect(JsonConvert.isRegistered(`List<${name}>`)).toBe(true);
    },
  );

  // These models are imported above as well, so the check shows that loading a module is not
  // enough to put its models in the registry.
  it.each(["KycModuleData", "PaymentAssetV1", "InsurancePaymentResultModel"])(
    "leaves %s, which only page arguments read, out",
    (name) => {
      expect(JsonConvert.isRegistered(name)).toBe(false);
      expect(JsonConvert.isRegistered(`List<${name}>`)).toBe(false);
    },
  );

  it("reads a list element by element with the model's reader", () => {
    expect(JsonConvert.fromJsonAsT(listOf(RepaymentQrPh), [{ status: "SUCCESS" }, {}])).toEqual([
      { status: "SUCCESS" },
      {},
    ]);
    // An absent status reads fine, as `{}` shows above, but a number where text belongs must throw
    // and not turn into "1".
    expect(() => JsonConvert.fromJsonAsT(listOf(RepaymentQrPh), [{ status: 1 }])).toThrow();
  });
});
