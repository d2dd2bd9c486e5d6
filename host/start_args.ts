// The sixteen start texts the development host hands each container.
import { startTextNames } from "../src/core/platform/start_message";
import { demoIcon } from "./backend/demo_links";
import strings from "./strings/en.json";

export const defaultAccount = {
  userId: "PH10023984",
  personalInfo: {
    mobileNumber: "+639171234567",
    fullName: "Maria Clara Santos",
    cardStatus: "ACTIVE",
    bankAccountStatus: "LINKED",
    email: "maria.santos@example.ph",
    icNumber: "1234-5678-9012",
    dateOfBirth: "1994-06-12",
    emailStatus: "VERIFIED",
  },
  paymentConfig: {
    switchResult: "ON",
    supportedPaymentMethodTypes: ["BANK_ACCOUNT", "E_WALLET", "CARD", "OTC"],
    paymentMethodInfo: [],
  },
  creditInfoNewFlow: {
    status: "NORMAL",
    currentUserInfoLevel: "FULL_KYC",
    kycUpgradeAvailable: false,
    returnKycAvailable: false,
  },
  paymentPassword: { exist: true },
};

const defaultReminder = {
  message: { count: 2, totalCount: 14, version: 3 },
  voucher: { availableCount: 4, historyCount: 11, hasNew: true },
  orvelPlus: { totalPoints: 1280 },
  overpaidWithdraw: { displayEntry: false, balance: "0.00", currency: "PHP" },
  following: { updated: false },
  insurance: { meTabUnreadStatus: false },
};

const defaultGlobalConfig = {
  publicCDNHosts: ["https://cdn.orvel.ph/"],
  abTest: {
    confirm_page_reset_voucher_tips: "Branch A",
    Loyalty_system_bnpl_confirmation_page: "Branch A",
    PHCard_CardManagementEcpayDisplay: "Branch A",
    PHCard_CardManagementBayadDisplay: "Branch A",
    // The card home's permission asks follow the module's own ledger ("Branch A": the host's).
    Authorization_popup_frequency_control: "Branch B",
    Loyalty_system_me: "Branch A",
    in_app_mail_test: "Branch A",
  },
  CURRENCY: "PHP",
  MIN_SPEND: 500,
  NUMBER_OF_INSTALLMENTS: 4,
  addOnServices: ["SUB_INSURANCE"],
  showMerchants: true,
  meTabReferralMenus: [
    {
      text: "Invite friends, get ₱100",
      actionUrl: "quintabel://app/path/voucher_center_page",
      iconUrl: demoIcon("gift"),
      tag: { type: "ALWAYS", value: "₱100" },
    },
    {
      text: "Refer a shop near you",
      actionUrl: "https://www.orvel.ph/referral/shops",
      iconUrl: demoIcon("building-store"),
      tag: { type: "ONCE", value: "New" },
    },
  ],
};

/**
 * The me tab's demo users, chosen with "?meUser=": "noKyc" (applied without identity data, so no
 * name on record, no points and no refund balance yet), "kycDone" (identity done, e-mail verified),
 * "returnKyc" (a correction of the identity data is asked for) or "noEmail" (no e-mail address).
 * Each comes with the me tab's reminder counts. "meVouchers=150" gives the user, a demo user or the
 * default one, 150 available vouchers.
 */
const meUsers = {
  noKyc: { status: "NORMAL", level: "NO_INFO", upgrade: false, returnKyc: false, email: "unverified" },
  kycDone: { status: "NORMAL", level: "FULL_KYC", upgrade: false, returnKyc: false, email: "verified" },
  returnKyc: { status: "NORMAL", level: "FULL_KYC", upgrade: true, returnKyc: true, email: "unverified" },
  noEmail: { status: "NORMAL", level: "FULL_KYC", upgrade: false, returnKyc: false, email: "none" },
} as const;
export type MeUser = keyof typeof meUsers;

export function meUserFromQuery(search: string): MeUser | null {
  const name = new URLSearchParams(search).get("meUser");
  return name !== null && Object.hasOwn(meUsers, name) ? (name as MeUser) : null;
}

function meAccount(user: MeUser): Record<string, unknown> {
  const shape = meUsers[user];
  const email =
    shape.email === "none"
      ? {}
      : {
          email: "ligaya.magbanua@mail.example",
          emailStatus: shape.email === "verified" ? "VERIFIED" : "UNVERIFIED",
        };
  // The name, the ID number and the birth date come with the identity data.
  const identity =
    shape.level === "NO_INFO"
      ? {}
      : { fullName: "Ligaya Magbanua", icNumber: "PSN-4410-2291-0075", dateOfBirth: "1991-03-08" };
  return {
    ...defaultAccount,
    userId: `PH-ME-${user}`,
    personalInfo: {
      mobileNumber: "+639171234563",
      cardStatus: "ACTIVE",
      bankAccountStatus: "LINKED",
      ...identity,
      ...email,
    },
    creditInfoNewFlow: {
      status: shape.status,
      currentUserInfoLevel: shape.level,
      kycUpgradeAvailable: shape.upgrade,
      returnKycAvailable: shape.returnKyc,
    },
  };
}

function meReminder(user: MeUser, vouchers = 3): Record<string, unknown> {
  // Without identity data nothing has been bought yet: no points earned, nothing to refund.
  const hasBought = meUsers[user].level !== "NO_INFO";
  return {
    message: { count: 2, totalCount: 5, version: 4 },
    voucher: { availableCount: vouchers, historyCount: 9, hasNew: true },
    orvelPlus: { totalPoints: hasBought ? 12500 : 0 },
    overpaidWithdraw: hasBought
      ? { displayEntry: true, balance: "120.00", currency: "PHP" }
      : { displayEntry: false, balance: "", currency: "PHP" },
    following: { updated: true },
    insurance: { meTabUnreadStatus: false },
  };
}

/** Start values a query or a caller may set, by name; each falls back to the defaults below. */
export type StartOptions = {
  buildType?: string;
  businessLine?: string;
  currentLanguage?: string;
  countryCode?: string;
  reminderInfo?: string;
  accountInfo?: string;
  globalConfig?: string;
  supportEmail?: string;
  initialUrl?: string | null;
  gatewayDomain?: string;
  currentLocaleName?: string;
  hostName?: string;
  channel?: string;
  pageId: string;
  languageJson?: string | null;
  appVersionName?: string;
};

const startOptionNames = startTextNames;

export function buildStartArgs(options: StartOptions): (string | null)[] {
  const values: Record<(typeof startOptionNames)[number], string | null> = {
    buildType: "1",
    businessLine: "6",
    currentLanguage: "1",
    countryCode: "+63",
    reminderInfo: JSON.stringify(defaultReminder),
    accountInfo: JSON.stringify(defaultAccount),
    globalConfig: JSON.stringify(defaultGlobalConfig),
    supportEmail: "support@orvel.ph",
    initialUrl: null,
    gatewayDomain: "https://gateway.orvel.ph/",
    currentLocaleName: "en_PH",
    hostName: "https://www.orvel.ph/",
    channel: "GOOGLE",
    pageId: options.pageId,
    languageJson: JSON.stringify(strings),
    appVersionName: "3.42.0",
  };
  for (const name of startOptionNames) {
    const value = options[name];
    if (value !== undefined) values[name] = value;
  }
  return startOptionNames.map((name) => values[name]);
}

/** Reads start values from the host page's own query (`?page=...&businessLine=...`). */
export function startOptionsFromQuery(search: string): Omit<StartOptions, "pageId"> {
  const query = new URLSearchParams(search);
  const options: Omit<StartOptions, "pageId"> = {};
  for (const name of startOptionNames) {
    if (name === "pageId") continue;
    const value = query.get(name);
    if (value !== null) options[name] = value;
  }
  const page = query.get("page");
  if (page !== null) options.initialUrl = page;
  const meUser = meUserFromQuery(search);
  const vouchers = query.get("meVouchers") === "150" ? 150 : undefined;
  if (meUser !== null) {
    options.accountInfo ??= JSON.stringify(meAccount(meUser));
    options.reminderInfo ??= JSON.stringify(meReminder(meUser, vouchers));
  } else if (vouchers !== undefined) {
    const voucher = { ...defaultReminder.voucher, availableCount: vouchers };
    options.reminderInfo ??= JSON.stringify({ ...defaultReminder, voucher });
  }
  // "languageJson=none" starts a container without a string table.
  if (query.get("languageJson") === "none") options.languageJson = null;
  return options;
}
