/*
 * Provides the four card routes and the concrete module that the shell registers. Some pages come
 * from the country folder and others from the shared card feature, but callers see a single table.
 * The base class supplies the component name, so this module only adds its routes.
 */
import type { ModuleRoutes } from "../../services/routers/module_interface";
import { PageName } from "../../services/routers/page_name";
import type { RouteEntry } from "../../services/routers/route_entry";
import { lazyArgs, moduleRoutes, noParamsRoute, routeEntry } from "../../services/routers/route_entry";
import { BaseCardModule } from "./card_module";

/**
 * The order here is the order of the keys in the route map, which a test fixes. Detail and
 * activation read a query, so they name a lazy reader next to the page loader; the other two take
 * none.
 */
export const cardEntries: readonly RouteEntry[] = [
  noParamsRoute(
    "/path/card/choose_look",
    PageName.ChooseCardLook,
    () => import("../../country/ph/ph_card/choose_look/ph_choose_look_page"),
  ),
  routeEntry(
    "/path/card/detail",
    PageName.OrvelCardSetting,
    () => import("../../country/ph/ph_card/card_detail/ph_card_detail_page"),
    lazyArgs(() =>
      import("../../features/card/card_detail/card_detail_route").then((m) => m.readCardDetailArgs),
    ),
  ),
  noParamsRoute(
    "/path/card/installments",
    PageName.OrvelCardPaymentPlan,
    () => import("../../features/card/installment/installment_page"),
  ),
  routeEntry(
    "/path/card/card_active",
    PageName.PhysicalCardActivation,
    () => import("../../country/ph/ph_card/activate_card/ph_activate_card_page"),
    lazyArgs(() =>
      import("../../features/card/activate_card/activate_card_args").then((m) => m.readActivateCardArgs),
    ),
  ),
];

/** The country card module. */
export class CardModule extends BaseCardModule {
  /**
   * Returns a new map at each call, so a caller may alter its own copy without touching the table.
   */
  getRoutes(): ModuleRoutes {
    return moduleRoutes(cardEntries);
  }
}
