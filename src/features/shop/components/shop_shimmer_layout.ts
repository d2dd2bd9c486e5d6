/** Sizes of the shop skeletons, from the screen width `w`. */
export const ShopShimmerLayout = {
  /** A brand card of the header block: width and height. */
  headerCard(w: number): { width: number; height: number } {
    const width = (w - 44) / 2;
    return { width, height: (width / 164) * 220 };
  },

  /** A shortcut item's width; its circle is 8 narrower. */
  shortcutItem(w: number): number {
    return (w + 10 - 16 - 69) / 4;
  },

  /** A grid cell's cover: width and height. */
  gridCover(w: number): { width: number; height: number } {
    const width = (w - 47) / 2;
    return { width, height: (width / 164) * 122 };
  },

  /** The grid's cells (numbered from 1) that show a third line. */
  thirdLineCells: { shop: [1, 4, 5], handpicked: [1, 4, 5, 8, 9] },
  cellCount: { shop: 7, handpicked: 9 },
  chipWidths: [95, 78, 73, 95, 78],
} as const;
