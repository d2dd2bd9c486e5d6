/*
 * Turns the route's string arguments into the typed arguments of the page, so the page itself
 * parses nothing. A missing amount becomes the empty text, while a missing source or storePIUrl is
 * passed on as null.
 */
import { PaymentResultPCModel } from "../../../repository/common/payment_result_model";
import { recordedJsonArg, text, textOr } from "../../../repository/route_args/arg_readers";
import type { RouteArguments } from "../../../services/routers/route_url";

/** Arguments of the over-the-counter page; an unreadable code is recorded and left null. */
export interface OtcPaymentDetailsArgs {
  readonly pc: PaymentResultPCModel | null;
  readonly amount: string;
  readonly source: string | null;
  readonly storePIUrl: string | null;
}

export function readOtcPaymentDetailsArgs(a: RouteArguments): OtcPaymentDetailsArgs {
  return {
    pc: recordedJsonArg(a, "pc", PaymentResultPCModel),
    amount: textOr(a, "amount", ""),
    source: text(a, "source"),
    storePIUrl: text(a, "storePIUrl"),
  };
}
