import type { Locale } from "date-fns";
import { format, isValid, parse } from "date-fns";
import { enUS, id, ms, th } from "date-fns/locale";
import { AppEnvironment } from "../app_enviroment/app_environment";
import { BusinessLine } from "../app_enviroment/business_line";
import { BusinessLanguage, LanguageManager } from "../language_manager/language_manager";

// date-fns carries the month names of each locale, so no locale data is loaded at start-up.
function localeOfLanguage(language: BusinessLanguage): Locale {
  switch (language) {
    case BusinessLanguage.ID:
      return id;
    case BusinessLanguage.TH:
      return th;
    case BusinessLanguage.MY:
      return ms;
    default:
      return enUS;
  }
}

const serverDatePattern = "yyyy-MM-dd HH:mm:ss";

/** A server date text read as local time, or null when it does not fit the server's pattern. */
function parseServerDate(text: string): Date | null {
  const date = parse(text, serverDatePattern, new Date(), { locale: enUS });
  return isValid(date) ? date : null;
}

// HK, TW and TH write the day and month as numbers; every other market names the month.
function isNumericDateMarket(): boolean {
  const market = AppEnvironment.instance.market;
  return market === BusinessLine.HK || market === BusinessLine.TW || market === BusinessLine.TH;
}

function formatTime(n: number): string {
  return n <= 9 ? `0${n}` : `${n}`;
}

function euclideanModulo(n: number, m: number): number {
  return ((n % m) + m) % m;
}

function ordinalIntSuffix(n: number): string {
  if (n === 0) return "0";
  const lastTwo = euclideanModulo(n, 100);
  if (lastTwo === 11 || lastTwo === 12 || lastTwo === 13) return `${n}th`;
  switch (euclideanModulo(n, 10)) {
    case 1:
      return `${n}st`;
    case 2:
      return `${n}nd`;
    case 3:
      return `${n}rd`;
    default:
      return `${n}th`;
  }
}

const wholeNumber = /^[+-]?\d+$/;

export const Format = {
  formatDate(date: Date, pattern: string): string {
    return format(date, pattern, { locale: enUS });
  },

  formatDateSinceEpoch(milliseconds: number, pattern: string): string {
    return format(new Date(milliseconds), pattern, { locale: enUS });
  },

  /** The date in the pattern, with month names of the current UI language. */
  formatWithLocal(date: Date, pattern: string): string {
    return format(date, pattern, { locale: localeOfLanguage(LanguageManager.currentLang) });
  },

  dateToddMMyyyy(date: Date): string {
    switch (LanguageManager.currentLang) {
      case BusinessLanguage.HK:
      case BusinessLanguage.TH:
      case BusinessLanguage.TW:
        return Format.formatWithLocal(date, "dd/MM/yyyy");
      case BusinessLanguage.ID:
        return Format.formatWithLocal(date, "dd-MMM-yyyy");
      case BusinessLanguage.JP:
        return Format.formatWithLocal(date, "yyyy/MM/dd");
      default:
        return Format.formatWithLocal(date, "dd MMM yyyy");
    }
  },

  dateToddMMHHmm(date: Date): string {
    return Format.formatWithLocal(date, isNumericDateMarket() ? "dd/MM HH:mm" : "dd MMM HH:mm");
  },

  dateToddMMyyyyHHmm(date: Date): string {
    return Format.formatWithLocal(date, isNumericDateMarket() ? "dd/MM/yyyy HH:mm" : "dd MMM yyyy HH:mm");
  },

  dateToddMMyyyyHHmmss(date: Date): string {
    return Format.formatWithLocal(
      date,
      isNumericDateMarket() ? "dd/MM/yyyy HH:mm:ss" : "dd MMM yyyy HH:mm:ss",
    );
  },

  dateToDDMMM(milliseconds: number): string {
    const date = new Date(milliseconds);
    return isValid(date) ? format(date, "dd MMM", { locale: enUS }) : "";
  },

  /** The input text itself when it is not a server date. */
  dateStrToddMMyyyy(text: string): string {
    const date = parseServerDate(text);
    return date === null ? text : Format.dateToddMMyyyy(date);
  },

  dateStrToDMMMYYYY(text: string): string {
    const date = parseServerDate(text);
    return date === null ? "" : Format.formatWithLocal(date, "d MMM yyyy");
  },

  dateStrToDDMMM(text: string): string {
    const date = parseServerDate(text);
    return date === null ? "" : Format.formatWithLocal(date, "dd MMM");
  },

  dateStrToMMM(text: string): string {
    const date = parseServerDate(text);
    return date === null ? "" : Format.formatWithLocal(date, "MMM");
  },

  /** "HH:mm:ss" of a remaining time; the hours are not capped at 23. */
  downTime(milliseconds: number): string {
    const seconds = Math.trunc(milliseconds / 1000);
    const hours = Math.trunc(milliseconds / 3_600_000);
    return `${formatTime(hours)}:${formatTime(Math.trunc((seconds % 3600) / 60))}:${formatTime(seconds % 60)}`;
  },

  /** "mm:ss" of a remaining time; whole hours are dropped. */
  downTimeToMMss(milliseconds: number): string {
    const seconds = Math.trunc(milliseconds / 1000);
    return `${formatTime(Math.trunc((seconds % 3600) / 60))}:${formatTime(seconds % 60)}`;
  },

  _formatTime: formatTime,

  ordinalSuffix(text: string | null | undefined): string {
    if (text == null) return "";
    if (text === "" || text === "0") return text;
    const trimmed = text.trim();
    if (!wholeNumber.test(trimmed)) return text;
    return ordinalIntSuffix(Number.parseInt(trimmed, 10));
  },

  ordinalIntSuffix,
};
