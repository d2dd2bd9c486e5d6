import type { ReactNode } from "react";
import styles from "./no_shadow_scroll.module.css";

/** A bar pinned at the top of the page's scroll view (or `top` below it), of fixed height. */
export function StickyBarDelegate({
  height,
  top = 0,
  children,
}: {
  height: number;
  top?: number;
  children?: ReactNode;
}) {
  return (
    <div className={styles.stickyBar} style={{ height, minHeight: height, top }}>
      {children}
    </div>
  );
}
