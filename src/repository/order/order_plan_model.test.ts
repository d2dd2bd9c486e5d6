import { describe, expect, it } from "vitest";
import {
  type AddOnService,
  addOnService,
  displayAddOnService,
  displayCrossOrderRateInfo,
  displayOrderAmountInfo,
  includeFeeDescription,
  OrderPlan,
  OrderPlanModel,
} from "./order_plan_model";

const insurance = { type: "INSURANCE", serviceProductId: "INS-1" };
const subInsurance = { type: "SUB_INSURANCE", serviceProductId: "SUB-1" };
const secondInsurance = { type: "INSURANCE", serviceProductId: "INS-2" };
const delivery = { type: "DELIVERY_PROTECTION", serviceProductId: "DP-1" };

const ids = (services: readonly AddOnService[] | AddOnService | undefined) =>
  services === undefined ? undefined : [services].flat().map((service) => service.serviceProductId);

describe("add-on services of a plan", () => {
  it.each<[string, AddOnService[] | undefined, string[] | undefined, string[]]>([
    [
      "insurance, sub-insurance and a third kind",
      [insurance, subInsurance, delivery],
      ["SUB-1"],
      ["SUB-1", "DP-1"],
    ],
    ["two insurances", [insurance, secondInsurance, delivery], ["INS-1"], ["INS-1", "DP-1"]],
    ["no insurance", [delivery], undefined, ["DP-1"]],
    ["an empty list", [], undefined, []],
    ["no list", undefined, undefined, []],
  ])("%s", (_case, addOnServices, chosen, shown) => {
    const plan = OrderPlan.fromJson({ addOnServices });
    expect(ids(addOnService(plan))).toEqual(chosen);
    expect(ids(displayAddOnService(plan))).toEqual(shown);
  });
});

describe("includeFeeDescription", () => {
  it.each([
    ["fee messages", { feeMsgs: { detailMsgs: [{ title: "Processing fee" }] } }, true],
    ["only other fee messages", { feeMsgs: { detailMsgs: [] }, otherFeeMsgs: ["x"] }, true],
    ["a null fee message", { feeMsgs: { detailMsgs: [null] } }, true],
    ["both empty", { feeMsgs: { detailMsgs: [] }, otherFeeMsgs: [] }, false],
    ["both absent", {}, false],
  ])("%s: %s", (_case, json, expected) => {
    expect(includeFeeDescription(OrderPlan.fromJson(json))).toBe(expected);
  });
});

describe("order amount texts", () => {
  const gross = { type: "GROSS_AMOUNT", displayText: "Order amount", amountFormatted: "₱12,999.00" };
  const rate = { type: "EXCHANGE_RATE", displayText: "Exchange rate", amountFormatted: "US$1 = ₱58.12" };
  const own = { orderAmountTitle: "Total", orderAmountFormatted: "₱12,500.00" };
  const texts = (model: OrderPlanModel | undefined) =>
    model === undefined ? undefined : [model.orderAmountTitle, model.orderAmountFormatted];

  it.each([
    [
      "a gross and a rate part",
      { ...own, orderAmountExpanded: { subAmounts: [rate, gross] } },
      ["Order amount", "₱12,999.00"],
      ["Exchange rate", "US$1 = ₱58.12"],
    ],
    [
      "only a rate part",
      { ...own, orderAmountExpanded: { subAmounts: [rate] } },
      undefined,
      ["Exchange rate", "US$1 = ₱58.12"],
    ],
    ["no parts", { ...own, orderAmountExpanded: { subAmounts: [] } }, undefined, undefined],
    [
      "an expanded amount without parts",
      { ...own, orderAmountExpanded: {} },
      ["Total", "₱12,500.00"],
      undefined,
    ],
    ["no expanded amount", own, ["Total", "₱12,500.00"], undefined],
  ])("%s", (_case, json, amount, crossRate) => {
    const model = OrderPlanModel.fromJson(json);
    expect(texts(displayOrderAmountInfo(model))).toEqual(amount);
    expect(texts(displayCrossOrderRateInfo(model))).toEqual(crossRate);
  });

  it("gives a pair that holds nothing but the two texts", () => {
    const info = displayOrderAmountInfo(OrderPlanModel.fromJson({ ...own, paymentId: "PAY-1" }));
    expect(Object.values(OrderPlanModel.toJson(info ?? {})).filter((value) => value !== null)).toEqual([
      "Total",
      "₱12,500.00",
    ]);
  });
});

describe("plan writers", () => {
  it.each<[string, () => string[], string[]]>([
    [
      "OrderPlan",
      () => Object.keys(OrderPlan.toJson({})),
      [
        "bills",
        "feeMsgs",
        "needFirstPayment",
        "payableAmount",
        "payableAmountDecimal",
        "type",
        "payableAmountStrikethrough",
        "recommended",
        "payTodayAmount",
        "payTodayAmountDecimal",
        "productId",
        "tenor",
        "totalAmount",
        "addOnServices",
        "totalFeeAmountString",
        "originalPayableAmount",
        "otherFeeMsgs",
        "originalProduct",
      ],
    ],
    [
      "OrderPlanModel",
      () => Object.keys(OrderPlanModel.toJson({})).slice(14, 20),
      [
        "merchantInfo",
        "orderAmountTitle",
        "orderAmountFormatted",
        "orderAmountExpanded",
        "paymentId",
        "plans",
      ],
    ],
  ])("%s writes its keys in its own order", (_case, keys, expected) => {
    expect(keys()).toEqual(expected);
  });
});
