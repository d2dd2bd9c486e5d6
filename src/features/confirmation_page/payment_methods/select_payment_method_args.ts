/*
 * Turns a route's loose arguments into the page's typed ones. Only the instrument id may be null;
 * each of the other four falls back to an empty string, so the page can pass them on without a
 * null check.
 */
import { text, textOr } from "../../../repository/route_args/arg_readers";
import type { RouteArguments } from "../../../services/routers/route_url";

/** The selection page's route arguments; a missing one is empty and selects nothing. */
export interface SelectPaymentMethodArgs {
  readonly instrumentId: string | null;
  readonly paymentId: string;
  readonly scenario: string;
  readonly source: string;
  readonly isScbLoan: string;
}

export function selectPaymentMethodArgs(args: RouteArguments): SelectPaymentMethodArgs {
  return {
    instrumentId: text(args, "instrumentId"),
    paymentId: textOr(args, "paymentId", ""),
    scenario: textOr(args, "scenario", ""),
    source: textOr(args, "source", ""),
    isScbLoan: textOr(args, "isScbLoan", ""),
  };
}
