/*
 * Handles a tap on pay now for a card bill. A bill marked as not repayable ends at once in a tip
 * naming the support e-mail; otherwise the host's payNow is awaited and its error, if one is left,
 * is turned into a toast or one of two alerts.
 */
import { ExceptionRecorder } from "../../../../channel/exception_recorder";
import { LumivaleChannelManger } from "../../../../channel/lumivale_channel_manger";
import type { CardBillModel } from "../../../../repository/card/card_bill_model";
import { networkErrorCode, type RequestError } from "../../../../request/request_error";
import { S } from "../../../../services/localized_resource/localized";
import {
  isCommonProcessedError,
  networkErrorText,
} from "../../../../services/network/request_error_extension";
import { BoostNavigator } from "../../../../services/routers/boost_navigator";
import { AppEnvironment } from "../../../../services/utils/app_enviroment/app_environment";
import { StringExtension } from "../../../../services/utils/language_manager/string_extension";
import { showConfirmAlert } from "../../../../shared/common_components/alert/confirm_alert";

/**
 * A null result means there is nothing left to show; an error is sorted by its code in
 * clickPayNow.
 */
export interface PayNowHost {
  payNow(): Promise<RequestError | null>;
}

function unobserved(call: Promise<unknown>): void {
  call.catch(ExceptionRecorder.report);
}

/**
 * Both a missing and an empty message fall back to the general failure text, so the alert has a
 * title.
 */
function titleOf(error: RequestError): string {
  return error.message === undefined || error.message === "" ? S.your_request_process_failed : error.message;
}

/**
 * Pay now from a bill block: the e-mail tip for a bill that cannot be repaid here, else the
 * summary and its page; errors end in a toast or an alert, the alerts only while the block is shown.
 */
export async function clickPayNow(
  viewModel: PayNowHost,
  cardBill: CardBillModel | null | undefined,
  isOnScreen: () => boolean,
): Promise<void> {
  // Just an explicit false stops here. With no bill loaded, or the flag missing, the tap still
  // goes on to payNow.
  if (cardBill?.cardBillInfo?.repayable === false) {
    unobserved(
      showConfirmAlert({
        title: StringExtension.format(S.card_payment_email_error_tip, [AppEnvironment.instance.supportEmail]),
        confirmTitle: S.got_it,
      }),
    );
    return;
  }
  const error = await viewModel.payNow();
  if (error === null || isCommonProcessedError(error.code)) return;
  // Comes before the on-screen check, so the toast is shown even if the block has gone in the
  // meantime.
  if (error.code === networkErrorCode) {
    unobserved(LumivaleChannelManger.instance.showToast(networkErrorText(error), "failed"));
    return;
  }
  if (!isOnScreen()) return;
  // This alert ignores the error's own message and cannot be dismissed by a tap outside, so the
  // user picks between trying again and leaving.
  if (error.code === "SERVICE_NOT_AVAILABLE") {
    unobserved(
      showConfirmAlert({
        title: S.your_request_process_failed,
        confirmTitle: S.try_again_upppercase,
        cancelTitle: S.lumivale_cancel,
        outsideDismissible: false,
        // Repeats the whole tap, including the repayable check; cancelling instead pops the
        // current page.
        onConfirm: () => void clickPayNow(viewModel, cardBill, isOnScreen),
        onCancel: () => unobserved(BoostNavigator.instance.pop()),
      }),
    );
    return;
  }
  // The code changes just the button: NOT_EXIST_UNPAID_AMOUNT gets "ok", other codes get "got it",
  // and neither button has an action attached.
  const confirmTitle = error.code === "NOT_EXIST_UNPAID_AMOUNT" ? S.ok : S.got_it;
  unobserved(showConfirmAlert({ title: titleOf(error), confirmTitle }));
}
