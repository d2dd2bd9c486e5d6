/*
 * Draws one shop of a voucher's shop list as a single tappable row with logo, name and category
 * tags. The row component replaces missing shop fields with empty values before passing them to
 * the two small components inside it, so those don't handle null. It keeps no state: a tap hands
 * the shop and its index back to the caller.
 */
import type { ReactNode } from "react";
import type { ApplicableShopModel } from "../../../repository/voucher/applicable_shop_model";
import { Adapt } from "../../../services/utils/style/adapt";
import { border2Color, cssColor, darkBlackColor, paleLilacColor } from "../../../services/utils/style/colors";
import { StyleCachedNetworkImage } from "../../../shared/common_components/views/style_cached_network_image";
import { DefaultPackageSvgPicture } from "../../../shared/widgets/asset_views/default_package_assets";
import { ShopTagsView } from "../components/shop_tags_view";
import styles from "./applicable_shops.module.css";

/**
 * Shared by the network image and the default logo, so swapping one for the other doesn't change
 * the size of the row.
 */
const logoSize = 60;
/**
 * A function and not an element, because the image takes a builder for both its loading and its
 * error state.
 */
const defaultLogo = () =>
  DefaultPackageSvgPicture.asset("assets/ic_default_merchantlogo.svg", { width: logoSize, height: logoSize });

/** A shop's logo on a white circle, the default merchant logo while it loads or when it fails. */
function ShopAvatar({ logoUrl }: { readonly logoUrl: string }): ReactNode {
  return (
    <div className={styles.avatar}>
      <StyleCachedNetworkImage
        url={logoUrl}
        width={logoSize}
        height={logoSize}
        decoration={{ backgroundColor: "#ffffff", border: `0.5px solid ${cssColor(paleLilacColor)}` }}
        placeholder={defaultLogo}
        errorWidget={defaultLogo}
      />
    </div>
  );
}

function ShopItemDetail({
  name,
  categories,
}: {
  readonly name: string;
  readonly categories: readonly string[];
}): ReactNode {
  return (
    <div className={styles.detail}>
      <p className={styles.name} style={{ color: cssColor(darkBlackColor) }}>
        {name}
      </p>
      <ShopTagsView tags={categories} />
    </div>
  );
}

interface ApplicableShopItemProps {
  readonly shop: ApplicableShopModel;
  /**
   * Not displayed, only returned through onTap so that the caller knows which row was tapped.
   */
  readonly index: number;
  /**
   * Sets the divider's left offset: 92 when false, 0 when true.
   */
  readonly isLast: boolean;
  readonly onTap: (shop: ApplicableShopModel, index: number) => void;
}

/** One row of the shop list; its divider starts after the logo, on the last row at the left edge. */
export function ApplicableShopItem({ shop, index, isLast, onTap }: ApplicableShopItemProps): ReactNode {
  // The whole row is the button, so a tap on the logo, name or tags has the same effect. The
  // explicit type keeps it from submitting a surrounding form. The divider is decoration and is
  // hidden from screen readers.
  return (
    <button type="button" className={styles.row} onClick={() => onTap(shop, index)}>
      <ShopAvatar logoUrl={shop.logoUrl ?? ""} />
      <ShopItemDetail name={shop.displayName ?? ""} categories={shop.opsCategories ?? []} />
      <span
        aria-hidden="true"
        className={styles.divider}
        style={{ left: isLast ? 0 : 92, height: Adapt.onepx, backgroundColor: cssColor(border2Color) }}
      />
    </button>
  );
}
