import { PageName } from "../app/routers/page_name";
import type { RouteEntry } from "../app/routers/route_entry";
import { moduleRoutes, noParamsRoute } from "../app/routers/route_entry";
import type { ModuleRoutes } from "../modularization/module_interface";
import { BaseModule } from "../modularization/module_interface";

export const cashBackEntries: readonly RouteEntry[] = [
  noParamsRoute(
    "/path/cash_back_with_draw_page",
    PageName.CashbackWithdraw,
    () => import("./with_draw/cb_with_draw_page"),
  ),
  noParamsRoute(
    "/path/cash_back_rebate_page",
    PageName.CashbackRebate,
    () => import("./rebate/cb_rebate_page"),
  ),
  noParamsRoute(
    "/path/cash_back_merchants_page",
    PageName.CashbackMerchantList,
    () => import("./supported_merchants/supported_merchants_page"),
  ),
];

export class CashBackModule extends BaseModule {
  readonly componentName = "CashBackModule";

  getRoutes(): ModuleRoutes {
    return moduleRoutes(cashBackEntries);
  }
}
