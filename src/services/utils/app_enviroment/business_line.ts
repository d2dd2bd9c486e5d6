/** The markets of the service; the host numbers them from 1 in this order. */
export const BusinessLine = {
  SG: "SG",
  HK: "HK",
  MY: "MY",
  TH: "TH",
  TW: "TW",
  PH: "PH",
  ID: "ID",
  VN: "VN",
} as const;
export type BusinessLine = (typeof BusinessLine)[keyof typeof BusinessLine];

export const businessLineValues: readonly BusinessLine[] = ["SG", "HK", "MY", "TH", "TW", "PH", "ID", "VN"];

export function businessLineText(line: BusinessLine): string {
  return `BusinessLine.${line}`;
}

/** The market of a 1-based market number; numbers without a market give null. */
export function businessLineOf(businessLine: number): BusinessLine | null {
  return Number.isInteger(businessLine) ? (businessLineValues[businessLine - 1] ?? null) : null;
}

/** The app store a build was made for. */
export const Channel = {
  GOOGLE: "GOOGLE",
  HUAWEI: "HUAWEI",
  APPLE: "APPLE",
} as const;
export type Channel = (typeof Channel)[keyof typeof Channel];

export const channelValues: readonly Channel[] = ["GOOGLE", "HUAWEI", "APPLE"];

export function channelText(channel: Channel): string {
  return `Channel.${channel}`;
}

/** The channel named exactly by the text (case counts), or null. */
export function channelOf(name: string | null): Channel | null {
  return channelValues.find((channel) => channel === name) ?? null;
}

// 9 has a code but no market member: the host may run a market this module does not branch on.
const shortNames: Readonly<Record<number, string>> = {
  1: "sg",
  2: "hk",
  3: "my",
  4: "th",
  5: "tw",
  6: "ph",
  7: "id",
  8: "vn",
  9: "jp",
};

/** The short code of a 1-based market number, or null. */
export function busLineShortName(businessLine: number): string | null {
  return Object.hasOwn(shortNames, businessLine) ? (shortNames[businessLine] ?? null) : null;
}
