/*
 * Renders the plan section over a checkout loaded with chosen plans and checks what taps do to it.
 * Each test goes through renderPlans, which loads the plans, sets the strings, wires the real
 * detail sheet and fee line, and returns the checkout. Results are read at three ends: the screen,
 * the view model's selected plan and the events posted under an action number. Buttons are found
 * by their localized text, so the string table and the assertions must change together.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  loadCheckout,
  plan,
  plansData,
} from "../../../../test/features/confirmation_page/confirmation_page_test_support";
import { envelope } from "../../../../test/services/network/fake_host";

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
// Empties the whole body, so neither a page nor a sheet left open by one test can answer the next
// test's screen queries.
afterEach(() => {
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

/**
 * The placeholders matter: the tests look for the filled-in text, such as "Pay in 3 instalments"
 * from the pay-in-x entry.
 */
const strings: [string, string][] = [
  ["confirmation_page_choose_a_payment_plan", "Choose a Payment Plan"],
  ["confirmation_page_pay_in_x", "Pay in %1$s instalments"],
  ["confirm_fee_of", "Instalment %1$s of %2$s"],
  ["more_scheduled_payments", "%1$s more scheduled payments"],
  ["total_payable", "Total Payable"],
  ["confirm_fee_included", "Fee included"],
  ["card_included_fee_title", "Included Fees"],
  ["select_this_plan", "Select This Plan"],
  ["confirm_installment_details", "Instalment Details"],
  ["confirm_amount_shown_payment_title", "The amount shown includes all fees."],
  ["confirm_faq_flexible_down_payment", "What is a flexible down payment?"],
  ["confirm_faq_flexible_down_payment_content", "Pay more today."],
  ["got_it", "Got It"],
  ["more", "More"],
  ["confirm_less", "Less"],
];

/**
 * Builds bills numbered from seq 0, so the due days run from 10 upwards: six bills end on day 15.
 * The same feeDetails array is shared by all of them.
 */
function bills(count: number, feeDetails: object[] = []) {
  return Array.from({ length: count }, (_, seq) => ({
    seq,
    dueDatetimeString: `1${seq} Jul 2026`,
    amountString: "1,000.00",
    currency: "PHP",
    feeDetails,
  }));
}

/**
 * The plan list given here is the whole reply of the plans request; the tests rely on its first
 * plan being the selected one after loading.
 */
async function renderPlans(plans: object[]) {
  const checkout = await loadCheckout({
    plans: () => envelope({ code: "SUCCESS", data: plansData({ plans }) }),
  });
  // The strings are set before the plans load and the section renders, since the queries match on
  // the localized text.
  const localized = await import("../../../../services/localized_resource/localized");
  localized.setLocalizedMap(new Map(strings));
  await checkout.viewModel.loadWithStatus();
  const { ProvideScope } = await import("../../../../core/bloc/typed_scope");
  const { ChoosePlan } = await import("./choose_plan");
  const { IncludesFeesWithIcon } = await import("../fees/fees");
  const { showConfirmPlanDetailBottomSheet } = await import("../sheets/plan_detail_sheet");
  const sheets = {
    openPlanDetail: (item: { planDetail: unknown }, onConfirm: () => void) =>
      void showConfirmPlanDetailBottomSheet(onConfirm, item.planDetail as never),
    feeLine: (planOf: never) => <IncludesFeesWithIcon plan={planOf} />,
  };
  await act(async () => {
    render(
      <ProvideScope value={checkout.viewModel}>
        <ChoosePlan sheets={sheets as never} />
      </ProvideScope>,
    );
  });
  return checkout;
}

/**
 * The name is matched from start to end, so the detail button of the same row, whose label puts
 * the amount before the title, is not found by it. Leaving out pressed accepts the row in either
 * state.
 */
const planButton = (name: string, pressed?: boolean) =>
  screen.getByRole("button", {
    name: new RegExp(`^${name}$`),
    ...(pressed === undefined ? {} : { pressed }),
  });

describe("the plan cards", () => {
  it("chooses a plan once; the chosen row again does nothing", async () => {
    const { viewModel, events, bodies } = await renderPlans([plan(3), plan(6)]);
    // The first plan is already pressed, so this tap must leave no event behind.
    fireEvent.click(planButton("Pay in 3 instalments", true));
    expect(events(1000)).toHaveLength(0);
    fireEvent.click(planButton("Pay in 6 instalments", false));
    expect(planButton("Pay in 6 instalments", true)).toBeTruthy();
    expect(viewModel.selectedPlan?.productId).toBe("BNPL-6M");
    // One tap posts two events of this action; only the first carries the payment instrument.
    expect(events(1000).map((event) => event.extra)).toEqual([
      { productId: "BNPL-6M", tumbraPaymentInstrumentId: "PI-VISA-4242" },
      { productId: "BNPL-6M" },
    ]);
    // The single request is the one from loading: choosing a plan does not fetch the plans again.
    expect(bodies("/api/order-plans")).toHaveLength(1);
  });

  it("picks a plan from its detail sheet, and only closes the sheet for the chosen one", async () => {
    const { viewModel, events } = await renderPlans([plan(3), plan(6, { bills: bills(6) })]);
    // The detail button's name is the amount followed by the plan title, hence the currency sign
    // at the start of the pattern.
    fireEvent.click(screen.getByRole("button", { name: /^₱.* Pay in 3 instalments$/ }));
    let sheet = screen.getByRole("dialog", { name: "Pay in 3 instalments" });
    fireEvent.click(within(sheet).getByRole("button", { name: "Select This Plan" }));
    // The sheet belongs to the plan already selected, so confirming returns before tracking or
    // selecting.
    expect(events(1000)).toHaveLength(0);
    fireEvent.click(screen.getByRole("button", { name: /^₱.* Pay in 6 instalments$/ }));
    sheet = screen.getByRole("dialog", { name: "Pay in 6 instalments" });
    expect(within(sheet).getAllByText(/Instalment \d of 6/)).toHaveLength(6);
    fireEvent.click(within(sheet).getByRole("button", { name: "Select This Plan" }));
    // Lets pending promises and React updates finish before the sheet is checked to be gone.
    await act(async () => {});
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(viewModel.selectedPlan?.productId).toBe("BNPL-6M");
    // Opening a detail sheet is tracked for the chosen plan too, so both plans appear.
    expect(events(412).map((event) => event.extra)).toEqual([
      { productId: "BNPL-3M" },
      { productId: "BNPL-6M" },
    ]);
  });

  it("unfolds a long schedule once", async () => {
    const { events } = await renderPlans([plan(4, { bills: bills(4) })]);
    // Four bills start folded to two instalments, which leaves 4 - 2 = 2 for the text of the
    // spread row.
    expect(screen.getAllByText(/Instalment \d of 4/)).toHaveLength(2);
    fireEvent.click(screen.getByRole("button", { name: /2 more scheduled payments/ }));
    expect(screen.getAllByText(/Instalment \d of 4/)).toHaveLength(4);
    // The spread row goes away with the tap, so the unfolding cannot be tracked a second time.
    expect(screen.queryByRole("button", { name: /more scheduled payments/ })).toBeNull();
    expect(events(411)).toHaveLength(1);
  });

  it("marks a flexible down payment and explains it", async () => {
    await renderPlans([plan(4, { type: "FLEXIBLE_DP" }), plan(6)]);
    // The flexible plan comes first and is selected, so the header shows its subtitle; the info
    // icon is what marks it as flexible.
    const subtitle = screen.getByRole("button", { name: "The amount shown includes all fees." });
    expect(subtitle.querySelector("img")).not.toBeNull();
    fireEvent.click(subtitle);
    expect(screen.getByRole("dialog", { name: "What is a flexible down payment?" })).toBeTruthy();
    fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" });
    fireEvent.click(planButton("Pay in 6 instalments"));
    // The subtitle text is the same for the other plan, so the missing icon is the sign that the
    // header followed the selection.
    expect(
      screen.getByRole("button", { name: "The amount shown includes all fees." }).querySelector("img"),
    ).toBeNull();
  });

  // The two flags say whether the line is drawn and whether tapping it opens the fee sheet. A
  // total must be present, but its value does not matter: "₱0.00" still draws the line, while fee
  // messages without a total do not.
  it.each([
    [
      "a fee description",
      {
        totalFeeAmountString: "₱300.00",
        feeMsgs: { detailMsgs: [{ title: "Processing fee", amount: "₱300.00" }] },
      },
      true,
      true,
    ],
    ["fee notes only", { totalFeeAmountString: "₱300.00", otherFeeMsgs: ["Late fee applies."] }, true, true],
    ["no description", { totalFeeAmountString: "₱0.00" }, true, false],
    ["no fee total", { feeMsgs: { detailMsgs: [{ title: "Processing fee" }] } }, false, false],
  ])("draws the fee-included line with %s", async (_case, extra, shown, opens) => {
    await renderPlans([plan(3, extra), plan(6)]);
    const line = screen.queryByRole("button", { name: /Fee included/ });
    expect(line !== null).toBe(shown);
    // Without a line there is nothing to tap, so the last flag goes unchecked for that case.
    if (line === null) return;
    fireEvent.click(line);
    expect(screen.queryByRole("dialog", { name: "Included Fees" }) !== null).toBe(opens);
  });
});
