/*
 * A check box made of a native input and a 16 by 16 picture chosen by the owner's value.
 */
import type { ReactNode } from "react";
import type { ControlLabel } from "./orvel_switch";
import styles from "./switches.module.css";
import { WidgetAssets } from "./widget_assets";

export interface OrvelCheckBoxProps extends ControlLabel {
  readonly value: boolean;
  /** The owner flips value. */
  readonly onTap?: () => void;
}

/**
 * The label wraps input and picture, so a tap on either reports; nothing changes on screen until
 * the owner passes a new value.
 */
export function OrvelCheckBox({ value, onTap, ...label }: OrvelCheckBoxProps): ReactNode {
  return (
    <label className={styles.checkBox}>
      <input
        type="checkbox"
        className={styles.nativeCheckBox}
        checked={value}
        onChange={() => onTap?.()}
        {...label}
      />
      {(value ? WidgetAssets.checkboxSelected : WidgetAssets.checkboxUnselected).toSvgPicture({
        width: 16,
        height: 16,
      })}
    </label>
  );
}
