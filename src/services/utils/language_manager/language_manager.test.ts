/*
 * Starts the language manager with various language numbers and JSON tables, then reads the
 * outcome through currentLang and getValue. The language and the string table are shared module
 * state, so they are put back before each test. A start sets the language first and replaces the
 * table last, which is why a failed start can change one and keep the other.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { getValue } from "../../localized_resource/localized";
import {
  BusinessLanguage,
  businessLanguages,
  businessLanguageText,
  LanguageManager,
} from "./language_manager";

const start = (languageJson: string | null, currentLanguage = 1) =>
  LanguageManager.init({ currentLanguage, languageJson });

beforeEach(() => {
  LanguageManager.resetTable();
  LanguageManager.currentLang = BusinessLanguage.EN;
});

describe("BusinessLanguage", () => {
  // The position in this list is the contract: number n selects entry n - 1, so moving an entry
  // would change the language of existing numbers.
  it("orders the languages as the host numbers them", () => {
    expect(businessLanguages).toEqual(["EN", "HK", "TH", "TW", "ID", "VN", "JP", "MY"]);
  });

  it("writes a value as its qualified name", () => {
    expect(businessLanguageText(BusinessLanguage.TH)).toBe("BusinessLanguage.TH");
  });
});

describe("LanguageManager.init", () => {
  // 3 reads index 2, "TH". 0, 9, -1 and NaN give indexes with no entry, and the fallback is
  // English.
  it.each([
    [1, "EN"],
    [2, "HK"],
    [3, "TH"],
    [8, "MY"],
    [0, "EN"],
    [9, "EN"],
    [-1, "EN"],
    [Number.NaN, "EN"],
  ])("language number %d selects %s", (number, language) => {
    // Starting from Japanese proves that an "EN" result was set by init and not left over from the
    // reset.
    LanguageManager.currentLang = BusinessLanguage.JP;
    start("{}", number);
    expect(LanguageManager.currentLang).toBe(language);
  });

  it("installs the table of each start in place of the previous one", () => {
    start('{"a": "first a", "b": "first b"}');
    expect([getValue("a"), getValue("b")]).toEqual(["first a", "first b"]);
    start('{"b": "second b", "c": "second c"}');
    // "a" reads as empty after the second start because tables are replaced, not merged.
    expect([getValue("a"), getValue("b"), getValue("c")]).toEqual(["", "second b", "second c"]);
  });

  // "e" is stored as an empty text while "z", "o" and "l" are left out of the table, yet getValue
  // gives "" for all four.
  it("reads numbers and booleans as their text and other values as missing", () => {
    start('{"n": 12.5, "t": true, "f": false, "z": null, "o": {"x": "y"}, "l": ["x"], "e": ""}');
    expect(["n", "t", "f", "z", "o", "l", "e"].map(getValue)).toEqual([
      "12.5",
      "true",
      "false",
      "",
      "",
      "",
      "",
    ]);
  });

  it("fails on an absent table, keeping the language it read and the table it had", () => {
    start('{"a": "kept"}');
    expect(() => start(null, 3)).toThrow(new Error("initParams.languageJson is null"));
    // Language 3 was applied before the missing table was noticed, so it stays although init
    // threw.
    expect(LanguageManager.currentLang).toBe("TH");
    expect(getValue("a")).toBe("kept");
  });

  // The first two fail in JSON.parse. The others parse well but yield a list, null, a text or a
  // number, and are refused before the new table is installed.
  it.each([
    ["not json", "not valid JSON"],
    ['{"a": ', "not valid JSON"],
    ["[]", "not a JSON object"],
    ["null", "not a JSON object"],
    ['"text"', "not a JSON object"],
    ["42", "not a JSON object"],
  ])("fails on %j and keeps the previous table", (json, message) => {
    start('{"a": "kept"}');
    expect(() => start(json)).toThrow(message);
    expect(getValue("a")).toBe("kept");
  });
});

it("resetTable installs an empty table", () => {
  start('{"a": "text"}');
  LanguageManager.resetTable();
  expect(getValue("a")).toBe("");
});
