import type { AccountInfo } from "../../../channel/payloads/account_info";

// The account tests that the me tab, its header and the profile entry share. A missing account,
// personal info or credit flow makes every test that needs it false.

/** The user has applied but given no identity data yet. */
export function isNeedKYC(account: AccountInfo | null): boolean {
  const flow = account?.creditInfoNewFlow;
  return flow?.status === "NORMAL" && flow.currentUserInfoLevel === "NO_INFO";
}

/** The e-mail address is not verified, also when its state is absent. */
export function showValidEmailNotify(account: AccountInfo | null): boolean {
  return account?.personalInfo?.emailStatus !== "VERIFIED";
}

/** The account has an e-mail address. */
export function showEditProfileEntrance(account: AccountInfo | null): boolean {
  const email = account?.personalInfo?.email;
  return email !== undefined && email !== "";
}

export function returnKycAvailable(account: AccountInfo | null): boolean {
  return account?.creditInfoNewFlow?.returnKycAvailable === true;
}

/** An identity upgrade or a correction is available. */
export function kycVerificationNow(account: AccountInfo | null): boolean {
  return account?.creditInfoNewFlow?.kycUpgradeAvailable === true || returnKycAvailable(account);
}

export function showProfileNotify(account: AccountInfo | null): boolean {
  return showValidEmailNotify(account) || kycVerificationNow(account);
}
