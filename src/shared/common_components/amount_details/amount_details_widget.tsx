/*
 * Draws the breakdown of a paid amount as one card: the bill row first, then a row per fee, then
 * the discounts. The amounts arrive as finished texts and are shown unchanged, with nothing added
 * up here. A fee's help icon opens the explanation sheet under a fixed localized title, while a
 * discount's faq decides between a web view, the same sheet and no reaction. The components keep
 * no state of their own.
 */
import type { CSSProperties } from "react";
import type { InstallmentVoucherInfo } from "../../../repository/card/card_fee_model";
import { S } from "../../../services/localized_resource/localized";
import { WebViewOpener } from "../../../services/routers/route_manager";
import { rowKeys } from "../../../services/utils/row_keys";
import {
  cssColor,
  darkBlackColor,
  errorRedColor,
  grayColor,
  lightBlankColor,
  paleLilacColor,
} from "../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../services/utils/style/text_styles";
import { showFeeExplainBottomSheet } from "../alert/fee_explain_sheet";
import { ComponentAction, postComponentEvent } from "../component_actions";
import { componentAssets } from "../component_assets";
import styles from "./amount_details_widget.module.css";

/** One fee of a paid amount with the text its help icon explains. */
export interface PaymentFeeVO {
  readonly title: string;
  readonly amountStr: string;
  /**
   * Missing or null text lines are passed on as "", which leaves the sheet with its title alone.
   */
  readonly explain: { readonly textLines?: string | null };
}

/** A paid amount broken down into the bill, the fees and the discounts. */
export interface AmountDetailsVO {
  readonly amountStr: string;
  readonly fees?: readonly PaymentFeeVO[] | null;
  /**
   * Null and undefined leave the discount block out; an empty list does not, see DiscountRows.
   */
  readonly discountInfoList?: readonly InstallmentVoucherInfo[] | null;
}

/**
 * Computed once at module load and shared by the bill, fee and discount labels.
 */
const label = textStyleCss(regularTextFont({ fontSize: 15, color: grayColor }));

function HelpIcon() {
  return componentAssets.feeInfo.toSvgPicture({ width: 12, height: 12 });
}

/** One fee row; its help icon opens the fee explanation. */
function PaymentFeeWidget({ fee }: { fee: PaymentFeeVO }) {
  return (
    <div className={styles.row}>
      <span className={styles.left}>
        <span style={label}>{fee.title}</span>
        <button
          type="button"
          className={styles.help}
          aria-label={S.what_is_payment_processing_fee}
          onClick={() =>
            void showFeeExplainBottomSheet(fee.explain.textLines ?? "", S.what_is_payment_processing_fee)
          }
        >
          <HelpIcon />
        </button>
      </span>
      <span style={textStyleCss(regularTextFont({ fontSize: 15, color: darkBlackColor }))}>
        {fee.amountStr}
      </span>
    </div>
  );
}

/**
 * Chooses what a tap on a discount does. The redirect address wins: a faq with both an address and
 * the title "T" opens the web view, shows no sheet and posts no event.
 */
function openDiscountExplanation(discount: InstallmentVoucherInfo): void {
  const faq = discount.faq;
  // Discounts without a faq are drawn as buttons too, just without the icon, so a tap can get here
  // with nothing to explain.
  if (faq === undefined) return;
  if (faq.redirectUrl !== undefined) {
    new WebViewOpener().openWebViewDirectly(faq.redirectUrl);
    return;
  }
  // Without title and text the sheet would be blank. The test is for undefined, so an empty string
  // still counts as present.
  if (faq.title === undefined && faq.textLines === undefined) return;
  // The title identifies the discount in the event, and the text stands in when there is none: a
  // faq with only the lines "Lines" posts "Lines".
  postComponentEvent(ComponentAction.AmountDetailExplainClick, { fieldName: faq.title ?? faq.textLines });
  void showFeeExplainBottomSheet(faq.textLines ?? "", faq.title ?? "");
}

function DiscountRows({ discounts }: { discounts: readonly InstallmentVoucherInfo[] }) {
  // The empty div remains a child of the card, so an empty list gives a different layout tree than
  // a missing one.
  if (discounts.length === 0) return <div />;
  const amount: CSSProperties = textStyleCss(regularTextFont({ fontSize: 15, color: errorRedColor }));
  // The || lets an empty type fall back to the title as well, which ?? would not do.
  const keys = rowKeys(discounts, (discount) => discount.type || discount.title);
  return (
    <div className={styles.discounts}>
      {discounts.map((discount, index) => (
        <div key={keys[index]} className={styles.row}>
          <span className={styles.left}>
            <button
              type="button"
              className={styles.discountTap}
              onClick={() => openDiscountExplanation(discount)}
            >
              <span style={label}>{discount.title ?? ""}</span>
              {discount.faq !== undefined && <HelpIcon />}
            </button>
          </span>
          <span style={amount}>{discount.amountStr}</span>
        </div>
      ))}
    </div>
  );
}

/** The white card of a paid amount's bill amount, fees and discounts. */
export function AmountDetailsWidget({
  details,
  margin,
}: {
  details: AmountDetailsVO;
  margin?: CSSProperties["margin"];
}) {
  // Keys are read back by index in the map below, so both must run over the same list in the same
  // order.
  const feeKeys = rowKeys(details.fees ?? [], (fee) => fee.title);
  return (
    <section className={styles.card} style={{ margin }}>
      <h3 className={styles.heading} style={textStyleCss(boldTitle({ fontSize: 15 }))}>
        {S.card_amount_details}
      </h3>
      <div className={styles.divider} style={{ backgroundColor: cssColor(paleLilacColor) }} />
      <div className={styles.row}>
        <span style={label}>{S.amount_details_bill_paid}</span>
        <span style={textStyleCss(regularTextFont({ fontSize: 15, color: lightBlankColor }))}>
          {details.amountStr}
        </span>
      </div>
      {details.fees?.map((fee, index) => (
        <PaymentFeeWidget key={feeKeys[index]} fee={fee} />
      ))}
      {details.discountInfoList !== null && details.discountInfoList !== undefined && (
        <DiscountRows discounts={details.discountInfoList} />
      )}
    </section>
  );
}
