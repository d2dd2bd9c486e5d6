/*
 * Shows the result of a paid QR Ph repayment: the amount, its fees and discounts, the payment
 * source and, when a location was given, promo banners. The route result is turned into a view of
 * ready texts by qrSuccessView, and the cards draw from that view or straight from the result. One
 * DynamicQrBloc per page is shared by the content and the close cross; it takes the click
 * statistics and the banner request, and its state brings the banners back. The two exits differ:
 * the bills button opens the main page, while the cross announces the payment and pops.
 */
import { useEffect } from "react";
import { ExceptionRecorder } from "../../../channel/exception_recorder";
import { BlocProvider, useBloc, useBlocState } from "../../../core/bloc/bloc_provider";
import { Assets } from "../../../services/assets/assets";
import { EventBus } from "../../../services/boost/event_bus";
import { S } from "../../../services/localized_resource/localized";
import { BoostNavigator } from "../../../services/routers/boost_navigator";
import { RouteManager } from "../../../services/routers/route_manager";
import { Action } from "../../../services/statistic/statistic_codes";
import { shownDateText } from "../../../services/utils/format/date_format";
import { rowKeys } from "../../../services/utils/row_keys";
import {
  border2Color,
  cssColor,
  errorRedColor,
  grayBgColor,
  grayColor,
  successGreenColor,
  transparent,
} from "../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../services/utils/style/text_styles";
import { BasePage } from "../../../shared/base/base_page";
import { useBasePageState } from "../../../shared/base/base_page_state";
import { darkStatusBarStyle, lightStatusBarStyle, SystemChrome } from "../../../shared/base/system_chrome";
import { showFeeExplainBottomSheet } from "../../../shared/common_components/alert/fee_explain_sheet";
import { CommonFlatBannerCard } from "../../../shared/common_components/banners/common_flat_banner_card";
import layout from "../../../shared/common_components/bnpl_card_cash_common/channel_page.module.css";
import { NextButton } from "../../../shared/common_components/buttons/next_button";
import { DefaultPackageSvgPicture } from "../../../shared/widgets/asset_views/default_package_assets";
import { DynamicQrBloc, RepaymentFetchPromoBanner, RepaymentPostEvent } from "./dynamic_qr_bloc";
import type { DynamicQrSuccessArgs } from "./dynamic_qr_page_args";
import styles from "./dynamic_qr_result.module.css";
import {
  hasAmountDetails,
  type QrAmountLine,
  type QrSuccessView,
  qrSuccessView,
} from "./dynamic_qr_success_view";
import { SourceLogo } from "./dynamic_qr_widgets";
import type { RepaymentQrPh } from "./repayment_qr_ph";

const assets = new Assets();
const grey = textStyleCss(regularTextFont({ fontSize: 14, color: grayColor }));
/**
 * The cross sends this event; the bills button leaves without it, and the tests hold both to that.
 */
const paymentSuccessEvent = "PAYMENT_SUCCESS";

function InfoIcon() {
  return assets.assetsBillDetailServiceFeeInfo.toSvgPicture({ width: 12, height: 12 });
}

/** The paid amount: the discounted one with the voucher icon and the original struck through. */
function RepaymentCard({ result, view }: { result: RepaymentQrPh; view: QrSuccessView }) {
  // A null original means there is no discount to show, which hides both the voucher icon and the
  // struck text. For example, PHP 90.00 paid with PHP 100.00 original shows both; PHP 100.00 paid
  // with a null original shows one plain amount.
  const { paid, original } = view;
  return (
    <section className={`${styles.card} ${styles.repaymentRow}`}>
      <div>
        <p style={textStyleCss(regularTextFont({ fontSize: 14 }))}>{S.title_bill_repayment}</p>
        <div className={styles.paidRow}>
          {original !== null && assets.assetsIcRedVoucher.toSvgPicture({ width: 24, height: 24, alt: "" })}
          {paid !== null && (
            <p style={textStyleCss(boldTitle({ fontSize: 21, color: successGreenColor }))}>{paid}</p>
          )}
        </div>
        {original !== null && (
          <s style={textStyleCss(regularTextFont({ fontSize: 12, color: grayColor }))}>{original}</s>
        )}
      </div>
      <p style={textStyleCss(regularTextFont({ fontSize: 12, color: grayColor }))}>
        {shownDateText(result.transactionDateStr)}
      </p>
    </section>
  );
}

/** A fee line; its info icon opens the processing-fee sheet. */
function PaymentFeeWidget({ line, amount }: QrAmountLine) {
  // Kept in a constant so that the check for undefined below still holds inside the click handler.
  // The sheet gets the fixed fee title in place of the explanation's own, and missing text becomes
  // "".
  const faq = line.faq;
  return (
    <div className={styles.spread}>
      <span className={styles.lineTitle} style={grey}>
        {line.title ?? ""}
        {faq !== undefined && (
          <button
            type="button"
            className={styles.lineTitle}
            aria-label={S.what_is_payment_processing_fee}
            onClick={() =>
              void showFeeExplainBottomSheet(faq.textLines ?? "", S.what_is_payment_processing_fee).catch(
                ExceptionRecorder.report,
              )
            }
          >
            <InfoIcon />
          </button>
        )}
      </span>
      <span style={textStyleCss(regularTextFont({ fontSize: 14 }))}>{amount}</span>
    </div>
  );
}

/** Discount lines in red; one with an explanation sends 1155 and opens it. */
function DiscountLines({ lines, bloc }: { lines: readonly QrAmountLine[]; bloc: DynamicQrBloc }) {
  if (lines.length === 0) return null;
  // Keys are matched to lines by position, so they must be built from the same array, in the same
  // order, as the map below.
  const keys = rowKeys(lines, ({ line }) => line.title);
  return (
    <>
      {lines.map(({ line, amount }, index) => {
        const faq = line.faq;
        // Either a title or a text is enough to open the sheet. An explanation of {} has neither,
        // so its button is disabled just like that of a line with no explanation.
        const explainable = faq !== undefined && (faq.title !== undefined || faq.textLines !== undefined);
        return (
          <div key={keys[index]} className={styles.spread}>
            <button
              type="button"
              className={styles.lineTitle}
              style={grey}
              disabled={!explainable}
              onClick={() => {
                // A line without an explanation already has a disabled button; this check also
                // tells the compiler that faq is present in the lines below.
                if (faq === undefined) return;
                bloc.add(
                  new RepaymentPostEvent(Action.AmountDetailExplainClick, null, {
                    fieldName: faq.title ?? faq.textLines ?? "",
                  }),
                );
                // Unlike the fee sheet, this one shows the explanation's own title, and missing
                // parts are passed as null. The handler does not wait for the sheet, so a failure
                // is sent to the recorder instead of being left unhandled.
                void showFeeExplainBottomSheet(faq.textLines ?? null, faq.title ?? null).catch(
                  ExceptionRecorder.report,
                );
              }}
            >
              {line.title ?? ""}
              {faq !== undefined && <InfoIcon />}
            </button>
            <span style={textStyleCss(regularTextFont({ fontSize: 14, color: errorRedColor }))}>
              {amount}
            </span>
          </div>
        );
      })}
    </>
  );
}

function DynamicQrAmountDetailsWidget({ view, bloc }: { view: QrSuccessView; bloc: DynamicQrBloc }) {
  // When the view has no details the whole card goes, heading and divider included, so an empty
  // result leaves no hollow box.
  if (!hasAmountDetails(view)) return null;
  // Built from view.fees and read by index in the map below, so the two must keep the same order.
  const feeKeys = rowKeys(view.fees, ({ line }) => line.title);
  return (
    <section className={`${styles.card} ${styles.column}`}>
      <h2 style={{ ...textStyleCss(boldTitle({ fontSize: 15 })), margin: 0 }}>{S.card_amount_details}</h2>
      <div className={styles.divider} style={{ backgroundColor: cssColor(border2Color) }} />
      {view.billPaid !== null && (
        <div className={styles.spread}>
          <span style={grey}>{S.amount_details_bill_paid}</span>
          <span style={textStyleCss(regularTextFont({ fontSize: 14 }))}>{view.billPaid}</span>
        </div>
      )}
      {view.fees.map((fee, index) => (
        <PaymentFeeWidget key={feeKeys[index]} {...fee} />
      ))}
      <DiscountLines lines={view.discounts} bloc={bloc} />
    </section>
  );
}

function PaymentMethodCard({ result }: { result: RepaymentQrPh }) {
  // Both levels may be absent, as with the {} used for an unreadable result. The card is still
  // drawn, with "" as logo address and name.
  const source = result.paymentMethod?.paymentSource;
  return (
    <section className={`${styles.card} ${styles.methodRow}`}>
      <span style={textStyleCss(boldTitle({ fontSize: 14 }))}>{S.payment_method}</span>
      <span className={styles.grow} />
      <SourceLogo url={source?.logoUrl ?? ""} width={30} height={21} />
      <span className={styles.methodName} style={textStyleCss(regularTextFont({ fontSize: 14 }))}>
        {source?.displayName ?? ""}
      </span>
    </section>
  );
}

function SuccessContent({ args }: { args: DynamicQrSuccessArgs }) {
  const bloc = useBloc(DynamicQrBloc);
  const state = useBlocState(bloc);
  // Asks for banners after the first render, and again if the bloc or location changes. The event
  // is added even for a null location; the tests expect no network request in that case.
  useEffect(() => bloc.add(new RepaymentFetchPromoBanner(args.location)), [bloc, args.location]);
  // The view is worked out again on each render, including the one that follows the arrival of
  // banners. It is derived from the result alone and is not kept in state.
  const result = args.result;
  const view = qrSuccessView(result);
  return (
    <div className={layout.page}>
      <div className={layout.scroll}>
        <div className={styles.celebration}>
          {assets.assetsIcDoneCelebration.toSvgPicture({ width: 120, alt: "" })}
        </div>
        <h1 className={styles.heading} style={textStyleCss(boldTitle({ fontSize: 18 }))}>
          {S.prepayment_result_payment_successful}
        </h1>
        <RepaymentCard result={result} view={view} />
        <DynamicQrAmountDetailsWidget view={view} bloc={bloc} />
        <PaymentMethodCard result={result} />
        {args.location !== null && state.promoBanners !== null && (
          <div className={styles.banner}>
            <CommonFlatBannerCard banners={state.promoBanners} heightRatio={0.524} isHideDots />
          </div>
        )}
      </div>
      <div className={styles.footer}>
        <NextButton
          text={S.title_back_to_bills}
          onTap={() => {
            // The click is recorded before the deep link is opened, since finishContainer asks for
            // this container to be finished as part of leaving. A rejected navigation is reported
            // and does not surface in the handler.
            bloc.add(new RepaymentPostEvent(Action.OKClick));
            RouteManager.openDeepLink("OPEN_MAIN_PAGE", {
              queryParams: { tab: "bills" },
              finishContainer: true,
            }).catch(ExceptionRecorder.report);
          }}
        />
      </div>
    </div>
  );
}

function CloseCross() {
  // Although it sits in the page's action slot, it is rendered below the same provider as the
  // content, so both get the same bloc.
  const bloc = useBloc(DynamicQrBloc);
  return (
    <button
      type="button"
      className={styles.closeCross}
      aria-label={S.orvel_close}
      onClick={() => {
        // The statistic goes first, then the event, then the pop. Neither promise is awaited and
        // each has its own catch, so a rejected event is recorded and the page is still popped.
        bloc.add(new RepaymentPostEvent(Action.PageCloseClick));
        EventBus.instance.sendEvent(paymentSuccessEvent, {}).catch(ExceptionRecorder.report);
        BoostNavigator.instance.pop().catch(ExceptionRecorder.report);
      }}
    >
      {DefaultPackageSvgPicture.asset("assets/ic_cross.svg", { width: 14, height: 14 })}
    </button>
  );
}

/** The end of a paid QR Ph repayment. */
export default function DynamicQrSuccessPage({ args }: { readonly args: DynamicQrSuccessArgs }) {
  useBasePageState("DynamicQrPageSuccessful");
  // The light status bar style lasts as long as the page is mounted. The cleanup sets the dark
  // style rather than whatever was active before, so a page that needs another style must set it
  // itself.
  useEffect(() => {
    SystemChrome.setSystemUIOverlayStyle(lightStatusBarStyle);
    return () => SystemChrome.setSystemUIOverlayStyle(darkStatusBarStyle);
  }, []);
  // The provider wraps the whole BasePage, not just its body, because the close cross in the
  // actions needs the bloc too. The empty leading element of zero width leaves the cross as the
  // one control this page puts in the bar.
  return (
    <BlocProvider create={() => new DynamicQrBloc()}>
      <BasePage
        backgroundColor={grayBgColor}
        appBarColor={transparent}
        showBottomLine={false}
        leading={<span />}
        leadingWidth={0}
        actions={<CloseCross />}
        body={<SuccessContent args={args} />}
      />
    </BlocProvider>
  );
}

export { type DynamicQrSuccessArgs, readDynamicQrSuccessArgs } from "./dynamic_qr_page_args";
