import type { ReactNode } from "react";
import { cssColor, gray3Color, successGreen2Color } from "../../../services/utils/style/colors";
import { LoadingArc } from "./loading_arc";
import { type ControlLabel, SwitchThumb } from "./orvel_switch";
import styles from "./switches.module.css";

export interface OrvelLoadingSwitchProps extends ControlLabel {
  readonly value: boolean;
  /** Asked for the flipped value; the owner sets isLoading, performs its request, then passes the new value. */
  readonly onChanged: (value: boolean) => void;
  readonly isLoading: boolean;
}

const thumbWidth = 19.2;

/** A switch that shows a spinning thumb while its owner waits for the server, and ignores taps then. */
export function OrvelLoadingSwitch({
  value,
  onChanged,
  isLoading,
  ...label
}: OrvelLoadingSwitchProps): ReactNode {
  const isOnTrack = value && !isLoading;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-busy={isLoading}
      {...label}
      className={styles.track}
      style={{ backgroundColor: cssColor(isOnTrack ? successGreen2Color : gray3Color) }}
      onClick={() => {
        if (!isLoading) onChanged(!value);
      }}
    >
      <span className={`${styles.thumb} ${styles.slidingThumb}`} data-on={value}>
        {/* Mounted afresh each time, so every loading turn starts at angle 0. */}
        {isLoading ? (
          <LoadingArc width={thumbWidth} className={styles.spinner} />
        ) : (
          <SwitchThumb isOn={value} />
        )}
      </span>
    </button>
  );
}
