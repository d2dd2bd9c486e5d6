/*
 * Draws one chip of a control bar as a capsule button whose content depends on its style: plain
 * text, or text with a location, sort, magnifier or close picture. The chip holds no state. The
 * bar passes in the selection, which sets the colours and the pressed state, and a tap hands the
 * title and that same selection back, so a chip looks different only after its owner renders it
 * again.
 */
import type { CSSProperties, ReactNode } from "react";
import { S } from "../../../services/localized_resource/localized";
import { measureTextWidth } from "../../../services/utils/format/text_utils";
import {
  border2Color,
  cssColor,
  darkBlackColor,
  lightGrayColor,
  shadowColor,
  withOpacity,
} from "../../../services/utils/style/colors";
import { regularTextFont } from "../../../services/utils/style/text_styles";
import {
  DefaultPackageImage,
  DefaultPackageSvgPicture,
} from "../../../shared/widgets/asset_views/default_package_assets";
import styles from "./voucher_controls.module.css";

/**
 * The object gives the names at run time and the type of the same name below is the union of its
 * keys, so a style added here also widens the type.
 */
export const VoucherControlBarItemStyle = {
  NORMAL: "NORMAL",
  SORT: "SORT",
  SEARCH: "SEARCH",
  NEAR_BY: "NEAR_BY",
} as const;
export type VoucherControlBarItemStyle = keyof typeof VoucherControlBarItemStyle;

/**
 * Upper limit in pixels, so that a long search title cannot push the other chips far away.
 */
const searchChipMaxWidth = 158;

/** The widest a selected search chip's title box may be: its one-line width plus 20, at most 158. */
function searchChipWidth(title: string, textScaleFactor = 1): number {
  // A title measured at 100 gives 120; one measured at 150 would give 170 and is cut to 158.
  const width = measureTextWidth(title, regularTextFont({ fontSize: 14 }), textScaleFactor);
  return Math.min(width + 20, searchChipMaxWidth);
}

/** The capsule look of a voucher chip: white and raised, or light grey with a dark outline. */
export function chipLook(selected: boolean): CSSProperties {
  // The border colour is set in both states and only its shade changes, while the shadow is there
  // only for an unselected chip.
  return {
    color: cssColor(darkBlackColor),
    backgroundColor: selected ? cssColor(lightGrayColor) : "#ffffff",
    borderColor: cssColor(selected ? darkBlackColor : border2Color),
    boxShadow: selected ? "none" : `0 1px 2px ${cssColor(withOpacity(shadowColor, 0.06))}`,
  };
}

export interface VoucherControlBarItemProps {
  readonly title?: string;
  readonly style: VoucherControlBarItemStyle;
  readonly selected: boolean;
  /** Called with the title (empty when absent) and the chip's selection; the chip keeps its look. */
  readonly onTap: (title: string, selected: boolean) => void;
}

/** A chip of the voucher lists' control bars. */
export function VoucherControlBarItem({
  title = "",
  style,
  selected,
  onTap,
}: VoucherControlBarItemProps): ReactNode {
  let content: ReactNode;
  switch (style) {
    // The label is the localized word and not the title, so a nearby chip without a title still
    // reads correctly but passes an empty title to onTap.
    case VoucherControlBarItemStyle.NEAR_BY:
      content = (
        <>
          {DefaultPackageSvgPicture.asset("assets/ic_location.svg", { width: 12.5, height: 14 })}
          {S.nearby}
        </>
      );
      break;
    case VoucherControlBarItemStyle.SORT:
      content = (
        <>
          {DefaultPackageImage.asset("assets/images/ic_voucher_sort.png", { width: 14, height: 12 })}
          {title}
        </>
      );
      break;
    case VoucherControlBarItemStyle.SEARCH:
      // Only the selected search chip is limited in width and shows the close picture; unselected,
      // it shows the magnifier and its title at full length.
      content = selected ? (
        <span
          style={{ display: "inline-flex", alignItems: "center", gap: 8, maxWidth: searchChipWidth(title) }}
        >
          <span className={styles.searchTitle}>{title}</span>
          {DefaultPackageImage.asset("assets/images/ic_close.png", { width: 16, height: 16 })}
        </span>
      ) : (
        <>
          {DefaultPackageSvgPicture.asset("assets/icon_magnifier.svg", { width: 14, height: 14 })}
          {title}
        </>
      );
      break;
    default:
      content = title;
  }
  // A sort chip leaves out aria-pressed because it opens a choice and is not switched on or off.
  return (
    <button
      type="button"
      className={styles.chip}
      aria-pressed={style === VoucherControlBarItemStyle.SORT ? undefined : selected}
      style={chipLook(selected)}
      onClick={() => onTap(title, selected)}
    >
      {content}
    </button>
  );
}
