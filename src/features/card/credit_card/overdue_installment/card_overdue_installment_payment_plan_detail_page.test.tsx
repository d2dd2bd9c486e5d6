/*
 * Measures on fake timers when the ongoing plan and the failure body close themselves. Two small
 * components connect the real `useFinish` to a mock `close`, so that no navigation takes place.
 * The clock then moves in small steps until the mock is called, and the elapsed time is compared
 * with the expected delay.
 */
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setDefaultBinaryMessenger } from "../../../../core/platform/binding";
import { CardOverdueInstallmentPlanData } from "../../../../repository/card/overdue_installment/card_overdue_installment_vo";
import { PageVisibilityBinding } from "../../../../services/utils/page_visibility/page_visibility_binding";
import { fakeHost } from "../../../../test/fake_host";
import { ErrorBody, useFinish } from "./card_overdue_installment_payment_plan_detail_page";
import { InstallPaymentInfo } from "./install_payment_info";

beforeEach(() => {
  vi.useFakeTimers();
  setDefaultBinaryMessenger(fakeHost().messenger);
  // The observer calls are replaced by empty functions, so rendering the plan registers nothing
  // with the shared binding.
  vi.spyOn(PageVisibilityBinding.instance, "addObserver").mockImplementation(() => {});
  vi.spyOn(PageVisibilityBinding.instance, "removeObserver").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function OngoingPlan({ remainExpiryTime, close }: { remainExpiryTime?: number; close: () => void }) {
  const onFinish = useFinish(close);
  // An empty schedule is accepted, unlike a missing one, so only the expiry time varies between
  // the cases.
  const data = CardOverdueInstallmentPlanData.fromJson({ installmentDetails: [], remainExpiryTime });
  return <InstallPaymentInfo data={data} bottomSpace={32} onFinish={onFinish} />;
}

function Failed({ close }: { close: () => void }) {
  return <ErrorBody onFinish={useFinish(close)} />;
}

/** The milliseconds after which `close` was first called, looking 10 s ahead in steps of 100 ms. */
function closedAfter(close: ReturnType<typeof vi.fn>): number | null {
  // A close at 2,000 ms is found in the twentieth step, which returns 2000. `act` lets React apply
  // the state changes of each step before the next one.
  for (let elapsed = 100; elapsed <= 10_000; elapsed += 100) {
    act(() => vi.advanceTimersByTime(100));
    if (close.mock.calls.length > 0) return elapsed;
  }
  return null;
}

describe("the ongoing plan closes itself", () => {
  // Each expected time includes the last second that `closeLater` adds. With 3,000 ms left, the
  // end is therefore reported at about 4,000 ms and the close follows at 5,000.
  it.each<[string, number | undefined, number]>([
    ["with no time left, two seconds after it is shown", 0, 2_000],
    ["without an expiry, two seconds after it is shown", undefined, 2_000],
    ["a second after its countdown ends", 3_000, 5_000],
  ])("%s", (_case, remainExpiryTime, after) => {
    const close = vi.fn();
    render(<OngoingPlan remainExpiryTime={remainExpiryTime} close={close} />);
    expect(closedAfter(close)).toBe(after);
    // Every reported true would start its own timer, so ten more seconds with a single call show
    // that the end was reported once.
    act(() => vi.advanceTimersByTime(10_000));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it("a second after a load failure, silently", () => {
    const close = vi.fn();
    const { container } = render(<Failed close={close} />);
    expect(container.textContent).toBe("");
    // `ErrorBody` reports during layout, so only the one second of `closeLater` passes.
    expect(closedAfter(close)).toBe(1_000);
  });

  it("not after the page has gone", () => {
    const close = vi.fn();
    const view = render(<OngoingPlan remainExpiryTime={0} close={close} />);
    // At 1,500 ms the end has been reported and the close is pending for 2,000. Unmounting in
    // between shows that the timer is cleared.
    act(() => vi.advanceTimersByTime(1_500));
    view.unmount();
    act(() => vi.advanceTimersByTime(10_000));
    expect(close).not.toHaveBeenCalled();
  });
});
