import { text } from "../../route_args/arg_readers";
import type { RouteArguments } from "../../routers/route_url";

/** The merchant brand whose outlets the page lists. */
export interface InstoreOutletsArgs {
  readonly id: string | null;
}

export function readInstoreOutletsArgs(args: RouteArguments): InstoreOutletsArgs {
  return { id: text(args, "id") };
}
