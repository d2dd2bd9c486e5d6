import type { CSSProperties } from "react";
import { ExceptionRecorder } from "../../../channel/exception_recorder";
import type { DealsModel } from "../../../repository/shop/deals_model";
import { dealsBusinessLine } from "../../../repository/shop/deals_model";
import { RouteManager } from "../../../services/routers/route_manager";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import { border2Color, type Color, cssColor, white } from "../../../services/utils/style/colors";
import { StyleCachedNetworkImage } from "../../../shared/common_components/views/style_cached_network_image";
import styles from "./shop_deals.module.css";

/** A tile's image height to its width. */
export const dealTileRatio = 105 / 79;
/** The toolkit's grey, shade 600: the label of a chip that is not selected. */
const unselectedLabelColor: Color = 0xff757575;

/** The texts every deal event carries; a missing deal or extras give empty texts. */
export function dealEventValues(
  deal: DealsModel | undefined,
  index: number,
  tab: string,
  observeProportion?: string,
): Record<string, string> {
  return {
    dealsId: deal?.id ?? "",
    dealsName: deal?.name ?? "",
    dealsIndex: String(index),
    tab,
    ...(observeProportion === undefined ? {} : { observeProportion }),
    modelVersion: deal?.modelExtras?.version ?? "",
    modelExtras: deal?.modelExtras?.extra ?? "",
    businessLine: dealsBusinessLine(tab),
  };
}

const coverBox = () => (
  <span className={styles.tileCover} style={{ background: cssColor(border2Color), borderRadius: 12 }} />
);

/** One deal: its picture, 105 high for every 79 of the width it is given; a tap opens the deal. */
export function ShopCardDealsItem({
  deal,
  dealsIndex,
  tab,
  width,
}: {
  readonly deal: DealsModel;
  readonly dealsIndex: number;
  readonly tab: string;
  readonly width: number;
}) {
  return (
    <button
      type="button"
      className={styles.tile}
      aria-label={deal.name}
      onClick={() => {
        postEvent(Action.DealsClick, { extra: dealEventValues(deal, dealsIndex, tab) });
        RouteManager.open(deal.actionUrl).catch(ExceptionRecorder.report);
      }}
    >
      <StyleCachedNetworkImage
        url={deal.imageUrl}
        width={width}
        height={width * dealTileRatio}
        fit="cover"
        radius={12}
        alt=""
        placeholder={coverBox}
        errorWidget={coverBox}
      />
    </button>
  );
}

interface BorderSide {
  readonly color: Color;
  readonly width: number;
}

export interface CustomChipProps {
  readonly label: string;
  readonly onTap: () => void;
  readonly selected: boolean;
  readonly selectedTextStyle: CSSProperties;
  readonly selectedColor: Color;
  /** Not used: a chip that is not selected is white. */
  readonly unselectedColor: Color;
  readonly selectedBorderSide: BorderSide;
  readonly unselectedBorderSide: BorderSide;
  readonly borderRadius: number;
}

/** A filter chip; the whole chip is the tap target. */
export function CustomChip({
  label,
  onTap,
  selected,
  selectedTextStyle,
  selectedColor,
  selectedBorderSide,
  unselectedBorderSide,
  borderRadius,
}: CustomChipProps) {
  const side = selected ? selectedBorderSide : unselectedBorderSide;
  return (
    <button
      type="button"
      aria-pressed={selected}
      className={styles.chip}
      onClick={onTap}
      style={{
        ...(selected ? selectedTextStyle : { color: cssColor(unselectedLabelColor), fontWeight: 400 }),
        background: cssColor(selected ? selectedColor : white),
        border: `${side.width}px solid ${cssColor(side.color)}`,
        borderRadius,
      }}
    >
      {label}
    </button>
  );
}
