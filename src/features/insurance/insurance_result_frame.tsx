import type { ReactNode } from "react";
import { ExceptionRecorder } from "../../channel/exception_recorder";
import { S } from "../../services/localized_resource/localized";
import { BoostNavigator } from "../../services/routers/boost_navigator";
import { postEvent } from "../../services/statistic/post_event";
import { Action } from "../../services/statistic/statistic_codes";
import { grayBgColor } from "../../services/utils/style/colors";
import { BasePage } from "../../shared/base/base_page";
import { closeActionWidget } from "../../shared/common_components/buttons/next_button";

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
