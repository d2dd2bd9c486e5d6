import { ExceptionRecorder } from "../../channel/exception_recorder";
import { LumivaleChannelManger } from "../../channel/lumivale_channel_manger";
import { EventBus } from "../../services/boost/event_bus";
import { S } from "../../services/localized_resource/localized";
import { RouteManager } from "../../services/routers/route_manager";
import { postEvent } from "../../services/statistic/post_event";
import { Action } from "../../services/statistic/statistic_codes";

/** Heard by the pages of other containers, which refresh after a repayment. */
export const paymentSuccessEventName = "PAYMENT_SUCCESS";

export const notificationPopupDelayMs = 500;

/** A host call a page owes after a delay; `flush` makes it at once when it has not gone yet. */
export interface OwedCall {
  flush(): void;
}

/**
 * Makes `call` after `delayMs`, even when the page has gone by then; a page that closes its
 * container flushes it first, so the call is not lost with the container.
 */
export function callAfter(delayMs: number, call: () => void): OwedCall {
  let isOwed = true;
  const run = (): void => {
    if (!isOwed) return;
    isOwed = false;
    call();
  };
  const timer = setTimeout(run, delayMs);
  return {
    flush: () => {
      clearTimeout(timer);
      run();
    },
  };
}

/**
 * The start of a pay-later success page: the notification pop-up asked for after half a second (even
 * when the page has closed by then), the method report and the host's rating prompt. Gives the
 * pop-up request still owed, which the page flushes before it closes its container.
 */
export function startPayLaterSuccessPage(paymentMethodType: string | undefined): OwedCall {
  const popUp = callAfter(notificationPopupDelayMs, () => {
    RouteManager.openDeepLink("OPEN_NOTIFICATION_POPUP", {
      queryParams: {
        location: "BNPL_REPAYMENT_SUCCESS",
        title: S.notification_popup_title,
        subTitle: S.bnpl_notification_popup_01,
      },
    }).catch(ExceptionRecorder.report);
  });
  postEvent(Action.PaymentMethodResult, { extra: { paymentMethod: paymentMethodType ?? "" } });
  LumivaleChannelManger.instance.showGradingDialog().catch(ExceptionRecorder.report);
  return popUp;
}

/** Tells every other container that a payment went through. */
export function sendPaymentSuccess(): void {
  EventBus.instance.sendEvent(paymentSuccessEventName, {}).catch(ExceptionRecorder.report);
}

/** The bills tab of the main page in place of this container. */
export function openBillsTab(): void {
  RouteManager.openDeepLink("OPEN_MAIN_PAGE", {
    queryParams: { tab: "bills" },
    finishContainer: true,
  }).catch(ExceptionRecorder.report);
}
