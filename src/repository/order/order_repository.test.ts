// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { JsonNumber } from "../../request/schema/json_number";
import { envelope, type HostAnswer, loadEngine } from "../../test/services/network/fake_host";
import type { FetchOrderPlansOptions } from "./order_repository";

// Keeps debug output out of the test run; set again before each test.
beforeEach(() => vi.spyOn(console, "debug").mockImplementation(() => {}));

/**
 * The default answer is a success with empty data, enough for tests that look only at the request.
 * The repository is imported after `loadEngine` has finished; the import of its options type at
 * the top is erased and loads nothing earlier.
 */
async function load(answer: HostAnswer = envelope({ code: "SUCCESS", data: {} })) {
  const engine = await loadEngine(() => answer);
  const { OrderRepository } = await import("./order_repository");
  return { engine, repository: new OrderRepository() };
}

describe("OrderRepository.fetchOrderPlans", () => {
  // The columns are the case name, the caller's options and the parameters expected at the host.
  // The second row gives the options in reverse order, proving that the key order comes from
  // `fetchOrderPlans` and not from the caller. Values such as 0 and false are sent, while null
  // choices and an empty add-on list are left out.
  it.each<[string, FetchOrderPlansOptions, Record<string, unknown>]>([
    [
      "a payment without choices",
      { paymentId: "PAY-1", requestNewFxRate: false },
      { paymentId: "PAY-1", requestNewFxRate: false },
    ],
    [
      "every choice, in key order",
      {
        addOnServices: [{ type: "INSURANCE", serviceProductId: "INS-3", planProductId: "P3" }],
        requestNewFxRate: true,
        tumbraPaymentInstrumentId: "PI-7",
        paymentMethodType: "BULSA",
        productId: "P3",
        orvelPlusPoints: 0,
        voucherUserRecordIds: ["VU-1", "VU-2"],
        appActionSource: "",
        paymentId: "PAY-1",
      },
      {
        paymentId: "PAY-1",
        appActionSource: "",
        voucherUserRecordIds: ["VU-1", "VU-2"],
        orvelPlusPoints: 0,
        productId: "P3",
        paymentMethodType: "BULSA",
        tumbraPaymentInstrumentId: "PI-7",
        requestNewFxRate: true,
        addOnServices: [{ type: "INSURANCE", serviceProductId: "INS-3", planProductId: "P3" }],
      },
    ],
    [
      "an add-on with empty fields as nulls",
      { paymentId: "PAY-1", addOnServices: [{ type: "SUB_INSURANCE" }] },
      {
        paymentId: "PAY-1",
        addOnServices: [{ type: "SUB_INSURANCE", serviceProductId: null, planProductId: null }],
      },
    ],
    [
      "an empty add-on list",
      { paymentId: "PAY-1", addOnServices: [], productId: null },
      { paymentId: "PAY-1" },
    ],
  ])("posts %s", async (_case, options, params) => {
    const { engine, repository } = await load();
    // The result is not looked at here; the call is awaited so that the host call has been
    // recorded before the comparison.
    await repository.fetchOrderPlans(options);
    // As text, so that the key order counts too.
    expect(JSON.stringify(engine.hostCalls())).toBe(
      JSON.stringify([["networkPost", { path: "/api/order-plans", params, headers: null }]]),
    );
  });

  it("reads the plans and keeps the contracts of the envelope's extra", async () => {
    const extra = {
      displayContracts: [{ id: 11, consentMethod: { consentType: "CHECKBOX", tickByDefault: true } }],
    };
    // The data part is written by hand because `JSON.stringify` would turn 4500.0 into 4500 and
    // lose the form checked below. The extra holds no such number and can be generated.
    const { repository } = await load({
      reply: {
        response:
          '{"code":"SUCCESS","extra":' +
          JSON.stringify(extra) +
          ',"data":{"paymentId":"PAY-1","loanAmountDecimal":4500.0,' +
          '"plans":[null,{"tenor":3,"payableAmountDecimal":1533.33,"bills":[null]}]}}',
      },
    });
    const result = await repository.fetchOrderPlans({ paymentId: "PAY-1" });
    // Narrows the result to its right side for the compiler, and reports the error code if the
    // request failed.
    if (result.isLeft) throw new Error(result.left.code);
    const plans = result.right.data;
    // The fraction survives the way through envelope and model: 4500.0 prints as "4500.0", while
    // the tenor 3 prints as "3".
    expect(String(plans?.loanAmountDecimal)).toBe("4500.0");
    // The null plan keeps index 0, so the real plan is at index 1. The null bill inside it is kept
    // in the same way.
    expect(plans?.plans?.[0]).toBeUndefined();
    expect(String(plans?.plans?.[1]?.tenor)).toBe("3");
    expect(plans?.plans?.[1]?.bills).toEqual([undefined]);
    const { ContractModel } = await import("../../channel/payloads/contract_model");
    // The extra comes back in a form that `ContractModel` can read. It was sent without a
    // `checked` key, yet the contract is expected to be checked, here with `tickByDefault` true.
    expect(ContractModel.fromJson(result.right.extra).displayContracts?.[0]).toMatchObject({
      id: JsonNumber.integer(11),
      checked: true,
    });
  });

  // The envelope says SUCCESS in all three rows, so the failure comes from the shape of the data
  // alone. It must arrive as a left result with a code; a rejected promise would break the
  // awaiting line.
  it.each([
    ["a null add-on element", { plans: [{ addOnServices: [null] }] }],
    ["a tenor as text", { plans: [{ tenor: "3" }] }],
    ["a null sub-amount", { orderAmountExpanded: { subAmounts: [null] } }],
  ])("ends with the network error on %s", async (_case, data) => {
    const { repository } = await load(envelope({ code: "SUCCESS", data }));
    const result = await repository.fetchOrderPlans({ paymentId: "PAY-1" });
    expect(result.isLeft && result.left.code).toBe("NETWORK_ERROR");
  });

  // The server's own code and message reach the caller, in contrast to a reply of the wrong shape,
  // which ends as NETWORK_ERROR.
  it("gives a business error as it came", async () => {
    const { repository } = await load(envelope({ code: "PAYMENT_EXPIRED", message: "Payment expired" }));
    const result = await repository.fetchOrderPlans({ paymentId: "PAY-1" });
    expect(result.isLeft && result.left).toMatchObject({
      code: "PAYMENT_EXPIRED",
      message: "Payment expired",
    });
  });
});

// The order feature's models, registered as their modules load.
async function loadOrderModels(): Promise<void> {
  // The imports run for their side effect of registering models, and their exports are not used.
  // Waiting for all of them matters, since a lookup by name before that could miss a model.
  await Promise.all([
    import("./order_repository"),
    import("./monthly_bill_detail_model"),
    import("./order_detail"),
    import("../voucher/voucher_promotion_model"),
    import("../../channel/payloads/action_form_model"),
  ]);
}

describe("type registry", () => {
  // The names are the texts the registry is asked for, so renaming a model in its declaration
  // breaks its row here.
  it.each([
    "OrderPlanModel",
    "OrderPlan",
    "FeeMsgs",
    "DetailMsg",
    "OriginalConfirmPlanProduct",
    "PromoMessage",
    "GuideDetailInfo",
    "ContractFunderInfo",
    "PaymentMethodCondition",
    "OrderDetail",
    "OrderDetailAddOnServices",
    "MonthlyBillDetailModel",
    "VoucherPromotionModel",
    "OrvelActionForm",
    "OrvelRedirectInfo",
    "OrvelSdkInfo",
    "OrvelAdditionalInfo",
    "OrvelAdditionalData",
    "OrvelExchangeInfo",
  ])("reads %s and its list form", async (name) => {
    await loadEngine(() => envelope({ code: "SUCCESS" }));
    // Must finish before the lookups below, because the models enter the registry only as their
    // modules load.
    await loadOrderModels();
    const { JsonConvert } = await import("../../request/json_convert");
    // An empty object is enough for a successful read, as fields may be absent.
    expect(JsonConvert.fromJsonAsT({ name }, {})).toBeTypeOf("object");
    // The list form is asked for by wrapping the name, for example `List<OrderPlan>`, and must
    // give one element for one element.
    expect(JsonConvert.fromJsonAsT({ name: `List<${name}>` }, [{}])).toHaveLength(1);
  });

  // Guards the other direction: the modules loaded here must not make these names available for
  // reading by name.
  it.each(["OrderBill", "ContractModel", "FeeDetails", "VoucherModel"])(
    "does not hold %s, which is only read inside other models",
    async (name) => {
      await loadEngine(() => envelope({ code: "SUCCESS" }));
      await loadOrderModels();
      const { JsonConvert } = await import("../../request/json_convert");
      expect(JsonConvert.isRegistered(name)).toBe(false);
    },
  );
});
