import { BusinessLanguage } from "../language_manager/language_manager";

type MonthNames = readonly string[];

// Intl writes one Indonesian month differently from the texts the app has always shown, so those
// names come from the date library, loaded the first time the language is in use.
let indonesianNames: MonthNames | null = null;
let indonesianLoad: Promise<void> | null = null;

export function loadIndonesianNames(): Promise<void> {
  indonesianLoad ??= import("./date_fns").then(
    (module) => {
      indonesianNames = module.indonesianMonthNames;
    },
    (error: unknown) => {
      indonesianLoad = null;
      throw error;
    },
  );
  return indonesianLoad;
}

/** Loads what the month names of the language need; resolves at once for most languages. */
export function prepareDateLanguage(language: BusinessLanguage): Promise<void> {
  return language === BusinessLanguage.ID ? loadIndonesianNames() : Promise.resolve();
}

export function indonesianMonthNames(): MonthNames | null {
  return indonesianNames;
}
