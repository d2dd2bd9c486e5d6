/*
 * Follows an identity request from the opening of its page until it is accepted, fails or is
 * cancelled. The submitted data seeds the first count-down, and queries run at the start, on
 * resume and when a count-down has run out. A successful reply replaces the held model, and its
 * status picks the path: hand the reply to the host, set the count-down again, or show an error
 * dialog whose confirmation closes the page. Dialogs, page closing and the clock come through a
 * replaceable interface.
 */
import { ExceptionRecorder } from "../../../channel/exception_recorder";
import { LumivaleChannelManger } from "../../../channel/lumivale_channel_manger";
import { getValue } from "../../../channel/string_table";
import { ChangeNotifier } from "../../../core/bloc/change_notifier";
import type {
  KycModuleData,
  NdidIDPResultModel,
  NdidSumitModel,
} from "../../../repository/kyc/kyc_module_data";
import { NdidRepo } from "../../../repository/kyc/ndid_repository";
import { withHostLoading } from "../../../services/loading/host_loading";
import { S } from "../../../services/localized_resource/localized";
import { BoostNavigator } from "../../../services/routers/boost_navigator";
import { AppEnvironment } from "../../../services/utils/app_enviroment/app_environment";
import { format } from "../../../services/utils/language_manager/string_extension";
import {
  type ConfirmAlertConfig,
  showConfirmAlert,
} from "../../../shared/common_components/alert/confirm_alert";
import {
  ndidForward,
  ndidSubmitArguments,
  onNDIDKycBackProceed,
} from "../../../shared/common_components/ndid/ndid_flow";

/**
 * The first two are string-table keys, not finished texts. With withEmail true the support email
 * is put into the message; left out, it counts as false.
 */
type ErrorTexts = readonly [title: string, message: string, withEmail?: boolean];

const retryOrAnother = "ndid_idp_submit_retry_or_select_another_idp";
/**
 * Keyed by the idpResult status. handleError looks here only after failedStatuses and TIMEOUT are
 * ruled out, so an entry for REJECTED would not change its dialog.
 */
const errorTable: Readonly<Record<string, ErrorTexts>> = {
  NDID_UNKNOWN_ERROR: ["ndid_idp_submit_unknown_error_title", retryOrAnother],
  NDID_INVALID_ID: ["ndid_idp_submit_invalid_id_title", "ndid_idp_submit_invalid_id_message"],
  NDID_ID_NOT_FOUND: ["ndid_idp_submit_id_not_found_title", "ndid_idp_submit_id_not_found_message"],
  NDID_INVALID_IAL: ["ndid_idp_submit_invalid_ial_title", "ndid_idp_submit_invalid_ial_message"],
  NDID_FAILED_AUTH_GENERAL: ["ndid_idp_submit_failed_auth_ceneral_title", retryOrAnother],
  NDID_FAILED_AUTH_INVALID_PIN: ["ndid_idp_submit_failed_auth_invalid_pin_title", retryOrAnother],
  NDID_FAILED_AUTH_INVALID_FR: ["ndid_idp_submit_failed_auth_invalid_fr_title", retryOrAnother],
  NDID_FAILED_AUTH_INVALID_OTP: ["ndid_idp_submit_failed_auth_invalid_otp_title", retryOrAnother],
  NDID_CANCELED_BY_USER_REFUSED_TC: ["ndid_idp_submit_canceled_by_user_refused_tc_title", retryOrAnother],
  NDID_CANCELED_BY_IDP: ["ndid_idp_submit_canceled_by_idp_title", retryOrAnother],
  NDID_UNENROLLED_USER: ["ndid_idp_submit_unenrolled_user_title", "ndid_idp_submit_unenrolled_user_message"],
  NDID_IDP_OUT_OF_SERVICE: [
    "ndid_idp_submit_idp_out_of_seervice_title",
    "ndid_idp_submit_select_another_idp",
  ],
  NDID_CANCELED_BY_USER: [
    "ndid_idp_verification_page_cancel_submit_request_msg",
    "ndid_idp_submit_select_another_idp",
  ],
  NDID_AS_UNKNOWN: ["popup_account_aml_blocked", "ndid_error_content_unknown", true],
  NDID_AS_INVALID_ID: ["ndid_error_title_invalid_id", "ndid_error_content_invalid_id"],
  NDID_AS_ID_NOT_FOUND: ["ndid_error_title_id_not_found", "ndid_error_content_id_not_found", true],
  NDID_AS_INVALID_DATA: ["ndid_error_title_invalid_data", "ndid_error_content_unknown", true],
  NDID_AS_INVALID_RP: ["ndid_error_title_id_not_found", "ndid_error_content_id_not_found", true],
};

/** The dialog texts of a request's status; both empty for a status outside the table. */
export function configDialogTitleAndMessage(result: NdidIDPResultModel | undefined): [string, string] {
  // A missing result or status finds no entry, just like an unknown one; handleError takes the
  // resulting pair as its cue for the general message.
  const texts = errorTable[result?.status ?? ""];
  if (texts === undefined) return ["", ""];
  const [titleKey, messageKey, withEmail = false] = texts;
  const message = getValue(messageKey);
  // NDID_AS_UNKNOWN has the flag, so its message is formatted with the support email;
  // NDID_AS_INVALID_ID has none, so its message goes out as looked up.
  return [getValue(titleKey), withEmail ? format(message, [AppEnvironment.instance.supportEmail]) : message];
}

/**
 * These four share one fixed tip without a message, whatever the provider's reason was.
 */
const failedStatuses: ReadonlySet<string> = new Set([
  "REJECTED",
  "REQUESTED_ERROR",
  "IDP_OR_AS_ERROR",
  "CANCELLED",
]);
const waitingStatuses: ReadonlySet<string> = new Set(["CREATED", "PENDING"]);

/** The page's views and host steps that are not requests; replaced in tests. */
export interface NdidVerificationUi {
  ask(config: ConfirmAlertConfig): Promise<boolean | null>;
  closePage(): void;
  now(): number;
}

export const ndidVerificationUi: NdidVerificationUi = {
  ask: showConfirmAlert,
  // The pop is started but not waited for; a rejection goes to the exception recorder, so callers
  // need no handling of their own.
  closePage: () => BoostNavigator.instance.pop().catch(ExceptionRecorder.report),
  now: () => Date.now(),
};

/**
 * The wait for the provider's answer: a count-down against a deadline, one query at a time, and the
 * outcome. Once the result was handed to the host nothing more is asked or shown.
 */
export class NdidVerificationViewModel extends ChangeNotifier {
  secondsLeft = 0;
  submitModel: NdidSumitModel | undefined;
  isQuerying = false;
  /**
   * Set at ACCEPTED and not lowered again here. It blocks later queries and drops a reply that
   * arrives after the hand-over.
   */
  isForwarded = false;
  /**
   * Undefined means that no interval is running, which createTimer relies on to avoid a second
   * one.
   */
  private timer: ReturnType<typeof setInterval> | undefined;
  /**
   * Clock time in milliseconds at which the count-down should reach 0.
   */
  private deadline = 0;

  constructor(
    readonly kycModuleData: KycModuleData,
    private readonly ui: NdidVerificationUi = ndidVerificationUi,
  ) {
    super();
  }

  /** The request's reference: always the one the host passed. */
  get referenceId(): string {
    return this.kycModuleData.submitResult?.data?.idpResult?.referenceId ?? "";
  }

  /**
   * Shows the submitted data and its time left at once, then asks for the current state without
   * waiting for the reply.
   */
  start(): void {
    const data = this.kycModuleData.submitResult?.data;
    if (data !== undefined) {
      this.submitModel = data;
      this.notifyListeners();
      this.setupCountDownTimer();
    }
    void this.queryVerificationResult();
  }

  /** The app came back to the foreground. */
  onResume(): void {
    if (!this.isForwarded) void this.queryVerificationResult();
  }

  async queryVerificationResult(): Promise<void> {
    if (this.isQuerying || this.isForwarded) return;
    // Raised before the await, so a call made in the meantime, for instance by onResume, returns
    // without a second request.
    this.isQuerying = true;
    const args = ndidSubmitArguments(this.kycModuleData, { kind: "query" });
    try {
      const result = await new NdidRepo().ndidSubmit(
        args.creditApplicationId,
        args.moduleId,
        args.applicationData,
      );
      // A left or another code leaves the model and the count-down as they are and shows no
      // dialog; the next resume or run-out asks again.
      if (!result.isLeft && result.right.code === "SUCCESS")
        this.dealVerificationResultData(result.right.data, result.right.response);
    } finally {
      // Also runs when the request throws; a flag left up would turn onResume's query away.
      this.isQuerying = false;
    }
  }

  /**
   * The data drives the page, while the envelope is passed on unread to ndidForward.
   */
  private dealVerificationResultData(data: NdidSumitModel | undefined, envelope: unknown): void {
    if (this.isForwarded) return;
    this.submitModel = data;
    this.notifyListeners();
    const status = data?.idpResult?.status ?? "";
    if (status === "ACCEPTED") {
      // Raised before the hand-over, so nothing that follows from it can start another query.
      this.isForwarded = true;
      this.stopTimer();
      ndidForward(envelope);
      return;
    }
    if (waitingStatuses.has(status)) {
      this.setupCountDownTimer();
      return;
    }
    // Whatever is neither accepted nor waiting lands here, including a reply without data.
    void this.handleError(status);
  }

  private setupCountDownTimer(): void {
    const milliseconds = this.submitModel?.idpResult?.timeLeftInMilliseconds;
    // Without a time in the model, a count-down already running goes on untouched.
    if (milliseconds === undefined) return;
    // Part seconds are cut off: 90500 ms gives 90, and the deadline is set 90000 ms ahead, so both
    // agree.
    this.secondsLeft = Math.trunc(milliseconds / 1000);
    this.deadline = this.ui.now() + this.secondsLeft * 1000;
    this.notifyListeners();
    this.createTimer();
  }

  private createTimer(): void {
    // A running interval is kept, since its next tick reads the new secondsLeft and deadline; a
    // second one would lower the count twice a second.
    if (this.timer !== undefined || this.secondsLeft <= 0) return;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this.secondsLeft > 0) {
      // Timers can stall in the background, so the clock corrects the count: at 60 with 40 s to
      // the deadline, min(59, 40) gives 40. If the clock was set back, the count still falls by
      // one.
      this.secondsLeft = Math.max(
        0,
        Math.min(this.secondsLeft - 1, Math.round((this.deadline - this.ui.now()) / 1000)),
      );
      this.notifyListeners();
      return;
    }
    this.isQuerying = false;
    // Must come before the query: left running, the interval would ask again at every tick while
    // the count is 0. A waiting reply with time left starts a new one.
    this.stopTimer();
    void this.queryVerificationResult();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private async handleError(status: string): Promise<void> {
    if (failedStatuses.has(status)) return this.showResult(S.ndid_idp_verification_failed_tip, null);
    if (status === "TIMEOUT") return this.showResult(S.ndid_idp_verification_timeout_tip, null);
    const [title, message] = configDialogTitleAndMessage(this.submitModel?.idpResult);
    // Both texts are needed; if either is empty, the general message is shown instead.
    if (title !== "" && message !== "") return this.showResult(title, message);
    return this.showResult(S.cannot_process_request, null);
  }

  private async showResult(title: string, message: string | null): Promise<void> {
    // The answer is not used, because leaving the page happens in onConfirm.
    await this.ui.ask({
      title,
      message,
      confirmTitle: S.ok,
      outsideDismissible: false,
      onConfirm: () => this.popToPrePage(),
    });
  }

  /**
   * closePage does not wait for the pop, so onNDIDKycBackProceed runs as soon as the pop has been
   * started.
   */
  private popToPrePage(): void {
    this.ui.closePage();
    onNDIDKycBackProceed();
  }

  /** The Cancel button's question; its outlined button cancels the request. */
  async cancelVerification(): Promise<void> {
    const answer = await this.ui.ask({
      title: S.ndid_idp_verification_page_cancel_submit_request_title,
      confirmTitle: S.ndid_idp_verification_page_cancel_confirm,
      cancelTitle: S.ndid_idp_verification_page_cancel_cancel,
    });
    // Only an explicit false cancels; true and null both leave the request running.
    if (answer !== false) return;
    const result = await withHostLoading(() => new NdidRepo().idpCancel(this.referenceId));
    // After a failed cancel the page stays open and keeps its count-down.
    if (result.isLeft) {
      await this.ui.ask({ title: S.cannot_process_request, confirmTitle: S.ok });
      return;
    }
    LumivaleChannelManger.instance
      .showToast(S.ndid_idp_verification_page_cancel_request_success, "success")
      .catch(ExceptionRecorder.report);
    this.popToPrePage();
  }

  override dispose(): void {
    // An interval left behind would go on notifying and querying for a page that is gone.
    this.stopTimer();
    super.dispose();
  }
}
