/*
 * Draws the two kinds of store entry in the directory: a compact row for the all-stores list and a
 * tall picture card for a category, plus the letter heading that separates groups of rows. Both
 * entries are a single button that takes its brand and tap handler from the list around it, so
 * nothing here loads data or navigates. They share the limit of two category labels and the
 * default logo, and a missing name becomes an empty string. The row reports its own visibility for
 * scroll tracking, while the card leaves that to its wrapper.
 */
import type { MerchantBrandModel } from "../../../../repository/shop/merchant_brand_model";
import type { ShopDetailModel } from "../../../../repository/shop/shop_detail_model";
import { AssetsId, appPackageName } from "../../../../services/assets_id/assets_id";
import { S } from "../../../../services/localized_resource/localized";
import { textKeys } from "../../../../services/utils/row_keys";
import { Adapt } from "../../../../services/utils/style/adapt";
import {
  cssColor,
  darkBlackColor,
  lightTransBlackColor,
  white,
  yellowColor,
} from "../../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../../services/utils/style/text_styles";
import { CircleIcon } from "../../../../shared/common_components/bnpl_card_cash_common/circle_icon";
import { brandCoverSize } from "../../../../shared/common_components/lists/store_list_states";
import { StyleCachedNetworkImage } from "../../../../shared/common_components/views/style_cached_network_image";
import { useScrollItem } from "../../../../shared/scroll_event/scroll_detect";
import { DefaultPackageSvgPicture } from "../../../../shared/widgets/asset_views/default_package_assets";
import { OrvelCachedNetworkImage } from "../../../../shared/widgets/image/orvel_cached_network_image";
import styles from "./store_rows.module.css";

/**
 * Resolved once when the module loads, because the picture does not depend on the brand.
 */
const promoBackground = new AssetsId(appPackageName, "assets/images/ic_voucher_background.png").url;

/**
 * A plain function rather than an element, so it can be handed over as a placeholder or error
 * builder and also be called directly.
 */
function defaultLogo() {
  return DefaultPackageSvgPicture.asset("assets/ic_default_merchantlogo.svg", { width: 60, height: 60 });
}

/** At most the first two category texts, as small labels of the class given. */
function labelViews(texts: readonly string[] | undefined, className: string | undefined) {
  // Slicing makes a new array, so the brand's own list stays as it is for other readers such as
  // the click event. Three texts like Food, Lifestyle and Snacks give the first two; a missing
  // list counts as empty.
  const shown = (texts ?? []).slice(0, 2);
  // Null instead of an empty array lets categoryLabels see that there is nothing to wrap.
  if (shown.length === 0) return null;
  // Built from the shortened list, so the key at an index belongs to the text at the same index.
  const keys = textKeys(shown);
  return shown.map((text, index) => (
    <span key={keys[index]} className={className} data-testid="category-label">
      {text}
    </span>
  ));
}

/** The labels in a line of their own; called, not mounted, so a card has fewer parts. */
function categoryLabels(texts: readonly string[] | undefined, className: string | undefined) {
  // The class passed in styles the surrounding line, not the labels. Without labels the line
  // itself is left out, so the card has no empty box there.
  const labels = labelViews(texts, styles.label);
  return labels === null ? null : <span className={className}>{labels}</span>;
}

/** The pinned letter heading of a group of the all-stores list. */
export function AllStoreHeader({ groupName }: { readonly groupName?: string }) {
  return <h2 className={styles.header}>{groupName ?? ""}</h2>;
}

function allStoreLogo(url: string | undefined) {
  if (url === undefined || url === "") return <CircleIcon width={60} height={60} />;
  return (
    <StyleCachedNetworkImage
      url={url}
      width={60}
      height={60}
      decoration={{ backgroundColor: cssColor(lightTransBlackColor) }}
      errorWidget={() => (
        <span className={styles.logoError} style={{ backgroundColor: cssColor(yellowColor) }}>
          {defaultLogo()}
        </span>
      )}
    />
  );
}

/**
 * One brand of the all-stores list: logo, name and two category labels. The row's own box reports
 * its visible fraction to the list's row tracking, under the brand's place in the list.
 */
export function AllStoreItem({
  brand,
  onTap,
}: {
  readonly brand: ShopDetailModel;
  readonly onTap: () => void;
}) {
  // The button itself is the tracked element, so the ref must stay on it. A brand without an index
  // is tracked as place 0.
  const row = useScrollItem<HTMLButtonElement>(brand.index ?? 0);
  return (
    <button type="button" ref={row} className={styles.row} onClick={onTap} data-testid="all-store-row">
      {allStoreLogo(brand.logoUrl)}
      <span className={styles.rowText}>
        <span className={`${styles.name} ${styles.rowName}`}>{brand.displayName ?? ""}</span>
        {labelViews(brand.opsCategories, `${styles.label} ${styles.rowLabel}`)}
      </span>
    </button>
  );
}

/** The card's round logo: a white ring with a shadow around the picture. */
function CardLogo({ url }: { readonly url?: string }) {
  // Placeholder and error view are the same picture, so a logo that fails to load looks just as it
  // did while loading.
  return (
    <span className={styles.cardLogo}>
      <span className={styles.cardLogoInner}>
        <StyleCachedNetworkImage
          url={url ?? ""}
          width={60}
          height={60}
          placeholder={defaultLogo}
          errorWidget={defaultLogo}
        />
      </span>
    </span>
  );
}

/** One brand card of a category: cover, logo, name with promotion tag, labels and badges. */
export function MerchantBrandItem({
  brand,
  onTap,
}: {
  readonly brand: MerchantBrandModel;
  readonly onTap: () => void;
}) {
  // Worked out on each render from the current screen width; a 360-wide screen gives a cover of
  // 328 by 244.05.
  const cover = brandCoverSize(Adapt._width);
  // Turns the cover's size into device pixels for the memory cache. At a ratio of 3, a cover of
  // 328 by 244.05 asks for 984 by 732, the fraction being cut off.
  const ratio = Adapt._pixelRatio;
  // Stands in while the cover loads and after it fails. It has the picture's exact size, so the
  // card does not change height when the picture arrives.
  const coverBox = () => (
    <span className={styles.coverBox} style={{ width: cover.width, height: cover.height }} />
  );
  // Folds a missing promotion into the empty one, so a single test below decides whether the tag
  // is drawn.
  const promo = brand.promoString ?? "";
  return (
    <button type="button" className={styles.card} onClick={onTap} data-testid="brand-card">
      <span className={styles.cover}>
        <OrvelCachedNetworkImage
          imageUrl={brand.imageUrl ?? ""}
          alt=""
          width={cover.width}
          height={cover.height}
          fit="cover"
          memCacheWidth={Math.trunc(cover.width * ratio)}
          memCacheHeight={Math.trunc(cover.height * ratio)}
          placeholder={coverBox}
          errorWidget={coverBox}
        />
      </span>
      <span className={styles.cardTitle}>
        <span
          className={styles.name}
          style={textStyleCss(boldTitle({ fontSize: 15, color: darkBlackColor }))}
        >
          {brand.displayName ?? ""}
        </span>
        {promo !== "" && (
          <span
            className={styles.promo}
            data-testid="promo-tag"
            style={textStyleCss(regularTextFont({ fontSize: 10, color: white }))}
          >
            <span
              className={styles.promoBackground}
              style={{ borderImageSource: `url("${promoBackground}")` }}
            />
            <span className={styles.promoText}>{promo}</span>
          </span>
        )}
      </span>
      {categoryLabels(brand.opsCategories, styles.cardLabels)}
      {brand.hasOfflineMerchant === true && (
        <span className={styles.inStore} data-testid="in-store-badge">
          {DefaultPackageSvgPicture.asset("assets/ic_in_store.svg", { width: 12, height: 12 })}
          <span style={textStyleCss(regularTextFont({ fontSize: 12, color: white }))}>{S.in_store}</span>
        </span>
      )}
      {brand.redirectType === "WEBSITE" && (
        <span className={styles.website} data-testid="website-mark">
          {DefaultPackageSvgPicture.asset("assets/ic_open_website.svg", { width: 24, height: 24 })}
        </span>
      )}
      <CardLogo url={brand.logoUrl} />
    </button>
  );
}
