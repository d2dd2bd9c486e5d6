import type { ReactNode } from "react";
import { BoostNavigator } from "../../orvel_boost/boost_navigator";
import { BasePage } from "../base/base_page";
import { ExceptionRecorder } from "../channel_valid/exception_recorder";
import { closeActionWidget } from "../common_components/buttons/next_button";
import { S } from "../localized_resource/localized";
import { postEvent } from "../utils/statistic/post_event";
import { Action } from "../utils/statistic/statistic_codes";
import { grayBgColor } from "../utils/style/colors";

function closeInsurancePage(): void {
  BoostNavigator.instance.pop().catch(ExceptionRecorder.report);
}

/** The button of a result page: it closes the page and reports the status it stood for. */
export function closeWithStatus(insuranceStatus: "Active" | "Processing" | "Failed"): void {
  closeInsurancePage();
  postEvent(Action.ConfirmButtonClick, { extra: { insuranceStatus } });
}

/** The frame of both result pages: grey, no title and no back arrow, a cross at the right. */
export function InsuranceResultFrame({ children }: { readonly children: ReactNode }) {
  return (
    <BasePage
      showBottomLine={false}
      backgroundColor={grayBgColor}
      leading={<span />}
      leadingWidth={0}
      actions={closeActionWidget(closeInsurancePage, S.orvel_close)}
      body={children}
    />
  );
}
