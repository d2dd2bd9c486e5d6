/*
 * Runs the three actions on an overdue bill (pay monthly, continue, cancel), works out which
 * header the bill gets and reports taps. An action awaits the host first and then sorts the
 * result: null means success, and isLeftToCaller settles the commonly handled codes and a lost
 * connection. An error that remains becomes an alert, provided the page is still on screen. The
 * alerts lead back into the page through the refresh callbacks, or, after most failed cancels,
 * into the same action again.
 */
import { ExceptionRecorder } from "../../../../channel/exception_recorder";
import { LumivaleChannelManger } from "../../../../channel/lumivale_channel_manger";
import { overdueInstallmentStatus } from "../../../../features/card/credit_card/card_management/components/card_bill_vo";
import type { BillTabItem, CardBillModel } from "../../../../repository/card/card_bill_model";
import { networkErrorCode, type RequestError } from "../../../../request/request_error";
import { S } from "../../../../services/localized_resource/localized";
import {
  isCommonProcessedError,
  networkErrorText,
} from "../../../../services/network/request_error_extension";
import { postEvent } from "../../../../services/statistic/post_event";
import { Action } from "../../../../services/statistic/statistic_codes";
import { showConfirmAlert } from "../../../../shared/common_components/alert/confirm_alert";
import {
  type RefreshController,
  RefreshStatus,
} from "../../../../shared/common_components/refresh/refresh_controller";

/** The view model's overdue actions: null when they navigated, else the request error. */
export interface OverdueActionsHost {
  payMonthly(): Promise<RequestError | null>;
  continueToPay(): Promise<RequestError | null>;
  cancelOverdueInstallment(installmentIntentId: string): Promise<RequestError | null>;
}

/** How an overdue action refreshes the page. */
export interface OverdueRefresh {
  /** Only when no refresh runs already. */
  readonly whenIdle: () => void;
  readonly now: () => void;
}

/**
 * At most one kind applies to a bill; "plain" is also the answer when there is no bill or it is
 * not overdue.
 */
export type OverdueHeaderKind = "ongoing" | "offered" | "plain";

/**
 * For calls nobody awaits: a rejection goes to the recorder instead of surfacing as an unhandled
 * one.
 */
function unobserved(call: Promise<unknown>): void {
  call.catch(ExceptionRecorder.report);
}

/** The header of an overdue bill: a conversion under way wins over one on offer. */
export function overdueHeaderKind(bill: BillTabItem | null | undefined): OverdueHeaderKind {
  // Strict comparison, so a null bill or a missing flag counts as not overdue.
  if (bill?.overdue !== true) return "plain";
  const info = bill.overdueInstallmentInfo;
  // Must be tested before canInstallment: a bill with both flags true is "ongoing", and swapping
  // the two tests would make it "offered".
  if (info?.existOrder === true) return "ongoing";
  if (info?.canInstallment === true) return "offered";
  return "plain";
}

export function reportOverduePayEvent(buttonName: string, bill: BillTabItem | null | undefined): void {
  postEvent(Action.OverdueModuleClick, {
    extra: { tabName: "CARD", buttonName, overdueInstallmentStatus: overdueInstallmentStatus(bill) ?? "" },
  });
}

/** The page's refresh, asked for only while its indicator rests and the controller is in use. */
export function refreshWhenIdle(controller: RefreshController | null): void {
  // The caller may hold a controller whose page has gone, so a disposed one is passed over without
  // asking for a refresh.
  if (controller === null || controller.isDisposed) return;
  const status = controller.headerStatus;
  // canRefresh counts as busy as well as refreshing, so the request is dropped, not queued, in
  // both states.
  if (status === RefreshStatus.refreshing || status === RefreshStatus.canRefresh) return;
  controller.requestRefresh();
}

/**
 * An empty message is treated like a missing one; a plain ?? would let "" through and leave the
 * alert without a title.
 */
const titleOr = (error: RequestError, fallback: string) =>
  error.message === undefined || error.message === "" ? fallback : error.message;

/** Central codes show nothing, a lost connection the toast; true when the caller still has to answer. */
function isLeftToCaller(error: RequestError | null): error is RequestError {
  // False covers both success and errors already dealt with, though the type guard then narrows
  // the variable to null. A caller that must tell success apart has to compare with null before
  // calling this.
  if (error === null || isCommonProcessedError(error.code)) return false;
  if (error.code === networkErrorCode) {
    unobserved(LumivaleChannelManger.instance.showToast(networkErrorText(error), "failed"));
    return false;
  }
  return true;
}

/** Pay monthly; its try-again refreshes the page rather than asking again. */
export async function clickPayMonthly(
  viewModel: OverdueActionsHost,
  refresh: OverdueRefresh,
  isOnScreen: () => boolean,
): Promise<void> {
  const error = await viewModel.payMonthly();
  // The order matters: isLeftToCaller runs first, so the lost-connection toast appears even after
  // the page has left the screen, while the alert does not.
  if (!isLeftToCaller(error) || !isOnScreen()) return;
  unobserved(
    showConfirmAlert({
      title: titleOr(error, S.card_information_is_outdated),
      confirmTitle: S.try_again,
      cancelTitle: S.lumivale_cancel,
      onConfirm: refresh.whenIdle,
    }),
  );
}

export async function clickContinueToPay(
  viewModel: OverdueActionsHost,
  refresh: OverdueRefresh,
  isOnScreen: () => boolean,
): Promise<void> {
  // Same flow as clickPayMonthly, but the alert offers a single button, which refreshes when idle.
  const error = await viewModel.continueToPay();
  if (!isLeftToCaller(error) || !isOnScreen()) return;
  unobserved(
    showConfirmAlert({
      title: titleOr(error, S.card_information_is_outdated),
      confirmTitle: S.ok,
      onConfirm: refresh.whenIdle,
    }),
  );
}

/** Cancels the conversion under way; without its id nothing happens at all. */
export async function cancelOverdueInstallment(
  viewModel: OverdueActionsHost,
  cardBill: CardBillModel | null | undefined,
  refresh: OverdueRefresh,
  isOnScreen: () => boolean,
): Promise<void> {
  const id = cardBill?.cardBillInfo?.currentBill?.overdueInstallmentInfo?.installmentIntentId;
  // The loose comparison catches null and undefined at any step of the chain above; an empty id is
  // refused too, before the host is called.
  if (id == null || id === "") return;
  const error = await viewModel.cancelOverdueInstallment(id);
  // Success is tested here because isLeftToCaller returns false for it as well as for handled
  // errors. This refresh does not wait for an idle indicator and does not ask whether the page is
  // on screen.
  if (error === null) {
    refresh.now();
    return;
  }
  if (!isLeftToCaller(error) || !isOnScreen()) return;
  // Expired data is answered with a refresh instead of a retry, since a retry would read the same
  // id from the same cardBill again.
  if (error.code === "DATA_EXPIRED") {
    unobserved(
      showConfirmAlert({
        title: titleOr(error, S.card_information_is_outdated),
        confirmTitle: S.ok,
        onConfirm: refresh.whenIdle,
      }),
    );
    return;
  }
  unobserved(
    showConfirmAlert({
      title: titleOr(error, S.your_request_process_failed),
      confirmTitle: S.try_again,
      cancelTitle: S.lumivale_cancel,
      // Starts the whole action over with the same arguments, so a second failure goes through the
      // same sorting and may show this alert again.
      onConfirm: () => void cancelOverdueInstallment(viewModel, cardBill, refresh, isOnScreen),
    }),
  );
}
