import type { ReactNode } from "react";
import styles from "./pending_page.module.css";

/** A plain grey mark on the page background, so a frame without a page still paints. */
export function PageMark(): ReactNode {
  return (
    <div className={styles.page}>
      <svg aria-hidden="true" width="40" height="40" viewBox="0 0 40 40">
        <circle cx="20" cy="20" r="16" fill="#e3e6ea" />
      </svg>
    </div>
  );
}
