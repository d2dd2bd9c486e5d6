/*
 * Turns the account and the reminder record into what the header shows: the state mark, name,
 * masked number, counts and loyalty text. The functions hold no state and change nothing; besides
 * their arguments they read the localized texts and the app environment. The account functions
 * combine the shared account tests in a fixed order, and the first match decides. The count
 * functions return number and text together, so a caller need not derive one from the other.
 */
import type { AccountInfo } from "../../../channel/payloads/account_info";
import { AccountInfoDesensitization } from "../../../channel/payloads/account_info";
import type { ReminderInfo } from "../../../channel/payloads/reminder_info";
import { S } from "../../../services/localized_resource/localized";
import { AppEnvironment } from "../../../services/utils/app_enviroment/app_environment";
import { FormatterNumber, formatNumber } from "../../../services/utils/format/number_format";
import { format } from "../../../services/utils/language_manager/string_extension";
import {
  isNeedKYC,
  returnKycAvailable,
  showEditProfileEntrance,
  showProfileNotify,
} from "./me_account_flags";

/** A header count: the number and the text shown. */
export interface DetailTitle {
  /**
   * Can be above zero while the text says there are no messages, so neither should be worked out
   * from the other.
   */
  readonly number: number;
  readonly string: string;
}

/** The mark at the right of the header's profile area, in the order they rank. */
export type MeStateMark = "updateRequired" | "verifyNow" | "redDot" | "arrow" | "none";

/**
 * Keep this in step with `canOpenProfile`: "updateRequired", "redDot" and "arrow" occur exactly
 * when the profile can be opened.
 */
export function meStateMark(account: AccountInfo | null, isNeedMeTabVerifyShow: boolean): MeStateMark {
  // Missing identity data is considered only when no return is pending, so a returned user at
  // "NO_INFO" goes on to "updateRequired".
  if (!returnKycAvailable(account) && isNeedKYC(account)) return isNeedMeTabVerifyShow ? "verifyNow" : "none";
  if (!showEditProfileEntrance(account)) return "none";
  if (returnKycAvailable(account)) return "updateRequired";
  return showProfileNotify(account) ? "redDot" : "arrow";
}

/** Whether a tap on the profile area opens the profile page. */
export function canOpenProfile(account: AccountInfo | null): boolean {
  return (returnKycAvailable(account) || !isNeedKYC(account)) && showEditProfileEntrance(account);
}

/** The header state the me tab reports at each show. */
export function basicInfoShowType(account: AccountInfo | null, isNeedMeTabVerifyShow: boolean): string {
  // Unlike `meStateMark`, this does not ask for an e-mail address first: a return without one is
  // reported as "UpdateRequired" while the header shows no mark.
  if (returnKycAvailable(account)) return "UpdateRequired";
  // The hidden case is reported as the word "null", not as a null value.
  if (isNeedKYC(account)) return isNeedMeTabVerifyShow ? "VerifyNow" : "null";
  if (showEditProfileEntrance(account) && showProfileNotify(account)) return "RedDot";
  return "Arrow";
}

export function headerName(account: AccountInfo | null): string {
  const name = account?.personalInfo?.fullName;
  return name === undefined || name === "" ? S.welcome : name;
}

export function headerMobile(
  account: AccountInfo | null,
  countryCode = AppEnvironment.instance.countryCode,
): string {
  const mobile = account?.personalInfo?.mobileNumber;
  // Without a number there is nothing to mask, so the placeholder has a fixed eight stars.
  if (mobile === undefined) return `${countryCode} ********`;
  return AccountInfoDesensitization.desensitization(mobile, countryCode);
}

export function voucherDetailTitle(info: ReminderInfo | null): DetailTitle {
  const count = info?.voucher.availableCount;
  if (count === undefined) return { number: 0, string: "" };
  // Cut before the comparison, so 0.5 becomes 0 and gets the text for no vouchers.
  const n = Math.trunc(count);
  const text =
    n > 0 ? format(S.available_voucher_count, [FormatterNumber.lessThen100String(n)]) : S.no_voucher;
  return { number: n, string: text };
}

export function messageDetailTitle(info: ReminderInfo | null): DetailTitle {
  const total = info?.message.totalCount;
  const unread = info?.message.count;
  let hint: string | null = null;
  let n = 0;
  // Written as a negated comparison so that NaN also counts as no messages.
  if (total === undefined || !(total > 0)) hint = S.messges_empty_hint;
  else n = Math.trunc(total);
  // The new count overrides the total. With total 5, a count of 2 gives 2, and a count of 0 gives
  // 0 with its own hint. With total 0 and a count of 3 the number becomes 3, but the hint set
  // above stays.
  if (unread !== undefined) {
    if (unread > 0) n = Math.trunc(unread);
    else if (n > 0) {
      hint = S.no_new_message;
      n = 0;
    }
  }
  const text =
    hint === null || hint === "" ? format(S.new_msg_count, [FormatterNumber.lessThen100String(n)]) : hint;
  return { number: n, string: text };
}

/** The loyalty card's text. */
export function pointsDetailTitle(info: ReminderInfo | null): string {
  const points = Math.trunc(info?.orvelPlus.totalPoints ?? 0);
  // A fraction below one is cut to 0 and infinity is excluded, so both end in the text for earning
  // points.
  return points > 0 && points !== Number.POSITIVE_INFINITY
    ? format(S.x_points, [formatNumber(points)])
    : S.earn_points;
}

/** Whether the header shows the loyalty card. */
export function openOrvelPlus(): boolean {
  return AppEnvironment.instance.abTest("Loyalty_system_me", "Branch A");
}
