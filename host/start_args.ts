// The sixteen start texts the development host hands each container.
import { startTextNames } from "../src/platform/start_message";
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

export const defaultReminder = {
  message: { count: 2, totalCount: 14, version: 3 },
  voucher: { availableCount: 4, historyCount: 11, hasNew: true },
  orvelPlus: { totalPoints: 1280 },
  overpaidWithdraw: { displayEntry: false, balance: "0.00", currency: "PHP" },
  following: { updated: false },
  insurance: { meTabUnreadStatus: false },
};

export const defaultGlobalConfig = {
  publicCDNHosts: ["https://cdn.orvel.ph/"],
  abTest: {
    confirm_page_reset_voucher_tips: "Branch A",
    Loyalty_system_bnpl_confirmation_page: "Branch A",
    PHCard_CardManagementEcpayDisplay: "Branch A",
    PHCard_CardManagementBayadDisplay: "Branch A",
  },
  CURRENCY: "PHP",
  MIN_SPEND: 500,
  NUMBER_OF_INSTALLMENTS: 4,
};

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

export const startOptionNames = startTextNames;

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
  // "languageJson=none" starts a container without a string table.
  if (query.get("languageJson") === "none") options.languageJson = null;
  return options;
}
