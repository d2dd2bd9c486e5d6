/*
 * Renders the plan detail and fees sheets into the document and checks them through their roles,
 * names and inline styles. Each test opens a sheet without waiting for it to close, reads the
 * dialog, and leaves the closing to the shared cleanup.
 */
import { act, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { InstallmentProductItem } from "../../../repository/card/card_installment_plan_model";
import { setLocalizedMap } from "../../../services/localized_resource/localized";
import { showCardPaymentPlanDetailBottomSheet, showPaymentPlanFeesBottomSheet } from "./installment_sheets";

// The patterns keep their placeholders, so names such as "Pay in 2 months" also prove that the
// values are filled in.
beforeEach(() => {
  setLocalizedMap(
    new Map([
      ["pay_in_x_months", "Pay in %1$s months"],
      ["merchant_home_x_to_pay", "%1$s/%2$s to pay"],
      ["card_includes_fees_x", "Includes %1$s fees"],
      ["card_included_fee_title", "Included Fees"],
    ]),
  );
});
afterEach(async () => {
  // The tests leave their sheets open, so Escape is sent to dismiss them before the body is
  // emptied. Wrapping it in act lets React finish its updates first.
  await act(async () => {
    document.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" }));
  });
  document.body.innerHTML = "";
  setLocalizedMap(new Map());
});

/**
 * The extra fields are spread last, so they can override a default, such as currentTenor for the
 * second entry.
 */
const detail = (extra: object) => ({
  plannedDueDate: "2027-01-25 00:00:00",
  currentTenor: 1,
  tenor: 2,
  periodAmountStr: "₱1,000.00",
  ...extra,
});

describe("the plan detail sheet", () => {
  it("shows a fee line only where both fee texts are given, and no line after the last entry", async () => {
    // The first entry has both fee texts and the second lacks the old one, so a fee line is
    // expected in the first row alone.
    const plan = InstallmentProductItem.fromJson({
      tenor: 2,
      fees: [{ feeTitle: "" }],
      installmentDetails: [
        detail({ interestAmountStr: "₱50.00", oldInterestAmountStr: "₱80.00" }),
        detail({ currentTenor: 2, interestAmountStr: "₱50.00" }),
      ],
    });
    await act(async () => {
      // Not awaited, because the promise settles only when the sheet closes.
      void showCardPaymentPlanDetailBottomSheet(plan);
    });
    const sheet = screen.getByRole("dialog", { name: "Pay in 2 months" });
    const rows = within(sheet).getAllByRole("listitem");
    expect(rows.map((row) => row.textContent?.includes("Includes ₱50.00 fees"))).toEqual([true, false]);
    expect(within(sheet).getByText("1/2 to pay")).toBeTruthy();
    // No fee row for an empty fee title.
    expect(within(sheet).queryAllByRole("button")).toHaveLength(0);
    // Picks the last span of each timeline, which is the connecting line and not the dot.
    const lines = sheet.querySelectorAll<HTMLElement>('[aria-hidden="true"] > span:last-child');
    // 55px belongs to the row with a fee line; the last row is 43px and transparent.
    expect([...lines].map((line) => [line.style.height, line.style.opacity])).toEqual([
      ["55px", "1"],
      ["43px", "0"],
    ]);
  });
});

describe("the fees sheet", () => {
  it.each<[string | null, string]>([
    ["Instalment fees", "Instalment fees"],
    [null, "Included Fees"],
  ])("is titled %j as %j and shows the server's HTML", async (title, shown) => {
    await act(async () => {
      void showPaymentPlanFeesBottomSheet(["<p>Monthly <del>₱150.00</del> add-on</p>"], title);
    });
    const sheet = screen.getByRole("dialog", { name: shown });
    expect(within(sheet).getByRole("heading").textContent).toBe(shown);
    expect(sheet.querySelector("del")?.textContent).toBe("₱150.00");
  });
});
