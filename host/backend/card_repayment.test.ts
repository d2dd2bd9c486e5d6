/*
 * Checks the repayment's price consultation and its paid result through the app's own models. The
 * totals follow one sum: the amount, plus a late fee of 250, plus any fee of the method, less
 * discounts of 150. The refusal cases turn on whether a request counts as the page's first
 * consultation or a later one. Price-result ids come from a counter shared by the whole module, so
 * they are compared with each other and not with fixed values.
 */
import { describe, expect, it } from "vitest";
import { PriceConsultResult } from "../../src/repository/card/card_repayment_price_model";
import { PaymentResultDetailsModel } from "../../src/repository/common/payment_result_model";
import { cardPaidResult, cardPriceConsulting } from "./card_repayment";

describe("the card bill's price consultation", () => {
  // No amount is sent, so the default option is priced: 12,480.50 + 250 - 150 = 12,580.50. No
  // method is sent either, so the late fee is the only fee.
  it("offers three amounts, the total by default, priced with the late fee and two discounts", () => {
    const reply = cardPriceConsulting({ repaymentType: "PAY_BILLED", downPayment: false }, "");
    const price = PriceConsultResult.fromJson(reply.data);
    expect(
      price.repaymentOptions?.map((each) => [each.repaymentOptionType, each.amountStr, each.defaultOption]),
    ).toEqual([
      ["TOTAL_AMOUNT", "₱12,480.50", true],
      ["OVERDUE_AMOUNT", "₱3,210.00", false],
      ["SINGLE_UN_BILLED_AMOUNT", "₱4,005.25", false],
    ]);
    // Only the single bill names its month.
    expect(price.repaymentOptions?.[2]?.billMonth).toBe("2027-06-05 00:00:00");
    expect(price.amountDetails?.totalAmountStr).toBe("₱12,580.50");
    expect(price.amountDetails?.fees?.map((fee) => fee.feeTitle)).toEqual(["Late fee"]);
    expect(price.amountDetails?.discountInfoList?.map((each) => [each.type, each.amountStr])).toEqual([
      ["INSTALLMENT", "-₱100.00"],
      ["REPAYMENT", "-₱50.00"],
    ]);
  });

  // Over the counter adds a convenience fee of 15: 3,210 + 250 + 15 - 150 = 3,325. The card has no
  // fee of its own, so 4,005.25 comes to 4,105.25. The down payment is written without a comma and
  // is still priced, at 1,500 + 100.
  it.each<[string, Record<string, unknown>, string, string[]]>([
    [
      "the overdue amount over the counter",
      { amount: "3,210.00", paymentMethodType: "PC" },
      "₱3,325.00",
      ["Late fee", "Convenience fee"],
    ],
    [
      "June's bill by card",
      { amount: "4,005.25", paymentMethodType: "USER_CARD" },
      "₱4,105.25",
      ["Late fee"],
    ],
    ["a down payment", { amount: "1500.00", downPayment: true }, "₱1,600.00", ["Late fee"]],
  ])("prices %s", (_name, params, total, fees) => {
    const price = PriceConsultResult.fromJson(cardPriceConsulting(params, "").data);
    expect(price.amountDetails?.totalAmountStr).toBe(total);
    expect(price.amountDetails?.fees?.map((fee) => fee.feeTitle)).toEqual(fees);
  });

  // The three usual amounts give way to a single option, typed as the overdue amount, and the
  // amount sent comes back formatted with a comma.
  it("answers a down payment with that amount alone", () => {
    const price = PriceConsultResult.fromJson(
      cardPriceConsulting({ amount: "1500.00", downPayment: true }, "").data,
    );
    expect(price.repaymentOptions?.map((each) => [each.repaymentOptionType, each.amountStr])).toEqual([
      ["OVERDUE_AMOUNT", "₱1,500.00"],
    ]);
  });

  // Two otherwise equal requests must differ in their id, so a page can tell a new price from the
  // one before it.
  it("gives every consultation its own price-result id", () => {
    const id = () => PriceConsultResult.fromJson(cardPriceConsulting({}, "").data).priceResultId;
    expect(id()).not.toBe(id());
  });

  // An amount marks a later consultation, and its absence the first one. `expired` and `unpaid`
  // spare the first, while `tooMuch` refuses only the first. A down payment carries an amount but
  // still counts as a first consultation, so `unpaid` lets it through.
  it.each<[string, Record<string, unknown>, string | null]>([
    ["?cardPricing=expired", { amount: "3,210.00" }, "PRICE_RESULT_EXPIRED"],
    ["?cardPricing=expired", {}, null],
    ["?cardPricing=unpaid", { amount: "3,210.00" }, "EXIST_UNPAID_BILLED_AMOUNT"],
    ["?cardPricing=unpaid", { amount: "1500.00", downPayment: true }, null],
    ["?cardPricing=tooMuch", {}, "REPAY_AMOUNT_GT_UNPAID_AMOUNT"],
    ["?cardPricing=tooMuch", { amount: "3,210.00" }, null],
  ])("%s refuses %j with %s", (search, params, code) => {
    const reply = cardPriceConsulting(params, search);
    // Turns a success into null, so that each row names either the refusal's code or none.
    expect(reply.code === "SUCCESS" ? null : reply.code).toBe(code);
  });
});

describe("a finished card repayment", () => {
  // With vouchers the amount is shown before the discount, 12,580.50 + 150 = 12,730.50, and the
  // discounted amount stands beside it. Without vouchers the amount is the priced total, 3,210 +
  // 100 = 3,310. The card's name ends in the last four characters of the method's id.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      "with vouchers by card",
      {
        amount: "12,480.50",
        paymentMethodType: "USER_CARD",
        paymentMethodDetailId: "PI-VISA-4242",
        existVoucher: true,
      },
      {
        includeDiscount: true,
        amountStr: "₱12,730.50",
        amountAfterDiscountStr: "₱12,580.50",
        paymentMethod: { type: "USER_CARD", paymentSource: { displayName: "Visa **** 4242" } },
      },
    ],
    [
      "without vouchers from savings",
      { amount: "3,210.00", paymentMethodType: "SAVINGS_ACCOUNT", existVoucher: false },
      {
        includeDiscount: false,
        amountStr: "₱3,310.00",
        paymentMethod: { paymentSource: { displayName: "Ipon savings" } },
      },
    ],
  ])("tells the amount, breakdown and source %s", (_name, intent, expected) => {
    const result = PaymentResultDetailsModel.fromJson(cardPaidResult(intent));
    expect(result).toMatchObject(expected);
    // The breakdown lists both discounts in either case; the voucher flag changes only the
    // headline amounts.
    expect(result.amountDetails?.discountInfoList).toHaveLength(2);
  });
});
