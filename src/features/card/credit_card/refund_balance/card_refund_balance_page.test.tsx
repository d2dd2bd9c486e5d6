/*
 * Checks how the overpaid card balance is turned into text and put on screen. One table runs
 * server data through the model into the amount text, another reads the amount from route
 * arguments, and a render test looks for the label, amount and explanation. The localized map is
 * shared state, so it is emptied after each test.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { CardRedundBalanceModel } from "../../../../repository/card/card_bill_entrance_model";
import { setLocalizedMap } from "../../../../services/localized_resource/localized";
import { readCardRefundBalanceArgs } from "./card_refund_balance_args";
import { CardRefundBalanceContainer, refundAmountText } from "./card_refund_balance_page";

afterEach(() => setLocalizedMap(new Map()));

describe("the overpaid amount shown", () => {
  it.each<[string, object | undefined, string]>([
    ["the server's text", { amount: 500, amountStr: "₱500.00" }, "₱500.00"],
    ["no balance", undefined, "0.00"],
    ["a balance without text", { amount: 500 }, "0.00"],
    ["an empty text", { amount: 0, amountStr: "" }, "0.00"],
  ])("is %s", (_case, json, shown) => {
    // A missing balance stays undefined here instead of being parsed, which covers the moment
    // before a reply has been stored.
    expect(refundAmountText(json === undefined ? undefined : CardRedundBalanceModel.fromJson(json))).toBe(
      shown,
    );
  });

  it.each<[Record<string, string>, string]>([
    [{ amountString: "₱480.00" }, "₱480.00"],
    [{}, "0"],
  ])("the route's amount text of %j is kept as %j", (args, kept) => {
    // The route default is "0", unlike the "0.00" that refundAmountText falls back to.
    expect(readCardRefundBalanceArgs(args).amountString).toBe(kept);
  });

  it("the container shows the amount under its label with the explanation", () => {
    // The texts must be in place before rendering, since the assertions look for these exact
    // words.
    setLocalizedMap(
      new Map([
        ["balance", "Balance"],
        ["what_is_overpaid_balance", "What is an overpaid balance?"],
        ["me_overpaid_explain", "Money you paid above your bill."],
      ]),
    );
    render(<CardRefundBalanceContainer amountText="₱500.00" />);
    expect(screen.getByText("Balance")).toBeTruthy();
    expect(screen.getByText("₱500.00")).toBeTruthy();
    expect(screen.getByRole("heading", { name: "What is an overpaid balance?" })).toBeTruthy();
    expect(screen.getByText("Money you paid above your bill.")).toBeTruthy();
  });
});
