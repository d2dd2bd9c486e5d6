/*
 * Renders the coupon row for a coupon with a date, one without a date and one without coupon info.
 * Each case builds its state from JSON, finds the two buttons by accessible name and clicks both.
 * The names prove what is read out, and the call counts prove that each button reaches its own
 * callback.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CardCoupon } from "../../../../repository/card/card_installment_plan_model";
import { setLocalizedMap } from "../../../../services/localized_resource/localized";
import { InstallmentCouponState } from "../installment_state";
import { InstallmentPlanSelectCouponWidget } from "./installment_widgets";

beforeEach(() => {
  setLocalizedMap(
    new Map([
      ["card_coupon_select_one_voucher", "You can apply one voucher only"],
      ["card_coupon_choose_a_voucher", "Choose a voucher"],
      ["card_coupon_valid_till", "Valid till %1$s"],
    ]),
  );
});
// Clears the rendered markup so that a later case cannot match buttons left by an earlier one.
afterEach(() => {
  document.body.replaceChildren();
  setLocalizedMap(new Map());
});

describe("the coupon row", () => {
  // The name is every text the button shows, after what it opens; jsdom leaves out the spaces a
  // browser puts between the boxes of the texts.
  it.each<[string, object, string[]]>([
    [
      "an applied coupon",
      { amountStr: "-₱200.00", expirationDateStr: "2027-01-31 23:59:59", couponInfo: { couponId: "C-1" } },
      ["You can apply one voucher only,", "-₱200.00", "Valid till 31 Jan 2027"],
    ],
    [
      "an applied coupon without a date",
      { amountStr: "-₱200.00", couponInfo: {} },
      ["You can apply one voucher only,", "-₱200.00"],
    ],
    ["no coupon", { amountStr: "-₱200.00" }, ["You can apply one voucher only,", "Choose a voucher"]],
  ])("names its list button after what it shows for %s", (_case, fields, parts) => {
    // Each part is escaped because texts such as "-₱200.00" contain regex characters. The anchors
    // reject extra text, so the case without a date fails if a validity line appears, while \s*
    // accepts boxes with or without spaces between them.
    const name = new RegExp(
      `^${parts.map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")).join("\\s*")}$`,
    );
    const onList = vi.fn();
    const onDetail = vi.fn();
    const couponState = InstallmentCouponState.of(CardCoupon.fromJson({ title: "₱200 off", ...fields }));
    render(createElement(InstallmentPlanSelectCouponWidget, { couponState, onList, onDetail }));
    // One click on each button must give [1, 1]; a click reaching both callbacks would raise a
    // count to 2.
    fireEvent.click(screen.getByRole("button", { name }));
    fireEvent.click(screen.getByRole("button", { name: "₱200 off" }));
    expect([onList.mock.calls.length, onDetail.mock.calls.length]).toEqual([1, 1]);
  });
});
