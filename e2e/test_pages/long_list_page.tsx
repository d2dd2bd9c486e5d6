import { type ReactNode, useState } from "react";
import { LoadMore } from "../../src/shared/common_components/lists/load_more";
import { nearEndPaging } from "../../src/shared/common_components/paging/list_paging";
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
  const [paging] = useState(() => {
    const finished = nearEndPaging({ rowCount: () => rowCount, prefetchDistance: 10, loadNext: () => {} });
    finished.arrived(finished.beginFirst(), rowCount, false);
    return finished;
  });
  return (
    <div className={styles.fullHeight} data-testid="long-list">
      <LoadMore child={{ builder: (index) => <Row index={index} />, childCount: rowCount }} paging={paging} />
    </div>
  );
}
