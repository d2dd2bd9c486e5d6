/*
 * Draws the row of page dots as one SVG whose size follows from the number of banners. Each dot's
 * centre is worked out first, then the slot equal to activeIndex is filled and the rest become
 * rings.
 */
import { cssColor, gray1Color } from "../../../services/utils/style/colors";

const dotSize = 8;
const dotGap = 8;

/** One dot per banner: the active one filled, the others rings, all in the same grey. */
export function BannerDots({ count, activeIndex }: { readonly count: number; readonly activeIndex: number }) {
  const width = count * dotSize + (count - 1) * dotGap;
  const colour = cssColor(gray1Color);
  // Three dots are 3 * 8 + 2 * 8 = 40 wide, with centres at 4, 20 and 36. A ring of radius 3 with
  // a stroke of 2 reaches 4 from its centre, the same as the filled dot.
  const centres = Array.from({ length: count }, (_, slot) => slot * (dotSize + dotGap) + dotSize / 2);
  return (
    <svg width={width} height={dotSize} aria-hidden="true" data-testid="banner-dots">
      {centres.map((centre, index) =>
        index === activeIndex ? (
          <circle key={centre} cx={centre} cy={dotSize / 2} r={4} fill={colour} />
        ) : (
          <circle
            key={centre}
            cx={centre}
            cy={dotSize / 2}
            r={3}
            fill="none"
            stroke={colour}
            strokeWidth={2}
          />
        ),
      )}
    </svg>
  );
}
