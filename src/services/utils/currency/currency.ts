/** Currencies the server names; replies carry a member's name as text. */
export const Currency = {
  SGD: "SGD",
  VND: "VND",
  INR: "INR",
  IDR: "IDR",
  PHP: "PHP",
  MYR: "MYR",
  HKD: "HKD",
  THB: "THB",
  TWD: "TWD",
  JPY: "JPY",
  UNKNOW: "UNKNOW",
} as const;

export type Currency = (typeof Currency)[keyof typeof Currency];

export const currencies: readonly Currency[] = Object.values(Currency);

const symbols: ReadonlyMap<string, string> = new Map([
  ["SGD", "S$"],
  ["HKD", "HK$"],
  ["MYR", "RM"],
  ["IDR", "Rp"],
  ["THB", "฿"],
  ["TWD", "NT$"],
  ["PHP", "₱"],
  ["VND", "₫"],
  ["JPY", "¥"],
]);

/** The symbol shown before amounts of a currency code (case-sensitive); "" for any other code. */
export function formatCurrency(code: string | null | undefined): string {
  if (code == null) return "";
  return symbols.get(code) ?? "";
}

export const FormatCurrency = {
  format(currency: Currency): string {
    return formatCurrency(currency);
  },
};
