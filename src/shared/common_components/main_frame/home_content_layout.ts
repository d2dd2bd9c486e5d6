import { screenNotifications } from "../../../channel/contracts/screen";
import { listenToHost } from "../../../channel/host_notification";
import type { RemoveListener } from "../../../channel/platform_channel";
import type { HomeFeedItem } from "../../../repository/home/home_feed_model";
import type { SearchbarConfig } from "../../../repository/home/home_model";
import { sendToHost } from "../../../services/boost/host_actions";
import { type Color, grayBgColor } from "../../../services/utils/style/colors";
import { darkStatusBarStyle, lightStatusBarStyle, type SystemUiOverlayStyle } from "../../base/system_chrome";
import { AppThemeType } from "./app_theme_type";

export const searchBarHeight = 56;
export const headerBarHeight = 58;
const snapHalf = 28;
export const snapDurationMs = 200;
const transparent: Color = 0x00000000;

const slide = "SLIDE";
const alwaysShow = "ALWAYS_SHOW";

/** Whether the search bar shows and slides away under the header. */
export function isSearchBarSlide(config: SearchbarConfig | undefined): boolean {
  return config?.visible === true && config.animationType === slide;
}

/** A sliding search bar starts hidden: the list opens below it; the rocket returns there too. */
export function initialScrollOffset(config: SearchbarConfig | undefined): number {
  return isSearchBarSlide(config) ? searchBarHeight : 0;
}

/** Whether a scroll end may snap the search bar; an absent animation type never snaps. */
export function snapsSearchBar(config: SearchbarConfig | undefined): boolean {
  return config?.visible === true && (config.animationType ?? alwaysShow) !== alwaysShow;
}

export interface StatusBarLook {
  readonly stripColor: Color;
  readonly style: SystemUiOverlayStyle;
}

/** Over the header the bar follows the theme; past it the strip turns grey with dark icons. */
export function statusBarLook(
  offset: number,
  topInset: number,
  theme: AppThemeType | undefined,
): StatusBarLook {
  if (offset > headerBarHeight + topInset + searchBarHeight) {
    return { stripColor: grayBgColor, style: lightStatusBarStyle };
  }
  return {
    stripColor: transparent,
    style: theme === AppThemeType.light ? darkStatusBarStyle : lightStatusBarStyle,
  };
}

export type ScrollEndAction =
  { readonly kind: "animate"; readonly to: number } | { readonly kind: "searchBoxDisplay" } | null;

/** Where a scroll that ended at the offset settles the half-shown search bar. */
export function scrollEndAction(offset: number, maxScrollExtent: number): ScrollEndAction {
  if (offset > snapHalf && offset < searchBarHeight) {
    return { kind: "animate", to: Math.min(searchBarHeight, maxScrollExtent) };
  }
  if (offset > 0 && offset <= snapHalf) return { kind: "animate", to: 0 };
  if (offset === 0) return { kind: "searchBoxDisplay" };
  return null;
}

/** Tells the host only when the rocket should change; past two screens it shows. */
export class RocketSwitch {
  private shown = false;

  constructor(
    private readonly threshold: number,
    private readonly tell: (show: boolean) => void,
  ) {}

  get isShown(): boolean {
    return this.shown;
  }

  update(offset: number): void {
    const show = offset > this.threshold;
    if (show === this.shown) return;
    this.shown = show;
    this.tell(show);
  }
}

/** Calls `onTap` on each tap of the back-to-top icon of the named tab; the handle removes it. */
export function onTabRocketTap(tabName: string, onTap: () => void): RemoveListener {
  return listenToHost(screenNotifications.onRocketTabClick, (notice) => {
    if (notice.tabName === tabName) onTap();
  });
}

/** The rocket on one tab of the host's tab bar ("HOME", "SHOP"). */
export function tabRocketSwitch(tabName: string, threshold: number): RocketSwitch {
  return new RocketSwitch(threshold, (show) =>
    sendToHost((host) => host.switchTabIconToRocket(tabName, show)),
  );
}

export interface HeaderExtentInput {
  readonly topInset: number;
  readonly bubbleHeight: number;
  readonly searchbarVisible: boolean | undefined;
  readonly animationType: string;
}

/** The header sliver's tallest and shortest heights. */
export function headerExtents({
  topInset,
  bubbleHeight,
  searchbarVisible,
  animationType,
}: HeaderExtentInput): {
  readonly min: number;
  readonly max: number;
} {
  const base = headerBarHeight + topInset + bubbleHeight;
  const max = searchbarVisible === true ? base + searchBarHeight : base;
  const min = searchbarVisible === true && animationType === alwaysShow ? base + searchBarHeight : base;
  return { min, max };
}

/** The height the header is drawn at for a scroll offset: shrinking to its shortest, then scrolled off. */
export function headerPaintedHeight(extents: { min: number; max: number }, offset: number): number {
  return Math.max(extents.min, extents.max - Math.max(0, offset));
}

/** In the SG market without finance cards the feed starts below a spacer. */
export function feedLeadSpacer(
  isSgMarket: boolean,
  hasFinanceCards: boolean,
  first: HomeFeedItem | undefined,
): number {
  if (!isSgMarket || hasFinanceCards) return 0;
  return first?.type === "MESSAGE" && (first.messages?.length ?? 0) > 0 ? 11 : 16;
}
