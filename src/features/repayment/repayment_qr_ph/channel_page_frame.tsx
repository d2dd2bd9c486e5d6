import type { ReactNode } from "react";
import { BoostNavigator } from "../../../orvel_boost/boost_navigator";
import { BasePage } from "../../base/base_page";
import { ExceptionRecorder } from "../../channel_valid/exception_recorder";
import { CloseActionWidget } from "../../common_components/repayment/payment_summary_widget";
import { S } from "../../localized_resource/localized";
import type { Color } from "../../utils/style/colors";

/** Closes this page's container. */
export function closePage(): void {
  BoostNavigator.instance.pop().catch(ExceptionRecorder.report);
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
