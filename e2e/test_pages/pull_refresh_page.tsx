/*
 * Holds the controller of a refresh until a button ends it. The widget calls onRefresh, which
 * counts the request and stores the controller; the toolbar buttons, enabled only while one is
 * held, then complete or fail it. The number of completed refreshes is part of the row text, so
 * new rows can be told from old ones.
 */
import { type ReactNode, useState } from "react";
import {
  PullRefreshWidget,
  type RefreshStateMixin,
} from "../../src/shared/common_components/refresh/pull_refresh_widget";
import type { RefreshController } from "../../src/shared/common_components/refresh/refresh_controller";
import styles from "./test_pages.module.css";

/** A pull-to-refresh list whose refreshes the test ends with the buttons above it. */
export default function PullRefreshPage(_props: { args: unknown }): ReactNode {
  // Null means no refresh is waiting. A further onRefresh call before the end would replace the
  // controller held here.
  const [pending, setPending] = useState<RefreshController | null>(null);
  const [asked, setAsked] = useState(0);
  const [completed, setCompleted] = useState(0);
  // Created once, so the widget gets the same host object in each render. The callback cannot go
  // stale, as it uses only state setters.
  const [host] = useState<RefreshStateMixin>(() => ({
    onRefresh: (controller) => {
      setAsked((count) => count + 1);
      setPending(controller);
    },
  }));
  const end = (isCompleted: boolean) => {
    if (pending === null) return;
    if (isCompleted) {
      // Counted on success only: after one failed and one completed refresh the rows read "of
      // refresh 1".
      setCompleted((count) => count + 1);
      pending.refreshCompleted();
    } else {
      pending.refreshFailed();
    }
    // Dropping the controller disables both buttons, so a finished refresh is not ended again.
    setPending(null);
  };
  return (
    <div className={styles.column}>
      <div className={styles.toolbar}>
        <button type="button" onClick={() => end(true)} disabled={pending === null}>
          Complete refresh
        </button>
        <button type="button" onClick={() => end(false)} disabled={pending === null}>
          Fail refresh
        </button>
        <output aria-label="Refreshes asked">{asked}</output>
      </div>
      <div className={styles.grow} data-testid="refresh-list">
        <PullRefreshWidget
          host={host}
          builder={() => (
            <ul>
              {Array.from({ length: 30 }, (_, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the rows are their indexes
                <li key={index} className={styles.row}>
                  Coupon {index} of refresh {completed}
                </li>
              ))}
            </ul>
          )}
        />
      </div>
    </div>
  );
}
