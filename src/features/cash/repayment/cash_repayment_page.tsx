/*
 * Shows the cash repayment page by giving the shared repayment scaffold a view model class, a
 * factory for it, a title, an announcement and a banner location. The factory connects the pricing
 * dialogs before it hands the view model over, so the scaffold never receives one without them.
 */
import { S } from "../../../services/localized_resource/localized";
import { AnnouncementWidget } from "../../../shared/common_components/announcement/announcement_widget";
import { AnnouncementLocation } from "../../../shared/common_components/announcement/broadcast_model";
import { priceErrorTitle } from "../../../shared/common_components/repayment/price_error_title";
import { BaseRepaymentPage } from "../../../shared/repayment_scaffold/base_repayment_page";
import { connectPricingDialogs } from "../../../shared/repayment_scaffold/pricing_dialogs";
import { CashRepaymentViewModelV2 } from "./cash_repayment_view_model";

function createViewModel(): CashRepaymentViewModelV2 {
  const viewModel = new CashRepaymentViewModelV2();
  connectPricingDialogs(viewModel, {
    title: (code) => priceErrorTitle(code),
    // Retrying runs the pricing again on this same view model; void discards the promise because
    // nothing here waits for it.
    retry: () => void viewModel.doConsultingPrice(),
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
