// @vitest-environment node

import { describe, expect, it, vi } from "vitest";
import { failureOf } from "../../core/bloc/load_status";
import { failure, success } from "../../test/repository/repository_test_host";
import { type HostAnswer, loadEngine } from "../../test/services/network/fake_host";
import { methodsListed } from "../../test/shared/repayment_scaffold/repayment_test_host";
import { muteConsole } from "../../test/test_hooks";

muteConsole("debug", "warn", "error");

type Json = Record<string, unknown>;

/**
 * Six method types are listed as usable so that the loading test can show which of them the
 * cashier drops. The card is the one entry with a saved asset, whose id later appears in the
 * payment body and in event 42.
 */
const methodsDocument = {
  switchResult: "ON",
  paymentConfig: {
    paymentMethodInfo: [
      {
        paymentMethodType: "USER_CARD",
        bindable: true,
        usable: true,
        paymentAssets: [
          {
            tumbraPaymentInstrumentId: "PI-VISA-4821",
            paymentMethodType: "USER_CARD",
            usable: true,
            rank: 1,
            last4: "4821",
          },
        ],
      },
      { paymentMethodType: "PC", usable: true, supportedSchemes: [{ supportedBrand: "SUKI" }] },
      { paymentMethodType: "NETWORK_VA", usable: true },
      { paymentMethodType: "VA", usable: true },
      { paymentMethodType: "DYNAMIC_QR", usable: true },
      { paymentMethodType: "INHOUSE_VA", usable: true },
    ],
  },
  lastUsedRepaymentMethod: null,
};

/**
 * The amount is given both as a number and as text because they feed different places: 299 prices
 * the cashier, "₱299.00" fills the summary.
 */
const price = {
  id: "INS-GADGET-01",
  amount: 299,
  amountStr: "₱299.00",
  type: "GADGET_PROTECT",
  commissionPercent: "12%",
  currency: "PHP",
};
const policy = {
  status: "ACTIVE",
  effectiveDateStr: "2024-06-11 00:00:00",
  expiryDateStr: "2025-06-10 23:59:59",
  renewalDateStr: "2025-06-11 00:00:00",
};

/**
 * Host answers a test wants to change; a field left out falls back to a working answer in setUp.
 * Methods, price and intent give the same answer on every call, while results is a sequence, one
 * for each time the payment result is asked for.
 */
interface Backend {
  methods?: HostAnswer;
  price?: HostAnswer;
  intent?: HostAnswer;
  results?: HostAnswer[];
}

async function setUp(backend: Backend = {}) {
  // Copied because replies are shifted off below, which would otherwise empty the array the test
  // passed in.
  const results = [
    ...(backend.results ?? [
      success({ policyId: "POL-1", status: "ACTIVE", amountStr: "₱299.00", policyInfo: policy }),
    ]),
  ];
  const engine = await loadEngine((method, args) => {
    // Calls without arguments or without a path give undefined here, which matches none of the
    // path checks below.
    const path = (args as { path?: string } | null)?.path;
    if (method === "getPaymentMethodInfoFromNetwork")
      return backend.methods ?? methodsListed(methodsDocument);
    if (method === "processActionForm")
      return { reply: { internalCode: "success", message: null, extra: {}, actionForm: { id: "AF-1" } } };
    // Reached when a wallet has to be bound first; it returns the action form for APPLE_PAY that
    // the wallet tests go on to process.
    if (method === "networkPost" && path === "/api/payment-methods/binding/init")
      return success({
        referenceNo: "BIND-1",
        actionForm: { id: "AF-W", actionType: "SDK", paymentMethodType: "APPLE_PAY" },
      });
    if (method === "networkPost" && path === "/api/insurance/product-amount")
      return backend.price ?? success(price);
    if (method === "networkPost" && path === "/api/insurance/payment")
      return (
        backend.intent ??
        success({
          policyId: "POL-1",
          status: "REQUIRES_ACTION",
          actionForm: { id: "AF-1", actionType: "REDIRECT" },
        })
      );
    // Takes the replies in order and then repeats the last one, so polling cannot run out. With
    // PENDING then ACTIVE, the first request gets PENDING and each later one gets ACTIVE.
    if (method === "networkGet" && path?.startsWith("/api/insurance/payment-result/"))
      return (results.length > 1 ? results.shift() : results[0]) as HostAnswer;
    // Everything else the engine sends, posted events included, gets an empty reply but is still
    // recorded by the host.
    return { reply: null };
  });
  // Imported after loadEngine so that the texts are set in the module instance the loaded view
  // model reads, not in one from an earlier test.
  const localized = await import("../../services/localized_resource/localized");
  localized.setLocalizedMap(
    new Map([
      ["no_internet_toast", "No internet connection"],
      ["payment_shopping_secure_description_x_tax", "Shopping Secure (incl. %1$s tax)"],
    ]),
  );
  const { InsurancePaymentViewModel } = await import("./insurance_payment_view_model");
  const pages: [string, Json][] = [];
  // Injected in place of real navigation; it records each address with its parameters, in order,
  // so tests can check that one page or none was opened.
  const replacePage = vi.fn(async (url: string, params: Json) => {
    pages.push([url, params]);
  });
  const viewModel = (productId = "INS-GADGET-01", type = "GADGET_PROTECT") =>
    new InsurancePaymentViewModel(productId, type, { replacePage });
  // Event posting is not mocked here: events are picked out of the calls that reached the host, so
  // their final form is what gets compared.
  const events = (action: number) =>
    engine
      .hostCalls()
      .filter(([name, args]) => name === "postEvent" && (args as { action: number }).action === action)
      .map(([, args]) => args as Json);
  // Covers networkPost and networkGet alike and keeps just the name, path and params, so
  // assertions need not spell out the rest of a call.
  const network = () =>
    engine
      .hostCalls()
      .filter(([name]) => name.startsWith("network"))
      .map(([name, args]) => [name, (args as { path: string }).path, (args as { params: unknown }).params]);
  return { engine, viewModel, pages, events, network };
}

describe("loading the premium and the methods", () => {
  it("builds the summary from the price, prices the cashier and offers no method paid outside the app", async () => {
    const t = await setUp();
    const viewModel = t.viewModel();
    expect(await viewModel.loadWithStatus()).toBe(true);
    const summary = viewModel.paymentSummary;
    // Both amounts repeat the price's text, and the summary cannot be edited because the premium
    // is fixed by the product.
    expect([summary?.paymentAmount, summary?.billAmount, summary?.editable, summary?.feeItems]).toEqual([
      "₱299.00",
      "₱299.00",
      false,
      undefined,
    ]);
    // The commission "12%" takes the place of %1$s in the localized text, percent sign included.
    expect(summary?.billAmountTitle).toBe("Shopping Secure (incl. 12% tax)");
    expect(viewModel.cashier.repaymentAmount).toBe(299);
    // The card row is named by its asset id and the rows without one by their type. PC, NETWORK_VA
    // and VA are gone although the host marked them usable.
    expect(viewModel.cashier.availablePaymentMethods?.map((row) => row.assetId ?? row.methodType)).toEqual([
      "PI-VISA-4821",
      "DYNAMIC_QR",
      "INHOUSE_VA",
    ]);
    expect(t.network()).toContainEqual([
      "networkPost",
      "/api/insurance/product-amount",
      { type: "GADGET_PROTECT", productId: "INS-GADGET-01" },
    ]);
    // Matches part of the arguments, so further fields in the request are allowed.
    expect(
      t.engine.hostCalls().find(([name]) => name === "getPaymentMethodInfoFromNetwork")?.[1],
    ).toMatchObject({
      scenario: "STANDALONE_PURCHASE",
      source: "INSURANCE",
    });
  });

  it("asks with empty texts when the page has neither product nor type", async () => {
    const t = await setUp();
    await t.viewModel("", "").loadWithStatus();
    expect(t.network()).toContainEqual([
      "networkPost",
      "/api/insurance/product-amount",
      { type: "", productId: "" },
    ]);
  });

  it("a price reply without data shows empty amounts and prices the cashier at 0", async () => {
    // A successful reply without data is not a failure: loading still returns true, with "" for
    // the text and 0 for the number.
    const t = await setUp({ price: success(undefined) });
    const viewModel = t.viewModel();
    expect(await viewModel.loadWithStatus()).toBe(true);
    expect(viewModel.paymentSummary?.paymentAmount).toBe("");
    expect(viewModel.cashier.repaymentAmount).toBe(0);
  });

  // Columns: name, backend, shown message, code. A refused method list keeps its own message and
  // has no code. A refused price does the reverse: the message is the general connection text, but
  // the code stays PRODUCT_NOT_FOUND.
  it.each<[string, Backend, string, string]>([
    [
      "a method list that is refused",
      { methods: { reply: { code: "FAILURE", message: "Cashier unavailable" } } },
      "Cashier unavailable",
      "",
    ],
    ["no method list at all", { methods: { reply: null } }, "No internet connection", ""],
    [
      "a refused price",
      { price: failure("PRODUCT_NOT_FOUND", "No such product") },
      "No internet connection",
      "PRODUCT_NOT_FOUND",
    ],
    ["a lost connection", { price: { error: "offline" } }, "No internet connection", "NETWORK_ERROR"],
  ])("%s is a load error with retry", async (_name, backend, message, code) => {
    const t = await setUp(backend);
    const viewModel = t.viewModel();
    expect(await viewModel.loadWithStatus()).toBe(false);
    expect([
      viewModel.loadStatus.kind,
      failureOf(viewModel.loadStatus)?.message,
      failureOf(viewModel.loadStatus)?.code,
    ]).toEqual(["failed", message, code]);
    // A failed model must accept another load. The host answers as before, so the second attempt
    // fails too instead of throwing or returning true.
    expect(await viewModel.loadWithStatus()).toBe(false);
  });
});

/** Leaves one row of the type in the cashier, chosen; imported from the engine that `setUp` loaded. */
async function chooseOnly(
  viewModel: { cashier: { availablePaymentMethods: unknown[] | null } },
  type: string,
) {
  const { RepaymentPaymentMethodVO } = await import(
    "../../shared/repayment_scaffold/payment_method_view_model"
  );
  const { AssetInfoHolder } = await import(
    "../../shared/common_components/payment_method_tools/asset_info_holder"
  );
  const row = new RepaymentPaymentMethodVO(new AssetInfoHolder({ paymentMethodType: type, usable: true }));
  row.isSelected = true;
  // Replaces the loaded list outright. That is how types which loading filters out, such as PC, or
  // which the host never listed, such as APPLE_PAY, can still be paid with.
  viewModel.cashier.availablePaymentMethods = [row];
}

/**
 * Runs the whole path of load, optional choice and confirmation. Without chooseType the selection
 * made by loading stands, which for the default methods is the saved card.
 */
async function confirmed(backend: Backend = {}, chooseType?: string) {
  const t = await setUp(backend);
  const viewModel = t.viewModel();
  await viewModel.loadWithStatus();
  if (chooseType !== undefined) {
    // Sets the flag on each row, so the earlier selection is cleared as well. A type that is not
    // in the list would leave nothing selected.
    for (const row of viewModel.cashier.availablePaymentMethods ?? [])
      row.isSelected = row.methodType === chooseType;
  }
  const result = await viewModel.confirmPayment(() => {});
  // The instance replaces the viewModel factory spread in from setUp, so here t.viewModel is the
  // model that was confirmed and not a function.
  return { ...t, viewModel, result };
}

/**
 * The status event 42 carries for an ACTIVE result and also for a PROCESSING one; other statuses
 * are reported as status 1 with their own name as statusCode.
 */
const success42 = { status: 2, message: "Success", statusCode: "Success" };

describe("confirming the premium", () => {
  it("an active policy replaces the page with the success page, its result without secrets", async () => {
    const t = await confirmed({
      results: [
        success({ policyId: "POL-1", status: "PENDING" }),
        success({
          policyId: "POL-1",
          status: "ACTIVE",
          amountStr: "₱299.00",
          clientSecret: "cs_live_9",
          policyInfo: policy,
        }),
      ],
    });
    expect(t.result).toEqual({ code: "SUCCESS", message: null });
    expect(t.pages).toHaveLength(1);
    const [url, params] = t.pages[0] as [string, Json];
    expect(url).toBe("quintabel://app/path/payment/insurance_result_success");
    // The result travels as JSON text in a single parameter. toEqual refuses extra fields, so the
    // clientSecret sent by the host would fail this if it were passed on to the page.
    expect(JSON.parse(params.paymentResultDetailsModel as string)).toEqual({
      policyId: "POL-1",
      status: "ACTIVE",
      amountStr: "₱299.00",
      policyInfo: policy,
    });
    expect(t.events(39)).toHaveLength(1);
    expect(t.events(39)[0]?.extra).toBeUndefined();
    // toMatchObject on an array also compares its length, so this means exactly one event 42, with
    // the card's asset id and type.
    expect(t.events(42)).toMatchObject([
      {
        status: success42,
        extra: { paymentMethodId: "PI-VISA-4821", paymentMethodType: "USER_CARD", subPaymentMethodType: "" },
      },
    ]);
  });

  // Columns: name, reply fields, landing page parameters, status of event 42. The rows without a
  // policy check that status falls back to the result's own and that a missing reason becomes ""
  // rather than the text "null".
  it.each<[string, Json, Json, Json]>([
    [
      "processing with its policy",
      { status: "PROCESSING", policyInfo: { ...policy, status: "PROCESSING" } },
      { status: "PROCESSING", failedReason: "" },
      success42,
    ],
    [
      "processing without a policy: the result's own status",
      { status: "PROCESSING" },
      { status: "PROCESSING", failedReason: "" },
      success42,
    ],
    [
      "failed with the policy's reason",
      { status: "FAILED", policyInfo: { ...policy, status: "FAILED", failedReason: "PAYMENT_FAILED" } },
      { status: "FAILED", failedReason: "PAYMENT_FAILED" },
      { status: 1, statusCode: "FAILED" },
    ],
    [
      "failed without a policy: no null texts",
      { status: "FAILED" },
      { status: "FAILED", failedReason: "" },
      { status: 1, statusCode: "FAILED" },
    ],
  ])("%s opens the landing page", async (_name, reply, query, status) => {
    const t = await confirmed({ results: [success({ policyId: "POL-1", ...reply })] });
    // SUCCESS means the flow ended on a result page, not that the premium was paid; the failed
    // rows return it too.
    expect(t.result.code).toBe("SUCCESS");
    expect(t.pages).toEqual([["quintabel://app/path/payment/insurance_result", query]]);
    expect(t.events(42)).toMatchObject([{ status }]);
  });

  it("an unknown status is a network error after event 42, and opens nothing", async () => {
    // CANCELLED leads to neither result page. The event is still sent before the error is
    // returned, so it has to be there although no page opened.
    const t = await confirmed({ results: [success({ policyId: "POL-1", status: "CANCELLED" })] });
    expect(t.result).toEqual({ code: "NETWORK_ERROR", message: null });
    expect(t.pages).toEqual([]);
    expect(t.events(42)).toMatchObject([{ status: { status: 1, statusCode: "CANCELLED" } }]);
  });

  // Here the result request itself is refused, so there is no policy to read and the code decides
  // the landing parameters: a polling timeout counts as PROCESSING, the other two as FAILED with
  // the code as reason. Event 42 is not sent on this path.
  it.each<[string, Json]>([
    ["POLLING_RESULT_TIMEOUT", { status: "PROCESSING" }],
    ["VALIDATION_FAILED", { status: "FAILED", failedReason: "VALIDATION_FAILED" }],
    ["PAYMENT_FAILED", { status: "FAILED", failedReason: "PAYMENT_FAILED" }],
  ])("a result refused with %s opens the landing page", async (code, query) => {
    const t = await confirmed({ results: [failure(code, "Refused")] });
    expect(t.result).toEqual({ code: "SUCCESS", message: null });
    expect(t.pages).toEqual([["quintabel://app/path/payment/insurance_result", query]]);
    expect(t.events(42)).toEqual([]);
  });

  it("another refusal goes to the page's error table with its message", async () => {
    // The refusal comes from the payment request, before any result is asked for, and its code and
    // message are handed back unchanged.
    const t = await confirmed({ intent: failure("INSURANCE_EXPIRED", "This offer has ended.") });
    expect(t.result).toEqual({ code: "INSURANCE_EXPIRED", message: "This offer has ended." });
    expect(t.pages).toEqual([]);
  });

  it("a lost connection is a network error", async () => {
    const t = await confirmed({ intent: { error: "offline" } });
    expect(t.result.code).toBe("NETWORK_ERROR");
  });

  it.each(["PC", "NETWORK_VA", "VA"])(
    "a %s result still ends in a network error, without event or page",
    async (type) => {
      // The default result reply is ACTIVE, so following these types through to a result as for a
      // card would open the success page; the error shows that they do not get there.
      const t = await setUp({
        intent: success({ policyId: "POL-1", status: "PENDING", paymentMethodType: type }),
      });
      const viewModel = t.viewModel();
      await viewModel.loadWithStatus();
      await chooseOnly(viewModel, type);
      expect(await viewModel.confirmPayment(() => {})).toEqual({ code: "NETWORK_ERROR", message: null });
      expect(t.pages).toEqual([]);
      expect(t.events(42)).toEqual([]);
    },
  );

  it("pays the premium with the chosen card's id in the body", async () => {
    // Product id, method type and asset id are the whole params object: toContainEqual would
    // reject an additional defined field.
    const t = await confirmed();
    expect(t.network()).toContainEqual([
      "networkPost",
      "/api/insurance/payment",
      { productId: "INS-GADGET-01", paymentMethodType: "USER_CARD", paymentMethodDetailId: "PI-VISA-4821" },
    ]);
  });
});

describe("the wallet's figures", () => {
  it.each<[string, unknown, string]>([
    ["an integer", 1500, "1500"],
    ["a fraction", 299.5, "299.5"],
  ])("come from the premium's number: %s", async (_name, amount, forPayAmount) => {
    // Changes the number alone; amountStr is still "₱299.00". A wallet amount of "1500" therefore
    // has to come from the number, written without separators or padded decimals.
    const t = await setUp({ price: success({ ...price, amount }) });
    const viewModel = t.viewModel();
    await viewModel.loadWithStatus();
    await chooseOnly(viewModel, "APPLE_PAY");
    await viewModel.confirmPayment(() => {});
    // The wallet parameters are passed to the host beside the action form, in its extra, with the
    // currency taken from the price reply.
    const form = t.engine.hostCalls().find(([name]) => name === "processActionForm");
    expect(form?.[1]).toMatchObject({ extra: { applePayParams: { currency: "PHP", forPayAmount } } });
  });
});
