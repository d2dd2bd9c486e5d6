import { textOr } from "../../../repository/route_args/arg_readers";
import type { RouteArguments } from "../../../services/routers/route_url";

/** The category the store directory opens on; "0" is all stores. */
export interface StoresPageArgs {
  readonly categoryId: string;
}

export function readStoresPageArgs(args: RouteArguments): StoresPageArgs {
  return { categoryId: textOr(args, "categoryId", "0") };
}
