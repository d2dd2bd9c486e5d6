import type { ReactNode } from "react";
import { cssColor, darkBlackColor, yellowColor } from "../../../services/utils/style/colors";

const darkColor = darkBlackColor;
const yellowGreen = yellowColor;
const strokeWidth = 2;
const inset = 3.5;

/** The radius of the two half rings, 3.5 inside the white disc. */
export function loadingArcRadius(width: number): number {
  return width / 2 - inset;
}

/**
 * A white disc with a dark and a yellow-green half ring; the rings start at angle 0 (the right)
 * and run clockwise, and turn with the spinner around them.
 */
export function LoadingArc({
  width,
  className,
}: {
  readonly width: number;
  readonly className?: string;
}): ReactNode {
  const center = width / 2;
  const radius = loadingArcRadius(width);
  const right = `${center + radius} ${center}`;
  const left = `${center - radius} ${center}`;
  return (
    <svg
      width={width}
      height={width}
      viewBox={`0 0 ${width} ${width}`}
      className={className}
      aria-hidden="true"
    >
      <circle cx={center} cy={center} r={width / 2} fill="#fff" />
      <g fill="none" strokeWidth={strokeWidth} strokeLinecap="round">
        <path d={`M ${right} A ${radius} ${radius} 0 0 1 ${left}`} stroke={cssColor(darkColor)} />
        <path d={`M ${left} A ${radius} ${radius} 0 0 1 ${right}`} stroke={cssColor(yellowGreen)} />
      </g>
    </svg>
  );
}
