/*
 * Renders a full-width native button inside a wrapper that carries the margin. Fill and label
 * colours follow the enabled flag unless the caller passes its own, and the same flag sets the
 * native disabled attribute, which keeps clicks from reaching the action.
 */
import type { CSSProperties } from "react";
import {
  type Color,
  cssColor,
  darkBlackColor,
  paleLilacColor,
  white,
  yellowColor,
} from "../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../services/utils/style/text_styles";
import styles from "./buttons.module.css";

export interface BottomButtonProps {
  readonly text: string;
  readonly onTap: () => void;
  readonly margin?: CSSProperties["margin"];
  readonly backgroundColor?: Color;
  readonly textColor?: Color;
  readonly enabled?: boolean;
  /** Bold 15 when true, regular 14 when false. */
  readonly bold?: boolean;
}

/** The full-width footer button of pages, sheets and dialogs. */
export function BottomButton({
  text,
  onTap,
  margin,
  backgroundColor,
  textColor,
  enabled = true,
  bold = true,
}: BottomButtonProps) {
  // A colour from the caller wins in both states, so a disabled button given its own fill and text
  // colour shows no change of colour.
  const fill = backgroundColor ?? (enabled ? yellowColor : paleLilacColor);
  const color = textColor ?? (enabled ? darkBlackColor : white);
  const label = bold ? boldTitle({ fontSize: 15, color }) : regularTextFont({ fontSize: 14, color });
  return (
    <div style={{ margin }}>
      <button
        type="button"
        className={`${styles.button} ${styles.fullWidth}`}
        style={{ ...textStyleCss(label), backgroundColor: cssColor(fill) }}
        disabled={!enabled}
        onClick={onTap}
      >
        {text}
      </button>
    </div>
  );
}
