/*
 * Opens the instalment flow's three bottom sheets: a plan's payment schedule, the explanation of
 * its fees, and the confirmation's success. Each function shows a modal and resolves when that
 * modal closes, so callers can put the next step after it. The schedule closes with true when its
 * fee row is tapped, and that result leads on to the fees sheet. The success sheet is driven by
 * timers instead of by the user.
 */
import type { CSSProperties } from "react";
import { useEffect, useState } from "react";
import type {
  InstallmentFeeDetail,
  InstallmentPlanDetail,
  InstallmentProductItem,
} from "../../../repository/card/card_installment_plan_model";
import { Assets } from "../../../services/assets/assets";
import { AssetsId, appPackageName } from "../../../services/assets_id/assets_id";
import { S } from "../../../services/localized_resource/localized";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import { Format } from "../../../services/utils/format/date_format";
import { format } from "../../../services/utils/language_manager/string_extension";
import { rowKeys, textKeys } from "../../../services/utils/row_keys";
import {
  cssColor,
  darkBlackColor,
  gray1Color,
  gray3Color,
  gray3Color20,
  grayColor,
  infoGrayColor,
} from "../../../services/utils/style/colors";
import {
  appFontFamily,
  boldTitle,
  regularTextFont,
  textStyleCss,
} from "../../../services/utils/style/text_styles";
import { CommonBottomSheet } from "../../../shared/common_components/frames/common_frames";
import { CardTagWidget } from "../../../shared/common_components/frames/tags";
import { type CloseModal, showModal } from "../../../shared/common_components/modal/modal_route";
import { OrvelHtml } from "../../../shared/widgets/html/orvel_html";
import styles from "./installment.module.css";

const feeBlock: CSSProperties = {
  marginTop: 0,
  marginBottom: 0,
  fontFamily: appFontFamily,
  fontSize: "12px",
};
/**
 * Gives each tag of the server's HTML the same margins, font and size. The colours come after the
 * spread, so del and ul add theirs to the shared block without changing it.
 */
const feeTagStyles = {
  body: feeBlock,
  p: feeBlock,
  span: feeBlock,
  li: feeBlock,
  del: { ...feeBlock, color: cssColor(infoGrayColor) },
  ul: { ...feeBlock, color: cssColor(darkBlackColor) },
};

/** The fees of a plan as the server explains them in HTML. */
export async function showPaymentPlanFeesBottomSheet(
  htmlList: readonly string[],
  title: string | null | undefined,
) {
  // Only null and undefined fall back to the default heading; an empty title would stay empty. The
  // heading is also the dialog's label.
  const heading = title ?? S.card_included_fee_title;
  // Holds one key per HTML text in the same order, read by index below.
  const keys = textKeys(htmlList);
  await showModal<never>({ kind: "sheet", isDismissible: true, label: heading }, () => (
    <CommonBottomSheet>
      <div className={styles.sheetBody}>
        <h2 className={styles.sheetTitle} style={textStyleCss(boldTitle({ fontSize: 16 }))}>
          {heading}
        </h2>
        {htmlList.map((html, index) => (
          <div key={keys[index]} className={styles.feeBlock}>
            <OrvelHtml content={html} styleMap={feeTagStyles} extraTags={["del"]} />
          </div>
        ))}
        <div style={{ height: 16 }} />
      </div>
    </CommonBottomSheet>
  ));
}

/** The fee explanation of a plan's first fee, when it has a title. */
export function openFeeExplanation(plan: { readonly fees?: readonly InstallmentFeeDetail[] }): void {
  // Only the first fee is explained. The title check sits in PlanDetail, whose fee row needs a
  // non-empty feeTitle; here a missing text becomes "" and a missing title leads to the sheet's
  // default heading.
  const fee = plan.fees?.[0];
  postEvent(Action.FeesExplainClick);
  void showPaymentPlanFeesBottomSheet([fee?.faq?.textLines ?? ""], fee?.faq?.title);
}

/**
 * One payment of the schedule, with its place on the timeline. The last row's line is made
 * transparent instead of being removed, so the row keeps the same layout as the others.
 */
function DetailRow({ detail, isLast }: { detail: InstallmentPlanDetail; isLast: boolean }) {
  // Needs both the current and the old fee text: "₱50.00" with "₱80.00" shows the line, "₱50.00"
  // alone does not. The same flag sets the timeline's height, 55 with the extra line and 43
  // without, so the line must change together with the row's content.
  const hasFeeLine = (detail.interestAmountStr ?? "") !== "" && (detail.oldInterestAmountStr ?? "") !== "";
  return (
    <li className={styles.detailRow}>
      <span className={styles.timeline} aria-hidden="true">
        <span className={styles.hollowDot} style={{ borderColor: cssColor(grayColor) }} />
        <span
          className={styles.timelineLine}
          style={{ height: hasFeeLine ? 55 : 43, opacity: isLast ? 0 : 1 }}
        />
      </span>
      <span className={styles.detailLeft}>
        <span style={textStyleCss(boldTitle({ fontSize: 12 }))}>
          {Format.dateStrToddMMyyyy(detail.plannedDueDate ?? "")}
        </span>
        <span style={textStyleCss(regularTextFont({ fontSize: 12, color: grayColor }))}>
          {format(S.merchant_home_x_to_pay, [
            String(detail.currentTenor ?? "null"),
            String(detail.tenor ?? "null"),
          ])}
        </span>
      </span>
      <span className={styles.detailRight}>
        <span className={styles.priceRow}>
          {detail.includeDiscount === true &&
            new Assets().assetsIconSmallCardCoupon.toSvgPicture({ width: 16, height: 16 })}
          <span style={textStyleCss(boldTitle({ fontSize: 15 }))}>{detail.periodAmountStr ?? ""}</span>
        </span>
        {(detail.oldPeriodAmountStr ?? "") !== "" && (
          <del style={textStyleCss(regularTextFont({ fontSize: 12, color: gray1Color }))}>
            {detail.oldPeriodAmountStr}
          </del>
        )}
        {hasFeeLine && (
          <span>
            <span style={textStyleCss(regularTextFont({ fontSize: 12, color: grayColor }))}>
              {format(S.card_includes_fees_x, [detail.interestAmountStr ?? ""])}
            </span>{" "}
            <del style={textStyleCss(regularTextFont({ fontSize: 12, color: gray1Color }))}>
              {detail.oldInterestAmountStr}
            </del>
          </span>
        )}
      </span>
    </li>
  );
}

/**
 * The schedule's content. It doesn't open the fees sheet itself; the fee row only closes this
 * sheet with true and leaves the rest to the function that opened it.
 */
function PlanDetail({ plan, close }: { plan: InstallmentProductItem; close: CloseModal<boolean> }) {
  // Only the first fee and the first marketing entry are shown. Without a fee title there is no
  // fee row, and without marketing there is no tag.
  const fee = plan.fees?.[0];
  const marketing = plan.marketingInfoList?.[0];
  // A plan without details gives an empty list under the heading.
  const details = plan.installmentDetails ?? [];
  const detailKeys = rowKeys(details, (detail) => detail.currentTenor);
  return (
    <CommonBottomSheet>
      <div className={styles.planDetail}>
        <h2 className={styles.planDetailTitle} style={textStyleCss(boldTitle({ fontSize: 16 }))}>
          {format(S.pay_in_x_months, [String(plan.tenor ?? "null")])}
        </h2>
        {(fee?.feeTitle ?? "") !== "" && (
          <button type="button" className={styles.feeRow} onClick={() => close(true)}>
            <span style={textStyleCss(regularTextFont({ fontSize: 12, color: grayColor }))}>
              {fee?.feeTitle}
            </span>
            {new Assets().assetsBillDetailServiceFeeInfo.toSvgPicture({ width: 16, height: 16 })}
          </button>
        )}
        {marketing !== undefined && (
          <div className={styles.tagRow}>
            <CardTagWidget rewardType={marketing.rewardType} text={marketing.promoInfo?.longText ?? ""} />
          </div>
        )}
        <hr className={styles.line} />
        <ul className={styles.detailList}>
          {details.map((detail, index) => (
            <DetailRow key={detailKeys[index]} detail={detail} isLast={index === details.length - 1} />
          ))}
        </ul>
      </div>
    </CommonBottomSheet>
  );
}

/** One plan's schedule; its fee row closes it and opens the fees sheet. */
export async function showCardPaymentPlanDetailBottomSheet(plan: InstallmentProductItem): Promise<void> {
  // The same text as the visible heading, so the dialog's accessible name matches it. A plan
  // without a tenor prints "null" in that place.
  const label = format(S.pay_in_x_months, [String(plan.tenor ?? "null")]);
  const openFees = await showModal<boolean>({ kind: "sheet", isDismissible: true, label }, (close) => (
    <PlanDetail plan={plan} close={close} />
  ));
  // Runs after the schedule's modal has settled, so the fees sheet follows it instead of lying on
  // top. Dismissing the schedule in another way doesn't give true and ends here.
  if (openFees === true) openFeeExplanation(plan);
}

const successAnimation = new AssetsId(appPackageName, "assets/lottie/anim_plan_confirm_success.json");

function PlanConfirmSuccess({ close }: { close: CloseModal<never> }) {
  // The text is rendered from the start with opacity 0, so it already takes up its space and
  // nothing moves when it appears.
  const [textShown, setTextShown] = useState(false);
  // Both timers start on mount: the text appears at 2 s and the sheet closes at 4 s, which leaves
  // the text visible for about 2 s. The effect depends on close, so a new close function would
  // restart both.
  useEffect(() => {
    const fadeIn = setTimeout(() => setTextShown(true), 2000);
    // The modal has no result to give, so it closes with null.
    const end = setTimeout(() => close(null), 4000);
    // Clears both timers, so that a sheet removed early neither updates its state nor calls close
    // later.
    return () => {
      clearTimeout(fadeIn);
      clearTimeout(end);
    };
  }, [close]);
  return (
    <div className={styles.success}>
      <span
        className={styles.progressFrame}
        style={{ backgroundColor: cssColor(gray3Color20) }}
        aria-hidden="true"
      >
        <span className={styles.progressFill} style={{ backgroundColor: cssColor(gray3Color) }} />
      </span>
      <div style={{ height: 63 }} />
      {successAnimation.toLottie(48, { width: 48, fit: "contain", repeat: false })}
      <div style={{ height: 8 }} />
      <p
        className={styles.successText}
        style={{
          ...textStyleCss(boldTitle({ fontSize: 18, color: 0xff000000 })),
          opacity: textShown ? 1 : 0,
        }}
      >
        {S.payment_plan_confirmed}
      </p>
      <div style={{ height: 57 }} />
    </div>
  );
}

/** The confirmation's success; it cannot be dismissed and closes itself after 4 s. */
export async function showInstallSuccessBottomSheet(): Promise<void> {
  // With dismissal off, the timer in PlanConfirmSuccess is what ends this wait. The page's
  // confirmation handler awaits it before moving on to the repayment page, so without that close
  // call the flow would stop here.
  await showModal<never>(
    { kind: "sheet", isDismissible: false, label: S.payment_plan_confirmed },
    (close) => <PlanConfirmSuccess close={close} />,
  );
}
