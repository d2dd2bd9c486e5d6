import type { ReactNode } from "react";
import { rowsAheadFor, VirtualRows } from "../../../shared/common_components/lists/virtual_rows";
import {
  PullRefreshWidget,
  type RefreshStateMixin,
} from "../../../shared/common_components/refresh/pull_refresh_widget";
import type { IndexedFraction } from "../../../shared/exposure/exposure_item_info";
import { ScrollDetect } from "../../../shared/scroll_event/scroll_detect";
import styles from "./pocket_list_frame.module.css";

/** What the frame asks of a pocket list's state: its refreshes and the slide records of its rows. */
interface PocketListHost extends RefreshStateMixin {
  logSlide(info: IndexedFraction, duration?: number): void;
}

interface PocketListFrameProps {
  readonly host: PocketListHost;
  /** Above the rows, outside their scroll (search, filters, sort). */
  readonly controls?: ReactNode;
  /** The rows so far; null before the first load, an empty list shows `empty`. */
  readonly count: number | null;
  readonly empty: () => ReactNode;
  /** A row with its gap, before it is measured. */
  readonly rowHeight: number;
  readonly renderRow: (index: number) => ReactNode;
  /** Below the rows, outside their scroll. */
  readonly footer?: ReactNode;
  /** Keeps the footer clear of the phone's home bar, for a list that ends the page. */
  readonly isSafeArea?: boolean;
}

/**
 * The frame of the pocket's coupon and voucher lists: controls, then the pulled-to-refresh rows (or
 * the empty view) with their slide records, then a footer.
 */
export function PocketListFrame({
  host,
  controls,
  count,
  empty,
  rowHeight,
  renderRow,
  footer,
  isSafeArea = false,
}: PocketListFrameProps): ReactNode {
  return (
    <div className={isSafeArea ? `${styles.frame} ${styles.safeArea}` : styles.frame}>
      {controls}
      <div className={styles.rows}>
        <ScrollDetect
          observe={(info) => host.logSlide(info)}
          skip={(info, duration) => host.logSlide(info, duration)}
        >
          <PullRefreshWidget
            host={host}
            builder={() =>
              count === 0 ? (
                empty()
              ) : (
                <div className={styles.column}>
                  <VirtualRows
                    count={count ?? 0}
                    estimateSize={() => rowHeight}
                    overscan={2}
                    renderRow={renderRow}
                    buildAhead={rowsAheadFor(rowHeight)}
                  />
                </div>
              )
            }
          />
        </ScrollDetect>
      </div>
      {footer}
    </div>
  );
}
