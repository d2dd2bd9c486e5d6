import { describe, expect, it } from "vitest";
import { LogInfo } from "../channel/payloads/log_info";
import { FeeDetails, FeeFAQDetail, PaymentFee } from "./repayemnt_fees";

describe("fee records and the log record", () => {
  it("reads a fee without explanation and method, and writes both as null", () => {
    const written = PaymentFee.toJson(PaymentFee.fromJson({ feeAmount: 15, feeAmountStr: "₱15.00" }));
    expect(written).toMatchObject({ feeAmount: 15, feeAmountStr: "₱15.00", faq: null, paymentMethod: null });
  });

  it.each([
    ["explanation lines as a list", () => FeeFAQDetail.fromJson({ textLines: ["a", "b"] })],
    ["a fee line amount as a number", () => FeeDetails.fromJson({ amount: 15 })],
  ])("cannot read %s", (_case, read) => {
    expect(read).toThrow();
  });

  it("writes a fee line in its own order", () => {
    expect(Object.keys(FeeDetails.toJson({ feeType: "PG_PAYMENT_FEE" }))).toEqual([
      "rate",
      "amount",
      "originalAmountString",
      "repaidAmount",
      "outstandingAmount",
      "feeType",
      "feeTitle",
      "faq",
      "paymentMethod",
    ]);
  });

  it("writes all six log keys, the unset ones as null", () => {
    const written = LogInfo.toJson({ namespace: "ImageCache", scene: "home", action: "hitCache" });
    expect(written).toEqual({
      namespace: "ImageCache",
      scene: "home",
      action: "hitCache",
      code: null,
      message: null,
      level: null,
    });
  });
});
