import { textOr } from "../../repository/route_args/text_args";
import type { RouteArguments } from "../../services/routers/route_url";

export interface SupportSubmittedArgs {
  /** When the desk will answer; empty when absent. */
  readonly tip: string;
}

export function readSupportSubmittedArgs(args: RouteArguments): SupportSubmittedArgs {
  return { tip: textOr(args, "tip", "") };
}
