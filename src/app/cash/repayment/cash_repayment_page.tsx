/*
 * Shows the cash repayment page by giving the shared repayment scaffold a view model class and a
 * factory for it. The factory ties the view model to the screen: one callback opens the option
 * sheet and hands the answer back, the other turns a failed re-pricing into an alert that retries
 * or leaves the page.
 */
import { BoostNavigator } from "../../../orvel_boost/boost_navigator";
import { ExceptionRecorder } from "../../channel_valid/exception_recorder";
import { showConfirmAlert } from "../../common_components/alert/confirm_alert";
import { AnnouncementWidget } from "../../common_components/announcement/announcement_widget";
import { AnnouncementLocation } from "../../common_components/announcement/broadcast_model";
import { priceErrorTitle } from "../../common_components/repayment/price_error_title";
import { showSelectRepaymentOptionBottomSheet } from "../../common_components/repayment/select_repayment_option";
import { S } from "../../localized_resource/localized";
import { BaseRepaymentPage } from "../../repayment/scaffold/base_repayment_page";
import { CashRepaymentViewModelV2 } from "./cash_repayment_view_model";

function createViewModel(): CashRepaymentViewModelV2 {
  const viewModel = new CashRepaymentViewModelV2();
  viewModel.optionSelectorListener = (options) => {
    // The sheet can close after the page is gone, so its answer is dropped once the view model is
    // disposed.
    void showSelectRepaymentOptionBottomSheet(options).then((choice) => {
      if (!viewModel.disposed) viewModel.onOptionSheetClosed(choice);
    });
  };
  viewModel.priceErrorCallback = (code) =>
    void showConfirmAlert({
      title: priceErrorTitle(code),
      confirmTitle: S.try_again,
      cancelTitle: S.exit,
      // A retry prices the choice as it stands at that moment, and another failure can raise this
      // alert again.
      onConfirm: () => void viewModel.doConsultingPrice(),
      onCancel: () => void BoostNavigator.instance.pop().catch(ExceptionRecorder.report),
    });
  return viewModel;
}

/** A cash loan repaid by one of the server's options. */
export default function CashRepaymentPage() {
  return (
    <BaseRepaymentPage
      description="CashRepaymentPageV2"
      type={CashRepaymentViewModelV2}
      create={createViewModel}
      title={S.card_page_title_bill_payment}
      announcement={<AnnouncementWidget location={AnnouncementLocation.CASH_REPAYMENT_PAGE} />}
      bannerLocation="PAYMENT_CONFIRMATION_CASH"
    />
  );
}
