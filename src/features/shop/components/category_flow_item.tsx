/*
 * Lays out category chips in two rows whose split depends on how wide the chips turn out. The
 * first render works with widths of 0, then the layout effect reads the real widths from the DOM
 * and flowRows splits the chips again before the browser paints. Positions in `items` tie the
 * steps together: they index the widths and the refs, fill the rows and go out with the tap event.
 */
import { useLayoutEffect, useRef, useState } from "react";
import { ExceptionRecorder } from "../../../channel/exception_recorder";
import { RouteManager } from "../../../services/routers/route_manager";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import { lightBlankColor } from "../../../services/utils/style/colors";
import { boldTitle, textStyleCss } from "../../../services/utils/style/text_styles";
import { NetworkSvgPicture } from "../../../shared/common_components/views/network_svg_picture";
import { StyleCachedNetworkImage } from "../../../shared/common_components/views/style_cached_network_image";
import type { CategoryFlowItemViewObject } from "../view_object/category_flow_view_object";
import styles from "./shop_components.module.css";

const chipGap = 8;
const nameCss = textStyleCss(boldTitle({ fontSize: 12, color: lightBlankColor }));

/**
 * The two rows of a horizontal masonry flow: each chip, in order, joins the row that is shorter so
 * far (the first on a tie). `widths` are the chips' measured widths.
 */
export function flowRows(widths: readonly number[]): [number[], number[]] {
  const rows: [number[], number[]] = [[], []];
  const extents = [0, 0];
  widths.forEach((width, index) => {
    const row = (extents[1] as number) < (extents[0] as number) ? 1 : 0;
    rows[row].push(index);
    // The chip has already been pushed, so a length above 1 means that a gap comes before it.
    // Widths of 100, 40 and 50 give 100 in the first row and 40 in the second, then 40 + 8 + 50 =
    // 98 in the second.
    extents[row] = (extents[row] as number) + (rows[row].length > 1 ? chipGap : 0) + width;
  });
  return rows;
}

/** How a chip draws its icon: none without an address, a vector picture for an ".svg" path. */
export function chipIconKind(item: CategoryFlowItemViewObject): "none" | "svg" | "bitmap" {
  if (item.iconUrl === undefined || item.iconUrl === "") return "none";
  // The path decides, not the address: a missing path counts as a bitmap, and so does one ending
  // in ".SVG", because the comparison is case-sensitive.
  return (item.iconPath ?? "").endsWith(".svg") ? "svg" : "bitmap";
}

/** The map of a chip tap. */
function categoryClickExtra(item: CategoryFlowItemViewObject, position: number): Record<string, string> {
  return {
    opsCategoryIndex: String(position),
    opsCategoryId: item.opsCategoryId === undefined ? "" : String(item.opsCategoryId),
    opsCategoryName: item.opsCategoryName ?? "",
  };
}

function onChipTap(item: CategoryFlowItemViewObject, position: number): void {
  // The event is posted before the page is opened. A chip without a link still asks for the empty
  // route, and a rejected open goes to the recorder instead of staying an unhandled rejection.
  postEvent(Action.OpsCategoryClick, { extra: categoryClickExtra(item, position) });
  RouteManager.open(item.actionUrl ?? "").catch(ExceptionRecorder.report);
}

function ChipIcon({ item }: { readonly item: CategoryFlowItemViewObject }) {
  const kind = chipIconKind(item);
  if (kind === "none") return null;
  // The cast holds because any kind other than "none" means the address is present and not empty.
  const url = item.iconUrl as string;
  return (
    <span className={styles.chipIcon}>
      {kind === "svg" ? (
        <NetworkSvgPicture url={url} width={16} height={16} />
      ) : (
        <StyleCachedNetworkImage url={url} width={16} height={16} fit="cover" radius={0} />
      )}
    </span>
  );
}

export interface CategoryFlowItemProps {
  readonly items: readonly CategoryFlowItemViewObject[];
}

/** The category chips of a hand-picked block, in two rows that scroll sideways. */
export function CategoryFlowItem({ items }: CategoryFlowItemProps) {
  const chips = useRef<(HTMLButtonElement | null)[]>([]);
  const [widths, setWidths] = useState<readonly number[]>(() => items.map(() => 0));

  useLayoutEffect(() => {
    const measured = items.map((_item, index) => chips.current[index]?.getBoundingClientRect().width ?? 0);
    // Handing back the current array when no width changed lets React skip the extra render that a
    // new but equal array would cause.
    setWidths((current) =>
      current.length === measured.length && current.every((width, index) => width === measured[index])
        ? current
        : measured,
    );
  }, [items]);

  const chip = (position: number) => {
    const item = items[position] as CategoryFlowItemViewObject;
    return (
      <li key={position}>
        <button
          type="button"
          ref={(element) => {
            chips.current[position] = element;
          }}
          className={styles.chip}
          onClick={() => onChipTap(item, position)}
        >
          <ChipIcon item={item} />
          <span className={styles.chipName} style={nameCss}>
            {item.opsCategoryName ?? ""}
          </span>
        </button>
      </li>
    );
  };

  // When `items` changes length, the stored widths still describe the old list until the effect
  // runs. Zeros are used for that render, since surplus widths would give positions without an
  // item and too few would drop chips.
  const rows = flowRows(widths.length === items.length ? widths : items.map(() => 0));
  return (
    <div className={styles.flow} data-testid="category-flow">
      <div className={styles.flowRows}>
        {rows.map((row, rowIndex) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the flow's two lines are places, not items
          <ul key={rowIndex} className={styles.flowRow}>
            {row.map(chip)}
          </ul>
        ))}
      </div>
    </div>
  );
}
