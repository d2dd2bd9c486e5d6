import { S } from "../../../services/localized_resource/localized";
import { Adapt } from "../../../services/utils/style/adapt";
import { darkBlackColor, shimmerColor } from "../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../services/utils/style/text_styles";
import { DefaultPackageSvgPicture } from "../../widgets/asset_views/default_package_assets";
import { ShimmerBar, ShimmerStack } from "../shimmer/shimmer";
import { firstCategorySizes } from "./category_strip";
import styles from "./store_list_states.module.css";

const skeletonColor = 0xfff2f2f2;
const skeletonRows = 20;

/** A brand card's cover on a screen this wide: 16 from both edges, 336 by 250 in proportion. */
export function brandCoverSize(screenWidth: number): { width: number; height: number } {
  const width = screenWidth - 32;
  return { width, height: (width / 336) * 250 };
}

/** The first-level category tiles while they load. */
function CategoryHeader() {
  const { width, itemHeight } = firstCategorySizes(Adapt._width);
  return (
    <div className={styles.header}>
      {[0, 1, 2, 3, 4].map((index) => (
        <ShimmerBar key={index} width={width} height={itemHeight} radius={8} color={skeletonColor} />
      ))}
    </div>
  );
}

/** The all-stores list while it loads: optional category header and group-title bar, then 20 rows. */
export function AllStoreShimmer({
  showCategoryHeader = false,
  showGroupTitle = false,
}: {
  readonly showCategoryHeader?: boolean;
  readonly showGroupTitle?: boolean;
}) {
  return (
    <ShimmerStack label={S.loading}>
      <div className={styles.column}>
        {showCategoryHeader && <CategoryHeader />}
        {showGroupTitle && <ShimmerBar width={44} height={16} margin="0 16px 6px" color={shimmerColor} />}
        {Array.from({ length: skeletonRows }, (_, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed count of shimmer placeholders
          <div key={index} style={{ width: "100%" }}>
            <div className={styles.row}>
              <ShimmerBar width={40} height={40} radius={20} color={skeletonColor} />
              <div className={styles.lines}>
                <ShimmerBar width={44} height={16} color={skeletonColor} />
                <ShimmerBar width={86} height={16} color={skeletonColor} />
              </div>
            </div>
            <div className={styles.divider} />
          </div>
        ))}
      </div>
    </ShimmerStack>
  );
}

/** A category's brand cards while they load: optional tiles and chips, then 20 cards. */
function MerchantBrand({ showCategoryHeader }: { readonly showCategoryHeader: boolean }) {
  const cover = brandCoverSize(Adapt._width);
  return (
    <ShimmerStack label={S.loading}>
      <div className={styles.column}>
        {showCategoryHeader && (
          <>
            <CategoryHeader />
            <div className={styles.chips}>
              {Array.from({ length: 10 }, (_, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a fixed count of shimmer placeholders
                <ShimmerBar key={index} width={76} height={32} radius={10} color={shimmerColor} />
              ))}
            </div>
          </>
        )}
        {Array.from({ length: skeletonRows }, (_, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed count of shimmer placeholders
          <div key={index} className={styles.card} data-testid="brand-card-skeleton">
            <ShimmerBar width={cover.width} height={cover.height} radius={10} color={skeletonColor} />
          </div>
        ))}
      </div>
    </ShimmerStack>
  );
}

export function MerchantBrandShimmer() {
  return <MerchantBrand showCategoryHeader={false} />;
}

/** The store directory while its categories load: tiles above rows or above cards. */
export function StoresShimmer({ isAllStores }: { readonly isAllStores: boolean }) {
  return isAllStores ? (
    <AllStoreShimmer showCategoryHeader showGroupTitle />
  ) : (
    <MerchantBrand showCategoryHeader />
  );
}

/** What a brand list without brands shows. */
export function EmptyMerchantListWidget() {
  return (
    <div className={styles.empty}>
      {DefaultPackageSvgPicture.asset("assets/ic_merchant_empty.svg", { width: 80, height: 80 })}
      <p
        className={styles.emptyTitle}
        style={textStyleCss(boldTitle({ fontSize: 16, color: darkBlackColor }))}
      >
        {S.string_stores_empty_titile}
      </p>
      <p className={styles.emptyText} style={textStyleCss(regularTextFont({ fontSize: 15 }))}>
        {S.string_stores_empty_desc}
      </p>
    </div>
  );
}
