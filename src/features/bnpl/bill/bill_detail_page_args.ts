/*
 * Reads the bill page's arguments from a route, with an empty orderId as fallback, which the view
 * model's load turns down before any request.
 */
import { textOr } from "../../../repository/route_args/arg_readers";
import type { RouteArguments } from "../../../services/routers/route_url";

/** Arguments of the bill detail page. */
export interface BillDetailArgs {
  readonly orderId: string;
}

export function readBillDetailArgs(a: RouteArguments): BillDetailArgs {
  return { orderId: textOr(a, "orderId", "") };
}
