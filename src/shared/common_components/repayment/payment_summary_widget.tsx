/*
 * Draws a repayment summary as a card and reports what the user sees and taps.
 * PaymentSummaryWidget takes one PaymentSummaryVO and splits it up: the amount goes to the
 * scrolling text with a start value from useRollFrom, the bill title to BillLabel, and the fee
 * items to PaymentFeeItemWidget rows. Taps lead out through onEditAmount, summaryActions and
 * showExplainDetail, with the statistic event posted first in each case. What has to outlive a
 * render sits in refs: the last summary asked about rolling, and whether the first one was
 * editable. The error and close widgets at the end share none of this.
 */
import { type ReactNode, useEffect, useRef } from "react";
import { ImageResourceType } from "../../../services/assets_id/image_resource";
import { S } from "../../../services/localized_resource/localized";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import { AppEnvironment } from "../../../services/utils/app_enviroment/app_environment";
import { format } from "../../../services/utils/language_manager/string_extension";
import { rowKeys } from "../../../services/utils/row_keys";
import {
  cssColor,
  darkBlackColor,
  errorRedColor,
  grayColor,
  paleLilacColor,
} from "../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../services/utils/style/text_styles";
import {
  DefaultPackageImage,
  DefaultPackageSvgPicture,
} from "../../widgets/asset_views/default_package_assets";
import { OrvelCachedNetworkImage } from "../../widgets/image/orvel_cached_network_image";
import { ScrollingCharactersWidget } from "../rolling_characters/scrolling_characters_widget";
import { showExplainDetail } from "./payment_fee_explain";
import {
  isRedAmount,
  type PaymentFeeItemVO,
  type PaymentMethodInfoVO,
  type PaymentSummaryVO,
} from "./payment_summary_vo";
import styles from "./repayment.module.css";
import { showRepaymentOrderBillingSummaryBottomSheet } from "./repayment_order_billing_summary";

/** The breakdown sheet the bill label opens; replaced in tests. */
export const summaryActions = {
  showBillingSummary: showRepaymentOrderBillingSummaryBottomSheet,
};

/**
 * The amount to roll from for a summary, asked once per summary object: a rebuild of the same
 * summary never rolls twice.
 */
export function useRollFrom(summary: PaymentSummaryVO, shouldRoll: () => boolean): string | null {
  // Holds the last summary seen together with its answer. The answer must be stored because
  // consumeLastPaymentAmount is called during render, and a second call for the same summary need
  // not give the same value.
  const memo = useRef<{ summary: PaymentSummaryVO; last: string | null } | null>(null);
  // Summaries are compared by identity, so a new object with equal contents is asked again. When
  // shouldRoll says false, the last amount is not consumed and null is stored; a later true for
  // the same object changes nothing. For example, if the first render stores "₱100.00", later
  // renders with that object return "₱100.00" without calling either function.
  if (memo.current?.summary !== summary)
    memo.current = { summary, last: shouldRoll() ? (summary.consumeLastPaymentAmount() ?? null) : null };
  return memo.current.last;
}

function Divider() {
  return <hr className={styles.divider} style={{ backgroundColor: cssColor(paleLilacColor) }} />;
}

function BillLabel({ summary }: { summary: PaymentSummaryVO }) {
  const details = summary.orderBillingDetails;
  // Undefined and an empty list both count as no details: the label is then a plain span that
  // cannot be clicked, so the sheet is never opened from here with nothing to list.
  const hasArrow = details !== undefined && details.length > 0;
  // Without a dependency list this runs after every render of the label, not just the first, and
  // posts whenever the arrow is on screen.
  useEffect(() => {
    if (hasArrow) postEvent(Action.BillAmountIconObserve);
  });
  const label = (
    <span
      className={styles.billLabelText}
      style={textStyleCss(regularTextFont({ fontSize: 14, color: grayColor }))}
    >
      {summary.billAmountTitle}
    </span>
  );
  if (!hasArrow) return <span className={styles.billLabel}>{label}</span>;
  return (
    <button
      type="button"
      className={`${styles.billLabel} ${styles.plainButton}`}
      onClick={() => {
        postEvent(Action.BillAmountIconClick);
        // The function is looked up on summaryActions at click time, so an entry replaced after
        // this module has loaded still takes effect. The promise is dropped, since nothing here
        // waits for the sheet to close.
        void summaryActions.showBillingSummary(details);
      }}
    >
      {label}
      {DefaultPackageSvgPicture.asset("assets/ic_arrow_right_with_circle.svg", { width: 12, height: 12 })}
    </button>
  );
}

/** The summary card: the amount to pay rolling, the bill row with its chip and arrow, the fee rows. */
export function PaymentSummaryWidget({
  summary,
  onEditAmount,
  shouldRollAmount,
}: {
  summary: PaymentSummaryVO;
  onEditAmount?: () => void;
  shouldRollAmount: () => boolean;
}) {
  // The ref keeps the value from the first render. With the empty dependency list below, the
  // observe event is posted on mount or not at all: a summary that becomes editable later shows
  // the chip but posts no such event.
  const firstEditable = useRef(summary.editable);
  useEffect(() => {
    if (firstEditable.current) postEvent(Action.EditAmountObserve);
  }, []);
  const rollFrom = useRollFrom(summary, shouldRollAmount);
  // Keys are made for the whole list at once and read by index further down, so both must walk
  // feeItems in the same order. A missing list gives no keys and no rows.
  const feeKeys = rowKeys(summary.feeItems ?? [], (item) => item.title);
  return (
    <section className={styles.summaryCard} aria-label={S.string_cash_amount_to_pay}>
      <p className={styles.caption} style={textStyleCss(regularTextFont({ fontSize: 14, color: grayColor }))}>
        {S.string_cash_amount_to_pay}
      </p>
      <div className={styles.amount}>
        <ScrollingCharactersWidget
          textStyle={boldTitle({ fontSize: 28 })}
          duration={1000}
          targetText={summary.paymentAmount}
          lastText={rollFrom}
        />
      </div>
      <Divider />
      <div className={styles.billRow}>
        <BillLabel summary={summary} />
        <span className={styles.billAmount} style={textStyleCss(regularTextFont({ fontSize: 14 }))}>
          {summary.billAmount}
        </span>
        {summary.editable && (
          <button
            type="button"
            className={styles.editChip}
            style={{ ...textStyleCss(boldTitle({ fontSize: 12 })), borderColor: cssColor(darkBlackColor) }}
            onClick={() => {
              postEvent(Action.EditAmountClick);
              // The handler is optional: without one, a tap on the chip still posts its event and
              // does nothing more.
              onEditAmount?.();
            }}
          >
            {S.repayment_edit}
          </button>
        )}
      </div>
      {summary.feeItems?.map((item, index) => (
        <PaymentFeeItemWidget key={feeKeys[index]} item={item} />
      ))}
    </section>
  );
}

/**
 * Picks the drawing widget by the kind of resource, because the same source field holds a package
 * asset for SVG and PNG but an address for URL. An unknown kind gives null, so the row shows its
 * description without a logo.
 */
function methodLogo(info: PaymentMethodInfoVO): ReactNode {
  const size = { width: 24, height: 16.8 };
  switch (info.logo.type) {
    case ImageResourceType.SVG:
      return DefaultPackageSvgPicture.asset(info.logo.source, size);
    case ImageResourceType.URL:
      return <OrvelCachedNetworkImage imageUrl={info.logo.source} alt="" {...size} />;
    case ImageResourceType.PNG:
      return DefaultPackageImage.asset(info.logo.source, size);
    default:
      return null;
  }
}

/** One fee, discount or voucher row. */
export function PaymentFeeItemWidget({ item }: { item: PaymentFeeItemVO }) {
  const explain = item.explain;
  const onTitle = () => {
    // Narrows explain for the calls below. A row without an explanation renders its title as a
    // span with no click handler, so this return is not reached by tapping.
    if (explain === undefined) return;
    postEvent(Action.FeeTipsClick, { extra: { type: item.title } });
    showExplainDetail(explain);
  };
  const titleText = (
    <span style={textStyleCss(regularTextFont({ fontSize: 14, color: grayColor }))}>{item.title}</span>
  );
  // Only an explicit false hides the divider or the top space; a row that leaves either field
  // undefined gets it. This lets ordinary fee rows omit both fields, while grouped rows after the
  // first switch them off to sit under one heading.
  return (
    <div className={styles.feeRow}>
      {item.showDivider === false ? null : <Divider />}
      {item.showTopSpace === false ? null : <div className={styles.gap16} />}
      {item.groupTitle !== undefined && (
        <p className={styles.groupTitle} style={textStyleCss(regularTextFont({ fontSize: 14 }))}>
          {item.groupTitle}
        </p>
      )}
      <div className={styles.feeMain}>
        {explain === undefined ? (
          <span className={styles.feeTitle}>{titleText}</span>
        ) : (
          <button type="button" className={`${styles.feeTitle} ${styles.plainButton}`} onClick={onTitle}>
            {titleText}
            <span className={styles.infoIcon}>
              {DefaultPackageSvgPicture.asset("assets/bill_detail_service_fee_info.svg", {
                width: 12,
                height: 12,
              })}
            </span>
          </button>
        )}
        <span className={styles.feeAmountBlock}>
          <span
            style={textStyleCss(
              regularTextFont({ fontSize: 14, color: isRedAmount(item) ? errorRedColor : darkBlackColor }),
            )}
          >
            {item.amount}
          </span>
          {item.validTill !== undefined && (
            <span className={styles.validTill}>
              {DefaultPackageSvgPicture.asset("assets/ic_coupon_valid_till.svg", { width: 12, height: 12 })}
              <span style={textStyleCss(regularTextFont({ fontSize: 12, color: errorRedColor }))}>
                {format(S.string_cash_valid_till, [item.validTill])}
              </span>
            </span>
          )}
        </span>
      </div>
      {item.paymentMethodInfo !== undefined && (
        <div className={styles.methodInfo}>
          {methodLogo(item.paymentMethodInfo)}
          <span style={textStyleCss(regularTextFont({ fontSize: 12, color: grayColor }))}>
            {item.paymentMethodInfo.desc}
          </span>
        </div>
      )}
      <div className={styles.gap16} />
    </div>
  );
}

/** In place of a repayment page whose amount is above what is unpaid. */
export function RepayAmountErrorWidget({ onBack }: { onBack: () => void }) {
  // The alert role lets screen readers announce the message when it appears, as the page it
  // replaces gives no other sign of the change.
  return (
    <div className={styles.amountError} role="alert">
      {DefaultPackageSvgPicture.asset("assets/ic_error_cannot_process.svg", { width: 80, height: 80 })}
      <h2 style={textStyleCss(boldTitle({ fontSize: 18 }))}>{S.error_msg_unable_to_process_your_payment}</h2>
      <p style={textStyleCss(regularTextFont({ fontSize: 14, color: grayColor }))}>
        {format(S.please_contact_our_customer_service, [AppEnvironment.instance.supportEmail])}
      </p>
      <button
        type="button"
        className={styles.outlinedButton}
        style={textStyleCss(boldTitle({ fontSize: 15 }))}
        onClick={onBack}
      >
        {S.label_go_back}
      </button>
    </div>
  );
}

/** The cross in a channel page's app bar. */
export function CloseActionWidget({ onTap, label }: { onTap: () => void; label?: string }) {
  // The button holds just an icon, so its accessible name comes from aria-label. The default
  // applies when label is undefined; an empty string would be used as given.
  return (
    <button type="button" className={styles.closeAction} aria-label={label ?? S.orvel_close} onClick={onTap}>
      {DefaultPackageSvgPicture.asset("assets/ic_cross.svg", { width: 24, height: 24 })}
    </button>
  );
}
