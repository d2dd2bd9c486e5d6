import { useEffect, useState } from "react";
import { Assets } from "../../../../app/assets/assets";
import { ImageResourceType } from "../../../../app/assets_id/image_resource";
import { useBasePageState } from "../../../../app/base/base_page_state";
import { ExceptionRecorder } from "../../../../app/channel_valid/exception_recorder";
import { AmountDetailsWidget } from "../../../../app/common_components/amount_details/amount_details_widget";
import { convert2vo } from "../../../../app/common_components/amount_details/card_model_extension";
import { CommonFlatBannerCard } from "../../../../app/common_components/banners/common_flat_banner_card";
import layout from "../../../../app/common_components/bnpl_card_cash_common/channel_page.module.css";
import { NextButton } from "../../../../app/common_components/buttons/next_button";
import { DetailListWidget } from "../../../../app/common_components/views/detail_list_widget";
import { S } from "../../../../app/localized_resource/localized";
import {
  notificationPopupDelayMs,
  openBillsTab,
  sendPaymentSuccess,
} from "../../../../app/repayment/scaffold/repayment_success_start";
import { SuccessPageFrame } from "../../../../app/repayment/scaffold/success_page_frame";
import type { PaymentResultDetailsModel } from "../../../../app/repository/common/payment_result_model";
import { RouteManager } from "../../../../app/routers/route_manager";
import { grayColor, successGreenColor } from "../../../../app/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../../app/utils/style/text_styles";
import { useListenable } from "../../../../orvel_bloc/use_listenable";
import styles from "./payment_successful.module.css";
import type { CardPaymentSuccessArgs } from "./payment_successful_args";
import {
  cardSuccessLocation,
  cashSuccessLocation,
  PaymentSuccessfulPageViewModel,
} from "./payment_successful_view_model";

const assets = new Assets();

/** A web address is a network picture, a packaged path ending in "svg" a packaged SVG, anything else a network picture. */
export function redefineResourceType(logoUrl: string): ImageResourceType {
  const upper = logoUrl.toUpperCase();
  if (upper.startsWith("HTTP")) return ImageResourceType.URL;
  if (upper.endsWith("SVG")) return ImageResourceType.SVG;
  return ImageResourceType.URL;
}

/** The paid amount: after the discount with the coupon icon, and the amount before it struck through. */
function paidAmountOf(result: PaymentResultDetailsModel): { paid: string; struck: string | null } {
  if (result.includeDiscount !== true) return { paid: result.amountStr ?? "", struck: null };
  const original = result.amountStr ?? "";
  return { paid: result.amountAfterDiscountStr ?? "", struck: original === "" ? null : original };
}

/** The relay to every container first, then the bills tab in place of this one. */
function closePaymentSuccessful(): void {
  sendPaymentSuccess();
  openBillsTab();
}

function askForNotificationPopup(location: string | null): void {
  RouteManager.openDeepLink("OPEN_NOTIFICATION_POPUP", {
    queryParams: {
      location: "CARD_REPAYMENT_SUCCESS",
      title: S.notification_popup_title,
      subTitle: location === cashSuccessLocation ? S.cash_notification_popup : S.card_notification_popup_03,
    },
  }).catch(ExceptionRecorder.report);
}

function BillCard({ result }: { readonly result: PaymentResultDetailsModel }) {
  const { paid, struck } = paidAmountOf(result);
  return (
    <section className={styles.billCard} aria-label={S.card_bill_payment}>
      <div>
        <p style={textStyleCss(regularTextFont({ fontSize: 14 }))}>{S.card_bill_payment}</p>
        <div className={styles.paidRow}>
          {result.includeDiscount === true &&
            assets.assetsIconBigCardCoupon.toSvgPicture({ width: 24, height: 24, alt: "" })}
          <p style={textStyleCss(boldTitle({ fontSize: 21, color: successGreenColor }))}>{paid}</p>
        </div>
        {struck !== null && (
          <s style={textStyleCss(regularTextFont({ fontSize: 12, color: grayColor }))}>{struck}</s>
        )}
      </div>
      <p style={textStyleCss(regularTextFont({ fontSize: 12, color: grayColor }))}>
        {result.transactionDateStr ?? ""}
      </p>
    </section>
  );
}

function Promos({ viewModel }: { readonly viewModel: PaymentSuccessfulPageViewModel }) {
  useListenable(viewModel);
  if (viewModel.promos.length === 0) return null;
  return (
    <div className={styles.banners}>
      <CommonFlatBannerCard banners={viewModel.promos} heightRatio={0.524} isHideDots />
    </div>
  );
}

/** A card bill paid: the amount, its breakdown, the method and the banners; leaving goes to the bills tab. */
export default function PaymentSuccessfulPage({ args }: { readonly args: CardPaymentSuccessArgs }) {
  useBasePageState("PaymentSuccessfulPage");
  const [viewModel] = useState(
    () => new PaymentSuccessfulPageViewModel(args.location ?? cardSuccessLocation),
  );
  useEffect(() => {
    void viewModel.fetchPromos();
    // Asked for once, even when the page has gone by then.
    setTimeout(() => askForNotificationPopup(args.location), notificationPopupDelayMs);
  }, [viewModel, args.location]);
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  const result = args.paymentResultDetails;
  const source = result.paymentMethod?.paymentSource;
  const logoUrl = source?.logoUrl ?? "";
  return (
    <SuccessPageFrame
      onClose={closePaymentSuccessful}
      body={
        <div className={layout.page}>
          <div className={layout.scroll}>
            <div className={styles.animation}>
              {assets.assetsLottieSuccess.toLottie(106, { repeat: false })}
            </div>
            <h1 className={styles.title} style={textStyleCss(boldTitle({ fontSize: 18 }))}>
              {S.prepayment_result_payment_successful}
            </h1>
            <BillCard result={result} />
            {result.amountDetails !== undefined && (
              <div className={styles.section}>
                <AmountDetailsWidget details={convert2vo(result.amountDetails)} />
              </div>
            )}
            <div className={styles.section}>
              <DetailListWidget
                rows={[
                  {
                    title: S.payment_method,
                    value: source?.displayName ?? "",
                    image: { type: redefineResourceType(logoUrl), source: logoUrl },
                  },
                ]}
              />
            </div>
            <Promos viewModel={viewModel} />
          </div>
          <div className={styles.footer}>
            <NextButton text={S.title_back_to_bills} onTap={closePaymentSuccessful} />
          </div>
        </div>
      }
    />
  );
}

export { type CardPaymentSuccessArgs, readCardPaymentSuccessArgs } from "./payment_successful_args";
