import type { ReactNode } from "react";
import styles from "./pending_page.module.css";

/** Stands in for a page whose screens are not built yet: a plain mark, so the first frame paints. */
export default function PendingPage({ args }: { args: unknown }): ReactNode {
  return (
    <div className={styles.page} data-pending-page="" data-has-args={args === null ? "false" : "true"}>
      <svg aria-hidden="true" width="40" height="40" viewBox="0 0 40 40">
        <circle cx="20" cy="20" r="16" fill="#e3e6ea" />
      </svg>
    </div>
  );
}
