/*
 * Draws a row of icon buttons whose edge and gap come from the screen width and the number of
 * icons. ShopTopIconsCard computes the spacing once for the row and gives each TopIcon its
 * margins, while an ExposureItem around each icon reports it on its own. Tapping an icon clears
 * the red dot on the shared view object and redraws that icon only.
 */
import { useMemo, useReducer } from "react";
import { rowKeys } from "../../../../services/utils/row_keys";
import { Adapt } from "../../../../services/utils/style/adapt";
import { cssColor, errorRedColor, grayColor, lightGrayColor } from "../../../../services/utils/style/colors";
import { regularTextFont, textStyleCss } from "../../../../services/utils/style/text_styles";
import { StyleCachedNetworkImage } from "../../../../shared/common_components/views/style_cached_network_image";
import { ExposureItem } from "../../../../shared/exposure/exposure_item";
import { StringGroupKey } from "../../../../shared/exposure/group_key";
import { ShopHomePageTracker } from "../../tracker/shop_home_page_tracker";
import type {
  ShopTopIconItemViewObject,
  ShopTopIconsViewObject,
} from "../../view_object/shop_feed_view_objects";
import styles from "./cards.module.css";
import { topIconSpacing } from "./shop_cards_layout";

const titleCss = textStyleCss(regularTextFont({ fontSize: 12, color: grayColor }));
/**
 * Fills in for an icon without an address, and also serves as the loading and the error picture of
 * one that has an address.
 */
const placeholder = () => (
  <span className={styles.iconPlaceholder}>
    <span style={{ background: cssColor(lightGrayColor) }} />
  </span>
);

function TopIcon({
  item,
  onTap,
  margin,
}: {
  readonly item: ShopTopIconItemViewObject;
  readonly onTap: (item: ShopTopIconItemViewObject) => void;
  /**
   * Only the outer edges of the row; the space between icons is the container's gap.
   */
  readonly margin: { left: number; right: number };
}) {
  // Kept per icon, so a tap redraws this button and not the whole row.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  return (
    <button
      type="button"
      className={styles.topIcon}
      style={{ marginLeft: margin.left, marginRight: margin.right }}
      onClick={() => {
        // Cleared before the handler runs, so onTap already sees the item without its dot. The
        // rebuild is needed because changing the object does not redraw by itself.
        item.updated = false;
        onTap(item);
        rebuild();
      }}
    >
      <span className={styles.topIconPicture}>
        {item.iconUrl === undefined || item.iconUrl === "" ? (
          placeholder()
        ) : (
          <StyleCachedNetworkImage
            url={item.iconUrl}
            width={65}
            height={65}
            placeholder={placeholder}
            errorWidget={placeholder}
          />
        )}
        {item.updated === true && (
          <span
            className={styles.dot}
            style={{ width: 8, height: 8, top: 4, right: 4, background: cssColor(errorRedColor) }}
            data-testid="top-icon-dot"
          />
        )}
      </span>
      <span className={styles.topIconTitle} style={titleCss}>
        {item.title ?? ""}
      </span>
    </button>
  );
}

/** The top icons spread by the screen width: four fill it, five show four and a half. */
export function ShopTopIconsCard({
  viewObject,
  onTap,
  index,
}: {
  readonly viewObject: ShopTopIconsViewObject;
  readonly onTap: (item: ShopTopIconItemViewObject) => void;
  readonly index: number;
}) {
  const { items } = viewObject;
  // At width 375, four icons get edge 16 and gap (375 - 32 - 316) / 3 = 9; five get edge 9 and gap
  // (375 - 9 - 355.5) / 4 = 2.625. At 320 four icons would get a negative gap, which becomes 0.
  // Fewer than four keep the four-icon gap. A compact row has no right margin.
  const { compact, edge, gap } = topIconSpacing(Adapt._width, items.length);
  // Matched to the items by position, so keys[i] belongs to items[i].
  const keys = rowKeys(items, (item) => item.id);
  const groupKey = useMemo(() => new StringGroupKey(`ShopTopIconsCard${index}`, index), [index]);
  return (
    <div className={styles.topIcons} style={{ gap }} data-testid="top-icons">
      {items.map((item, i) => (
        <ExposureItem
          key={keys[i]}
          index={i}
          groupKey={groupKey}
          observe={(_group, info) => ShopHomePageTracker.trackTopIconObserve(item, info)}
        >
          <TopIcon
            item={item}
            onTap={onTap}
            margin={{ left: i === 0 ? edge : 0, right: !compact && i === items.length - 1 ? edge : 0 }}
          />
        </ExposureItem>
      ))}
    </div>
  );
}
