/*
 * Holds the route table of the general business pages and the module that publishes it. Page code
 * and argument readers both sit behind dynamic imports, so a page's reader is fetched only when
 * its arguments are wanted. On creation the module also registers a base country configuration,
 * which a market's subclass can replace.
 */
import { CountryConfig } from "../../features/general_business/country_config";
import type { ModuleRoutes } from "../../services/routers/module_interface";
import { BaseModule } from "../../services/routers/module_interface";
import { PageName } from "../../services/routers/page_name";
import type { RouteEntry } from "../../services/routers/route_entry";
import { lazyArgs, moduleRoutes, noParamsRoute, routeEntry } from "../../services/routers/route_entry";

/**
 * Pages with a query use routeEntry with a lazyArgs reader, the others noParamsRoute. The reader
 * lives in a small file of its own next to the page, so arguments can be read without importing
 * the page.
 */
export const generalBusinessEntries: readonly RouteEntry[] = [
  routeEntry(
    "/path/shop_deals_page",
    PageName.DealsList,
    () => import("../../features/general_business/shop_deals/shop_deals_page"),
    lazyArgs(() =>
      import("../../features/general_business/shop_deals/shop_deals_args").then((m) => m.readShopDealsArgs),
    ),
  ),
  noParamsRoute(
    "/path/save/list",
    PageName.SavedList,
    () => import("../../features/general_business/saved_page/saved_page"),
  ),
  noParamsRoute(
    "/path/message/setting_page",
    PageName.MessageSettings,
    () => import("../../features/general_business/message/setting/message_setting_page"),
  ),
  routeEntry(
    "/path/bnpl/payment_create_page",
    PageName.PaymentIndex,
    () => import("../../features/general_business/payment_create/payment_create_page"),
    lazyArgs(() =>
      import("../../features/general_business/payment_create/payment_create_args").then(
        (m) => m.readPaymentCreatePageArgs,
      ),
    ),
  ),
];

export class GeneralBusinessModule extends BaseModule {
  readonly componentName = "GeneralBusinessModule";

  getRoutes(): ModuleRoutes {
    return moduleRoutes(generalBusinessEntries);
  }

  /**
   * Puts a default in place so that CountryConfig.get() has something to return. The last
   * registration stands, so a subclass must register its own configuration after calling this
   * method.
   */
  override onCreate(): void {
    CountryConfig.register(new CountryConfig());
  }
}
