/*
 * Draws the recommendation cards of the success page: the teaser of one merchant and the rows of
 * recommended brands. Tile sizes are computed from the screen width at render time, and both cards
 * share the picture and promotion tag helpers. The teaser hands its taps back to the caller, while
 * a brand tile reports and opens its own link. The brand card also turns scroll observations into
 * one report per brand entry.
 */
import { ExceptionRecorder } from "../../../channel/exception_recorder";
import { S } from "../../../services/localized_resource/localized";
import { RouteManager } from "../../../services/routers/route_manager";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import { rowKeys } from "../../../services/utils/row_keys";
import { Adapt } from "../../../services/utils/style/adapt";
import {
  border2Color,
  cssColor,
  errorRedColor,
  grayColor,
  lightRedColor,
  white,
} from "../../../services/utils/style/colors";
import {
  boldTitle,
  mediumTextFont,
  regularTextFont,
  textStyleCss,
} from "../../../services/utils/style/text_styles";
import { StyleCachedNetworkImage } from "../../../shared/common_components/views/style_cached_network_image";
import { ScrollDetect, ScrollItemWrap } from "../../../shared/scroll_event/scroll_detect";
import {
  DefaultPackageAssetImage,
  DefaultPackageImage,
  DefaultPackageSvgPicture,
} from "../../../shared/widgets/asset_views/default_package_assets";
import { CheckedPicture } from "../../../shared/widgets/image/checked_picture";
import styles from "./pre_pay_success.module.css";
import {
  brandClickExtra,
  brandRowExtras,
  type PreRepaymentSuccessMerchantBrandItemVO,
  type PreRepaymentSuccessMerchantBrandVO,
  type PreRepaymentSuccessMerchantDivisionItemVO,
  type PreRepaymentSuccessMerchantDivisionVO,
} from "./recommendations";

/** A division tile: three to the screen width after the page and card insets and two gaps. */
export function divisionTileWidth(screenWidth: number): number {
  // A screen 376 wide gives (376 - 76) / 3 = 100 per tile. The 76 has to match the insets and gaps
  // in the style sheet, or three tiles no longer fill the row exactly.
  return (screenWidth - 76) / 3;
}

/** A brand tile: two to the screen width after the insets and one gap. */
export function brandTileWidth(screenWidth: number): number {
  // A screen 414 wide gives (414 - 74) / 2 = 170 per tile. The 74 depends on the style sheet's
  // spacing in the same way.
  return (screenWidth - 74) / 2;
}

/**
 * Resolved once when the module loads and shared by all tags; only its url is used.
 */
const promotionTag = DefaultPackageAssetImage("assets/images/merchant_brands_promotion_icon.png");

/** The promotion text over the tag picture, stretched by its centre: its left 10 and right 3 columns keep their width. */
function PromotionTag({ text }: { readonly text: string }) {
  // The border widths equal the slice values, 3 on the right and 10 on the left, so the picture's
  // ends are drawn unscaled. The solid style is required, as a border without a style has no
  // width, and "fill" keeps the picture's centre painted behind the text.
  return (
    <span
      className={styles.promoTag}
      style={{
        borderStyle: "solid",
        borderWidth: "0 3px 0 10px",
        borderImage: `url("${promotionTag.url}") 0 3 0 10 fill stretch`,
      }}
    >
      <span
        className={styles.promoTagText}
        style={textStyleCss(regularTextFont({ fontSize: 10, color: white }))}
      >
        {text}
      </span>
    </span>
  );
}

function PlainImage({
  url,
  width,
  height,
  className,
}: {
  /**
   * Both undefined and the empty text count as having no picture.
   */
  url?: string | undefined;
  width: number;
  height: number;
  className: string | undefined;
}) {
  // Without an address an empty box of the same size and class takes the picture's place, so the
  // tiles beside and below it do not shift. The picture has an empty alt text, which makes screen
  // readers pass over it as decoration.
  return url === undefined || url === "" ? (
    <span className={className} style={{ width, height }} />
  ) : (
    <CheckedPicture className={className} src={url} alt="" style={{ width, height }} />
  );
}

function DivisionTiles({
  items,
  kind,
}: {
  items: readonly PreRepaymentSuccessMerchantDivisionItemVO[];
  /**
   * Products show a price and an instalment line under the picture; picks show the picture alone.
   */
  kind: "products" | "picks";
}) {
  // Used for both width and height, so the pictures are square.
  const width = divisionTileWidth(Adapt._width);
  // The keys are derived from the picture addresses and matched to the items by position, so both
  // lists must keep the same order.
  const keys = rowKeys(items, (item) => item.imageUrl);
  return (
    <ul className={styles.tileRow}>
      {items.map((item, index) => (
        <li key={keys[index]} className={styles.divisionTile} style={{ width }}>
          <PlainImage url={item.imageUrl} width={width} height={width} className={styles.divisionImage} />
          {kind === "products" && (
            <>
              <span className={styles.oneLine} style={textStyleCss(boldTitle({ fontSize: 12 }))}>
                {item.price ?? ""}
              </span>
              <span
                className={styles.oneLine}
                style={textStyleCss(regularTextFont({ fontSize: 12, color: grayColor }))}
              >
                {item.instalmentInfo ?? ""}
              </span>
            </>
          )}
        </li>
      ))}
    </ul>
  );
}

/** A merchant's home-page teaser: a tap opens the merchant, the button follows or explores it. */
export function PreRepaymentSuccessMerchantDivision({
  divisionVO,
  onTap,
  onFollowTap,
}: {
  /**
   * The same object goes back to either handler, so the caller can read its ids and its followed
   * flag at the tap.
   */
  readonly divisionVO: PreRepaymentSuccessMerchantDivisionVO;
  readonly onTap: (vo: PreRepaymentSuccessMerchantDivisionVO) => void;
  readonly onFollowTap: (vo: PreRepaymentSuccessMerchantDivisionVO) => void;
}) {
  // Each of these may be missing, and its part is then left out or drawn empty. Products and picks
  // are tested separately, so both rows can appear in one card.
  const { title, displayName, promoString, productItems, pickItems } = divisionVO;
  // The follow button stands beside the name button, not inside it, because HTML does not allow
  // nested buttons. Its label turns to "explore" only when followed is exactly true; an undefined
  // flag still offers the follow.
  return (
    <section className={styles.card} aria-label={displayName ?? ""}>
      {title !== undefined && title !== "" && (
        <h2 className={styles.cardTitle} style={textStyleCss(boldTitle({ fontSize: 16 }))}>
          {title}
        </h2>
      )}
      {/* The merchant's name is its button; its tap area spreads over the whole body. */}
      <div className={styles.divisionBody}>
        <div className={styles.divisionHeader}>
          <span className={styles.divisionLogo} style={{ borderColor: cssColor(border2Color) }}>
            <StyleCachedNetworkImage
              url={divisionVO.logoUrl ?? ""}
              width={60}
              height={60}
              radius={30}
              errorWidget={() =>
                DefaultPackageSvgPicture.asset("assets/ic_default_merchantlogo.svg", {
                  width: 60,
                  height: 60,
                })
              }
            />
          </span>
          <span className={styles.divisionName}>
            <button
              type="button"
              className={`${styles.plainButton} ${styles.oneLine} ${styles.stretched}`}
              style={textStyleCss(boldTitle({ fontSize: 15 }))}
              onClick={() => onTap(divisionVO)}
            >
              <span>{displayName ?? ""}</span>
            </button>
            {promoString !== undefined && promoString !== "" && <PromotionTag text={promoString} />}
          </span>
          <button
            type="button"
            className={styles.followButton}
            style={textStyleCss(boldTitle({ fontSize: 14 }))}
            onClick={() => onFollowTap(divisionVO)}
          >
            {divisionVO.followed === true ? S.explore : S.general_follow}
          </button>
        </div>
        {productItems !== undefined && productItems.length > 0 && (
          <DivisionTiles items={productItems} kind="products" />
        )}
        {pickItems !== undefined && pickItems.length > 0 && <DivisionTiles items={pickItems} kind="picks" />}
      </div>
    </section>
  );
}

function BrandTile({
  item,
  width,
}: {
  readonly item: PreRepaymentSuccessMerchantBrandItemVO;
  /**
   * Computed once by the card and passed down, so the tiles of all rows are equally wide.
   */
  readonly width: number;
}) {
  const brand = item.merchantBrand;
  // Keeps the picture at 170 to 104 whatever the screen: a tile 170 wide is 104 high, one 85 wide
  // is 52 high.
  const height = (width * 104) / 170;
  // The whole tile is one button, so its content is built from spans; block elements are not valid
  // inside a button. A category's text serves as its key, so the texts must differ within one
  // item.
  return (
    <li className={styles.brandTile} style={{ width }}>
      <button
        type="button"
        className={styles.brandButton}
        onClick={() => {
          // Reported before the link is tested, so a tap on a brand without a link still counts.
          postEvent(Action.MerchantBrandClick, { extra: brandClickExtra(item) });
          // An empty link opens nothing; a route that fails to open is recorded and the page stays
          // usable.
          if (item.actionUrl !== "") RouteManager.open(item.actionUrl).catch(ExceptionRecorder.report);
        }}
      >
        <span className={styles.brandImage} style={{ width, height }}>
          <PlainImage url={brand.imageUrl} width={width} height={height} className={styles.brandPicture} />
          {brand.promoString !== undefined && brand.promoString !== "" && (
            <span className={styles.brandPromo}>
              <PromotionTag text={brand.promoString} />
            </span>
          )}
          {brand.hasOfflineMerchant === true && (
            <span className={styles.inStore}>
              {DefaultPackageImage.asset("assets/images/merchant_brands_offline_flag.png", {
                width: 10,
                height: 10,
              })}
              <span className={styles.oneLine} style={textStyleCss(mediumTextFont(10, { color: white }))}>
                {S.in_store}
              </span>
            </span>
          )}
          {item.toMerchantWeb && (
            <span className={styles.webFlag}>
              {DefaultPackageImage.asset("assets/images/homeInStoreTag.png", { width: 15, height: 15 })}
            </span>
          )}
        </span>
        <span
          className={`${styles.brandName} ${styles.oneLine}`}
          style={textStyleCss(boldTitle({ fontSize: 12 }))}
        >
          {brand.displayName ?? ""}
        </span>
        {item.categories.length > 0 && (
          <span className={styles.categories}>
            {item.categories.map((category) => (
              <span
                key={category}
                className={styles.category}
                style={{
                  ...textStyleCss(regularTextFont({ fontSize: 10, color: errorRedColor })),
                  backgroundColor: cssColor(lightRedColor),
                }}
              >
                {category}
              </span>
            ))}
          </span>
        )}
      </button>
    </li>
  );
}

/** The recommended brands, two to a row; each row reports being seen or scrolled past. */
export function RecommendMerchantBrandCard({
  rows,
  title,
}: {
  /**
   * The brands arrive already grouped into rows; the card draws each group as given and does not
   * regroup them.
   */
  readonly rows: readonly PreRepaymentSuccessMerchantBrandVO[];
  readonly title: string | undefined;
}) {
  const width = brandTileWidth(Adapt._width);
  // A row is identified by its brands: ids 7 and 9 give the text "7+9". The row therefore keeps
  // its key when it moves within the list.
  const keys = rowKeys(rows, (row) => row.items.map((item) => item.merchantBrand.id).join("+"));
  // The heading is left out when the title is missing or empty, while the section's label falls
  // back to an empty text. Within a row the tiles are keyed by item.index, so that number must
  // differ between the items of one row.
  return (
    <section className={styles.card} aria-label={title ?? ""}>
      {title !== undefined && title !== "" && (
        <h2 className={styles.cardTitle} style={textStyleCss(boldTitle({ fontSize: 16 }))}>
          {title}
        </h2>
      )}
      <ScrollDetect
        observe={(info) => {
          // info.index is used as a position in rows, which is why each wrapper below is given its
          // row's index. One observation can yield several entries, and each is posted as its own
          // event.
          for (const extra of brandRowExtras(rows, info.index, info.fraction))
            postEvent(Action.MerchantBrandObserve, { extra });
        }}
        skip={(info, duration) => {
          // Built like the seen report but with the duration added, and posted under a different
          // action so the two can be told apart.
          for (const extra of brandRowExtras(rows, info.index, info.fraction, duration))
            postEvent(Action.MerchantBrandSlideSkipObserve, { extra });
        }}
      >
        {rows.map((row, index) => (
          <ScrollItemWrap key={keys[index]} index={index}>
            <ul className={styles.brandRow}>
              {row.items.map((item) => (
                <BrandTile key={item.index} item={item} width={width} />
              ))}
            </ul>
          </ScrollItemWrap>
        ))}
      </ScrollDetect>
    </section>
  );
}
