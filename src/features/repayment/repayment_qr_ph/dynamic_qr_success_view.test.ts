// @vitest-environment node
import { describe, expect, it } from "vitest";
import { hasAmountDetails, qrSuccessView } from "./dynamic_qr_success_view";
import { RepaymentQrPh } from "./repayment_qr_ph";

/**
 * The amounts fit together: the ₱3,480.00 bill plus the ₱10.00 fee is the ₱3,490.00 original, and
 * the ₱50.00 voucher brings that down to ₱3,440.00. Tests spread this object and override just the
 * fields they are about.
 */
const paid = {
  status: "SUCCESS",
  originalAmountStr: "₱3,490.00",
  discountedAmountStr: "₱3,440.00",
  includeDiscount: true,
  amountDetails: {
    amountStr: "₱3,480.00",
    fees: [{ title: "Processing fee", amountStr: "₱10.00" }],
    discountInfoList: [{ title: "On-time payment voucher", amountStr: "-₱50.00" }],
  },
};

/**
 * Reduces each line to a title and amount pair, so expectations need not repeat the source record
 * that the view keeps beside the amount.
 */
function viewOf(json: Record<string, unknown>) {
  const view = qrSuccessView(RepaymentQrPh.fromJson(json));
  return {
    paid: view.paid,
    original: view.original,
    billPaid: view.billPaid,
    fees: view.fees.map(({ line, amount }) => [line.title, amount]),
    discounts: view.discounts.map(({ line, amount }) => [line.title, amount]),
    hasDetails: hasAmountDetails(view),
  };
}

describe("the QR Ph success page's amounts", () => {
  it("shows the paid, the original and every line of the amount details", () => {
    expect(viewOf(paid)).toEqual({
      paid: "₱3,440.00",
      original: "₱3,490.00",
      billPaid: "₱3,480.00",
      fees: [["Processing fee", "₱10.00"]],
      discounts: [["On-time payment voucher", "-₱50.00"]],
      hasDetails: true,
    });
  });

  it("draws no amount details card, and no bill row without its value, when the result has none", () => {
    expect(viewOf({ ...paid, amountDetails: undefined })).toMatchObject({
      billPaid: null,
      fees: [],
      discounts: [],
      hasDetails: false,
    });
    // The fee and voucher remain here, and one such line is enough for the card to be drawn
    // without a bill row.
    expect(viewOf({ ...paid, amountDetails: { ...paid.amountDetails, amountStr: null } })).toMatchObject({
      billPaid: null,
      hasDetails: true,
    });
  });

  // Text that is no finite number gives null. The minus moves in front of the peso sign, a doubled
  // peso sign becomes one, and a number without the sign does not gain it.
  it.each([
    ["NaN", "Infinity", null, null],
    ["₱-1234.56", "-1234.56", "-₱1,234.56", "-1,234.56"],
    ["₱₱3,440.00", "₱3,490", "₱3,440.00", "₱3,490"],
  ])(
    "a discounted %j of an original %j shows %j and %j",
    (discounted, original, shownPaid, shownOriginal) => {
      const view = viewOf({
        ...paid,
        discountedAmountStr: discounted,
        originalAmountStr: original,
        amountDetails: {
          amountStr: discounted,
          fees: [{ title: "Processing fee", amountStr: original }],
          discountInfoList: [],
        },
      });
      expect([view.paid, view.original, view.billPaid]).toEqual([shownPaid, shownOriginal, shownPaid]);
      // A fee whose amount is null is dropped whole, not listed with an empty amount.
      expect(view.fees).toEqual(shownOriginal === null ? [] : [["Processing fee", shownOriginal]]);
    },
  );

  it("shows the original as the paid amount without a discount", () => {
    // The discounted text is still in the result; the flag alone decides, so nothing is struck
    // through.
    expect(viewOf({ ...paid, includeDiscount: false })).toMatchObject({ paid: "₱3,490.00", original: null });
  });
});
