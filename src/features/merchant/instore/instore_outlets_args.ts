import { text } from "../../../repository/route_args/arg_readers";
import type { RouteArguments } from "../../../services/routers/route_url";

/** The merchant brand whose outlets the page lists. */
export interface InstoreOutletsArgs {
  readonly id: string | null;
}

export function readInstoreOutletsArgs(args: RouteArguments): InstoreOutletsArgs {
  return { id: text(args, "id") };
}
