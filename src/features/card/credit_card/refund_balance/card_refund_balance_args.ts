import { textOr } from "../../../../repository/route_args/arg_readers";
import type { RouteArguments } from "../../../../services/routers/route_url";

export interface CardRefundBalanceArgs {
  /** What the opener knew; the page shows only the server's value. */
  readonly amountString: string;
}

export function readCardRefundBalanceArgs(args: RouteArguments): CardRefundBalanceArgs {
  return { amountString: textOr(args, "amountString", "0") };
}
