import { textOr } from "../../../repository/route_args/arg_readers";
import type { RouteArguments } from "../../../services/routers/route_url";

/** The merchant to pay and where the host opened the page from; each the empty text when absent. */
export interface PaymentCreatePageArgs {
  readonly merchantId: string;
  readonly appSource: string;
}

export function readPaymentCreatePageArgs(args: RouteArguments): PaymentCreatePageArgs {
  return { merchantId: textOr(args, "merchantId", ""), appSource: textOr(args, "appSource", "") };
}
