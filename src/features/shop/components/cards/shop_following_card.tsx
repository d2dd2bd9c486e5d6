/*
 * Draws the followed brands as a strip of round pictures and reports their exposure as one group.
 * A detector around each brand writes its visible fraction into the shared followingVisibility
 * map, while the strip's start and end callbacks switch how that map treats brands that left the
 * view. The single ExposureItem around the strip reads the map back when it observes or skips, and
 * tracks brand by brand. A tap changes the view object itself, so the card has to ask for its own
 * redraw.
 */
import { useMemo, useReducer, useRef } from "react";
import { Adapt } from "../../../../services/utils/style/adapt";
import { cssColor, errorRedColor, grayColor } from "../../../../services/utils/style/colors";
import { regularTextFont, textStyleCss } from "../../../../services/utils/style/text_styles";
import { StyleCachedNetworkImage } from "../../../../shared/common_components/views/style_cached_network_image";
import { ExposureItem } from "../../../../shared/exposure/exposure_item";
import { StringGroupKey } from "../../../../shared/exposure/group_key";
import { VisibilityDetector } from "../../../../shared/exposure/visibility_detector";
import { ShopHomePageTracker } from "../../tracker/shop_home_page_tracker";
import type {
  ShopFollowingCardItemViewObject,
  ShopFollowingCardViewObject,
} from "../../view_object/shop_feed_view_objects";
import styles from "./cards.module.css";
import { useHorizontalStrip } from "./horizontal_strip";
import { followingSizes, followingVisibility } from "./shop_cards_layout";
import { lightBox } from "./shop_whats_new_card";

const nameCss = textStyleCss(regularTextFont({ fontSize: 14, color: grayColor, height: 1 }));

/** A brand's round picture with its red dot while it has news. */
function FollowingBrandPicture({
  size: x,
  updated,
  url,
}: {
  readonly size: number;
  readonly updated: boolean;
  readonly url: string;
}) {
  // The dot stays 10 wide while its offsets follow the picture: at size 60 it sits 5 from the top
  // and 4 from the right, at 90 it is 7.5 and 6. A radius of half the size makes the picture
  // round.
  return (
    <span className={styles.followingImage} style={{ width: x, height: x }}>
      <StyleCachedNetworkImage
        url={url}
        width={x}
        height={x}
        radius={x / 2}
        fit="cover"
        placeholder={lightBox}
        errorWidget={lightBox}
      />
      {updated && (
        <span
          className={styles.dot}
          style={{
            width: 10,
            height: 10,
            top: (5 * x) / 60,
            right: (4 * x) / 60,
            background: cssColor(errorRedColor),
          }}
          data-testid="following-dot"
        />
      )}
    </span>
  );
}

/** The followed brands as round pictures in a strip; a tap clears a brand's red dot. */
export function ShopFollowingCard({
  viewObject,
  onTap,
  index,
}: {
  readonly viewObject: ShopFollowingCardViewObject;
  readonly onTap: (item: ShopFollowingCardItemViewObject) => void;
  readonly index: number;
}) {
  // A screen 378 wide gives (378 - 108) / 4.5 = 60 per picture and a strip 87 high. The 108 is the
  // left edge of 16 and four gaps of 23, so four and a half brands fill the width; the margins
  // below must keep to that.
  const { item: x, strip: stripHeight } = followingSizes(Adapt._width);
  const groupKey = useMemo(() => new StringGroupKey(`ShopFollowingCard${index}`, index), [index]);
  // The counter's value is not read; raising it only forces a redraw.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const strip = useRef<HTMLDivElement>(null);
  useHorizontalStrip(strip, groupKey, {
    onStart: () => {
      // While the strip moves, a brand that leaves the view stays in the map with fraction 0.
      followingVisibility.scrollEnded = false;
    },
    onEnd: () => {
      // From now on a report of 0 removes the brand, so later exposures no longer list it.
      followingVisibility.scrollEnded = true;
    },
  });
  const { items } = viewObject;
  return (
    <ExposureItem
      index={0}
      groupKey={groupKey}
      observe={() => {
        // The map is shared by the strips of this kind and may hold indexes from a longer list;
        // passing the length drops those. Brands come in ascending order, including ones still
        // listed with fraction 0.
        for (const [i, fraction] of followingVisibility.entries(items.length)) {
          const item = items[i];
          if (item !== undefined) ShopHomePageTracker.trackFollowingMerchantBrandObserve(fraction, item);
        }
      }}
      skip={(_group, info, duration) => {
        // Reads the same map as the observe callback but ignores the fractions: each listed brand
        // is tracked with the group's duration.
        for (const [i] of followingVisibility.entries(items.length)) {
          const item = items[i];
          if (item !== undefined)
            ShopHomePageTracker.trackFollowingMerchantBrandSlideSkipObserve(info, duration, item);
        }
      }}
    >
      <div ref={strip} className={styles.strip} style={{ height: stripHeight }} data-testid="following-strip">
        {items.map((item, i) => (
          <VisibilityDetector
            key={item.merchantBrandIndex}
            id={`followItemDetect${i}`}
            detectorKey={i}
            onVisibilityChanged={(info) => followingVisibility.report(info.key, info.visibleFraction)}
            className={styles.stripItem}
          >
            <button
              type="button"
              className={styles.following}
              style={{ marginLeft: i === 0 ? 16 : 0, marginRight: 23, width: x }}
              onClick={() => {
                // The handler runs while `updated` still has its old value, so it can tell whether
                // the dot was showing. Clearing the flag changes a plain object, which React does
                // not notice, hence the rebuild after it.
                onTap(item);
                item.updated = false;
                rebuild();
              }}
            >
              <FollowingBrandPicture size={x} updated={item.updated} url={item.imageUrl ?? ""} />
              <span className={styles.followingName} style={{ ...nameCss, width: x }}>
                {item.displayName ?? ""}
              </span>
            </button>
          </VisibilityDetector>
        ))}
      </div>
    </ExposureItem>
  );
}
