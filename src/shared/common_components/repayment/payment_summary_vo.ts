import type { ImageResource } from "../../../services/assets_id/image_resource";

/** One instalment of a bill breakdown. */
export interface OrderBillVO {
  readonly title: string;
  readonly amount: string;
}

/** The bills of one order behind the summary's breakdown arrow. */
export interface OrderBillingDetailVO {
  readonly merchantName: string;
  readonly bills: readonly OrderBillVO[];
}

export const PaymentFeeExplainType = { BOTTOM_SHEET: 0, LINK: 1 } as const;
export type PaymentFeeExplainType = (typeof PaymentFeeExplainType)[keyof typeof PaymentFeeExplainType];

/** What a tap on a fee's title opens. */
export interface PaymentFeeExplainVO {
  readonly type: PaymentFeeExplainType;
  readonly redirectUrl?: string | undefined;
  readonly title?: string | undefined;
  readonly textLines?: string | undefined;
}

/** The method a payment-gateway fee applies to, drawn under its row. */
export interface PaymentMethodInfoVO {
  readonly logo: ImageResource;
  readonly desc: string;
}

/** One fee, discount or voucher row; the layout flags count as true when absent. */
export interface PaymentFeeItemVO {
  readonly title: string;
  readonly amount: string;
  readonly validTill?: string | undefined;
  readonly groupTitle?: string | undefined;
  readonly showDivider?: boolean | undefined;
  readonly showTopSpace?: boolean | undefined;
  readonly isDiscount?: boolean | undefined;
  readonly explain?: PaymentFeeExplainVO | undefined;
  readonly paymentMethodInfo?: PaymentMethodInfoVO | undefined;
}

export interface PaymentSummaryFields {
  readonly paymentAmount: string;
  readonly lastPaymentAmount?: string | undefined;
  readonly billAmount: string;
  readonly billAmountTitle: string;
  readonly editable: boolean;
  readonly orderBillingDetails?: readonly OrderBillingDetailVO[] | undefined;
  readonly feeItems?: readonly PaymentFeeItemVO[] | undefined;
}

/** The summary card above a repayment page's methods. */
export class PaymentSummaryVO {
  readonly paymentAmount: string;
  /** The amount this summary replaced; the roll starts from it once. */
  lastPaymentAmount: string | undefined;
  readonly billAmount: string;
  readonly billAmountTitle: string;
  readonly editable: boolean;
  readonly orderBillingDetails: readonly OrderBillingDetailVO[] | undefined;
  readonly feeItems: readonly PaymentFeeItemVO[] | undefined;

  constructor(fields: PaymentSummaryFields) {
    this.paymentAmount = fields.paymentAmount;
    this.lastPaymentAmount = fields.lastPaymentAmount;
    this.billAmount = fields.billAmount;
    this.billAmountTitle = fields.billAmountTitle;
    this.editable = fields.editable;
    this.orderBillingDetails = fields.orderBillingDetails;
    this.feeItems = fields.feeItems;
  }

  /** The amount to roll from, given out once. */
  consumeLastPaymentAmount(): string | undefined {
    const last = this.lastPaymentAmount;
    this.lastPaymentAmount = undefined;
    return last;
  }

  /** The summary while the chosen method cannot pay: fee amounts read "--", explanations stay. */
  buildToAmountUnavailable(newPaymentAmount?: string): PaymentSummaryVO {
    return new PaymentSummaryVO({
      paymentAmount: newPaymentAmount ?? this.paymentAmount,
      lastPaymentAmount: this.lastPaymentAmount,
      billAmount: newPaymentAmount ?? this.billAmount,
      billAmountTitle: this.billAmountTitle,
      editable: this.editable,
      orderBillingDetails: this.orderBillingDetails,
      feeItems: this.feeItems?.map((item) => ({ title: item.title, amount: "--", explain: item.explain })),
    });
  }

  get hasBillingDetails(): boolean {
    return (this.orderBillingDetails?.length ?? 0) > 0;
  }
}

/** A fee amount is red when it is a discount or reads as negative. */
export function isRedAmount(item: PaymentFeeItemVO): boolean {
  return item.isDiscount === true || item.amount.startsWith("-");
}
