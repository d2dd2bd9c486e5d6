import type { ReactNode } from "react";
import styles from "./render_objects.module.css";

export interface StickyHeaderProps {
  readonly header: ReactNode;
  readonly content: ReactNode;
}

/**
 * A header above its content block that stays pinned to the top of the scroll view while the block
 * scrolls past, and leaves with the block's end.
 */
export function StickyHeader({ header, content }: StickyHeaderProps): ReactNode {
  return (
    <div className={styles.stickyBlock}>
      <div className={styles.stickyHeader}>{header}</div>
      {content}
    </div>
  );
}
