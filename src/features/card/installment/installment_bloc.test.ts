// @vitest-environment node

import { beforeEach, describe, expect, it, vi } from "vitest";
import { failureOf } from "../../../core/bloc/load_status";
import { envelope, loadEngine } from "../../../test/services/network/fake_host";

// Silences the console for each test, including the warning the bloc logs when contracts cannot be
// read.
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});

/**
 * These paths key the reply queues in setUp and filter the recorded posts in bodies. A path
 * without a queue is answered as a lost connection, so they have to match what the repository
 * posts to.
 */
const summaryPath = "/api/card-bill/v2/installment/summary";
const confirmPath = "/api/card-bill/installment/confirm";
const autoPath = "/api/card-bill/auto-installment/info";

/**
 * An object is a server reply, whether success or refusal. "lost" stands for a request that got no
 * reply at all.
 */
type Reply = { code: string; message?: string | null; data?: unknown; extra?: unknown } | "lost";

/**
 * Builds one plan as the server sends it; a null tenor means paying in full, with no instalment
 * details. For plan(3) the plan's own periodAmount is 9850 / 3, about 3283.33, while each of its
 * three details says 1000, so the two sources of the amount can be told apart. The extra fields
 * are spread last and override the defaults.
 */
function plan(tenor: number | null, extra: object = {}) {
  const id = tenor === null ? "FULL" : `INST-${tenor}M`;
  return {
    productItemId: id,
    tenor,
    periodAmount: tenor === null ? 9850 : 9850 / tenor,
    periodAmountStr: `P${tenor ?? "full"}`,
    rate: tenor === null ? null : "0.02",
    installmentDetails:
      tenor === null
        ? []
        : Array.from({ length: tenor }, () => ({ periodAmount: 1000, periodAmountStr: "₱1,000.00" })),
    ...extra,
  };
}

const coupon = (id: string) => ({
  title: `Coupon ${id}`,
  amountStr: "₱200.00",
  couponInfo: { couponId: id },
});

/**
 * Builds a successful summary reply. Leaving an option out and passing null differ: no plans
 * option gives four plans with INST-6M used last, while null sends a null list.
 */
function offer(
  options: {
    plans?: unknown[] | null;
    /**
     * Left out, the coupon is CPN-200; null sends existVoucher false together with an empty
     * discount list.
     */
    coupon?: string | null;
    /**
     * Left out, the switch is displayed, not yet enabled, on by default and set to 6 months; null
     * sends no setting.
     */
    auto?: object | null;
    /**
     * Left out, the field is undefined, which the bloc accepts as an offer. Just an explicit false
     * means there is nothing to pay in instalments.
     */
    canInstallment?: boolean;
    extra?: unknown;
  } = {},
): Reply {
  return {
    code: "SUCCESS",
    data: {
      canInstallment: options.canInstallment,
      productLine: "CARD",
      autoInstallmentInfo:
        options.auto === undefined
          ? { display: true, enabled: false, defaultTenor: 6, switchDefaultOn: true }
          : options.auto,
      installmentSummary: {
        installmentAmount: 9850,
        installmentAmountStr: "₱9,850.00",
        installmentAmountWithoutCurrency: "9,850.00",
        totalPayableAmountStr: "₱9,850.00",
        existVoucher: options.coupon !== null,
        discountInfoList: options.coupon === null ? [] : [coupon(options.coupon ?? "CPN-200")],
        installmentPlans:
          options.plans === null
            ? null
            : (options.plans ?? [plan(null), plan(3), plan(6, { lastUse: true }), plan(12)]),
      },
    },
    extra: options.extra ?? { displayContracts: [{ id: 7001 }], installmentTrials: { trial: 1 } },
  };
}

/**
 * Starts a fake host with queued replies and returns a fresh bloc with helpers that read back what
 * the host was asked to do. Without arguments the summary, confirm and setting requests all
 * succeed.
 */
async function setUp(replies: { summary?: Reply[]; confirm?: Reply[]; auto?: Reply[] } = {}) {
  const queues: Record<string, Reply[]> = {
    [summaryPath]: replies.summary ?? [offer()],
    [confirmPath]: replies.confirm ?? [{ code: "SUCCESS" }],
    [autoPath]: replies.auto ?? [{ code: "SUCCESS" }],
  };
  const engine = await loadEngine((method, args) => {
    // Host calls other than network posts, such as toasts, loading and analytics, get an empty
    // answer; the engine still records them for the helpers below.
    if (method !== "networkPost") return { reply: null };
    const queue = queues[(args as { path: string }).path] ?? ["lost"];
    // Replies are used up in order and the last one stays for further requests. With [offer(),
    // busy] the first post gets the offer and the second, third and later ones get busy. An empty
    // list counts as lost.
    const reply = (queue.length > 1 ? queue.shift() : queue[0]) ?? "lost";
    return reply === "lost" ? { error: "LOST" } : envelope(reply);
  });
  const localized = await import("../../../services/localized_resource/localized");
  // The toast tests compare against these texts, so the map has to be filled before an event can
  // raise a toast.
  localized.setLocalizedMap(
    new Map([
      ["no_internet_toast", "No internet connection"],
      ["card_coupon_plan_changed", "Plan changed for your voucher"],
      ["card_coupon_one_voucher_apply", "A voucher was applied"],
      ["card_coupon_select_no_coupon_plan", "This plan takes no voucher"],
    ]),
  );
  const events = await import("./installment_event");
  const { InstallmentBloc } = await import("./installment_bloc");
  const { CardRepository } = await import("../../../repository/card/card_repository");
  const bloc = new InstallmentBloc(new CardRepository());
  const states: unknown[] = [];
  // Listening starts before an event is added, so states also holds the short-lived loading states
  // that a check of the final state would miss.
  bloc.listen((state) => states.push(state));
  // Waits for the bloc to settle after each event. The next event therefore sees the state its
  // predecessor left, which tests such as load, then change plan, depend on.
  const run = async (...list: InstanceType<(typeof events)[keyof typeof events]>[]) => {
    for (const event of list) {
      bloc.add(event as never);
      await bloc.settled();
    }
  };
  // The request bodies sent to one path, in order. For the summary path index 0 is the first load
  // and index 1 the first re-pricing.
  const bodies = (path: string) =>
    engine
      .hostCalls()
      .filter(([method, args]) => method === "networkPost" && (args as { path: string }).path === path)
      .map(([, args]) => (args as { params: unknown }).params);
  const toasts = () =>
    engine
      .hostCalls()
      .filter(([method]) => method === "showToast")
      .map(([, args]) => args);
  // Events are picked by their numeric action code, so the tests pin the numbers sent to the host
  // and not the enum names.
  const analytics = (action: number) =>
    engine
      .hostCalls()
      .filter(([method, args]) => method === "postEvent" && (args as { action: number }).action === action)
      .map(([, args]) => args as { extra?: Record<string, unknown>; status?: unknown });
  // Keeps the loading calls and the posts in one sequence, which shows whether a request ran
  // between showLoading and dismissLoading.
  const overlay = () =>
    engine
      .hostCalls()
      .map(([method]) => method)
      .filter((method) => method.endsWith("Loading") || method === "networkPost");
  return { engine, bloc, events, run, bodies, toasts, analytics, states, overlay };
}

/**
 * Gives null both before an offer is loaded and when the offer has no plan to select.
 */
const selectedId = (bloc: {
  state: { uiState: { selectedPlan: { productItemId?: string } | null } | null };
}) => bloc.state.uiState?.selectedPlan?.productItemId ?? null;

describe("loading the offer", () => {
  // Each row holds the case, the server's plans and the expected selection. In the first row two
  // plans are marked as used last and the earlier one wins; in the second none is, so the choice
  // falls on index 1, INST-3M, and not on paying in full at index 0.
  it.each<[string, unknown[] | null, string | null]>([
    ["the first plan used last", [plan(3, { lastUse: true }), plan(6, { lastUse: true })], "INST-3M"],
    ["the second of two or more without one used last", [plan(null), plan(3), plan(6)], "INST-3M"],
    ["the only plan", [plan(12)], "INST-12M"],
    ["nothing from an empty list", [], null],
    ["nothing from a missing list", null, null],
  ])("selects %s", async (_case, plans, expected) => {
    const { bloc, events, run } = await setUp({ summary: [offer({ plans })] });
    await run(new events.InstallmentGetDataEvent());
    expect(bloc.state.loading.kind).toBe("ready");
    expect(selectedId(bloc)).toBe(expected);
    // The amount diagram is built from the selected plan, so it is null exactly when nothing is
    // selected.
    expect(bloc.state.uiState?.amountDiagramState === null).toBe(expected === null);
  });

  it("sends an empty body and tracks the offer", async () => {
    const { bloc, events, run, bodies, analytics } = await setUp();
    await run(new events.InstallmentGetDataEvent());
    expect(bodies(summaryPath)).toEqual([{}]);
    // The joined lists keep one entry for each plan: paying in full has no tenor and appears as
    // "null", which keeps both lists aligned. The reward type is undefined here, and toEqual
    // ignores undefined keys.
    expect(analytics(1218).map((event) => event.extra)).toEqual([
      {
        paymentPlanId: "FULL,INST-3M,INST-6M,INST-12M",
        paymentPlanTenor: "null,3,6,12",
        defaultSeletedPaymentPlanTenor: "6",
        primaryVoucherId: "CPN-200",
      },
    ]);
    expect(bloc.state.uiState?.contractModel?.displayContracts?.length).toBe(1);
    expect(bloc.state.uiState?.installmentTrials).toEqual({ trial: 1 });
    expect(bloc.state.uiState?.productLine).toBe("CARD");
  });

  // The expected values are display, showCheckBox, checked and the default tenor. The check box is
  // the opposite of enabled, and a missing enabled counts as true, so the last row shows no box. A
  // missing tenor becomes 6 and a missing switchDefaultOn becomes false.
  it.each<[string, object | null, [boolean, boolean, boolean, number]]>([
    [
      "the server's setting",
      { display: true, enabled: false, defaultTenor: 3, switchDefaultOn: true },
      [true, true, true, 3],
    ],
    ["instalments already automatic", { display: true, enabled: true }, [true, false, false, 6]],
    ["no setting", null, [false, false, false, 6]],
  ])("reads the automatic instalments of %s", async (_case, auto, expected) => {
    const { bloc, events, run } = await setUp({ summary: [offer({ auto })] });
    await run(new events.InstallmentGetDataEvent());
    const state = bloc.state.uiState?.automatedInstallmentState;
    expect([state?.display, state?.showCheckBox, state?.checked, state?.defaultInstallmentTenor]).toEqual(
      expected,
    );
  });

  // The columns are the reply, the loading kind, the failure code of the load and the code in the
  // reload status. A missing summary fails the load with an empty code, whereas an offer without
  // an unpaid amount ends the load as ready and reports through the action.
  it.each<[string, Reply, string, string, string | null]>([
    ["a refusal", { code: "SYSTEM_BUSY", message: "Busy" }, "failed", "SYSTEM_BUSY", null],
    ["a reply without data", { code: "SUCCESS" }, "failed", "", null],
    ["a reply without a summary", { code: "SUCCESS", data: { canInstallment: true } }, "failed", "", null],
    ["no unpaid amount", offer({ canInstallment: false }), "ready", "", "NOT_EXIST_UNPAID_AMOUNT"],
  ])("%s", async (_case, reply, loading, code, reloadCode) => {
    const { bloc, events, run } = await setUp({ summary: [reply] });
    await run(new events.InstallmentGetDataEvent());
    expect(bloc.state.loading.kind).toBe(loading);
    // The code column counts just for failed rows; a ready load has no failure, so null is
    // expected there.
    expect(failureOf(bloc.state.loading)?.code ?? null).toBe(loading === "failed" ? code : null);
    expect(failureOf(bloc.state.action.reloadStatus)?.code ?? null).toBe(reloadCode);
    expect(bloc.state.uiState).toBeNull();
  });
});

describe("changing the plan", () => {
  it("re-prices the tapped plan without a coupon and tracks the tap", async () => {
    // The second reply marks INST-3M as used last because the selection is worked out anew from
    // each reply. With the default offer again, the selection would go back to INST-6M.
    const { bloc, events, run, bodies, analytics, engine } = await setUp({
      summary: [offer(), offer({ plans: [plan(null), plan(3, { lastUse: true }), plan(6), plan(12)] })],
    });
    await run(new events.InstallmentGetDataEvent(), new events.InstallmentChangePlanEvent("INST-3M"));
    // The tenor is sent as text, the amount is the number from the first reply, and no coupon is
    // named.
    expect(bodies(summaryPath)[1]).toEqual({ fullPay: false, selectedTenor: "3", installmentAmount: 9850 });
    expect(analytics(1220).map((event) => event.extra)).toEqual([
      { paymentPlanId: "INST-3M", paymentPlanTenor: "3" },
    ]);
    expect(selectedId(bloc)).toBe("INST-3M");
    expect(bloc.state.action.reloadStatus?.kind).toBe("ready");
    // The first load makes no host loading calls, so the single pair belongs to the re-pricing.
    const loading = engine
      .hostCalls()
      .map(([method]) => method)
      .filter((method) => method.endsWith("oading"));
    expect(loading).toEqual(["showLoading", "dismissLoading"]);
  });

  it("the selected plan again sends nothing", async () => {
    const { events, run, bodies, analytics } = await setUp();
    // INST-6M is already selected by the default offer, so the tap ends before both the analytics
    // event and the request.
    await run(new events.InstallmentGetDataEvent(), new events.InstallmentChangePlanEvent("INST-6M"));
    expect(bodies(summaryPath)).toHaveLength(1);
    expect(analytics(1220)).toEqual([]);
  });

  it("pay in full asks for the full payment", async () => {
    const { events, run, bodies } = await setUp();
    await run(new events.InstallmentGetDataEvent(), new events.InstallmentChangePlanEvent("FULL"));
    // A plan without a tenor sets fullPay and sends no selectedTenor.
    expect(bodies(summaryPath)[1]).toEqual({ fullPay: true, installmentAmount: 9850 });
  });

  // The columns are the coupon before the change, the coupon in the new reply and the expected
  // toasts. An unchanged coupon stays silent; gaining or swapping one is a success, and losing one
  // is a failure.
  it.each<[string, string | null, string | null, unknown[]]>([
    ["another coupon applied", "CPN-200", "CPN-300", [{ title: "A voucher was applied", type: "success" }]],
    ["the same coupon", "CPN-200", "CPN-200", []],
    ["a coupon where there was none", null, "CPN-300", [{ title: "A voucher was applied", type: "success" }]],
    ["no coupon any more", "CPN-200", null, [{ title: "This plan takes no voucher", type: "failed" }]],
  ])("toasts for %s", async (_case, before, after, toasted) => {
    const { events, run, toasts } = await setUp({
      summary: [offer({ coupon: before }), offer({ coupon: after })],
    });
    await run(new events.InstallmentGetDataEvent(), new events.InstallmentChangePlanEvent("INST-3M"));
    expect(toasts()).toEqual(toasted);
  });

  // Both replies have switchDefaultOn true, but the switch was turned off between them. It has to
  // stay off, while the default tenor still follows the new reply from 6 to 12.
  it("keeps the person's switch when the server's default differs", async () => {
    const { bloc, events, run } = await setUp({
      summary: [
        offer(),
        offer({ auto: { display: true, enabled: false, defaultTenor: 12, switchDefaultOn: true } }),
      ],
    });
    await run(
      new events.InstallmentGetDataEvent(),
      new events.InstallmentAutomatedStatusChangedEvent(false),
      new events.InstallmentChangePlanEvent("INST-3M"),
    );
    const state = bloc.state.uiState?.automatedInstallmentState;
    expect([state?.checked, state?.defaultInstallmentTenor]).toEqual([false, 12]);
  });

  it("each failed re-pricing reports loading, then its failure, and the offer stays", async () => {
    // The refusal is the last queued reply, so it answers both plan changes.
    const { bloc, events, run, states } = await setUp({
      summary: [offer(), { code: "SYSTEM_BUSY", message: "Busy" }],
    });
    await run(new events.InstallmentGetDataEvent());
    const shown = bloc.state.uiState;
    await run(
      new events.InstallmentChangePlanEvent("INST-3M"),
      new events.InstallmentChangePlanEvent("INST-12M"),
    );
    // Drops states without a reload status and merges neighbouring repeats. Without a loading
    // state between them, the two failures would merge into one.
    const reloads = (states as { action: { reloadStatus: { kind: string } | null } }[])
      .map((state) => state.action.reloadStatus?.kind)
      .filter((status, index, all) => status !== undefined && status !== all[index - 1]);
    expect(reloads).toEqual(["loading", "failed", "loading", "failed"]);
    // A failed re-pricing emits a new action and leaves the amounts of the last good reply in
    // place.
    expect(bloc.state.uiState?.amountDiagramState).toEqual(shown?.amountDiagramState);
  });
});

describe("changing the coupon", () => {
  it("re-prices with the coupon; a plan the server moved to is toasted", async () => {
    const { bloc, events, run, bodies, toasts, analytics } = await setUp({
      summary: [
        offer({ plans: [plan(null), plan(3, { lastUse: true }), plan(6), plan(12)] }),
        offer({ coupon: "CPN-612", plans: [plan(null), plan(3), plan(6, { lastUse: true }), plan(12)] }),
      ],
    });
    await run(new events.InstallmentGetDataEvent(), new events.InstallmentChangeCouponEvent("CPN-612"));
    expect(bodies(summaryPath)[1]).toEqual({
      fullPay: false,
      selectedTenor: "3",
      installmentAmount: 9850,
      selectedCouponId: "CPN-612",
    });
    expect(selectedId(bloc)).toBe("INST-6M");
    expect(toasts()).toEqual([{ title: "Plan changed for your voucher", type: "success" }]);
    // Status 2 is the success status; the failed change in a later test expects 1.
    expect(analytics(1437)).toEqual([
      expect.objectContaining({
        status: { status: 2, statusCode: "SUCCESS", message: "" },
        extra: { voucherId: "CPN-612" },
      }),
    ]);
  });

  it("the applied coupon again sends nothing", async () => {
    const { events, run, bodies } = await setUp();
    await run(new events.InstallmentGetDataEvent(), new events.InstallmentChangeCouponEvent("CPN-200"));
    expect(bodies(summaryPath)).toHaveLength(1);
  });

  it("a refresh after a failed change repeats the same request", async () => {
    // The load succeeds, the coupon change is lost and the refresh gets an offer again.
    const { events, run, bodies, analytics } = await setUp({ summary: [offer(), "lost", offer()] });
    await run(
      new events.InstallmentGetDataEvent(),
      new events.InstallmentChangeCouponEvent("CPN-300"),
      new events.InstallmentRefreshEvent(),
    );
    const sent = bodies(summaryPath);
    // Both bodies ask for tenor "6", 9850 and CPN-300. The refresh cannot take CPN-300 from the
    // state, which still holds CPN-200 after the failure, so this checks that the request itself
    // was remembered.
    expect(sent[2]).toEqual(sent[1]);
    expect((analytics(1437)[0]?.status as { status: number } | undefined)?.status).toBe(1);
  });
});

describe("confirming", () => {
  // With the switch off, its two fields are left out of extraInfo altogether and not sent as
  // false.
  it.each<[string, boolean, object]>([
    [
      "with automatic instalments",
      true,
      { checkedContractDisplayIds: ["7001"], autoInstallmentSwitchOn: true, autoInstallmentTenor: 6 },
    ],
    ["without", false, { checkedContractDisplayIds: ["7001"] }],
  ])("sends the plan %s", async (_case, auto, extraInfo) => {
    const { bloc, events, run, bodies, analytics, overlay } = await setUp();
    await run(new events.InstallmentGetDataEvent(), new events.InstallmentAutomatedStatusChangedEvent(auto));
    // Marks where the confirmation begins, so that the post of the first load is not counted.
    const before = overlay().length;
    await run(new events.InstallmentConfirmInstallmentEvent(["7001"]));
    expect(overlay().slice(before)).toEqual(["showLoading", "networkPost", "dismissLoading"]);
    // Confirming sends the amount as text without currency and the tenor as a number, unlike a
    // re-pricing, which sends the number 9850 and the tenor as text.
    expect(bodies(confirmPath)).toEqual([
      {
        productItemId: "INST-6M",
        installmentAmount: "9,850.00",
        selectedCouponId: "CPN-200",
        tenor: 6,
        rate: "0.02",
        extraInfo,
      },
    ]);
    expect(bloc.state.action.confirmStatus?.kind).toBe("ready");
    expect(analytics(1221).map((event) => event.extra)).toEqual([
      {
        selectedPaymentPlanId: "INST-6M",
        selectedPaymentPlanTenor: "6",
        voucherId: "CPN-200",
        contractIds: "7001",
        autoInstallmentEnabled: String(auto),
      },
    ]);
  });

  it("tracks the selected plan's reward type with the offer and the confirmation", async () => {
    // The reward type sits on the selected plan alone, so finding it in both events shows that
    // they read the selection and not the first plan.
    const plans = [
      plan(null),
      plan(3),
      plan(6, { lastUse: true, marketingInfoList: [{ rewardType: "POINTS" }] }),
    ];
    const { events, run, analytics } = await setUp({ summary: [offer({ plans })] });
    await run(new events.InstallmentGetDataEvent(), new events.InstallmentConfirmInstallmentEvent(["7001"]));
    expect([analytics(1218)[0]?.extra?.rewardType, analytics(1221)[0]?.extra?.rewardType]).toEqual([
      "POINTS",
      "POINTS",
    ]);
  });

  it("without contracts sends an empty list; a refusal is the confirm failure", async () => {
    const { bloc, events, run, bodies } = await setUp({
      confirm: [{ code: "DATA_EXPIRED", message: "Changed" }],
    });
    await run(new events.InstallmentGetDataEvent(), new events.InstallmentConfirmInstallmentEvent(null));
    // A partial match is needed because the default offer has the switch on, so extraInfo also
    // carries the automatic instalment fields.
    expect((bodies(confirmPath)[0] as { extraInfo: unknown }).extraInfo).toMatchObject({
      checkedContractDisplayIds: [],
    });
    expect(failureOf(bloc.state.action.confirmStatus)?.code).toBe("DATA_EXPIRED");
  });
});

describe("pay in full", () => {
  // The columns are the switch, the reply to the setting request, the host calls expected before
  // onDone, and the toasts.
  it.each<[string, boolean, Reply, string[], unknown[]]>([
    [
      "with automatic instalments waits for the setting",
      true,
      { code: "SUCCESS" },
      ["showLoading", "networkPost", "dismissLoading", "done"],
      [],
    ],
    [
      "shows a failed setting before going on",
      true,
      { code: "SYSTEM_BUSY", message: "Setting failed" },
      ["showLoading", "networkPost", "dismissLoading", "showToast", "done"],
      [{ title: "Setting failed", type: "failed" }],
    ],
    ["without automatic instalments goes on at once", false, { code: "SUCCESS" }, ["done"], []],
  ])("%s", async (_case, auto, reply, order, toasted) => {
    const { events, run, bodies, engine, toasts } = await setUp({ auto: [reply] });
    await run(new events.InstallmentGetDataEvent(), new events.InstallmentAutomatedStatusChangedEvent(auto));
    // Host calls made while loading the offer and setting the switch are cut off here.
    const start = engine.hostCalls().length;
    const seen: string[] = [];
    // Copies the host calls made up to the moment the callback runs. "done" at the end of the list
    // therefore shows that the loading indicator was gone, and a toast raised, before the page
    // could go on.
    const done = vi.fn(() => {
      seen.push(
        ...engine
          .hostCalls()
          .slice(start)
          .map(([method]) => method)
          .filter((m) => m !== "postEvent"),
        "done",
      );
    });
    await run(new events.InstallmentPayInFullAutoInstallEvent(["7001"], done));
    expect(done).toHaveBeenCalledTimes(1);
    expect(seen).toEqual(order);
    // With the switch off, nothing is posted to the setting path.
    expect(bodies(autoPath)).toEqual(
      auto
        ? [
            {
              enabled: true,
              extraInfo: {
                checkedContractDisplayIds: ["7001"],
                autoInstallmentSwitchOn: true,
                autoInstallmentTenor: 6,
              },
            },
          ]
        : [],
    );
    expect(toasts()).toEqual(toasted);
  });
});

describe("automatic instalments set on the web page", () => {
  // The default offer starts with the check box shown and ticked, so both rows also check that the
  // web page's answer unticks it. Open on the web hides the box, closed shows it.
  it.each<[boolean, boolean]>([
    [true, false],
    [false, true],
  ])("isOpen %s shows the switch: %s, unticked", async (isOpen, showCheckBox) => {
    const { bloc, events, run } = await setUp();
    await run(
      new events.InstallmentGetDataEvent(),
      new events.InstallmentAutomatedStatusChangedFromWebEvent(isOpen),
    );
    const state = bloc.state.uiState?.automatedInstallmentState;
    expect([state?.display, state?.showCheckBox, state?.checked]).toEqual([true, showCheckBox, false]);
  });
});
