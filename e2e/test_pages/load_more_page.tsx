import { type ReactNode, useRef, useState } from "react";
import { LoadMore } from "../../src/app/common_components/lists/load_more";
import styles from "./test_pages.module.css";

const pageSize = 20;
const pageCount = 3;
const answerDelayMs = 150;

/** A paged list of three pages whose second page fails on its first attempt. */
export default function LoadMorePage(_props: { args: unknown }): ReactNode {
  const [count, setCount] = useState(0);
  const attempts = useRef(0);
  const [log, setLog] = useState<string[]>([]);
  const onLoadMore = async (): Promise<boolean> => {
    attempts.current += 1;
    const page = Math.round(count / pageSize) + 1;
    await new Promise((resolve) => setTimeout(resolve, answerDelayMs));
    const isFailing = page === 2 && !log.includes("page 2 failed");
    setLog((lines) => [...lines, isFailing ? `page ${page} failed` : `page ${page} loaded`]);
    if (isFailing) return false;
    setCount((current) => current + pageSize);
    return true;
  };
  return (
    <div className={styles.fullHeight} data-testid="load-more-list">
      <LoadMore
        child={{ builder: (index) => <p className={styles.row}>Store {index}</p>, childCount: count }}
        onLoadMore={onLoadMore}
        isFinished={count >= pageSize * pageCount}
        prefetchDistance={4}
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
