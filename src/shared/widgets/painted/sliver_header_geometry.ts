export interface HeaderGeometry {
  /** Space the header takes in the list: its height plus the (negative) top padding. */
  readonly extent: number;
  /** The part of the extent inside the visible window. */
  readonly paintExtent: number;
  /** First row of the header drawn at the top of its visible part. */
  readonly firstVisibleRow: number;
}

/** Where a header of the given height shows when its top `-paddingTop` rows are tucked away. */
export function flexibleHeaderGeometry(
  childHeight: number,
  paddingTop: number,
  scrollOffset: number,
  remainingPaintExtent: number,
): HeaderGeometry {
  const extent = Math.max(0, childHeight + paddingTop);
  const from = Math.min(extent, Math.max(0, scrollOffset));
  const to = Math.min(extent, Math.max(0, scrollOffset + remainingPaintExtent));
  return { extent, paintExtent: Math.max(0, to - from), firstVisibleRow: from - paddingTop };
}
