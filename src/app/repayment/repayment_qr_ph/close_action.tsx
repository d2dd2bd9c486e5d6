/*
 * Draws an app bar's cross as a plain button that leaves the action to `onTap`; its accessible
 * label is looked up in the text table on each render.
 */
import { DefaultPackageSvgPicture } from "../../../widgets/asset_views/default_package_assets";
import { S } from "../../localized_resource/localized";

/** The cross in a channel page's app bar. */
export function CloseActionWidget({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={S.orvel_close}
      onClick={onTap}
      style={{
        display: "flex",
        marginRight: 16,
        padding: 0,
        border: "none",
        background: "none",
        cursor: "pointer",
      }}
    >
      {DefaultPackageSvgPicture.asset("assets/ic_cross.svg", { width: 24, height: 24 })}
    </button>
  );
}
