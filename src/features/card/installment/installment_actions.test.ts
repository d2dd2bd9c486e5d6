// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

beforeEach(() => {
  // The debounce delays and the delayed replies below run on this clock, so tests advance it by
  // exact amounts instead of waiting.
  vi.useFakeTimers();
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => {
  // Puts the real clock back and removes the spies, including those made in setUp, so that call
  // counts do not carry over.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The plan fields these tests need. A missing tenor is what makes the confirm action treat a plan
 * as pay in full.
 */
type Plan = { productItemId?: string; tenor?: number; marketingInfoList?: { rewardType?: string }[] };

/** `confirmReply`: how long, in ms, the confirmation request is out (0: the bloc is done at once). */
async function setUp(
  fixed?: { plan: Plan | null; couponId: string | null; checked: boolean },
  confirmReply = 0,
) {
  // postEvent and RouteManager.open are replaced before the actions are created, so tests can
  // inspect their calls without sending statistics or navigating.
  const post = await import("../../../services/statistic/post_event");
  const tracked = vi.spyOn(post, "postEvent").mockImplementation(() => {});
  const { RouteManager } = await import("../../../services/routers/route_manager");
  const opened = vi.spyOn(RouteManager, "open").mockResolvedValue(undefined);
  const events = await import("./installment_event");
  const { InstallmentActions } = await import("./installment_actions");
  const log: string[] = [];
  // The plan currently in force. The state getter derives the tenor from it by cutting off the
  // first five characters and the last one: "INST-12M" gives 12.
  let selected = "INST-6M";
  let repricing: Promise<void> = Promise.resolve();
  const bloc = {
    state: {
      // A getter, so each read sees the plan selected at that moment. A fixed object would hide
      // whether a confirmation waited for the new price.
      get uiState() {
        return {
          selectedPlan:
            fixed === undefined
              ? { productItemId: selected, tenor: Number(selected.slice(5, -1)) }
              : fixed.plan,
          couponId: fixed?.couponId ?? null,
          productLine: "CARD",
          automatedInstallmentState: { checked: fixed?.checked ?? false },
        };
      },
    },
    isClosed: false,
    // Records events in order of arrival. Plan changes and delayed confirmations also replace the
    // promise that settled() returns, which is what the actions wait on.
    add(event: unknown) {
      if (event instanceof events.InstallmentChangePlanEvent) {
        log.push(`plan ${event.productItemId}`);
        // The re-pricing answers 300 ms later, and only then is the plan selected.
        repricing = new Promise((resolve) =>
          setTimeout(() => {
            selected = event.productItemId ?? selected;
            log.push(`priced ${selected}`);
            resolve();
          }, 300),
        );
      } else if (event instanceof events.InstallmentConfirmInstallmentEvent) {
        // The event carries contract ids but no plan, so the log adds the plan in force at that
        // moment. Confirming too early would show the old one.
        log.push(`confirm ${selected} ${JSON.stringify(event.contractIds)}`);
        if (confirmReply > 0)
          repricing = new Promise((resolve) =>
            setTimeout(() => {
              log.push("confirmed");
              resolve();
            }, confirmReply),
          );
      } else if (event instanceof events.InstallmentPayInFullAutoInstallEvent) {
        log.push(`pay in full ${JSON.stringify(event.contractIds)}`);
        // Reports completion at once, which makes the action open the repayment page within the
        // same tap.
        event.onDone();
      }
    },
    // Reads the variable when called. The confirm action calls it twice, first for the re-pricing
    // and later for the confirmation, and must get the current promise each time.
    settled: () => repricing,
  };
  const actions = new InstallmentActions(bloc as never);
  return { actions, log, tracked, opened };
}

describe("the page's two debouncers", () => {
  // Taps at 0 and 200 ms: the second restarts the 500 ms delay, so one event goes out at 700 ms
  // and is priced at 1,000 ms.
  it("two plan taps within 500 ms send only the second", async () => {
    const { actions, log } = await setUp();
    actions.choosePlan("INST-3M");
    await vi.advanceTimersByTimeAsync(200);
    actions.choosePlan("INST-12M");
    await vi.advanceTimersByTimeAsync(2_000);
    expect(log).toEqual(["plan INST-12M", "priced INST-12M"]);
  });

  // The plan goes out at 500 ms and the confirm delay ends at 600 ms, but the price arrives at 800
  // ms. The confirmation must be logged after that.
  it("a confirm within 500 ms of a plan tap waits for that plan's new price", async () => {
    const { actions, log } = await setUp();
    actions.choosePlan("INST-3M");
    await vi.advanceTimersByTimeAsync(100);
    void actions.confirm(["7001"]);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(log).toEqual(["plan INST-3M", "priced INST-3M", 'confirm INST-3M ["7001"]']);
  });

  // Both kinds of tap happen at time 0. Separate debouncers keep the plan tap alive, while the
  // second confirm replaces the first.
  it("a confirm does not cancel a plan tap, and two confirms send one", async () => {
    const { actions, log } = await setUp();
    void actions.confirm(null);
    actions.choosePlan("INST-12M");
    void actions.confirm(null);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(log).toEqual(["plan INST-12M", "priced INST-12M", "confirm INST-12M null"]);
  });
});

describe("confirm taps while the confirmation is out", () => {
  // The first confirm goes out at 500 ms and is answered at 3,500 ms. The taps at 600 and 1,200 ms
  // outlast their own delay, so it is the guard that stops them. The tap at 3,800 ms comes after
  // the reply and is sent at 4,300 ms.
  it("send nothing more, however far apart, and a tap after the reply confirms again", async () => {
    const { actions, log } = await setUp(undefined, 3_000);
    void actions.confirm(["7001"]);
    await vi.advanceTimersByTimeAsync(600);
    void actions.confirm(["7001"]);
    await vi.advanceTimersByTimeAsync(600);
    void actions.confirm(["7001"]);
    await vi.advanceTimersByTimeAsync(600);
    expect(log).toEqual(['confirm INST-6M ["7001"]']);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(log).toEqual(['confirm INST-6M ["7001"]', "confirmed"]);
    void actions.confirm(["7001"]);
    await vi.advanceTimersByTimeAsync(600);
    expect(log).toEqual(['confirm INST-6M ["7001"]', "confirmed", 'confirm INST-6M ["7001"]']);
  });
});

/** The ConfirmClick extras of a confirmation with contracts 7001 and 7002 and the coupon CPN-200. */
const confirmClick = (fields: Record<string, unknown>) => ({
  selectedPaymentPlanId: undefined,
  selectedPaymentPlanTenor: undefined,
  voucherId: "CPN-200",
  contractIds: "7001,7002",
  rewardType: undefined,
  autoInstallmentEnabled: "false",
  ...fields,
});

describe("the confirm action", () => {
  // Columns: case name, plan, switch position, expected log line, expected event extras, and
  // whether the repayment page opens.
  it.each<[string, Plan | null, boolean, string, Record<string, unknown>, boolean]>([
    [
      "an instalment plan is confirmed",
      { productItemId: "INST-6M", tenor: 6, marketingInfoList: [{ rewardType: "POINTS" }] },
      true,
      'confirm INST-6M ["7001","7002"]',
      confirmClick({
        selectedPaymentPlanId: "INST-6M",
        selectedPaymentPlanTenor: "6",
        rewardType: "POINTS",
        autoInstallmentEnabled: "true",
      }),
      false,
    ],
    [
      "pay in full goes to the repayment page",
      { productItemId: "FULL" },
      false,
      'pay in full ["7001","7002"]',
      confirmClick({ selectedPaymentPlanId: "FULL" }),
      true,
    ],
    ["no plan counts as pay in full", null, false, 'pay in full ["7001","7002"]', confirmClick({}), true],
  ])("%s", async (_case, plan, checked, sent, extra, repays) => {
    const { actions, log, tracked, opened } = await setUp({ plan, couponId: "CPN-200", checked });
    void actions.confirm(["7001", "7002"]);
    // 600 ms is enough to pass the 500 ms debounce, and the confirmation has no reply delay here.
    await vi.advanceTimersByTimeAsync(600);
    expect(log).toEqual([sent]);
    expect(tracked.mock.calls).toEqual([[58, { extra }]]);
    // Navigation follows from the pay-in-full callback, so an instalment confirmation must leave
    // the list of opened pages empty.
    expect(opened.mock.calls).toEqual(
      repays
        ? [["quintabel://app/path/card_repayment", { params: { source: "CARD" }, finishContainer: true }]]
        : [],
    );
  });
});
