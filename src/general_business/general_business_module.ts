/*
 * Declares the module's routes and the country configuration that markets can override. Pages and
 * argument readers sit behind dynamic imports, so their code is loaded on demand and not with this
 * module. When the module is created it registers the default configuration, which callers then
 * reach through the static getter.
 */
import { PageName } from "../app/routers/page_name";
import type { RouteEntry } from "../app/routers/route_entry";
import { lazyArgs, moduleRoutes, noParamsRoute, routeEntry } from "../app/routers/route_entry";
import type { ModuleRoutes } from "../modularization/module_interface";
import { BaseModule } from "../modularization/module_interface";
import { Services } from "../modularization/service_registry";

/** One row of the message settings. */
export type MessageSettingItem = {
  title: string;
  messageSettingEnum: string;
  isLoading: boolean;
  enable: boolean | null;
};

/** Country configuration service: markets that differ override its hooks. */
export class CountryConfig {
  static register(config: CountryConfig): void {
    // The key is the base class even when a subclass instance is passed; that is how get() finds a
    // market's own configuration without knowing its class.
    Services.register(CountryConfig, config);
  }

  /** The configuration registered last. */
  static get(): CountryConfig {
    return Services.get(CountryConfig);
  }

  /** The Viber row of the message settings; markets without Viber have none. */
  messageSettingViberItem(_enabled: boolean | null): MessageSettingItem | null {
    return null;
  }
}

/**
 * The two routeEntry pages read arguments from the query; the noParamsRoute pages take none.
 */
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
    // The last registration wins, so a market's own configuration has to be registered after this
    // call, or the default replaces it.
    CountryConfig.register(new CountryConfig());
  }
}
