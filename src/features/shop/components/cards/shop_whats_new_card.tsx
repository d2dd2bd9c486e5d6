/*
 * Draws the what's-new banners in a horizontal strip and also supplies two helpers that other
 * cards use, the plain box behind pictures and the strip padding. The banner size follows from the
 * screen width and the given ratio, and the strip takes its height from it. Each banner has its
 * own ExposureItem under one group key, so no visibility map is needed here.
 */
import { useMemo, useRef } from "react";
import { Adapt } from "../../../../services/utils/style/adapt";
import { border2Color, cssColor } from "../../../../services/utils/style/colors";
import { StyleCachedNetworkImage } from "../../../../shared/common_components/views/style_cached_network_image";
import { ExposureItem } from "../../../../shared/exposure/exposure_item";
import { StringGroupKey } from "../../../../shared/exposure/group_key";
import { ShopHomePageTracker } from "../../tracker/shop_home_page_tracker";
import type {
  ShopWhatsNewCardItemViewObject,
  ShopWhatsNewCardViewObject,
} from "../../view_object/shop_feed_view_objects";
import styles from "./cards.module.css";
import { useHorizontalStrip } from "./horizontal_strip";
import { stripInsets, whatsNewPictureSize } from "./shop_cards_layout";

/**
 * Fills whatever box holds it, so the caller sets the size. It is a function because the image
 * component takes its placeholder and error picture that way.
 */
export const lightBox = () => (
  <span style={{ display: "block", width: "100%", height: "100%", background: cssColor(border2Color) }} />
);

/** The what's-new banners in a sideways strip; each banner reports its exposure. */
export function ShopWhatsNewCard({
  viewObject,
  onTap,
  index,
  ratio,
}: {
  readonly viewObject: ShopWhatsNewCardViewObject;
  readonly onTap: (item: ShopWhatsNewCardItemViewObject) => void;
  readonly index: number;
  /**
   * Height divided by width of a banner.
   */
  readonly ratio: number;
}) {
  // At width 375 a banner is 351 / 1.5 = 234 wide; with a ratio of 88 / 117 it is 176 high.
  const { width, height } = whatsNewPictureSize(Adapt._width, ratio);
  // Memoised so that redraws keep the same key object; a new one is made only when the block's
  // index changes.
  const groupKey = useMemo(() => new StringGroupKey(`ShopWhatsNewCard${index}`, index), [index]);
  const strip = useRef<HTMLDivElement>(null);
  useHorizontalStrip(strip, groupKey);
  const { items } = viewObject;
  return (
    <div ref={strip} className={styles.strip} style={{ height }} data-testid="whats-new-strip">
      {items.map((item, i) => (
        <div key={item.bannerIndex} className={styles.stripItem} style={stripPadding(i, items.length, 12)}>
          <ExposureItem
            index={i}
            groupKey={groupKey}
            observe={(_group, info) => ShopHomePageTracker.trackWhatsNewObserve(info, item)}
            skip={(_group, info, duration) =>
              ShopHomePageTracker.trackWhatsNewSlideSkipObserve(info, duration, item)
            }
          >
            <button
              type="button"
              className={styles.picture}
              style={{ width, height, borderRadius: 8 }}
              onClick={() => onTap(item)}
              aria-label={item.bannerId ?? `banner ${i + 1}`}
            >
              <StyleCachedNetworkImage
                url={item.imageUrl ?? ""}
                width={width}
                height={height}
                radius={8}
                placeholder={lightBox}
                errorWidget={lightBox}
              />
            </button>
          </ExposureItem>
        </div>
      ))}
    </div>
  );
}

export function stripPadding(index: number, count: number, gap: number) {
  // For three items and a gap of 12 the left and right paddings are 16 and 0, 12 and 0, 12 and 16;
  // a single item gets 16 on both sides. The deals strip's width calculation relies on these
  // numbers.
  const { left, right } = stripInsets(index, count, gap);
  return { paddingLeft: left, paddingRight: right };
}
