import type { ReactNode } from "react";
import { LoadMore } from "../../src/app/common_components/lists/load_more";
import styles from "./test_pages.module.css";

const rowCount = 2000;

function Row({ index }: { readonly index: number }) {
  // Every fifth row is taller, so the list measures rows rather than trusting one height.
  return (
    <div className={index % 5 === 0 ? `${styles.row} ${styles.tallRow}` : styles.row}>
      <p className={styles.rowTitle}>Order {index}</p>
      <p className={styles.rowText}>
        Instalment {(index % 12) + 1} of 12 · PHP {1250 + index * 7}.00
      </p>
    </div>
  );
}

/** A finished list of 2,000 rows in one scroll element: the scroll-speed measure of long lists. */
export default function LongListPage(_props: { args: unknown }): ReactNode {
  return (
    <div className={styles.fullHeight} data-testid="long-list">
      <LoadMore
        child={{ builder: (index) => <Row index={index} />, childCount: rowCount }}
        onLoadMore={async () => true}
        isFinished
        prefetchDistance={10}
      />
    </div>
  );
}
