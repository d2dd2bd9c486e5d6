/*
 * Checks how fee models and the log record turn into JSON and back. Replies are read with fromJson
 * and written with toJson, and the result is compared as an object or as exact text. The cases fix
 * three rules: absent fields are written as null, wrongly typed fields throw, and a fee amount
 * keeps its decimal form.
 */
import { describe, expect, it } from "vitest";
import { LogInfo } from "../channel/payloads/log_info";
import { parseJson } from "../request/schema/schema";
import { writtenText } from "../test/request/reply_text";
import { FeeDetails, FeeFAQDetail, PaymentFee } from "./repayemnt_fees";

describe("fee records and the log record", () => {
  it("reads a fee without explanation and method, and writes both as null", () => {
    const written = PaymentFee.toJson(PaymentFee.fromJson({ feeAmount: 15, feeAmountStr: "₱15.00" }));
    // toMatchObject checks only the listed keys, so the null feeTitle or expiryDate does not have
    // to be repeated here.
    expect(written).toMatchObject({ feeAmount: 15, feeAmountStr: "₱15.00", faq: null, paymentMethod: null });
  });

  it.each([
    ["explanation lines as a list", () => FeeFAQDetail.fromJson({ textLines: ["a", "b"] })],
    ["a fee line amount as a number", () => FeeDetails.fromJson({ amount: 15 })],
  ])("cannot read %s", (_case, read) => {
    // The row passes the read as a function, because toThrow has to make the call itself to catch
    // the error.
    expect(read).toThrow();
  });

  it.each<[string, () => string, string]>([
    [
      "a repayment fee as the fee tips event sends it, decimals kept",
      () =>
        writtenText(
          PaymentFee,
          `{"feeAmount":15.00,"feeAmountStr":"₱15.00","feeTitle":"Payment gateway fee",
            "faq":{"title":"What is this fee?","textLines":"Charged by the payment partner."},
            "paymentMethod":{"paymentMethodType":"E_WALLET","subChannel":"BULSA"}}`,
        ),
      [
        '{"feeAmount":15.0,"feeAmountStr":"₱15.00","feeTitle":"Payment gateway fee","feeDescription":null,',
        '"expiryDate":null,"faq":{"title":"What is this fee?","textLines":"Charged by the payment partner.",',
        '"redirectUrl":null},"paymentMethod":{"paymentMethodType":"E_WALLET","tumbraPaymentInstrumentId":null,',
        '"subChannel":"BULSA"}}',
      ].join(""),
    ],
    [
      "an order's fee line as the repayment page passes it on",
      () =>
        JSON.stringify(
          FeeDetails.toJson(
            FeeDetails.fromJson(
              parseJson(
                '{"rate":"1.5%","amount":"₱15.00","feeType":"PG_PAYMENT_FEE","feeTitle":"Payment gateway fee","paymentMethod":{"paymentMethodType":"E_WALLET"}}',
              ),
            ),
          ),
        ),
      [
        '{"rate":"1.5%","amount":"₱15.00","originalAmountString":null,"repaidAmount":null,"outstandingAmount":null,',
        '"feeType":"PG_PAYMENT_FEE","feeTitle":"Payment gateway fee","faq":null,',
        '"paymentMethod":{"paymentMethodType":"E_WALLET","tumbraPaymentInstrumentId":null,"subChannel":null}}',
      ].join(""),
    ],
  ])("writes %s", (_case, write, expected) => {
    // Comparing text rather than objects also fixes key order and number form: 15.00 comes out as
    // 15.0, which a plain number would print as 15.
    expect(write()).toBe(expected);
  });

  it("writes all six log keys, the unset ones as null", () => {
    const written = LogInfo.toJson({ namespace: "ImageCache", scene: "home", action: "hitCache" });
    // A null is not equal to a missing key here, so dropping code, message or level would fail.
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
