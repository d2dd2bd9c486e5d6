/*
 * Maps the three cash back paths to their analytics page names and page loaders, and offers them
 * as a module that can be registered. The table holds import functions instead of pages, so
 * registering the module loads no page code.
 */
import type { ModuleRoutes } from "../../services/routers/module_interface";
import { BaseModule } from "../../services/routers/module_interface";
import { PageName } from "../../services/routers/page_name";
import type { RouteEntry } from "../../services/routers/route_entry";
import { moduleRoutes, noParamsRoute } from "../../services/routers/route_entry";

/**
 * None of these pages reads its query, hence noParamsRoute throughout; a page that starts to need
 * arguments has to move to routeEntry with a reader.
 */
export const cashBackEntries: readonly RouteEntry[] = [
  noParamsRoute(
    "/path/cash_back_with_draw_page",
    PageName.CashbackWithdraw,
    () => import("../../features/cash_back/with_draw/cb_with_draw_page"),
  ),
  noParamsRoute(
    "/path/cash_back_rebate_page",
    PageName.CashbackRebate,
    () => import("../../features/cash_back/rebate/cb_rebate_page"),
  ),
  noParamsRoute(
    "/path/cash_back_merchants_page",
    PageName.CashbackMerchantList,
    () => import("../../features/cash_back/supported_merchants/supported_merchants_page"),
  ),
];

export class CashBackModule extends BaseModule {
  readonly componentName = "CashBackModule";

  /**
   * The table is turned into a route map on request, so the entries above stay the single place to
   * edit.
   */
  getRoutes(): ModuleRoutes {
    return moduleRoutes(cashBackEntries);
  }
}
