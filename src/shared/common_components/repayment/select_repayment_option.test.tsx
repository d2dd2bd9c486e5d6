/*
 * Checks single-choice ticking at two levels. The first group calls tickOption on plain lists and
 * looks at the flags it leaves behind; the second renders the sheet, taps rows and reads what
 * reaches onConfirm. Both build their data with options(), which makes new objects on each call,
 * because ticking changes them in place and shared ones would carry ticks from one case to the
 * next.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { setLocalizedMap } from "../../../services/localized_resource/localized";
import { type RepaymentOptionVO, SelectRepaymentOptionPage, tickOption } from "./select_repayment_option";

// Replaces the statistics module for the whole file. Vitest hoists this call above the imports, so
// the page under test receives the stub.
vi.mock("../../../services/statistic/post_event", () => ({ postEvent: vi.fn() }));

// The button text comes from the localized map, so it must be filled before rendering for the
// queries by the name "Confirm" to match.
beforeAll(() =>
  setLocalizedMap(
    new Map([
      ["confirm", "Confirm"],
      ["select_an_amount", "Select an Amount"],
    ]),
  ),
);
// Empties the page between cases; otherwise getByRole could find a second Confirm button left by
// an earlier render and throw.
afterEach(() => document.body.replaceChildren());

/**
 * Passing null ticks nothing, since no index equals null.
 */
const options = (ticked: number | null): RepaymentOptionVO<string>[] =>
  ["MIN_AMOUNT", "CURRENT_AMOUNT", "TOTAL_AMOUNT"].map((option, index) => ({
    option,
    name: ["Minimum amount", "This month's amount", "Total outstanding"][index],
    amount: ["₱1,000.00", "₱4,500.00", "₱13,500.00"][index],
    selected: index === ticked,
  }));

const ticks = (list: RepaymentOptionVO<string>[]) => list.map((each) => each.selected);

describe("ticking options", () => {
  it("A then B leaves only B ticked, in the caller's list too", () => {
    const list = options(null);
    expect(tickOption(list, list[0] as RepaymentOptionVO<string>)).toBe(true);
    expect(tickOption(list, list[2] as RepaymentOptionVO<string>)).toBe(true);
    expect(ticks(list)).toEqual([false, false, true]);
  });

  it("the ticked row changes nothing", () => {
    const list = options(1);
    expect(tickOption(list, list[1] as RepaymentOptionVO<string>)).toBe(false);
    expect(ticks(list)).toEqual([false, true, false]);
  });
});

describe("the option sheet", () => {
  it.each<[string, number | null, string | null, string | null]>([
    ["confirms the option ticked on opening", 1, null, "CURRENT_AMOUNT"],
    ["confirms a newly ticked option", 0, "Total outstanding", "TOTAL_AMOUNT"],
    ["confirms nothing when nothing is ticked", null, null, null],
  ])("%s", (_name, ticked, tap, confirmed) => {
    const onConfirm = vi.fn();
    render(<SelectRepaymentOptionPage options={options(ticked)} onConfirm={onConfirm} />);
    // A pattern is used because the row's accessible name also contains the amount, so an exact
    // match on the option name would fail.
    if (tap !== null) fireEvent.click(screen.getByRole("button", { name: new RegExp(tap) }));
    fireEvent.click(screen.getByRole("button", { name: "Confirm" }));
    expect(onConfirm.mock.calls[0]?.[0]?.option ?? null).toBe(confirmed);
  });

  it("shows each option's name and amount, the ticked one pressed", () => {
    render(<SelectRepaymentOptionPage options={options(2)} onConfirm={() => {}} />);
    const row = screen.getByRole("button", { name: /Total outstanding/ });
    expect(row.getAttribute("aria-pressed")).toBe("true");
    expect(row.textContent).toContain("₱13,500.00");
  });
});
