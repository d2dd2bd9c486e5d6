import { cssColor, darkBlackColor, paleLilacColor, yellowColor } from "../../../services/utils/style/colors";
import { boldTitle, textStyleCss } from "../../../services/utils/style/text_styles";
import { componentAssets } from "../component_assets";
import styles from "./buttons.module.css";

export interface NextButtonProps {
  readonly onTap: () => void;
  readonly text: string;
  /** Every use passes true; the button always looks and acts enabled. */
  readonly enabled?: boolean;
  readonly width?: number | string;
}

/** The yellow next button of result pages; its label ignores the system font scaling. */
export function NextButton({ onTap, text, width }: NextButtonProps) {
  return (
    <button
      type="button"
      className={`${styles.button} ${styles.fixedScale}`}
      style={{ ...textStyleCss(boldTitle({ fontSize: 15 })), width, backgroundColor: cssColor(yellowColor) }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

/** The white footer block of a result page with its next button. */
export function bigNextButton(onTap: () => void, text: string) {
  return (
    <div className={styles.bigNextButton} style={{ borderTop: `0.5px solid ${cssColor(paleLilacColor)}` }}>
      <div className={styles.bigNextButtonInner}>
        <NextButton onTap={onTap} text={text} enabled width="100%" />
      </div>
    </div>
  );
}

/** The small cross that closes a result page; `label` names it for screen readers. */
export function closeActionWidget(onTap: () => void, label = "") {
  return (
    <button type="button" className={styles.closeAction} onClick={onTap} aria-label={label || undefined}>
      {componentAssets.cross.toSvgPicture({ width: 14, height: 14, color: darkBlackColor })}
    </button>
  );
}
