/*
 * Draws the parts of the instalment page: the plan list, the coupon row, the breakdown of the
 * amount payable and the entrance to automated instalments. Prepared state objects come in as
 * props, and choices such as a plan, a coupon or the switch go back through callbacks.
 * Explanations, plan details and the settings page are opened from here directly, with some of
 * those taps also posting a statistics event. The widgets keep no copy of the chosen plan or
 * coupon, so a changed selection appears once the parent passes new state.
 */
import { type ReactNode, useEffect, useRef } from "react";
import { S } from "../../../../services/localized_resource/localized";
import { Assets } from "../../../../services/resource/assets";
import { WebViewOpener } from "../../../../services/routers/route_manager";
import { postEvent } from "../../../../services/statistic/post_event";
import { Action } from "../../../../services/statistic/statistic_codes";
import { AppEnvironment } from "../../../../services/utils/app_enviroment/app_environment";
import { BusinessLine } from "../../../../services/utils/app_enviroment/business_line";
import { format } from "../../../../services/utils/language_manager/string_extension";
import { rowKeys } from "../../../../services/utils/row_keys";
import {
  border2Color,
  cssColor,
  cursorColor,
  darkBlackColor,
  errorRedColor,
  gray1Color,
  grayBgColor,
  grayColor,
  lightBlankColor,
  paleLilacColor,
  white,
} from "../../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../../services/utils/style/text_styles";
import { showFeeExplainBottomSheet } from "../../../../shared/common_components/alert/fee_explain_sheet";
import { CardTagWidget } from "../../../../shared/common_components/frames/tags";
import { SpokenText } from "../../../../shared/common_components/hinted_text";
import { useElementSize } from "../../../../shared/widgets/painted/use_element_size";
import { OrvelCheckBox } from "../../../../shared/widgets/switches/orvel_check_box";
import { OrvelSwitch } from "../../../../shared/widgets/switches/orvel_switch";
import styles from "../installment.module.css";
import { openFeeExplanation, showCardPaymentPlanDetailBottomSheet } from "../installment_sheets";
import {
  type AutomatedInstallmentState,
  type InstallmentAmountDiagramState,
  type InstallmentCouponState,
  type InstallmentPlanState,
  segmentRects,
} from "../installment_state";

/**
 * Opened as an offline web page when the automated instalment entrance is shown as a link.
 */
export const autoInstallmentSettingPath = "/card-va/installment-setting";

/**
 * A plan without a tenor is the pay-in-full plan. A tenor of 6 puts "6" into the months text; the
 * check is against undefined, so 0 would still be formatted as months.
 */
function planTitle(planState: InstallmentPlanState): string {
  const tenor = planState.plan.tenor;
  return tenor === undefined ? S.pay_in_full : format(S.pay_in_x_months, [String(tenor)]);
}

/**
 * One plan with two tap areas. The left side chooses the plan; the right side opens its details
 * when it has some and otherwise chooses it too, so no part of the row is dead.
 */
function PlanRow({
  planState,
  onChoose,
}: {
  planState: InstallmentPlanState;
  onChoose: (p: InstallmentPlanState) => void;
}) {
  const { plan, isSelected } = planState;
  const font = isSelected ? boldTitle : regularTextFont;
  // A missing list and an empty one both count as no details, which also swaps the arrow for an
  // empty space of the same width to keep prices aligned.
  const hasDetails = (plan.installmentDetails?.length ?? 0) > 0;
  // The tag shows the first marketing entry; later ones are not displayed in the row.
  const marketing = plan.marketingInfoList?.[0];
  const inset = planState.marginVerticalValue;
  // A tag makes the left column taller, so both halves align to the top and the price stays level
  // with the title. Without one they are centred.
  const align = planState.hasTagList ? "flex-start" : "center";
  // The statistics event belongs to opening details, so the fallback that chooses the plan returns
  // before it is posted.
  const onRight = () => {
    if (!hasDetails) return onChoose(planState);
    // The tenor is sent as text. The undefined check keeps a pay-in-full plan from being reported
    // with the word "undefined".
    postEvent(Action.InstallmentDetailsClick, {
      extra: {
        paymentPlanId: plan.productItemId,
        paymentPlanTenor: plan.tenor === undefined ? undefined : String(plan.tenor),
      },
    });
    void showCardPaymentPlanDetailBottomSheet(plan);
  };
  // Shared by the checkbox label, the visible title and the spoken text before the price, so that
  // the right-hand button also says which plan it belongs to.
  const title = planTitle(planState);
  return (
    <li
      className={styles.planRow}
      style={{
        backgroundColor: cssColor(isSelected ? grayBgColor : white),
        borderColor: cssColor(border2Color),
      }}
    >
      <div className={styles.planLeft} style={{ paddingTop: inset, paddingBottom: inset, alignItems: align }}>
        <OrvelCheckBox value={isSelected} onTap={() => onChoose(planState)} aria-label={title} />
        <button
          type="button"
          className={styles.plainButton}
          onClick={() => onChoose(planState)}
          aria-pressed={isSelected}
        >
          <span className={styles.column}>
            <span className={styles.clamp4} style={textStyleCss(font({ fontSize: 14 }))}>
              {title}
            </span>
            {planState.hasTagList && (
              <CardTagWidget
                rewardType={marketing?.rewardType}
                text={marketing?.promoInfo?.shortText ?? ""}
              />
            )}
          </span>
        </button>
      </div>
      <button
        type="button"
        className={styles.planRight}
        style={{ paddingTop: inset, paddingBottom: inset, alignItems: align }}
        onClick={onRight}
      >
        <SpokenText text={`${title} `} />
        <PlanPrice planState={planState} />
        {hasDetails ? (
          new Assets().assetsIcCardPlanArrow.toSvgPicture({ width: 16, height: 16 })
        ) : (
          <span style={{ width: 16 }} />
        )}
      </button>
    </li>
  );
}

/** The plan's price, its coupon mark when discounted, and the struck-through price. */
function PlanPrice({ planState }: { planState: InstallmentPlanState }): ReactNode {
  // Selection changes the weight of the price and the style of the coupon mark, while the discount
  // alone decides whether that mark appears. The struck-through price has its own flag in the plan
  // state and does not depend on includeDiscount here.
  const { plan, isSelected } = planState;
  const font = isSelected ? boldTitle : regularTextFont;
  // The flag is optional, so a missing value counts as not discounted.
  const discounted = plan.includeDiscount === true;
  return (
    <span className={styles.columnEnd}>
      <span className={styles.priceRow}>
        {discounted &&
          (isSelected
            ? new Assets().assetsIconSmallCardCoupon
            : new Assets().assetsIconCardHollowCoupon
          ).toSvgPicture({
            width: 16,
            height: 16,
          })}
        <span style={textStyleCss(font({ fontSize: 14 }))}>{planState.priceText}</span>
      </span>
      {planState.shouldShowStrikethrough && (
        <del style={textStyleCss(regularTextFont({ fontSize: 12, color: grayColor }))}>
          {planState.strikethroughText}
        </del>
      )}
    </span>
  );
}

/**
 * Posts the tap and then opens a sheet with the bill text as a one-item HTML list. The sheet's
 * result is not awaited.
 */
function openBillExplanation(): void {
  postEvent(Action.BillExplainClick);
  // The ID market gets a second, smaller paragraph at the bottom of the sheet; elsewhere
  // bottomWidget is undefined.
  const isId = AppEnvironment.instance.market === BusinessLine.ID;
  void showFeeExplainBottomSheet(
    `<ul><li>${S.card_bill_of_month_desc}</li></ul>`,
    S.card_bill_of_month_title,
    {
      bottomWidget: isId ? (
        <p style={textStyleCss(regularTextFont({ fontSize: 8, color: grayColor }))}>
          {S.card_bill_of_month_desc_2}
        </p>
      ) : undefined,
    },
  );
}

/**
 * Lists the plans in the order given, under the amount text. It does not work out the selection:
 * each plan state carries its own isSelected, and onChoose receives the whole state that was
 * tapped.
 */
export function CardPaymentPlansWidget({
  planVOs,
  installmentAmountText,
  onChoose,
}: {
  planVOs: readonly InstallmentPlanState[];
  installmentAmountText: string;
  onChoose: (planState: InstallmentPlanState) => void;
}) {
  // The || falls through to the tenor for an empty id as well as a missing one. The keys are read
  // back by index below, so they must be made from the same array, in the same order, as the rows.
  const keys = rowKeys(planVOs, (planState) => planState.plan.productItemId || planState.plan.tenor);
  return (
    <section className={styles.card} aria-label={S.card_bill_of_the_month}>
      <div className={styles.headerRow}>
        <span style={textStyleCss(regularTextFont({ fontSize: 12 }))}>{S.card_bill_of_the_month}</span>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={S.card_bill_of_month_title}
          onClick={openBillExplanation}
        >
          {new Assets().assetsBillDetailServiceFeeInfo.toSvgPicture({ width: 12, height: 12 })}
        </button>
      </div>
      <p className={styles.amount} style={textStyleCss(boldTitle({ fontSize: 18 }))}>
        {installmentAmountText}
      </p>
      <ul className={styles.plans}>
        {planVOs.map((planState, index) => (
          <PlanRow key={keys[index]} planState={planState} onChoose={onChoose} />
        ))}
      </ul>
    </section>
  );
}

/**
 * Two buttons side by side: the left one names the coupon and calls onDetail, the right one shows
 * its value or an invitation to choose and calls onList.
 */
export function InstallmentPlanSelectCouponWidget({
  couponState,
  onList,
  onDetail,
}: {
  couponState: InstallmentCouponState;
  onList: () => void;
  onDetail: () => void;
}) {
  // Coupon info, not the amount, marks a coupon as applied. A coupon with amountStr "-₱200.00" but
  // no couponInfo therefore still shows the text for choosing a voucher.
  const hasInfo = couponState.coupon.couponInfo !== undefined;
  // Null means there is no date to show, and the validity line with its icon is left out.
  const validTill = couponState.couponValidDateDisplayStr;
  return (
    <section className={`${styles.card} ${styles.couponRow}`} aria-label={couponState.title}>
      <button type="button" className={`${styles.plainButton} ${styles.couponLeft}`} onClick={onDetail}>
        {new Assets().assetsIconPaymentPlanCurrentCoupon.toSvgPicture({ width: 24, height: 24 })}
        <span
          className={styles.clamp4}
          style={textStyleCss(regularTextFont({ fontSize: 14, color: lightBlankColor }))}
        >
          {couponState.title}
        </span>
        {hasInfo && new Assets().assetsBillDetailServiceFeeInfo.toSvgPicture({ width: 12, height: 12 })}
      </button>
      <button type="button" className={`${styles.plainButton} ${styles.couponRight}`} onClick={onList}>
        <SpokenText text={`${S.card_coupon_select_one_voucher}, `} />
        {hasInfo ? (
          <span className={styles.columnEnd}>
            <span style={textStyleCss(boldTitle({ fontSize: 14, color: errorRedColor }))}>
              {couponState.amountStr ?? ""}
            </span>
            {validTill !== null && (
              <span
                className={styles.priceRow}
                style={textStyleCss(regularTextFont({ fontSize: 12, color: errorRedColor }))}
              >
                {new Assets().assetsIconPaymentPlanVaildTime.toSvgPicture({ width: 12, height: 12 })}
                {validTill}
              </span>
            )}
          </span>
        ) : (
          <span style={textStyleCss(regularTextFont({ fontSize: 15, color: errorRedColor }))}>
            {S.card_coupon_choose_a_voucher}
          </span>
        )}
        {new Assets().assetsIcCardPlanArrow.toSvgPicture({ width: 16, height: 16 })}
      </button>
    </section>
  );
}

/**
 * Draws the proportions of the amount as coloured spans placed by pixel offset. It is hidden from
 * assistive technology because the legend rows give the amounts as text.
 */
function SegmentBar({ diagram }: { diagram: InstallmentAmountDiagramState }) {
  const box = useRef<HTMLDivElement>(null);
  // The segments need the real width of the box, so the empty box is rendered first and then
  // measured through the ref.
  const { width } = useElementSize(box);
  // With a width of 0 there is nothing to divide up, so no segments are drawn until a positive
  // width is known.
  const rects = width > 0 ? segmentRects(diagram.getInstallmentSegments(), width) : [];
  return (
    <div ref={box} className={styles.segmentBar} aria-hidden="true">
      {rects.map((rect) => (
        <span
          key={rect.x}
          className={styles.segment}
          style={{ left: rect.x, width: rect.width, backgroundColor: cssColor(rect.color) }}
        />
      ))}
    </div>
  );
}

/**
 * The dot ties this row to a segment of the bar. The colour arrives as a number and must pass
 * through cssColor before it can be used as a style.
 */
function LegendRow({ color, label, amount }: { color: number; label: string; amount: string }) {
  return (
    <div className={styles.legendRow}>
      <span className={styles.dot} style={{ backgroundColor: cssColor(color) }} />
      <span className={styles.grow} style={textStyleCss(regularTextFont({ fontSize: 14 }))}>
        {label}
      </span>
      <span style={textStyleCss(boldTitle({ fontSize: 14 }))}>{amount}</span>
    </div>
  );
}

/**
 * Shows the bar, its legend, the fee line, the voucher lines and the total. The amounts come as
 * finished texts from the diagram state, so nothing is added up here and the rows cannot drift
 * from the state by rounding.
 */
export function InstallmentAmountDiagramWidget({ diagram }: { diagram: InstallmentAmountDiagramState }) {
  // The first fee decides whether the fee line can be tapped. A missing list, an empty list and an
  // empty title all leave it as plain text.
  const fee = diagram.fees?.[0];
  const explains = (fee?.feeTitle ?? "") !== "";
  // Missing and empty interest are treated alike, and both select the no-fee text.
  const interest = diagram.interestAmountStr ?? "";
  // Built once because the same content goes into either a button or a plain div. The old interest
  // is tested separately from the current one, so a waived fee can show the no-fee text next to
  // the struck-through former amount.
  const feeText = (
    <>
      <span style={textStyleCss(regularTextFont({ fontSize: 12, color: grayColor }))}>
        {interest !== "" ? format(S.card_includes_fees_x, [interest]) : S.card_no_fee}
      </span>
      {(diagram.oldInterestAmountStr ?? "") !== "" && (
        <del style={textStyleCss(regularTextFont({ fontSize: 12, color: gray1Color }))}>
          {diagram.oldInterestAmountStr}
        </del>
      )}
    </>
  );
  // The row for earlier instalments needs a previous amount above 0. The bill and voucher rows
  // need both of their texts: with just one defined, neither row is shown, nor the second divider.
  return (
    <section className={styles.card} aria-label={S.confirmation_lower_pay_today}>
      <SegmentBar diagram={diagram} />
      {(diagram.previousAmount ?? 0) > 0 && (
        <LegendRow
          color={cursorColor}
          label={S.card_previous_installments}
          amount={diagram.previousAmountStr ?? ""}
        />
      )}
      <LegendRow color={darkBlackColor} label={S.card_bill_of_the_month} amount={diagram.periodAmountStr} />
      {explains ? (
        <button
          type="button"
          className={`${styles.plainButton} ${styles.feeLine}`}
          onClick={() => openFeeExplanation(diagram)}
        >
          {feeText}
          {new Assets().assetsBillDetailServiceFeeInfo.toSvgPicture({ width: 16, height: 16 })}
        </button>
      ) : (
        <div className={styles.feeLine}>{feeText}</div>
      )}
      <hr className={styles.line} style={{ backgroundColor: cssColor(paleLilacColor) }} />
      {diagram.billAmountStr !== undefined && diagram.discountAmountStr !== undefined && (
        <>
          <div className={styles.legendRow}>
            <span className={styles.grow} style={textStyleCss(regularTextFont({ fontSize: 14 }))}>
              {S.card_coupon_bill_amount}
            </span>
            <span style={textStyleCss(boldTitle({ fontSize: 16 }))}>{diagram.billAmountStr}</span>
          </div>
          <div className={styles.legendRow}>
            <span
              className={styles.grow}
              style={textStyleCss(regularTextFont({ fontSize: 14, color: grayColor }))}
            >
              {S.card_coupon_voucher}
            </span>
            <span style={textStyleCss(regularTextFont({ fontSize: 14, color: errorRedColor }))}>
              {diagram.discountAmountStr}
            </span>
          </div>
          <hr className={styles.line} style={{ backgroundColor: cssColor(paleLilacColor) }} />
        </>
      )}
      <div className={styles.legendRow}>
        <span className={styles.grow} style={textStyleCss(regularTextFont({ fontSize: 16 }))}>
          {S.confirmation_lower_pay_today}
        </span>
        <span style={textStyleCss(boldTitle({ fontSize: 21 }))}>{diagram.totalPayableAmountStr}</span>
      </div>
    </section>
  );
}

/** The entrance's display event: first built, and again when it changes between switch and link. */
export function entranceDisplayType(state: AutomatedInstallmentState, isFirst: boolean): string {
  // The first event also tells the switch position: a checked switch gives "ToggleOn", an
  // unchecked one "ToggleOff", and the link form "Widget".
  if (isFirst) return state.showCheckBox ? (state.checked ? "ToggleOn" : "ToggleOff") : "Widget";
  // After the first event the position no longer matters, so a link that turns into a switch gives
  // "ToggleButton" whether it is on or off.
  return state.showCheckBox ? "ToggleButton" : "Widget";
}

/**
 * Takes one of three forms: nothing when display is false, a switch when showCheckBox is set, and
 * otherwise a link to the settings page. The switch is controlled, so it moves once the parent
 * passes a state with the new checked value.
 */
export function AutomatedInstallmentWidget({
  tenor,
  state,
  onChanged,
}: {
  tenor: number | undefined;
  state: AutomatedInstallmentState;
  onChanged: (value: boolean) => void;
}) {
  // Remembers which form the last effect run saw. Null means no run yet, which is different from
  // false, the link form. A ref is used because changing it must not cause another render.
  const shownCheckBox = useRef<boolean | null>(null);
  // Runs after a render with a new state object. Flipping the switch alone posts nothing, because
  // showCheckBox is unchanged; going from link to switch while displayed posts one event.
  useEffect(() => {
    const previous = shownCheckBox.current;
    if (previous === null) {
      postEvent(Action.AutoInstallmentEntranceDisplay, { extra: { type: entranceDisplayType(state, true) } });
    } else if (state.display && previous !== state.showCheckBox) {
      postEvent(Action.AutoInstallmentEntranceDisplay, {
        extra: { type: entranceDisplayType(state, false) },
      });
    }
    // Must come after the comparison above, or previous and current would always be equal on the
    // next change. It is also updated while the entrance is hidden.
    shownCheckBox.current = state.showCheckBox;
  }, [state]);
  // Stands below the hooks because React needs the same hooks to run on every render, including
  // those that show nothing.
  if (!state.display) return null;
  const icon = new Assets().imagesIconCardAutoInstallment.toImage({ width: 24, height: 24 });
  // The switch form takes its accessible name from the title's id. Its text uses the given tenor,
  // or the state's default when tenor is undefined.
  if (state.showCheckBox) {
    return (
      <section className={`${styles.card} ${styles.autoCard}`} aria-label={S.card_installment_auto_title}>
        {icon}
        <div className={styles.grow}>
          <p
            className={styles.noMargin}
            style={textStyleCss(boldTitle({ fontSize: 14 }))}
            id="auto-installment-title"
          >
            {S.card_installment_auto_title}
          </p>
          <p
            className={styles.noMargin}
            style={textStyleCss(regularTextFont({ fontSize: 12, color: grayColor }))}
          >
            {format(S.card_installment_auto_content, [String(tenor ?? state.defaultInstallmentTenor)])}
          </p>
        </div>
        <OrvelSwitch value={state.checked} onChanged={onChanged} aria-labelledby="auto-installment-title" />
      </section>
    );
  }
  // The whole card is one button here, so the texts inside are spans rather than paragraphs, which
  // are not valid inside a button.
  return (
    <button
      type="button"
      className={`${styles.card} ${styles.autoCard} ${styles.plainButton}`}
      onClick={() => {
        // The tap is recorded before the settings page is opened.
        postEvent(Action.AutoInstallmentClick, { extra: { operationType: "widgetClick" } });
        new WebViewOpener().openOfflineWeb(autoInstallmentSettingPath);
      }}
    >
      {icon}
      <span className={styles.grow}>
        <span className={styles.block} style={textStyleCss(boldTitle({ fontSize: 14 }))}>
          {S.card_installment_automated_installment}
        </span>
        <span
          className={styles.block}
          style={textStyleCss(regularTextFont({ fontSize: 12, color: grayColor }))}
        >
          {S.card_insurance_installment_open_context}
        </span>
      </span>
      {new Assets().assetsIcArrowDark.toSvgPicture({ width: 4, height: 8 })}
    </button>
  );
}
