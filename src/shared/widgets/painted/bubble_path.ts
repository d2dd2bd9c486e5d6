export interface BubbleShape {
  readonly borderRadius: number;
  readonly arrowHeight: number;
  readonly arrowWidth: number;
  readonly arrowTipRadius: number;
}

/**
 * SVG outline of a speech bubble of width × height whose pointer sits at the middle of its top
 * edge; y grows downwards, corners are clockwise arcs.
 */
export function createBubblePath(width: number, height: number, shape: BubbleShape): string {
  const { borderRadius: r, arrowHeight: top, arrowWidth, arrowTipRadius: tip } = shape;
  const middle = width / 2;
  const arc = (x: number, y: number): string => `A ${r} ${r} 0 0 1 ${x} ${y}`;
  return [
    `M ${r} ${top}`,
    `L ${middle - arrowWidth / 2} ${top}`,
    `L ${middle - tip} ${tip}`,
    `Q ${middle} 0 ${middle + tip} ${tip}`,
    `L ${middle + arrowWidth / 2} ${top}`,
    `L ${width - r} ${top}`,
    arc(width, top + r),
    `L ${width} ${height - r}`,
    arc(width - r, height),
    `L ${r} ${height}`,
    arc(0, height - r),
    `L 0 ${top + r}`,
    arc(r, top),
    "Z",
  ].join(" ");
}
