/*
 * Checks how dates, server texts, count-downs and ordinals are written, under a faked market and a
 * chosen UI language. Tables pin literal results, while property tests compare generated dates and
 * texts with date-fns as the reference. Market and language are shared state: a test that depends
 * on them sets both through one helper, and a hook restores them afterwards. The last groups feed
 * in values of the wrong type and dates far outside the shown years, where the usual answer is an
 * empty text.
 */
import { format, parse } from "date-fns";
import { enUS, id, ms, th } from "date-fns/locale";
import fc from "fast-check";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { hostileValues, loose } from "../../../test/hostile_values";
import { AppEnvironment } from "../app_enviroment/app_environment";
import type { BusinessLine } from "../app_enviroment/business_line";
import { type BusinessLanguage, LanguageManager } from "../language_manager/language_manager";
import { Format, isShownDate, prepareDateLanguage, shownDateText } from "./date_format";

function inMarket(market: BusinessLine, language: BusinessLanguage): void {
  // The object holds only `market`, the one property the date formatters read from the
  // environment; the double cast lets it stand in for the whole type.
  vi.spyOn(AppEnvironment, "instance", "get").mockReturnValue({ market } as unknown as AppEnvironment);
  LanguageManager.currentLang = language;
}

// Indonesian names load on demand, and until they arrive the formatter falls back on Intl's. The
// "Agt" expected below would then come out as "Agu".
beforeAll(() => prepareDateLanguage("ID"));

afterEach(() => {
  vi.restoreAllMocks();
  // The language is assigned directly and not through a spy, so restoring the mocks does not undo
  // it.
  LanguageManager.currentLang = "EN";
});

/**
 * Months count from zero, so 2 is March. The single-digit day, minute and second make missing
 * padding visible.
 */
const march5 = new Date(2024, 2, 5, 14, 7, 9);

describe("dates by UI language", () => {
  // The market stays PH, so the differences come from the language alone. The short form varies
  // both the pattern and the month names; the long form keeps "d MMM yyyy" and varies only the
  // names, which is why HK gives "05/03/2024" but "5 Mar 2024".
  it.each<[BusinessLanguage, string, string]>([
    ["EN", "05 Mar 2024", "5 Mar 2024"],
    ["VN", "05 Mar 2024", "5 Mar 2024"],
    ["MY", "05 Mac 2024", "5 Mac 2024"],
    ["HK", "05/03/2024", "5 Mar 2024"],
    ["TW", "05/03/2024", "5 Mar 2024"],
    ["TH", "05/03/2024", "5 มี.ค. 2024"],
    ["ID", "05-Mar-2024", "5 Mar 2024"],
    ["JP", "2024/03/05", "5 Mar 2024"],
  ])("%s: dateToddMMyyyy %s, dateStrToDMMMYYYY %s", (language, short, long) => {
    inMarket("PH", language);
    expect(Format.dateToddMMyyyy(march5)).toBe(short);
    expect(Format.dateStrToDMMMYYYY("2024-03-05 14:07:09")).toBe(long);
  });

  it.each<[BusinessLanguage, string]>([
    ["EN", "Aug"],
    ["ID", "Agt"],
    ["MY", "Ogo"],
    ["TH", "ส.ค."],
  ])("%s names August %s", (language, month) => {
    inMarket("PH", language);
    expect(Format.dateStrToMMM("2024-08-01 00:00:00")).toBe(month);
    // formatDate takes English month names whatever the UI language, so this stays "Aug" in every
    // row.
    expect(Format.formatDate(new Date(2024, 7, 1), "MMM")).toBe("Aug");
  });
});

describe("date-times by market", () => {
  // Here the language stays English and the market alone picks between digits and a named month.
  it.each<[BusinessLine, string, string, string]>([
    ["PH", "05 Mar 14:07", "05 Mar 2024 14:07", "05 Mar 2024 14:07:09"],
    ["SG", "05 Mar 14:07", "05 Mar 2024 14:07", "05 Mar 2024 14:07:09"],
    ["ID", "05 Mar 14:07", "05 Mar 2024 14:07", "05 Mar 2024 14:07:09"],
    ["HK", "05/03 14:07", "05/03/2024 14:07", "05/03/2024 14:07:09"],
    ["TW", "05/03 14:07", "05/03/2024 14:07", "05/03/2024 14:07:09"],
    ["TH", "05/03 14:07", "05/03/2024 14:07", "05/03/2024 14:07:09"],
  ])("%s", (market, dayTime, dateTime, dateTimeSeconds) => {
    inMarket(market, "EN");
    expect(Format.dateToddMMHHmm(march5)).toBe(dayTime);
    expect(Format.dateToddMMyyyyHHmm(march5)).toBe(dateTime);
    expect(Format.dateToddMMyyyyHHmmss(march5)).toBe(dateTimeSeconds);
  });

  it("follows the UI language for month names in a named-month market", () => {
    inMarket("PH", "ID");
    // The PH market chooses the pattern with a named month, and the Indonesian language then
    // supplies "Des" for month index 11.
    expect(Format.dateToddMMyyyyHHmm(new Date(2024, 11, 24, 9, 5))).toBe("24 Des 2024 09:05");
  });
});

describe("server date texts", () => {
  // The columns after the text are the results of dateStrToddMMyyyy, dateStrToDDMMM and
  // dateStrToMMM. A text that does not parse is handed back by the first and emptied by the other
  // two: 2023 has no 29 February, hour 24 is above 23, and "T" is not the expected space. "24-1-5
  // 9:05:00" does parse, as the year 24, so it is refused by the year range and even the first
  // result is empty.
  it.each([
    ["2024-03-05 14:07:09", "05 Mar 2024", "05 Mar", "Mar"],
    ["not a date", "not a date", "", ""],
    ["2024-13-05 14:07:09", "2024-13-05 14:07:09", "", ""],
    ["", "", "", ""],
    ["2023-02-29 00:00:00", "2023-02-29 00:00:00", "", ""],
    ["2024-02-29 23:59:59 ", "29 Feb 2024", "29 Feb", "Feb"],
    ["0000-01-01 00:00:00", "0000-01-01 00:00:00", "", ""],
    ["1924-1-5 9:05:00", "05 Jan 1924", "05 Jan", "Jan"],
    // A year no one means: a date, but none to show.
    ["24-1-5 9:05:00", "", "", ""],
    ["2024-03-05 24:00:00", "2024-03-05 24:00:00", "", ""],
    ["2024-03-05T14:07:09", "2024-03-05T14:07:09", "", ""],
  ])("%j", (text, ddMMyyyy, ddMMM, mmm) => {
    inMarket("PH", "EN");
    expect(Format.dateStrToddMMyyyy(text)).toBe(ddMMyyyy);
    expect(Format.dateStrToDDMMM(text)).toBe(ddMMM);
    expect(Format.dateStrToMMM(text)).toBe(mmm);
  });

  it("formats epoch milliseconds in local time and gives '' for an unreadable one", () => {
    const epoch = march5.getTime();
    // The epoch value was made from local fields and is written back in local fields, so the
    // result does not depend on the machine's time zone.
    expect(Format.formatDateSinceEpoch(epoch, "dd/MM/yyyy HH:mm:ss")).toBe("05/03/2024 14:07:09");
    expect(Format.dateToDDMMM(epoch)).toBe("05 Mar");
    expect(Format.dateToDDMMM(Number.NaN)).toBe("");
  });
});

describe("count-downs", () => {
  // 3,723,000 ms is 3723 seconds: one hour, then 123 seconds, which make 2 minutes and 3 seconds.
  // 100 hours stay "100" in the long form and vanish from the short one. 59,999 ms is cut to 59
  // seconds, not rounded up to a minute.
  it.each([
    [3_723_000, "01:02:03", "02:03"],
    [100 * 3_600_000, "100:00:00", "00:00"],
    [59_999, "00:00:59", "00:59"],
    [0, "00:00:00", "00:00"],
    [36_000_000 + 599_000, "10:09:59", "09:59"],
  ])("%s ms", (ms, hhmmss, mmss) => {
    expect(Format.downTime(ms)).toBe(hhmmss);
    expect(Format.downTimeToMMss(ms)).toBe(mmss);
  });
});

describe("ordinals", () => {
  // The last two digits are tested before the last one: 111 leaves 11 and takes "th", while 101
  // leaves 1 and takes "st".
  it.each([
    [1, "1st"],
    [2, "2nd"],
    [3, "3rd"],
    [4, "4th"],
    [11, "11th"],
    [12, "12th"],
    [13, "13th"],
    [21, "21st"],
    [22, "22nd"],
    [101, "101st"],
    [111, "111th"],
    [112, "112th"],
    [122, "122nd"],
    [0, "0"],
  ])("%s is %s", (n, ordinal) => {
    expect(Format.ordinalIntSuffix(n)).toBe(ordinal);
    expect(Format.ordinalSuffix(String(n))).toBe(ordinal);
  });

  it.each<[string | null | undefined, string]>([
    [null, ""],
    [undefined, ""],
    ["", ""],
    ["12a", "12a"],
    ["1.5", "1.5"],
  ])("ordinalSuffix(%j) is %j", (text, result) => {
    expect(Format.ordinalSuffix(text)).toBe(result);
  });
});

describe("same texts as the date library", () => {
  const localeOf = { EN: enUS, ID: id, MY: ms, TH: th } as const;
  // Together the patterns use every field the formatter can write, plus quoted text and the
  // doubled quote that stands for a single one.
  const patterns = [
    "dd/MM/yyyy",
    "dd-MMM-yyyy",
    "yyyy/MM/dd",
    "dd MMM yyyy",
    "d MMM yyyy",
    "dd MMM HH:mm:ss",
    "MMM",
    "yyyy-MM-dd HH:mm:ss.SSS",
    "y yy M d H m s",
    "'at' HH 'o''clock' ''",
  ];
  // The years a person can mean; the formatters write nothing outside them (see "far dates").
  const dates = fc.date({
    min: new Date(1900, 0, 1),
    max: new Date(2199, 11, 31, 23, 59),
    noInvalidDate: true,
  });

  it.each(Object.keys(localeOf) as (keyof typeof localeOf)[])("%s month names and fields", (language) => {
    inMarket("PH", language);
    fc.assert(
      fc.property(dates, fc.constantFrom(...patterns), (date, pattern) => {
        expect(Format.formatWithLocal(date, pattern)).toBe(
          format(date, pattern, { locale: localeOf[language] }),
        );
      }),
    );
  });

  it("reads the server pattern as the library does", () => {
    // Around each field's limits, with and without leading zeros.
    const field = (max: number, width: number) =>
      fc
        .tuple(fc.integer({ min: 0, max }), fc.integer({ min: 0, max: width }))
        .map(([n, zeros]) => String(n).padStart(zeros, "0"));
    // Month 13, day 32, hour 24 and second 60 lie one past the last valid value, so both accepted
    // and refused texts come up. The tail "  x" must be refused, because only white space may
    // follow the seconds.
    const serverLike = fc
      .tuple(
        fc.oneof(field(10, 4), field(10_000, 5)),
        field(13, 3),
        field(32, 3),
        field(24, 2),
        field(60, 2),
        field(60, 2),
        fc.constantFrom("", " ", "  x", "\t"),
      )
      .map(([y, mo, d, h, mi, s, tail]) => `${y}-${mo}-${d} ${h}:${mi}:${s}${tail}`);
    inMarket("PH", "EN");
    // Few generated years fall between 1900 and 2199, so many runs are needed to reach texts that
    // yield a date to show.
    fc.assert(
      fc.property(fc.oneof(serverLike, fc.string()), (text) => {
        const date = parse(text, "yyyy-MM-dd HH:mm:ss", new Date(), { locale: enUS });
        const year = date.getFullYear();
        // The library writes years outside 1900 to 2199 but the formatter does not, so the
        // expected text is emptied for them here.
        const expected =
          Number.isNaN(date.getTime()) || year < 1900 || year > 2199
            ? ""
            : format(date, "d MMM yyyy", { locale: enUS });
        expect(Format.dateStrToDMMMYYYY(text)).toBe(expected);
      }),
      { numRuns: 2000 },
    );
  });

  it("refuses fields it does not write", () => {
    // "EEE" is a letter run without a writer; it must throw, not appear as literal text.
    expect(() => Format.formatDate(march5, "EEE dd")).toThrow(RangeError);
  });
});

describe("hostile values", () => {
  // Negative zero is a valid time, the epoch, and has its own test below. Object.is tells it from
  // plain zero, which `===` would not.
  const unreadable = hostileValues.filter((value) => !Object.is(value, -0));
  const epochZero = new Date(0);

  it.each(unreadable)("a date of %j gives the empty text in every date formatter", (value) => {
    inMarket("PH", "EN");
    const date = new Date(loose<number>(value));
    if (value === null) return; // new Date(null) is the epoch; the epoch-millisecond forms below cover null.
    expect(Format.formatDate(date, "dd MMM yyyy")).toBe("");
    expect(Format.formatWithLocal(date, "dd MMM yyyy")).toBe("");
    expect(Format.dateToddMMyyyy(date)).toBe("");
    expect(Format.dateToddMMHHmm(date)).toBe("");
    expect(Format.dateToddMMyyyyHHmm(date)).toBe("");
    expect(Format.dateToddMMyyyyHHmmss(date)).toBe("");
  });

  it.each(unreadable)("epoch milliseconds of %j give the empty text", (value) => {
    // The raw number is checked before a Date is built, so null gives "" here although `new
    // Date(null)` is the epoch.
    expect(Format.formatDateSinceEpoch(loose(value), "dd/MM/yyyy")).toBe("");
    expect(Format.dateToDDMMM(loose(value))).toBe("");
  });

  it("writes negative zero as the epoch", () => {
    inMarket("PH", "EN");
    // The comparison is with another formatted date and not a literal, because the local day of
    // the epoch varies: west of UTC it is 31 December 1969.
    expect(Format.formatDateSinceEpoch(-0, "dd MMM yyyy")).toBe(Format.formatDate(epochZero, "dd MMM yyyy"));
    expect(Format.dateToddMMyyyy(new Date(-0))).toBe(Format.dateToddMMyyyy(epochZero));
  });

  // Only strings can be handed back by the first form, so numbers and null give "" throughout.
  // "1e30" and the year 9000000 are strings that miss the server pattern, which takes at most four
  // year digits, and so return unchanged.
  it.each([
    [9e15, "", "", "", ""],
    [-9e15, "", "", "", ""],
    [Number.NaN, "", "", "", ""],
    [Number.POSITIVE_INFINITY, "", "", "", ""],
    [-0, "", "", "", ""],
    [1e21, "", "", "", ""],
    ["1e30", "1e30", "", "", ""],
    ["", "", "", "", ""],
    [null, "", "", "", ""],
    ["9000000-01-01 00:00:00", "9000000-01-01 00:00:00", "", "", ""],
  ])("server date text %j: %j, %j, %j, %j", (value, ddMMyyyy, dMMMyyyy, ddMMM, mmm) => {
    inMarket("PH", "EN");
    expect(Format.dateStrToddMMyyyy(loose(value))).toBe(ddMMyyyy);
    expect(Format.dateStrToDMMMYYYY(loose(value))).toBe(dMMMyyyy);
    expect(Format.dateStrToDDMMM(loose(value))).toBe(ddMMM);
    expect(Format.dateStrToMMM(loose(value))).toBe(mmm);
  });

  // 9e15 ms is exactly 2,500,000,000 hours, leaving zero minutes and seconds. 1e21 ms is 1e18
  // seconds, of which 2800 remain after whole hours: 46 minutes and 40 seconds. Large results must
  // be written in full digits, without an exponent, and numeric strings are not converted.
  it.each([
    [9e15, "2500000000:00:00", "00:00", "9000000000000000th"],
    [-9e15, "-2500000000:00:00", "00:00", "-9000000000000000th"],
    [Number.NaN, "", "", ""],
    [Number.POSITIVE_INFINITY, "", "", ""],
    [-0, "00:00:00", "00:00", "0"],
    [1e21, "277777777777777:46:40", "46:40", "1000000000000000000000th"],
    [1e25, "2777777777777778000:46:40", "46:40", "10000000000000000000000000th"],
    ["1e30", "", "", ""],
    ["", "", "", ""],
    [null, "", "", ""],
  ])("%j: count-down %j, minutes %j, ordinal %j", (value, hhmmss, mmss, ordinal) => {
    expect(Format.downTime(loose(value))).toBe(hhmmss);
    expect(Format.downTimeToMMss(loose(value))).toBe(mmss);
    expect(Format.ordinalIntSuffix(loose(value))).toBe(ordinal);
  });
});

describe("far dates", () => {
  // Both limits are inclusive and read in local time: the last minute of 1899 and the first moment
  // of 2200 are already refused.
  it.each([
    [new Date(1900, 0, 1), true, "01 Jan 1900"],
    [new Date(2199, 11, 31, 23, 59), true, "31 Dec 2199"],
    [new Date(1899, 11, 31, 23, 59), false, ""],
    [new Date(2200, 0, 1), false, ""],
    [new Date(253402300799000), false, ""],
    [new Date(253402300800000), false, ""],
    [new Date(-62198755200000), false, ""],
    [new Date(-62135596800000), false, ""],
    [new Date(9e15), false, ""],
    [new Date(Number.NaN), false, ""],
  ])("%s is shown: %s, as %j", (date, isShown, text) => {
    inMarket("PH", "EN");
    expect(isShownDate(date)).toBe(isShown);
    expect(Format.dateToddMMyyyy(date)).toBe(text);
    expect(Format.formatWithLocal(date, "dd MMM yyyy")).toBe(text);
  });

  // A text in the server's pattern is rewritten without its seconds. Any other text is searched
  // for standalone numbers of four or more digits: "31 Dec 9999" holds one out of range and is
  // emptied, while "Today" holds none and is kept.
  it.each([
    ["2024-03-05 14:07:09", "05 Mar 2024 14:07"],
    ["9999-12-31 23:59:59", ""],
    ["0001-01-01 00:00:00", ""],
    ["1899-12-31 23:59:59", ""],
    ["05 Mar 2024", "05 Mar 2024"],
    ["05 Mar 2024 14:07", "05 Mar 2024 14:07"],
    ["31 Dec 9999", ""],
    ["01 Jan 10000", ""],
    ["01 Jan -0001", ""],
    ["from 01 Jan 0001", ""],
    ["Today", "Today"],
    ["", ""],
    [null, ""],
    [9e15, ""],
  ])("the date text %j is shown as %j", (text, shown) => {
    inMarket("PH", "EN");
    expect(shownDateText(loose(text))).toBe(shown);
  });
});
