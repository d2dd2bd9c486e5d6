/*
 * Supplies the activation page with this country's steps: the check of the digits, the move to the
 * PIN page and the question on leaving. The card and the isFromCardDetail flag are not used here,
 * only carried on to the PIN page.
 */
import { ExceptionRecorder } from "../../../../channel/exception_recorder";
import type { AbstractCardActivateConfig } from "../../../../features/card/activate_card/activate_card_bloc";
import { type CardInfo, routeCardJson } from "../../../../repository/card/card_info_model";
import { CardRepository } from "../../../../repository/card/card_repository";
import type { RequestResult } from "../../../../request/entity_request";
import { S } from "../../../../services/localized_resource/localized";
import { BoostNavigator } from "../../../../services/routers/boost_navigator";
import { linkBase } from "../../../../services/routers/link_base";
import { RouteManager } from "../../../../services/routers/route_manager";
import { showConfirmAlert } from "../../../../shared/common_components/alert/confirm_alert";
import { pinFirstPath } from "../card_detail/card_detail_logic";

/** This country's activation: the check of the last four digits, then the first PIN page. */
export class CardActivateConfig implements AbstractCardActivateConfig {
  /**
   * The repository comes first although it has a default, so a caller that wants the default
   * passes undefined.
   */
  constructor(
    private readonly repository: CardRepository = new CardRepository(),
    private readonly card: CardInfo,
    private readonly isFromCardDetail: boolean,
  ) {}

  /**
   * The result goes back unchanged; a failed check is left to the caller.
   */
  activate(cardId: string, last4: string): Promise<RequestResult<void>> {
    return this.repository.verifyLast4(cardId, last4);
  }

  /** Opens the first PIN page; this container closes as it opens. */
  onActivated(last4: string): void {
    // Route parameters are strings, hence the JSON card and the "false" and "true" texts. needIvs
    // is "false" here, while the start from the card detail page sends "true".
    RouteManager.open(`${linkBase}${pinFirstPath}`, {
      params: {
        cardInfo: routeCardJson(this.card),
        needIvs: "false",
        last4,
        isFromCardDetail: String(this.isFromCardDetail),
      },
      finishContainer: true,
      iosSideSlip: false,
    }).catch(ExceptionRecorder.report);
  }

  /** Asks whether to leave; the page stays until "later" closes it. */
  async onWillPop(): Promise<boolean> {
    // Not awaited: the method answers false at once, and the dialog acts later through its
    // callback.
    void showConfirmAlert({
      title: S.card_confirm_exit_activate_process_title,
      message: S.card_confirm_activate_process_exit_msg,
      confirmTitle: S.card_continue_activate,
      cancelTitle: S.card_activate_later,
      onCancel: () => {
        // Takes the focus off the current field before the page closes. The optional calls cover a
        // missing active element or one without blur.
        (document.activeElement as HTMLElement | null)?.blur?.();
        BoostNavigator.instance.pop().catch(ExceptionRecorder.report);
      },
    }).catch(ExceptionRecorder.report);
    return false;
  }
}
