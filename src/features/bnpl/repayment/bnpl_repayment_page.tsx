/*
 * Connects the pay-in-advance view model to the shared repayment scaffold, which receives a
 * factory for it along with the title, announcement and banner location. The view model raises
 * alerts and asks for an amount through two callbacks, and the choice made in the sheet goes back
 * to it through onAmountChanged.
 */
import { S } from "../../../services/localized_resource/localized";
import { showConfirmAlert } from "../../../shared/common_components/alert/confirm_alert";
import { AnnouncementWidget } from "../../../shared/common_components/announcement/announcement_widget";
import { AnnouncementLocation } from "../../../shared/common_components/announcement/broadcast_model";
import { BaseRepaymentPage } from "../../../shared/repayment_scaffold/base_repayment_page";
import type { BNPLRepaymentArgs } from "./bnpl_repayment_args";
import { BNPLRepaymentPageViewModelV2 } from "./bnpl_repayment_view_model";
import { showSelectAmountsBottomSheet } from "./select_amount_sheet";

/**
 * Both callbacks are set before the view model is handed out, because its load can raise an alert
 * or open the amount sheet by itself.
 */
function createViewModel(orderId: string): BNPLRepaymentPageViewModelV2 {
  const viewModel = new BNPLRepaymentPageViewModelV2(orderId);
  viewModel.alertCallback = (config) => void showConfirmAlert(config);
  viewModel.amountSelectorListener = (info) => {
    void showSelectAmountsBottomSheet(info).then((result) => {
      // A null result holds no choice to price, and the sheet can outlive the page, so a disposed
      // view model is left alone.
      if (result !== null && !viewModel.disposed) viewModel.onAmountChanged(result);
    });
  };
  return viewModel;
}

/** Instalments of a pay-later order paid in advance. */
export default function BNPLRepaymentPage({ args }: { readonly args: BNPLRepaymentArgs }) {
  return (
    <BaseRepaymentPage
      description="BNPLRepaymentPageV2"
      type={BNPLRepaymentPageViewModelV2}
      create={() => createViewModel(args.orderId)}
      title={S.card_page_title_bill_payment}
      announcement={<AnnouncementWidget location={AnnouncementLocation.BNPL_REPAYMENT_PAGE} />}
      bannerLocation="PAYMENT_CONFIRMATION_LUMIVALE"
    />
  );
}

export type { BNPLRepaymentArgs } from "./bnpl_repayment_args";
