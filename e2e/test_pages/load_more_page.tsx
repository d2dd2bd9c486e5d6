/*
 * Plays a paged data source with timers. The paging object asks for a page through loadNext, and
 * 150 ms later the same request is reported back as failed or arrived, with a log line for either.
 */
import { type ReactNode, useRef, useState } from "react";
import { LoadMore } from "../../src/shared/common_components/lists/load_more";
import { nearEndPaging } from "../../src/shared/common_components/paging/list_paging";
import styles from "./test_pages.module.css";

const pageSize = 20;
const pageCount = 3;
const answerDelayMs = 150;

/** A paged list of three pages whose second page fails on its first attempt. */
export default function LoadMorePage(_props: { args: unknown }): ReactNode {
  const [count, setCount] = useState(0);
  // The paging callbacks are created once and would keep seeing the first render's count, so they
  // read this ref; the count state repeats the number to cause a render.
  const rows = useRef(0);
  const hasFailed = useRef(false);
  const [log, setLog] = useState<string[]>([]);
  const [paging] = useState(() =>
    nearEndPaging({
      rowCount: () => rows.current,
      prefetchDistance: 4,
      loadNext: (request) => {
        // The page follows from the rows held: 0 gives 1, 20 gives 2, 40 gives 3. A failure adds
        // no rows, so the next attempt computes the same page.
        const page = Math.round(rows.current / pageSize) + 1;
        void new Promise((resolve) => setTimeout(resolve, answerDelayMs)).then(() => {
          const isFailing = page === 2 && !hasFailed.current;
          setLog((lines) => [...lines, isFailing ? `page ${page} failed` : `page ${page} loaded`]);
          if (isFailing) {
            hasFailed.current = true;
            paging.failed(request);
            return;
          }
          // Raised before arrived(), so rowCount() already includes the new page. The last
          // argument there is true at 20 and 40 rows and false at 60.
          rows.current += pageSize;
          setCount(rows.current);
          paging.arrived(request, pageSize, rows.current < pageSize * pageCount);
        });
      },
    }),
  );
  return (
    <div className={styles.fullHeight} data-testid="load-more-list">
      <LoadMore
        child={{ builder: (index) => <p className={styles.row}>Store {index}</p>, childCount: count }}
        paging={paging}
      />
      <ol aria-label="Loads">
        {log.map((line, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the log only grows
          <li key={index}>{line}</li>
        ))}
      </ol>
    </div>
  );
}
