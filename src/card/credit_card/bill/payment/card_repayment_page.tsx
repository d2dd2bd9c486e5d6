/*
 * Connects the card repayment view model to its dialogs and puts it in the shared repayment page.
 * The view model asks for a sheet or an alert through two callbacks, and the user's choice comes
 * back as a call on the view model, which may start a new price consultation.
 */
import { ExceptionRecorder } from "../../../../app/channel_valid/exception_recorder";
import { showConfirmAlert } from "../../../../app/common_components/alert/confirm_alert";
import { AnnouncementWidget } from "../../../../app/common_components/announcement/announcement_widget";
import { AnnouncementLocation } from "../../../../app/common_components/announcement/broadcast_model";
import { priceErrorTitle } from "../../../../app/common_components/repayment/price_error_title";
import { showSelectRepaymentOptionBottomSheet } from "../../../../app/common_components/repayment/select_repayment_option";
import { S } from "../../../../app/localized_resource/localized";
import { BaseRepaymentPage } from "../../../../app/repayment/scaffold/base_repayment_page";
import { BoostNavigator } from "../../../../orvel_boost/boost_navigator";
import type { CardRepaymentArgs } from "./card_repayment_args";
import { CardRepaymentViewModel } from "./card_repayment_view_model";

/** The alert's title: the known codes' own texts, else the server's message or the generic text. */
export function consultPriceErrorTitle(code: string, message: string | null): string {
  // An empty message counts as missing, so the alert does not get a blank fallback title.
  return priceErrorTitle(code, message !== null && message !== "" ? message : S.your_request_process_failed);
}

/**
 * Both callbacks are set before the view model is handed out, because loading may already ask for
 * the amount sheet.
 */
export function createCardRepaymentViewModel(args: CardRepaymentArgs): CardRepaymentViewModel {
  const viewModel = new CardRepaymentViewModel(args);
  viewModel.amountSelectorListener = (rows) => {
    void showSelectRepaymentOptionBottomSheet(rows).then((choice) => {
      // The sheet can close after the page has gone; its choice is then dropped instead of
      // starting a consultation.
      if (!viewModel.disposed) viewModel.onAmountSheetClosed(choice);
    });
  };
  // Trying again sends a new consultation with the amount and method selected at that moment. Exit
  // leaves the page, and a failed pop is recorded.
  viewModel.onConsultPriceError = (code, message) =>
    void showConfirmAlert({
      title: consultPriceErrorTitle(code, message),
      confirmTitle: S.try_again,
      cancelTitle: S.exit,
      onConfirm: () => void viewModel.consultingPrice(),
      onCancel: () => void BoostNavigator.instance.pop().catch(ExceptionRecorder.report),
    });
  return viewModel;
}

/** The card bill paid with an amount the server prices. */
export default function CardRepaymentPage({ args }: { readonly args: CardRepaymentArgs }) {
  // The view model is passed as a factory, so rendering this component does not itself create one.
  return (
    <BaseRepaymentPage
      description="CardRepaymentPage"
      type={CardRepaymentViewModel}
      create={() => createCardRepaymentViewModel(args)}
      title={S.card_page_title_bill_payment}
      announcement={<AnnouncementWidget location={AnnouncementLocation.CARD_REPAYMENT_PAGE} />}
      bannerLocation="PAYMENT_CONFIRMATION_CARD"
    />
  );
}

export { type CardRepaymentArgs, readCardRepaymentArgs } from "./card_repayment_args";
