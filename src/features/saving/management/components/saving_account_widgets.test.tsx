/*
 * Checks the savings account card, the announcement strip and the list of latest transactions by
 * rendering each over a real view model. The model gets a fixed clock, preferences held in a map
 * and an account parsed from raw fields. Toasts and events are caught in two arrays that are
 * emptied before each test, so a test renders, taps and then reads them. Page jumps are replaced
 * only in the tests that trigger them.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LumivaleChannelManger } from "../../../../channel/lumivale_channel_manger";
import { ChangeNotifierProvider } from "../../../../core/bloc/change_notifier_provider";
import type { HomeRepository } from "../../../../repository/home/home_repository";
import {
  AccountDetailsWithTransactions,
  SavingTransaction,
} from "../../../../repository/saving/saving_models";
import { SavingRepository } from "../../../../repository/saving/saving_repository";
import { setLocalizedMap } from "../../../../services/localized_resource/localized";
import * as events from "../../../../services/statistic/post_event";
import { SavingJumpUtils } from "../../saving_jumps";
import { SavingManagementViewModel } from "../saving_management_view_model";
import { SavingSp } from "../saving_sp";
import {
  PerformClickContext,
  SavingManagementAccountWidget,
  SavingManagementAnnouncement,
  SavingManagementTransactionWidget,
  transactionBadge,
  transactionDate,
} from "./saving_account_widgets";

/**
 * The tests find buttons by their accessible names, which come from these texts. Changing one here
 * means changing the matching query as well.
 */
const texts: [string, string][] = [
  ["saving_netbank_account_number", "Account Number"],
  ["saving_total_savings", "Total Savings"],
  ["common_deposit", "Deposit"],
  ["common_transfer", "Transfer"],
  ["home_finance_hide_amounts", "Hide amounts"],
  ["common_account_number_copied", "Account number copied"],
  ["saving_announcement_no_activated", "Activate your account to start saving"],
  ["saving_announcement_no_interest", "Deposit to start earning interest"],
  ["saving_announcement_will_interest", "Your balance will start earning interest soon."],
  ["saving_latest_transactions", "Latest Transactions"],
  ["common_view_all", "View All"],
  ["bill_no_transactions", "No transactions yet"],
];

let toasts: unknown[][];
let posted: [number, unknown][];

// Runs before each test, so no test sees the toasts or events of an earlier one.
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  setLocalizedMap(new Map(texts));
  toasts = [];
  posted = [];
  vi.spyOn(LumivaleChannelManger, "instance", "get").mockReturnValue({
    showToast: async (...args: unknown[]) => {
      toasts.push(args);
    },
  } as unknown as LumivaleChannelManger);
  // Keeps the action and its extra only; an event posted without options is recorded with
  // undefined as its extra.
  vi.spyOn(events, "postEvent").mockImplementation((action, options) => {
    posted.push([action, options?.extra]);
  });
});
// Also puts back the jump methods that single tests replace, so a spy made inside a test needs no
// clean-up of its own.
afterEach(() => vi.restoreAllMocks());

/**
 * An account for which everything is open: active, verified and with money in it. Each case
 * overrides just the fields it is about. The plain and the formatted number differ in their
 * spaces, which lets the copy test tell them apart.
 */
const baseAccount = {
  id: "SAV-1",
  accountNo: "001234567890",
  accountNoFormatted: "0012 3456 7890",
  accountStatus: "ACTIVE",
  applicationStatus: "VERIFIED",
  availableBalance: 18420.5,
  availableBalanceSigned: "₱18,420.50",
};

/**
 * Returns the preferences map along with the model, so a test can see what was stored and not only
 * what is shown.
 */
async function viewModelWith(account: Record<string, unknown>, eyeOpen = true) {
  // The key joins the setting's name with the user's number, so the choice belongs to one user and
  // not to the device.
  const preferences = new Map<string, boolean>([["spEyeOpen+639171234567", eyeOpen]]);
  // Waiting ends at once and the clock stands at 0, so no test has to sit through a real delay.
  // The home repository is an empty object: a test that made the model call it would fail.
  const viewModel = new SavingManagementViewModel(new SavingRepository(), false, {
    now: () => 0,
    wait: async () => {},
    sp: new SavingSp(
      () => ({
        getBool: (key) => preferences.get(key) ?? null,
        setBool: (key, value) => void preferences.set(key, value),
      }),
      () => "+639171234567",
    ),
    homeRepository: {} as HomeRepository,
  });
  // Lets promise work that is already queued settle inside act before the account is put in place.
  await act(async () => {});
  // Goes through fromJson, so the cases can be written as raw reply fields, null included.
  viewModel.account = AccountDetailsWithTransactions.fromJson(account);
  return { viewModel, preferences };
}

/**
 * Wraps the component in the model and the click handler it reads from context. The default
 * handler runs the action it is given, so taps have their normal effect. Passing one that does
 * nothing shows whether a tap was routed through it. The handler is returned so that its calls can
 * be counted.
 */
function renderWith(
  viewModel: SavingManagementViewModel,
  child: ReactNode,
  performClick = vi.fn((action?: () => void) => action?.()),
) {
  render(
    <ChangeNotifierProvider create={() => viewModel}>
      <PerformClickContext.Provider value={performClick}>{child}</PerformClickContext.Provider>
    </ChangeNotifierProvider>,
  );
  return performClick;
}

/**
 * A function and not a constant, so each render gets refs of its own.
 */
const keys = () => ({
  accountCardKey: { current: null },
  accountNumberKey: { current: null },
  depositButtonKey: { current: null },
});

describe("the account card", () => {
  // The last four columns are the shown number, the shown balance, and whether deposit and
  // transfer are open. An account waiting for activation is masked even with the eye open. An
  // empty one may deposit but not transfer, and a dormant one shows its figures with both buttons
  // closed. Missing values give an empty text, not a mask.
  it.each<[string, Record<string, unknown>, boolean, string, string, boolean, boolean]>([
    ["an active account", {}, true, "0012 3456 7890", "₱18,420.50", true, true],
    ["an active account with amounts hidden", {}, false, "**** **** ****", "******", true, true],
    [
      "an account waiting for activation",
      { applicationStatus: "FOR_VERIFICATION", accountStatus: "INACTIVE" },
      true,
      "**** **** ****",
      "******",
      false,
      false,
    ],
    [
      "an empty account",
      { availableBalance: 0, availableBalanceSigned: "₱0.00" },
      true,
      "0012 3456 7890",
      "₱0.00",
      true,
      false,
    ],
    [
      "an account that is not active",
      { accountStatus: "DORMANT" },
      true,
      "0012 3456 7890",
      "₱18,420.50",
      false,
      false,
    ],
    [
      "an account without number and balance",
      { accountNoFormatted: null, availableBalance: null, availableBalanceSigned: null },
      true,
      "",
      "",
      true,
      false,
    ],
  ])("%s", async (_case, changes, eyeOpen, number, balance, canDeposit, canTransfer) => {
    const { viewModel } = await viewModelWith({ ...baseAccount, ...changes }, eyeOpen);
    renderWith(viewModel, <SavingManagementAccountWidget keys={keys()} />);
    expect(screen.getByTestId("saving-account-number").textContent).toBe(number);
    expect(screen.getByTestId("saving-balance").textContent).toBe(balance);
    // The attribute holds text, so the flag is turned into "true" or "false". It has to be present
    // in both states, because a missing attribute would read as null.
    expect(screen.getByRole("button", { name: /Deposit/ }).getAttribute("aria-disabled")).toBe(
      String(!canDeposit),
    );
    expect(screen.getByRole("button", { name: /Transfer/ }).getAttribute("aria-disabled")).toBe(
      String(!canTransfer),
    );
  });

  it("copies the unformatted number though it shows the formatted one", async () => {
    const writeText = vi.fn(async () => {});
    // configurable allows the property to be defined again later.
    Object.defineProperty(navigator, "clipboard", { value: { writeText }, configurable: true });
    const { viewModel } = await viewModelWith(baseAccount);
    renderWith(viewModel, <SavingManagementAccountWidget keys={keys()} />);
    // The awaited act gives the clipboard promise time to settle, and the toast is expected only
    // after that.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: /Account Number/ })));
    expect(writeText).toHaveBeenCalledWith("001234567890");
    expect(toasts).toEqual([["Account number copied", "success"]]);
    expect(posted).toEqual([[1101, { field: "Account Number" }]]);
  });

  it("the eye hides the amounts and keeps the choice for the user", async () => {
    const { viewModel, preferences } = await viewModelWith(baseAccount);
    renderWith(viewModel, <SavingManagementAccountWidget keys={keys()} />);
    // The button keeps the name "Hide amounts" in both states, so the same query finds it for
    // hiding and for showing.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Hide amounts" })));
    expect(screen.getByTestId("saving-balance").textContent).toBe("******");
    expect(preferences.get("spEyeOpen+639171234567")).toBe(false);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Hide amounts" })));
    expect(screen.getByTestId("saving-balance").textContent).toBe("₱18,420.50");
    expect(preferences.get("spEyeOpen+639171234567")).toBe(true);
    // The event names what the tap did, not the state before it: the first tap hides, the second
    // shows.
    expect(posted).toEqual([
      [1293, { operationType: "hide" }],
      [1293, { operationType: "show" }],
    ]);
  });

  it("every tap of a card waiting for activation goes to the page's click handler", async () => {
    const { viewModel } = await viewModelWith({ ...baseAccount, applicationStatus: "FOR_VERIFICATION" });
    // This handler swallows the action. The empty event list below therefore shows that the card
    // posts nothing of its own before handing a tap over.
    const performClick = renderWith(
      viewModel,
      <SavingManagementAccountWidget keys={keys()} />,
      vi.fn(() => {}),
    );
    // Deposit and transfer are closed for this account, yet their taps must still reach the
    // handler, so all four count.
    for (const name of ["Hide amounts", /Account Number/, /Deposit/, /Transfer/])
      fireEvent.click(screen.getByRole("button", { name }));
    expect(performClick).toHaveBeenCalledTimes(4);
    expect(screen.getByTestId("saving-balance").textContent).toBe("******");
    expect(posted).toEqual([]);
  });

  // A closed transfer button neither jumps nor posts, so the empty account leaves only the
  // deposit's event 1432.
  it.each<[string, Record<string, unknown>, string[], number[]]>([
    ["deposit and transfer of an active account", {}, ["fundIn", "fundOut"], [1432, 1433]],
    ["transfer of an empty account does nothing", { availableBalance: 0 }, ["fundIn"], [1432]],
  ])("%s", async (_case, changes, opened, actions) => {
    // Both jumps write to one list, so it shows their order as well as whether they took place.
    const jumps: string[] = [];
    vi.spyOn(SavingJumpUtils, "jumpToFundIn").mockImplementation(() => void jumps.push("fundIn"));
    vi.spyOn(SavingJumpUtils, "jumpToFundOut").mockImplementation(async () => void jumps.push("fundOut"));
    const { viewModel } = await viewModelWith({ ...baseAccount, ...changes });
    renderWith(viewModel, <SavingManagementAccountWidget keys={keys()} />);
    fireEvent.click(screen.getByRole("button", { name: /Deposit/ }));
    fireEvent.click(screen.getByRole("button", { name: /Transfer/ }));
    expect(jumps).toEqual(opened);
    expect(posted.map(([action]) => action)).toEqual(actions);
  });
});

describe("the announcement strip", () => {
  // Only the strip asking for activation is a button. The other two are plain text, and the
  // handler must stay untouched for them.
  it.each<["noActivated" | "noInterest" | "hasTransaction", string, string, boolean]>([
    ["noActivated", "Activate your account to start saving", "ic_saving_shield.svg", true],
    ["noInterest", "Deposit to start earning interest", "ic_saving_money.svg", false],
    ["hasTransaction", "Your balance will start earning interest soon.", "ic_saving_calendar.svg", false],
  ])("%s", async (type, text, icon, isTappable) => {
    const { viewModel } = await viewModelWith(baseAccount);
    const performClick = renderWith(viewModel, <SavingManagementAnnouncement vo={{ type }} />, vi.fn());
    const strip = screen.getByTestId("saving-announcement");
    expect(strip.textContent).toBe(text);
    expect(strip.innerHTML).toContain(icon);
    // queryByRole gives null where getByRole would throw, so the absence of a button can be
    // checked too.
    expect(within(strip).queryByRole("button") !== null).toBe(isTappable);
    if (isTappable) fireEvent.click(within(strip).getByRole("button"));
    expect(performClick).toHaveBeenCalledTimes(isTappable ? 1 : 0);
  });
});

/**
 * A null code leaves the code out and keeps only a display text, as in a transaction still in
 * progress. incoming sets both the flag and the sign of the amount.
 */
const row = (id: string, code: string | null, incoming = true, dateTime = "2024-02-05 09:03:00") =>
  SavingTransaction.fromJson({
    id,
    amount: { amountDisplay: incoming ? "+₱5.00" : "-₱5.00" },
    dateTime,
    type: { displayText: `Kind ${id}`, incoming, logoUrl: "https://pictures.example/t.svg" },
    status: code === null ? { displayText: "Processing" } : { displayText: code, code },
  });

describe("the latest transactions", () => {
  // A settled transaction has no badge, and a missing code is shown like a pending one.
  it.each<[string | undefined, string | null]>([
    ["SETTLED", null],
    ["REJECTED", "assets/ic_card_status_error.svg"],
    ["PENDING", "assets/ic_bill_detail_pending.svg"],
    [undefined, "assets/ic_bill_detail_pending.svg"],
  ])("the badge of status %s", (code, badge) => {
    expect(transactionBadge(code)).toBe(badge);
  });

  // Seconds are dropped, and a date in another layout gives an empty text instead of a wrong date.
  it.each<[string | undefined, string]>([
    ["2024-02-05 09:03:00", "05 Feb 2024, 09:03"],
    ["2026-12-24 18:40:12", "24 Dec 2026, 18:40"],
    ["24/12/2026", ""],
    [undefined, ""],
  ])("the date %s reads %j", (dateTime, text) => {
    expect(transactionDate(dateTime)).toBe(text);
  });

  // The link depends on hasMore and not on the number of rows: three rows appear both with and
  // without it.
  it.each<[string, number, boolean, number, boolean]>([
    ["three transactions", 3, false, 3, false],
    ["more than three", 3, true, 3, true],
    ["none", 0, false, 0, false],
  ])("%s", async (_case, count, hasMore, rows, showsViewAll) => {
    const { viewModel } = await viewModelWith(baseAccount);
    const taps: number[] = [];
    const list = [row("T1", "SETTLED"), row("T2", "REJECTED", false), row("T3", null)].slice(0, count);
    renderWith(
      viewModel,
      <SavingManagementTransactionWidget
        transactions={list}
        accountId="SAV-1"
        hasMore={hasMore}
        onTap={(index) => taps.push(index)}
      />,
    );
    expect(screen.queryAllByRole("listitem")).toHaveLength(rows);
    expect(screen.queryByRole("button", { name: "View All" }) !== null).toBe(showsViewAll);
    // An empty list has no second row to look at, so this case ends with its placeholder text.
    if (rows === 0) {
      expect(screen.getByText("No transactions yet")).toBeDefined();
      return;
    }
    const second = screen.getAllByRole("listitem")[1];
    // textContent joins the pieces without spaces: "Kind T2", "05 Feb 2024, 09:03" and "-₱5.00".
    // The "T205" is therefore no id.
    expect(second?.textContent).toBe("Kind T205 Feb 2024, 09:03-₱5.00");
    fireEvent.click(within(second as HTMLElement).getByRole("button"));
    // onTap receives the position counted from 0, so the second row reports 1.
    expect(taps).toEqual([1]);
    expect(posted).toEqual([[1424, { transactionType: "Kind T2", transactionStatus: "REJECTED" }]]);
  });

  // One row is enough here, since hasMore alone brings up the link. The jump gets the accountId
  // that was passed in, and the event carries no extra.
  it("the view-all link opens the full list of the account", async () => {
    const { viewModel } = await viewModelWith(baseAccount);
    const opened = vi.spyOn(SavingJumpUtils, "jumpToTransactionsList").mockImplementation(async () => {});
    renderWith(
      viewModel,
      <SavingManagementTransactionWidget
        transactions={[row("T1", "SETTLED")]}
        accountId="SAV-1"
        hasMore
        onTap={() => {}}
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: "View All" }));
    expect(opened).toHaveBeenCalledWith("SAV-1");
    expect(posted).toEqual([[1434, undefined]]);
  });
});
