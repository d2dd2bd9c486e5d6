import { string2Color } from "../../../../services/utils/style/color_parsers";
import { cssColor } from "../../../../services/utils/style/colors";

// The fold pieces at the ribbon's two ends, and the band across the corner.
const foldPath = "M0 40 H2 V42 H0 Z M40 0 H41 Q42 0 42 1 V3 H40 Z";
const bandPath = "M2 40 L40 3 Q41 2 42 2 V19.3 Q42 21.4 40.5 22.7 L22.2 40.6 Q20.9 42 18.7 42 H2 Z";

/** The fills of the ribbon, read as colours; null when either colour is absent (no ribbon). */
export function ribbonFills(
  outerAngleColor: string | undefined,
  color: string | undefined,
): { readonly fold: string; readonly band: string } | null {
  if (outerAngleColor === undefined || color === undefined) return null;
  return { fold: cssColor(string2Color(outerAngleColor)), band: cssColor(string2Color(color)) };
}

/**
 * The corner ribbon, 42 × 42. The server's colour texts are read as colours and only the colours
 * go into the picture, so no text of the reply can add markup.
 */
export function FinanceTagRibbon({
  outerAngleColor,
  color,
}: {
  readonly outerAngleColor: string | undefined;
  readonly color: string | undefined;
}) {
  const fills = ribbonFills(outerAngleColor, color);
  if (fills === null) return null;
  return (
    <svg
      width={42}
      height={42}
      viewBox="0 0 42 42"
      fill="none"
      aria-hidden="true"
      data-testid="finance-ribbon"
    >
      <path fillRule="evenodd" clipRule="evenodd" d={foldPath} fill={fills.fold} />
      <path fillRule="evenodd" clipRule="evenodd" d={bandPath} fill={fills.band} />
    </svg>
  );
}
