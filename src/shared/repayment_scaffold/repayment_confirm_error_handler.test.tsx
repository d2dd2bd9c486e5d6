/*
 * Runs the repayment error handler on pairs of error code and message and compares all that the
 * person and the host app would notice with a table of expectations. The host calls are replaced
 * by mocks that append a line of text to one shared list, so the order of effects is checked as
 * well as their content. For each row the handler is run once to read the dialog and try the
 * Escape key, then once more for every button. The list and the document body are shared by all
 * tests, so both have to be emptied between runs.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LumivaleChannelManger } from "../../channel/lumivale_channel_manger";
import { setLocalizedMap } from "../../services/localized_resource/localized";
import { textKeys } from "../../services/localized_resource/text_keys";
import { BoostNavigator } from "../../services/routers/boost_navigator";
import { RouteManager } from "../../services/routers/route_manager";
import { postEvent } from "../../services/statistic/post_event";
import { AppEnvironment } from "../../services/utils/app_enviroment/app_environment";
import { RepaymentConfirmErrorHandler } from "./repayment_confirm_error_handler";

// Vitest hoists this call above the imports, so the handler already gets the mock when it loads.
// The factory makes one mock function that all tests share.
vi.mock("../../services/statistic/post_event", () => ({ postEvent: vi.fn() }));

// What the page and host saw, in order: toasts, events 89 and 90, retries, closes and deep links.
let effects: string[] = [];

beforeEach(() => {
  // The mocks look up this variable at the moment they are called, so assigning a new array is
  // enough to redirect them; they need no new setup.
  effects = [];
  // Every text is its own key, so a shown text names the key it came from.
  setLocalizedMap(
    new Map<string, string>([
      ...textKeys.map((key): [string, string] => [key, key]),
      ["card_payment_email_error_tip", "Write to %1$s"],
    ]),
  );
  vi.mocked(postEvent).mockImplementation((action, options) => {
    // Events with other codes are ignored, so a row doesn't have to list them. JSON.stringify
    // keeps a null message, as in {"message":null}, but would leave out an undefined one.
    if (action === 89 || action === 90) effects.push(`event ${action} ${JSON.stringify(options?.extra)}`);
  });
  // The mock is async because callers may wait for the result or chain on it; it must return a
  // promise.
  vi.spyOn(BoostNavigator.instance, "pop").mockImplementation(async () => {
    effects.push("close page");
  });
  vi.spyOn(RouteManager, "openDeepLink").mockImplementation(async (type, options) => {
    // A link without options is written as {}. The text follows the key order of the options
    // object, so queryParams has to come before finishContainer for the BILL_DETAIL_CHANGE row to
    // match.
    effects.push(`deep link ${type} ${JSON.stringify(options ?? {})}`);
  });
  // Replaces the getter, so every read of the instance gives this stub. It has showToast and
  // nothing else; a handler path that calls another channel method would throw here until the stub
  // gains it.
  vi.spyOn(LumivaleChannelManger, "instance", "get").mockReturnValue({
    showToast: async (title: string | null, type: string) => {
      effects.push(`toast ${type}: ${title}`);
    },
  } as unknown as LumivaleChannelManger);
  // The support address takes the place of %1$s in card_payment_email_error_tip, the one text set
  // above that isn't its own key. The PARAMS_INVALID row and the PAYMENT_FAILED row with an empty
  // message expect the filled text.
  vi.spyOn(AppEnvironment, "instance", "get").mockReturnValue({
    supportEmail: "help@orvel.ph",
  } as unknown as AppEnvironment);
});

afterEach(() => {
  // The shared mock function comes from the module factory and is no spy on a real method, so it
  // is reset on its own, which clears both its calls and its implementation.
  vi.mocked(postEvent).mockReset();
  vi.restoreAllMocks();
  // Dialogs that Escape can't close, or that a test leaves unanswered, are still in the body here.
  // The next test's search for a single dialog would find them too.
  document.body.innerHTML = "";
  setLocalizedMap(new Map());
});

/**
 * The outcome of one code and message. Rows without a dialog leave out taps, which suits toEqual
 * because it treats a missing key and an undefined one alike.
 */
interface Shown {
  /** Effects as the handler returns. */
  readonly at: string[];
  /**
   * Null when the handler opens no dialog: it shows a toast, or, as for "timeout", does nothing at
   * all.
   */
  readonly dialog: { title: string; body: string; buttons: string[]; isDismissible: boolean } | null;
  /** Effects of each button, tapped on a fresh dialog. */
  readonly taps?: Readonly<Record<string, string[]>>;
}

async function show(code: string | null, message: string | null): Promise<() => void> {
  const retry = vi.fn(() => {
    effects.push("retry");
  });
  // Waiting for act lets React finish its updates, so the dialog is in the document when this
  // returns. It also waits for the handler's own promise, so a handler that waited for the
  // person's answer would hang here.
  await act(async () => RepaymentConfirmErrorHandler.handleError({ code, message }, retry));
  return retry;
}

function dialogView(): Shown["dialog"] {
  const dialog = screen.queryByRole("dialog");
  if (dialog === null) return null;
  const title = dialog.querySelector("h2")?.textContent ?? "";
  const buttons = screen.getAllByRole("button").map((button) => button.textContent ?? "");
  // The body is what remains of the dialog's text after cutting the title from the front and the
  // button labels from the end, so it relies on that order. With the title "repayment_status" and
  // the button "got_it" this is slice(16, -6). If the labels are empty the end would be -0, which
  // slice reads as 0 and gives an empty body; undefined keeps the text instead.
  const body = (dialog.textContent ?? "").slice(title.length, -buttons.join("").length || undefined);
  // The false is a placeholder, since only pressing Escape can tell; observe fills in the real
  // value.
  return { title, body, buttons, isDismissible: false };
}

/**
 * Finds out by trying, so a dismissible dialog is gone afterwards. Read everything else from the
 * dialog first.
 */
async function isDismissible(): Promise<boolean> {
  const dialog = screen.getByRole("dialog");
  await act(async () => {
    fireEvent.keyDown(dialog, { key: "Escape" });
  });
  return screen.queryByRole("dialog") === null;
}

async function observe(code: string | null, message: string | null): Promise<Shown> {
  await show(code, message);
  // A copy, taken before Escape is pressed, so that anything the dismissal adds to the list stays
  // out of it.
  const at = [...effects];
  const view = dialogView();
  if (view === null) return { at, dialog: null };
  const dialog = { ...view, isDismissible: await isDismissible() };
  const taps: Record<string, string[]> = {};
  for (const button of view.buttons) {
    // Removes the dialog of the previous run, which is still open if Escape didn't close it; two
    // dialogs would make the lookup by role fail.
    document.body.innerHTML = "";
    effects = [];
    await show(code, message);
    // Drops what opening the dialog caused, so that taps holds only the button's own effects. For
    // BILL_DETAIL_CHANGE, event 89 belongs to at, while the list for got_it starts with event 90.
    effects = [];
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: button }));
    });
    taps[button] = [...effects];
    // Holds for every button of every row, so the table has no column for it.
    expect(screen.queryByRole("dialog")).toBeNull();
  }
  return { at, dialog, taps };
}

const plain = (title: string, body = "", taps: string[] = []): Shown => ({
  at: [],
  dialog: { title, body, buttons: ["got_it"], isDismissible: true },
  taps: { got_it: taps },
});
/**
 * Like plain, but the opening is reported as event 89 with the body text as its message. With a
 * null body the event carries null while the dialog's body reads as empty.
 */
const trackedAlert = (title: string, body: string | null, taps: string[] = []): Shown => ({
  // A null message is dropped later by the event sender.
  at: [`event 89 ${JSON.stringify({ message: body })}`],
  dialog: { title, body: body ?? "", buttons: ["got_it"], isDismissible: true },
  taps: { got_it: taps },
});
/**
 * The entries in after follow the toast in that order: IMPROPER_OPERATION shows its message first
 * and then closes the page.
 */
const toast = (text: string, after: string[] = []): Shown => ({
  at: [`toast failed: ${text}`, ...after],
  dialog: null,
});
/**
 * The labels are listed in the order they appear in the document. Trying again calls the retry
 * callback and leaves the page open; cancelling closes the page without a retry.
 */
const retryOrClose = (title: string): Shown => ({
  at: [],
  dialog: { title, body: "", buttons: ["try_again_upppercase", "lumivale_cancel"], isDismissible: false },
  taps: { try_again_upppercase: ["retry"], lumivale_cancel: ["close page"] },
});
const mainPage = "deep link OPEN_MAIN_PAGE {}";

describe("RepaymentConfirmErrorHandler.handleError", () => {
  // Each row becomes a test of its own. Codes match by exact case, so "payment_failed" and
  // "Timeout" end in the same general alert as an unknown code, which shows the message or, when
  // that is null, something_wrong_try_again. Null and empty messages are separate cases:
  // ORDER_USER_BLOCK_PROMOTION toasts an empty text, while ORDER_USER_BLOCK_POINTS with null falls
  // back to unknown_error.
  it.each<[string | null, string | null, Shown]>([
    ["DEBIT_CARD_UNSUPPORTED", "Debit cards cannot pay this bill", toast("Debit cards cannot pay this bill")],
    ["PC_AMOUNT_INVALID", null, toast("unknown_error")],
    ["ORDER_USER_BLOCK_VOUCHER", "Voucher blocked", toast("Voucher blocked")],
    ["ORDER_USER_BLOCK_PROMOTION", "", toast("")],
    ["ORDER_USER_BLOCK_POINTS", null, toast("unknown_error")],
    [
      "DATA_EXPIRED",
      "Expired",
      {
        at: [],
        dialog: {
          title: "your_request_process_failed",
          body: "",
          buttons: ["title_back_to_bills"],
          isDismissible: false,
        },
        taps: { title_back_to_bills: ["close page"] },
      },
    ],
    ["ADD_NETWORK_VA_FAILED", "x", retryOrClose("your_request_process_failed")],
    ["PRICE_RESULT_EXPIRED", null, retryOrClose("your_request_process_failed")],
    ["SERVICE_NOT_AVAILABLE", "x", retryOrClose("your_request_process_failed")],
    ["PAYMENT_FAILED", "", plain("Write to help@orvel.ph")],
    ["PAYMENT_FAILED", null, plain("tip_check_payment_method", "tip_payment_can_not_be_processed")],
    ["PAYMENT_FAILED", "Declined", plain("tip_check_payment_method", "tip_payment_can_not_be_processed")],
    ["IMPROPER_OPERATION", "Please start again", toast("Please start again", ["close page"])],
    ["IMPROPER_OPERATION", null, toast("", ["close page"])],
    ["PARAMS_INVALID", "x", plain("Write to help@orvel.ph", "", ["close page"])],
    ["NOT_EXIST_UNPAID_STATEMENT", "x", plain("card_payment_repayment_error", "", ["close page"])],
    [
      "REPAY_AMOUNT_LT_MIN_DEDUCTION_AMOUNT",
      "x",
      plain("card_payment_amount_invalid_error", "card_payment_checkout_amount_tip"),
    ],
    [
      "REPAY_AMOUNT_GT_UNPAID_AMOUNT",
      "x",
      plain("card_payment_amount_invalid_error", "card_payment_checkout_amount_tip"),
    ],
    [
      "ORDER_USER_BLOCK_CHECKOUT",
      "Your account cannot check out",
      plain("general_user_block_checkout_dialog_title", "Your account cannot check out", [
        'deep link OPEN_MAIN_PAGE {"queryParams":{"tab":"home"}}',
      ]),
    ],
    [
      "PMD_INSUFFICIENT_FUND",
      "x",
      plain("payment_insufficient_fund_title", "payment_insufficient_fund_content"),
    ],
    ["PMD_SYSTEM_ISSUE_PAY", "x", plain("payment_system_issue_title", "payment_system_issue_content")],
    ["PMD_FRAUD_STOLEN_CARD", "x", plain("payment_bank_decline_title", "payment_bank_decline_content")],
    ["PMD_BANK_DECLINE", "x", plain("payment_bank_decline_title", "payment_bank_decline_content")],
    ["PMD_ACCOUNT_SETTING", "x", plain("payment_account_setting_title", "payment_account_setting_content")],
    [
      "POLLING_RESULT_TIMEOUT",
      "<p>We are still <b>confirming</b> your payment.</p>",
      {
        at: [],
        dialog: {
          title: "repayment_status",
          body: "We are still confirming your payment.",
          buttons: ["got_it"],
          isDismissible: true,
        },
        taps: { got_it: ["close page"] },
      },
    ],
    ["PRICE_RESULT_NOT_FOUND", "Price not found", retryOrClose("Price not found")],
    ["PRICE_RESULT_PARAM_INVALID", null, retryOrClose("unknown_error")],
    ["PAYMENT_CANNOT_ORDER", "Cannot order", plain("Cannot order", "", ["close page"])],
    ["ORDER_HIT_SPEND_RULES", null, plain("unknown_error", "", ["close page"])],
    ["ORDER_INVALID_MAX_SPEND", "Above maximum", plain("Above maximum", "", ["close page"])],
    ["ORDER_INVALID_MIN_SPEND", "Below minimum", plain("Below minimum", "", ["close page"])],
    ["ORDER_USER_BLOCKED", "Blocked", plain("Blocked", "", ["close page"])],
    ["ORDER_MERCHANT_BLOCKED", "Shop blocked", plain("Shop blocked", "", ["close page"])],
    ["FIRST_DEDUCTION_FAILED", "x", plain("tip_check_payment_method", "tip_payment_can_not_be_processed")],
    ["PMD_WRONG_INFO", "Wrong card details", toast("Wrong card details")],
    ["PMD_WRONG_INFO", null, toast("unknow_reason")],
    [
      "PMD_HIT_LIMITATION",
      "x",
      trackedAlert("payment_hit_limitation_title", "payment_hit_limitation_content"),
    ],
    [
      "PMD_SYSTEM_ISSUE_BIND",
      "x",
      trackedAlert("payment_system_issue_title", "payment_system_issue_content"),
    ],
    [
      "PMD_EXCEEDS_PAYMENT_LIMIT",
      "x",
      trackedAlert("exceeds_payment_limit", "exceeds_payment_limit_content"),
    ],
    [
      "ORDER_OVERLIMIT_LINKED_TO_OTHER_ACCOUNTS",
      "x",
      trackedAlert(
        "error_msg_exceeded_balance_or_spending_limit_available",
        "error_msg_try_purchasing_with_lower_amount",
        [mainPage],
      ),
    ],
    [
      "ORDER_POOR_REPAYMENT_HISTORY_A",
      "x",
      trackedAlert(
        "error_msg_unable_process_your_purchase",
        "error_msg_ensure_no_outstanding_balance_in_account",
        [mainPage],
      ),
    ],
    [
      "ORDER_POOR_REPAYMENT_HISTORY_B",
      "x",
      trackedAlert("error_msg_unable_to_process_purchase_further", "error_msg_try_other_purchases", [
        mainPage,
      ]),
    ],
    [
      "ORDER_POOR_REPAYMENT_HISTORY_NO_APPEAL",
      "x",
      trackedAlert("error_msg_risk_associated_with_your_account", null, [mainPage]),
    ],
    [
      "ORDER_LOW_CREDIT_SCORES",
      "x",
      trackedAlert("error_msg_unable_approve_your_transaction_currently", "error_msg_try_90_days_later", [
        mainPage,
      ]),
    ],
    [
      "ORDER_HIT_SPEND_RULES_FUNDING_SOURCE",
      "x",
      trackedAlert(
        "error_msg_card_does_not_support_this_purchase",
        "error_msg_link_a_credit_card_and_try_again",
        [mainPage],
      ),
    ],
    [
      "ORDER_HIT_SPEND_RULES_NO_APPEAL",
      "x",
      trackedAlert("error_msg_risk_associated_with_your_account", null, [mainPage]),
    ],
    [
      "ORDER_RISK_REJECTED",
      "x",
      trackedAlert("error_msg_unable_to_process_your_payment", "error_msg_please_contact_our", [mainPage]),
    ],
    ...(["unsupportedActionType", "unsupportedOperateType"] as const).map((code): [string, string, Shown] => [
      code,
      "Form type QR_REDIRECT",
      {
        at: ['event 89 {"message":"Form type QR_REDIRECT"}'],
        dialog: {
          title: "general_the_payment_method_not_available",
          body: "",
          buttons: ["got_it"],
          isDismissible: false,
        },
        taps: { got_it: ['event 90 {"message":"Form type QR_REDIRECT"}'] },
      },
    ]),
    ["timeout", "Took too long", { at: [], dialog: null }],
    [
      "BILL_DETAIL_CHANGE",
      "Your bill has changed",
      {
        at: ['event 89 {"message":"Your bill has changed"}'],
        dialog: { title: "Your bill has changed", body: "", buttons: ["got_it"], isDismissible: false },
        taps: {
          got_it: [
            'event 90 {"message":"Your bill has changed"}',
            'deep link OPEN_MAIN_PAGE {"queryParams":{"tab":"bills"},"finishContainer":true}',
          ],
        },
      },
    ],
    ["NETWORK_ERROR", null, plain("something_wrong_try_again")],
    ["NETWORK_ERROR", "No internet connection", plain("No internet connection")],
    [null, null, plain("something_wrong_try_again")],
    ["payment_failed", "Matched only without case", plain("Matched only without case")],
    ["Timeout", null, plain("something_wrong_try_again")],
    ["SOMETHING_NEW", "Unknown server code", plain("Unknown server code")],
  ])("%s with message %j", async (code, message, expected) => {
    expect(await observe(code, message)).toEqual(expected);
  });

  // Callers can't take the end of handleError as the person's answer: it resolves while the dialog
  // is still open, and the retry comes only through the callback.
  it("returns before the dialog is answered", async () => {
    const retry = await show("PRICE_RESULT_EXPIRED", null);
    expect(screen.getByRole("dialog")).toBeTruthy();
    expect(retry).not.toHaveBeenCalled();
  });
});
