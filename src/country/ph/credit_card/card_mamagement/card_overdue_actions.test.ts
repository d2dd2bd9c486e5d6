/*
 * Checks how the overdue instalment actions turn a bill and a request result into header kinds,
 * events, alerts, toasts and refreshes. A fake host answers with a chosen error or null, a fake
 * refresher records which kind of refresh was asked for, and the alert, event and channel are
 * replaced so their calls can be read back. The tables state the expected alerts and toasts per
 * error, and the tests press an alert's confirm button by calling its onConfirm.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LumivaleChannelManger } from "../../../../channel/lumivale_channel_manger";
import { BillTabItem, CardBillModel } from "../../../../repository/card/card_bill_model";
import { RequestError } from "../../../../request/request_error";
import { setLocalizedMap } from "../../../../services/localized_resource/localized";
import { postEvent } from "../../../../services/statistic/post_event";
import { showConfirmAlert } from "../../../../shared/common_components/alert/confirm_alert";
import {
  RefreshController,
  RefreshStatus,
} from "../../../../shared/common_components/refresh/refresh_controller";
import {
  cancelOverdueInstallment,
  clickContinueToPay,
  clickPayMonthly,
  type OverdueActionsHost,
  overdueHeaderKind,
  refreshWhenIdle,
  reportOverduePayEvent,
} from "./card_overdue_actions";

// Vitest lifts these mocks above the imports, so the module under test receives the fakes. This
// one answers true but does not run onConfirm, which is why the tests call it themselves.
vi.mock("../../../../shared/common_components/alert/confirm_alert", () => ({
  showConfirmAlert: vi.fn(async () => true),
}));
vi.mock("../../../../services/statistic/post_event", () => ({ postEvent: vi.fn() }));

let toasts: string[] = [];
beforeEach(() => {
  // Maps each key to itself, so the expectations compare keys and do not depend on translated
  // wording.
  setLocalizedMap(
    new Map(
      [
        "no_internet_toast",
        "card_information_is_outdated",
        "your_request_process_failed",
        "try_again",
        "lumivale_cancel",
        "ok",
      ].map((key) => [key, key]),
    ),
  );
  toasts = [];
  // Replaces the static getter with an object that has showToast alone. The callback reads the
  // toasts variable when it runs, so it fills the array made for the current test.
  vi.spyOn(LumivaleChannelManger, "instance", "get").mockReturnValue({
    showToast: async (text: string) => void toasts.push(text),
  } as unknown as LumivaleChannelManger);
});
// Restoring puts the real getter back. The two module-level fakes live as long as the file, so
// their recorded calls are cleared; otherwise mock.calls[0] could belong to an earlier test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(showConfirmAlert).mockClear();
  vi.mocked(postEvent).mockClear();
});

/**
 * Reduces each alert to title, confirm text and cancel text, with null in the last place for an
 * alert with a single button.
 */
const alerts = () =>
  vi
    .mocked(showConfirmAlert)
    .mock.calls.map(([config]) => [config.title, config.confirmTitle, config.cancelTitle ?? null]);

/**
 * Keeps the two requests apart: whenIdle is what the alert buttons ask for, now is what a
 * successful cancel asks for.
 */
function refresher() {
  const calls: string[] = [];
  return { calls, refresh: { whenIdle: () => calls.push("whenIdle"), now: () => calls.push("now") } };
}

/**
 * All three actions answer the same value, with null playing success. The calls list shows which
 * one ran and with which id.
 */
function host(error: RequestError | null): OverdueActionsHost & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    payMonthly: async () => {
      calls.push("payMonthly");
      return error;
    },
    continueToPay: async () => {
      calls.push("continueToPay");
      return error;
    },
    cancelOverdueInstallment: async (id) => {
      calls.push(`cancel ${id}`);
      return error;
    },
  };
}

/**
 * Builds the bill through fromJson, so the tests also depend on how the fields are parsed. Bills
 * are overdue unless a case says otherwise.
 */
const bill = (info: Record<string, unknown> | null, overdue = true) =>
  BillTabItem.fromJson({ overdue, overdueInstallmentInfo: info });

describe("overdue header", () => {
  // The same existOrder gives "ongoing" on an overdue bill and "plain" on one that is not, so
  // being overdue is required first.
  it.each<[string, BillTabItem | null, string]>([
    ["a conversion under way wins", bill({ existOrder: true, canInstallment: false }), "ongoing"],
    ["a conversion on offer", bill({ canInstallment: true }), "offered"],
    ["nothing on offer", bill({}), "plain"],
    ["no conversion information", bill(null), "plain"],
    ["not overdue", bill({ existOrder: true }, false), "plain"],
    ["no bill", null, "plain"],
  ])("%s", (_name, current, kind) => {
    expect(overdueHeaderKind(current)).toBe(kind);
  });

  // The bill decides the status text: nothing on offer gives 1, an offer with currentOverdue gives
  // 2, a conversion under way gives 5. A missing bill still sends the event.
  it.each<[BillTabItem | null, string]>([
    [bill({}), "1"],
    [bill({ canInstallment: true, currentOverdue: true }), "2"],
    [bill({ existOrder: true }), "5"],
    [null, ""],
  ])("the click event carries the status %#", (current, status) => {
    reportOverduePayEvent("Pay Monthly", current);
    expect(vi.mocked(postEvent).mock.calls).toEqual([
      [1444, { extra: { tabName: "CARD", buttonName: "Pay Monthly", overdueInstallmentStatus: status } }],
    ]);
  });
});

describe("refresh", () => {
  // The last column is the number of refresh requests. Idle and completed let one through,
  // refreshing and canRefresh do not; the last case is idle as well, so its 0 comes from the
  // disposal.
  it.each<[string, RefreshStatus, boolean, number]>([
    ["at rest", RefreshStatus.idle, false, 1],
    ["after a finished refresh", RefreshStatus.completed, false, 1],
    ["while one runs", RefreshStatus.refreshing, false, 0],
    ["while the pull is armed", RefreshStatus.canRefresh, false, 0],
    ["when the page has gone", RefreshStatus.idle, true, 0],
  ])("%s", (_name, status, isDisposed, refreshes) => {
    const controller = new RefreshController({ initialStatus: status });
    const requested = vi.spyOn(controller, "requestRefresh");
    if (isDisposed) controller.dispose();
    refreshWhenIdle(controller);
    expect(requested).toHaveBeenCalledTimes(refreshes);
  });
});

/**
 * Rows shared by pay monthly and continue to pay: name, result, expected alerts, expected toasts.
 * The first row needs null for success, hence the cast. The next three codes show nothing here,
 * and a lost connection brings a toast without an alert.
 */
const centralAndNetwork: [string, RequestError, unknown[], string[]][] = [
  ["navigated", null as unknown as RequestError, [], []],
  ["upgrade", new RequestError("FORCE_UPGRADE"), [], []],
  ["stopped service", new RequestError("STOP_SERVICE"), [], []],
  ["step-up", new RequestError("NEED_SECURITY_VERIFICATION"), [], []],
  ["no connection", new RequestError("NETWORK_ERROR"), [], ["no_internet_toast"]],
];

describe("pay monthly", () => {
  // Both own rows offer a retry and a cancel button. The error's message is the title when there
  // is one, otherwise the outdated text is used.
  it.each<[string, RequestError, unknown[], string[]]>([
    ...centralAndNetwork,
    [
      "cannot be converted any more",
      new RequestError(""),
      [["card_information_is_outdated", "try_again", "lumivale_cancel"]],
      [],
    ],
    [
      "refused",
      new RequestError("PLAN_CLOSED", "Plan closed"),
      [["Plan closed", "try_again", "lumivale_cancel"]],
      [],
    ],
  ])("%s", async (_name, error, shown, shownToasts) => {
    const { calls, refresh } = refresher();
    await clickPayMonthly(host(error), refresh, () => true);
    expect(alerts()).toEqual(shown);
    expect(toasts).toEqual(shownToasts);
    // Presses the confirm button of the first alert. Where no alert was shown the optional
    // chaining skips the call, and the next line then expects no refresh.
    vi.mocked(showConfirmAlert).mock.calls[0]?.[0].onConfirm?.();
    expect(calls).toEqual(shown.length > 0 ? ["whenIdle"] : []);
  });

  // The last argument tells whether the header still exists. With false, an error that would bring
  // up an alert in the table above shows none.
  it("says nothing once the header is gone", async () => {
    await clickPayMonthly(host(new RequestError("")), refresher().refresh, () => false);
    expect(alerts()).toEqual([]);
  });
});

describe("continue to pay", () => {
  // Unlike pay monthly, a refusal here has a single ok button, and pressing it also asks for a
  // refresh when idle.
  it.each<[string, RequestError, unknown[], string[]]>([
    ...centralAndNetwork,
    [
      "refused without message",
      new RequestError("PLAN_CLOSED"),
      [["card_information_is_outdated", "ok", null]],
      [],
    ],
    ["refused", new RequestError("PLAN_CLOSED", "Plan closed"), [["Plan closed", "ok", null]], []],
  ])("%s", async (_name, error, shown, shownToasts) => {
    const { calls, refresh } = refresher();
    await clickContinueToPay(host(error), refresh, () => true);
    expect(alerts()).toEqual(shown);
    expect(toasts).toEqual(shownToasts);
    vi.mocked(showConfirmAlert).mock.calls[0]?.[0].onConfirm?.();
    expect(calls).toEqual(shown.length > 0 ? ["whenIdle"] : []);
  });
});

describe("cancel the conversion", () => {
  // Takes an unknown id so that null can be passed through the parser too.
  const withIntent = (id: unknown) =>
    CardBillModel.fromJson({
      cardBillInfo: { currentBill: { overdue: true, overdueInstallmentInfo: { installmentIntentId: id } } },
    });

  // The last column lists refreshes made before a button is pressed: success refreshes at once,
  // errors do not. Expired data gets one ok button, while another refusal gets try again and
  // cancel with a different fallback text.
  it.each<[string, RequestError | null, unknown[], string[], string[]]>([
    ["cancelled", null, [], [], ["now"]],
    ["upgrade", new RequestError("FORCE_UPGRADE"), [], [], []],
    ["no connection", new RequestError("NETWORK_ERROR"), [], ["no_internet_toast"], []],
    [
      "data expired",
      new RequestError("DATA_EXPIRED"),
      [["card_information_is_outdated", "ok", null]],
      [],
      [],
    ],
    [
      "data expired with message",
      new RequestError("DATA_EXPIRED", "Plan changed"),
      [["Plan changed", "ok", null]],
      [],
      [],
    ],
    [
      "refused",
      new RequestError("CANCEL_FAILED"),
      [["your_request_process_failed", "try_again", "lumivale_cancel"]],
      [],
      [],
    ],
  ])("%s", async (_name, error, shown, shownToasts, refreshes) => {
    const { calls, refresh } = refresher();
    const actions = host(error);
    await cancelOverdueInstallment(actions, withIntent("ODI-0042"), refresh, () => true);
    expect(actions.calls).toEqual(["cancel ODI-0042"]);
    expect(alerts()).toEqual(shown);
    expect(toasts).toEqual(shownToasts);
    expect(calls).toEqual(refreshes);
  });

  it("data expired: the alert's button refreshes when no refresh runs", async () => {
    const { calls, refresh } = refresher();
    await cancelOverdueInstallment(
      host(new RequestError("DATA_EXPIRED")),
      withIntent("ODI-0042"),
      refresh,
      () => true,
    );
    vi.mocked(showConfirmAlert).mock.calls[0]?.[0].onConfirm?.();
    expect(calls).toEqual(["whenIdle"]);
  });

  it("another refusal: try again sends the cancel once more", async () => {
    const actions = host(new RequestError("CANCEL_FAILED"));
    await cancelOverdueInstallment(actions, withIntent("ODI-0042"), refresher().refresh, () => true);
    vi.mocked(showConfirmAlert).mock.calls[0]?.[0].onConfirm?.();
    // The handler starts the second cancel without giving the test a promise to await, so the
    // check is repeated until the call is recorded. The id must be the same both times.
    await vi.waitFor(() => expect(actions.calls).toEqual(["cancel ODI-0042", "cancel ODI-0042"]));
  });

  // The host would answer success here, so the empty lists show that the action stopped before
  // sending rather than after an error.
  it.each([[""], [null]])("without an intent id (%j) nothing is sent or shown", async (id) => {
    const actions = host(null);
    const { calls, refresh } = refresher();
    await cancelOverdueInstallment(actions, withIntent(id), refresh, () => true);
    expect([actions.calls, calls, alerts(), toasts]).toEqual([[], [], [], []]);
  });
});
