/*
 * Exercises `RepaymentResultModel` in both directions: reading plain objects and parsed JSON text,
 * refusing wrongly typed fields, and writing back. Together the cases fix the contract that a
 * missing field is tolerated, a field of the wrong kind fails the whole read, and writing fills
 * every missing key with null.
 */
import { describe, expect, it } from "vitest";
import { JsonNumber } from "../../request/schema/json_number";
import { parseJson } from "../../request/schema/schema";
import { RepaymentResultModel } from "./repayment_result_model";

/**
 * `paymentMethod` fills both `card` and `onlineBankingInfo` on purpose of coverage: the schema
 * does not tie either one to `type`, so both must survive the read.
 */
const paid = {
  status: "SUCCEEDED",
  amount: 2500,
  amountString: "2,500.00",
  currency: "PHP",
  repaymentDate: "02 May 2024",
  paymentMethod: {
    type: "USER_CARD",
    card: { brand: "visa", last4: "4242" },
    onlineBankingInfo: { displayName: "Bangko Silangan Online" },
  },
  feeDetails: [{ feeTitle: "Payment fee", outstandingAmount: "15.00", feeType: "PG_PAYMENT_FEE" }],
  orvelPlusInfo: { pointsEarn: 25, totalPoints: 1200 },
  actionForm: { id: "AF1", actionType: "SDK", exchangeData: { clientSecret: "cs_1" } },
  cardInfo: { cardNumber: "**** 4242", virtualCard: true },
  extra: { orderDetail: { orderId: "O1" } },
};

describe("RepaymentResultModel", () => {
  // `toEqual` treats an undefined property like a missing one but tells null apart, so this passes
  // only if absent fields are not turned into null.
  it("reads an empty object with every field absent", () => {
    expect(RepaymentResultModel.fromJson({})).toEqual({});
  });

  it("reads what the success pages show and comes back the same through JSON", () => {
    const result = RepaymentResultModel.fromJson(paid);
    expect(result.paymentMethod?.card?.last4).toBe("4242");
    expect(result.paymentMethod?.onlineBankingInfo?.displayName).toBe("Bangko Silangan Online");
    expect(result.feeDetails?.[0]?.outstandingAmount).toBe("15.00");
    // A number is held in a `JsonNumber`, which also records whether it is an integer, so
    // comparing with a bare 25 would fail.
    expect(result.orvelPlusInfo?.pointsEarn).toEqual(JsonNumber.integer(25));
    expect(result.actionForm?.exchangeData?.clientSecret).toBe("cs_1");
    // Going through JSON text leaves only plain values, with nulls for the absent keys. The second
    // read must turn those nulls back into absent fields, or the comparison below would fail.
    const again = RepaymentResultModel.fromJson(
      JSON.parse(JSON.stringify(RepaymentResultModel.toJson(result))),
    );
    expect(again).toEqual(result);
  });

  // Each case sets a single wrong field and leaves the others out, so the throw can only come from
  // that field. A null list is fine, as the round trip shows, but a null entry inside a list is
  // not.
  it.each([
    ["an amount as text", { amount: "2500" }],
    ["fee lines as an object", { feeDetails: {} }],
    ["a null fee line", { feeDetails: [null] }],
    ["exchange data as text", { actionForm: { exchangeData: "cs_1" } }],
    ["a virtual-card flag as text", { cardInfo: { virtualCard: "true" } }],
    ["an order detail that is not an object", { extra: { orderDetail: "O1" } }],
  ])("fails the whole read on %s", (_case, json) => {
    expect(() => RepaymentResultModel.fromJson(json)).toThrow();
  });

  it("writes a literal result back, absent keys as null", () => {
    const result = RepaymentResultModel.fromJson(
      parseJson(
        '{"status":"PENDING","amount":2500,"amountString":"2,500.00","currency":"PHP","paymentMethodType":"OTC"}',
      ),
    );
    // Five keys come from the input and the other fifteen must be null. A field added to the model
    // needs a line here, since `toEqual` does not accept an extra null key. Key order is not
    // compared.
    expect(RepaymentResultModel.toJson(result)).toEqual({
      clientSecret: null,
      pgRawOrderInfo: null,
      paymentMethod: null,
      paymentMethodType: "OTC",
      paymentMethodId: null,
      paymentReferenceId: null,
      status: "PENDING",
      amount: 2500,
      amountString: "2,500.00",
      currency: "PHP",
      actionForm: null,
      switchStatus: null,
      updateTime: null,
      repaymentDate: null,
      feeDetails: null,
      amountStr: null,
      transactionDateStr: null,
      cardInfo: null,
      extra: null,
      orvelPlusInfo: null,
    });
  });
});
