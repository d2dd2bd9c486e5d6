// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fakeHost } from "../../../test/fake_host";
import type { HostAnswer } from "../../../test/services/network/fake_host";
import { loadEngine } from "../../../test/services/network/fake_host";

// Both console methods become no-ops before each test, so whatever the failure cases log stays out
// of the test output.
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

/**
 * The text the fake host sends under "data", once it has been through JSON.stringify. APPLE_PAY
 * sits between two other methods, so a case that drops it also shows that USER_CARD and VA stay,
 * in their order.
 */
const document = {
  switchResult: "ON",
  paymentConfig: {
    switchResult: "ON",
    paymentMethodInfo: [
      {
        paymentMethodType: "USER_CARD",
        paymentAssets: [{ tumbraPaymentInstrumentId: "PI-VISA-4242", rank: 1 }],
      },
      { paymentMethodType: "APPLE_PAY", bindable: true },
      { paymentMethodType: "VA", usable: true },
    ],
  },
};

/**
 * Keyed by the host method's name. A method left out of the map is answered as having no handler.
 */
type Answers = Record<string, HostAnswer>;

/**
 * The tools are imported here, after loadEngine has resolved, because a static import at the top
 * would be evaluated before the fake host exists. Set the answers first, then call the tools.
 */
async function load(answers: Answers) {
  const engine = await loadEngine((method) => {
    // Recording an exception succeeds in every test, whatever answers were given, so a report
    // cannot cause a failure of its own and disturb the counts that reported() takes.
    if (method === "recordException") return { reply: null };
    // An explicit { reply: null } is an object and passes through as an empty answer; only a name
    // missing from the map falls back to "no-handler". The two end differently: the first is not
    // recorded, the second is.
    return answers[method] ?? "no-handler";
  });
  const { PaymentMethodTools } = await import("./payment_method_tools");
  const typesOf = (methods: { paymentMethodType?: string }[] | undefined) =>
    methods?.map((method) => method.paymentMethodType);
  // Counts the reports that reached the host, not the console output. Calls to other host methods
  // are left out, so a case can expect 0 even though it fetched something.
  const reported = () => engine.hostCalls().filter(([method]) => method === "recordException").length;
  return { engine, tools: PaymentMethodTools, typesOf, reported };
}

// A reply that came but does not read: no methods, and the generic text rather than a lost connection.
const unreadable = { message: "Something went wrong. Please try again." };

/**
 * The host answers with a map of wallets, while the tools keep APPLE_PAY only when the channel
 * hands them exactly true.
 */
const walletOff: HostAnswer = { reply: { APPLE_PAY: false } };
const walletOn: HostAnswer = { reply: { APPLE_PAY: true } };

describe("PaymentMethodTools fetches", () => {
  // A null isScbLoan must leave the key out of the map altogether. toEqual overlooks an undefined
  // key but not a null one, so sending isScbLoan: null would fail the second case.
  it.each([
    ["with isScbLoan", true, { source: "BNPL", scenario: "ME_TAB", isScbLoan: true }],
    ["without isScbLoan", null, { source: "BNPL", scenario: "ME_TAB" }],
  ])("a network fetch %s sends exactly its map", async (_case, isScbLoan, args) => {
    const { engine, tools } = await load({
      getPaymentMethodInfoFromNetwork: { reply: { code: "SUCCESS", message: "ok" } },
      isSupportedSpecialPaymentMethod: walletOn,
    });
    // The network fetch takes scenario first and source second, the reverse of the cache fetch.
    // Both are plain strings, so swapped arguments would compile; only the expected map shows the
    // mistake.
    const result = await tools.getPaymentMethodInfoFromNetwork("ME_TAB", "BNPL", { isScbLoan });
    // The wallet question follows even though this reply has no data: the filter asks the host
    // before it looks for methods to remove. The order matters here, as toEqual compares the list
    // by position.
    expect(engine.hostCalls()).toEqual([
      ["getPaymentMethodInfoFromNetwork", args],
      ["isSupportedSpecialPaymentMethod", null],
    ]);
    expect(result).toEqual({ code: "SUCCESS", message: "ok" });
  });

  it("a cache fetch takes source first and always sends isScbLoan false", async () => {
    const { engine, tools, typesOf } = await load({
      getPaymentMethodInfoFromCache: {
        reply: { data: JSON.stringify(document), isHasCorrespondingData: true },
      },
      isSupportedSpecialPaymentMethod: walletOn,
    });
    const result = await tools.getPaymentMethodInfoFromCache("BNPL", "ME_TAB");
    // Only the first call is compared; the wallet question comes after it.
    expect(engine.hostCalls()[0]).toEqual([
      "getPaymentMethodInfoFromCache",
      { source: "BNPL", scenario: "ME_TAB", isScbLoan: false },
    ]);
    expect(typesOf(result?.response?.paymentConfig?.paymentMethodInfo)).toEqual([
      "USER_CARD",
      "APPLE_PAY",
      "VA",
    ]);
  });

  // Only a clear yes keeps APPLE_PAY. An empty map and an empty answer count as no support, just
  // like an explicit false, and the fetch itself still succeeds.
  it.each([
    ["the wallet is not supported", walletOff, ["USER_CARD", "VA"]],
    ["the host answers with an empty map", { reply: {} }, ["USER_CARD", "VA"]],
    ["the host answers with nothing", { reply: null }, ["USER_CARD", "VA"]],
    ["the wallet works", walletOn, ["USER_CARD", "APPLE_PAY", "VA"]],
  ] as const)("when %s the methods are %j", async (_case, wallet, types) => {
    const { tools, typesOf } = await load({
      getPaymentMethodInfoFromNetwork: { reply: { code: "SUCCESS", data: JSON.stringify(document) } },
      isSupportedSpecialPaymentMethod: wallet,
    });
    const result = await tools.getPaymentMethodInfoFromNetwork("DOWNPAYMENT", "BNPL");
    expect(typesOf(result?.response?.paymentConfig?.paymentMethodInfo)).toEqual(types);
  });

  // The columns are the host's answer, the result and the number of recorded exceptions. Null with
  // 0 is an ordinary empty answer; null with 1 is a call that failed or gave no map, caught by the
  // outer wrapper. A map whose code or data cannot be read is caught further in and gives the
  // generic text, also with 1. Data that is not a string is skipped without an error, so the code
  // survives.
  it.each([
    ["no reply", { reply: null }, null, 0],
    ["no handler", "no-handler", null, 1],
    ["a reply without data", { reply: { code: "SUCCESS" } }, { code: "SUCCESS" }, 0],
    [
      "data that is not text",
      { reply: { code: "SUCCESS", data: { switchResult: "ON" } } },
      { code: "SUCCESS" },
      0,
    ],
    ["a failing host call", { error: "HOST_DOWN" }, null, 1],
    ["data that is not JSON", { reply: { data: "{not json" } }, unreadable, 1],
    ["data that is a JSON list", { reply: { data: "[]" } }, unreadable, 1],
    ["data of the wrong kinds", { reply: { data: '{"switchResult":1}' } }, unreadable, 1],
    ["a code that is not text", { reply: { code: 200 } }, unreadable, 1],
    ["a reply that is not a map", { reply: "SUCCESS" }, null, 1],
  ] as const)("%s gives %j (%i recorded)", async (_case, answer, expected, reports) => {
    const { tools, reported } = await load({
      getPaymentMethodInfoFromNetwork: answer,
      isSupportedSpecialPaymentMethod: walletOn,
    });
    expect(await tools.getPaymentMethodInfoFromNetwork("DOWNPAYMENT", "BNPL")).toEqual(expected);
    // The tools report without waiting for the host, so the record may arrive after the result;
    // polling allows for that delay.
    await vi.waitFor(() => expect(reported()).toBe(reports));
  });

  it("a cache flag of the wrong kind ends as null and is recorded", async () => {
    // No wallet answer is needed, because the flag is checked before the document is read or the
    // wallet is asked about. The cache fetch has no inner catch, so a wrong kind ends as null and
    // not as the generic error text.
    const { tools, reported } = await load({
      getPaymentMethodInfoFromCache: { reply: { data: "{}", isHasCorrespondingData: "yes" } },
    });
    expect(await tools.getPaymentMethodInfoFromCache("BNPL", "ME_TAB")).toBeNull();
    await vi.waitFor(() => expect(reported()).toBe(1));
  });

  it("the cash-back reply asks the host nothing", async () => {
    // With no answers given, any host call would be met with "no-handler"; the empty call list
    // below proves that the reply is built locally.
    const { engine, tools } = await load({});
    const result = await tools.getPaymentMethodInfoForCashBackDebate();
    expect(engine.hostCalls()).toEqual([]);
    expect(result.code).toBe("SUCCESS");
    expect(result.response?.paymentConfig?.paymentMethodInfo?.[0]).toMatchObject({
      paymentMethodType: "cashBack",
      usable: true,
      promoConfigs: [{ textlineIconUrl: "assets/ic_text_line.svg" }],
    });
    expect(result.response?.lastUsedRepaymentMethod).toEqual({ paymentMethodType: "cashBack" });
  });
});

describe("PaymentMethodTools.addPaymentMethodFlow", () => {
  // Leaves linked out on purpose: the map test expects it as null in the JSON that is sent.
  const card = { paymentMethodType: "USER_CARD", bindable: true };

  // Each pair holds the flow as a caller gives it and the map the host must get. Options that a
  // caller leaves out must not turn up as null, which the exact comparison of the rest would
  // catch.
  it.each([
    [
      "the selection page",
      {
        intent: "CLOSE",
        defaultToggleEable: true,
        isRemovePrepage: false,
        switchResult: "ON",
        extraData: { paymentId: "PAY-1" },
      },
      {
        intent: "CLOSE",
        defaultToggleEable: true,
        isRemovePrepage: false,
        switchResult: "ON",
        extraData: { paymentId: "PAY-1" },
      },
    ],
    [
      "the me tab",
      { intent: "GO_DETAIL_PAGE", cashier: { source: "BNPL", scenario: "ME_TAB", isScbLoan: false } },
      { intent: "GO_DETAIL_PAGE", cashier: { source: "BNPL", scenario: "ME_TAB", isScbLoan: false } },
    ],
    [
      "the identity check",
      { intent: "CONTINUE_KYC_FLOW", isRemovePrepage: true },
      { intent: "CONTINUE_KYC_FLOW", isRemovePrepage: true },
    ],
    [
      "the savings transfer",
      { intent: "CLOSE", path: "/path/saving/transfer" },
      { intent: "CLOSE", path: "/path/saving/transfer" },
    ],
  ] as const)("sends the map of %s", async (_case, flow, sent) => {
    const { engine, tools } = await load({ openAddPaymentMethodFlow: { reply: null } });
    await tools.addPaymentMethodFlow({ ...flow, paymentMethodInfo: card });
    // The fallback to an empty list makes a missing call fail at the method name below and not
    // while destructuring.
    const [method, args] = engine.hostCalls()[0] ?? [];
    expect(method).toBe("openAddPaymentMethodFlow");
    // methodInfo travels as JSON text, so it is taken out and parsed for its own check. The tools
    // pass on just the flow's options and the method's record; the paymentMethodType expected
    // beside them is added further down, in the channel layer.
    const { methodInfo, ...rest } = args as Record<string, unknown>;
    expect(rest).toEqual({ ...sent, paymentMethodType: "USER_CARD" });
    expect(JSON.parse(methodInfo as string)).toMatchObject({
      paymentMethodType: "USER_CARD",
      bindable: true,
      linked: null,
    });
  });

  // An asset is read only from JSON text: one sent as an object is ignored and the code is kept.
  // Text that does not parse, or has a field of the wrong kind such as a rank of "1", throws away
  // the whole result, so even "SUCCESS" is lost and one exception is recorded.
  it.each([
    [
      "a linked card",
      {
        code: "SUCCESS",
        message: "Linked",
        paymentAsset: '{"tumbraPaymentInstrumentId":"PI-NEW","last4":"1881"}',
      },
      {
        code: "SUCCESS",
        message: "Linked",
        paymentAsset: { tumbraPaymentInstrumentId: "PI-NEW", last4: "1881" },
      },
      0,
    ],
    ["an asset as an object", { code: "SUCCESS", paymentAsset: { last4: "1881" } }, { code: "SUCCESS" }, 0],
    [
      "a failure",
      { code: "FAILURE", message: "Card declined" },
      { code: "FAILURE", message: "Card declined" },
      0,
    ],
    ["no answer", null, {}, 0],
    ["an asset that is not JSON", { code: "SUCCESS", paymentAsset: "{" }, {}, 1],
    ["an asset of the wrong kinds", { code: "SUCCESS", paymentAsset: '{"rank":"1"}' }, {}, 1],
  ] as const)("reads %s", async (_case, reply, expected, reports) => {
    const { tools, reported } = await load({ openAddPaymentMethodFlow: { reply } });
    const result = await tools.addPaymentMethodFlow({ intent: "CLOSE", paymentMethodInfo: card });
    expect(result).toMatchObject(expected);
    // toMatchObject tolerates extra keys, so this line is what catches an asset that should not be
    // there.
    expect(result.paymentAsset === undefined).toBe(!("paymentAsset" in expected));
    await vi.waitFor(() => expect(reported()).toBe(reports));
  });

  it("a failing host call gives a result without code and is recorded", async () => {
    const { tools, reported } = await load({ openAddPaymentMethodFlow: { error: "HOST_DOWN" } });
    // The fallback is an empty object and not null as for the fetches, so a caller can read code
    // directly; its absence means nothing was linked.
    expect(await tools.addPaymentMethodFlow({ intent: "CLOSE", paymentMethodInfo: card })).toEqual({});
    await vi.waitFor(() => expect(reported()).toBe(1));
  });

  it("a savings account opens the savings page and completes once at the next show", async () => {
    // Everything below is imported again from an empty module registry, so the tools, the route
    // manager and the visibility binding share fresh instances. The messenger is set before the
    // modules that depend on it are loaded.
    vi.resetModules();
    const binding = await import("../../../core/platform/binding");
    const host = fakeHost(() => null);
    binding.setDefaultBinaryMessenger(host.messenger);
    const { RouteManager } = await import("../../../services/routers/route_manager");
    // Keeps the test from navigating. It has to return a promise, because the tools attach a catch
    // to the result of open.
    const open = vi.spyOn(RouteManager, "open").mockResolvedValue();
    const { PageVisibilityBinding, lifecycleChannelName } = await import(
      "../../../services/utils/page_visibility/page_visibility_binding"
    );
    const { PaymentMethodTools } = await import("./payment_method_tools");
    // A second observer, registered after the flow's own. The flow's observer removes itself while
    // a show is being delivered, and this one proves that its neighbour is neither skipped nor
    // removed.
    const other = { onPageShow: vi.fn(), onPageHide: vi.fn() };
    // Not awaited: the flow settles only at a page show, which this test sends further down, so
    // waiting here would hang.
    const flow = PaymentMethodTools.addPaymentMethodFlow({
      intent: "CLOSE",
      paymentMethodInfo: { paymentMethodType: "SAVINGS_ACCOUNT", bindable: true },
    });
    PageVisibilityBinding.instance.addObserver(other);
    // A promise cannot be asked whether it has settled, so a marker value stands until the
    // callback replaces it.
    let settled: unknown = "open";
    void flow.then((result) => {
      settled = result;
    });
    expect(open.mock.calls).toEqual([["quintabel://app/path/saving/management"]]);
    await host.call(lifecycleChannelName, "onPageHide");
    // Gives queued callbacks another turn, so a flow that had wrongly completed on hide would have
    // a chance to show it.
    await Promise.resolve();
    expect(settled).toBe("open");
    await host.call(lifecycleChannelName, "onPageShow");
    expect(await flow).toEqual({ code: "SUCCESS", paymentAsset: { paymentMethodType: "SAVINGS_ACCOUNT" } });
    // The flow's observer is gone by now, while the other one still gets this second show, hence
    // its count of 2.
    await host.call(lifecycleChannelName, "onPageShow");
    expect(other.onPageShow).toHaveBeenCalledTimes(2);
    expect(host.methods()).not.toContain("openAddPaymentMethodFlow");
  });
});
