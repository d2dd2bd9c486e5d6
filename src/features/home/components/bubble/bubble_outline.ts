export const bubbleArrowWidth = 18;
export const bubbleArrowHeight = 8;
const inset = 16;
const radius = 10;

/**
 * The bubble's outline for a box of width × height: a body inset 16 left and right and 8 at the
 * bottom, corners of radius 10, and the arrow standing on its top edge from `arrowLeft`.
 */
export function bubbleOutlinePath(width: number, height: number, arrowLeft: number): string {
  const top = bubbleArrowHeight;
  const bottom = height - 8;
  const right = width - inset;
  const arc = (x: number, y: number) => `A ${radius} ${radius} 0 0 1 ${x} ${y}`;
  return [
    `M ${arrowLeft} ${top}`,
    `L ${arrowLeft + bubbleArrowWidth / 2} 0`,
    `L ${arrowLeft + bubbleArrowWidth} ${top}`,
    `L ${right - radius} ${top}`,
    arc(right, top + radius),
    `L ${right} ${bottom - radius}`,
    arc(right - radius, bottom),
    `L ${inset + radius} ${bottom}`,
    arc(inset, bottom - radius),
    `L ${inset} ${top + radius}`,
    arc(inset + radius, top),
    `L ${arrowLeft} ${top}`,
    "Z",
  ].join(" ");
}
