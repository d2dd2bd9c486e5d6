import { text } from "../../../repository/route_args/arg_readers";
import type { RouteArguments } from "../../../services/routers/route_url";

/** The voucher whose shops the page lists; absent when the link names none. */
export interface ApplicableShopsArgs {
  readonly voucherId: string | null;
}

export function readApplicableShopsArgs(args: RouteArguments): ApplicableShopsArgs {
  return { voucherId: text(args, "voucherId") };
}
