/*
 * Renders a block's heading: an optional icon, the title and, when `showMore` is set, a button
 * that hands the block's own view object to `onMore`. The component keeps no state, so what it
 * shows follows from its props.
 */
import { darkBlackColor } from "../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../services/utils/style/text_styles";
import { StyleCachedNetworkImage } from "../../../shared/common_components/views/style_cached_network_image";
import { shopAssets } from "../shop_assets";
import type { ShopCardTitleViewObject } from "../view_object/shop_card_title_view_object";
import styles from "./shop_components.module.css";

export interface ShopCardTitleProps {
  readonly viewObject: ShopCardTitleViewObject;
  readonly onMore: (viewObject: ShopCardTitleViewObject) => void;
}

const titleCss = textStyleCss(boldTitle({ fontSize: 21, color: darkBlackColor, height: 1 }));
const moreCss = textStyleCss(regularTextFont({ fontSize: 13, color: darkBlackColor }));
/**
 * Passed both as the placeholder and as the error widget, so loading and failure share one picture
 * at the icon's own size of 24 by 24.
 */
const iconPlaceholder = () =>
  shopAssets.titleIconPlaceholder.toSvgPicture({ width: 24, height: 24, fit: "fill" });

/** A feed block's title, with its "more" link when the block has more. */
export function ShopCardTitle({ viewObject, onMore }: ShopCardTitleProps) {
  // An empty `iconUrl` counts as absent below: the icon box is left out altogether, without even a
  // placeholder. `isFirst` selects a top padding of 16 instead of 24.
  const { title, iconUrl, showMore, moreText, isFirst } = viewObject;
  return (
    <div className={styles.title} style={{ paddingTop: isFirst ? 16 : 24 }} data-testid="shop-card-title">
      <div className={styles.titleLeft}>
        {iconUrl !== undefined && iconUrl !== "" && (
          <span className={styles.titleIcon} data-testid="title-icon">
            <StyleCachedNetworkImage
              url={iconUrl}
              width={24}
              height={24}
              placeholder={iconPlaceholder}
              errorWidget={iconPlaceholder}
            />
          </span>
        )}
        <h2 className={styles.titleText} style={titleCss}>
          {title ?? ""}
        </h2>
      </div>
      {showMore && (
        <button type="button" className={styles.more} style={moreCss} onClick={() => onMore(viewObject)}>
          {moreText}
          {shopAssets.moreArrow.toSvgPicture({ width: 4, height: 8 })}
        </button>
      )}
    </div>
  );
}
