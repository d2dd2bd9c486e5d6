import { moneyText } from "../../../services/utils/format/money_format";
import type { RepaymentDiscountInfoFee, RepaymentQrPh } from "./repayment_qr_ph";

/** A fee or discount line with its amount in the one money form. */
export interface QrAmountLine {
  readonly line: RepaymentDiscountInfoFee;
  readonly amount: string;
}

/** What the success page shows of a paid QR Ph repayment; each amount null where it is no amount. */
export interface QrSuccessView {
  readonly paid: string | null;
  /** The amount before the discount, struck through; null without a discount. */
  readonly original: string | null;
  /** The bill paid of the amount details; null leaves its row out. */
  readonly billPaid: string | null;
  readonly fees: readonly QrAmountLine[];
  readonly discounts: readonly QrAmountLine[];
}

// The amounts come as display texts with their sign; a line whose amount is no amount is left out.
function linesOf(lines: readonly RepaymentDiscountInfoFee[] | undefined): QrAmountLine[] {
  const shown: QrAmountLine[] = [];
  for (const line of lines ?? []) {
    const amount = moneyText(line.amountStr, null);
    if (amount !== null) shown.push({ line, amount });
  }
  return shown;
}

export function qrSuccessView(result: RepaymentQrPh): QrSuccessView {
  const hasDiscount = result.includeDiscount === true;
  const paid = moneyText(hasDiscount ? result.discountedAmountStr : result.originalAmountStr, null);
  const details = result.amountDetails;
  return {
    paid,
    original: hasDiscount ? moneyText(result.originalAmountStr, null) : null,
    billPaid: moneyText(details?.amountStr, null),
    fees: linesOf(details?.fees),
    discounts: linesOf(details?.discountInfoList),
  };
}

/** The amount details card is drawn only with something to show in it. */
export function hasAmountDetails(view: QrSuccessView): boolean {
  return view.billPaid !== null || view.fees.length > 0 || view.discounts.length > 0;
}
