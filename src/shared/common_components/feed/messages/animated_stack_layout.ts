import { interval, lerp } from "../../../widgets/painted/animation/curves";

export const UIStyle = { stack: "stack", expand: "expand" } as const;
export type UIStyle = (typeof UIStyle)[keyof typeof UIStyle];

const stackStep = 10;
const scaleStep = 0.05;
/** How much each card behind adds to the stacked area: 10 − 0.025 × 121. */
const peek = 6.975;

export interface CardPlacement {
  readonly index: number;
  readonly top: number;
  readonly scale: number;
  /** Translation as fractions of the card's own width and height. */
  readonly dx: number;
  readonly dy: number;
  readonly isClipped: boolean;
}

export interface StackLayout {
  readonly areaHeight: number;
  /** Painted back to front: the last entry is drawn first. */
  readonly cards: readonly CardPlacement[];
  /** The fourth card sliding in from below during a removal in the expanded style. */
  readonly insertTop: number | null;
  readonly bottomFade: number;
  readonly bottomCollapse: number;
}

export interface Removal {
  readonly index: number;
  /** The removal's progress, 0 to 1. */
  readonly value: number;
}

export function shownCount(length: number): number {
  return Math.min(length, 3);
}

export function builtCount(length: number): number {
  return Math.min(length, 4);
}

function stackedArea(shown: number, height: number): number {
  return height + (shown - 1) * peek;
}

/** Whether the removed card is the last one shown, and the removal's duration. */
export function removalTiming(length: number, index: number): { isLast: boolean; durationMs: number } {
  const isLast = shownCount(length) - index - 1 === 0;
  return { isLast, durationMs: isLast ? 300 : 400 };
}

/**
 * Where every card stands for a style value (0 stacked, 1 expanded, already curved) and, during
 * a removal, its progress; a pure function of those values.
 */
export function stackLayout(
  length: number,
  height: number,
  style: UIStyle,
  styleValue: number,
  removal: Removal | null = null,
): StackLayout {
  const shown = shownCount(length);
  const built = builtCount(length);
  if (length === 0) return { areaHeight: 0, cards: [], insertTop: null, bottomFade: 0, bottomCollapse: 0 };
  const placements = new Map<number, { top: number; scale: number; dx: number; dy: number }>();
  for (let i = 0; i < shown; i++) {
    placements.set(i, {
      top: lerp(stackStep * i, height * i, styleValue),
      scale: lerp(1 - scaleStep * i, 1, styleValue),
      dx: 0,
      dy: 0,
    });
  }
  let areaHeight = lerp(stackedArea(shown, height), height * shown, styleValue);
  let insertTop: number | null = null;
  let bottomFade = 0;
  let bottomCollapse = 0;

  if (removal !== null) {
    const { index, value } = removal;
    const { isLast } = removalTiming(length, index);
    const slide = interval(0, isLast ? 0.6 : 0.4)(value);
    const removed = placements.get(index);
    if (removed !== undefined) placements.set(index, { ...removed, dx: 0.8 * slide, dy: -slide });
    const after = shown - index - 1;
    for (let k = 0; k < after; k++) {
      const j = index + 1 + k;
      const current = placements.get(j);
      if (current === undefined) continue;
      if (style === UIStyle.expand) {
        const step = interval(0.2 + (0.6 * k) / after, 0.2 + (0.6 * (k + 1)) / after)(value);
        placements.set(j, { ...current, dy: -step });
      } else {
        const step = interval(0.5, 0.8)(value);
        placements.set(j, {
          ...current,
          top: lerp(stackStep * j, stackStep * j - stackStep, step),
          scale: lerp(1 - scaleStep * j, 1 - scaleStep * j + scaleStep, step),
        });
      }
    }
    const secondHalf = interval(0.5, 1)(value);
    if (style === UIStyle.expand && built === 4) {
      insertTop = lerp(3 * height, 2 * height, interval(isLast ? 0.7 : 0.8, 1)(value));
    }
    if (built <= 3) {
      areaHeight =
        style === UIStyle.expand
          ? lerp(height * shown, height * (shown - 1), secondHalf)
          : lerp(stackedArea(shown, height), shown === 1 ? 0 : stackedArea(shown - 1, height), secondHalf);
    }
    if (built === 2) {
      bottomFade = slide;
      bottomCollapse = secondHalf;
    }
  }

  const cards: CardPlacement[] = [];
  for (let i = 0; i < shown; i++) {
    const place = placements.get(i);
    if (place === undefined) continue;
    cards.push({ index: i, ...place, isClipped: removal?.index === i });
  }
  return { areaHeight, cards, insertTop, bottomFade, bottomCollapse };
}
