/*
 * Builds the card bill repayment page. createCardRepaymentViewModel makes the view model and
 * connects its pricing dialogs, and the component hands that factory to BaseRepaymentPage with the
 * page's title, announcement and banner. The dialogs are connected before the view model is
 * returned, so nobody gets one from here that has yet to be wired.
 */
import { S } from "../../../../../services/localized_resource/localized";
import { AnnouncementWidget } from "../../../../../shared/common_components/announcement/announcement_widget";
import { AnnouncementLocation } from "../../../../../shared/common_components/announcement/broadcast_model";
import { priceErrorTitle } from "../../../../../shared/common_components/repayment/price_error_title";
import { BaseRepaymentPage } from "../../../../../shared/repayment_scaffold/base_repayment_page";
import { connectPricingDialogs } from "../../../../../shared/repayment_scaffold/pricing_dialogs";
import type { CardRepaymentArgs } from "./card_repayment_args";
import { CardRepaymentViewModel } from "./card_repayment_view_model";

/** The alert's title: the known codes' own texts, else the server's message or the generic text. */
export function consultPriceErrorTitle(code: string, message: string | null): string {
  // An empty message counts as none, which keeps the alert from having a blank title: SYSTEM_BUSY
  // with "" gets the generic text.
  return priceErrorTitle(code, message !== null && message !== "" ? message : S.your_request_process_failed);
}

export function createCardRepaymentViewModel(args: CardRepaymentArgs): CardRepaymentViewModel {
  const viewModel = new CardRepaymentViewModel(args);
  connectPricingDialogs(viewModel, {
    title: consultPriceErrorTitle,
    // The promise is dropped because a refused retry comes back through this same connection and
    // raises the alert again.
    retry: () => void viewModel.consultingPrice(),
  });
  return viewModel;
}

/** The card bill paid with an amount the server prices. */
export default function CardRepaymentPage({ args }: { readonly args: CardRepaymentArgs }) {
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

export type { CardRepaymentArgs } from "./card_repayment_args";
