/** Sizes, spacing and the deals strip's pull rules of the shop feed's cards, from the screen width. */
import { isNonFiniteNumberText } from "../../../../services/utils/format/number_format";

/** How far the deals strip can be pulled past its end. */
export const maxOverscroll = 70;
/** A release more than this far past the end opens the block's "more". */
export const dragMoreThreshold = 56;

/**
 * The part of a move of the deals strip from `pixels` to `value` that is refused (0: all of it is
 * allowed); `min` and `max` are the scroll extents.
 */
export function applyBoundaryConditions(pixels: number, value: number, min: number, max: number): number {
  if (value < pixels && pixels <= min) return value - pixels;
  if (pixels >= max + maxOverscroll && value > pixels) return value - pixels;
  if (value < min && min < pixels) return value - min;
  if (pixels < max && max < value) return value - max;
  return 0;
}

/** Where a release at `pixels` settles, and whether it opens "more". */
export function releaseOf(pixels: number, min: number, max: number): { target: number; opensMore: boolean } {
  if (pixels > max) return { target: max, opensMore: pixels - max > dragMoreThreshold };
  if (pixels < min) return { target: min, opensMore: false };
  return { target: pixels, opensMore: false };
}

/** The bubble's outline and its label's left edge in a W × H box, pulled `x` past the end. */
export function dragMoreBubble(
  width: number,
  height: number,
  x: number,
): { path: string; tip: number; textX: number } {
  const w = width;
  const h = height;
  const tip = w - x + (16 * x) / w;
  const path = [
    `M ${w} 18`,
    `C ${w} ${h / 6 + (h / 6) * (x / w)} ${tip} ${0.3 * h} ${tip} ${h / 2}`,
    `C ${tip} ${0.7 * h} ${w} ${(5 * h) / 6 - (h / 6) * (x / w)} ${w} ${h - 18}`,
    "Z",
  ].join(" ");
  return { path, tip, textX: w + 10 - x + (16 * x) / w };
}

export const dealsRatio = 55 / 41;
export const whatsNewRatio = 88 / 117;

export function dealPictureSize(screenWidth: number): { width: number; height: number } {
  const width = (screenWidth - 40) / 2.04;
  return { width, height: width * dealsRatio };
}

export function whatsNewPictureSize(
  screenWidth: number,
  ratio = whatsNewRatio,
): { width: number; height: number } {
  const width = (screenWidth - 24) / 1.5;
  return { width, height: width * ratio };
}

/** A picture's insets in a strip: 16 before the first, `gap` before the others, 16 after the last. */
export function stripInsets(index: number, count: number, gap: number): { left: number; right: number } {
  return { left: index === 0 ? 16 : gap, right: index === count - 1 ? 16 : 0 };
}

/** The edge and gap of the top-icons row for `count` icons, never a negative gap. */
export function topIconSpacing(
  screenWidth: number,
  count: number,
): { compact: boolean; edge: number; gap: number } {
  const compact = count < 5;
  const edge = compact ? 16 : 9;
  const gap = compact ? (screenWidth - 2 * 16 - 316) / 3 : (screenWidth - 9 - 355.5) / 4;
  return { compact, edge, gap: Math.max(0, gap) };
}

/** A followed brand's round picture and the strip's height. */
export function followingSizes(screenWidth: number): { item: number; strip: number } {
  const item = (screenWidth - 108) / 4.5;
  return { item, strip: item + 27 };
}

/**
 * How a custom card sets its first value: large on one line over a second value, else smaller on two;
 * null (not shown) for none and for a value that is no number ("NaN points", "Infinity stores").
 */
export function customCardValueLook(value1: string, value2: string): { size: number; lines: number } | null {
  if (value1 === "" || isNonFiniteNumberText(value1)) return null;
  return value2 === "" ? { size: 14, lines: 2 } : { size: 18, lines: 1 };
}

/**
 * The visible fraction of each item of a strip, by index. An item that left the view stays listed
 * while the strip still scrolls, and goes with its next zero once a scroll has ended.
 */
export class VisibilityMap {
  private readonly fractions = new Map<number, number>();
  scrollEnded = false;

  report(index: number, fraction: number): void {
    if (this.scrollEnded && fraction === 0) this.fractions.delete(index);
    else this.fractions.set(index, fraction);
  }

  /** The entries below `count`, in ascending index order. */
  entries(count: number): [number, number][] {
    return [...this.fractions.entries()].filter(([index]) => index < count).sort(([a], [b]) => a - b);
  }

  clear(): void {
    this.fractions.clear();
    this.scrollEnded = false;
  }
}

/** The maps are shared by every strip of a kind (one shop page per container). */
export const followingVisibility = new VisibilityMap();
export const shortcutsVisibility = new VisibilityMap();
