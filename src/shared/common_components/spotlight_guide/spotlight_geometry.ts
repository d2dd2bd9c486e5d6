export interface GuideRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Room the bubble needs below its target before it goes above it instead. */
const roomBelow = 240;
const gapAbove = 12;
export const holeRadius = 8;

export type BubblePlacement =
  { readonly side: "below"; readonly top: number } | { readonly side: "above"; readonly bottom: number };

/** Below the target when the screen has room under it, else above it, 12 clear of its top. */
export function bubblePlacement(screenHeight: number, anchor: GuideRect): BubblePlacement {
  if (screenHeight > anchor.bottom + roomBelow) return { side: "below", top: anchor.bottom };
  return { side: "above", bottom: screenHeight - anchor.top + gapAbove };
}

function roundedRect({ left, top, right, bottom }: GuideRect, radius: number): string {
  const r = Math.max(0, Math.min(radius, (right - left) / 2, (bottom - top) / 2));
  return [
    `M ${left + r} ${top}`,
    `H ${right - r}`,
    `A ${r} ${r} 0 0 1 ${right} ${top + r}`,
    `V ${bottom - r}`,
    `A ${r} ${r} 0 0 1 ${right - r} ${bottom}`,
    `H ${left + r}`,
    `A ${r} ${r} 0 0 1 ${left} ${bottom - r}`,
    `V ${top + r}`,
    `A ${r} ${r} 0 0 1 ${left + r} ${top}`,
    "Z",
  ].join(" ");
}

/**
 * The dimming as one path to fill with the even-odd rule: the whole area, then every hole as a
 * rounded rectangle, so holes show the page and an overlap of two holes is dimmed again.
 */
export function spotlightPath(width: number, height: number, holes: readonly GuideRect[]): string {
  return [`M 0 0 H ${width} V ${height} H 0 Z`, ...holes.map((hole) => roundedRect(hole, holeRadius))].join(
    " ",
  );
}
