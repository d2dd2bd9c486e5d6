/*
 * Confirms a sent ticket with an icon, a success line and the tip that came with the route. The
 * page keeps no state: the tip is finished text, drawn as it arrives, and the button pops the
 * page.
 */
import type { ReactNode } from "react";
import { ExceptionRecorder } from "../../channel/exception_recorder";
import { S } from "../../services/localized_resource/localized";
import { BoostNavigator } from "../../services/routers/boost_navigator";
import { white } from "../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../services/utils/style/text_styles";
import { BasePage } from "../../shared/base/base_page";
import { useBasePageState } from "../../shared/base/base_page_state";
import { DefaultPackageSvgPicture } from "../../shared/widgets/asset_views/default_package_assets";
import { GoBackButton } from "./components/form_controls";
import styles from "./support.module.css";
import type { SupportSubmittedArgs } from "./support_submitted_args";

/**
 * Nothing waits for the pop, so its rejection is handed to the recorder here.
 */
function close(): void {
  BoostNavigator.instance.pop().catch(ExceptionRecorder.report);
}

/** A sent ticket, and when the desk will answer. */
export default function SupportSubmittedPage({ args }: { readonly args: SupportSubmittedArgs }): ReactNode {
  useBasePageState("SupportSubmittedPage");
  // The tip is not tested for being empty: with an empty one the paragraph stays in the layout
  // without text.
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
