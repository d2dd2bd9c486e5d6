import { type Color, cssColor } from "../../../services/utils/style/colors";
import { arcPath } from "./arc_path";
import styles from "./painted.module.css";

export interface ArcPainterProps {
  readonly width: number;
  readonly height: number;
  readonly startAngle: number;
  readonly sweepAngle: number;
  readonly color: Color;
  readonly strokeWidth: number;
}

/** One arc of the oval that fills the area, stroked with the line centred on the oval. */
export function ArcPainter({ width, height, startAngle, sweepAngle, color, strokeWidth }: ArcPainterProps) {
  const path = arcPath(width, height, startAngle, sweepAngle);
  return (
    <svg
      className={styles.overflowing}
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
    >
      {path !== null && <path d={path} fill="none" stroke={cssColor(color)} strokeWidth={strokeWidth} />}
    </svg>
  );
}
