/*
 * Shows the order's rows in a card with a toggle at the bottom. One local flag, folded at first,
 * decides which rows pass the filter, whether the schedule is drawn, and the toggle's label.
 */
import { useState } from "react";
import { S } from "../../../services/localized_resource/localized";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import { rowKeys } from "../../../services/utils/row_keys";
import { ListBottomExpandWidget } from "../../../shared/common_components/repayment/list_bottom_expand_widget";
import { BillDetailListFormatCell, BillDetailScheduleList } from "../bill/bill_detail_rows";
import type {
  BillDetailListFormatCellInfo,
  BillDetailSchedulePackageInfo,
} from "../bill/bill_detail_view_model";
import styles from "./pre_pay_success.module.css";

/** The order's rows; unfolded, its payment schedule too. */
export function InfoListPanel({
  infoList,
  schedulePackage,
}: {
  readonly infoList: readonly BillDetailListFormatCellInfo[];
  readonly schedulePackage: BillDetailSchedulePackageInfo | null;
}) {
  const [isExpanded, setExpanded] = useState(false);
  // Folding keeps only the rows flagged for it. The success page's view model flags all its rows,
  // so there the toggle changes just the schedule.
  const rows = isExpanded ? infoList : infoList.filter((info) => info.showWhenCollapsed);
  // Rows come and go with the toggle: each keeps its key.
  const keys = rowKeys(rows, (info) => info.title);
  // A missing tenor becomes an empty text below, while 0 would still print as "0"; a plain
  // truthiness test would lose it.
  const tenor = schedulePackage?.tenor;
  // The divider override comes after the spread, so it wins over whatever the row itself asks for.
  return (
    <section className={styles.card}>
      {rows.map((info, index) => (
        <BillDetailListFormatCell
          key={keys[index]}
          info={{ ...info, topDivider: false }}
          summaryStyle
          single={false}
        />
      ))}
      {isExpanded && (
        <BillDetailScheduleList
          configs={schedulePackage?.configs ?? null}
          tenor={tenor === undefined || tenor === null ? "" : String(tenor)}
          summaryStyle
        />
      )}
      <ListBottomExpandWidget
        title={isExpanded ? S.merchant_home_page_show_less : S.order_details}
        isExpanded={isExpanded}
        onTap={() => {
          // Names what the tap does, not the current look: an open panel reports "Fold". It reads
          // the flag of this render, as does the toggle after it.
          postEvent(Action.OrderDetailsClick, { extra: { operation: isExpanded ? "Fold" : "Unfold" } });
          setExpanded(!isExpanded);
        }}
      />
    </section>
  );
}
