import { CardType } from "../../../repository/card/card_info_model";
import { flag, text } from "../../../repository/route_args/arg_readers";
import { linkBase } from "../../../services/routers/link_base";
import { RouteManager } from "../../../services/routers/route_manager";
import type { RouteArguments } from "../../../services/routers/route_url";

export const cardDetailPath = "/path/card/detail";

export type CardDetailArgs = {
  /** Absent: the page chooses the tab itself. */
  cardType: CardType | null;
  hasOrvelTown: boolean;
};

/** Only the exact member names count as a type. */
export function cardTypeOf(value: string | null): CardType | null {
  return value !== null && Object.hasOwn(CardType, value) ? (value as CardType) : null;
}

export function readCardDetailArgs(args: RouteArguments): CardDetailArgs {
  return { cardType: cardTypeOf(text(args, "cardType")), hasOrvelTown: flag(args, "hasOrvelTown") };
}

export const CardDetailPage = {
  /** Without a type the query carries "null" and the page chooses the tab itself. */
  navigate(type?: CardType | null): Promise<void> {
    return RouteManager.open(`${linkBase}${cardDetailPath}`, {
      params: { cardType: type ?? null, hasOrvelTown: true },
    });
  },
};
