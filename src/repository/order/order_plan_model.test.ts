/*
 * Tests what a checkout plan shows and how a plans reply is read. The first three groups build
 * small plans with `fromJson` and pass them to the pure functions that pick add-ons, decide on the
 * fee description and choose amount texts, so the reader's handling of absent and empty values is
 * tested along with them. The last group starts from JSON text through `readReply`, because the
 * written form of a number matters there. Values of the wrong shape must end in a `SchemaError`,
 * not in a partly filled model.
 */
import { describe, expect, it } from "vitest";
import { SchemaError } from "../../request/schema/schema";
import { readReply } from "../../test/request/reply_text";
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

/**
 * Turns the results of both functions into ids that can be compared: wrapping in an array and
 * flattening one level makes a single service and a list look alike. Undefined stays undefined, so
 * "no insurance chosen" is not mistaken for an empty list.
 */
const ids = (services: readonly AddOnService[] | AddOnService | undefined) =>
  services === undefined ? undefined : [services].flat().map((service) => service.serviceProductId);

describe("add-on services of a plan", () => {
  // The columns are the case name, the plan's services, the id of the chosen insurance and the ids
  // shown. In the first row SUB-1 wins although INS-1 stands before it, and INS-1 then disappears
  // from the shown list as well.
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
  // The functions count elements and do not look inside them, so a list holding a single null
  // still gives true. An empty list and an absent one both count as nothing.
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
  // The gross part and the model's own texts differ in both title and amount, so an expected pair
  // tells which source was used.
  const gross = { type: "GROSS_AMOUNT", displayText: "Order amount", amountFormatted: "₱12,999.00" };
  const rate = { type: "EXCHANGE_RATE", displayText: "Exchange rate", amountFormatted: "US$1 = ₱58.12" };
  const own = { orderAmountTitle: "Total", orderAmountFormatted: "₱12,500.00" };
  // Keeps a missing result apart from a result whose two texts are missing: the first stays
  // undefined, the second becomes a pair of undefined values.
  const texts = (model: OrderPlanModel | undefined) =>
    model === undefined ? undefined : [model.orderAmountTitle, model.orderAmountFormatted];

  // The rows separate an empty list of parts from an absent one. With `subAmounts: []` the order
  // amount is undefined, without falling back to "Total"; with `orderAmountExpanded: {}` the
  // model's own pair is used. The rate has no fallback in either case.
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
    // Writing turns absent fields into nulls, so dropping the nulls leaves just the fields that
    // were set. "PAY-1" would turn up here if the function copied the model it was given.
    expect(Object.values(OrderPlanModel.toJson(info ?? {})).filter((value) => value !== null)).toEqual([
      "Total",
      "₱12,500.00",
    ]);
  });
});

/**
 * Kept as text because a JavaScript literal cannot tell 12500.00 from 12500. The nulls among the
 * voucher ids and the plans stand in lists that accept null elements, so the read must succeed.
 */
const plansReply = `{"paymentId":"PAY-7781","currency":"PHP","loanAmount":"₱12,500.00","loanAmountDecimal":12500.00,
  "appliedVoucherCount":1,"appliedVoucherUserRecordIds":["UR-1",null],"createTime":1718035200000,
  "merchantInfo":{"id":"M-88","name":"Kape Tindahan","logoUrl":"https://img.orvel.ph/kape.png"},
  "orderAmountTitle":"Total","orderAmountFormatted":"₱12,500.00",
  "promoMessage":{"title":"0% interest","message":"Pay in 3 at no extra cost"},
  "plans":[
    {"productId":"P-3","tenor":3,"type":"INSTALLMENT","recommended":true,"payableAmount":"₱12,650.00",
     "payableAmountDecimal":12650.00,"payTodayAmount":"₱4,216.67","payTodayAmountDecimal":4216.67,
     "totalFeeAmountString":"₱150.00",
     "bills":[{"seq":1,"amount":4216.67,"amountString":"₱4,216.67","dueDatetimeString":"11 Jul 2024","status":"INITIAL"}],
     "feeMsgs":{"inListMsg":"Includes ₱150.00 fees","detailMsgs":[{"feeType":"PROCESSING_FEE","title":"Processing fee","amount":"₱150.00"}]},
     "addOnServices":[{"type":"INSURANCE","serviceProductId":"INS-1","amountString":"₱49.00","selected":false}],
     "originalProduct":{"payableAmount":"₱12,800.00"}},
    null]}`;

describe("an order plans reply", () => {
  it("reads the plans, their bills, fee messages and add-ons, and the merchant", () => {
    // Compares only the keys named here; numbers are left to the next check. Null elements are
    // expected as undefined in their old places, so list positions still match the reply.
    const reply = readReply(OrderPlanModel, plansReply);
    expect(reply).toMatchObject({
      paymentId: "PAY-7781",
      currency: "PHP",
      loanAmount: "₱12,500.00",
      appliedVoucherUserRecordIds: ["UR-1", undefined],
      merchantInfo: { id: "M-88", name: "Kape Tindahan", logoUrl: "https://img.orvel.ph/kape.png" },
      promoMessage: { title: "0% interest", message: "Pay in 3 at no extra cost" },
      plans: [
        {
          productId: "P-3",
          type: "INSTALLMENT",
          recommended: true,
          payableAmount: "₱12,650.00",
          payTodayAmount: "₱4,216.67",
          totalFeeAmountString: "₱150.00",
          bills: [{ amountString: "₱4,216.67", dueDatetimeString: "11 Jul 2024", status: "INITIAL" }],
          feeMsgs: {
            inListMsg: "Includes ₱150.00 fees",
            detailMsgs: [{ feeType: "PROCESSING_FEE", title: "Processing fee", amount: "₱150.00" }],
          },
          addOnServices: [
            { type: "INSURANCE", serviceProductId: "INS-1", amountString: "₱49.00", selected: false },
          ],
          originalProduct: { payableAmount: "₱12,800.00" },
        },
        undefined,
      ],
    });
    // Printing the numbers shows that the reader remembers whether a fraction was written:
    // 12500.00 prints as "12500.0", while 1 and 3 print without a decimal point.
    const plan = reply?.plans?.[0];
    expect(
      [
        reply?.loanAmountDecimal,
        reply?.appliedVoucherCount,
        plan?.tenor,
        plan?.payableAmountDecimal,
        plan?.payTodayAmountDecimal,
        plan?.bills?.[0]?.amount,
      ].map(String),
    ).toEqual(["12500.0", "1", "3", "12650.0", "4216.67", "4216.67"]);
  });

  // One wrong value deep inside fails the whole reply. Add-on lists, unlike the plan list, do not
  // accept null elements.
  it.each([
    ["a plan's tenor as text", '{"plans":[{"tenor":"3"}]}'],
    ["an add-on that is null", '{"plans":[{"addOnServices":[null]}]}'],
    ["a merchant that is a list", '{"merchantInfo":[]}'],
  ])("fails on %s", (_case, text) => {
    expect(() => readReply(OrderPlanModel, text)).toThrow(SchemaError);
  });
});
