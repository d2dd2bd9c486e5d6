import { text } from "../../repository/route_args/arg_readers";
import type { RouteArguments } from "../../services/routers/route_url";

/** The tab the hub opens on: a tab kind's name, absent when the link names none. */
export interface PocketPageArgs {
  readonly tab: string | null;
}

export function readPocketPageArgs(args: RouteArguments): PocketPageArgs {
  return { tab: text(args, "tab") };
}
