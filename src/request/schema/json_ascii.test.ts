/*
 * Checks that rewriting UTF-8 JSON bytes as escaped ASCII text does not change what a parser makes
 * of them. Each text is encoded, placed inside a larger buffer and converted; the parsed result is
 * then compared with that of the original text. Invalid JSON must still fail to parse, whereas
 * malformed UTF-8 and a character right after a backslash must give null. The converter reuses a
 * module-level buffer between calls, so one case runs a long reply before a short one.
 */
import { describe, expect, it } from "vitest";
import { asciiJsonText } from "./json_ascii";
import { isWholeDecimalAt } from "./json_number";
import { parseJson } from "./lossless_json";

const encoder = new TextEncoder();
/**
 * Throws on malformed bytes instead of substituting U+FFFD, and keeps a leading byte order mark in
 * the text.
 */
const exact = new TextDecoder("utf-8", { fatal: true, ignoreBOM: true });

/** The bytes at an odd offset into a larger buffer, as a reply's text lies in its message. */
function inMessage(bytes: Uint8Array, offset = 3): Uint8Array {
  // 0xff does not occur in UTF-8, so a scan that strays outside the text meets a non-ASCII byte
  // instead of harmless zeros.
  const message = new Uint8Array(bytes.length + offset + 5).fill(0xff);
  message.set(bytes, offset);
  // A view, not a copy: the converter reads words from the underlying buffer, so byteOffset has to
  // stay at `offset`.
  return message.subarray(offset, offset + bytes.length);
}

/**
 * Turns a throw into a value, so a test can assert on failure as on any result.
 */
function outcome(parse: () => unknown): { value: unknown } | { error: string } {
  try {
    return { value: parse() };
  } catch (error) {
    return { error: String(error) };
  }
}

describe("asciiJsonText", () => {
  // In the sixteen-string case each "é" starts 53 bytes after the previous one (18, 71, 124, ...).
  // As 53 is odd, the sixteen starts cover every remainder modulo 16.
  it.each<[string, string]>([
    ["plain ASCII", '{"a":"b","n":[1,2.5,-0,1e3]}'],
    ["a three-byte character", '{"amount":"₱1,250.00"}'],
    ["two-byte characters", '["café","Ünïcødé","£"]'],
    ["a character as the last byte but one", '"é"'],
    ["a character beyond the basic plane", '{"face":"😀 and 𝄞"}'],
    ["characters next to each other", '"₱₱😀é😀"'],
    ["a character at the very start of a string and at its end", '["₱","x₱","₱x"]'],
    ["a key of non-ASCII characters", '{"名前":"値","₱":1}'],
    ["escapes next to characters", '["\\n₱\\t","\\u20b1₱","\\"₱\\"","\\\\ ₱"]'],
    ["line and paragraph separators", '"\u2028\u2029"'],
    ["a byte order mark inside a string", '"\uFEFF"'],
    ["non-characters", '"\uFFFE\uFFFF\u{10FFFF}"'],
    ["whole decimals around characters", '{"a":"₱100.00","b":100.00,"c":"1e2₱","d":1e2}'],
    ["long runs between characters", `["${"x".repeat(37)}₱${"y".repeat(1029)}é","z"]`],
    [
      "characters at every place of a sixteen-byte step",
      JSON.stringify(Array.from({ length: 16 }, (_, at) => `${"x".repeat(16 + at)}é${"y".repeat(31 - at)}`)),
    ],
  ])("parses %s to the value of the text itself", (_case, text) => {
    // At every offset from a four-byte boundary, where the reader steps four bytes at a time.
    for (const offset of [0, 1, 2, 3]) {
      const ascii = asciiJsonText(inMessage(encoder.encode(text), offset));
      expect(ascii).not.toBeNull();
      expect([...(ascii ?? "")].every((character) => character.charCodeAt(0) < 0x80)).toBe(true);
      // Values are compared, not texts, because the escapes make the two texts differ.
      expect(JSON.parse(ascii ?? "")).toEqual(JSON.parse(text));
    }
  });

  it("keeps the whole decimals that parseJson notes", () => {
    const text = '{"label":"₱4,333.00","amount":4333.0,"rows":[{"fee":"₱0.00","value":0.00}]}';
    const value = parseJson(asciiJsonText(inMessage(encoder.encode(text))) ?? "") as {
      rows: object[];
    };
    // toEqual does not see the whole-decimal notes, which are kept outside the enumerable
    // properties, so the lines below ask for them directly. "label" holds ".00" only inside a
    // string and must not be noted.
    expect(value).toEqual(parseJson(text));
    expect(isWholeDecimalAt(value, "amount")).toBe(true);
    expect(isWholeDecimalAt(value.rows[0] as object, "value")).toBe(true);
    expect(isWholeDecimalAt(value, "label")).toBe(false);
  });

  it.each<[string, string]>([
    ["a character outside any string", "[1,₱]"],
    ["a character after the last value", '{"a":1}₱'],
    ["a byte order mark before the text", '\uFEFF{"a":1}'],
    ["a control character in a string", '["₱\u0001"]'],
    ["an unterminated string", '["₱'],
  ])("leaves %s as invalid as it was", (_case, text) => {
    const ascii = asciiJsonText(inMessage(encoder.encode(text)));
    expect(ascii).not.toBeNull();
    expect(outcome(() => JSON.parse(ascii ?? ""))).toHaveProperty("error");
    expect(outcome(() => JSON.parse(text))).toHaveProperty("error");
  });

  // Two cases decode to a number that is then refused: ed a0 80 gives 0xd800, a surrogate, and f4
  // 90 80 80 gives 0x110000, just past the last code point.
  it.each<[string, number[]]>([
    ["a lone continuation byte", [0x22, 0x80, 0x22]],
    ["an overlong two-byte form", [0x22, 0xc0, 0xaf, 0x22]],
    ["an overlong three-byte form", [0x22, 0xe0, 0x80, 0xaf, 0x22]],
    ["an encoded surrogate", [0x22, 0xed, 0xa0, 0x80, 0x22]],
    ["a code point beyond U+10FFFF", [0x22, 0xf4, 0x90, 0x80, 0x80, 0x22]],
    ["a byte that never starts a character", [0x22, 0xff, 0x22]],
    ["a sequence cut by the end of the text", [0x22, 0xe2, 0x82]],
    ["a sequence cut by an ASCII byte", [0x22, 0xe2, 0x82, 0x22]],
  ])("gives null for %s, which the exact decoder refuses", (_case, bytes) => {
    const text = inMessage(new Uint8Array(bytes));
    expect(asciiJsonText(text)).toBeNull();
    expect(() => exact.decode(text)).toThrow();
  });

  it("gives null for a character after a backslash, whose escape would change the text", () => {
    // "\₱" is a bad escape; "\\u20b1" would be a valid escaped backslash.
    const text = '["\\₱"]';
    // The converter looks only at the byte before the character, so a complete escaped backslash
    // directly before one gives null as well. That is why the earlier escape case has a space
    // between them.
    expect(asciiJsonText(inMessage(encoder.encode(text)))).toBeNull();
    expect(outcome(() => JSON.parse(text))).toHaveProperty("error");
  });

  it("gives an ASCII text as it is, and the same text for a second, shorter reply", () => {
    const long = `{"a":"${"₱".repeat(300)}"}`;
    const short = '{"b":"é"}';
    expect(asciiJsonText(inMessage(encoder.encode('{"plain":true}')))).toBe('{"plain":true}');
    expect(JSON.parse(asciiJsonText(encoder.encode(long)) ?? "")).toEqual(JSON.parse(long));
    // The long reply needs 1808 bytes in the kept buffer and this one only 14. Decoding past those
    // 14 would append remains of the long reply.
    expect(asciiJsonText(encoder.encode(short))).toBe('{"b":"\\u00e9"}');
  });
});
