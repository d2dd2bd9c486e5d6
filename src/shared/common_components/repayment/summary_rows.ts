import type { FeeFAQDetail } from "../../../repository/repayemnt_fees";
import { S } from "../../../services/localized_resource/localized";
import { Format, isShownDateText } from "../../../services/utils/format/date_format";
import { PaymentFeeExplainType, type PaymentFeeExplainVO, type PaymentFeeItemVO } from "./payment_summary_vo";

/** A link when the explanation has an address, else its sheet; none without an explanation. */
export function explainOf(faq: FeeFAQDetail | undefined): PaymentFeeExplainVO | undefined {
  if (faq === undefined) return undefined;
  return {
    type: faq.redirectUrl === undefined ? PaymentFeeExplainType.BOTTOM_SHEET : PaymentFeeExplainType.LINK,
    redirectUrl: faq.redirectUrl,
    title: faq.title,
    textLines: faq.textLines,
  };
}

/** A discount as the pricing replies send it. */
export interface PricedDiscount {
  readonly title?: string | undefined;
  readonly amountStr?: string | undefined;
  readonly expirationDateStr?: string | undefined;
  readonly faq?: FeeFAQDetail | undefined;
}

// A date no one means (31 Dec 9999) is no validity to show.
function validTillOf(text: string | undefined): string | undefined {
  if (text === undefined || !isShownDateText(text)) return undefined;
  const date = Format.dateStrToddMMyyyy(text);
  return date === "" ? undefined : date;
}

/** Discount rows in red, valid till dd/MM/yyyy; only the first carries the group heading and the line above. */
export function discountRows(discounts: readonly PricedDiscount[]): PaymentFeeItemVO[] {
  return discounts.map((discount, index) => ({
    title: discount.title ?? "",
    amount: discount.amountStr ?? "",
    validTill: validTillOf(discount.expirationDateStr),
    explain: explainOf(discount.faq),
    groupTitle: index === 0 ? S.card_discount : undefined,
    showDivider: index === 0,
    showTopSpace: index === 0,
    isDiscount: true,
  }));
}
