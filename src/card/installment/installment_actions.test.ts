// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

beforeEach(() => {
  // Fake timers go in before a test builds its actions, so the delays under test run on the clock
  // that the test moves by hand.
  vi.useFakeTimers();
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
// The clock and the spies on shared modules would otherwise carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function setUp() {
  const post = await import("../../app/utils/statistic/post_event");
  vi.spyOn(post, "postEvent").mockImplementation(() => {});
  const { RouteManager } = await import("../../app/routers/route_manager");
  vi.spyOn(RouteManager, "open").mockResolvedValue(undefined);
  const events = await import("./installment_event");
  const { InstallmentActions } = await import("./installment_actions");
  const log: string[] = [];
  let selected = "INST-6M";
  let repricing: Promise<void> = Promise.resolve();
  const bloc = {
    state: {
      // A getter, so each read sees the plan that was priced last. The tenor is cut from the id:
      // slice(5, -1) turns INST-12M into 12.
      get uiState() {
        return {
          selectedPlan: { productItemId: selected, tenor: Number(selected.slice(5, -1)) },
          couponId: null,
          productLine: "CARD",
          automatedInstallmentState: { checked: false },
        };
      },
    },
    isClosed: false,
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
        log.push(`confirm ${selected}`);
      }
    },
    // Reads the variable at the moment of the call and so gives the newest re-pricing. Before the
    // first plan event that promise is already resolved and holds nothing up.
    settled: () => repricing,
  };
  const actions = new InstallmentActions(bloc as never);
  return { actions, log };
}

describe("the page's two debouncers", () => {
  it("two plan taps within 500 ms send only the second", async () => {
    const { actions, log } = await setUp();
    actions.choosePlan("INST-3M");
    await vi.advanceTimersByTimeAsync(200);
    actions.choosePlan("INST-12M");
    await vi.advanceTimersByTimeAsync(2_000);
    expect(log).toEqual(["plan INST-12M", "priced INST-12M"]);
  });

  it("a confirm within 500 ms of a plan tap waits for that plan's new price", async () => {
    const { actions, log } = await setUp();
    actions.choosePlan("INST-3M");
    await vi.advanceTimersByTimeAsync(100);
    // Not awaited, because the clock moves only on the next line. The new price lands 300 ms after
    // the plan event, so a confirm that did not wait for it would log INST-6M, the plan selected
    // at the start.
    void actions.confirm(["7001"]);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(log).toEqual(["plan INST-3M", "priced INST-3M", "confirm INST-3M"]);
  });

  it("a confirm does not cancel a plan tap, and two confirms send one", async () => {
    const { actions, log } = await setUp();
    // No time passes between these three calls. The log must still hold the plan tap, and a single
    // confirm that comes after the price and carries INST-12M.
    void actions.confirm(null);
    actions.choosePlan("INST-12M");
    void actions.confirm(null);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(log).toEqual(["plan INST-12M", "priced INST-12M", "confirm INST-12M"]);
  });
});
