import { LumivaleChannelManger } from "../../../channel/lumivale_channel_manger";
import { ChangeNotifier } from "../../../core/bloc/change_notifier";
import type { PaymentResultPCModel } from "../../../repository/common/payment_result_model";
import { getValue } from "../../../services/localized_resource/localized";
import { AnnouncementLocation } from "../../../shared/common_components/announcement/broadcast_model";

/** What differs by the business line that repays. */
export interface PCModel {
  readonly announcementLocation: AnnouncementLocation;
  readonly bannerLocation: string;
  readonly channelTip: string;
}

/** The card and cash settings; any other source has none. */
export function pcModelOf(source: string | null): PCModel | null {
  if (source === "CARD")
    return {
      announcementLocation: AnnouncementLocation.CARD_REPAYMENT_PC,
      bannerLocation: "PAYMENT_PENDING_CARD",
      channelTip: getValue("instapay_for_card_only"),
    };
  if (source === "CASH")
    return {
      announcementLocation: AnnouncementLocation.CASH_REPAYMENT_PC,
      bannerLocation: "PAYMENT_PENDING_CASH",
      channelTip: getValue("cash_instapay_rempayment_only"),
    };
  return null;
}

/** The bar code is 144 narrower than the screen. */
export function barCodeWidth(screenWidth: number): number {
  return Math.trunc(screenWidth) - 144;
}

/** The code to pay and the host's bar code of it, which comes once after start. */
export class CardOTCPendingPaymentViewModel extends ChangeNotifier {
  barCodeBytes: Uint8Array | null = null;

  constructor(readonly pc: PaymentResultPCModel) {
    super();
  }

  /** A failing host leaves the page without bar code. */
  async updatePaymentResult(screenWidth: number, redrawDelayMs = 100): Promise<void> {
    try {
      this.barCodeBytes = await LumivaleChannelManger.instance.createBarCode(
        this.pc.paymentCode ?? "",
        barCodeWidth(screenWidth),
      );
    } catch (error) {
      console.debug("[otc] the bar code failed", error);
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, redrawDelayMs));
    this.notifyListeners();
  }
}
