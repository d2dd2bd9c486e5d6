/*
 * Declares the card routes as one constant table, which `CardModule` turns into module routes on
 * request. Pages are given as dynamic imports inside functions, so declaring the table loads none
 * of them.
 */
import { PageName } from "../app/routers/page_name";
import type { RouteEntry } from "../app/routers/route_entry";
import { moduleRoutes, noParamsRoute, routeEntry } from "../app/routers/route_entry";
import { activateCardPath, readActivateCardArgs } from "../card/activate_card/activate_card_args";
import { cardDetailPath, readCardDetailArgs } from "../card/card_detail/card_detail_route";
import { BaseCardModule } from "../card/card_module";
import type { ModuleRoutes } from "../modularization/module_interface";

/**
 * Entries made with `routeEntry` also carry a reader that turns the query into page arguments; the
 * `noParamsRoute` ones have none. Exported so that a route can be looked up by path without a
 * `CardModule`.
 */
export const cardEntries: readonly RouteEntry[] = [
  noParamsRoute(
    "/path/card/choose_look",
    PageName.ChooseCardLook,
    () => import("./ph_card/choose_look/ph_choose_look_page"),
  ),
  routeEntry(
    cardDetailPath,
    PageName.OrvelCardSetting,
    () => import("./ph_card/card_detail/ph_card_detail_page"),
    readCardDetailArgs,
  ),
  noParamsRoute(
    "/path/card/installments",
    PageName.OrvelCardPaymentPlan,
    () => import("../app/routers/pending_page"),
  ),
  routeEntry(
    activateCardPath,
    PageName.PhysicalCardActivation,
    () => import("./ph_card/activate_card/ph_activate_card_page"),
    readActivateCardArgs,
  ),
];

/** The country card module. */
export class CardModule extends BaseCardModule {
  getRoutes(): ModuleRoutes {
    return moduleRoutes(cardEntries);
  }
}
