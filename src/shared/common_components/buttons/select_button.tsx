import { S } from "../../localized_resource/localized";
import { darkBlackColor } from "../../utils/style/colors";
import { boldTitle, textStyleCss } from "../../utils/style/text_styles";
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
