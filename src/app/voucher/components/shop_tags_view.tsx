import type { ReactNode } from "react";
import { coralColor, cssColor, grayBgColor } from "../../utils/style/colors";
import styles from "./shop_tags.module.css";

const shownTagCount = 2;

/** The first two category names of a shop as small tags, each cut to one line. */
export function ShopTagsView({ tags }: { readonly tags: readonly string[] }): ReactNode {
  return (
    <div className={styles.row}>
      {tags.slice(0, shownTagCount).map((tag, index) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: two tags in a fixed order; names may repeat
          key={index}
          className={styles.tag}
          style={{ color: cssColor(coralColor), backgroundColor: cssColor(grayBgColor) }}
        >
          {tag}
        </span>
      ))}
    </div>
  );
}
