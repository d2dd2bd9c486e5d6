import { flag } from "../../../repository/route_args/text_args";
import type { RouteArguments } from "../../../services/routers/route_url";

export interface SavingManagementArgs {
  /** Poll a pending application for up to a minute. */
  readonly pollingWhenPending: boolean;
}

export function readSavingManagementArgs(args: RouteArguments): SavingManagementArgs {
  return { pollingWhenPending: flag(args, "pollingWhenPending") };
}
