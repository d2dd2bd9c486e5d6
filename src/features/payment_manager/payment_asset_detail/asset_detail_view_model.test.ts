// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import type { PaymentAssetV1 } from "../../../repository/payment_method/payment_method_object";
import { envelope, type HostAnswer, loadEngine } from "../../../test/services/network/fake_host";
import { muteConsole } from "../../../test/test_hooks";

muteConsole("debug", "error", "warn");

/**
 * The expected strings in the tables below are built from these. The %1$s is replaced by a date,
 * as in "End date 09-03-2027".
 */
const texts: [string, string][] = [
  ["valid_thru", "Valid Thru"],
  ["end_date", "End date %1$s"],
  ["linked_account_linked_on", "Linked on %1$s"],
  ["delete", "Delete"],
  ["linked_account_unlink", "Unlink"],
  ["set_card_primary", "Primary card updated"],
  ["unknow_reason", "Unknown reason"],
];

/**
 * By default this is a usable, unsuspended card of rank 2: not primary, and fit to be a candidate.
 * A test overrides just the field it is about, since extra is spread last.
 */
const asset = (id: string, extra: Partial<PaymentAssetV1> = {}): PaymentAssetV1 => ({
  tumbraPaymentInstrumentId: id,
  paymentMethodType: "USER_CARD",
  rank: 2,
  usable: true,
  ...extra,
});

/**
 * The host delivers the payment info as a JSON string inside its reply. The assets therefore reach
 * the view model as parsed copies, and a rank changed there does not show on the objects a test
 * passed in.
 */
function cacheOf(methods: object[]): HostAnswer {
  return {
    reply: {
      data: JSON.stringify({ switchResult: "ON", paymentConfig: { paymentMethodInfo: methods } }),
      isHasCorrespondingData: true,
    },
  };
}

const cardMethod = (assets: PaymentAssetV1[]) => ({
  paymentMethodType: "USER_CARD",
  usable: true,
  paymentAssets: assets,
});

/**
 * Builds a view model on the fake host and returns it with its recorders: flows holds the options
 * of each deletion flow started, closed has an entry for each closing of the page, sent lists
 * event names, and calls(name) gives the arguments of the host calls of that name. Without further
 * arguments the cache is empty and a network post succeeds.
 */
async function setUp(page: PaymentAssetV1, cache: HostAnswer = { reply: null }, defaultReply?: HostAnswer) {
  const engine = await loadEngine((method) => {
    if (method === "getPaymentMethodInfoFromCache") return cache;
    if (method === "isSupportedSpecialPaymentMethod") return { reply: { APPLE_PAY: true } };
    if (method === "networkPost") return defaultReply ?? envelope({ code: "SUCCESS", data: {} });
    return { reply: null };
  });
  const { setLocalizedMap } = await import("../../../channel/string_table");
  setLocalizedMap(new Map(texts));
  const { EventBus } = await import("../../../services/boost/event_bus");
  const sent: string[] = [];
  // The spy replaces the real method, so event names are recorded and nothing is delivered to
  // subscribers.
  vi.spyOn(EventBus.instance, "sendEvent").mockImplementation(async (name) => {
    sent.push(name);
  });
  const { AssetDetailViewModel } = await import("./asset_detail_view_model");
  const flows: object[] = [];
  const closed: string[] = [];
  // A flow started without options is recorded as {}, so the tests can tell the switch's flow,
  // [{}], from the button's, [{ isDeleteAsset: true }].
  const tool = { deleleAssetFlow: (_protocol: unknown, options?: object) => flows.push(options ?? {}) };
  const viewModel = new AssetDetailViewModel(
    page,
    () => tool as never,
    () => closed.push("closed"),
  );
  // Filters at the moment of the call, so it also sees host calls made after setUp returned.
  const calls = (name: string) =>
    engine
      .hostCalls()
      .filter(([method]) => method === name)
      .map(([, args]) => args);
  return { engine, viewModel, flows, closed, sent, calls };
}

describe("derived values", () => {
  // The seven expected values stand in the order of the array in the test body: isDefault,
  // canSetDefault, isLargeCard, isSmallCard, title, description, button text. Months in the Date
  // constructor count from 0, so (2027, 2, 9) is 9 March. The wallets have rank 1 and are still
  // not default, so rank alone does not decide that.
  it.each<[string, Partial<PaymentAssetV1>, [boolean, boolean, boolean, boolean, string, string, string]]>([
    [
      "primary card",
      { rank: 1, last4: "4242", expMonth: "08", expYear: "27" },
      [true, true, true, false, "**** 4242", "Valid Thru: 08-27", "Delete"],
    ],
    ["card without expiry", { last4: "4242" }, [false, true, true, false, "**** 4242", "", "Delete"]],
    ["month alone", { expMonth: "08" }, [false, true, true, false, "", "Valid Thru: 08", "Delete"]],
    ["year alone", { expYear: "27" }, [false, true, true, false, "", "Valid Thru: -27", "Delete"]],
    [
      "bank mandate with its end",
      { paymentMethodType: "EDDA", rank: 1, last4: "0012", expDate: new Date(2027, 2, 9, 12).getTime() },
      [true, true, false, true, "**** 0012", "End date 09-03-2027", "Unlink"],
    ],
    ["bank mandate without end", { paymentMethodType: "EDDA" }, [false, true, false, true, "", "", "Unlink"]],
    [
      "device wallet",
      { paymentMethodType: "APPLE_PAY", rank: 1, createTime: new Date(2026, 9, 14, 10).getTime() },
      [false, false, true, false, "Apple Pay", "Linked on 14-10-2026", "Unlink"],
    ],
    ["e-wallet", { paymentMethodType: "E_WALLET", rank: 1 }, [false, false, false, false, "", "", ""]],
  ])("%s", async (_case, fields, expected) => {
    // onLoad is not called: these values come from the asset alone and must be right before any
    // cache is read.
    const { viewModel } = await setUp(asset("PI-PAGE", fields));
    expect([
      viewModel.isDefault,
      viewModel.canSetDefault,
      viewModel.isLargeCard,
      viewModel.isSmallCard,
      viewModel.cardTitle(),
      viewModel.cardDesc(),
      viewModel.btnText(),
    ]).toEqual(expected);
  });

  // Entries without text go first, which leaves One, Two, Three and Four; the limit of three then
  // drops Four. Cutting to three before filtering would leave only One. The missing icon of Two
  // becomes an empty string.
  it.each<[string, object[] | undefined, { iconUrl: string; text: string }[] | null]>([
    ["no configs", undefined, null],
    [
      "four with text, one without, empty icon",
      [
        { textline: "One", textlineIconUrl: "https://pics.example/1.png" },
        { textline: "" },
        { tag: "Tag only" },
        { textline: "Two" },
        { textline: "Three", textlineIconUrl: "https://pics.example/3.png" },
        { textline: "Four" },
      ],
      [
        { iconUrl: "https://pics.example/1.png", text: "One" },
        { iconUrl: "", text: "Two" },
        { iconUrl: "https://pics.example/3.png", text: "Three" },
      ],
    ],
  ])("promo lines: %s", async (_case, promoConfigs, expected) => {
    const { viewModel } = await setUp(asset("PI-PAGE", { promoConfigs } as Partial<PaymentAssetV1>));
    expect(viewModel.getPromos()).toEqual(expected);
  });
});

describe("candidates from the host cache", () => {
  it("keeps other usable, unsuspended cards and mandates and selects the first", async () => {
    const page = asset("PI-PAGE", { rank: 1 });
    // Each rejected asset fails a different rule: PI-PAGE is the page's own, PI-OFF is not usable,
    // PI-HELD is suspended and PI-SAVINGS has a type that cannot be primary.
    const cache = cacheOf([
      cardMethod([
        asset("PI-PAGE", { rank: 1 }),
        asset("PI-OTHER", { rank: 2 }),
        asset("PI-OFF", { usable: false }),
        asset("PI-HELD", { suspendConfig: { description: "On hold" } }),
      ]),
      {
        paymentMethodType: "EDDA",
        usable: true,
        paymentAssets: [asset("PI-EDDA", { paymentMethodType: "EDDA", rank: 3 })],
      },
      {
        paymentMethodType: "SAVINGS_ACCOUNT",
        usable: true,
        paymentAssets: [asset("PI-SAVINGS", { paymentMethodType: "SAVINGS_ACCOUNT" })],
      },
    ]);
    const { viewModel, calls } = await setUp(page, cache);
    await viewModel.onLoad();
    // The view model passes only the first two values; isScbLoan is added on the way to the host.
    expect(calls("getPaymentMethodInfoFromCache")).toEqual([
      { source: "BNPL", scenario: "ME_TAB", isScbLoan: false },
    ]);
    const candidates = viewModel.getAvailablePaymentMethodInBottomSheet() ?? [];
    expect(candidates.map((item) => [item.tumbraPaymentInstrumentId, item.rank])).toEqual([
      ["PI-OTHER", 2],
      ["PI-EDDA", 3],
    ]);
    // The first candidate is preselected, so a replacement is known before the user chooses one.
    expect(viewModel.selectedAsset?.tumbraPaymentInstrumentId).toBe("PI-OTHER");
    // The page's asset is primary and PI-OTHER could take over, so the switch is on and may be
    // turned off.
    expect([viewModel.switchValue, viewModel.switchIsEnable()]).toEqual([true, true]);
  });

  it("a cache naming another primary gives its rank 1 away", async () => {
    const page = asset("PI-PAGE", { rank: 1 });
    // The page's asset counts as primary, but the cache says PI-STALE is. The cached rank 1
    // becomes 999, and PI-STALE comes last because the view model appends the cache's default
    // asset to the end of the list.
    const cache = cacheOf([cardMethod([asset("PI-STALE", { rank: 1 }), asset("PI-OTHER", { rank: 2 })])]);
    const { viewModel } = await setUp(page, cache);
    await viewModel.onLoad();
    expect(
      viewModel
        .getAvailablePaymentMethodInBottomSheet()
        ?.map((item) => [item.tumbraPaymentInstrumentId, item.rank]),
    ).toEqual([
      ["PI-OTHER", 2],
      ["PI-STALE", 999],
    ]);
  });

  // None of these answers yields a list, so it stays undefined rather than empty. Loading still
  // ends as ready, and a primary asset with no known replacement cannot be switched off.
  it.each<[string, HostAnswer]>([
    ["no cache", { reply: null }],
    ["a failing cache", { error: "GONE" }],
    ["unreadable data", { reply: { data: "{nope" } }],
  ])("%s leaves the candidates unknown: the primary's switch is on and disabled", async (_case, cache) => {
    const { viewModel } = await setUp(asset("PI-PAGE", { rank: 1 }), cache);
    expect((await viewModel.onLoad()).kind).toBe("ready");
    expect(viewModel.getAvailablePaymentMethodInBottomSheet()).toBeUndefined();
    expect([viewModel.switchValue, viewModel.switchIsEnable()]).toEqual([true, false]);
  });

  // The expected pair is switchValue, then switchIsEnable. A non-primary card may be turned on
  // even when there are no others; a primary one needs another usable asset before it can be
  // turned off.
  it.each<[string, Partial<PaymentAssetV1>, PaymentAssetV1[], [boolean, boolean]]>([
    ["a non-primary card", { rank: 2 }, [], [false, true]],
    [
      "the primary with only an unusable other",
      { rank: 1 },
      [asset("PI-OFF", { usable: false })],
      [true, false],
    ],
    ["the primary with another card", { rank: 1 }, [asset("PI-OTHER")], [true, true]],
  ])("switch of %s", async (_case, fields, others, expected) => {
    const { viewModel } = await setUp(asset("PI-PAGE", fields), cacheOf([cardMethod(others)]));
    await viewModel.onLoad();
    expect([viewModel.switchValue, viewModel.switchIsEnable()]).toEqual(expected);
  });
});

describe("switch and remove button", () => {
  it("turning it on makes the page's asset primary", async () => {
    const page = asset("PI-PAGE", { rank: 4, last4: "5454" });
    const { viewModel, sent, calls } = await setUp(
      page,
      cacheOf([cardMethod([asset("PI-OLD", { rank: 1 }), asset("PI-NEXT", { rank: 3 })])]),
    );
    await viewModel.onLoad();
    // onSwitchChanged returns no promise, so the test waits for the event, which is sent only
    // after the ranks have been changed.
    viewModel.onSwitchChanged(true);
    await vi.waitFor(() => expect(sent).toEqual(["ASSET_PRIMARY_CHANGE_SUCCESS"]));
    // The view model holds the caller's object, not a copy, so the new rank shows on the page's
    // own asset.
    expect(page.rank).toBe(1);
    expect(viewModel.isDefault).toBe(true);
    expect(calls("networkPost").map((args) => (args as { params: unknown }).params)).toEqual([
      { paymentMethodType: "USER_CARD", tumbraPaymentInstrumentId: "PI-PAGE" },
    ]);
    expect(calls("showToast")).toEqual([{ title: "Primary card updated", type: "success" }]);
    const events = calls("postEvent").map((args) => args as { action: number; extra?: object });
    // Filtering rather than finding the first match makes the test fail if one click is reported
    // twice.
    expect(events.filter((event) => event.action === 277).map((event) => event.extra)).toEqual([
      { paymentMethodId: "PI-PAGE" },
    ]);
    expect(events.find((event) => event.action === 274)?.extra).toEqual({ switch: "on" });
  });

  it("a refused change leaves the rank and shows the failure", async () => {
    const page = asset("PI-PAGE", { rank: 4 });
    // The refusal's own message is expected in the toast, with neither a new rank nor an event.
    const refusal = envelope({ code: "NOT_ELIGIBLE", message: "Card expired" });
    const { viewModel, sent, calls } = await setUp(page, cacheOf([]), refusal);
    await viewModel.onLoad();
    // Called directly instead of through the switch, so the test can await the end of the request.
    await viewModel.setDefaultAsset("USER_CARD", "PI-PAGE");
    expect(page.rank).toBe(4);
    expect(sent).toEqual([]);
    expect(calls("showToast")).toEqual([{ title: "Card expired", type: "failed" }]);
  });

  it("turning it off starts the flow without deletion; a disabled switch forwards nothing", async () => {
    const { viewModel, flows } = await setUp(
      asset("PI-PAGE", { rank: 1 }),
      cacheOf([cardMethod([asset("PI-OTHER")])]),
    );
    await viewModel.onLoad();
    viewModel.onSwitchChanged(false);
    expect(flows).toEqual([{}]);
    // A second view model without any other card: its switch is disabled, so the call returns
    // before the deletion tool is reached.
    const lone = await setUp(asset("PI-PAGE", { rank: 1 }), cacheOf([]));
    await lone.viewModel.onLoad();
    lone.viewModel.onSwitchChanged(false);
    expect(lone.flows).toEqual([]);
  });

  it.each<[string, HostAnswer]>([
    ["the cache answers", cacheOf([cardMethod([asset("PI-OTHER")])])],
    ["the cache fails", { error: "GONE" }],
  ])("remove reads the cache, then deletes with the question (%s)", async (_case, cache) => {
    const { viewModel, flows, calls } = await setUp(asset("PI-PAGE", { rank: 1 }), cache);
    // onLoad was not run, so the single cache read counted below is the one remove makes itself. A
    // failing read must not keep the deletion flow from starting.
    await viewModel.remove();
    expect(flows).toEqual([{ isDeleteAsset: true }]);
    expect(calls("getPaymentMethodInfoFromCache")).toHaveLength(1);
  });

  it("a deletion's success toasts and closes the page; a failure only toasts", async () => {
    const { viewModel, closed, calls } = await setUp(asset("PI-PAGE"));
    // Failure comes first, so the single entry in closed can be traced to the success. The toasts
    // are expected in the order of these calls.
    viewModel.deleteAssetFlowFailure("Instalment in progress");
    viewModel.deleteAssetFlowSuccess("Card removed");
    await vi.waitFor(() => expect(calls("showToast")).toHaveLength(2));
    expect(calls("showToast")).toEqual([
      { title: "Instalment in progress", type: "failed" },
      { title: "Card removed", type: "success" },
    ]);
    expect(closed).toEqual(["closed"]);
  });
});
