import { CardInfo } from "../../../repository/card/card_info_model";
import { flag, jsonArg } from "../../../repository/route_args/arg_readers";
import type { RouteArguments } from "../../../services/routers/route_url";

export const activateCardPath = "/path/card/card_active";

export type ActivateCardArgs = { cardInfo: CardInfo; isFromCardDetail: boolean };

/** A missing card reads as the empty text, which is no JSON: the page is not built. */
export function readActivateCardArgs(args: RouteArguments): ActivateCardArgs {
  return {
    cardInfo: jsonArg(args, "cardInfo", CardInfo, ""),
    isFromCardDetail: flag(args, "isFromCardDetail"),
  };
}
