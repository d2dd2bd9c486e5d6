/**
 * One instalment plan of a checkout, as far as the market logic and the pay-in-full card read it;
 * the rest of the server's plan rides along untouched.
 */
export interface OrderPlan {
  readonly tenor?: number | null;
  readonly payableAmount?: string | null;
  readonly originalPayableAmount?: string | null;
  readonly payableAmountStrikethrough?: boolean | null;
  readonly [key: string]: unknown;
}
