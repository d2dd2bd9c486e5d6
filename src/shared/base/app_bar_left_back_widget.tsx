/*
 * Draws the back arrow as a labelled button that hands the tap to its caller; it does no
 * navigation itself. The optional colour is passed straight on to the picture.
 */
import { Assets } from "../../services/assets/assets";
import { S } from "../../services/localized_resource/localized";
import type { Color } from "../../services/utils/style/colors";
import styles from "./base_page.module.css";

interface AppBarLeftBackWidgetProps {
  readonly onTap: () => void;
  /** Absent: the arrow keeps the picture's own colours. */
  readonly color?: Color;
}

/** The app bar's back arrow. */
export function AppBarLeftBackWidget({ onTap, color }: AppBarLeftBackWidgetProps) {
  // The `aria-label` gives the button its name, and `type="button"` keeps it from submitting a
  // surrounding form.
  return (
    <button type="button" className={styles.backButton} aria-label={S.common_text_back} onClick={onTap}>
      <span className={styles.backArrow}>
        {new Assets().assetsIcArrow.toSvgPicture({ width: 9, height: 9, color })}
      </span>
    </button>
  );
}
