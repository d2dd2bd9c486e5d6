import type { ReactNode } from "react";
import { BoostNavigator } from "../../orvel_boost/boost_navigator";
import { DefaultPackageSvgPicture } from "../../widgets/asset_views/default_package_assets";
import { BasePage } from "../base/base_page";
import { useBasePageState } from "../base/base_page_state";
import { ExceptionRecorder } from "../channel_valid/exception_recorder";
import { S } from "../localized_resource/localized";
import { white } from "../utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../utils/style/text_styles";
import styles from "./support.module.css";
import type { SupportSubmittedArgs } from "./support_submitted_args";
import { GoBackButton } from "./widgets/form_controls";

function close(): void {
  BoostNavigator.instance.pop().catch(ExceptionRecorder.report);
}

/** A sent ticket, and when the desk will answer. */
export default function SupportSubmittedPage({ args }: { readonly args: SupportSubmittedArgs }): ReactNode {
  useBasePageState("SupportSubmittedPage");
  return (
    <BasePage
      title=""
      showBottomLine={false}
      backgroundColor={white}
      body={
        <div className={styles.submitted}>
          {DefaultPackageSvgPicture.asset("assets/ic_support_submitted.svg", { width: 56, height: 56 })}
          <p style={textStyleCss(boldTitle({ fontSize: 18 }))}>{S.tip_submit_successfully}</p>
          <p style={textStyleCss(regularTextFont({ fontSize: 14 }))}>{args.tip}</p>
          <GoBackButton onTap={close} />
        </div>
      }
    />
  );
}
