import type {
  CardDetailIsolateLogic,
  CardDetailPinEvent,
} from "../../../../features/card/card_detail/card_detail_bloc";
import { routeCardJson } from "../../../../repository/card/card_info_model";
import type { CardRepository } from "../../../../repository/card/card_repository";
import { isIvsError } from "../../../../services/ivs/ivs_handler";
import { RequestErrorExtension } from "../../../../services/network/request_error_extension";
import { linkBase } from "../../../../services/routers/link_base";
import { RouteManager } from "../../../../services/routers/route_manager";

export const pinFirstPath = "/path/pin/first";

/** The PIN start: the step-up check, then the first PIN page with the card as a URL carries it. */
export class CardDetailLogic implements CardDetailIsolateLogic {
  async setOrChangePin(event: CardDetailPinEvent, repository: CardRepository): Promise<void> {
    const result = await repository.requestPin();
    if (result.isLeft) {
      // A verification that did not pass says nothing; other failures get the usual toast.
      if (!isIvsError(result.left)) await RequestErrorExtension.showErrorToast(result.left);
      return;
    }
    await RouteManager.open(`${linkBase}${pinFirstPath}`, {
      params: {
        cardInfo: event.cardInfo === null ? "" : routeCardJson(event.cardInfo),
        needIvs: "true",
        hasPin: String(event.hasPin),
        isFromCardDetail: "true",
      },
      iosSideSlip: event.hasPin,
    });
  }
}
