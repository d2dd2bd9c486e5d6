// @vitest-environment node
import { describe, expect, it } from "vitest";
import { type RepaymentParams, RepaymentParamsBuilder } from "./repayment_params";

const onIvsResult = () => {};
const wallet = { currency: "PHP", forPayAmount: "1268.75" };

// Key order matters: the map is the request body as the server receives it.
function entries(params: RepaymentParams): [string, unknown][] {
  return Object.entries(params.requestParams);
}

describe("RepaymentParamsBuilder request bodies", () => {
  it.each<[string, () => RepaymentParams, [string, unknown][]]>([
    [
      "in advance, everything given",
      () =>
        RepaymentParamsBuilder.buildPaymentInAdvanceParams({
          paymentMethodType: "ONLINE_BANKING",
          orderId: "ORD-PH-20261102-1187",
          billIds: ["BILL-1187-2", "BILL-1187-3"],
          tumbraPaymentInstrumentId: "PI-77",
          subChannel: "BSLG",
        }),
      [
        ["paymentMethodType", "ONLINE_BANKING"],
        ["type", "IN_ADVANCE"],
        ["orderId", "ORD-PH-20261102-1187"],
        ["billIds", ["BILL-1187-2", "BILL-1187-3"]],
        ["tumbraPaymentInstrumentId", "PI-77"],
        ["extra", { subChannel: "BSLG" }],
      ],
    ],
    [
      "in advance, nothing given",
      () => RepaymentParamsBuilder.buildPaymentInAdvanceParams({}),
      [["type", "IN_ADVANCE"]],
    ],
    [
      "in advance, online banking without a sub-channel sends no extra",
      () =>
        RepaymentParamsBuilder.buildPaymentInAdvanceParams({
          paymentMethodType: "ONLINE_BANKING",
          orderId: "",
        }),
      [
        ["paymentMethodType", "ONLINE_BANKING"],
        ["type", "IN_ADVANCE"],
        ["orderId", ""],
      ],
    ],
    [
      "in advance, a sub-channel of another type is dropped",
      () =>
        RepaymentParamsBuilder.buildPaymentInAdvanceParams({ paymentMethodType: "PC", subChannel: "SUKI" }),
      [
        ["paymentMethodType", "PC"],
        ["type", "IN_ADVANCE"],
      ],
    ],
    [
      "overdue: no order and no bills",
      () =>
        RepaymentParamsBuilder.buildPaymentOverdueParams({
          paymentMethodType: "ONLINE_BANKING",
          tumbraPaymentInstrumentId: "PI-77",
          subChannel: "",
        }),
      [
        ["paymentMethodType", "ONLINE_BANKING"],
        ["type", "OVERDUE"],
        ["tumbraPaymentInstrumentId", "PI-77"],
        ["extra", { subChannel: "" }],
      ],
    ],
    [
      "cash, everything given",
      () =>
        RepaymentParamsBuilder.buildCashRePaymentParams({
          amount: "4500.00",
          onIvsResult,
          paymentMethodDetailId: "PI-12",
          paymentMethodType: "PC",
          pcBrand: "SUKI",
          repaymentOptionType: "CURRENT_AMOUNT",
          subChannelCode: "SUKI",
        }),
      [
        ["amount", "4500.00"],
        ["paymentMethodType", "PC"],
        ["type", "CASH_REPAYMENT"],
        ["pcBrand", "SUKI"],
        ["repaymentOptionType", "CURRENT_AMOUNT"],
        ["subChannelCode", "SUKI"],
        ["paymentMethodDetailId", "PI-12"],
      ],
    ],
    [
      "cash, nothing given",
      () => RepaymentParamsBuilder.buildCashRePaymentParams({}),
      [["type", "CASH_REPAYMENT"]],
    ],
    [
      "card, everything given",
      () =>
        RepaymentParamsBuilder.buildCardRePaymentParams({
          amount: "8200.00",
          existVoucher: true,
          downPayment: false,
          paymentMethodDetailId: "PI-5",
          paymentMethodType: "USER_CARD",
          pcBrand: "SUKI",
          priceResultId: "PRICE-3",
          repaymentOptionType: "TOTAL_AMOUNT",
          repaymentType: "STATEMENT",
          subChannelCode: "SUKI",
        }),
      [
        ["paymentMethodType", "USER_CARD"],
        ["priceResultId", "PRICE-3"],
        ["type", "CARD_REPAYMENT"],
        ["pcBrand", "SUKI"],
        ["amount", "8200.00"],
        ["repaymentOptionType", "TOTAL_AMOUNT"],
        ["paymentMethodDetailId", "PI-5"],
        ["subChannelCode", "SUKI"],
        ["existVoucher", true],
        ["repaymentType", "STATEMENT"],
        ["downPayment", false],
      ],
    ],
    [
      "card, a false voucher flag is sent and an absent one is not",
      () => RepaymentParamsBuilder.buildCardRePaymentParams({ existVoucher: false }),
      [
        ["type", "CARD_REPAYMENT"],
        ["existVoucher", false],
      ],
    ],
    [
      "insurance, everything given: no type",
      () =>
        RepaymentParamsBuilder.buildInsurancePaymentParams({
          productId: "INS-GADGET-01",
          paymentMethodType: "APPLE_PAY",
          paymentMethodDetailId: "PI-9",
          applePayParams: wallet,
        }),
      [
        ["productId", "INS-GADGET-01"],
        ["paymentMethodType", "APPLE_PAY"],
        ["paymentMethodDetailId", "PI-9"],
      ],
    ],
    ["insurance, nothing given", () => RepaymentParamsBuilder.buildInsurancePaymentParams({}), []],
  ])("%s", (_case, build, expected) => {
    expect(entries(build())).toEqual(expected);
  });
});

describe("RepaymentParamsBuilder fields", () => {
  it.each<[string, () => RepaymentParams, Omit<RepaymentParams, "requestParams">]>([
    [
      "in advance",
      () =>
        RepaymentParamsBuilder.buildPaymentInAdvanceParams({
          paymentMethodType: "APPLE_PAY",
          applePayParams: wallet,
          ivsParams: { amount: "₱1,268.75", eventKey: "PREPAY" },
          onIvsResult,
        }),
      {
        intent: "IN_ADVANCE",
        paymentMethodType: "APPLE_PAY",
        applePayParams: wallet,
        ivsParams: { amount: "₱1,268.75", eventKey: "PREPAY" },
        onIvsResult,
      },
    ],
    [
      "overdue",
      () => RepaymentParamsBuilder.buildPaymentOverdueParams({ paymentMethodType: "PC" }),
      {
        intent: "OVERDUE",
        paymentMethodType: "PC",
        applePayParams: null,
        ivsParams: null,
        onIvsResult: null,
      },
    ],
    [
      "cash: no wallet and no step-up parameters",
      () => RepaymentParamsBuilder.buildCashRePaymentParams({ paymentMethodType: "EDDA", onIvsResult }),
      {
        intent: "CASH_REPAYMENT",
        paymentMethodType: "EDDA",
        applePayParams: null,
        ivsParams: null,
        onIvsResult,
      },
    ],
    [
      "card",
      () => RepaymentParamsBuilder.buildCardRePaymentParams({ paymentMethodType: "USER_CARD", onIvsResult }),
      {
        intent: "CARD_REPAYMENT",
        paymentMethodType: "USER_CARD",
        applePayParams: null,
        ivsParams: null,
        onIvsResult,
      },
    ],
    [
      "insurance",
      () => RepaymentParamsBuilder.buildInsurancePaymentParams({ applePayParams: wallet }),
      {
        intent: "INSURANCE",
        paymentMethodType: null,
        applePayParams: wallet,
        ivsParams: null,
        onIvsResult: null,
      },
    ],
  ])("%s", (_case, build, expected) => {
    const { requestParams: _, ...fields } = build();
    expect(fields).toEqual(expected);
  });

  it("copies the bill ids, so the page's list is not the body's", () => {
    const billIds = ["BILL-1"];
    const params = RepaymentParamsBuilder.buildPaymentInAdvanceParams({ billIds });
    billIds.push("BILL-2");
    expect(params.requestParams.billIds).toEqual(["BILL-1"]);
  });
});

describe("buildFailApplePayFailActionForm", () => {
  it.each<[string, string | null, unknown]>([
    ["with a message", "Card declined", "Card declined"],
    ["without a message", null, null],
  ])("%s", (_case, message, written) => {
    const form = RepaymentParamsBuilder.buildFailApplePayFailActionForm(message);
    expect(Object.entries(form)).toEqual([
      ["id", "native_id"],
      ["actionType", "SDK"],
      ["operateType", "DO_NOTHING"],
      ["redirectInfo", null],
      ["sdkInfo", { sdkType: "STRIPE", url: null }],
      ["additionalInfo", null],
      [
        "exchangeData",
        { clientSecret: null, paymentMethodId: null, status: "fail", applePayErrorMessage: written },
      ],
      ["paymentMethodType", "APPLE_PAY"],
      ["confirmType", "WITHOUT_CONFIRM"],
    ]);
    expect(Object.getPrototypeOf(form.exchangeData)).toBe(Object.prototype);
  });
});
