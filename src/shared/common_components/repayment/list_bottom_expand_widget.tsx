/*
 * Draws one full-row button whose border, arrow and aria-expanded follow the caller's flag, while
 * the title is shown just as given.
 */
import { cssColor, paleLilacColor } from "../../../services/utils/style/colors";
import { boldTitle, textStyleCss } from "../../../services/utils/style/text_styles";
import { DefaultPackageSvgPicture } from "../../widgets/asset_views/default_package_assets";
import styles from "./repayment.module.css";

/** The expand or collapse row at the foot of a list; the caller gives the label of the state. */
export function ListBottomExpandWidget({
  title,
  isExpanded,
  onTap,
}: {
  title: string;
  isExpanded: boolean;
  /**
   * The row keeps no state of its own, so the caller must change both isExpanded and title after a
   * tap, or the row looks the same as before.
   */
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.expandRow}
      style={isExpanded ? { borderTop: `1px solid ${cssColor(paleLilacColor)}` } : undefined}
      aria-expanded={isExpanded}
      onClick={onTap}
    >
      <span style={textStyleCss(boldTitle({ fontSize: 14 }))}>{title}</span>
      {DefaultPackageSvgPicture.asset(
        isExpanded ? "assets/ic_arrow_up.svg" : "assets/ic_arrow_down_black.svg",
        {
          width: 8,
          height: 4,
        },
      )}
    </button>
  );
}
