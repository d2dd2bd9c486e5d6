/*
 * Holds the data behind the personal information page and the actions its panels trigger. A load
 * stores the server's reply in one field, reports what it found and returns a status; the getters
 * and text methods derive their answers from that field on every call, so they stay in step with
 * it and fall back to false or empty values before the first load. Taps leave through
 * AccountCenter for identity checks and through RouteManager for the e-mail flows, and post a
 * statistic event.
 */
import { ExceptionRecorder } from "../../../../channel/exception_recorder";
import { type LoadStatus, readyStatus } from "../../../../core/bloc/load_status";
import { S } from "../../../../services/localized_resource/localized";
import { RouteManager } from "../../../../services/routers/route_manager";
import { postEvent } from "../../../../services/statistic/post_event";
import { Action } from "../../../../services/statistic/statistic_codes";
import { AccountCenter } from "../../../../services/user/account_center";
import { failedLoad, LoadingScaffoldNotifier } from "../../../../shared/base/loading_scaffold_notifier";
import type { UserInfoDetailModel } from "../model/user_info_detail_model";
import { UserInfoDetailRepository } from "../repository/user_info_detail_repository";

/**
 * Keeps an absent flag apart from a false one in the statistics: undefined gives "null", false
 * gives "false".
 */
const flagText = (flag: boolean | undefined): string => (flag === undefined ? "null" : String(flag));

/** One identity row of the personal information panel. */
export interface PersonalInfoRow {
  readonly label: string;
  readonly value: string;
  /**
   * Localized text, or empty when the field has no state to show.
   */
  readonly reviewState: string;
}

/**
 * The order here is the order of the rows. Labels are functions, so the text is looked up when the
 * rows are built and not when the module loads. Each field serves both as key in the identity map
 * and as name in returnFields.
 */
const personalRows = [
  { label: () => S.personal_info_legal_full_name, field: "fullName" },
  { label: () => S.personal_info_nric_title, field: "icNumber" },
  { label: () => S.date_of_birth, field: "dateOfBirth" },
] as const;

/**
 * Null and undefined become an empty text, which later drops the row. A string stays as it is,
 * while a number such as 4410 becomes "4410".
 */
function valueText(value: unknown): string {
  if (value === undefined || value === null) return "";
  return typeof value === "string" ? value : JSON.stringify(value);
}

/** The profile page: the server's identity data, review and e-mail states, and the update entries. */
export class EditProfileViewModel extends LoadingScaffoldNotifier {
  /**
   * Undefined until a load brings data. A refused reload leaves the old value in place, but a
   * successful reply without data clears it.
   */
  userInfoDetail: UserInfoDetailModel | undefined;

  constructor(readonly repository = new UserInfoDetailRepository()) {
    super();
  }

  async onLoad(): Promise<LoadStatus> {
    const result = await this.repository.fetchUserInfoDetail();
    // Returns before the field is written and the event posted, so a refusal keeps the last data
    // and reports nothing.
    if (result.isLeft) return failedLoad({ message: result.left.message });
    const data = result.right.data;
    this.userInfoDetail = data;
    postEvent(Action.UserInfoRequestResult, {
      extra: {
        emailStatus: data?.email?.status ?? "null",
        kycUpgradeAvailable: data === undefined ? null : flagText(data.kycUpgradeAvailable),
        returnKycAvailable: data === undefined ? null : flagText(data.returnKycAvailable),
      },
    });
    // A reply without data is no connection fault.
    return data === undefined ? failedLoad({ message: S.something_wrong_try_again }) : readyStatus;
  }

  get uicPersonalInfo(): Readonly<Record<string, unknown>> {
    return this.userInfoDetail?.uicPersonalInfo ?? {};
  }

  /**
   * The first entry with the name counts when there are several. A missing entry and any other
   * status, such as APPROVED, both give an empty text.
   */
  getReturnFieldStatus(name: string): string {
    const status = this.userInfoDetail?.returnFields?.find((field) => field.name === name)?.status;
    if (status === "TO_BE_VERIFIED") return S.general_profile_unverified;
    if (status === "VERIFYING") return S.general_profile_verifying;
    return "";
  }

  /** The rows whose value is not empty, in their order. */
  personalInfoRows(): PersonalInfoRow[] {
    const info = this.uicPersonalInfo;
    return personalRows
      .map(({ label, field }) => ({
        label: label(),
        value: valueText(info[field]),
        reviewState: this.getReturnFieldStatus(field),
      }))
      .filter((row) => row.value !== "");
  }

  get isShowRemindPanel(): boolean {
    return this.userInfoDetail?.lastReturnKycApplication?.status === "MANUAL_CHECKING";
  }

  /**
   * The strict comparison makes an absent flag, or data not yet loaded, count as false.
   */
  get kycUpgradeAvailable(): boolean {
    return this.userInfoDetail?.kycUpgradeAvailable === true;
  }

  get returnKycAvailable(): boolean {
    return this.userInfoDetail?.returnKycAvailable === true;
  }

  get isShowVerificationPanel(): boolean {
    return this.kycUpgradeAvailable || this.returnKycAvailable;
  }

  get emailStatus(): string | undefined {
    return this.userInfoDetail?.email?.status;
  }

  /**
   * Wider than the status UNVERIFIED: it also holds for an unknown status and before any load.
   */
  get isUnverified(): boolean {
    return this.emailStatus !== "VERIFIED";
  }

  emailStatusText(): string {
    if (this.emailStatus === "VERIFIED") return S.edit_profile_email_verified;
    if (this.emailStatus === "UNVERIFIED") return S.edit_profile_email_unverified;
    return "";
  }

  emailDetailNotify(): string {
    if (this.emailStatus === "VERIFIED") return S.edit_personal_email_verified_hint;
    if (this.emailStatus === "UNVERIFIED") return S.ensure_email_right_tip;
    return "";
  }

  getVerificationButtonText(): string {
    return this.kycUpgradeAvailable ? S.btn_update_all_information : S.kyc_additional_info_title;
  }

  /** Reported each time the verification panel is drawn. */
  postVerificationPanelDisplay(): void {
    postEvent(Action.UpdateInformationEntryButtonDisplay, {
      extra: { returnKYC: String(this.returnKycAvailable), upgradeKYC: String(this.kycUpgradeAvailable) },
    });
  }

  /**
   * Checks the upgrade first, as the button text does, so the label and the action agree when both
   * are available. With neither flag nothing happens.
   */
  gotoKyc(): void {
    if (this.kycUpgradeAvailable) this.upgradeKYC();
    else if (this.returnKycAvailable) this.returnKYC();
  }

  upgradeKYC(): void {
    AccountCenter.instance.verifyNow("KYC_UPGRADE_PAGE");
    postEvent(Action.UpdateInformationEntryClick, { extra: { creditFlowType: "kycUpgradeAvailable" } });
  }

  returnKYC(): void {
    AccountCenter.instance.verifyNow("RETURN_KYC_PAGE");
    postEvent(Action.UpdateInformationEntryClick, { extra: { creditFlowType: "returnKycAvailable" } });
  }

  goToVerify(): void {
    // Not awaited: a rejected open goes to the recorder, and the event below counts the tap
    // whatever the outcome.
    RouteManager.openDeepLink("EMAIL_VERIFY", { addBackPoint: true }).catch(ExceptionRecorder.report);
    postEvent(Action.VerifyClick);
  }

  goToEdit(): void {
    RouteManager.openDeepLink("EMAIL_EDIT", { addBackPoint: true }).catch(ExceptionRecorder.report);
    postEvent(Action.EditEmailClick);
  }
}
