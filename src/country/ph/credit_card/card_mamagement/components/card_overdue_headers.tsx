/*
 * Draws the three headers of an overdue bill: plain, conversion offered and conversion under way.
 * They share the red title line and, in the two conversion headers, the breakdown into current and
 * earlier amounts. The components keep no state: amounts arrive as ready texts on the bill,
 * missing ones are shown as empty, and taps go out through callbacks. Leaving a conversion under
 * way passes through a confirming alert first.
 */
import { ExceptionRecorder } from "../../../../../channel/exception_recorder";
import { monthOf } from "../../../../../features/card/credit_card/card_management/components/card_bill_vo";
import {
  BillAmount,
  CardPromotionWidget,
  ToBillWidget,
} from "../../../../../features/card/credit_card/card_management/components/card_bill_widget";
import styles from "../../../../../features/card/credit_card/card_management/components/card_bill_widget.module.css";
import type { BillTabItem, MarketingInfo } from "../../../../../repository/card/card_bill_model";
import { AssetsId, appPackageName } from "../../../../../services/assets_id/assets_id";
import { S } from "../../../../../services/localized_resource/localized";
import { StringExtension } from "../../../../../services/utils/language_manager/string_extension";
import {
  border2Color,
  cssColor,
  errorRedColor,
  grayBgColor,
  grayColor,
  pinkBGColor,
} from "../../../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../../../services/utils/style/text_styles";
import { showConfirmAlert } from "../../../../../shared/common_components/alert/confirm_alert";
import { CardPayButton, PayNowButton } from "../../../../../shared/common_components/buttons/card_pay_button";
import { CountDownTimer } from "../../../../../shared/widgets/painted/count_down_timer";
import overdue from "./card_overdue_headers.module.css";

const overdueIcon = new AssetsId(appPackageName, "assets/ic_overdue.svg");
const arrowIcon = new AssetsId(appPackageName, "assets/ic_arrow.svg");
const countDownColor = 0xffd7a801;
/**
 * Copies the arguments into a new array, so the readonly list itself is not handed to the
 * formatter.
 */
const format = (text: string, args: readonly string[]) => StringExtension.format(text, [...args]);

/**
 * Shared by all three headers; the text is a bare state in two of them and includes the total in
 * the third.
 */
function OverdueTitle({ text }: { text: string }) {
  return (
    <div className={styles.spread}>
      <span className={overdue.title}>
        {overdueIcon.toSvgPicture({ width: 16, height: 16 })}
        <h3 style={textStyleCss(boldTitle({ fontSize: 14, color: errorRedColor }))}>{text}</h3>
      </span>
      <ToBillWidget />
    </div>
  );
}

/** The current bill's share and the earlier bills' overdue share, side by side. */
function BillAmountAndOverdueAmountWidget({
  month,
  billAmount,
  overdueAmount,
  spread,
}: {
  month: string;
  billAmount: string;
  overdueAmount: string;
  /**
   * True gives both texts the half-width classes, as in the ongoing header; false leaves them at
   * their own width. The data attribute passes the same choice to the style sheet.
   */
  spread: boolean;
}) {
  const text = textStyleCss(regularTextFont({ fontSize: 14, color: grayColor }));
  return (
    <div className={overdue.breakdown} data-spread={spread} data-testid="overdue-breakdown">
      <span className={spread ? overdue.half : undefined} style={text}>
        {format(S.string_xx_bill_xx, [month, billAmount])}
      </span>
      <span
        className={overdue.divider}
        style={{ backgroundColor: cssColor(border2Color) }}
        aria-hidden="true"
      />
      <span className={spread ? overdue.halfEnd : undefined} style={text}>
        {format(S.string_overdue_xxx, [overdueAmount])}
      </span>
    </div>
  );
}

/**
 * Returns an element or null instead of being a component, so a caller can test whether there is
 * anything to draw.
 */
function breakdownOf(bill: BillTabItem | null, spread: boolean) {
  const info = bill?.overdueInstallmentInfo;
  // An explicit true drops the breakdown. If the flag or the whole info is missing, the breakdown
  // is still drawn, with empty amounts.
  if (info?.currentOverdue === true) return null;
  return (
    <BillAmountAndOverdueAmountWidget
      month={monthOf(bill?.billStartDateStr)}
      billAmount={info?.currentUnpaidAmountStr ?? ""}
      overdueAmount={info?.historyOverdueAmountStr ?? ""}
      spread={spread}
    />
  );
}

/** An overdue bill without a conversion on offer: the amount and pay now. */
export function CardOverdueHeader({
  bill,
  onPayNow,
  marketingInfoList,
}: {
  bill: BillTabItem | null;
  onPayNow: () => void;
  /**
   * Null and an empty list are treated alike: the button gets no marketing info and the promotion
   * block is left out.
   */
  marketingInfoList: readonly MarketingInfo[] | null;
}) {
  // The first promotion goes to the pay button, while the promotion block receives the whole list.
  // The amount here is the bill's unPaidAmountStr, not the total overdue amount used by the
  // conversion headers.
  return (
    <div className={styles.header} data-testid="overdue-plain">
      <OverdueTitle text={S.order_state_overdue} />
      <div className={styles.spread}>
        <BillAmount
          includeDiscount={bill?.includeDiscount === true}
          amount={bill?.unPaidAmountStr ?? ""}
          discounted={bill?.amountAfterDiscountStr ?? ""}
          color={errorRedColor}
        />
        <PayNowButton marketingInfo={marketingInfoList?.[0]} isOverdue onTap={onPayNow} />
      </div>
      {(marketingInfoList?.length ?? 0) > 0 && <CardPromotionWidget marketingInfoList={marketingInfoList} />}
    </div>
  );
}

/** An overdue bill that may be converted: pay in full or monthly. */
export function CardOverdueInstallmentNoOngoingHeader({
  bill,
  onPayInFull,
  onPayMonthly,
}: {
  bill: BillTabItem | null;
  onPayInFull: () => void;
  /**
   * The filled button is the monthly one and pay in full is outlined, so the conversion is the
   * emphasised choice.
   */
  onPayMonthly: () => void;
}) {
  // Comes from the installment info, not from the bill's unpaid amount; without that info the
  // amount is empty and the buttons still work.
  const total = bill?.overdueInstallmentInfo?.totalOverdueAmountStr ?? "";
  return (
    <div className={styles.header} data-testid="overdue-offered">
      <OverdueTitle text={S.order_state_overdue} />
      <BillAmount
        includeDiscount={bill?.includeDiscount === true}
        amount={total}
        discounted={bill?.amountAfterDiscountStr ?? ""}
        color={errorRedColor}
      />
      {breakdownOf(bill, false)}
      <div className={overdue.buttons}>
        <CardPayButton text={S.pay_in_full} isOutlined onTap={onPayInFull} />
        <CardPayButton text={S.string_pay_monthly} isOutlined={false} onTap={onPayMonthly} />
      </div>
    </div>
  );
}

/** Asks before a conversion under way is given up for the full payment. */
function showSwitchToFullPayment(onContinueToPay: () => void, onCancel: () => void): void {
  // The buttons are the reverse of what the callback names suggest: confirming keeps the monthly
  // plan and continues to pay, while the cancel button, labelled pay in full, is the one that
  // gives the conversion up. Swapping the callbacks would cancel a plan the user meant to keep.
  // The caller does not wait for the alert, so a rejection goes to the recorder.
  showConfirmAlert({
    title: S.string_switch_full_payment,
    message: S.string_cancel_overdue_installment_desc,
    confirmTitle: S.string_continue_to_pay_monthly,
    cancelTitle: S.pay_in_full,
    onConfirm: onContinueToPay,
    onCancel,
  }).catch(ExceptionRecorder.report);
}

/** A conversion under way: its down payment, the time left, continue, or switch to the full payment. */
export function CardOverdueInstallmentOngoingHeader({
  bill,
  onContinueToPay,
  onCancel,
  onCountdownEnd,
}: {
  bill: BillTabItem | null;
  /**
   * Used twice: by the continue button directly and by the confirm button of the switch alert.
   */
  onContinueToPay: () => void;
  /**
   * Reached just through the cancel button of the switch alert, not by the tap on the link itself.
   */
  onCancel: () => void;
  /**
   * Passed straight to the timer, so the caller decides what happens when the time runs out.
   */
  onCountdownEnd: (isEnded: boolean) => void;
}) {
  const info = bill?.overdueInstallmentInfo;
  // Worked out before the markup because the rule below it depends on it: with currentOverdue true
  // both are left out, and no line stands alone under the title.
  const breakdown = breakdownOf(bill, true);
  // The timer gets a duration of 0 when no remaining time is known. The link at the bottom reads
  // pay in full but opens the alert instead of paying, since a plan is still under way.
  return (
    <div className={styles.header} data-testid="overdue-ongoing">
      <OverdueTitle text={format(S.string_total_overdue_xxx, [info?.totalOverdueAmountStr ?? ""])} />
      {breakdown !== null && (
        <>
          {breakdown}
          <hr className={overdue.rule} />
        </>
      )}
      <div className={overdue.panel} style={{ backgroundColor: cssColor(grayBgColor) }}>
        <span style={textStyleCss(regularTextFont({ fontSize: 12, color: grayColor }))}>
          {S.string_down_payment}
        </span>
        <span style={textStyleCss(boldTitle({ fontSize: 24 }))}>
          {info?.remainDownPaymentAmountStr ?? ""}
        </span>
        <span className={overdue.chip} style={{ backgroundColor: cssColor(pinkBGColor) }}>
          <CountDownTimer
            dayFormat={S.string_payment_plan_expire_day}
            daysFormat={S.string_payment_plan_expire_days}
            textStyle={boldTitle({ fontSize: 12, color: countDownColor })}
            duration={info?.remainExpiryTime ?? 0}
            onEnd={onCountdownEnd}
          />
        </span>
        <CardPayButton text={S.string_continue_to_pay} isOutlined={false} onTap={onContinueToPay} />
      </div>
      <button
        type="button"
        className={overdue.switchLink}
        style={textStyleCss(regularTextFont({ fontSize: 14 }))}
        onClick={() => showSwitchToFullPayment(onContinueToPay, onCancel)}
      >
        {S.pay_in_full}
        {arrowIcon.toSvgPicture({ width: 12, height: 12 })}
      </button>
    </div>
  );
}
