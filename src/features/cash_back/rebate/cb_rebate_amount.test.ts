/*
 * Checks the rules for a typed rebate amount and the texts shown for it. One table runs each input
 * through the message, the accepted amount and the submit check together, so that the three stay
 * in step. The others cover the display form, the padding to two decimals and the auto-fill text
 * as it leaves the input formatters.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { CommonLogic } from "../../../country/ph_general_business/ph_business_logic";
import type { CashBackRebateDetail } from "../../../repository/cash_back/cash_back_models";
import { setLocalizedMap } from "../../../services/localized_resource/localized";
import { PreciseNumber } from "../../../services/numerical/precise_number";
import { cashBackAmountDisplay, withTwoDecimals } from "../cash_back_amounts";
import {
  actualAmount,
  autoFillText,
  canSubmitRebate,
  enteredAmount,
  rebateAmountDisplay,
  rebateAmountMessage,
} from "./cb_rebate_amount";

// The messages are looked up in this map, so it has to be set before the tests run. The %1$s is
// filled with the least amount, which gives "at least 0.1".
beforeAll(() => {
  setLocalizedMap(
    new Map([
      ["no_more_than_bill_amount", "Amount cannot exceed your bill amount"],
      ["no_more_than_available_balance", "Amount cannot exceed your available balance"],
      ["amount_greater_than_x", "Amount must be at least %1$s"],
    ]),
  );
});

/**
 * Null leaves out billInfo altogether, while undefined keeps it with an absent amount; unpaidOf
 * reads both as 0.
 */
const detail = (
  availableAmount: string | undefined,
  unPaidAmount: string | undefined | null,
): CashBackRebateDetail => ({
  availableAmount,
  currency: "PHP",
  ...(unPaidAmount === null ? {} : { billInfo: { unPaidAmount } }),
});

const billMessage = "Amount cannot exceed your bill amount";
const balanceMessage = "Amount cannot exceed your available balance";

describe("the typed amount", () => {
  // With balance 1000 and bill 1234.5, "1,500" fails on the bill before the balance is compared,
  // and "1,200" passes the bill but fails on 1000. A missing bill or balance counts as 0, so 5
  // exceeds it. The empty field has no message and still can't be submitted.
  it.each<[string, CashBackRebateDetail, string, string | null, string | null, boolean]>([
    [
      "0.09 is below the least",
      detail("5000.25", "1234.5"),
      "0.09",
      "Amount must be at least 0.1",
      null,
      false,
    ],
    ["0.1 is accepted", detail("5000.25", "1234.5"), "0.1", null, "0.1", true],
    ["above both limits: the bill first", detail("1000", "1234.5"), "1,500", billMessage, null, false],
    ["above the balance only", detail("1000", "1234.5"), "1,200", balanceMessage, null, false],
    ["the bill in full", detail("5000.25", "1234.5"), "1,234.50", null, "1234.50", true],
    ["no bill info", detail("5000.25", null), "5", billMessage, null, false],
    ["balance 0", detail("0", "1234.5"), "5", balanceMessage, null, false],
    ["no balance text", detail(undefined, "1234.5"), "5", balanceMessage, null, false],
    ["an empty balance text", detail("", "1234.5"), "5", balanceMessage, null, false],
    [
      "a text that does not read counts as 0",
      detail("5000.25", "1234.5"),
      "1.2.3",
      "Amount must be at least 0.1",
      null,
      false,
    ],
    ["an empty field", detail("5000.25", "1234.5"), "", null, null, false],
  ])("%s", (_case, data, text, message, amount, enabled) => {
    expect(rebateAmountMessage(data, text)).toBe(message);
    // The typed digits survive: "1,234.50" gives "1234.50", though the limit is written 1234.5.
    expect(actualAmount(data, text)?.toString() ?? null).toBe(amount);
    expect(canSubmitRebate(data, text, true)).toBe(enabled);
  });

  it("is never sound without a selected method or without the detail", () => {
    expect(canSubmitRebate(detail("5000.25", "1234.5"), "100", false)).toBe(false);
    expect(canSubmitRebate(undefined, "100", true)).toBe(false);
  });

  it("reads without its groups", () => {
    expect(enteredAmount("1,000.50").toString()).toBe("1000.50");
  });
});

describe("amount display", () => {
  // An unknown or absent currency shows no symbol, and the minus stands before the symbol. Two
  // decimals are a minimum, so 1.005 keeps its third.
  it.each<[string, string | undefined, string]>([
    ["1234.5", "PHP", "₱1,234.50"],
    ["1234", "NOPE", "1,234.00"],
    ["1234", undefined, "1,234.00"],
    ["0", "PHP", "₱0.00"],
    ["1.005", "PHP", "₱1.005"],
    ["5000.25", "PHP", "₱5,000.25"],
    ["-1234.56", "PHP", "-₱1,234.56"],
    ["1000000", "PHP", "₱1,000,000.00"],
  ])("%s in %s", (number, currency, expected) => {
    expect(cashBackAmountDisplay(number, currency)).toBe(expected);
    expect(rebateAmountDisplay(new PreciseNumber(number), { currency })).toBe(expected);
  });

  it.each([
    ["", "0.00"],
    ["7", "7.00"],
    ["1.5", "1.50"],
    ["1,234.", "1,234.00"],
  ])("%j with two decimals is %j", (text, expected) => {
    expect(withTwoDecimals(text)).toBe(expected);
  });
});

describe("auto fill", () => {
  const formatters = new CommonLogic().getPriceInputReg();
  // The smaller amount wins: for 5000.25 and 1234.5 it is 1234.5, which the formatters group to
  // "1,234.5" without padding the decimals.
  it.each<[string, string, string]>([
    ["250", "1234.5", "250"],
    ["5000.25", "1234.5", "1,234.5"],
    ["0", "1234.5", "0"],
  ])("balance %s and bill %s fill %j", (available, unpaid, expected) => {
    expect(autoFillText(detail(available, unpaid), formatters)).toBe(expected);
  });
});
