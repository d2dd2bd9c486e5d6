/*
 * Draws the app icon centred on a coloured circle inside a box of the requested size, hidden from
 * screen readers as it carries no information.
 */
import { canaryColor, cssColor } from "../../../services/utils/style/colors";
import { DefaultPackageSvgPicture } from "../../widgets/asset_views/default_package_assets";

/** The app's round stand-in for a missing logo: the app icon on a canary circle, at most 60 across. */
export function CircleIcon({ width, height }: { readonly width: number; readonly height: number }) {
  // The smallest value wins, so the circle fits the box: 60 by 42 gives a circle of 42 with an
  // icon of 21, and 100 by 80 gives 60 and 30.
  const diameter = Math.min(60, width, height);
  return (
    <span
      aria-hidden="true"
      style={{
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        width,
        height,
        flex: "none",
      }}
    >
      <span
        style={{
          display: "inline-flex",
          alignItems: "center",
          justifyContent: "center",
          width: diameter,
          height: diameter,
          borderRadius: "50%",
          backgroundColor: cssColor(canaryColor),
          overflow: "hidden",
        }}
      >
        {DefaultPackageSvgPicture.asset("assets/icon.svg", { width: diameter / 2, height: diameter / 2 })}
      </span>
    </span>
  );
}
