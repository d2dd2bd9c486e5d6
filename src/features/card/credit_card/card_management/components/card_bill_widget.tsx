import { type CSSProperties, type ReactNode, useEffect, useRef } from "react";
import { ExceptionRecorder } from "../../../../../channel/exception_recorder";
import type {
  AutoInstallmentInfo,
  BillTabItem,
  MarketingInfo,
} from "../../../../../repository/card/card_bill_model";
import type { StatementDetail } from "../../../../../repository/card/card_statement_model";
import { Assets } from "../../../../../services/assets/assets";
import { AssetsId, appPackageName } from "../../../../../services/assets_id/assets_id";
import { S } from "../../../../../services/localized_resource/localized";
import { RouteManager, WebViewOpener } from "../../../../../services/routers/route_manager";
import { postEvent } from "../../../../../services/statistic/post_event";
import { Action } from "../../../../../services/statistic/statistic_codes";
import { StringExtension } from "../../../../../services/utils/language_manager/string_extension";
import {
  PageVisibilityBinding,
  type PageVisibilityObserver,
} from "../../../../../services/utils/page_visibility/page_visibility_binding";
import { rowKeys } from "../../../../../services/utils/row_keys";
import {
  type Color,
  cssColor,
  darkBlackColor,
  errorRedColor,
  gray1Color,
  grayColor,
  imageGrayBgColor,
} from "../../../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../../../services/utils/style/text_styles";
import { useAfterPaint } from "../../../../../shared/common_components/after_paint";
import { transactionDateFormat } from "../../../../../shared/common_components/amount_details/card_model_extension";
import { PayNowButton } from "../../../../../shared/common_components/buttons/card_pay_button";
import { CommonCard } from "../../../../../shared/common_components/frames/common_frames";
import { CardTagWidget } from "../../../../../shared/common_components/frames/tags";
import { HeldRoom } from "../../../../../shared/common_components/held_room";
import { rowsAheadFor, VirtualRows } from "../../../../../shared/common_components/lists/virtual_rows";
import { StyleCachedNetworkImage } from "../../../../../shared/common_components/views/style_cached_network_image";
import { ExposureItem } from "../../../../../shared/exposure/exposure_item";
import { StringGroupKey } from "../../../../../shared/exposure/group_key";
import { BusinessLogicProvider } from "../../../../../shared/logic/business_logic_provider";
import { ArcPainter } from "../../../../../shared/widgets/painted/arc_painter";
import {
  AutoInstallmentInfoExtension,
  type BillInfoVo,
  dayMonth,
  monthOf,
  overdueInstallmentStatus,
  ringTrackColor,
  StatementItemExtension,
  tenorText,
} from "./card_bill_vo";
import styles from "./card_bill_widget.module.css";
import { CardSuspiciousTransactionWidget } from "./management_blocks";

const pictures = new Assets();
const asset = (path: string) => new AssetsId(appPackageName, path);
const format = (text: string, args: readonly string[]) => StringExtension.format(text, [...args]);

function unobserved(call: Promise<unknown>): void {
  call.catch(ExceptionRecorder.report);
}

/** A small text link with its trailing icon. */
function TextLink({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      className={styles.link}
      style={textStyleCss(regularTextFont({ fontSize: 12 }))}
      onClick={onTap}
    >
      {children}
    </button>
  );
}

/** A bold title on the left, its controls on the right. */
function TitleRow({
  title,
  fontSize = 14,
  children,
}: {
  title: string;
  fontSize?: number;
  children?: ReactNode;
}) {
  return (
    <div className={styles.spread}>
      <h3 style={textStyleCss(boldTitle({ fontSize }))}>{title}</h3>
      {children}
    </div>
  );
}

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
  bill: BillTabItem | null;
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

function CardBillPreviewWidget({
  billInfo,
  onPayNow,
  overdueHeader,
}: {
  billInfo: BillInfoVo;
  onPayNow: () => void;
  overdueHeader: () => ReactNode;
}) {
  const { previewItem, dueTimeItem, showToBills, marketingInfoList } = billInfo;
  if (previewItem.type === 0)
    return (
      <CardOnGoingHeader bill={previewItem.bill} marketingInfoList={marketingInfoList} onPayNow={onPayNow} />
    );
  if (previewItem.type === 1) return <>{overdueHeader()}</>;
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

function StatementLogo({ statement }: { statement: StatementDetail }) {
  const ratio = StatementItemExtension.ringRatio(statement);
  const badge = StatementItemExtension.badge(statement);
  const url = statement.merchantCategoryUrl ?? "";
  const size = ratio === null ? 40 : 36;
  const placeholder = () => (
    <span
      className={styles.logoPlaceholder}
      style={{ width: size, height: size, backgroundColor: cssColor(imageGrayBgColor) }}
    />
  );
  return (
    <span className={styles.logo} style={{ marginRight: badge === null ? 0 : 4 }} data-ring={ratio ?? ""}>
      {ratio !== null && (
        <>
          <span className={styles.ring}>
            <ArcPainter
              width={38}
              height={38}
              startAngle={-Math.PI / 2}
              sweepAngle={2 * Math.PI}
              color={ringTrackColor}
              strokeWidth={2}
            />
          </span>
          <span className={styles.ring}>
            <ArcPainter
              width={38}
              height={38}
              startAngle={-Math.PI / 2}
              sweepAngle={ratio * 2 * Math.PI}
              color={StatementItemExtension.percentArcColor(statement)}
              strokeWidth={2}
            />
          </span>
        </>
      )}
      {url !== "" && (
        <StyleCachedNetworkImage
          url={url}
          width={size}
          height={size}
          radius={size / 2}
          fit="fill"
          alt=""
          placeholder={placeholder}
          errorWidget={placeholder}
        />
      )}
      {badge !== null && (
        <span className={styles.badge}>
          {asset(
            badge === "pending" ? "assets/ic_bill_detail_pending.svg" : "assets/ic_bill_detail_overdue.svg",
          ).toSvgPicture({ width: 12, height: 12 })}
        </span>
      )}
    </span>
  );
}

function StatementAmounts({ statement }: { statement: StatementDetail }) {
  const column = StatementItemExtension.rightColumn(statement);
  const status = StatementItemExtension.statusText(statement);
  return (
    <span className={styles.rightColumn}>
      <span className={styles.amountLine}>
        {column.icon === "small" &&
          pictures.assetsIconSmallCardCoupon.toSvgPicture({ width: 16, height: 16 })}
        {column.icon === "hollow" &&
          pictures.assetsIconCardHollowCoupon.toSvgPicture({ width: 16, height: 16 })}
        <span
          style={textStyleCss(
            boldTitle({ fontSize: 14, color: StatementItemExtension.amountColor(statement) }),
          )}
        >
          {column.amount}
        </span>
      </span>
      {status !== null && (
        <span
          style={textStyleCss(
            regularTextFont({ fontSize: 13, color: StatementItemExtension.statusTextColor(statement) }),
          )}
        >
          {status}
        </span>
      )}
      {column.struck !== null && (
        <s
          className={styles.oneLine}
          style={textStyleCss(regularTextFont({ fontSize: 12, color: gray1Color }))}
        >
          {column.struck}
        </s>
      )}
      {column.discount !== null && (
        <span className={styles.amountLine}>
          {pictures.assetsIconCardHollowCoupon.toSvgPicture({ width: 12, height: 16 })}
          <span style={textStyleCss(regularTextFont({ fontSize: 12, color: errorRedColor }))}>
            {column.discount}
          </span>
        </span>
      )}
    </span>
  );
}

/** One transaction row: tracked, and opening its detail page when it has a type. */
function CardBillItemWidget({
  statement,
  transactionIndex,
}: {
  statement: StatementDetail;
  transactionIndex: number;
}) {
  const date = transactionDateFormat(statement) ?? "";
  const title = StatementItemExtension.displayTitle(statement);
  return (
    <button
      type="button"
      className={styles.transaction}
      onClick={() => {
        const type = statement.transactionType;
        postEvent(Action.BillListClick, {
          extra: { transactionId: statement.detailId ?? null, transactionType: type ?? "", transactionIndex },
        });
        if (type == null) return;
        new WebViewOpener().openOfflineWeb("/bills/card-bill-details", {
          orderId: statement.detailId ?? "",
          transactionType: type,
        });
      }}
    >
      <StatementLogo statement={statement} />
      <span className={styles.transactionText}>
        <span className={styles.twoLines} style={textStyleCss(regularTextFont({ fontSize: 14 }))}>
          {title}
        </span>
        {date !== "" && (
          <span style={textStyleCss(regularTextFont({ fontSize: 13, color: grayColor }))}>{date}</span>
        )}
      </span>
      <StatementAmounts statement={statement} />
    </button>
  );
}

/** A transaction row with the gap under it, before it is measured. */
const transactionRowHeight = 60;

/** The recent transactions, all of them in the server's order, each an exposure item. */
function CardRecentBillWidget({
  statements,
  index,
}: {
  statements: readonly StatementDetail[];
  index: number;
}) {
  const group = new StringGroupKey("CardRecentBill", index);
  // A refresh of the card home may bring newer transactions on top.
  const keys = rowKeys(statements, (statement) => statement.detailId);
  return (
    <section aria-label={S.common_recent_transactions}>
      <TitleRow title={S.common_recent_transactions}>
        <TextLink
          onTap={() => {
            postEvent(Action.ViewRecentTransactionsClick);
            unobserved(
              RouteManager.openDeepLink("OFFLINE_WEB_VIEW", {
                queryParams: {
                  path: "/bills/card-recent-transactions",
                  title: S.common_recent_transactions,
                },
              }),
            );
          }}
        >
          {S.common_view_all}
          {asset("assets/ic_arrow.svg").toSvgPicture({ width: 12, height: 12 })}
        </TextLink>
      </TitleRow>
      <hr className={styles.rule} />
      <VirtualRows
        isList
        label={S.common_recent_transactions}
        count={statements.length}
        rowKey={(position) => keys[position] ?? position}
        estimateSize={() => transactionRowHeight}
        buildAhead={rowsAheadFor(transactionRowHeight)}
        renderRow={(position) => {
          const statement = statements[position];
          if (statement === undefined) return null;
          return (
            <div className={position < statements.length - 1 ? styles.transactionRow : undefined}>
              <ExposureItem
                index={position}
                groupKey={group}
                observe={(_group, info) =>
                  postEvent(Action.BillsObserve, {
                    extra: {
                      transactionIndex: position,
                      transactionId: statement.detailId ?? null,
                      transactionType: statement.transactionType ?? "",
                      observeProportion: info.fraction,
                    },
                  })
                }
              >
                <CardBillItemWidget statement={statement} transactionIndex={position} />
              </ExposureItem>
            </div>
          );
        }}
      />
    </section>
  );
}

function NoTransactions() {
  return (
    <section aria-label={S.common_recent_transactions}>
      <TitleRow title={S.common_recent_transactions}>
        <TextLink
          onTap={() => {
            postEvent(Action.GoToShopClick);
            BusinessLogicProvider.logic.commonLogic.goToShop();
          }}
        >
          {S.voucher_extension_go_to_shop}
          {asset("assets/icon_card_to_bill.svg").toSvgPicture({ width: 10, height: 10 })}
        </TextLink>
      </TitleRow>
      <p className={styles.empty} style={textStyleCss(regularTextFont({ fontSize: 13, color: grayColor }))}>
        {S.bill_no_transactions}
      </p>
    </section>
  );
}

/** The auto-instalment row; only its right part opens the setting page. */
export function AutoInstallmentWidget({ info, path }: { info: AutoInstallmentInfo; path: string }) {
  return (
    <TitleRow title={S.card_auto_installment} fontSize={16}>
      <TextLink
        onTap={() => {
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
  readonly index: number;
  readonly overdueHeader: () => ReactNode;
  readonly autoInstallment: () => ReactNode;
  readonly decoration: CSSProperties | null;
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
  const latest = useRef(billInfo);
  latest.current = billInfo;
  const isPainted = useAfterPaint();
  useEffect(() => {
    const postDisplayEvent = () => {
      const bill = latest.current.previewItem.bill;
      if (bill?.overdue !== true) return;
      postEvent(Action.OverdueModuleDisplay, {
        extra: { tabName: "CARD", overdueInstallmentStatus: overdueInstallmentStatus(bill) },
      });
    };
    const binding = PageVisibilityBinding.instance;
    if (binding.isShown) postDisplayEvent();
    const observer: PageVisibilityObserver = { onPageShow: postDisplayEvent, onPageHide: () => {} };
    binding.addObserver(observer);
    return () => binding.removeObserver(observer);
  }, []);

  const statements = billInfo.statements ?? [];
  const showsBillCard = billInfo.hasHistoryBill || statements.length > 0;
  const row = autoInstallment();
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
