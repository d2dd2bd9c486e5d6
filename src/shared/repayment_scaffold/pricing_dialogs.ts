import { ExceptionRecorder } from "../../channel/exception_recorder";
import { S } from "../../services/localized_resource/localized";
import { BoostNavigator } from "../../services/routers/boost_navigator";
import { showConfirmAlert } from "../common_components/alert/confirm_alert";
import { showSelectRepaymentOptionBottomSheet } from "../common_components/repayment/select_repayment_option";
import type { PricedOption, PricedRepaymentViewModel } from "./priced_repayment_view_model";

/**
 * The page's side of a priced repayment: the amount sheet opens with the view model's rows, and a
 * failed re-pricing shows an alert whose retry prices again and whose exit closes the page.
 */
export function connectPricingDialogs<Option extends PricedOption, Price>(
  viewModel: PricedRepaymentViewModel<Option, Price>,
  alert: { readonly title: (code: string, message: string | null) => string; readonly retry: () => void },
): void {
  viewModel.amountSelectorListener = (rows) => {
    void showSelectRepaymentOptionBottomSheet(rows).then((choice) => {
      if (!viewModel.disposed) viewModel.onAmountSheetClosed(choice);
    });
  };
  viewModel.onConsultPriceError = (code, message) =>
    void showConfirmAlert({
      title: alert.title(code, message),
      confirmTitle: S.try_again,
      cancelTitle: S.exit,
      onConfirm: alert.retry,
      onCancel: () => void BoostNavigator.instance.pop().catch(ExceptionRecorder.report),
    });
}
