/*
 * Draws the pieces of the me tab's list: entry rows, section titles and dividers. A row is
 * described entirely by its cell config, which supplies the icon source, texts, tag, red dot, tap
 * action and position style, and no component here keeps state of its own. The row leaves the
 * choice of icon to a helper and takes its rounded corners from a table keyed by the position
 * style.
 */
import { border2Color, cssColor, darkBlackColor, infoGrayColor } from "../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../services/utils/style/text_styles";
import { DebounceWidget } from "../../shared/common_components/debounce/debounce_widget";
import { CommonTagTextWidget } from "../../shared/common_components/frames/tags";
import { SettingRedDot } from "../../shared/common_components/setting_red_dot";
import { errorAndPlaceHolder } from "../../shared/common_components/views/card_face_placeholder";
import { StyleCachedNetworkImage } from "../../shared/common_components/views/style_cached_network_image";
import {
  DefaultPackageImage,
  DefaultPackageSvgPicture,
} from "../../shared/widgets/asset_views/default_package_assets";
import styles from "./me.module.css";
import type { MeCommonCell as Cell, MeCommonCellStyle } from "./me_entrance_config";

/**
 * Rounds only the outer corners, so a first cell, common cells and an end cell stacked together
 * look like one card. The Record type makes the compiler demand an entry for every style.
 */
const radius: Record<MeCommonCellStyle, string> = {
  first: "10px 10px 0 0",
  common: "0",
  end: "0 0 10px 10px",
};

/**
 * The sources have a fixed priority: network image, then SVG, then PNG. A cell with both svgName
 * and pngName shows the SVG.
 */
function CellIcon({ cell }: { readonly cell: Cell }) {
  // Loading and failure use the same 24 by 24 placeholder as the final icon's size, so the text
  // beside it doesn't shift.
  if (cell.networkIconUrl !== undefined)
    return (
      <StyleCachedNetworkImage
        url={cell.networkIconUrl}
        width={24}
        height={24}
        radius={0}
        placeholder={() => errorAndPlaceHolder(24, 24)}
        errorWidget={() => errorAndPlaceHolder(24, 24)}
      />
    );
  // An empty svgName counts as none and falls through to the PNG.
  if (cell.svgName !== undefined && cell.svgName !== "")
    return DefaultPackageSvgPicture.asset(`assets/${cell.svgName}.svg`, { width: 24, height: 24 });
  return DefaultPackageImage.asset(`assets/images/${cell.pngName ?? ""}.png`, { width: 24, height: 24 });
}

/** One entry row of the me tab; taps within a second of the last one are ignored. */
export function MeCommonCell({ cell }: { readonly cell: Cell }) {
  // The button calls cell.onTap directly, and the limit on taps comes from the wrapper alone, so
  // the button has to stay inside it.
  return (
    <DebounceWidget>
      <button
        type="button"
        className={`${styles.plainButton} ${styles.cell}`}
        style={{ borderRadius: radius[cell.style] }}
        onClick={cell.onTap}
        data-cell={cell.id}
      >
        <span style={{ display: "flex", flex: "none" }}>
          <CellIcon cell={cell} />
        </span>
        <span
          className={`${styles.ellipsis} ${styles.cellText}`}
          style={textStyleCss(regularTextFont({ fontSize: 15, color: darkBlackColor }))}
        >
          {cell.text}
        </span>
        {cell.tag === undefined ? null : (
          <span style={{ marginLeft: 4, display: "flex", flex: "none" }}>
            <CommonTagTextWidget text={cell.tag.text} iconUrl={cell.tag.iconUrl} />
          </span>
        )}
        <span className={styles.cellEnd}>
          <span
            className={styles.cellValue}
            style={textStyleCss(regularTextFont({ fontSize: 15, color: infoGrayColor }))}
          >
            {cell.value ?? ""}
          </span>
          {SettingRedDot.withWrap(cell.redDot)}
          {DefaultPackageImage.asset("assets/images/icMeProfileArrow.png", { width: 10, height: 10 })}
        </span>
      </button>
    </DebounceWidget>
  );
}

/** A section title of the me tab. */
export function MeTitlePanel({ text, isFirst }: { readonly text: string; readonly isFirst: boolean }) {
  // Titles after the first get 24 pixels above them to set them apart from the previous section.
  return (
    <h2
      className={styles.title}
      style={{
        ...textStyleCss(boldTitle({ fontSize: 21, color: darkBlackColor })),
        paddingTop: isFirst ? 0 : 24,
      }}
    >
      {text}
    </h2>
  );
}

/**
 * Purely visual, so aria-hidden keeps it away from screen readers.
 */
export function MeDivider() {
  return (
    <div className={styles.divider} aria-hidden="true">
      <div className={styles.dividerLine} style={{ backgroundColor: cssColor(border2Color) }} />
    </div>
  );
}
