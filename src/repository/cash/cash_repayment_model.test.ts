/*
 * Checks how a cash repayment option is read and written back. Option types must match a known
 * name exactly, anything else reads as undefined, and the written text has its own key order and
 * number forms.
 */
import { describe, expect, it } from "vitest";
import { readReply, writtenText } from "../../test/request/reply_text";
import { CashRepaymentModel, CashRepaymentOption } from "./cash_repayment_model";

describe("CashRepaymentOption", () => {
  it.each([
    ["MIN_AMOUNT", "MIN_AMOUNT"],
    ["OTHER_AMOUNT", "OTHER_AMOUNT"],
    ["min_amount", undefined],
    ["HALF_AMOUNT", undefined],
  ])("reads option type %s as %s and writes it back as its text or null", (json, member) => {
    // Matching is case-sensitive, so "min_amount" is as unknown as "HALF_AMOUNT". Neither fails
    // the read.
    const option = CashRepaymentOption.fromJson({ repaymentOptionType: json, totalAmount: 1000 });
    expect(option.repaymentOptionType).toBe(member);
    // An unknown type is lost on reading: "HALF_AMOUNT" goes out as null and not as the text
    // received.
    expect(CashRepaymentOption.toJson(option).repaymentOptionType).toBe(member ?? null);
  });

  it("reads an option type sent as a number as empty", () => {
    // A number in place of the type is tolerated too, unlike in a text field, where it fails the
    // read.
    expect(CashRepaymentOption.fromJson({ repaymentOptionType: 1 }).repaymentOptionType).toBeUndefined();
  });

  it("reads fees and discounts and writes them back, discount amounts as decimals", () => {
    const reply = `{"repaymentOptionType":"MIN_AMOUNT","repaymentOptionName":"Minimum amount","totalAmount":1050,
      "totalAmountStr":"₱1,050.00","billFeeDetail":{"fees":[{"feeTitle":"Late fee","feeAmountStr":"₱50.00"}],
        "discounts":[{"amount":20,"amountStr":"-₱20.00","faq":{"title":"Early bird"}}]}}`;
    const option = readReply(CashRepaymentModel, `{"repaymentOptions":[${reply}]}`)?.repaymentOptions?.[0];
    // `totalAmount` is left out of this comparison because it is held as a number object; its
    // value is checked in the written text below.
    expect(option).toMatchObject({
      repaymentOptionType: "MIN_AMOUNT",
      repaymentOptionName: "Minimum amount",
      totalAmountStr: "₱1,050.00",
      billFeeDetail: {
        fees: [{ feeTitle: "Late fee", feeAmountStr: "₱50.00" }],
        discounts: [{ amount: 20, amountStr: "-₱20.00", faq: { title: "Early bird" } }],
      },
    });
    // The same kind of whole number is written in two ways: the total stays 1050 as received,
    // while the discount's 20 becomes 20.0 because its field is a decimal.
    expect(writtenText(CashRepaymentOption, reply)).toBe(
      [
        '{"repaymentOptionType":"MIN_AMOUNT","repaymentOptionName":"Minimum amount","totalAmountStr":"₱1,050.00",',
        '"totalAmount":1050,"billAmount":null,"billAmountStr":null,"outstandingBillAmount":null,',
        '"billFeeDetail":{"fees":[{"feeAmount":null,"feeAmountStr":"₱50.00","feeTitle":"Late fee",',
        '"feeDescription":null,"expiryDate":null,"faq":null,"paymentMethod":null}],',
        '"discounts":[{"amount":20.0,"amountStr":"-₱20.00","amountStrWithoutCurrency":null,"expirationDateStr":null,',
        '"faq":{"title":"Early bird","textLines":null,"redirectUrl":null},"title":null,"type":null}]}}',
      ].join(""),
    );
  });
});
