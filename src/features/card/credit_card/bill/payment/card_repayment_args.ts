import { flag, textOr } from "../../../../../repository/route_args/arg_readers";
import type { RouteArguments } from "../../../../../services/routers/route_url";

/** The card bill repayment page's arguments; other keys of the page URL are not read. */
export interface CardRepaymentArgs {
  readonly repaymentType: string;
  /** The page pays the down payment of an overdue-instalment plan. */
  readonly isDownPayment: boolean;
  readonly downPaymentAmount: string;
}

export function readCardRepaymentArgs(args: RouteArguments): CardRepaymentArgs {
  return {
    repaymentType: textOr(args, "repaymentType", "PAY_BILLED"),
    isDownPayment: flag(args, "isDownPayment"),
    downPaymentAmount: textOr(args, "downPaymentAmount", "0"),
  };
}
