/*
 * Draws brand tiles and pairs them into lines. The line component wraps each brand it has in a
 * button and reports taps with that brand's view object; the tile inside stacks a cover, an
 * optional promotion pill, the name and the tags. Tile and cover both take their width from
 * brandTileWidth and the current screen width, so they stay equally wide. Nothing here keeps
 * state.
 */
import type { PromoIconType } from "../../../repository/shop/merchant_brand_model";
import { textKeys } from "../../../services/utils/row_keys";
import { Adapt } from "../../../services/utils/style/adapt";
import {
  border2Color,
  cssColor,
  darkBlackColor,
  errorRedColor,
  grayBgColor,
  infoErrorRedColor,
  white,
} from "../../../services/utils/style/colors";
import {
  boldTitle,
  mediumTextFont,
  regularTextFont,
  textStyleCss,
} from "../../../services/utils/style/text_styles";
import { StyleCachedNetworkImage } from "../../../shared/common_components/views/style_cached_network_image";
import { shopAssets } from "../shop_assets";
import type {
  MerchantBrandItemViewObject,
  MerchantBrandLineItemViewObject,
} from "../view_object/merchant_brand_view_object";
import styles from "./shop_components.module.css";

/** The cover's height to its width. */
const brandCoverRatio = 61 / 82;

/** A tile's width on a screen `screenWidth` wide: two tiles, 16 at each side and between them. */
export function brandTileWidth(screenWidth: number): number {
  // 48 is three times 16: the two side margins and the space between the tiles. A screen of 360
  // gives (360 - 48) / 2 = 156.
  return (screenWidth - 48) / 2;
}

const nameCss = textStyleCss(boldTitle({ fontSize: 12, color: darkBlackColor, height: 1 }));
const tagCss = textStyleCss(regularTextFont({ fontSize: 10, color: errorRedColor }));
const promoCss = textStyleCss(mediumTextFont(11, { color: white }));
/**
 * Fills whatever box it is put in, and serves the cover both while loading and after a failure. It
 * is a span shown as a block because the tile sits inside a button, where HTML allows no div.
 */
const lightBorderBox = () => (
  <span style={{ display: "block", width: "100%", height: "100%", background: cssColor(border2Color) }} />
);
/**
 * Drops the border of the circle class, since ShopLogoImage already hands this picture to an image
 * that sits within a circle of that class.
 */
const defaultLogo = () => (
  <span className={styles.logoCircle} style={{ border: 0 }}>
    {shopAssets.defaultMerchantLogo.toSvgPicture({ width: 32, height: 32 })}
  </span>
);

/** A brand's round logo; its default picture while loading, without an address and on failure. */
function ShopLogoImage({ url }: { readonly url: string }) {
  return (
    <span className={styles.logo}>
      <span className={styles.logoCircle}>
        <StyleCachedNetworkImage
          url={url}
          width={32}
          height={32}
          placeholder={defaultLogo}
          errorWidget={defaultLogo}
        />
      </span>
    </span>
  );
}

/** A brand's cover picture with its logo and, for a website brand, the open-website mark. */
function ShopBrandLogo({
  item,
  ratio,
}: {
  readonly item: MerchantBrandItemViewObject;
  readonly ratio: number;
}) {
  // Read at render time, not once at load, so a new render picks up the current screen width. At
  // 360 the cover is 156 wide and, with the ratio of 61 / 82, about 116 high.
  const width = brandTileWidth(Adapt.mediaQuery.width);
  const height = width * ratio;
  return (
    <span className={styles.cover} style={{ width, height }} data-testid="brand-cover">
      <StyleCachedNetworkImage
        url={item.imageUrl ?? ""}
        width={width}
        height={height}
        fit="cover"
        radius={12}
        placeholder={lightBorderBox}
        errorWidget={lightBorderBox}
      />
      <span className={styles.coverFrame} />
      <span className={styles.coverLogo}>
        <ShopLogoImage url={item.logoUrl ?? ""} />
      </span>
      {item.isWebsite && (
        <span className={styles.coverWebsite} data-testid="open-website">
          {shopAssets.openWebsite.toSvgPicture({ width: 22, height: 22 })}
        </span>
      )}
    </span>
  );
}

/** The red promotion pill; nothing without a text. */
export function ShopMerchantPromoTag({
  iconType,
  text,
}: {
  readonly iconType?: PromoIconType | undefined;
  readonly text?: string | undefined;
}) {
  // An empty string passes this check and would draw a pill with no words, so a caller has to rule
  // that out first, as ShopMerchantBrandItem does with `hasPromo`.
  if (text === undefined) return null;
  return (
    <span
      className={styles.promo}
      style={{ background: cssColor(infoErrorRedColor) }}
      data-testid="promo-tag"
    >
      {iconType !== undefined && shopAssets.promoIcons[iconType].toSvgPicture({ height: 12 })}
      <span className={styles.ellipsis} style={promoCss}>
        {text}
      </span>
    </span>
  );
}

/** One brand tile: cover, promotion pill, name and at most two category tags. */
export function ShopMerchantBrandItem({ item }: { readonly item: MerchantBrandItemViewObject }) {
  // Stricter than the pill itself, which can do without an icon: in a tile, "₱50 off" with no icon
  // type shows no pill.
  const hasPromo =
    item.promoTitle !== undefined && item.promoTitle !== "" && item.promoIconType !== undefined;
  // A missing list becomes an empty one, and the tags box is then left out. Three categories such
  // as Coffee, Snacks and Pastry are cut to the first two.
  const tags = (item.opsCategories ?? []).slice(0, 2);
  // Made from the shortened list, so that `tagKeys[index]` lines up with the tag at the same index
  // in the loop below.
  const tagKeys = textKeys(tags);
  return (
    <span className={styles.tile} style={{ width: brandTileWidth(Adapt.mediaQuery.width) }}>
      <ShopBrandLogo item={item} ratio={brandCoverRatio} />
      {hasPromo && <ShopMerchantPromoTag iconType={item.promoIconType} text={item.promoTitle} />}
      <span className={styles.name} style={nameCss}>
        {item.displayName ?? ""}
      </span>
      {tags.length > 0 && (
        <span className={styles.tags}>
          {tags.map((tag, index) => (
            <span
              key={tagKeys[index]}
              className={`${styles.tag} ${styles.ellipsis}`}
              data-testid="brand-tag"
              style={{ ...tagCss, background: cssColor(grayBgColor) }}
            >
              {tag}
            </span>
          ))}
        </span>
      )}
    </span>
  );
}

export interface ShopMerchantBrandLineItemProps {
  readonly viewObject: MerchantBrandLineItemViewObject;
  readonly onTap: (item: MerchantBrandItemViewObject) => void;
}

/** Two brand tiles side by side; a line of one brand shows it at the left. */
export function ShopMerchantBrandLineItem({ viewObject, onTap }: ShopMerchantBrandLineItemProps) {
  // An undefined brand yields false, which React renders as nothing. That is how a line with one
  // brand keeps it at the left without an empty button beside it.
  const tile = (item: MerchantBrandItemViewObject | undefined) =>
    item !== undefined && (
      <button type="button" className={styles.tileButton} onClick={() => onTap(item)}>
        <ShopMerchantBrandItem item={item} />
      </button>
    );
  return (
    <div className={styles.line} data-testid="brand-line">
      {tile(viewObject.left)}
      {tile(viewObject.right)}
    </div>
  );
}
