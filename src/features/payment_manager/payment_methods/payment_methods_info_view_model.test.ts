// @vitest-environment node

import { describe, expect, it, vi } from "vitest";
import { failureOf } from "../../../core/bloc/load_status";
import type {
  PaymentAssetV1,
  PaymentMethodInfo,
  SuspendConfig,
} from "../../../repository/payment_method/payment_method_object";
import { envelope, type HostAnswer, loadEngine } from "../../../test/services/network/fake_host";
import { muteConsole } from "../../../test/test_hooks";

muteConsole("debug", "error", "warn");

/**
 * The assertions compare against these texts, so a case expecting "No internet connection" really
 * checks that the no_internet_toast fallback was chosen.
 */
const texts: [string, string][] = [
  ["got_it", "Got It"],
  ["no_internet_toast", "No internet connection"],
  ["something_wrong_try_again", "Something went wrong. Please try again."],
  ["instapay_payment_method_desc", "InstaPay transfer"],
  ["confirm_page_convenience_store", "Convenience Store"],
  ["ewallets", "E-wallets"],
  ["online_banking", "Online Banking"],
  ["pay_now", "Pay Now"],
  ["virtual_account", "Virtual Account"],
  ["ecpay_va_displayname", "Bank Transfer"],
];

/**
 * Rank 1 is what makes this asset the primary one: loading puts it into defaultAsset, and a tap on
 * it is reported with primary "true".
 */
const primary: PaymentAssetV1 = {
  tumbraPaymentInstrumentId: "PI-VISA-4242",
  paymentMethodType: "USER_CARD",
  rank: 1,
  usable: true,
  last4: "4242",
};
/**
 * Same card type with rank 2, so it lands in the list of other assets and its taps report primary
 * "false".
 */
const second: PaymentAssetV1 = {
  ...primary,
  tumbraPaymentInstrumentId: "PI-MC-5454",
  rank: 2,
  last4: "5454",
};

/**
 * The network answer in its parsed form, covering a bindable card method with two assets, a method
 * whose asset has no instrument id, and a method without assets. After loading, the bottom sheet
 * list holds only PI-MC-5454: the primary card and the VA asset are both left out.
 */
function document() {
  return {
    switchResult: "ON",
    paymentConfig: {
      paymentMethodInfo: [
        { paymentMethodType: "USER_CARD", bindable: true, usable: true, paymentAssets: [primary, second] },
        {
          paymentMethodType: "VA",
          usable: true,
          paymentAssets: [{ paymentMethodType: "VA", source: "BNPL" }],
        },
        { paymentMethodType: "PC", usable: true },
      ],
    },
  };
}

/**
 * Each option replaces one default host answer. The network one is a function because a test may
 * need a different answer on a second load; the others stay fixed for the whole test.
 */
interface Options {
  network?: () => HostAnswer;
  promos?: HostAnswer;
  addFlow?: HostAnswer;
}

/**
 * Builds a view model whose outside effects are all recorded: host calls by the engine, openings
 * in opened, pop-ups in alerts and deletion flows in flows. It does not load anything, so a test
 * that needs the lists calls loadWithStatus itself.
 */
async function setUp({ network, promos, addFlow }: Options = {}) {
  // Methods without a case here, such as showToast and postEvent, get a null reply. They are still
  // recorded, which is what calls and events rely on.
  const engine = await loadEngine((method, args) => {
    if (method === "getPaymentMethodInfoFromNetwork")
      return network?.() ?? { reply: { code: "SUCCESS", data: JSON.stringify(document()) } };
    if (method === "isSupportedSpecialPaymentMethod") return { reply: { APPLE_PAY: true } };
    if (method === "networkGet")
      return (
        promos ??
        envelope({
          code: "SUCCESS",
          data: { banners: [{ id: "PH-PM-2001", imageUrl: "https://pics.example/b.png", actionUrl: "" }] },
        })
      );
    if (method === "openAddPaymentMethodFlow") return addFlow ?? { reply: null };
    void args;
    return { reply: null };
  });
  const { setLocalizedMap } = await import("../../../channel/string_table");
  setLocalizedMap(new Map(texts));
  const { AppEnvironment } = await import("../../../services/utils/app_enviroment/app_environment");
  const { InitParams } = await import("../../../services/utils/app_enviroment/init_params");
  AppEnvironment.init(InitParams.of(Array.from({ length: 16 }, () => null)));
  const { RouteManager, WebViewOpener } = await import("../../../services/routers/route_manager");
  // Routes and web pages go into one list, so comparing it also proves that nothing else was
  // opened. Web entries start with "web", and a route opened without options is stored with an
  // empty object.
  const opened: unknown[] = [];
  vi.spyOn(RouteManager, "open").mockImplementation(async (url, options) => {
    opened.push([url, options ?? {}]);
  });
  vi.spyOn(WebViewOpener.prototype, "openWebViewDirectly").mockImplementation((url, options) => {
    opened.push(["web", url, options]);
  });
  const { PaymentMethodsInfoViewModel } = await import("./payment_methods_info_view_model");
  // The pop-up is stored and not shown. A test presses a button by calling confirm or
  // options.cancelAction itself.
  const alerts: {
    confirm: () => void;
    confirmTitle: string | null;
    title: string | null;
    options: { cancelTitle?: string | null; message?: string | null; cancelAction?: (() => void) | null };
  }[] = [];
  const flows: object[] = [];
  const viewModel = new PaymentMethodsInfoViewModel({
    alert: (confirm, confirmTitle, title, options = {}) =>
      alerts.push({ confirm, confirmTitle, title, options }),
    deleteTool: () =>
      ({
        deleleAssetFlow: (protocol: { targetAsset?: PaymentAssetV1 }, options: object) =>
          flows.push({ target: protocol.targetAsset?.tumbraPaymentInstrumentId, ...options }),
      }) as never,
  });
  // Returns the arguments of each call to one host method, in call order, so the length of the
  // list is the number of calls.
  const calls = (name: string) =>
    engine
      .hostCalls()
      .filter(([method]) => method === name)
      .map(([, args]) => args);
  // Narrows the postEvent calls to one action number. An event without extra becomes null and is
  // not dropped, so an unexpected one still breaks the comparison.
  const events = (action: number) =>
    calls("postEvent")
      .map((args) => args as { action: number; extra?: unknown })
      .filter((event) => event.action === action)
      .map((event) => event.extra ?? null);
  return { engine, viewModel, opened, alerts, flows, calls, events };
}

describe("loading", () => {
  it("reads the me-tab methods and clears the flows' assets", async () => {
    const { viewModel, calls } = await setUp();
    // Both fields are filled beforehand, because otherwise the check that loading clears them
    // would pass without any clearing.
    viewModel.targetAsset = second;
    viewModel.selectedAsset = second;
    expect(await viewModel.loadWithStatus()).toBe(true);
    // Comparing the whole list checks the request's arguments and also that one load makes a
    // single request.
    expect(calls("getPaymentMethodInfoFromNetwork")).toEqual([
      { source: "BNPL", scenario: "ME_TAB", isScbLoan: false },
    ]);
    expect(viewModel.meTab?.defaultAsset?.asset?.tumbraPaymentInstrumentId).toBe("PI-VISA-4242");
    expect(
      viewModel.getAvailablePaymentMethodInBottomSheet()?.map((asset) => asset.tumbraPaymentInstrumentId),
    ).toEqual(["PI-MC-5454"]);
    expect([viewModel.targetAsset, viewModel.selectedAsset]).toEqual([undefined, undefined]);
  });

  // Each row pairs a host answer with the message the error view must show. The server's own
  // message wins when there is one. A refusal without a message, a success without data and a null
  // reply share the connection text, while data that cannot be parsed gets the general error text.
  it.each<[string, HostAnswer, string]>([
    [
      "a refusal with its message",
      { reply: { code: "SYSTEM_BUSY", message: "Try again later" } },
      "Try again later",
    ],
    ["a refusal without a message", { reply: { code: "SYSTEM_BUSY" } }, "No internet connection"],
    ["success without data", { reply: { code: "SUCCESS" } }, "No internet connection"],
    ["no answer", { reply: null }, "No internet connection"],
    [
      "data that is not JSON",
      { reply: { code: "SUCCESS", data: "{paymentConfig: <unreadable>" } },
      "Something went wrong. Please try again.",
    ],
  ])("%s shows the error view", async (_case, answer, message) => {
    const { viewModel } = await setUp({ network: () => answer });
    // A failed load resolves to false and does not reject; the reason is read from loadStatus.
    expect(await viewModel.loadWithStatus()).toBe(false);
    expect(failureOf(viewModel.loadStatus)?.message).toBe(message);
  });

  it("a failed reload keeps the lists and notifies nobody", async () => {
    // The network closure reads this flag on each call, so flipping it after the first load makes
    // just the reload fail.
    let fails = false;
    const { viewModel } = await setUp({
      network: () =>
        fails
          ? { reply: { code: "SYSTEM_BUSY" } }
          : { reply: { code: "SUCCESS", data: JSON.stringify(document()) } },
    });
    await viewModel.loadWithStatus();
    const lists = viewModel.meTab;
    fails = true;
    const listener = vi.fn();
    // Added after the first load, so notifications from that load are not counted.
    viewModel.addListener(listener);
    viewModel.assetChangeNotifyListeners();
    // The lists are compared by identity: a reload that failed must not even replace them with an
    // equal copy. This check can pass before the reload has finished, so the pause after it is
    // what gives a late notification time to show up.
    await vi.waitFor(() => expect(viewModel.meTab).toBe(lists));
    await new Promise((done) => setTimeout(done, 10));
    expect(listener).not.toHaveBeenCalled();
    // The page stays usable: a failed reload in the background does not switch it to the error
    // view.
    expect(viewModel.loadStatus.kind).toBe("ready");
  });

  it("retry posts its click and loads with the loading view", async () => {
    const { viewModel, events } = await setUp();
    expect(await viewModel.retry()).toBe(true);
    expect(events(41)).toEqual([{ buttonName: "Retry" }]);
  });

  // The view model renames the server's id to bannerId. On a failure the list stays empty, and
  // because fetchPromos is awaited directly, the test also shows that it does not reject.
  it.each<[string, HostAnswer, object[]]>([
    [
      "banners",
      envelope({
        code: "SUCCESS",
        data: { banners: [{ id: "PH-PM-2001", imageUrl: "https://pics.example/b.png", actionUrl: "" }] },
      }),
      [{ bannerId: "PH-PM-2001", imageUrl: "https://pics.example/b.png", actionUrl: "" }],
    ],
    ["a failure", { error: "GONE" }, []],
  ])("promos: %s", async (_case, promos, expected) => {
    const { viewModel, calls } = await setUp({ promos });
    await viewModel.fetchPromos();
    expect(viewModel.banners).toEqual(expected);
    expect(calls("networkGet").map((args) => (args as { path: string; params: unknown }).params)).toEqual([
      { location: "PAYMENT_METHOD_LUMIVALE" },
    ]);
  });
});

describe("row taps", () => {
  // Having assets or not decides where a tap on a method goes: with this list it opens the
  // method's own page, with an empty list the web introduction.
  const va = [{ paymentMethodType: "VA", source: "BNPL" }];
  // Columns are the tapped data, the expected openings and the expected click events. Asset clicks
  // carry the instrument id, method clicks do not, and a savings asset posts none. In the first
  // row the detail page gets the asset as a JSON string with absent fields written as null; since
  // strings are compared, the order of the keys matters too.
  it.each<[string, { asset: PaymentAssetV1 } | { method: PaymentMethodInfo }, unknown[], unknown[]]>([
    [
      "an asset opens its detail with its JSON",
      { asset: second },
      [
        [
          "quintabel://app/path/asset/detail",
          {
            params: {
              params: JSON.stringify({
                tumbraPaymentInstrumentId: "PI-MC-5454",
                rank: 2,
                usable: true,
                paymentMethodType: "USER_CARD",
                logoUrl: null,
                createTime: null,
                expMonth: null,
                expYear: null,
                expDate: null,
                last4: "5454",
                brand: null,
                funding: null,
                bankCode: null,
                displayName: null,
                source: null,
                paymentHoldName: null,
                accountPrefix: null,
                accountNumber: null,
                projectId: null,
                suspendConfig: null,
                baseConfig: null,
                promoConfigs: null,
              }),
            },
          },
        ],
      ],
      [{ paymentMethodType: "USER_CARD", paymentMethodId: "PI-MC-5454", primary: "false" }],
    ],
    [
      "the primary asset",
      { asset: { tumbraPaymentInstrumentId: "PI-VISA-4242", paymentMethodType: "USER_CARD", rank: 1 } },
      [["quintabel://app/path/asset/detail", expect.anything()]],
      [{ paymentMethodType: "USER_CARD", paymentMethodId: "PI-VISA-4242", primary: "true" }],
    ],
    [
      "an asset without type or id",
      { asset: {} },
      [["quintabel://app/path/asset/detail", expect.anything()]],
      [{ paymentMethodType: "", paymentMethodId: "", primary: "false" }],
    ],
    [
      "a savings asset",
      { asset: { paymentMethodType: "SAVINGS_ACCOUNT" } },
      [["quintabel://app/path/saving/management", {}]],
      [],
    ],
    [
      "the InstaPay method with assets",
      { method: { paymentMethodType: "NETWORK_VA", paymentAssets: va } },
      [
        [
          "quintabel://app/path/instapay/business_section",
          expect.objectContaining({ params: { params: expect.stringContaining('"source":"BNPL"') } }),
        ],
      ],
      [{ paymentMethodType: "NETWORK_VA", primary: "false" }],
    ],
    [
      "the in-house method with assets",
      { method: { paymentMethodType: "INHOUSE_VA", paymentAssets: va } },
      [["quintabel://app/path/va/business_section", expect.anything()]],
      [{ paymentMethodType: "INHOUSE_VA", primary: "false" }],
    ],
    [
      "the virtual account with assets",
      { method: { paymentMethodType: "VA", paymentAssets: va } },
      [["quintabel://app/path/classify/virtual_account", expect.anything()]],
      [{ paymentMethodType: "VA", primary: "false" }],
    ],
    ...(
      [
        ["VA", "Virtual Account"],
        ["NETWORK_VA", "InstaPay transfer"],
        ["INHOUSE_VA", "Bank Transfer"],
        ["PC", "Convenience Store"],
        ["EWALLET_PAY", "E-wallets"],
        ["ONLINE_BANKING", "Online Banking"],
        ["DYNAMIC_QR", "Pay Now"],
        ["USER_CARD", "Orvel"],
      ] as const
    ).map(([type, title]): [string, { method: PaymentMethodInfo }, unknown[], unknown[]] => [
      `the ${type} method without assets opens its introduction`,
      { method: { paymentMethodType: type, paymentAssets: [] } },
      [
        [
          "web",
          expect.stringContaining(`/payment-method-list?paymentMethod=${type}&`),
          { ui: "NATIVE_STYLE", title },
        ],
      ],
      [{ paymentMethodType: type, primary: "false" }],
    ]),
  ])("%s", async (_case, data, opened, clicks) => {
    const test = await setUp();
    test.viewModel.tapRow(data, undefined);
    // tapRow is not awaited, so the opening may come later and is polled for. The click events are
    // compared afterwards.
    await vi.waitFor(() => expect(test.opened).toEqual(opened));
    expect(test.events(47)).toEqual(clicks);
  });

  // Builds a suspension whose action type can be changed, so one case can show that a type other
  // than POP_UP raises no alert. The cast allows incomplete buttons, such as one without a title.
  const popUp = (buttons: object[] | undefined, type = "POP_UP"): SuspendConfig =>
    ({
      description: "On hold",
      cta: { type, title: "Card on hold", content: "Remove it?", buttons },
    }) as SuspendConfig;
  const remove = { title: "Remove card", cta: { type: "DELETE_PAYMENT_METHOD" } };
  const later = { title: "Not now", cta: { type: "DISMISS" } };

  // The last column holds the confirm and cancel titles, or null when no alert may appear. The
  // first button becomes confirm and the second cancel; with three buttons, "Third" is dropped. A
  // missing first button or title falls back to "Got It".
  it.each<[string, SuspendConfig, [string | null, string | null] | null]>([
    ["no pop-up action", popUp([remove], "TOAST"), null],
    ["no buttons", popUp(undefined), ["Got It", null]],
    ["one button", popUp([remove]), ["Remove card", null]],
    ["a button without title", popUp([{ cta: { type: "DELETE_PAYMENT_METHOD" } }]), ["Got It", null]],
    ["three buttons", popUp([remove, later, { title: "Third" }]), ["Remove card", "Not now"]],
  ])("a suspended asset with %s", async (_case, suspendConfig, titles) => {
    const test = await setUp();
    test.viewModel.tapRow({ asset: second }, suspendConfig);
    // A suspended asset neither opens its detail nor posts a click, even when its action leads to
    // no pop-up.
    expect(test.opened).toEqual([]);
    expect(test.events(47)).toEqual([]);
    // Without an alert there is nothing more to compare, and the title checks below would fail on
    // undefined.
    if (titles === null) {
      expect(test.alerts).toEqual([]);
      return;
    }
    const alert = test.alerts[0];
    // An absent cancelTitle is turned into null, so leaving it out and passing null count as the
    // same thing.
    expect([alert?.confirmTitle, alert?.options.cancelTitle ?? null]).toEqual(titles);
    expect(alert?.title).toBe("Card on hold");
    expect(alert?.options.message).toBe("Remove it?");
  });

  // What a button does follows its cta type and not its position. The delete button starts the
  // flow from either place, while the dismiss button as confirm leaves flows empty. The expected
  // entry also shows that the tapped asset became the flow's target and that the flow is told not
  // to raise another alert.
  it.each<[string, object[], "confirm" | "cancel", object[]]>([
    [
      "the delete button first",
      [remove, later],
      "confirm",
      [{ target: "PI-MC-5454", isDeleteAsset: true, isNeedAlert: false }],
    ],
    ["the dismiss button first", [later, remove], "confirm", []],
    [
      "the delete button second",
      [later, remove],
      "cancel",
      [{ target: "PI-MC-5454", isDeleteAsset: true, isNeedAlert: false }],
    ],
  ])("the pop-up's buttons: %s", async (_case, buttons, tap, flows) => {
    const test = await setUp();
    test.viewModel.tapRow({ asset: second }, popUp(buttons));
    const alert = test.alerts[0];
    // The optional calls do nothing when a button has no action; a deletion case would then fail
    // on the empty flows list.
    if (tap === "confirm") alert?.confirm();
    else alert?.options.cancelAction?.();
    expect(test.flows).toEqual(flows);
  });
});

describe("adding a method", () => {
  // The number is the expected count of loads: 1 from the test's own load, and 2 when the added
  // card triggers a reload. A failed card stays silent, whereas a failed wallet shows a toast with
  // the host's message, or the connection text when the reply is null.
  it.each<[string, string, HostAnswer, number, object[]]>([
    [
      "a linked card reloads",
      "USER_CARD",
      { reply: { code: "SUCCESS", paymentAsset: JSON.stringify({ tumbraPaymentInstrumentId: "PI-NEW-1" }) } },
      2,
      [],
    ],
    [
      "a failed card reloads nothing and shows nothing",
      "USER_CARD",
      { reply: { code: "FAILURE", message: "Declined" } },
      1,
      [],
    ],
    [
      "a failed wallet shows its message",
      "APPLE_PAY",
      { reply: { code: "FAILURE", message: "Wallet unavailable" } },
      1,
      [{ title: "Wallet unavailable", type: "failed" }],
    ],
    [
      "a cancelled wallet shows the fallback",
      "APPLE_PAY",
      { reply: null },
      1,
      [{ title: "No internet connection", type: "failed" }],
    ],
  ])("%s", async (_case, type, addFlow, loads, toasts) => {
    const test = await setUp({ addFlow });
    // Loading first gives the view model a primary asset, on which the expected defaultToggleEable
    // true depends.
    await test.viewModel.loadWithStatus();
    test.viewModel.tapAddRow({ paymentMethodType: type, bindable: true });
    await vi.waitFor(() => expect(test.calls("openAddPaymentMethodFlow")).toHaveLength(1));
    // Some cases expect that no reload and no toast follow, so the test leaves time for them to
    // happen before counting.
    await new Promise((done) => setTimeout(done, 20));
    expect(test.calls("getPaymentMethodInfoFromNetwork")).toHaveLength(loads);
    expect(test.calls("showToast")).toEqual(toasts);
    // The click is posted once in each case, whatever the add flow answers.
    expect(test.events(427)).toEqual([{ paymentMethodType: type }]);
    // toMatchObject checks just the listed fields, so the flow may receive more arguments than
    // these.
    expect(test.calls("openAddPaymentMethodFlow")[0]).toMatchObject({
      intent: "GO_DETAIL_PAGE",
      paymentMethodType: type,
      defaultToggleEable: true,
      isRemovePrepage: false,
      switchResult: "ON",
      cashier: { source: "BNPL", scenario: "ME_TAB", isScbLoan: false },
    });
  });

  // Nothing is loaded here, so no primary asset is known and the toggle is passed as false.
  // Together with the cases above, this shows that the flag follows the loaded data.
  it("without a primary asset the default toggle is off", async () => {
    const test = await setUp();
    test.viewModel.tapAddRow({ paymentMethodType: "USER_CARD", bindable: true });
    await vi.waitFor(() => expect(test.calls("openAddPaymentMethodFlow")).toHaveLength(1));
    expect(test.calls("openAddPaymentMethodFlow")[0]).toMatchObject({ defaultToggleEable: false });
  });
});

describe("as the flows' protocol", () => {
  // Success and failure differ only in the toast type. The view model does not reload from these
  // two calls, so whoever ends a flow has to trigger the reload separately.
  it("toasts outcomes without reloading", async () => {
    const test = await setUp();
    test.viewModel.deleteAssetFlowSuccess("Card removed");
    test.viewModel.deleteAssetFlowFailure("Instalment in progress");
    await vi.waitFor(() => expect(test.calls("showToast")).toHaveLength(2));
    expect(test.calls("showToast")).toEqual([
      { title: "Card removed", type: "success" },
      { title: "Instalment in progress", type: "failed" },
    ]);
    expect(test.calls("getPaymentMethodInfoFromNetwork")).toEqual([]);
    // Before any load the list is undefined and not empty, so callers can tell "not loaded yet"
    // from "no other assets".
    expect(test.viewModel.getAvailablePaymentMethodInBottomSheet()).toBeUndefined();
  });
});
