import type { JsonNumber } from "../../request/schema/schema";

/** What the instalment summary is asked for again with; only the fields that are set are sent. */
export interface CardPaymentPlanRequestInfo {
  readonly fullPay?: boolean | null;
  readonly selectedCouponId?: string | null;
  /** The tenor as decimal text. */
  readonly selectedTenor?: string | null;
  /** The summary's amount, sent back with its kind. */
  readonly installmentAmount?: JsonNumber | number | null;
  readonly requireTrial?: boolean | null;
}
