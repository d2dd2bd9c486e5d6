import type { ReactNode } from "react";
import { textKeys } from "../../../services/utils/row_keys";
import { cssColor, grayBgColor, infoCoralColor } from "../../../services/utils/style/colors";
import styles from "./shop_tags.module.css";

const shownTagCount = 2;

/** The first two category names of a shop as small tags, each cut to one line. */
export function ShopTagsView({ tags }: { readonly tags: readonly string[] }): ReactNode {
  const shown = tags.slice(0, shownTagCount);
  const keys = textKeys(shown);
  return (
    <div className={styles.row}>
      {shown.map((tag, index) => (
        <span
          key={keys[index]}
          className={styles.tag}
          style={{ color: cssColor(infoCoralColor), backgroundColor: cssColor(grayBgColor) }}
        >
          {tag}
        </span>
      ))}
    </div>
  );
}
