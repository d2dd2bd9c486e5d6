import { describe, expect, it } from "vitest";
import { CashRepaymentModel, CashRepaymentOption } from "./cash_repayment_model";

describe("CashRepaymentOption", () => {
  it.each([
    ["MIN_AMOUNT", "MIN_AMOUNT"],
    ["OTHER_AMOUNT", "OTHER_AMOUNT"],
    ["min_amount", undefined],
    ["HALF_AMOUNT", undefined],
  ])("reads option type %s as %s and writes it back as its text or null", (json, member) => {
    const option = CashRepaymentOption.fromJson({ repaymentOptionType: json, totalAmount: 1000 });
    expect(option.repaymentOptionType).toBe(member);
    expect(CashRepaymentOption.toJson(option).repaymentOptionType).toBe(member ?? null);
  });

  it("reads an option type sent as a number as empty", () => {
    expect(CashRepaymentOption.fromJson({ repaymentOptionType: 1 }).repaymentOptionType).toBeUndefined();
  });

  it("reads fees and discounts and writes the option type first", () => {
    const model = CashRepaymentModel.fromJson({
      repaymentOptions: [
        {
          repaymentOptionName: "Minimum amount",
          billFeeDetail: {
            fees: [{ feeTitle: "Late fee", feeAmountStr: "₱50.00" }],
            discounts: [{ amount: 20, amountStr: "-₱20.00", faq: { title: "Early bird" } }],
          },
        },
      ],
    });
    const option = model.repaymentOptions?.[0];
    expect(option?.billFeeDetail?.discounts?.[0]?.faq?.title).toBe("Early bird");
    expect(Object.keys(CashRepaymentOption.toJson(option ?? {}))).toEqual([
      "repaymentOptionType",
      "repaymentOptionName",
      "totalAmountStr",
      "totalAmount",
      "billAmount",
      "billAmountStr",
      "outstandingBillAmount",
      "billFeeDetail",
    ]);
  });
});
