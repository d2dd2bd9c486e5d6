/*
 * Draws a text between two gray rules, to close a list that has no more rows.
 */
import { S } from "../../../services/localized_resource/localized";
import { cssColor, gray3Color } from "../../../services/utils/style/colors";
import { boldTitle, textStyleCss } from "../../../services/utils/style/text_styles";
import styles from "./load_more.module.css";

/** The end-of-list line; `text` replaces the common wording. */
export function EndLine({ text }: { readonly text?: string } = {}) {
  // One element used in two places: React elements are mere descriptions, so each place gets a DOM
  // node of its own.
  const rule = <span className={styles.endRule} style={{ backgroundColor: cssColor(gray3Color) }} />;
  return (
    <span className={styles.endLine}>
      {rule}
      <span className={styles.endText} style={textStyleCss(boldTitle({ fontSize: 12, color: gray3Color }))}>
        {text ?? S.string_end_of_line}
      </span>
      {rule}
    </span>
  );
}
