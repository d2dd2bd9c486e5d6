/*
 * Checks which message the empty view of a list shows and when it has a button. The show helper
 * puts the view under both contexts, each with a different message, so a view that read the wrong
 * one would fail. A brand name replaces the list's message in either style.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import hostStrings from "../../../../host/strings/en.json";
import { setLocalizedMap } from "../../../services/localized_resource/localized";
import { VoucherEmptyConfig } from "../view_model/voucher_list_view_model";
import {
  CouponViewModelContext,
  VoucherEmptyPlaceholder,
  type VoucherEmptyPlaceholderProps,
  VoucherListViewModelContext,
} from "./voucher_empty_placeholder";

// The expected texts come from the localized strings, so the map has to be filled before show
// builds the partner config or the view formats a brand message.
beforeEach(() => setLocalizedMap(new Map(Object.entries(hostStrings))));

function show(props: VoucherEmptyPlaceholderProps) {
  return render(
    <CouponViewModelContext.Provider
      value={{ emptyConfig: new VoucherEmptyConfig("c.json", "No coupons here") }}
    >
      <VoucherListViewModelContext.Provider
        value={{ emptyConfig: VoucherEmptyConfig.fromType("PARTNER", "USED") }}
      >
        <VoucherEmptyPlaceholder {...props} />
      </VoucherListViewModelContext.Provider>
    </CouponViewModelContext.Provider>,
  );
}

describe("voucher empty view", () => {
  // Each row gives the props and the one text expected. The last two differ only in style and
  // brand, and show that the brand wins in both styles.
  it.each<[string, VoucherEmptyPlaceholderProps, string]>([
    ["the voucher list's message", { style: "VOUCHER" }, "No used partner vouchers"],
    ["the coupon list's message", { style: "COUPON" }, "No coupons here"],
    [
      "a searched brand over the list's message",
      { style: "VOUCHER", brandName: "Isla Coffee" },
      "No vouchers found for Isla Coffee",
    ],
    [
      "a searched brand in the coupon style",
      { style: "COUPON", brandName: "Mabuhay Mart" },
      "No vouchers found for Mabuhay Mart",
    ],
  ])("shows %s", (_case, props, text) => {
    show(props);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Both contexts default to null, so there is no config: the animation is left out, while the
  // paragraph is still drawn with an empty text.
  it("shows the empty text without a list view model", () => {
    const { container } = render(<VoucherEmptyPlaceholder style="VOUCHER" />);
    expect(container.querySelector("p")?.textContent).toBe("");
  });

  // The count serves twice, as the number of buttons and as the number of calls expected: 0 and 0,
  // or 1 and 1.
  it.each([
    ["without a button text", undefined, 0],
    ["with a button text", "Reset Filter", 1],
  ])("has a button only %s", (_case, buttonText, count) => {
    const onButtonTap = vi.fn();
    show({ style: "VOUCHER", buttonText, onButtonTap });
    const buttons = screen.queryAllByRole("button");
    expect(buttons).toHaveLength(count);
    if (buttons[0] !== undefined) fireEvent.click(buttons[0]);
    expect(onButtonTap).toHaveBeenCalledTimes(count);
  });

  // The callback is optional, and the button is drawn for its text alone, so a tap without a
  // callback must simply do nothing.
  it("takes a tap on a button without a callback", () => {
    show({ style: "VOUCHER", buttonText: "Reset Filter" });
    fireEvent.click(screen.getByRole("button", { name: "Reset Filter" }));
  });
});
