// @vitest-environment node

import { describe, expect, it, vi } from "vitest";
import { failureOf } from "../../../core/bloc/load_status";
import { type HostAnswer, loadEngine } from "../../../test/services/network/fake_host";
import { muteConsole } from "../../../test/test_hooks";

// Some cases fail on purpose, and their log output would clutter the run.
muteConsole("debug", "error", "warn");

/**
 * SAVINGS_ACCOUNT is bindable and usable, yet the loading cases expect it to be left out, so these
 * two flags alone do not earn a method its row.
 */
const methods = [
  { paymentMethodType: "USER_CARD", bindable: true, usable: true },
  { paymentMethodType: "PC", usable: true },
  { paymentMethodType: "EDDA", bindable: true, usable: true },
  { paymentMethodType: "SAVINGS_ACCOUNT", bindable: true, usable: true },
  { paymentMethodType: "APPLE_PAY", bindable: true, linked: false, usable: true },
];

/**
 * The host sends data as a JSON text inside the reply, hence the stringify. A null document makes
 * a refusal, with a message and no data.
 */
function reply(document: object | null, code = "SUCCESS"): HostAnswer {
  return {
    reply:
      document === null
        ? { code, message: "Payment methods are not available right now." }
        : { code, data: JSON.stringify(document) },
  };
}

/**
 * Builds a view model on a fake host. By default the list loads, the wallet is supported and the
 * add flow succeeds; a case overrides only the answer it is about.
 */
async function setUp(
  extra: Record<string, unknown> | null,
  options: { list?: HostAnswer; wallet?: boolean; flow?: HostAnswer } = {},
) {
  const engine = await loadEngine((method) => {
    if (method === "getPaymentMethodInfoFromNetwork")
      return options.list ?? reply({ switchResult: "ON", paymentConfig: { paymentMethodInfo: methods } });
    if (method === "isSupportedSpecialPaymentMethod") return { reply: { APPLE_PAY: options.wallet ?? true } };
    if (method === "openAddPaymentMethodFlow") return options.flow ?? { reply: { code: "SUCCESS" } };
    // Other host calls, such as postEvent, get an empty answer but can still be found among the
    // recorded calls.
    return { reply: null };
  });
  // Imported here because a static import at the top would be evaluated before loadEngine has run.
  const { KYCPaymentMethodViewModel } = await import("./kyc_payment_method_view_model");
  const viewModel = new KYCPaymentMethodViewModel(extra);
  // Gives the arguments of each call with this name, in the order the host received them.
  const calls = (name: string) =>
    engine
      .hostCalls()
      .filter(([method]) => method === name)
      .map(([, args]) => args);
  // Keeps only the four calls whose sequence matters, so events and list requests do not disturb
  // the comparison.
  const order = () =>
    engine
      .hostCalls()
      .map(([method]) => method)
      .filter((method) =>
        ["showLoading", "openAddPaymentMethodFlow", "dismissLoading", "showToast"].includes(method),
      );
  return { engine, viewModel, calls, order };
}

describe("loading", () => {
  // The columns are the extra, the wallet support, the expected types and the scenario sent.
  // Without an extra the scenario falls back to DOWNPAYMENT, and without wallet support only
  // APPLE_PAY drops out.
  it.each<[string, Record<string, unknown> | null, boolean, string[], string]>([
    ["without extra", null, true, ["USER_CARD", "EDDA", "APPLE_PAY"], "DOWNPAYMENT"],
    ["with its scenario", { scenario: "KYC_ADD" }, true, ["USER_CARD", "EDDA", "APPLE_PAY"], "KYC_ADD"],
    ["on a phone without the wallet", null, false, ["USER_CARD", "EDDA"], "DOWNPAYMENT"],
  ])("%s", async (_case, extra, wallet, types, scenario) => {
    const { viewModel, calls } = await setUp(extra, { wallet });
    expect((await viewModel.onLoad()).kind).toBe("ready");
    expect(viewModel.paymentMethodList.map((method) => method.paymentMethodType)).toEqual(types);
    expect(viewModel.switchResult).toBe("ON");
    // Comparing the whole array also proves that one load asks the host exactly once.
    expect(calls("getPaymentMethodInfoFromNetwork")).toEqual([
      { source: "BNPL", scenario, isScbLoan: false },
    ]);
  });

  it("a reply without its switch says SUCCESS", async () => {
    const { viewModel } = await setUp(null, {
      list: reply({ paymentConfig: { paymentMethodInfo: methods } }),
    });
    await viewModel.onLoad();
    expect(viewModel.switchResult).toBe("SUCCESS");
  });

  // A refusal shows the host's own message, while a null reply is reported as a missing
  // connection.
  it.each<[string, HostAnswer, string]>([
    ["a refusal", reply(null, "SYSTEM_BUSY"), "Payment methods are not available right now."],
    ["no answer", { reply: null }, "No internet connection"],
  ])("%s is the error view", async (_case, list, message) => {
    const { viewModel } = await setUp(null, { list });
    const result = await viewModel.onLoad();
    expect([result.kind, failureOf(result)?.message]).toEqual(["failed", message]);
  });
});

describe("adding a method", () => {
  // The event takes paymentId as text: the number 20240611 becomes "20240611", and a missing extra
  // gives an empty text.
  it.each<[string, Record<string, unknown> | null, string]>([
    ["a text id", { paymentId: "PAY-PH-0611", scenario: "DOWNPAYMENT" }, "PAY-PH-0611"],
    ["a numeric id", { paymentId: 20240611 }, "20240611"],
    ["no extra", null, ""],
  ])("starts the host's flow to go on with the check (%s)", async (_case, extra, paymentId) => {
    const { viewModel, calls, order } = await setUp(extra);
    await viewModel.onLoad();
    await viewModel.addPaymentMethod({ paymentMethodType: "USER_CARD", bindable: true, usable: true });
    const flow = calls("openAddPaymentMethodFlow")[0] as Record<string, unknown>;
    expect(flow).toMatchObject({
      intent: "CONTINUE_KYC_FLOW",
      paymentMethodType: "USER_CARD",
      defaultToggleEable: false,
      isRemovePrepage: true,
      switchResult: "ON",
    });
    // The extra goes to the flow unchanged, so a numeric id stays a number here. An absent
    // extraData counts the same as null.
    expect(flow.extraData ?? null).toEqual(extra);
    // toMatchObject ignores additional keys, so the absence of this one needs its own check.
    expect("cashier" in flow).toBe(false);
    const events = calls("postEvent").map((args) => args as { action: number; extra: unknown });
    // Other events may be posted as well; of those with action 349 there must be exactly one.
    expect(events.filter((event) => event.action === 349).map((event) => event.extra)).toEqual([
      { paymentId, method: "USER_CARD" },
    ]);
    // A card opens the flow without showLoading, but dismissLoading still follows.
    expect(order()).toEqual(["openAddPaymentMethodFlow", "dismissLoading"]);
  });

  // APPLE_PAY is the type with a loading view before the flow. After a failure the toast comes
  // last, once the loading is dismissed.
  it.each<[string, HostAnswer, string[]]>([
    [
      "the wallet shows the loading until the flow answers",
      { reply: { code: "SUCCESS" } },
      ["showLoading", "openAddPaymentMethodFlow", "dismissLoading"],
    ],
    [
      "a failed flow toasts its message",
      { reply: { code: "FAILURE", message: "Wallet unavailable" } },
      ["showLoading", "openAddPaymentMethodFlow", "dismissLoading", "showToast"],
    ],
  ])("%s", async (_case, flow, expected) => {
    const { viewModel, order, calls } = await setUp(null, { flow });
    // No load comes first here, so adding must also work before the list has been fetched.
    await viewModel.addPaymentMethod({ paymentMethodType: "APPLE_PAY", bindable: true, usable: true });
    expect(order()).toEqual(expected);
    expect(calls("showToast")).toEqual(
      expected.includes("showToast") ? [{ title: "Wallet unavailable", type: "failed" }] : [],
    );
  });

  // The second case is usable, which shows that a suspendConfig is enough to block the flow.
  it.each<[string, object]>([
    ["not usable", { paymentMethodType: "USER_CARD", usable: false }],
    ["suspended", { paymentMethodType: "EDDA", usable: true, suspendConfig: { description: "Paused" } }],
  ])("a %s method does nothing", async (_case, method) => {
    const { viewModel, order, calls } = await setUp(null);
    await viewModel.addPaymentMethod(method);
    // Not even dismissLoading is called, so the method returns before it touches the host's
    // loading.
    expect(order()).toEqual([]);
    expect(calls("postEvent").filter((args) => (args as { action: number }).action === 349)).toEqual([]);
  });

  it("a row's tap goes to the add flow whatever else it says", async () => {
    const { viewModel, calls } = await setUp(null);
    const { KycPaymentMethodCallback } = await import("./kyc_payment_method_view_model");
    // This method has no bindable flag and the other arguments are undefined or false, yet the tap
    // must still open the flow.
    new KycPaymentMethodCallback(viewModel).click(
      { paymentMethodType: "EDDA", usable: true },
      undefined,
      false,
      undefined,
    );
    // The tap is not awaited, so the check polls until the host has received the call.
    await vi.waitFor(() => expect(calls("openAddPaymentMethodFlow")).toHaveLength(1));
  });
});
