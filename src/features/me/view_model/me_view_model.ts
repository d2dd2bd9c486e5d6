/*
 * Holds what the me tab renders by turning account data, reminders, configuration, market and A/B
 * branches into row visibility and texts. The getters compute from the shared holders at each
 * read, while the overpaid flag and the NPS data are fields filled by asynchronous loads. A page
 * show starts these loads side by side, and each notifies the listeners by itself once it
 * succeeds, so rows may appear in any order. A load that fails leaves the earlier state in place
 * and sends no notification.
 */
import { ExceptionRecorder } from "../../../channel/exception_recorder";
import type { AccountInfo } from "../../../channel/payloads/account_info";
import type { ReminderInfo } from "../../../channel/payloads/reminder_info";
import { JoinedNotifier } from "../../../core/bloc/change_notifier";
import { fetchOverpaidBalance } from "../../../repository/card/card_bill_entrance_model";
import { CommonApi } from "../../../repository/common/common_api";
import type { CommonPromoModel } from "../../../repository/common/common_promo_model";
import { isJsonObject } from "../../../request/schema/schema";
import { OrvelKVCache } from "../../../services/kv/orvel_kv_cache";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import { AccountCenter } from "../../../services/user/account_center";
import { ReminderCenter } from "../../../services/user/reminder_center";
import { AppEnvironment } from "../../../services/utils/app_enviroment/app_environment";
import { moneyTextOr } from "../../../services/utils/format/money_format";
import { SpUtil } from "../../../services/utils/sp_util/sp_util";
import { BusinessLogicProvider } from "../../../shared/logic/business_logic_provider";
import * as flags from "./me_account_flags";
import {
  basicInfoShowType,
  type DetailTitle,
  messageDetailTitle,
  voucherDetailTitle,
} from "./me_header_logic";

/** The device flag that keeps the overpaid balance row once the server reported a balance. */
export function overpaidCacheKey(account: AccountInfo | null): string {
  // With the number "0917" the key is "OrvelCard0917". Without an account or a number it is
  // "OrvelCardnull", one key shared by those states.
  return `OrvelCard${account?.personalInfo?.mobileNumber ?? "null"}`;
}

/** One referral entry of the configuration, read for its row. */
export interface ReferralMenu {
  readonly text: string;
  readonly actionUrl: string;
  readonly iconUrl: string;
  /** Shown only for a tag of type "ALWAYS". */
  readonly tag: { readonly text: string; readonly iconUrl?: string } | null;
}

function asText(value: unknown): string {
  // Missing values become an empty string, strings pass unchanged and other values become their
  // JSON text, so the number 12 gives "12".
  if (value === undefined || value === null) return "";
  return typeof value === "string" ? value : JSON.stringify(value);
}

function referralTag(tag: unknown): ReferralMenu["tag"] {
  if (!isJsonObject(tag) || asText(tag.type) !== "ALWAYS") return null;
  const iconUrl = tag.iconUrl;
  // The iconUrl key is left out when the configuration holds undefined or null, while an empty
  // string is kept as it is.
  return iconUrl === undefined || iconUrl === null
    ? { text: asText(tag.value) }
    : { text: asText(tag.value), iconUrl: asText(iconUrl) };
}

/**
 * The me tab's state: the shell's account and reminder data read at each call, the new-message
 * flag, the overpaid balance flag and the NPS banner. Every change notifies, which rebuilds the
 * header and the whole list.
 */
export class MeViewModel extends JoinedNotifier {
  /**
   * Starts false and is raised by fetchOrvelCardRefundStatus; no method here lowers it again.
   */
  showOverpaidCardBalance = false;
  /**
   * Undefined until fetchNPSPromos succeeds; a later failed load keeps the last value.
   */
  npsPromos: CommonPromoModel | undefined;

  // The page's listeners hear the account and the reminder holders themselves, while they listen.
  constructor(private readonly preferences = SpUtil) {
    super(() => [AccountCenter.instance, ReminderCenter.instance]);
  }

  /** The new-message flag of the reminders' last notification. */
  get hasNewMessage(): boolean {
    return ReminderCenter.instance.lastNotice.hasNewMessage;
  }

  get account(): AccountInfo | null {
    return AccountCenter.instance.accountInfo;
  }

  get reminderInfo(): ReminderInfo | null {
    return AccountCenter.instance.reminderInfo;
  }

  get isNeedKYC(): boolean {
    // The rule takes the account as an argument, so this getter and its neighbours follow an
    // account change without a cached copy to refresh.
    return flags.isNeedKYC(this.account);
  }

  get showEditProfileEntrance(): boolean {
    return flags.showEditProfileEntrance(this.account);
  }

  get returnKycAvailable(): boolean {
    return flags.returnKycAvailable(this.account);
  }

  get showProfileNotify(): boolean {
    return flags.showProfileNotify(this.account);
  }

  get showUpdateRequiredTag(): boolean {
    // Bound to the same rule as returnKycAvailable, so a change there moves this tag too.
    return this.returnKycAvailable;
  }

  voucherDetailTitle(): DetailTitle {
    // The bare name is the imported function, not this method, so the call does not recurse.
    return voucherDetailTitle(this.reminderInfo);
  }

  messageDetailTitle(): DetailTitle {
    return messageDetailTitle(this.reminderInfo);
  }

  /** What a page show runs: the user reload, the three loads unawaited, then the header event. */
  onPageShow(): void {
    // The reload is not awaited, so the header event below does not wait for fresh data. A
    // rejection goes to the recorder and the loads start regardless.
    AccountCenter.instance.refreshUserInfo().catch(ExceptionRecorder.report);
    void this.fetchOrvelCardRefundStatus();
    void this.checkParceTracking();
    void this.fetchNPSPromos();
    this.postBasicInfoEvent();
  }

  postBasicInfoEvent(): void {
    const verifyShow = BusinessLogicProvider.logic.bnplLogic.isNeedMeTabVerifyShow();
    postEvent(Action.PersonalInfoModuleRequestResult, {
      extra: { showType: basicInfoShowType(this.account, verifyShow) },
    });
  }

  async fetchNPSPromos(): Promise<void> {
    const result = await CommonApi.fetchPromos("ME_NPS");
    if (result.isLeft) return;
    this.npsPromos = result.right.data;
    this.notifyListeners();
  }

  /** Once the server reported an overpaid balance, the row stays on this device for that number. */
  async fetchOrvelCardRefundStatus(): Promise<void> {
    // Other markets stop here, before any stored flag is read or any request is sent.
    if (AppEnvironment.instance.market !== "PH") return;
    // Built before the request, so the flag is stored under the number that was current when the
    // load began, even if the account changes meanwhile.
    const key = overpaidCacheKey(this.account);
    // A stored true skips the request altogether and goes straight to showing the row.
    if (this.preferences.getBool(key) !== true) {
      const result = await fetchOverpaidBalance();
      if (result.isLeft) return;
      // The fraction is dropped, so 0.75 counts as no balance while 1.2 passes as 1. Missing data
      // or a missing amount counts as 0. Nothing is stored on this path, so the next page show
      // asks the server again.
      if (Math.trunc(result.right.data?.amount?.value ?? 0) === 0) return;
      this.preferences.setBool(key, true);
    }
    this.showOverpaidCardBalance = true;
    this.notifyListeners();
  }

  async checkParceTracking(): Promise<void> {
    try {
      // The answer itself is not used here. Awaiting it makes the listeners hear of it only after
      // the call has succeeded.
      await OrvelKVCache.instance.isNewParcelTracking();
    } catch (error) {
      ExceptionRecorder.report(error);
      return;
    }
    this.notifyListeners();
  }

  get isShowAddress(): boolean {
    const market = AppEnvironment.instance.market;
    return market === "SG" || market === "HK" || market === "MY";
  }

  get paymentItemRedDot(): boolean {
    return false;
  }

  get isShowLumiValeBillsOnPartnerPlatforms(): boolean {
    return AppEnvironment.instance.abTest("white_label_check_bill_entrance", "Branch A");
  }

  private insuranceEnable(type: string): boolean {
    const services = AppEnvironment.instance.globalConfig.addOnServices;
    // A missing or malformed list enables nothing. The match is on the whole string, so a list
    // holding just "SUB_INSURANCE" turns on showShoppingSecure but not showBillSecure.
    return Array.isArray(services) && services.some((service) => service === type);
  }

  get showBillSecure(): boolean {
    return this.insuranceEnable("INSURANCE");
  }

  get showShoppingSecure(): boolean {
    return this.insuranceEnable("SUB_INSURANCE");
  }

  get isShowOrvelCardShield(): boolean {
    // The market is tested first, so the experiment is not queried outside PH.
    return (
      AppEnvironment.instance.market === "PH" &&
      AppEnvironment.instance.abTest("InsuranceEntrance_QR_MeTab_CardManagementPage", "Branch A")
    );
  }

  get isShowOrvelCardShieldNewTag(): boolean {
    return AppEnvironment.instance.abTest("InsuranceEntrance_MeTab_NewTag", "Branch A");
  }

  /** The configured referral rows; entries that are no maps are skipped. */
  getReferralMenus(): ReferralMenu[] {
    const menus = AppEnvironment.instance.globalConfig.meTabReferralMenus;
    if (!Array.isArray(menus)) return [];
    // Rows keep the configured order. An entry that lacks a text or a URL still gives a row, with
    // an empty string in that place.
    return menus.filter(isJsonObject).map((entry) => ({
      text: asText(entry.text),
      actionUrl: asText(entry.actionUrl),
      iconUrl: asText(entry.iconUrl),
      tag: referralTag(entry.tag),
    }));
  }

  get showSaveListEntrance(): boolean {
    return AppEnvironment.instance.market !== "VN";
  }

  get showFollowEntrance(): boolean {
    // The strict comparison accepts the boolean true alone; a missing value or the string "true"
    // hides the entrance.
    return AppEnvironment.instance.globalConfig.showMerchants === true;
  }

  get isShowFAQEntry(): boolean {
    // This experiment hides the entry, so being in Branch A removes it and any other outcome keeps
    // it.
    return !AppEnvironment.instance.abTest("ME_PAGE_HIDE_FAQ", "Branch A");
  }

  get isShowZendeskPage(): boolean {
    return (
      AppEnvironment.instance.market !== "VN" &&
      AppEnvironment.instance.abTest("in_app_mail_test", "Branch A")
    );
  }

  get isShowRefundBalance(): boolean {
    // Comparing with true turns the undefined of missing reminder data into false.
    return this.reminderInfo?.overpaidWithdraw.displayEntry === true;
  }

  /** The refund balance with its currency symbol in front; empty without a balance. */
  get refundBalance(): string {
    const withdraw = this.reminderInfo?.overpaidWithdraw;
    const balance = withdraw?.balance;
    if (balance === undefined || balance === "") return "";
    // When the currency is missing, a single space is passed in place of the symbol.
    return moneyTextOr(balance, withdraw?.currency ?? " ", "");
  }
}
