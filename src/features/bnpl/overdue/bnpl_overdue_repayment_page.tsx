/*
 * Renders the overdue repayment screen by passing a view model class, a factory for it, a title
 * and an announcement to the shared repayment page. The factory connects the view model's alerts
 * to the confirm dialog before the page receives the instance, so no alert can be raised without a
 * handler.
 */
import { S } from "../../../services/localized_resource/localized";
import { showConfirmAlert } from "../../../shared/common_components/alert/confirm_alert";
import { AnnouncementWidget } from "../../../shared/common_components/announcement/announcement_widget";
import { AnnouncementLocation } from "../../../shared/common_components/announcement/broadcast_model";
import { BaseRepaymentPage } from "../../../shared/repayment_scaffold/base_repayment_page";
import { BNPLOverdueRepaymentViewModelV2 } from "./bnpl_overdue_repayment_view_model";

function createViewModel(): BNPLOverdueRepaymentViewModelV2 {
  const viewModel = new BNPLOverdueRepaymentViewModelV2();
  // The void discards whatever the dialog call returns, so the view model gets nothing back to
  // wait on.
  viewModel.alertCallback = (config) => void showConfirmAlert(config);
  return viewModel;
}

/** Everything overdue on the user's pay-later orders, paid in one payment. */
export default function BNPLOverdueRepaymentPage() {
  return (
    <BaseRepaymentPage
      description="BNPLOverdueRepaymentPageV2"
      type={BNPLOverdueRepaymentViewModelV2}
      create={createViewModel}
      title={S.card_page_title_bill_payment}
      announcement={<AnnouncementWidget location={AnnouncementLocation.BNPL_OVERDUE_REPAYMENT_PAGE} />}
    />
  );
}
