/*
 * Draws an icon-only button whose box and SVG share one `size`, and passes a click on to the
 * caller's `onTap`.
 */
import { S } from "../../services/localized_resource/localized";
import { DefaultPackageSvgPicture } from "../widgets/asset_views/default_package_assets";

/** The cross of a success page's app bar, 16 pixels from the right edge. */
export function SuccessCloseButton({ size, onTap }: { readonly size: number; readonly onTap: () => void }) {
  // The explicit `button` type keeps a tap from submitting a surrounding form, and the label gives
  // the cross a name.
  return (
    <button
      type="button"
      aria-label={S.orvel_close}
      onClick={onTap}
      style={{
        display: "inline-flex",
        width: size,
        height: size,
        marginRight: 16,
        padding: 0,
        border: 0,
        background: "none",
        cursor: "pointer",
      }}
    >
      {DefaultPackageSvgPicture.asset("assets/ic_cross.svg", { width: size, height: size })}
    </button>
  );
}
