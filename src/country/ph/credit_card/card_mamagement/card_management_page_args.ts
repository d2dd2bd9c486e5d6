import { text } from "../../../../repository/route_args/arg_readers";
import type { RouteArguments } from "../../../../services/routers/route_url";

export interface CardManagementArgs {
  /** "explain": the loading view tells the user the identity check is under way. */
  readonly uiStyle: string | null;
}

export function readCardManagementArgs(args: RouteArguments): CardManagementArgs {
  return { uiStyle: text(args, "uiStyle") };
}
