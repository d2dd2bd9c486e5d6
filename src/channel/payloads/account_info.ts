/*
 * Describes account data as schemas that turn JSON into typed objects and back, and masks mobile
 * numbers for display. AccountInfo nests the other models, so a single read passes through them
 * and one value of the wrong kind can fail it. A nested schema is passed on as a value and so has
 * to be declared before the model that uses it. The static types are inferred from the schemas and
 * follow them when a field changes. Masking stands apart and works on plain strings.
 */
import type { Infer } from "../../request/schema/schema";
import { boolean, enumeration, list, model, object, text } from "../../request/schema/schema";
import { PaymentMethodConfigModel } from "./payment_config_model";

/**
 * The object exists at run time for the schema, and the type of the same name is built from its
 * keys, so key and value must stay the same text.
 */
export const PersonalInfoEmailStatus = { VERIFIED: "VERIFIED", UNVERIFIED: "UNVERIFIED" } as const;
export type PersonalInfoEmailStatus = keyof typeof PersonalInfoEmailStatus;

export const CreditInfoStatus = {
  UN_APPLIED: "UN_APPLIED",
  NORMAL: "NORMAL",
  BLOCKED: "BLOCKED",
  AUDITING: "AUDITING",
} as const;
export type CreditInfoStatus = keyof typeof CreditInfoStatus;

export const CreditInfoLevel = {
  NO_INFO: "NO_INFO",
  BASIC_INFO: "BASIC_INFO",
  FULL_KYC: "FULL_KYC",
  ENHANCED_KYC: "ENHANCED_KYC",
  ADDITIONAL_INFO: "ADDITIONAL_INFO",
} as const;
export type CreditInfoLevel = keyof typeof CreditInfoLevel;

/** Where identity verification starts; the member name is what the host receives. */
export const KYCEntryPoint = {
  VERIFY_PAGE: "VERIFY_PAGE",
  RETURN_KYC_PAGE: "RETURN_KYC_PAGE",
  KYC_UPGRADE_PAGE: "KYC_UPGRADE_PAGE",
} as const;
export type KYCEntryPoint = keyof typeof KYCEntryPoint;

/**
 * The shorthand keys become the printed type names, so renaming one of these constants changes
 * what enumerationText returns.
 */
const enumerationTypes = {
  PersonalInfoEmailStatus,
  CreditInfoStatus,
  CreditInfoLevel,
  KYCEntryPoint,
} as const;
type EnumerationName = keyof typeof enumerationTypes;

/** The printed form of a member: "CreditInfoStatus.NORMAL". */
export function enumerationText<N extends EnumerationName>(
  type: N,
  member: keyof (typeof enumerationTypes)[N] & string,
): string {
  return `${type}.${member}`;
}

export const PersonalInfo = model("PersonalInfo", {
  mobileNumber: text(),
  fullName: text(),
  cardStatus: text(),
  bankAccountStatus: text(),
  email: text(),
  icNumber: text(),
  dateOfBirth: text(),
  emailStatus: enumeration(PersonalInfoEmailStatus),
});
export type PersonalInfo = Infer<typeof PersonalInfo>;

export const PaymentConfig = model("PaymentConfig", {
  switchResult: text(),
  supportedPaymentMethodTypes: list(text(), { isNullableElements: true }),
  paymentMethodInfo: list(PaymentMethodConfigModel, { isNullableElements: true }),
});
export type PaymentConfig = Infer<typeof PaymentConfig>;

export const CreditInfoNewFlow = model("CreditInfoNewFlow", {
  status: enumeration(CreditInfoStatus),
  currentUserInfoLevel: enumeration(CreditInfoLevel),
  kycUpgradeAvailable: boolean(),
  returnKycAvailable: boolean(),
});
export type CreditInfoNewFlow = Infer<typeof CreditInfoNewFlow>;

export const PaymentPassword = model("PaymentPassword", { exist: boolean() });
export type PaymentPassword = Infer<typeof PaymentPassword>;

export const AccountInfo = model("AccountInfo", {
  userId: text(),
  personalInfo: object(PersonalInfo),
  paymentConfig: object(PaymentConfig),
  creditInfoNewFlow: object(CreditInfoNewFlow),
  paymentPassword: object(PaymentPassword),
});
export type AccountInfo = Infer<typeof AccountInfo>;

const asterisks = (count: number): string => "*".repeat(count);

/**
 * Masks a mobile number for display: the country code, then asterisks, then the last four digits
 * of the national part. Only a leading code is dropped (with or without "+"), so digits that
 * happen to repeat the code inside the number stay where they are.
 */
function desensitization(mobileNumber: string, countryCode: string): string {
  const code = countryCode.startsWith("+") ? countryCode.slice(1) : countryCode;
  let rest = mobileNumber;
  // With an empty code the first test below would match a bare "+" and strip it from the number.
  if (code !== "") {
    if (rest.startsWith(`+${code}`)) rest = rest.slice(code.length + 1);
    else if (rest.startsWith(code)) rest = rest.slice(code.length);
  }
  const length = rest.length;
  // Showing the last four digits here would reveal the whole number. The early return also keeps
  // the count below from going negative, on which repeat throws.
  if (length <= 4) return `${countryCode} ${asterisks(length)}`;
  return `${countryCode}  ${asterisks(length - 4)} ${rest.slice(-4)}`;
}

export const AccountInfoDesensitization = { desensitization } as const;
