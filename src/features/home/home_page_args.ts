import type { FirstCall } from "../../channel/payloads/first_call";
import { homeLoadCalls } from "../../repository/home/home_first_calls";
import { flag } from "../../repository/route_args/text_args";
import type { RouteArguments } from "../../services/routers/route_url";

/** The home tab's arguments: the first load waits a second unless the host asks for it at once. */
export interface HomePageArgs {
  readonly enableLoadData: boolean;
}

/** `enableLoadData` is true exactly for the text "true". */
export function readHomePageArgs(args: RouteArguments): HomePageArgs {
  return { enableLoadData: flag(args, "enableLoadData") };
}

/** The first load when it starts at once; a load that waits asks nothing early. */
export function homeFirstCalls(args: HomePageArgs): readonly FirstCall[] {
  return args.enableLoadData ? homeLoadCalls : [];
}
