import type { ReactNode } from "react";
import styles from "./painted.module.css";

export interface SliverFlexibleHeaderProps {
  readonly children?: ReactNode;
  /** Negative: the header's top rows are tucked away above the list's edge. */
  readonly paddingTop: number;
}

/**
 * A header at the top of a scrolling list that takes its height plus `paddingTop` of the list; the
 * rows it tucks away are clipped and do not take taps.
 */
export function SliverFlexibleHeader({ children, paddingTop }: SliverFlexibleHeaderProps) {
  if (children === undefined || children === null) return null;
  return (
    <div className={styles.flexibleHeader}>
      <div style={{ marginTop: paddingTop }}>{children}</div>
    </div>
  );
}
