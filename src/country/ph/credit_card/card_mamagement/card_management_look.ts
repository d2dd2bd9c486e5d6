import type { EventArguments } from "../../../../services/boost/event_bus";
import { type Color, darkBlackColor, white } from "../../../../services/utils/style/colors";
import {
  darkStatusBarStyle,
  lightStatusBarStyle,
  type SystemUiOverlayStyle,
} from "../../../../shared/base/system_chrome";

/** 1: the dark header of a physical card in use; 0: the light one. */
export type HeaderStyle = 0 | 1;

/** The app bar turns white once the page has scrolled beyond this. */
export const appBarTopLimit = 36;

/** Whether the page counts as scrolled to its top after a scroll to `offset`. */
export function isTopAt(offset: number): boolean {
  return offset <= appBarTopLimit;
}

export interface AppBarLook {
  readonly isTransparent: boolean;
  readonly showsTitle: boolean;
  readonly iconColor: Color;
}

export function appBarLook(isTop: boolean, style: HeaderStyle): AppBarLook {
  if (!isTop) return { isTransparent: false, showsTitle: true, iconColor: darkBlackColor };
  return { isTransparent: true, showsTitle: false, iconColor: style === 1 ? white : darkBlackColor };
}

/** Light status-bar icons over the dark header; dark icons otherwise. */
const lightIcons: SystemUiOverlayStyle = darkStatusBarStyle;
const darkIcons: SystemUiOverlayStyle = lightStatusBarStyle;

/** The status-bar look for an app-bar build, and the top state to remember. */
export function statusBarFor(
  isTop: boolean,
  style: HeaderStyle,
  lastStatusBarTop: boolean,
): { overlay: SystemUiOverlayStyle; lastStatusBarTop: boolean } {
  if (isTop !== lastStatusBarTop && style === 1) {
    return { overlay: isTop ? lightIcons : darkIcons, lastStatusBarTop: isTop };
  }
  return { overlay: style === 1 ? lightIcons : darkIcons, lastStatusBarTop };
}

/** The header picture's box: shorter with a deeper bottom margin under two rows of functions. */
export function headerBackgroundBox(
  height: number,
  screenWidth: number,
  isMultiRow: boolean,
): { height: number; marginBottom: number } {
  const base = height > 0 ? height : (screenWidth / 375) * 440;
  return isMultiRow ? { height: base - 64, marginBottom: 118 } : { height: base, marginBottom: 54 };
}

/** Invisible up to 80 of pull, fully visible from 130. */
export function refreshHeaderOpacity(pull: number): number {
  return Math.min(1, Math.max(0, (pull - 80) / 50));
}

export interface RefreshShadow {
  readonly height: number;
  readonly from: string;
  readonly to: string;
}

function rgba(argb: number, opacity: number): string {
  const red = (argb >> 16) & 0xff;
  const green = (argb >> 8) & 0xff;
  const blue = argb & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number(opacity.toFixed(4))})`;
}

/** The shade under the status bar while the list is pulled past its top (offset below 0). */
export function refreshShadow(style: HeaderStyle, offset: number, paddingTop: number): RefreshShadow | null {
  if (offset >= 0) return null;
  const c = Math.min(-offset / 120, 1);
  const height = paddingTop + 56 - offset;
  return style === 1
    ? { height, from: rgba(0xff141c30, c), to: rgba(0xff272735, 0.77 * c) }
    : { height, from: rgba(0xfff0ff5f, c), to: rgba(0xffffffff, 0.77 * c) };
}

export interface PinSuccessReaction {
  readonly rating: boolean;
  readonly sheet: "pin" | "active" | null;
  readonly toast: string | null;
}

/** What "CARD_PIN_SUCCESS" shows; the page refreshes in every case. */
export function pinSuccessReaction(args: EventArguments): PinSuccessReaction {
  if (args?.CARD_IS_FROME_DETAIL === true) return { rating: false, sheet: null, toast: null };
  if (args?.CARD_PIN_FIRST_SET === true) {
    return { rating: true, sheet: args?.CARD_IS_SINGLE_SET_PIN === true ? "pin" : "active", toast: null };
  }
  const message = args?.CARD_PIN_SUCCESS_MESSAGE;
  return { rating: false, sheet: null, toast: typeof message === "string" ? message : "" };
}

/** The toast of "CARD_ACTIVE", unless it came from the detail page or has no text. */
export function cardActiveToast(args: EventArguments): string | null {
  const message = args?.CARD_ACTIVE_SUCCESS_MESSAGE;
  if (message === undefined || message === null || args?.CARD_IS_FROME_DETAIL === true) return null;
  return String(message);
}
