import { CardInfo } from "../app/credit_card/manager/model/card_info_model";
import { flag, jsonArg, text } from "../app/route_args/arg_readers";
import { PageName } from "../app/routers/page_name";
import type { RouteEntry } from "../app/routers/route_entry";
import { moduleRoutes, noParamsRoute, routeEntry } from "../app/routers/route_entry";
import { BaseCardModule } from "../card/card_module";
import type { ModuleRoutes } from "../modularization/module_interface";

export const CardType = { VIRTUAL: "VIRTUAL", PHYSICAL: "PHYSICAL" } as const;
export type CardType = (typeof CardType)[keyof typeof CardType];

function cardTypeOf(value: string | null): CardType | null {
  return value === CardType.VIRTUAL || value === CardType.PHYSICAL ? value : null;
}

export const cardEntries: readonly RouteEntry[] = [
  noParamsRoute(
    "/path/card/choose_look",
    PageName.ChooseCardLook,
    () => import("../app/routers/pending_page"),
  ),
  routeEntry(
    "/path/card/detail",
    PageName.OrvelCardSetting,
    () => import("../app/routers/pending_page"),
    (a) => ({
      cardType: cardTypeOf(text(a, "cardType")),
      hasOrvelTown: flag(a, "hasOrvelTown"),
    }),
  ),
  noParamsRoute(
    "/path/card/installments",
    PageName.OrvelCardPaymentPlan,
    () => import("../app/routers/pending_page"),
  ),
  routeEntry(
    "/path/card/card_active",
    PageName.PhysicalCardActivation,
    () => import("../app/routers/pending_page"),
    (a) => ({
      cardInfo: jsonArg(a, "cardInfo", CardInfo, ""),
      isFromCardDetail: flag(a, "isFromCardDetail"),
    }),
  ),
];

/** The country card module. */
export class CardModule extends BaseCardModule {
  getRoutes(): ModuleRoutes {
    return moduleRoutes(cardEntries);
  }
}
