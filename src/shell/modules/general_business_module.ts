import { PageName } from "../app/routers/page_name";
import type { RouteEntry } from "../app/routers/route_entry";
import { lazyArgs, moduleRoutes, noParamsRoute, routeEntry } from "../app/routers/route_entry";
import type { ModuleRoutes } from "../modularization/module_interface";
import { BaseModule } from "../modularization/module_interface";
import { CountryConfig } from "./country_config";

export const generalBusinessEntries: readonly RouteEntry[] = [
  routeEntry(
    "/path/shop_deals_page",
    PageName.DealsList,
    () => import("./shop_deals/shop_deals_page"),
    lazyArgs(() => import("./shop_deals/shop_deals_args").then((m) => m.readShopDealsArgs)),
  ),
  noParamsRoute("/path/save/list", PageName.SavedList, () => import("./saved_page/saved_page")),
  noParamsRoute(
    "/path/message/setting_page",
    PageName.MessageSettings,
    () => import("./message/setting/message_setting_page"),
  ),
  routeEntry(
    "/path/bnpl/payment_create_page",
    PageName.PaymentIndex,
    () => import("./payment_create/payment_create_page"),
    lazyArgs(() => import("./payment_create/payment_create_args").then((m) => m.readPaymentCreatePageArgs)),
  ),
];

export class GeneralBusinessModule extends BaseModule {
  readonly componentName = "GeneralBusinessModule";

  getRoutes(): ModuleRoutes {
    return moduleRoutes(generalBusinessEntries);
  }

  override onCreate(): void {
    CountryConfig.register(new CountryConfig());
  }
}
