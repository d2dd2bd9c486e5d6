/** What the instalment summary is asked for again with; only the fields that are set are sent. */
export interface CardPaymentPlanRequestInfo {
  readonly fullPay?: boolean | null;
  readonly selectedCouponId?: string | null;
  /** The tenor as decimal text. */
  readonly selectedTenor?: string | null;
  readonly installmentAmount?: number | null;
  readonly requireTrial?: boolean | null;
}
