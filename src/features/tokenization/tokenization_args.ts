import { textOr } from "../../repository/route_args/arg_readers";
import type { RouteArguments } from "../../services/routers/route_url";

/** The merchant's request, by its reference id; "0" when the route names none. */
export interface TokenizationArgs {
  readonly referenceId: string;
}

export function readTokenizationArgs(args: RouteArguments): TokenizationArgs {
  return { referenceId: textOr(args, "referenceId", "0") };
}
