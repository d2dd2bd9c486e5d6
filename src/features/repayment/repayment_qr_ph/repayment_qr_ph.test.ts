/*
 * Pins how a QR repayment result is read from JSON and written back. Reading is lenient about
 * missing and null values but throws on a wrong type. Writing names absent fields as null, and
 * reading that text again gives an equal result.
 */
import { describe, expect, it } from "vitest";
import { RepaymentQrPh } from "./repayment_qr_ph";

describe("RepaymentQrPh", () => {
  it("reads a pending reply with only a status", () => {
    // toEqual ignores undefined properties, so this holds whether a missing field is absent or
    // undefined.
    expect(RepaymentQrPh.fromJson({ status: "PROCESSING" })).toEqual({ status: "PROCESSING" });
  });

  it("writes the JSON text the result page reads, a missing fail reason as null, and reads it back the same", () => {
    const result = RepaymentQrPh.fromJson({
      status: "SUCCESS",
      includeDiscount: true,
      paymentMethod: { paymentSource: { displayName: "Bulsa", logoUrl: "https://cdn/bulsa.png" } },
      amountDetails: {
        amount: 1000.5,
        amountStr: "₱1,000.50",
        fees: [
          { title: "Fee", amountStr: "₱10.00", faq: { title: "Why", textLines: "<ul><li>a</li></ul>" } },
        ],
        discountInfoList: [{ title: "Voucher", amountStr: "-₱50.00" }],
      },
    });
    const text = JSON.stringify(RepaymentQrPh.toJson(result));
    // Compared as text, so key order and explicit nulls count too. The order is that of the
    // model's fields: amountStr comes before title, though the input has them the other way round.
    expect(text).toBe(
      [
        '{"status":"SUCCESS","originalAmountStr":null,"discountedAmountStr":null,"includeDiscount":true,',
        '"paymentMethod":{"paymentSource":{"displayName":"Bulsa","logoUrl":"https://cdn/bulsa.png"}},',
        '"transactionDateStr":null,',
        '"amountDetails":{"amount":1000.5,"amountStr":"₱1,000.50",',
        '"discountInfoList":[{"amountStr":"-₱50.00","title":"Voucher","faq":null}],',
        '"fees":[{"amountStr":"₱10.00","title":"Fee","faq":{"title":"Why","textLines":"<ul><li>a</li></ul>"}}]},',
        '"failReason":null}',
      ].join(""),
    );
    // The nulls written for missing fields must read back as absent for this to hold.
    expect(RepaymentQrPh.fromJson(JSON.parse(text))).toEqual(result);
    expect(result.amountDetails?.fees?.[0]?.faq?.textLines).toBe("<ul><li>a</li></ul>");
  });

  // One wrong type is enough, even deep in a fee list; no partial result is returned and nothing
  // is converted.
  it.each([
    ["a status as a number", { status: 1 }],
    ["a discount flag as text", { includeDiscount: "true" }],
    ["a fee line that is not a map", { amountDetails: { fees: ["₱10.00"] } }],
    ["an amount as text", { amountDetails: { amount: "1000.50" } }],
    ["a fail reason as text", { failReason: "EXPIRED" }],
  ])("fails the whole read on %s", (_case, json) => {
    expect(() => RepaymentQrPh.fromJson(json)).toThrow();
  });

  it.each([
    ["absent", {}],
    ["false", { includeDiscount: false }],
    ["null", { includeDiscount: null }],
  ])("a discount flag %s means no discount", (_case, json) => {
    // Compares with true as qrSuccessView does, so absent and null take the same path as false.
    expect(RepaymentQrPh.fromJson(json).includeDiscount === true).toBe(false);
  });

  it("null values leave the fields absent, nested records included", () => {
    // The details record itself stays, empty, since it was given; only its null fields go.
    expect(
      RepaymentQrPh.fromJson({
        status: "FAILED",
        failReason: null,
        amountDetails: { fees: null, amountStr: null },
      }),
    ).toEqual({ status: "FAILED", amountDetails: {} });
  });
});
