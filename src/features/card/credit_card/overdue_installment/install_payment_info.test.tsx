/*
 * Checks the due date helpers and the rendered payment info under a simulated clock. Each test
 * builds a plan from shared defaults, renders it and, where time matters, advances the fake timers
 * inside act so that React applies the updates before the assertions. Page visibility is driven by
 * hand: the binding's add and remove methods are replaced so that observers land in a local list,
 * which a test can then call to hide or show the page.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setDefaultBinaryMessenger } from "../../../../core/platform/binding";
import { CardOverdueInstallmentPlanData } from "../../../../repository/card/overdue_installment/card_overdue_installment_vo";
import { setLocalizedMap } from "../../../../services/localized_resource/localized";
import {
  PageVisibilityBinding,
  type PageVisibilityObserver,
} from "../../../../services/utils/page_visibility/page_visibility_binding";
import { fakeHost } from "../../../../test/fake_host";
import { dueDateText, getDateTime, InstallPaymentInfo } from "./install_payment_info";

/**
 * Filled by the mocked addObserver. The mocks close over this one array, so it is emptied between
 * tests, not replaced.
 */
const observers: PageVisibilityObserver[] = [];

beforeEach(() => {
  // Must come before any render, since the countdown reads Date.now and starts its timers when it
  // mounts.
  vi.useFakeTimers();
  setDefaultBinaryMessenger(fakeHost().messenger);
  observers.length = 0;
  vi.spyOn(PageVisibilityBinding.instance, "addObserver").mockImplementation((observer) => {
    observers.push(observer);
  });
  vi.spyOn(PageVisibilityBinding.instance, "removeObserver").mockImplementation((observer) => {
    // Relies on the observer having been added through the mock above, so that indexOf finds its
    // position.
    observers.splice(observers.indexOf(observer), 1);
  });
  // Fixed templates make the expected texts exact: %1$s takes the days and %2$s the clock part.
  setLocalizedMap(
    new Map([
      ["string_awaiting_xxx_day", "Awaiting payment: %1$s day %2$s"],
      ["string_awaiting_xxx_days", "Awaiting payment: %1$s days %2$s"],
      ["string_today", "Today"],
      ["string_pay_down_payment", "Pay Down Payment"],
      ["string_down_payment", "Down Payment"],
      ["string_pay_xx_next_xx_months", "Pay %1$s over the next %2$s months"],
      ["card_includes_fee", "Includes fees"],
      ["pc_to_pay", "%1$s to pay"],
      ["card_includes_x_fees", "Includes %1$s fees"],
    ]),
  );
});
// The clock, the spied binding and the text map are shared across tests, so each is put back.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setLocalizedMap(new Map());
});

/**
 * The overrides are spread last and so win over the defaults. No remaining time is set by default,
 * which leads to the "Today" branch. The second entry has a date in another format and no fee, to
 * exercise both fallbacks.
 */
function plan(json: object): CardOverdueInstallmentPlanData {
  return CardOverdueInstallmentPlanData.fromJson({
    remainDownPaymentAmountStr: "₱2,340.00",
    totalInstallmentAmountStr: "₱14,453.40",
    tenor: 6,
    includesFee: true,
    installmentDetails: [
      {
        plannedDueDate: "2024-07-25 00:00:00",
        currentTenor: 1,
        tenor: 6,
        periodAmountStr: "₱2,408.90",
        interestAmountStr: "₱198.90",
        includesFee: true,
      },
      { plannedDueDate: "25/08/2024", currentTenor: 2, tenor: 6, periodAmountStr: "₱2,408.90" },
    ],
    ...json,
  });
}

describe("due dates", () => {
  // The rejected rows cover a text without a time, a date that is not in the calendar (30
  // February), an empty text and no text at all.
  it.each<[string | undefined, string, boolean]>([
    ["2024-07-25 00:00:00", "25/07/2024", true],
    ["2027-01-05 13:45:00", "05/01/2027", true],
    ["2024-07-25", "-- -- --", false],
    ["2024-02-30 00:00:00", "-- -- --", false],
    ["", "-- -- --", false],
    [undefined, "-- -- --", false],
  ])("%j shows %j", (text, shown, parses) => {
    expect(dueDateText(text)).toBe(shown);
    // getDateTime answers 0 for anything unreadable, so a positive number means that the text was
    // parsed.
    expect(getDateTime(text) > 0).toBe(parses);
  });
});

describe("the payment info", () => {
  it("shows the schedule with positions, amounts and the fee line only where fees are included", () => {
    render(<InstallPaymentInfo data={plan({ remainExpiryTime: 90_000_000 })} bottomSpace={16} />);
    expect(screen.getByRole("heading", { name: "Pay ₱14,453.40 over the next 6 months" })).toBeTruthy();
    expect(screen.getByText("Includes fees")).toBeTruthy();
    expect(screen.getByText("25/07/2024")).toBeTruthy();
    // getByText throws on more than one match, so this also proves that just one of the two dates
    // is unreadable.
    expect(screen.getByText("-- -- --")).toBeTruthy();
    expect(screen.getByText("1/6 to pay")).toBeTruthy();
    expect(screen.getByText("2/6 to pay")).toBeTruthy();
    // The pattern needs something between "Includes" and "fees", so the plan's general "Includes
    // fees" note does not match and only the per-entry line is collected.
    expect(screen.getAllByText(/^Includes .* fees$/).map((node) => node.textContent)).toEqual([
      "Includes ₱198.90 fees",
    ]);
    expect(screen.getByText("₱2,340.00")).toBeTruthy();
  });

  // 90,000,000 ms is 25 hours, shown as 1 day and 01:00:00, which takes the singular template.
  // Three times 86,400,000 ms plus 5,000 ms is three days and five seconds, which takes the plural
  // one.
  it.each<[string, number, string]>([
    ["25 hours", 90_000_000, "Awaiting payment: 1 day 01:00:00"],
    ["three days", 3 * 86_400_000 + 5_000, "Awaiting payment: 3 days 00:00:05"],
  ])("counts %s down with the day or days text", (_case, remaining, text) => {
    render(<InstallPaymentInfo data={plan({ remainExpiryTime: remaining })} bottomSpace={16} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText("Today")).toBeNull();
  });

  it("calls the finish action with true once the countdown is over", () => {
    const onFinish = vi.fn();
    render(
      <InstallPaymentInfo data={plan({ remainExpiryTime: 2_000 })} bottomSpace={32} onFinish={onFinish} />,
    );
    // Two seconds bring the count to zero but do not end it; the callback comes with the next
    // second, at 3,000 ms.
    act(() => vi.advanceTimersByTime(2_000));
    expect(onFinish).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1_000));
    expect(onFinish.mock.calls).toEqual([[true]]);
  });

  it("keeps no timer while the page is hidden and shows the right time when it comes back", () => {
    render(<InstallPaymentInfo data={plan({ remainExpiryTime: 90_000_000 })} bottomSpace={16} />);
    act(() => vi.advanceTimersByTime(1_000));
    expect(screen.getByText("Awaiting payment: 1 day 00:59:59")).toBeTruthy();
    act(() => {
      // Iterates over a copy, because a callback could lead to an observer being removed from the
      // list during the loop.
      for (const observer of [...observers]) observer.onPageHide();
    });
    // Proves that hiding the page stops the countdown's timer and does not merely hide its text.
    expect(vi.getTimerCount()).toBe(0);
    expect(screen.queryByText(/Awaiting/)).toBeNull();
    act(() => vi.advanceTimersByTime(60_000));
    act(() => {
      for (const observer of [...observers]) observer.onPageShow();
    });
    // 1 second visible plus 60 hidden make 61 seconds gone: 25:00:00 less 00:01:01 is 24:58:59, or
    // 1 day 00:58:59.
    expect(screen.getByText("Awaiting payment: 1 day 00:58:59")).toBeTruthy();
  });

  // All three fall short of the 1 ms that the countdown needs, so each takes the "Today" branch.
  it.each<[string, object]>([
    ["no time left", { remainExpiryTime: 0 }],
    ["no time given", {}],
    ["less than a millisecond", { remainExpiryTime: 0.6 }],
  ])("with %s shows Today and finishes a second after it is shown", (_case, json) => {
    const onFinish = vi.fn();
    render(<InstallPaymentInfo data={plan(json)} bottomSpace={32} onFinish={onFinish} />);
    expect(screen.getByText("Today")).toBeTruthy();
    // 999 ms and then 1 ms pin the delay to exactly one second; the further five seconds show that
    // it does not repeat.
    act(() => vi.advanceTimersByTime(999));
    expect(onFinish).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onFinish.mock.calls).toEqual([[true]]);
    act(() => vi.advanceTimersByTime(5_000));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it("without a finish action shows Today and nothing else happens", () => {
    render(<InstallPaymentInfo data={plan({})} bottomSpace={16} />);
    // Goes past the one-second delay to show that the missing callback raises no error.
    act(() => vi.advanceTimersByTime(2_000));
    expect(screen.getByText("Today")).toBeTruthy();
  });
});
