/*
 * Measures its own container and paints today's payment and the later months into it as SVG. The
 * measured width and the tenor go through progressGeometry, and each block it returns becomes one
 * path by blockPath. The outer div is rendered even at width 0, because the ref needs an element
 * to measure before the svg can appear.
 */
import { useRef } from "react";
import { cssColor, darkBlackColor } from "../../../../services/utils/style/colors";
import { useElementSize } from "../../../../shared/widgets/painted/use_element_size";
import styles from "./overdue_installment.module.css";
import { blockPath, progressGeometry } from "./overdue_progress";

const height = 6;
// The dark text colour at opacity 0.1.
const monthColor = (darkBlackColor & 0x00ffffff) | 0x1a000000;

/** Today's payment and the months of the plan as one bar, as wide as its place. */
export function OverdueProgressBar({ tenor }: { readonly tenor: number }) {
  const box = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(box);
  const { today, segments } = progressGeometry(width, tenor);
  return (
    <div ref={box} className={styles.progress} aria-hidden="true">
      {width > 0 && (
        <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} role="presentation">
          <path d={blockPath(today, height)} fill={cssColor(darkBlackColor)} />
          {segments.map((segment) => (
            <path key={segment.left} d={blockPath(segment, height)} fill={cssColor(monthColor)} />
          ))}
        </svg>
      )}
    </div>
  );
}
