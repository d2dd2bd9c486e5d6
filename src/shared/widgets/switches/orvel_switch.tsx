import { type ReactNode, useState } from "react";
import { cssColor, gray3Color, successGreen2Color } from "../../../services/utils/style/colors";
import styles from "./switches.module.css";
import { WidgetAssets } from "./widget_assets";

/** The accessible name of a control, given by the row that shows it. */
export interface ControlLabel {
  readonly "aria-label"?: string;
  readonly "aria-labelledby"?: string;
}

export interface OrvelSwitchProps extends ControlLabel {
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
}

export function SwitchThumb({ isOn }: { readonly isOn: boolean }): ReactNode {
  return (
    <span className={styles.thumb}>
      {(isOn ? WidgetAssets.circleOn : WidgetAssets.circleOff).toSvgPicture({ fit: "cover" })}
    </span>
  );
}

/** An on/off switch that flips at once on a tap; a new value from the owner moves it too. */
export function OrvelSwitch({ value, onChanged, ...label }: OrvelSwitchProps): ReactNode {
  const [isOn, setIsOn] = useState(value);
  const [lastValue, setLastValue] = useState(value);
  // Only a change of the owner's value moves the switch, so an owner that ignores a tap leaves it flipped.
  if (value !== lastValue) {
    setLastValue(value);
    setIsOn(value);
  }

  return (
    <button
      type="button"
      role="switch"
      aria-checked={isOn}
      {...label}
      className={`${styles.track} ${styles.animatedTrack}`}
      style={{
        backgroundColor: cssColor(isOn ? successGreen2Color : gray3Color),
        justifyContent: isOn ? "flex-end" : "flex-start",
      }}
      onClick={() => {
        const next = !isOn;
        setIsOn(next);
        onChanged(next);
      }}
    >
      <SwitchThumb isOn={isOn} />
    </button>
  );
}
