import { textOr } from "../../../repository/route_args/arg_readers";
import type { RouteArguments } from "../../../services/routers/route_url";

/** Arguments of the pay-in-advance page; kept apart from the page so the route table loads no page code. */
export interface BNPLRepaymentArgs {
  readonly orderId: string;
}

export function readBNPLRepaymentArgs(args: RouteArguments): BNPLRepaymentArgs {
  return { orderId: textOr(args, "orderId", "0") };
}
