import type { ReactNode } from "react";
import { ExceptionRecorder } from "../../../channel/exception_recorder";
import { S } from "../../../services/localized_resource/localized";
import { BoostNavigator } from "../../../services/routers/boost_navigator";
import type { Color } from "../../../services/utils/style/colors";
import { BasePage } from "../../../shared/base/base_page";
import { CloseActionWidget } from "../../../shared/common_components/repayment/payment_summary_widget";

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
