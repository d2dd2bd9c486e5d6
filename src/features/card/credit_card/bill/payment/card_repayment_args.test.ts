/*
 * Checks how readCardRepaymentArgs turns the page's query into typed arguments: the defaults for
 * missing keys and the exact "true" that the flag needs.
 */
import { describe, expect, it } from "vitest";
import { readCardRepaymentArgs } from "./card_repayment_args";

describe("the card repayment page's arguments", () => {
  it.each<[string, Record<string, string>, ReturnType<typeof readCardRepaymentArgs>]>([
    ["none", {}, { repaymentType: "PAY_BILLED", isDownPayment: false, downPaymentAmount: "0" }],
    [
      "a down payment",
      { repaymentType: "PAY_OVERDUE", isDownPayment: "true", downPaymentAmount: "1500.00" },
      { repaymentType: "PAY_OVERDUE", isDownPayment: true, downPaymentAmount: "1500.00" },
    ],
    [
      "a flag that is not exactly true, and a source",
      { isDownPayment: "TRUE", downPaymentAmount: "1500.00", source: "installment" },
      { repaymentType: "PAY_BILLED", isDownPayment: false, downPaymentAmount: "1500.00" },
    ],
  ])("%s", (_name, query, args) => {
    // toEqual fails on an extra key with a value, so the third row also proves that source is left
    // out.
    expect(readCardRepaymentArgs(query)).toEqual(args);
  });
});
