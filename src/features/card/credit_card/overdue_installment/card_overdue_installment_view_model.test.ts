// @vitest-environment node

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { failureOf } from "../../../../core/bloc/load_status";
import { Float64 } from "../../../../core/platform/codec";
import { envelope, loadEngine } from "../../../../test/services/network/fake_host";

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});
// `press` switches to fake timers and leaves them on. Without this reset the next test's set-up
// would run on a clock that stands still.
afterEach(() => {
  vi.useRealTimers();
});

const summaryPath = "/api/card-bill/overdue-installment/summary";
const confirmPath = "/api/card-bill/overdue-installment/confirm";

/**
 * "lost" stands for a request that gets no answer at all, as opposed to a reply whose code is a
 * refusal.
 */
type Reply = { code: string; message?: string | null; data?: unknown; extra?: unknown } | "lost";

/**
 * The ids follow the positions: `plans([6, 12, 3], 1)` gives OD-0 with 6, OD-1 with 12 marked as
 * last used, and OD-2 with 3. Without `lastUse` no index matches, so no plan is marked.
 */
function plans(tenors: (number | undefined)[], lastUse?: number) {
  return tenors.map((tenor, index) => ({ productItemId: `OD-${index}`, tenor, lastUse: index === lastUse }));
}

/**
 * `amounts` is spread after the default figures and so replaces them, while the plan list comes
 * last. The formatted string does not follow a changed `totalPayableAmount`.
 */
function offer(
  planList: unknown[] | undefined,
  amounts: { installmentAmount?: unknown; totalPayableAmount?: unknown } = {},
): Reply {
  return {
    code: "SUCCESS",
    data: {
      canInstallment: true,
      installmentSummary: {
        installmentAmount: 15600,
        totalPayableAmount: 2340,
        totalPayableAmountStr: "₱2,340.00",
        ...amounts,
        installmentPlans: planList,
      },
    },
  };
}

/**
 * Holds exactly one contract, which is the count that the loading test expects.
 */
const contracts = {
  displayContracts: [
    { id: 6201, description: { text: "I agree" }, consentMethod: { forceCheckType: "YES_UNCLICKABLE" } },
  ],
};

/**
 * Builds a view module on a fake host with scripted replies, and returns it with the spies and two
 * readers of the recorded calls. The engine comes first and the other modules are imported after
 * it, so that the singletons spied on here are the ones the view module uses.
 */
async function setUp(summaries: Reply[], confirms: Reply[] = [{ code: "SUCCESS", data: {} }]) {
  const engine = await loadEngine((method, args) => {
    // Other host calls, such as tracking and the loading indicator, get an empty reply and are
    // only recorded.
    if (method !== "networkPost") return { reply: null };
    const path = (args as { path: string }).path;
    // Any post that does not go to the summary path takes its reply from the confirm queue.
    const queue = path === summaryPath ? summaries : confirms;
    // Replies are used in order and the last one stays for all further requests. With two offers
    // the first load gets the first, and the second and later loads get the second. An empty queue
    // answers as lost.
    const reply = (queue.length > 1 ? queue.shift() : queue[0]) ?? "lost";
    return reply === "lost" ? { error: "LOST" } : envelope(reply);
  });
  const localized = await import("../../../../services/localized_resource/localized");
  // These two texts are the ones the tests compare: the first for failed loads and lost requests,
  // the second as the title for a refusal without a message.
  localized.setLocalizedMap(
    new Map([
      ["no_internet_toast", "No internet connection"],
      ["your_request_process_failed", "Your request could not be processed."],
    ]),
  );
  const { CommonContractViewModel } = await import(
    "../../../../shared/common_components/contract/common_contract_view_model"
  );
  const { EventBus } = await import("../../../../services/boost/event_bus");
  const { RouteManager } = await import("../../../../services/routers/route_manager");
  // Both spies resolve at once, so events and page openings are recorded without being carried
  // out.
  const events = vi.spyOn(EventBus.instance, "sendEvent").mockResolvedValue(undefined);
  const opened = vi.spyOn(RouteManager, "open").mockResolvedValue(undefined);
  const { CardOverdueInstallmentViewModule } = await import("./card_overdue_installment_view_model");
  const contractViewModel = new CommonContractViewModel();
  const viewModule = new CardOverdueInstallmentViewModule(contractViewModel);
  // Picks the tracked events of one action out of all the host calls, in the order they were sent.
  const analytics = (action: number) =>
    engine
      .hostCalls()
      .filter(([method, args]) => method === "postEvent" && (args as { action: number }).action === action)
      .map(([, args]) => args as { extra?: unknown; status?: unknown });
  const confirmBodies = () =>
    engine
      .hostCalls()
      .filter(([method, args]) => method === "networkPost" && (args as { path: string }).path === confirmPath)
      .map(([, args]) => (args as { params: unknown }).params);
  return { engine, viewModule, contractViewModel, events, opened, analytics, confirmBodies };
}

describe("loading the offer", () => {
  // In [6, 3, 3, 12] the two 3s tie and the earlier one, OD-1, wins. A last used plan beats a
  // shorter one, and an absent tenor counts as 0, which is less than 3.
  it.each<[string, unknown[] | undefined, string | undefined, string]>([
    ["the first of the shortest tenors", plans([6, 3, 3, 12]), "OD-1", "3"],
    ["the last used plan whatever the tenors", plans([6, 12, 3], 1), "OD-1", "12"],
    ["an absent tenor as 0", plans([3, undefined]), "OD-1", "0"],
    ["nothing from no plans", [], undefined, "0"],
  ])("selects %s", async (_case, planList, selected, defaultTenor) => {
    const { viewModule, analytics } = await setUp([offer(planList)]);
    const result = await viewModule.onLoad();
    expect(result.kind).toBe("ready");
    expect(viewModule.selectedPlan?.productItemId).toBe(selected);
    // Comparing the whole list also proves that one load tracks exactly one event, even when there
    // are no plans.
    expect(
      analytics(1218).map((event) => (event.extra as Record<string, string>).defaultSeletedPaymentPlanTenor),
    ).toEqual([defaultTenor]);
  });

  // The first plan has no id, which leaves nothing before the comma in ",OD-3". The second has no
  // tenor, so it counts as 0, becomes the shortest and is tracked as the default.
  it("tracks the plans' ids and tenors, an absent one as empty and 0", async () => {
    const { viewModule, analytics } = await setUp([offer([{ tenor: 6 }, { productItemId: "OD-3" }])]);
    await viewModule.onLoad();
    expect(analytics(1218).map((event) => event.extra)).toEqual([
      { paymentPlanId: ",OD-3", paymentPlanTenor: "6,0", defaultSeletedPaymentPlanTenor: "0" },
    ]);
  });

  // A missing list differs from an empty one: the empty list in the table above still tracks an
  // event with tenor 0.
  it("a summary without a plan list loads with nothing selected and tracks nothing", async () => {
    const { viewModule, analytics } = await setUp([offer(undefined)]);
    expect((await viewModule.onLoad()).kind).toBe("ready");
    expect(viewModule.selectedPlan).toBeUndefined();
    expect(analytics(1218)).toEqual([]);
  });

  // The default in [12, 3, 6] is OD-1, so choosing OD-2 makes a kept choice distinguishable from a
  // fresh default. When only [12, 3] comes back, OD-2 is gone and the shortest tenor decides
  // again.
  it.each<[string, unknown[], string]>([
    ["keeps a chosen plan that is still offered", plans([12, 3, 6]), "OD-2"],
    ["chooses again when the chosen plan is gone", plans([12, 3]), "OD-1"],
  ])("a reload %s", async (_case, reloaded, expected) => {
    const { viewModule } = await setUp([offer(plans([12, 3, 6])), offer(reloaded)]);
    await viewModule.onLoad();
    viewModule.selectPlan("OD-2");
    await viewModule.onLoad();
    expect(viewModule.selectedPlan?.productItemId).toBe(expected);
    // The fresh plan object replaces the old one.
    expect(viewModule.selectedPlan).toBe(viewModule.plans.find((plan) => plan.productItemId === expected));
  });

  // All these cases end in the same local text. "Server is busy" in the refusal shows that the
  // server's own message is not passed on.
  it.each<[string, Reply]>([
    ["a lost request", "lost"],
    ["a refusal", { code: "SYSTEM_BUSY", message: "Server is busy" }],
    ["a reply without data", { code: "SUCCESS" }],
    [
      "a summary that does not read",
      { code: "SUCCESS", data: { installmentSummary: { installmentPlans: {} } } },
    ],
    ["a plan that does not read", offer([{ tenor: "six" }])],
    ["instalments not possible", { code: "SUCCESS", data: { canInstallment: false } }],
  ])("%s is the load error without the server's message", async (_case, reply) => {
    const { viewModule } = await setUp([reply]);
    const result = await viewModule.onLoad();
    expect(result.kind).toBe("failed");
    expect(failureOf(result)?.message).toBe("No internet connection");
  });

  // `extra` sits beside `data` in the reply and not in it. A count of null means that the contract
  // view model holds no list, which is different from an empty one.
  it.each<[string, unknown, number | null]>([
    ["the contracts of extra", contracts, 1],
    ["no extra", null, null],
    ["an extra that is not an object", "contracts", null],
  ])("hands %s to the contract view model", async (_case, extra, count) => {
    const { viewModule, contractViewModel } = await setUp([
      { ...(offer(plans([3])) as object), extra } as Reply,
    ]);
    await viewModule.onLoad();
    expect(contractViewModel.displayContracts?.length ?? null).toBe(count);
  });
});

describe("choosing a plan", () => {
  // The default in [12, 3] is OD-1, so the first row has to move the selection while the other two
  // must leave it alone.
  it.each<[string, string | undefined, string]>([
    ["an offered id selects it", "OD-0", "OD-0"],
    ["an unknown id changes nothing", "OD-9", "OD-1"],
    ["no id changes nothing", undefined, "OD-1"],
  ])("%s", async (_case, id, expected) => {
    const { viewModule } = await setUp([offer(plans([12, 3]))]);
    await viewModule.onLoad();
    viewModule.selectPlan(id);
    expect(viewModule.selectedPlan?.productItemId).toBe(expected);
    // The ids follow the positions, so OD-0 is looked up at index 0 and OD-1 at index 1.
    expect(viewModule.isSelectedPlan(viewModule.plans[expected === "OD-0" ? 0 : 1] as never)).toBe(true);
  });
});

describe("confirming", () => {
  // The lower-case "success" is the view module's own code, not the server's "SUCCESS". Refusals
  // keep the server's code, and a missing message becomes an empty string. The last column is how
  // many container events are expected.
  it.each<[string, Reply, { code: string; message: string }, number]>([
    ["a success", { code: "SUCCESS", data: {} }, { code: "success", message: "" }, 1],
    [
      "an expired offer",
      { code: "DATA_EXPIRED", message: "Offer changed" },
      { code: "DATA_EXPIRED", message: "Offer changed" },
      0,
    ],
    ["a refusal without message", { code: "SYSTEM_BUSY" }, { code: "SYSTEM_BUSY", message: "" }, 0],
    ["a lost request", "lost", { code: "NETWORK_ERROR", message: "No internet connection" }, 0],
  ])("%s gives its result and tells the containers only on success", async (_case, reply, expected, told) => {
    const { viewModule, events } = await setUp([offer(plans([3]))], [reply]);
    await viewModule.onLoad();
    expect(await viewModule.confirm()).toEqual(expected);
    expect(events.mock.calls).toEqual(told === 1 ? [["PAYMENT_OVERDUE_INSTALLMENT_SUCCESS", {}]] : []);
  });

  // With no plans nothing gets selected, so the failure is decided locally. The empty list of
  // bodies shows that no confirm was posted.
  it("without a selected plan fails without a request", async () => {
    const { viewModule, confirmBodies } = await setUp([offer([])]);
    await viewModule.onLoad();
    expect(await viewModule.confirm()).toEqual({ code: "failed", message: "" });
    expect(confirmBodies()).toEqual([]);
  });

  // Amounts travel as strings. A plain 1500 is sent as "1500", but a decimal 15600 has to keep its
  // fraction as "15600.0". A JavaScript number cannot tell these apart, which is why the second
  // row uses `Float64`.
  it.each<[string, unknown, unknown, object]>([
    [
      "a whole and a fractional amount",
      1500,
      250.5,
      { installmentAmount: "1500", downPaymentAmount: "250.5" },
    ],
    [
      "whole decimals",
      new Float64(15600),
      new Float64(2340),
      { installmentAmount: "15600.0", downPaymentAmount: "2340.0" },
    ],
  ])("sends %s as the server wrote them", async (_case, installmentAmount, totalPayableAmount, amounts) => {
    const { viewModule, confirmBodies } = await setUp([
      offer([{ productItemId: "OD-0", tenor: 3 }], { installmentAmount, totalPayableAmount }),
    ]);
    await viewModule.onLoad();
    await viewModule.confirm();
    // `downPaymentAmount` takes its value from the summary's `totalPayableAmount`, and the tenor
    // stays a number while both amounts are strings.
    expect(confirmBodies()).toEqual([{ productItemId: "OD-0", tenor: 3, ...amounts }]);
  });
});

describe("the confirm press", () => {
  // Loads an offer, chooses OD-0 and presses confirm once. OD-0 has tenor 12 and is not the
  // default, so the tracked values show that the user's choice is used. `failedAnswer` is what the
  // failure dialog returns.
  async function press(reply: Reply, failedAnswer = false) {
    const setup = await setUp([offer(plans([12, 3, 6])), offer(plans([12, 3, 6]))], [reply]);
    await setup.viewModule.onLoad();
    setup.viewModule.selectPlan("OD-0");
    const dialogs = {
      amountChanged: vi.fn(async () => {}),
      failed: vi.fn(async (_title: string) => failedAnswer),
    };
    const close = vi.fn();
    // The spy has no replacement, so a reload really runs and takes the second offer from the
    // queue.
    const reload = vi.spyOn(setup.viewModule, "loadWithStatus");
    // Fake timers start after the load and before the press, so the delayed opening of the next
    // page is scheduled on the clock that the tests move.
    vi.useFakeTimers();
    await setup.viewModule.confirmAndContinue(dialogs, close);
    return { ...setup, dialogs, close, reload };
  }

  it("three quick presses send one confirm", async () => {
    const setup = await setUp([offer(plans([12, 3, 6]))]);
    await setup.viewModule.onLoad();
    setup.viewModule.selectPlan("OD-0");
    const dialogs = { amountChanged: vi.fn(async () => {}), failed: vi.fn(async () => false) };
    // All three presses start before any of them is awaited, so the second and third come while
    // the first is still under way.
    const presses = [1, 2, 3].map(() => setup.viewModule.confirmAndContinue(dialogs, vi.fn()));
    await Promise.all(presses);
    expect(setup.confirmBodies()).toHaveLength(1);
  });

  it("on success opens the repayment page for the down payment 10 ms later, closing this container", async () => {
    const { opened, close, engine, analytics } = await press({ code: "SUCCESS", data: {} });
    // The press has finished by now, yet nothing is open: the opening waits for the 10 ms below.
    expect(opened).not.toHaveBeenCalled();
    vi.advanceTimersByTime(10);
    expect(opened.mock.calls).toEqual([
      [
        "quintabel://app/path/card_repayment",
        {
          params: { isDownPayment: true, downPaymentAmount: expect.objectContaining({ value: 2340 }) },
          finishContainer: true,
        },
      ],
    ]);
    // `finishContainer` in the opening call already ends this container, so a separate close is
    // not expected.
    expect(close).not.toHaveBeenCalled();
    const order = engine
      .hostCalls()
      .map(([method]) => method)
      .filter((method) => ["showLoading", "networkPost", "dismissLoading"].includes(method));
    // The filter keeps the order of the loading and network calls, and the last three belong to
    // the confirm. The indicator must surround the request, and the calls of the earlier load are
    // cut off.
    expect(order.slice(-3)).toEqual(["showLoading", "networkPost", "dismissLoading"]);
    expect(analytics(1448).map((event) => event.extra)).toEqual([
      { selectedPaymentPlanId: "OD-0", selectedPaymentPlanTenor: "12" },
    ]);
    // A success is tracked with status 2, and the failures further down with status 1. Both events
    // of a press carry the same plan id and tenor.
    expect(analytics(1221)).toEqual([
      expect.objectContaining({
        status: { status: 2, statusCode: "success", message: "" },
        extra: { selectedPaymentPlanId: "OD-0", selectedPaymentPlanTenor: "12" },
      }),
    ]);
  });

  // The columns after the reply are the failure dialog's answer, its expected title, and whether
  // the page closes or reloads. A null title stands for the expired offer, which shows the amount
  // alert instead of the failure dialog.
  it.each<[string, Reply, boolean, string | null, boolean, boolean]>([
    [
      "an expired offer shows its alert, then closes",
      { code: "DATA_EXPIRED", message: "x" },
      false,
      null,
      true,
      false,
    ],
    [
      "a refusal titles the alert with its message; cancel closes",
      { code: "E1", message: "Plan not available" },
      false,
      "Plan not available",
      true,
      false,
    ],
    [
      "a refusal without message has the fallback title; try again reloads",
      { code: "E2" },
      true,
      "Your request could not be processed.",
      false,
      true,
    ],
  ])("%s", async (_case, reply, answer, title, closes, reloads) => {
    const { dialogs, close, reload, opened, analytics } = await press(reply, answer);
    expect(dialogs.amountChanged).toHaveBeenCalledTimes(title === null ? 1 : 0);
    expect(dialogs.failed.mock.calls).toEqual(title === null ? [] : [[title]]);
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
    // A success would open the next page after 10 ms, so waiting 100 ms shows that nothing was
    // merely still pending.
    vi.advanceTimersByTime(100);
    expect(opened).not.toHaveBeenCalled();
    expect(analytics(1221).map((event) => (event.status as { status: number }).status)).toEqual([1]);
  });
});
