import type { ListRefreshSettings } from "../../refresh/refresh_settings";

/** How far the list may be pulled beyond the header. */
export const mainMaxOverScroll = 20;

export interface MainRefreshSizes {
  /** The header with the status bar: also the trigger distance. */
  readonly headerHeight: number;
  /** Height of the background picture. */
  readonly maxHeight: number;
  /** How far the picture sits above the top at rest. */
  readonly overflowHeight: number;
}

export function mainRefreshSizes(screenWidth: number, topInset: number): MainRefreshSizes {
  const scale = screenWidth / 375;
  return { headerHeight: scale * 92 + topInset, maxHeight: scale * 460, overflowHeight: scale * 250 };
}

export function mainRefreshSettings(sizes: MainRefreshSizes): ListRefreshSettings {
  return {
    triggerDistance: sizes.headerHeight,
    maxOverScrollExtent: mainMaxOverScroll,
    headerHeight: sizes.headerHeight,
    spring: { mass: 2.2, stiffness: 150, damping: 16 },
  };
}

/** Where the background picture rests: above the top, and higher by a sliding search bar. */
export function backgroundRestOffset(
  sizes: MainRefreshSizes,
  searchBarOffset: number,
  isSlide: boolean,
): number {
  return -sizes.overflowHeight - (isSlide ? searchBarOffset : 0);
}

/** The picture follows the pull: from its rest to the top edge over the header and overscroll. */
export function backgroundOffset(sizes: MainRefreshSizes, pull: number): number {
  if (pull < 0) return pull - sizes.overflowHeight;
  const reach = sizes.headerHeight + mainMaxOverScroll;
  return -sizes.overflowHeight + (Math.min(pull, reach) * sizes.overflowHeight) / reach;
}
