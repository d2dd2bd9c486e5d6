import type { CardImageList } from "../../../repository/card/card_home_model";
import { parseColor } from "../../../services/utils/style/color_parsers";
import { black, type Color } from "../../../services/utils/style/colors";

/** Logical width of one look in the pager. */
export const lookWidth = 174;
const minimumFraction = 0.52;
const farScale = 0.7;
const scalePerPage = 0.3;
const msPerPage = 200;

/** The share of the pager one look takes: 174 pixels, but never under 52 % of the screen. */
export function viewportFraction(screenWidth: number): number {
  return Math.max(lookWidth / screenWidth, minimumFraction);
}

/**
 * The drawn size of look `index`: full at the centre, 70 % one page away and further, linear
 * between. Before the first layout (`page` null) only the initial page is full size.
 */
export function lookScale(page: number | null, index: number, initialPage: number): number {
  if (page === null) return index === initialPage ? 1 : farScale;
  return Math.min(1, Math.max(farScale, 1 - Math.abs(page - index) * scalePerPage));
}

/** How long a dot tap moves the pager: 200 ms per page crossed. */
export function dotAnimationMs(selectedIndex: number, index: number): number {
  return Math.abs(selectedIndex - index) * msPerPage;
}

/** A decelerating curve: fast at first, slowing to rest. */
export function decelerate(t: number): number {
  return 1 - (1 - t) * (1 - t);
}

const colourText = /^#(?:[0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})$/;

/** A dot's colour: the look's "#RRGGBB" or "#AARRGGBB", black for anything else. */
export function dotColor(look: CardImageList): Color {
  const text = look.iconStyle;
  return text !== undefined && colourText.test(text) ? parseColor(text, { defaultColor: black }) : black;
}
