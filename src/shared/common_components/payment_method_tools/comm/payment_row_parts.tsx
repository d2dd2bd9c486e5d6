/*
 * Builds the small pieces that payment rows are put together from: text styles, logos, notes,
 * button labels and column lines. They are plain functions that hold no state and attach no tap
 * handlers, so what they draw depends on their arguments and taps bubble to whatever contains
 * them. Logos share one fallback picture, used both while a network image loads and when it fails.
 */
import type { ReactNode } from "react";
import type { PromoConfigV1 } from "../../../../repository/payment_method/payment_method_object";
import { string2Color } from "../../../../services/utils/style/color_parsers";
import { type Color, darkBlackColor } from "../../../../services/utils/style/colors";
import {
  boldTitle,
  regularTextFont,
  type TextStyle,
  textStyleCss,
} from "../../../../services/utils/style/text_styles";
import {
  DefaultPackageImage,
  DefaultPackageSvgPicture,
} from "../../../widgets/asset_views/default_package_assets";
import { OrvelCachedNetworkImage } from "../../../widgets/image/orvel_cached_network_image";
import styles from "./item_base_payment.module.css";

// The small drawings payment rows share: logos, notes, a row's button and its column lines.

export const emptyPaymentLogo = "assets/ic_payment_empty.svg";
/**
 * Kept as strings so the defaults go through the same string2Color parsing as colours from the
 * config.
 */
const defaultTagColor = "#FF141c30";
export const defaultTagBackground = "#00000000";

/**
 * The default applies only when tagColor is absent; an empty string is still handed to
 * string2Color. The background isn't part of this style, so the caller sets it.
 */
export const tagStyle = (config: PromoConfigV1): TextStyle => ({
  fontSize: 10,
  fontWeight: 400,
  color: string2Color(config.tagColor ?? defaultTagColor),
});

export function titleStyle(selected: boolean): TextStyle {
  return selected
    ? boldTitle({ fontSize: 14, color: darkBlackColor })
    : regularTextFont({ fontSize: 14, color: darkBlackColor });
}

export function emptyLogo(width: number, height: number): ReactNode {
  return DefaultPackageSvgPicture.asset(emptyPaymentLogo, { width, height });
}

/** A 30 by 21 logo: "svg" paths are packaged pictures, "assets/…png" packaged images, others network images. */
export function drawLogo(path: string): ReactNode {
  if (path.endsWith("svg")) return DefaultPackageSvgPicture.asset(path, { width: 30, height: 21 });
  if (path.startsWith("assets/") && path.endsWith("png"))
    return DefaultPackageImage.asset(path, { width: 30, height: 21 });
  // Whatever matches neither test ends here, including an empty path and a png without the
  // "assets/" prefix.
  return (
    <OrvelCachedNetworkImage
      imageUrl={path}
      alt=""
      width={30}
      height={21}
      placeholder={() => emptyLogo(30, 21)}
      errorWidget={() => emptyLogo(30, 21)}
    />
  );
}

/**
 * The colour reaches the text only; the icon is drawn as it is and must be a packaged SVG.
 */
export function noteLine(icon: string, text: string, color: Color): ReactNode {
  return (
    <div className={styles.note}>
      <span className={styles.noteIcon}>
        {DefaultPackageSvgPicture.asset(icon, { width: 12, height: 12 })}
      </span>
      <span className={styles.clamp3} style={textStyleCss(regularTextFont({ fontSize: 12, color }))}>
        {text}
      </span>
    </div>
  );
}

/** The small outlined button of a row (link, add); the row takes its tap. */
export function rowButtonLabel(label: string, isUsable: boolean): ReactNode {
  // The 0.4 opacity matches the one RowLeft uses for an unusable row, so change both together or
  // the two halves will fade differently.
  return (
    <span
      className={styles.rowButton}
      data-trailing="button"
      style={{
        ...textStyleCss(boldTitle({ fontSize: 12, color: darkBlackColor })),
        opacity: isUsable ? 1 : 0.4,
      }}
    >
      {label}
    </span>
  );
}

/** One line of a row's column, under the title. */
export function columnLine(key: string, text: string): ReactNode {
  // The key is for callers that put several lines in an array, and must be unique among those
  // siblings.
  return (
    <span
      key={key}
      className={styles.columnLine}
      style={textStyleCss(regularTextFont({ fontSize: 12, color: darkBlackColor }))}
    >
      {text}
    </span>
  );
}
