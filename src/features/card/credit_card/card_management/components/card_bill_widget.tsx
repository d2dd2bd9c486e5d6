/*
 * Renders the card home's bill block: a bill card on top and the recent transactions below it.
 * CardBillWidget takes a ready-made view object and picks the header through
 * CardBillPreviewWidget, which shows an unpaid bill, the caller's overdue header or a settled
 * summary. The overdue header and the instalment row arrive as render callbacks, so their content
 * belongs to the caller. The block also reports an overdue bill when it mounts on a visible page
 * and again on each later page show. The smaller widgets post their statistics event first and
 * then navigate.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef } from "react";
import type {
  AutoInstallmentInfo,
  BillTabItem,
  MarketingInfo,
} from "../../../../../repository/card/card_bill_model";
import { S } from "../../../../../services/localized_resource/localized";
import { RouteManager, WebViewOpener } from "../../../../../services/routers/route_manager";
import { postEvent } from "../../../../../services/statistic/post_event";
import { Action } from "../../../../../services/statistic/statistic_codes";
import {
  PageVisibilityBinding,
  type PageVisibilityObserver,
} from "../../../../../services/utils/page_visibility/page_visibility_binding";
import {
  type Color,
  cssColor,
  darkBlackColor,
  errorRedColor,
  gray1Color,
  grayColor,
} from "../../../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../../../services/utils/style/text_styles";
import { useAfterPaint } from "../../../../../shared/common_components/after_paint";
import { PayNowButton } from "../../../../../shared/common_components/buttons/card_pay_button";
import { CommonCard } from "../../../../../shared/common_components/frames/common_frames";
import { CardTagWidget } from "../../../../../shared/common_components/frames/tags";
import { HeldRoom } from "../../../../../shared/common_components/held_room";
import { asset, format, pictures, TextLink, TitleRow, unobserved } from "./card_bill_parts";
import {
  AutoInstallmentInfoExtension,
  type BillInfoVo,
  dayMonth,
  monthOf,
  overdueInstallmentStatus,
  tenorText,
} from "./card_bill_vo";
import styles from "./card_bill_widget.module.css";
import { CardRecentBillWidget, NoTransactions } from "./card_recent_bills";
import { CardSuspiciousTransactionWidget } from "./management_blocks";

/** The link to the bills tab on its card sub-tab. */
export function ToBillWidget() {
  return (
    <TextLink
      onTap={() => {
        postEvent(Action.GoToBillsClick);
        unobserved(
          RouteManager.openDeepLink("OPEN_MAIN_PAGE", {
            queryParams: { tab: "bills", subTab: "CARD", reload: true },
          }),
        );
      }}
    >
      {S.card_go_to_bills}
      {asset("assets/icon_card_to_bill.svg").toSvgPicture({ width: 10, height: 10 })}
    </TextLink>
  );
}

/** The first promotion of a bill as a tag; nothing without one. */
export function CardPromotionWidget({
  marketingInfoList,
}: {
  /**
   * Null, undefined and an empty list all end the same way: the first element reads as undefined
   * and no tag is rendered. Entries after the first are ignored.
   */
  marketingInfoList: readonly MarketingInfo[] | null | undefined;
}) {
  const first = marketingInfoList?.[0];
  if (first == null) return null;
  return (
    <div className={styles.promotion}>
      <CardTagWidget rewardType={first.rewardType} text={first.promoInfo?.longText} />
    </div>
  );
}

/** A big amount, or the discounted one with the full one struck through under it. */
export function BillAmount({
  includeDiscount,
  amount,
  discounted,
  color,
}: {
  /**
   * Decides whether discounted is used at all. With false, only amount is drawn, large and in the
   * given color. With true, an amount of "100" and a discounted value of "90" give a large "90"
   * beside the coupon icon and a small gray struck-through "100" under it.
   */
  includeDiscount: boolean;
  amount: string;
  discounted: string;
  color: Color;
}) {
  if (!includeDiscount)
    return (
      <span className={styles.amount} style={textStyleCss(boldTitle({ fontSize: 24, color }))}>
        {amount}
      </span>
    );
  return (
    <span className={styles.amountBlock}>
      <span className={styles.amountLine}>
        {pictures.assetsIconBigCardCoupon.toSvgPicture({ width: 26, height: 26 })}
        <span style={textStyleCss(boldTitle({ fontSize: 24, color }))}>{discounted}</span>
      </span>
      <s style={textStyleCss(regularTextFont({ fontSize: 16, color: gray1Color }))}>{amount}</s>
    </span>
  );
}

/** The header of a current bill still to be paid. */
function CardOnGoingHeader({
  bill,
  marketingInfoList,
  onPayNow,
}: {
  /**
   * May be null, so each read below is optional. Without a bill both amounts become empty strings
   * and includeDiscount counts as false, while the header and its pay button still render.
   */
  bill: BillTabItem | null;
  /**
   * The pay button and the promotion tag both take the first entry of this list, so the two
   * describe the same promotion.
   */
  marketingInfoList: readonly MarketingInfo[] | null;
  onPayNow: () => void;
}) {
  return (
    <div className={styles.header} data-testid="bill-ongoing">
      <TitleRow title={format(S.card_current_x_bill, [monthOf(bill?.billStartDateStr)])}>
        <ToBillWidget />
      </TitleRow>
      <div className={styles.dates} style={textStyleCss(regularTextFont({ fontSize: 12, color: grayColor }))}>
        <span className={styles.half}>{format(S.string_bill_day, [dayMonth(bill?.billDateStr)])}</span>
        <span className={styles.dateDivider} aria-hidden="true" />
        <span className={styles.endAligned}>{format(S.string_due_day, [dayMonth(bill?.dueDateStr)])}</span>
      </div>
      <div className={styles.spread}>
        <BillAmount
          includeDiscount={bill?.includeDiscount === true}
          amount={bill?.unPaidAmountStr ?? ""}
          discounted={bill?.amountAfterDiscountStr ?? ""}
          color={darkBlackColor}
        />
        <PayNowButton marketingInfo={marketingInfoList?.[0]} isOverdue={false} onTap={onPayNow} />
      </div>
      {(marketingInfoList?.length ?? 0) > 0 && <CardPromotionWidget marketingInfoList={marketingInfoList} />}
    </div>
  );
}

/**
 * Chooses the header by previewItem.type: 0 is a bill still to be paid, 1 hands over to the
 * overdueHeader callback, and any other value falls through to the settled layout with the next
 * bill and due days. A new type therefore shows as settled until it gets a branch of its own.
 */
function CardBillPreviewWidget({
  billInfo,
  onPayNow,
  overdueHeader,
}: {
  billInfo: BillInfoVo;
  onPayNow: () => void;
  /**
   * Called only in the overdue branch, so the caller's header is not built for the other types.
   */
  overdueHeader: () => ReactNode;
}) {
  const { previewItem, dueTimeItem, showToBills, marketingInfoList } = billInfo;
  if (previewItem.type === 0)
    return (
      <CardOnGoingHeader bill={previewItem.bill} marketingInfoList={marketingInfoList} onPayNow={onPayNow} />
    );
  if (previewItem.type === 1) return <>{overdueHeader()}</>;
  // The link to the bills tab depends on showToBills here, whereas the unpaid header shows it
  // unconditionally. A missing title becomes an empty string, so the title row keeps its place.
  return (
    <div className={styles.header} data-testid="bill-settled">
      <TitleRow title={previewItem.title ?? ""}>{showToBills && <ToBillWidget />}</TitleRow>
      <div className={styles.nextDates}>
        {asset("assets/ic_card_smail.svg").toSvgPicture({ width: 24, height: 24 })}
        <span
          className={styles.column}
          style={textStyleCss(regularTextFont({ fontSize: 12, color: grayColor }))}
        >
          <span>{dueTimeItem.nextBillDay}</span>
          <span>{dueTimeItem.nextDueDay}</span>
        </span>
      </div>
      <CardPromotionWidget marketingInfoList={marketingInfoList} />
    </div>
  );
}

/** The auto-instalment row; only its right part opens the setting page. */
export function AutoInstallmentWidget({ info, path }: { info: AutoInstallmentInfo; path: string }) {
  // The text depends on a strict check for true: an enabled value that is false, null or undefined
  // shows the join text with the red dot, and true shows the plan with its tenor.
  return (
    <TitleRow title={S.card_auto_installment} fontSize={16}>
      <TextLink
        onTap={() => {
          // The event carries the button name and tenor derived from the same info that is on
          // screen, and it is posted before the web page opens.
          postEvent(Action.AutoInstallmentButtonClick, {
            extra: {
              buttonName: AutoInstallmentInfoExtension.getButtonName(info),
              autoInstallmentTenor: tenorText(info),
            },
          });
          new WebViewOpener().openOfflineWeb(path);
        }}
      >
        {info.enabled === true ? (
          format(S.card_auto_x_month_plan, [tenorText(info)])
        ) : (
          <>
            <span className={styles.redDot} style={{ backgroundColor: cssColor(errorRedColor) }} />
            {S.card_join_now}
          </>
        )}
        {asset("assets/ic_arrow.svg").toSvgPicture({ width: 12, height: 12 })}
      </TextLink>
    </TitleRow>
  );
}

export interface CardBillWidgetProps {
  readonly billInfo: BillInfoVo;
  readonly onPayNow: () => void;
  /**
   * Passed on to the transaction list, where it becomes part of the exposure group key. It has no
   * effect on layout.
   */
  readonly index: number;
  readonly overdueHeader: () => ReactNode;
  /**
   * Called on each render of the block, even when hasAutoInstallment is false or the bill card is
   * hidden, so it should be cheap and free of side effects. Returning null leaves the preview
   * without a row.
   */
  readonly autoInstallment: () => ReactNode;
  /**
   * Null selects the standard bill card class. Any other value selects the decorated class and is
   * applied as inline style on the same element.
   */
  readonly decoration: CSSProperties | null;
  /**
   * The row appears only when this is true and autoInstallment() returned something other than
   * null. In that case the preview moves into an inner card beneath the row.
   */
  readonly hasAutoInstallment: boolean;
  readonly showSuspiciousTransaction: boolean;
}

/**
 * The card bill block: the bill card when there is history, then the recent transactions, which
 * stand below the card home's first screen and come once the block's first frame is painted.
 */
export function CardBillWidget({
  billInfo,
  onPayNow,
  index,
  overdueHeader,
  autoInstallment,
  decoration,
  hasAutoInstallment,
  showSuspiciousTransaction,
}: CardBillWidgetProps) {
  // The effect below runs once per mount, so its closure would keep the first billInfo. Writing
  // the newest value into this ref on each render lets a later page show judge the bill then on
  // screen.
  const latest = useRef(billInfo);
  latest.current = billInfo;
  const isPainted = useAfterPaint();
  useEffect(() => {
    const postDisplayEvent = () => {
      const bill = latest.current.previewItem.bill;
      // Null or undefined for overdue counts as not overdue, and a missing bill is skipped as
      // well, so no event is posted for either.
      if (bill?.overdue !== true) return;
      postEvent(Action.OverdueModuleDisplay, {
        extra: { tabName: "CARD", overdueInstallmentStatus: overdueInstallmentStatus(bill) },
      });
    };
    const binding = PageVisibilityBinding.instance;
    // Covers a block that mounts while the page is already visible; the observer handles the page
    // shows that follow. Without this check the first display would wait for the next page show.
    if (binding.isShown) postDisplayEvent();
    const observer: PageVisibilityObserver = { onPageShow: postDisplayEvent, onPageHide: () => {} };
    binding.addObserver(observer);
    // Removes the same observer object that was added. Without it, an unmounted block would go on
    // posting display events.
    return () => binding.removeObserver(observer);
  }, []);

  // Null and undefined become an empty list, so the card test and the choice between list and
  // empty text below work from one value.
  const statements = billInfo.statements ?? [];
  // Statements alone are enough to show the card. With hasHistoryBill false and two statements it
  // appears; with false and none, the block holds just the transactions part.
  const showsBillCard = billInfo.hasHistoryBill || statements.length > 0;
  const row = autoInstallment();
  // Built once because it is placed in one of two spots: directly in the card, or in the inner
  // card under the instalment row.
  const preview = (
    <CardBillPreviewWidget billInfo={billInfo} onPayNow={onPayNow} overdueHeader={overdueHeader} />
  );
  return (
    <div className={styles.block} data-testid="card-bill">
      {showsBillCard && (
        <div
          className={decoration === null ? styles.billCard : styles.decorated}
          style={decoration ?? undefined}
        >
          {!hasAutoInstallment || row === null ? (
            preview
          ) : (
            <>
              {row}
              <div className={styles.innerCard}>{preview}</div>
            </>
          )}
        </div>
      )}
      {isPainted ? (
        <CardSuspiciousTransactionWidget
          activityLogId={billInfo.activityLogId}
          visible={showSuspiciousTransaction}
        >
          <CommonCard padding={{ left: 16, top: 16, right: 16, bottom: 16 }}>
            {statements.length > 0 ? (
              <CardRecentBillWidget statements={statements} index={index} />
            ) : (
              <NoTransactions />
            )}
          </CommonCard>
        </CardSuspiciousTransactionWidget>
      ) : (
        // Until they come, a screen of room keeps the list's scroll where it is.
        <HeldRoom />
      )}
    </div>
  );
}
