/*
 * Renders a stateless button with a fixed localized label and a fixed style; the caller supplies
 * only the tap action, which runs on every click without debouncing.
 */
import { S } from "../../../services/localized_resource/localized";
import { darkBlackColor } from "../../../services/utils/style/colors";
import { boldTitle, textStyleCss } from "../../../services/utils/style/text_styles";
import styles from "./buttons.module.css";

/** The small outlined "select" button. */
export function SelectButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.selectButton}
      style={textStyleCss(boldTitle({ fontSize: 15, color: darkBlackColor }))}
      onClick={onTap}
    >
      {S.label_select}
    </button>
  );
}
