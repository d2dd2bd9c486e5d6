import { AppEnvironment } from "../app_enviroment/app_environment";
import { BusinessLine } from "../app_enviroment/business_line";
import { BusinessLanguage, LanguageManager } from "../language_manager/language_manager";
import { indonesianMonthNames, loadIndonesianNames } from "./date_language";
import { digitsText, isFiniteNumber } from "./number_format";

export { prepareDateLanguage } from "./date_language";

type MonthNames = readonly string[];

const englishTag = "en-US";
// English is the common case: a fixed list spares the start building a date formatter for it.
const intlMonthNames = new Map<string, MonthNames>([
  [englishTag, ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"]],
]);

// Short month names in their formatting form (as next to a day), Gregorian in every language.
function monthNamesOfTag(tag: string): MonthNames {
  let names = intlMonthNames.get(tag);
  if (names === undefined) {
    const format = new Intl.DateTimeFormat(`${tag}-u-ca-gregory`, {
      month: "short",
      day: "numeric",
      timeZone: "UTC",
    });
    names = Array.from(
      { length: 12 },
      (_, month) =>
        format.formatToParts(Date.UTC(2000, month, 15)).find((part) => part.type === "month")?.value ?? "",
    );
    intlMonthNames.set(tag, names);
  }
  return names;
}

function monthNamesOfLanguage(language: BusinessLanguage): MonthNames {
  switch (language) {
    case BusinessLanguage.ID: {
      const names = indonesianMonthNames();
      if (names !== null) return names;
      // Until the names arrive, Intl's differ from them in August only.
      void loadIndonesianNames().catch(() => undefined);
      return monthNamesOfTag("id");
    }
    case BusinessLanguage.TH:
      return monthNamesOfTag("th");
    case BusinessLanguage.MY:
      return monthNamesOfTag("ms");
    default:
      return monthNamesOfTag(englishTag);
  }
}

function pad(n: number, length: number): string {
  const digits = String(Math.abs(n)).padStart(length, "0");
  return n < 0 ? `-${digits}` : digits;
}

// Fields of a pattern letter run; the set the app writes dates with.
const fieldWriters: Readonly<Record<string, (date: Date, months: MonthNames) => string>> = {
  y: (date) => String(date.getFullYear()),
  yy: (date) => pad(date.getFullYear() % 100, 2),
  yyyy: (date) => pad(date.getFullYear(), 4),
  M: (date) => String(date.getMonth() + 1),
  MM: (date) => pad(date.getMonth() + 1, 2),
  MMM: (date, months) => months[date.getMonth()] ?? "",
  d: (date) => String(date.getDate()),
  dd: (date) => pad(date.getDate(), 2),
  H: (date) => String(date.getHours()),
  HH: (date) => pad(date.getHours(), 2),
  m: (date) => String(date.getMinutes()),
  mm: (date) => pad(date.getMinutes(), 2),
  s: (date) => String(date.getSeconds()),
  ss: (date) => pad(date.getSeconds(), 2),
  SSS: (date) => pad(date.getMilliseconds(), 3),
};

// Letter runs, quoted text ('' is a quote) and single other characters.
const patternTokens = /(\w)\1*|''|'(?:''|[^'])+(?:'|$)|./g;
const latinLetter = /[a-zA-Z]/;

// The years a date shown to a person can mean; a reply's date beyond them is a placeholder or a fault.
const firstShownYear = 1900;
const lastShownYear = 2199;

/** Whether the date is valid and falls in the years a person can mean (1900 to 2199, local time). */
export function isShownDate(date: Date): boolean {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return false;
  const year = date.getFullYear();
  return year >= firstShownYear && year <= lastShownYear;
}

/**
 * The date in the pattern, in local time; "" for an invalid date and for one outside the years a
 * person can mean (also one past what a date holds). An unknown field is a fault of the calling
 * code: a RangeError.
 */
function formatPattern(date: Date, pattern: string, months: MonthNames): string {
  if (!isShownDate(date)) return "";
  let text = "";
  for (const token of pattern.match(patternTokens) ?? []) {
    const writer = fieldWriters[token];
    if (writer !== undefined) text += writer(date, months);
    else if (token === "''") text += "'";
    else if (token.startsWith("'")) text += token.replace(/^'|'$/g, "").replace(/''/g, "'");
    else if (latinLetter.test(token[0] ?? "")) throw new RangeError(`Unsupported date field \`${token}\``);
    else text += token;
  }
  return text;
}

const daysInMonth = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isLeapYear(year: number): boolean {
  return year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0);
}

// "yyyy-MM-dd HH:mm:ss": up to four year digits, one or two of the others, trailing white space.
const serverDate = /^(\d{1,4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})\s*$/;

/** A server date text read as local time, or null when it does not fit the server's pattern. */
export function parseServerDate(text: string): Date | null {
  if (typeof text !== "string") return null;
  const fields = serverDate.exec(text);
  if (fields === null) return null;
  const [year, month, day, hours, minutes, seconds] = fields.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const monthDays = month === 2 && isLeapYear(year) ? 29 : daysInMonth[month - 1];
  if (year < 1 || monthDays === undefined || day < 1 || day > monthDays) return null;
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(hours, minutes, seconds, 0);
  return date;
}

// HK, TW and TH write the day and month as numbers; every other market names the month.
function isNumericDateMarket(): boolean {
  const market = AppEnvironment.instance.market;
  return market === BusinessLine.HK || market === BusinessLine.TW || market === BusinessLine.TH;
}

// A negative part keeps its sign without a leading zero.
function formatTime(n: number): string {
  return n >= 0 && n <= 9 ? `0${digitsText(n)}` : digitsText(n);
}

function euclideanModulo(n: number, m: number): number {
  return ((n % m) + m) % m;
}

function ordinalIntSuffix(n: number): string {
  if (!isFiniteNumber(n)) return "";
  if (n === 0) return "0";
  const lastTwo = euclideanModulo(n, 100);
  if (lastTwo === 11 || lastTwo === 12 || lastTwo === 13) return `${digitsText(n)}th`;
  switch (euclideanModulo(n, 10)) {
    case 1:
      return `${digitsText(n)}st`;
    case 2:
      return `${digitsText(n)}nd`;
    case 3:
      return `${digitsText(n)}rd`;
    default:
      return `${digitsText(n)}th`;
  }
}

const wholeNumber = /^[+-]?\d+$/;

// A year inside a display text: four or more digits standing alone, with a minus before them or not.
const yearInText = /(?<![\d.,:])-?\d{4,}(?![\d.,:])/g;

/** Whether a date text names only dates a person can mean: no year 10000, -0001 or 9999. */
export function isShownDateText(text: string): boolean {
  const date = parseServerDate(text);
  if (date !== null) return isShownDate(date);
  return (text.match(yearInText) ?? []).every((year) => {
    const value = Number(year);
    return value >= firstShownYear && value <= lastShownYear;
  });
}

/**
 * A date text of the server as shown: a text in the server's own pattern is written "dd MMM yyyy
 * HH:mm" (or as the market writes it), a display text is kept; "" for a text whose date or year lies
 * outside the years a person can mean ("9999-12-31 23:59:59", "01 Jan 10000", "-0001").
 */
export function shownDateText(text: string | null | undefined): string {
  if (typeof text !== "string" || !isShownDateText(text)) return "";
  const date = parseServerDate(text);
  return date === null ? text : Format.dateToddMMyyyyHHmm(date);
}

export const Format = {
  formatDate(date: Date, pattern: string): string {
    return formatPattern(date, pattern, monthNamesOfTag(englishTag));
  },

  formatDateSinceEpoch(milliseconds: number, pattern: string): string {
    return isFiniteNumber(milliseconds) ? Format.formatDate(new Date(milliseconds), pattern) : "";
  },

  /** The date in the pattern, with month names of the current UI language. */
  formatWithLocal(date: Date, pattern: string): string {
    return formatPattern(date, pattern, monthNamesOfLanguage(LanguageManager.currentLang));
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
    return Format.formatDateSinceEpoch(milliseconds, "dd MMM");
  },

  /** The input text itself when it is not a server date. */
  dateStrToddMMyyyy(text: string): string {
    const date = parseServerDate(text);
    if (date === null) return typeof text === "string" ? text : "";
    return Format.dateToddMMyyyy(date);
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

  /** "HH:mm:ss" of a remaining time; the hours are not capped at 23; "" unless finite. */
  downTime(milliseconds: number): string {
    if (!isFiniteNumber(milliseconds)) return "";
    const seconds = Math.trunc(milliseconds / 1000);
    const hours = Math.trunc(milliseconds / 3_600_000);
    return `${formatTime(hours)}:${formatTime(Math.trunc((seconds % 3600) / 60))}:${formatTime(seconds % 60)}`;
  },

  /** "mm:ss" of a remaining time; whole hours are dropped; "" unless finite. */
  downTimeToMMss(milliseconds: number): string {
    if (!isFiniteNumber(milliseconds)) return "";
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
