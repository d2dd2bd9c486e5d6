import { setLocalizedMap } from "../../../channel/string_table";
import { isJsonObject } from "../../../request/schema/json_object";

/** Display languages; the host numbers them from 1 in this order. */
export const BusinessLanguage = {
  EN: "EN",
  HK: "HK",
  TH: "TH",
  TW: "TW",
  ID: "ID",
  VN: "VN",
  JP: "JP",
  MY: "MY",
} as const;

export type BusinessLanguage = (typeof BusinessLanguage)[keyof typeof BusinessLanguage];

export const businessLanguages: readonly BusinessLanguage[] = [
  BusinessLanguage.EN,
  BusinessLanguage.HK,
  BusinessLanguage.TH,
  BusinessLanguage.TW,
  BusinessLanguage.ID,
  BusinessLanguage.VN,
  BusinessLanguage.JP,
  BusinessLanguage.MY,
];

/** "BusinessLanguage.EN" and so on. */
export function businessLanguageText(language: BusinessLanguage): string {
  return `BusinessLanguage.${language}`;
}

/** The start arguments the language set-up reads. */
export interface LanguageInitParams {
  readonly currentLanguage: number;
  readonly languageJson: string | null;
}

function languageOfNumber(n: number): BusinessLanguage {
  // 0 (a missing or unreadable start argument) and other numbers outside 1..8 select English.
  return businessLanguages[n - 1] ?? BusinessLanguage.EN;
}

/**
 * Reads the table's values as texts. Numbers and booleans become their text; objects, lists and null
 * are left out, so their keys read as "".
 */
function tableOf(json: string): Map<string, string> {
  let decoded: unknown;
  try {
    decoded = JSON.parse(json);
  } catch (error) {
    throw new Error("initParams.languageJson is not valid JSON", { cause: error });
  }
  if (!isJsonObject(decoded)) {
    throw new Error("initParams.languageJson is not a JSON object");
  }
  const table = new Map<string, string>();
  for (const [key, value] of Object.entries(decoded)) {
    if (typeof value === "string") table.set(key, value);
    else if (typeof value === "number" || typeof value === "boolean") table.set(key, String(value));
  }
  return table;
}

export const LanguageManager = {
  /** The display language of this engine; English until the first container start. */
  currentLang: BusinessLanguage.EN as BusinessLanguage,

  /**
   * Sets the language and installs the string table of a container start. Throws when the table is
   * absent or is not a JSON object; the language is set even then, and the previous table stays.
   */
  init(params: LanguageInitParams): void {
    LanguageManager.currentLang = languageOfNumber(params.currentLanguage);
    if (params.languageJson == null) throw new Error("initParams.languageJson is null");
    setLocalizedMap(tableOf(params.languageJson));
    // Date locale data: nothing to load, the browser's Intl carries the symbols and patterns.
  },

  /** Installs an empty table, so start-up can go on after a table that could not be read. */
  resetTable(): void {
    setLocalizedMap(new Map());
  },
};
