/*
 * Draws one coupon as a card of a given width. The status is first reduced to a group, which
 * chooses the pictures, colours and date line, while the mark and the ribbon text are worked out
 * from the view object's own fields. The card's body and its detail strip are separate buttons
 * that hand the same view object to two different callbacks. The one piece of state is the ribbon
 * picture's size, which arrives after the first render and switches how the ribbon is drawn.
 */
import type { ReactNode } from "react";
import { AssetsId, appPackageName } from "../../../services/assets_id/assets_id";
import { S } from "../../../services/localized_resource/localized";
import { measureTextWidth } from "../../../services/utils/format/text_utils";
import { textKeys } from "../../../services/utils/row_keys";
import {
  border2Color,
  cssColor,
  darkBlackColor,
  grayBgColor,
  infoAmberColor,
  infoGrayColor,
  textShade,
} from "../../../services/utils/style/colors";
import { regularTextFont } from "../../../services/utils/style/text_styles";
import { DefaultPackageSvgPicture } from "../../widgets/asset_views/default_package_assets";
import { StyleCachedNetworkImage } from "../views/style_cached_network_image";
import styles from "./coupon_item.module.css";
import {
  actionMarkOf,
  couponLookOf,
  dateLineOf,
  ribbonTextOf,
  statusGroupOf,
  tagsAreaWidth,
} from "./coupon_item_look";
import type { CouponItemVO } from "./coupon_item_vo";
import { usePictureSize } from "./use_picture_size";
import { centreSliceInsets } from "./voucher_shapes";

const ribbonPicture = "assets/images/ic_coupon_best_choice_bg.png";
/**
 * Input for `centreSliceInsets`, which also needs the picture's natural size, so the slices cannot
 * be worked out before the picture has loaded.
 */
const ribbonCentre = { left: 10, top: 5, right: 20, bottom: 8 } as const;

function pictureUrl(path: string): string {
  return new AssetsId(appPackageName, path).url;
}

/**
 * Lets the ribbon grow with its text while the picture's edges keep their size. Until the size is
 * known the whole picture is stretched as a background; afterwards it is drawn as a sliced border
 * image.
 */
function Ribbon({ text }: { readonly text: string }): ReactNode {
  const url = pictureUrl(ribbonPicture);
  const size = usePictureSize(url);
  // The order top, right, bottom, left is the one CSS expects for `border-image`. The zeros are
  // placeholders, since the branch for a null size does not read them.
  const [top, right, bottom, left] =
    size === null ? [0, 0, 0, 0] : centreSliceInsets(size.width, size.height, ribbonCentre);
  // The slice numbers have no unit and count picture pixels, while the widths after the slash are
  // in px, so an edge is drawn at one CSS pixel per picture pixel. `fill` keeps the middle slice,
  // which would otherwise be dropped and leave the text without a background.
  return (
    <span
      className={styles.ribbon}
      data-testid="coupon-ribbon"
      style={
        size === null
          ? { backgroundImage: `url("${url}")`, backgroundSize: "100% 100%" }
          : {
              // The picture's edges are drawn inside the box: its size is the text's and padding's.
              borderStyle: "solid",
              borderWidth: 0,
              borderImage: `url("${url}") ${top} ${right} ${bottom} ${left} fill / ${top}px ${right}px ${bottom}px ${left}px stretch`,
            }
      }
    >
      {text}
    </span>
  );
}

export interface CouponItemWidgetProps {
  readonly vo: CouponItemVO;
  /**
   * Card width in pixels; the header height and the room for the tags are both derived from it.
   */
  readonly width: number;
  readonly onTap: (vo: CouponItemVO) => void;
  readonly onDetailTap: (vo: CouponItemVO) => void;
}

/** One coupon: its business line, value, use or selection mark, date line, tags and details link. */
/** The mark at the end of the value row: a select box, or a use or used label. */
function ActionMark({ mark }: { mark: ReturnType<typeof actionMarkOf> }): ReactNode {
  // The check on `kind` also narrows the type: `picture` is read for a select mark and `text` for
  // the two labels. A kind not handled here draws nothing.
  if (mark.kind === "select")
    return (
      <span className={styles.mark} data-testid="coupon-select-mark" data-picture={mark.picture}>
        {DefaultPackageSvgPicture.asset(mark.picture, { width: 20, height: 20 })}
      </span>
    );
  if (mark.kind === "use")
    return (
      <span
        className={`${styles.mark} ${styles.label}`}
        style={{ borderColor: cssColor(darkBlackColor), color: cssColor(darkBlackColor) }}
      >
        {mark.text}
      </span>
    );
  if (mark.kind === "used")
    return (
      <span
        className={`${styles.mark} ${styles.label} ${styles.usedLabel}`}
        style={{ backgroundColor: cssColor(grayBgColor), color: cssColor(infoGrayColor) }}
      >
        {mark.text}
      </span>
    );
  return null;
}

/** The grey strip under the coupon: its tags and the way to its details. */
function DetailStrip({
  tags,
  width,
  isGreyTags,
  onTap,
}: {
  tags: readonly string[];
  /**
   * The width of the whole card, from which `tagsAreaWidth` works out the room for the tags.
   */
  width: number;
  isGreyTags: boolean;
  /**
   * Takes no argument, because the caller has already bound the view object.
   */
  onTap: () => void;
}): ReactNode {
  // Keys are made for the whole list at once and read by index, so both arrays must keep the same
  // order.
  const tagKeys = textKeys(tags);
  // The link's label is localized and its width varies with the language, so it is measured to
  // find what is left for the tags.
  const moreWidth = measureTextWidth(S.voucher_more_details, regularTextFont({ fontSize: 12 }));
  // The strip is a single button, so a tap on a tag opens the details too. `Math.max` stops a
  // narrow card from giving a negative width, which CSS would ignore. Without tags the bottom
  // padding is 8 instead of 4.
  return (
    <button
      type="button"
      className={styles.strip}
      style={{ backgroundColor: cssColor(grayBgColor), paddingBottom: tags.length === 0 ? 8 : 4 }}
      onClick={onTap}
    >
      <span className={styles.tags} style={{ width: Math.max(tagsAreaWidth(width, moreWidth), 0) }}>
        {tags.map((tag, index) => (
          <span
            key={tagKeys[index]}
            className={styles.tag}
            style={
              isGreyTags
                ? { color: cssColor(infoGrayColor), backgroundColor: "#ffffff" }
                : { color: cssColor(infoAmberColor), backgroundColor: "#fffaea" }
            }
          >
            {tag}
          </span>
        ))}
      </span>
      <span className={styles.more} style={{ color: cssColor(infoGrayColor) }}>
        {S.voucher_more_details}
        {DefaultPackageSvgPicture.asset("assets/ic_coupon_more_detail_arrow.svg", { width: 8, height: 8 })}
      </span>
    </button>
  );
}

export function CouponItemWidget({ vo, width, onTap, onDetailTap }: CouponItemWidgetProps): ReactNode {
  // The group drives the look and the date line, but `actionMarkOf` receives the raw status. Two
  // statuses with the same look can therefore carry different marks.
  const group = statusGroupOf(vo.status);
  const look = couponLookOf(group);
  const textColor = cssColor(look.textColor);
  const date = dateLineOf(vo.applyDateStatus, group);
  const mark = actionMarkOf(vo.uiStyle, vo.status, vo.isSelected);
  // Null means no ribbon, whereas "" still draws an empty one, so the check further down must
  // compare with null and not test for truth.
  const ribbon = ribbonTextOf(vo);
  // Keeps the header at a fixed ratio to the width: 343 gives 343 * 216 / 1029 = 72. The content's
  // top margin is then 48 - 72 = -24, which pulls it up over the header. Height and margin add up
  // to 48 at any width, so changing one without the other would move the content.
  const headerHeight = (width * 216) / 1029;
  // The two buttons are siblings and not nested, so a tap on the details does not also fire
  // `onTap`.
  return (
    <article className={styles.card} aria-label={vo.displayName ?? ""} style={{ width }}>
      <span className={styles.outline} style={{ borderColor: cssColor(border2Color) }} />
      <div
        className={styles.header}
        style={{ height: headerHeight, backgroundImage: `url("${pictureUrl(look.headerPicture)}")` }}
      >
        <span className={styles.icon} style={{ opacity: look.iconOpacity }}>
          <StyleCachedNetworkImage url={vo.bizLineIconUrl ?? ""} width={24} height={24} radius={4} />
        </span>
        <span className={styles.name} style={{ color: textColor }}>
          {vo.displayName ?? ""}
        </span>
      </div>
      <div className={styles.content} style={{ marginTop: 48 - headerHeight }}>
        <button
          type="button"
          className={styles.body}
          style={{ backgroundImage: `url("${pictureUrl(look.bodyPicture)}")` }}
          onClick={() => onTap(vo)}
        >
          <span className={styles.valueRow}>
            <span className={styles.values}>
              <span className={styles.headline} style={{ color: textColor }}>
                {vo.couponHeadline ?? ""}
              </span>
              <span className={styles.subtitle} style={{ color: textColor }}>
                {vo.couponSubtitle ?? ""}
              </span>
            </span>
            <ActionMark mark={mark} />
          </span>
          <span className={styles.dateRow} data-testid="coupon-date" data-icon={date.icon}>
            {DefaultPackageSvgPicture.asset(date.icon, { width: 12, height: 12 })}
            <span className={styles.date} style={{ color: cssColor(textShade(date.color)) }}>
              {vo.applyDateStr ?? ""}
            </span>
          </span>
        </button>
        <DetailStrip
          tags={vo.displayTags ?? []}
          width={width}
          isGreyTags={look.isGreyTags}
          onTap={() => onDetailTap(vo)}
        />
      </div>
      {ribbon === null ? null : <Ribbon text={ribbon} />}
    </article>
  );
}
