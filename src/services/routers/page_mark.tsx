import type { ReactNode } from "react";

/**
 * A plain grey mark on the page background, so a frame without a page still paints; the container
 * page draws the same mark (its global class) before any script runs.
 */
export function PageMark(): ReactNode {
  return (
    <div className="boot-mark">
      <svg aria-hidden="true" width="40" height="40" viewBox="0 0 40 40">
        <circle cx="20" cy="20" r="16" fill="#e3e6ea" />
      </svg>
    </div>
  );
}
