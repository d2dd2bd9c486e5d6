/*
 * Tests the page's exported functions directly, without rendering the page. Alerts, sheets,
 * voucher details, host calls and navigation are replaced by mocks that record what they receive,
 * and a fake bloc records the events added to it. Each test calls one function with a status or
 * coupon, compares the recorded alerts, toasts and calls, and where a button matters it runs that
 * button's callback by hand. The mocks are registered before the modules under test are loaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { failedStatus, readyStatus } from "../../../core/bloc/load_status";
import type { ConfirmAlertConfig } from "../../../shared/common_components/alert/confirm_alert";

/**
 * Shared by the mock below and the assertions. The mocked function resolves to true without
 * running a callback, so a test decides itself which button is pressed.
 */
const alerts: ConfirmAlertConfig[] = [];
vi.mock("../../../shared/common_components/alert/confirm_alert", () => ({
  showConfirmAlert: vi.fn(async (config: ConfirmAlertConfig) => {
    alerts.push(config);
    return true;
  }),
}));
/**
 * Vitest moves vi.mock above ordinary statements, and the factory below reads sheets.success
 * directly. Creating the object in vi.hoisted makes sure it exists by then.
 */
const sheets = vi.hoisted(() => ({ success: vi.fn(async () => {}) }));
vi.mock("./installment_sheets", () => ({ showInstallSuccessBottomSheet: sheets.success }));
const details = vi.hoisted(() => ({ show: vi.fn(async (_vo: unknown) => "") }));
vi.mock("../card_voucher/voucher_detail/voucher_detail_page", () => ({
  showVoucherDetailPage: details.show,
}));

/**
 * Loaded dynamically after the mocks and the alerts array are set up, so the page module receives
 * the mocked dependencies.
 */
const { LumivaleChannelManger } = await import("../../../channel/lumivale_channel_manger");
const { BoostNavigator } = await import("../../../services/routers/boost_navigator");
const { RouteManager } = await import("../../../services/routers/route_manager");
const { setLocalizedMap } = await import("../../../services/localized_resource/localized");
const { askToLeave, isOpenOf, onConfirmStatus, onReloadFailure, showCouponDetail } = await import(
  "./installment_page"
);
const post = await import("../../../services/statistic/post_event");
const { CardCoupon } = await import("../../../repository/card/card_installment_plan_model");
const { InstallmentCouponState } = await import("./installment_state");
const events = await import("./installment_event");

/**
 * Stands in for the native host; the toast assertions read its calls.
 */
const host = {
  showLoading: vi.fn(async () => {}),
  dismissLoading: vi.fn(async () => {}),
  showToast: vi.fn(async () => {}),
};

beforeEach(() => {
  // Lets the success test step through the 500 ms wait without real time passing.
  vi.useFakeTimers();
  // Emptied in place, because the mock and the assertions hold this same array.
  alerts.length = 0;
  vi.spyOn(LumivaleChannelManger, "instance", "get").mockReturnValue(host as never);
  vi.spyOn(BoostNavigator, "instance", "get").mockReturnValue({ pop: vi.fn(async () => {}) } as never);
  vi.spyOn(RouteManager, "open").mockResolvedValue(undefined);
  setLocalizedMap(
    new Map([
      ["card_confirm_refresh", "The plan has been updated"],
      ["refresh", "Refresh"],
      ["no_internet_toast", "No internet connection"],
      ["your_request_process_failed", "Your request could not be processed."],
      ["ok_upper", "OK"],
      ["lumivale_cancel", "Cancel"],
      ["card_no_installments_return", "No bill to split"],
      ["title_back_to_bills", "Back to Bills"],
      ["try_again_upppercase", "TRY AGAIN"],
      ["card_installment_exit_confirm_msg", "Leave the plan?"],
      ["card_installment_exit_confirm_ok", "Stay"],
      ["card_installment_exit_confirm_cancel", "Leave"],
    ]),
  );
});
afterEach(() => {
  // The mock lives for the whole module, so its calls are cleared here; otherwise the second
  // coupon row would also see the first row's call.
  details.show.mockClear();
  vi.useRealTimers();
  vi.restoreAllMocks();
  host.showToast.mockClear();
  setLocalizedMap(new Map());
});

/**
 * Offers just what the tested functions touch: add, and the productLine that ends up as the
 * repayment page's source.
 */
function fakeBloc() {
  return { add: vi.fn(), state: { uiState: { productLine: "CARD" } } };
}

/**
 * Turns a missing button title into null, so a row such as ["…", "Refresh", null] also proves that
 * no cancel button was offered.
 */
const titles = () =>
  alerts.map((alert) => [alert.title, alert.confirmTitle ?? null, alert.cancelTitle ?? null]);

describe("a confirmation's outcome", () => {
  // The columns are the case name, failure code, expected alerts, expected toasts, and whether
  // confirming must ask for the data again.
  it.each<[string, string, unknown[][], unknown[], string | null]>([
    ["an expired offer", "DATA_EXPIRED", [["The plan has been updated", "Refresh", null]], [], "get data"],
    ["a lost connection", "NETWORK_ERROR", [], [["No internet connection", "failed"]], null],
    ["another refusal", "SYSTEM_BUSY", [["Your request could not be processed.", "OK", "Cancel"]], [], null],
  ])("%s", async (_case, code, shown, toasted, sent) => {
    const bloc = fakeBloc();
    await onConfirmStatus(failedStatus({ message: "x", code }), bloc as never);
    expect(titles()).toEqual(shown);
    expect(host.showToast.mock.calls).toEqual(toasted);
    // The lost connection raises no alert and the refusal's OK has no callback, so the optional
    // calls do nothing there and the expected event list stays empty.
    alerts[0]?.onConfirm?.();
    expect(bloc.add.mock.calls.map(([event]) => event instanceof events.InstallmentGetDataEvent)).toEqual(
      sent === null ? [] : [true],
    );
  });

  it("success shows the sheet, then opens the repayment page 500 ms after it closed", async () => {
    const bloc = fakeBloc();
    const done = onConfirmStatus(readyStatus, bloc as never);
    // The async variant also flushes promises, which lets the mocked sheet resolve and the 500 ms
    // timer start. At 499 ms the sheet has been shown but navigation must not have happened.
    await vi.advanceTimersByTimeAsync(499);
    expect(sheets.success).toHaveBeenCalledTimes(1);
    expect(RouteManager.open).not.toHaveBeenCalled();
    // The last millisecond completes the 500 and releases the pending promise.
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(vi.mocked(RouteManager.open).mock.calls).toEqual([
      ["quintabel://app/path/card_repayment", { params: { source: "CARD" }, finishContainer: true }],
    ]);
  });
});

describe("a failed re-pricing", () => {
  // The last column tells whether confirming must add a refresh event. For the missing unpaid
  // amount, confirming closes the page instead.
  it.each<[string, unknown[][], boolean]>([
    ["NOT_EXIST_UNPAID_AMOUNT", [["No bill to split", "Back to Bills", null]], false],
    ["SYSTEM_BUSY", [["Your request could not be processed.", "TRY AGAIN", "Cancel"]], true],
  ])("%s", async (code, shown, refreshes) => {
    const bloc = fakeBloc();
    await onReloadFailure(failedStatus({ message: "", code }), bloc as never);
    expect(titles()).toEqual(shown);
    alerts[0]?.onConfirm?.();
    expect(bloc.add.mock.calls.map(([event]) => event instanceof events.InstallmentRefreshEvent)).toEqual(
      refreshes ? [true] : [],
    );
    // A config that leaves outsideDismissible out counts as dismissible, so this expects false for
    // the missing amount and true for SYSTEM_BUSY.
    expect(alerts[0]?.outsideDismissible ?? true).toBe(code !== "NOT_EXIST_UNPAID_AMOUNT");
  });
});

describe("leaving", () => {
  it("asks first; only its cancel closes the page", async () => {
    await askToLeave();
    expect(titles()).toEqual([["Leave the plan?", "Stay", "Leave"]]);
    expect(alerts[0]?.outsideDismissible).toBe(false);
    // Staying needs no callback; leaving is bound to cancel.
    expect(alerts[0]?.onConfirm ?? null).toBeNull();
    expect(alerts[0]?.onCancel).toBeTypeOf("function");
  });
});

describe("the automatic-instalment event from the web page", () => {
  // The text "true" is expected to be off, which pins the strict comparison with the boolean.
  it.each<[Record<string, unknown> | null, boolean]>([
    [{ isOpen: true }, true],
    [{ isOpen: false }, false],
    [{ isOpen: "true" }, false],
    [{}, false],
    [null, false],
  ])("%j is open: %s", (args, open) => {
    expect(isOpenOf(args)).toBe(open);
  });
});

describe("the coupon title", () => {
  it.each<[string, object | undefined, unknown[]]>([
    [
      "with its coupon shows the coupon's details as a selection card",
      { couponId: "CPN-200", displayName: "₱200 off your instalment fees" },
      [["CPN-200", "₱200 off your instalment fees", "selected"]],
    ],
    ["without its coupon shows nothing", undefined, []],
  ])("%s", (_case, couponInfo, shown) => {
    const tracked = vi.spyOn(post, "postEvent").mockImplementation(() => {});
    showCouponDetail(InstallmentCouponState.of(CardCoupon.fromJson({ title: "₱200 off", couponInfo })));
    // The click is tracked in both rows, because tracking comes before the check for a missing
    // coupon.
    expect(tracked.mock.calls.map(([action]) => action)).toEqual([1436]);
    expect(
      details.show.mock.calls.map(([vo]) => {
        const { voucherId, displayName, uiStyle } = vo as Record<string, unknown>;
        return [voucherId, displayName, uiStyle];
      }),
    ).toEqual(shown);
  });
});
