/*
 * Turns a failed repayment confirm into what the user sees, driven by a table of rows and not by
 * branching on codes. handleError asks errorFormOf for the form of the result, then switches on
 * the form's kind to start a toast or a dialog, or to do nothing. Texts are resolved by textOf at
 * that moment, and button actions are closures that hand an ErrorAction to run. No state is kept
 * between calls: the result's message and the page's retry callback travel in those closures. Row
 * order matters, because the first match ends the search.
 */
import { LumivaleChannelManger } from "../../channel/lumivale_channel_manger";
import { S, type TextKey } from "../../services/localized_resource/localized";
import { BoostNavigator } from "../../services/routers/boost_navigator";
import { RouteManager } from "../../services/routers/route_manager";
import { postEvent } from "../../services/statistic/post_event";
import { Action } from "../../services/statistic/statistic_codes";
import { AppEnvironment } from "../../services/utils/app_enviroment/app_environment";
import { format } from "../../services/utils/language_manager/string_extension";
import {
  type ConfirmAlertConfig,
  showAlert,
  showConfirmAlert,
  showRepaymentPollingTimeoutAlert,
} from "../common_components/alert/confirm_alert";
import type { ConfirmPaymentResult } from "./repayment_task";

/** A text of a row: a string-table key, the result's message, or the support e-mail tip. */
export type ErrorText =
  | { readonly key: TextKey }
  /** The result's message; the key's text when the message is absent (an empty message stays). */
  | { readonly messageOr: TextKey | null }
  | "supportEmailTip";

/** What a button does after its dialog closed; "recordConfirm" only sends event 90. */
export type ErrorAction =
  "none" | "recordConfirm" | "closePage" | "retry" | "mainPage" | "homeTab" | "billsTab";

/**
 * The union is told apart by kind, and handleError has a case for each. That function returns
 * void, so a kind added here without a case there still compiles and shows nothing.
 */
export type ErrorForm =
  | { readonly kind: "toast"; readonly text: ErrorText; readonly afterwards?: ErrorAction }
  /** `showAlert`: a confirm and an optional cancel button. */
  | {
      readonly kind: "alert";
      readonly title: ErrorText;
      readonly confirm: TextKey;
      readonly onConfirm: ErrorAction;
      readonly cancel?: { readonly text: TextKey; readonly action: ErrorAction };
      readonly isDismissible: boolean;
    }
  /** A title, an optional message and one button. */
  | {
      readonly kind: "plain";
      readonly title: ErrorText;
      readonly message?: ErrorText;
      readonly onConfirm: ErrorAction;
    }
  /** As plain, and event 89 with the alert's message when shown. */
  | {
      readonly kind: "tracked";
      readonly title: ErrorText;
      readonly message?: ErrorText;
      readonly onConfirm: ErrorAction;
    }
  /** A config built in place; `tracksResult` sends 89 with the result's message when shown. */
  | {
      readonly kind: "config";
      readonly title: ErrorText;
      readonly message?: ErrorText;
      readonly textAlign?: "start" | "left";
      readonly isDismissible: boolean;
      readonly tracksResult: boolean;
      readonly onConfirm: ErrorAction;
    }
  | { readonly kind: "pollingTimeout" }
  | { readonly kind: "nothing" };

/**
 * Rows hold string-table keys instead of finished texts, so S is read when a toast or dialog is
 * built and not when this module loads.
 */
export interface ErrorRow {
  readonly codes: readonly string[];
  /** Further condition on the message; the row matches only when it holds. */
  readonly whenMessage?: (message: string | null) => boolean;
  readonly form: ErrorForm;
}

/**
 * The toast prefers the result's own message. With a null message, failedToast("unknown_error")
 * shows the text of that key; with an empty message the text stays empty, because textOf falls
 * back on null alone.
 */
const failedToast = (fallback: TextKey): ErrorForm => ({ kind: "toast", text: { messageOr: fallback } });
/**
 * A null message leaves the property out of the form, so textOf receives undefined and the dialog
 * gets a null message. gotIt("card_payment_repayment_error", null, "closePage") is thus a title
 * with one button that pops the page.
 */
const gotIt = (title: TextKey, message: TextKey | null, onConfirm: ErrorAction = "none"): ErrorForm => ({
  kind: "plain",
  title: { key: title },
  ...(message === null ? {} : { message: { key: message } }),
  onConfirm,
});
/**
 * Builds the same fields as gotIt; the kind alone makes handleError send the display event before
 * the dialog opens. Moving a row from one helper to the other therefore changes the statistics and
 * not what the user sees.
 */
const tracked = (title: TextKey, message: TextKey | null, onConfirm: ErrorAction = "none"): ErrorForm => ({
  kind: "tracked",
  title: { key: title },
  ...(message === null ? {} : { message: { key: message } }),
  onConfirm,
});
/**
 * Takes an ErrorText and not a key, since one row uses a fixed title and another prefers the
 * result's message.
 */
const retryOrClose = (title: ErrorText): ErrorForm => ({
  kind: "alert",
  title,
  confirm: "try_again_upppercase",
  onConfirm: "retry",
  cancel: { text: "lumivale_cancel", action: "closePage" },
  isDismissible: false,
});
const checkPaymentMethod = (textAlign: "start" | "left"): ErrorForm => ({
  kind: "config",
  title: { key: "tip_check_payment_method" },
  message: { key: "tip_payment_can_not_be_processed" },
  textAlign,
  isDismissible: true,
  tracksResult: false,
  onConfirm: "none",
});

/** The failure codes of a confirm, first matching row wins; codes match exactly. */
export const repaymentErrorRows: readonly ErrorRow[] = [
  {
    codes: [
      "DEBIT_CARD_UNSUPPORTED",
      "PC_AMOUNT_INVALID",
      "ORDER_USER_BLOCK_VOUCHER",
      "ORDER_USER_BLOCK_PROMOTION",
      "ORDER_USER_BLOCK_POINTS",
    ],
    form: failedToast("unknown_error"),
  },
  {
    codes: ["DATA_EXPIRED"],
    form: {
      kind: "alert",
      title: { key: "your_request_process_failed" },
      confirm: "title_back_to_bills",
      onConfirm: "closePage",
      isDismissible: false,
    },
  },
  {
    codes: ["ADD_NETWORK_VA_FAILED", "PRICE_RESULT_EXPIRED", "SERVICE_NOT_AVAILABLE"],
    form: retryOrClose({ key: "your_request_process_failed" }),
  },
  {
    codes: ["PAYMENT_FAILED"],
    // This row has to stay above the plain PAYMENT_FAILED row, which has no condition and would
    // otherwise take every such result. Message "" matches here and gives the support e-mail tip
    // as title; null is not equal to "", so a null message moves on to the payment method dialog,
    // as does "Declined".
    whenMessage: (message) => message === "",
    form: {
      kind: "config",
      title: "supportEmailTip",
      message: { messageOr: null },
      textAlign: "start",
      isDismissible: true,
      tracksResult: false,
      onConfirm: "none",
    },
  },
  { codes: ["PAYMENT_FAILED"], form: checkPaymentMethod("start") },
  {
    codes: ["IMPROPER_OPERATION"],
    form: { kind: "toast", text: { messageOr: null }, afterwards: "closePage" },
  },
  { codes: ["PARAMS_INVALID"], form: { kind: "plain", title: "supportEmailTip", onConfirm: "closePage" } },
  { codes: ["NOT_EXIST_UNPAID_STATEMENT"], form: gotIt("card_payment_repayment_error", null, "closePage") },
  {
    codes: ["REPAY_AMOUNT_LT_MIN_DEDUCTION_AMOUNT", "REPAY_AMOUNT_GT_UNPAID_AMOUNT"],
    form: gotIt("card_payment_amount_invalid_error", "card_payment_checkout_amount_tip"),
  },
  {
    codes: ["ORDER_USER_BLOCK_CHECKOUT"],
    form: {
      kind: "plain",
      title: { key: "general_user_block_checkout_dialog_title" },
      message: { messageOr: null },
      onConfirm: "homeTab",
    },
  },
  {
    codes: ["PMD_INSUFFICIENT_FUND"],
    form: gotIt("payment_insufficient_fund_title", "payment_insufficient_fund_content"),
  },
  {
    codes: ["PMD_SYSTEM_ISSUE_PAY"],
    form: gotIt("payment_system_issue_title", "payment_system_issue_content"),
  },
  {
    codes: ["PMD_FRAUD_STOLEN_CARD", "PMD_BANK_DECLINE"],
    form: gotIt("payment_bank_decline_title", "payment_bank_decline_content"),
  },
  {
    codes: ["PMD_ACCOUNT_SETTING"],
    form: gotIt("payment_account_setting_title", "payment_account_setting_content"),
  },
  { codes: ["POLLING_RESULT_TIMEOUT"], form: { kind: "pollingTimeout" } },
  {
    codes: ["PRICE_RESULT_NOT_FOUND", "PRICE_RESULT_PARAM_INVALID"],
    form: retryOrClose({ messageOr: "unknown_error" }),
  },
  {
    codes: [
      "PAYMENT_CANNOT_ORDER",
      "ORDER_HIT_SPEND_RULES",
      "ORDER_INVALID_MAX_SPEND",
      "ORDER_INVALID_MIN_SPEND",
      "ORDER_USER_BLOCKED",
      "ORDER_MERCHANT_BLOCKED",
    ],
    form: { kind: "plain", title: { messageOr: "unknown_error" }, onConfirm: "closePage" },
  },
  { codes: ["FIRST_DEDUCTION_FAILED"], form: checkPaymentMethod("left") },
  { codes: ["PMD_WRONG_INFO"], form: failedToast("unknow_reason") },
  {
    codes: ["PMD_HIT_LIMITATION"],
    form: tracked("payment_hit_limitation_title", "payment_hit_limitation_content"),
  },
  {
    codes: ["PMD_SYSTEM_ISSUE_BIND"],
    form: tracked("payment_system_issue_title", "payment_system_issue_content"),
  },
  {
    codes: ["PMD_EXCEEDS_PAYMENT_LIMIT"],
    form: tracked("exceeds_payment_limit", "exceeds_payment_limit_content"),
  },
  {
    codes: ["ORDER_OVERLIMIT_LINKED_TO_OTHER_ACCOUNTS"],
    form: tracked(
      "error_msg_exceeded_balance_or_spending_limit_available",
      "error_msg_try_purchasing_with_lower_amount",
      "mainPage",
    ),
  },
  {
    codes: ["ORDER_POOR_REPAYMENT_HISTORY_A"],
    form: tracked(
      "error_msg_unable_process_your_purchase",
      "error_msg_ensure_no_outstanding_balance_in_account",
      "mainPage",
    ),
  },
  {
    codes: ["ORDER_POOR_REPAYMENT_HISTORY_B"],
    form: tracked(
      "error_msg_unable_to_process_purchase_further",
      "error_msg_try_other_purchases",
      "mainPage",
    ),
  },
  {
    codes: ["ORDER_POOR_REPAYMENT_HISTORY_NO_APPEAL"],
    form: tracked("error_msg_risk_associated_with_your_account", null, "mainPage"),
  },
  {
    codes: ["ORDER_LOW_CREDIT_SCORES"],
    form: tracked(
      "error_msg_unable_approve_your_transaction_currently",
      "error_msg_try_90_days_later",
      "mainPage",
    ),
  },
  {
    codes: ["ORDER_HIT_SPEND_RULES_FUNDING_SOURCE"],
    form: tracked(
      "error_msg_card_does_not_support_this_purchase",
      "error_msg_link_a_credit_card_and_try_again",
      "mainPage",
    ),
  },
  {
    codes: ["ORDER_HIT_SPEND_RULES_NO_APPEAL"],
    form: tracked("error_msg_risk_associated_with_your_account", null, "mainPage"),
  },
  {
    codes: ["ORDER_RISK_REJECTED"],
    form: tracked("error_msg_unable_to_process_your_payment", "error_msg_please_contact_our", "mainPage"),
  },
  {
    codes: ["unsupportedActionType", "unsupportedOperateType"],
    form: {
      kind: "config",
      title: { key: "general_the_payment_method_not_available" },
      isDismissible: false,
      tracksResult: true,
      onConfirm: "recordConfirm",
    },
  },
  { codes: ["timeout"], form: { kind: "nothing" } },
  {
    codes: ["BILL_DETAIL_CHANGE"],
    form: {
      kind: "config",
      title: { messageOr: null },
      isDismissible: false,
      tracksResult: true,
      onConfirm: "billsTab",
    },
  },
];

/** Any other code, "NETWORK_ERROR" included. */
export const defaultErrorForm: ErrorForm = {
  kind: "plain",
  title: { messageOr: "something_wrong_try_again" },
  onConfirm: "none",
};

/** The form of a result: the first row whose code matches exactly and whose condition holds. */
export function errorFormOf(result: ConfirmPaymentResult): ErrorForm {
  // A null code is ruled out inside the callback, so no row matches and the default form is used.
  // The condition is tested after the code, so whenMessage runs just for rows that list the code.
  const row = repaymentErrorRows.find(
    (each) =>
      result.code !== null &&
      each.codes.includes(result.code) &&
      (each.whenMessage === undefined || each.whenMessage(result.message)),
  );
  // Silence has to be asked for by a row: "timeout" has one of kind "nothing", whereas an unlisted
  // code gets a dialog.
  return row?.form ?? defaultErrorForm;
}

/**
 * Resolves a row's text against the current message. Null means there is nothing to show, and the
 * caller decides what to make of it: the toast turns it into an empty string, the dialogs pass it
 * on.
 */
function textOf(text: ErrorText | undefined, message: string | null): string | null {
  if (text === undefined) return null;
  // The string case has to come before the key test below, since the in operator throws a
  // TypeError on a primitive string.
  if (text === "supportEmailTip")
    return format(S.card_payment_email_error_tip, [AppEnvironment.instance.supportEmail]);
  if ("key" in text) return S[text.key];
  // Uses ?? so that an empty message counts as present. With messageOr "unknown_error", null gives
  // S.unknown_error, "" gives "" and "Declined" gives "Declined"; with messageOr null, a null
  // message gives null.
  return message ?? (text.messageOr === null ? null : S[text.messageOr]);
}

/**
 * Carries out one action after a button press, or right after a toast was requested. Navigation is
 * started and not awaited, so run can return before the page has changed.
 */
function run(action: ErrorAction, message: string | null, retry: () => void): void {
  switch (action) {
    case "none":
      return;
    case "recordConfirm":
      postEvent(Action.PaymentErrorDialogConfirm, { extra: { message: message ?? "" } });
      return;
    case "closePage":
      void BoostNavigator.instance.pop();
      return;
    case "retry":
      retry();
      return;
    case "mainPage":
      // The catch keeps a failed navigation from becoming an unhandled rejection; nobody else
      // holds this promise.
      void RouteManager.openDeepLink("OPEN_MAIN_PAGE").catch(reportUnopened);
      return;
    case "homeTab":
      void RouteManager.openDeepLink("OPEN_MAIN_PAGE", { queryParams: { tab: "home" } }).catch(
        reportUnopened,
      );
      return;
    case "billsTab":
      // Sends the same confirm event as "recordConfirm" before the navigation starts, so it goes
      // out even if the main page then fails to open.
      postEvent(Action.PaymentErrorDialogConfirm, { extra: { message: message ?? "" } });
      void RouteManager.openDeepLink("OPEN_MAIN_PAGE", {
        queryParams: { tab: "bills" },
        finishContainer: true,
      }).catch(reportUnopened);
      return;
  }
}

function reportUnopened(error: unknown): void {
  console.warn("[repayment] the main page did not open", error);
}

/**
 * The repayment pages' answer to a failed confirm: a host toast, one of four alert forms or
 * nothing. Returns at once; the dialog's buttons act later.
 */
function handleError(result: ConfirmPaymentResult, retry: () => void): void {
  const form = errorFormOf(result);
  const { message } = result;
  // Binds message and retry now and returns a function, so nothing runs until the dialog calls it.
  // Passing run(...) directly would carry out the action while the dialog is still being built.
  const act = (action: ErrorAction) => () => run(action, message, retry);
  switch (form.kind) {
    case "nothing":
      return;
    case "toast":
      void LumivaleChannelManger.instance
        .showToast(textOf(form.text, message) ?? "", "failed")
        .catch((error: unknown) => console.warn("[repayment] the toast was not shown", error));
      // Runs straight after the toast request, whether or not the toast appears. For
      // IMPROPER_OPERATION the page is popped without waiting for the host's reply.
      if (form.afterwards !== undefined) run(form.afterwards, message, retry);
      return;
    case "pollingTimeout":
      showRepaymentPollingTimeoutAlert(S.repayment_status, message);
      return;
    case "alert":
      // The cancel title and action come from the same optional object, so both are set or both
      // are null. DATA_EXPIRED has none; the retryOrClose rows pass a closure that pops the page.
      showAlert(act(form.onConfirm), S[form.confirm], textOf(form.title, message), {
        cancelTitle: form.cancel === undefined ? null : S[form.cancel.text],
        cancelAction: form.cancel === undefined ? null : act(form.cancel.action),
        outsideDismissible: form.isDismissible,
      });
      return;
    case "plain":
    case "tracked": {
      // Resolved once so that the event and the dialog carry the same text. It may be null, as for
      // ORDER_HIT_SPEND_RULES_NO_APPEAL, and is then sent as null, whereas the "config" case sends
      // "" for a null result message.
      const alertMessage = textOf(form.message, message);
      if (form.kind === "tracked")
        postEvent(Action.PaymentErrorDialogDisplay, { extra: { message: alertMessage } });
      void showConfirmAlert({
        title: textOf(form.title, message),
        message: alertMessage,
        confirmTitle: S.got_it,
        onConfirm: act(form.onConfirm),
      });
      return;
    }
    case "config": {
      // Records the result's message and not the dialog's. For "unsupportedActionType" the dialog
      // shows a fixed title without a message, while the event carries what the result said.
      if (form.tracksResult)
        postEvent(Action.PaymentErrorDialogDisplay, { extra: { message: message ?? "" } });
      const config: ConfirmAlertConfig = {
        title: textOf(form.title, message),
        message: textOf(form.message, message),
        confirmTitle: S.got_it,
        textAlign: form.textAlign,
        outsideDismissible: form.isDismissible,
        onConfirm: act(form.onConfirm),
      };
      void showConfirmAlert(config);
      return;
    }
  }
}

/** Taken on by the repayment pages; `retry` runs the page's confirm again. */
export const RepaymentConfirmErrorHandler = { handleError } as const;
