/*
 * An outlined button that hands its border and pressed colours to the stylesheet as custom
 * properties.
 */
import type { CSSProperties, ReactNode } from "react";
import { cssColor, darkBlackColor, grayColor } from "../../../services/utils/style/colors";
import styles from "./switches.module.css";

export interface OrvelOutlinedButtonProps {
  readonly children?: ReactNode;
  /** Absent: the button is disabled. */
  readonly onPressed?: () => void;
}

/**
 * The cast is needed because CSSProperties does not list custom property names.
 */
const colors = {
  "--border-color": cssColor(darkBlackColor),
  "--pressed-color": cssColor(grayColor),
} as CSSProperties;

/**
 * Passing a handler that does nothing still leaves the button enabled.
 */
export function OrvelOutlinedButton({ children, onPressed }: OrvelOutlinedButtonProps): ReactNode {
  return (
    <button
      type="button"
      className={styles.outlinedButton}
      style={colors}
      disabled={onPressed === undefined}
      onClick={onPressed}
    >
      {children}
    </button>
  );
}
