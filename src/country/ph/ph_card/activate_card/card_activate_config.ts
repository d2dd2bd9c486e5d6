import { ExceptionRecorder } from "../../../app/channel_valid/exception_recorder";
import { LumivaleChannelManger } from "../../../app/channel_valid/lumivale_channel_manger";
import { showConfirmAlert } from "../../../app/common_components/alert/confirm_alert";
import { S } from "../../../app/localized_resource/localized";
import { type CardInfo, routeCardJson } from "../../../app/repository/card/card_info_model";
import type { CardRepository } from "../../../app/repository/card/card_repository";
import { linkBase } from "../../../app/routers/link_base";
import { RouteManager } from "../../../app/routers/route_manager";
import type { AbstractCardActivateConfig } from "../../../card/activate_card/activate_card_bloc";
import { BoostNavigator } from "../../../orvel_boost/boost_navigator";
import type { RequestResult } from "../../../orvel_request/entity_request";
import { pinFirstPath } from "../card_detail/card_detail_logic";

/** This country's activation: the check of the last four digits, then the first PIN page. */
export class CardActivateConfig implements AbstractCardActivateConfig {
  constructor(
    private readonly repository: CardRepository,
    private readonly card: CardInfo,
    private readonly isFromCardDetail: boolean,
  ) {}

  async activate(cardId: string, last4: string): Promise<RequestResult<void>> {
    const result = await this.repository.verifyLast4(cardId, last4);
    if (!result.isLeft) {
      // This container closes as the PIN page opens: its loading indicator must not outlive it.
      LumivaleChannelManger.instance.dismissLoading().catch(ExceptionRecorder.report);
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
    return result;
  }

  /** Asks whether to leave; the page stays until "later" closes it. */
  async onWillPop(): Promise<boolean> {
    void showConfirmAlert({
      title: S.card_confirm_exit_activate_process_title,
      message: S.card_confirm_activate_process_exit_msg,
      confirmTitle: S.card_continue_activate,
      cancelTitle: S.card_activate_later,
      onCancel: () => {
        (document.activeElement as HTMLElement | null)?.blur?.();
        BoostNavigator.instance.pop().catch(ExceptionRecorder.report);
      },
    }).catch(ExceptionRecorder.report);
    return false;
  }
}
