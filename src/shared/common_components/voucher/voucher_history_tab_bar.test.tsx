/*
 * Checks the two-tab bar of the voucher history and the wrapper that switches two pages with it.
 * The bar is tested for its titles, its selected mark and the order of its callbacks, the wrapper
 * for which page is visible after a drag and after a tap.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { VoucherHistoryTabBar, VoucherHistoryTabWrap } from "./voucher_history_tab_bar";

describe("history sub-tab bar", () => {
  // The bar has two places and fills them with the first and the last title, so a middle title is
  // dropped and a single one appears twice.
  it.each([
    ["two titles", ["Used", "Inactive"], ["Used", "Inactive"]],
    ["three titles: first and last", ["Used", "Pending", "Expired"], ["Used", "Expired"]],
    ["one title on both", ["Used"], ["Used", "Used"]],
  ])("shows %s", (_case, tabs, shown) => {
    render(<VoucherHistoryTabBar tabs={tabs} selectedIndex={0} onSelected={() => {}} />);
    expect(screen.getAllByRole("tab").map((tab) => tab.textContent)).toEqual(shown);
  });

  it("marks the selected tab and reports a tap to both callbacks, switch first", () => {
    // Both callbacks write to one list, which makes their relative order visible.
    const order: string[] = [];
    render(
      <VoucherHistoryTabBar
        tabs={["Used", "Inactive"]}
        selectedIndex={1}
        onSelected={(index) => order.push(`selected ${index}`)}
        onTap={(index) => order.push(`tap ${index}`)}
      />,
    );
    expect(screen.getAllByRole("tab").map((tab) => tab.getAttribute("aria-selected"))).toEqual([
      "false",
      "true",
    ]);
    fireEvent.click(screen.getByRole("tab", { name: "Used" }));
    expect(order).toEqual(["selected 0", "tap 0"]);
  });
});

describe("history sub-tabs", () => {
  it("switches pages by the bar only and keeps both mounted", () => {
    const onTap = vi.fn();
    render(
      <VoucherHistoryTabWrap
        titles={["Used", "Expired"]}
        first={<p>used list</p>}
        second={<p>expired list</p>}
        onTap={onTap}
      />,
    );
    // `hidden: true` is needed because role queries skip hidden elements, and the second panel
    // starts hidden.
    const panels = screen.getAllByRole("tabpanel", { hidden: true });
    expect(panels.map((panel) => panel.hidden)).toEqual([false, true]);
    // A drag of 280 pixels to the left must leave the first page showing.
    fireEvent.pointerDown(panels[0] as HTMLElement, { clientX: 300 });
    fireEvent.pointerMove(panels[0] as HTMLElement, { clientX: 20 });
    fireEvent.pointerUp(panels[0] as HTMLElement, { clientX: 20 });
    expect(panels.map((panel) => panel.hidden)).toEqual([false, true]);
    fireEvent.click(screen.getByRole("tab", { name: "Expired" }));
    expect(panels.map((panel) => panel.hidden)).toEqual([true, false]);
    // The first list is still found inside its hidden panel, so switching has not unmounted it.
    expect(within(panels[0] as HTMLElement).getByText("used list", { ignore: false })).toBeTruthy();
    expect(onTap.mock.calls).toEqual([[1]]);
  });
});
