/*
 * Renders CardDynamicList with a real view model over hand-written server JSON, then checks what
 * the bill block shows, which events it posts and which pages or actions its buttons start. Event
 * posting and the confirm dialog are mocked for the whole module, and the page visibility binding
 * is a stub that tests steer through `isShown` and `observers`. Each test renders through
 * `renderList`; posted events are read back by their code with `events`.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CardManagementModel } from "../../../../repository/card/card_home_model";
import { CardRepository } from "../../../../repository/card/card_repository";
import { setLocalizedMap } from "../../../../services/localized_resource/localized";
import { RouteManager } from "../../../../services/routers/route_manager";
import { postEvent } from "../../../../services/statistic/post_event";
import {
  PageVisibilityBinding,
  type PageVisibilityObserver,
} from "../../../../services/utils/page_visibility/page_visibility_binding";
import { showConfirmAlert } from "../../../../shared/common_components/alert/confirm_alert";
import {
  RefreshController,
  RefreshStatus,
} from "../../../../shared/common_components/refresh/refresh_controller";
import type { IBusinessLogic } from "../../../../shared/logic/business_logic";
import { BusinessLogicProvider } from "../../../../shared/logic/business_logic_provider";
import { memoryKVStore } from "../../../../test/services/kv/memory_kv_store";
import { CardDynamicList } from "./card_dynamic_list";
import { CardManagementViewModel } from "./card_management_view_model";

// vi.mock is hoisted above the imports, so the components under test get the mocked modules as
// well.
vi.mock("../../../../services/statistic/post_event", () => ({ postEvent: vi.fn() }));
// Resolves to true without drawing a dialog or calling its callbacks; the switch-dialog test takes
// the config from the recorded call and runs them itself.
vi.mock("../../../../shared/common_components/alert/confirm_alert", () => ({
  showConfirmAlert: vi.fn(async () => true),
}));

let observers: PageVisibilityObserver[] = [];
let isShown = true;
beforeEach(() => {
  // These are the texts the assertions look for. The components fill the %1$s and %2$s slots, so
  // "Plan expires in %1$s day %2$s" is later found as "Plan expires in 0 day 00:00:00".
  setLocalizedMap(
    new Map(
      Object.entries({
        bill_no_transactions: "No transactions in this bill",
        voucher_extension_go_to_shop: "Go to Shop",
        common_recent_transactions: "Recent Transactions",
        card_auto_installment: "Auto Instalment",
        card_auto_x_month_plan: "%1$s-month plan",
        card_join_now: "Join Now",
        pay_in_full: "Pay in Full",
        string_continue_to_pay: "Continue to Pay",
        string_continue_to_pay_monthly: "Continue to Pay Monthly",
        string_payment_plan_expire_day: "Plan expires in %1$s day %2$s",
        string_payment_plan_expire_days: "Plan expires in %1$s days %2$s",
        card_page_title_bill_payment: "Bill Payment",
        string_xx_bill_xx: "%1$s bill %2$s",
        string_overdue_xxx: "Overdue %1$s",
      }),
    ),
  );
  observers = [];
  isShown = true;
  // Replaces the static getter, so whoever reads PageVisibilityBinding.instance during a test gets
  // this stub.
  vi.spyOn(PageVisibilityBinding, "instance", "get").mockReturnValue({
    // A getter rather than a copied value: a test may change the flag after this hook has built
    // the stub.
    get isShown() {
      return isShown;
    },
    addObserver: (observer: PageVisibilityObserver) => observers.push(observer),
    removeObserver: (observer: PageVisibilityObserver) => {
      observers = observers.filter((each) => each !== observer);
    },
  } as unknown as PageVisibilityBinding);
});
// The tree is unmounted first, while the fake clock and the spies are still in place, so its
// clean-up runs under the same conditions as the test did.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The module mocks outlive a single test, and `events` reads the whole record of postEvent, so
  // that record has to be empty when the next test starts.
  vi.mocked(postEvent).mockClear();
  vi.mocked(showConfirmAlert).mockClear();
});

/**
 * Loads nothing: the model is parsed from JSON and assigned directly, with storage in memory, the
 * clock fixed at 0 and fixed build flags.
 */
function viewModelWith(items: Record<string, unknown>[]) {
  const viewModel = new CardManagementViewModel(new CardRepository(), {
    kv: () => memoryKVStore(),
    now: () => 0,
    isRelease: () => true,
    isBranchA: () => false,
  });
  viewModel.cardManagementModel = CardManagementModel.fromJson({
    staticData: { applyInfo: { status: "APPLIED" } },
    dynamicsData: items,
  });
  return viewModel;
}

/**
 * The list gets the parsed entries of the view model, not the raw JSON, so a field the parser
 * drops is missing here too. A test passes its own controller when it needs to spy on refresh
 * requests.
 */
function renderList(items: Record<string, unknown>[], controller = new RefreshController()) {
  const viewModel = viewModelWith(items);
  const view = render(
    <CardDynamicList
      viewModel={viewModel}
      items={viewModel.cardManagementModel?.dynamicsData}
      refreshController={controller}
    />,
  );
  return { viewModel, view, controller };
}

/**
 * The extras of the events posted with this code, in call order. A call without extras counts as
 * null, so [null] means one bare event and [] means none.
 */
const events = (action: number) =>
  vi
    .mocked(postEvent)
    .mock.calls.filter(([code]) => code === action)
    .map(([, options]) => options?.extra ?? null);

/**
 * An overdue bill in which only the instalment info varies. Its start date is the source of "Oct"
 * in the breakdown's "Oct bill" label.
 */
const overdueBill = (info: Record<string, unknown>) => ({
  tag: "cardBill",
  cardBill: {
    cardBillInfo: {
      hasHistoryBill: true,
      currentBill: {
        overdue: true,
        billStartDateStr: "2026-10-05 00:00:00",
        unPaidAmountStr: "₱9,850.00",
        overdueInstallmentInfo: info,
      },
    },
  },
});

describe("bill block", () => {
  it("reports an overdue bill when added to a shown page and again on each return", () => {
    renderList([overdueBill({ canInstallment: true, currentOverdue: false })]);
    // An offered conversion reports status "3"; the click test further down expects "4" for one
    // that is under way.
    expect(events(1445)).toEqual([{ tabName: "CARD", overdueInstallmentStatus: "3" }]);
    act(() => {
      // Loops over a copy, because addObserver pushes into the same array and an observer added
      // meanwhile would be called in this pass too.
      for (const observer of [...observers]) observer.onPageShow();
    });
    // One event from mounting and one from the single onPageShow: a return reports again although
    // the bill has not changed.
    expect(events(1445)).toHaveLength(2);
  });

  // Each row breaks one condition only: the first has a shown page but no overdue bill, the second
  // an overdue bill but a hidden page.
  it.each([
    [
      "a bill that is not overdue",
      { tag: "cardBill", cardBill: { cardBillInfo: { currentBill: { overdue: false } } } },
      true,
    ],
    ["an overdue bill before the page was shown", overdueBill({}), false],
  ])("reports nothing for %s", (_name, item, shown) => {
    // Has to come before the render, since a block on a shown page reports as soon as it is
    // mounted.
    isShown = shown;
    renderList([item]);
    expect(events(1445)).toEqual([]);
  });

  it("without history or transactions shows only the empty transactions card, whose link opens the shop", async () => {
    const goToShop = vi.fn();
    vi.spyOn(BusinessLogicProvider, "logic", "get").mockReturnValue({
      commonLogic: { goToShop },
    } as unknown as IBusinessLogic);
    renderList([{ tag: "cardBill", cardBill: { cardBillInfo: { hasHistoryBill: false } } }]);
    expect(screen.queryByTestId("bill-ongoing")).toBeNull();
    // Waits for the card, because the transactions part is not drawn in the first frame.
    expect(await screen.findByText("No transactions in this bill")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Go to Shop" }));
    expect(events(675)).toEqual([null]);
    expect(goToShop).toHaveBeenCalledTimes(1);
  });

  // A row that is not enabled reads "Join Now" but reports its title as the button name. In the
  // last row the tenor is missing, so the slot is filled with nothing: the label becomes "-month
  // plan" and the reported tenor is "".
  it.each([
    [{ enabled: false, tenor: 6 }, /Join Now/, { buttonName: "Auto Instalment", autoInstallmentTenor: "6" }],
    [{ enabled: true, tenor: 3 }, /3-month plan/, { buttonName: "3-month plan", autoInstallmentTenor: "3" }],
    [{ enabled: true }, /-month plan/, { buttonName: "-month plan", autoInstallmentTenor: "" }],
  ])("the auto-instalment row %j reports its button and opens the setting page", (info, label, extra) => {
    const opened = vi.spyOn(RouteManager, "openDeepLink").mockResolvedValue();
    renderList([
      {
        tag: "cardBill",
        cardBill: { cardBillInfo: { hasHistoryBill: true, currentBill: {}, autoInstallmentInfo: info } },
      },
    ]);
    fireEvent.click(screen.getByRole("button", { name: label }));
    expect(events(1533)).toEqual([extra]);
    // The path is written out instead of imported, so a changed autoInstallmentSettingPath fails
    // here.
    expect(opened).toHaveBeenCalledWith("OFFLINE_WEB_VIEW", {
      queryParams: { path: "/card-va/installment-setting" },
    });
  });

  // The columns are the row, its title and the number of pages opened. Without a merchant the
  // title falls back to "Bill Payment"; without a type the tap is still tracked, with "" as its
  // type, but opens nothing.
  it.each<[{ detailId: string; transactionType?: string; merchant?: string }, string, number]>([
    [{ detailId: "TRX-1", transactionType: "LOAN", merchant: "Kape Dalisay" }, "Kape Dalisay", 1],
    [{ detailId: "TRX-2" }, "Bill Payment", 0],
  ])(
    "a tapped transaction %j is tracked and opens its detail when it has a type",
    async (row, title, opens) => {
      const opened = vi.spyOn(RouteManager, "openDeepLink").mockResolvedValue();
      renderList([{ tag: "cardBill", cardBill: { cardBillInfo: { allStatementDetailList: [row] } } }]);
      // The transactions stand below the first screen: they come after the first frame.
      const name = new RegExp(title);
      expect(screen.queryByRole("button", { name })).toBeNull();
      fireEvent.click(await screen.findByRole("button", { name }));
      expect(events(44)).toEqual([
        { transactionId: row.detailId, transactionType: row.transactionType ?? "", transactionIndex: 0 },
      ]);
      expect(opened).toHaveBeenCalledTimes(opens);
      expect(opened.mock.calls).toEqual(
        opens === 1
          ? [
              [
                "OFFLINE_WEB_VIEW",
                { queryParams: { path: "/bills/card-bill-details?orderId=TRX-1&transactionType=LOAN" } },
              ],
            ]
          : [],
      );
    },
  );
});

describe("overdue breakdown", () => {
  const amounts = { currentUnpaidAmountStr: "₱6,250.00", historyOverdueAmountStr: "₱3,600.00" };
  // The last column is the row's data-spread value, or null when no breakdown is drawn. It takes
  // an offer or an order, and this bill must not be the only overdue one; the third row leaves
  // `currentOverdue` out, which counts as false.
  it.each<[string, Record<string, unknown>, string | null]>([
    ["offered, earlier bills overdue", { canInstallment: true, currentOverdue: false, ...amounts }, "false"],
    ["offered, only this bill overdue", { canInstallment: true, currentOverdue: true, ...amounts }, null],
    ["under way, earlier bills overdue", { existOrder: true, ...amounts }, "true"],
    ["under way, only this bill overdue", { existOrder: true, currentOverdue: true, ...amounts }, null],
    ["nothing on offer", { currentOverdue: false, ...amounts }, null],
  ])("%s", (_name, info, spread) => {
    renderList([overdueBill(info)]);
    const row = screen.queryByTestId("overdue-breakdown");
    expect(row?.dataset.spread ?? null).toBe(spread);
    // textContent joins the two parts without a space, hence "₱6,250.00Overdue".
    expect(row?.textContent ?? null).toBe(spread === null ? null : "Oct bill ₱6,250.00Overdue ₱3,600.00");
  });
});

describe("conversion under way", () => {
  // `more` is spread last, so a test can override the defaults. No remaining time is set here, and
  // the count-down test relies on that.
  const ongoing = (more: Record<string, unknown> = {}) =>
    overdueBill({ existOrder: true, currentOverdue: true, installmentIntentId: "ODI-7", ...more });

  it("the switch dialog's confirm continues with its click event, its cancel cancels without one", async () => {
    // Time is left on this plan, so the count-down does not end and ask for a refresh during the
    // test.
    const { viewModel } = renderList([ongoing({ remainExpiryTime: 90_000_000 })]);
    const continued = vi.spyOn(viewModel, "continueToPay").mockResolvedValue(null);
    const cancelled = vi.spyOn(viewModel, "cancelOverdueInstallment").mockResolvedValue(null);
    fireEvent.click(screen.getByRole("button", { name: "Pay in Full" }));
    const config = vi.mocked(showConfirmAlert).mock.calls[0]?.[0];
    // The dialog opened by "Pay in Full" offers staying with the monthly plan as its confirm, so
    // giving the plan up is the cancel side.
    expect([config?.confirmTitle, config?.cancelTitle]).toEqual(["Continue to Pay Monthly", "Pay in Full"]);
    config?.onConfirm?.();
    // The list holds this event alone, which also shows that opening the dialog posted none with
    // this code.
    expect(events(1444)).toEqual([
      { tabName: "CARD", buttonName: "Continue to Pay", overdueInstallmentStatus: "4" },
    ]);
    expect(continued).toHaveBeenCalledTimes(1);
    config?.onCancel?.();
    // Polled, because the cancel callback need not reach the view model within the same turn.
    await vi.waitFor(() => expect(cancelled).toHaveBeenCalledWith("ODI-7"));
    expect(events(1444)).toHaveLength(1);
  });

  it("a count-down without time left asks for one refresh, not one per rebuild", async () => {
    vi.useFakeTimers();
    // Starts as completed, so no refresh is running when the count-down ends.
    const controller = new RefreshController({ initialStatus: RefreshStatus.completed });
    // With an empty body the status stays completed, so a repeated request would not be hidden
    // behind a running refresh.
    const requested = vi.spyOn(controller, "requestRefresh").mockImplementation(() => {});
    const { viewModel } = renderList([ongoing()], controller);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(requested).toHaveBeenCalledTimes(1);
    // Forces a rebuild; the five seconds after it give a second request time to show up.
    act(() => viewModel.notifyListeners());
    await act(async () => {
      await vi.advanceTimersByTimeAsync(5000);
    });
    expect(requested).toHaveBeenCalledTimes(1);
    // A missing remaining time is drawn as zero days and a zero clock.
    expect(screen.getByText("Plan expires in 0 day 00:00:00")).toBeTruthy();
  });
});
