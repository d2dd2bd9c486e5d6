import type { ReactNode } from "react";
import { BoostNavigator } from "../../../orvel_boost/boost_navigator";
import { DefaultPackageSvgPicture } from "../../../widgets/asset_views/default_package_assets";
import { BasePage } from "../../base/base_page";
import { ExceptionRecorder } from "../../exception_recorder";
import { S } from "../../localized_resource/localized";
import type { Color } from "../../utils/style/colors";

/** Closes this page's container. */
export function closePage(): void {
  BoostNavigator.instance.pop().catch(ExceptionRecorder.report);
}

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

/** The frame of the pages of a payment made outside the app: its title, no back arrow, a closing cross. */
export function ChannelPageFrame({ backgroundColor, body }: { backgroundColor: Color; body: ReactNode }) {
  return (
    <BasePage
      title={S.otc_pc_details_page_title}
      backgroundColor={backgroundColor}
      showBottomLine={false}
      leading={<span />}
      leadingWidth={0}
      actions={<CloseActionWidget onTap={closePage} />}
      body={body}
    />
  );
}
