/*
 * Draws the result of a paid card bill and arranges what happens on the way out. The payment
 * result arrives complete in the args and is drawn directly, while the banners are requested after
 * mount through a view model that notifies when they arrive. The same effect schedules the
 * notification pop-up and keeps its handle in a ref. The frame's close and the footer button share
 * one function, which settles the pending pop-up before it relays the success and opens the bills
 * tab. Unmounting disposes the view model.
 */
import { useEffect, useRef, useState } from "react";
import { ExceptionRecorder } from "../../../../../channel/exception_recorder";
import { useListenable } from "../../../../../core/bloc/use_listenable";
import type { PaymentResultDetailsModel } from "../../../../../repository/common/payment_result_model";
import { Assets } from "../../../../../services/assets/assets";
import { ImageResourceType } from "../../../../../services/assets_id/image_resource";
import { S } from "../../../../../services/localized_resource/localized";
import { RouteManager } from "../../../../../services/routers/route_manager";
import { grayColor, successGreenColor } from "../../../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../../../services/utils/style/text_styles";
import { useBasePageState } from "../../../../../shared/base/base_page_state";
import { AmountDetailsWidget } from "../../../../../shared/common_components/amount_details/amount_details_widget";
import { convert2vo } from "../../../../../shared/common_components/amount_details/card_model_extension";
import { CommonFlatBannerCard } from "../../../../../shared/common_components/banners/common_flat_banner_card";
import layout from "../../../../../shared/common_components/bnpl_card_cash_common/channel_page.module.css";
import { NextButton } from "../../../../../shared/common_components/buttons/next_button";
import { DetailListWidget } from "../../../../../shared/common_components/views/detail_list_widget";
import {
  callAfter,
  notificationPopupDelayMs,
  type OwedCall,
  openBillsTab,
  sendPaymentSuccess,
} from "../../../../../shared/repayment_scaffold/repayment_success_start";
import { SuccessPageFrame } from "../../../../../shared/repayment_scaffold/success_page_frame";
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
  // Only an explicit true counts as discounted; a missing flag takes the plain branch. With
  // amountStr "500" and amountAfterDiscountStr "450", a discounted result gives paid "450" and
  // struck "500", an undiscounted one paid "500" and struck null.
  if (result.includeDiscount !== true) return { paid: result.amountStr ?? "", struck: null };
  const original = result.amountStr ?? "";
  return { paid: result.amountAfterDiscountStr ?? "", struck: original === "" ? null : original };
}

/**
 * The pop-up request still owed, the relay to every container, then the bills tab in place of this
 * one: the container closes with it.
 */
function closePaymentSuccessful(popUp: OwedCall | null): void {
  // The handle is null until the page's effect has run, hence the optional call. Flushing comes
  // first because opening the bills tab takes this container away.
  popUp?.flush();
  sendPaymentSuccess();
  openBillsTab();
}

/**
 * The query's location is the same for card and cash; only the subtitle differs. A null location,
 * like any value other than the cash one, gets the card text. A failed deep link goes to the
 * recorder and does not disturb the page.
 */
function askForNotificationPopup(location: string | null): void {
  RouteManager.openDeepLink("OPEN_NOTIFICATION_POPUP", {
    queryParams: {
      location: "CARD_REPAYMENT_SUCCESS",
      title: S.notification_popup_title,
      subTitle: location === cashSuccessLocation ? S.cash_notification_popup : S.card_notification_popup_03,
    },
  }).catch(ExceptionRecorder.report);
}

/**
 * The coupon icon follows the discount flag and the struck line follows the original amount, so a
 * discounted result without an original amount shows the icon and no struck line.
 */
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

/**
 * The subscription sits in this small component so that arriving banners redraw this strip and not
 * the whole page. The hook must stay above the early return, since React needs the same hooks on
 * each render.
 */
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
  // The lazy initializer creates the view model on the first render and state keeps it from then
  // on. A missing location falls back to the card's here, while the pop-up below receives the raw
  // value.
  const [viewModel] = useState(
    () => new PaymentSuccessfulPageViewModel(args.location ?? cardSuccessLocation),
  );
  // A ref, not state: the handle is written after mount and read on closing, and neither should
  // cause a render.
  const popUp = useRef<OwedCall | null>(null);
  useEffect(() => {
    // Not awaited: the view model checks for disposal after its request, so an answer that comes
    // after the page has gone changes nothing.
    void viewModel.fetchPromos();
    // Asked for once, even when the page has gone by then, and at the latest as the page closes.
    popUp.current = callAfter(notificationPopupDelayMs, () => askForNotificationPopup(args.location));
  }, [viewModel, args.location]);
  // The ref is read when the user closes, not while rendering; on the first render it still holds
  // null.
  const close = () => closePaymentSuccessful(popUp.current);
  // Kept apart from the effect above because that one also depends on the location: disposal must
  // follow the view model alone, not a rerun of the request.
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  const result = args.paymentResultDetails;
  // Payment method and source may both be missing; the row is still drawn, with a blank name and
  // logo.
  const source = result.paymentMethod?.paymentSource;
  const logoUrl = source?.logoUrl ?? "";
  return (
    <SuccessPageFrame
      onClose={close}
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
            <NextButton text={S.title_back_to_bills} onTap={close} />
          </div>
        </div>
      }
    />
  );
}

export { type CardPaymentSuccessArgs, readCardPaymentSuccessArgs } from "./payment_successful_args";
