import { PageName } from "../app/routers/page_name";
import type { RouteEntry } from "../app/routers/route_entry";
import { lazyArgs, moduleRoutes, noParamsRoute, routeEntry } from "../app/routers/route_entry";
import { BaseCardModule } from "../card/card_module";
import type { ModuleRoutes } from "../modularization/module_interface";

export const cardEntries: readonly RouteEntry[] = [
  noParamsRoute(
    "/path/card/choose_look",
    PageName.ChooseCardLook,
    () => import("./ph_card/choose_look/ph_choose_look_page"),
  ),
  routeEntry(
    "/path/card/detail",
    PageName.OrvelCardSetting,
    () => import("./ph_card/card_detail/ph_card_detail_page"),
    lazyArgs(() => import("../card/card_detail/card_detail_route").then((m) => m.readCardDetailArgs)),
  ),
  noParamsRoute(
    "/path/card/installments",
    PageName.OrvelCardPaymentPlan,
    () => import("../card/installment/installment_page"),
  ),
  routeEntry(
    "/path/card/card_active",
    PageName.PhysicalCardActivation,
    () => import("./ph_card/activate_card/ph_activate_card_page"),
    lazyArgs(() => import("../card/activate_card/activate_card_args").then((m) => m.readActivateCardArgs)),
  ),
];

/** The country card module. */
export class CardModule extends BaseCardModule {
  getRoutes(): ModuleRoutes {
    return moduleRoutes(cardEntries);
  }
}
