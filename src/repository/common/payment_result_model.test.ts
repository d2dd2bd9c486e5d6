/*
 * Pins how payment results are read, written and logged. Reading is strict about types, so one
 * wrong field anywhere in a result fails all of it, while absent and null fields simply read as
 * undefined. Writing puts every key out in a fixed order with null for what is absent, as the
 * pages that receive the text expect. The log line functions use a format of their own, which
 * names only some of the fields.
 */
import { describe, expect, it } from "vitest";
import { JsonNumber } from "../../request/schema/json_number";
import { parseJson, SchemaError } from "../../request/schema/schema";
import { writtenText } from "../../test/request/reply_text";
import {
  InsurancePaymentResultModel,
  PaymentResultDetailsModel,
  PaymentResultModel,
  PaymentResultNetworkVAModel,
  PaymentResultPCModel,
  paymentResultDetailsModelToString,
  paymentResultModelToString,
  paymentResultPCModelToString,
} from "./payment_result_model";

describe("PaymentResultNetworkVAModel", () => {
  // The account number can arrive under two keys. `vaNumber` is preferred, but an empty one counts
  // as absent, so "7788" from `accountNumber` takes its place.
  it.each<[string, object, string | undefined]>([
    ["an empty vaNumber gives accountNumber", { vaNumber: "", accountNumber: "7788" }, "7788"],
    ["a vaNumber wins", { vaNumber: "1234", accountNumber: "7788" }, "1234"],
    ["accountNumber alone", { accountNumber: "7788" }, "7788"],
    ["neither key gives none", {}, undefined],
  ])("%s", (_case, json, expected) => {
    expect(PaymentResultNetworkVAModel.fromJson(json).vaNumber).toBe(expected);
  });

  it("writes the JSON text the virtual account page reads, the number under vaNumber", () => {
    const va = PaymentResultNetworkVAModel.fromJson(
      parseJson(
        '{"accountNumber":"7788 0012 3456","accountName":"Juan Dela Cruz","displayName":"Bangko Silangan","bankCode":"BKS","billerName":"ORVEL"}',
      ),
    );
    // The number was received as `accountNumber` but is written only as `vaNumber`; the original
    // key does not come back. The text is compared whole, so the order of keys counts too.
    expect(JSON.stringify(PaymentResultNetworkVAModel.toJson(va))).toBe(
      '{"vaNumber":"7788 0012 3456","accountName":"Juan Dela Cruz","displayName":"Bangko Silangan","logoUrl":null,' +
        '"bankCode":"BKS","billerName":"ORVEL","billerDisplayName":null,"accountPrefix":null}',
    );
  });

  it("fails on an account number that is not text", () => {
    // The type check covers the second key as well, so the number 7788 is refused and not turned
    // into text.
    expect(() => PaymentResultNetworkVAModel.fromJson({ accountNumber: 7788 })).toThrow();
  });
});

describe("PaymentResultDetailsModel", () => {
  // One sample with nearly every nested part filled, shared by the reading test and the round trip
  // below. Its 12.7 and 3.0 are there to exercise the integer fields.
  const result = {
    status: "SUCCESS",
    amount: 1520.5,
    amountStr: "₱1,520.50",
    paymentMethodType: "PC",
    paymentMethod: { type: "PC", pc: { paymentCode: "PC-99", expiryTime: 1_700_000_000_000 } },
    orders: [{ orderId: "O1", tenor: 12.7, installments: [{ seq: 3.0, currency: "PHP" }] }],
    billFeeDetail: {
      totalPayable: "₱20.00",
      fees: [{ name: "Late fee", feeType: "COUPON", amount: "₱20.00" }],
    },
    amountDetails: { amount: 1520.5, fees: [{ feeTitle: "Convenience fee", feeAmount: 15 }] },
    includeDiscount: false,
    extra: ["kept", 1],
    extraDataFromNative: { qrCode: "000201" },
    requestParams: { orderId: "O1", type: "ALL" },
    actionForm: { channel: "BULSA", actionType: "SDK" },
  };

  it("reads a result, cutting integer fields", () => {
    const details = PaymentResultDetailsModel.fromJson(result);
    // The fraction is cut and not rounded: 12.7 gives 12, where rounding would give 13.
    expect(details.orders?.[0]?.tenor).toBe(12);
    expect(details.orders?.[0]?.installments?.[0]?.seq).toBe(3);
    expect(details.billFeeDetail?.fees?.[0]?.feeType).toBe("COUPON");
    // This amount is a number object, so it is compared with `JsonNumber.integer(15)` and not with
    // 15.
    expect(details.amountDetails?.fees?.[0]?.feeAmount).toEqual(JsonNumber.integer(15));
    // `extra` takes a list of mixed values and hands it back unchanged.
    expect(details.extra).toEqual(["kept", 1]);
  });

  it("comes back the same after writing, encoding and reading", () => {
    const details = PaymentResultDetailsModel.fromJson(result);
    // Goes through real JSON text, so a value that can't be encoded would show up here. Absent
    // fields are written as null and read back as undefined, which leaves the two results equal.
    const again = PaymentResultDetailsModel.fromJson(
      JSON.parse(JSON.stringify(PaymentResultDetailsModel.toJson(details))),
    );
    expect(again).toEqual(details);
  });

  it.each([
    ["an amount as text", { amount: "1520.50" }],
    ["a discount flag as text", { includeDiscount: "false" }],
    ["host data as a list", { extraDataFromNative: [] }],
    ["an order that is text", { orders: ["O1"] }],
    ["a fee item amount as a number", { billFeeDetail: { fees: [{ amount: 20 }] } }],
    ["a method part that is text", { paymentMethod: "PC" }],
  ])("fails the whole read on %s", (_case, json) => {
    // Nothing is converted or skipped: "false" is not taken as a flag, and one order that is text
    // fails the result around it. The amount of a bill fee item is a text, so here the number 20
    // is the wrong type.
    expect(() => PaymentResultDetailsModel.fromJson(json)).toThrow();
  });

  it.each([{ paymentMethod: null }, {}])("reads %j with no method part", (json) => {
    // Null and a missing key give the same undefined, so callers can't tell which one was sent.
    expect(PaymentResultDetailsModel.fromJson(json).paymentMethod).toBeUndefined();
  });

  it("writes the JSON text the result page reads, its payment code and orders nested", () => {
    // The expected text is the contract with the page that reads it. Keys follow the model's order
    // and not the input's, absent ones are null down to the innermost instalment, and 1520.50 is
    // written as 1520.5.
    expect(
      writtenText(
        PaymentResultDetailsModel,
        `{"status":"PROCESSING","amount":1520.50,"amountStr":"₱1,520.50","transactionDateStr":"02 May 2024 10:15",
          "paymentMethodType":"PC","expiryTime":1714701600000,
          "paymentMethod":{"type":"PC","pc":{"paymentCode":"PC-99","expiryTime":1714701600000}},"currency":"PHP",
          "orders":[{"orderId":"O1","tenor":3,"installments":[{"seq":2,"currency":"PHP"}]}],
          "includeDiscount":false,"paymentReferenceId":"REF-5521"}`,
      ),
    ).toBe(
      [
        '{"status":"PROCESSING","amount":1520.5,"amountStr":"₱1,520.50","amountString":null,"transactionDate":null,',
        '"transactionDateStr":"02 May 2024 10:15","paymentMethodType":"PC","expiryTimeLeft":null,',
        '"expiryTime":1714701600000,',
        '"paymentMethod":{"type":"PC","pc":{"pcBrand":null,"displayName":null,"logoUrl":null,',
        '"confirmationNumber":null,"paymentCode":"PC-99","billerName":null,"billerDisplayName":null,',
        '"expiryTime":1714701600000,"expiryTimeLeft":null},"va":null,"paymentSource":null},',
        '"currency":"PHP",',
        '"orders":[{"merchantName":null,"merchantProfilePhotoUrl":null,"orderId":"O1","tenor":3,',
        '"installments":[{"seq":2,"currency":"PHP","outstandingAmountString":null,"outstandingAmountAfterWaiver":null,',
        '"outstandingLateFeeString":null,"couponDiscountAmount":null,"processingFee":null,"processingFeeRate":null,',
        '"consumeExpirationTime":null}]}],',
        '"billFeeDetail":null,"amountDetails":null,"includeDiscount":false,"discountAmountStr":null,',
        '"amountAfterDiscountStr":null,"productLine":null,"paymentReferenceId":"REF-5521","extra":null,',
        '"extraDataFromNative":null,"requestParams":null,"actionForm":null}',
      ].join(""),
    );
  });
});

describe("InsurancePaymentResultModel", () => {
  it("reads its policy dates", () => {
    const insurance = InsurancePaymentResultModel.fromJson({
      amountStr: "₱99.00",
      policyInfo: { effectiveDateStr: "01 Jun 2024", permium: "99" },
    });
    // Only the named keys are compared, so other policy fields may be added without touching this
    // test.
    expect(insurance.policyInfo).toMatchObject({ effectiveDateStr: "01 Jun 2024", permium: "99" });
    // The same field is accepted as "99" above, so the failure comes from the number type alone.
    expect(() => InsurancePaymentResultModel.fromJson({ policyInfo: { permium: 99 } })).toThrow();
  });
});

describe("type errors", () => {
  it.each<[string, object]>([
    ["a status as a number", { status: 1 }],
    ["a status as a list", { status: ["PENDING"] }],
    ["a status as a map", { status: { value: "PENDING" } }],
    ["an amount as text", { amount: "1268.75" }],
    ["requestParams as a list", { requestParams: ["orderId"] }],
  ])("%s fails the read with a schema error", (_case, json) => {
    // Asks for `SchemaError` itself, which is narrower than the bare `toThrow` used above: an
    // accidental TypeError would not pass. The list and the map that contain "PENDING" show that a
    // status is not dug out of a wrapper.
    expect(() => PaymentResultDetailsModel.fromJson(json)).toThrow(SchemaError);
  });

  it("an envelope with a data list fails the read", () => {
    // The code says SUCCESS, yet the read still fails, because `data` must be a map and an empty
    // list does not count as absent.
    expect(() => PaymentResultModel.fromJson({ code: "SUCCESS", data: [] })).toThrow(SchemaError);
  });
});

describe("log lines", () => {
  // `expiryTime` is filled in here but does not appear in the expected log line, so the line is
  // not a full dump of the model.
  const pc = {
    pcBrand: "SUKI",
    displayName: "Suki Mart",
    logoUrl: "https://cdn.orvel.ph/logo/suki.png",
    confirmationNumber: "CN-88",
    paymentCode: "7788-1234-5566",
    expiryTime: 1_800_000_000_000,
  };
  // `paymentReferenceId` is also set and also left out of the expected line. Here `va` is filled
  // although the type is PC, which shows that the parts are logged as read, whatever the type
  // says.
  const details = {
    status: "PENDING",
    amount: 1268.0,
    amountStr: "₱1,268.00",
    transactionDate: 1_798_300_000_000,
    paymentMethodType: "PC",
    paymentMethod: { type: "PC", va: { accountName: "Mara Dizon", vaNumber: "8800123" } },
    orders: [{ orderId: "ORD-1", tenor: 3 }],
    currency: "PHP",
    paymentReferenceId: "PR-1",
  };

  // Two formats meet in one line. Top-level fields print as `name: value`, with null for absent
  // ones, while nested parts print as JSON without their absent keys: `va` shows two keys only,
  // `vaNumber` first although it was sent second. The envelope nests the line of its details, or
  // prints null when there is no data.
  it.each<[string, () => string, string]>([
    [
      "PaymentResultPCModel",
      () => paymentResultPCModelToString(PaymentResultPCModel.fromJson(pc)),
      "PaymentResultPCModel{pcBrand: SUKI, displayName: Suki Mart, logoUrl: https://cdn.orvel.ph/logo/suki.png, confirmationNumber: CN-88, paymentCode: 7788-1234-5566}",
    ],
    [
      "PaymentResultPCModel, empty",
      () => paymentResultPCModelToString(PaymentResultPCModel.fromJson({})),
      "PaymentResultPCModel{pcBrand: null, displayName: null, logoUrl: null, confirmationNumber: null, paymentCode: null}",
    ],
    [
      "PaymentResultDetailsModel",
      () => paymentResultDetailsModelToString(PaymentResultDetailsModel.fromJson(details)),
      'PaymentResultDetailsModel{status: PENDING, amount: 1268, amountStr: ₱1,268.00, transactionDate: 1798300000000, transactionDateStr: null, paymentMethodType: PC, expiryTimeLeft: null, paymentMethod: {"type":"PC","va":{"vaNumber":"8800123","accountName":"Mara Dizon"}}, currency: PHP, orders: [{"orderId":"ORD-1","tenor":3}]}',
    ],
    [
      "PaymentResultModel",
      () =>
        paymentResultModelToString(
          PaymentResultModel.fromJson({
            code: "SUCCESS",
            message: "ok",
            data: { status: "SUCCEEDED", amount: 50.5 },
          }),
        ),
      "PaymentResultModel{code: SUCCESS, message: ok, data: PaymentResultDetailsModel{status: SUCCEEDED, amount: 50.5, amountStr: null, transactionDate: null, transactionDateStr: null, paymentMethodType: null, expiryTimeLeft: null, paymentMethod: null, currency: null, orders: null}}",
    ],
    [
      "PaymentResultModel without data",
      () => paymentResultModelToString(PaymentResultModel.fromJson({ code: "FAILED" })),
      "PaymentResultModel{code: FAILED, message: null, data: null}",
    ],
  ])("%s", (_case, line, expected) => {
    // Each case passes a function, so the model is read inside its own test and a failing read is
    // reported under that case's name.
    expect(line()).toBe(expected);
  });
});
