import type { ReactNode } from "react";
import styles from "./setting_red_dot.module.css";

function Dot({ className }: { readonly className: string | undefined }) {
  return (
    <span
      data-red-dot=""
      className={className === undefined ? styles.dot : `${styles.dot} ${className}`}
      aria-hidden="true"
    />
  );
}

/** The red dot that marks something new or unread. */
export const SettingRedDot = {
  /**
   * The dot when `flag` is true; nothing, taking no space, otherwise. `className` places the dot
   * itself, so a list row needs no box around it.
   */
  withWrap(flag: boolean | null | undefined, className?: string): ReactNode {
    return flag === true ? <Dot className={className} /> : null;
  },
};
