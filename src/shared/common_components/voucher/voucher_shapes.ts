/** The nine-slice insets (top, right, bottom, left) of a picture of the given size and centre slice. */
export function centreSliceInsets(
  width: number,
  height: number,
  centre: { readonly left: number; readonly top: number; readonly right: number; readonly bottom: number },
): [number, number, number, number] {
  const left = Math.min(centre.left, width);
  const top = Math.min(centre.top, height);
  const right = Math.max(width - Math.max(centre.right, left), 0);
  const bottom = Math.max(height - Math.max(centre.bottom, top), 0);
  return [top, right, bottom, left];
}

const cornerRadius = 8;
const notchRadius = 6;
/** The claim column's width: the notches sit where it begins. */
export const notchFromRight = 92;

/**
 * The voucher outline as an SVG path for an even-odd clip: a rounded box with a half disc cut from
 * its top and bottom edges, `notchFromRight` from the right.
 */
export function voucherBorderPath(width: number, height: number): string {
  const r = cornerRadius;
  const x = width - notchFromRight;
  const n = notchRadius;
  return [
    `M${r} 0H${width - r}A${r} ${r} 0 0 1 ${width} ${r}V${height - r}`,
    `A${r} ${r} 0 0 1 ${width - r} ${height}H${r}A${r} ${r} 0 0 1 0 ${height - r}V${r}A${r} ${r} 0 0 1 ${r} 0Z`,
    `M${x + n} 0A${n} ${n} 0 0 1 ${x - n} 0Z`,
    `M${x - n} ${height}A${n} ${n} 0 0 1 ${x + n} ${height}Z`,
  ].join("");
}

/** The leading inset of the floor carousels. */
export const carouselInset = 16;
/** Below this speed, in pixels per second, a release is no fling. */
export const toleranceVelocity = 50;

export interface SnapInput {
  readonly pixels: number;
  /** Positive: moving on towards the end. */
  readonly velocity: number;
  readonly itemExtent: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
}

/**
 * Where a released carousel comes to rest: "parent" at an edge it is moving past (the ordinary
 * behaviour), else the start of the nearest card, a fling taking it one card further.
 */
export function snapTarget(input: SnapInput): number | "parent" {
  const { pixels, velocity, itemExtent, minScrollExtent, maxScrollExtent } = input;
  if ((velocity <= 0 && pixels <= minScrollExtent) || (velocity >= 0 && pixels >= maxScrollExtent)) {
    return "parent";
  }
  let item = (pixels - carouselInset) / itemExtent;
  if (velocity < -toleranceVelocity) item -= 0.5;
  else if (velocity > toleranceVelocity) item += 0.5;
  const rounded = Math.sign(item) * Math.round(Math.abs(item));
  return Math.min(rounded * itemExtent, maxScrollExtent);
}
