import { textOr } from "../../../repository/route_args/arg_readers";
import { type DealsTab, dealsTabs } from "../../../repository/route_args/page_args";
import type { RouteArguments } from "../../../services/routers/route_url";

export interface ShopDealsPageArgs {
  /** The key of the tab to open first; the empty text when absent. */
  readonly defaultTab: string;
  /** At most two tab objects, each tab key → tab title. */
  readonly tabs: readonly DealsTab[];
}

export function readShopDealsArgs(args: RouteArguments): ShopDealsPageArgs {
  return { defaultTab: textOr(args, "defaultTab", ""), tabs: dealsTabs(args) };
}
