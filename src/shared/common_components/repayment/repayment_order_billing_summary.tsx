/*
 * Shows the bills that make up a summary's bill amount in a bottom sheet, grouped by order. The
 * exported show function opens the modal and hands the details down unchanged: the page draws one
 * section per order, each section one row per bill, and billLines tells a row which parts of the
 * timeline to draw. Data flows one way, and the sheet returns no value.
 */
import { S } from "../../../services/localized_resource/localized";
import { rowKeys } from "../../../services/utils/row_keys";
import { border2Color, cssColor, grayColor, transparent } from "../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../services/utils/style/text_styles";
import { CommonBottomSheet } from "../frames/common_frames";
import { showModal } from "../modal/modal_route";
import type { OrderBillingDetailVO, OrderBillVO } from "./payment_summary_vo";
import styles from "./repayment.module.css";

/** Which timeline lines a bill draws: none above the first, none below the last. */
export function billLines(index: number, count: number): { top: boolean; bottom: boolean } {
  // With three bills, index 0 gives only the bottom line, index 1 both, and index 2 only the top
  // one, so the dots join into one strand. A single bill gets neither line.
  return { top: index > 0, bottom: index < count - 1 };
}

function BillItemWidget({
  bill,
  showTopLine,
  showBottomLine,
}: {
  bill: OrderBillVO;
  showTopLine: boolean;
  showBottomLine: boolean;
}) {
  // A line that is not shown is still rendered, in a transparent colour, so each row has the same
  // line, dot, line structure. Leaving the span out would change the layout of the first and last
  // rows.
  const line = (shown: boolean) => (
    <span
      className={styles.timelineLine}
      data-shown={shown}
      style={{ backgroundColor: cssColor(shown ? border2Color : transparent) }}
    />
  );
  return (
    <li className={styles.billItem}>
      <span className={styles.timeline} aria-hidden="true">
        {line(showTopLine)}
        <span className={styles.timelineDot} style={{ borderColor: cssColor(grayColor) }} />
        {line(showBottomLine)}
      </span>
      <span
        className={styles.billTitle}
        style={textStyleCss(regularTextFont({ fontSize: 12, color: grayColor }))}
      >
        {bill.title}
      </span>
      <span style={textStyleCss(regularTextFont({ fontSize: 14 }))}>{bill.amount}</span>
    </li>
  );
}

function OrderBillsDetailWidget({ detail }: { detail: OrderBillingDetailVO }) {
  const count = detail.bills.length;
  // Keys are computed from the full list before mapping and matched by index, so the array must
  // not be filtered or sorted between here and the map below.
  const keys = rowKeys(detail.bills, (bill) => bill.title);
  return (
    <section className={styles.orderBills}>
      <h3
        className={styles.orderMerchant}
        style={textStyleCss(boldTitle({ fontSize: 14, color: grayColor }))}
      >
        {detail.merchantName}
      </h3>
      <ul className={styles.billList}>
        {detail.bills.map((bill, index) => {
          const lines = billLines(index, count);
          return (
            <BillItemWidget
              key={keys[index]}
              bill={bill}
              showTopLine={lines.top}
              showBottomLine={lines.bottom}
            />
          );
        })}
      </ul>
    </section>
  );
}

function RepaymentOrderBillingSummaryPage({
  billingDetails,
}: {
  billingDetails: readonly OrderBillingDetailVO[];
}) {
  // Orders are keyed by merchant name, and one merchant may have several orders, so the names go
  // through rowKeys as a list instead of being used as keys directly.
  const keys = rowKeys(billingDetails, (detail) => detail.merchantName);
  return (
    <CommonBottomSheet>
      <h2 className={styles.sheetTitle} style={textStyleCss(boldTitle({ fontSize: 16 }))}>
        {S.repayment_total_bill_amount}
      </h2>
      <div className={styles.billingScroll}>
        {billingDetails.map((detail, index) => (
          <OrderBillsDetailWidget key={keys[index]} detail={detail} />
        ))}
      </div>
    </CommonBottomSheet>
  );
}

/** The bills behind a summary's bill amount, per order. */
export async function showRepaymentOrderBillingSummaryBottomSheet(
  billingDetails: readonly OrderBillingDetailVO[],
): Promise<void> {
  // The never type argument says that this sheet cannot be closed with a result, so callers can
  // only wait for it to end. The label repeats the visible heading as the name of the modal.
  await showModal<never>({ kind: "sheet", isDismissible: true, label: S.repayment_total_bill_amount }, () => (
    <div className={styles.greySheet}>
      <RepaymentOrderBillingSummaryPage billingDetails={billingDetails} />
    </div>
  ));
}
