/*
 * Runs two formatter chains, one for an e-mail field and one for a message field, through
 * applyFormatters, and then the length limiter by itself. Each case builds the old and the new
 * editing value with the same helper and compares only the resulting text, so the selection goes
 * unchecked. The chains are put together here, so they do not follow a change made to the
 * formatters elsewhere.
 */
import { describe, expect, it } from "vitest";
import {
  disableFirstLastSpaceRegExp,
  disableFirstLastSpaceRegExp2,
} from "../../../services/utils/format/regexp_utils";
import { applyFormatters } from "../../../services/utils/interaction/editing_value";
import type { TextEditingValue } from "../../../services/utils/interaction/price_limit_filter_formatter";
import { FilteringTextInputFormatter } from "../../../shared/logic/filtering_text_input_formatter";
import { LengthLimitingTextInputFormatter, LowerCaseTextFormatter } from "./text_formatters";

/**
 * The caret sits collapsed at the end, as after typing. Its offset counts UTF-16 code units, as
 * text.length does, not characters.
 */
const at = (text: string, isComposing = false): TextEditingValue => ({
  text,
  selection: { baseOffset: text.length, extentOffset: text.length },
  isComposing,
});

const email = [
  new LowerCaseTextFormatter(),
  FilteringTextInputFormatter.allow(disableFirstLastSpaceRegExp()),
];
const message = [
  new LengthLimitingTextInputFormatter(2000),
  FilteringTextInputFormatter.allow(disableFirstLastSpaceRegExp2()),
];

describe("the e-mail field", () => {
  // A leading space empties the whole text instead of being trimmed, while a space at the end is
  // just dropped. The last row stays "Ana" because LowerCaseTextFormatter returns a composing
  // value untouched.
  it.each<[string, string, boolean, string]>([
    ["upper case", "Ana@Mail.PH", false, "ana@mail.ph"],
    ["a space typed at the end", "ana@mail.ph ", false, "ana@mail.ph"],
    ["a leading space", " ana@mail.ph", false, ""],
    ["a composing candidate", "Ana", true, "Ana"],
  ])("%s", (_case, typed, isComposing, shown) => {
    expect(applyFormatters(email, at(""), at(typed, isComposing)).text).toBe(shown);
  });
});

describe("the message field", () => {
  // A refused character ends the text, and what follows it goes too: "Order *urgent* please" keeps
  // "Order " with its trailing space.
  it.each<[string, string, string]>([
    ["an apostrophe", "Salamat po'", "Salamat po"],
    ["a pasted asterisk", "Order *urgent* please", "Order "],
    ["a backslash", "a\\b", "a"],
    ["plain text", "Hello, Orvel!", "Hello, Orvel!"],
  ])("%s", (_case, typed, shown) => {
    expect(applyFormatters(message, at(""), at(typed)).text).toBe(shown);
  });

  it("counts characters, so 2000 emoji fit although they are 4000 code units", () => {
    // One more than the limit. Each emoji takes two code units, so the cut leaves 2000 characters
    // with a length of 4000; a cut by length would keep only 1000 of them.
    const emoji = "🙂".repeat(2001);
    const shown = applyFormatters(message, at(""), at(emoji)).text;
    expect([...shown]).toHaveLength(2000);
    expect(shown.length).toBe(4000);
  });
});

describe("the length limiter", () => {
  // From an empty old text, 151 characters are cut to 150. From an old text of exactly 150, the
  // old value is returned instead, so the extra key is dropped and no earlier character is pushed
  // out.
  it.each<[string, string, string]>([
    ["a long paste is cut", "", "x".repeat(151)],
    ["a key at the limit keeps the old text", "y".repeat(150), `${"y".repeat(150)}z`],
  ])("%s", (_case, old, typed) => {
    const result = new LengthLimitingTextInputFormatter(150).formatEditUpdate(at(old), at(typed));
    expect(result.text).toBe(old === "" ? "x".repeat(150) : old);
  });
});
