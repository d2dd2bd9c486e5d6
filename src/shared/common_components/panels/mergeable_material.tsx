/*
 * Draws a MergeableMaterialState as a column of blocks, with slices grouped until a gap ends the
 * block. The state object lives as long as the component and calls rebuild on animation ticks, so
 * gap heights and corner radii are read anew in each render. Changed items reach it in a layout
 * effect after the render, followed by one more render that shows the merged list.
 */
import { type CSSProperties, type ReactNode, useLayoutEffect, useReducer, useRef, useState } from "react";
import { type Color, cssColor } from "../../../services/utils/style/colors";
import { type MergeableMaterialItem, MergeableMaterialState } from "./mergeable_material_state";
import styles from "./panels.module.css";

export interface MergeableMaterialProps {
  readonly items: readonly MergeableMaterialItem[];
  readonly hasDividers?: boolean;
  readonly dividerColor: Color;
}

/**
 * A vertical card of slices joined by thin dividers and split into blocks by gaps, which open and
 * close when the items change. It paints no shadow.
 */
export function MergeableMaterial({ items, hasDividers = true, dividerColor }: MergeableMaterialProps) {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [state] = useState(() => new MergeableMaterialState(items, rebuild));
  const previous = useRef(items);
  // Until this effect has run, the render still shows the old items; a layout effect corrects that
  // before the browser paints. The comparison is by reference, so a new array with the same keys
  // also goes through update.
  useLayoutEffect(() => {
    if (previous.current === items) return;
    state.update(items, previous.current);
    previous.current = items;
    rebuild();
  }, [items, state]);
  useLayoutEffect(() => () => state.stop(), [state]);

  // Must come before the loop: radii and dividers depend on neighbouring indexes, which a dropped
  // gap shifts.
  state.removeEmptyGaps();
  const blocks: ReactNode[] = [];
  let slices: ReactNode[] = [];
  const endBlock = (key: string): void => {
    // Two gaps in a row, or one at either end, would otherwise leave an empty block.
    if (slices.length === 0) return;
    blocks.push(
      <div key={`block-${key}`} className={styles.block}>
        {slices}
      </div>,
    );
    slices = [];
  };
  state.items.forEach((item, index) => {
    if (item.kind === "gap") {
      endBlock(item.key);
      blocks.push(<div key={item.key} style={{ height: state.gapSize(index) }} data-testid="material-gap" />);
      return;
    }
    const { top, bottom } = state.borderRadius(index);
    const dividers = hasDividers ? state.dividers(index) : { top: false, bottom: false };
    const style: CSSProperties = {
      borderRadius: `${top}px ${top}px ${bottom}px ${bottom}px`,
      borderTopColor: dividers.top ? cssColor(dividerColor) : undefined,
      borderBottomColor: dividers.bottom ? cssColor(dividerColor) : undefined,
    };
    slices.push(
      <div key={item.key} className={styles.slice} style={style} data-testid="material-slice">
        {item.child}
      </div>,
    );
  });
  endBlock("last");
  return <div className={styles.card}>{blocks}</div>;
}
